import { useEffect, useRef } from 'react';
import { appNavigator } from './navigator';
import { usePage } from './page';

/**
 * Closes this screen with a result, but only while it is still open: a reply that arrives after
 * the user left must not close whatever page stands there now.
 */
export function usePageCloser(): { alive: () => boolean; close: (result?: unknown) => void } {
  const page = usePage();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const ref = useRef({
    alive: () => alive.current,
    close: (result?: unknown) => {
      if (!alive.current || !page) return;
      if (appNavigator.entries.some((e) => e.key === page.key)) appNavigator.remove(page.key, result);
    },
  });
  return ref.current;
}
