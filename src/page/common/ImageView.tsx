/*
 * Shows one stored picture full screen. The page asks for the picture's pixel size, derives a
 * starting scale from it and only then mounts the zoomable picture; until that, a spinner button
 * fills the page and closes it when tapped. The zoomable part keeps zoom and pan as state for
 * drawing, and the pointers and the running gesture in refs. A gesture lasts from the first
 * pointer down to the last one up.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileStoreUrl } from '../../config';
import { argb, du, duPx } from '../../style';
import './viewers.css';
import { Spinner } from '../../common/Spinner';

/** The largest zoom, as a multiple of the picture's starting scale. */
export const MAX_ZOOM = 3;

/**
 * The scale a picture first shows at: 1 when it fits the design screen (750 × 1334 units),
 * otherwise the larger reduction that makes it fit.
 */
export function fitScale(
  width: number,
  height: number,
  screenWidth = duPx(750),
  screenHeight = duPx(1334),
): number {
  // The negated test also catches NaN, which a missing width or height becomes. The page takes the
  // 0 to mean that no size is known.
  if (!(width > 0) || !(height > 0)) return 0;
  if (screenWidth >= width && screenHeight >= height) return 1;
  // The smaller ratio makes both sides fit: on a 750 × 1334 screen a 1500 × 2000 picture gives
  // min(0.5, 0.667) = 0.5 and shows at 750 × 1000.
  return Math.min(screenWidth / width, screenHeight / height);
}

const TAP_SLOP = 10;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The picture at its scale, zoomed by pinching or the wheel up to three times, panned while zoomed. */
function ZoomablePicture({
  src,
  width,
  height,
  scale,
  onTap,
}: {
  src: string;
  width: number;
  height: number;
  scale: number;
  onTap: () => void;
}) {
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  // The pointers now down, by id, at their last position. Held in a ref so that the next event
  // sees a change at once, without waiting for a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Null while no pointer is down. `startX`, `startY` and `pan` are fixed by the first pointer,
  // `pinch` by the second.
  const gesture = useRef<{
    startX: number;
    startY: number;
    moved: boolean;
    many: boolean;
    pinch?: { dist: number; zoom: number };
    pan: { x: number; y: number };
  } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // Lets the picture move by half of what overhangs the screen: drawn 1050 wide on a 750 screen it
  // may go 150 either way, while a side that fits is held at 0.
  const bounded = (p: { x: number; y: number }, z: number) => {
    const maxX = Math.max(0, (width * scale * z - duPx(750)) / 2);
    const maxY = Math.max(0, (height * scale * z - duPx(1334)) / 2);
    return { x: clamp(p.x, -maxX, maxX), y: clamp(p.y, -maxY, maxY) };
  };

  // Both pinch and wheel end here, so the range 1 to `MAX_ZOOM` is kept in one place. The wheel
  // multiplies by an exponential, which makes equal scrolls up and down cancel out: a deltaY of
  // -100 gives about × 1.22, +100 about ÷ 1.22.
  const zoomTo = (z: number) => {
    const next = clamp(z, 1, MAX_ZOOM);
    setZoom(next);
    // The old pan may be too far for a smaller zoom, so it is bounded again; back at zoom 1 it
    // returns to 0.
    setPan((p) => bounded(p, next));
  };

  return (
    <div
      className="qiro-zoom-area"
      data-testid="zoom-area"
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // Capture keeps the move and up events coming here after the pointer has left the element.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (!gesture.current)
          gesture.current = { startX: e.clientX, startY: e.clientY, moved: false, many: false, pan };
        if (pointers.current.size === 2) {
          gesture.current.many = true;
          gesture.current.pinch = { dist: distance(), zoom };
        }
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || !pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // Set once and kept for the whole gesture, so dragging away and back to the start is no
        // tap.
        if (Math.hypot(e.clientX - g.startX, e.clientY - g.startY) > TAP_SLOP) g.moved = true;
        // Measured from the pinch's start: begun 100 apart at zoom 1.5, fingers now 160 apart give
        // 2.4, and 250 apart give 3.75, which is cut to 3.
        if (g.pinch && pointers.current.size >= 2 && g.pinch.dist > 0)
          zoomTo((g.pinch.zoom * distance()) / g.pinch.dist);
        else if (pointers.current.size === 1 && zoom > 1)
          setPan(bounded({ x: g.pan.x + e.clientX - g.startX, y: g.pan.y + e.clientY - g.startY }, zoom));
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        const g = gesture.current;
        // With a finger still down the gesture goes on; only the last one up can close the page,
        // and not after a pinch or a drag.
        if (pointers.current.size > 0) return;
        gesture.current = null;
        if (g && !g.moved && !g.many) onTap();
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        // A cancelled touch ends the gesture without a tap, so the page stays open.
        if (pointers.current.size === 0) gesture.current = null;
      }}
      onWheel={(e) => zoomTo(zoom * Math.exp(-e.deltaY * 0.002))}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        data-scale={scale}
        data-zoom={zoom}
        style={{
          width: width * scale,
          height: height * scale,
          transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})`,
        }}
      />
    </div>
  );
}

/**
 * What opens the viewer: the stored picture's name or address; with "enableChange" a button lets the
 * user pick another picture, which the viewer closes with.
 */
export interface ImageViewMap {
  /** Null or absent: no picture. */
  imgUrl?: string | null;
  /**
   * The button shows only for exactly `true`. It closes the page with the string 'change' as the
   * result, and choosing the new picture is left to the opener.
   */
  enableChange?: boolean;
}

/** A stored picture full screen: zoomable up to three times its fitted scale; a tap closes it. */
export default function ImageView({ map }: { map: ImageViewMap }) {
  const imgUrl = typeof map.imgUrl === 'string' ? map.imgUrl : String(map.imgUrl ?? '');
  const [size, setSize] = useState<{ width: number; height: number; scale: number } | null>(null);

  useEffect(() => {
    let alive = true;
    NoTokenApi.getImageSize({ image: imgUrl }).then(
      (reply) => {
        // `alive` turns false when the page goes or `imgUrl` changes, so a late reply cannot give
        // its size to another picture.
        if (!alive || !isOk(reply)) return;
        const width = Number(reply.data?.width);
        const height = Number(reply.data?.height);
        const scale = fitScale(width, height);
        if (scale > 0) setSize({ width, height, scale });
      },
      () => {
        // Without the size the indicator stays; a tap still closes the page.
      },
    );
    return () => {
      alive = false;
    };
  }, [imgUrl]);

  const close = () => appNavigator.pop();

  return (
    <div className="qiro-screen qiro-image-view">
      {size ? (
        <ZoomablePicture
          src={fileStoreUrl('upload', imgUrl)}
          width={size.width}
          height={size.height}
          scale={size.scale}
          onTap={close}
        />
      ) : (
        <button type="button" className="qiro-image-view-wait" aria-label={text('back')} onClick={close}>
          <Spinner color="white" />
        </button>
      )}
      {map.enableChange === true && (
        <button
          type="button"
          className="qiro-image-view-change"
          style={{
            background: argb('#3D000000'),
            borderRadius: du(20),
            fontSize: du(26),
            padding: `${du(16)} ${du(28)}`,
          }}
          onClick={() => appNavigator.pop('change')}
        >
          {text('change_image')}
        </button>
      )}
    </div>
  );
}
