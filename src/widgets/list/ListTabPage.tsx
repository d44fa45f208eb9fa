import { createContext, type ReactNode, useContext } from 'react';

const TabShown = createContext(true);

/**
 * Wraps one tab page that holds paged lists, telling them whether the tab is shown. A list without
 * `keepAlive` on a hidden tab is let go and loads again from page 0 when its tab shows again; a
 * list with `keepAlive` keeps its rows (the tab container hides it, as usual, with CSS).
 */
export function ListTabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(TabShown);
  return <TabShown.Provider value={outer && shown}>{children}</TabShown.Provider>;
}

/** Whether the tab page around this component is shown (true outside any tab page). */
export function useTabShown(): boolean {
  return useContext(TabShown);
}
