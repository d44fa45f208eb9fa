/*
 * Runs the usePagedFeed hook against a back end held in memory and checks which pages it asks for,
 * which rows it keeps and how it reports its state. `source` supplies the request function, logs
 * the page numbers and lets a test replace the answers midway. The single cases cover early
 * pull-ups, late replies, failures and reloads. `feedScreen` wraps hook and back end in the shape
 * that the shared page boundary checks drive, once with the default options and once with a
 * smaller page.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ApiResponse, CODE_OK } from '../api/reply';
import { checkPageBoundaries, type HandPagedScreen } from '../test/pageBoundary';
import { FEED_PAGE_SIZE, type PagedFeedOptions, usePagedFeed } from './usePagedFeed';

type Item = { id: number };

/** A back end of `count` rows behind the hook, answering each page at once or as `answer` says. */
function source() {
  // Logged before the answer is chosen, so pages that fail or stay pending count as asked too.
  const asked: number[] = [];
  let rows: Item[] = [];
  // While this is null, requests are served from `rows`; a function here takes over until it is
  // set back to null.
  let answer: ((page: number, size: number) => Promise<ApiResponse<Item[]> | undefined>) | null = null;
  const request = async (page: number, size: number) => {
    asked.push(page);
    if (answer) return answer(page, size);
    // Pages count from 0, and the slice stops at the last row: with 30 rows and size 20, page 1
    // has 10 rows and page 2 none.
    return { code: CODE_OK, data: rows.slice(page * size, (page + 1) * size) };
  };
  return {
    asked,
    request,
    seed: (count: number) => {
      rows = Array.from({ length: count }, (_, id) => ({ id }));
    },
    answerWith: (next: typeof answer) => {
      answer = next;
    },
  };
}

/** The hook as a screen of its own: it reloads when opened and asks for the next page at the end. */
function feedScreen(options: Omit<PagedFeedOptions<Item>, 'request'>): HandPagedScreen {
  const back = source();
  // Set by `open`, which must therefore run before the other members that read it. It holds
  // renderHook's result object, whose `current` follows the latest render, so it is read afresh
  // each time.
  let feed: { current: ReturnType<typeof usePagedFeed<Item>> } | undefined;
  return {
    size: options.size ?? FEED_PAGE_SIZE,
    shortFirstPageEnds: options.shortFirstPageEnds ?? true,
    seed: back.seed,
    open: async () => {
      feed = renderHook(() => usePagedFeed<Item>({ ...options, request: back.request })).result;
      await act(() => feed!.current.reload());
    },
    reachEnd: async () => {
      await act(() => feed!.current.next());
    },
    shown: () => feed!.current.rows.length,
    ended: () => feed!.current.ended,
    busy: () => feed!.current.busy,
    // The numbers are turned into strings for the shared checks.
    pagesAsked: () => back.asked.map(String),
  };
}

