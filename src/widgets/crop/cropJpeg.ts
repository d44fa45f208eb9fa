import type { Area } from 'react-easy-crop';

export const JPEG_QUALITY = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** The picture's area as a JPEG at quality 90, at the picture's own resolution (no size limit). */
export async function cropJpeg(src: string, area: Area): Promise<Blob> {
  const img = await loadImage(src);
  const w = Math.max(1, Math.round(area.width));
  const h = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // A JPEG has no transparency: what a PNG leaves clear becomes white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  ctx.drawImage(img, Math.round(area.x), Math.round(area.y), w, h, 0, 0, w, h);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** The cropped file's name: the original's with a .jpg ending. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name || 'picture';
  return `${stem}.jpg`;
}
