import type { LocalFile } from '../platform/files';

/**
 * Crops a picture in a rectangular frame of one aspect ratio (width / height) and writes a JPEG at
 * quality 90, with no limit on its size. Completes with the cropped file, or null when the user cancelled.
 */
export type Cropper = (file: LocalFile, aspect: number) => Promise<LocalFile | null>;

// The crop screen is a widget; it is put in place at start-up.
let cropper: Cropper = () => Promise.reject(new Error('no crop screen installed'));

export function installCropper(crop: Cropper): void {
  cropper = crop;
}

export function cropImage(file: LocalFile, aspect: number): Promise<LocalFile | null> {
  return cropper(file, aspect);
}

export const SQUARE = 1;
export const WIDE_16_9 = 16 / 9;
