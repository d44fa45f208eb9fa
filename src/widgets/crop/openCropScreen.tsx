import { openLayer } from '../../common/layer';
import type { LocalFile } from '../../platform/files';
import { CropScreen } from './CropScreen';

/** Shows the crop screen over the app; completes with the cropped file, or null when cancelled. */
export async function openCropScreen(file: LocalFile, aspect: number): Promise<LocalFile | null> {
  const cropped = await openLayer<LocalFile | null>((close) => (
    <CropScreen file={file} aspect={aspect} onDone={(f) => close(f)} />
  ));
  return cropped ?? null;
}
