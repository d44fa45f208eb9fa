import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  CONSENT_KEY,
  FIRST_FRAME_KEY,
  isOwnSheet,
  openStoredFrame,
  pageBuild,
  placeStoredFrame,
} from './src/common/firstFrame.ts';
import { FRAME_CONTROLS, FRAME_TAP_KEY, watchFrameTaps } from './src/common/frameTaps.ts';
import { welcomeFrameHtml } from './src/page/shell/welcomeFrame.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The demo's service workers (public/mockServiceWorker.js and the demoWorker.js in front of it)
 * stay out of a build that has a back end.
 */
function demoWorkerOnlyWithDemo(withDemo: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'demo-worker-only-with-demo',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      if (withDemo) return;
      for (const file of ['mockServiceWorker.js', 'demoWorker.js'])
        rmSync(resolve(outDir, file), { force: true });
    },
  };
}

/**
 * The modules every start asks for once the entry runs (the route table, the preference store's web
 * code, the device language's texts) are named in the page, so the browser fetches and compiles
 * them beside the entry instead of after it. The language is the device's, chosen as the app
 * chooses its table: Chinese for "zh", English for everything else.
 */
/** The app's name in each language, as the welcome shows it. */
const appTitles = Object.fromEntries(
  (['zh', 'en'] as const).map((l) => {
    const table = JSON.parse(readFileSync(new URL(`./src/assets/locale/${l}.json`, import.meta.url), 'utf8'));
    return [l, String(table.app_title)];
  }),
) as Record<'zh' | 'en', string>;

