/**
 * Files the demo ships for some seeded names: the banner pictures (demo/pictures/, made by
 * scripts/make-images.mjs) and short videos (demo/videos/, made by scripts/make-videos.mjs). The
 * build gives each its own address; the file store and the picture service answer them by name.
 */
import { HttpResponse } from 'msw';

const urls: Record<string, string> = {};
const found = {
  ...import.meta.glob<string>('../pictures/*.webp', { query: '?url', import: 'default', eager: true }),
  ...import.meta.glob<string>('../videos/*.mp4', { query: '?url', import: 'default', eager: true }),
};
for (const [path, url] of Object.entries(found)) urls[path.slice(path.lastIndexOf('/') + 1)] = url;

const TYPES: Record<string, string> = { webp: 'image/webp', mp4: 'video/mp4' };

/** Whether the demo ships a file of this stored name. */
export function isShipped(name: string): boolean {
  return Object.hasOwn(urls, name);
}

/** The shipped file of this name as the file store sends it; null where it cannot be read. */
export async function shippedFile(name: string): Promise<Response | null> {
  // The unit tests' node has no server behind the build's addresses: there the name has no file.
  if (!isShipped(name) || import.meta.env.VITEST) return null;
  try {
    const reply = await fetch(urls[name]);
    if (!reply.ok) return null;
    const bytes = await reply.arrayBuffer();
    const type = TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    return new HttpResponse(bytes, {
      headers: {
        'content-type': type,
        'content-length': String(bytes.byteLength),
        'cache-control': 'max-age=3600',
      },
    });
  } catch {
    return null;
  }
}