describe('usePagedFeed', () => {
  it('takes a pull-up before the first page was asked for as none: page 0 comes first', async () => {
    // Only the timeout functions are faked; other clocks and timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked: number[] = [];
      const request = async (page: number) => {
        asked.push(page);
        return { code: 10000, data: Array.from({ length: 20 }, (_, i) => ({ id: page * 20 + i })) };
      };
      const { result } = renderHook(() => usePagedFeed({ request }));
      await act(async () => {
        // Not awaited, because the fake clock moves only on the next line, and a timeout inside
        // the call could not fire before that.
        void result.current.loadMore();
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(asked).toEqual([]);
      await act(() => result.current.getData());
      await act(async () => {
        void result.current.loadMore();
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(asked).toEqual([0, 1]);
      // Pages 0 and 1 bring 20 rows each, so the second pull-up appended to the first page.
      expect(result.current.rows).toHaveLength(40);
    } finally {
      // Done in `finally`, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('drops a reply that comes after a reload, and asks one page at a time', async () => {
    const back = source();
    back.seed(50);
    let release: (() => void) | undefined;
    const { result } = renderHook(() => usePagedFeed<Item>({ request: back.request }));
    await act(() => result.current.reload());
    back.answerWith(
      (page) =>
        new Promise((resolve) => {
          // Keeps the reply pending until the test calls `release`. Its row gets id 1001 for page
          // 1, outside the seeded ids 0 to 49, so it would stand out if it slipped into the list.
          release = () => resolve({ code: CODE_OK, data: [{ id: 1000 + page }] });
        }),
    );
    let late: Promise<boolean> | undefined;
    // The call is started but not awaited, since it cannot settle before `release`.
    act(() => {
      late = result.current.next();
    });
    expect(result.current.busy).toBe(true);
    // A second call during a pending one gives false, and the log further down shows that it sent
    // no request.
    expect(await result.current.next()).toBe(false);
    // Affects new requests only: the reload is answered at once from the seeded rows while the old
    // page 1 is still held.
    back.answerWith(null);
    await act(() => result.current.reload());
    await act(async () => {
      // The old reply arrives after the reload has finished; its call must give false and leave
      // rows and busy state alone.
      release!();
      expect(await late).toBe(false);
    });
    expect(back.asked).toEqual([0, 1, 0]);
    expect(result.current.rows.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(result.current.busy).toBe(false);
  });

  it('a failed page adds nothing, shows as failed and is asked for again, not skipped', async () => {
    const back = source();
    back.seed(30);
    const { result } = renderHook(() => usePagedFeed<Item>({ request: back.request }));
    await act(() => result.current.reload());
    // A reply with a refusing code is the first kind of failure; the rejected promise further down
    // is the second.
    back.answerWith(async () => ({ code: 20000, msg: '服务繁忙' }));
    await act(() => result.current.next());
    expect(result.current).toMatchObject({ failed: true, ended: false, busy: false });
    expect(result.current.rows).toHaveLength(20);
    back.answerWith(() => Promise.reject(new Error('offline')));
    await act(() => result.current.retry());
    expect(result.current.failed).toBe(true);
    back.answerWith(null);
    await act(() => result.current.next());
    expect(result.current).toMatchObject({ failed: false, ended: true });
    // Page 1 brings the remaining 10 of 30 rows, and being shorter than 20 it also ends the list.
    expect(result.current.rows).toHaveLength(30);
    // The three requests for page 1 are the refused one, the rejected one and the one that
    // succeeded.
    expect(back.asked).toEqual([0, 1, 1, 1]);
  });

  it('can count a failed page as an empty one and keep the rows drawn until a reload’s page comes', async () => {
    const back = source();
    back.seed(20);
    const { result } = renderHook(() =>
      usePagedFeed<Item>({
        request: back.request,
        failedPageIsEmpty: true,
        keepRowsOnReload: true,
        shortFirstPageEnds: false,
      }),
    );
    await act(() => result.current.reload());
    // A reply of undefined is the failure here, and it stays in force for the reload below.
    back.answerWith(async () => undefined);
    await act(() => result.current.next());
    expect(result.current).toMatchObject({ failed: false, ended: true });
    let reloaded: Promise<boolean> | undefined;
    // The reload is only started, so the next expectation sees the state before its page has come:
    // still the 20 old rows.
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.rows).toHaveLength(20);
    await act(async () => {
      await reloaded;
    });
    // The reload's failed page counts as empty and replaces the old rows. The list is still not
    // ended, because `shortFirstPageEnds` is false and this is the first page.
    expect(result.current.rows).toHaveLength(0);
    expect(result.current.ended).toBe(false);
  });

  describe('at its own page size', () => {
    checkPageBoundaries(() => feedScreen({}));
  });

  describe('at a page size of its screen, with a first page that never ends the list', () => {
    // The size goes to the hook and to the screen description alike, so the checks count with the
    // same 10 rows a page.
    checkPageBoundaries(() => feedScreen({ size: 10, shortFirstPageEnds: false }));
  });
});