/** A value as script text inside an inline script: no "</script>" can end it early. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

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
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // A chunk with everything it imports statically, and their style sheets: the browser would
        // find those only once the chunk before them has arrived and run.
        const closure = (key: string): { js: string[]; css: string[] } => {
          const js = new Set<string>();
          const css = new Set<string>();
          const visit = (name: string) => {
            const chunk = byName.get(name);
            if (!chunk || js.has(name) || name === entry?.fileName) return;
            js.add(name);
            for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f);
            for (const f of chunk.imports) visit(f);
          };
          const start = find(wanted[key]);
          if (start) visit(start.fileName);
          return { js: [...js], css: [...css] };
        };
        const files = (key: string): string[] => closure(key).js;
        const link = (file: string) => `<link rel="modulepreload" crossorigin href="${base}${file}">`;
        const always = [...new Set([...files('startup'), ...files('prefs'), ...files('device')])];
        const [zh] = files('zh');
        const [en] = files('en');
        // A returning start (consent stored by the web preference store) opens on the tab shell: its
        // chunks are asked for at once too. Elsewhere the check finds nothing and asks for nothing more.
        const shellChunks = closure('shell');
        // Neither what the page names already (the entry's own imports) nor what every start asks for.
        const shell = shellChunks.js.filter((f) => !always.includes(f) && !html.includes(`${base}${f}`));
        const shellCss = shellChunks.css;
        // Not the bar's other tabs: each of their files would hold the home tab back. The app asks
        // for them once the home tab is drawn; a tap on one in the frame drawn before the code runs
        // opens it with its files asked for then.
        // A first start opens on the welcome screen, which is its two pictures: they are asked for
        // with the page, not once the entry has run.
        const welcome = Object.values(ctx.bundle ?? {})
          .filter(
            (a) => a.type === 'asset' && /^assets\/(welcome_bg|app_icon)-[^/]+\.(webp|png)$/.test(a.fileName),
          )
          .map((a) => a.fileName);
        const [bg, icon] = [/welcome_bg/, /app_icon/].map((re) => welcome.find((f) => re.test(f)));
        const welcomeFrames =
          bg && icon
            ? Object.fromEntries(
                (['zh', 'en'] as const).map((l) => [
                  l,
                  welcomeFrameHtml(base + bg, base + icon, appTitles[l]),
                ]),
              )
            : {};
        const named = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
        const pick =
          zh && en
            ? `<script>(function(){var b=${JSON.stringify(base)};function p(f,o){var l=document.createElement('link');` +
              `l.rel='modulepreload';l.crossOrigin='';if(o)l.fetchPriority=o;l.href=b+f;document.head.appendChild(l)}` +
              `var L=/^zh([-_]|$)/i.test(navigator.language||'')?'zh':'en';` +
              `p(L==='zh'?${JSON.stringify(zh)}:${JSON.stringify(en)});` +
              // Consent as the web preference store keeps it, or as the app marks it for this script (a
              // phone keeps its preferences outside the page).
              `var r=false;try{r=localStorage.getItem('CapacitorStorage.agree_policy')==='true'||` +
              `localStorage.getItem(${JSON.stringify(CONSENT_KEY)})==='1'}catch(e){}` +
              // While the code downloads, a returning start draws the last start's first frame, and a
              // first start the welcome.
              `try{window.__qiroFrame=r?(${openStoredFrame.toString()})(document,localStorage,` +
              `${JSON.stringify(FIRST_FRAME_KEY)},L,${JSON.stringify(named)},${isOwnSheet.toString()},${pageBuild.toString()}):${inScript(welcomeFrames)}[L]}catch(e){}` +
              // A tap on the frame is made again once the app has drawn its own.
              `try{if(window.__qiroFrame)(${watchFrameTaps.toString()})(window,${JSON.stringify(FRAME_TAP_KEY)},${JSON.stringify(FRAME_CONTROLS)})}catch(e){}` +
              `function q(f,a,o){var l=document.createElement('link');l.rel='preload';l.as=a;if(a==='style')l.crossOrigin='';l.fetchPriority=o;l.href=b+f;` +
              `document.head.appendChild(l)}` +
              // The shell's files come at a low priority: the entry, which runs before any of them, arrives
              // first, and the page's thread deals with its arrival before theirs.
              `if(r){${JSON.stringify(shell)}.forEach(function(f){p(f,'low')});${JSON.stringify(shellCss)}.forEach(function(f){q(f,'style','low')})}` +
              // The welcome's pictures are decoded while the start-up code runs: its first frame would
              // otherwise wait for the background's decoding before it is shown.
              `else ${JSON.stringify(welcome)}.forEach(function(f){q(f,'image','high');var m=new Image();m.src=b+f;` +
              `if(m.decode)m.decode().catch(function(){})});` +
              `})()</script>`
            : '';
        // After the entry, which the browser asks for first (a phone's WebView or a test server
        // fetches a handful of files at a time), and before the style sheet: an inline script waits
        // for the style sheets above it. The style sheet is asked for before the script's own files.
        const sheet = /<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/.exec(html);
        const placed = pick
          ? html.replace(
              '<div id="root"></div>',
              `<div id="root"></div>\n    <script>(function(){try{(${placeStoredFrame.toString()})(document.getElementById('root'),window.__qiroFrame)}catch(e){}})()</script>`,
            )
          : html;
        const at = sheet ? sheet.index : html.indexOf('</head>');
        const early = sheet ? [`<link rel="preload" as="style" crossorigin href="${sheet[1]}">`] : [];
        const tags = [...early, ...always.map(link), pick].filter(Boolean).join('\n    ');
        return at < 0 ? placed : `${placed.slice(0, at)}${tags}\n    ${placed.slice(at)}`;
      },
    },
  };
}

/**
 * The first chunk's functions nearly all run at start: the engine is told so, and compiles them
 * all while the file streams in, off the page's thread, instead of one by one on it as each is first
 * called. A browser that does not know the comment ignores it.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // Without a back-end address the app runs on the demo back end; with one, the build holds none
  // of it: `__DEMO_BACK_END__` is false, so the demo's dynamic import is dead code and no chunk.
  const withDemo = (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim() === '';
  return {
    plugins: [react(), demoWorkerOnlyWithDemo(withDemo), startPreloads(), compileEntryEagerly()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version), __DEMO_BACK_END__: JSON.stringify(withDemo) },
    // No picture is inlined: every picture name is known to the first chunk, so inlining would put
    // them all into it.
    build: { target: 'es2022', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      css: false,
      testTimeout: 15000,
    },
  };
});
