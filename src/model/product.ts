import type { RecordId } from './common';

/** A product of a company's library. */
export interface ProductRecord {
  id: number;
  uid?: string;
  companyId?: number;
  name: string;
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
  /** Ids of the exhibitions showing the product, joined by ",". */
  exs?: string;
  exNames?: string;
  isShow?: unknown;
  /** Rows of products under approval. */
  ex_id?: number;
  exName?: string;
  class?: string;
  [key: string]: unknown;
}

/** A product group; id 0 stands for all products of the company. */
export interface ProductGroupRecord {
  id: number;
  name: string;
  productCount?: number;
  companyId?: RecordId;
  isOwner?: boolean;
  [key: string]: unknown;
}

/** A product group as the publish flow lists it, with capitalised keys. */
export interface PublishGroupRecord {
  ClassId: number;
  ClassName: string;
  ProductCount?: number;
  /** "all": every product of the group is published already. */
  JoinStatus?: string;
  [key: string]: unknown;
}

export interface ProductCountRecord {
  allProductCount: number;
  showingProductCount: number;
  notOpenProductCount: number;
  approvalingProductCount: number;
  productCount?: number;
  [key: string]: unknown;
}

/** One group that a product belongs to. */
export interface ProductClassLink {
  product_category_id: number;
  [key: string]: unknown;
}

/** The public detail of a product or an exhibit. */
export interface ProductInfoReply<T = Record<string, unknown>> {
  info: T;
  isCollect?: string | boolean | null;
  isLike?: string | boolean | null;
  recommend?: ProductRecord[];
  [key: string]: unknown;
}
