// The paged list's append (bench/list, on the demo back end, pages of 20 rows): scrolled to its end
// page after page, the time from a page's reply reaching the app to the frame that shows its rows,
// and the number of elements in the page then, at the sizes in AT_ROWS.
// Run alone: node bench/listAppend.mjs (RUNS as for npm run bench).
import { fileURLToPath } from 'node:url';
import { buildPage, servePage } from '../scripts/harness.mjs';
import { CPU_THROTTLE, launch, median, openPhone, RUNS } from './lib.mjs';

const entry = fileURLToPath(new URL('./list/', import.meta.url));
const defaultOut = fileURLToPath(new URL('./results/list-dist', import.meta.url));

/** The list sizes (rows after the append) that are measured. */
export const AT_ROWS = [40, 500, 1000, 2000];
const PAGE_ROWS = 20;

/** Builds the list page (bench/list) with the app's Vite set-up, against the demo back end. */
export function buildListBench({ outDir = defaultOut } = {}) {
  return buildPage({ entry, outDir });
}

/** Serves a built list page; `close()` stops the server. */
export function serveListBench({ outDir = defaultOut, port }) {
  return servePage({ entry, outDir, port });
}

/**
 * In the page: scrolls to the end until the first or the last row of page `p` is drawn; gives the ms from that
 * page's reply (its resource timing, whatever client asked) to the frame after, and the element count.
 * The rows are found by their text, so a list that only keeps the rows near the view is measured alike.
 */
function appendPage(page, p) {
  return page.evaluate(
    async ([p, rows]) => {
      // The page's first row, or its last: once the list stands at its end a windowed list draws
      // the last, while the first may already lie above what it keeps drawn.
      const pageRows = [`第 ${p * rows + 1} 条`, `第 ${(p + 1) * rows} 条`];
      // Live, and only its last rows read: the probe itself stays cheap at 2,000 rows.
      const drawnRows = document.getElementsByClassName('qiro-list-row');
      const isDrawn = () => {
        for (let i = drawnRows.length - 1; i >= Math.max(0, drawnRows.length - 2 * rows); i--)
          if (pageRows.some((r) => drawnRows[i].textContent?.includes(r))) return true;
        return false;
      };
      // Every scrolling box on the way from the last row up to the page goes to its end.
      const toEnd = () => {
        for (let el = drawnRows[drawnRows.length - 1]; el; el = el.parentElement)
          if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
      };
      // Let the previous load's closing scroll finish, then reach the end.
      await new Promise((r) => setTimeout(r, 130));
      const drawnAt = await new Promise((resolve) => {
        let done = false;
        const check = () => {
          if (done) return;
          if (!isDrawn()) return toEnd();
          done = true;
          obs.disconnect();
          clearInterval(again);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        // A scroll that stopped just short of the end changes nothing in the page: look again.
        const again = setInterval(check, 50);
        check();
      });
      const reply = performance
        .getEntriesByType('resource')
        .filter(
          (e) => /\/no-token\/faq\b/.test(e.name) && new URL(e.name).searchParams.get('page') === String(p),
        )
        .at(-1);
      return {
        ms: reply ? drawnAt - reply.responseEnd : Number.NaN,
        elements: document.getElementsByTagName('*').length,
      };
    },
    [p, PAGE_ROWS],
  );
}

async function oneRun(browser, url) {
  const last = Math.max(...AT_ROWS) / PAGE_ROWS;
  // The pages between the measured ones load at full speed, so a run stays short.
  const { context, page, cdp } = await openPhone(browser, { throttle: false });
  try {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    await page.goto(`${url}?pages=${last}&last=0&wait=0`);
    await page.waitForFunction(() => document.querySelectorAll('.qiro-list-row').length > 0, null, {
      timeout: 60_000,
    });
    const at = {};
    for (let p = 1; p < last; p++) {
      const rows = (p + 1) * PAGE_ROWS;
      const measured = AT_ROWS.includes(rows);
      if (measured) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      const r = await appendPage(page, p);
      if (measured) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        at[rows] = r;
      }
    }
    return at;
  } finally {
    await context.close();
  }
}

/** Measures a served list page `runs` times: per size in AT_ROWS, the median { ms, elements }. */
export async function measureListAppend(browser, url, runs = RUNS) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, url));
  return Object.fromEntries(
    AT_ROWS.map((n) => [
      n,
      {
        ms: median(results.map((r) => r[n]?.ms)),
        elements: median(results.map((r) => r[n]?.elements)),
      },
    ]),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const outDir = await buildListBench();
  const server = await serveListBench({ outDir, port: 4194 });
  const browser = await launch();
  try {
    console.log(JSON.stringify(await measureListAppend(browser, server.url), null, 2));
  } finally {
    await browser.close();
    await server.close();
  }
}
