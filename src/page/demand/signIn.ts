import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';

/** Whether a login token is stored: sharing, buying a contact and pushing a scheme need one. */
export function hasToken(): boolean {
  return Global.prefs?.getString('token') !== undefined;
}

/** Without a token the login page opens instead of the action; true when the action may go on. */
export function signedInOrLogin(): boolean {
  if (hasToken()) return true;
  void appNavigator.pushNamed('/passwordLoginPage');
  return false;
}
