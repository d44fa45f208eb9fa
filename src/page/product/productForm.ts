import type { ProductSaveParams } from '../../api/productApi';
import type { TextKey } from '../../common/myLocalizations';
import type { MediaEntry } from '../../model/common';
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
 * The mode, fixed when the editor opens: a name card handed over to publish from ("directPublish"
 * present), a product to edit, a product to copy ("isCopy" true), or a new product.
 */
export function modeOf(map: Record<string, unknown>): EditorMode {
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
export function createBody(
  map: Record<string, unknown>,
  f: ProductFields,
): ProductSaveParams & { Spec: string } {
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
  map: Record<string, unknown>,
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
