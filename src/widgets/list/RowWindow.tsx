import {
  elementScroll,
  type Rect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { BusScopeContext } from '../../common/eventBus';
import { whenIdle } from '../../common/moduleSlot';
import { RowMemories, type RowMemory, RowMemoryContext } from './rowState';

/** Rows drawn beyond each end of the view, so a quick scroll shows no blank. */
const OVERSCAN = 6;
/**
 * Rows drawn beyond each end of the view until the page is idle after its first draw, or the list
 * is scrolled, unless the list says otherwise: the first draw lays out little more than what shows.
 */
const FIRST_OVERSCAN = 1;
/** The guess for a row never measured while nothing of the list has been measured yet. */
const FIRST_GUESS = 120;

/** The measured heights of a list's rows by key, summed as they come, for the guess at the others. */
class Heights {
  private readonly sizes = new Map<Key, number>();
  private sum = 0;

  /** `height` as measured for the row `key`; a row in a hidden tab (0) keeps the height it had. */
  note(key: Key, height: number): number {
    const had = this.sizes.get(key);
    if (height === 0 && had !== undefined) return had;
    this.sum += height - (had ?? 0);
    this.sizes.set(key, height);
    return height;
  }

  /**
   * The mean of the rows measured; before any, `first` (the list's own guess) or FIRST_GUESS. The
   * list's guess is asked for only then: every row never measured is guessed on each append, and
   * the list's own guess reads the window's width.
   */
  guess(first?: () => number): number {
    return this.sizes.size > 0 ? this.sum / this.sizes.size : (first?.() ?? FIRST_GUESS);
  }
}

/**
 * Reports the scroll area's drawn box. Its box rather than its client height: a page without
 * layout (a test that only gives the area a scroll height) keeps every row in the page.
 * A window that was given its box as it was first drawn waits for the observer's first report,
 * which comes once the frame is laid out: read at once, the box would lay out the new rows before
 * the frame does.
 */
function observeArea(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  const send = () => {
    const r = el.getBoundingClientRect();
    report({ width: Math.round(r.width), height: Math.round(r.height) });
  };
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!(instance.options.initialRect.height > 0) || !Observer) send();
  if (!Observer) return;
  const observer = new Observer(send);
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * Reports the scroll area's offset once a frame, in the frame itself: a fling sends a scroll event
 * a frame, and drawing the window inside the event (then laying it out at once) made each frame
 * wait for the cards twice. A scroll that stopped for the virtualizer's reset delay is reported
 * as stopped, so that what waits for a still list (the list's box read again) runs then.
 */
function observeOffsetByFrame(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
) {
  const el = instance.scrollElement;
  const win = instance.targetWindow;
  if (!el || !win) return;
  let frame = 0;
  let still: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    if (still !== undefined) clearTimeout(still);
    still = setTimeout(() => {
      still = undefined;
      if (frame) win.cancelAnimationFrame(frame);
      frame = 0;
      report(el.scrollTop, false);
    }, instance.options.isScrollingResetDelay);
    if (frame) return;
    frame = win.requestAnimationFrame(() => {
      frame = 0;
      report(el.scrollTop, true);
    });
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    if (frame) win.cancelAnimationFrame(frame);
    if (still !== undefined) clearTimeout(still);
  };
}

/** The list's own padding and row gap, which the heights of the rows do not hold, and where it starts. */
interface Box {
  padStart: number;
  padEnd: number;
  gap: number;
  /** How far below the top of the scroll area's content the list starts (a header above it). */
  margin: number;
}

const px = (v: string) => {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
};

/** An element's top in the page's layout, whatever is scrolled. */
function layoutTop(el: HTMLElement | null): number {
  let top = 0;
  for (let e = el; e; e = e.offsetParent as HTMLElement | null) top += e.offsetTop;
  return top;
}

export interface RowWindowProps<T> {
  rows: readonly T[];
  /** The length of the whole list, when this window holds a part of it (a column): it decides the window. */
  count?: number;
  /** A row's key, the same for as long as the row is in the list. */
  rowKey: (row: T) => Key;
  /** A row's card; the same function on a scroll, so the rows still in the page are not drawn again. */
  renderRow: (row: T) => ReactNode;
  /** The class of a row's item. */
  rowClass: string;
  /** The class of the separator drawn above a row, if any. */
  separatorOf?: (row: T) => string | null;
  /** A row was measured (its separator included). */
  onMeasured?: (row: T, height: number) => void;
  /** Rows side by side (a grid line of cells of equal height). */
  perRow?: 1 | 2;
  listClass: string;
  scroller: () => HTMLElement | null;
  /** A row's height in px as the list guesses it before any row is measured, so its first draw holds the rows that show. */
  rowGuess?: () => number;
  /**
   * Rows drawn beyond the view in the first draw, until the page is idle or the list scrolls
   * (FIRST_OVERSCAN unless given): 0 for a screen whose cards are costly, so the frame that shows
   * its first page lays out only the cards that show.
   */
  firstOverscan?: number;
  /**
   * The scroll area's box and offset as last reported without a layout of their own (an observer's
   * report, a scroll event), if known: the first draw takes them rather than reading the area.
   */
  areaSeen?: () => AreaSeen | null;
}

export interface AreaSeen {
  rect: Rect;
  top: number;
}

/**
 * The scroll area's box as its observer reports it and its offset as its scroll events tell, for a
 * window's `areaSeen`: the window drawn when the first page comes takes them rather than laying out
 * the page to read the area. Null until the first report.
 */
export function useAreaSeen(area: { readonly current: HTMLElement | null }): () => AreaSeen | null {
  const seen = useRef<AreaSeen | null>(null);
  useEffect(() => {
    const el = area.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      if (!box) return;
      seen.current = {
        rect: { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) },
        top: seen.current?.top ?? 0,
      };
    });
    const onScroll = () => {
      if (seen.current) seen.current = { ...seen.current, top: el.scrollTop };
    };
    observer.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, [area]);
  return useRef(() => seen.current).current;
}

