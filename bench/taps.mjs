// When a start answers a person's tap, and how many taps it loses on the way. A finger taps the
// start's target every TAP_EVERY_MS from the moment the page commits until the app's own code has
// drawn; taps that land on a control of a frame drawn before that (the page's own first frame) are
// lost when none of them is answered. Then the finger taps again until the answer is drawn.
import { openPhone, probeScript } from './lib.mjs';
import { signedIn, storageAfterStart } from './start.mjs';

export const TAP_EVERY_MS = 100;
/** How long a tap made before the app ran may take to be answered once it runs. */
const REPLAY_GRACE_MS = 1500;

/**
 * The kinds of start, each with its target (found on a start that is not timed), the test that the
 * app's own code has drawn, and the test that the tap was answered (all run in the page).
 */
export const TAP_STARTS = {
  floor: {
    target: '#root button',
    live: () => document.querySelector('#root button') !== null,
    answered: () => document.querySelector('.adm-toast-main') !== null,
  },
  // A first start: the consent dialog's "agree" button (it comes a second after the welcome).
  welcome: {
    target: '.welcome-buttons button:last-child',
    live: () => document.querySelector('#root > :not([data-first-frame]) .qiro-page-top .welcome') !== null,
    answered: () => document.querySelector('.qiro-page-top .shell-body') !== null,
  },
  // A returning start, with the frame the start before kept, and without it: the mine tab.
  home: {
    target: '.shell-bar .shell-item:nth-child(4)',
    live: () => document.querySelector('#root > :not([data-first-frame]) .qiro-page-top .shell-bar') !== null,
    answered: () => {
      const tab = document.querySelector(
        '#root > :not([data-first-frame]) .shell-tab-selected[data-tab="mine"]',
      );
      return (
        tab !== null &&
        tab.querySelector('.qiro-page-blank') === null &&
        (tab.textContent ?? '').trim() !== ''
      );
    },
  },
};
TAP_STARTS.homeBare = TAP_STARTS.home;

/** In the page, from its start: records every tap of the bench's finger and when the app ran. */
function tapProbe(live, answered) {
  const w = window;
  const state = { taps: [], liveAt: undefined, answeredAt: undefined, streamDone: false };
  w.__taps = state;
  const CONTROL = 'button, a[href], [role="button"], [role="tab"], input, textarea';
  const overControl = (x, y) =>
    [...document.querySelectorAll(CONTROL)].some((el) => {
      const r = el.getBoundingClientRect();
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom && r.width > 0;
    });
  const onDown = (e) => {
    const t = e.timeStamp;
    const x = e.touches?.[0]?.clientX ?? e.clientX;
    const y = e.touches?.[0]?.clientY ?? e.clientY;
    state.taps.push({
      t,
      control: overControl(x, y),
      beforeLive: state.liveAt === undefined || t < state.liveAt,
    });
    // Taps of the stream that come after the app ran would answer in its place: they are held back,
    // so that an answer while the stream ran can only come from a tap made before.
    if (state.liveAt !== undefined && t >= state.liveAt && !state.streamDone) {
      e.preventDefault();
      e.stopImmediatePropagation();
    }
  };
  w.addEventListener('touchstart', onDown, { capture: true, passive: false });
  const swallow = (e) => {
    if (state.liveAt !== undefined && e.timeStamp >= state.liveAt && !state.streamDone) {
      e.preventDefault();
      e.stopImmediatePropagation();
    }
  };
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchend'])
    w.addEventListener(type, swallow, { capture: true, passive: false });
  const watch = () => {
    if (state.liveAt === undefined && live()) state.liveAt = performance.now();
    if (state.answeredAt === undefined && answered()) {
      state.answeredAt = performance.now();
      obs.disconnect();
    }
  };
  const obs = new MutationObserver(watch);
  obs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** The centre of the start's target, read off a start that is not timed. */
async function targetPoint(browser, url, kind) {
  const start = TAP_STARTS[kind];
  const { context, page } = await openPhone(browser, {
    prefs: kind.startsWith('home') ? signedIn : undefined,
    throttle: false,
  });
  try {
    await page.goto(url);
    const box = await page.locator(start.target).first().boundingBox({ timeout: 30_000 });
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

const tapAt = (cdp, { x, y }) => {
  // Sent without waiting: a busy page takes them in when it can, as it does a finger's.
  void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }).catch(() => {});
  void cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => {});
};

