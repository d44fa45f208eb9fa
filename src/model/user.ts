/** The signed-in user as the login returns it. */
export interface UserRecord {
  token: string;
  id: number;
  userName: string;
  nickName?: string;
  avatar?: string;
  mobile?: string;
  email?: string;
}

/** The account data of the account settings. */
export interface AccountInfo {
  nickName?: string | null;
  userName?: string | null;
  mobile?: string | null;
  email?: string | null;
  avatar?: string | null;
}

/** Where and when the account last logged in (shown when a login ends on another device). */
export interface LastLoginRecord {
  createDate?: string;
  address?: string;
}

export interface ECoinBalanceRecord {
  balance: number;
}

export interface UserVipRecord {
  /** 0 (or absent): no membership. */
  level?: number;
  /** When the membership ends; the first 10 characters are the date. */
  expired?: string;
}

export interface VipCardRecord {
  id: number;
  name?: string;
  tag?: string;
  price: number | string;
}

/** A user whom the signed-in user invited, directly or through an invitee. */
export interface InvitedUserRecord {
  avatar?: string;
  nickName?: string;
  /** Date and time separated by a blank. */
  regDate?: string;
  invite?: unknown;
  inviteName?: string;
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
}

/** The update check's answer; the reply's "data" is null when the installed version is the newest. */
export interface AppVersionRecord {
  version: string;
  intro?: string;
  url: string;
}
