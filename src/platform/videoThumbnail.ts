/**
 * Picture bytes (JPEG) of a video's first frame. The same on a phone and in a browser: the video
 * is loaded into a video element and its frame drawn to a canvas.
 */
export interface ThumbnailOptions {
  /** 1 to 100. */
  quality: number;
  /** Device pixels; the width follows the video's shape. No limit when absent. */
  maxHeight?: number;
}

export function videoThumbnail(url: string, { quality, maxHeight }: ThumbnailOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const fail = (why: string) => {
      cleanup();
      reject(new Error(`no thumbnail of ${url}: ${why}`));
    };
    const cleanup = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.addEventListener('error', () => fail('the video did not load'), { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        // Some browsers show nothing at exactly 0; a hair later is still the first frame.
        video.currentTime = 0.001;
      },
      { once: true },
    );
    video.addEventListener(
      'seeked',
      () => {
        const w = video.videoWidth;
        const h = video.videoHeight;
        if (!w || !h) return fail('the video has no picture');
        const scale = maxHeight && h > maxHeight ? maxHeight / h : 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(w * scale));
        canvas.height = Math.max(1, Math.round(h * scale));
        const ctx = canvas.getContext('2d');
        if (!ctx) return fail('no canvas');
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob(
          (blob) => {
            cleanup();
            if (blob) resolve(blob);
            else reject(new Error(`no thumbnail of ${url}: the frame could not be encoded`));
          },
          'image/jpeg',
          Math.min(1, Math.max(0.01, quality / 100)),
        );
      },
      { once: true },
    );
    video.src = url;
  });
}
