/*
 * Checks what the booking page shows and how its form, tabs, dialogs and footer react, then how it
 * bears faults on four gateway paths. Most tests open it through `openBooking` against the shared
 * gateway. The fault tests pass a `gateway` query that points the page to the gateway started
 * here, whose fault map they write to directly in memory. The price token has to come from the
 * same gateway the page will ask, which `openBooking` takes care of. Pauses between taps exist
 * because several links share one repeat-tap guard.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import { startGateway, type RunningGateway } from '../../dev/gateway/server';
import { configForPorts } from '../../dev/stack_config';
import { shot } from './support/shots';
import { gatewayUrl, hostUrl, ports } from './support/stack_urls';

// The booking page opened as the car list's offer sheet opens it (over the car list), stand-alone and
// inside the simulated host. The fault table runs against a simulated gateway of this spec's own.

let gateway: RunningGateway;
test.beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so workers running side by side do not
  // collide. The port in use is read from the running gateway afterwards.
  gateway = await startGateway({ config: configForPorts(ports), productionPort: 0, nonProductionPort: 0 });
});
test.afterAll(() => gateway.close());
test.beforeEach(({ context }) => {
  // Faults stay in the map until removed, so each test starts by emptying it.
  gateway.state.faults.clear();
  // The store guide test copies a phone number and reads it back, which the browser allows this
  // origin only with these permissions.
  return context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: `http://127.0.0.1:${ports.host}`,
  });
});

/**
 * A function, not a constant, because the port is unknown until beforeAll has run. The closing
 * slash is needed where the control path is joined on.
 */
const ownGateway = () => `http://127.0.0.1:${gateway.nonProductionPort}/`;

async function freshToken(at = gatewayUrl()): Promise<string> {
  const answer = await fetch(`${at}__control/price-token`, { method: 'POST' });
  return ((await answer.json()) as { priceToken: string }).priceToken;
}

const bookingUrl = (query: Record<string, string>) =>
  `http://127.0.0.1:${ports.host}/dev/booking_entry/?${new URLSearchParams(query)}`;

/**
 * The given query is spread last and wins over the defaults, so a test can name another store or,
 * with `priceToken`, a stale quote. In that last case no token is fetched.
 */
async function openBooking(page: Page, query: Record<string, string> = {}) {
  const own = query.gateway !== undefined;
  const priceToken = query.priceToken ?? (await freshToken(own ? ownGateway() : gatewayUrl()));
  await page.goto(bookingUrl({ store: 'AL-LAX01', priceToken, ...query }));
}

