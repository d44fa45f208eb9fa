// The small pages beside the app that the browser checks and the benchmark open (the card harness
// e2e/cardHarness, the list benchmark bench/list): built with the app's own Vite set-up, always
// against the demo back end, whatever the shell configures.
//   node scripts/harness.mjs   builds the card harness into ${E2E_DIST:-dist-test}/cardHarness,
//                              where the browser checks' preview server serves it at /cardHarness/
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the page in folder `entry` (its index.html) into `outDir`, to be served under `base`. */
export async function buildPage({ entry, outDir, base = '/' }) {
  // Vite would take relative folders from the page's own folder; they are meant from here.
  const out = resolve(outDir);
  const saved = process.env.VITE_API_BASE_URL;
  delete process.env.VITE_API_BASE_URL;
  try {
    await build({
      configFile: `${root}vite.config.ts`,
      root: resolve(entry),
      base,
      envDir: resolve(entry),
      publicDir: `${root}public`,
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    });
  } finally {
    if (saved !== undefined) process.env.VITE_API_BASE_URL = saved;
  }
  return out;
}

/** Serves a built page on `port`; `close()` stops the server. */
export async function servePage({ entry, outDir, port }) {
  const server = await preview({
    configFile: false,
    root: resolve(entry),
    logLevel: 'warn',
    preview: { port, host: '127.0.0.1', strictPort: true },
    build: { outDir: resolve(outDir) },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.httpServer.close(done)),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await buildPage({
    entry: `${root}e2e/cardHarness`,
    outDir: `${root}${process.env.E2E_DIST ?? 'dist-test'}/cardHarness`,
    base: '/cardHarness/',
  });
}
