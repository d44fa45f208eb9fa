import { yuanText } from '../../common/money';
import type { TextKey } from '../../common/myLocalizations';
import type { BusinessEntry } from '../../model/supplier';
import { str } from '../../model/values';
import { NUMBER_PATTERNS, numericEdit } from '../../widgets/form/numericEdit';

/** The supplier types; any other value is shown as a construction team. */
export type SupplierType = 'company' | 'designer' | 'worker';

/** The text key that names a supplier type. */
export function supplierTypeKey(type: unknown): TextKey {
  if (type === 'company') return 'tivorane_com';
  if (type === 'designer') return 'designer';
  return 'construction_team';
}

const isMap = (v: unknown): v is BusinessEntry => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A supplier's offers from their JSON text; absent or unreadable text holds none. */
export function readBusiness(json: unknown): BusinessEntry[] {
  if (typeof json !== 'string') return [];
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    return [];
  }
}

/** "price yuan/unit", each missing value as nothing. */
export function priceLine(entry: BusinessEntry): string {
  return `${yuanText(str(entry.price))}/${str(entry.unit)}`;
}

/** "flow (work type)"; without a work type, the flow alone. */
export function workLine(entry: BusinessEntry): string {
  const type = str(entry.workTypeName);
  return type === '' ? str(entry.flow) : `${str(entry.flow)} (${type})`;
}

export const FLOW_MAX = 20;
export const PRICE_MAX = 14;
export const UNIT_MAX = 14;

/**
 * The price field's rule for one edit: taken when the whole text reads as a price (no leading 0
 * or separator, one separator at most) within the limit, else refused.
 */
export function filterPrice(previous: string, next: string): string {
  return numericEdit(previous, next, { pattern: NUMBER_PATTERNS.price, maxLength: PRICE_MAX, money: true });
}
