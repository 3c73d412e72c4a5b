/*
 * Tests the module's web page screen: which addresses it loads, how it answers messages from the
 * framed page, and how going back works. Pages are framed from the demo web server, whose port
 * differs from the module's, so the browser treats them as another origin. The helpers separate
 * the `iframe` element (`webView`) from the document inside it (`web`), and `backs` lets the same
 * scenario run for each way back. The screen is opened as the module's first page, over the test
 * home page or inside the simulated host, since back means something different with nothing
 * beneath it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { readDemoConfig } from '../../dev/stack_config';
import { shot } from './support/shots';
import { hostUrl, moduleUrl, ports } from './support/stack_urls';

const route = '/common/widget/in_app_web_view';
const webHost = `http://127.0.0.1:${ports.webDemo}/`;
const bridgePage = `${webHost}bridge-test/`;
/**
 * The path is percent-encoded inside the link: `pages%2Fcar%2Findex%3Fid%3D1` has to reach the
 * host as `pages/car/index?id=1`.
 */
const wechatLink = 'weixin://dl/business/?t=demo&path=pages%2Fcar%2Findex%3Fid%3D1';

/** The module stand-alone with the web page pushed over the test home page (dev/web_view). */
const overHomePage = (args: Record<string, unknown>) =>
  `http://127.0.0.1:${ports.host}/dev/web_view/?args=${encodeURIComponent(JSON.stringify(args))}`;

const appBar = (page: Page) => page.locator('header');
const webView = (page: Page) => page.locator('iframe');
const web = (page: Page): FrameLocator => page.frameLocator('iframe');
const answers = (frame: FrameLocator) => frame.locator('#answers li');

/** The three ways back: `onFirst` tells whether the web page is on its first document. */
const backs: [string, (page: Page, onFirst: boolean) => Promise<unknown>][] = [
  [
    '"finishWindow"',
    (page, onFirst) =>
      onFirst
        ? web(page).locator('button[data-type="finishWindow"]').click()
        : web(page).locator('#finish').click(),
  ],
  ['the app bar back button', (page) => page.getByRole('button', { name: '返回' }).click()],
  // What the browser's back button and a web view's back do: one step back in the joint history.
  ['the system back', (page) => page.evaluate(() => history.back())],
];

/**
 * `count` is the number of answers expected in total after this question, not the number for this
 * type. The answer list grows, so callers pass 1, 2, 3 in turn, and the newest answer sits at
 * `count - 1`.
 */
async function ask(frame: FrameLocator, type: string, count: number): Promise<string | null> {
  await frame.locator(`button[data-type="${type}"]`).click();
  await expect(answers(frame)).toHaveCount(count);
  return answers(frame)
    .nth(count - 1)
    .getAttribute('data-raw');
}

test('opens with the route defaults: no address, an empty page under the app bar', async ({ page }) => {
  await page.goto(moduleUrl(route));
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(appBar(page)).toHaveText('');
  // Checks that the attribute is absent, which is stricter than being empty: the frame was given
  // no address at all.
  await expect(webView(page)).not.toHaveAttribute('src');
  await shot(page, 'in_app_web_view-empty');
});

test('loads a percent-encoded address without an app bar when "hasTitleBar" is the text "false"', async ({
  page,
}) => {
  const licence = `${webHost}DriverLicenseTranslation`;
  // `hasTitleBar` arrives as text, and a non-empty string such as "false" is truthy in JavaScript,
  // so this guards against it being taken as yes. The frame's `src` must be the decoded address.
  await page.goto(moduleUrl(route, { url: encodeURIComponent(licence), hasTitleBar: 'false' }));
  await expect(web(page).getByRole('heading', { name: '驾照翻译' })).toBeVisible();
  await expect(webView(page)).toHaveAttribute('src', licence);
  await expect(appBar(page)).toHaveCount(0);
  await shot(page, 'in_app_web_view-licence-without-app-bar');
});

test('answers every bridge call of the web page', async ({ page }) => {
  await page.goto(moduleUrl(route, { url: bridgePage }));
  const frame = web(page);
  await expect(frame.locator('#heading')).toHaveText('桥接测试页');
  // A real number with its decimal point; the stand-alone device is an "IPhone" of version 7110.
  expect(await ask(frame, 'appStatusHeight', 1)).toBe('{"call":"getAppStatusHeight","args":[0.0]}');
  expect(await ask(frame, 'appVersion', 2)).toBe('{"call":"getAppVersion","args":[7110]}');
  expect(await ask(frame, 'phonePlatform', 3)).toBe('{"call":"getPhonePlatform","args":["IPhone"]}');
  expect(await ask(frame, 'userCar_getOpenIsNormal', 4)).toBe('{"call":"getOpenIsNormal","args":[true]}');
  // The raw text above keeps `0.0`, while the page, having parsed it, sees the plain number 0.
  // Both views are checked, along with the type each value arrives as.
  await expect(answers(frame)).toHaveText([
    'getAppStatusHeight(number 0)',
    'getAppVersion(number 7110)',
    'getPhonePlatform(string IPhone)',
    'getOpenIsNormal(boolean true)',
  ]);
  await frame.locator('button[data-type="fullScreen"]').click();
  // "fullScreen" gets no answer, so there is no event to wait for. The pause gives a wrong fifth
  // answer time to appear before the count is checked.
  await page.waitForTimeout(300);
  await expect(answers(frame)).toHaveCount(4);
  await shot(page, 'in_app_web_view-bridge-answers');
});

