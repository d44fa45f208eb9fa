import { hasToken } from '../../common/global';
import { appNavigator } from '../../common/navigator';

/** Without a token the login page opens instead of the action; true when the action may go on. */
export function signedInOrLogin(): boolean {
  if (hasToken()) return true;
  void appNavigator.pushNamed('/passwordLoginPage');
  return false;
}
