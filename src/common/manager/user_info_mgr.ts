import { NativeModuleInteraction } from '../../app/interaction/native_module_interaction';
import { UserInfoBean } from '../../data/bean/user_info/user_info_bean';
import { parseJsonObject } from '../../platform/json';
import { Log } from '../../utils/log_util';

const hasToken = (user: UserInfoBean | undefined) => (user?.Token ?? '') !== '';

/** The signed-in user as the host handed it over. Its texts and token never reach a log line. */
export class UserInfoMgr {
  private static userInfoBean: UserInfoBean | undefined;

  /** The cached user without asking the host. */
  static get cachedUserInfo(): UserInfoBean | undefined {
    return UserInfoMgr.userInfoBean;
  }

  /** Caches `user`; undefined drops the cached user. */
  static setUserInfo(user: UserInfoBean | undefined): void {
    UserInfoMgr.userInfoBean = user;
  }

  /** Reads the host's user text (a JSON object); throws when it is none or holds a value of a wrong type. */
  static readUserText(text: string): UserInfoBean {
    return UserInfoBean.fromJson(parseJsonObject(text));
  }

  /** The cached user while it has a token; otherwise the host's user, cached (an empty record for none). */
  static async userInfo(): Promise<UserInfoBean> {
    const cached = UserInfoMgr.userInfoBean;
    if (cached && hasToken(cached)) return cached;
    Log.log('混编log _userInfoBean为空， 开始getUserInfo');
    const text = await NativeModuleInteraction.getUserInfo();
    const user = text !== '' ? UserInfoMgr.readUserText(text) : new UserInfoBean();
    UserInfoMgr.userInfoBean = user;
    return user;
  }

  /** The user number, or the empty text; with no cached user the host is not asked. */
  static async userNo(): Promise<string> {
    if (UserInfoMgr.userInfoBean) await UserInfoMgr.userInfo();
    return UserInfoMgr.userInfoBean?.UserId ?? '';
  }

  /** True when a user is signed in; otherwise the host's answer to its sign-in flow. */
  static async nativeJudgeLogin(): Promise<boolean> {
    if (hasToken(await UserInfoMgr.userInfo())) return true;
    return NativeModuleInteraction.callNativeLogin();
  }

  /** Drops the cached user and tells the host that the login expired. */
  static async clearUserinfoReLogin(): Promise<boolean> {
    UserInfoMgr.userInfoBean = undefined;
    return NativeModuleInteraction.callNativeTokenInvalid();
  }
}
