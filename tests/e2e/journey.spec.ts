import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { startGateway, type RunningGateway } from '../../dev/gateway/server';
import { configForPorts } from '../../dev/stack_config';
import { CLOCK_MARK, traceDriverTasks } from './support/driver_tasks';
import { routeToOwnGateway } from './support/own_gateway';
import { shot } from './support/shots';
import { hostUrl, moduleUrl, ports } from './support/stack_urls';

// The whole journey of a traveller, from the first screen to paid, paid-later and cancelled orders, inside
// the simulated host and stand-alone, against a simulated gateway of this file's own (per worker): its
// random faults and its orders belong to these tests alone. The stack's gateway addresses are routed to it.

type Screen = Page | FrameLocator;

const HOME = '/module/internationalRentCar/stepOne';
const CAR_LIST = '/module/internationalRentCar/stepTwo';
const BOOKING = '/module/internationalRentCar/international_step_three/international_step_three_view';
const ORDER_LIST = '/module/internationalRentCar/orderList';
const ORDER_LIST_TITLE = '海外租车订单';
const STAND_ALONE_USER = '10086001';

let gateway: RunningGateway;
test.beforeAll(async () => {
  gateway = await startGateway({ config: configForPorts(ports), productionPort: 0, nonProductionPort: 0 });
});
test.afterAll(() => gateway.close());
test.beforeEach(() => gateway.state.faults.clear());
// Answers still under way when a test ends have nobody to go to.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

let nextUser = 90000 + Math.floor(Math.random() * 900) * 10;
const hostUser = () => {
  const userId = String((nextUser += 1));
  return { Token: `demo-token-${userId}`, UserId: userId, UserJwt: `jwt-${userId}`, TrueName: '单田芳' };
};

/** The user's orders made by bookings on this file's gateway, oldest first. */
function bookedOrders(userId: string): { orderId: string; state: string }[] {
  return gateway.state.orders
    .list(userId)
    .filter((order) => order.data.request !== undefined)
    .map(({ orderId, state }) => ({ orderId, state }))
    .reverse();
}

// ---- the traveller's steps ----

interface Journey {
  page: Page;
  /** the module's window: the page stand-alone, the frame inside the host */
  screen: Screen;
  inHost: boolean;
  /** screenshot name prefix */
  prefix: string;
  /** what the traveller had to do again after a failed request */
  retries: string[];
  /** the host's calls arrive at every step */
  hostCalls: boolean;
  onStep?: (name: string) => void;
}

const layer = (screen: Screen, route: string) => screen.locator(`[data-route="${route}"]`);
const loading = (screen: Screen) => screen.getByTestId('overlay-loading');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The module's repeat-tap guard is one for all guarded controls: 500 ms. */
const pastGuard = () => pause(550);

async function step(j: Journey, name: string): Promise<void> {
  await j.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
  await shot(j.page, `${j.prefix}${name}`);
  if (j.hostCalls) await hostCallsArrive(j);
  j.onStep?.(name);
}

// The host's calls, as its buttons send them: the user again, the dark-mode flag both ways, a payment
// result for the order list, and the consent reset (then given again, so that the journey goes on).
const HOST_CALLS = [
  'call-updateUserInfo',
  'call-dark-true',
  'call-dark-false',
  'call-pay-orderList',
  'call-reset',
  'call-agree',
];

/** The host's calls arrive now: each is answered, and the page in front stays as it was. */
async function hostCallsArrive(j: Journey): Promise<void> {
  const top = j.screen.locator('[data-route]').last();
  const route = await top.getAttribute('data-route');
  const dialogs = await j.screen.getByRole('dialog').count();
  const replies = j.page.getByTestId('panel-replies-entry');
  const before = await replies.count();
  for (const call of HOST_CALLS) await j.page.getByTestId(call).click();
  await expect(replies).toHaveCount(before + HOST_CALLS.length);
  await expect(j.screen.locator('[data-route]').last()).toHaveAttribute('data-route', route ?? '');
  await expect(j.screen.getByRole('dialog')).toHaveCount(dialogs);
  await expect(loading(j.screen)).toHaveCount(0);
  expect((await top.innerText()).trim()).not.toBe('');
}

