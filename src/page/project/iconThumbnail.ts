import { thumbnail } from '../../common/pictures';

/** A picture of the picture service drawn as an icon ("&c=icon"); "" when there is no file. */
export function iconThumbnail(fileName: unknown, size: number): string {
  const url = thumbnail(typeof fileName === 'string' ? fileName : null, size, size);
  return url && `${url}&c=icon`;
}
