import { type Rect, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState } from 'react';

/** A row of a windowed list: its card lives in `holder`, which is put in the page only near the view. */
export interface WindowEntry {
  key: number;
  holder: HTMLLIElement;
  /** The separator drawn above the row, if any; it moves in and out of the page with the row. */
  separator: HTMLLIElement | null;
  /** The row's last measured height, its separator included. */
  size?: number;
}

/** A row's holder (and separator), made once when the row arrives and kept for the row's lifetime. */
export function holderFor(
  holderClass: string,
  separatorClass: string | null,
): Pick<WindowEntry, 'holder' | 'separator'> {
  const holder = document.createElement('li');
  holder.className = holderClass;
  let separator: HTMLLIElement | null = null;
  if (separatorClass) {
    separator = document.createElement('li');
    separator.className = separatorClass;
    separator.setAttribute('aria-hidden', 'true');
  }
  return { holder, separator };
}

/**
 * A list of up to this many rows keeps them all in the page (as cheap as a window at that size, and
 * any of them can be found in the page); a longer one keeps only the rows near the view.
 */
export const WINDOW_FROM_ROWS = 100;
/** Rows drawn beyond each end of the view, so a quick scroll shows no blank. */
const OVERSCAN = 6;
/** The guess for a row never measured while nothing of the list has been measured yet. */
const FIRST_GUESS = 120;

const byHolder = new WeakMap<Element, WindowEntry>();

/** Makes `parent`'s children exactly `wanted`, in order, moving as few nodes as it can. */
function placeChildren(parent: HTMLElement, wanted: Node[]): void {
  const keep = new Set(wanted);
  for (const child of [...parent.childNodes]) if (!keep.has(child)) parent.removeChild(child);
  let cursor = parent.firstChild;
  for (const node of wanted) {
    if (node === cursor) cursor = cursor.nextSibling;
    else parent.insertBefore(node, cursor);
  }
}

const nodesOf = (e: WindowEntry): Node[] => (e.separator ? [e.separator, e.holder] : [e.holder]);

/** The measured heights of a list's rows, summed as they come, for the guess at the others. */
class Heights {
  private sum = 0;
  private count = 0;

  /** The height of a row: its holder and the separator above it. */
  measure(el: Element): number {
    const entry = byHolder.get(el);
    const height =
      el.getBoundingClientRect().height + (entry?.separator?.getBoundingClientRect().height ?? 0);
    if (!entry) return height;
    // A row in a hidden tab measures nothing: it keeps the height it had.
    if (height === 0 && entry.size !== undefined) return entry.size;
    if (entry.size === undefined) this.count++;
    else this.sum -= entry.size;
    this.sum += height;
    entry.size = height;
    return height;
  }

  guess(): number {
    return this.count > 0 ? this.sum / this.count : FIRST_GUESS;
  }
}

/**
 * Reports the scroll area's drawn box. Its box rather than its client height: a page without
 * layout (a test that only gives the area a scroll height) keeps every row in the page.
 */
function observeArea(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  const send = () => {
    const r = el.getBoundingClientRect();
    report({ width: Math.round(r.width), height: Math.round(r.height) });
  };
  send();
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!Observer) return;
  const observer = new Observer(send);
  observer.observe(el);
  return () => observer.disconnect();
}

interface Box {
  padStart: number;
  padEnd: number;
  gap: number;
}

const px = (v: string) => {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
};

export interface RowWindowProps {
  entries: WindowEntry[];
  /** The length of the list's rows: a new page draws the window again although `entries` is the same array. */
  count: number;
  /** Rows side by side (a grid line of cells of equal height). */
  perRow: 1 | 2;
  listClass: string;
  scroller: () => HTMLElement | null;
}

/**
 * The rows of a list near its view, in a box as tall as all its rows: the list's scroll area scrolls
 * as if every row were there, and only the rows in and near the view are in the page. Until the
 * scroll area has a height (no layout at all, as in a test without one), every row is in the page.
 */