/** Settles on a screen that is not blank and carries no loading layer. */
async function usable(j: Journey, route: string): Promise<Locator> {
  const top = layer(j.screen, route);
  await expect(top).toHaveCount(1, { timeout: 15_000 });
  await expect(loading(j.screen)).toHaveCount(0, { timeout: 15_000 });
  expect((await top.innerText()).trim()).not.toBe('');
  return top;
}

async function agreeConsent(j: Journey): Promise<void> {
  const dialog = j.screen.getByRole('dialog').filter({ hasText: '个人身份信息授权声明' });
  await expect(dialog).toBeVisible();
  await step(j, '01_home_consent');
  await dialog.getByRole('button', { name: '同意' }).tap();
  await expect(dialog).toHaveCount(0);
}

async function touchLetter(letter: Locator, type: 'pointerdown' | 'pointerup'): Promise<void> {
  await letter.evaluate((element, kind) => {
    const box = element.getBoundingClientRect();
    const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    element.dispatchEvent(
      new PointerEvent(kind, { bubbles: true, ...at, pointerId: 7, pointerType: 'touch', isPrimary: true }),
    );
  }, type);
}

const WAIT = { timeout: 8000 };

/**
 * Does `act` until `done` holds. A failed request leaves the page usable with no loading layer, and the
 * traveller does it again the way the page offers (`act` is told which try it is).
 */
async function retrying(
  j: Journey,
  label: string,
  act: (attempt: number) => Promise<void>,
  done: () => Promise<void>,
): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await act(attempt);
    try {
      await done();
      return;
    } catch (error) {
      if (attempt >= 6) throw error;
      j.retries.push(label);
      await expect(loading(j.screen)).toHaveCount(0, { timeout: 15_000 });
      expect((await j.screen.locator('[data-route]').last().innerText()).trim()).not.toBe('');
      await pastGuard();
    }
  }
}

async function pickCityAndStore(j: Journey): Promise<void> {
  const home = await usable(j, HOME);
  const picker = layer(j.screen, '/module/internationalRentCar/internationalCity');
  await retrying(
    j,
    'city picker',
    async (attempt) => {
      if (attempt > 1 && (await picker.count()) > 0)
        await backButton(j.screen, '/module/internationalRentCar/internationalCity').tap();
      await home.getByRole('button', { name: '取车城市' }).first().tap();
    },
    () => expect(picker.getByRole('button', { name: '北美洲' })).toBeVisible(WAIT),
  );
  await retrying(
    j,
    'countries',
    async (attempt) => {
      if (attempt > 1) await picker.getByRole('button', { name: '亚洲' }).tap();
      await picker.getByRole('button', { name: '北美洲' }).tap();
    },
    () => expect(picker.getByRole('button', { name: '美国', pressed: true })).toBeVisible(WAIT),
  );
  const city = picker.locator('[data-index]').getByRole('button', { name: '拉斯维加斯 Las Vegas' });
  await retrying(
    j,
    'cities',
    async (attempt) => {
      if (attempt > 1) await picker.getByRole('button', { name: '美国' }).tap();
    },
    () => expect(picker.locator('[data-index]').first()).toBeVisible(WAIT),
  );
  const letter = picker.getByTestId('az-index-bar').getByText('L', { exact: true });
  await touchLetter(letter, 'pointerdown');
  await touchLetter(letter, 'pointerup');
  await expect(picker.getByTestId('az-floating-header')).toHaveText('L');
  await step(j, '02_city_index');
  await city.last().tap();
  await expect(picker).toHaveCount(0);
  await expect(home.getByRole('button', { name: '取车城市' }).first()).toHaveText('拉斯维加斯');

  await home.getByRole('button', { name: '取车门店' }).first().tap();
  const search = layer(j.screen, '/module/internationalRentCar/searchStore');
  const place = search.getByRole('button', { name: /百乐宫酒店/ });
  await retrying(
    j,
    'place search',
    // Every committed change searches: a failed search is mended by typing on.
    (attempt) => search.getByRole('textbox').fill(attempt % 2 === 1 ? '百乐宫' : '百乐宫酒'),
    () => expect(place).toBeVisible(WAIT),
  );
  await step(j, '03_store_search');
  await place.tap();
  await expect(search).toHaveCount(0);
  await expect(home.getByRole('button', { name: '取车门店' }).first()).toHaveText('百乐宫酒店');
}

