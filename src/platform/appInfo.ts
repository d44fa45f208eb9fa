import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

declare const __APP_VERSION__: string;

export interface PackageInfo {
  version: string;
}

export interface SystemInfo {
  /** The operating system's name in lower case ("android", "ios", "web"). */
  os: string;
  osVersion: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version };
  }
  return { version: __APP_VERSION__ };
}

export async function readSystemInfo(): Promise<SystemInfo> {
  try {
    const info = await Device.getInfo();
    return { os: String(info.platform).toLowerCase(), osVersion: info.osVersion ?? '' };
  } catch {
    return { os: Capacitor.getPlatform(), osVersion: '' };
  }
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

export function isIos(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

/** Leaves the app: closes it on a phone; a browser tab cannot be closed, so it goes back in history. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else history.go(-(history.length - 1));
}

/** Sends the phone's back key to `handler`; returns the cancel function. */
export function onBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const sub = App.addListener('backButton', handler);
  return () => {
    void sub.then((s) => s.remove());
  };
}
