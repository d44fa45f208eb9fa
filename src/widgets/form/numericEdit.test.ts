/*
 * Exercises `numericEdit` as a plain function of the text before, the text after and a rule, with
 * no field rendered. The rules combine the shared patterns with length limits and the money check,
 * and a refused edit must give back the earlier text unchanged, never a filtered mix of both.
 */
import { describe, expect, it } from 'vitest';
import { NUMBER_PATTERNS, type NumberRule, numericEdit } from './numericEdit';

const { digits, wholeNumber, countFromOne, price, decimal } = NUMBER_PATTERNS;
const area: NumberRule = { pattern: wholeNumber, maxLength: 7 };
const age: NumberRule = { pattern: digits, maxLength: 3 };
const productPrice: NumberRule = { pattern: price, maxLength: 20, money: true };
const quantity: NumberRule = { pattern: countFromOne, maxLength: 20 };
/**
 * The money check is stricter than the length here: 14 whole digits fit into 20 characters and
 * match the pattern, yet are refused.
 */
const amount: NumberRule = { pattern: decimal, maxLength: 20, money: true };

describe('a number field refuses an edit it does not allow, and keeps its text', () => {
  it.each<[string, NumberRule, string, string, string]>([
    // field, rule, before, the edit's text, what the field keeps
    ['budget, a point', area, '0', '0.', '0'],
    ['budget, a digit after a lone 0', area, '0', '05', '0'],
    ['budget, a paste of 0.5', area, '', '0.5', ''],
    ['area, a paste of 1.5', area, '', '1.5', ''],
    ['area, a whole number', area, '1', '15', '15'],
    ['area, an 8th digit', area, '1234567', '12345678', '1234567'],
    ['age, a paste of 2.5', age, '', '2.5', ''],
    ['age, a paste of 12abc', age, '', '12abc', ''],
    ['age, typed after 12', age, '12', '12a', '12'],
    ['age, leading zeros of a code-like text', age, '0', '05', '05'],
    ['price, 0.5', productPrice, '', '0.5', ''],
    ['price, 1e5', productPrice, '1', '1e5', '1'],
    ['price, a price per share', productPrice, '12/', '12/3', '12/3'],
    ['price, a second point', productPrice, '1.2', '1.2.', '1.2'],
    ['quantity, 1e3', quantity, '1', '1e3', '1'],
    ['quantity, 10', quantity, '1', '10', '10'],
    ['amount, 14 whole digits', amount, '1234567890123', '12345678901234', '1234567890123'],
    ['amount, 13 whole digits and cents', amount, '1234567890123.9', '1234567890123.99', '1234567890123.99'],
    ['amount, a too long paste', amount, '7', '99999999999999999', '7'],
    ['any field, cleared', productPrice, '12.5', '', ''],
  ])('%s: %j to %j keeps %j', (_, rule, before, typed, kept) => {
    expect(numericEdit(before, typed, rule)).toBe(kept);
  });

  it('lets a stored text that breaks the rule be shortened, not lengthened', () => {
    // Neither "2.5" nor "2." is digits only, so the shorter text is taken; "2.55" is longer and
    // refused, while "2" fits the rule and needs no exception.
    expect(numericEdit('2.5', '2.', age)).toBe('2.');
    expect(numericEdit('2.5', '2.55', age)).toBe('2.5');
    expect(numericEdit('2.', '2', age)).toBe('2');
  });

  it('keeps every amount it takes exact in cents', () => {
    const biggest = numericEdit('', '9999999999999.99', amount);
    expect(biggest).toBe('9999999999999.99');
    // Without its point the amount is 999999999999999 cents, 10^15 - 1, which is below the largest
    // safe integer, about 9.007 * 10^15.
    expect(Number.isSafeInteger(Number(biggest.replace('.', '')))).toBe(true);
  });
});
