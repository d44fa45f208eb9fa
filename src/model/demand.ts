import type { ProductRecord } from './product';

/** A renovation demand ("type" "worker" or "material"). */
export interface DemandRecord {
  id?: number;
  uid: string;
  type?: 'worker' | 'material' | string;
  title: string;
  content?: string;
  address_id?: number;
  address?: string;
  brand?: string;
  spec?: string;
  num?: string;
  install?: 'Y' | 'N';
  contact?: string;
  mobile?: string;
  /** Date and time; the first ten characters are the date. */
  createDate?: string;
  avatar?: string;
  nickName?: string;
  status?: string;
  [key: string]: unknown;
}

/** A reply under a demand. */
export interface DemandReplyRecord {
  id: number;
  /** The uid of the replier's name card. */
  uid?: string;
  avatar?: string;
  nickName?: string;
  content?: string;
  products?: ProductRecord[];
  createDate?: string;
  mark?: 'Y' | 'N';
  ownerId?: number;
  reply?: string;
  replyName?: string;
  replyDate?: string;
  replyAvatar?: string;
  [key: string]: unknown;
}

/** The e-coin price of one contact. */
export interface PriceRecord {
  contact: string;
  [key: string]: unknown;
}

/** The contact of a demand, once bought. */
export interface DemandContactRecord {
  contact?: string;
  mobile?: string;
  [key: string]: unknown;
}

/** The contact of a public project's owner, once bought. */
export interface ProjectContactRecord {
  mobile?: string;
  email?: string;
  [key: string]: unknown;
}

/** A scheme sent for a project. */
export interface SchemeRecord {
  uid: string;
  content?: string;
  /** JSON text of an `AttachmentEntry` list. */
  file?: string;
  name?: string;
  nickName?: string;
  avatar?: string;
  createDate?: string;
  isRead?: 'Y' | 'N';
  mobile?: string;
  [key: string]: unknown;
}

/** A file attached to a scheme, served from the file store's "attach/". */
export interface AttachmentEntry {
  name: string;
  url: string;
  size: number;
  [key: string]: unknown;
}
