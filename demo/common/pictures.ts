import { HttpResponse, http } from 'msw';
import { config } from '../../src/config';
import { drawnIcon, drawnPicture } from './drawings';
import { shippedFile } from './shipped';
import { type StoredFile, storedFile } from './upload';

const SVG = { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' };

function size(value: string | null): number {
  return Math.min(2000, Math.max(1, Math.round(Number(value)) || 200));
}

/**
 * An uploaded picture scaled to cover the asked box, its middle kept, as the picture service does.
 * Null where the page cannot draw it (no canvas off screen, as in node) or the bytes are no picture.
 */
async function scaled(file: StoredFile, w: number, h: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(new Blob([file.bytes], { type: file.type }));
    const scale = Math.max(w / bitmap.width, h / bitmap.height);
    const sw = w / scale;
    const sh = h / scale;
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, w, h);
    // Photos stay JPEG; anything else becomes PNG, which keeps transparency.
    const type = file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
    return await canvas.convertToBlob({ type, quality: 0.9 });
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}

async function thumbnailOf(file: StoredFile, w: number, h: number): Promise<Response> {
  if (!file.type.startsWith('image/')) return new HttpResponse('not a picture', { status: 415 });
  const blob = await scaled(file, w, h);
  const cache = { 'cache-control': 'max-age=3600' };
  if (blob) return new HttpResponse(blob, { headers: { 'content-type': blob.type || file.type, ...cache } });
  // Where it cannot be scaled, the picture itself: the page scales it as it draws it.
  return new HttpResponse(file.bytes.slice(0), { headers: { 'content-type': file.type, ...cache } });
}

/**
 * The demo's picture service: the thumbnail of an uploaded file is that picture at the asked size;
 * the seeded records' names, which were never uploaded, get a drawn picture of what they stand for.
 */
export const pictureHandlers = [
  http.get(`${config.pictureBaseUrl}/thumbnail`, async ({ request }) => {
    const url = new URL(request.url);
    const name = url.searchParams.get('fn') ?? '';
    const w = size(url.searchParams.get('tw'));
    const h = size(url.searchParams.get('th'));
    const file = storedFile(name);
    if (file) return thumbnailOf(file, w, h);
    // A shipped picture as it is: it was drawn at the size its screen shows it.
    const shipped = await shippedFile(name);
    if (shipped) return shipped;
    if (url.searchParams.get('c') === 'icon')
      return new HttpResponse(drawnIcon(name, w, h), { headers: SVG });
    return new HttpResponse(drawnPicture(name, w, h), { headers: SVG });
  }),
];
