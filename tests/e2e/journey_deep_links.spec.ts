import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { startGateway, type RunningGateway } from '../../dev/gateway/server';
import { configForPorts } from '../../dev/stack_config';
import { routeToOwnGateway } from './support/own_gateway';
import { SEARCH } from './support/search';
import { shot } from './support/shots';
import { hostUrl, moduleUrl, ports } from './support/stack_urls';

// The host opens every route of the module straight by its address, with what its callers pass, with
// nothing and with arguments of the wrong form: the page opens or shows its empty state, nothing throws,
// no loading layer stays, and back behaves on a page that is the first of the stack.

type Screen = Page | FrameLocator;

// A gateway of this file's own: the faults other specs switch on for the stack's gateway do not reach it.
let gateway: RunningGateway;
test.beforeAll(async () => {
  gateway = await startGateway({ config: configForPorts(ports), productionPort: 0, nonProductionPort: 0 });
});
test.afterAll(() => gateway.close());
test.beforeEach(({ page }) => routeToOwnGateway(page, gateway));
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));
type Args = Record<string, unknown> | string | undefined;

const LA = {
  isHot: true,
  firstLetter: 'L',
  id: 30101,
  name: '洛杉矶',
  enName: 'Los Angeles',
  countryId: '301',
};
const SOLD_OUT = '对不起，在您选择的取车时间车已经被订完，您可以重新换个网点或换个时间';
const NOT_JSON = '{"orderId":';
const WEB_PAGE = '/common/widget/in_app_web_view';

/** The first order of the user's list, as the list hands it to the detail. */
async function firstOrder(page: Page): Promise<Args> {
  await page.goto(moduleUrl('/module/internationalRentCar/orderList'));
  const number = page.getByText(/^订单编号：\d+$/).first();
  await expect(number).toBeVisible();
  return { orderId: (await number.textContent())?.replace('订单编号：', '') };
}

interface DeepLink {
  route: string;
  label: string;
  /** the arguments, or how to find them out as the caller would */
  args: Args | ((page: Page) => Promise<Args>);
  /** what the opened page shows */
  shows: (screen: Screen) => Promise<void>;
}

const text = (value: string) => (screen: Screen) =>
  expect(screen.getByText(value, { exact: true }).first()).toBeVisible();
/** The home page asks for consent (once per browser profile, shortly after it opens); agreed, it searches. */
async function consented(screen: Screen): Promise<void> {
  await text('去选车')(screen);
  const dialog = screen.getByRole('dialog').filter({ hasText: '个人身份信息授权声明' });
  await screen.locator('body').evaluate(() => new Promise((resolve) => setTimeout(resolve, 800)));
  if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toHaveCount(0);
  await text('去选车')(screen);
}
const links = (
  route: string,
  cases: [label: string, args: DeepLink['args'], shows: DeepLink['shows']][],
): DeepLink[] => cases.map(([label, args, shows]) => ({ route, label, args, shows }));

