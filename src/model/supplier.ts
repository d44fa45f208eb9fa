/** A name card published in the supplier directory ("type" "company", "designer" or "worker"). */
export interface SupplierRecord {
  id: number;
  uid?: string;
  type?: string;
  name_card_id?: number;
  user_id?: number;
  template?: number;
  logo?: string;
  company?: string;
  companyIntro?: string;
  companyStatus?: string;
  company_id?: number;
  topStatus?: 'Y' | 'N';
  auth?: 'Y' | 'N';
  star?: number;
  visit?: number;
  avatar?: string;
  name?: string;
  title?: string;
  intro?: string;
  mobile?: string;
  telephone?: string;
  email?: string;
  address?: string;
  website?: string;
  /** JSON text of a `MediaEntry` list. */
  images?: string;
  /** JSON text of a `BusinessEntry` list. */
  tivoraneBusiness?: string;
  unit?: string;
  unitPrice?: number | string;
  /** When the card joined the directory; the newest-first order follows it. */
  createDate?: string;
  // Keys the directory writes into its rows.
  /** "Y" while the row is ticked to receive a demand, "N" once unticked. */
  send?: 'Y' | 'N';
  /** Written before the detail opens: the directory's own "isSelect" as its opener gave it (true: pick a supplier). */
  isSelect?: unknown;
  /** Every offer of the row is unfolded. */
  isShow?: boolean;
}

/** One priced offer of a supplier. */
export interface BusinessEntry {
  workTypeId?: number;
  workTypeName?: string;
  flow?: string;
  price?: string;
  unit?: string;
}

/** A construction work type. */
export interface WorkTypeRecord {
  id: number;
  name: string;
}
