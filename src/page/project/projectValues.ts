// Values of the planning screens: icon pictures and picker results.
import { thumbnail } from '../../common/pictures';

/** A picture of the picture service drawn as an icon ("&c=icon"); "" when there is no file. */
export function iconThumbnail(fileName: unknown, size: number): string {
  const url = thumbnail(typeof fileName === 'string' ? fileName : null, size, size);
  return url && `${url}&c=icon`;
}

/** A picker result that is a record (a map), not a list, a text or nothing. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
