/*
 * Checks the pure helpers that turn a resume's stored values into what is shown: rating to stars,
 * dates to a period, JSON text to entries. Each table pairs an input with its result, with the
 * stress on absent and malformed values, which must give a plain fallback and not throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntries, period, rateOf, starsOf } from './resumeEntries';

describe('the stars of a rating', () => {
  it.each([
    // rate, full, half, outlined, blue
    [null, 0, 0, 5, 0],
    [1, 0, 1, 4, 1],
    [7, 3, 1, 1, 4],
    [9, 4, 1, 0, 5],
    [10, 5, 0, 0, 5],
  ])('rate %s: %i full, %i half, %i outlined, %i blue', (rate, full, half, outline, blue) => {
    // Goes through rateOf first, so the null row counts as 0. For 7, star 4 is half, as 7 is above
    // 6 but not above 7, and half stars count as blue: 3 + 1 = 4.
    const stars = starsOf(rateOf(rate));
    const count = (kind: string) => stars.filter((s) => s.kind === kind).length;
    expect([count('full'), count('half'), count('outline'), stars.filter((s) => s.active).length]).toEqual([
      full,
      half,
      outline,
      blue,
    ]);
    // Full stars come first, then the half one, then the outlines.
    expect(stars.map((s) => s.kind).join(' ')).toMatch(/^(full ?)*(half ?)?(outline ?)*$/);
  });

  it.each([
    [undefined, 0],
    ['7', 7],
    ['', 0],
    ['seven', 0],
  ])('reads the record rating %j as %d', (value, rate) => {
    expect(rateOf(value)).toBe(rate);
  });
});

describe('entries of a resume', () => {
  // The month is cut from the text, not parsed as a date, so "2020-1" stays "2020.1" without a
  // padded zero.
  it.each([
    ['2018-05-01', '', '2018.05—'],
    ['2019-03-01', '2021-07-15', '2019.03—2021.07'],
    [null, null, '—'],
    ['2020-1', undefined, '2020.1—'],
  ])('period of %j to %j is %s', (start, end, shown) => {
    expect(period({ start, end })).toBe(shown);
  });

  it.each([
    ['[]', 0],
    [null, 0],
    ['[{"school":"A"},{"school":"B"}]', 2],
    ['not a list', 0],
    ['{"school":"A"}', 0],
    ['[{"school":"A"},3,null,"x"]', 1],
  ])('decodes %j into %i entries without failing', (text, n) => {
    expect(decodeEntries(text)).toHaveLength(n);
  });
});
