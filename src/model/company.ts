import type { MediaEntry, RecordId, YesNo } from './common';

/** A company profile, with the lower-case keys in which the back end sends it. */
export interface CompanyRecord {
  id: number;
  /** The company's public identifier. */
  uid?: string;
  name?: string;
  logo?: string;
  auth?: YesNo;
  customId?: string;
  business?: string;
  intro?: string;
  contact?: string;
  telephone?: string;
  mobile?: string;
  fax?: string;
  email?: string;
  website?: string;
  /** The place keys as the map picker gives them; a key the pick lacked is written as null. */
  country?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  street?: string | null;
  address?: string;
  latitude?: number | null;
  longitude?: number | null;
  /** JSON text of a `MediaEntry` list: the style pictures. */
  images?: string;
  /** JSON text of a `MediaEntry` list: the introduction's pictures and video. */
  introImages?: string;
  isOwner?: boolean;
  isCollect?: string | null;
  role?: string;
  online_ex_id?: number;
  /**
   * Company pickers: the category names as one text. The base-info editor writes the chosen
   * categories here as the list its save sent.
   */
  category?: string | CategoryRecord[];
  productCount?: number;
  /** Company picker rows: a title that the card editor takes as the card's title when it is given. */
  title?: string;
  /** Which page a company card opens. */
  itemType?: string;
  /** Written by the editors: the picture bytes counted against the media budget; never sent. */
  useSize?: number;
  /** Written by the picture rows: the thumbnail of the video made last; never sent. */
  videoThumb?: Blob;
  /** Set by an opener of the create form only: present (any value) when it follows a first login. */
  firstLogin?: unknown;
}

/**
 * A whole profile as the create form and the whole-record replace send it: capitalised keys.
 * "ImgList" and "introImgList" are the two media lists. A type rather than an interface, so it
 * passes as a request's parameter map.
 */
export type CompanySaveForm = {
  CompanyId?: number;
  Address?: string;
  CompanyName?: string;
  Email?: string;
  Fax?: string;
  LinkMan?: string;
  LinkTel?: string;
  Logo?: string;
  Message?: string;
  Mobile?: string;
  ImgList?: MediaEntry[] | string;
  introImgList?: MediaEntry[] | string;
  business?: string;
  Url?: string;
  customId?: string;
  category?: CategoryRecord[];
  isModifyCategory?: boolean;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  latitude?: number;
  longitude?: number;
};

/**
 * The company share page's argument map, as server data opens it, with the share texts that the
 * share-data reply stores into it (kept as the reply gave them).
 */
export interface CompanyShareMap {
  /** The company, sent as "companyId" with the share-data request. */
  CompanyId?: RecordId;
  /** The text of the QR code. */
  shareUrl?: string | null;
  name?: string;
  intro?: string;
  /** The picture file name the share sheet gets as its thumbnail. */
  ImgUrl?: string | null;
  ShareTitle?: unknown;
  ShareContent?: unknown;
  ShareUrl?: unknown;
}

/** An industry category. */
export interface CategoryRecord {
  id: number;
  name: string;
  /** Set on the device by the picker only. */
  sel?: boolean;
}

/** The counters of a company's HR page. */
export interface HRInfoRecord {
  staffCount: number;
  positionCount: number;
  nameCardCount: number;
  departCount: number;
  approvalNameCardCount: number;
  historyStaffCount: number;
  resumeCount: number;
}

/** The share serial of a set of positions. */
export interface PositionSnRecord {
  sn: string;
  title?: string;
}
