// The first frame of a video as a picture address, for the media rows of the detail pages.
import { blobToBase64 } from '../../platform/files';
import { videoThumbnail } from '../../platform/videoThumbnail';

/** A thumbnail not made within this time is given up: the video gets a dark row and the walk goes on. */
export const THUMBNAIL_TIME_LIMIT_MS = 8000;

/** Makes the picture of a video's first frame; null when it cannot (a dark row stands in). */
export type Thumbnailer = (videoUrl: string) => Promise<string | null>;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no thumbnail within ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * The first frame of the video at `videoUrl` as a JPEG picture address (quality 100, at most
 * `maxHeight` device pixels high); null when it fails or takes longer than the time limit.
 */
export async function videoFrameAddress(videoUrl: string, maxHeight: number): Promise<string | null> {
  try {
    const blob = await withinTime(
      videoThumbnail(videoUrl, { quality: 100, maxHeight }),
      THUMBNAIL_TIME_LIMIT_MS,
    );
    return `data:${blob.type || 'image/jpeg'};base64,${await blobToBase64(blob)}`;
  } catch (e) {
    console.warn('video thumbnail failed:', (e as Error)?.message ?? e);
    return null;
  }
}
