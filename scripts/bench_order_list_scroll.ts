// The order list's past-orders tab with 300 orders, loaded page by page, scrolled from its top to its end 60
// pixels a frame at a 4x CPU slowdown in Chromium, stand-alone against the simulated gateway on loopback:
// per pass the frames, the worst and the median frame, the frames over 32 ms, and the garbage collections
// of the pass (major ones and their longest pause) and how much the JS and the DOM heaps grew. Each checkout's list is loaded once, in a page of its
// own; the passes then take turns. With `--against DIR` (another checkout, e.g. a worktree of main) its
// module is built for the same stack and measured in the same rounds.
// Run: npx tsx scripts/bench_order_list_scroll.ts [rounds] [--against DIR]   (port block from E2E_PORT_BASE)
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { gatewayUrl, resetStandAloneOrders, standAloneUserId } from '../tests/e2e/support/stack_urls';
import { benchArgs, inTurns, phonePage, stats } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(5);
const ORDERS = 300;
const picture = readFileSync('public/assets/images/common/car_image_placeholder.png');

interface Results {
  worst: number[];
  median: number[];
  over32: number[];
  majorGcs: number[];
  longestMajorGc: number[];
  jsGrowthKb: number[];
  domGrowthKb: number[];
}

/** A finger drag up at the list's end: asks for the next page. */
async function pushUp(cdp: CDPSession) {
  const [x, y] = [187, 500];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 30 * step }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const LIST = `(() => {
  let list = document.querySelector('[data-testid="order-card"]').parentElement;
  while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
  return list;
})()`;

/** The main thread's time of each frame, from its animation frame to the end of its rendering. */
const SCROLL_PASS = `(async () => {
  const list = ${LIST};
  list.scrollTop = 0;
  const channel = new MessageChannel();
  let rendered = () => {};
  channel.port1.onmessage = () => rendered();
  const step = () => new Promise((resolve) => requestAnimationFrame(() => {
    const start = performance.now();
    list.scrollTop += 60;
    rendered = () => resolve(performance.now() - start);
    channel.port2.postMessage(0);
  }));
  const times = [];
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) times.push(await step());
  channel.port1.close();
  return times;
})()`;

async function openList(browser: Browser, origin: string) {
  const { page, cdp } = await phonePage(browser, '');
  // The car pictures come from a picture host, as they do in use (the fixtures' host does not exist).
  await page.route('https://img.example.test/**', (route) =>
    route.fulfill({ body: picture, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' } }),
  );
  await page.goto(`${origin}/`);
  await page.getByText('海外租车-订单列表').click();
  await page.locator('[data-orders="5"]').waitFor();
  await page.getByRole('tab', { name: '历史订单' }).click();
  await page.locator('[data-orders="10"]').waitFor();
  for (let count = 20; count <= ORDERS; count += 10) {
    await page.evaluate(`(${LIST}).scrollTo(0, 1e9)`);
    await pushUp(cdp);
    await page.locator(`[data-orders="${count}"]`).waitFor();
  }
  await page.evaluate(SCROLL_PASS);
  return { page, cdp };
}

async function measurePass(browser: Browser, page: Page, cdp: CDPSession, results: Results) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8'] });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The heaps' growth between samples, summed: what the pass allocated that counts towards a major GC
  // (the young generation's share of the JS heap counts too; the DOM's heap has none).
  const pass = page.evaluate<number[]>(SCROLL_PASS);
  let done = false;
  void pass.then(() => (done = true));
  let last = await cdp.send('Runtime.getHeapUsage');
  let [js, dom] = [0, 0];
  while (!done) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await cdp.send('Runtime.getHeapUsage');
    js += Math.max(0, now.usedSize - last.usedSize);
    dom += Math.max(0, (now.embedderHeapUsedSize ?? 0) - (last.embedderHeapUsedSize ?? 0));
    last = now;
  }
  const times = await pass;
  results.jsGrowthKb.push(Math.round(js / 1024));
  results.domGrowthKb.push(Math.round(dom / 1024));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; ph: string; dur?: number }[];
  };
  const majors = trace.traceEvents.filter((e) => e.name === 'MajorGC' && e.ph === 'X');
  const sorted = [...times].sort((a, b) => a - b);
  results.worst.push(Math.round(sorted.at(-1)! * 10) / 10);
  results.median.push(Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10);
  results.over32.push(times.filter((t) => t > 32).length);
  results.majorGcs.push(majors.length);
  results.longestMajorGc.push(Math.round(Math.max(0, ...majors.map((e) => (e.dur ?? 0) / 1000))));
}

async function main() {
  const results = [0, 1].map((): Results => ({
    worst: [],
    median: [],
    over32: [],
    majorGcs: [],
    longestMajorGc: [],
    jsGrowthKb: [],
    domGrowthKb: [],
  }));
  const lists: { page: Page; cdp: CDPSession }[] = [];
  const trees = await inTurns(
    ROUNDS + 1,
    against,
    'bench-order-scroll-dist',
    async (browser, origin, tree, round) => {
      if (round === 0) {
        // The gateway keeps one stand-alone user's orders: both lists load the same 300.
        if (tree === 0 || !against) {
          await resetStandAloneOrders();
          await fetch(`${gatewayUrl()}__control/orders/past`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ userId: standAloneUserId(), count: 276 }),
          });
        }
        lists[tree] = await openList(browser, origin);
        return;
      }
      await measurePass(browser, lists[tree].page, lists[tree].cdp, results[tree]);
    },
  );
  console.log(`rounds: ${ROUNDS}, CPU slowdown 4x, interleaved passes of ${ORDERS} orders; ms`);
  trees.forEach((tree, i) => {
    const r = results[i];
    console.log(`${tree}:`);
    for (const key of Object.keys(r) as (keyof Results)[])
      console.log(`  ${key}: ${JSON.stringify(stats(r[key]))} ${JSON.stringify(r[key])}`);
  });
}

await main();
