import type { RecordId } from './common';

/** The app's one online exhibition, sent as "exId" wherever a request names the exhibition. */
export const EXHIBITION_ID = 3352;
/** The "exId" of the lists over all exhibitions. */
export const ALL_EXHIBITIONS = 0;

/** "topStatus" and "refreshStatus" are texts: "Y" while running; any other value is not running. */
export function isRunning(status: unknown): boolean {
  return status === 'Y';
}

/** A product shown in the online exhibition (hall row, my-exhibit row or detail). */
export interface ExProductRecord {
  id?: number;
  uid?: string;
  product_id?: number;
  productName?: string;
  /** In my-exhibit rows the product's name; in the detail the exhibitor's name. */
  name?: string;
  logo?: string;
  intro?: string;
  spec?: string;
  price?: string | number;
  priceUnit?: string;
  link?: string;
  /** JSON text of a `MediaEntry` list. */
  images?: string;
  productClass?: string;
  exName?: string;
  reason?: string;
  refuseMsg?: string;
  visit?: number;
  collect?: number;
  like?: number;
  avatar?: string;
  company?: string;
  booth?: string;
  telephone?: string;
  mobile?: string;
  email?: string;
  nameCardUid?: string;
  topStatus?: 'Y' | 'N';
  topStartTime?: string;
  topEndTime?: string;
  refreshStatus?: 'Y' | 'N';
  refreshPeriod?: 'whole' | 'half';
  refreshPerHour?: number;
  /** Written by the hall before it opens the detail: its own "isSelect" as its opener gave it (true: the hall picks an exhibit). */
  isSelect?: unknown;
  /** Written by the my-exhibit card under approval before it opens the detail. */
  isOwner?: boolean;
}

/** A row of my exhibit products (showing, under approval or refused). */
export interface MyExProductRecord extends ExProductRecord {
  id: number;
}

/** A category of the exhibition; id 1 takes a free category name when publishing. */
export interface ExProductClassRecord {
  id: number;
  name: string;
}

/** An exhibition in the filters of my exhibit products. */
export interface ExhibitionRef {
  id: number;
  name: string;
}

/**
 * An exhibition as the back end keeps it. The product detail joins the logos and second ids of the
 * exhibitions showing a product into its "exLogo" and "offline_ex_id" texts.
 */
export interface ExhibitionRecord extends ExhibitionRef {
  logo?: string;
  offline_ex_id?: number;
}

/** A comment on an exhibit product. */
export interface ProductCommentRecord {
  /** Absent on the user's own comment that the exhibit page puts on top once it was accepted. */
  id?: number;
  content: string;
  createDate?: string;
  avatar?: string | null;
  nickName?: string | null;
  /** The commenter; the own comment takes it from the preferences. */
  user_id?: number | null;
  ownerId?: number;
  reply?: string;
  replyName?: string;
  replyDate?: string;
  replyAvatar?: string;
  product_id?: RecordId;
  online_ex_product_id?: RecordId;
  logo?: string;
  productName?: string;
}

/** The price of a top placement. */
export interface SetTopPriceRecord {
  /** E-coins per day. */
  price: number;
  /** How many days ahead an end date may lie, as text. */
  days: string;
}
