import { useCallback, useEffect, useRef, useState } from 'react';

/** The pause between taking the old list away and building the new one. */
export const LIST_REBUILD_DELAY_MS = 100;

/**
 * Replaces a screen's paged list when its query changes (a new keyword, another filter tab):
 * `rebuild()` takes the list away at once (the screen shows its blank placeholder), and 100 ms
 * later gives a new `listKey`, so a new list is built that loads from page 0 with the options of
 * that moment. Re-renders without `rebuild()` keep the list and its rows.
 *
 *   const { listKey, rebuild } = useListRebuild();
 *   …
 *   {listKey === null ? <div className="qiro-scroll" /> : <MyRefreshListView key={listKey} keyword={kw} … />}
 *
 * `startBlank`: the first list, too, comes after the pause (screens whose set-up builds it that way).
 */
export function useListRebuild({ startBlank = false }: { startBlank?: boolean } = {}): {
  listKey: number | null;
  rebuild: () => void;
} {
  const [listKey, setListKey] = useState<number | null>(startBlank ? null : 0);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const rebuild = useCallback(() => {
    // Two rebuilds within the pause: the later one's list is the one that stays.
    clearTimeout(timer.current);
    setListKey(null);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      counter.current += 1;
      setListKey(counter.current);
    }, LIST_REBUILD_DELAY_MS);
  }, []);

  // At set-up only (both are fixed): later lists come from the screen's own rebuild() calls.
  useEffect(() => {
    if (startBlank) rebuild();
    return () => clearTimeout(timer.current);
  }, [rebuild, startBlank]);

  return { listKey, rebuild };
}
