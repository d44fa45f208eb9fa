import { useEffect, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { pictureLabel } from '../../common/pictures';
import { fileStoreUrl } from '../../config';
import type { MediaEntry } from '../../model/common';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { du, duPx } from '../../style';
import { decodeMediaList } from '../form/mediaEntry';
import { TextLimitDisplay } from '../TextLimitDisplay';
import './mediaGallery.css';

export type GalleryItem =
  { kind: 'image'; file: string } | { kind: 'video'; file: string } | { kind: 'caption'; text: string };

/**
 * The views of a record's media list, top to bottom: each picture followed by its caption, in list
 * order; each video's caption and tile go to the very top, so a later video stands above an earlier
 * one. Entries without a file or of another type are left out.
 */
export function galleryItems(images: unknown): GalleryItem[] {
  const items: GalleryItem[] = [];
  for (const entry of decodeMediaList(images) as MediaEntry[]) {
    const file = entry.ImgUrl;
    if (typeof file !== 'string' || file === '') continue;
    const caption: GalleryItem = { kind: 'caption', text: typeof entry.Msg === 'string' ? entry.Msg : '' };
    if (entry.FileType === 'image') items.push({ kind: 'image', file }, caption);
    else if (entry.FileType === 'video') items.unshift(caption, { kind: 'video', file });
  }
  return items;
}

function PlayIcon() {
  return (
    <svg viewBox="0 0 48 48" style={{ width: du(96), height: du(96) }} aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="2.5" />
      <path d="M19 15l15 9-15 9z" fill="#fff" />
    </svg>
  );
}

type Thumb = { state: 'waiting' } | { state: 'ready'; url: string } | { state: 'failed' };

/** A video's first frame, at most 300 design units high on this screen. */
function useVideoThumbnail(address: string): Thumb {
  const [thumb, setThumb] = useState<Thumb>({ state: 'waiting' });
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    const maxHeight = Math.floor(duPx(300) * (window.devicePixelRatio || 1));
    videoThumbnail(address, { quality: 100, maxHeight })
      .then((blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setThumb({ state: 'ready', url });
      })
      .catch((e: unknown) => {
        console.debug('video thumbnail:', e instanceof Error ? e.message : String(e));
        if (live) setThumb({ state: 'failed' });
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);
  return thumb;
}

function VideoTile({ file }: { file: string }) {
  const address = fileStoreUrl('upload', file);
  const thumb = useVideoThumbnail(address);
  if (thumb.state === 'failed') {
    // No frame to show: an empty place without a tap action.
    return <div className="gallery-video-missing" data-testid="gallery-video-missing" />;
  }
  return (
    <button
      type="button"
      className="gallery-video"
      style={{ marginBottom: du(20) }}
      aria-label={text('play_video')}
      disabled={thumb.state !== 'ready'}
      onClick={() => void appNavigator.pushNamed('/videoPlayerPage', address)}
    >
      {thumb.state === 'ready' && <img src={thumb.url} alt="" />}
      <span className="gallery-play">
        <PlayIcon />
      </span>
    </button>
  );
}

/** The pictures and video of a record with their captions; a tap opens the viewer or the player. */
export function MediaGallery({ images }: { images: unknown }) {
  const items = galleryItems(images);
  if (items.length === 0) return null;
  // The pictures' own places, for their names: captions and videos are not counted.
  const pictures = items.flatMap((item, i) => (item.kind === 'image' ? [i] : []));
  return (
    <div className="gallery" data-testid="media-gallery">
      {items.map((item, i) => {
        // The list is fixed for one record, so its positions are stable keys.
        const key = i;
        switch (item.kind) {
          case 'image':
            return (
              <button
                key={key}
                type="button"
                className="gallery-image"
                aria-label={pictureLabel(pictures.indexOf(i), pictures.length)}
                onClick={() => void appNavigator.pushNamed('/imageView', { imgUrl: item.file })}
              >
                <img src={fileStoreUrl('upload', item.file)} alt="" />
              </button>
            );
          case 'video':
            return <VideoTile key={key} file={item.file} />;
          default:
            return (
              <div key={key} className="gallery-caption">
                <TextLimitDisplay text={item.text} />
              </div>
            );
        }
      })}
    </div>
  );
}
