/*
 * Drives the car list page in a browser from first load through sorting, re-search and the offer
 * sheet to booking, then replays one table of gateway faults against four request paths. The tests
 * work on two sides: they act on the page through test ids and button names, and they steer and
 * read the gateway through its `__control` addresses with plain fetch calls. Faults live in the
 * gateway and not in the page, so a test sets one before the action that sends the request. The
 * last test measures drawing and scrolling with a level of 200 cars.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import {
  carListChangesOverTicks,
  carListFilled,
  clearCarLevel,
  drawTimes,
  flingCarList,
  serveCarLevel,
  watchDraw,
} from './support/draw_probe';
import { measureUntilWithin } from './support/rounds';
import { SEARCH } from './support/search';
import { shot } from './support/shots';
import { gatewayUrl, hostUrl, moduleUrl } from './support/stack_urls';

// The car list against the shared simulated gateway. Faults are switched on per path for the whole
// gateway, so the tests of this file run one after another.
test.describe.configure({ mode: 'default' });

const ROUTE = '/module/internationalRentCar/stepTwo';
/**
 * Compared with the `data-route` attribute in the page, so that a count of 1 stands for one open
 * booking page and 0 for none.
 */
const BOOKING = '/module/internationalRentCar/international_step_three/international_step_three_view';
/**
 * Expected in two places: the empty list of a sold-out level and the offer sheet of a car group
 * without offers.
 */
const SOLD_OUT = '对不起，在您选择的取车时间车已经被订完，您可以重新换个网点或换个时间';

const search = SEARCH;
/**
 * The page takes its search as a route argument under this key; stand-alone it goes through
 * `moduleUrl`, and inside the host it is passed on as a JSON string.
 */
const args = { keyBaseInfoBean: search };

/**
 * A Page when the module runs stand-alone, a FrameLocator when it sits in the host's frame. Both
 * have `getByTestId`, so the locators below serve either case.
 */
type Screen = Page | FrameLocator;

/**
 * The fault's fields are spread beside `path`, so the first test sends {path: 'Stock', kind:
 * 'slow', delayMs: 1500, times: 1}. Await it before the navigation or tap that sends the request,
 * or the request may overtake the fault.
 */
