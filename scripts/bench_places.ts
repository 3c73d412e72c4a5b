// The city picker at a 4x CPU slowdown in Chromium, for the 2,100-city country (美国) and a 200-city one (德国),
// in interleaved rounds: time from the cities' answer to the grouped list drawn (with the long task that puts
// it in the page and the time from that task to its frame), an index jump to its frame,
// the longest frame while the list is flung from top to bottom, and the longest task while opening, jumping,
// flinging and typing into the city search.
// With `--against DIR` (another checkout, e.g. a worktree of main) both are built and measured in the same
// rounds, taking turns, so that load on the machine falls on both alike.
// Run: npx tsx scripts/bench_places.ts [rounds] [--against DIR]   (builds the dev tools first)
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { startGateway } from '../dev/gateway/server';
import { readDemoConfig } from '../dev/stack_config';
import { closeServer, serveFolder } from '../dev/static_server';
import { benchArgs, buildTools } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(7);
/** The picker waits this long between a grouped country and its rebuild. */
const FIXED_REBUILD_DELAY_MS = 200;

const COUNTRIES = [
  { label: '美国 (2,100 cities)', continent: '北美洲', firstCell: '洛杉矶', letters: ['M', 'S', 'B', 'W'] },
  { label: '德国 (200 cities)', continent: '欧洲', firstCell: '柏林', letters: ['M', 'S', 'B', 'W'] },
] as const;

interface Round {
  answerToDrawn: number;
  rebuildTask: number;
  shownToDrawn: number;
  jumpToFrame: number;
  jumpFrames: number;
  flingLongestFrame: number;
  flingFramesOver32: number;
  longestTaskOpen: number;
  longestTaskJump: number;
  longestTaskFling: number;
  longestTaskTyping: number;
}

// Page-side helpers: a long-task recorder and frame timing.
const PAGE_HELPERS = `
  window.__name = (f) => f; // what tsx's kept function names expect inside evaluated functions
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: false });
  window.__takeLongest = () => {
    const m = Math.max(0, ...window.__tasks.map((t) => t.duration));
    window.__tasks = [];
    return m;
  };
  // The long task running at \`at\` (0: none over 50 ms).
  window.__taskAt = (at) => window.__tasks.find((t) => t.start <= at && at <= t.start + t.duration)?.duration ?? 0;
  window.__afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  }));
`;

