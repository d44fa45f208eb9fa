// The values the list cards show and keep: their colours, texts built from a row's values, the
// selection lists a card ticks in and out, dates, picture names and who owns a record.
import { Global } from '../common/global';
import { type TextKey, text } from '../common/myLocalizations';
import { config } from '../config';
import { str } from '../model/values';
import { MyColors, TextColors } from '../style';

// The cards' colours, by the names the cards use; the values are the app's (src/style.ts).
export const BLUE = TextColors.blue;
export const RED = TextColors.red;
export const ORANGE = TextColors.orange;
export const GREY = TextColors.grey;
export const LIGHT_GREY = TextColors.lightGrey;
export const GREEN = MyColors.green;

/** Present and not the empty text. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** A record's "id" as the number the selection lists hold. */
export function idOf(map: { readonly id?: unknown }): number {
  return typeof map.id === 'number' ? map.id : Number(map.id);
}

/** Adds `item` unless an equal one is there already. */
export function addOnce<T>(
  list: T[] | undefined,
  item: T,
  same: (a: T) => boolean = (a) => a === item,
): void {
  if (list && !list.some(same)) list.push(item);
}

/** Removes every entry that `same` accepts, in place. */
export function removeEvery<T>(list: T[] | undefined, same: (a: T) => boolean): void {
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) if (same(list[i])) list.splice(i, 1);
}

/** A text of entries joined by ","; empty entries are dropped (an empty text is no entry at all). */
export function splitJoined(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return String(value)
    .split(',')
    .filter((s) => s !== '');
}

/** A labelled line: the label's text, ": " and the value. */
export function labelled(key: TextKey, value: unknown): string {
  return `${text(key)}: ${str(value)}`;
}

/** The first `n` characters of a date text; a missing or short date gives what there is. */
export function firstChars(v: unknown, n: number): string {
  return str(v).slice(0, n);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The device's local date and time as the back end writes it, cut to `length` (16 or 19). */
export function localStamp(length: 16 | 19, d = new Date()): string {
  const s = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return s.slice(0, length);
}

/** A stored file name that names a picture: not missing, not blank. */
export function hasFile(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** The picture service's whole picture, without a size: the case gallery shows covers at their own size. */
export function wholePicture(fileName: string): string {
  return `${config.pictureBaseUrl}/thumbnail?fn=${encodeURIComponent(fileName.trim())}`;
}

/** Whether the signed-in user owns the commented record ("ownerId" against the preference "userId"). */
export function isRecordOwner(ownerId: unknown): boolean {
  const me = Global.prefs?.getInt('userId');
  if (me === undefined || me === null || ownerId === undefined || ownerId === null || ownerId === '')
    return false;
  return Number(ownerId) === me;
}
