import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from './navigator';
import { countNotice } from './noticeCount';

/**
 * The state behind the one overlay host: every dialog, sheet and full-screen layer, the loading
 * overlay and the snack bar. It lives outside React, so what is asked for before the host mounts
 * is shown once it does; the host draws it inside the app's tree, with the app's texts and theme.
 */
export type OverlayLook =
  /** A card centred over a mask. */
  | 'dialog'
  /** A panel at the bottom of the screen over a mask. */
  | 'sheet'
  /** Drawn as `render` draws it: a full-screen layer, or a view with a popup of its own. */
  | 'bare';

export interface OverlayOptions {
  look?: OverlayLook;
  /** Tapping the mask of a dialog or sheet closes it with no value; true unless said otherwise. */
  dismissible?: boolean;
  /** Closes with no value once the page it was opened over leaves the stack. */
  closeWithPage?: boolean;
  /** A sheet also closes on a swipe down. */
  swipeToClose?: boolean;
  /** The sheet panel's own style (its background, its room for the home indicator). */
  sheetStyle?: CSSProperties;
  className?: string;
}

export interface OverlayEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
  look: OverlayLook;
  dismissible: boolean;
  options: OverlayOptions;
  /** The page a `closeWithPage` overlay belongs to: it shows only while that page is on top. */
  pageKey?: number;
}

interface OverlayState {
  overlays: OverlayEntry[];
  loading: number;
  snack: { id: number; text: string } | null;
}

let state: OverlayState = { overlays: [], loading: 0, snack: null };
const listeners = new Set<() => void>();
let nextId = 1;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
}

export const overlayStore = {
  get: () => state,
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};

/**
 * Opens a dialog, sheet or layer that `render` draws; completes with what it was closed with.
 * The back key closes the top one first, with no value.
 */
export function openOverlay<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const look = options.look ?? 'dialog';
    const pageKey = options.closeWithPage ? appNavigator.entries.at(-1)?.key : undefined;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      unregisterBack();
      unsubscribe();
      // Gone at once, like a dialog: what a screen asks next never meets a closing sheet.
      set({ overlays: state.overlays.filter((o) => o.id !== id) });
      resolve(result as T | undefined);
    };
    const onTop = () => pageKey === undefined || appNavigator.entries.at(-1)?.key === pageKey;
    const unregisterBack = appNavigator.pushBackHandler(() => close(), onTop);
    const unsubscribe =
      pageKey === undefined
        ? () => {}
        : appNavigator.subscribe(() => {
            if (!appNavigator.entries.some((e) => e.key === pageKey)) close();
          });
    const entry: OverlayEntry = {
      id,
      render: render as OverlayEntry['render'],
      close,
      look,
      dismissible: options.dismissible ?? true,
      options,
      pageKey,
    };
    set({ overlays: [...state.overlays, entry] });
  });
}

/** A centred modal; completes with what it was closed with. */
export function openDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return openOverlay(render, { ...options, look: 'dialog' });
}

export type SheetOptions = Omit<OverlayOptions, 'look'>;

/**
 * The app's one bottom sheet: a panel that `render` fills, at the bottom of the screen over a
 * mask; completes with what it was closed with (nothing when dismissed). Every sheet opens here.
 */
export function openSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openOverlay(render, { ...options, look: 'sheet' });
}

/** A full-screen layer that blocks every tap until `closeAllLoading`; no time limit. */
export function showLoading(): void {
  set({ loading: state.loading + 1 });
}

export function closeAllLoading(): void {
  if (state.loading) set({ loading: 0 });
}

export const SNACK_MS = 2000;

/** A text bar at the bottom of the screen for 2 seconds; a new one replaces the old. No text, no bar. */
export function showSnackBar(text: string): void {
  if (text.trim() === '') return;
  countNotice();
  clearTimeout(snackTimer);
  const id = nextId++;
  set({ snack: { id, text } });
  snackTimer = setTimeout(() => {
    if (state.snack?.id === id) set({ snack: null });
  }, SNACK_MS);
}

/** Closes everything at once (tests, and a login ended elsewhere). */
export function resetOverlays(): void {
  clearTimeout(snackTimer);
  for (const o of [...state.overlays]) o.close();
  set({ overlays: [], loading: 0, snack: null });
}
