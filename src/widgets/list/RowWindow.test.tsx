import { act, fireEvent, render as renderPlain, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { eventBus, useBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import { FAQItem } from '../../items/message/FAQItem';
import { endRow, listArea, requestsOf, rows, serve } from '../../test/listTestKit';
import { open, renderApp } from '../../test/render';
import { TextLimitDisplay } from '../TextLimitDisplay';
import { type ItemViewProps, replaceCard } from './itemViews';
import { type Row, MyRefreshListViewType as T } from './listTypes';
import { loadMoreTiming } from './MyRefreshListView';
import { RowWindow } from './RowWindow';
import { useRowState } from './rowState';

const FAQ = opKey(noTokenOps.getFAQ);
const AREA = 800;
const ROW = 100;

/** The cards that exist (in the page or not). */
const liveCards = new Set<string>();

/**
 * A card with state of its own, kept by its row: a tick, a typed text, a tick set from the bus and
 * a long text that can be expanded.
 */
function StatefulCard({ map }: ItemViewProps) {
  const [ticked, setTicked] = useRowState('ticked', false);
  const [note, setNote] = useRowState('note', '');
  useBus('selectMyProduct', (e) => setTicked(e.value === true));
  const title = String(map.title);
  useLayoutEffect(() => {
    liveCards.add(title);
    return () => {
      liveCards.delete(title);
    };
  }, [title]);
  return (
    <div data-testid="card" data-title={title}>
      <TextLimitDisplay text={`${title} 的说明，`.repeat(20)} style={{ lineHeight: '20px' }} />
      <label>
        <input
          type="checkbox"
          aria-label={`tick ${title}`}
          checked={ticked}
          onChange={() => setTicked(!ticked)}
        />
        {title}
      </label>
      <input aria-label={`note ${title}`} value={note} onChange={(e) => setNote(e.target.value)} />
    </div>
  );
}

// jsdom lays nothing out: the scroll area, its rows and separators are given heights here.
const laidOut = {
  getBoundingClientRect(this: HTMLElement) {
    const c = this.classList;
    const height = c.contains('qiro-list') ? AREA : c.contains('qiro-list-row') ? ROW : 0;
    return DOMRect.fromRect({ width: 390, height });
  },
  clientHeight(this: HTMLElement) {
    return this.classList.contains('qiro-list') ? AREA : 0;
  },
  scrollHeight(this: HTMLElement) {
    // Any long text takes ten lines.
    if (this.classList.contains('qiro-limit-measure')) return 200;
    if (!this.classList.contains('qiro-list')) return 0;
    // A window is as tall as its rows; without one, the rows are all in the page.
    const box = this.querySelector<HTMLElement>('.qiro-list-window');
    return Number.parseFloat(box?.style.height ?? '') || this.querySelectorAll('.qiro-list-row').length * ROW;
  },
};

/**
 * Reports the boxes observed as a browser does: once the frame that drew them is laid out (here,
 * right after the draw), before it is painted (here, before the next animation frame).
 */
class LaidOutObserver {
  private readonly targets = new Set<Element>();
  private queued: Element[] = [];
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(el: Element) {
    this.targets.add(el);
    this.queued.push(el);
    if (this.queued.length > 1) return;
    queueMicrotask(() => {
      const due = this.queued.filter((e) => this.targets.has(e));
      this.queued = [];
      if (due.length === 0) return;
      const entries = due.map((target) => {
        const r = target.getBoundingClientRect();
        const size = [{ inlineSize: r.width, blockSize: r.height }];
        return { target, contentRect: r, borderBoxSize: size, contentBoxSize: size };
      });
      this.report(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
    });
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

let undo: (() => void)[] = [];
beforeEach(() => {
  const Observer = window.ResizeObserver;
  window.ResizeObserver = LaidOutObserver as unknown as typeof ResizeObserver;
  undo.push(() => {
    window.ResizeObserver = Observer;
  });
  const proto = HTMLElement.prototype as any;
  proto.getBoundingClientRect = laidOut.getBoundingClientRect;
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: laidOut.clientHeight });
  Object.defineProperty(proto, 'scrollHeight', { configurable: true, get: laidOut.scrollHeight });
  const wait = loadMoreTiming.waitMs;
  loadMoreTiming.waitMs = 0;
  undo.push(replaceCard(FAQItem, StatefulCard), () => {
    delete proto.getBoundingClientRect;
    delete proto.clientHeight;
    delete proto.scrollHeight;
    loadMoreTiming.waitMs = wait;
  });
});
afterEach(() => {
  for (const u of undo) u();
  undo = [];
});

const shownTitles = () => screen.queryAllByTestId('card').map((c) => c.dataset.title);

function scrollTo(top: number) {
  const el = listArea();
  act(() => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  });
}

async function openLongList(...pages: Row[][]) {
  serve(FAQ, pages);
  renderApp();
  await open('/faqPage');
  await waitFor(() => expect(shownTitles()).toContain('行1'));
}

/** `full` pages of 20 rows, then one of `last` rows. */
const pages = (full: number, last: number): Row[][] => [
  ...Array.from({ length: full }, (_, i) => rows(20, i * 20 + 1)),
  rows(last, full * 20 + 1),
];

/** Scrolls to the end until `count` pages have been asked for. */
async function loadPages(count: number) {
  for (let page = requestsOf(FAQ).length; page < count; page++) {
    const tall = listArea().scrollHeight;
    scrollTo(tall - AREA);
    await waitFor(() => expect(requestsOf(FAQ)).toHaveLength(page + 1));
    // The page's rows are drawn (the list grew by them) before the next scroll.
    await waitFor(() => expect(listArea().scrollHeight).toBeGreaterThan(tall));
    await waitFor(() => expect(listArea().querySelector('.qiro-loading-row')).toBeNull());
  }
}

const inPage = () => listArea().querySelectorAll('.qiro-list-row').length;

describe('a long list', () => {
  it('keeps only the rows near the view in the page, and their state when they come back', async () => {
    // Six full pages, then the last one: more rows than a list keeps in the page.
    await openLongList(...pages(6, 3));
    fireEvent.click(screen.getByLabelText('tick 行1'));
    fireEvent.change(screen.getByLabelText('note 行2'), { target: { value: '周末上门' } });
    const toggleOf = (title: string) =>
      document.querySelector(`[data-title="${title}"] button[aria-expanded]`);
    fireEvent.click(toggleOf('行4') as HTMLElement);
    expect(toggleOf('行4')).toHaveAttribute('aria-expanded', 'true');

    await loadPages(7);
    scrollTo(listArea().scrollHeight - AREA);
    await waitFor(() => expect(shownTitles()).toContain('行123'));
    expect(requestsOf(FAQ).map((r) => r.params.page)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(endRow()).not.toBeNull();
    expect(shownTitles()).not.toContain('行1');
    expect(inPage()).toBeGreaterThan(AREA / ROW);
    expect(inPage()).toBeLessThan(30);
    // A row far from the view has no card at all, in the page or out of it.
    expect(liveCards.has('行1')).toBe(false);
    expect(liveCards.size).toBeLessThan(30);

    // A card scrolled away still hears the bus: it shows the tick when it comes back.
    const heard = new Promise<void>((done) => undo.push(eventBus.on('selectMyProduct', () => done())));
    await act(async () => {
      eventBus.fire({ type: 'selectMyProduct', value: true });
      await heard;
    });
    scrollTo(0);
    await waitFor(() => expect(shownTitles()).toContain('行1'));
    expect(shownTitles()).not.toContain('行123');
    expect(screen.getByLabelText<HTMLInputElement>('tick 行1').checked).toBe(true);
    expect(screen.getByLabelText<HTMLInputElement>('note 行2').value).toBe('周末上门');
    expect(screen.getByLabelText<HTMLInputElement>('tick 行3').checked).toBe(true);
    // Its long text as expanded as it was, the others as they were.
    expect(toggleOf('行4')).toHaveAttribute('aria-expanded', 'true');
    expect(toggleOf('行5')).toHaveAttribute('aria-expanded', 'false');
  });

  it('is where it was after a detail screen is closed, and starts again on a refresh', async () => {
    await openLongList(...pages(5, 20), rows(3, 901));
    // The first page, too, keeps only the rows near the view in the page.
    expect(inPage()).toBeGreaterThan(AREA / ROW);
    expect(inPage()).toBeLessThan(20);
    await loadPages(6);
    await waitFor(() => expect(shownTitles()).toContain('行101'));
    // Still and idle: the window has taken its full margin and holds what it will hold.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    const top = listArea().scrollTop;
    const before = shownTitles();
    expect(before).not.toContain('行1');

    await open('/settingsPage');
    act(() => appNavigator.pop());
    await waitFor(() => expect(document.querySelector('.qiro-page-top [data-list-type]')).not.toBeNull());
    expect(listArea().scrollTop).toBe(top);
    expect(shownTitles()).toEqual(before);

    // A pull on the screen tells the list to reload: page 0 again, and its rows in place of the old.
    scrollTo(0);
    act(() => eventBus.fire({ type: 'refresh', value: T.GetFAQList }));
    await waitFor(() => expect(requestsOf(FAQ).at(-1)?.params.page).toBe('0'));
    await waitFor(() => expect(shownTitles()).toEqual(['行901', '行902', '行903']));
  });
});

const HEIGHT = 100;
/** Every card drawn since the list came, by row number. */
const drawnEver = new Set<number>();
function Card({ n }: { n: number }) {
  useLayoutEffect(() => {
    drawnEver.add(n);
  }, [n]);
  return <span>{`卡片${n}`}</span>;
}
const numbers = (count: number) => Array.from({ length: count }, (_, i) => ({ n: i + 1 }));

function Directory({
  rows: list,
  guess = () => HEIGHT,
  firstOverscan,
}: {
  rows: { n: number }[];
  guess?: () => number;
  firstOverscan?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} className="test-area" style={{ overflowY: 'auto' }}>
      {list.length > 0 && (
        <RowWindow
          rows={list}
          rowKey={(r) => r.n}
          renderRow={(r) => <Card n={r.n} />}
          rowClass="test-row"
          listClass="test-rows"
          scroller={() => ref.current}
          rowGuess={guess}
          firstOverscan={firstOverscan}
        />
      )}
    </div>
  );
}

describe('a window from its first row', () => {
  beforeEach(() => {
    drawnEver.clear();
    // Here the area and its rows have a layout of their own (the list engine's are set above).
    const proto = HTMLElement.prototype as any;
    const listRect = proto.getBoundingClientRect;
    proto.getBoundingClientRect = function (this: HTMLElement) {
      if (this.classList.contains('test-area')) return DOMRect.fromRect({ width: 390, height: AREA });
      if (this.classList.contains('test-row')) return DOMRect.fromRect({ width: 390, height: HEIGHT });
      return listRect.call(this);
    };
  });

  it.each([
    ['a list of two pages', 40],
    ['a long list, all at once', 150],
  ])('%s draws only the rows that show, and tells screen readers the whole list', async (_, count) => {
    // The rows come after the screen, as a first page does.
    const { rerender, unmount } = renderPlain(<Directory rows={[]} />);
    rerender(<Directory rows={numbers(count)} />);
    // The view holds eight rows: a small margin beyond them, never the whole list.
    expect(drawnEver.size).toBeGreaterThanOrEqual(AREA / HEIGHT);
    expect(drawnEver.size).toBeLessThanOrEqual(AREA / HEIGHT + 2);
    expect(drawnEver.has(count)).toBe(false);
    const first = screen.getByText('卡片1').closest('li')!;
    expect(first).toHaveAttribute('aria-posinset', '1');
    expect(first).toHaveAttribute('aria-setsize', String(count));
    // Once the page is idle, a few more rows wait beyond the view for a scroll.
    await waitFor(() => expect(drawnEver.size).toBeGreaterThan(AREA / HEIGHT + 2));
    expect(document.querySelectorAll('.test-row').length).toBeLessThan(20);
    unmount();
  });

  it('draws just the rows that show in its first frame when told to, and the margin once idle', async () => {
    const { rerender, unmount } = renderPlain(<Directory rows={[]} firstOverscan={0} />);
    rerender(<Directory rows={numbers(40)} firstOverscan={0} />);
    expect(drawnEver.size).toBe(AREA / HEIGHT);
    expect(screen.getByText('卡片1').closest('li')).toHaveAttribute('aria-setsize', '40');
    await waitFor(() => expect(drawnEver.size).toBeGreaterThan(AREA / HEIGHT));
    unmount();
  });

  it('reads no box of its rows before its first frame is laid out, and measures them once it is', async () => {
    const proto = HTMLElement.prototype as any;
    const laid = proto.getBoundingClientRect;
    let rowReads = 0;
    proto.getBoundingClientRect = function (this: HTMLElement) {
      if (this.classList.contains('test-row')) rowReads++;
      return laid.call(this);
    };
    const guess = () => 2 * HEIGHT;
    try {
      const { rerender, unmount } = renderPlain(<Directory rows={[]} guess={guess} />);
      rerender(<Directory rows={numbers(40)} guess={guess} />);
      // Drawn for rows of the guessed height: no row read yet, and too few rows for the view.
      expect(rowReads).toBe(0);
      expect(drawnEver.size).toBeLessThan(AREA / HEIGHT);
      // The frame's layout reports rows half as tall as guessed: the rows that show are drawn
      // before that frame is painted (no animation frame has come).
      await act(async () => {});
      expect(rowReads).toBeGreaterThan(0);
      expect(drawnEver.size).toBeGreaterThanOrEqual(AREA / HEIGHT);
      expect(document.querySelectorAll('.test-row').length).toBeLessThanOrEqual(AREA / HEIGHT + 2);
      unmount();
    } finally {
      proto.getBoundingClientRect = laid;
    }
  });

  it('asks for its own guess of a row only until a row is measured, however many rows it holds', () => {
    let guesses = 0;
    const guess = () => {
      guesses++;
      return HEIGHT;
    };
    const { rerender, unmount } = renderPlain(<Directory rows={numbers(2000)} guess={guess} />);
    guesses = 0;
    // A page appended to the rows held: the rows never drawn are guessed at the measured mean.
    rerender(<Directory rows={numbers(2020)} guess={guess} />);
    expect(screen.getByText('卡片1').closest('li')).toHaveAttribute('aria-setsize', '2020');
    expect(guesses).toBe(0);
    unmount();
  });

  it('keeps every row in the page where nothing is laid out', () => {
    const proto = HTMLElement.prototype as any;
    const laid = proto.getBoundingClientRect;
    proto.getBoundingClientRect = () => DOMRect.fromRect({ width: 0, height: 0 });
    try {
      const { rerender, unmount } = renderPlain(<Directory rows={[]} />);
      rerender(<Directory rows={numbers(40)} />);
      expect(document.querySelectorAll('.test-row')).toHaveLength(40);
      unmount();
    } finally {
      proto.getBoundingClientRect = laid;
    }
  });
});
