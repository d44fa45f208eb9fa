import {
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type WheelEvent,
} from 'react';
import type { ApiResponse } from '../../api/baseApi';
import { type BusEvent, eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePage, usePushedLoad } from '../../common/page';
import { duPx, MyTextStyle } from '../../style';
import { EmptyView, type ShownEmptyView } from './EmptyView';
import { useTabShown } from './ListTabPage';
import { LoadFailRow, LoadingRow } from './LoadingRow';
import { type PushedListPage, requestKey } from './listFirst';
import { buildParams, emptyOf } from './listTypeRow';
import { type ListQuery, PAGE_SIZE, type Row } from './listTypes';
import { cardOf, listTypeRowOf, requestOf } from './listTypeTable';
import { RowWindow, useAreaSeen } from './RowWindow';
import './list.css';

export interface MyRefreshListViewProps extends ListQuery {
  /** A separator between each two rows. */
  isSeparated?: boolean;
  /** "divider" (the default): a thin line; any other text: a light grey band. */
  separatorStyle?: string;
  /** Keep the rows while the tab page around the list is hidden (see ListTabPage). */
  keepAlive?: boolean;
  /** Two-column grid of cells 0.745 times as wide as high. */
  isGrid?: boolean;
  /** Two-column staggered grid. */
  isStaggered?: boolean;
  /** Layout of the scroll area inside the screen. */
  className?: string;
  /** What a screen reader calls the scroll area; a plain "list" without it. */
  label?: string;
  style?: CSSProperties;
}

/** The load-more motion: the pause before the next page is asked for, then the scroll that shows it. */
export const loadMoreTiming = { waitMs: 1000, scrollByUnits: 80, scrollMs: 100 };

type Layout = 'plain' | 'grid' | 'divider' | 'band' | 'staggered';

interface RowEntry {
  /** The row's key, never used again in the list. */
  key: number;
  /** The card, built once when its page arrived and never again from its row. */
  element: ReactNode;
  /** The class of the separator drawn above the row, if any. */
  separator: string | null;
  /** The row's last measured height, its separator included. */
  size?: number;
  /** Its column in the staggered grid. */
  column: 0 | 1;
  end: boolean;
}

interface ListState {
  entries: RowEntry[];
  /** The page the next load asks for: a failed page is asked for again. */
  nextPage: number;
  /** The last load failed: the list waits for the user to ask again (a pull-up, a tap, a reload). */
  failed: boolean;
  /** While set no further page is asked for: a load is in flight or the list is complete. */
  noMore: boolean;
  isLoading: boolean;
  isLoaded: boolean;
  emptyView: ShownEmptyView | null;
  /** Counts reloads: a reply that belongs to an earlier one is dropped. */
  generation: number;
  /** A reload empties the rows when its reply is handled, so the old rows show until then. */
  clearOnReply: boolean;
  nextKey: number;
  mounted: boolean;
}

const HEARD = new Set(['refresh', 'enableDrag', 'selectMyProduct', 'defaultEdit']);

