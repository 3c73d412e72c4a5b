/*
 * Checks the signed-in user record handed over by the host: a full round trip, exact key case, a
 * strict boolean and the log line at the end of a read.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { debugFlag } from '../../../utils/debug_flag';
import { UserInfoBean } from './user_info_bean';

/**
 * Holds all ten keys in declared order, without spaces, so the written text can be compared with
 * it directly.
 */
const USER =
  '{"Token":"tok-1","UserId":"80012345","PhoneCountryCode":"86","PurePhoneNumber":"13800138000",' +
  '"PhoneNumber":"8613800138000","TrueName":"张明远","UserJwt":"jwt-1","Email":"mingyuan.zhang@example.com",' +
  '"IsAuthIdCard":true,"IdCardNo":"110101199001011234"}';

describe('UserInfoBean', () => {
  it('written and read back gives the same ten values, in the same order', () => {
    const user = UserInfoBean.fromJson(parseJson(USER));
    expect(stringifyJson(user.toJson())).toBe(USER);
    expect(UserInfoBean.fromJson(user.toJson())).toEqual(user);
  });

  it('matches its PascalCase keys exactly', () => {
    expect(UserInfoBean.fromJson(parseJson('{"token":"x","userId":"y"}')).Token).toBeUndefined();
  });

  it.each(['"true"', '1'])('fails when "IsAuthIdCard" is %s', (value) => {
    expect(() => UserInfoBean.fromJson(parseJson(`{"IsAuthIdCard":${value}}`))).toThrow(JsonReadError);
  });

  it('logs the end of the read under the debug flag, without the user’s values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugFlag.value = true;
    try {
      UserInfoBean.fromJson(parseJson(USER));
    } finally {
      // Reset even when the read throws, so later tests do not run with logging on.
      debugFlag.value = undefined;
    }
    // Comparing the complete call list means a second log line or an extra argument would fail
    // too.
    expect(log.mock.calls).toEqual([['混编log UserInfoBean.fromJson 结束']]);
  });
});
