export function buildListBench(options?: { outDir?: string }): Promise<string>;
export function serveListBench(options: { outDir?: string; port: number }): Promise<{
  url: string;
  close: () => Promise<void>;
}>;
export function benchListAppend(options: {
  chromiumPath: string;
  port?: number;
  runs?: number;
}): Promise<{ appendPage50Ms: number; heapAfter100PagesMB: number }>;
