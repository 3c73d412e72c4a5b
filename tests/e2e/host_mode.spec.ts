/*
 * Checks the agreement between the module and the app around it, using a simulated host page that
 * frames the module. Settings pass through the host's address, and the results are read back from
 * the host's panels, which list calls, replies, tracking and server log entries, as well as from
 * the browser console and the gateway's record of requests. `openHost` starts most of this by
 * signing in `HOST_USER` and waiting for the module's title. Because start-up runs asynchronously,
 * the tests poll for a sign of progress before asserting that something is absent.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { gatewayUrl, hostUrl, ports } from './support/stack_urls';

// A user unlike the stand-alone one, so that what the module shows and sends can only come from the host.
const HOST_USER = {
  Token: 'host-token-5f3a9c',
  UserId: '20240001',
  UserJwt: 'host-jwt-77c1e0',
  TrueName: '李雷',
  IsAuthIdCard: false,
};

test.use({ viewport: { width: 1100, height: 900 }, isMobile: false });

/** The host page with every console line of the page and its frames. */
async function openHost(page: Page, query: Record<string, string>, title = '海外租车') {
  // The listener is attached before the page opens, so start-up lines are caught too. The returned
  // array keeps growing during the test, so read it again at each check instead of copying it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // `query` is spread last, so a test can replace the default user by passing its own `userJson`.
  await page.goto(hostUrl({ userJson: JSON.stringify(HOST_USER), ...query }));
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByText(title, { exact: true })).toBeVisible();
  return { frame, lines };
}

/**
 * A snapshot of the panel at this moment, each entry being one JSON text. Callers poll it, as
 * calls keep arriving during start-up.
 */
async function moduleCalls(page: Page): Promise<{ method: string; answer: unknown }[]> {
  const texts = await page.getByTestId('panel-calls-entry').allTextContents();
  return texts.map((text) => JSON.parse(text) as { method: string; answer: unknown });
}

test('inside the host the test home page lists nothing and start-up asks the host', async ({ page }) => {
  const { frame } = await openHost(page, { env: 'Dev' });
  // `arrayContaining` ignores order and further calls, so the test fixes which questions are asked
  // but not their sequence.
  await expect
    .poll(async () => (await moduleCalls(page)).map((call) => call.method))
    .toEqual(
      expect.arrayContaining([
        'getIsRunPackage',
        'getBaseNetEnv',
        'getNativeEnvironment',
        'getDeviceInfo',
        'getUserInfo',
      ]),
    );
  await expect(frame.getByText('海外 step one')).toHaveCount(0);
  await expect(frame.getByText('海外租车-订单列表')).toHaveCount(0);
  await shot(page, 'host_mode_home');
});

