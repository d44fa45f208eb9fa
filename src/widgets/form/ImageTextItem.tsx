/*
 * Shows one entry of an editor's media list as a picture, a video or an empty placeholder, next to
 * its caption and delete buttons. A picked file, whether handed in at set-up or chosen through the
 * placeholder, goes through one upload routine, and the reply is written into the shared entry in
 * place. Because the record, the media list and the row list are plain mutable objects, changes to
 * them appear only after a forced redraw or an event on the bus. Asynchronous steps look the entry
 * up again and check that the row is still mounted before they touch anything. The caption is
 * local state and reaches the entry only when the surrounding form saves.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UploadApi } from '../../api/uploadApi';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { closeAllLoading } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { fileStoreUrl } from '../../config';
import type { LocalFile } from '../../platform/files';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { du } from '../../style';
import { useFormField } from './form';
import {
  admitPicked,
  giveBack,
  isPicture,
  isVideo,
  type MediaEntry,
  type MediaRecord,
  trackUpload,
} from './mediaEntry';
import { closePassThroughLoading, showPassThroughLoading } from './passThroughLoading';
import './imageTextItem.css';

/** One row of an editor's row list: the entry it shows and, for a new row, the file to upload. */
export interface ImageTextRow {
  /**
   * Matches the Id of a media entry. Rows and entries are paired by this number and not by
   * position, so reordering either list does not break the link.
   */
  entryId: number;
  file?: LocalFile | null;
  /**
   * Tested only by its prefix: "image" makes the file count towards the budget, "video" marks the
   * upload as a video.
   */
  contentType?: string | null;
}

/**
 * Only "product" changes anything in this row: it offers the cover button and lets an uploaded
 * picture become the logo.
 */
export type MediaRecordKind = 'product' | 'company' | 'nameCard';

export interface ImageTextItemProps {
  /** The record under edit: its "useSize", "logo" and "videoThumb" are kept here. */
  map: MediaRecord;
  /** The editor's media list, shared with the row. */
  mediaList: MediaEntry[];
  /** The editor's rows; a row takes itself out when its entry is deleted. */
  rowList: ImageTextRow[];
  entryId: number;
  /** A file the editor picked for this new row: uploaded when the row is set up. */
  file?: LocalFile | null;
  contentType?: string | null;
  kind: MediaRecordKind;
}

function videoAddress(fileName: string): string {
  return fileStoreUrl('upload', fileName);
}

function PlayCircle({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#CCCCCC" strokeWidth="1.6" />
      <path d="M10 8.2v7.6l6-3.8z" fill="#CCCCCC" />
    </svg>
  );
}

function MovieIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(100), height: du(100) }} aria-hidden="true">
      <path
        fill="#399DF9"
        d="M18 4l2 4h-3l-2-4h-2l2 4h-3l-2-4H8l2 4H7L5 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4h-4z"
      />
    </svg>
  );
}

/**
 * One picture or video of a record with its caption. It uploads what is picked, keeps the record's
 * "useSize" within the media budget and tells its editor about changes on the event bus.
 */
