import type { UploadedNames } from '../../common/takePicture';
import { numericEdit } from '../../widgets/form/numericEdit';

/** The amount field's rule: digits, then at most one point and digits. */
export const AMOUNT_PATTERN = /^[0-9]+[.]?[0-9]*$/;
export const AMOUNT_LIMIT = 10;

/** The amount text after an edit: the edit when it keeps the rule, else the text before it; never empty. */
export function nextAmount(previous: string, typed: string): string {
  // Too long is refused, not cut: a cut paste would be a tenth of what was meant.
  return numericEdit(previous, typed, { pattern: AMOUNT_PATTERN, maxLength: AMOUNT_LIMIT, money: true });
}

/** The empty entry that stands for the add tile, always last in the picture list. */
export const ADD_SLOT = '';
/** Pictures and the add slot together: at most 4 pictures are taken. */
export const MAX_ENTRIES = 5;

/** The picture list of a stored application: its names ("a.jpg,b.jpg,"), then the add slot. */
export function picturesOf(images: unknown): string[] {
  const names = typeof images === 'string' ? images.split(',').filter((n) => n !== '') : [];
  return [...names, ADD_SLOT];
}

/** Whether the add tile shows: while the list holds at most 3 pictures and the slot. */
export function canAdd(entries: readonly string[]): boolean {
  return entries.length <= MAX_ENTRIES - 1;
}

/** The list with what the picker gave put before the add slot. */
export function withPicked(entries: readonly string[], picked: UploadedNames): string[] {
  const names = (Array.isArray(picked) ? picked : [picked]).filter((n) => typeof n === 'string' && n !== '');
  return [...entries.slice(0, -1), ...names, ADD_SLOT];
}

/** The "images" text sent: every entry with a "," after it, the slot last, so it ends with ",". */
export function imagesText(entries: readonly string[]): string {
  return entries.join(',');
}
