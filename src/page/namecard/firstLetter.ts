import { pinyin } from 'pinyin-pro';

/**
 * The letter a card is filed under: the first character of the name's short pinyin (a Chinese
 * character gives the first letter of its reading, any other character stands for itself), upper-cased.
 * Its reading tables are most of the editor's code: they load beside the editor, not with it.
 */
export function firstLetter(name: string): string {
  if (name === '') return '';
  const short = pinyin(name, { pattern: 'first', toneType: 'none', separator: '' });
  const [first = ''] = [...short];
  return first.toUpperCase();
}
