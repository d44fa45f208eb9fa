import type { MediaEntry, RecordId } from './common';

/** A product of a company's library. */
export interface ProductRecord {
  id: number;
  uid?: string;
  companyId?: number;
  /** Required when typed; a row may still come without it. */
  name?: string;
  code?: string;
  spec?: string;
  /** The price as typed ("1280", "35.5", "12/30"). */
  price?: string;
  /** "rmb", "dollar", "yen", "euro" or "pound". */
  priceUnit?: string;
  link?: string;
  intro?: string;
  logo?: string;
  /** JSON text of a `MediaEntry` list. */
  images?: string;
  isOpen?: 'Y' | 'N';
  sort?: number | string;
  /** Ids of the exhibitions showing the product, joined by ","; a single id may come as a number. */
  exs?: string | number;
  exNames?: string;
  /** Rows of the publish choice list: present (any value) when the exhibition shows the product already. */
  isShow?: unknown;
  /** Rows of products under approval: the exhibition applied to, its name and the category applied for. */
  ex_id?: number;
  exName?: string;
  class?: string;
  /** The name the public detail and its recommended products show. */
  productName?: string;
  /** Counters of the public lists. */
  countVisit?: number;
  countLike?: number;
  countCollect?: number;
  createDate?: string;
  // Keys the device adds to a product map; they travel with it between screens.
  /** The owner's card opens the editor to copy the product. */
  isCopy?: boolean;
  /** Bytes of the media counted against the budget. */
  useSize?: number;
  /** The media list as sent at save. */
  ImgList?: MediaEntry[];
}

/** A row of my products waiting for an exhibition's approval. */
export interface ApprovingProductRecord extends ProductRecord {
  ex_id: number;
}

/** A product group; id 0 stands for all products of the company. */
export interface ProductGroupRecord {
  id: number;
  name: string;
  productCount?: number;
  /** Written by the group list: the company whose groups are listed (null: none given). */
  companyId?: RecordId | null;
  /** Written by the group row before it opens the group's products: whether the user manages them. */
  isOwner?: boolean;
}

/** A product group as the publish flow lists it, with capitalised keys. */
export interface PublishGroupRecord {
  ClassId: number;
  ClassName: string;
  ProductCount?: number;
  /** "all": every product of the group is published already. */
  JoinStatus?: string;
}

export interface ProductCountRecord {
  allProductCount: number;
  showingProductCount: number;
  notOpenProductCount: number;
  approvalingProductCount: number;
  productCount?: number;
}

/** One group that a product belongs to. */
export interface ProductClassLink {
  product_category_id: number;
}

/** The public detail of a product or an exhibit. */
export interface ProductInfoReply<T = Record<string, unknown>> {
  info: T;
  isCollect?: string | boolean | null;
  isLike?: string | boolean | null;
  recommend?: ProductRecord[];
}