export const RowWindow = memo(function RowWindow({
  entries,
  count,
  perRow,
  listClass,
  scroller,
}: RowWindowProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const [box, setBox] = useState<Box>({ padStart: 0, padEnd: 0, gap: 0 });
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const heights = useRef(new Heights()).current;
  const lines = Math.ceil(entries.length / perRow);
  const lineOf = (i: number) => entriesRef.current.slice(i * perRow, i * perRow + perRow);
  // Stable, so the virtualizer does not lay every row out again on each draw.
  const keyOf = useRef((i: number) => entriesRef.current[i * perRow]?.key ?? -i - 1).current;

  const v = useVirtualizer({
    count: lines,
    getScrollElement: scroller,
    getItemKey: keyOf,
    observeElementRect: observeArea,
    estimateSize: () => heights.guess(),
    measureElement: (el) => heights.measure(el),
    paddingStart: box.padStart,
    paddingEnd: box.padEnd,
    gap: box.gap,
    overscan: OVERSCAN,
    // A short list needs no window: nothing is observed, and a scroll draws nothing again.
    enabled: count > WINDOW_FROM_ROWS,
    // Once it becomes a window, it starts where the list stands.
    initialOffset: () => scroller()?.scrollTop ?? 0,
  });

  // A height of 0 means no layout yet (or none at all) or a hidden area: the rows stay as they were.
  const windowed = useRef(false);
  const last = useRef<{ items: VirtualItem[]; total: number } | null>(null);
  const height = v.scrollRect?.height ?? 0;
  if (count <= WINDOW_FROM_ROWS) {
    // Short, or a reload brought it back to a few rows.
    windowed.current = false;
    last.current = null;
  } else if (height > 0) {
    windowed.current = true;
    last.current = { items: v.getVirtualItems(), total: v.getTotalSize() };
  }
  const shown = windowed.current ? last.current : null;
  const observed = useRef(new WeakSet<Element>()).current;

  // The list's own padding and row gap, which the heights of the rows do not hold.
  useLayoutEffect(() => {
    const ul = listRef.current;
    if (!ul) return;
    const style = getComputedStyle(ul);
    const next = { padStart: px(style.paddingTop), padEnd: px(style.paddingBottom), gap: px(style.rowGap) };
    setBox((b) =>
      b.padStart === next.padStart && b.padEnd === next.padEnd && b.gap === next.gap ? b : next,
    );
  }, []);

  useLayoutEffect(() => {
    const ul = listRef.current;
    if (!ul) return;
    if (!shown) {
      placeChildren(ul, entries.flatMap(nodesOf));
      // Measured while all are still in the page, so the rows stand where they were in the window.
      if (count > WINDOW_FROM_ROWS) {
        // Lays the rows out first: a row is measured only in a known place.
        v.getTotalSize();
        // These rows stand where the page drew them: no scroll makes up for a guessed height.
        const adjust = v.shouldAdjustScrollPositionOnItemSizeChange;
        v.shouldAdjustScrollPositionOnItemSizeChange = () => false;
        try {
          for (let i = 0; i < lines; i++) {
            const first = lineOf(i)[0];
            if (!first || observed.has(first.holder)) continue;
            observed.add(first.holder);
            byHolder.set(first.holder, first);
            first.holder.dataset.index = String(i);
            v.measureElement(first.holder);
          }
        } finally {
          v.shouldAdjustScrollPositionOnItemSizeChange = adjust;
        }
      }
      return;
    }
    placeChildren(
      ul,
      shown.items.flatMap((item) => lineOf(item.index).flatMap(nodesOf)),
    );
    for (const item of shown.items) {
      // A line of cells is as tall as its first cell.
      const first = lineOf(item.index)[0];
      if (!first) continue;
      byHolder.set(first.holder, first);
      first.holder.dataset.index = String(item.index);
      v.measureElement(first.holder);
    }
  });

  const offset = shown?.items.length ? shown.items[0].start - box.padStart : 0;
  return (
    <div className="qiro-list-window" style={shown ? { height: shown.total } : undefined}>
      <ul
        ref={listRef}
        className={listClass}
        style={shown ? { transform: `translateY(${offset}px)` } : undefined}
      />
    </div>
  );
});
