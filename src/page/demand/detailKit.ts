import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';
import { shareSiteLink, sharingUserId } from '../../items/shareLinks';
import { str } from '../../model/values';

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

/** The web share site's page of a demand or a project, for the signed-in user. */
export function detailShareLink(path: '/tivoraneDemandInfo' | '/projectInfo', uid: unknown): string {
  return shareSiteLink(
    path,
    `uid=${encodeURIComponent(str(uid))}&userId=${encodeURIComponent(sharingUserId())}`,
  );
}
