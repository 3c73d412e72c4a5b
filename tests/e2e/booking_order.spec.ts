/*
 * Drives the prepay button of the booking page in a browser and checks two things after each
 * attempt: what the screen shows and which orders the simulated gateway now holds. Orders outlive
 * a test, so tests note the user's order ids first, pay, and then look at the difference. Faults
 * go to the gateway over HTTP through its control paths, all on `Order`, and are removed after
 * each test. Taps are spaced by fixed waits, some to get past the repeat-tap guard and some to
 * land inside a delayed answer, so the waits and delays must be changed together.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import { shot } from './support/shots';
import { gatewayUrl, hostUrl, ports, standAloneUserId } from './support/stack_urls';

// The prepay road of the booking page and the information behind its links, against the simulated gateway
// and host. Tests that pay run inside the simulated host, each as a user of its own.

// Gateway faults are per path for the whole gateway: the tests of this file take turns.
test.describe.configure({ mode: 'serial' });

/**
 * Page and FrameLocator offer the same locator methods, so the helpers below work both stand-alone
 * and inside the host's frame.
 */
type Screen = Page | FrameLocator;

/**
 * The path is joined directly to the gateway address, which therefore has to end with a slash.
 */
const control = (path: string, init?: RequestInit) => fetch(`${gatewayUrl()}__control/${path}`, init);
const postControl = (path: string, body?: unknown) =>
  control(path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
/**
 * The path names the gateway route that misbehaves; the rest says how.
 */
const setFault = (fault: Fault & { path: string }) => postControl('faults', fault);

async function freshToken(): Promise<string> {
  return ((await (await postControl('price-token')).json()) as { priceToken: string }).priceToken;
}

const bookingUrl = async () =>
  `http://127.0.0.1:${ports.host}/dev/booking_entry/?${new URLSearchParams({ store: 'AL-LAX01', priceToken: await freshToken() })}`;

/**
 * The stand-alone tests share this one user, so its order list grows from test to test and an
 * absolute count would mean nothing.
 */
const STAND_ALONE_USER = standAloneUserId();
/**
 * Starts are multiples of ten from 50000 to 139990: a random value of 0.5 gives 50000 + 4500 * 10
 * = 95000, and the first user is 95001. The file opens the host six times, so two runs with
 * different starts do not share a user.
 */
let nextUser = 50000 + Math.floor(Math.random() * 9000) * 10;

interface Booked {
  orderId: string;
  state: string;
  booked: boolean;
}
/** The user's orders made by bookings (not the starting orders the gateway gives), newest first. */
async function orders(userId: string): Promise<Booked[]> {
  const all = (await (await control(`orders?userId=${userId}`)).json()) as Booked[];
  return all.filter((order) => order.booked);
}
/**
 * Compares by id, not by count: with ["a"] noted before and "b", "a" in the list now, the result
 * is the order "b" alone.
 */
async function ordersSince(userId: string, before: string[]) {
  return (await orders(userId)).filter((order) => !before.includes(order.orderId));
}
/**
 * Has to be awaited before the tap under test, or the new order would count as an old one.
 */
const orderIdsOf = async (userId: string) => (await orders(userId)).map((order) => order.orderId);

/**
 * Serves as the marker that the booking page is there. With a count of 0 it says that no such text
 * is left, so the page has been replaced.
 */
const bookingShown = (screen: Screen) => screen.getByText('驾驶人信息').first();
/**
 * A pattern, because the button's text also carries the amount.
 */
const prepay = (screen: Screen) => screen.getByRole('button', { name: /预付订金/ });
const row = (screen: Screen, hint: string) => screen.locator(`input[aria-placeholder="${hint}"]`);
const toast = (screen: Screen) => screen.getByRole('status');
const loading = (screen: Screen) => screen.getByTestId('overlay-loading');

/**
 * The order matters: the page checks the rows in this sequence, and the first test expects the
 * toast of row n while rows 1 to n - 1 are filled.
 */
const ROWS: [hint: string, value: string, emptyToast: string][] = [
  ['驾驶人真实姓名，与证件一致', '张伟', '请输入中文姓名'],
  ['如张伟填写为ZHANG', 'ZHANG', '请输入英文姓'],
  ['如张伟填写为WEI', 'WEI', '请输入英文名'],
  ['用于接收订单确认信息', '13800000000', '请输入境内手机号'],
  ['用于接收订单确认邮件', 'zhang.wei@example.com', '请输入邮箱'],
];

async function fillDriver(screen: Screen): Promise<void> {
  for (const [hint, value] of ROWS) await row(screen, hint).fill(value);
}

/**
 * Outlasts the guard that drops taps following each other too quickly. A shorter wait makes the
 * next tap do nothing.
 */
const waitPastGuard = () => new Promise((resolve) => setTimeout(resolve, 550));

/**
 * The tick is a toggle, so call this once per opened page; a second call would untick it and fail
 * its own check. It returns with the guard already over, so the caller may tap prepay at once.
 */
async function agree(screen: Screen): Promise<void> {
  const tick = screen.getByRole('checkbox', { name: '同意预订条款' });
  await tick.scrollIntoViewIfNeeded();
  // The tick and the prepay button share the module's repeat-tap guard.
  await waitPastGuard();
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await waitPastGuard();
}

/**
 * Loads the page anew with a new price token, so nothing typed or ticked earlier carries over.
 * Waiting for the prepay button as well keeps callers from acting on a half-built page.
 */
async function openStandAlone(page: Page): Promise<Page> {
  await page.goto(await bookingUrl());
  await expect(bookingShown(page)).toBeVisible();
  await expect(prepay(page)).toBeVisible();
  return page;
}

/** The booking page inside the simulated host, as a user of its own. */
async function openInHost(page: Page, hostQuery: Record<string, string> = {}) {
  // Incremented before use, so each call gets a different user with no orders from other tests.
  const userId = String((nextUser += 1));
  const user = {
    Token: `demo-token-${userId}`,
    UserId: userId,
    UserJwt: `jwt-${userId}`,
    IsAuthIdCard: false,
  };
  // The extra query comes last and steers how the host pays: `pay`, `payDelay` and `notify` are
  // passed this way.
  await page.goto(hostUrl({ module: await bookingUrl(), userJson: JSON.stringify(user), ...hostQuery }));
  // The module lives in this frame, while the payment prompt and the panels belong to the host
  // page around it. Tests therefore use `frame` for the booking and `page` for the host's answer.
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(bookingShown(frame)).toBeVisible();
  await expect(prepay(frame)).toBeVisible();
  return { frame, userId };
}

async function readyToPay(screen: Screen): Promise<void> {
  await fillDriver(screen);
  await agree(screen);
}

const ORDER_LIST_TITLE = '海外租车订单';

// Runs after failed tests too, so a one-time fault that was not used up cannot hit the next test's
// order.
test.afterEach(async () => {
  await control('faults?path=Order', { method: 'DELETE' });
});

test('stand-alone: the checks in order, then the not-paid road with the order left unpaid', async ({
  page,
}) => {
  await openStandAlone(page);
  // Starts from empty rows whatever the page may have filled in by itself.
  for (const [hint] of ROWS) await row(page, hint).fill('');
  for (const [index, [hint, value, emptyToast]] of ROWS.entries()) {
    // With index 2, the name and the surname are filled by now, so the toast has to ask for the
    // given name.
    await prepay(page).click();
    await expect(toast(page)).toHaveText(emptyToast);
    await shot(page, `booking_check_${index + 1}_empty_row`);
    await row(page, hint).fill(value);
    await waitPastGuard();
  }
  const scroller = page.getByTestId('step-three-scroll');
  // Back to the top first, so that reaching the end below is the work of the tap and not of the
  // earlier filling.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await prepay(page).click();
  await expect(toast(page)).toHaveText('请阅读并同意《预订条款》');
  await expect
    .poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1))
    .toBe(true);
  await expect(page.getByRole('checkbox', { name: '同意预订条款' })).toBeInViewport();
  await shot(page, 'booking_check_terms');
  // Looks at the gateway's request log, which is not narrowed to one user here. The test therefore
  // stands before those that place orders, and proves that refused taps sent nothing.
  expect(
    ((await (await control('requests')).json()) as { path: string }[]).filter((r) => r.path === 'Order'),
  ).toEqual([]);

  const before = await orderIdsOf(STAND_ALONE_USER);
  await agree(page);
  await prepay(page).click();
  // Without a host the payment fails at once: back on the car list, the order unpaid.
  await expect(bookingShown(page)).toHaveCount(0);
  const made = await ordersSince(STAND_ALONE_USER, before);
  // Comparing the whole array also fixes the number: a second order would fail it as much as a
  // wrong state.
  expect(made).toEqual([expect.objectContaining({ state: 'unpaid' })]);
});

