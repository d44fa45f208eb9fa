import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';

/** "copied": the browser had no share sheet, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Hands one text to the system share sheet. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (e) {
      if ((e as DOMException)?.name === 'AbortError') return 'cancelled';
    }
  }
  await copyText(text);
  return 'copied';
}
