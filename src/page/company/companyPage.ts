// The addresses the company page builds from a company record: its micro-site and its share link.
import { Global } from '../../common/global';
import { config } from '../../config';
import { hasText } from '../../items/cardValues';
import { sharingUserId } from '../../items/shareLinks';
import type { CompanyRecord } from '../../model/company';
import { str } from '../../model/values';

/**
 * A company record as the page holds it: the back end's map, changed in place. The page is opened
 * with at least the company's "id"; the loaded company is merged into it.
 */
export type CompanyMap = CompanyRecord;

/** Whether the record names a micro-site ("customId" present). */
export function hasMicroSite(map: Pick<CompanyRecord, 'customId'>): boolean {
  return map.customId !== undefined && map.customId !== null;
}

/**
 * The company's micro-site: the configured base followed by its "customId". The id is typed by
 * the owner and opened by every visitor, so it is percent-encoded: it cannot leave the base's
 * path (no "/", "?", "#" or scheme of its own); letters and digits stay as they are.
 */
export function microSiteAddress(customId: unknown): string {
  return `${config.microSiteBaseUrl}${encodeURIComponent(str(customId))}`;
}

/** The company's page on the web share site, with the share serial and the sharing user. */
export function companyShareLink(sn: unknown, companyId: unknown): string {
  const site = config.renovationShareUrl.replace(/\/+$/, '');
  const q = (v: unknown) => encodeURIComponent(str(v));
  return `${site}/participantInfoPage?sn=${q(sn)}&id=${q(companyId)}&userId=${q(sharingUserId())}`;
}

/** Whether a login token is stored. */
export function hasToken(): boolean {
  return hasText(Global.prefs?.getString('token'));
}

/** The owner's entries show: "isOwner" true (absent counts as false). */
export function isOwnerOf(map: Pick<CompanyRecord, 'isOwner'>): boolean {
  return map.isOwner === true;
}

/** The product tab's edit entry shows: the owner, or a "role" (as text) containing "product". */
export function mayEditProducts(map: Pick<CompanyRecord, 'isOwner' | 'role'>): boolean {
  return isOwnerOf(map) || str(map.role).includes('product');
}
