import type { LocalFile } from './files';

/**
 * Crops a picture in a rectangular frame of one aspect ratio (width / height) and writes a JPEG at
 * quality 90, with no limit on its size. Completes with the cropped file, or null when the user cancelled.
 */
export async function cropImage(file: LocalFile, aspect: number): Promise<LocalFile | null> {
  // The crop screen (and its library) loads only when a picture is cropped.
  const { openCropScreen } = await import('../widgets/crop/openCropScreen');
  return openCropScreen(file, aspect);
}

export const SQUARE = 1;
export const WIDE_16_9 = 16 / 9;
