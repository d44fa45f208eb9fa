// Helpers of the product screens' tests: make picked files.
import { fileFromBlob, type LocalFile } from '../platform/files';

/** A picked file that reports `size` bytes (the content itself does not matter here). */
export function pickedFile(size: number, name = 'photo.jpg'): LocalFile {
  const blob = new Blob(['x'], { type: name.endsWith('mp4') ? 'video/mp4' : 'image/jpeg' });
  Object.defineProperty(blob, 'size', { value: size });
  return fileFromBlob(blob, name);
}