test('in the host, paid: one order, paid, and the order list after payment replaces the booking page', async ({
  page,
}) => {
  const { frame, userId } = await openInHost(page);
  const before = await orderIdsOf(userId);
  await readyToPay(frame);
  await prepay(frame).click();
  const prompt = page.getByTestId('prompt-payment');
  await expect(prompt).toContainText('"source": "stepThree"');
  // The amount travels as a string with two decimals, so the trailing zero is part of what is
  // checked.
  await expect(prompt).toContainText('"orderAmount": "1181.90"');
  await shot(page, 'booking_host_payment_prompt');
  await page.getByTestId('prompt-payment-yes').click();
  await expect(frame.getByText(ORDER_LIST_TITLE)).toHaveCount(1);
  await expect(bookingShown(frame)).toHaveCount(0);
  const made = await ordersSince(userId, before);
  expect(made).toEqual([expect.objectContaining({ state: 'paid' })]);
  const [order] = made;
  // The list can also hold the starting orders, so the card is picked by the new order's id.
  const card = frame.getByTestId('order-card').filter({ hasText: order.orderId });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await shot(page, 'booking_paid_order_list');
  const payments = page.getByTestId('panel-payment-entry');
  // One entry in the host's panel means the module asked for payment once.
  await expect(payments).toHaveCount(1);
  await expect(payments).toContainText(order.orderId);
});

