import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { appNavigator } from './navigator';
import { type PageInfo, usePage } from './page';

/** Whether the shell shows the tab a component is on (false on the tabs behind the selected one). */
export const TabShownContext = createContext(true);

/** No page lies over `page` (a component on no page stands on top). */
const onTop = (page: PageInfo | null): boolean =>
  page === null || appNavigator.entries.at(-1)?.key === page.key;

/**
 * True while a person can see the tab a component is on: its tab is the selected one and no page
 * lies over the shell. Work only a watcher needs (a carousel turning) waits while it is false, so
 * that a covered shell does not take frames from the page above it.
 */
export function useTabInView(): boolean {
  const shown = useContext(TabShownContext);
  const page = usePage();
  const [top, setTop] = useState(() => onTop(page));
  useEffect(() => {
    const check = () => {
      const now = onTop(page);
      // Not in the push's own render: the page coming in draws first.
      startTransition(() => setTop(now));
    };
    check();
    return appNavigator.subscribe(check);
  }, [page]);
  return shown && top;
}
