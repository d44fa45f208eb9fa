import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens web, telephone, mail and text-message addresses with the system. */

// Addresses come from records and the back end: only these schemes are handed on, so a
// "javascript:" or "file:" address cannot run or read anything.
const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** A web address as typed in a record: "http://" in front unless it starts with "http". */
export function webAddress(link: string): string {
  return link.startsWith('http') ? link : `http://${link}`;
}

/**
 * The mail address to write to. The address comes from a record, so it is percent-encoded: a
 * text such as "a@b.example?cc=c@d.example" stays one recipient and cannot add headers of its own.
 */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}?subject=&body=`;
}

/**
 * The address that dials `number`. The number comes from a record, so only its digits and "+" go
 * into it: "0755-1234" dials as written, and no text can add parameters to the call.
 */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

export function isOpenable(url: string): boolean {
  try {
    return SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  if (!Capacitor.isNativePlatform()) return true;
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

/** Completes with whether the address was handed to the system. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  if (Capacitor.isNativePlatform()) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
  if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  // tel:, mailto: and sms: go to the system's handler without leaving the app.
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
  return true;
}
