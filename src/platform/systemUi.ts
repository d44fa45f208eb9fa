import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** A transparent status bar on Android only; other platforms keep theirs. */
export async function setTransparentStatusBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
}

/** Portrait only, on every platform that can lock it. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
