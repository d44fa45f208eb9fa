import type { LocalFile } from '../../platform/files';

/** The crop screen over the app; it and its library load only when a picture is cropped. */
export async function cropWithScreen(file: LocalFile, aspect: number): Promise<LocalFile | null> {
  const { openCropScreen } = await import('./openCropScreen');
  return openCropScreen(file, aspect);
}
