import { type ApiResponse, isOk } from '../../api/baseApi';
import { Global } from '../../common/global';
import { HttpUtils } from '../../common/httpUtils';
import type { UserRecord } from '../../model/user';

/** The signed-in user of a login reply: only a good reply whose "data" is a map with a token is a login. */
export function loginRecordOf(reply: ApiResponse<unknown>): UserRecord | null {
  if (!isOk(reply)) return null;
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? (data as UserRecord) : null;
}

/**
 * Keeps a successful login on the device, in the order the rest of the app expects: "token",
 * "name", "userId" (an integer), "userName", "avatar". The writes are started, not awaited.
 */
export function storeLogin(data: UserRecord): void {
  const prefs = Global.prefs;
  if (prefs) {
    void prefs.setString('token', data.token);
    void prefs.setString('name', data.nickName == null ? '' : String(data.nickName));
    void prefs.setInt('userId', Number(data.id));
    void prefs.setString('userName', String(data.userName ?? ''));
    void prefs.setString('avatar', data.avatar == null ? '' : String(data.avatar));
  }
  // A later login ended from another device is handled again.
  HttpUtils.resetOtherLogin();
}
