/*
 * Drives start-up against a fake host channel and a fake gateway, with a host that answers and
 * with none. freshProcess drops the loaded modules and imports them again, so a test must use the
 * classes it returns, not statically imported ones, to see the state that start-up changed. Its
 * setup callback alters single host answers before initApp runs. The tests then compare the
 * environment, debug flag, device, user, request address and tracked failures, and hold answers
 * back or fake the clock to look at moments in between.
 */
import type { FakeHost, FakeReply } from '../../../platform/channel/testing/fake_host';
import { dealDecodeAction } from '../../request/request/http/encrypt/deal_decode_action';
import { FakeGateway, success } from '../../request/request/http/testing/fake_gateway';
import { deployConfig } from '../deploy/deploy_config';

// Decoding runs in the test's own thread here. Vitest moves this call above the imports, which
// works because dealDecodeAction is read only when the replacement is called.
vi.mock('../../request/request/http/encrypt/run_decode_worker', () => ({
  // The worker's answer crosses a thread: it arrives as a structured copy.
  runDecodeWorker: async (message: Parameters<typeof dealDecodeAction>[0]) =>
    structuredClone(dealDecodeAction(message)),
}));

const DEVICE = '{"osVersion":"13","apkVersion":7120,"source":"Android","deviceId":"d1"}';
/**
 * Both tokens contain "secret", the word the console test searches the logged lines for.
 */
const USER = '{"Token":"tok-secret","UserId":"u9","UserJwt":"jwt-secret","IsAuthIdCard":false}';

/** A fresh process whose host answers the start-up queries (each can be changed by `setup`). */
async function freshProcess(setup?: (host: FakeHost) => void) {
  // Without the reset, the imports below would return modules that still hold the previous test's
  // environment, user and HTTP client. The fake host is imported after it as well, so that it
  // belongs to the same set of modules as initApp.
  vi.resetModules();
  localStorage.clear();
  const { installFakeHost, installNoHost } = await import('../../../platform/channel/testing/fake_host');
  let host: FakeHost | undefined;
  // An empty callback still means a host, with the default answers; leaving the argument out means
  // no host at all.
  if (setup) {
    host = installFakeHost()
      .answer('getIsRunPackage', true)
      .answer('getBaseNetEnv', 'Dev')
      .answer('getNativeEnvironment', true)
      .answer('getDeviceInfo', DEVICE)
      .answer('getUserInfo', USER)
      .answer('callNativeEventTrack', true);
    // Comes after the defaults so that its answers replace them.
    setup(host);
  } else {
    installNoHost();
  }
  const { initApp } = await import('./init_app');
  const { Environment, Env } = await import('../../request/environment/environment');
  const { CompilationEnvUtil } = await import('../../../utils/compilation_env_util');
  const { DeviceInfoProvider } = await import('../../../data/common/device_info_provider');
  const { UserInfoMgr } = await import('../../../common/manager/user_info_mgr');
  const { InternationalRentCarHttp } =
    await import('../../request/request/http/internationalRentCar/international_rentcar_http');
  const { CommonSaveUtil, SaveKey } = await import('../../../utils/save_util');
  // Without a host this gives an empty list instead of throwing.
  const tracked = () =>
    (host?.callsOf('callNativeEventTrack') ?? []) as {
      eventName: string;
      properties: Record<string, string>;
    }[];
  return {
    host: host!,
    initApp,
    Environment,
    Env,
    CompilationEnvUtil,
    DeviceInfoProvider,
    UserInfoMgr,
    InternationalRentCarHttp,
    CommonSaveUtil,
    SaveKey,
    tracked,
  };
}

/** An answer the test gives when it likes: `release()` sends `reply`. */
function heldAnswer(reply: FakeReply) {
  // The variable gets its real function only when the host is asked, so the returned wrapper reads
  // it at call time. Releasing before the question has no effect, so a test must first let
  // start-up reach the held step.
  let release = () => {};
  const answer = () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply)));
  return { answer, release: () => release() };
}

// The first load transforms the whole module graph; later fresh processes re-run it from the cache.
beforeAll(() => import('./init_app'), 30_000);
// Keeps the log lines out of the test output and records them for the console test.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.useRealTimers());

const demoAddress = `${deployConfig.gateway.nonProduction.host}internationalapi.web/`;

