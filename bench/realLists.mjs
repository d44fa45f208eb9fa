// Long lists on the app's own screens (the demo build with test hooks, signed in): the hall and the
// supplier directory, their demo tables grown to thousands of rows. Scrolled to their end page after
// page: the time from a page's reply reaching the app to the frame that shows it, the elements and
// DOM nodes in the page and the JS heap at AT_ROWS; then a fast fling through the list, with the
// frames that showed a blank part of the list and the longest gap between two frames.
import { heapMB } from './lib.mjs';
import { startedPhone } from './screens.mjs';

export const LIST_AT_ROWS = [40, 500, 2000];
const MOST = LIST_AT_ROWS.at(-1);
/** Appends timed at each mark (the one that reaches it and the next ones): one append varies too much. */
const APPENDS_AT_MARK = 3;

/** The screens, how their demo table grows, and the request of one of their pages. */
export const REAL_LISTS = {
  hall: {
    route: '/onlineExHomePage',
    arg: {},
    request: /\/no-token\/onlineExProduct\b/,
    // Copies of the exhibits on show, each its own record, in every exhibition.
    grow: (count) => {
      const t = window.__app.demo.store.tables;
      const shown = t.exProducts.filter((e) => e._status === 'showing');
      let id = 900000;
      for (const exId of new Set(shown.map((e) => String(e._exId)))) {
        const own = shown.filter((e) => String(e._exId) === exId);
        for (let i = 0; i < count; i++)
          t.exProducts.push({ ...own[i % own.length], id: id++, topStatus: 'N' });
      }
    },
  },
  supplier: {
    route: '/supplier',
    arg: { type: 'company' },
    request: /\/no-token\/supplier\b/,
    // Copies of the companies' directory entries, each with a name card of its own.
    grow: (count) => {
      const t = window.__app.demo.store.tables;
      const entries = t.cardBusiness.filter((r) => r.type === 'company');
      const cards = [...(t.nameCards ?? []), ...(t.supplierCards ?? [])];
      t.supplierCards ??= [];
      for (let i = 0; i < count; i++) {
        const entry = entries[i % entries.length];
        const card = cards.find((c) => String(c.id) === String(entry._cardId));
        if (!card) continue;
        const id = 800000 + i;
        t.supplierCards.push({ ...card, id });
        t.cardBusiness.push({ ...entry, id, _cardId: id });
      }
    },
  },
};

