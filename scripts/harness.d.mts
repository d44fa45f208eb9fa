/**
 * Types for building a page into outDir, then serving it until close().
 */
export function buildPage(options: { entry: string; outDir: string; base?: string }): Promise<string>;
export function servePage(options: { entry: string; outDir: string; port: number }): Promise<{
  url: string;
  close: () => Promise<void>;
}>;
