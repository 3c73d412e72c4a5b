/*
 * Drives the gateway client from call to callback against a fake gateway and a fake host, with the
 * page stack and the overlay rendered so that toasts, dialogs and the loading layer can be
 * checked. One client serves all tests, so its adapter, the host, the cached user, the environment
 * and the debug flag are set again before each. A test sends through run, which gathers the result
 * and the callbacks, then moves the fake clock with passTime to bring up messages. The first
 * request goes out before that set-up, while the environment is untouched.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deployConfig } from '../../../../config/deploy/deploy_config';
import { DeviceInfoProvider } from '../../../../../data/common/device_info_provider';
import { UserInfoMgr } from '../../../../../common/manager/user_info_mgr';
import { installFakeHost, type FakeHost } from '../../../../../platform/channel/testing/fake_host';
import { navigator, PageStack } from '../../../../../platform/navigation';
import { overlay, OverlayLayer } from '../../../../../platform/overlay';
import { initScreenForTest } from '../../../../../tessmark/screen_adapter/screen_test_setup';
import { CompilationEnvUtil } from '../../../../../utils/compilation_env_util';
import { Env, Environment } from '../../../environment/environment';
import { HttpCallBack } from '../base/http_callback';
import type { HttpError } from '../base/http_error';
import { dealDecodeAction } from '../encrypt/deal_decode_action';
import { envelope, FakeGateway, success, type FakeReply, type SeenRequest } from '../testing/fake_gateway';
import {
  asReal,
  isIntegerForm,
  isJsonObject,
  stringifyJson,
  WrittenNumber,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from '../../../../../platform/json/json';
import { InternationalRentCarHttp } from './international_rentcar_http';

// The stub draws nothing and offers only destroy, so a view that loads an animation can mount and
// unmount in the test.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));
// Deciphering runs on the test's own thread. The structured copy matters: it strips class
// prototypes as a real worker's message would, so an answer that relied on class instances would
// fail here too.
vi.mock('../encrypt/run_decode_worker', () => ({
  // The worker's answer crosses a thread: it arrives as a structured copy.
  runDecodeWorker: async (message: Parameters<typeof dealDecodeAction>[0]) =>
    structuredClone(dealDecodeAction(message)),
}));

/**
 * Months count from zero, so 2 is March. The one-digit month, day, hour, minute and second show
 * that the stamp pads each to two digits, and both sides use local time, so the time zone does not
 * matter.
 */
const NOW = new Date(2024, 2, 5, 8, 7, 9);
const STAMP = 'timestamp=2024-03-05T08:07:09';
const USER = { Token: 'tk-secret-1', UserJwt: 'jwt-secret-1', UserId: 'u1' };
const DEVICE = { osVersion: '13', apkVersion: 7120, source: 'Android' };

/**
 * Replaced before each test; helpers read these variables when called, so they see the current
 * host and gateway.
 */
let host: FakeHost;
let gateway: FakeGateway;
let http: InternationalRentCarHttp;
let firstRequest: SeenRequest;

/**
 * Sets up a new host that answers the calls a request may make. A test may call it again with
 * another user or device, and host then refers to the newer one.
 */
function useHost(user: object = USER, device: Partial<DeviceInfoProvider> = DEVICE): void {
  host = installFakeHost();
  // The device record is filled once per process; each test hands the request wrapper its own.
  vi.spyOn(DeviceInfoProvider, 'getInstance').mockResolvedValue(
    Object.assign(new DeviceInfoProvider(), device),
  );
  host.answer('getUserInfo', JSON.stringify(user));
  host.answer('callNativeTokenInvalid', true);
  host.answer('callNativeSeverLogReq', true);
}

/**
 * Keeps what the promise resolved to apart from what the callbacks received, so that a test can
 * check both ways of learning the outcome. A failed request leaves result undefined and fills
 * errors.
 */
interface Outcome {
  result: unknown;
  errors: HttpError[];
  successes: unknown[];
}