async function pickDates(j: Journey): Promise<void> {
  const home = layer(j.screen, HOME);
  await home.getByRole('button', { name: '取还车时间' }).tap();
  const calendar = layer(j.screen, '/module/internationalRentCar/internationalCalendar');
  await expect(calendar.locator('[data-selected]')).toHaveCount(2);
  const open = calendar.locator('.cd-cell:not([data-disabled])');
  await open.nth(20).tap();
  await open.nth(24).tap();
  await expect(calendar.getByTestId('calendar-days')).toHaveText('4天');
  await step(j, '04_calendar');
  await calendar.getByText('确定').tap();
  await expect(calendar).toHaveCount(0);
  await expect(home.getByTestId('search-days')).toHaveText('4天');
}

async function pickAge(j: Journey): Promise<void> {
  const home = layer(j.screen, HOME);
  await home.getByLabel('选择驾驶员年龄').tap();
  const sheet = j.screen.getByRole('dialog').filter({ hasText: '驾驶员年龄' });
  const wheel = sheet.locator('[data-wheel]');
  await wheel.evaluate((el) => {
    const row = (el.firstElementChild!.firstElementChild as HTMLElement).offsetHeight;
    el.scrollTo({ top: row * 12 });
  });
  await expect(sheet.getByText('30', { exact: true })).toBeInViewport();
  await pause(400);
  await step(j, '05_driver_age');
  await sheet.getByText('确认').tap();
  await expect(sheet).toHaveCount(0);
  await expect(home.getByText('30周岁')).toBeVisible();
}

const carCards = (list: Locator) => list.getByTestId('car-card');

async function goChooseCar(j: Journey): Promise<Locator> {
  const list = layer(j.screen, CAR_LIST);
  await retrying(
    j,
    'car list',
    async (attempt) => {
      if (attempt > 1) {
        await backButton(j.screen, CAR_LIST).tap();
        await usable(j, HOME);
      }
      await pastGuard();
      await layer(j.screen, HOME).getByText('去选车').tap();
    },
    () => expect(carCards(list).first()).toBeVisible(WAIT),
  );
  await usable(j, CAR_LIST);
  return list;
}

async function levelSortAndReSearch(j: Journey, list: Locator): Promise<void> {
  const level = (name: string) => list.getByTestId('level-rail').getByRole('button', { name });
  await retrying(
    j,
    'car level',
    async (attempt) => {
      if (attempt > 1) await level('全部车型').tap();
      await level('中型SUV').tap();
    },
    async () => {
      await expect(level('中型SUV')).toHaveAttribute('aria-pressed', 'true', WAIT);
      await expect(carCards(list).first()).toContainText('SUV', WAIT);
    },
  );
  await step(j, '07_car_level');
  const sortTo = async (order: string) => {
    await list.getByTestId('sort-header').tap();
    await j.screen.getByTestId('sort-menu').getByRole('button', { name: order }).tap();
    await expect(j.screen.getByTestId('sort-menu')).toHaveCount(0);
  };
  await retrying(
    j,
    'car sort',
    async (attempt) => {
      if (attempt > 1) await sortTo('价格由低至高');
      await sortTo('价格由高至低');
    },
    () => expect(carCards(list).first()).toBeVisible(WAIT),
  );
  await step(j, '08_car_sort');

  const panel = j.screen.getByTestId('re-search-panel');
  await retrying(
    j,
    're-search',
    async (attempt) => {
      await list.getByTestId('search-summary').tap();
      await expect(panel).toContainText('修改取还车条件');
      if (attempt === 1) await step(j, '09_re_search_panel');
      await panel.getByRole('button', { name: '去选车' }).tap();
      await expect(panel).toHaveCount(0);
    },
    () => expect(carCards(list).first()).toBeVisible(WAIT),
  );
  await expect(list.getByTestId('search-summary')).toContainText('百乐宫酒店');
  await expect(loading(j.screen)).toHaveCount(0);
}

/** A tap on the mask above the offer sheet. */
const closeSheet = (j: Journey) => j.screen.locator('body').tap({ position: { x: 187, y: 40 } });

