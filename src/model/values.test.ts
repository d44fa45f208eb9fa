/*
 * Runs each sample value through four readers side by side, pinning where they differ on missing
 * values, numbers, flags and lists.
 */
import { describe, expect, it } from 'vitest';
import { str, textOnly, textOrNumber, textOrZero } from './values';

describe('record value readers', () => {
  // The empty text stays empty even in textOrZero, since only null and undefined become "0"; the
  // list gives "a,b" because String joins its elements with commas.
  it.each([
    [undefined, '', '', '', '0'],
    [null, '', '', '', '0'],
    ['', '', '', '', ''],
    ['a', 'a', 'a', 'a', 'a'],
    [1500, '1500', '', '1500', '1500'],
    [true, 'true', '', '', 'true'],
    [['a', 'b'], 'a,b', '', '', 'a,b'],
  ])('%j reads as str %j, textOnly %j, textOrNumber %j, textOrZero %j', (v, s, only, num, zero) => {
    expect(str(v)).toBe(s);
    expect(textOnly(v)).toBe(only);
    expect(textOrNumber(v)).toBe(num);
    expect(textOrZero(v)).toBe(zero);
  });
});