/**
 * Label, host settings and the traveller's answer. With `pay` set to error the host fails by
 * itself, so nothing is tapped.
 */
const notPaid: [string, Record<string, string>, (page: Page) => Promise<void>][] = [
  ['refused', {}, (page) => page.getByTestId('prompt-payment-no').click()],
  ['a host failure', { pay: 'error' }, async () => undefined],
];

for (const [label, hostQuery, answer] of notPaid) {
  test(`in the host, ${label}: back on the car list, the order unpaid`, async ({ page }) => {
    const { frame, userId } = await openInHost(page, hostQuery);
    const before = await orderIdsOf(userId);
    await readyToPay(frame);
    await prepay(frame).click();
    await answer(page);
    await expect(bookingShown(frame)).toHaveCount(0);
    await expect(frame.getByText(ORDER_LIST_TITLE)).toHaveCount(0);
    expect(await ordersSince(userId, before)).toEqual([expect.objectContaining({ state: 'unpaid' })]);
  });
}

test('in the host, a late answer with the host also reporting the result: taps meanwhile do nothing, one list', async ({
  page,
}) => {
  // The delay has to outlast the three taps below: 3 * 600 = 1800 ms is less than 2500. Each 600
  // ms pause is also longer than the guard, so it is not the guard that swallows these taps.
  const { frame, userId } = await openInHost(page, { payDelay: '2500', notify: '1' });
  const before = await orderIdsOf(userId);
  await readyToPay(frame);
  await prepay(frame).click();
  await page.getByTestId('prompt-payment-yes').click();
  // The host holds its answer: the page is in front and taps reach the button.
  for (let i = 0; i < 3; i += 1) {
    await page.waitForTimeout(600);
    await prepay(frame).click();
  }
  await expect(frame.getByText(ORDER_LIST_TITLE)).toHaveCount(1, { timeout: 8000 });
  await expect(bookingShown(frame)).toHaveCount(0);
  // Leaves time for the second report of the same payment to arrive; the list must still be there
  // once.
  await page.waitForTimeout(500);
  await expect(frame.getByText(ORDER_LIST_TITLE)).toHaveCount(1);
  expect(await ordersSince(userId, before)).toEqual([expect.objectContaining({ state: 'paid' })]);
  await expect(page.getByTestId('panel-payment-entry')).toHaveCount(1);
});

test('in the host, its payment result arriving before the late answer: one list, the booking page gone', async ({
  page,
}) => {
  const { frame } = await openInHost(page, { payDelay: '2000' });
  await readyToPay(frame);
  await prepay(frame).click();
  await page.getByTestId('prompt-payment-yes').click();
  // Sends the result from the host's own button while its answer is still held back for 2000 ms.
  await page.getByTestId('call-pay-stepThree').click();
  await expect(frame.getByText(ORDER_LIST_TITLE)).toHaveCount(1);
  await expect(bookingShown(frame)).toHaveCount(0);
  // The answer comes to a booking page that has gone: no second list.
  await page.waitForTimeout(2500);
  await expect(frame.getByText(ORDER_LIST_TITLE)).toHaveCount(1);
  await expect(page.getByTestId('panel-payment-entry')).toContainText('"paid":true');
});

test('a double tap and a tap through the loading layer against a slow gateway make one order', async ({
  page,
}) => {
  const { frame, userId } = await openInHost(page);
  const before = await orderIdsOf(userId);
  await readyToPay(frame);
  await setFault({ path: 'Order', kind: 'slow', delayMs: 1500, times: 1 });
  await prepay(frame).dblclick();
  await expect(loading(frame)).toHaveCount(1);
  // Past the guard (600 ms) yet well inside the 1500 ms answer, so the next click tests the
  // pending order itself.
  await page.waitForTimeout(600);
  // A tap the loading layer would catch, sent to the button itself.
  await prepay(frame).dispatchEvent('click');
  await expect(page.getByTestId('prompt-payment')).toBeVisible();
  await page.getByTestId('prompt-payment-no').click();
  await expect(bookingShown(frame)).toHaveCount(0);
  expect(await ordersSince(userId, before)).toHaveLength(1);
});

