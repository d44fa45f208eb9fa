// The hooks of the planning screens: a redraw after a record changed in place, a guard that keeps
// only the latest request's reply, and one press at a time.
import { useCallback, useRef, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';

/** Redraws a screen after a record it shows was changed in place. */
export function useRedraw(): () => void {
  const [, set] = useState(0);
  return useCallback(() => set((n) => n + 1), []);
}

/**
 * Numbers the requests of one kind, so a reply can tell whether it is still the latest: an older
 * reply that comes late is dropped instead of being added to a newer one.
 */
export function useLatest(): { next: () => number; isLatest: (n: number) => boolean } {
  const seq = useRef(0);
  return useRef({ next: () => ++seq.current, isLatest: (n: number) => n === seq.current }).current;
}

/**
 * Runs one press at a time: a press while the last one's work runs does nothing. A press whose
 * request got no reply shows the one network notice, and the next press works again.
 */
export function useOnePress(): (task: () => Promise<unknown> | unknown) => void {
  const running = useRef(false);
  return useCallback((task) => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await task();
      } catch (e) {
        console.warn('project action failed:', e);
        showToast(text('network_error'));
      } finally {
        running.current = false;
      }
    })();
  }, []);
}