async function setFault(path: string, fault: Fault): Promise<void> {
  await fetch(`${gatewayUrl()}__control/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, ...fault }),
  });
}

/**
 * Reads the gateway's record at the moment of the call and does not wait for a request. Call it
 * only once the page shows the answer, or it may return the body of an earlier request. If nothing
 * matches, the text 'null' is parsed and the caller's check fails on null.
 */
async function lastBody(path: string): Promise<Record<string, unknown> | unknown[]> {
  const seen = (await (await fetch(`${gatewayUrl()}__control/requests`)).json()) as {
    path: string;
    bodyText?: string;
  }[];
  // The path is compared whole, because "Stock" is also the beginning of "Stock/Level/List" and
  // "Stock/Vechile/List".
  const last = seen.filter((request) => request.path === path).pop();
  return JSON.parse(last?.bodyText ?? 'null') as Record<string, unknown>;
}

// A fault outlives the page and the test that set it, so one left over would break the next test's
// first load.
test.beforeEach(async () => {
  await fetch(`${gatewayUrl()}__control/faults`, { method: 'DELETE' });
});

const cards = (screen: Screen) => screen.getByTestId('car-card');
/**
 * Playwright matches a string name as a case-insensitive substring, so a new level whose name
 * contains one used here would make the locator ambiguous, and a tap on it would fail.
 */
const level = (screen: Screen, name: string) =>
  screen.getByTestId('level-rail').getByRole('button', { name });
const loadingLayer = (screen: Screen) => screen.getByTestId('overlay-loading');

/**
 * Returns once the first card is visible, which means the first "Stock" answer has been drawn.
 * Tests that set a fault afterwards rely on this: the fault then meets the next request and not
 * the opening ones.
 */
async function openCarList(page: Page): Promise<void> {
  await page.goto(moduleUrl(ROUTE, args));
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Waits for the running animations of the element and its descendants, so that a screenshot shows
 * the final state. It suits only animations that end: an endless one inside the element would hold
 * it until the test times out.
 */
async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

test('opens on the levels and the first level, switches levels, and shows a sold-out level', async ({
  page,
}) => {
  // The delay of 1.5 s leaves time to see the skeleton and the progress bar. With `times: 1` the
  // level taps further down are answered without it.
  await setFault('Stock', { kind: 'slow', delayMs: 1500, times: 1 });
  await page.goto(moduleUrl(ROUTE, args));
  await expect(page.getByTestId('car-list-skeleton')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '正在为您查询报价' })).toBeVisible();
  await shot(page, 'carlist_loading');
  await expect(cards(page).first()).toContainText('经济型轿车');
  await expect(loadingLayer(page)).toHaveCount(0);
  await expect(page.getByTestId('level-rail').getByRole('button')).toHaveCount(8);
  await expect(page.getByTestId('search-summary')).toContainText('洛杉矶国际机场');
  await expect(page.getByTestId('search-summary')).toContainText('07-13 10:00');
  await shot(page, 'carlist_loaded');

  await level(page, '中型SUV').tap();
  await expect(level(page, '中型SUV')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('紧凑型SUV');
  // The three cards show that the answer to this tap has arrived, so the last recorded body is the
  // tap's own: level 5, with the order still at 1.
  expect(await lastBody('Stock')).toMatchObject({ levelId: 5, orderBy: 1, driverAge: '30' });

  await level(page, '敞篷跑车').tap();
  await expect(page.getByTestId('car-list-empty')).toContainText(SOLD_OUT);
  await shot(page, 'carlist_sold_out');
});

test('sorts high to low from the first level, the menu under its header with the header uncovered', async ({
  page,
}) => {
  await openCarList(page);
  // Starts from another level with a single card, so that the jump back to the first level after
  // sorting can be seen.
  await level(page, '七座商务车').tap();
  await expect(cards(page)).toHaveCount(1);
  await page.getByTestId('sort-header').tap();
  const menu = page.getByTestId('sort-menu');
  await expect(menu.getByRole('button')).toHaveText(['默认排序', '价格由低至高', '价格由高至低']);
  const header = await page.getByTestId('sort-header').boundingBox();
  const top = (await menu.boundingBox())?.y ?? 0;
  // The menu's top edge has to meet the header's bottom edge, with less than one pixel allowed for
  // fractional layout. A header at y 100 with a height of 40 needs a menu top between 139 and 141.
  expect(Math.abs(top - ((header?.y ?? 0) + (header?.height ?? 0)))).toBeLessThan(1);
  await shot(page, 'carlist_sort_menu');
  await menu.getByRole('button', { name: '价格由高至低' }).tap();
  await expect(menu).toHaveCount(0);
  // Choosing an order also resets the level, which the request confirms below with levelId 1
  // instead of that of the level tapped before.
  await expect(level(page, '全部车型')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).first()).toContainText('豪华SUV');
  expect(await lastBody('Stock')).toMatchObject({ levelId: 1, orderBy: 2 });
  await page.getByTestId('sort-header').tap();
  await page.getByTestId('sort-menu').getByRole('button', { name: '价格由低至高' }).tap();
  await expect(cards(page).first()).toContainText('经济型轿车');
  // Low to high sends orderBy 1, the same value the page sends before any sorting, so only the
  // cards and the preceding order 2 show that the choice took effect.
  expect(await lastBody('Stock')).toMatchObject({ levelId: 1, orderBy: 1 });
});

test('the re-search panel: a mask tap keeps the search, a submit reloads with the edited one', async ({
  page,
}) => {
  await openCarList(page);
  await page.getByTestId('search-summary').tap();
  const panel = page.getByTestId('re-search-panel');
  await expect(panel).toContainText('修改取还车条件');
  await shot(page, 'carlist_panel');
  // Taps on the car list and the card share the module's 500 ms repeat-tap guard.
  await page.waitForTimeout(500);
  await panel.getByRole('button', { name: '切换取还车地址' }).tap();
  await expect(panel.getByRole('button', { name: /取车门店/ })).toContainText('哈里·里德国际机场');
  // A click at a fixed point that has to lie on the mask, outside the panel. If the panel grows to
  // cover it, the panel stays open and the next check fails.
  await page.mouse.click(180, 640);
  await expect(panel).toHaveCount(0);
  // The pattern is anchored because the order of the names is what counts: the summary must still
  // begin with the old pick-up place although the panel had already swapped the two.
  await expect(page.getByTestId('search-summary')).toContainText(/^洛杉矶国际机场/);

  await page.getByTestId('search-summary').tap();
  await page.waitForTimeout(500);
  await panel.getByRole('button', { name: '切换取还车地址' }).tap();
  // Also shows that the abandoned swap was not kept in the panel: had it been, this second swap
  // would have brought the first pick-up place back.
  await expect(panel.getByRole('button', { name: /取车门店/ })).toContainText('哈里·里德国际机场');
  await page.waitForTimeout(500);
  await panel.getByRole('button', { name: '去选车' }).tap();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('search-summary')).toContainText(/^哈里·里德国际机场/);
  await expect(cards(page).first()).toBeVisible();
  // Checks that the edited search reached the gateway and not just the summary, by the ids of the
  // store that is now the pick-up place.
  const body = (await lastBody('Stock')) as { pickupAddress: Record<string, unknown> };
  expect(body.pickupAddress).toMatchObject({ storeId: 880201, cityId: 30104 });
});

test('the offer sheet lists the offers and hands the chosen one over to booking', async ({ page }) => {
  await openCarList(page);
  await cards(page).first().tap();
  const sheet = page.getByTestId('car-group-sheet');
  await expect(sheet.getByTestId('offer-row')).toHaveCount(3);
  await expect(sheet).toContainText('已展示全部数据');
  await expect(sheet).toContainText('参考车型｜以门店实物为准');
  await expect(sheet.getByTestId('offer-row').nth(2)).toContainText('里程限制租车期间每日200英里');
  const rates = (await lastBody('Stock/Vechile/List')) as Record<string, unknown>[];
  // This path takes a list as its body, with one entry for each of the three offer rows, which is
  // why `lastBody` can return an array.
  expect(rates.map((rate) => [rate.cartypeCode, rate.currencyCode, rate.quantity])).toEqual([
    ['ECAR', 'USD', 3],
    ['ECAR', 'USD', 3],
    ['ECAR', 'USD', 3],
  ]);
  await settled(sheet);
  await shot(page, 'carlist_offer_sheet');
  const row = sheet.getByTestId('offer-row').first();
  // Two taps in one go: the second comes while the first one's login check is under way.
  await row.evaluate((element: HTMLElement) => {
    // Both clicks run in one script, so nothing else in the page gets a turn between them. Two
    // Playwright taps would leave a gap in which the sheet could already have closed.
    element.click();
    element.click();
  });
  await expect(page.locator(`[data-route="${BOOKING}"]`)).toHaveCount(1);
  await expect(sheet).toHaveCount(0);
});

test('a car group whose offers are gone shows the sold-out page in the sheet', async ({ page }) => {
  await openCarList(page);
  await level(page, '豪华轿车').tap();
  await cards(page).filter({ hasText: '豪华SUV' }).tap();
  const sheet = page.getByTestId('car-group-sheet');
  await expect(sheet).toContainText(SOLD_OUT);
  await shot(page, 'carlist_offer_sheet_sold_out');
});

test('after 900 s the re-quote dialog asks once, and its button reloads the quotes', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the page's timers are created
  // on it.
  await page.clock.install();
  await openCarList(page);
  // The jump of 15 minutes, which is 900 s, fires each due timer at most once. Running two more
  // seconds then fires timers tick by tick, so a countdown gets to see that its time is up.
  await page.clock.fastForward('15:00');
  await page.clock.runFor(2000);
  const dialog = page.getByRole('dialog').filter({ hasText: '您停留时间过长' });
  await expect(dialog).toHaveCount(1);
  await shot(page, 'carlist_requote');
  const before = (await (await fetch(`${gatewayUrl()}__control/requests`)).json()) as unknown[];
  await dialog.getByRole('button', { name: '重新获取报价' }).tap();
  await expect(dialog).toHaveCount(0);
  // Polled, because the dialog can be gone before the new requests have reached the gateway. The
  // count covers requests on any path, so it is compared with the one taken just before the tap.
  await expect
    .poll(async () => ((await (await fetch(`${gatewayUrl()}__control/requests`)).json()) as unknown[]).length)
    .toBeGreaterThan(before.length);
  await expect(cards(page).first()).toBeVisible();
});

test('a failed "Stock" shows its text in the empty view', async ({ page }) => {
  await setFault('Stock', { kind: 'business', message: '库存服务繁忙，请稍后再试' });
  await page.goto(moduleUrl(ROUTE, args));
  await expect(page.getByTestId('car-list-empty')).toContainText('库存服务繁忙，请稍后再试');
  await expect(loadingLayer(page)).toHaveCount(0);
  await shot(page, 'carlist_failure');
});

test('inside the host, signed out: an offer tap signs in through the host, then opens booking once', async ({
  page,
}) => {
  await page.goto(hostUrl({ route: ROUTE, args: JSON.stringify(args), user: 'out' }));
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await cards(frame).first().tap();
  const row = frame.getByTestId('offer-row').first();
  await row.tap();
  await expect(page.getByTestId('prompt-login')).toBeVisible();
  // A DOM click skips Playwright's check that the element can be hit, so it reaches the row even
  // if the prompt covers it. This second click during the pending sign-in must not open booking
  // again.
  await row.evaluate((element: HTMLElement) => element.click());
  await page.getByTestId('prompt-login-yes').click();
  await expect(frame.locator(`[data-route="${BOOKING}"]`)).toHaveCount(1);
  await shot(page, 'carlist_host_booking');
});

test('inside the host, a refused sign-in keeps the sheet open', async ({ page }) => {
  await page.goto(hostUrl({ route: ROUTE, args: JSON.stringify(args), user: 'out' }));
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await cards(frame).first().tap();
  await frame.getByTestId('offer-row').first().tap();
  await page.getByTestId('prompt-login-no').click();
  await expect(frame.getByTestId('car-group-sheet')).toBeVisible();
  await expect(frame.locator(`[data-route="${BOOKING}"]`)).toHaveCount(0);
});

// ---- faults, for each gateway path of the page ----

// The label, the fault, the text the gateway client shows, and the text the empty car list shows for "Stock".
const faults: [string, Fault, string, string][] = [
  [
    'a business failure',
    { kind: 'business', message: '系统繁忙，请稍后再试' },
    '系统繁忙，请稍后再试',
    '系统繁忙，请稍后再试',
  ],
  [
    'code 1111000',
    { kind: 'loginExpired', message: '登录已失效，请重新登录' },
    '登录已失效，请重新登录',
    '登录已失效，请重新登录',
  ],
  [
    'HTTP 401',
    { kind: 'status', status: 401 },
    '您的登录信息已失效，请重新登录',
    '网络异常 请检查您的网络[401]',
  ],
  [
    'HTTP 500',
    { kind: 'status', status: 500 },
    '网络异常 请检查您的网络[500]',
    '网络异常 请检查您的网络[500]',
  ],
  [
    'an undecipherable body',
    { kind: 'body', text: 'gateway busy' },
    'Exception: 响应体解密失败',
    'Exception: 响应体解密失败',
  ],
  [
    'a malformed envelope',
    { kind: 'plain', text: '{"isSuccess":true,"result":[]}' },
    'Exception: 响应数据格式错误',
    'Exception: 响应数据格式错误',
  ],
  [
    'numbers in the wrong form',
    { kind: 'wrongNumbers' },
    'Exception: 响应数据格式错误',
    'Exception: 响应数据格式错误',
  ],
];
/**
 * Picks out the faults that bring up the login dialog instead of a toast: `loginExpired` and
 * status 401. Status 500 has the same kind as 401 but is not one of them.
 */
const expired = (fault: Fault) =>
  fault.kind === 'loginExpired' || (fault.kind === 'status' && fault.status === 401);

/**
 * Checks the text where the fault is expected to show it. A dialog is also answered and waited
 * out, so the checks that follow run without it; a toast is only read and has to match the whole
 * text.
 */
async function shows(page: Page, fault: Fault, text: string): Promise<void> {
  if (expired(fault)) {
    const dialog = page.getByRole('dialog').filter({ hasText: text });
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '去登录' }).tap();
    await expect(dialog).toHaveCount(0);
  } else {
    await expect(page.getByRole('status')).toHaveText(text);
  }
}

// Seven faults with four tests each give 28 tests. The label is part of the title because
// Playwright rejects two tests with the same title in one file.
for (const [label, fault, text, stockText] of faults) {
  test(`"Stock/Level/List" with ${label}: the gateway's text, an empty rail, skeleton cards`, async ({
    page,
  }) => {
    await setFault('Stock/Level/List', fault);
    await page.goto(moduleUrl(ROUTE, args));
    await shows(page, fault, text);
    await expect(page.getByTestId('level-rail-empty')).toBeVisible();
    await expect(page.getByTestId('car-list-skeleton')).toBeVisible();
    await expect(loadingLayer(page)).toHaveCount(0);
  });

  test(`"Stock" with ${label}: its text in the empty view, and the page still works`, async ({ page }) => {
    // Limited to one answer, so that the level tap at the end of this test sends a second "Stock"
    // request that succeeds.
    await setFault('Stock', { ...fault, times: 1 });
    await page.goto(moduleUrl(ROUTE, args));
    if (expired(fault)) await shows(page, fault, text);
    // For a 401 this text differs from the dialog's: the dialog speaks of the login, while the
    // empty view shows the network text ending in [401].
    await expect(page.getByTestId('car-list-empty')).toContainText(stockText);
    await expect(loadingLayer(page)).toHaveCount(0);
    // Once the host was told the login expired, the stand-alone module has no user left to ask with.
    if (expired(fault)) return;
    // Recovery is tested without a reload: two cards must replace the empty view on the same page.
    await level(page, '经济型轿车').tap();
    await expect(cards(page)).toHaveCount(2);
  });

  test(`"Stock/Vechile/List" with ${label}: the gateway's text and the sheet's skeleton`, async ({
    page,
  }) => {
    await openCarList(page);
    await setFault('Stock/Vechile/List', fault);
    await cards(page).first().tap();
    await shows(page, fault, text);
    // For an expired login the sheet steps aside so that the dialog can be seen.
    await expect(page.getByTestId('car-group-sheet-skeleton')).toHaveCount(expired(fault) ? 0 : 1);
    await expect(loadingLayer(page)).toHaveCount(0);
  });

  test(`"KvStore" with ${label}: the gateway's text and no age-rule dialog`, async ({ page }) => {
    await openCarList(page);
    await setFault('KvStore', fault);
    await page.getByTestId('search-summary').tap();
    await page.getByRole('button', { name: '驾驶员年龄说明' }).tap();
    await shows(page, fault, text);
    await expect(page.getByText('驾驶员年龄须在18至75周岁之间')).toHaveCount(0);
    await expect(loadingLayer(page)).toHaveCount(0);
  });
}