test('the host environment, debug flag and device reach the module; no console line carries a token', async ({
  page,
}) => {
  const { lines } = await openHost(page, { env: 'PreOnline', debug: '1' });
  const has = (text: string) => lines.some((line) => line.includes(text));
  // PreOnline talks to the production gateway; the line is written only under the host's debug flag.
  await expect
    .poll(() => has(`混编log重新给baseurl赋 BASE_URL= ${gatewayUrl(true)}internationalapi.web/`))
    .toBe(true);
  // Checked without polling: the line announcing the environment has to be there by the time the
  // address built from it has been logged.
  expect(has('混编log BASE_URL开始， env= Env.PreOnline')).toBe(true);
  await expect.poll(() => has('混编log getDeviceInfo=') && has('simulated-device-0001')).toBe(true);
  // Sends the user record a second time, so that the token check below also covers the lines
  // written for a call coming from the host.
  await page.getByTestId('call-updateUserInfo').click();
  await expect(page.getByTestId('panel-replies-entry')).toHaveCount(1);
  expect(has('混编log 收到原生主动调用的方法为updateUserInfo')).toBe(true);
  // Must stay last: the lines are searched once, so anything logged after this loop would go
  // unchecked.
  for (const secret of [HOST_USER.Token, HOST_USER.UserJwt]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test('without the debug flag the module writes no log lines of its own', async ({ page }) => {
  const { lines } = await openHost(page, { env: 'Dev' });
  await expect
    .poll(() => lines.some((line) => line.includes('混编log BASE_URL开始， env= Env.Dev')))
    .toBe(true);
  // The call for the user shows that start-up has moved on. Without this wait the empty result
  // below could simply mean that nothing had been logged yet.
  await expect
    .poll(async () => (await moduleCalls(page)).some((call) => call.method === 'getUserInfo'))
    .toBe(true);
  expect(
    lines.filter((line) => line.includes('混编log重新给baseurl赋') || line.includes('getDeviceInfo')),
  ).toEqual([]);
});

test('requests carry the host user and device to the gateway of the host environment', async ({
  page,
  request,
}) => {
  // Earlier tests signed in as the same host user: count only what this one sends.
  await request.delete(`${gatewayUrl(true)}__control/requests`);
  // The gateway harness runs the module's start-up and gateway client inside the simulated host.
  const harness = `http://127.0.0.1:${ports.host}/dev/harness/`;
  const { frame, lines } = await openHost(page, { module: harness, env: 'Online', debug: '1' }, '网关联调');
  await expect(frame.getByTestId('env')).toHaveText('环境 Online');
  await frame.getByRole('button', { name: '发送' }).click();
  await expect(frame.getByTestId('calls')).toHaveText('完成 1');

  const seen = (await (await request.get(`${gatewayUrl(true)}__control/requests`)).json()) as {
    production: boolean;
    headers: Record<string, string>;
  }[];
  // Matching on the token leaves out requests of other users. Exactly one must remain, since "发送"
  // was pressed once.
  const mine = seen.filter((received) => received.headers.token === HOST_USER.Token);
  expect(mine).toHaveLength(1);
  // The version comes from the host's device record and travels as header text, hence the quotes.
  // Stand-alone the module reports 7110, so 7120 cannot be its own default.
  expect(mine[0]).toMatchObject({
    production: true,
    headers: { userJwt: HOST_USER.UserJwt, version: '7120' },
  });
  // Under the debug flag the exchange reaches the host's server log, without the tokens.
  const serverLog = page.getByTestId('panel-serverLog-entry');
  // Waits for the single entry before its text is read, because `textContent` takes what is there
  // and does not retry on the content.
  await expect(serverLog).toHaveCount(1);
  const record = (await serverLog.textContent()) ?? '';
  expect(record).toContain('Address/Continents');
  for (const secret of [HOST_USER.Token, HOST_USER.UserJwt]) {
    expect(record).not.toContain(secret);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  await shot(page, 'host_mode_gateway_request');
});

test('a device record the module cannot read is tracked as loadDeviceInfoFail', async ({ page }) => {
  // The record is valid JSON, but its `deviceId` is a number instead of text, so it is the reading
  // of the fields that fails and not the parsing.
  await openHost(page, { device: JSON.stringify({ apkVersion: 7120, source: 'Android', deviceId: 12345 }) });
  const track = page.getByTestId('panel-track-entry');
  await expect(track.filter({ hasText: 'loadDeviceInfoFail' })).toHaveCount(1);
  // The user record is sound, so the failure has to be reported for the device alone.
  await expect(track.filter({ hasText: 'loadUserinfoFail' })).toHaveCount(0);
});

test('host calls from the panel are answered as the module promises', async ({ page }) => {
  await openHost(page, {});
  const replies = page.getByTestId('panel-replies-entry');
  const cases: [string, unknown][] = [
    ['call-reset', 'complete'],
    ['call-agree', null],
    ['call-unknown', null],
    ['call-updateUserInfo-empty', null],
    ['call-dark-false', null],
    ['call-pay-orderList', null],
  ];
  // Waiting for `index + 1` entries after each click ties a reply to its button: the third click
  // waits for three entries and reads the one at index 2. Clicking on without waiting could mix up
  // the replies.
  for (const [index, [button, result]] of cases.entries()) {
    await page.getByTestId(button).click();
    await expect(replies).toHaveCount(index + 1);
    const reply = JSON.parse((await replies.nth(index).textContent()) ?? '') as {
      answer: { result?: unknown };
    };
    // `toEqual(null)` does not accept `undefined`, so the reply must carry an explicit null
    // result. The button name is passed as the message to tell which case failed.
    expect(reply.answer.result, button).toEqual(result);
  }
  // The order-list source only refreshes lists: the page on top stays.
  const frame = page.frameLocator('[data-testid="module-frame"]');
  const layer = (route: string) => frame.locator(`[data-route="${route}"]`);
  await expect(layer('/module/testHomepage')).toHaveCount(1);
  await expect(layer('/module/internationalRentCar/orderList')).toHaveCount(0);
  await shot(page, 'host_mode_host_calls');

  // Any other source puts the order list in the place of the page on top.
  await page.getByTestId('call-pay-orderDetail').click();
  await expect(replies).toHaveCount(cases.length + 1);
  await expect(layer('/module/internationalRentCar/orderList')).toHaveCount(1);
  // The test home page has to be gone, not merely covered, which sets a replacement apart from a
  // page pushed on top.
  await expect(layer('/module/testHomepage')).toHaveCount(0);
  await expect(frame.getByText('待出行', { exact: true })).toBeVisible();
});
