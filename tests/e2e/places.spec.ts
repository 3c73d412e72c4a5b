/*
 * Walks through the city picker, the city search and the store search, and checks what they hand
 * back to a caller page that prints the last result. A gateway is started per worker, and its
 * faults and recorded requests are cleared before each test, so tests can both disturb answers and
 * read what was asked. The main journeys run twice, stand-alone and inside the simulated host,
 * through the same Screen helpers. At the end a table of request paths is crossed with a table of
 * faults: reach the request, see the failure, then prove that the page still works.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import { startGateway, type RunningGateway } from '../../dev/gateway/server';
import { configForPorts } from '../../dev/stack_config';
import { shot } from './support/shots';
import { hostUrl, ports } from './support/stack_urls';

// The place pages opened as the search card opens them, by a caller page that shows what they hand back,
// against a simulated gateway of this spec's own (per worker), so that the faults it switches on and the
// requests it reads belong to its own tests.
const callerUrl = `http://127.0.0.1:${ports.host}/dev/places_caller/`;
type Screen = Page | FrameLocator;

/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the tests are
 * being declared.
 */
let gateway: RunningGateway;
test.beforeAll(async () => {
  // Port 0 lets the system choose free ports, so several workers can each run a gateway at once.
  // The real port is read back from the running gateway.
  gateway = await startGateway({ config: configForPorts(ports), productionPort: 0, nonProductionPort: 0 });
});
test.afterAll(() => gateway.close());
test.beforeEach(() => {
  // A fault armed for one request stays armed if its test fails before making that request, so it
  // is dropped here.
  gateway.state.faults.clear();
  // Setting the length empties the existing array in place, so whoever holds a reference to it
  // sees the same emptied list.
  gateway.state.requests.length = 0;
});

const callerOnGateway = () =>
  `${callerUrl}?gateway=${encodeURIComponent(`http://127.0.0.1:${gateway.nonProductionPort}/`)}`;

async function openCaller(page: Page, inHost: boolean): Promise<Screen> {
  if (!inHost) {
    await page.goto(callerOnGateway());
    return page;
  }
  await page.goto(hostUrl({ module: callerOnGateway() }));
  const frame = page.frameLocator('[data-testid="module-frame"]');
  // Waits until the caller page inside the frame has drawn its buttons before handing the frame to
  // the test.
  await expect(frame.getByRole('button', { name: '取车城市' })).toBeVisible();
  return frame;
}

/**
 * A city can be on the page more than once, and an action on several matches would be refused, so
 * the first is taken. The name matches as a substring.
 */
const cell = (screen: Screen, name: string) => screen.getByRole('button', { name }).first();
/**
 * Returns the expectation's promise, so callers have to await it, or a failure would be missed.
 */
const noLoading = (screen: Screen) => expect(screen.getByTestId('overlay-loading')).toHaveCount(0);

/**
 * Ends with Tokyo visible, which needs the continents, countries and cities to have been answered.
 * It therefore cannot be used while one of those three requests is set to fail.
 */
async function openPicker(screen: Screen): Promise<void> {
  await screen.getByRole('button', { name: '取车城市' }).click();
  await expect(cell(screen, '东京 Tokyo')).toBeVisible();
  await noLoading(screen);
}

/** A finger on an index letter (pointer down), optionally dragged to another and lifted. */
async function touchLetter(
  letter: Locator,
  type: 'pointerdown' | 'pointermove' | 'pointerup',
): Promise<void> {
  await letter.evaluate((element, kind) => {
    // Measured inside the element's own document, so the coordinates also fit when the module runs
    // in a frame.
    const box = element.getBoundingClientRect();
    // The event bubbles, so a handler on the surrounding bar receives it too. The pointer id is
    // the same in each call, which makes down, move and up the gesture of one finger.
    element.dispatchEvent(
      new PointerEvent(kind, {
        bubbles: true,
        clientX: box.x + box.width / 2,
        clientY: box.y + box.height / 2,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
      }),
    );
  }, type);
}

/**
 * Exact and limited to the index bar, because single letters also appear as section headers and
 * inside city names.
 */
const indexLetter = (screen: Screen, letter: string) =>
  screen.getByTestId('az-index-bar').getByText(letter, { exact: true });