describe('initApp inside the host', () => {
  it('takes environment, debug flag, gateway address, device and user from the host', async () => {
    const p = await freshProcess(() => {});
    const client = p.InternationalRentCarHttp.getInstance();
    // A client made before start-up points at production; the same object is checked again below
    // to show that its address changes in place.
    expect(client.getOptions().baseURL).toBe(`${deployConfig.gateway.production.host}internationalapi.web/`);
    await p.initApp();
    expect(p.Environment.env).toBe(p.Env.Dev);
    expect(p.CompilationEnvUtil.debugModel).toBe(true);
    expect(client.getOptions().baseURL).toBe(
      `${deployConfig.gateway.nonProduction.host}internationalapi.web/`,
    );
    expect((await p.DeviceInfoProvider.getInstance()).apkVersion).toBe(7120);
    expect(p.UserInfoMgr.cachedUserInfo?.UserId).toBe('u9');
    expect(p.tracked()).toEqual([]);
    // Start-up does not wait for the dark mode setting, so it may be stored only after initApp has
    // resolved.
    await vi.waitFor(async () =>
      expect(await p.CommonSaveUtil.get('bool', p.SaveKey.isDarkModeFollowSystem)).toBe(false),
    );
    // Start-up and the look-up above share one record, so the host is asked once.
    expect(p.host.callsOf('getDeviceInfo')).toHaveLength(1);
  });

  // The three unusable answers fall back to Online, the environment names being compared as plain
  // texts.
  it.each([
    ['a known name', (h: FakeHost) => h.answer('getBaseNetEnv', 'PreOnline'), 'PreOnline'],
    ['an unknown name', (h: FakeHost) => h.answer('getBaseNetEnv', 'Staging'), 'Online'],
    ['a failure', (h: FakeHost) => h.fail('getBaseNetEnv'), 'Online'],
    ['a wrongly typed answer', (h: FakeHost) => h.answer('getBaseNetEnv', 3), 'Online'],
  ])('sets the environment from %s', async (_n, setup, env) => {
    const p = await freshProcess(setup);
    await p.initApp();
    expect(p.Environment.env).toBe(env);
  });

  // The debug-flag step has no catch of its own, so its error reaches the one in initApp, which
  // logs it and resolves. The environment was set one step earlier and stays; the device, user and
  // dark mode steps after it never run, hence the empty localStorage.
  it('stops at the debug-flag step when the host cannot answer it', async () => {
    const p = await freshProcess((h) => h.fail('getNativeEnvironment'));
    await expect(p.initApp()).resolves.toBeUndefined();
    expect(p.Environment.env).toBe(p.Env.Dev);
    expect(p.CompilationEnvUtil.debugModel).toBeUndefined();
    expect(p.host.callsOf('getDeviceInfo')).toEqual([]);
    expect(p.host.callsOf('getUserInfo')).toEqual([]);
    expect(p.UserInfoMgr.cachedUserInfo).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('tracks a device record it cannot read and goes on with the user', async () => {
    const p = await freshProcess((h) => h.answer('getDeviceInfo', '{"deviceId":12345}'));
    await p.initApp();
    // Tracking is started without waiting for it, so the event is polled for.
    await vi.waitFor(() => expect(p.tracked().map((t) => t.eventName)).toEqual(['loadDeviceInfoFail']));
    expect(p.tracked()[0].properties.error).toBeTruthy();
    expect(p.UserInfoMgr.cachedUserInfo?.UserId).toBe('u9');
  });

  // The user step catches its own errors, so the device record loaded before it stays usable. The
  // second row has the text "true" where a boolean belongs.
  it.each([
    ['a host error', (h: FakeHost) => h.fail('getUserInfo', 'E', 'no user service')],
    [
      'a user text with a wrongly typed field',
      (h: FakeHost) => h.answer('getUserInfo', '{"IsAuthIdCard":"true"}'),
    ],
  ])('tracks %s on the user step and keeps the cached user', async (_n, setup) => {
    const p = await freshProcess(setup);
    await p.initApp();
    await vi.waitFor(() => expect(p.tracked().map((t) => t.eventName)).toEqual(['loadUserinfoFail']));
    expect(p.UserInfoMgr.cachedUserInfo).toBeUndefined();
    expect((await p.DeviceInfoProvider.getInstance()).apkVersion).toBe(7120);
  });

  it('takes the empty user text as nobody signed in, without a failure', async () => {
    const p = await freshProcess((h) => h.answer('getUserInfo', ''));
    await p.initApp();
    expect(p.UserInfoMgr.cachedUserInfo).toBeUndefined();
    // Gives a tracking call that nobody waits for one turn to arrive, so that the empty list means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.tracked()).toEqual([]);
  });

  // Each start-up question in turn is the slow one, and the end state must equal that of a prompt
  // host.
  it.each([
    ['getIsRunPackage', true],
    ['getBaseNetEnv', 'Dev'],
    ['getNativeEnvironment', true],
    ['getDeviceInfo', DEVICE],
    ['getUserInfo', USER],
  ])('waits for a slow host answering %s a minute late', async (method, result) => {
    const held = heldAnswer({ result });
    const p = await freshProcess((h) => h.answer(method, held.answer));
    vi.useFakeTimers();
    const started = p.initApp();
    // 60 s is well past the 10 s limit of ordinary host calls. Were that limit applied here, a
    // late getBaseNetEnv would count as a failure and leave Online instead of Dev.
    await vi.advanceTimersByTimeAsync(60_000);
    held.release();
    await started;
    expect(p.Environment.env).toBe(p.Env.Dev);
    expect(p.CompilationEnvUtil.debugModel).toBe(true);
    expect((await p.DeviceInfoProvider.getInstance()).apkVersion).toBe(7120);
    expect(p.UserInfoMgr.cachedUserInfo?.UserId).toBe('u9');
    expect(p.tracked()).toEqual([]);
  });

  it("keeps the 10 s limit for a page's own host call", async () => {
    const p = await freshProcess((h) => h.silent('getUserInfo'));
    vi.useFakeTimers();
    const asked = p.UserInfoMgr.userInfo();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(asked).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });

  // Holding the debug-flag answer stops start-up between the environment step and updateBaseUrl.
  // The client still has the address it was created with, yet address and key must both follow the
  // environment.
  it('sends a request made after the host named Demo, before the address step, to Demo with its key', async () => {
    const held = heldAnswer({ result: true });
    const p = await freshProcess((h) =>
      h.answer('getBaseNetEnv', 'Demo').answer('getNativeEnvironment', held.answer),
    );
    const client = p.InternationalRentCarHttp.getInstance();
    const gateway = new FakeGateway();
    gateway.reply = () => success(null);
    client.getOptions().adapter = gateway.adapter;
    const started = p.initApp();
    // Once this question is asked, the environment step is over and start-up is waiting on the
    // held answer.
    await vi.waitFor(() => expect(p.host.callsOf('getNativeEnvironment')).toHaveLength(1));
    await client.get('KvStore', { isShowProgress: false });
    expect(gateway.last.url.startsWith(demoAddress)).toBe(true);
    expect(gateway.last.keyName).toBe('nonProduction');
    held.release();
    await started;
  });

  it('writes no console line with the user token or web token, with the debug flag on', async () => {
    const p = await freshProcess(() => {});
    await p.initApp();
    await p.UserInfoMgr.userInfo();
    const lines = vi.mocked(console.log).mock.calls.map((args) => args.join(' '));
    // Proves that logging was on; with no lines at all the next check would pass without testing
    // anything.
    expect(lines.some((line) => line.startsWith('混编log'))).toBe(true);
    expect(lines.filter((line) => line.includes('secret'))).toEqual([]);
  });
});

describe('initApp stand-alone', () => {
  it('uses Demo, the fixed device record and the configured test user', async () => {
    const p = await freshProcess();
    await p.initApp();
    expect(p.Environment.env).toBe(p.Env.Demo);
    // The debug flag is read only on the path inside the host, so it stays unset here.
    expect(p.CompilationEnvUtil.debugModel).toBeUndefined();
    const device = await p.DeviceInfoProvider.getInstance();
    expect([device.osVersion, device.apkVersion, device.source]).toEqual(['15.4.1', 7110, 'IPhone']);
    const user = p.UserInfoMgr.cachedUserInfo;
    expect([user?.UserId, user?.Token, user?.UserJwt, user?.IsAuthIdCard]).toEqual([
      deployConfig.standAloneUser.UserId,
      deployConfig.standAloneUser.Token,
      deployConfig.standAloneUser.UserJwt,
      true,
    ]);
    expect(await p.Environment.loadIsRunPackage()).toBe(false);
  });

  // The stand-alone path never calls updateBaseUrl, yet a client created beforehand must reach the
  // demo host.
  it('sends a request of a client made before start-up to the demo gateway with the demo key', async () => {
    const p = await freshProcess();
    const client = p.InternationalRentCarHttp.getInstance();
    const gateway = new FakeGateway();
    client.getOptions().adapter = gateway.adapter;
    await p.initApp();
    await client.get('KvStore', { isShowProgress: false });
    expect(gateway.last.url.startsWith(demoAddress)).toBe(true);
    expect(gateway.last.keyName).toBe('nonProduction');
  });

  // Start-up requests the fixed record before it sets Demo, so whoever sees Demo must find that
  // record. Waiting on resolved promises checks between microtasks, without letting a timer or
  // other task slip in first.
  it('has the fixed device record ready for a look-up made while start-up runs', async () => {
    const p = await freshProcess();
    const started = p.initApp();
    // The look-up comes in the first turn after start-up has learnt it runs stand-alone.
    while (p.Environment.env !== p.Env.Demo) await Promise.resolve();
    // A failed look-up becomes undefined, so it shows up as a wrong apkVersion below.
    const device = await p.DeviceInfoProvider.getInstance().catch(() => undefined);
    expect(device?.apkVersion).toBe(7110);
    await started;
  });
});
