/** An electronic name card. */
export interface NameCardRecord {
  id: number;
  uid?: string;
  /** The owner; null on a card of a staff member no account holds yet. */
  user_id?: number | null;
  name?: string;
  firstLetter?: string;
  mobile?: string;
  email?: string;
  telephone?: string;
  fax?: string;
  address?: string;
  website?: string;
  title?: string;
  tag?: string;
  intro?: string;
  avatar?: string | null;
  company_id?: number | null;
  company?: string;
  companyStatus?: string;
  companyIntro?: string;
  logo?: string;
  category?: string;
  /** 1 to 4; anything else draws template 1. */
  template?: number;
  /** "ask", "always" or "never". */
  rule?: string;
  isRemind?: boolean | null;
  /** JSON text of a `MediaEntry` list. */
  images?: string;
  /** Product group ids joined by ","; "0" for all products. */
  product_category?: string;
  isDefault?: 'Y' | 'N';
  /** "approval" while it waits for its company; "enable" when approved. */
  status?: string;
  memberCompany?: string;
  memberTitle?: string;
  /** Set by the company create form's skip only: the card editor follows a first login. */
  firstLogin?: boolean;
  /** Kept by the editor only: the picture bytes counted against the media budget; never sent. */
  useSize?: number;
  /** Kept by the media rows only: the thumbnail of the video made last; never sent. */
  videoThumb?: Blob;
  /** The public view's copy of "id"; never sent. */
  name_card_id?: number;
  // Copied in by the card picker for the screen it opens next (the product editor, the exhibit steps).
  companyId?: number | null;
  directPublish?: boolean;
  role?: unknown;
  exId?: unknown;
  isEntrance?: unknown;
}

/** A card as a screen holds it that writes null for "no value" (the editor, the public view). */
export type NameCardDraft = { [K in keyof NameCardRecord]?: NameCardRecord[K] | null };

/**
 * The public card view's map: what its opener handed over ("uid"; "type" "limit" or "myContact";
 * a card-holder entry's "id"), with the loaded card's keys copied in, a key the card lacked as null.
 */
export type NameCardViewMap = NameCardDraft & {
  /** "limit": a limited view without related titles and introduction; "myContact": an entry of my card holder. */
  type?: string;
};

/** A title related to a card, as the management screen lists and reorders it. */
export interface RelateCompanyEntry {
  id: number;
  other_name_card_id?: number;
  sort?: number;
  company?: string;
  title?: string;
  logo?: string;
}

/** A related company or title as the public card view shows it. */
export interface RelateCompanyDisplay {
  /** "com" for a company entry. */
  type: string;
  id?: number;
  companyUid?: string;
  uid?: string;
  name?: string;
  title?: string;
  logo?: string;
}

/** One supplier registration of a card. */
export interface CardBusinessRecord {
  id: number;
  type: string;
  /** JSON text of a `BusinessEntry` list. */
  business?: string;
  isShow?: boolean;
}
