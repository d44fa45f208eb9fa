import { Global } from '../common/global';
import { config } from '../config';

/** An address on the web share site: the site, then a hash route and its query. */
export function shareSiteLink(hashRoute: string, query: string): string {
  return `${config.shareBaseUrl.replace(/\/+$/, '')}${hashRoute}?${query}`;
}

/** The signed-in user's id as the share links carry it ("" when nobody is signed in). */
export function sharingUserId(): string {
  const id = Global.prefs?.getInt('userId');
  return id === undefined || id === null ? '' : String(id);
}
