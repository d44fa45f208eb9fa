import type { ProductSaveParams } from '../../api/productApi';
import type { TextKey } from '../../common/myLocalizations';
import type { MediaEntry, RecordId } from '../../model/common';
import type { ProductRecord } from '../../model/product';
import type { MediaRecord } from '../../widgets/form/mediaEntry';
import { NUMBER_PATTERNS, numericEdit } from '../../widgets/form/numericEdit';

/** What the product editor does with its argument map. */
export type EditorMode = 'publish' | 'edit' | 'copy' | 'add';

export const TITLES: Record<EditorMode, TextKey> = {
  publish: 'publish_product',
  edit: 'edit_my_product',
  copy: 'add_my_product',
  add: 'add_my_product',
};

/**
 * The editor's draft, which it writes back for its opener: the product's own keys, the media
 * budget's, and the publish choice it hands on. Opened to publish, it is a name card ("id" the
 * card's, "company_id" its company's).
 */
export type ProductDraft = Omit<Partial<ProductRecord>, 'companyId' | 'logo' | 'ImgList'> &
  MediaRecord & {
    /** The name card's company, when opened to publish. */
    company_id?: number;
    /** The publish choice that the category step reads: this product alone. */
    isAll?: boolean;
    productCategory?: number;
    listId?: string;
    /** Present (any value): a name card handed over to publish from. */
    directPublish?: unknown;
    /** The library's company: a product row's number, or the id its opener holds. */
    companyId?: RecordId;
    /** The group a new product starts in. */
    categoryId?: unknown;
    /** The media list as sent at save; null once the form was reset. */
    ImgList?: MediaEntry[] | null;
  };

/**
 * The mode, fixed when the editor opens: a name card handed over to publish from ("directPublish"
 * present), a product to edit, a product to copy ("isCopy" true), or a new product.
 */
export function modeOf(map: ProductDraft): EditorMode {
  if (Object.hasOwn(map, 'directPublish')) return 'publish';
  if (map.id !== undefined && map.id !== null) return map.isCopy === true ? 'copy' : 'edit';
  return 'add';
}

/**
 * The price after one edit: taken when the whole text reads as a price (a digit 1 to 9, more
 * digits, then one "." or "/" and more digits) of at most 20 characters, else refused.
 */
export function filterPrice(previous: string, typed: string): string {
  return numericEdit(previous, typed, { pattern: NUMBER_PATTERNS.price, maxLength: 20, money: true });
}

/** The editor's inputs at the moment of saving. */
export interface ProductFields {
  name: string;
  code: string;
  spec: string;
  price: string;
  link: string;
  intro: string;
  priceUnit: string;
  open: boolean;
  groupIds: number[];
  media: MediaEntry[];
}

const fileOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const idOrNull = (v: unknown) => (v === undefined ? null : (v as ProductSaveParams['companyId']));

/** The create body, its keys in the order the back end's form lists them ("Spec", no "id"). */
export function createBody(map: ProductDraft, f: ProductFields): ProductSaveParams & { Spec: string } {
  return {
    companyId: idOrNull(map.companyId),
    name: f.name,
    logo: fileOrNull(map.logo),
    code: f.code,
    category: f.groupIds.join(','),
    Spec: f.spec,
    link: f.link.trim(),
    intro: f.intro,
    ImgList: f.media,
    isOpen: f.open ? 'Y' : 'N',
    price: f.price,
    priceUnit: f.priceUnit,
  };
}

/** The update body of product `id`, its keys in the back end's order ("spec"). */
export function updateBody(
  map: ProductDraft,
  id: number,
  f: ProductFields,
): ProductSaveParams & { id: number; spec: string } {
  return {
    companyId: idOrNull(map.companyId),
    id,
    name: f.name,
    logo: fileOrNull(map.logo),
    code: f.code,
    category: f.groupIds.join(','),
    spec: f.spec,
    link: f.link.trim(),
    intro: f.intro,
    ImgList: f.media,
    isOpen: f.open ? 'Y' : 'N',
    price: f.price,
    priceUnit: f.priceUnit,
  };
}
