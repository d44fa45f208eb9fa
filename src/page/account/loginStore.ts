import { Global } from '../../common/global';
import { HttpUtils } from '../../common/httpUtils';
import type { UserRecord } from '../../model/user';

/**
 * Keeps a successful login on the device, in the order the rest of the app expects: "token",
 * "name", "userId" (an integer), "userName", "avatar". The writes are started, not awaited.
 */
export function storeLogin(data: UserRecord): void {
  const prefs = Global.prefs;
  if (prefs) {
    void prefs.setString('token', String(data.token ?? ''));
    void prefs.setString('name', data.nickName == null ? '' : String(data.nickName));
    void prefs.setInt('userId', Number(data.id));
    void prefs.setString('userName', String(data.userName ?? ''));
    void prefs.setString('avatar', data.avatar == null ? '' : String(data.avatar));
  }
  // A later login ended from another device is handled again.
  HttpUtils.resetOtherLogin();
}
