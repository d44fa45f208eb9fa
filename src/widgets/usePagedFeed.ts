import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../api/reply';
import { PAGE_SIZE } from './list/listTypes';
import { RefreshController } from './refreshController';

/** The pause of a pull-down refresh before page 0 is asked for, and of a pull-up before the next page. */
export const FEED_REFRESH_WAIT_MS = 1000;
export const FEED_LOAD_WAIT_MS = 500;

export interface PagedFeedOptions<T> {
  /** Asks for one page; only a good reply's list of maps counts, anything else is a failed page. */
  request: (page: number, size: number) => Promise<ApiResponse<T[]>>;
  /** A pull-up that finds the end already reached tells the footer so (else it only goes idle). */
  reportNoMore?: boolean;
  /** The pause of a refresh before page 0 is asked for; a second unless said otherwise. */
  refreshWaitMs?: number;
}

export interface PagedFeed<T> {
  rows: readonly T[];
  /** The first page, or a refresh's, is still on its way. */
  loading: boolean;
  /**
   * The last page asked for failed (no reply, another code, a body that is no list): that is no
   * empty list. The list waits for the user to ask again (`retry`, a pull-up, a pull-down).
   */
  failed: boolean;
  controller: RefreshController;
  /** Asks for the current page unless the end was reached. */
  getData: () => Promise<void>;
  /** Empties the rows, waits (a second by default), then starts again from page 0 and reports the refresh. */
  refresh: () => Promise<void>;
  /** Counts the page up (not after a failed page: that one is asked for again), waits half a second, asks for it and reports the load. */
  loadMore: () => Promise<void>;
  /** The user's tap on the failure: asks for the failed page again at once. */
  retry: () => Promise<void>;
  /** Draws the rows again after one of them was changed in place. */
  rebuild: () => void;
}

const isMap = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The paging of a screen's own pull-to-refresh list. A page with fewer than 20 rows ends the
 * list. A failed page or one that never came back adds nothing and marks the list failed, for the
 * screen to show so instead of an empty list; the same page is asked for again only when the user
 * asks. A reply to a request made before the latest refresh is dropped, so rows are only ever
 * those of the list as it is now.
 */
export function usePagedFeed<T extends object>({
  request,
  reportNoMore = false,
  refreshWaitMs = FEED_REFRESH_WAIT_MS,
}: PagedFeedOptions<T>): PagedFeed<T> {
  const [controller] = useState(() => new RefreshController());
  const state = useRef({
    rows: [] as T[],
    page: 0,
    noMore: false,
    loading: true,
    failed: false,
    /** Page requests in flight. */
    asking: 0,
    /** No page was asked for yet: the screen sends its first request a moment after it is drawn. */
    fresh: true,
    generation: 0,
    mounted: false,
  });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const ask = useRef(request);
  ask.current = request;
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

  const getData = useCallback(async () => {
    const s = state.current;
    if (s.noMore) return;
    const generation = s.generation;
    let got: unknown[] | null = null;
    s.fresh = false;
    s.asking += 1;
    try {
      const reply = await ask.current(s.page, PAGE_SIZE);
      if (isOk(reply) && Array.isArray(reply.data) && reply.data.every(isMap)) got = reply.data;
    } catch {
      // No reply at all: a failed page.
    } finally {
      s.asking -= 1;
    }
    if (!s.mounted || generation !== s.generation) return;
    s.loading = false;
    s.failed = got === null;
    if (got === null) {
      controller.loadFailed();
    } else {
      if (got.length > 0) s.rows = [...s.rows, ...(got as T[])];
      if (got.length < PAGE_SIZE) s.noMore = true;
    }
    bump();
  }, [controller]);

  const refresh = useCallback(async () => {
    const s = state.current;
    s.generation += 1;
    const mine = s.generation;
    s.rows = [];
    s.loading = true;
    s.failed = false;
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

  return {
    rows: state.current.rows,
    loading: state.current.loading,
    failed: state.current.failed,
    retry,
    controller,
    getData,
    refresh,
    loadMore,
    rebuild: bump,
  };
}
