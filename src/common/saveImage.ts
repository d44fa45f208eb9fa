import { savePicture } from '../platform/gallerySaver';
import { permissionStatus, requestPermission } from '../platform/permissions';
import { renderPng } from '../platform/snapshot';
import { text } from './myLocalizations';
import { closeAllLoading, showLoading } from './overlays';
import { showToast } from './toast';

/** The part of a screen to save: the element a screen marked with a ref. */
export type SnapshotTarget = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

function elementOf(target: SnapshotTarget): HTMLElement | null {
  if (!target) return null;
  if (target instanceof HTMLElement) return target;
  return target.current;
}

/**
 * Saves what a part of the screen shows into the photo gallery, as a PNG at the screen's resolution.
 * Completes when it has ended, whatever the outcome; it gives its own notices.
 */
export async function saveImage(target: SnapshotTarget): Promise<void> {
  showLoading();
  let saved: boolean;
  try {
    const element = elementOf(target);
    if (!element?.isConnected) throw new Error('the part to save is not on the screen');
    const png = await renderPng(element, window.devicePixelRatio || 1);
    saved = await savePicture(png);
  } catch (e) {
    console.debug('saving the picture failed:', (e as Error)?.message ?? e);
    return;
  } finally {
    closeAllLoading();
  }
  if (saved) {
    showToast(text('saved_to_photo'));
    return;
  }
  showToast(text('save_image_fail'));
  // The save is not repeated: the user saves again after granting.
  try {
    if ((await permissionStatus('storage')) === 'denied') await requestPermission('storage');
  } catch (e) {
    console.debug('storage permission request failed:', (e as Error)?.message ?? e);
  }
}
