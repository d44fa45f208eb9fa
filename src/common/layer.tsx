import type { ReactNode } from 'react';
import { openOverlay, overlayStore } from './overlays';

/**
 * A full-screen layer over the app (the picture sheet, the crop screen), drawn by the overlay host.
 * Like a dialog it closes with the back key, and it closes with nothing when the page it was
 * opened over goes away.
 */
export function openLayer<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return openOverlay<T>(render, { look: 'bare', closeWithPage: true });
}

/** Closes every open layer with nothing (a test's end). */
export function closeAllLayers(): void {
  for (const o of [...overlayStore.get().overlays]) if (o.look === 'bare') o.close();
}