/** Opens the offers of the first car with offers left ("豪华SUV" has none) and books the first one. */
async function chooseOffer(j: Journey, list: Locator, signIn: boolean): Promise<Locator> {
  const sheet = j.screen.getByTestId('car-group-sheet');
  const booking = layer(j.screen, BOOKING);
  const prepayButton = booking.getByRole('button', { name: /预付订金/ });
  let signedIn = !signIn;
  await retrying(
    j,
    'booking page',
    async (attempt) => {
      if (attempt > 1 && (await booking.count()) > 0) {
        await backButton(j.screen, BOOKING).tap();
        await expect(booking).toHaveCount(0);
      }
      // The sheet closes by a tap on its mask; it asks its offers again when it opens.
      if ((await sheet.count()) > 0) await closeSheet(j);
      await expect(sheet).toHaveCount(0);
      await carCards(list).filter({ hasNotText: '豪华SUV' }).first().tap();
      await retrying(
        j,
        'offers',
        async (offerAttempt) => {
          if (offerAttempt > 1) {
            await closeSheet(j);
            await expect(sheet).toHaveCount(0);
            await carCards(list).filter({ hasNotText: '豪华SUV' }).first().tap();
          }
        },
        () => expect(sheet.getByTestId('offer-row').first()).toBeVisible(WAIT),
      );
      if (attempt === 1) await step(j, '10_offer_sheet');
      await sheet.getByTestId('offer-row').first().tap();
      if (!signedIn) {
        await expect(j.page.getByTestId('prompt-login')).toBeVisible();
        await shot(j.page, `${j.prefix}11_host_sign_in`);
        await j.page.getByTestId('prompt-login-yes').click();
        signedIn = true;
      }
    },
    async () => {
      await expect(booking).toHaveCount(1, WAIT);
      await expect(prepayButton).toBeVisible(WAIT);
      await expect(booking.getByTestId('step-three-package').first()).toBeVisible(WAIT);
    },
  );
  return usable(j, BOOKING);
}

const row = (booking: Locator, hint: string) => booking.locator(`input[aria-placeholder="${hint}"]`);

async function fillBooking(j: Journey, booking: Locator, full: boolean): Promise<void> {
  const name = row(booking, '驾驶人真实姓名，与证件一致');
  await name.fill('单田芳');
  if (full) {
    const sheet = j.screen.getByText('请选择姓氏拼音');
    await retrying(
      j,
      'pinyin',
      async () => {
        await pastGuard();
        await booking.getByText('一键转拼音').tap();
      },
      () => expect(sheet).toBeVisible(WAIT),
    );
    await pause(400);
    await step(j, '12_pinyin_sheet');
    await j.screen.getByRole('button', { name: '确认' }).tap();
    await expect(row(booking, '如张伟填写为ZHANG')).toHaveValue('SHAN');
    await expect(row(booking, '如张伟填写为WEI')).toHaveValue('TIANFANG');
  } else {
    await row(booking, '如张伟填写为ZHANG').fill('SHAN');
    await row(booking, '如张伟填写为WEI').fill('TIANFANG');
  }
  await row(booking, '用于接收订单确认信息').fill('13800000000');
  await row(booking, '用于接收订单确认邮件').fill('shan.tianfang@example.com');
  if (full) {
    const second = booking.getByTestId('step-three-package').nth(1);
    await second.scrollIntoViewIfNeeded();
    await retrying(
      j,
      'package',
      async () => {
        await pastGuard();
        await second.tap();
      },
      async () => {
        await expect(second).toHaveAttribute('aria-pressed', 'true', WAIT);
        await expect(loading(j.screen)).toHaveCount(0, WAIT);
      },
    );
    await step(j, '13_booking_package');
  }
  const tick = booking.getByRole('checkbox', { name: '同意预订条款' });
  await tick.scrollIntoViewIfNeeded();
  await pastGuard();
  await tick.tap();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  if (full) await step(j, '14_booking_terms');
  await pastGuard();
}

