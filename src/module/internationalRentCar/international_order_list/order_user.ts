import { UserInfoMgr } from '../../../common/manager/user_info_mgr';

/**
 * The signed-in user's id for the order requests. Inside the host the pages may ask before start-up has
 * cached the user; the host is asked then, so the first request does not go out for nobody.
 */
export async function orderUserId(): Promise<string> {
  try {
    return (await UserInfoMgr.userInfo()).UserId ?? '';
  } catch {
    return UserInfoMgr.userNo();
  }
}
