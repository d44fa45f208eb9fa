import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../api/reply';
import { PAGE_SIZE } from './list/listTypes';
import { RefreshController } from './refreshController';

/** The pause of a pull-down refresh before page 0 is asked for, and of a pull-up before the next page. */
export const FEED_REFRESH_WAIT_MS = 1000;
export const FEED_LOAD_WAIT_MS = 500;
/** Rows to a page unless a screen gives its own size. */
export const FEED_PAGE_SIZE = PAGE_SIZE;

export interface PagedFeedOptions<T> {
  /** Asks for one page; no reply (a throw or nothing) is a failed page. */
  request: (page: number, size: number) => Promise<ApiResponse<T[]> | undefined>;
  /** Rows to a page, asked for as "size": a page with fewer is the last. FEED_PAGE_SIZE unless said otherwise. */
  size?: number;
  /** Whether a first page shorter than `size` already ends the list; else only a later one does. */
  shortFirstPageEnds?: boolean;
  /**
   * The rows of a reply, or null when the reply is a failed page. By default only a good reply
   * whose data is a list of maps counts.
   */
  read?: (reply: ApiResponse<T[]>) => T[] | null;
  /** A failed page counts as an empty one: it adds nothing, may end the list, and the next page follows it. */
  failedPageIsEmpty?: boolean;
  /** A reload keeps the rows drawn until its first page replaces them. */
  keepRowsOnReload?: boolean;
  /** Hears each page that counted, before its rows are drawn. */
  onPage?: (rows: T[], reply: ApiResponse<T[]>, page: number) => void;
  /** A pull-up that finds the end already reached tells the footer so (else it only goes idle). */
  reportNoMore?: boolean;
  /** The pause of a refresh before page 0 is asked for; a second unless said otherwise. */
  refreshWaitMs?: number;
}

export interface PagedFeed<T> {
  rows: readonly T[];
  /** The first page, or a refresh's or a reload's, is still on its way. */
  loading: boolean;
  /** A page of the list as it is now is on its way. */
  asking: boolean;
  /** Either of the two: the screen shows a progress row. */
  busy: boolean;
  /** A page shorter than the page size came: nothing more is asked for until a reload. */
  ended: boolean;
  /**
   * The last page asked for failed (no reply, another code, a body that is no list): that is no
   * empty list. The list waits for the user to ask again (`retry`, `next`, a pull-up, a pull-down).
   */
  failed: boolean;
  /** Counts reloads and refreshes: rows drawn under an earlier count belong to an earlier list. */
  generation: number;
  controller: RefreshController;
  /** Asks for the current page unless the end was reached; true when its reply counted. */
  getData: () => Promise<boolean>;
  /** Empties the rows, waits (a second by default), then starts again from page 0 and reports the refresh. */
  refresh: () => Promise<void>;
  /** Counts the page up (not after a failed page: that one is asked for again), waits half a second, asks for it and reports the load. */
  loadMore: () => Promise<void>;
  /**
   * Starts the list again from page 0 at once (a new filter, sort or search); replies to earlier
   * requests are dropped. True when its first page's reply counted.
   */
  reload: () => Promise<boolean>;
  /**
   * Asks at once for the next page, or for the failed one again, or for page 0 if none was asked
   * yet; one page at a time and none after the end. True when a reply came for the list as it is now.
   */
  next: () => Promise<boolean>;
  /** The user's tap on the failure: asks for the failed page again at once. */
  retry: () => Promise<void>;
  /** Draws the rows again after one of them was changed in place. */
  rebuild: () => void;
}

const isMap = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);

const readMaps = <T>(reply: ApiResponse<T[]>): T[] | null =>
  isOk(reply) && Array.isArray(reply.data) && reply.data.every(isMap) ? reply.data : null;

/**
 * The paging of a list a screen draws itself: the page number, the end of the list at the page
 * size, failed pages and late replies. A page with fewer rows than the page size ends the list
 * (a first one only when `shortFirstPageEnds`). A failed page or one that never came back adds
 * nothing and marks the list failed, for the screen to show so instead of an empty list; the same
 * page is asked for again only when the user asks. A reply to a request made before the latest
 * reload or refresh is dropped, so rows are only ever those of the list as it is now.
 */