/** "预付订金" and the host's payment prompt answered; stand-alone the payment fails at once. */
async function prepay(j: Journey, booking: Locator, pay: boolean): Promise<void> {
  const prompt = j.page.getByTestId('prompt-payment');
  await retrying(
    j,
    'order',
    async () => {
      await pastGuard();
      await booking.getByRole('button', { name: /预付订金/ }).tap();
    },
    () =>
      j.inHost
        ? expect(prompt).toContainText('"source": "stepThree"', WAIT)
        : expect(layer(j.screen, BOOKING)).toHaveCount(0, WAIT),
  );
  if (j.inHost) {
    if (pay) await shot(j.page, `${j.prefix}15_host_payment`);
    await j.page.getByTestId(pay ? 'prompt-payment-yes' : 'prompt-payment-no').click();
  }
  await expect(layer(j.screen, BOOKING)).toHaveCount(0, { timeout: 15_000 });
}

const cards = (screen: Screen) => screen.getByTestId('order-card');
const detail = (screen: Screen) => screen.getByTestId('order-detail-column');
const tab = (screen: Screen, name: string) => screen.getByRole('tab', { name });

/** Until the list shows `check`: a list that failed to load is loaded again by going to its tab anew. */
async function listShows(j: Journey, label: string, check: () => Promise<void>): Promise<void> {
  await retrying(
    j,
    label,
    async (attempt) => {
      if (attempt === 1) return;
      await tab(j.screen, '出行中').tap();
      await expect(loading(j.screen)).toHaveCount(0, { timeout: 15_000 });
      await tab(j.screen, '待出行').tap();
    },
    check,
  );
}

async function openDetail(j: Journey, orderId: string): Promise<void> {
  const card = cards(j.screen).filter({ hasText: orderId });
  await listShows(j, 'order list', () => expect(card).toBeVisible(WAIT));
  const orderDetail = '/module/internationalRentCar/orderDetail';
  await retrying(
    j,
    'order detail',
    async (attempt) => {
      if (attempt > 1) {
        await backButton(j.screen, orderDetail).tap();
        await expect(layer(j.screen, orderDetail)).toHaveCount(0);
      }
      await card.scrollIntoViewIfNeeded();
      await card.tap();
    },
    () => expect(detail(j.screen).getByText(`订单编号：${orderId}`)).toBeVisible(WAIT),
  );
  await expect(loading(j.screen)).toHaveCount(0);
}

const backButton = (screen: Screen, route: string) =>
  layer(screen, route).getByRole('button', { name: '返回' }).first();

/** The order list as the traveller reaches it outside a booking: the host opens it, or the test home page. */
async function openOrderList(j: Journey, hostQuery: Record<string, string>): Promise<void> {
  if (j.inHost) await j.page.goto(hostUrl({ ...hostQuery, route: ORDER_LIST }));
  else await openFromTestHome(j.page, '海外租车-订单列表');
  await usable(j, ORDER_LIST);
}

/** From the home page to the car list's offers and the filled booking page. */
async function bookAgain(j: Journey, signIn = false): Promise<Locator> {
  const list = await goChooseCar(j);
  const booking = await chooseOffer(j, list, signIn);
  await fillBooking(j, booking, false);
  return booking;
}

async function backToHome(j: Journey): Promise<void> {
  await backButton(j.screen, CAR_LIST).tap();
  await usable(j, HOME);
}

/** Stand-alone, the module opened anew on its test home page, and one of its entries. */
async function openFromTestHome(page: Page, entry: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(moduleUrl());
  await page.getByText(entry).tap();
}

// ---- the journeys ----

interface Road {
  name: string;
  inHost: boolean;
  /** seeded random faults on the gateway */
  faults?: { seed: number; share: number };
  hostCalls?: boolean;
  /** screenshot name prefix, when not the road's own */
  prefix?: string;
  /** told the name of each step once it is done */
  onStep?: (name: string) => void;
}

const ROADS: Road[] = [
  { name: 'inside the simulated host', inHost: true },
  { name: 'stand-alone', inHost: false },
  {
    name: 'inside the simulated host, with a gateway that fails at random',
    inHost: true,
    faults: { seed: 7, share: 0.25 },
  },
  { name: "inside the simulated host, with the host's calls at every step", inHost: true, hostCalls: true },
];

