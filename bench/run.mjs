// Benchmark (not a test): builds the app and measures, in Chromium at a phone viewport with 4× CPU
// throttling, the median over several runs of the JS and CSS downloaded for the first screen (gzip),
// the time from navigation to the first screen drawn, and the JS heap after start.
//   npm run bench            (RUNS=7 npm run bench for more runs)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const BUDGET_KB = 170;
const results = new URL('./results/', import.meta.url);
mkdirSync(results, { recursive: true });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function buildVariant(name, env) {
  const outDir = new URL(`./results/${name}`, import.meta.url).pathname;
  Object.assign(process.env, env);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  for (const k of Object.keys(env)) delete process.env[k];
  return outDir;
}

async function measure(outDir, port) {
  const server = await preview({
    logLevel: 'warn',
    preview: { port, host: '127.0.0.1', strictPort: true },
    build: { outDir },
  });
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      // Records when the first page has content (its screen module loaded and drawn).
      await page.addInitScript(() => {
        const obs = new MutationObserver(() => {
          const top = document.querySelector('.qiro-page-top');
          if (top && !top.querySelector('.qiro-page-blank') && top.textContent) {
            requestAnimationFrame(() => {
              window.__firstScreen = performance.now();
            });
            obs.disconnect();
          }
        });
        obs.observe(document, { childList: true, subtree: true });
      });
      const bodies = [];
      page.on('response', async (res) => {
        const type = res.request().resourceType();
        if (type === 'script' || type === 'stylesheet') {
          try {
            bodies.push(await res.body());
          } catch {}
        }
      });
      await page.goto(url);
      await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
      const firstScreenMs = await page.evaluate(() => window.__firstScreen);
      const gzipKB = bodies.reduce((n, b) => n + gzipSync(b).length, 0) / 1024;
      await page.waitForTimeout(1000);
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heapMB = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
      runs.push({ gzipKB, firstScreenMs, heapMB });
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
  }
  return {
    firstScreenGzipKB: Number(median(runs.map((r) => r.gzipKB)).toFixed(1)),
    firstScreenMs: Math.round(median(runs.map((r) => r.firstScreenMs))),
    heapAfterStartMB: Number(median(runs.map((r) => r.heapMB)).toFixed(2)),
  };
}

const report = {};
const prodDir = await buildVariant('app-dist', { VITE_API_BASE_URL: 'https://api.qiro.example' });
report.app = await measure(prodDir, 4191);
report.app.budgetGzipKB = BUDGET_KB;
report.app.withinBudget = report.app.firstScreenGzipKB <= BUDGET_KB;
const demoDir = await buildVariant('demo-dist', {});
report.demo = await measure(demoDir, 4192);

if (existsSync(new URL('./listAppend.mjs', import.meta.url))) {
  const { benchListAppend } = await import('./listAppend.mjs');
  report.list = await benchListAppend({ chromiumPath: chromiumPath() });
}

report.runs = RUNS;
report.date = new Date().toISOString();
writeFileSync(new URL('./latest.json', results), `${JSON.stringify(report, null, 2)}\n`);
console.log(JSON.stringify(report, null, 2));
console.log(
  `first screen: ${report.app.firstScreenGzipKB} KB gzip (budget ${BUDGET_KB} KB: ${report.app.withinBudget ? 'within' : 'OVER'}), ` +
    `${report.app.firstScreenMs} ms to draw, ${report.app.heapAfterStartMB} MB heap`,
);
