// Benchmark of the paged list (not a test): in Chromium at a phone viewport with 4× CPU throttling,
// the time to append the 50th page of 20 rows to a list (from its reply reaching the app to the
// frame after the new rows are drawn) and the JS heap once 100 pages are shown. Median of RUNS
// (LIST_RUNS, default 3). Run alone: node bench/listAppend.mjs
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { buildPage, servePage } from '../scripts/harness.mjs';

const entry = fileURLToPath(new URL('./list/', import.meta.url));
const defaultOut = fileURLToPath(new URL('./results/list-dist', import.meta.url));

/** Builds the list page (bench/list) with the app's Vite set-up, against the demo back end. */
export function buildListBench({ outDir = defaultOut } = {}) {
  return buildPage({ entry, outDir });
}

/** Serves a built list page; `close()` stops the server. */
export function serveListBench({ outDir = defaultOut, port }) {
  return servePage({ entry, outDir, port });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Scrolls to the end and waits until `target` rows are drawn; gives when the frame after them came. */
function loadNext(page, target) {
  return page.evaluate(async (n) => {
    const el = document.querySelector('.qiro-list');
    const count = () => el.querySelectorAll('.qiro-list-row').length;
    // Let the previous load's closing scroll finish, then reach the end.
    await new Promise((r) => setTimeout(r, 130));
    el.scrollTop = el.scrollHeight;
    return new Promise((resolve) => {
      const check = () => {
        if (count() < n) return;
        obs.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const obs = new MutationObserver(check);
      obs.observe(el, { childList: true, subtree: true });
      check();
    });
  }, target);
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}?pages=100&last=0&wait=0`);
    await page.waitForFunction(() => document.querySelectorAll('.qiro-list-row').length >= 20, null, {
      timeout: 60_000,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    let appendPage50Ms = Number.NaN;
    for (let p = 1; p < 100; p++) {
      const drawnAt = await loadNext(page, (p + 1) * 20);
      // Page numbers count from 0: the 50th page is page 49.
      if (p === 49) appendPage50Ms = drawnAt - (await page.evaluate((i) => window.__bench.replyAt[i], p));
    }
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapMB = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
    return { appendPage50Ms, heapMB };
  } finally {
    await context.close();
  }
}

/** Builds and serves the list page, measures it RUNS times and gives the medians. */
export async function benchListAppend({
  chromiumPath,
  port = 4193,
  runs = Number(process.env.LIST_RUNS ?? 3),
}) {
  const outDir = await buildListBench();
  const server = await serveListBench({ outDir, port });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    appendPage50Ms: Number(median(results.map((r) => r.appendPage50Ms)).toFixed(1)),
    heapAfter100PagesMB: Number(median(results.map((r) => r.heapMB)).toFixed(2)),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { chromiumPath } = await import('../scripts/chromium.mjs');
  console.log(JSON.stringify(await benchListAppend({ chromiumPath: chromiumPath() }), null, 2));
}