/** The queries the gateway deciphered for `path`, oldest first. */
function requests(path: string): Record<string, string>[] {
  // Turning the query into an object keeps the last value where a key is repeated.
  return gateway.state.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));
}

for (const inHost of [false, true]) {
  const where = inHost ? 'inside the simulated host' : 'stand-alone';
  // Goes into the picture's name where both runs take one. Pictures with a fixed name are taken
  // stand-alone only, so the host run does not write over them.
  const tag = inHost ? 'host' : 'standalone';

  test(`${where}: a city of a 2,000-city country picked by the index, then an airport`, async ({ page }) => {
    const screen = await openCaller(page, inHost);
    await openPicker(screen);
    if (!inHost) await shot(page, 'places-picker-continents-countries');
    await screen.getByRole('button', { name: '北美洲' }).click();
    await expect(cell(screen, '洛杉矶 Los Angeles')).toBeVisible();
    // The test chose just the continent: the United States must come up already selected, with its
    // cities loaded.
    await expect(screen.getByRole('button', { name: '美国', pressed: true })).toBeVisible();
    await noLoading(screen);
    if (!inHost) await shot(page, 'places-picker-long-grouped-country');

    // Touch-down on "S", drag to "L": each jumps at once; the bubble shows the letter under the finger.
    await touchLetter(indexLetter(screen, 'S'), 'pointerdown');
    await expect(screen.getByTestId('az-index-hint')).toHaveText('S');
    await expect(screen.getByTestId('az-floating-header')).toHaveText('S');
    if (!inHost) await shot(page, 'places-picker-index-hint');
    await touchLetter(indexLetter(screen, 'L'), 'pointermove');
    await expect(screen.getByTestId('az-index-hint')).toHaveText('L');
    await expect(screen.getByTestId('az-floating-header')).toHaveText('L');
    await touchLetter(indexLetter(screen, 'L'), 'pointerup');
    await expect(screen.getByTestId('az-index-hint')).toHaveCount(0);
    // "I" has no section: nothing moves.
    await indexLetter(screen, 'I').click();
    await expect(screen.getByTestId('az-floating-header')).toHaveText('L');

    // Limited to the list's indexed rows, and the last match is taken, in case the city is there
    // more than once.
    const losAngeles = screen.locator('[data-index]').getByRole('button', { name: '洛杉矶 Los Angeles' });
    await losAngeles.last().click();
    await expect(screen.getByTestId('picked-city')).toHaveText('洛杉矶');
    // Compares the start of the serialized result, so the order of its keys matters as well as
    // their values.
    await expect(screen.getByTestId('last-result')).toContainText(
      '{"isHot":true,"firstLetter":"L","id":30101,',
    );

    await screen.getByRole('button', { name: '取车门店' }).click();
    await expect(screen.getByText('洛杉矶国际机场')).toBeVisible();
    await expect(screen.getByText('机场', { exact: true })).toBeVisible();
    await expect(screen.getByText('请输入取车地点（支持中/英文）')).toBeVisible();
    if (!inHost) await shot(page, 'places-store-search-airports');
    await screen.getByRole('button', { name: '长滩机场 Long Beach Airport' }).click();
    await expect(screen.getByTestId('picked-store')).toHaveText('长滩机场');
    // The store id is a quoted string, while the city id above is a number. The quotes are part of
    // the check.
    await expect(screen.getByTestId('last-result')).toContainText('{"id":"880103",');
    await shot(page, `places-${tag}-picked-store`);
  });

  test(`${where}: a city searched by Chinese and by Latin text closes the picker with it`, async ({
    page,
  }) => {
    const screen = await openCaller(page, inHost);
    // Three ways to search: part of a Chinese name, a lower-case word from inside a Latin name,
    // and the beginning of a Latin name. The first two must lead to the same city.
    for (const [typed, name] of [
      ['拉斯', '拉斯维加斯'],
      ['vegas', '拉斯维加斯'],
      ['Anch', '安克雷奇'],
    ]) {
      // Choosing a city closes the picker, so each round has to open it again.
      await openPicker(screen);
      await screen.getByTestId('city-search-field').click();
      const field = screen.getByRole('textbox');
      await field.click();
      // This check retries, so a background that is still fading in has time to reach its final
      // colour.
      await expect(screen.getByTestId('search-overlay-background')).toHaveCSS(
        'background-color',
        'rgba(0, 0, 0, 0.6)',
      );
      if (!inHost && typed === '拉斯') await shot(page, 'places-city-search-empty');
      await field.fill(typed);
      // Anchored at the start only, since the row's accessible name may go on after the Chinese
      // name.
      const row = screen.getByRole('button', { name: new RegExp(`^${name}`) });
      await expect(row).toBeVisible();
      await expect(screen.getByText('没有需要的地点？请尝试输入更多关键字').last()).toBeVisible();
      await noLoading(screen);
      if (!inHost && typed === '拉斯') await shot(page, 'places-city-search-results');
      await row.click();
      await expect(screen.getByTestId('picked-city')).toHaveText(name);
    }
    // Order and additional searches are ignored here. That exactly one search is sent is checked
    // in the input method test.
    expect(requests('Address/City/Search').map((q) => q.searchStr)).toEqual(
      expect.arrayContaining(['拉斯', 'vegas', 'Anch']),
    );
  });

  test(`${where}: a place found in the city comes back with its coordinates`, async ({ page }) => {
    const screen = await openCaller(page, inHost);
    await openPicker(screen);
    await screen.getByTestId('city-search-field').click();
    await screen.getByRole('textbox').fill('达拉斯');
    await screen.getByRole('button', { name: /^达拉斯/ }).click();
    await expect(screen.getByTestId('picked-city')).toHaveText('达拉斯');
    // No separate return city was chosen, so the return store search has to work with the pick-up
    // city.
    await screen.getByRole('button', { name: '还车门店' }).click();
    await expect(screen.getByText('达拉斯爱田机场')).toBeVisible();
    await expect(screen.getByText('请输入还车地点（支持中/英文）')).toBeVisible();
    // The ampersand is deliberate test data: without proper encoding it would end the query value,
    // and the gateway would read AT instead of AT&T.
    await screen.getByRole('textbox').fill('AT&T');
    await expect(screen.getByRole('button', { name: 'AT&T 发现区' })).toBeVisible();
    if (!inHost) await shot(page, 'places-place-results');
    await screen.getByRole('button', { name: 'AT&T 发现区' }).click();
    await expect(screen.getByTestId('picked-store')).toHaveText('AT&T 发现区');
    await expect(screen.getByTestId('last-result')).toContainText('"latitude":32.781,"longitude":-96.7989,');
    // Checks the query as the gateway decoded it, including the city name sent as the region.
    // Other fields may be present.
    expect(requests('Address/Store/SearchPlace')).toContainEqual(
      expect.objectContaining({ region: '达拉斯', query: 'AT&T' }),
    );
  });
}

