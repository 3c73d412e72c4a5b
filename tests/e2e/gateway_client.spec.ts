/*
 * Sends requests from the harness page and checks them at both ends: the result, toast or dialog
 * on the page, and the headers, query and key the gateway recorded. The gateway runs in the test
 * process, so tests set faults and read requests directly on `gateway.state`, which is emptied
 * before each test. The page is opened stand-alone or in the simulated host's frame, and the
 * environment decides which of the gateway's two ports it calls.
 */
import { expect, test, type ConsoleMessage, type FrameLocator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import { startGateway, type RunningGateway } from '../../dev/gateway/server';
import { configForPorts } from '../../dev/stack_config';
import { shot } from './support/shots';
import { hostUrl, ports } from './support/stack_urls';

// The module's gateway client on the harness page against a simulated gateway of this spec's own (free
// ports), which deciphers and enciphers with node:crypto.

const config = configForPorts(ports);
/**
 * Its Token and UserJwt are expected in the request headers and, in the last test, must not appear
 * in any log.
 */
const user = config.standAloneUser as Record<string, string>;
let gateway: RunningGateway;

test.beforeAll(async () => {
  gateway = await startGateway({ config, productionPort: 0, nonProductionPort: 0 });
});
test.afterAll(() => gateway.close());
// Setting the length to 0 empties the array in place, so code that holds a reference to it keeps
// seeing the same list.
test.beforeEach(() => {
  gateway.state.faults.clear();
  gateway.state.requests.length = 0;
});

/**
 * A function and not a constant, because the ports are known only after `beforeAll` has started
 * the gateway.
 */
const gatewayHost = (production: boolean) =>
  `http://127.0.0.1:${production ? gateway.productionPort : gateway.nonProductionPort}/`;
const harnessUrl = (production: boolean) =>
  `http://127.0.0.1:${ports.host}/dev/harness/?gateway=${encodeURIComponent(gatewayHost(production))}`;

type Screen = Page | FrameLocator;

/**
 * "Online" and "PreOnline" lead to the production port, any other environment to the
 * non-production one. Waiting for the label makes sure the page shows the requested environment
 * before a test sends anything.
 */
async function openInHost(page: Page, query: Record<string, string> = {}): Promise<FrameLocator> {
  const env = query.env ?? 'Demo';
  await page.goto(hostUrl({ module: harnessUrl(env === 'Online' || env === 'PreOnline'), env, ...query }));
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByTestId('env')).toHaveText(`环境 ${env}`);
  return frame;
}

/**
 * Notes the call counter before the click and waits until it changes, so the caller's checks see
 * this call's outcome and not the previous one's. The counter has to move on failed calls too, as
 * the fault tests use the same helper.
 */
async function send(screen: Screen, path = 'Address/Continents'): Promise<void> {
  const done = await screen.getByTestId('calls').textContent();
  await screen.getByLabel('path').fill(path);
  await screen.getByRole('button', { name: '发送' }).click();
  await expect(screen.getByTestId('calls')).not.toHaveText(done ?? '');
}

