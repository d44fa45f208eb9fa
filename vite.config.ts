import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The demo's service worker (public/mockServiceWorker.js) stays out of a build that has a back end. */
function demoWorkerOnlyWithDemo(withDemo: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'demo-worker-only-with-demo',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      if (!withDemo) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  // Without a back-end address the app runs on the demo back end; with one, the build holds none
  // of it: `__DEMO_BACK_END__` is false, so the demo's dynamic import is dead code and no chunk.
  const withDemo = (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim() === '';
  return {
    plugins: [react(), demoWorkerOnlyWithDemo(withDemo)],
    define: { __APP_VERSION__: JSON.stringify(pkg.version), __DEMO_BACK_END__: JSON.stringify(withDemo) },
    // No picture is inlined: every picture name is known to the first chunk, so inlining would put
    // them all into it.
    build: { target: 'es2022', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 15000,
    },
  };
});
