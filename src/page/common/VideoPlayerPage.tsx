/*
 * Plays one video full screen and lets the video element hold the truth. Taps, drags and arrow
 * keys act on the element alone; its events then run `update`, which copies its state into React
 * for the button and the bar to draw. `playing` is therefore not set by the tap itself. When the
 * video ends, a short timer takes it back to the start, and closing the page removes the timer,
 * the listeners and the source.
 */
import { useEffect, useRef, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { argb, du } from '../../style';
import './viewers.css';

/** After the end the video goes back to its start this long after it stopped. */
export const REWIND_DELAY_MS = 100;

interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

/**
 * The end of the last loaded range in seconds, or 0 before anything is loaded. Gaps between
 * ranges, as a seek can leave, are not told apart.
 */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  return ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

/** The progress bar: played part white, buffered part grey; dragging on it seeks. */
function ProgressBar({ video, progress }: { video: HTMLVideoElement | null; progress: Progress }) {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const { position, duration, buffered } = progress;
  // 30 of 120 seconds gives 25%. An unknown duration gives 0% instead of a division by zero, and
  // the cap keeps the bar inside its track.
  const part = (v: number) => (duration > 0 ? `${Math.min(100, (v / duration) * 100)}%` : '0%');

  const seekAt = (clientX: number) => {
    const el = bar.current;
    if (!el || !video || !(duration > 0)) return;
    const rect = el.getBoundingClientRect();
    // Clamped, since a captured drag can leave the bar: on a bar from x = 20 to 220, clientX 70
    // gives 0.25, which is second 30 of 120.
    const ratio = rect.width > 0 ? Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)) : 0;
    video.currentTime = ratio * duration;
  };

  return (
    <div
      ref={bar}
      className="qiro-video-progress"
      role="slider"
      tabIndex={0}
      aria-label={text('video_progress')}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration) || 0}
      aria-valuenow={Math.round(position)}
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture lets a drag go on, and its end be noticed, after the pointer has left the thin
        // bar.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seekAt(e.clientX);
      }}
      onPointerMove={(e) => {
        if (dragging.current) seekAt(e.clientX);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onKeyDown={(e) => {
        if (!video || !(duration > 0)) return;
        if (e.key === 'ArrowRight') video.currentTime = Math.min(duration, position + 5);
        if (e.key === 'ArrowLeft') video.currentTime = Math.max(0, position - 5);
      }}
    >
      <div className="qiro-video-track">
        <div style={{ width: part(buffered), background: argb('#333232C8') }} />
        <div style={{ width: part(position), background: '#FFFFFF' }} />
      </div>
    </div>
  );
}

/** A stored video, full screen: a tap plays and pauses it; at its end it returns to the start. */
export default function VideoPlayerPage({ value }: { value: string }) {
  // Still null during the first render, so `ProgressBar` receives the element with a later one;
  // until then its seeking does nothing.
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState<{ ratio: number } | null>(null);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0, buffered: 0 });

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // Set while a rewind is pending, so that the several events around the end start one timer,
    // not one each.
    let rewind: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      setPlaying(!v.paused && !v.ended);
      // The duration is NaN before the metadata and can be Infinity for a stream; both become 0,
      // which also turns seeking off.
      setProgress({
        position: v.currentTime || 0,
        duration: Number.isFinite(v.duration) ? v.duration : 0,
        buffered: bufferedEnd(v),
      });
      // At the end: back to the start, paused, a moment later.
      if ((v.paused || v.ended) && v.duration > 0 && v.currentTime >= v.duration && rewind === undefined) {
        rewind = setTimeout(() => {
          // Cleared so that the next ending can start a timer again; left set, the video would
          // rewind only once.
          rewind = undefined;
          v.currentTime = 0;
          v.pause();
          update();
        }, REWIND_DELAY_MS);
      }
    };
    const onReady = () => {
      // A file without a picture reports 0 × 0, whose ratio would be NaN, so it gets 16 : 9
      // instead.
      setReady({ ratio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 16 / 9 });
      update();
    };
    const events = [
      'play',
      'pause',
      'playing',
      'timeupdate',
      'ended',
      'progress',
      'seeked',
      'durationchange',
    ];
    for (const e of events) v.addEventListener(e, update);
    v.addEventListener('loadedmetadata', onReady);
    // The metadata may have arrived before the listener was added. That event does not come a
    // second time, so the state is read here.
    if (v.readyState >= 1) onReady();
    return () => {
      // A rewind left pending would still act on the player and set state after the page has
      // closed.
      clearTimeout(rewind);
      for (const e of events) v.removeEventListener(e, update);
      v.removeEventListener('loadedmetadata', onReady);
      // The player goes with the page.
      v.pause();
      // Pausing alone may leave the download running; without a source, `load` makes the element
      // let go of the file.
      v.removeAttribute('src');
      v.load?.();
    };
  }, []);

  const toggle = () => {
    const v = video.current;
    if (!v) return;
    // An ended video counts as stopped, so a tap before the rewind plays it again from the start.
    // `play` rejects when the browser refuses it or a pause cuts in; the catch keeps that from
    // surfacing as an unhandled rejection, and the button stays right because it follows the
    // events.
    if (!v.paused && !v.ended) v.pause();
    else void Promise.resolve(v.play?.()).catch(() => {});
  };

  return (
    <div className="qiro-screen qiro-video">
      <header className="qiro-video-bar">
        <button type="button" aria-label={text('back')} onClick={() => appNavigator.pop()}>
          <img src={asset('nav_icon_back_white.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
      </header>
      <div className="qiro-video-body">
        {/* biome-ignore lint/a11y/useMediaCaption: the users' own videos come without captions */}
        <video
          ref={video}
          src={value}
          preload="metadata"
          playsInline
          // Until the video tells its size, the player's frame stands at the common 16 : 9, black on
          // black, so the screen is drawn while the file is still on its way.
          style={{ aspectRatio: String(ready?.ratio ?? 16 / 9), width: '100%' }}
        />
        <button
          type="button"
          className="qiro-video-tap"
          aria-label={text(playing ? 'pause' : 'play_video')}
          onClick={toggle}
        >
          <span
            className={playing ? 'qiro-video-veil' : 'qiro-video-veil qiro-video-veil-on'}
            data-testid="play-veil"
          >
            <svg viewBox="0 0 24 24" width="100" height="100" aria-hidden="true">
              <path d="M8 5v14l11-7z" fill="#FFFFFF" />
            </svg>
          </span>
        </button>
        <ProgressBar video={video.current} progress={progress} />
      </div>
    </div>
  );
}
