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
  // The welcome page with its picture and title (its consent dialog comes a second later), drawn by
  // the app (not the one the page draws before the app has run).
  welcome: () => {
    const el = document.querySelector('#root > :not([data-first-frame]) .qiro-page-top .welcome');
    return el !== null && (el.textContent ?? '').trim() !== '';
  },
  // The tab shell with the home tab's own content, not a loading placeholder, drawn by the app
  // (not the frame kept from the start before).
  home: () => {
    const tab = document.querySelector('#root > :not([data-first-frame]) .qiro-page-top .shell-tab-selected');
    return (
      tab !== null && tab.querySelector('.qiro-page-blank') === null && (tab.textContent ?? '').trim() !== ''
    );
  },
};

export const startKinds = Object.keys(screens);

/**
 * What a start before this one left on the phone: the app started once, signed in, with its home
 * tab drawn and the work after its first paint done. A phone of its own, so that the start timed
 * after it finds none of its files in a cache (as an app's files are read from its package).
 */
export async function storageAfterStart(browser, url) {
  const { context, page } = await openPhone(browser, { prefs: signedIn, throttle: false });
  try {
    await page.goto(url);
    await page.waitForSelector('.qiro-page-top .shell-tab-selected', { timeout: 30_000 });
    await page.waitForTimeout(500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Starts `url` (served from `outDir`) on a fresh phone and gives { fcpMs, drawnMs, gzipKB, heapMB }.
 * `kind` is floor, welcome (no preference stored) or home (consent given and signed in, after a
 * start before).
 */
export async function measureStart(browser, url, outDir, kind) {
  const { context, page, cdp } = await openPhone(browser, {
    prefs: kind === 'home' ? signedIn : undefined,
    storageState: kind === 'home' ? await storageAfterStart(browser, url) : undefined,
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