const DEEP_LINKS: DeepLink[] = [
  ...links('/module/testHomepage', [
    ['no arguments', undefined, text('海外租车')],
    ['arguments that are not JSON', NOT_JSON, text('海外租车')],
  ]),
  ...links(WEB_PAGE, [
    [
      'a web page with the app bar',
      { url: `http://127.0.0.1:${ports.webDemo}/DriverLicenseTranslation`, hasTitleBar: true },
      (screen) =>
        expect(screen.frameLocator('iframe').getByRole('heading', { name: '驾照翻译' })).toBeVisible(),
    ],
    ['no arguments', undefined, (screen) => expect(screen.locator('iframe')).not.toHaveAttribute('src')],
    [
      'an address of another scheme',
      { url: 'javascript:alert(1)', hasTitleBar: 1 },
      (screen) => expect(screen.locator('iframe')).not.toHaveAttribute('src'),
    ],
  ]),
  ...links('/module/internationalRentCar/stepOne', [
    ['no arguments', undefined, consented],
    ['arguments that are not JSON', NOT_JSON, consented],
  ]),
  ...links('/module/internationalRentCar/internationalCalendar', [
    [
      'the card times',
      { TimeInfo: { pickCarDate: '2026-07-10T10:00:00', returnCarDate: '2026-07-13T10:00:00' } },
      text('07月10日'),
    ],
    ['no arguments', undefined, text('清空')],
    ['times that are no dates', { TimeInfo: { pickCarDate: 'soon', returnCarDate: 7 } }, text('清空')],
  ]),
  ...links('/module/internationalRentCar/internationalCity', [
    ['no arguments', undefined, text('东京')],
    ['arguments that are not JSON', NOT_JSON, text('东京')],
  ]),
  ...links('/module/internationalRentCar/search_city_page', [
    ['no arguments', undefined, text('没有需要的地点？请尝试输入更多关键字')],
    ['arguments that are not JSON', NOT_JSON, text('没有需要的地点？请尝试输入更多关键字')],
  ]),
  ...links('/module/internationalRentCar/searchStore', [
    ['a city for the pick-up', { cityInfo: LA, isPick: true }, text('洛杉矶国际机场')],
    ['no arguments', undefined, text('没有需要的地点？请尝试输入更多关键字')],
    [
      'a city that is a text',
      { cityInfo: '洛杉矶', isPick: 'yes' },
      text('没有需要的地点？请尝试输入更多关键字'),
    ],
  ]),
  ...links('/module/internationalRentCar/stepTwo', [
    [
      'a search',
      { keyBaseInfoBean: SEARCH },
      (screen) => expect(screen.getByTestId('car-card').first()).toBeVisible(),
    ],
    ['no arguments', undefined, text(SOLD_OUT)],
    ['a search that is a text', { keyBaseInfoBean: JSON.stringify(SEARCH) }, text(SOLD_OUT)],
  ]),
  // The booking data is a record the module hands over in memory: by address the page opens empty.
  ...links('/module/internationalRentCar/international_step_three/international_step_three_view', [
    ['the booking data as a map', { reqBean: { carTypeCode: 'CCAR', priceToken: 'pt' } }, text('订单确认')],
    ['no arguments', undefined, text('订单确认')],
  ]),
  ...links('/module/internationalRentCar/orderDetail', [
    [
      'an order of the user',
      firstOrder,
      (screen) => expect(screen.getByText(/^订单编号：\d+$/).first()).toBeVisible(),
    ],
    ['no arguments', undefined, text('订单详情')],
    ['an order number as a number', { orderId: 202600000001 }, text('订单详情')],
  ]),
  ...links('/module/internationalRentCar/orderList', [
    ['entered normally', { enterType: 'normal' }, text('海外租车订单')],
    ['entered after a booking', { enterType: 'submitOrder' }, text('海外租车订单')],
    ['no arguments', undefined, text('海外租车订单')],
    ['an unknown way in', { enterType: 3 }, text('海外租车订单')],
  ]),
  ...links('AnimationTestPage', [['no arguments', undefined, text('Adjustable Input Field')]]),
  ...links('TestDemoPage', [['no arguments', undefined, text('中文转拼音')]]),
];

const argsText = (args: Args) => (typeof args === 'string' ? args : args && JSON.stringify(args));
const addressOf = (route: string, args: Args) => {
  const text = argsText(args);
  return `${moduleUrl(route)}${text === undefined ? '' : `?args=${encodeURIComponent(text)}`}`;
};
const layer = (screen: Screen, route: string) => screen.locator(`[data-route="${route}"]`);
const shotName = (link: DeepLink) =>
  `deep_link_${link.route.split('/').pop()}_${link.label.replace(/[^a-z]+/gi, '_')}`;

/** The page is there, shows something and carries no loading layer. */
async function opened(screen: Screen, link: DeepLink): Promise<void> {
  await expect(layer(screen, link.route)).toHaveCount(1);
  await link.shows(screen);
  await expect(screen.getByTestId('overlay-loading')).toHaveCount(0);
}

for (const link of DEEP_LINKS) {
  test(`stand-alone ${link.route}: ${link.label}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const args = typeof link.args === 'function' ? await link.args(page) : link.args;
    await page.goto('about:blank');
    await page.goto(addressOf(link.route, args));
    await opened(page, link);
    await shot(page, shotName(link));

    // The first page of the stack stays under its own back button; the system back leaves the module
    // and forward opens the page again.
    const back = layer(page, link.route).getByRole('button', { name: '返回' });
    if ((await back.count()) > 0) {
      await back.first().click();
      await page.waitForTimeout(300);
      await test.step('after its own back', () => opened(page, link));
    }
    if (link.route === WEB_PAGE) {
      // The web page as the first page keeps the module: a back there is the framed page's own.
      await page.goBack();
      await test.step('after the system back', () => opened(page, link));
    } else {
      await page.goBack();
      expect(page.url()).toBe('about:blank');
      await page.goForward();
      await test.step('forward again', () => opened(page, link));
    }
    expect(errors).toEqual([]);
  });
}

test.describe('opened by the simulated host', () => {
  test.use({ viewport: { width: 1100, height: 900 }, isMobile: false });

  // One case per route is enough here: the address is the same, the host only frames it.
  const firstOfEach = DEEP_LINKS.filter(
    (link, i) => DEEP_LINKS.findIndex((l) => l.route === link.route) === i,
  );
  for (const link of firstOfEach) {
    test(`${link.route}: ${link.label}`, async ({ page }) => {
      const query: Record<string, string> = { route: link.route };
      const args = argsText(typeof link.args === 'function' ? await link.args(page) : link.args);
      if (args !== undefined) query.args = args;
      await page.goto(hostUrl(query));
      await opened(page.frameLocator('[data-testid="module-frame"]'), link);
    });
  }
});
