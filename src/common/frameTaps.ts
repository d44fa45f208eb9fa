// The frame the page's start script draws before the code runs takes no tap itself (it is inert):
// a tap on one of its controls is noted here, and made again on the app's own first frame, which
// stands where the frame stood, so that the tab or entry the finger hit opens once the app runs.
//
// `watchFrameTaps` runs as the page's start script, inlined at build time: it uses nothing from
// outside its own body.

/** The controls a tap can mean, in the frame and in the app alike. */
export const FRAME_CONTROLS = 'button, a[href], [role="button"], [role="tab"]';

/** Where the start script keeps the last tap on the frame, on `window`. */
export const FRAME_TAP_KEY = '__qiroFrameTap';

export interface FrameTapWatch {
  /**
   * The last tap that hit a control of the frame, in the viewport's coordinates, and when that
   * control was a tab, its place among the frame's tabs.
   */
  at: { x: number; y: number; tab: number } | null;
  stop: () => void;
  /** Told the place of each tab the frame takes a tap on, once the app listens (`onFrameTab`). */
  onTab?: (tab: number) => void;
}

/** Run in the page's head: notes every tap on a control of the frame (`#root > [data-first-frame]`). */
export function watchFrameTaps(win: Window, key: string, controls: string): void {
  const doc = win.document;
  const onClick = (e: MouseEvent) => {
    const frame = doc.querySelector('#root > [data-first-frame]');
    if (!frame) return;
    const x = e.clientX;
    const y = e.clientY;
    const els = frame.querySelectorAll(controls);
    for (let i = 0; i < els.length; i++) {
      const r = els[i].getBoundingClientRect();
      if (r.width > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) {
        const tabs = frame.querySelectorAll('[role="tab"]');
        const tab = Array.prototype.indexOf.call(tabs, els[i]);
        watch.at = { x, y, tab };
        if (tab >= 0 && watch.onTab) watch.onTab(tab);
        return;
      }
    }
  };
  const watch: FrameTapWatch = {
    at: null,
    stop: () => win.removeEventListener('click', onClick, true),
  };
  (win as unknown as Record<string, FrameTapWatch>)[key] = watch;
  win.addEventListener('click', onClick, true);
}

const watchOf = (win: Window) => (win as unknown as Record<string, FrameTapWatch | undefined>)[FRAME_TAP_KEY];

/** The place of the tab the frame took a tap on and nobody has taken yet; -1 when none. */
export function frameTab(win: Window = window): number {
  const at = watchOf(win)?.at;
  return at ? at.tab : -1;
}

/**
 * Tells `listener` the place of the tab the frame took a tap on, if one did, and of each such tap
 * from now while the frame is up: the tab's code can be asked for before the app has drawn.
 */
export function onFrameTab(listener: (tab: number) => void, win: Window = window): void {
  const watch = watchOf(win);
  if (!watch) return;
  watch.onTab = listener;
  if (watch.at && watch.at.tab >= 0) listener(watch.at.tab);
}

/**
 * For a view that draws tabs where the frame drew them, in its first render: the place of the tab
 * the frame took a tap on, which it then opens on; the tap is not made again. -1 when none was.
 */
export function takeFrameTab(win: Window = window): number {
  const at = watchOf(win)?.at;
  if (!at || at.tab < 0) return -1;
  watchOf(win)!.at = null;
  return at.tab;
}

/**
 * Once the app's own first frame is in the page: stops watching and makes the tap the frame took
 * again, on the app's control at the same place. Nothing when no tap hit the frame, when the frame
 * is still there, or when nothing of the app's stands there to take it.
 */
export function replayFrameTap(win: Window = window): boolean {
  const watch = watchOf(win);
  if (!watch) return false;
  const doc = win.document;
  if (doc.querySelector('#root > [data-first-frame]')) return false;
  watch.stop();
  Reflect.deleteProperty(win, FRAME_TAP_KEY);
  const at = watch.at;
  if (!at) return false;
  const el = doc.elementFromPoint(at.x, at.y)?.closest<HTMLElement>(FRAME_CONTROLS);
  if (!el || el.closest('[inert], [aria-disabled="true"], :disabled')) return false;
  el.click();
  return true;
}
