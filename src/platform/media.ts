import {
  CameraDirection,
  Camera as CapCamera,
  type MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { baseName, fileFromBlob, fileFromDevice, type LocalFile } from './files';
import { chooseFiles } from './webFileInput';

/** Camera and gallery: one picture from the rear camera, several pictures or one video from the gallery. */

const CANCELLED = /cancel/i;

function isCancel(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  const code = String(err?.code ?? '');
  // The plugin's "cancelled" codes: taking a photo, choosing media, recording a video.
  return (
    ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0017'].includes(code) ||
    CANCELLED.test(String(err?.message ?? e))
  );
}

async function nativeFile(result: MediaResult, type: string): Promise<LocalFile | null> {
  const path = result.uri ?? result.webPath;
  if (!path) return null;
  const web = result.webPath ?? Capacitor.convertFileSrc(path);
  const file = await fileFromDevice(web, path);
  if (!file.name) file.name = baseName(web);
  if (!file.blob.type) file.blob = new Blob([file.blob], { type });
  return file;
}

function webFiles(files: File[]): LocalFile[] {
  return files.map((f) => fileFromBlob(f, f.name));
}

/** One picture from the rear camera, full size and quality; null when none was taken. */
export async function takePhoto(): Promise<LocalFile | null> {
  if (!Capacitor.isNativePlatform()) {
    return webFiles(await chooseFiles({ accept: 'image/*', capture: 'environment' }))[0] ?? null;
  }
  try {
    const result = await CapCamera.takePhoto({
      cameraDirection: CameraDirection.Rear,
      quality: 100,
      includeMetadata: true,
      correctOrientation: true,
      editable: 'no',
      saveToGallery: false,
    });
    return await nativeFile(result, 'image/jpeg');
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

/** Pictures from the gallery, several allowed, in the order the gallery gives them; empty when none. */
export async function pickImages(): Promise<LocalFile[]> {
  if (!Capacitor.isNativePlatform())
    return webFiles(await chooseFiles({ accept: 'image/*', multiple: true }));
  try {
    const { results } = await CapCamera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      includeMetadata: true,
      quality: 100,
      correctOrientation: true,
      editable: 'no',
    });
    const files: LocalFile[] = [];
    for (const r of results) {
      const f = await nativeFile(r, 'image/jpeg');
      if (f) files.push(f);
    }
    return files;
  } catch (e) {
    if (isCancel(e)) return [];
    throw e;
  }
}

/** One video from the gallery; null when none was chosen. */
export async function pickVideo(): Promise<LocalFile | null> {
  if (!Capacitor.isNativePlatform()) return webFiles(await chooseFiles({ accept: 'video/*' }))[0] ?? null;
  try {
    const { results } = await CapCamera.chooseFromGallery({
      mediaType: MediaTypeSelection.Video,
      allowMultipleSelection: false,
      includeMetadata: true,
    });
    return results[0] ? await nativeFile(results[0], 'video/mp4') : null;
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}
