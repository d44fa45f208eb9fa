import type { MediaEntry } from './common';

/** A company profile, with the lower-case keys in which the back end sends it. */
export interface CompanyRecord {
  id: number;
  name?: string;
  logo?: string;
  auth?: string;
  customId?: string;
  business?: string;
  intro?: string;
  contact?: string;
  telephone?: string;
  mobile?: string;
  fax?: string;
  email?: string;
  website?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  /** JSON text of a `MediaEntry` list: the style pictures. */
  images?: string;
  /** JSON text of a `MediaEntry` list: the introduction's pictures and video. */
  introImages?: string;
  isOwner?: boolean;
  isCollect?: string | null;
  role?: string;
  online_ex_id?: number;
  /** Company pickers: the category names as one text. */
  category?: string | CategoryRecord[];
  productCount?: number;
  itemType?: string;
  [key: string]: unknown;
}

/**
 * A whole profile as the create form and the whole-record replace send it: capitalised keys.
 * "ImgList" and "introImgList" are the two media lists.
 */
export interface CompanySaveForm {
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
  [key: string]: unknown;
}

/** An industry category. */
export interface CategoryRecord {
  id: number;
  name: string;
  /** Set on the device by the picker only. */
  sel?: boolean;
  [key: string]: unknown;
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
  [key: string]: unknown;
}

/** The share serial of a set of positions. */
export interface PositionSnRecord {
  sn: string;
  title?: string;
  [key: string]: unknown;
}
