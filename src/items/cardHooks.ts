// The hooks of the list cards: a forced redraw after the row map changed in place, and one action
// at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { text } from '../common/myLocalizations';
import { showToast } from '../common/toast';

/**
 * Redraws the card after its row map was changed in place. A call after the card went away
 * (a reply that came late) does nothing.
 */
export function useRebuild(): () => void {
  const [, setCount] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) setCount((n) => n + 1);
  }, []);
}

/**
 * Runs one action at a time: a tap while the card's previous request is still running is ignored.
 * Resolves with the task's value, or undefined when it was ignored.
 */
export function useBusy(): <T>(task: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await task();
    } finally {
      busy.current = false;
    }
  }, []);
}

/**
 * Runs one action of a card at a time: a second tap while a dialog, a screen or a request of the
 * card is still open is ignored, so a request is never sent twice (no duplicate name cards).
 * A transport failure ends the action with nothing changed and shows the one network notice, the
 * same the forms show; the card takes taps again.
 */
export function useOneAtATime(): (action: () => Promise<unknown> | unknown) => void {
  const busy = useBusy();
  return useCallback(
    (action) =>
      void busy(async () => {
        try {
          await action();
        } catch (e) {
          console.warn('card action failed:', e instanceof Error ? e.message : String(e));
          showToast(text('network_error'));
        }
      }),
    [busy],
  );
}