/** Runs a request to its end (messages and dialogs appear one second later). */
async function run(send: (callback: HttpCallBack) => Promise<unknown>, reply?: FakeReply): Promise<Outcome> {
  // Without a reply the gateway keeps the one the test has set, which may choose by address.
  if (reply) gateway.reply = () => reply;
  const outcome: Outcome = { result: undefined, errors: [], successes: [] };
  const callback = new HttpCallBack({
    onSuccess: (r) => outcome.successes.push(r),
    onError: (e) => outcome.errors.push(e),
  });
  // No fake time passes in here, so a message caused by the request is still waiting when run
  // returns.
  await act(async () => {
    outcome.result = await send(callback);
  });
  return outcome;
}

/**
 * Returns a sender instead of a started request, so that run can put the reply in place before
 * anything is sent.
 */
const get = (path: string, query?: Record<string, unknown>) => (callback: HttpCallBack) =>
  http.get(path, { callback, query });

/**
 * Null means that no toast is up, which differs from a toast with an empty text.
 */
const toastText = () => screen.queryByRole('status')?.textContent ?? null;
const dialog = () => screen.queryByRole('dialog');

async function passTime(ms: number): Promise<void> {
  // The async advance also lets promise callbacks run between timers. A message needs that, since
  // it awaits its delay and shows itself in the continuation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => {
  initScreenForTest();
  // Dialogs are opened over the topmost page, so the stack needs at least this plain one.
  navigator.start({
    routeFactory: () => ({ create: () => <div>page</div> }),
    initialRoute: { name: '/t', arguments: {} },
  });
  // Created while the environment is still Online, as the first request of a process is.
  http = InternationalRentCarHttp.getInstance();
});

// Runs on real timers with nothing rendered, hence the request without a loading layer. Its record
// is kept in firstRequest because later set-up changes the environment and the adapter.
beforeAll(async () => {
  // The first request of the process, sent before start-up has set the environment.
  useHost();
  const first = new FakeGateway();
  http.getOptions().adapter = first.adapter;
  await http.get('Address/Continents', { isShowProgress: false });
  firstRequest = first.last;
});

beforeEach(() => {
  // With the date faked as well, each request sent before time is advanced carries exactly STAMP.
  // Time moves only when a test advances it.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  render(
    <>
      <PageStack />
      <OverlayLayer />
    </>,
  );
  // The base-address line is written on every read of it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useHost();
  // The cached user outlives a test. Clearing it makes the next request ask this test's host,
  // which the tests of a failing host depend on.
  UserInfoMgr.setUserInfo(undefined);
  gateway = new FakeGateway();
  http.getOptions().adapter = gateway.adapter;
  // Tests that do not choose an environment therefore expect the nonProduction address and key.
  Environment.env = Env.Demo;
  // Undoes the flag that the server log test turns on.
  CompilationEnvUtil.debugModel = undefined;
});

// The expired-login dialog closes only by its button, so that is clicked first. The wait must come
// before real timers return, because timers still pending belong to the fake clock and would not
// fire afterwards.
afterEach(async () => {
  // Leave no dialog or toast for the next test.
  for (const button of screen.queryAllByRole('button', { name: '去登录' }))
    await act(async () => button.click());
  await passTime(5000);
  vi.useRealTimers();
});

