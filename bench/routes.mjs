// The first opening of every route of the table on the demo build with test hooks, signed in, from
// the home tab: the time from the push to the screen drawn with its content (no loading placeholder,
// no spinner), with the code and the requests it waited for.
import { readFileSync } from 'node:fs';
import { resolveArgInPage, routeArg } from '../e2e/routeArgs.mjs';
import { startedPhone } from './screens.mjs';

/** Longer than this, an opening counts as never drawn (the figure shows the cap). */
export const OPEN_CAP_MS = 3000;

/** Every route of the table with its argument kind, read from the table's source (one route a line). */
export function routeList() {
  const source = readFileSync(new URL('../src/routes.ts', import.meta.url), 'utf8');
  const found = [];
  for (const m of source.matchAll(/\{ name: '(\/[^']*)', guard: (?:true|false), arg: '(\w+)'/g))
    found.push({ name: m[1], arg: m[2] });
  return found;
}

/**
 * In the page: pushes `name` and gives { ms, codeKB, requests } (ms is null when the screen showed its
 * error view, and the cap when it was not drawn in time).
 */
function openOnce(page, name, arg) {
  return page.evaluate(
    async ([n, a, cap]) => {
      const selector = `.qiro-page-top[data-route="${n}"]`;
      const WAITING =
        '.qiro-page-blank, .adm-spin-loading, .qiro-spinner, .qiro-loading-row, .qiro-loading-spinner';
      const drawn = () => {
        const top = document.querySelector(selector);
        if (top === null) return false;
        // Its content: a text, or a picture or a video of its own (a viewer has no text).
        const media = [...top.querySelectorAll('img, video, canvas')].some(
          (el) => el.getBoundingClientRect().width > 40,
        );
        if ((top.textContent ?? '').trim() === '' && !media) return false;
        if (top.querySelector('.qiro-page-error')) return true;
        // A loading overlay over the page is no content either.
        return (
          top.querySelector(WAITING) === null &&
          document.querySelector('.adm-toast-loading, [data-testid="loading-overlay"]') === null
        );
      };
      const t0 = performance.now();
      const shown = window.__bench.drawn(drawn);
      void window.__app.navigator.pushNamed(n, a);
      const end = await Promise.race([shown, new Promise((r) => setTimeout(() => r(null), cap))]);
      const until = end ?? performance.now();
      const asked = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && e.startTime <= until);
      const code = asked.filter((e) => /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname));
      return {
        ms: document.querySelector(`${selector} .qiro-page-error`) ? null : end === null ? cap : end - t0,
        codeKB: code.reduce((s, e) => s + (e.encodedBodySize || e.transferSize || 0), 0) / 1024,
        requests: asked.length,
      };
    },
    [name, arg, OPEN_CAP_MS],
  );
}

/** Back to the home tab alone: closes what the route left open, and starts the shell again if it was replaced. */
async function backHome(page) {
  await page.evaluate(async () => {
    const nav = window.__app.navigator;
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // A dialog or a sheet the route opened goes first, as with the back key.
    for (let i = 0; i < 5 && (nav.backHandlers ?? []).some((h) => h.active()); i++) {
      nav.handleBack();
      await frame();
    }
    nav.popUntil(() => false);
    await frame();
    if (document.querySelector('.qiro-page-top .shell-body') === null) nav.setHome('/indexPage');
  });
  await page.waitForFunction(
    () => {
      const tab = document.querySelector('.qiro-page-top .shell-tab-selected');
      return tab !== null && tab.querySelector('.qiro-page-blank') === null;
    },
    null,
    { timeout: 30_000 },
  );
  // The pop's own work (the page leaving, the shell drawn again) is not the next opening's.
  await page.waitForTimeout(150);
}

/** One run on a fresh phone: { [route]: { ms, codeKB, requests } } for every route of the table. */
export async function measureRoutes(browser, url) {
  const { context, page } = await startedPhone(browser, url);
  try {
    const out = {};
    for (const route of routeList()) {
      // The shell is the page every opening starts from: it is timed by the starts.
      if (route.name === '/indexPage') continue;
      const arg = await page.evaluate(resolveArgInPage, [route.name, routeArg(route.name, route.arg)]);
      out[route.name] = await openOnce(page, route.name, arg);
      if (out[route.name].ms === null) console.warn(`bench: ${route.name} showed its error view`);
      await backHome(page);
    }
    return out;
  } finally {
    await context.close();
  }
}

/** The p-th fraction (0 to 1) of the finite values, by the nearest rank. */
export function percentile(xs, p) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
}