interface WindowRowProps {
  row: unknown;
  renderRow: (row: never) => ReactNode;
  rowClass: string;
  separator: string | null;
  /** The row's line, on the first cell of a line: the cell the line is measured by. */
  line: number | undefined;
  memory: RowMemory;
  /**
   * In a window, the row's place in the list (from 1) and the list's length, so a screen reader
   * tells the whole list although only a part of it is in the page.
   */
  at?: number;
  of?: number;
}

interface RowCardProps {
  row: unknown;
  renderRow: (row: never) => ReactNode;
  memory: RowMemory;
}

/** A row's card with what it keeps; drawn again only when its row, its function or its memory change. */
const RowCard = memo(function RowCard({ row, renderRow, memory }: RowCardProps) {
  return (
    <RowMemoryContext.Provider value={memory}>
      <BusScopeContext.Provider value={memory}>{renderRow(row as never)}</BusScopeContext.Provider>
    </RowMemoryContext.Provider>
  );
});

/**
 * One row in the page. Its card lives only while the row is near the view; what the card keeps
 * (useRowState, the bus events it listens to) stays with the row's memory until it is drawn again.
 */
const WindowRow = memo(function WindowRow({
  row,
  renderRow,
  rowClass,
  separator,
  line,
  memory,
  at,
  of,
}: WindowRowProps) {
  useLayoutEffect(() => {
    memory.back();
    return () => memory.leave();
  }, [memory]);
  return (
    <>
      {separator && <li className={separator} aria-hidden="true" data-separator="" />}
      <li className={rowClass} data-index={line} aria-posinset={at} aria-setsize={of}>
        <RowCard row={row} renderRow={renderRow} memory={memory} />
      </li>
    </>
  );
});

/**
 * The rows of a list near its view, in a box as tall as all its rows: the list's scroll area scrolls
 * as if every row were there, and only the rows in and near the view are in the page; a row far
 * from it has no card at all. While the scroll area has no height (no layout at all, as in a test
 * without one, or a hidden tab), every row is in the page.
 * A window is one from its first draw: the scroll area's box is read as the list comes.
 */