/** In the page: the list's scrolling box on the top page (the tallest scrolling one). */
function findScroller() {
  const top = document.querySelector('.qiro-page-top');
  const boxes = [...(top?.querySelectorAll('*') ?? [])].filter(
    (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  return boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? null;
}

/** Runs `fn` in the page with `args` (JSON), with `findScroller` beside it. */
const inPage = (page, fn, ...args) =>
  page.evaluate(
    `(() => { ${findScroller}; return (${fn})(${args.map((a) => JSON.stringify(a)).join(', ')}); })()`,
  );

/**
 * In the page: scrolls to the end until page `p`'s reply came and the list grew; gives the ms from
 * that reply to the frame after, or NaN when no such page came (the list ended).
 */
function appendPage(page, p, requestSource) {
  return inPage(
    page,
    async (p, reqSrc) => {
      const request = new RegExp(reqSrc);
      const scroller = findScroller();
      if (!scroller) return Number.NaN;
      const replyOf = () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => request.test(e.name) && new URL(e.name).searchParams.get('page') === String(p))
          .at(-1);
      await new Promise((r) => setTimeout(r, 130));
      const before = scroller.scrollHeight;
      const drawnAt = await new Promise((resolve) => {
        let done = false;
        const check = () => {
          if (done) return;
          if (!replyOf() || scroller.scrollHeight <= before) {
            scroller.scrollTop = scroller.scrollHeight;
            return;
          }
          done = true;
          obs.disconnect();
          clearInterval(again);
          clearTimeout(giveUp);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        const again = setInterval(check, 50);
        const giveUp = setTimeout(() => {
          done = true;
          obs.disconnect();
          clearInterval(again);
          resolve(null);
        }, 15_000);
        check();
      });
      const reply = replyOf();
      return drawnAt === null || !reply ? Number.NaN : drawnAt - reply.responseEnd;
    },
    p,
    requestSource.source,
  );
}

/** In the page: a fling from the top through the list: { blankPct, maxGapMs, longFrames }. */
function fling(page) {
  return inPage(page, async () => {
    const scroller = findScroller();
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
    const box = scroller.getBoundingClientRect();
    // A point shows the list's content when something on its way up to the list holds a text or a picture.
    const blankAt = (y) => {
      let el = document.elementFromPoint(box.left + box.width / 2, y);
      for (; el && el !== scroller; el = el.parentElement)
        if ((el.textContent ?? '').trim() !== '' || el.tagName === 'IMG' || el.querySelector('img'))
          return false;
      return true;
    };
    const SPEED = 6000; // px per second, a hard fling
    const frames = [];
    let last = performance.now();
    const t0 = last;
    await new Promise((resolve) => {
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const ys = [0.2, 0.4, 0.6, 0.8].map((f) => box.top + f * box.height);
        frames[frames.length - 1] = { gap: frames.at(-1), blank: ys.some(blankAt) };
        if (now - t0 > 1500 || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2)
          resolve();
        else {
          scroller.scrollTop += (SPEED * Math.min(frames.at(-1).gap, 100)) / 1000;
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
    const counted = frames.slice(1);
    return {
      blankPct: (100 * counted.filter((f) => f.blank).length) / Math.max(1, counted.length),
      maxGapMs: Math.max(...counted.map((f) => f.gap)),
      longFrames: counted.filter((f) => f.gap > 100).length,
    };
  });
}

/** One run of list `key`: { [rows]: { ms, elements, nodes, heapMB } } and { fling }. */
export async function measureRealList(browser, url, key) {
  const list = REAL_LISTS[key];
  const { context, page, cdp } = await startedPhone(browser, url);
  try {
    // Room for the appends timed after the last mark (a page is at most 40 rows).
    await inPage(page, list.grow, MOST + 40 * APPENDS_AT_MARK);
    await page.evaluate(() => window.__app.setListWait(0));
    await page.evaluate(([n, a]) => void window.__app.navigator.pushNamed(n, a), [list.route, list.arg]);
    // Its first page drawn: the page on top, and its list long enough to scroll.
    await page.waitForFunction(
      `(() => { ${findScroller}; return document.querySelector('.qiro-page-top[data-route="${list.route}"]') !== null && findScroller() !== null; })()`,
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    const pageRows = await page.evaluate((re) => {
      const first = performance.getEntriesByType('resource').find((e) => new RegExp(re).test(e.name));
      return Number(new URL(first.name).searchParams.get('size')) || 20;
    }, list.request.source);
    const at = {};
    const timed = Object.fromEntries(LIST_AT_ROWS.map((n) => [n, []]));
    for (let p = 1; p * pageRows < MOST + (APPENDS_AT_MARK - 1) * pageRows; p++) {
      const ms = await appendPage(page, p, list.request);
      const rows = (p + 1) * pageRows;
      const near = LIST_AT_ROWS.find((n) => rows >= n && rows < n + APPENDS_AT_MARK * pageRows);
      if (near !== undefined && Number.isFinite(ms)) timed[near].push(ms);
      const mark = LIST_AT_ROWS.find((n) => n === rows);
      if (mark !== undefined) {
        const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
        const { nodes } = await cdp.send('Memory.getDOMCounters');
        at[mark] = { ms, elements, nodes, heapMB: await heapMB(cdp) };
      }
      if (!Number.isFinite(ms)) break;
    }
    // A mark's append: the median of the appends timed there.
    for (const [n, all] of Object.entries(timed))
      if (at[n] && all.length) at[n].ms = [...all].sort((a, b) => a - b)[Math.floor(all.length / 2)];
    return { at, fling: await fling(page) };
  } finally {
    await context.close();
  }
}
