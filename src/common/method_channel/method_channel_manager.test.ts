/*
 * Plays the host's side of the method channel: `callModule` sends a call to the handler that
 * `MethodChannelManager` installs, and the reply, the cached user, the stored flags, the pushed
 * pages and the count of refresh events show what it did. Some handlers answer before their
 * effects are through, so tests use `settle` or poll with `vi.waitFor` before checking those. The
 * last group goes the other way, from the module to the host.
 */
import { installFakeHost, installNoHost, type FakeHost } from '../../platform/channel/testing/fake_host';
import { navigator } from '../../platform/navigation/navigator';
import { CompilationEnvUtil } from '../../utils/compilation_env_util';
import { CommonSaveUtil, SaveKey } from '../../utils/save_util';
import { eventBus } from '../eventBus/common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from '../eventBus/event_bus_orderList_refresh_event';
import { UserInfoMgr } from '../manager/user_info_mgr';
import { MethodChannelManager } from './method_channel_manager';
import { settle } from '../../testing/timers';

const USER = '{"Token":"tok-secret","UserId":"u1","UserJwt":"jwt-secret","IsAuthIdCard":true}';
const ORDER_LIST = '/module/internationalRentCar/orderList';

let host: FakeHost;
let push: ReturnType<typeof vi.fn<(name: string, args?: unknown) => Promise<unknown>>>;
let refreshes: number;

beforeEach(() => {
  localStorage.clear();
  UserInfoMgr.setUserInfo(undefined);
  host = installFakeHost();
  // Needs the fake host in place, because the handler is set on the channel that `hostChannel()`
  // gives at this moment.
  new MethodChannelManager().initMethodChannel();
  push = vi.fn<(name: string, args?: unknown) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(navigator, 'push').mockImplementation(push);
  refreshes = 0;
  // The bus is shared by the whole process; a subscription left over from an earlier test would
  // raise the same counter and count one event twice.
  const subscription = eventBus.on(EventBusOrderListRefreshEvent, () => refreshes++);
  onTestFinished(() => subscription.cancel());
});

afterEach(() => installNoHost());

/** Lets fired events and unawaited writes land. */

describe('host calls: updateUserInfo', () => {
  it('caches the user of a JSON object text', async () => {
    expect(await host.callModule('updateUserInfo', USER)).toEqual({ replyTo: 'h1', result: null });
    expect(UserInfoMgr.cachedUserInfo?.UserId).toBe('u1');
  });

  // The handler takes null but refuses undefined, so the second case also relies on the channel
  // passing a missing argument on as null.
  it.each([
    ['the empty text', ''],
    ['no argument', undefined],
  ])('drops the cached user for %s', async (_n, arg) => {
    UserInfoMgr.setUserInfo(UserInfoMgr.readUserText(USER));
    expect((await host.callModule('updateUserInfo', arg)).result).toBeNull();
    expect(UserInfoMgr.cachedUserInfo).toBeUndefined();
  });

  // The first two fail the handler's type check, the other three fail in `readUserText`; both
  // happen before `setUserInfo`, so the cached user survives. The errors arise in different
  // places, so only the presence of a code is checked.
  it.each([
    ['a number', 7],
    ['a map', { Token: 'x' }],
    ['a text that is no JSON object', '[1,2]'],
    ['a text that is no JSON', 'Token=x'],
    ['a user with a wrongly typed field', '{"IsAuthIdCard":"true"}'],
  ])('answers %s with an error and keeps the cached user', async (_n, arg) => {
    UserInfoMgr.setUserInfo(UserInfoMgr.readUserText(USER));
    const reply = await host.callModule('updateUserInfo', arg);
    expect(reply.error?.code).toBeTruthy();
    expect(UserInfoMgr.cachedUserInfo?.UserId).toBe('u1');
  });

  it('never writes the user text to the log, also under the debug flag', async () => {
    CompilationEnvUtil.debugModel = true;
    onTestFinished(() => (CompilationEnvUtil.debugModel = undefined));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await host.callModule('updateUserInfo', USER);
    await host.callModule('updateUserInfo', 'not json tok-secret');
    const lines = log.mock.calls.map((args) => args.join(' '));
    // Shows that the calls were logged at all; without it the empty filter below would also pass
    // with a silent log.
    expect(lines.some((line) => line.includes('updateUserInfo'))).toBe(true);
    expect(lines.filter((line) => /secret/.test(line))).toEqual([]);
  });
});

