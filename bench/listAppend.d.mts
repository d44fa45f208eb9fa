/**
 * Types the calls of a bench run, in order: build, serve the built folder, measure at its `url`,
 * close.
 */
export const AT_ROWS: number[];
export function buildListBench(options?: { outDir?: string }): Promise<string>;
export function serveListBench(options: { outDir?: string; port: number }): Promise<{
  url: string;
  close: () => Promise<void>;
}>;
/**
 * A size's `ms` is NaN when no run timed it.
 */
export function measureListAppend(
  browser: import('@playwright/test').Browser,
  url: string,
  runs?: number,
): Promise<Record<number, { ms: number; elements: number }>>;
