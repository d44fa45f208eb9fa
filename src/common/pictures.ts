import { config } from '../config';

// Every picture under assets/images, found by its file name.
const assets = import.meta.glob('../assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The address of a picture that ships with the app, by its name under assets/images. */
export function asset(name: string): string {
  return assets[`../assets/images/${name}`] ?? '';
}

/** A thumbnail of a stored file from the picture service; the name is encoded so it cannot change the query. */
export function thumbnail(fileName: string | null | undefined, width: number, height: number): string {
  if (!fileName) return '';
  return `${config.pictureBaseUrl}/thumbnail?fn=${encodeURIComponent(fileName.trim())}&tw=${Math.round(width)}&th=${Math.round(height)}`;
}
