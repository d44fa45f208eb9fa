import { useEffect, useReducer, useState } from 'react';

type Loader<T> = () => Promise<{ default: T }>;

const listeners = new Set<() => void>();
let settledCount = 0;

/**
 * A lazily loaded module's default export: asked for once, then handed out at once. Unlike a
 * lazy component behind a Suspense fallback, a loaded module draws in the same render, so a page
 * whose screen is already here is never held back.
 */
export class ModuleSlot<T> {
  value: T | undefined;
  /** The last download failed; the next `load` asks again. */
  failed = false;
  private pending: Promise<T> | undefined;

  constructor(readonly loader: Loader<T>) {}

  /** A slot for a module that came with its importer: drawn from the first render. */
  static ready<T>(value: T): ModuleSlot<T> {
    const slot = new ModuleSlot(() => Promise.resolve({ default: value }));
    slot.value = value;
    return slot;
  }

  /** Starts the download once; completes with the export. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    if (!this.pending) {
      this.failed = false;
      this.pending = this.loader().then(
        (m) => {
          this.value = m.default;
          this.pending = undefined;
          settled();
          return m.default;
        },
        (e: unknown) => {
          this.pending = undefined;
          this.failed = true;
          settled();
          throw e;
        },
      );
    }
    return this.pending;
  }

  /** Starts the download without waiting for it; a failure shows where the module is used. */
  preload(): void {
    this.load().catch(() => {});
  }

  get settled(): boolean {
    return this.value !== undefined || this.failed;
  }
}

function settled(): void {
  settledCount++;
  for (const l of [...listeners]) l();
}

/** For views that change once any slot has loaded or failed (a page waiting to be shown). */
export const slotEvents = {
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
  version: () => settledCount,
};

/**
 * The slot's export, loading it when it is not here yet (undefined until then). With `defer`, the
 * download waits until the frame that shows the view is painted (a part that may come a moment
 * later) or until the browser is idle (a view nobody sees yet). A failed download is thrown into
 * the nearest error boundary, or with `quiet` left undefined.
 */
export function useModule<T>(
  slot: ModuleSlot<T>,
  { quiet = false, defer }: { quiet?: boolean; defer?: 'paint' | 'idle' } = {},
): T | undefined {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const [error, setError] = useState<{ cause: unknown } | null>(null);
  useEffect(() => {
    if (slot.value !== undefined) return;
    let live = true;
    const load = () =>
      slot.load().then(
        () => live && loaded(),
        (cause: unknown) => live && !quiet && setError({ cause }),
      );
    let cancel: (() => void) | undefined;
    if (defer && !slot.settled) cancel = (defer === 'idle' ? whenIdle : afterPaint)(load);
    else load();
    return () => {
      live = false;
      cancel?.();
    };
  }, [slot, quiet, defer]);
  if (error) throw error.cause;
  return slot.value;
}

/** Runs `work` when the browser is idle (soon after, where it cannot tell); gives the cancel. */
export function whenIdle(work: () => void): () => void {
  const w = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout: 2000 });
    return () => w.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the next frame has been painted; gives the cancel. An effect of the first
 * render runs before that paint, so work that can wait a frame does not hold the screen back.
 */
export function afterPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

let firstPaintDone = false;
const paintWaiters = new Set<() => void>();

/**
 * False in the renders before the app's first frame has been painted, true from then on (at once
 * for a screen opened later). A picture in the first frame can never show in it, since it is still
 * on its way; asked for a frame later, its request and element do not hold that frame back.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(firstPaintDone);
  useEffect(() => {
    if (done) return;
    if (firstPaintDone) {
      setDone(true);
      return;
    }
    return onFirstPaint(() => setDone(true));
  }, [done]);
  return done;
}

/**
 * Runs `work` once the app's first frame has been painted, before any render it wakes: every
 * waiter sees the page as that frame drew it. Nothing runs when that frame is long past. Gives
 * the cancel.
 */
export function onFirstPaint(work: () => void): () => void {
  if (firstPaintDone) return () => {};
  paintWaiters.add(work);
  if (paintWaiters.size === 1)
    afterPaint(() => {
      firstPaintDone = true;
      for (const w of [...paintWaiters]) w();
      paintWaiters.clear();
    });
  return () => {
    paintWaiters.delete(work);
  };
}