test('slow answers keep the loading layer up until they arrive, then the page goes on', async ({ page }) => {
  await setFault('Stock/Level/List', { kind: 'slow', delayMs: 1200 });
  await page.goto(moduleUrl(ROUTE, args));
  await expect(loadingLayer(page)).toHaveCount(1);
  await expect(cards(page).first()).toBeVisible();
  await expect(loadingLayer(page)).toHaveCount(0);
  await setFault('Stock/Vechile/List', { kind: 'slow', delayMs: 1200 });
  await cards(page).first().tap();
  await expect(page.getByTestId('car-group-sheet-skeleton')).toBeVisible();
  await expect(page.getByTestId('offer-row')).toHaveCount(3);
  await expect(loadingLayer(page)).toHaveCount(0);
  await setFault('KvStore', { kind: 'slow', delayMs: 1200 });
  // Clicks near the top of the screen, outside the offer sheet, to close it; the search summary
  // can then be tapped.
  await page.mouse.click(180, 80);
  await page.getByTestId('search-summary').tap();
  await page.getByRole('button', { name: '驾驶员年龄说明' }).tap();
  await expect(page.getByText('驾驶员年龄须在18至75周岁之间', { exact: false })).toBeVisible();
  await shot(page, 'carlist_age_rule');
});

// The benchmark: a level of 200 cars on a CPU slowed down four times; it sets a fault on "Stock" for the
// whole gateway, so it lives in this file, whose tests run one after another.
test('200 cars: drawn soon after the answer, flung without long frames, untouched by countdown ticks', async ({
  page,
}) => {
  // Set up before the first load and undone by `clearCarLevel` below, since the other tests use
  // the same gateway.
  await serveCarLevel(200);
  // CDP sessions exist only in Chromium-based browsers, so this test cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchDraw(page, 'Stock', { cards: { selector: '[data-testid="car-card"]' } });
  const rounds = await measureUntilWithin(
    3,
    async (round) => {
      // The route is in the address's hash: the same address again would not load the page anew.
      if (round > 0) await page.goto('about:blank');
      await page.goto(moduleUrl('/module/internationalRentCar/stepTwo', { keyBaseInfoBean: search }));
      // Waits on the probe alone: a visibility check retried meanwhile walks the page's accessibility tree on
      // the same thread as the answer, which at this slowdown delays the cards by tens of milliseconds.
      const { fromAnswer, fromDeciphered } = (await drawTimes(page)).cards;
      await expect(page.getByTestId('car-card').first()).toBeVisible();
      await carListFilled(page, 200);
      const longestFrameMs = Math.max(...(await flingCarList(page)));
      const tickMutations = await carListChangesOverTicks(page);
      return {
        cards: 200,
        answerToDrawnMs: Math.round(fromAnswer),
        drawMs: Math.round(fromDeciphered),
        longestFrameMs: Math.round(longestFrameMs),
        tickMutations,
      };
    },
    // The bounds catch a regression (a list that is not virtualized draws all 200 cards and takes seconds).
    (figures) => figures.tickMutations === 0 && figures.drawMs < 400 && figures.longestFrameMs < 150,
  );
  // The figures are reported before the bounds are checked, so a failing run still shows its
  // numbers.
  for (const figures of rounds) {
    test.info().annotations.push({ type: 'car list at 4x CPU', description: JSON.stringify(figures) });
    console.log(`car list at 4x CPU: ${JSON.stringify(figures)}`);
  }
  // Comes before the checks because a failed `expect` ends the test, which would leave the 200
  // cars in the shared gateway.
  await clearCarLevel();
  const last = rounds[rounds.length - 1];
  expect(last.tickMutations).toBe(0);
  // Only the last round has to keep the bounds, so a slow earlier round does not fail the test.
  // The time counted from the answer itself is reported but has no bound.
  expect(last.drawMs).toBeLessThan(400);
  expect(last.longestFrameMs).toBeLessThan(150);
});
