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

/** A record's text value, without the blanks around it; anything but a text or number is "". */
function recordText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The website of a contact row as it is opened: blanks around it removed, then as webAddress. */
export function websiteAddress(website: unknown): string {
  return webAddress(recordText(website));
}

/**
 * The mail address of a contact row, or null when there is none. The address comes from a record,
 * so it is percent-encoded: a text such as "a@b.example?cc=c@d.example" stays one recipient and
 * cannot add headers, a subject or a body of its own.
 */
export function mailAddress(email: unknown): string | null {
  const address = typeof email === 'string' ? email.trim() : '';
  if (address === '') return null;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=&body=`;
}

// A number as people write it: digits with dashes, dots, brackets and blanks between them.
const NUMBER_START = /^\+?[0-9\-.() ]*/;
const LOOSE_END = /[-.( ]+$/;

/**
 * The address that dials the number a contact row shows, or null when it holds no number. The
 * number keeps its visual separators ("0757-8234 5678", "(0757) 82345678"), blanks sent as "%20";
 * it ends at the first character that cannot be part of it, so an extension ("转 8", ";ext=8") or a
 * second number ("/ 13800138000") is not glued on and no text can add parameters to the call.
 * Full-width digits, dashes, brackets and blanks count as their plain forms.
 */
export function telAddress(value: unknown): string | null {
  const typed = recordText(value)
    .normalize('NFKC')
    .replace(/[\t\u00a0\u3000]/g, ' ');
  const number = (NUMBER_START.exec(typed)?.[0] ?? '').replace(LOOSE_END, '');
  if (!/[0-9]/.test(number)) return null;
  return `tel:${number.replace(/ +/g, '%20')}`;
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

/** Completes with whether the address was handed to the system; no address opens nothing. */
export async function openUrl(url: string | null | undefined): Promise<boolean> {
  if (!url || !isOpenable(url)) return false;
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
