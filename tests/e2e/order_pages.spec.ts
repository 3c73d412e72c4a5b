/*
 * Drives the rental order list and order detail in a browser, both stand-alone and inside the
 * simulated host's frame. Each test starts from a list of five upcoming orders, opened by
 * standAloneList or hostList, and then works through small locator helpers that accept a page or a
 * frame. A side channel to the gateway's control address reads a user's orders, shortens a
 * countdown or arms a fault. Faults are armed for one request and after the first screens have
 * loaded, so that the next tap meets them and the tap after that gets a normal answer.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import { shot } from './support/shots';
import { drag } from './support/touch';
import { gatewayUrl, hostUrl, moduleUrl, resetStandAloneOrders } from './support/stack_urls';

// The order list and the order detail against the simulated gateway's per-user orders. Tests that change
// orders run inside the simulated host, each as a user of its own.

// Gateway faults are per path for the whole gateway: the tests of this file take turns.
test.describe.configure({ mode: 'serial' });

/**
 * Both types offer the same getBy methods, so one helper serves the stand-alone page and the
 * module inside the host's iframe.
 */
type Screen = Page | FrameLocator;

/**
 * The path is appended directly, so gatewayUrl() has to end with a slash.
 */
const control = (path: string, init?: RequestInit) => fetch(`${gatewayUrl()}__control/${path}`, init);
/**
 * fetch does not reject on an HTTP error status and the callers here do not look at the response,
 * so a refused control request shows up only as a later expectation that fails.
 */
