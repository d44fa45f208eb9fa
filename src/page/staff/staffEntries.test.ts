/*
 * Runs the staff entry helpers on plain values: one table for decoding lists, one for showing
 * dates, and a test that decoding copies its entries.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntries, eduDates, encodeEntries, workDates } from './staffEntries';

describe('entry lists kept as JSON text', () => {
  // Damaged text gives an empty list instead of an exception, and in a mixed list the array [1] is
  // dropped along with 3, null and "x".
  it.each([
    ['null', null, []],
    ['a missing list', undefined, []],
    ['an empty list', '[]', []],
    ['a text that is no JSON', '[{"name":', []],
    ['JSON that is no list', '{"name":"A"}', []],
    ['a list with other things in it', '[{"name":"A"},3,null,"x",[1]]', [{ name: 'A' }]],
    ['a list the back end sent decoded', [{ name: 'B' }], [{ name: 'B' }]],
  ])('%s gives its entries', (_, value, entries) => {
    expect(decodeEntries(value)).toEqual(entries);
  });

  it('gives copies: changing an entry leaves the decoded source alone', () => {
    const source = [{ name: 'A' }];
    decodeEntries(source)[0].name = 'B';
    expect(source).toEqual([{ name: 'A' }]);
    // The unnamed key "extra" must survive decoding and encoding.
    expect(encodeEntries(decodeEntries('[{"name":"A","extra":1}]'))).toBe('[{"name":"A","extra":1}]');
  });
});

describe('entry dates', () => {
  // "2019" is shorter than the seven characters kept, so it stays whole; a missing date leaves the
  // separator standing.
  it.each([
    ['full dates', { start: '2015-09-01', end: '2019-06-30' }, '2015-09/2019-06', '2015.09—2019.06'],
    ['months', { start: '2015-09', end: '2019-06' }, '2015-09/2019-06', '2015.09—2019.06'],
    ['no end', { start: '2015-09-01' }, '2015-09/', '2015.09—'],
    ['empty and short texts', { start: '', end: '2019' }, '/2019', '—2019'],
    ['no dates', {}, '/', '—'],
  ])('%s', (_, entry, edu, work) => {
    expect(eduDates(entry)).toBe(edu);
    expect(workDates(entry)).toBe(work);
  });
});
