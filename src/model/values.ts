/**
 * Readers of record values the model leaves open (`unknown`): each turns whatever the back end sent
 * into the text a screen shows, without throwing on a missing key.
 */

/** A record value as text: absent or null is the empty text; anything else as `String` gives it. */
export function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
