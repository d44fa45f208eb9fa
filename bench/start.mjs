// One start of a page on a fresh phone: its first contentful paint, when its first screen was
// drawn, and the JS + CSS (gzip) that had arrived by then.
import { gzipKB, heapMB, openPhone, probeScript } from './lib.mjs';

/** The demo user's stored login, as the e2e flows set it. */
export const signedIn = {
  agree_policy: true,
  token: 'demo-token-1',
  userId: 1,
  userName: '13800138000',
  name: '张启若',
  avatar: 'avatar_demo.jpg',
};

/** What counts as the first screen drawn, per kind of start (run in the page). */
const screens = {
  // The floor: its button is there.
  floor: () => document.querySelector('#root button') !== null,
  // The welcome page with its picture and title (its consent dialog comes a second later).
  welcome: () => {
    const el = document.querySelector('.qiro-page-top .welcome');
    return el !== null && (el.textContent ?? '').trim() !== '';
  },
  // The tab shell with the home tab's own content, not a loading placeholder.
  home: () => {
    const tab = document.querySelector('.qiro-page-top .shell-tab-selected');
    return (
      tab !== null && tab.querySelector('.qiro-page-blank') === null && (tab.textContent ?? '').trim() !== ''
    );
  },
};

export const startKinds = Object.keys(screens);

/**
 * Starts `url` (served from `outDir`) on a fresh phone and gives { fcpMs, drawnMs, gzipKB, heapMB }.
 * `kind` is floor, welcome (no preference stored) or home (consent given and signed in).
 */
export async function measureStart(browser, url, outDir, kind) {
  const { context, page, cdp } = await openPhone(browser, {
    prefs: kind === 'home' ? signedIn : undefined,
  });
  try {
    await page.addInitScript(probeScript(screens[kind].toString()));
    await page.goto(url);
    const drawnMs = await page.evaluate(() => window.__bench.started);
    await page.waitForFunction(() => window.__bench.fcp !== undefined, null, { timeout: 30_000 });
    const fcpMs = await page.evaluate(() => window.__bench.fcp);
    return { fcpMs, drawnMs, gzipKB: await gzipKB(page, outDir, drawnMs), heapMB: await heapMB(cdp) };
  } finally {
    await context.close();
  }
}
