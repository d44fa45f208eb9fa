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
}

/** The e-coin price of one contact. */
export interface PriceRecord {
  contact: string;
}

/** The contact of a demand, once bought. */
export interface DemandContactRecord {
  contact?: string;
  mobile?: string;
}

/** The contact of a public project's owner, once bought. */
export interface ProjectContactRecord {
  mobile?: string;
  email?: string;
}

/** A scheme sent for a project. */
export interface SchemeRecord {
  /** The back end's row id; no screen reads it. */
  id?: number;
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
}

/** A file attached to a scheme, served from the file store's "attach/". */
export interface AttachmentEntry {
  name: string;
  url: string;
  size: number;
}
