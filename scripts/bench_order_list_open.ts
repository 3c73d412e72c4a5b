// The order list's opening at a 4x CPU slowdown in Chromium, stand-alone against the simulated gateway on
// loopback. Each round, in a fresh browser context: the list opened from the test home page, closed, and
// opened again (its code then loaded, as after a second booking); for each opening the longest task from
// the tap until the first tab's cards have been painted and the page has settled, and the time from the
// tap to those cards painted. With `--against DIR` (another checkout, e.g. a worktree of main) its module
// is built for the same stack and measured in the same rounds, taking turns. `--trace FILE` writes a
// Chromium trace of the last round's two openings.
// Run: npx tsx scripts/bench_order_list_open.ts [rounds] [--against DIR] [--trace FILE]   (builds the module
// as the end-to-end tests do; port block from E2E_PORT_BASE, default 18180)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { resetStandAloneOrders } from '../tests/e2e/support/stack_urls';
import { PAINT_AND_LONG_TASKS, benchArgs, inTurns, longestSince, phonePage, stats } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(7);
const traceAt = process.argv.indexOf('--trace');
const traceFile = traceAt >= 0 ? resolve(process.argv[traceAt + 1]) : undefined;
const LIST = '/module/internationalRentCar/orderList';
/** The first refresh runs 300 ms after the tab is built and the page updates 500 ms after it is ready. */
const SETTLE_MS = 1200;

const cardsShown = `document.querySelectorAll('[data-route="${LIST}"] [data-testid="order-card"]').length >= 3`;

interface Results {
  firstLongest: number[];
  firstShown: number[];
  againLongest: number[];
  againShown: number[];
}

/** Taps the entry, waits for the cards and the page to settle: [longest task, ms to cards painted]. */
async function open(page: Page, tap: string): Promise<[number, number]> {
  const from = await page.evaluate<number>('performance.now()');
  const shown = await page.evaluate<number>(
    `(() => { const start = performance.now(); (${tap}).click(); return window.benchPainted(() => ${cardsShown}, start); })()`,
  );
  await page.waitForTimeout(SETTLE_MS);
  const longest = await longestSince(page, from);
  return [Math.round(longest), Math.round(shown)];
}

async function measureRound(browser: Browser, origin: string, results: Results, trace: boolean) {
  await resetStandAloneOrders();
  const { context, page, cdp } = await phonePage(browser, PAINT_AND_LONG_TASKS);
  await page.goto(`${origin}/`);
  const entry = `[...document.querySelectorAll('button, [role=button]')].find((e) => e.textContent === '海外租车-订单列表')`;
  await page.waitForFunction(`!!(${entry})`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tracing = page.context().browser()!;
  if (trace)
    await tracing.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'blink', 'disabled-by-default-devtools.timeline'],
    });
  const [firstLongest, firstShown] = await open(page, entry);
  results.firstLongest.push(firstLongest);
  results.firstShown.push(firstShown);
  await page.evaluate(`document.querySelector('[data-route="${LIST}"] [aria-label="返回"]').click()`);
  await page.waitForFunction(`!document.querySelector('[data-route="${LIST}"]')`);
  await page.waitForTimeout(500);
  if (trace) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const [againLongest, againShown] = await open(page, entry);
  if (trace) {
    writeFileSync(traceFile!, await tracing.stopTracing());
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(traceFile!.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
  }
  results.againLongest.push(againLongest);
  results.againShown.push(againShown);
  await context.close();
}

async function main() {
  const results = [0, 1].map((): Results => ({
    firstLongest: [],
    firstShown: [],
    againLongest: [],
    againShown: [],
  }));
  const trees = await inTurns(ROUNDS, against, 'bench-order-open-dist', (browser, origin, tree, round) =>
    measureRound(browser, origin, results[tree], !!traceFile && tree === 0 && round === ROUNDS - 1),
  );
  console.log(`rounds: ${ROUNDS}, CPU slowdown 4x, interleaved; ms, longest task 0 = none over 50`);
  trees.forEach((tree, i) => {
    const r = results[i];
    console.log(`${tree}:`);
    console.log(
      `  first opening: longest task ${JSON.stringify(stats(r.firstLongest))}, tap → cards painted ${JSON.stringify(stats(r.firstShown))}`,
    );
    console.log(
      `  second opening: longest task ${JSON.stringify(stats(r.againLongest))}, tap → cards painted ${JSON.stringify(stats(r.againShown))}`,
    );
    console.log(`  all: ${JSON.stringify(r)}`);
  });
}

await main();