export function ImageTextItem({
  map,
  mediaList,
  rowList,
  entryId,
  file,
  contentType,
  kind,
}: ImageTextItemProps) {
  // Serves the initial values of the state and refs below, which React reads on the first render
  // only. Later code calls current() instead.
  const entry = mediaList.find((e) => e.Id === entryId);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [thumb, setThumb] = useState<Blob | null>(null);
  // A missing caption starts as an empty string, so the textarea is controlled from the first
  // render.
  const [caption, setCaption] = useState(() => (entry?.Msg == null ? '' : String(entry.Msg)));
  // False once the row is unmounted. Uploads, thumbnails and the picker can all finish after that
  // and check this first.
  const alive = useRef(true);
  // Bytes this row has counted in "useSize" and not given back: the picked file's length for a
  // picture picked here, the stored size for a loaded picture.
  const counted = useRef(
    file && contentType?.startsWith('image')
      ? file.blob.size
      : isPicture(entry)
        ? Number(entry?.size) || 0
        : 0,
  );
  // Survives an effect that is run, cleaned up and run again, as React's strict mode does, so the
  // picked file is not uploaded twice.
  const started = useRef(false);
  const uploading = useRef(false);

  // Looks the entry up at the moment of the call. After an await the entry may have been taken out
  // of the list, in which case this is undefined and the caller stops.
  const current = () => mediaList.find((e) => e.Id === entryId);

  // The cover badge compares this entry's address with map.logo, which React does not watch. When
  // any row sets a new cover, every mounted row redraws so that the old badge disappears.
  useBus('ImageTextItem', (e) => {
    if (e.value === 'setFirstImg') rebuild();
  });

  useFormField({
    validate: () => true,
    save() {
      const e = current();
      if (e) e.Msg = caption;
    },
  });

  // Zeroing the count makes a repeated call harmless: for a loaded picture of size 100, deleting
  // the picture gives back 100, and deleting the whole row afterwards gives back 0.
  const giveBackCounted = () => {
    giveBack(map, counted.current);
    counted.current = 0;
  };

  const makeThumbnail = (fileName: string) => {
    videoThumbnail(videoAddress(fileName), { quality: 25 }).then(
      (picture) => {
        // A row that has gone must not overwrite the record's thumbnail.
        if (!alive.current) return;
        // The record keeps the last one made; this row shows its own video's.
        map.videoThumb = picture;
        setThumb(picture);
        closeAllLoading();
        closePassThroughLoading();
      },
      () => {
        // Without a thumbnail the movie icon stays.
      },
    );
  };

  // Uploads one file and fills the entry from the reply. Both outcomes first clear the uploading
  // flag and the loading layers; a refusal or a failure then gives back the counted bytes, tells
  // the editor and shows a toast.
  const upload = (local: LocalFile, type: string) => {
    uploading.current = true;
    const closeLoading = showPassThroughLoading();
    const finish = () => {
      uploading.current = false;
      closeLoading();
      closeAllLoading();
      closePassThroughLoading();
    };
    const request = trackUpload(mediaList, UploadApi.uploadImg(local, type), type.startsWith('video'));
    // Both handlers go into a single then, so an exception thrown while handling a reply does not
    // also run the failure branch.
    request.then(
      (reply) => {
        // Runs before the checks below, because the loading layers must close even when the row
        // was deleted during the upload.
        finish();
        const e = current();
        if (!alive.current || !e) return;
        if (!isOk(reply) || !reply.data) {
          // Refused: the entry stays empty and what was counted for it goes back.
          giveBackCounted();
          eventBus.fire({ type: 'EditProductPage' });
          showToast(reply.msg == null ? '' : String(reply.msg));
          return;
        }
        const data = reply.data;
        // The entry object is changed in place so that the editor's list sees the new address;
        // React cannot notice this, hence the rebuild.
        e.ImgUrl = data.FileUrl;
        e.FileType = data.FileType as MediaEntry['FileType'];
        e.size = data.size;
        rebuild();
        // The type reported by the server decides here, not the type of the picked file. The first
        // uploaded product picture becomes the cover only while the record has no logo; an
        // existing cover is kept.
        if (data.FileType === 'video') makeThumbnail(data.FileUrl);
        else if (data.FileType === 'image' && kind === 'product' && !map.logo) map.logo = data.FileUrl;
      },
      () => {
        finish();
        if (!alive.current || !current()) return;
        giveBackCounted();
        eventBus.fire({ type: 'EditProductPage' });
        showToast(text('upload_failed'));
      },
    );
  };

  // Set-up only: the row uploads its picked file once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at set-up only
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has left it false.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      if (file && contentType) upload(file, contentType);
      const e = current();
      // A video that is already stored has no thumbnail in this row yet, so it is made at set-up.
      if (isVideo(e) && e?.ImgUrl) makeThumbnail(e.ImgUrl);
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const pickReplacement = async () => {
    // One file at a time: the placeholder waits for the upload that is on its way.
    if (uploading.current) return;
    const picked = await takePicture({ upload: false, video: true });
    // The picker may stay open for a long time. Meanwhile the row can be deleted or another upload
    // can start, so the conditions are checked again.
    if (!alive.current || !current() || uploading.current) return;
    const admitted = admitPicked(map, mediaList, picked);
    if (!admitted) return;
    // Keeps the row's own count in step for pictures only, so that a later delete or failed upload
    // returns the same number of bytes.
    if (admitted.contentType.startsWith('image')) counted.current += admitted.file.blob.size;
    upload(admitted.file, admitted.contentType);
  };

  // Empties the entry but keeps the row and its caption; without an address the placeholder comes
  // back and a new file can be picked.
  const deletePicture = () => {
    const e = current();
    if (!e) return;
    // Comes before the event, since listeners redraw the remaining budget from the record.
    giveBackCounted();
    eventBus.fire({ type: 'EditProductPage' });
    e.ImgUrl = null;
    e.FileType = null;
    rebuild();
  };

  // Videos add nothing to the row's count, so unlike deletePicture there are no bytes to return.
  const closeVideo = () => {
    const e = current();
    if (!e) return;
    e.ImgUrl = null;
    e.FileType = null;
    rebuild();
  };

  // The logo is written before the event, because the rows compare their address with it when they
  // redraw. This row redraws through the same event.
  const setFirst = () => {
    const e = current();
    if (!e?.ImgUrl) return;
    map.logo = e.ImgUrl;
    eventBus.fire({ type: 'ImageTextItem', value: 'setFirstImg' });
  };

  // Removes the row and its entry from the shared arrays in place; replacing the arrays would
  // leave the editor holding the old ones. The event comes last so that the editor redraws from
  // the shortened lists.
  const deleteWhole = () => {
    giveBackCounted();
    const at = rowList.findIndex((r) => r.entryId === entryId);
    if (at >= 0) rowList.splice(at, 1);
    // Walks backwards so that a splice does not shift an entry that is still to be checked.
    for (let i = mediaList.length - 1; i >= 0; i--) if (mediaList[i].Id === entryId) mediaList.splice(i, 1);
    eventBus.fire({ type: 'EditProductPage', value: 'delImgItem' });
  };

  const openVideo = async (fileName: string) => {
    await appNavigator.pushNamed('/videoPlayerPage', videoAddress(fileName));
    // No text field keeps the keyboard after the player closed.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The object URL is made once per thumbnail, not on each render. Where the environment lacks
  // createObjectURL the result is null and the movie icon is shown.
  const thumbUrl = useMemo(
    () => (thumb && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(thumb) : null),
    [thumb],
  );
  // Releases the previous URL when the thumbnail changes and the last one on unmount; otherwise
  // the browser would keep the blob in memory.
  useEffect(
    () => () => {
      if (thumbUrl) URL.revokeObjectURL(thumbUrl);
    },
    [thumbUrl],
  );

  const media = current();
  // Needs both an address and a known type, so a new entry whose upload is still running shows the
  // placeholder.
  const hasMedia = !!media?.ImgUrl && (isPicture(media) || isVideo(media));

  return (
    <div className="qiro-image-text" data-testid={`image-text-${entryId}`}>
      <div className="qiro-image-text-line">
        {!hasMedia && (
          <button
            type="button"
            className="qiro-image-text-pick"
            aria-label={text('add_picture')}
            onClick={pickReplacement}
          >
            <img src={asset('photo_grey.png')} alt="" style={{ width: du(150), height: du(150) }} />
          </button>
        )}
        {hasMedia && isPicture(media) && (
          <div className="qiro-image-text-media" style={{ width: du(160), height: du(160) }}>
            <button
              type="button"
              className="qiro-image-text-open"
              aria-label={text('view_picture')}
              onClick={() => void appNavigator.pushNamed('/imageView', { imgUrl: media.ImgUrl })}
            >
              <img
                src={thumbnail(media.ImgUrl, 150, 150)}
                alt=""
                style={{ width: du(160), height: du(160) }}
              />
            </button>
            {media.ImgUrl === map.logo && (
              <div className="qiro-image-text-badge" style={{ height: du(40), fontSize: du(24) }}>
                {text('first_img')}
              </div>
            )}
            <button
              type="button"
              className="qiro-image-text-corner"
              aria-label={text('delete_picture')}
              onClick={deletePicture}
            >
              <img src={asset('icon_del_round.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          </div>
        )}
        {hasMedia && isVideo(media) && (
          <div className="qiro-image-text-media" style={{ width: du(150), height: du(150) }}>
            {thumbUrl ? (
              <img src={thumbUrl} alt="" style={{ width: du(150), height: du(150), objectFit: 'cover' }} />
            ) : (
              <MovieIcon />
            )}
            <button
              type="button"
              className="qiro-image-text-play"
              aria-label={text('play_video')}
              onClick={() => void openVideo(String(media.ImgUrl))}
            >
              <PlayCircle size={du(60)} />
            </button>
            <button
              type="button"
              className="qiro-image-text-corner"
              aria-label={text('delete_video')}
              onClick={closeVideo}
            >
              <img src={asset('round_close.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          </div>
        )}
        <textarea
          className="qiro-image-text-caption"
          aria-label={text('please_input_image_introduction')}
          placeholder={text('please_input_image_introduction')}
          rows={4}
          maxLength={1000}
          value={caption}
          onChange={(e) => setCaption([...e.target.value].slice(0, 1000).join(''))}
        />
      </div>
      <div className="qiro-image-text-actions">
        {kind === 'product' && isPicture(media) && !!media?.ImgUrl && (
          <button type="button" onClick={setFirst}>
            {text('set_first_img')}
          </button>
        )}
        <button type="button" onClick={deleteWhole}>
          {text('del_whole_img_text')}
        </button>
      </div>
    </div>
  );
}