describe('the request road', () => {
  it('enciphers the path query, then the map, then the time stamp into one component after "?"', async () => {
    await run(
      get('Order/Detail?orderId=7&x=1', { userId: 'u2', timestamp: 'old', n: 5, none: undefined }),
      success({}),
    );
    const { url, queryText, keyName } = gateway.last;
    // The path gives orderId and x, the map adds userId and n, and none is dropped as undefined.
    // The caller's "old" stamp is removed and the new one put last.
    expect(queryText).toBe(`orderId=7&x=1&userId=u2&n=5&${STAMP}`);
    expect(keyName).toBe('nonProduction');
    expect(url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/internationalapi\.web\/Order\/Detail\?[A-Za-z0-9%*_.!~'()-]+$/,
    );
    // This query's cipher text holds a Base64 "+", which travels as "$", and a "/": both go
    // percent-escaped (the address above has neither), while the "=" written as "*" stays.
    expect(decodeURIComponent(url.split('?')[1])).toMatch(/^(?=.*\$)(?=.*\/)[^+=]+\*\*$/);
  });

  it('escapes "%", "&" and "=" inside values and keeps every other text as typed', async () => {
    await run(get('Address/City/Search', { searchStr: 'a&b=c%d 东京+1', 'k=1': 'v' }), success([]));
    // Each character is escaped in one pass, so the "%" of a new "%26" is not escaped again:
    // "a&b=c%d" becomes "a%26b%3Dc%25d". Names are treated like values, and the space, the "+" and
    // the Chinese text stay.
    expect(gateway.last.queryText).toBe(`searchStr=a%26b%3Dc%25d 东京+1&k%3D1=v&${STAMP}`);
  });

  it('ciphers the time stamp of a GET without a query map and sends no body', async () => {
    await run(get('Address/Continents'), success([]));
    expect(gateway.last).toMatchObject({ method: 'GET', queryText: STAMP, sentBody: undefined });
    // The cipher text is kept on the config although nothing is sent as body, and its presence
    // shows that a GET also counts as JSON here.
    expect(gateway.last.config.gatewayBody).toBeDefined();
  });

  it('sends a POST body as its bare cipher text, as JSON', async () => {
    await run(
      (callback) => http.post('Order/List', { userId: 'u1', pageIndex: 1, pageSize: 10 }, { callback }),
      success([]),
    );
    // The fake gateway gives the deciphered body, so the members are compared in the order the
    // caller wrote them.
    expect(gateway.last.bodyText).toBe('{"userId":"u1","pageIndex":1,"pageSize":10}');
    expect(gateway.last.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['joins a path that begins with "/" under the base path', '/KvStore/DefaultAddress'],
    ['joins a plain path with one "/"', 'KvStore/DefaultAddress'],
  ])('%s', async (_label, path) => {
    await run(get(path), success(null));
    expect(gateway.last.url.split('?')[0]).toBe(
      `${deployConfig.gateway.nonProduction.host}internationalapi.web/KvStore/DefaultAddress`,
    );
  });

  it.each([
    [
      'a signed-in user and a versioned device',
      USER,
      DEVICE,
      { version: '7120', token: USER.Token, 'x-kiv-userlogin': USER.UserJwt },
    ],
    [
      'no token, no web token, no version',
      { UserId: 'u1' },
      { source: 'Android' },
      { 'x-kiv-userlogin': '' },
    ],
  ])(
    'sends the identity headers for %s, leaving out absent values',
    async (_label, user, device, expected) => {
      useHost(user, device);
      await run(get('KvStore'), success(null));
      const { headers } = gateway.last;
      // A name missing from the expected set reads as undefined, so the loop also proves that such
      // a header was not sent. The login header is the exception: it is expected as an empty text.
      for (const name of ['version', 'token', 'x-kiv-userlogin'])
        expect(headers[name]).toBe(expected[name as keyof typeof expected]);
    },
  );

  // Relies on the second beforeAll having sent this request before beforeEach first assigned Demo.
  it('sends a request made before start-up set the environment to the Online address with the Online key', () => {
    const address = `${deployConfig.gateway.production.host}internationalapi.web/Address/Continents?`;
    expect(firstRequest.url.startsWith(address)).toBe(true);
    expect(firstRequest.keyName).toBe('production');
  });

  // PreOnline is the telling row: the production address with the nonProduction key. Address and
  // key are chosen separately, so neither can be derived from the other.
  it.each([
    [Env.Online, 'production', 'production'],
    [Env.PreOnline, 'production', 'nonProduction'],
    [Env.Demo, 'nonProduction', 'nonProduction'],
    [Env.Dev, 'nonProduction', 'nonProduction'],
  ] as const)('%s goes to the %s address with the %s key', async (env, address, key) => {
    // The client was made while the environment was Online: the request takes both from the one it leaves in.
    Environment.env = env;
    await run(get('KvStore'), success({ title: 't' }));
    expect(gateway.last.url.startsWith(deployConfig.gateway[address].host)).toBe(true);
    expect(gateway.last.keyName).toBe(key);
  });
});

describe('the envelope', () => {
  it('yields the result of a success and shows its message as a toast one second later', async () => {
    const outcome = await run(get('KvStore'), success({ title: '驾驶员年龄' }, '已更新'));
    expect(outcome.result).toEqual({ title: '驾驶员年龄' });
    expect(outcome.successes).toEqual([{ title: '驾驶员年龄' }]);
    // The message delay is 1000 ms, so nothing may show at 999 and the toast must be up one
    // millisecond later.
    await passTime(999);
    expect(toastText()).toBeNull();
    await passTime(1);
    expect(toastText()).toBe('已更新');
  });

  it.each([
    ['"isSuccess" true', { isSuccess: true }, true],
    ['"success" true without "isSuccess"', { success: true }, true],
    ['"isSuccess" false over "success" true', { isSuccess: false, success: true }, false],
    ['no flag at all', {}, false],
  ])('counts %s', async (_label, flags, ok) => {
    // The error code is a valid 0 in each row, so only the flags decide. "success" counts only
    // where "isSuccess" is absent, which is why the third row fails.
    const outcome = await run(get('KvStore'), envelope({ ...flags, errorCode: 0, result: 'r' }));
    expect(outcome.result).toBe(ok ? 'r' : undefined);
    expect(outcome.errors).toHaveLength(ok ? 0 : 1);
  });

  it('hands a failure with its message and code to onError, with no toast when messages are off', async () => {
    const outcome = await run(
      (callback) => http.post('Order', {}, { callback, isShowMessage: false }),
      envelope({ success: false, errorCode: 42, message: '库存不足' }),
    );
    expect(outcome.result).toBeUndefined();
    expect(outcome.errors.map((e) => [e.message, e.code])).toEqual([['库存不足', 42]]);
    // Waits well past the one-second delay; checking sooner would pass even if a toast were on its
    // way.
    await passTime(1500);
    expect(toastText()).toBeNull();
  });

  it('yields numbers in their written form after the worker, as holders the records read', async () => {
    // Three of these would change as ordinary numbers: 12.0 would be written as 12, the long id
    // would lose digits beyond the safe integer range, and 1e400 would become Infinity. The others
    // survive either way.
    const result = '{"amount":12.0,"id":12345678901234567890,"rates":[{"lat":-33.8688,"n":2}],"big":1e400}';
    // The envelope is written by hand, since building it from JavaScript values would already have
    // lost these written forms.
    const outcome = await run(get('KvStore'), {
      plain: `{"isSuccess":true,"errorCode":0,"result":${result}}`,
    });
    const value = outcome.result as JsonObject;
    expect(stringifyJson(value)).toBe(result);
    expect(isJsonObject(value) && isJsonObject((value.rates as JsonValue[])[0])).toBe(true);
    expect(value.amount).toBeInstanceOf(WrittenNumber);
    expect([asReal(value.amount!), isIntegerForm(value.id as LosslessNumber)]).toEqual([12, true]);
    expect(JSON.stringify(value.rates)).toBe('[{"lat":-33.8688,"n":2}]');
  });

  // The written 1.50 is chosen for its last zero: the copy must keep it as text, while the
  // caller's value compares as plain 1.5. The other rows show that the copy always ends with a
  // part that is not text, even when the request fails.
  it.each([
    [
      'the text, then where its numbers are',
      { plain: '{"isSuccess":true,"errorCode":0,"result":[1.50]}' },
      ['{"isSuccess":true,"errorCode":0,"result":[1.50]}', [2, 'result', 0, '1.50']],
      [1.5],
    ],
    [
      'the text, then null, for one that is no JSON',
      { plain: '{"result":' },
      ['{"result":', null],
      undefined,
    ],
    ['null for a body that does not decipher', { raw: 'not*a$cipher' }, [null], undefined],
  ])('hands the answer copy %s and the caller its result as usual', async (_label, reply, copy, result) => {
    // The request gets one port and the test listens on the other. The mocked worker call passes
    // the port along as it is, whereas runDecodeWorker transfers it.
    const { port1, port2 } = new MessageChannel();
    const parts: unknown[] = [];
    // The last part is the one that is not the text.
    const copied = new Promise((resolve) => {
      port2.onmessage = (event) => {
        parts.push(event.data);
        if (typeof event.data !== 'string') resolve(parts);
      };
    });
    const outcome = await run((callback) => http.get('KvStore', { callback, answerCopy: port1 }), reply);
    expect(await copied).toEqual(copy);
    // Writing the result out and parsing it again turns number holders into plain numbers, and a
    // missing result is compared as null.
    expect(JSON.parse(stringifyJson(outcome.result ?? null))).toEqual(result ?? null);
    // An open port with a listener can keep the process running after the tests.
    port2.close();
  });

  it('yields an answer that is a list as it is', async () => {
    // A top-level list has no flag and no error code, yet it counts as a success and reaches
    // onSuccess whole.
    const outcome = await run(get('Address/Continents'), { plain: '[{"id":1},{"id":2}]' });
    expect(outcome.result).toEqual([{ id: 1 }, { id: 2 }]);
    expect(outcome.successes).toHaveLength(1);
  });
});

describe('failures', () => {
  // Each row gives the reply, the text expected both in onError and in the toast, and the code.
  // Only the HTTP status row has a code. Texts for an unreadable or malformed answer carry the
  // "Exception: " prefix, while network and status texts do not. An error code must be written as
  // an integer in the safe range, so 0.0 is refused although it equals 0.
  it.each<[string, FakeReply, string, number | undefined]>([
    ['HTTP 500', { raw: 'oops', status: 500 }, '网络异常 请检查您的网络[500]', 500],
    ['a time-out', { fail: 'ETIMEDOUT' }, '网络连接超时，请稍后重试', undefined],
    ['a network failure', { fail: 'ERR_NETWORK' }, '网络异常 请检查您的网络', undefined],
    ['a body that does not decipher', { raw: 'not*a$cipher' }, 'Exception: 响应体解密失败', undefined],
    ['an empty body', { raw: '' }, 'Exception: 响应体解密失败', undefined],
    ['text that is not JSON', { plain: '<html>busy</html>' }, 'Exception: 响应体解析失败', undefined],
    ['no "errorCode"', envelope({ isSuccess: true, result: [] }), 'Exception: 响应数据格式错误', undefined],
    [
      '"errorCode" as a text',
      envelope({ isSuccess: true, errorCode: '0' }),
      'Exception: 响应数据格式错误',
      undefined,
    ],
    [
      '"errorCode" beyond the safe range',
      { plain: '{"isSuccess":true,"errorCode":12345678901234567890}' },
      'Exception: 响应数据格式错误',
      undefined,
    ],
    [
      '"errorCode" written as a real',
      { plain: '{"isSuccess":true,"errorCode":0.0,"result":1}' },
      'Exception: 响应数据格式错误',
      undefined,
    ],
    [
      '"isSuccess" as a text',
      envelope({ isSuccess: 'true', errorCode: 0 }),
      'Exception: 响应数据格式错误',
      undefined,
    ],
    [
      'a message that is a number',
      envelope({ isSuccess: true, errorCode: 0, message: 5 }),
      'Exception: 响应数据格式错误',
      undefined,
    ],
  ])(
    '%s ends with no result, the loading layer hidden and the toast of its text',
    async (_label, reply, text, code) => {
      const outcome = await run(get('KvStore'), reply);
      expect(outcome.result).toBeUndefined();
      expect(outcome.successes).toEqual([]);
      expect(outcome.errors.map((e) => [e.message, e.code])).toEqual([[text, code]]);
      // Checked before any time passes: the layer goes when the request ends, not when its message
      // appears.
      expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
      await passTime(1000);
      expect(toastText()).toBe(text);
    },
  );

  it.each([
    [
      'the device record',
      () => vi.mocked(DeviceInfoProvider.getInstance).mockRejectedValueOnce(new Error('host failed')),
      'Exception: 获取设备信息失败',
    ],
    ['the user', () => host.fail('getUserInfo'), 'Exception: 获取用户信息失败'],
    [
      'the user, whose text is no JSON object',
      () => host.answer('getUserInfo', '[1]'),
      'Exception: 获取用户信息失败',
    ],
  ])(
    'a failure of the host while fetching %s ends the request as a failure',
    async (_label, breakHost, text) => {
      // Breaks the host after beforeEach has set up a working one, so only the step under test
      // fails. The text "[1]" is valid JSON but not an object, and is refused as well.
      breakHost();
      const outcome = await run(get('KvStore'), success('r'));
      // The headers are collected before the request leaves, so the gateway must not have seen
      // anything.
      expect(gateway.seen).toHaveLength(0);
      expect(outcome.result).toBeUndefined();
      expect(outcome.errors.map((e) => e.message)).toEqual([text]);
      expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
    },
  );

  it('shows no toast for a failure when messages are off', async () => {
    await run((callback) => http.post('Order', {}, { callback, isShowMessage: false }), {
      raw: '',
      status: 500,
    });
    await passTime(1500);
    expect(toastText()).toBeNull();
  });

  // The second column counts overlay notifications during the handover. If the next request wants
  // the layer it stays up with no notification; if not, hiding it makes exactly one.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'hands the loading layer to a request sent while an answer is handled (that one shows it: %s)',
    async (showsLayer, redraws) => {
      let release: (() => void) | undefined;
      // Only the Next request is held open, until the test calls release; First is answered at
      // once.
      gateway.reply = (request) =>
        request.url.includes('Next')
          ? new Promise((resolve) => (release = () => resolve(success(2))))
          : success(1);
      let next: Promise<unknown> | undefined;
      let published = 0;
      const stop = overlay.subscribe(() => (published += 1));
      await run((callback) =>
        http.get('First', {
          callback: new HttpCallBack({
            onSuccess: (result) => {
              // Resets the count at the moment of handover, so that showing the layer for First is
              // not included.
              published = 0;
              // Left running on purpose: the layer must be judged while this request is still
              // open.
              next = http.get('Next', { isShowProgress: showsLayer });
              callback.onSuccess(result);
            },
            onError: (error) => callback.onError(error),
          }),
        }),
      );
      // Stops counting before Next ends, because hiding its layer would notify again.
      stop();
      expect(overlay.isShowing({ kinds: ['loading'] })).toBe(showsLayer);
      expect(published).toBe(redraws);
      await act(async () => {
        release!();
        await next;
      });
      expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
    },
  );

  it('keeps one loading layer for overlapping requests, hidden when the first ends', async () => {
    let release: (() => void) | undefined;
    // Slow waits for release while Fast gets its answer directly, so their order does not depend
    // on timing.
    gateway.reply = (request) =>
      request.url.includes('Slow')
        ? new Promise((resolve) => (release = () => resolve(success(1))))
        : success(2);
    let slow: Promise<unknown> | undefined;
    await act(async () => {
      slow = http.get('Slow');
      // Advancing by zero lets pending promises run, so Slow has reached the gateway and release
      // is set before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(true);
    await run(get('Fast'));
    // Requests are not counted: the end of Fast hides the shared layer although Slow is still
    // open.
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
    await act(async () => {
      release!();
      await slow;
    });
    // Slow then ends with the layer already hidden, and that must neither fail nor bring it back.
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
  });
});

describe('an expired login', () => {
  const expired = envelope({ isSuccess: false, errorCode: 1111000, message: '登录已过期' });

  it('opens one dialog for two answers in a row, then again after it is confirmed', async () => {
    // Puts a user in the cache, so that the later check proves that confirming the dialog clears
    // it.
    UserInfoMgr.setUserInfo(UserInfoMgr.readUserText(JSON.stringify(USER)));
    const first = await run(get('KvStore'), expired);
    // The second answer arrives while the first dialog is still waiting out its one-second delay,
    // so the guard against a second dialog must hold before anything is visible.
    await run(get('KvStore'), expired);
    await passTime(1100);
    expect(first.errors.map((e) => e.code)).toEqual([1111000]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('登录已过期');
    expect(toastText()).toBeNull();
    // Neither the barrier nor the system back closes it: only its button does.
    await act(async () => {
      screen.getByTestId('dialog-barrier').click();
      await navigator.maybePop();
    });
    expect(dialog()).not.toBeNull();

    await act(async () => screen.getByRole('button', { name: '去登录' }).click());
    expect(dialog()).toBeNull();
    // Two expired answers but one confirmation, so the host is told once.
    expect(host.callsOf('callNativeTokenInvalid')).toHaveLength(1);
    expect(UserInfoMgr.cachedUserInfo).toBeUndefined();

    // Confirming must also lift the guard; otherwise a later expiry would stay silent.
    await run(get('KvStore'), expired);
    await passTime(1100);
    expect(dialog()).toHaveTextContent('登录已过期');
  });

  it('treats HTTP 401 alike: the fixed text in the dialog, and no toast although messages are on', async () => {
    const outcome = await run(get('KvStore'), { raw: '', status: 401 });
    // The caller gets the network text with its status, while the dialog shows the fixed login
    // text: the two are separate.
    expect(outcome.errors.map((e) => [e.message, e.code])).toEqual([['网络异常 请检查您的网络[401]', 401]]);
    await passTime(1100);
    expect(dialog()).toHaveTextContent('您的登录信息已失效，请重新登录');
    expect(toastText()).toBeNull();
  });

  it('uses the fixed text when the expired-login answer has no message', async () => {
    // A success flag of false with the expired code but no message, so the dialog has to fall back
    // on its own text.
    await run(get('KvStore'), envelope({ isSuccess: false, errorCode: 1111000 }));
    await passTime(1100);
    expect(dialog()).toHaveTextContent('您的登录信息已失效，请重新登录');
  });
});

describe('the server log and the debug log', () => {
  // Reads the host at call time, so it sees the records of the host the running test installed.
  const serverLogs = () => host.callsOf('callNativeSeverLogReq') as Record<string, unknown>[];

  it('hands each exchange to the host under the debug flag, without the tokens', async () => {
    CompilationEnvUtil.debugModel = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await run(get('Address/Continents'), success([{ id: 1, name: '亚洲' }]));
    await run(get('KvStore'), { plain: '[1]' });
    // The record is sent without being awaited by the request, so pending promises are run before
    // it is looked for.
    await act(async () => vi.advanceTimersByTimeAsync(0));

    // Two requests were made, but the second answer is a bare list and adds no record. The one
    // record belongs to the first exchange.
    expect(serverLogs()).toHaveLength(1);
    const record = serverLogs()[0];
    expect(Object.keys(record)).toEqual([
      'req_method',
      'req_url',
      'req_headers',
      'req_body',
      'res_code',
      'res_message',
      'res_headers',
      'res_body',
    ]);
    expect(record).toMatchObject({
      req_method: 'GET',
      req_headers: null,
      res_code: '200',
      res_message: 'OK',
      res_headers: null,
    });
    // The address is logged as sent, with its query enciphered, while the bodies and the query in
    // req_body are readable.
    expect(record.req_url).toBe(gateway.seen[0].url);
    expect(JSON.parse(record.res_body as string)).toMatchObject({ errorCode: 0, result: [{ id: 1 }] });
    const body = record.req_body as string;
    // A GET without data logs its body as null. The "s" flag lets ".*" run across line breaks
    // between the headers.
    expect(body).toMatch(
      /^headers: \n {2}\{.*version: 7120.*\} {2}\n\n {2}body: \n {3}null \n\n {2}query: \n {2}timestamp=2024-03-05T08:07:09$/s,
    );
    expect(body).not.toMatch(/token|x-kiv-userlogin/i);

    // Proves that log lines were really collected; without it the token check below could pass on
    // an empty list.
    expect(lines.some((line) => line.includes('query:timestamp='))).toBe(true);
    // Looks for the token values themselves, in both the console lines and the host records, since
    // checking header names alone would miss a value logged under another name.
    for (const text of [...lines, JSON.stringify(serverLogs())]) {
      expect(text).not.toContain(USER.Token);
      expect(text).not.toContain(USER.UserJwt);
    }
  });

  it('sends nothing and writes no log line without the flag', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await run(get('Address/Continents'), success([]));
    expect(serverLogs()).toHaveLength(0);
    // The base-address line is written even without the flag, so it is set aside before the log is
    // expected to be empty.
    expect(log.mock.calls.filter(([line]) => !String(line).startsWith('混编log BASE_URL开始'))).toEqual([]);
  });
});
