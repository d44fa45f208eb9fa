import { type RefObject, useLayoutEffect } from 'react';

/**
 * Grows a text area with its text from one line up to `maxLines`, after which it scrolls.
 * Without layout (no line height known) the area keeps the height the browser gives it.
 */
export function useAutoGrow(
  ref: RefObject<HTMLTextAreaElement | null>,
  value: string,
  maxLines: number,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = Number.parseFloat(style.lineHeight);
    if (!Number.isFinite(line) || line <= 0) return;
    const pad = (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0);
    const border =
      (Number.parseFloat(style.borderTopWidth) || 0) + (Number.parseFloat(style.borderBottomWidth) || 0);
    el.style.height = 'auto';
    const max = line * Math.max(1, maxLines) + pad;
    const wanted = Math.min(el.scrollHeight, max);
    el.style.height = `${Math.max(wanted, line + pad) + border}px`;
    el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
  }, [ref, value, maxLines]);
}