test('stand-alone, the harness gets the decoded continents from the demo gateway', async ({ page }) => {
  await page.goto(harnessUrl(false));
  await expect(page.getByTestId('env')).toHaveText('环境 Demo');
  await send(page);
  await expect(page.getByTestId('result')).toContainText('"name":"亚洲","imgUrl":"","id":1,"sort":1');
  await expect(page.getByTestId('error')).toHaveText('');
  const seen = gateway.state.requests[0];
  expect(seen).toMatchObject({ path: 'Address/Continents', keyName: 'nonProduction', production: false });
  // The timestamp is the whole query here: date and time to the second, without fraction or zone.
  expect(seen.queryText).toMatch(/^timestamp=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  expect(seen.headers).toMatchObject({ token: user.Token, userJwt: user.UserJwt, version: '7110' });
  await shot(page, 'gateway-harness-standalone');
});

test('inside the simulated host (Online), the production gateway answers with the production key', async ({
  page,
}) => {
  const frame = await openInHost(page, { env: 'Online' });
  await send(frame, 'KvStore');
  await frame.getByLabel('query').fill('{"key":"2024082201"}');
  await send(frame, 'KvStore');
  await expect(frame.getByTestId('result')).toContainText('"title":"驾驶员年龄"');
  // Two calls were recorded; the last one carries the key. Its query must hold exactly two pairs,
  // the key first and one more after it.
  const seen = gateway.state.requests.at(-1)!;
  expect(seen).toMatchObject({
    keyName: 'production',
    production: true,
    query: [['key', '2024082201'], expect.anything()],
  });
  // The device record came from the host, not the stand-alone one.
  expect(seen.headers.version).toBe('7120');
  await shot(page, 'gateway-harness-in-host');
});

const faults: [string, Fault, { toast?: string; dialog?: string }][] = [
  [
    'success false with a message',
    { kind: 'business', message: '库存不足，请更换车型' },
    { toast: '库存不足，请更换车型' },
  ],
  [
    'code 1111000',
    { kind: 'loginExpired', message: '登录已失效，请重新登录' },
    { dialog: '登录已失效，请重新登录' },
  ],
  ['HTTP 401', { kind: 'status', status: 401 }, { dialog: '您的登录信息已失效，请重新登录' }],
  ['HTTP 500', { kind: 'status', status: 500 }, { toast: '网络异常 请检查您的网络[500]' }],
  [
    'a body that does not decipher',
    { kind: 'body', text: 'gateway busy' },
    { toast: 'Exception: 响应体解密失败' },
  ],
  [
    'an answer that is not JSON',
    { kind: 'plain', text: '<html>busy</html>' },
    { toast: 'Exception: 响应体解析失败' },
  ],
  [
    'an envelope without "errorCode"',
    { kind: 'plain', text: '{"isSuccess":true,"result":[]}' },
    { toast: 'Exception: 响应数据格式错误' },
  ],
  ['numbers in the wrong form', { kind: 'wrongNumbers' }, { toast: 'Exception: 响应数据格式错误' }],
];

for (const [label, fault, shown] of faults) {
  test(`${label} shows its text, hides the loading layer and leaves the page usable`, async ({ page }) => {
    const frame = await openInHost(page);
    // The fault covers one answer only, so the second `send` below succeeds on the same page
    // without a reload.
    gateway.state.faults.set('Address/Continents', { ...fault, times: 1 });
    await send(frame);
    await expect(frame.getByTestId('result')).toHaveText('(无结果)');
    await expect(frame.getByTestId('overlay-loading')).toHaveCount(0);
    if (shown.toast) await expect(frame.getByRole('status')).toHaveText(shown.toast);
    if (shown.dialog) {
      const dialog = frame.getByRole('dialog');
      await expect(dialog).toContainText(shown.dialog);
      // The card scales in over 250 ms.
      await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      await shot(page, `gateway-fault-${fault.kind}`);
      await dialog.getByRole('button', { name: '去登录' }).click();
      await expect(dialog).toHaveCount(0);
      // Looked up on `page` and not on `frame`, because the host's panel records the call: one tap
      // on the button gives one entry.
      await expect(page.getByTestId('panel-tokenInvalid-entry')).toHaveCount(1);
    }
    await send(frame);
    await expect(frame.getByTestId('result')).toContainText('"name":"亚洲"');
  });
}

test('a slow answer keeps the loading layer up until it arrives', async ({ page }) => {
  const frame = await openInHost(page);
  gateway.state.faults.set('Address/Continents', { kind: 'slow', delayMs: 1500 });
  // Clicks directly instead of calling `send`, which would return only after the call had
  // finished, too late to see the loading layer.
  await frame.getByRole('button', { name: '发送' }).click();
  await expect(frame.getByTestId('overlay-loading')).toHaveCount(1);
  await shot(page, 'gateway-loading');
  await expect(frame.getByTestId('result')).toContainText('"name":"亚洲"');
  await expect(frame.getByTestId('overlay-loading')).toHaveCount(0);
});

test('with the debug flag, neither a console line nor a server-log record carries the tokens', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the page opens, so lines printed during loading are collected as well.
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  const frame = await openInHost(page, { debug: '1' });
  await send(frame);
  await frame.getByRole('combobox', { name: 'method' }).selectOption('POST');
  await frame.getByLabel('body').fill('{"userId":"10086001","pageIndex":1}');
  await send(frame, 'Order/List');
  const records = page.getByTestId('panel-serverLog-entry');
  await expect(records).toHaveCount(2);
  const logged = [...lines, ...(await records.allTextContents())].join('\n');
  // These two checks show that both requests were really logged; without them, empty logs would
  // also pass the search for tokens.
  expect(logged).toContain('query:timestamp=');
  expect(logged).toContain('"req_method":"POST"');
  for (const secret of [user.Token, user.UserJwt]) expect(logged).not.toContain(secret);
});
