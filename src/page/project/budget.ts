// The sums of the planning screens (rooms, budget items, the item editor and the quotation),
// all in whole cents, and the editor's input rules.
import { formatCents, sumCents, toCents } from '../../common/money';
import type { QuotationRow, RoomItemRecord } from '../../model/project';
import { NUMBER_PATTERNS, numericEdit } from '../../widgets/form/numericEdit';

/** The sum of the items' budgets in cents; with a category, only the items of that category (ids compared as received). */
export function calculatePrice(items: readonly RoomItemRecord[], categoryId?: unknown): number {
  const counted =
    categoryId === undefined ? items : items.filter((i) => i.tivorane_item_category_id === categoryId);
  return sumCents(counted.map((i) => i.budget));
}

/** How many items are finished ("finish" exactly "Y"). */
export function calculateFinishItem(items: readonly RoomItemRecord[]): number {
  return items.filter((i) => i.finish === 'Y').length;
}

export interface QuotationItem {
  title: unknown;
  quantity: unknown;
  unitPrice: unknown;
  totalPrice: unknown;
}

export interface QuotationCategory {
  category: unknown;
  items: QuotationItem[];
}

export interface QuotationRoom {
  room: unknown;
  budget: QuotationCategory[];
}

/** Groups the flat rows by room name, then by category name, each in the order of first appearance. */
export function groupQuotation(rows: readonly QuotationRow[]): QuotationRoom[] {
  const rooms: QuotationRoom[] = [];
  for (const row of rows) {
    const item: QuotationItem = {
      title: row.title,
      quantity: row.quantity,
      unitPrice: row.unitPrice,
      totalPrice: row.budget,
    };
    let room = rooms.find((r) => r.room === row.name);
    if (!room) {
      room = { room: row.name, budget: [] };
      rooms.push(room);
    }
    const category = room.budget.find((c) => c.category === row.itemCategory);
    if (category) category.items.push(item);
    else room.budget.push({ category: row.itemCategory, items: [item] });
  }
  return rooms;
}

/** A room group's total in cents. */
export function roomTotalCents(room: QuotationRoom): number {
  return sumCents(room.budget.flatMap((c) => c.items.map((i) => i.totalPrice)));
}

/** The grand total in cents: every row's budget. */
export function grandTotalCents(rows: readonly QuotationRow[]): number {
  return sumCents(rows.map((r) => r.budget));
}

/** How many rows of watermark tiles cover a sheet: its height in tiles a third of the width wide, rounded, plus one. */
export function watermarkRows(sheetHeight: number, screenWidth: number): number {
  const cell = screenWidth / 3;
  if (!(cell > 0)) return 0;
  return Math.round(sheetHeight / cell) + 1;
}

// The editor's fields: a quantity is a whole number without leading zeros; a money field takes
// digits with at most one point and two decimals.
const MONEY = /^(?:(?:0|[1-9][0-9]*)(?:\.[0-9]{0,2})?)?$/;
export const QUANTITY_LIMIT = 20;
export const MONEY_LIMIT = 14;

/** A typed quantity: taken when it is a whole number from 1 within its length, else refused (1e3 keeps what was there). */
export function quantityEdit(previous: string, next: string): string {
  return numericEdit(previous, next, { pattern: NUMBER_PATTERNS.countFromOne, maxLength: QUANTITY_LIMIT });
}

/**
 * A typed amount: taken when it fits (0.5, 12.34), refused otherwise (12.345, 1/2, more whole
 * digits than cents can count exactly): the field keeps `previous`. A stored text that does not
 * fit can still be shortened, so it can be corrected.
 */
export function moneyEdit(previous: string, next: string): string {
  return numericEdit(previous, next, { pattern: MONEY, maxLength: MONEY_LIMIT, money: true });
}

/**
 * Whether a unit price times a quantity is still counted exactly in cents; a text that is no
 * number leaves nothing to compute and fits.
 */
export function productFits(unitPrice: string, quantity: string): boolean {
  const u = toCents(unitPrice);
  const q = readInteger(quantity);
  return u === undefined || q === undefined || Number.isSafeInteger(u * q);
}

/** A text that reads as a whole number (within the 64-bit range), or undefined. */
export function readInteger(value: string): number | undefined {
  const m = /^\s*([+-]?\d+)\s*$/.exec(value);
  if (!m) return undefined;
  const big = BigInt(m[1]);
  if (big > 9223372036854775807n || big < -9223372036854775808n) return undefined;
  return Number(big);
}

/** The price for a unit price and a quantity in the sum form, or undefined when either is no number. */
export function priceText(unitPrice: string, quantity: string): string | undefined {
  const u = toCents(unitPrice);
  const q = readInteger(quantity);
  if (u === undefined || q === undefined) return undefined;
  return formatCents(u * q);
}

/** The item's budget in cents: price plus labour price, each 0 when it is no number. */
export function itemBudgetCents(price: string, workerPrice: string): number {
  return (toCents(price) ?? 0) + (toCents(workerPrice) ?? 0);
}
