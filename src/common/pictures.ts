import { config } from '../config';
import { text } from './myLocalizations';

// Every picture under assets/images, by its name's stem: the screens name pictures as "welcome_bg.png", and a
// picture stored as WebP (a gradient background, where a palette would band) is still found by that name.
const files = import.meta.glob('../assets/images/*.{png,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;
const assets = new Map(
  Object.entries(files).map(([path, url]) => [path.replace(/^.*\//, '').replace(/\.\w+$/, ''), url]),
);

/** The address of a picture that ships with the app, by its name under assets/images. */
export function asset(name: string): string {
  return assets.get(name.replace(/\.\w+$/, '')) ?? '';
}

/** A thumbnail of a stored file from the picture service; the name is encoded so it cannot change the query. */
export function thumbnail(fileName: string | null | undefined, width: number, height: number): string {
  if (!fileName) return '';
  return `${config.pictureBaseUrl}/thumbnail?fn=${encodeURIComponent(fileName.trim())}&tw=${Math.round(width)}&th=${Math.round(height)}`;
}

/** What a screen reader calls a tap target that opens the picture at place `at` of `count`. */
export function pictureLabel(at: number, count: number): string {
  return count > 1 ? `${text('view_picture')} ${at + 1}/${count}` : text('view_picture');
}