/**
 * One start of `kind` on a fresh phone: { answeredMs (from the navigation's start), lost, frameTaps }.
 * `point` is the target's centre (from `targetPoints`).
 */
export async function measureTap(browser, url, kind, point) {
  const start = TAP_STARTS[kind];
  let storageState;
  if (kind.startsWith('home')) {
    storageState = await storageAfterStart(browser, url);
    if (kind === 'homeBare')
      for (const origin of storageState.origins)
        origin.localStorage = origin.localStorage.filter((e) => e.name !== 'qiro.firstFrame');
  }
  const { context, page, cdp } = await openPhone(browser, {
    prefs: kind.startsWith('home') ? signedIn : undefined,
    storageState,
  });
  try {
    await page.addInitScript(probeScript());
    await page.addInitScript({ content: `(${tapProbe})(${start.live}, ${start.answered});` });
    await page.goto(url, { waitUntil: 'commit' });
    const stream = setInterval(() => tapAt(cdp, point), TAP_EVERY_MS);
    try {
      await page.waitForFunction(() => window.__taps?.liveAt !== undefined, null, {
        timeout: 30_000,
        polling: 50,
      });
    } finally {
      clearInterval(stream);
    }
    // The taps still on their way arrive, then the stream is over.
    await page.waitForTimeout(2 * TAP_EVERY_MS);
    await page.evaluate(() => {
      window.__taps.streamDone = true;
    });
    await page.waitForTimeout(REPLAY_GRACE_MS);
    const early = await page.evaluate(() => window.__taps.answeredAt);
    const { frameTaps, firstLiveTap, liveAt } = await page.evaluate(() => {
      const s = window.__taps;
      const fcp = window.__bench.fcp ?? Number.POSITIVE_INFINITY;
      return {
        frameTaps: s.taps.filter((t) => t.beforeLive && t.t >= fcp && t.control).length,
        firstLiveTap: s.taps.find((t) => !t.beforeLive)?.t,
        liveAt: s.liveAt,
      };
    });
    if (early !== undefined) return { answeredMs: early, lost: 0, frameTaps, replayed: true };
    // None was answered: the taps on the drawn frame were lost. A tap now is answered as the first
    // tap after the app ran would have been, had the stream not held it back.
    const fromTap = await page.evaluate(() => window.__taps.taps.length);
    const again = setInterval(() => tapAt(cdp, point), TAP_EVERY_MS);
    try {
      await page.waitForFunction(() => window.__taps.answeredAt !== undefined, null, { timeout: 30_000 });
    } finally {
      clearInterval(again);
    }
    const { answeredAt, lastTap } = await page.evaluate((from) => {
      const s = window.__taps;
      return {
        answeredAt: s.answeredAt,
        lastTap: s.taps
          .slice(from)
          .filter((t) => t.t <= s.answeredAt)
          .at(-1)?.t,
      };
    }, fromTap);
    const latency = answeredAt - (lastTap ?? answeredAt);
    // The stream's first tap after the app ran; when the stream stopped before one landed, where
    // its next tap would have come on average (not the retry stream's, seconds later).
    const liveTap = firstLiveTap ?? liveAt + TAP_EVERY_MS / 2;
    // The welcome's "agree" comes a second after the app ran: its answer is the real one.
    const answeredMs = kind === 'welcome' ? answeredAt : liveTap + latency;
    return { answeredMs, lost: frameTaps, frameTaps, replayed: false };
  } finally {
    await context.close();
  }
}

/** The targets' centres for the kinds of start, each read once. */
export async function targetPoints(browser, { floorUrl, appUrl }) {
  return {
    floor: await targetPoint(browser, floorUrl, 'floor'),
    welcome: await targetPoint(browser, appUrl, 'welcome'),
    home: await targetPoint(browser, appUrl, 'home'),
  };
}
