/*
 * Checks the pure helpers behind the card editor with tables of inputs and expected values: the
 * filing letter, the group list and its count, and the stored media.
 */
import { describe, expect, it } from 'vitest';
import { firstLetter } from './firstLetter';
import { categoryParts, groupCount, storedMedia } from './nameCardForm';

describe('the letter a card is filed under', () => {
  it.each([
    ['张三', 'Z'],
    ['alice', 'A'],
    ['3D设计', '3'],
    ['  Li', ' '],
    ['李思远', 'L'],
  ])('%j gives %j', (name, letter) => {
    expect(firstLetter(name)).toBe(letter);
  });
});

describe('the product groups of a card', () => {
  it.each([
    ['0', 1],
    ['5,3', 2],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [',,', 0],
    ['5,,3', 2],
  ])('%j counts %i', (value, count) => {
    expect(groupCount(value)).toBe(count);
  });

  it('skips empty parts and keeps the order', () => {
    expect(categoryParts(',7,,2,')).toEqual(['7', '2']);
  });
});

describe('the media a record holds', () => {
  it.each([
    ['[{"ImgUrl":"a.jpg"},"b.jpg"]', [{ ImgUrl: 'a.jpg' }, 'b.jpg']],
    ['', []],
    ['not json', []],
    ['{"ImgUrl":"a.jpg"}', []],
    [null, []],
  ])('%j reads as %j', (images, list) => {
    // Blank text, broken JSON, and valid JSON that is no array all read as an empty list, so a
    // caller never has to handle an exception.
    expect(storedMedia(images)).toEqual(list);
  });
});
