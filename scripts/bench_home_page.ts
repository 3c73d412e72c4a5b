// The home page at a 4x CPU slowdown in Chromium, against the simulated gateway on loopback. Each round, in
// a fresh browser context: the test home page from navigation start to its menu painted; then the home
// page from the tap on its menu entry to the search card painted with the default place; the longest task
// while the page opens (up to the consent dialog), while the card animates (the different-place cross-fade
// and the exchange) and while the calendar page opens from the card (up to its month list scrolled).
// With `--against DIR` (another checkout, e.g. a worktree of main) its module is built for the same stack
// and measured in the same rounds, taking turns.
// Run: npx tsx scripts/bench_home_page.ts [rounds] [--against DIR]   (builds the module and tools as the
// end-to-end tests do; port block from E2E_PORT_BASE, default 18180)
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { E2E_PORT_BASE, portsFrom } from '../dev/ports';
import { closeServer, serveFolder } from '../dev/static_server';
import globalSetup from '../tests/e2e/support/global_setup';
import { benchArgs } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(7);
const HOME = '/module/internationalRentCar/stepOne';
const CALENDAR = '/module/internationalRentCar/internationalCalendar';

/** The longest task that started after `from` (page time), 0 when none took 50 ms. */
function longestSince(page: Page, from: number): Promise<number> {
  return page.evaluate<number>(
    `Math.max(0, ...window.benchLongTasks.filter((t) => t.start >= ${from}).map((t) => t.duration))`,
  );
}

// The consent dialog's "同意" button, once it is shown.
const consentAgree = `[...document.querySelectorAll('[role=dialog]')]
  .filter((dialog) => dialog.textContent.includes('个人身份信息授权声明'))
  .flatMap((dialog) => [...dialog.querySelectorAll('button')])
  .find((button) => button.textContent === '同意')`;

const now = (page: Page) => page.evaluate<number>('performance.now()');

// In-page helpers, given as text: the script runner would add its own helpers to functions passed over.
const PAGE_HELPERS = `
window.benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });
window.benchPainted = (done, start) => new Promise((resolve) => {
  const check = () => {
    if (done()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    else requestAnimationFrame(check);
  };
  check();
});
window.benchTap = (selector, text, done) => {
  const target = [...document.querySelectorAll(selector)].find((e) => text === null || e.textContent === text);
  const start = performance.now();
  target.click();
  return window.benchPainted(done, start);
};
`;

/** Taps the element `selector` (text `text` when given); ms until `done` holds on a painted frame. */
function tapUntil(page: Page, selector: string, text: string | null, done: string): Promise<number> {
  return page.evaluate(
    `window.benchTap(${JSON.stringify(selector)}, ${JSON.stringify(text)}, () => (${done}))`,
  );
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    median: round(sorted[Math.floor(sorted.length / 2)]),
    min: round(sorted[0]),
    max: round(sorted.at(-1)!),
  };
};

interface Results {
  testHome: number[];
  home: number[];
  open: number[];
  animate: number[];
  calendar: number[];
}

/** One round on the module served at `origin`, in a fresh browser context. */
async function measureRound(browser: Browser, origin: string, results: Results): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(PAGE_HELPERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const menuShown = `[...document.querySelectorAll('button, [role=button]')].some((e) => e.textContent === '海外 step one')`;
  results.testHome.push(await page.evaluate<number>(`window.benchPainted(() => ${menuShown}, 0)`));

  let from = await now(page);
  results.home.push(
    await tapUntil(
      page,
      'button, [role=button]',
      '海外 step one',
      `document.querySelector('[data-route="${HOME}"] [aria-label="取车城市"]')?.textContent === '洛杉矶'`,
    ),
  );
  // Waited for and tapped in the page: Playwright's role queries run long tasks of their own on a
  // slowed page, which would be counted as the page's.
  await page.evaluate(`window.benchPainted(() => !!(${consentAgree}), 0)`);
  results.open.push(await longestSince(page, from));
  await page.evaluate(`(${consentAgree}).click()`);
  await page.waitForFunction(`!(${consentAgree})`);

  from = await now(page);
  await page.evaluate(
    `document.querySelector('[data-route="${HOME}"] [role=switch][aria-label="异地还车"]').click()`,
  );
  await page.waitForTimeout(900);
  await page.evaluate(
    `document.querySelector('[data-route="${HOME}"] [aria-label="切换取还车地址"]').click()`,
  );
  await page.waitForTimeout(900);
  results.animate.push(await longestSince(page, from));

  from = await now(page);
  await tapUntil(
    page,
    `[data-route="${HOME}"] [aria-label="取还车时间"]`,
    null,
    `!!document.querySelector('[data-route="${CALENDAR}"] [data-selected]')`,
  );
  await page.waitForTimeout(800);
  results.calendar.push(await longestSince(page, from));
  await context.close();
}

/** Builds `root`'s module for this run's stack (the configuration global setup wrote) and serves it. */
async function serveModuleOf(root: string) {
  const outDir = resolve(root, 'test-results', 'bench-home-dist');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, MODULE_OUT_DIR: outDir },
    stdio: 'inherit',
  });
  return serveFolder(outDir, 0);
}

function report(name: string, results: Results): void {
  const ratio = stats(results.home.map((home, i) => home / results.testHome[i]));
  console.log(`${name}:`);
  console.log(
    `  test home page, navigation start → menu painted (ms): ${JSON.stringify(stats(results.testHome))}`,
  );
  console.log(
    `  home page, tap → card painted with the default place (ms): ${JSON.stringify(stats(results.home))}`,
  );
  console.log(`  home ÷ test home per round: ${JSON.stringify(ratio)}`);
  console.log(
    `  longest task while the page opens (ms, 0 = none over 50): ${JSON.stringify(stats(results.open))}`,
  );
  console.log(`  longest task while the card animates (ms): ${JSON.stringify(stats(results.animate))}`);
  console.log(`  longest task while the calendar opens (ms): ${JSON.stringify(stats(results.calendar))}`);
}

async function main() {
  const ports = portsFrom(E2E_PORT_BASE);
  // The end-to-end tests' build and stack, on the same port block (so not beside a test run on it).
  const closeStack = await globalSetup();
  const trees = [{ name: process.cwd(), origin: `http://127.0.0.1:${ports.module}` }];
  const againstServer = against ? await serveModuleOf(against) : undefined;
  if (against && againstServer)
    trees.push({
      name: against,
      origin: `http://127.0.0.1:${(againstServer.address() as AddressInfo).port}`,
    });
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
  });
  const results = trees.map((): Results => ({ testHome: [], home: [], open: [], animate: [], calendar: [] }));
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taking turns, each tree first in every other round.
      for (let i = 0; i < trees.length; i += 1) {
        const tree = (i + round) % trees.length;
        await measureRound(browser, trees[tree].origin, results[tree]);
      }
    }
  } finally {
    await browser.close();
    if (againstServer) await closeServer(againstServer);
    await closeStack();
  }
  console.log(
    `rounds: ${ROUNDS}, CPU slowdown 4x, interleaved (each round: test home page, then home page` +
      `${trees.length > 1 ? '; the trees take turns' : ''})`,
  );
  trees.forEach((tree, i) => report(tree.name, results[i]));
}

await main();
