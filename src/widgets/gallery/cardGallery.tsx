// The photos and videos of a name card (the public card view and the supplier page): the walk
// over its "images" that builds the tiles and captions, the video thumbnails it waits for, and the
// tiles themselves.
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileStoreUrl } from '../../config';
import { du, duPx, MyColors, MyTextStyle } from '../../style';
import { type Thumbnailer, videoFrameAddress } from '../media/videoFrame';
import { TextLimitDisplay } from '../TextLimitDisplay';
import './cardGallery.css';

/** One item of the media list, in display order. */
export type CardMediaItem =
  /** `plain`: a bare file name of the list, shown with room under it and no caption. */
  | { kind: 'picture'; file: string; plain: boolean }
  /** `thumb`: the first frame as a picture address; null when it could not be made. */
  | { kind: 'video'; url: string; thumb: string | null }
  | { kind: 'caption'; text: string; of: 'picture' | 'video' };

export { THUMBNAIL_TIME_LIMIT_MS, type Thumbnailer } from '../media/videoFrame';

/**
 * Where the two screens differ: the card view puts a video's caption above it and shows a video
 * without a thumbnail as an empty place; the supplier page puts the caption under it and keeps a
 * dark tile that still plays.
 */
export interface GalleryLook {
  videoCaption?: 'above' | 'below';
  missingVideo?: 'tile' | 'placeholder';
}

/** The first frame of a video, at most 300 design units high; null when it cannot be made. */
export function getVideoThumbnail(videoUrl: string): Promise<string | null> {
  return videoFrameAddress(videoUrl, Math.trunc(duPx(300)));
}

function decodeList(images: unknown): unknown[] {
  if (typeof images !== 'string' || images === '') return [];
  try {
    const list = JSON.parse(images);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const fileOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Builds the media list from a card's "images" (JSON text; missing means none). Pictures and
 * their captions keep their order; each video goes to the top when it is met, so videos stand
 * above the pictures, the last one first. Videos are taken one after the other, and a video
 * whose thumbnail fails still gets its tile: the walk always reaches the end.
 */
export async function getOriginImgs(
  images: unknown,
  thumbnailOf: Thumbnailer = getVideoThumbnail,
  { videoCaption = 'below' }: GalleryLook = {},
): Promise<CardMediaItem[]> {
  const items: CardMediaItem[] = [];
  for (const entry of decodeList(images)) {
    if (typeof entry === 'string') {
      items.push({ kind: 'picture', file: entry, plain: true });
      continue;
    }
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    const file = fileOf(e.ImgUrl);
    if (!file) continue;
    const caption = e.Msg === undefined || e.Msg === null ? '' : String(e.Msg);
    if (e.FileType === 'image') {
      items.push({ kind: 'picture', file, plain: false }, { kind: 'caption', text: caption, of: 'picture' });
    } else if (e.FileType === 'video') {
      const url = fileStoreUrl('upload', file);
      let thumb: string | null = null;
      try {
        thumb = await thumbnailOf(url);
      } catch {
        thumb = null;
      }
      const top: CardMediaItem[] = [{ kind: 'video', url, thumb }];
      if (caption !== '') {
        const tile: CardMediaItem = { kind: 'caption', text: caption, of: 'video' };
        if (videoCaption === 'above') top.unshift(tile);
        else top.push(tile);
      }
      items.unshift(...top);
    }
  }
  return items;
}

function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(100)} height={du(100)} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={MyColors.blue} strokeWidth="1.6" />
      <path d="M10 8.2v7.6l6-3.8z" fill={MyColors.blue} />
    </svg>
  );
}

function PictureTile({ file, plain }: { file: string; plain: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="card-gallery-picture"
      data-testid="card-gallery-picture"
      data-file={file}
      aria-label={text('view_picture')}
      style={{ marginBottom: plain ? du(20) : 0 }}
      onClick={() => void appNavigator.pushNamed('/imageView', { imgUrl: file }).catch(() => {})}
    >
      {failed ? (
        <span className="card-gallery-picture-missing" />
      ) : (
        <img src={fileStoreUrl('upload', file)} alt="" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

function VideoTile({ url, thumb, placeholder }: { url: string; thumb: string | null; placeholder: boolean }) {
  // No frame could be made: on the card view an empty place, nothing to tap.
  if (!thumb && placeholder) {
    return <div className="card-gallery-video-missing" data-testid="card-gallery-video-missing" />;
  }
  return (
    <button
      type="button"
      className="card-gallery-video"
      data-testid="card-gallery-video"
      data-url={url}
      aria-label={text('play_video')}
      onClick={() => void appNavigator.pushNamed('/videoPlayerPage', url).catch(() => {})}
    >
      {thumb ? (
        <img src={thumb} alt="" style={{ maxHeight: du(300) }} />
      ) : (
        <span className="card-gallery-video-blank" style={{ height: du(300) }} />
      )}
      <span className="card-gallery-video-play">
        <PlayIcon />
      </span>
    </button>
  );
}

/** The tiles and captions of the media list, in order. */
export function CardGallery({
  items,
  missingVideo = 'tile',
}: { items: readonly CardMediaItem[] } & Pick<GalleryLook, 'missingVideo'>) {
  return (
    <div className="card-gallery-media" data-testid="card-gallery-media">
      {items.map((item, i) => {
        const key = `${i}-${item.kind}`;
        if (item.kind === 'picture') return <PictureTile key={key} file={item.file} plain={item.plain} />;
        if (item.kind === 'video')
          return (
            <VideoTile
              key={key}
              url={item.url}
              thumb={item.thumb}
              placeholder={missingVideo === 'placeholder'}
            />
          );
        return (
          <div
            key={key}
            className="card-gallery-caption"
            data-testid="card-gallery-caption"
            style={{ margin: `${du(10)} 0` }}
          >
            <TextLimitDisplay
              text={item.text}
              style={item.of === 'picture' ? MyTextStyle.greyM : { color: '#666666', fontSize: du(26) }}
            />
          </div>
        );
      })}
    </div>
  );
}
