// Screen openings on the demo build with test hooks, signed in, from the home tab: the time from a
// push to the pushed screen drawn, the first and a later time; then the JS heap after push/pop cycles.
import { CPU_THROTTLE, heapMB, openPhone, probeScript } from './lib.mjs';
import { signedIn } from './start.mjs';

/** The ten screens users open most: the home tab's entries, then the mine tab's and the job market. */
export const SCREENS = [
  ['/projectDemand'],
  ['/myProject'],
  ['/wholeCase'],
  ['/guid'],
  ['/supplier', { type: 'company' }],
  ['/onlineExHomePage', {}],
  ['/orderRebate', {}],
  ['/talentMarketPage', {}],
  ['/settingsPage'],
  ['/myCollect'],
];

export const CYCLES = 60;

const homeDrawn = () => {
  const tab = document.querySelector('.qiro-page-top .shell-tab-selected');
  return (
    tab !== null && tab.querySelector('.qiro-page-blank') === null && (tab.textContent ?? '').trim() !== ''
  );
};

/** Pushes `name` and gives the ms until it is drawn with its own content (no loading placeholder). */
function push(page, name, arg) {
  return page
    .evaluate(
      async ([n, a]) => {
        const selector = `.qiro-page-top[data-route="${n}"]`;
        const drawn = () => {
          const top = document.querySelector(selector);
          return (
            top !== null &&
            top.querySelector('.qiro-page-blank') === null &&
            (top.textContent ?? '').trim() !== ''
          );
        };
        const t0 = performance.now();
        const shown = window.__bench.drawn(drawn);
        void window.__app.navigator.pushNamed(n, a);
        const ms = (await shown) - t0;
        // A screen that failed shows its error view: that is no opening to time.
        return document.querySelector(`${selector} .qiro-page-error`) ? null : ms;
      },
      [name, arg],
    )
    .then((ms) => {
      if (ms === null) console.warn(`bench: ${name} failed to open (its error view was shown)`);
      return ms ?? Number.NaN;
    });
}

/** Pops the top page and waits for the frame that shows the page under it. */
function pop(page) {
  return page.evaluate(async () => {
    window.__app.navigator.pop();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
}

/**
 * One run on a fresh phone: { first: {route: ms}, later: {route: ms}, heapStartMB (the home tab
 * drawn), heapCyclesMB (after CYCLES push/pop cycles) }.
 */
/** A fresh phone started on the home tab, with start-up's own work (and its idle loading) settled. */
export async function startedPhone(browser, url) {
  const phone = await openPhone(browser, { prefs: signedIn });
  await phone.page.addInitScript(probeScript(homeDrawn.toString()));
  await phone.page.goto(url);
  await phone.page.evaluate(() => window.__bench.started);
  // The home tab asks for its rows once it is painted, and their pictures follow: start-up is over
  // when the rows are there and no file or picture has been asked for or drawn for a second (the
  // browser's own network-idle moment can come before the tab's first request).
  await phone.page.waitForFunction(
    () => document.querySelector('[data-testid="home-feed-row"]') !== null,
    null,
    {
      timeout: 30_000,
    },
  );
  await phone.page.evaluate(
    () =>
      new Promise((resolve) => {
        let seen = -1;
        let quietMs = 0;
        const tick = () => {
          const asked = performance.getEntriesByType('resource').length;
          const drawing = [...document.images].some((img) => !img.complete);
          quietMs = asked === seen && !drawing ? quietMs + 100 : 0;
          seen = asked;
          if (quietMs >= 1000) resolve();
          else setTimeout(tick, 100);
        };
        tick();
      }),
  );
  await phone.page.waitForTimeout(500);
  return phone;
}

export async function measureScreens(browser, url) {
  // The start's heap on a phone of its own: the forced collection drops compiled code, and the
  // next opening would pay for compiling it again.
  const before = await startedPhone(browser, url);
  const heapStartMB = await heapMB(before.cdp);
  await before.context.close();
  const { context, page, cdp } = await startedPhone(browser, url);
  try {
    const first = {};
    const later = {};
    for (const [name, arg] of SCREENS) {
      first[name] = await push(page, name, arg);
      await pop(page);
    }
    for (const [name, arg] of SCREENS) {
      later[name] = await push(page, name, arg);
      await pop(page);
    }
    // The openings above were the first cycles; the heap does not depend on the CPU's speed, so
    // the rest run unthrottled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 2 * SCREENS.length; i < CYCLES; i++) {
      const [name, arg] = SCREENS[i % SCREENS.length];
      await push(page, name, arg);
      await pop(page);
    }
    await page.waitForTimeout(300);
    const heapCyclesMB = await heapMB(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    return { first, later, heapStartMB, heapCyclesMB };
  } finally {
    await context.close();
  }
}