test.describe('inside the host, on a HarmonyOS device without a version', () => {
  // Leaves out `apkVersion` on purpose of the case below, where the module has to answer 0 instead
  // of failing.
  const device = JSON.stringify({ osVersion: '4.2', source: 'HarmonyOS' });
  const inHost = (url: string) => hostUrl({ device, route, args: JSON.stringify({ url }) });
  const module = (page: Page) => page.frameLocator('[data-testid="module-frame"]');

  test('answers version 0 and the bare platform text', async ({ page }) => {
    await page.goto(inHost(bridgePage));
    // Two frames deep: the host page frames the module, which in turn frames the web page.
    const frame = module(page).frameLocator('iframe');
    expect(await ask(frame, 'appVersion', 1)).toBe('{"call":"getAppVersion","args":[0]}');
    expect(await ask(frame, 'phonePlatform', 2)).toBe('{"call":"getPhonePlatform","args":["HarmonyOS"]}');
  });

  test('hands a WeChat link with its decoded path to the host and loads nothing', async ({ page }) => {
    // A caller during the start-up fill of the device record gets it still empty: the page opens after
    // start-up has the record, as when a user opens it.
    await page.route('**/assets/view-*.js', async (chunk) => {
      // Holds back the script chunk until the host's panel lists the device call, which makes the
      // order of start-up and page opening the same on each run.
      await expect(page.getByTestId('panel-calls')).toContainText('getDeviceInfo');
      await chunk.continue();
    });
    await page.goto(inHost(wechatLink));
    // Compares the entry as exact JSON text, so the order of the keys, `path` before `id`, counts
    // as well.
    await expect(page.getByTestId('panel-miniProgram-entry')).toHaveText(
      JSON.stringify({ path: 'pages/car/index?id=1', id: readDemoConfig().wechatMiniProgramId }),
    );
    await expect(module(page).locator('iframe')).not.toHaveAttribute('src');
    await expect(module(page).locator('header')).toBeVisible();
  });
});

test('opens a WeChat link with WeChat elsewhere, and says so when WeChat does not open', async ({ page }) => {
  await page.goto(moduleUrl(route, { url: wechatLink }));
  await expect(page.getByText('无法启动微信，请检查是否安装微信')).toBeVisible({ timeout: 5_000 });
  await expect(webView(page)).not.toHaveAttribute('src');
});

