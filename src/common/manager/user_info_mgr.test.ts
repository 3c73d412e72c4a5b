/*
 * Checks how the cached user and the host work together: a cached user with a token answers alone,
 * while a record without one sends the next `userInfo` call to the host. A fake host supplies the
 * answers and records the calls, which shows when the cache was used.
 */
import { installFakeHost, installNoHost, type FakeHost } from '../../platform/channel/testing/fake_host';
import { UserInfoMgr } from './user_info_mgr';

const USER = '{"Token":"t1","UserId":"u1","UserJwt":"j1"}';
let host: FakeHost;

beforeEach(() => {
  // The cache is static and outlives a test, so it is dropped before each one.
  UserInfoMgr.setUserInfo(undefined);
  host = installFakeHost();
});
afterEach(() => installNoHost());

describe('UserInfoMgr', () => {
  it('keeps a user with a token without asking the host again', async () => {
    host.answer('getUserInfo', USER);
    expect((await UserInfoMgr.userInfo()).Token).toBe('t1');
    expect((await UserInfoMgr.userInfo()).UserId).toBe('u1');
    expect(host.callsOf('getUserInfo')).toHaveLength(1);
  });

  it('caches an empty record for nobody signed in and asks again next time', async () => {
    host.answer('getUserInfo', '');
    const user = await UserInfoMgr.userInfo();
    expect(user.Token).toBeUndefined();
    // The empty record is cached as the very object returned, but it has no token, so it does not
    // keep the next call from asking.
    expect(UserInfoMgr.cachedUserInfo).toBe(user);
    host.answer('getUserInfo', USER);
    expect((await UserInfoMgr.userInfo()).Token).toBe('t1');
    expect(host.callsOf('getUserInfo')).toHaveLength(2);
  });

  it.each([
    ['a host error', (h: FakeHost) => h.fail('getUserInfo')],
    ['a text that is no JSON object', (h: FakeHost) => h.answer('getUserInfo', '"t1"')],
  ])('passes %s on to the caller', async (_n, setup) => {
    setup(host);
    await expect(UserInfoMgr.userInfo()).rejects.toBeInstanceOf(Error);
  });

  it('answers the user number only for a cached user, asking the host for a token it lacks', async () => {
    expect(await UserInfoMgr.userNo()).toBe('');
    expect(host.calls).toEqual([]);
    // This record has a number but no token, so `userNo` goes through `userInfo` and answers the
    // host's u1 instead of the cached old.
    UserInfoMgr.setUserInfo(UserInfoMgr.readUserText('{"UserId":"old"}'));
    host.answer('getUserInfo', USER);
    expect(await UserInfoMgr.userNo()).toBe('u1');
  });

  // The last column is the number of `callNativeLogin` calls: an empty user text gives a record
  // without a token, and then the flow's own answer is returned.
  it.each([
    ['signed in: no sign-in flow', USER, undefined, true, 0],
    ['signed out: the flow succeeds', '', true, true, 1],
    ['signed out: the flow is cancelled', '', false, false, 1],
  ])('nativeJudgeLogin %s', async (_n, userText, loginAnswer, expected, flows) => {
    host.answer('getUserInfo', userText).answer('callNativeLogin', loginAnswer);
    expect(await UserInfoMgr.nativeJudgeLogin()).toBe(expected);
    expect(host.callsOf('callNativeLogin')).toHaveLength(flows);
  });

  it('clearUserinfoReLogin drops the user and passes the host answer on', async () => {
    UserInfoMgr.setUserInfo(UserInfoMgr.readUserText(USER));
    host.answer('callNativeTokenInvalid', true);
    expect(await UserInfoMgr.clearUserinfoReLogin()).toBe(true);
    expect(UserInfoMgr.cachedUserInfo).toBeUndefined();
    expect(host.callsOf('callNativeTokenInvalid')).toHaveLength(1);
  });
});