/**
 * Label, fault, expected text, and the number of orders the failed tap leaves behind.
 */
const faults: [string, Fault, { toast?: string; dialog?: string }, number][] = [
  [
    'success false with a message',
    { kind: 'business', message: '该车型库存不足，请更换车型' },
    { toast: '该车型库存不足，请更换车型' },
    0,
  ],
  [
    'code 1111000',
    { kind: 'loginExpired', message: '登录已失效，请重新登录' },
    { dialog: '登录已失效，请重新登录' },
    0,
  ],
  ['HTTP 401', { kind: 'status', status: 401 }, { dialog: '您的登录信息已失效，请重新登录' }, 0],
  ['HTTP 500', { kind: 'status', status: 500 }, { toast: '网络异常 请检查您的网络[500]' }, 0],
  [
    'a body that does not decipher',
    { kind: 'body', text: 'gateway busy' },
    { toast: 'Exception: 响应体解密失败' },
    0,
  ],
  [
    'a malformed envelope',
    { kind: 'plain', text: '{"isSuccess":true,"result":{}}' },
    { toast: 'Exception: 响应数据格式错误' },
    0,
  ],
  // The gateway made the order; its answer cannot be read.
  [
    'numbers in the wrong form',
    { kind: 'wrongNumbers', resultOnly: true },
    { toast: 'Exception: 响应数据格式错误' },
    1,
  ],
];

for (const [label, fault, shown, made] of faults) {
  test(`"Order" fault, ${label}: its text, no loading layer, the page usable for the next tap`, async ({
    page,
  }) => {
    await openStandAlone(page);
    const before = await orderIdsOf(STAND_ALONE_USER);
    await readyToPay(page);
    // Used up by the first tap, so the retry further down meets a healthy gateway.
    await setFault({ path: 'Order', ...fault, times: 1 });
    await prepay(page).click();
    // Checked first because a toast goes away by itself.
    if (shown.toast) await expect(toast(page)).toHaveText(shown.toast);
    await expect(loading(page)).toHaveCount(0);
    await expect(bookingShown(page)).toBeVisible();
    expect(await ordersSince(STAND_ALONE_USER, before)).toHaveLength(made);
    if (shown.dialog) {
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(shown.dialog);
      // Waits for the dialog's running animations, its children's included, so the screenshot
      // shows it at rest.
      await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      await shot(page, `booking_order_fault_${label.replace(/\W+/g, '_')}`);
      // Signing in again is the host's: stand-alone the user stays signed out, so no retry here.
      await dialog.getByRole('button', { name: '去登录' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(bookingShown(page)).toBeVisible();
      return;
    }
    await shot(page, `booking_order_fault_${label.replace(/\W+/g, '_')}`);
    await waitPastGuard();
    await prepay(page).click();
    await expect(bookingShown(page)).toHaveCount(0);
    // The retry adds one to what the failed tap left: 0 + 1 after HTTP 500, but 1 + 1 = 2 after
    // the unreadable answer.
    expect(await ordersSince(STAND_ALONE_USER, before)).toHaveLength(made + 1);
  });
}

test('"Order" answering slowly keeps the loading layer over the page until it arrives', async ({ page }) => {
  await openStandAlone(page);
  await readyToPay(page);
  await setFault({ path: 'Order', kind: 'slow', delayMs: 1500, times: 1 });
  await prepay(page).click();
  await expect(loading(page)).toHaveCount(1);
  await shot(page, 'booking_order_slow');
  // Stand-alone the payment fails as soon as the order arrives, so leaving the page marks the end
  // of the slow answer.
  await expect(bookingShown(page)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
});

test('50 rapid double taps against a slow gateway: one order per booking', async ({ page }) => {
  // Ten minutes for all fifty bookings, each of which loads the page and waits several times.
  test.setTimeout(600_000);
  const bookings = 50;
  // Taken once before the loop, so the final count covers all bookings together.
  const before = await orderIdsOf(STAND_ALONE_USER);
  for (let i = 0; i < bookings; i += 1) {
    await openStandAlone(page);
    await readyToPay(page);
    await setFault({ path: 'Order', kind: 'slow', delayMs: 700, times: 1 });
    await prepay(page).dblclick();
    // 550 ms is past the guard but short of the 700 ms answer, so the third tap comes while the
    // order is still under way.
    await page.waitForTimeout(550);
    await prepay(page).dispatchEvent('click');
    await expect(bookingShown(page)).toHaveCount(0);
  }
  const made = (await ordersSince(STAND_ALONE_USER, before)).length;
  console.log(`double taps on a slow gateway: ${made} orders for ${bookings} bookings`);
  // An exact match catches both directions: 51 means a tap was taken twice, 49 that a booking made
  // no order.
  expect(made).toBe(bookings);
});