/** The journey on one road: three bookings, then what the gateway holds. */
async function runJourney(page: Page, road: Road): Promise<Journey> {
  await routeToOwnGateway(page, gateway);
  const user = hostUser();
  const userId = road.inHost ? user.UserId : STAND_ALONE_USER;
  const before = bookedOrders(userId).length;
  const hostQuery = { userJson: JSON.stringify(user) };
  const j: Journey = {
    page,
    screen: road.inHost ? page.frameLocator('[data-testid="module-frame"]') : page,
    inHost: road.inHost,
    prefix:
      road.prefix ??
      `journey_${road.inHost ? 'host' : 'standalone'}${road.faults ? '_faults' : ''}${road.hostCalls ? '_calls' : ''}_`,
    onStep: road.onStep,
    retries: [],
    hostCalls: road.hostCalls === true,
  };
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (road.faults) {
    const answer = await fetch(`http://127.0.0.1:${gateway.nonProductionPort}/__control/faults/random`, {
      method: 'POST',
      body: JSON.stringify(road.faults),
    });
    expect(answer.status).toBe(204);
  }

  if (road.inHost) await page.goto(hostUrl({ ...hostQuery, user: 'out', route: HOME }));
  else await openFromTestHome(page, '海外 step one');
  await agreeConsent(j);
  await pickCityAndStore(j);
  await pickDates(j);
  await pickAge(j);
  await step(j, '06_home_filled');
  const list = await goChooseCar(j);
  await levelSortAndReSearch(j, list);
  const booking = await chooseOffer(j, list, road.inHost);
  await fillBooking(j, booking, true);

  // First booking: paid in the host (the order list after a booking), not paid stand-alone.
  await prepay(j, booking, road.inHost);
  const [first] = bookedOrders(userId).slice(before);
  expect(first).toBeDefined();
  if (road.inHost) {
    await usable(j, ORDER_LIST);
    await expect(j.screen.getByText(ORDER_LIST_TITLE)).toBeVisible();
    await openDetail(j, first.orderId);
    await step(j, '17_order_detail_paid');
    await backButton(j.screen, '/module/internationalRentCar/orderDetail').tap();
    await usable(j, ORDER_LIST);
    await step(j, '16_order_list_submit');
    // Entered after a booking, the list's back leads to the home page.
    await backButton(j.screen, ORDER_LIST).tap();
    await usable(j, HOME);
    await expect(layer(j.screen, CAR_LIST)).toHaveCount(0);
    await step(j, '18_back_home');
  } else {
    await usable(j, CAR_LIST);
    await backToHome(j);
  }

  // Second booking, left unpaid, paid later from its card.
  j.onStep?.('second booking');
  await prepay(j, await bookAgain(j), false);
  const second = bookedOrders(userId).slice(before)[1];
  expect(second?.state).toBe('unpaid');
  await backToHome(j);
  await openOrderList(j, hostQuery);
  const card = cards(j.screen).filter({ hasText: second.orderId });
  await listShows(j, 'order list', () => expect(card).toBeVisible(WAIT));
  await card.scrollIntoViewIfNeeded();
  await step(j, '19_order_list_unpaid');
  await pastGuard();
  await card.getByText('去支付').tap();
  if (road.inHost) {
    await expect(page.getByTestId('prompt-payment')).toContainText('"source": "orderList"');
    await page.getByTestId('prompt-payment-yes').click();
    // The list reloads half a second after the payment; a reload that failed is done again.
    await listShows(j, 'paid order list', () => expect(card).toContainText('提车号：', WAIT));
    await step(j, '20_order_list_paid_later');
  } else {
    // Stand-alone there is no host to pay: the traveller stays on the list and pays in the host later.
    await usable(j, ORDER_LIST);
    await expect(card).toContainText('去支付');
  }

  // Third booking, cancelled from its detail.
  j.onStep?.('third booking');
  if (road.inHost) await page.goto(hostUrl({ ...hostQuery, route: HOME }));
  else await openFromTestHome(page, '海外 step one');
  await usable(j, HOME);
  await prepay(j, await bookAgain(j), false);
  const third = bookedOrders(userId).slice(before)[2];
  expect(third?.state).toBe('unpaid');
  await backToHome(j);
  await openOrderList(j, hostQuery);
  await openDetail(j, third.orderId);
  await step(j, '21_order_detail_unpaid');
  await retrying(
    j,
    'cancel',
    async () => {
      await pastGuard();
      await detail(j.screen).getByText('取消订单', { exact: true }).tap();
    },
    () => expect(detail(j.screen).getByText('已取消', { exact: true })).toBeVisible(WAIT),
  );
  await step(j, '22_order_cancelled');
  await backButton(j.screen, '/module/internationalRentCar/orderDetail').tap();
  await usable(j, ORDER_LIST);

  // What the gateway holds at the end: three orders of this user, and nothing else.
  expect(bookedOrders(userId).slice(before)).toEqual([
    { orderId: first.orderId, state: road.inHost ? 'paid' : 'unpaid' },
    { orderId: second.orderId, state: road.inHost ? 'paid' : 'unpaid' },
    { orderId: third.orderId, state: 'cancelled' },
  ]);
  if (road.faults) {
    const served = gateway.state.faults.random?.served ?? [];
    console.log(`random faults served: ${served.length}: ${JSON.stringify(served)}`);
    expect(served.length).toBeGreaterThan(0);
  }
  if (j.retries.length > 0) console.log(`retried: ${j.retries.join(', ')}`);
  expect(errors).toEqual([]);
  return j;
}