test('never loads a "javascript:" or "data:" address', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves closing the dialog to it; an
    // unanswered `alert` would block the page and hang the test.
    void dialog.dismiss();
  });
  for (const url of [
    "javascript:parent.document.body.dataset.taken='yes';alert(1)",
    'data:text/html,<script>alert(1)</script>',
  ]) {
    await page.goto(moduleUrl(route, { url }));
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(webView(page)).not.toHaveAttribute('src');
    // Two frames are the module's document and the empty `iframe`; the refused address must not
    // have added another.
    expect(page.frames()).toHaveLength(2);
  }
  // The script address would have left this mark on the module's document, and either address
  // would have raised an alert, so both traces must be missing.
  expect(await page.evaluate(() => document.body.dataset.taken)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test("shows no title of a page of another origin, and never frames the module's own origin", async ({
  page,
}) => {
  await page.goto(moduleUrl(route, { url: bridgePage }));
  await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
  await expect(appBar(page)).toHaveText('');
  // Another start of the module (an address differing only in its hash would not start it again).
  await page.goto('about:blank');
  await page.goto(moduleUrl(route, { url: `http://127.0.0.1:${ports.module}/index.html` }));
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(webView(page)).not.toHaveAttribute('src');
});

test.describe('an address written without its slashes', () => {
  // Resolved against the module's own http address, `http:/index.html` would mean a path on the
  // module's origin. Parsed by itself, the same text names a host called `index.html`, and that is
  // the reading expected here.
  for (const [url, href] of [
    ['http:/index.html', 'http://index.html/'],
    ['https:/index.html', 'https://index.html/'],
    ['http:index.html', 'http://index.html/'],
  ]) {
    test(`${url} loads ${href}, never a document of the module`, async ({ page }) => {
      await page.goto(moduleUrl(route, { url }));
      await expect(webView(page)).toHaveAttribute('src', href);
      await page.waitForTimeout(300);
      const moduleOrigin = `http://127.0.0.1:${ports.module}`;
      // The one frame left on the module's origin is the module itself; a second would mean that
      // it had framed one of its own documents.
      expect(page.frames().filter((frame) => frame.url().startsWith(moduleOrigin))).toHaveLength(1);
    });
  }
});

test('a framed page cannot navigate the module away', async ({ page }) => {
  const escape = `${webHost}e2e/escape.html`;
  // The page is served from the test itself, so the demo server needs no such file, yet the
  // address still belongs to the other origin.
  await page.route(escape, (request) =>
    request.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><button id="away" onclick="top.location.href='about:blank'">离开</button>`,
    }),
  );
  const start = moduleUrl(route, { url: escape });
  await page.goto(start);
  await web(page).locator('#away').click();
  // A navigation would start after the click has returned, so the address is compared after a
  // pause.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(start);
  await expect(webView(page)).toBeVisible();
});

test.describe('as the first page of the module', () => {
  for (const [name, back] of backs) {
    test(`${name} steps back in the web page, then never out of the module`, async ({ page }) => {
      const start = moduleUrl(route, { url: bridgePage });
      await page.goto(start);
      await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
      await web(page).locator('#next').click();
      await expect(web(page).locator('#heading')).toHaveText('桥接测试页 第二页');
      await back(page, false);
      await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
      // Now on the first document, going back has nowhere to go. It is tried twice because a
      // single step could be absorbed and the next one still leave the module. The pause lets an
      // unwanted navigation happen before the address is compared.
      for (let more = 0; more < 2; more += 1) {
        await back(page, true);
        await page.waitForTimeout(700);
        expect(page.url()).toBe(start);
        await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
      }
    });
  }
});

test('shows the loading layer until the web page has loaded', async ({ page }) => {
  // Delays the document by 1.5 s, long enough to see and photograph the loading layer, which an
  // immediate answer could remove before the check.
  await page.route(bridgePage, async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await request.continue();
  });
  await page.goto(moduleUrl(route, { url: bridgePage }));
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await shot(page, 'in_app_web_view-loading');
  await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test.describe('over the test home page', () => {
  // The exact match matters, since other entries on the test home page contain the same words
  // within a longer text.
  const homePage = (page: Page) => page.getByText('海外租车', { exact: true });

  // Leaves the web page on its second document, so that the first step back has history to use and
  // the next one has none.
  async function openSecondPage(page: Page): Promise<void> {
    await page.goto(overHomePage({ url: bridgePage }));
    await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
    await web(page).locator('#next').click();
    await expect(web(page).locator('#heading')).toHaveText('桥接测试页 第二页');
  }

  for (const [name, back] of backs) {
    test(`${name} goes back in the web page's history first, then closes the page`, async ({ page }) => {
      await openSecondPage(page);
      await back(page, false);
      await expect(web(page).locator('#heading')).toHaveText('桥接测试页');
      await expect(webView(page)).toBeVisible();
      // The home page must still be covered after the first step back; otherwise a back that
      // closed the screen too early would go unnoticed.
      await expect(homePage(page)).toBeHidden();
      await back(page, true);
      await expect(webView(page)).toHaveCount(0);
      await expect(homePage(page)).toBeVisible();
    });
  }

  test('a bridge message from any window but the web page does nothing', async ({ page }) => {
    await page.goto(overHomePage({ url: bridgePage }));
    const frame = web(page);
    await expect(frame.locator('#heading')).toHaveText('桥接测试页');
    await frame.locator('#nested').click();
    const nested = frame.frameLocator('#nested-frame');
    await expect(nested.locator('#answers')).toBeAttached();
    // Posts a correctly formed "finishWindow" from the module's own window. Its content alone
    // would close the page, so the page staying open shows that the sender is what counts.
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ handler: 'JsToModule', args: [{ type: 'finishWindow' }] }), '*'),
    );
    await page.waitForTimeout(500);
    await expect(webView(page)).toBeVisible();
    // Neither the nested frame nor the web page around it may receive an answer: a message from
    // the inner frame does not count as one from the web page.
    await expect(nested.locator('#answers li')).toHaveCount(0);
    await expect(answers(frame)).toHaveCount(0);
  });

  test('closes its loading layer when the page closes', async ({ page }) => {
    const never = `${webHost}never-answers/`;
    // The handler neither continues nor fulfils the request, so it stays pending and the loading
    // layer cannot go away by the page finishing its load.
    await page.route(never, () => undefined);
    await page.goto(overHomePage({ url: never }));
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
