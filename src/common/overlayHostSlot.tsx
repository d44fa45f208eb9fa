import { type ReactNode, useSyncExternalStore } from 'react';
import { ModuleSlot, useModule } from './moduleSlot';
import { overlayStore } from './overlays';

// The overlay host draws with the UI kit's popups and masks: they load with the first dialog,
// sheet, loading overlay or snack bar (or in idle time once the tab shell is up), not with the
// first screen.
const hostSlot = new ModuleSlot<() => ReactNode>(() =>
  import('./dialogs').then((m) => ({ default: m.OverlayHost })),
);

export function preloadOverlayHost(): void {
  hostSlot.preload();
}

/** Completes once the overlay host is here: from then on, what is asked draws in the same render. */
export function loadOverlayHost(): Promise<unknown> {
  return hostSlot.load();
}

function LoadedHost(): ReactNode {
  // A failed download leaves nothing on screen; what is asked next tries again.
  const Host = useModule(hostSlot, { quiet: true });
  return Host ? <Host /> : null;
}

/** The app's one overlay host, fetched when something first asks to be shown over the pages. */
export function DeferredOverlayHost(): ReactNode {
  const { overlays, loading, snack } = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);
  const asked = overlays.length > 0 || loading > 0 || snack !== null;
  return asked || hostSlot.value !== undefined ? <LoadedHost /> : null;
}
