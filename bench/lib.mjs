// What the bench's measurements share: the phone the pages run on, medians, and the page-side
// probes that tell when something is drawn.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';

/** A count of runs from the environment: a positive number, else `fallback`. */
const runsFrom = (value, fallback) => Math.max(1, Number(value ?? fallback) || fallback);

export const RUNS = runsFrom(process.env.RUNS, 7);
/**
 * Starts are short and move by a tenth from one run to the next on the same machine (more than most
 * changes to them): they get three times the runs, so their medians move less between bench runs.
 */
export const START_RUNS = runsFrom(process.env.START_RUNS, RUNS * 3);
export const CPU_THROTTLE = 4;

export function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * The bench's browser. A host in `blockHosts` resolves to nothing, so a request there fails at
 * once; blocked by name rather than by a request handler, which would hold every file the page
 * asks for until the test driver has looked at it.
 */
export function launch({ blockHosts = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      ...(blockHosts.length
        ? [`--host-resolver-rules=${blockHosts.map((h) => `MAP ${h} ~NOTFOUND`).join(', ')}`]
        : []),
    ],
  });
}

/**
 * A fresh phone (its own cache and storage) with the CPU slowed down; `prefs` are stored before
 * start, and `storageState` (a context's `storageState()`) holds what an earlier start stored.
 */
export async function openPhone(browser, { prefs, throttle = true, storageState } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState,
  });
  if (prefs) {
    // The preferences plugin's web form: one localStorage key per preference, its value as JSON.
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, prefs);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

/** The JS heap in use after a full garbage collection, in MB. */
export async function heapMB(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
}

/**
 * Run in the page before it starts: `window.__bench.drawn(test)` resolves with the time of the
 * first frame painted after `test()` holds (checked on every change of the page); `started` is
 * that promise for `startTest` from the very start; the first contentful paint is kept as it comes.
 */
export function installProbes(startTest) {
  const w = window;
  const drawn = (test) =>
    new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || !test()) return;
        done = true;
        obs.disconnect();
        // The frame that shows the change, then the task after its paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const obs = new MutationObserver(check);
      // Class changes too: a pushed page that waited for its code turns into the top page by its class.
      obs.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      });
      check();
    });
  w.__bench = { drawn, started: startTest ? drawn(startTest) : undefined };
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** The init script that installs the probes, `startTest` (a function's source) watched from the start. */
export function probeScript(startTest) {
  return { content: `(${installProbes.toString()})(${startTest ?? 'undefined'});` };
}

/**
 * KB gzip of the JS and CSS the page had received by page time `until` (ms), read from the files the
 * server gives out of `outDir`. Nothing listens to the responses while the page starts: fetching
 * each body through the browser's debugging channel took the page's thread tens of ms at a start
 * of twenty files.
 */
export async function gzipKB(page, outDir, until) {
  const paths = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= t)
        .map((e) => new URL(e.name).pathname),
    until,
  );
  let bytes = 0;
  for (const path of new Set(paths)) {
    const file = join(outDir, decodeURIComponent(path));
    // A JS or CSS file the build holds (not an answer the server made up, such as a 404 page).
    if (/\.(m?js|css)$/.test(path) && existsSync(file)) bytes += gzippedSize(file);
  }
  return bytes / 1024;
}

const gzipped = new Map();
function gzippedSize(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipped.get(file);
}

/** Rounds for the table and the results file. */
export const round = (x, digits = 0) => (Number.isFinite(x) ? Number(x.toFixed(digits)) : null);
