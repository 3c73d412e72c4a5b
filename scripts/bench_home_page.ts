// The home page at a 4x CPU slowdown in Chromium, against the simulated gateway on loopback. Each round, in
// a fresh browser context: the test home page from navigation start to its menu painted; then the home
// page from the tap on its menu entry to the search card painted with the default place; the longest task
// while the page opens (up to the consent dialog), while the card animates (the different-place cross-fade
// and the exchange) and while the calendar page opens from the card (up to its month list scrolled).
// With `--against DIR` (another checkout, e.g. a worktree of main) its module is built for the same stack
// and measured in the same rounds, taking turns.
// Run: npx tsx scripts/bench_home_page.ts [rounds] [--against DIR]   (builds the module and tools as the
// end-to-end tests do; port block from E2E_PORT_BASE, default 18180)
import type { Browser, Page } from '@playwright/test';
import { PAINT_AND_LONG_TASKS, benchArgs, inTurns, longestSince, phonePage, stats } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(7);
const HOME = '/module/internationalRentCar/stepOne';
const CALENDAR = '/module/internationalRentCar/internationalCalendar';

// The consent dialog's "同意" button, once it is shown.
const consentAgree = `[...document.querySelectorAll('[role=dialog]')]
  .filter((dialog) => dialog.textContent.includes('个人身份信息授权声明'))
  .flatMap((dialog) => [...dialog.querySelectorAll('button')])
  .find((button) => button.textContent === '同意')`;

const now = (page: Page) => page.evaluate<number>('performance.now()');

// In-page helpers, given as text: the script runner would add its own helpers to functions passed over.
const PAGE_HELPERS = `${PAINT_AND_LONG_TASKS}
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

interface Results {
  testHome: number[];
  home: number[];
  open: number[];
  animate: number[];
  calendar: number[];
}

/** One round on the module served at `origin`, in a fresh browser context. */
async function measureRound(browser: Browser, origin: string, results: Results): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, PAGE_HELPERS);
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

/** The longest tasks' figures and how many rounds had one over 50 ms. */
const longest = (values: number[]) =>
  `${JSON.stringify(stats(values))}, rounds over 50 ms: ${values.filter((ms) => ms > 50).length}/${values.length}`;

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
  console.log(`  longest task while the page opens (ms, 0 = none over 50): ${longest(results.open)}`);
  console.log(`  longest task while the card animates (ms): ${longest(results.animate)}`);
  console.log(`  longest task while the calendar opens (ms): ${longest(results.calendar)}`);
}

async function main() {
  const results = [0, 1].map((): Results => ({
    testHome: [],
    home: [],
    open: [],
    animate: [],
    calendar: [],
  }));
  const trees = await inTurns(ROUNDS, against, 'bench-home-dist', (browser, origin, tree) =>
    measureRound(browser, origin, results[tree]),
  );
  console.log(
    `rounds: ${ROUNDS}, CPU slowdown 4x, interleaved (each round: test home page, then home page` +
      `${trees.length > 1 ? '; the trees take turns' : ''})`,
  );
  trees.forEach((tree, i) => report(tree, results[i]));
}

await main();
