import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import type { PickedMedia } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import type { MediaEntry } from '../../model/common';
import type { LocalFile } from '../../platform/files';

export type { MediaEntry, PickedMedia };

/** The pictures of one edited record stay below this many bytes in all (30 MiB); a video alone too. */
export const MEDIA_BUDGET = 31_457_280;

export const IMAGE_TYPE = 'image/jpeg';
export const VIDEO_TYPE = 'video/mp4';

/**
 * The record under edit, as far as the media rows use it: the bytes counted against the budget,
 * the cover picture a product takes from its first picture, and the last video thumbnail made.
 */
export interface MediaRecord {
  useSize?: number | null;
  logo?: string | null;
  videoThumb?: Blob | null;
}

/** A picked file that the budget admitted, with the content type it is uploaded as. */
export interface AdmittedMedia {
  file: LocalFile;
  contentType: typeof IMAGE_TYPE | typeof VIDEO_TYPE;
}

/** Decodes a record's media list (JSON text); an absent or unreadable value is an empty list. */
export function decodeMediaList(json: unknown): MediaEntry[] {
  if (Array.isArray(json)) return json.filter(isEntry);
  if (typeof json !== 'string' || json.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function isEntry(e: unknown): e is MediaEntry {
  return e !== null && typeof e === 'object' && !Array.isArray(e);
}

export function isPicture(entry: MediaEntry | undefined): boolean {
  return entry?.FileType === 'image';
}

export function isVideo(entry: MediaEntry | undefined): boolean {
  return entry?.FileType === 'video';
}

function sizeOf(entry: MediaEntry): number {
  const n = Number(entry.size);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function usedBytes(record: MediaRecord): number {
  const n = Number(record.useSize);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Starts the budget of a record that an editor opens: "useSize" becomes the sum of the sizes of
 * the picture entries of all its media lists (videos are not counted).
 */
export function startMediaBudget(record: MediaRecord, ...lists: MediaEntry[][]): void {
  let total = 0;
  for (const list of lists) for (const e of list) if (isPicture(e)) total += sizeOf(e);
  record.useSize = total;
}

/** Gives bytes back to the budget (a picture left its row, or its upload did not go through). */
export function giveBack(record: MediaRecord, bytes: number): void {
  if (bytes > 0) record.useSize = Math.max(0, usedBytes(record) - bytes);
}

// Videos being uploaded, per media list: a second video is refused while the first is on its way.
const videoUploads = new WeakMap<MediaEntry[], Set<object>>();
// Uploads in flight, per media list, so that saving can wait for them.
const uploads = new WeakMap<MediaEntry[], Set<Promise<unknown>>>();

function hasVideo(list: MediaEntry[]): boolean {
  return list.some(isVideo) || (videoUploads.get(list)?.size ?? 0) > 0;
}

/**
 * Checks one picked file against the record's budget. A picture is admitted while "useSize" plus
 * its length stays below the budget, and its length is counted at once; a video is admitted when
 * the list has no video (nor one being uploaded) and it is itself below the budget. Refusals show
 * their toast and return nothing.
 */
export function admitPicked(
  record: MediaRecord,
  list: MediaEntry[],
  picked: PickedMedia | null | undefined,
): AdmittedMedia | undefined {
  if (!picked) return undefined;
  const file = Array.isArray(picked.file) ? picked.file[0] : picked.file;
  if (!file) return undefined;
  const length = file.blob.size;
  if (picked.type === 'image' || picked.type === 'imageList') {
    if (usedBytes(record) + length < MEDIA_BUDGET) {
      record.useSize = usedBytes(record) + length;
      eventBus.fire({ type: 'EditProductPage' });
      return { file, contentType: IMAGE_TYPE };
    }
    showToast(text('image_limit'));
    return undefined;
  }
  if (picked.type === 'video') {
    if (hasVideo(list)) {
      showToast(text('video_limit'));
      return undefined;
    }
    if (length < MEDIA_BUDGET) return { file, contentType: VIDEO_TYPE };
    showToast(text('file_too_large'));
    return undefined;
  }
  return undefined;
}

/** Marks an upload of one entry of `list` as in flight until `upload` settles. */
export function trackUpload<T>(list: MediaEntry[], upload: Promise<T>, isVideoUpload: boolean): Promise<T> {
  let set = uploads.get(list);
  if (!set) {
    set = new Set();
    uploads.set(list, set);
  }
  const token = {};
  if (isVideoUpload) {
    let videos = videoUploads.get(list);
    if (!videos) {
      videos = new Set();
      videoUploads.set(list, videos);
    }
    videos.add(token);
  }
  const all = set;
  const settled = upload.then(
    () => undefined,
    () => undefined,
  );
  all.add(settled);
  void settled.then(() => {
    all.delete(settled);
    videoUploads.get(list)?.delete(token);
  });
  return upload;
}

/** Whether any upload into these lists is still on its way. */
export function uploadsInFlight(...lists: MediaEntry[][]): boolean {
  return lists.some((l) => (uploads.get(l)?.size ?? 0) > 0);
}

/** Completes when every upload into these lists has ended, including ones started meanwhile. */
export async function settleUploads(...lists: MediaEntry[][]): Promise<void> {
  for (;;) {
    const pending = lists.flatMap((l) => [...(uploads.get(l) ?? [])]);
    if (pending.length === 0) return;
    await Promise.all(pending);
  }
}

/** The entries worth saving: only those that hold a stored file. */
export function savableEntries(list: MediaEntry[]): MediaEntry[] {
  return list.filter((e) => typeof e.ImgUrl === 'string' && e.ImgUrl !== '' && e.FileType != null);
}

/**
 * The JSON text a record keeps its media list in, once the uploads in flight have ended; an entry
 * without a stored file is left out.
 */
export async function mediaListForSave(list: MediaEntry[]): Promise<string> {
  await settleUploads(list);
  return JSON.stringify(savableEntries(list));
}
