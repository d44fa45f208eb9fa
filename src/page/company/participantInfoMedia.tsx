// The picture and video rows of the company page's introduction and style tabs: the walk over a
// media list that builds them, the video thumbnails it waits for, and the rows themselves.
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileStoreUrl } from '../../config';
import { du, duPx } from '../../style';
import { decodeMediaList } from '../../widgets/form/mediaEntry';
import { type Thumbnailer, videoFrameAddress } from '../../widgets/media/videoFrame';
import { TextLimitDisplay } from '../../widgets/TextLimitDisplay';

/** One row of a media list, in display order: each picture or video is followed by its caption. */
export type CompanyMediaRow =
  | { kind: 'picture'; file: string }
  /** `thumb`: the first frame as a picture address; null when it could not be made. */
  | { kind: 'video'; url: string; thumb: string | null }
  | { kind: 'caption'; text: string };

/** The video rows are this many design units high. */
export const VIDEO_ROW_HEIGHT = 500;

export { THUMBNAIL_TIME_LIMIT_MS, type Thumbnailer } from '../../widgets/media/videoFrame';

/** The first frame of a video, as high as the row in device pixels; null when it cannot be made. */
export function getVideoThumbnail(videoUrl: string): Promise<string | null> {
  return videoFrameAddress(videoUrl, Math.round(duPx(VIDEO_ROW_HEIGHT) * (window.devicePixelRatio || 1)));
}

/**
 * Builds the rows of one media list (JSON text; absent gives none) into `rows`, entry by entry in
 * list order, calling `changed` after each entry's rows were added. A video waits for its
 * thumbnail before the walk goes on, so one list makes one thumbnail at a time. Entries without a
 * file, or neither picture nor video, give no rows.
 */
export async function getCompanyImgs(
  json: unknown,
  rows: CompanyMediaRow[],
  changed: () => void,
  thumbnailOf: Thumbnailer = getVideoThumbnail,
): Promise<void> {
  for (const entry of decodeMediaList(json)) {
    const file = entry.ImgUrl;
    if (typeof file !== 'string' || file === '') continue;
    const caption: CompanyMediaRow = { kind: 'caption', text: entry.Msg == null ? '' : String(entry.Msg) };
    if (entry.FileType === 'image') {
      rows.push({ kind: 'picture', file }, caption);
    } else if (entry.FileType === 'video') {
      const url = fileStoreUrl('upload', file);
      let thumb: string | null = null;
      try {
        thumb = await thumbnailOf(url);
      } catch {
        thumb = null;
      }
      rows.push({ kind: 'video', url, thumb }, caption);
    } else {
      continue;
    }
    changed();
  }
}

function PlayCircle() {
  return (
    <svg viewBox="0 0 24 24" width={du(106)} height={du(106)} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#fff" />
      <path d="M9.6 7.4v9.2l7.2-4.6z" fill="#333333" />
    </svg>
  );
}

function PictureRow({ file }: { file: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="company-page-picture"
      data-testid="company-page-picture"
      data-file={file}
      aria-label={text('view_picture')}
      onClick={() => void appNavigator.pushNamed('/imageView', { imgUrl: file }).catch(() => {})}
    >
      {failed ? (
        <span className="company-page-picture-missing" style={{ height: du(300) }} />
      ) : (
        <img src={fileStoreUrl('upload', file)} alt="" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

function VideoRow({ url, thumb }: { url: string; thumb: string | null }) {
  return (
    <button
      type="button"
      className="company-page-video"
      data-testid="company-page-video"
      data-url={url}
      data-thumb={thumb ? 'ready' : 'none'}
      aria-label={text('play_video')}
      style={{ height: du(VIDEO_ROW_HEIGHT) }}
      onClick={() => void appNavigator.pushNamed('/videoPlayerPage', url).catch(() => {})}
    >
      {thumb && <img src={thumb} alt="" />}
      <span className="company-page-video-play">
        <PlayCircle />
      </span>
    </button>
  );
}

const CAPTION_STYLE = { color: '#666666', fontSize: du(26) };

/** The rows of one media list as they have been built so far. */
export function ParticipantInfoMedia({ rows }: { rows: readonly CompanyMediaRow[] }) {
  return (
    <div className="company-page-media" data-testid="company-page-media">
      {rows.map((row, i) => {
        // Rows are only ever appended: a position is a stable key.
        const key = `${i}-${row.kind}`;
        if (row.kind === 'picture') return <PictureRow key={key} file={row.file} />;
        if (row.kind === 'video') return <VideoRow key={key} url={row.url} thumb={row.thumb} />;
        return (
          <div
            key={key}
            className="company-page-caption"
            data-testid="company-page-caption"
            style={{ margin: `${du(20)} 0` }}
          >
            <TextLimitDisplay text={row.text} style={CAPTION_STYLE} />
          </div>
        );
      })}
    </div>
  );
}
