/**
 * Readers of record values the model leaves open (`unknown`): each turns whatever the back end sent
 * into the text a screen shows, without throwing on a missing key.
 */

/** A record value as text: absent or null is the empty text; anything else as `String` gives it. */
export function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text value as it is; anything else (a number too) is the empty text. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text or a number as text; anything else (absent, a flag, a list, a map) is the empty text. */
export function textOrNumber(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A value as the back end sent it (1500 stays "1500"); absent or null is "0". */
export function textOrZero(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/** A value that is a record (a map): not a list, a text or nothing. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
