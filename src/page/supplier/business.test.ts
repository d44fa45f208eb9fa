/*
 * Checks the supplier helpers with tables of cases: what a price field accepts, how the offers'
 * text is decoded, and which text key names a supplier type.
 */
import { describe, expect, it } from 'vitest';
import { filterPrice, readBusiness, supplierTypeKey } from './business';

describe('the price field', () => {
  // The result is either the typed text or the previous one, never a shortened mix. Fourteen
  // digits pass the length limit but break the limit of 13 whole digits.
  it.each([
    // before, typed text, what the field keeps
    // A text that is no price is refused whole: never a value ten times off.
    ['a leading 0 is refused', '', '0.5', ''],
    ['a leading separator is refused', '', '.5', ''],
    ['a decimal stays', '', '12.5', '12.5'],
    ['a price per share stays', '', '100/2', '100/2'],
    ['a second separator is refused', '12.5', '12.5.', '12.5'],
    ['a slash after a point is refused', '12.5', '12.5/', '12.5'],
    ['letters are refused', '1', '1a2', '1'],
    ['an exponent is refused', '1', '1e5', '1'],
    ['a 15th character is refused', '12345678901234', '123456789012345', '12345678901234'],
    ['a long paste is refused, not cut', '12', '0012345678901234567', '12'],
    ['more than 13 whole digits are refused', '1234567890123', '12345678901234', '1234567890123'],
    ['deleting is fine', '12.5', '12.', '12.'],
  ])('%s: %j + %j → %j', (_, before, typed, kept) => {
    expect(filterPrice(before, typed)).toBe(kept);
  });
});

describe('offers and types', () => {
  // Valid JSON that is no list counts as no offers; inside a list, entries that are not objects
  // are dropped.
  it.each([
    [undefined, []],
    ['[]', []],
    ['not json', []],
    ['{"flow":"x"}', []],
    ['[{"flow":"水电"},3,null]', [{ flow: '水电' }]],
  ])('the offers of %j are %j', (json, offers) => {
    expect(readBusiness(json)).toEqual(offers);
  });

  // Anything but the two known types, even an empty one, falls back to construction_team.
  it.each([
    ['company', 'tivorane_com'],
    ['designer', 'designer'],
    ['worker', 'construction_team'],
    ['', 'construction_team'],
  ])('type %j is named by %j', (type, key) => {
    expect(supplierTypeKey(type)).toBe(key);
  });
});
