import type { ReactNode } from 'react';
import { appNavigator } from './navigator';

/**
 * The state behind the root-level notice host: dialogs, loading overlays and the snack bar.
 * It lives outside React, so a notice asked for before the host mounts is shown once it does.
 */
export interface OverlayEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
  /** Tapping outside closes it with no value. */
  dismissible: boolean;
}

interface OverlayState {
  dialogs: OverlayEntry[];
  loading: number;
  snack: { id: number; text: string } | null;
}

let state: OverlayState = { dialogs: [], loading: 0, snack: null };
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

/** Opens a modal that `render` draws; completes with what it was closed with. */
export function openDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      unregister();
      set({ dialogs: state.dialogs.filter((d) => d.id !== id) });
      resolve(result as T | undefined);
    };
    // The back key closes the top dialog first, with no value.
    const unregister = appNavigator.pushBackHandler(() => close());
    const entry: OverlayEntry = {
      id,
      render: render as OverlayEntry['render'],
      close,
      dismissible: options.dismissible ?? true,
    };
    set({ dialogs: [...state.dialogs, entry] });
  });
}

/** A full-screen layer that blocks every tap until `closeAllLoading`; no time limit. */
export function showLoading(): void {
  set({ loading: state.loading + 1 });
}

export function closeAllLoading(): void {
  if (state.loading) set({ loading: 0 });
}

export const SNACK_MS = 2000;

/** A text bar at the bottom of the screen for 2 seconds; a new one replaces the old. */
export function showSnackBar(text: string): void {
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
  for (const d of [...state.dialogs]) d.close();
  set({ dialogs: [], loading: 0, snack: null });
}