test('back gives no result; the system back first leaves edit mode; nothing is found shows 暂无数据', async ({
  page,
}) => {
  const screen = await openCaller(page, false);
  await openPicker(screen);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('last-result')).toHaveText('(无结果)');

  await openPicker(screen);
  await page.getByTestId('city-search-field').click();
  await page.getByRole('textbox').fill('zzqx');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shot(page, 'places-city-search-no-results');
  // Three system backs unwind three steps. The first clears the text and leaves edit mode but
  // stays on the search page, the second returns to the picker, and the third to the caller.
  await page.goBack();
  await expect(page.getByRole('textbox')).toHaveValue('');
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.goBack();
  await expect(cell(page, '东京 Tokyo')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('last-result')).toHaveText('(无结果)');

  // No city has been picked in this test, so pressing the store button must leave the store as not
  // chosen.
  await page.getByRole('button', { name: '取车门店' }).click();
  await expect(page.getByTestId('picked-store')).toHaveText('未选择门店');
});

test('no search while an input method composes; the committed text searches once', async ({ page }) => {
  const screen = await openCaller(page, false);
  await openPicker(screen);
  await page.getByTestId('city-search-field').click();
  await page.getByRole('textbox').click();
  // Drops what opening the picker and the search page recorded, so the counts below cover typing
  // alone.
  gateway.state.requests.length = 0;
  const cdp = await page.context().newCDPSession(page);
  // Grows the composition letter by letter with the caret at its end, as an input method does
  // before the user commits a word.
  for (const text of ['l', 'lu', 'luo'])
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  // That nothing is sent can only be seen by waiting: a search wrongly started by the composition
  // gets this time to reach the gateway.
  await page.waitForTimeout(300);
  expect(requests('Address/City/Search')).toEqual([]);
  await cdp.send('Input.insertText', { text: '洛杉' });
  await expect(page.getByRole('button', { name: /^洛杉矶/ })).toBeVisible();
  // Strict equality: one request with the committed text, and none for l, lu or luo. The visible
  // row above ensures that the answer has already come.
  expect(requests('Address/City/Search').map((q) => q.searchStr)).toEqual(['洛杉']);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('textbox')).toHaveValue('');
});

