import { type RefObject, useLayoutEffect } from 'react';

interface Growing {
  el: HTMLTextAreaElement;
  maxLines: number;
}

// Areas waiting to be measured. Measuring reads the layout, so each area measured on its own
// would lay out the whole page again (twice: before and after its height is reset); gathered,
// every area of a commit is measured in one layout, before the frame is painted.
const waiting = new Map<HTMLTextAreaElement, Growing>();
let flushQueued = false;

function measureWaiting(): void {
  flushQueued = false;
  const areas = [...waiting.values()].filter((a) => a.el.isConnected);
  waiting.clear();
  // Writes first, then every read in one layout, then the heights.
  for (const { el } of areas) el.style.height = 'auto';
  const sized = areas.map(({ el, maxLines }) => {
    const style = getComputedStyle(el);
    const line = Number.parseFloat(style.lineHeight);
    if (!Number.isFinite(line) || line <= 0) return null;
    const pad = (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0);
    const border =
      (Number.parseFloat(style.borderTopWidth) || 0) + (Number.parseFloat(style.borderBottomWidth) || 0);
    const max = line * Math.max(1, maxLines) + pad;
    const scroll = el.scrollHeight;
    return { height: Math.max(Math.min(scroll, max), line + pad) + border, overflows: scroll > max };
  });
  areas.forEach(({ el }, i) => {
    const size = sized[i];
    // Without layout (no line height known) the area keeps the height the browser gives it.
    if (!size) {
      el.style.height = '';
      return;
    }
    el.style.height = `${size.height}px`;
    el.style.overflowY = size.overflows ? 'auto' : 'hidden';
  });
}

/**
 * Grows a text area with its text from one line up to `maxLines`, after which it scrolls.
 * Without layout (no line height known) the area keeps the height the browser gives it.
 */
export function useAutoGrow(
  ref: RefObject<HTMLTextAreaElement | null>,
  value: string,
  maxLines: number,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (value === '') {
      // An empty area is one line high, as its one row makes it: nothing to measure.
      waiting.delete(el);
      el.style.height = '';
      el.style.overflowY = 'hidden';
      return;
    }
    waiting.set(el, { el, maxLines });
    if (!flushQueued) {
      flushQueued = true;
      queueMicrotask(measureWaiting);
    }
  }, [ref, value, maxLines]);
}
