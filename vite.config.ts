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

/**
 * The modules every start asks for once the entry runs (the route table, the preference store's web
 * code, the device language's texts) are named in the page, so the browser fetches and compiles
 * them beside the entry instead of after it. The language is the device's, chosen as the app
 * chooses its table: Chinese for "zh", English for everything else.
 */
function startPreloads(): Plugin {
  const wanted: Record<string, RegExp> = {
    startup: /\/src\/startup\.ts$/,
    prefs: /@capacitor\/preferences\/dist\/esm\/web\.js$/,
    device: /@capacitor\/device\/dist\/esm\/web\.js$/,
    zh: /\/src\/assets\/locale\/zh\.json\?raw$/,
    en: /\/src\/assets\/locale\/en\.json\?raw$/,
    shell: /\/src\/page\/shell\/IndexPage\.tsx$/,
  };
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const find = (re: RegExp) => chunks.find((c) => c.moduleIds.some((id) => re.test(id)));
        const files = (key: string): string[] => {
          const chunk = find(wanted[key]);
          if (!chunk) return [];
          return [chunk.fileName, ...chunk.imports].filter((f) => f !== entry?.fileName);
        };
        const link = (file: string) => `<link rel="modulepreload" crossorigin href="${base}${file}">`;
        const always = [...new Set([...files('startup'), ...files('prefs'), ...files('device')])];
        const [zh] = files('zh');
        const [en] = files('en');
        // A returning start (consent stored by the web preference store) opens on the tab shell: its
        // chunks are asked for at once too. Elsewhere the check finds nothing and asks for nothing more.
        const shell = files('shell').filter((f) => !always.includes(f));
        // A first start opens on the welcome screen, which is its two pictures: they are asked for
        // with the page, not once the entry has run.
        const welcome = Object.values(ctx.bundle ?? {})
          .filter(
            (a) => a.type === 'asset' && /^assets\/(welcome_bg|app_icon)-[^/]+\.(webp|png)$/.test(a.fileName),
          )
          .map((a) => a.fileName);
        const pick =
          zh && en
            ? `<script>(function(){var b=${JSON.stringify(base)};function p(f){var l=document.createElement('link');` +
              `l.rel='modulepreload';l.crossOrigin='';l.href=b+f;document.head.appendChild(l)}` +
              `p(/^zh([-_]|$)/i.test(navigator.language||'')?${JSON.stringify(zh)}:${JSON.stringify(en)});` +
              `var r=false;try{r=localStorage.getItem('CapacitorStorage.agree_policy')==='true'}catch(e){}` +
              `if(r)${JSON.stringify(shell)}.forEach(p);else ${JSON.stringify(welcome)}.forEach(function(f){` +
              `var l=document.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';l.href=b+f;` +
              `document.head.appendChild(l)});` +
              `})()</script>`
            : '';
        // Before the stylesheet: an inline script waits for the style sheets above it.
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        const tags = [pick, ...always.map(link)].filter(Boolean).join('\n    ');
        return at < 0 ? html : `${html.slice(0, at)}${tags}\n    ${html.slice(at)}`;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // Without a back-end address the app runs on the demo back end; with one, the build holds none
  // of it: `__DEMO_BACK_END__` is false, so the demo's dynamic import is dead code and no chunk.
  const withDemo = (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim() === '';
  return {
    plugins: [react(), demoWorkerOnlyWithDemo(withDemo), startPreloads()],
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
