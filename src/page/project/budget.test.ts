/*
 * Pins down the money arithmetic, the editor's input rules and the grouping of quotation rows,
 * mostly through tables of input and expected result. Amounts go in as received, are summed in
 * whole cents and are compared as shown text, so a rounding slip or a changed display form fails a
 * case.
 */
import { describe, expect, it } from 'vitest';
import { formatCents, moneyText, sumText, toCents, writeComputed } from '../../common/money';
import type { QuotationRow } from '../../model/project';
import {
  calculateFinishItem,
  calculatePrice,
  grandTotalCents,
  groupQuotation,
  itemBudgetCents,
  moneyEdit,
  priceText,
  quantityEdit,
  roomTotalCents,
  watermarkRows,
} from './budget';

describe('money', () => {
  // Covers mixed numbers and texts: "12.5", 4 and "0.05" are 1250 + 400 + 5 = 1655 cents. Entries
  // that are no amount add nothing, and a sum of zero shows no minus sign.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[1000, 2500.5], '3500.5'],
    [[], '0.0'],
    [[undefined, null, '', '1/2'], '0.0'],
    [['12.5', 4, '0.05'], '16.55'],
    [['-0.3', 0.3], '0.0'],
  ])('sums %j to %s', (values, shown) => {
    expect(sumText(values)).toBe(shown);
  });

  // The sum form has at least one decimal and a second only when it is not zero: 350050 gives
  // "3500.5", but 5 gives "0.05".
  it.each([
    [150000, '1500.0'],
    [30, '0.3'],
    [350050, '3500.5'],
    [5, '0.05'],
    [0, '0.0'],
    [-30, '-0.3'],
  ])('shows %d cents as %s', (cents, shown) => {
    expect(formatCents(cents)).toBe(shown);
  });

  // Half a cent rounds up, so 12.345 is 1235 while 12.344 is 1234. Unreadable input gives
  // undefined, not 0, which lets callers tell "no number" from "free".
  it.each([
    ['12.345', 1235],
    ['12.344', 1234],
    [' 12. ', 1200],
    ['.5', 50],
    ['1.5e3', 150000],
    ['0.005', 1],
    [0.30000000000000004, 30],
    ['1/2', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %s cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('shows a received amount as it came and a computed one in the sum form', () => {
    const room: Record<string, unknown> = { budget: 1500 };
    expect(moneyText(room, 'budget')).toBe('1500');
    writeComputed(room, 'budget', 120000);
    // The stored value is a plain number, just like the received 1500 above, yet it is shown as
    // "1200.0". The form therefore depends on writeComputed having written it.
    expect(room.budget).toBe(1200);
    expect(moneyText(room, 'budget')).toBe('1200.0');
    expect(moneyText({}, 'budget')).toBe('0');
  });
});

describe('room sums', () => {
  // The third item carries its category as the text "1" and the fourth has no budget, to exercise
  // strict id comparison and a missing amount.
  const items = [
    { tivorane_item_category_id: 1, budget: 0.1, finish: 'Y' as const },
    { tivorane_item_category_id: 1, budget: 0.2 },
    { tivorane_item_category_id: '1' as unknown as number, budget: 5, finish: 'Y' as const },
    { tivorane_item_category_id: 4 },
  ];

  it('sums a category by its exact id and the room over every item', () => {
    expect(formatCents(calculatePrice(items, 1))).toBe('0.3');
    expect(formatCents(calculatePrice(items, 4))).toBe('0.0');
    // The item whose category came as a text counts only in the room's sum.
    expect(formatCents(calculatePrice(items))).toBe('5.3');
    // The finished count ignores categories, so the item with the text id is included.
    expect(calculateFinishItem(items)).toBe(2);
  });
});

describe('editor rules', () => {
  // An edit that is no quantity is refused whole: never a value ten times off.
  it.each([
    ['0', '05', '0'],
    ['', '0', ''],
    ['1', '1a2', '1'],
    ['1', '1e3', '1'],
    ['12', '12', '12'],
    ['12345678901234567890', '123456789012345678901', '12345678901234567890'],
  ])('quantity %j edited to %j keeps %j', (before, typed, kept) => {
    expect(quantityEdit(before, typed)).toBe(kept);
  });

  it.each([
    ['0.', '0.5', '0.5'],
    ['12.34', '12.345', '12.34'],
    ['1', '1/', '1'],
    ['', '00', ''],
    ['', '.5', ''],
    ['12', '12.', '12.'],
    ['12345678901234', '123456789012345', '12345678901234'],
    // Thirteen whole digits at most: their cents stay below Number.MAX_SAFE_INTEGER.
    ['1234567890123', '12345678901234', '1234567890123'],
    ['12345678901.2', '12345678901.23', '12345678901.23'],
    // A stored "1/2" can be erased one character at a time.
    ['1/2', '1/', '1/'],
  ])('amount %j edited to %j keeps %j', (before, typed, kept) => {
    // The length limit of 14 counts the point too: "12345678901.23" is exactly 14 characters and
    // passes. "12." is accepted because it is a step on the way to "12.5", while ".5" lacks its
    // whole digit.
    expect(moneyEdit(before, typed)).toBe(kept);
  });

  it.each([
    ['12.5', '4', '50.0'],
    ['2', '10', '20.0'],
    ['0.1', '3', '0.3'],
    ['12.5', '', undefined],
    ['1/2', '3', undefined],
  ])('unit price %s × quantity %j gives %s', (u, q, price) => {
    // Computed in cents: 12.5 × 4 is 1250 × 4 = 5000, shown as "50.0". An empty quantity gives
    // undefined rather than a price of zero.
    expect(priceText(u, q)).toBe(price);
  });

  it('counts a price that is no number as 0 in the budget', () => {
    // The unreadable labour price adds 0, so 5000 cents remain. Below, 10 + 20 gives 30 exactly,
    // where adding the decimals would not.
    expect(itemBudgetCents('50.0', '1/2')).toBe(5000);
    expect(itemBudgetCents('0.1', '0.2')).toBe(30);
  });
});

describe('quotation', () => {
  const row = (name: string, itemCategory: string, budget?: number): QuotationRow => ({
    name,
    itemCategory,
    title: `${name}-${itemCategory}`,
    quantity: 1,
    unitPrice: budget,
    budget,
  });

  it('groups rooms A, B, A into two blocks with categories in order of first appearance', () => {
    // B stands between the rows of A on purpose: grouping has to find the earlier room again
    // instead of starting a new block whenever the name changes.
    const rows = [row('A', '主材', 0.1), row('B', '软装', 2), row('A', '辅材', 0.2), row('A', '主材', 1000)];
    const rooms = groupQuotation(rows);
    expect(rooms.map((r) => r.room)).toEqual(['A', 'B']);
    expect(rooms[0].budget.map((c) => [c.category, c.items.length])).toEqual([
      ['主材', 2],
      ['辅材', 1],
    ]);
    // Room A adds up across its categories: 10 + 20 + 100000 = 100030 cents, shown as "1000.3".
    expect(rooms.map((r) => formatCents(roomTotalCents(r)))).toEqual(['1000.3', '2.0']);
    // The grand total is the sum of the room totals, to the cent.
    expect(grandTotalCents(rows)).toBe(rooms.reduce((s, r) => s + roomTotalCents(r), 0));
    expect(formatCents(grandTotalCents([row('C', 'x')]))).toBe('0.0');
  });

  it.each([
    [325, 390, 4],
    [0, 390, 1],
    [130, 390, 2],
    [100, 0, 0],
  ])('a sheet %d high on a screen %d wide gets %d watermark rows', (height, width, rows) => {
    // A tile is a third of the width, here 130. A height of 325 is 2.5 tiles, rounded to 3, plus
    // one makes 4. A width of 0 gives no tile size and so no rows.
    expect(watermarkRows(height, width)).toBe(rows);
  });
});