async function measureCountry(page: Page, country: (typeof COUNTRIES)[number]): Promise<Round> {
  await page.evaluate(PAGE_HELPERS);
  await page.evaluate(() => performance.clearResourceTimings());
  // Waits for the first cell of the country (in the task that puts it in the page), then for the frame
  // that shows it.
  const drawn = page.evaluate(
    (name) =>
      new Promise<{ shownAt: number; drawnAt: number }>((resolveDrawn) => {
        const found = () =>
          [...document.querySelectorAll('[data-testid="az-list"] button')].some((b) =>
            b.textContent?.startsWith(name),
          );
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          const shownAt = performance.now();
          void (window as unknown as { __afterPaint(): Promise<number> })
            .__afterPaint()
            .then((drawnAt) => resolveDrawn({ shownAt, drawnAt }));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    country.firstCell,
  );
  await page.getByRole('button', { name: country.continent }).tap();
  const { shownAt, drawnAt } = await drawn;
  const answerAt = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('internationalapi.web/Address/City/List'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? NaN;
  });
  // Long tasks are reported a little after they end.
  const rebuildTask = await page.evaluate(async (at) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { __taskAt(at: number): number }).__taskAt(at);
  }, shownAt);
  const longestTaskOpen = await page.evaluate(() =>
    (window as unknown as { __takeLongest(): number }).__takeLongest(),
  );

  const jumps: { ms: number; frames: number }[] = [];
  for (const letter of country.letters) {
    jumps.push(
      await page
        .getByTestId('az-index-bar')
        .getByText(letter, { exact: true })
        .evaluate(async (element, wanted) => {
          const helpers = window as unknown as { __afterPaint(): Promise<number> };
          const box = element.getBoundingClientRect();
          const init = {
            bubbles: true,
            clientX: box.x + 5,
            clientY: box.y + box.height / 2,
            pointerId: 3,
            isPrimary: true,
          };
          const header = () => document.querySelector('[data-testid="az-floating-header"]')?.textContent;
          const start = performance.now();
          element.dispatchEvent(new PointerEvent('pointerdown', init));
          let frames = 0;
          for (;;) {
            const at = await helpers.__afterPaint();
            frames += 1;
            if (header() === wanted || frames > 10) {
              element.dispatchEvent(new PointerEvent('pointerup', init));
              return { ms: at - start, frames };
            }
          }
        }, letter),
    );
  }
  const longestTaskJump = await page.evaluate(() =>
    (window as unknown as { __takeLongest(): number }).__takeLongest(),
  );

  // Flung from top to bottom: one fling after another, each starting at 8,000 px/s and slowing down over
  // 0.6 s, moved one step per frame as the browser moves a flung list.
  const fling = await page.getByTestId('az-list').evaluate(async (list) => {
    list.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(r));
    const gaps: number[] = [];
    const end = list.scrollHeight - list.clientHeight;
    const FLING_MS = 600;
    const VELOCITY = 8; // px per ms at the start of a fling
    let flingStart = performance.now();
    let from = 0;
    let last = flingStart;
    await new Promise<void>((done) => {
      const step = (now: number) => {
        gaps.push(now - last);
        last = now;
        let t = (now - flingStart) / FLING_MS;
        if (t >= 1) {
          from = list.scrollTop;
          flingStart = now;
          t = 0;
        }
        // Distance of a fling slowing down evenly: v0 * T * (t - t^2 / 2).
        list.scrollTop = Math.min(end, from + VELOCITY * FLING_MS * (t - (t * t) / 2));
        if (list.scrollTop < end - 1) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    gaps.shift();
    return { longest: Math.max(...gaps), over32: gaps.filter((g) => g > 32).length };
  });
  const longestTaskFling = await page.evaluate(() =>
    (window as unknown as { __takeLongest(): number }).__takeLongest(),
  );

  // Typing into the city search, one key every 150 ms.
  await page.getByTestId('city-search-field').tap();
  // The picker's own field stays in the page below, disabled.
  await page.getByRole('textbox', { disabled: false }).tap();
  await page.evaluate(() => (window as unknown as { __takeLongest(): number }).__takeLongest());
  await page.keyboard.type('Stan', { delay: 150 });
  await page.getByRole('button', { name: /^斯坦/ }).first().waitFor();
  const longestTaskTyping = await page.evaluate(() =>
    (window as unknown as { __takeLongest(): number }).__takeLongest(),
  );
  await page.getByRole('button', { name: '取消' }).tap();
  await page.goBack();

  const sortedJumps = jumps.map((j) => j.ms).sort((a, b) => a - b);
  return {
    answerToDrawn: drawnAt - answerAt,
    rebuildTask,
    shownToDrawn: drawnAt - shownAt,
    jumpToFrame: sortedJumps[Math.floor(sortedJumps.length / 2)],
    jumpFrames: Math.max(...jumps.map((j) => j.frames)),
    flingLongestFrame: fling.longest,
    flingFramesOver32: fling.over32,
    longestTaskOpen,
    longestTaskJump,
    longestTaskFling,
    longestTaskTyping,
  };
}

const trees = [{ name: 'this tree', root: process.cwd() }];
if (against) trees.push({ name: against, root: against });
const servers: Awaited<ReturnType<typeof serveFolder>>[] = [];
for (const tree of trees) servers.push(await serveFolder(await buildTools(tree.root, 'bench-places'), 0));
const gateway = await startGateway({ config: readDemoConfig(), productionPort: 0, nonProductionPort: 0 });
const browser = await chromium.launch({
  executablePath:
    playwrightConfig.use?.launchOptions?.executablePath ??
    execFileSync('which', ['chromium']).toString().trim(),
});
const label = (tree: number, country: (typeof COUNTRIES)[number]) => `${country.label}, ${trees[tree].name}`;
const results = new Map<string, Round[]>(
  COUNTRIES.flatMap((c) => trees.map((_, t) => [label(t, c), []] as [string, Round[]])),
);
try {
  // A phone's screen: 375 x 667 at twice the pixels, with touch, as the end-to-end tests run. Taps, not
  // clicks: a mouse pointer left on the page makes the browser hit-test it after every scrolled frame,
  // a cost a phone never has.
  const context = await browser.newContext({
    deviceScaleFactor: 2,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const callers = servers.map(
    (server) =>
      `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/places_caller/?gateway=${encodeURIComponent(`http://127.0.0.1:${gateway.nonProductionPort}/`)}`,
  );
  for (let round = 0; round <= ROUNDS; round++) {
    // Interleaved: each round measures both countries in every tree, in alternating order; round 0 only
    // warms up.
    const order = round % 2 === 0 ? COUNTRIES : [...COUNTRIES].reverse();
    const treeOrder = round % 2 === 0 ? [...trees.keys()] : [...trees.keys()].reverse();
    for (const country of order) {
      for (const tree of treeOrder) {
        await page.goto(callers[tree]);
        await page.getByRole('button', { name: '取车城市' }).tap();
        await page.getByRole('button', { name: '东京 Tokyo' }).first().waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const measured = await measureCountry(page, country);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (round > 0) results.get(label(tree, country))!.push(measured);
      }
    }
  }
} finally {
  await browser.close();
  await gateway.close();
  for (const server of servers) await closeServer(server);
}

const stat = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (v: number) => v.toFixed(0);
  return `${f(sorted[Math.floor(sorted.length / 2)])} (${f(sorted[0])}–${f(sorted[sorted.length - 1])})`;
};
console.log(`City picker at a 4x CPU slowdown, ${ROUNDS} interleaved rounds: median (min–max), ms`);
for (const [name, rounds] of results) {
  const pick = (field: keyof Round) => stat(rounds.map((r) => r[field]));
  console.log(`\n${name}`);
  console.log(`  cities' answer → grouped list drawn   ${pick('answerToDrawn')}`);
  console.log(
    `    of which the fixed rebuild delay    ${FIXED_REBUILD_DELAY_MS}; the rest ${stat(rounds.map((r) => r.answerToDrawn - FIXED_REBUILD_DELAY_MS))}`,
  );
  console.log(
    `    the task that puts the list in the page ${pick('rebuildTask')} (0: under 50); from it to the frame ${pick('shownToDrawn')}`,
  );
  console.log(
    `  index jump → its frame drawn          ${pick('jumpToFrame')} (frames needed, most: ${Math.max(...rounds.map((r) => r.jumpFrames))})`,
  );
  console.log(
    `  fling: longest frame                  ${pick('flingLongestFrame')}; frames over 32 ms ${pick('flingFramesOver32')}`,
  );
  console.log(
    `  longest task: opening ${pick('longestTaskOpen')}, jumping ${pick('longestTaskJump')}, flinging ${pick('longestTaskFling')}, typing ${pick('longestTaskTyping')}`,
  );
}
