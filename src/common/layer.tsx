import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from './navigator';

/**
 * A full-screen layer of its own over the app (the picture sheet, the crop screen). Like a dialog
 * it closes with the back key, and it closes with nothing when the page it was opened over goes away.
 */
const openLayers = new Set<() => void>();

export function openLayer<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'qiro-layer';
    document.body.appendChild(host);
    const root = createRoot(host);
    const pageKey = appNavigator.entries.at(-1)?.key;
    let done = false;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      openLayers.delete(dismiss);
      unregisterBack();
      unsubscribe();
      // Not inside the layer's own event handler: React unmounts a root between tasks.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(value);
    };
    const dismiss = () => close();
    const unregisterBack = appNavigator.pushBackHandler(dismiss);
    const unsubscribe = appNavigator.subscribe(() => {
      if (pageKey !== undefined && !appNavigator.entries.some((e) => e.key === pageKey)) dismiss();
    });
    openLayers.add(dismiss);
    root.render(render(close));
  });
}

/** Closes every open layer with nothing (a test's end). */
export function closeAllLayers(): void {
  for (const dismiss of [...openLayers]) dismiss();
}