function RowWindowOf<T>({
  rows,
  count = rows.length,
  rowKey,
  renderRow,
  rowClass,
  separatorOf,
  onMeasured,
  perRow = 1,
  listClass,
  scroller,
  rowGuess,
  firstOverscan = FIRST_OVERSCAN,
  areaSeen,
}: RowWindowProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box>({ padStart: 0, padEnd: 0, gap: 0, margin: 0 });
  const latest = useRef({ rows, rowKey, onMeasured, perRow, rowGuess });
  latest.current = { rows, rowKey, onMeasured, perRow, rowGuess };
  const heights = useRef(new Heights()).current;
  const memories = useRef(new RowMemories()).current;
  /** The cells of the window already handed to the virtualizer, which observes their size. */
  const measured = useRef(new WeakSet<Element>());
  const lines = Math.ceil(rows.length / perRow);
  // However short: the first page's cards below the view are not drawn either.
  const windowing = count > 0;
  // A list that is a window as it comes reads the scroll area's box as it is first drawn, so that
  // draw holds only the rows it shows (the area is observed only once the list is in the page). A
  // list that grows into a window is first drawn whole and measured, as it stood.
  const fresh = useRef(true);
  const startRect = useRef<Rect | null>(null);
  if (fresh.current && windowing && startRect.current === null) {
    // As the area was last laid out, when the list knows it; read now, the box lays out whatever
    // of the page has not been yet.
    const r = areaSeen?.()?.rect ?? scroller()?.getBoundingClientRect();
    if (r) startRect.current = { width: Math.round(r.width), height: Math.round(r.height) };
  }
  const firstRect = fresh.current ? startRect.current : null;
  useLayoutEffect(() => {
    fresh.current = false;
  }, []);
  // A window from its first draw reads no box before that draw is laid out and painted: its
  // cards stand in the page's flow, so the rows that show are where they belong without it.
  const [settled, setSettled] = useState(!windowing);
  const settledRef = useRef(settled);
  settledRef.current = settled;
  /** The cells of a window's first draw are being handed to the virtualizer, which measures them later. */
  const handing = useRef(false);
  // The observers' first reports come once the first draw is laid out, before it is painted: what
  // they change (more rows for an area taller, or rows shorter, than guessed) is drawn at once, so
  // the first frame holds every row that shows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawing = useRef(true);
  drawing.current = true;
  useEffect(() => {
    if (settled) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        // Every cell in the page is measured again, also where no observer reported it.
        measured.current = new WeakSet();
        setSettled(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [settled]);
  // A window from its first draw holds few rows beyond the view until the page is idle after that
  // draw, or the list scrolls; a list that grows into a window has them all already.
  const [wide, setWide] = useState(!windowing);
  const scrolled = useRef(false);
  const lineOf = (i: number) => rows.slice(i * perRow, i * perRow + perRow);
  // Stable, so the virtualizer does not lay every row out again on each draw.
  const keyOf = useRef((i: number): Key => {
    const { rows, rowKey, perRow } = latest.current;
    const first = rows[i * perRow];
    return first === undefined ? -i - 1 : rowKey(first);
  }).current;
  // A line is as tall as its first cell and the separator above it.
  const measure = useRef(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>): number => {
      if (!entry && handing.current) {
        // Handed over in the first draw, before its layout: the observer's first report measures it.
        const line = Number((el as HTMLElement).dataset.index);
        return (
          v.getVirtualItems().find((item) => item.index === line)?.size ??
          heights.guess(latest.current.rowGuess)
        );
      }
      const { rows, rowKey, onMeasured, perRow } = latest.current;
      const sep = el.previousElementSibling;
      const height =
        el.getBoundingClientRect().height +
        (sep instanceof HTMLElement && sep.dataset.separator !== undefined
          ? sep.getBoundingClientRect().height
          : 0);
      const first = rows[Number((el as HTMLElement).dataset.index) * perRow];
      if (first === undefined) return height;
      const kept = heights.note(rowKey(first), height);
      onMeasured?.(first, kept);
      return kept;
    },
  ).current;

  const startOffset = useRef<number | null>(null);
  const taken = useRef<Element | null>(null);
  const v = useVirtualizer({
    count: lines,
    getScrollElement: scroller,
    getItemKey: keyOf,
    observeElementRect: observeArea,
    observeElementOffset: observeOffsetByFrame,
    estimateSize: () => heights.guess(latest.current.rowGuess),
    measureElement: measure,
    paddingStart: box.padStart,
    paddingEnd: box.padEnd,
    gap: box.gap,
    scrollMargin: box.margin,
    overscan: wide || scrolled.current ? OVERSCAN : firstOverscan,
    // A short list needs no window: nothing is observed, and a scroll draws nothing again.
    enabled: windowing,
    // Once it becomes a window, it starts where the list stands, in the box it has.
    initialOffset: () => {
      startOffset.current = areaSeen?.()?.top ?? scroller()?.scrollTop ?? 0;
      return startOffset.current;
    },
    scrollToFn: (offset, options, instance) => {
      // The area is where the window starts: writing that again as the area is taken on would lay
      // out the new rows before their frame does.
      const el = instance.scrollElement;
      if (el !== taken.current) {
        taken.current = el;
        if (offset + (options.adjustments ?? 0) === startOffset.current) return;
      }
      elementScroll(offset, options, instance);
    },
    initialRect: firstRect ?? undefined,
    onChange: () => {
      if (!settledRef.current && !drawing.current) flushSync(redraw);
    },
  });
  useLayoutEffect(() => {
    drawing.current = false;
  });
  if (v.isScrolling) scrolled.current = true;
  useEffect(() => (windowing && !wide ? whenIdle(() => setWide(true)) : undefined), [windowing, wide]);

  // A height of 0 means no layout yet (or none at all) or a hidden area: the rows stay as they were.
  const windowed = useRef(false);
  const last = useRef<{ items: VirtualItem[]; total: number } | null>(null);
  const height = firstRect ? firstRect.height : (v.scrollRect?.height ?? 0);
  if (!windowing) {
    // Short, or a reload brought it back to a few rows.
    windowed.current = false;
    last.current = null;
  } else if (height > 0) {
    windowed.current = true;
    last.current = { items: v.getVirtualItems(), total: v.getTotalSize() };
  }
  const shown = windowed.current ? last.current : null;

  // The memories of rows a reload took away go with them.
  useEffect(() => memories.listen(), [memories]);
  const first = rows[0];
  // Rows that only grew at the end (a page appended) took none away: their keys are not gathered
  // again, which would cost a pass over every row on every page.
  const seen = useRef<{ first: T | undefined; length: number }>({ first: undefined, length: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked at again when rows came or went
  useEffect(() => {
    const { rows, rowKey } = latest.current;
    const was = seen.current;
    seen.current = { first: rows[0], length: rows.length };
    if (rows[0] === was.first && rows.length >= was.length) return;
    memories.keepOnly(new Set(rows.map(rowKey)));
  }, [memories, rows.length, first]);

  // Read again whenever the list is still (a header above it may have changed), not on every frame
  // of a scroll: the read would lay the new cards out at once, before the frame's own layout.
  const boxRead = useRef(false);
  const scrolling = v.isScrolling;
  useLayoutEffect(() => {
    const ul = listRef.current;
    const area = scroller();
    if (!ul || !settled || (scrolling && boxRead.current)) return;
    boxRead.current = true;
    const style = getComputedStyle(ul);
    const next = {
      padStart: px(style.paddingTop),
      padEnd: px(style.paddingBottom),
      gap: px(style.rowGap),
      margin: area && boxRef.current ? layoutTop(boxRef.current) - layoutTop(area) : 0,
    };
    setBox((b) =>
      b.padStart === next.padStart &&
      b.padEnd === next.padEnd &&
      b.gap === next.gap &&
      b.margin === next.margin
        ? b
        : next,
    );
  });

  useLayoutEffect(() => {
    const ul = listRef.current;
    if (!ul || !windowing) return;
    const cells = ul.querySelectorAll<HTMLElement>(':scope > li[data-index]');
    if (shown) {
      // A cell is measured when it comes; the virtualizer watches its size from then on.
      handing.current = !settled;
      try {
        for (const cell of cells) {
          if (measured.current.has(cell)) continue;
          measured.current.add(cell);
          v.measureElement(cell);
        }
      } finally {
        handing.current = false;
      }
      // Lets go of the rows that left the page.
      v.measureElement(null);
      return;
    }
    measured.current = new WeakSet();
    // All rows are in the page: measured now, so the rows stand where they were once in the window.
    // Lays the rows out first: a row is measured only in a known place.
    v.getTotalSize();
    // These rows stand where the page drew them: no scroll makes up for a guessed height.
    const adjust = v.shouldAdjustScrollPositionOnItemSizeChange;
    v.shouldAdjustScrollPositionOnItemSizeChange = () => false;
    try {
      for (const cell of cells) v.measureElement(cell);
    } finally {
      v.shouldAdjustScrollPositionOnItemSizeChange = adjust;
    }
  });

  const drawn: ReactElement[] = [];
  // A column of a list (its length given) leaves the places to the list.
  const placed = shown !== null && count === rows.length;
  const draw = (line: number) => {
    lineOf(line).forEach((row, cell) => {
      const key = rowKey(row);
      drawn.push(
        <WindowRow
          key={key}
          row={row}
          renderRow={renderRow as (row: never) => ReactNode}
          rowClass={rowClass}
          separator={separatorOf?.(row) ?? null}
          line={cell === 0 ? line : undefined}
          memory={memories.of(key)}
          at={placed ? line * perRow + cell + 1 : undefined}
          of={placed ? count : undefined}
        />,
      );
    });
  };
  if (shown) for (const item of shown.items) draw(item.index);
  else for (let i = 0; i < lines; i++) draw(i);

  const offset = shown?.items.length ? shown.items[0].start - box.margin - box.padStart : 0;
  return (
    <div ref={boxRef} className="qiro-list-window" style={shown ? { height: shown.total } : undefined}>
      <ul
        ref={listRef}
        className={listClass}
        style={shown ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {drawn}
      </ul>
    </div>
  );
}

/**
 * Keys for rows that are records: each record object gets its own number the first time it is
 * asked for, so two equal records of a reply stay two rows, and a reload's new records new rows.
 */
export function recordKeys(): (row: object) => number {
  const keys = new WeakMap<object, number>();
  let next = 1;
  return (row) => {
    let key = keys.get(row);
    if (key === undefined) {
      key = next++;
      keys.set(row, key);
    }
    return key;
  };
}

/** See RowWindowOf. Drawn again only when its props change, and on a scroll. */
export const RowWindow = memo(RowWindowOf) as <T>(props: RowWindowProps<T>) => ReactElement;