test('a country without cities and one of few: placeholders, the licence notice where it applies', async ({
  page,
}) => {
  const screen = await openCaller(page, false);
  await openPicker(screen);
  // Japan is the country shown on opening and carries the notice. Singapore, chosen below, must
  // make it disappear.
  await expect(page.getByTestId('can-not-cn')).toHaveText('日本暂不支持中国大陆驾照租车');
  await page.getByRole('button', { name: '马尔代夫' }).click();
  await expect(page.getByTestId('city-list-placeholder')).toBeVisible();
  await noLoading(page);
  await shot(page, 'places-picker-country-without-cities');
  await page.getByRole('button', { name: '新加坡' }).click();
  await expect(cell(page, '新加坡 Singapore')).toBeVisible();
  await expect(page.getByTestId('can-not-cn')).toHaveCount(0);
  await shot(page, 'places-picker-small-country');
});

// The faults of the gateway on each path: the client's text, no loading layer left, the page usable.
const FAULTS: [string, Fault, { toast?: string; dialog?: string }][] = [
  [
    'business failure',
    { kind: 'business', message: '服务繁忙，请稍后再试' },
    { toast: '服务繁忙，请稍后再试' },
  ],
  [
    'code 1111000',
    { kind: 'loginExpired', message: '登录已失效，请重新登录' },
    { dialog: '登录已失效，请重新登录' },
  ],
  ['HTTP 401', { kind: 'status', status: 401 }, { dialog: '您的登录信息已失效，请重新登录' }],
  ['HTTP 500', { kind: 'status', status: 500 }, { toast: '网络异常 请检查您的网络[500]' }],
  ['an undecipherable body', { kind: 'body', text: 'gateway busy' }, { toast: 'Exception: 响应体解密失败' }],
  [
    'a malformed envelope',
    { kind: 'plain', text: '{"isSuccess":true,"result":[]}' },
    { toast: 'Exception: 响应数据格式错误' },
  ],
  ['numbers in the wrong form', { kind: 'wrongNumbers' }, { toast: 'Exception: 响应数据格式错误' }],
  ['a slow answer', { kind: 'slow', delayMs: 2500 }, {}],
];

