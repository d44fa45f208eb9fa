import { HttpResponse, http } from 'msw';
import { config } from '../../src/config';

const palette = ['#DCE8F7', '#F6E3D4', '#E2F0E0', '#EDE3F5', '#F7EFD2', '#E0EEF0'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A drawn landscape of the given size, its colour taken from the file name. */
export function drawnPicture(name: string, w: number, h: number): string {
  const bg = palette[hash(name) % palette.length];
  const r = Math.min(w, h) / 5;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/><circle cx="${w * 0.32}" cy="${h * 0.36}" r="${r * 0.6}" fill="#ffffff" opacity="0.8"/><path d="M0 ${h} L${w * 0.38} ${h * 0.52} L${w * 0.6} ${h * 0.75} L${w * 0.78} ${h * 0.6} L${w} ${h * 0.85} L${w} ${h} Z" fill="#ffffff" opacity="0.65"/></svg>`;
}

/**
 * The demo's picture service: a thumbnail is a drawn placeholder of the asked size, its colour
 * taken from the file name, so every record shows a stable picture offline.
 */
export const pictureHandlers = [
  http.get(`${config.pictureBaseUrl}/thumbnail`, ({ request }) => {
    const url = new URL(request.url);
    const name = url.searchParams.get('fn') ?? '';
    const w = Math.min(2000, Math.max(1, Number(url.searchParams.get('tw')) || 200));
    const h = Math.min(2000, Math.max(1, Number(url.searchParams.get('th')) || 200));
    const bg = palette[hash(name) % palette.length];
    if (url.searchParams.get('c') === 'icon') {
      // An icon: a house glyph on a rounded tile, in the name's colour.
      const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 60 60"><rect width="60" height="60" rx="12" fill="${bg}"/><path d="M14 30 L30 16 L46 30 M19 26 V45 H41 V26 M26 45 V35 H34 V45" fill="none" stroke="#0A7EE8" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/></svg>`;
      return new HttpResponse(icon, {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });
    }
    return new HttpResponse(drawnPicture(name, w, h), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
];