describe('host calls: androidNotifyPayResult', () => {
  // The last two columns are the number of refresh events and whether the order list is pushed:
  // orderDetail gets both, orderList only the event, and the other sources, even a missing one,
  // only the push.
  it.each([
    ['orderList', { source: 'orderList' }, 1, false],
    ['orderDetail', { source: 'orderDetail' }, 1, true],
    ['stepThree', { source: 'stepThree' }, 0, true],
    ['an empty source', { source: '' }, 0, true],
    ['a map without source', {}, 0, true],
    ['no argument', undefined, 0, true],
  ])('with %s', async (_n, arg, events, replaced) => {
    expect((await host.callModule('androidNotifyPayResult', arg)).result).toBeNull();
    await settle();
    expect(refreshes).toBe(events);
    expect(push.mock.calls).toEqual(replaced ? [[ORDER_LIST, { enterType: 'submitOrder' }]] : []);
  });

  it.each([
    ['a list', ['orderList']],
    ['a text', 'orderList'],
    ['a source that is no text', { source: 3 }],
  ])('answers %s with an error and changes nothing', async (_n, arg) => {
    expect((await host.callModule('androidNotifyPayResult', arg)).error?.code).toBe('badArgument');
    await settle();
    expect(refreshes).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('host calls: light/dark and privacy consent', () => {
  it.each([
    [true, true],
    [undefined, false],
  ])('nativeDarkIsFollowSystemCall %s stores follow-system %s', async (arg, stored) => {
    expect((await host.callModule('nativeDarkIsFollowSystemCall', arg)).result).toBeNull();
    // The handler answers without waiting for the write, so the stored value is polled.
    await vi.waitFor(async () =>
      expect(await CommonSaveUtil.get('bool', SaveKey.isDarkModeFollowSystem)).toBe(stored),
    );
  });

  it('answers a non-truth-value light/dark argument with an error and stores nothing', async () => {
    expect((await host.callModule('nativeDarkIsFollowSystemCall', 'true')).error?.code).toBe('badArgument');
    await settle();
    expect(localStorage.length).toBe(0);
  });

  it('nativeAgreePrivacyAgreement stores the consent', async () => {
    expect((await host.callModule('nativeAgreePrivacyAgreement', 'ignored')).result).toBeNull();
    await vi.waitFor(async () =>
      expect(await CommonSaveUtil.get('bool', SaveKey.isAgreePersonalAuthority)).toBe(true),
    );
  });

  it('resetPrivacyPolicyStatus answers "complete" only once the store has written false', async () => {
    await CommonSaveUtil.put('bool', SaveKey.isAgreePersonalAuthority, true);
    let finishWrite: () => void = () => {};
    // Bound before the spy goes in: the mock has to reach the real write, and calling
    // `CommonSaveUtil.put` there would land in the mock again.
    const realPut = CommonSaveUtil.put.bind(CommonSaveUtil);
    vi.spyOn(CommonSaveUtil, 'put').mockImplementation(
      (...args) => new Promise((resolve) => (finishWrite = () => resolve(realPut(...args)))),
    );
    let reply: unknown;
    void host.callModule('resetPrivacyPolicyStatus').then((r) => (reply = r));
    // Gives a premature answer time to arrive; the write is still held back, so `reply` has to
    // stay undefined.
    await settle();
    expect(reply).toBeUndefined();
    finishWrite();
    await vi.waitFor(() => expect(reply).toEqual({ replyTo: 'h1', result: 'complete' }));
    expect(await CommonSaveUtil.get('bool', SaveKey.isAgreePersonalAuthority)).toBe(false);
  });

  it('answers an unknown method with nothing and changes nothing', async () => {
    UserInfoMgr.setUserInfo(UserInfoMgr.readUserText(USER));
    // The same argument would fire an event and push a page under `androidNotifyPayResult`, so
    // this also shows that the method name picks the handler.
    expect(await host.callModule('somethingElse', { source: 'orderDetail' })).toEqual({
      replyTo: 'h1',
      result: null,
    });
    await settle();
    expect(localStorage.length).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(refreshes).toBe(0);
    expect(UserInfoMgr.cachedUserInfo?.UserId).toBe('u1');
  });
});

describe('MethodChannelManager.methodChannelInvoke', () => {
  it('lets the sign-in and payment flows wait past the query time-out', async () => {
    vi.useFakeTimers();
    try {
      host.silent('callNativeLogin').silent('getUserInfo');
      const manager = new MethodChannelManager();
      const login = manager.methodChannelInvoke('callNativeLogin');
      // The catch is attached at once, because the rejection comes while the timers advance,
      // before anything awaits `query`.
      const query = manager.methodChannelInvoke('getUserInfo').catch((e: { code: string }) => e.code);
      await vi.advanceTimersByTimeAsync(60_000);
      await expect(query).resolves.toBe('timeout');
      // Id 1 is the sign-in call, the first one made on this host; without a time-out it is still
      // open after 60 s and takes this late answer.
      host.deliver(JSON.stringify({ id: 1, result: true }));
      await expect(login).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
