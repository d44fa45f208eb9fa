import type { RecordId } from './common';

export interface SystemMessageRecord {
  id: number;
  titleMul?: string;
  content?: string;
  createDate: string;
  status: 'unread' | 'readed';
  /** A route name that a tap opens. */
  url?: string;
  /** JSON text of that route's argument. */
  arg?: string;
}

/** One unread counter: the first element of each inner list of the counter reply. */
export interface MessageCount {
  type: 'system' | 'project' | 'comment' | 'scheme' | string;
  total: number;
}

/** The "data" of the counter request: a list of lists, each led by one counter. */
export type MessageCountRecord = MessageCount[][];

/** One like on one of the user's exhibit products. */
export interface ProductLikeRecord {
  avatar?: string;
  nickName?: string;
  createDate: string;
  logo?: string;
  product_id?: RecordId;
}

export interface FAQRecord {
  id: number;
  title: string;
}

/** A block of an FAQ answer: a text, or a picture under the file store's "faq/". */
export interface FAQContentBlock {
  type: 'text' | 'image' | string;
  content: string;
}

/** A home banner. */
export interface BannerRecord {
  /** JSON text of an object whose "img" is the banner picture's stored file name. */
  content: string;
  img?: string;
  route?: string | null;
  /** JSON text of an object whose "value" is the route's argument. */
  arg?: string | null;
}

export interface AdInfoRecord {
  /** The e-coin price of one home banner, as text. */
  bannerPrice: string;
}

/** The app's share texts (the reply carries them as JSON text). */
export interface AppShareRecord {
  title: string;
  titleEn: string;
  url: string;
  content: string;
  contentEn: string;
}

export interface CoOrganizerRecord {
  image: string;
  url: string;
}

/** The size of a stored picture. */
export interface ImageSizeRecord {
  width: number;
  height: number;
}