for (const road of ROADS) {
  test.describe(road.name, () => {
    // The host page beside its 375 x 667 frame of the module.
    if (road.inHost) test.use({ viewport: { width: 1100, height: 900 }, isMobile: false });
    test(`the journey ${road.name}`, async ({ page }) => {
      test.setTimeout(240_000);
      await runJourney(page, road);
    });
  });
}

interface LongTask {
  ms: number;
  /** the page on top when it ended */
  route: string;
  /** the last step done before it */
  after: string;
}

// The main thread's long tasks over the whole journey; the cipher's workers run on threads of their own. The
// tasks that ran the test driver's own commands (its queries of the page, screenshots) are counted apart.
test('the journey stand-alone at a 4x CPU slowdown: its longest task', async ({ page }) => {
  test.setTimeout(600_000);
  const seen: (LongTask & { epochStart: number })[] = [];
  let after = 'start';
  let clockOrigin: number | undefined;
  await page.exposeBinding('benchClock', (_source, epoch: number) => (clockOrigin ??= epoch));
  await page.exposeBinding('benchLongTask', (_source, ms: number, route: string, epochStart: number) => {
    seen.push({ ms: Math.round(ms), route, after, epochStart });
  });
  await page.addInitScript((clockMark) => {
    const bench = window as unknown as {
      benchClock: (epoch: number) => void;
      benchLongTask: (ms: number, route: string, epochStart: number) => void;
    };
    bench.benchClock(performance.timeOrigin + performance.mark(clockMark).startTime);
    new PerformanceObserver((list) => {
      const top = [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route') ?? '';
      for (const entry of list.getEntries())
        bench.benchLongTask(entry.duration, top, performance.timeOrigin + entry.startTime);
    }).observe({ type: 'longtask', buffered: true });
  }, CLOCK_MARK);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stopTrace = await traceDriverTasks(cdp);
  const j = await runJourney(page, {
    name: 'stand-alone at 4x',
    inHost: false,
    prefix: 'bench_journey_',
    onStep: (name) => (after = name),
  });
  const isDriverTask = await stopTrace();
  const byDriver = (task: (typeof seen)[number]) =>
    clockOrigin !== undefined && isDriverTask(clockOrigin, task.epochStart);
  const strip = ({ ms, route, after }: LongTask) => ({ ms, route, after });
  const tasks = seen.filter((task) => !byDriver(task)).map(strip);
  const driverTasks = seen.filter(byDriver).map(strip);
  tasks.sort((a, b) => b.ms - a.ms);
  driverTasks.sort((a, b) => b.ms - a.ms);
  const report = {
    cpuSlowdown: 4,
    tasksOver50ms: tasks.length,
    longest: tasks[0] ?? null,
    tasks,
    driverTasksOver50ms: driverTasks.length,
    driverTasks,
  };
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/journey-long-tasks.json', JSON.stringify(report, null, 2));
  console.log(
    `journey at 4x: ${tasks.length} tasks over 50 ms (and ${driverTasks.length} of the test driver's); longest ${JSON.stringify(tasks[0] ?? null)}`,
  );
  expect(j.retries).toEqual([]);
});