/** A driver row's input by its hint. */
const field = (page: Page | FrameLocator, hint: string) => page.locator(`input[aria-placeholder="${hint}"]`);
const scroller = (page: Page) => page.getByTestId('step-three-scroll');
/** Waits until the page's scroll stands still: a tab's scroll runs for 100 ms. */
async function scrollSettled(page: Page) {
  // NaN equals nothing, so the first reading never counts as standing still. Readings of 120, 300,
  // 300 give false, false, true.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await scroller(page).evaluate((element) => element.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
/**
 * Matches a text that is nothing but an amount with two decimals, such as ¥1181.90, and so passes
 * over labels that contain one.
 */
const footerTotal = (page: Page) =>
  page
    .locator('footer')
    .getByText(/^¥?\d+\.\d\d$/)
    .first();

test('the booking page fills every section from its booking data and prices the first package', async ({
  page,
}) => {
  await openBooking(page);
  await expect(page.getByText('星途 C3或同级车型')).toBeVisible();
  await expect(page.getByText('洛杉矶 - 阿洛租车洛杉矶国际机场店')).toHaveCount(2);
  await expect(page.getByText('2025-08-21 10:30')).toBeVisible();
  await expect(page.getByText('航班号')).toBeVisible();
  await expect(page.getByText('选择套餐', { exact: true })).toBeVisible();
  await expect(page.getByTestId('step-three-package').first()).toHaveAttribute('aria-pressed', 'true');
  // Playwright collapses white space when it matches text, so the line break in the button does
  // not have to be matched exactly.
  await expect(page.getByText('预付订金 \n ¥1181.90')).toBeVisible();
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await shot(page, 'booking-top');
});

test('a traveller fills the driver, converts a polyphonic name, switches package and agrees', async ({
  page,
}) => {
  await openBooking(page);
  const name = field(page, '驾驶人真实姓名，与证件一致');
  await name.fill('单田芳');
  await page.getByText('一键转拼音').click();
  await expect(page.getByText('请选择姓氏拼音')).toBeVisible();
  await expect(page.getByText('DAN', { exact: true })).toBeVisible();
  // The sheet slides up in 250 ms.
  await page.waitForTimeout(400);
  await shot(page, 'booking-pinyin-sheet');
  // No reading is tapped in the sheet, so the preselected one is taken: for this name SHAN,
  // although DAN is offered too.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(field(page, '如张伟填写为ZHANG')).toHaveValue('SHAN');
  await expect(field(page, '如张伟填写为WEI')).toHaveValue('TIANFANG');
  // Typed Latin letters of the English rows are upper-cased once committed.
  await field(page, '如张伟填写为WEI').fill('tianfang');
  await expect(field(page, '如张伟填写为WEI')).toHaveValue('TIANFANG');
  await field(page, '(选填, 格式如:MU583)').fill('UA2046');
  await field(page, '用于接收订单确认信息').fill('13800138000');
  await field(page, '用于接收订单确认邮件').fill('shan.tianfang@example.cn');
  await shot(page, 'booking-driver-filled');

  await page.getByText('优享套餐').click();
  await expect(page.getByTestId('step-three-package').nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The second package costs 86.00 more than the first (1267.90 against 1181.90), so this amount
  // proves that the footer followed the choice.
  await expect(page.getByText('预付订金 \n ¥1267.90')).toBeVisible();
  await page.getByText('优享套餐').scrollIntoViewIfNeeded();
  await expect(page.getByText('美国地区建议选择含第三者责任险的套餐', { exact: false })).toBeVisible();
  await shot(page, 'booking-packages');

  const consent = page.getByRole('checkbox', { name: '同意预订条款' });
  await consent.scrollIntoViewIfNeeded();
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  // Tapped on the sentence, not on the box: the text has to toggle the tick in both directions.
  await page.getByText('我已阅读并同意').click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  await page.getByText('我已阅读并同意').click();
  await expect(consent).toHaveAttribute('aria-checked', 'false');
});

test('an invalid phone number shows the 3-second toast; the age row asks to go back to the search', async ({
  page,
}) => {
  await openBooking(page);
  const phone = field(page, '用于接收订单确认信息');
  await phone.fill('12345');
  await phone.press('Enter');
  await expect(page.getByRole('status')).toHaveText('请填写有效手机号');
  // The invalid number stays in the row for the traveller to correct.
  await expect(phone).toHaveValue('12345');
  // Brackets the toast's life from both sides: it must still stand after 2300 ms and be gone
  // within the 2000 ms that follow.
  await page.waitForTimeout(2300);
  await expect(page.getByRole('status')).toHaveText('请填写有效手机号');
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 2000 });
  // Force skips Playwright's checks that the input itself can take the click; the tap is sent to
  // its place on the page all the same.
  await field(page, '请选择驾驶人年龄').click({ force: true });
  await expect(page.getByText('如需修改驾驶人年龄，需前往首页修改')).toBeVisible();
  await shot(page, 'booking-dialog-age');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('如需修改驾驶人年龄，需前往首页修改')).toHaveCount(0);
  // Cancelling closes the dialog and leaves the booking where it was.
  await expect(page.getByText('星途 C3或同级车型')).toBeVisible();
});

// Choosing to type by hand closes the choice without writing anything: both English rows stay
// empty, even though a reading was on offer.
test('several readings for the surname can be left to type by hand', async ({ page }) => {
  await openBooking(page);
  await field(page, '驾驶人真实姓名，与证件一致').fill('欧阳明华');
  await page.getByText('一键转拼音').click();
  await expect(page.getByText('OUYANG', { exact: true })).toBeVisible();
  await page.getByText('手动输入').click();
  await expect(field(page, '如张伟填写为ZHANG')).toHaveValue('');
  await expect(field(page, '如张伟填写为WEI')).toHaveValue('');
});