const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The rows of a good reply, or null for a failed one (another code, not an envelope, no list of maps). */
function rowsOf(reply: ApiResponse<unknown> | unknown): Row[] | null {
  if (!isMap(reply) || reply.code !== 10000) return null;
  const data = reply.data;
  if (!Array.isArray(data) || !data.every(isMap)) return null;
  return data;
}

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
function easeIn(t: number): number {
  // Solve x(u) = t for u by bisection, then return y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const u = (lo + hi) / 2;
    const x = 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
    if (x < t) lo = u;
    else hi = u;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

class PagedListController {
  readonly s: ListState = {
    entries: [],
    nextPage: 0,
    failed: false,
    noMore: false,
    isLoading: true,
    isLoaded: false,
    emptyView: null,
    generation: 0,
    clearOnReply: false,
    nextKey: 1,
    mounted: false,
  };
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private touchY: number | undefined;
  /** The loading row was just added under rows scrolled to their end: bring it into view. */
  private revealLoading = false;

  constructor(
    private readonly query: () => MyRefreshListViewProps,
    private readonly redraw: () => void,
    private readonly scroller: () => HTMLDivElement | null,
    /** Another page stands over the list's page: it asks for nothing then. */
    private readonly covered: () => boolean,
    /** The first page as the push that opened the screen asked for it, handed out once. */
    private readonly takePushed: () => Promise<PushedListPage | undefined> | undefined,
  ) {}

  start(): () => void {
    this.s.mounted = true;
    const off = eventBus.listen((e) => this.onEvent(e));
    this.refresh();
    return () => {
      this.s.mounted = false;
      this.s.generation++;
      off();
      clearTimeout(this.waitTimer);
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    };
  }

  private onEvent(e: BusEvent): void {
    if (!HEARD.has(e.type) || e.value !== this.query().listType) return;
    if (e.type === 'refresh') this.refresh();
    else if (e.type === 'enableDrag') this.redraw();
  }

  /** Reload from page 0; a load still in flight is superseded and its rows are dropped. */
  refresh = (): void => {
    if (!this.s.mounted) return;
    const s = this.s;
    s.generation++;
    s.nextPage = 0;
    s.noMore = false;
    s.failed = false;
    s.clearOnReply = true;
    void this.getData(s.generation);
  };

  /** Asks for the next page and handles its reply; completes when the reply is handled. */
  async getData(generation: number): Promise<void> {
    const s = this.s;
    if (s.noMore) return;
    s.noMore = true;
    const q = this.query();
    const line = requestOf(q);
    const page = s.nextPage;
    let rows: Row[] | null = null;
    let failed = false;
    if (line.op) {
      const op = line.op;
      const params = buildParams(line, q, page, PAGE_SIZE);
      // The screen's first page may be on its way already, asked for by the push that opened it
      // (only a list screen's route asks for a list page: see widgets/list/listFirst.ts).
      const pushed = page === 0 ? this.takePushed() : undefined;
      const ask = pushed
        ? pushed.then((p) => (p?.key === requestKey(line, params) ? p.reply : op.call(params)))
        : op.call(params);
      try {
        rows = rowsOf(await ask);
      } catch (e) {
        // The transport failed (no connection, a bad status); the list shows no message of its own.
        console.warn('list page failed:', e instanceof Error ? e.message : String(e));
      }
      failed = rows === null;
    }
    if (generation !== s.generation || !s.mounted) return;
    if (s.clearOnReply) {
      s.clearOnReply = false;
      s.entries = [];
    }
    s.failed = failed;
    if (failed) {
      // Not the end of the list: the same page is asked for again, when the user asks for it.
      s.noMore = false;
      // An error is not an empty list.
      if (page === 0) s.emptyView = null;
    } else if (rows) {
      if (line.countEvent) eventBus.fire({ type: 'searchPage', value: 'companyCount', content: rows.length });
      if (rows.length === 0) s.emptyView = this.shownEmptyView(q);
      if (rows.length >= PAGE_SIZE) s.noMore = line.load === 'single';
      if (rows.length > 0) this.appendRows(rows, q);
      if (rows.length < PAGE_SIZE && page > 0) {
        s.noMore = true;
        this.appendEnd();
      }
      s.nextPage = page + 1;
    }
    // A list type that asks for nothing keeps noMore set: a load without rows and no empty view.
    s.isLoaded = true;
    s.isLoading = false;
    this.redraw();
  }

  private shownEmptyView(q: MyRefreshListViewProps): ShownEmptyView | null {
    const view = emptyOf(listTypeRowOf(q.listType), q);
    if (!view) return null;
    const button = view.button;
    return {
      picture: view.picture,
      pictureHeight: view.pictureHeight ?? 342,
      text: text(view.text),
      button: button && {
        label: text(button.label),
        press: () => button.press({ query: this.query(), refresh: this.refresh }),
      },
    };
  }

  /** One card per row, in reply order; the list type's row may write keys into a row or skip it. */
  private appendRows(rows: Row[], q: MyRefreshListViewProps): void {
    const line = cardOf(q);
    for (const row of rows) {
      const prepared = line.prepare(row, q);
      if (prepared) this.push(prepared.draw(), false);
    }
  }

  private appendEnd(): void {
    this.push(
      <div className="qiro-list-end" style={MyTextStyle.greyM}>
        {text('no_more')}
      </div>,
      true,
    );
  }

  private push(element: ReactNode, end: boolean): void {
    const s = this.s;
    const layout = layoutOf(this.query());
    const first = s.entries.length === 0;
    const separated = !first && (layout === 'divider' || layout === 'band');
    s.entries.push({
      key: s.nextKey++,
      element,
      column: layout === 'staggered' ? this.pickColumn() : 0,
      end,
      separator: separated ? (layout === 'divider' ? 'qiro-list-divider' : 'qiro-list-band') : null,
    });
  }

  /** The staggered grid puts each new row under the column that ends higher. */
  private pickColumn(): 0 | 1 {
    const entries = this.s.entries;
    let measured = 0;
    let measuredCount = 0;
    for (const e of entries) {
      if (e.size === undefined) continue;
      measured += e.size;
      measuredCount++;
    }
    // Rows not measured yet (never in view, or no layout at all) are guessed at the average so far.
    const average = measuredCount > 0 && measured > 0 ? measured / measuredCount : 1;
    const heights = [0, 0];
    for (const e of entries) heights[e.column] += e.size ?? average;
    return heights[1] < heights[0] ? 1 : 0;
  }

  // ---- load more at the scroll end ----

  private atEnd(el: HTMLElement): boolean {
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }

  // Scrolling to the end asks for the next page; after a failed page it does not (a scroll can
  // come from the list itself): only the user's pull-up or tap asks for it again.
  onScroll = (): void => {
    const el = this.scroller();
    if (el && !this.s.failed && this.atEnd(el)) void this.loadMore();
  };

  // Pulling on past the end (also when the rows do not fill the area) asks for more, as the
  // bounce at the end of a phone's list does.
  onWheel = (e: WheelEvent): void => {
    const el = this.scroller();
    if (el && e.deltaY > 0 && this.atEnd(el)) void this.loadMore();
  };

  /** The tap on the failed row. */
  retry = (): void => {
    void this.loadMore();
  };

  onTouchStart = (e: TouchEvent): void => {
    this.touchY = e.touches[0]?.clientY;
  };

  onTouchMove = (e: TouchEvent): void => {
    const el = this.scroller();
    const y = e.touches[0]?.clientY;
    if (el && this.touchY !== undefined && y !== undefined && this.touchY - y > 10 && this.atEnd(el)) {
      void this.loadMore();
    }
  };

  async loadMore(): Promise<void> {
    const s = this.s;
    if (s.isLoading || s.noMore || !s.mounted || this.covered()) return;
    s.isLoading = true;
    s.failed = false;
    this.revealLoading = true;
    this.redraw();
    const generation = s.generation;
    await new Promise<void>((resolve) => {
      this.waitTimer = setTimeout(resolve, loadMoreTiming.waitMs);
    });
    // A reload in the meantime owns the list now.
    if (generation !== s.generation || !s.mounted) return;
    await this.getData(generation);
    if (generation !== s.generation || !s.mounted) return;
    s.isLoading = false;
    this.redraw();
    // A failed page brought no rows to bring into view.
    if (!s.failed) this.scrollFurther();
  }

  /** Runs after every draw. */
  afterDraw(): void {
    const el = this.scroller();
    if (!this.revealLoading || !el) return;
    this.revealLoading = false;
    if (this.s.isLoading) el.scrollTop = el.scrollHeight - el.clientHeight;
  }

  /**
   * Brings the first new rows into view: 80 units further down, eased in. A scroll by anyone else
   * meanwhile (the user's finger) ends it: the list never pulls the user back to where it was.
   */
  private scrollFurther(): void {
    const el = this.scroller();
    if (!el) return;
    const from = el.scrollTop;
    const by = duPx(loadMoreTiming.scrollByUnits);
    if (typeof requestAnimationFrame !== 'function') {
      el.scrollTop = from + by;
      return;
    }
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const start = performance.now();
    // Where the last step left the area, as the area reads it back (clamped, rounded).
    let placed = from;
    const step = (now: number) => {
      this.frame = undefined;
      if (Math.abs(el.scrollTop - placed) > 1) return;
      const t = Math.min(1, (now - start) / loadMoreTiming.scrollMs);
      el.scrollTop = from + by * easeIn(t);
      placed = el.scrollTop;
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

// The window's view of a row: the same functions for every list, so a scroll draws no row again.
const entryKey = (e: RowEntry) => e.key;
const entryCard = (e: RowEntry) => e.element;
const entrySeparator = (e: RowEntry) => e.separator;
const noteSize = (e: RowEntry, height: number) => {
  e.size = height;
};

function layoutOf(p: MyRefreshListViewProps): Layout {
  if (p.isGrid) return 'grid';
  if (p.isSeparated) return (p.separatorStyle ?? 'divider') === 'divider' ? 'divider' : 'band';
  if (p.isStaggered) return 'staggered';
  return 'plain';
}

function PagedList(props: MyRefreshListViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const page = usePage();
  const pageRef = useRef(page);
  pageRef.current = page;
  const takePushed = usePushedLoad<PushedListPage | undefined>();
  const ctlRef = useRef<PagedListController | null>(null);
  ctlRef.current ??= new PagedListController(
    () => propsRef.current,
    redraw,
    () => scrollRef.current,
    () => {
      const on = pageRef.current;
      return on !== null && appNavigator.entries.at(-1)?.key !== on.key;
    },
    takePushed,
  );
  const ctl = ctlRef.current;

  // Set-up: listen on the bus, then ask for the first page at once.
  useEffect(() => ctl.start(), [ctl]);
  // The area's box as it is laid out, watched from the start: the rows' window, drawn when the
  // first page comes, takes it from here rather than laying out the page to read it.
  const areaSeen = useAreaSeen(scrollRef);
  useLayoutEffect(() => ctl.afterDraw());

  const s = ctl.s;
  const layout = layoutOf(props);
  const scroller = () => scrollRef.current;
  let body: ReactNode = null;
  if (s.isLoaded && s.entries.length > 0) {
    const count = s.entries.length;
    if (layout === 'staggered') {
      body = (
        <div className="qiro-list-staggered">
          {([0, 1] as const).map((c) => (
            <RowWindow
              key={c}
              rows={s.entries.filter((e) => e.column === c)}
              count={count}
              rowKey={entryKey}
              renderRow={entryCard}
              rowClass="qiro-list-row"
              onMeasured={noteSize}
              listClass="qiro-list-column"
              scroller={scroller}
              areaSeen={areaSeen}
            />
          ))}
        </div>
      );
    } else {
      const cls = {
        plain: 'qiro-list-plain',
        grid: 'qiro-list-grid',
        divider: 'qiro-list-separated',
        band: 'qiro-list-separated',
      }[layout];
      body = (
        <RowWindow
          rows={s.entries}
          count={count}
          rowKey={entryKey}
          renderRow={entryCard}
          rowClass={layout === 'grid' ? 'qiro-list-cell qiro-list-row' : 'qiro-list-row'}
          separatorOf={entrySeparator}
          onMeasured={noteSize}
          perRow={layout === 'grid' ? 2 : 1}
          listClass={cls}
          scroller={scroller}
          areaSeen={areaSeen}
        />
      );
    }
  } else if (s.isLoaded && s.emptyView) {
    body = <EmptyView view={s.emptyView} />;
  }

  return (
    // A scroll area of cards without controls must still be reachable by keyboard to be scrolled:
    // a named region in the tab order (a section element would change the scroll controller's type).
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      ref={scrollRef}
      className={props.className ? `qiro-list ${props.className}` : 'qiro-list'}
      style={props.style}
      data-list-type={props.listType.name}
      role="region"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area is scrolled by keys once focused
      tabIndex={0}
      aria-label={props.label ?? text('list_label')}
      onScroll={ctl.onScroll}
      onWheel={ctl.onWheel}
      onTouchStart={ctl.onTouchStart}
      onTouchMove={ctl.onTouchMove}
    >
      {body}
      {s.isLoading ? <LoadingRow /> : s.failed ? <LoadFailRow onTap={ctl.retry} /> : null}
    </div>
  );
}

/**
 * The one paged list of the app: asks the back end for the list of its `listType` page by page
 * (20 rows), builds one card per row, shows the list type's empty view when there are none, asks
 * for the next page at the end of the scroll area and reloads on {"type": "refresh", "value":
 * its list type}. Options are read again at every request; to change the query, build a new list
 * (see useListRebuild).
 */
export function MyRefreshListView(props: MyRefreshListViewProps) {
  const shown = useTabShown();
  // On a hidden tab page a list without keepAlive is let go; it starts again from page 0.
  if (!shown && !props.keepAlive) return null;
  return <PagedList {...props} />;
}

export default MyRefreshListView;