export function usePagedFeed<T extends object>(options: PagedFeedOptions<T>): PagedFeed<T> {
  const { reportNoMore = false, refreshWaitMs = FEED_REFRESH_WAIT_MS, keepRowsOnReload = false } = options;
  const [controller] = useState(() => new RefreshController());
  const state = useRef({
    rows: [] as T[],
    page: 0,
    noMore: false,
    loading: true,
    failed: false,
    /** Page requests of the current generation in flight. */
    asking: 0,
    /** No page was asked for yet: the screen sends its first request a moment after it is drawn. */
    fresh: true,
    generation: 0,
    mounted: false,
  });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The latest options: the callbacks below stay the same functions for the screen's lifetime.
  const opts = useRef(options);
  opts.current = options;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const s = state.current;
    const pending = timers.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Resolves after `ms`, or never once the screen is gone.
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve();
        }, ms);
        timers.current.add(t);
      }),
    [],
  );

  const getData = useCallback(async (): Promise<boolean> => {
    const s = state.current;
    if (s.noMore) return false;
    const { request, size = FEED_PAGE_SIZE, read = readMaps } = opts.current;
    const generation = s.generation;
    const asked = s.page;
    let reply: ApiResponse<T[]> | undefined;
    s.fresh = false;
    s.asking += 1;
    bump();
    try {
      reply = await request(asked, size);
    } catch {
      // No reply at all: a failed page.
    }
    // A reload or refresh since: its own requests are counted, this one changes nothing.
    if (generation !== s.generation) return false;
    s.asking -= 1;
    if (!s.mounted) return false;
    const { shortFirstPageEnds = true, failedPageIsEmpty = false, onPage } = opts.current;
    const good = reply === undefined ? null : read(reply);
    const got = good ?? (failedPageIsEmpty ? [] : null);
    s.loading = false;
    s.failed = got === null;
    if (got === null) {
      controller.loadFailed();
    } else {
      if (good !== null && reply !== undefined) onPage?.(good, reply, asked);
      // Page 0 is the list again: a reload that kept its rows drawn has them replaced.
      if (asked === 0) s.rows = got;
      else if (got.length > 0) s.rows = [...s.rows, ...got];
      if (got.length < size && (asked > 0 || shortFirstPageEnds)) s.noMore = true;
    }
    bump();
    return true;
  }, [controller]);

  const refresh = useCallback(async () => {
    const s = state.current;
    s.generation += 1;
    const mine = s.generation;
    s.rows = [];
    s.loading = true;
    s.failed = false;
    s.asking = 0;
    bump();
    await wait(refreshWaitMs);
    // A newer refresh started meanwhile: it asks and reports for itself.
    if (mine !== s.generation) return;
    s.page = 0;
    s.noMore = false;
    void getData();
    controller.refreshCompleted();
  }, [controller, getData, wait, refreshWaitMs]);

  const loadMore = useCallback(async () => {
    const s = state.current;
    // The end of a list shows before its page has come (at start, during a refresh): that is no
    // pull-up, and asking for the next page then would come before the page it follows.
    if (s.fresh || s.loading || s.asking > 0) {
      controller.loadComplete();
      return;
    }
    // A failed page is asked for again, not skipped.
    if (!s.failed) s.page += 1;
    if (s.failed) {
      s.failed = false;
      // Asking again for a failed first page: the screen shows it loading, not empty.
      s.loading = s.rows.length === 0;
      bump();
    }
    await wait(FEED_LOAD_WAIT_MS);
    void getData();
    if (reportNoMore && s.noMore) controller.loadNoData();
    else controller.loadComplete();
  }, [controller, getData, reportNoMore, wait]);

  const reload = useCallback(async (): Promise<boolean> => {
    const s = state.current;
    s.generation += 1;
    s.page = 0;
    s.noMore = false;
    s.failed = false;
    s.loading = true;
    s.asking = 0;
    if (!keepRowsOnReload) s.rows = [];
    return getData();
  }, [getData, keepRowsOnReload]);

  const next = useCallback(async (): Promise<boolean> => {
    const s = state.current;
    if (s.asking > 0 || s.noMore) return false;
    // A failed page is asked for again, not skipped; before any page, page 0 comes first.
    if (s.failed) {
      s.failed = false;
      s.loading = s.rows.length === 0;
    } else if (!s.fresh) {
      s.page += 1;
    }
    return getData();
  }, [getData]);

  const retry = useCallback(async () => {
    const s = state.current;
    if (!s.failed || s.asking > 0) return;
    s.failed = false;
    s.loading = s.rows.length === 0;
    controller.loadStarted();
    bump();
    await getData();
    if (!s.failed) {
      if (reportNoMore && s.noMore) controller.loadNoData();
      else controller.loadComplete();
    }
  }, [controller, getData, reportNoMore]);

  // Read when asked, so a handler running before the next draw sees the state as it is.
  const s = state.current;
  return {
    get rows() {
      return s.rows;
    },
    get loading() {
      return s.loading;
    },
    get asking() {
      return s.asking > 0;
    },
    get busy() {
      return s.loading || s.asking > 0;
    },
    get ended() {
      return s.noMore;
    },
    get failed() {
      return s.failed;
    },
    get generation() {
      return s.generation;
    },
    retry,
    controller,
    getData,
    refresh,
    loadMore,
    reload,
    next,
    rebuild: bump,
  };
}