test('the tabs follow the scroll, a tab tap scrolls to its section, the header fades', async ({ page }) => {
  await openBooking(page);
  // At the top of the page there are no tabs; they come with scrolling.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The tabs are built on the first price answer.
  await expect(page.getByText('预付订金 \n ¥1181.90')).toBeVisible();
  await scroller(page).evaluate((element) => element.scrollTo(0, 900));
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByRole('tab', { name: '注意事项' }).click();
  await expect(page.getByRole('tab', { name: '注意事项' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('查看租车须知')).toBeInViewport();
  // Scrolled down, the title must have reached its full dark colour.
  await expect(page.getByRole('heading', { name: '订单确认' })).toHaveCSS('color', 'rgb(51, 51, 51)');
  // A tab tap while the last tab's scroll runs is ignored.
  await scrollSettled(page);
  // The package tip arrived after the first layout and made its section taller: the payment tab still
  // brings its section's top to just under the tab bar.
  await page.getByRole('tab', { name: '支付方式' }).click();
  // Positions measured while the scroll still runs would be those of a passing moment.
  await scrollSettled(page);
  const tabBar = await page.getByRole('tablist').boundingBox();
  // Searched inside the scroller because the tab bears the same words.
  const payTitle = await scroller(page).getByText('支付方式', { exact: true }).boundingBox();
  // The distance from the tab bar's lower edge to the title's top. With the bar at 44 and 40 high,
  // a title at 96 gives 96 - 84 = 12, which is accepted.
  const gap = payTitle!.y - (tabBar!.y + tabBar!.height);
  // Zero or less would mean the title is hidden behind the bar, 30 or more that the scroll stopped
  // short of the section.
  expect(gap).toBeGreaterThan(0);
  expect(gap).toBeLessThan(30);
  await scrollSettled(page);
  await page.getByRole('tab', { name: '驾驶人信息' }).click();
  // The tab has the same text, so the last match is taken to reach the section.
  await expect(page.getByText('驾驶人信息').last()).toBeInViewport();
  await shot(page, 'booking-tabs');
});

test('the fee details, the store guide with copy, and each explanation dialog', async ({ page }) => {
  await openBooking(page);
  await page.getByText('费用明细').click();
  const sheet = page.getByTestId('overlay-dialog');
  await expect(sheet.getByText('日租金 × 3天')).toBeVisible();
  await expect(sheet.getByText('* 到店支付金额可能存在汇率波动', { exact: false })).toBeVisible();
  await shot(page, 'booking-fee-details');
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The guide and the dialogs below use the same test id as this sheet, so it must be gone before
  // the next one is looked up.
  await expect(sheet).toHaveCount(0);

  // The store lines share the module's repeat-tap guard with the fee link.
  await page.waitForTimeout(550);
  await page.getByText('洛杉矶 - 阿洛租车洛杉矶国际机场店').first().click();
  await expect(page.getByText('门店指引：')).toBeVisible();
  await expect(page.getByText('周一至周日 06:00-23:30')).toBeVisible();
  await page.getByRole('button', { name: '复制' }).last().click();
  await expect(page.getByRole('status')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+1 310-555-0101');
  await shot(page, 'booking-store-guide');
  await page.getByTestId('overlay-dialog').getByRole('button', { name: '关闭' }).click();

  // Each row gives a label, the tap that opens the dialog and the name of its screenshot.
  const dialogs: [string, () => Promise<void>, string][] = [
    ['car', () => page.getByTestId('step-three-car-name').click(), 'booking-dialog-car-group'],
    ['tags', () => page.getByTestId('step-three-tags').click(), 'booking-dialog-tags'],
    ['drivers', () => page.getByRole('button', { name: /驾驶人信息/ }).click(), 'booking-dialog-drivers'],
    [
      'item',
      () => page.getByRole('button', { name: '车损险说明', exact: true }).first().click(),
      'booking-dialog-package-item',
    ],
    [
      'card',
      () => page.getByText('主驾驶人名下带有芯片的国际信用卡', { exact: false }).click(),
      'booking-dialog-card',
    ],
  ];
  for (const [, open, name] of dialogs) {
    // The openers are guarded as well; without the pause a tap soon after the previous one would
    // open nothing.
    await page.waitForTimeout(550);
    await open();
    const dialog = page.getByTestId('overlay-dialog');
    await expect(dialog).toHaveCount(1);
    // Gives the dialog time to come to rest before the screenshot.
    await page.waitForTimeout(200);
    await shot(page, name);
    await dialog.getByRole('button', { name: '关闭' }).first().click();
    // Ensures that the count of 1 in the next round stands for the new dialog, not for the old
    // one.
    await expect(dialog).toHaveCount(0);
  }
});

test('with the keyboard open the footer gives way', async ({ page }) => {
  await openBooking(page);
  await field(page, '用于接收订单确认信息').focus();
  // A phone keyboard takes the lower part of the visual viewport.
  await page.evaluate(() => {
    const viewport = window.visualViewport!;
    // An own property hides the browser's read-only height. It is configurable so that the second
    // step can define it again, and the resize event is sent by hand because redefining a property
    // raises none.
    Object.defineProperty(viewport, 'height', { value: window.innerHeight - 260, configurable: true });
    viewport.dispatchEvent(new Event('resize'));
  });
  await expect(page.locator('footer')).toBeHidden();
  await shot(page, 'booking-keyboard-open');
  await page.evaluate(() => {
    const viewport = window.visualViewport!;
    // Full height again, as when the keyboard closes; the footer has to come back with its total.
    Object.defineProperty(viewport, 'height', { value: window.innerHeight, configurable: true });
    viewport.dispatchEvent(new Event('resize'));
  });
  await expect(page.locator('footer')).toBeVisible();
  await expect(footerTotal(page)).toBeVisible();
});

test('a stale quote asks for a new one and goes back to the car list', async ({ page }) => {
  // A fixed token in place of a fresh one makes the gateway answer that the quote is out of date.
  await openBooking(page, { priceToken: 'pt-expired' });
  await expect(page.getByText('当前车型报价已过期，请返回车型列表重新获取报价')).toBeVisible();
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await shot(page, 'booking-requote-dialog');
  await page.getByText('重新获取报价', { exact: true }).click();
  // The title being gone shows that the booking page was left, not just the dialog closed.
  await expect(page.getByText('订单确认')).toHaveCount(0);
});

test('a booking without an airport store has no flight row, shows the English store name and the other-store tip', async ({
  page,
}) => {
  await openBooking(page, { store: 'ET-LON02' });
  await expect(page.getByText('伦敦 - Enterprise London Kings Cross')).toBeVisible();
  await expect(page.getByText('可能产生异门店还车费')).toBeVisible();
  await expect(page.getByText('航班号')).toHaveCount(0);
  await expect(page.getByText('预付订金 \n ¥668.00')).toBeVisible();
  await shot(page, 'booking-city-store');
});

test.describe('inside the simulated host', () => {
  // The host page with the framed phone beside its panels.
  test.use({ viewport: { width: 1100, height: 900 }, isMobile: false });

  test('inside the simulated host the booking page opens and converts a name', async ({ page }) => {
    const user = {
      Token: 'host-token-5f3a9c',
      UserId: '20240001',
      UserJwt: 'host-jwt-77c1e0',
      IsAuthIdCard: false,
    };
    const url = bookingUrl({ store: 'AL-LAX01', priceToken: await freshToken() });
    await page.goto(hostUrl({ module: url, userJson: JSON.stringify(user), env: 'Dev' }));
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByText('星途 C3或同级车型')).toBeVisible();
    // The signed-in user's data does not fill the name row.
    await expect(field(frame, '驾驶人真实姓名，与证件一致')).toHaveValue('');
    await field(frame, '驾驶人真实姓名，与证件一致').fill('曾国藩');
    await frame.getByText('一键转拼音').click();
    await expect(frame.getByText('CENG', { exact: true })).toBeVisible();
    await frame.getByRole('button', { name: '确认' }).click();
    // The given name has one expected outcome, whichever reading was confirmed for the surname.
    await expect(field(frame, '如张伟填写为WEI')).toHaveValue('GUOFAN');
    // The package shares the module's repeat-tap guard with "一键转拼音".
    await page.waitForTimeout(550);
    await frame.getByText('尊享套餐').click();
    await expect(frame.getByText('预付订金 \n ¥1320.90')).toBeVisible();
    // The entry event reached the host's tracking with the booking's stores.
    await expect(
      page.getByText(/"eventName":"internationalBrowStepThree".*"internationalPickupStoreId":"AL-LAX01"/),
    ).toBeVisible();
    await shot(page, 'booking-in-host');
  });
});

// The faults of every gateway path of the page: each leaves the page usable, shows its text and no loading layer.
const faults: [string, Fault, string | undefined][] = [
  ['business failure', { kind: 'business', message: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试'],
  ['code 1111000', { kind: 'loginExpired', message: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
  ['HTTP 401', { kind: 'status', status: 401 }, '您的登录信息已失效，请重新登录'],
  ['HTTP 500', { kind: 'status', status: 500 }, '网络异常 请检查您的网络[500]'],
  ['undecipherable body', { kind: 'body', text: 'gateway busy' }, 'Exception: 响应体解密失败'],
  [
    'malformed envelope',
    { kind: 'plain', text: '{"isSuccess":true,"result":{}}' },
    'Exception: 响应数据格式错误',
  ],
  ['numbers in the wrong form', { kind: 'wrongNumbers' }, undefined],
  ['slow answer', { kind: 'slow', delayMs: 1500 }, undefined],
];

/**
 * Path, the action that makes the page call it, and the check that the page still works. Where the
 * action is empty, opening the page is enough to send the request.
 */
const paths: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'Price/Step3',
    async () => undefined,
    async (page) => await expect(page.getByRole('heading', { name: '订单确认' })).toBeVisible(),
  ],
  [
    'Price',
    async (page) => {
      // The packages have to appear even when the price request fails, so the traveller can still
      // choose one.
      await expect(page.getByText('优享套餐')).toBeVisible();
    },
    async (page) => await expect(page.getByText('优享套餐')).toBeVisible(),
  ],
  [
    'KvStore/GuaranteeTip',
    async () => undefined,
    async (page) => await expect(page.getByText('基础套餐')).toBeVisible(),
  ],
  [
    'Common/Combination',
    async (page) => {
      await expect(page.getByText('一键转拼音')).toBeVisible();
      await field(page, '驾驶人真实姓名，与证件一致').fill('王芳');
      // This path is asked when the conversion is tapped, so the fault shows up here and not at
      // opening.
      await page.getByText('一键转拼音').click();
    },
    async (page) => {
      // A failed conversion must keep the typed name and leave the English rows open for typing.
      await expect(field(page, '驾驶人真实姓名，与证件一致')).toHaveValue('王芳');
      await expect(field(page, '如张伟填写为ZHANG')).toBeEditable();
    },
  ],
];

// Four paths with eight faults each give 32 tests.
for (const [path, act, usable] of paths) {
  for (const [label, fault, text] of faults) {
    test(`${path}: ${label}`, async ({ page }) => {
      // Set before the page opens, so that the requests sent on opening already meet it.
      gateway.state.faults.set(path, fault);
      await openBooking(page, { gateway: ownGateway() });
      await act(page);
      // Wrong numbers and the slow answer have no text of their own, so for them the remaining
      // checks decide.
      if (text) await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 6000 });
      // The limit is well above the 1500 ms of the slow answer, whose loading layer may still be
      // up at this point.
      await expect(page.getByTestId('overlay-loading')).toHaveCount(0, { timeout: 6000 });
      await usable(page);
      // A slow answer is still a good one, so the car name must appear in the end; the heading
      // checked above does not prove that the data came.
      if (path === 'Price/Step3' && fault.kind === 'slow')
        await expect(page.getByText('星途 C3或同级车型')).toBeVisible();
      // One fault is enough for the pictures, which gives one per path; Price/Step3 becomes
      // Price-Step3 in the file name.
      if (label === 'HTTP 500') await shot(page, `booking-fault-${path.replace(/\W/g, '-')}`);
    });
  }
}