/** Per path: how to reach the request, what shows after the fault, and that the page still works. */
const PATHS: {
  /**
   * The key under which the fault is armed, so it has to equal the gateway's request path exactly.
   */
  path: string;
  /**
   * Must cause the first request for the path after the fault is armed, and must not wait for
   * anything that this request would fill.
   */
  open: (screen: Screen) => Promise<void>;
  /**
   * Awaited for all faults but the slow one, whose answer does arrive.
   */
  failed: (screen: Screen) => Promise<void>;
  /**
   * Runs when the fault is used up, so the request it repeats is answered normally.
   */
  usable: (screen: Screen) => Promise<void>;
}[] = [
  {
    path: 'Address/Continents',
    // Clicks directly instead of calling openPicker, which would wait for a Tokyo that cannot
    // appear after this failure.
    open: (p: Screen) => p.getByRole('button', { name: '取车城市' }).click(),
    failed: (p: Screen) => expect(p.getByTestId('city-list-placeholder')).toBeVisible(),
    // Without continents there is nothing left to tap again, so a working way back is what counts
    // as usable.
    usable: async (p: Screen) => {
      await p.getByRole('button', { name: '返回' }).click();
      await expect(p.getByTestId('last-result')).toHaveText('(无结果)');
    },
  },
  {
    path: 'Address/Country/List',
    open: (p: Screen) => p.getByRole('button', { name: '取车城市' }).click(),
    failed: (p: Screen) => expect(p.getByRole('button', { name: '亚洲', pressed: true })).toBeVisible(),
    usable: async (p: Screen) => {
      // Tapping the continent that is already selected must ask for its countries again. The
      // cities entry below does the same with the country.
      await p.getByRole('button', { name: '亚洲' }).click();
      await expect(cell(p, '东京 Tokyo')).toBeVisible();
    },
  },
  {
    path: 'Address/City/List',
    open: (p: Screen) => p.getByRole('button', { name: '取车城市' }).click(),
    failed: (p: Screen) => expect(p.getByRole('button', { name: '日本', pressed: true })).toBeVisible(),
    usable: async (p: Screen) => {
      await p.getByRole('button', { name: '日本' }).click();
      await expect(cell(p, '东京 Tokyo')).toBeVisible();
    },
  },
  {
    path: 'Address/City/Search',
    open: async (p: Screen) => {
      // The full opening works here, because the search path alone carries the fault.
      await openPicker(p);
      await p.getByTestId('city-search-field').click();
      await p.getByRole('textbox').fill('洛杉');
    },
    failed: (p: Screen) => expect(p.getByText('暂无数据')).toBeVisible(),
    usable: async (p: Screen) => {
      // The text has to differ from the failed one, so that the change starts a new search.
      await p.getByRole('textbox').fill('洛杉矶');
      await expect(p.getByRole('button', { name: /^洛杉矶/ })).toBeVisible();
    },
  },
  {
    path: 'Address/Store/Current',
    open: async (p: Screen) => {
      await openPicker(p);
      await cell(p, '东京 Tokyo').click();
      await p.getByRole('button', { name: '取车门店' }).click();
    },
    failed: (p: Screen) => expect(p.getByText('没有需要的地点？请尝试输入更多关键字')).toBeVisible(),
    usable: async (p: Screen) => {
      // The city's own stores failed to load, yet the place search is a separate request and must
      // still find something.
      await p.getByRole('textbox').fill('东京');
      await expect(p.getByRole('button', { name: '东京塔' })).toBeVisible();
    },
  },
  {
    path: 'Address/Store/SearchPlace',
    open: async (p: Screen) => {
      await openPicker(p);
      await cell(p, '东京 Tokyo').click();
      await p.getByRole('button', { name: '取车门店' }).click();
      // Waits for the stores of the city first, so that typing starts from a settled page and the
      // place search is the one request that meets the fault.
      await expect(p.getByText('成田国际机场')).toBeVisible();
      await p.getByRole('textbox').fill('东京');
    },
    failed: (p: Screen) => expect(p.getByText('没有需要的地点？请尝试输入更多关键字').last()).toBeVisible(),
    usable: async (p: Screen) => {
      await p.getByRole('textbox').fill('东京塔');
      await expect(p.getByRole('button', { name: '东京塔' })).toBeVisible();
    },
  },
];

// Inside the host, which signs the user in again after an expired login.
test.describe('faults', () => {
  for (const { path, open, failed, usable } of PATHS) {
    // Six paths with eight faults each make 48 tests.
    for (const [label, fault, shown] of FAULTS) {
      test(`${path}: ${label} leaves the page usable`, async ({ page }) => {
        const screen = await openCaller(page, true);
        // Armed after the caller page has loaded and before the request is made. The spread gives
        // each test an object of its own, so the shared table stays unchanged even if the gateway
        // counts the times down.
        gateway.state.faults.set(path, { ...fault, times: 1 });
        await open(screen);
        // Looked for first, since a toast goes away by itself after a while.
        if (shown.toast) await expect(screen.getByRole('status')).toHaveText(shown.toast);
        if (shown.dialog) {
          await expect(screen.getByRole('dialog')).toContainText(shown.dialog);
          await screen.getByRole('button', { name: '去登录' }).click();
          await expect(screen.getByRole('dialog')).toHaveCount(0);
        }
        // The delay of 2.5 seconds leaves time to see the loading layer. The check after it then
        // waits for the late answer to take the layer away.
        if (fault.kind === 'slow') await expect(screen.getByTestId('overlay-loading')).toBeVisible();
        else await failed(screen);
        await noLoading(screen);
        // Slashes would read as folders in a file name, so Address/City/List becomes
        // Address_City_List.
        if (label === 'HTTP 500') await shot(page, `places-fault-${path.replace(/\//g, '_')}`);
        await usable(screen);
        await noLoading(screen);
      });
    }
  }
});
