/** The signed-in user as the login returns it. */
export interface UserRecord {
  token: string;
  id: number;
  userName: string;
  nickName?: string;
  avatar?: string;
  mobile?: string;
  email?: string;
  [key: string]: unknown;
}

/** The account data of the account settings. */
export interface AccountInfo {
  nickName?: string | null;
  userName?: string | null;
  mobile?: string | null;
  email?: string | null;
  avatar?: string | null;
  [key: string]: unknown;
}

/** Where and when the account last logged in (shown when a login ends on another device). */
export interface LastLoginRecord {
  createDate?: string;
  address?: string;
  [key: string]: unknown;
}

export interface ECoinBalanceRecord {
  balance: number;
  [key: string]: unknown;
}

export interface UserVipRecord {
  /** 0 (or absent): no membership. */
  level?: number;
  /** When the membership ends; the first 10 characters are the date. */
  expired?: string;
  [key: string]: unknown;
}

export interface VipCardRecord {
  id: number;
  name?: string;
  tag?: string;
  price: number | string;
  [key: string]: unknown;
}

/** A user whom the signed-in user invited, directly or through an invitee. */
export interface InvitedUserRecord {
  avatar?: string;
  nickName?: string;
  /** Date and time separated by a blank. */
  regDate?: string;
  invite?: unknown;
  inviteName?: string;
  [key: string]: unknown;
}

/** A saved address. */
export interface AddressRecord {
  id?: number;
  title?: string;
  address?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

/** The update check's answer; the reply's "data" is null when the installed version is the newest. */
export interface AppVersionRecord {
  version: string;
  intro?: string;
  url: string;
  [key: string]: unknown;
}
