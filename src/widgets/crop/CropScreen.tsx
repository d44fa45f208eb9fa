/*
 * Lets the user frame a picked picture and hands back a JPEG of the framed part. The picture's URL
 * goes to the cropper, which reports the chosen rectangle into state, and confirming passes that
 * same URL and rectangle to `cropJpeg`. The result leaves through `onDone`, as a file on success
 * and null on cancel. The component does not close itself, so the caller must do that when
 * `onDone` runs.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { text } from '../../common/myLocalizations';
import { fileFromBlob, type LocalFile } from '../../platform/files';
import { du } from '../../style';
import { cropJpeg, jpegName } from './cropJpeg';
import './CropScreen.css';
import { Spinner } from '../../common/Spinner';

export interface CropScreenProps {
  file: LocalFile;
  /** Width / height of the frame. */
  aspect: number;
  /** The cropped file, or null when cancelled. */
  onDone: (file: LocalFile | null) => void;
}

/** A full-screen crop: the picture moves and zooms under a fixed rectangular frame. */
export function CropScreen({ file, aspect, onDone }: CropScreenProps): ReactNode {
  const src = useMemo(
    () => file.webPath || (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file.blob) : ''),
    [file],
  );
  // A URL made here holds its blob in memory until it is revoked, so it is released when the file
  // changes or the screen goes. A `webPath` belongs to the file and is left as it is.
  useEffect(
    () => () => {
      if (src !== file.webPath) URL.revokeObjectURL(src);
    },
    [src, file],
  );
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The frame in the picture's own pixels, not screen pixels. It is null until the cropper first
  // reports, which keeps confirm disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await cropJpeg(src, area);
      // `busy` stays true after success, so a second tap cannot crop again before the caller
      // closes the screen. "photo.png" is handed on as "photo.jpg", matching the new content.
      onDone(fileFromBlob(blob, jpegName(file.name)));
    } catch (e) {
      console.warn('crop failed:', (e as Error)?.message ?? e);
      setBusy(false);
      setFailed(true);
    }
  };

  return (
    <div className="qiro-crop" data-testid="crop-screen">
      <div className="qiro-crop-area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          minZoom={1}
          maxZoom={4}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ onError: () => setFailed(true) }}
        />
        {busy && (
          <div className="qiro-crop-busy">
            <Spinner color="white" />
          </div>
        )}
      </div>
      <div className="qiro-crop-bar" style={{ height: du(110), padding: `0 ${du(40)}`, fontSize: du(32) }}>
        <button type="button" onClick={() => onDone(null)}>
          {text('cancel')}
        </button>
        <button
          type="button"
          className="qiro-crop-confirm"
          disabled={!area || busy || failed}
          onClick={() => void confirm()}
        >
          {text('confirm')}
        </button>
      </div>
    </div>
  );
}
