import { isOk } from '../api/baseApi';
import { JPEG, MP4, UploadApi } from '../api/uploadApi';
import type { LocalFile } from '../platform/files';
import { pickImages, pickVideo, takePhoto } from '../platform/media';
import { isGranted, permissionStatus, requestPermission } from '../platform/permissions';
import { cropImage, SQUARE } from './crop';
import { showResultDialog } from './dialogs';
import { Global } from './global';
import { text } from './myLocalizations';
import { closeAllLoading, showLoading } from './overlays';
import { openSourceSheet, type SheetControl } from './pictureSheet';
import { showToast } from './toast';

export interface TakePictureOptions {
  /** Crop a single picture before it is used. */
  crop?: boolean;
  /** The crop frame's width / height; square when absent. */
  cropRatio?: number;
  /** 1: one picture; any other value: several pictures may be chosen from the album. */
  max?: number;
  /** Upload the result and give stored file names instead of local files. */
  upload?: boolean;
  /** Offer the video source. */
  video?: boolean;
}

/** What the picker gives when it does not upload. */
export type PickedMedia =
  | { type: 'image'; file: LocalFile }
  | { type: 'imageList'; file: LocalFile[] }
  | { type: 'video'; file: LocalFile };

/** A stored file name, or the list of them for several album pictures. */
export type UploadedNames = string | string[];

type Result = UploadedNames | PickedMedia;
/** The options with their defaults filled in; `ratio` is the crop frame. */
type Settings = { crop: boolean; max: number; upload: boolean; video: boolean; ratio: number };
type Source = 'camera' | 'album' | 'video';

/**
 * Uploads one file. Gives its stored name; on a refusal shows the reply's message and gives nothing;
 * a failure without a reply gives nothing and shows nothing.
 */
async function uploadOne(file: LocalFile, type: string): Promise<string | undefined> {
  let reply: Awaited<ReturnType<typeof UploadApi.uploadImg>>;
  try {
    reply = await UploadApi.uploadImg(file, type);
  } catch (e) {
    console.warn('upload failed:', (e as Error)?.message ?? e);
    return undefined;
  }
  const name = isOk(reply) ? reply.data?.FileUrl : undefined;
  if (typeof name === 'string' && name !== '') return name;
  // A success without a file name is no upload either: the caller must not store an empty name.
  if (!isOk(reply) && reply.msg) showToast(String(reply.msg));
  return undefined;
}

async function camera(o: Settings, sheet: SheetControl<Result>) {
  const prefs = Global.prefs;
  if (!isGranted(await permissionStatus('camera'))) {
    if (prefs?.containsKey('denyCamera')) {
      void showResultDialog(text('prompt'), text('go_to_camera_setting'), { hasIcon: false });
      return;
    }
    await showResultDialog(text('prompt'), text('camera_permission'), { hasIcon: false });
    // Any refusal ends here, a permanent one too: the camera is never opened without the permission,
    // and later uses send the user to the settings.
    if (!isGranted(await requestPermission('camera'))) {
      void prefs?.setBool('denyCamera', true);
      return;
    }
  }
  let file = await takePhoto();
  if (!file || !sheet.isOpen()) return;
  if (o.crop) {
    file = await cropImage(file, o.ratio);
    if (!file || !sheet.isOpen()) return;
  }
  showLoading();
  try {
    if (!o.upload) {
      sheet.close({ type: 'image', file });
      return;
    }
    const name = await uploadOne(file, JPEG);
    if (name) sheet.close(name);
  } finally {
    closeAllLoading();
  }
}

async function album(o: Settings, sheet: SheetControl<Result>) {
  const prefs = Global.prefs;
  if (!prefs?.containsKey('askPhotoPermission')) {
    void prefs?.setBool('askPhotoPermission', true);
    await showResultDialog(text('prompt'), text('camera_permission'), { hasIcon: false });
  }
  const files = await pickImages();
  if (files.length === 0 || !sheet.isOpen()) return;
  if (o.max === 1) {
    let file: LocalFile | null = files[0];
    if (o.crop) {
      file = await cropImage(file, o.ratio);
      if (!file || !sheet.isOpen()) return;
    }
    if (!o.upload) {
      sheet.close({ type: 'image', file });
      return;
    }
    const name = await uploadOne(file, JPEG);
    if (name) sheet.close(name);
    return;
  }
  if (!o.upload) {
    sheet.close({ type: 'imageList', file: files });
    return;
  }
  showLoading();
  try {
    // One after another, in the gallery's order; a refused one ends it and nothing is returned.
    const names: string[] = [];
    for (const file of files) {
      const name = await uploadOne(file, JPEG);
      if (!name || !sheet.isOpen()) return;
      names.push(name);
    }
    sheet.close(names);
  } finally {
    closeAllLoading();
  }
}

async function video(o: Settings, sheet: SheetControl<Result>) {
  const file = await pickVideo();
  if (!file || !sheet.isOpen()) return;
  if (!o.upload) {
    sheet.close({ type: 'video', file });
    return;
  }
  showLoading();
  try {
    const name = await uploadOne(file, MP4);
    if (name) sheet.close(name);
  } finally {
    closeAllLoading();
  }
}

/**
 * The one way screens get pictures and videos from the user: a sheet of sources (camera, album,
 * optionally video), optional cropping of a single picture, optional upload. Completes with nothing
 * when the sheet is dismissed; with `upload` (the default) with the stored file name, or for several
 * album pictures the list of names in the gallery's order; without `upload` with a `PickedMedia`.
 */
export function takePicture(
  options: TakePictureOptions & { upload: false },
): Promise<PickedMedia | undefined>;
export function takePicture(
  options?: TakePictureOptions & { upload?: true },
): Promise<UploadedNames | undefined>;
export function takePicture(options?: TakePictureOptions): Promise<Result | undefined>;
export function takePicture(options: TakePictureOptions = {}): Promise<Result | undefined> {
  const o: Settings = {
    crop: options.crop ?? false,
    max: options.max ?? 1,
    upload: options.upload ?? true,
    video: options.video ?? false,
    ratio: options.cropRatio ?? SQUARE,
  };
  const sources: { key: Source; label: string }[] = [
    { key: 'camera', label: text('camera') },
    { key: 'album', label: text('image_from_album') },
  ];
  if (o.video) sources.push({ key: 'video', label: text('upload_video') });
  return openSourceSheet<Source, Result>(sources, (key, sheet) => {
    const run = key === 'camera' ? camera(o, sheet) : key === 'album' ? album(o, sheet) : video(o, sheet);
    // A device service that fails is a cancelled source: the sheet stays for another try.
    run.catch((e: unknown) => {
      closeAllLoading();
      console.warn(`picture source ${key} failed:`, (e as Error)?.message ?? e);
    });
  });
}
