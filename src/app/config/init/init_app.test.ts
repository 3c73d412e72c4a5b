import type { FakeHost } from '../../../platform/channel/testing/fake_host';
import { deployConfig } from '../deploy/deploy_config';

const DEVICE = '{"osVersion":"13","apkVersion":7120,"source":"Android","deviceId":"d1"}';
const USER = '{"Token":"tok-secret","UserId":"u9","UserJwt":"jwt-secret","IsAuthIdCard":false}';

/** A fresh process whose host answers the start-up queries (each can be changed by `setup`). */
async function freshProcess(setup?: (host: FakeHost) => void) {
  vi.resetModules();
  localStorage.clear();
  const { installFakeHost, installNoHost } = await import('../../../platform/channel/testing/fake_host');
  let host: FakeHost | undefined;
  if (setup) {
    host = installFakeHost()
      .answer('getIsRunPackage', true)
      .answer('getBaseNetEnv', 'Dev')
      .answer('getNativeEnvironment', true)
      .answer('getDeviceInfo', DEVICE)
      .answer('getUserInfo', USER)
      .answer('callNativeEventTrack', true);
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

// The first load transforms the whole module graph; later fresh processes re-run it from the cache.
beforeAll(() => import('./init_app'), 30_000);
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('initApp inside the host', () => {
  it('takes environment, debug flag, gateway address, device and user from the host', async () => {
    const p = await freshProcess(() => {});
    const client = p.InternationalRentCarHttp.getInstance();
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
    await vi.waitFor(async () =>
      expect(await p.CommonSaveUtil.get('bool', p.SaveKey.isDarkModeFollowSystem)).toBe(false),
    );
    expect(p.host.callsOf('getDeviceInfo')).toHaveLength(1);
  });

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
    await vi.waitFor(() => expect(p.tracked().map((t) => t.eventName)).toEqual(['loadDeviceInfoFail']));
    expect(p.tracked()[0].properties.error).toBeTruthy();
    expect(p.UserInfoMgr.cachedUserInfo?.UserId).toBe('u9');
  });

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.tracked()).toEqual([]);
  });

  it('writes no console line with the user token or web token, with the debug flag on', async () => {
    const p = await freshProcess(() => {});
    await p.initApp();
    await p.UserInfoMgr.userInfo();
    const lines = vi.mocked(console.log).mock.calls.map((args) => args.join(' '));
    expect(lines.some((line) => line.startsWith('混编log'))).toBe(true);
    expect(lines.filter((line) => line.includes('secret'))).toEqual([]);
  });
});

describe('initApp stand-alone', () => {
  it('uses Demo, the fixed device record and the configured test user', async () => {
    const p = await freshProcess();
    await p.initApp();
    expect(p.Environment.env).toBe(p.Env.Demo);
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

  it('moves a client made before start-up from the production gateway to the demo one', async () => {
    const p = await freshProcess();
    const client = p.InternationalRentCarHttp.getInstance();
    expect(client.getOptions().baseURL).toBe(`${deployConfig.gateway.production.host}internationalapi.web/`);
    await p.initApp();
    expect(client.getOptions().baseURL).toBe(
      `${deployConfig.gateway.nonProduction.host}internationalapi.web/`,
    );
  });
});
