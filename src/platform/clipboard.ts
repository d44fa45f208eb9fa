import { Clipboard } from '@capacitor/clipboard';

/** Copies a text to the system clipboard. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch {
    // Browsers without the asynchronous clipboard (or outside a secure page) still copy a selection.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand?.('copy') ?? false;
    area.remove();
    if (!ok) throw new Error('the clipboard is not available');
  }
}
