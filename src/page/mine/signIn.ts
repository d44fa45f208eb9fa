/*
 * Answers false while `Global.prefs` is unset, whatever was stored.
 */
import { Global } from '../../common/global';

export function hasToken(): boolean {
  return Global.prefs?.getString('token') !== undefined;
}