const post = (path: string, body: unknown) =>
  control(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

/**
 * Starts at a multiple of ten from 70000 to 159990 and is raised before use: a draw of 1234 gives
 * 82340, and the first user is 82341. The random start makes it unlikely that a new run meets
 * orders which an earlier run changed on a gateway still running.
 */
let nextUser = 70000 + Math.floor(Math.random() * 9000) * 10;
/** Opens the order list inside the simulated host as a user of its own. */
async function hostList(page: Page, query: Record<string, string> = {}) {
  // The same number goes into the token, the user id and the JWT, so the three must be changed
  // together.
  const userId = String((nextUser += 1));
  const user = { Token: `demo-token-${userId}`, UserId: userId, UserJwt: `jwt-${userId}`, TrueName: '王芳' };
  // The query is spread last, so a caller can replace the route or the user as well as add
  // parameters.
  await page.goto(
    hostUrl({ userJson: JSON.stringify(user), route: '/module/internationalRentCar/orderList', ...query }),
  );
  const frame = page.frameLocator('[data-testid="module-frame"]');
  // Waiting for the five starting orders means that the list request has been answered. A fault
  // armed after this point is left for the request the test is about.
  await expect(frame.locator('[data-orders="5"]')).toBeVisible();
  return { frame, userId };
}

/** The stand-alone module's order list, opened from the test home page. */
async function standAloneList(page: Page) {
  // Bookings of other specs belong to the same stand-alone user: start from its starting orders.
  await resetStandAloneOrders();
  // The reset has to be finished before the page loads, or the list could still show the orders of
  // an earlier test.
  await page.goto(moduleUrl());
  await page.getByText('海外租车-订单列表').click();
  await expect(page.locator('[data-orders="5"]')).toBeVisible();
}

const cards = (screen: Screen) => screen.getByTestId('order-card');
const tab = (screen: Screen, name: string) => screen.getByRole('tab', { name });
/** The detail's body: the list below it stays in the document. */
const detail = (screen: Screen) => screen.getByTestId('order-detail-column');

/**
 * Asks the gateway itself instead of reading the screen, so a test can compare what the page
 * claims with what is stored. The cast is not checked at run time.
 */
async function orderIds(userId: string): Promise<{ orderId: string; state: string }[]> {
  return (await (await control(`orders?userId=${userId}`)).json()) as { orderId: string; state: string }[];
}

test('stand-alone: the list from the test home page, each tab, paging to the end, and a past order', async ({
  page,
}) => {
  await standAloneList(page);
  await expect(page.getByText('海外租车订单')).toBeVisible();
  await expect(cards(page).first()).toContainText('去支付');
  // The fourth card is an order that already has a pick-up number. Other tests open the same index
  // when they need a paid order.
  await expect(cards(page).nth(3)).toContainText('提车号：');
  await shot(page, 'order_list_upcoming');

  await tab(page, '出行中').click();
  await expect(page.locator('[data-orders="2"]')).toBeVisible();
  await shot(page, 'order_list_under_way');

  await tab(page, '历史订单').click();
  await expect(page.locator('[data-orders="10"]')).toBeVisible();
  // The touch drags go through a DevTools session, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Climbs from a card to the ancestor whose inline style sets overflow-y. The locator is resolved
  // anew at each use, and exactly one ancestor may match, since evaluate refuses several.
  const list = page
    .getByTestId('order-card')
    .first()
    .locator('xpath=ancestor::div[contains(@style,"overflow-y")]');
  // The history holds 24 orders in pages of ten: the first drag brings the count from 10 to 20,
  // the second adds the last four.
  for (const count of [20, 24]) {
    // The list must stand at its very end first, so that the upward drag pulls past the end
    // instead of merely scrolling.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await drag(cdp, list, -300);
    await expect(page.locator(`[data-orders="${count}"]`)).toBeVisible();
  }
  // With all 24 orders loaded, one more pull finds nothing further and gets the end-of-data toast
  // instead of a longer list.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await drag(cdp, list, -300);
  await expect(page.getByRole('status')).toHaveText('暂无更多数据');
  await shot(page, 'order_list_history_end');

  // Pulling down from the top refreshes. The count falling from 24 back to 10 shows that paging
  // starts over with the first page.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await drag(cdp, list, 300);
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(page.locator('[data-orders="10"]')).toBeVisible();

  await cards(page).filter({ hasText: '已取消' }).first().click();
  await expect(page.getByText('订单详情')).toBeVisible();
  // Has to come before the absence checks: a count of zero is also true of a detail that has not
  // loaded yet, so they prove something only once the state is on screen.
  await expect(detail(page).getByText('已取消', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('继续支付', { exact: true })).toHaveCount(0);
  await expect(detail(page).getByText('取消订单', { exact: true })).toHaveCount(0);
  await expect(detail(page).getByText('在线驾照翻译', { exact: true })).toBeVisible();
  await shot(page, 'order_detail_cancelled');
  await page.getByRole('button', { name: '返回' }).click();
  // Going back must return to the tab the order was opened from, not to the first tab.
  await expect(tab(page, '历史订单')).toHaveAttribute('aria-selected', 'true');
});

test('in the host: pay an unpaid order from its detail, then one from its card', async ({ page }) => {
  const { frame } = await hostList(page);
  await cards(frame).first().click();
  await expect(detail(frame).getByTestId('order-countdown')).toContainText('逾期订单将自动取消');
  await expect(detail(frame).getByText('驾驶人信息', { exact: true })).toBeVisible();
  await shot(page, 'order_detail_unpaid');
  await detail(frame).getByText('继续支付', { exact: true }).click();
  // Looked up on the page, not in the frame: the payment prompt belongs to the host, and the
  // source tells it which screen asked.
  await expect(page.getByTestId('prompt-payment')).toContainText('"source": "orderDetail"');
  await page.getByTestId('prompt-payment-yes').click();
  // Nothing is reloaded by the test here. The detail has to pick up the host's payment answer and
  // change to the paid state by itself.
  await expect(detail(frame).getByText(/^提车号：PK/)).toBeVisible();
  await expect(detail(frame).getByText('继续支付', { exact: true })).toHaveCount(0);
  await expect(detail(frame).getByTestId('order-countdown')).toHaveCount(0);
  await expect(detail(frame).getByText('下载提车凭证', { exact: true })).toBeVisible();
  await shot(page, 'order_detail_paid');
  await detail(frame).getByText('下载提车凭证', { exact: true }).click();
  await expect(page.getByTestId('panel-voucher-entry')).toContainText('下载提车凭证');

  await frame.getByRole('button', { name: '返回' }).click();
  // The card must show the payment made in the detail, again without a refresh by the test.
  await expect(cards(frame).first()).toContainText('提车号：');
  // A tap within 500 ms of the last guarded one ("继续支付") is refused as a double tap, module-wide.
  await page.waitForTimeout(500);
  await cards(frame).nth(1).getByText('去支付').click();
  await expect(page.getByTestId('prompt-payment')).toContainText('"source": "orderList"');
  await page.getByTestId('prompt-payment-yes').click();
  await expect(cards(frame).nth(1)).toContainText('提车号：');
  // Two orders have been paid by now, one from the detail and one from its card, which leaves a
  // single unpaid order on the list.
  await expect(cards(frame).getByText('去支付')).toHaveCount(1);
});

test('in the host: cancel an order, and the countdown of a nearly expired order cancels it', async ({
  page,
}) => {
  const { frame, userId } = await hostList(page);
  await cards(frame).first().click();
  await detail(frame).getByText('取消订单', { exact: true }).click();
  await expect(frame.getByRole('status')).toHaveText('取消订单成功');
  await expect(detail(frame).getByText('已取消', { exact: true })).toBeVisible();
  await expect(detail(frame).getByText('取消订单', { exact: true })).toHaveCount(0);
  await shot(page, 'order_detail_after_cancel');
  await frame.getByRole('button', { name: '返回' }).click();
  // The cancelled order leaves the upcoming tab, so the count drops from five to four and the
  // first card is now another order.
  await expect(frame.locator('[data-orders="4"]')).toBeVisible();

  // Read after the cancellation, so the order just cancelled is filtered out. The first unpaid
  // entry is taken to be the list's first card, which relies on the gateway and the list using the
  // same order.
  const unpaid = (await orderIds(userId)).filter((o) => o.state === 'unpaid');
  // Shortened before the detail is opened, so that the detail starts from the new remaining time.
  await post('orders/countdown', { orderId: unpaid[0].orderId, seconds: 4 });
  await cards(frame).first().click();
  // Matches 00:03 down to 00:00. A display of 00:04 is simply retried until the next second, so
  // the check also shows that the clock runs.
  await expect(detail(frame).getByTestId('order-countdown')).toContainText(/00:0[0-3] 逾期订单将自动取消/);
  await shot(page, 'order_detail_countdown');
  // Gets a longer limit of its own, because up to four seconds of countdown pass before the
  // cancellation is even sent.
  await expect(detail(frame).getByText('已取消', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(frame.getByRole('status')).toHaveText('取消订单成功');
  // Confirms that the gateway holds the order as cancelled and that the page did not just change
  // its own display. A missing order gives undefined and fails too.
  expect((await orderIds(userId)).find((o) => o.orderId === unpaid[0].orderId)?.state).toBe('cancelled');
});

test('the host payment result: orderList refreshes, orderDetail leads back to the one order list', async ({
  page,
}) => {
  const { frame } = await hostList(page);
  await cards(frame).first().click();
  await expect(frame.getByText('订单详情')).toBeVisible();
  await page.getByTestId('call-pay-orderDetail').click();
  await expect(frame.getByText('订单详情')).toHaveCount(0);
  // A count of one rules out a second order list opened on top of the first, which a visibility
  // check would not tell apart so clearly.
  await expect(frame.getByText('海外租车订单')).toHaveCount(1);
  await expect(frame.locator('[data-orders="5"]')).toBeVisible();
  await page.getByTestId('call-pay-orderList').click();
  await expect(frame.getByText('海外租车订单')).toHaveCount(1);
});

test("another user's order is refused and the detail shows nothing of it", async ({ page }) => {
  // Opened just to have a user with orders of its own, whose first order id the second user then
  // asks for.
  const { userId } = await hostList(page);
  const [theirs] = await orderIds(userId);
  const other = { Token: 'demo-token-10086001', UserId: '10086001', UserJwt: 'jwt-10086001' };
  // Loads the host afresh as the other user and goes straight to the detail route, so no list of
  // that user comes first.
  await page.goto(
    hostUrl({
      userJson: JSON.stringify(other),
      route: '/module/internationalRentCar/orderDetail',
      args: JSON.stringify({ orderId: theirs.orderId }),
    }),
  );
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByRole('status')).toHaveText('订单不存在或无权查看');
  await expect(frame.getByText('订单详情')).toBeVisible();
  // The refusal toast was awaited above, so the missing order number means that nothing was filled
  // in, not that the answer is still to come.
  await expect(detail(frame).getByText('订单编号：', { exact: true })).toHaveCount(0);
  await expect(frame.getByTestId('overlay-loading')).toHaveCount(0);
  await shot(page, 'order_detail_refused');
});

/**
 * Rows of label, fault and the message expected on screen. An empty last entry means that neither
 * toast nor dialog is checked, not that the request succeeds: the list still reports failure for
 * numbers in the wrong form. Each of the eight rows runs through three tests, 24 in all.
 */
const faults: [string, Fault, { toast?: string; dialog?: string }][] = [
  [
    'business failure',
    { kind: 'business', message: '订单服务繁忙，请稍后再试' },
    { toast: '订单服务繁忙，请稍后再试' },
  ],
  ['code 1111000', { kind: 'loginExpired' }, { dialog: '登录已失效，请重新登录' }],
  ['HTTP 401', { kind: 'status', status: 401 }, { dialog: '您的登录信息已失效，请重新登录' }],
  ['HTTP 500', { kind: 'status', status: 500 }, { toast: '网络异常 请检查您的网络[500]' }],
  ['an undecipherable body', { kind: 'body', text: 'busy' }, { toast: 'Exception: 响应体解密失败' }],
  [
    'a malformed envelope',
    { kind: 'plain', text: '{"isSuccess":true}' },
    { toast: 'Exception: 响应数据格式错误' },
  ],
  ['numbers in the wrong form', { kind: 'wrongNumbers', resultOnly: true }, {}],
  ['a slow answer', { kind: 'slow', delayMs: 1500 }, {}],
];

/**
 * The dialog is answered here as well, since it would otherwise cover the page for the steps that
 * follow. The loading layer is checked last, when the message has already appeared.
 */
async function expectFaultShown(screen: Screen, shown: { toast?: string; dialog?: string }) {
  if (shown.toast) await expect(screen.getByRole('status')).toHaveText(shown.toast);
  if (shown.dialog) {
    const dialog = screen.getByRole('dialog');
    await expect(dialog).toContainText(shown.dialog);
    await dialog.getByRole('button', { name: '去登录' }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(screen.getByTestId('overlay-loading')).toHaveCount(0);
}

for (const [label, fault, shown] of faults) {
  test(`faults, ${label}: the list says it failed, keeps its orders and loads again`, async ({ page }) => {
    await standAloneList(page);
    // Armed after the list has loaded and for a single request, so the tab change below uses it up
    // and returning to the first tab gets an ordinary answer.
    await post('faults', { path: 'Order/List', ...fault, times: 1 });
    await tab(page, '出行中').click();
    await expectFaultShown(page, shown);
    if (fault.kind !== 'slow') {
      await expect(page.getByText('订单加载失败，请下拉刷新重试')).toBeVisible();
      // A failed load must not be passed off as an empty tab, which has a text of its own.
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      // The picture has a fixed name, so one row takes it instead of each row writing over the
      // last.
      if (fault.kind === 'status' && fault.status === 500) await shot(page, 'order_list_failed');
    }
    await tab(page, '待出行').click();
    await expect(page.locator('[data-orders="5"]')).toBeVisible();
  });

  test(`faults, ${label}: the detail stays usable and opens on the next try`, async ({ page }) => {
    await standAloneList(page);
    await post('faults', { path: 'Order/Detail', ...fault, times: 1 });
    await cards(page).nth(3).click();
    await expectFaultShown(page, shown);
    if (fault.kind !== 'slow')
      await expect(detail(page).getByText('订单编号：', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(tab(page, '待出行')).toBeVisible();
    // After "去登录" the stand-alone module has no user left to ask with.
    if (shown.dialog) return;
    await cards(page).nth(3).click();
    await expect(detail(page).getByText('订单编号：', { exact: true })).toBeVisible();
  });

  test(`faults, ${label}: a cancellation that fails leaves the order as it was`, async ({ page }) => {
    const { frame } = await hostList(page);
    await cards(frame).first().click();
    // Waits for the loaded detail before arming the fault.
    await expect(detail(frame).getByText('取消订单', { exact: true })).toBeVisible();
    await post('faults', { path: 'Order/Cancel', ...fault, times: 1 });
    await detail(frame).getByText('取消订单', { exact: true }).click();
    await expectFaultShown(frame, shown);
    // A late answer, or one whose numbers are in the wrong form (the answer is a truth value), still cancels.
    const cancels = fault.kind === 'slow' || fault.kind === 'wrongNumbers';
    if (cancels) await expect(detail(frame).getByText('已取消', { exact: true })).toBeVisible();
    else if (!shown.dialog) {
      // Still waiting for payment means the failed call changed nothing on screen. The second
      // press then meets no fault and goes through.
      await expect(detail(frame).getByText('待支付', { exact: true })).toBeVisible();
      await detail(frame).getByText('取消订单', { exact: true }).click();
      await expect(detail(frame).getByText('已取消', { exact: true })).toBeVisible();
    }
  });
}

test("the list's empty tab and the licence translation without title bar", async ({ page }) => {
  const { frame } = await hostList(page);
  // A well-formed success with no items, which must lead to the empty text and not to the failure
  // text of the fault tests.
  const empty = '{"isSuccess":true,"errorCode":0,"message":"","result":{"items":[],"totalCount":0}}';
  await post('faults', { path: 'Order/List', kind: 'plain', text: empty, times: 1 });
  await tab(frame, '出行中').click();
  await expect(frame.getByText('暂无数据')).toBeVisible();
  await shot(page, 'order_list_empty');
  await tab(frame, '待出行').click();
  await expect(frame.locator('[data-orders="5"]')).toBeVisible();
  await cards(frame).first().click();
  await detail(frame).getByText('在线驾照翻译', { exact: true }).click();
  await expect(frame.locator('iframe')).toHaveAttribute('src', /DriverLicenseTranslation/);
  // Hidden rather than absent: the check also passes if the title stays in the document without
  // being shown.
  await expect(frame.getByText('订单详情')).toBeHidden();
  await shot(page, 'order_detail_translation');
});

test("stand-alone: the detail's fee sheet, store guide and explanations open and close", async ({ page }) => {
  await standAloneList(page);
  await cards(page).nth(3).click();
  const body = detail(page);
  await expect(body.getByText(/^提车号：/)).toBeVisible();
  await shot(page, 'order_detail_paid_voucher');
  await body.getByText('费用明细', { exact: true }).click();
  // The fee sheet, store guide and car group all use this one locator, so each has to be gone
  // before the next opens, or the text check could look at the wrong one.
  const sheet = page.getByTestId('overlay-dialog');
  await expect(sheet).toContainText('车辆租金');
  await shot(page, 'order_detail_fee_sheet');
  // A point near the page's corner, outside the sheet, so the click lands beside it and closes it.
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);
  // The store lines and the car name share the module's 500 ms repeat-tap guard with the fee button.
  await page.waitForTimeout(600);
  await body.getByText('阿洛租车洛杉矶国际机场店', { exact: false }).first().click();
  await expect(sheet).toContainText('+1 310-555-0101');
  await shot(page, 'order_detail_store_guide');
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);
  await page.waitForTimeout(600);
  await body.getByTestId('step-three-car-name').click();
  await expect(sheet).toContainText('车型组介绍');
  await shot(page, 'order_detail_car_group');
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);
  // Stand-alone there is no host to show the voucher: the page stays as it was.
  await body.getByText('下载提车凭证', { exact: true }).click();
  await expect(body.getByText(/^提车号：/)).toBeVisible();
});
