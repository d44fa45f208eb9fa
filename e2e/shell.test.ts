/*
 * Checks how the app starts and how it behaves while code is still loading. The starts depend on
 * two local storage entries, the consent mark and the kept first frame, so several tests run one
 * full start to fill them and then reload. To look at the moment before the code runs, a test
 * holds a script request on a promise, checks or taps the page, releases the script and checks
 * what the app made of it. The rest covers the demo back end's replies and a screen that is slow
 * to open.
 */
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, SHOTS, signedIn } from './helpers';

// The French row expects the English texts and title: a device language without a table of its own
// falls back to English.
for (const [locale, title, table] of [
  ['zh-CN', '启若装修', zh],
  ['en-US', 'Qiro Decoration', en],
  ['fr-FR', 'Qiro Decoration', en],
] as const) {
  test.describe(`first start in ${locale}`, () => {
    test.use({ locale });
    test('shows the welcome page and its consent in the language of the device', async ({ page }) => {
      await openApp(page);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('.qiro-page-top')).toContainText(table.app_title);
      await expect(page.getByText(table.service_agreement_and_privacy_policy, { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/shell-startup-${locale}.png` });
    });
  });
}

for (const [locale, table] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`returning start in ${locale}`, () => {
    test.use({ locale });
    test('draws the home tab, with no welcome; a linked screen opens drawn and closes back to it', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      const home = page.locator('.qiro-page-top [data-tab="home_page"]');
      await expect(home.getByText(table.whole_house_case, { exact: true })).toBeVisible();
      await expect(page.locator('.welcome')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: table.home_page })).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `${SHOTS}/shell-returning-${locale}.png` });

      await home.getByText(table.whole_house_case, { exact: true }).click();
      const cases = page.locator('.qiro-page-top[data-route="/wholeCase"]');
      await expect(cases).toBeVisible();
      // Waits for the page's own blank placeholder to go, so the screenshot shows the drawn
      // screen; the :scope selector leaves out blanks nested deeper.
      await expect(cases.locator(':scope > .qiro-page-blank')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/shell-returning-open-${locale}.png` });
      // The browser's back step, not a button in the app, closes the screen.
      await page.goBack();
      await expect(home).toBeVisible();
    });
  });
}

test('agreeing on the welcome opens the tab shell, which the next start opens at once', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: zh.agree, exact: true }).click();
  await expect(page.locator('.qiro-page-top [data-tab="home_page"]')).toBeVisible();
  // Consent is marked for the page's start script; a shell pushed over the welcome keeps no frame.
  await page.waitForTimeout(500);
  // Nothing signals that a frame was not stored, so the test pauses first and then reads both
  // entries together.
  expect(
    await page.evaluate(() => [localStorage.getItem('qiro.agreed'), localStorage.getItem('qiro.firstFrame')]),
  ).toEqual(['1', null]);
  await page.reload();
  await expect(page.locator('.qiro-page-top [data-tab="home_page"]')).toBeVisible();
  await expect(page.locator('.welcome')).toHaveCount(0);
  // After the reload the shell is the page the app starts with, and this time a frame is kept.
  await page.waitForFunction(() => localStorage.getItem('qiro.firstFrame') !== null);
});

test.describe('the first frame a start draws before its code has run', () => {
  /** Holds the app's entry script from now on, until the release it gives. */
  async function holdEntry(page: Page): Promise<() => void> {
    // A placeholder for the type checker; the promise's executor runs synchronously and replaces
    // it before the function returns.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Each matching request waits on the same promise. Once released it stays resolved, so later
    // loads of the script pass straight through.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }
  /** Starts once, signed in, and holds the entry script of every start after that one. */
  async function startOnceThenHold(page: Page): Promise<() => void> {
    await openApp(page, signedIn);
    await expect(page.locator('.qiro-page-top [data-tab="home_page"]')).toBeVisible();
    // A reload before the frame is stored would have nothing to draw.
    await page.waitForFunction(() => localStorage.getItem('qiro.firstFrame') !== null);
    // The hold comes after the first start has finished; set any earlier, it would stop that start
    // as well.
    return holdEntry(page);
  }

  test('is the home tab as the last start drew it, which the app takes over', async ({ page }) => {
    const release = await startOnceThenHold(page);
    // Returns as soon as the navigation commits. The load event waits for the held script, so the
    // default wait would not end before the release.
    await page.reload({ waitUntil: 'commit' });
    const frame = page.locator('#root > [data-first-frame]');
    await expect(frame.getByText(zh.whole_house_case, { exact: true })).toBeVisible();
    await expect(frame.getByText(zh.mine, { exact: true })).toBeVisible();
    // Its style sheets came with it: the tab bar stands at the bottom of the screen.
    const bar = await frame.locator('.shell-bar').boundingBox();
    // The lower edge is the box's top plus its height, in page pixels. A bar without a box gives
    // null, which fails the comparison.
    expect(bar && bar.y + bar.height).toBeGreaterThan(800);
    await page.screenshot({ path: `${SHOTS}/shell-first-frame.png` });

    release();
    // The app has taken over when the frame is gone; the tab is tapped after that, so the app
    // itself answers.
    await expect(frame).toHaveCount(0);
    await page.getByRole('tab', { name: zh.mine }).click();
    await expect(page.getByRole('tab', { name: zh.mine })).toHaveAttribute('aria-selected', 'true');
    // Links are compared by resolved path, so a relative and an absolute link to one sheet count
    // as the same. Three links with two distinct paths would give 3 against 2 and fail: the app
    // must not add a sheet the frame already brought.
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"]')].map(
        (l) => new URL(l.getAttribute('href')!, location.href).pathname,
      ),
    );
    expect(sheets.length).toBe(new Set(sheets).size);
  });

  test('takes a tap on its tab bar, which the app answers once it runs', async ({ page }) => {
    const release = await startOnceThenHold(page);
    await page.reload({ waitUntil: 'commit' });
    const frame = page.locator('#root > [data-first-frame]');
    // The index counts from zero, so this is the fourth item of the bar.
    const mine = frame.locator('.shell-bar .shell-item').nth(3);
    await expect(mine).toBeVisible();
    // The tap goes to coordinates because a locator click waits until its element can receive the
    // event, which an inert one cannot.
    const box = (await mine.boundingBox())!;
    // The frame is inert: the tap reaches none of its controls, but the page notes where it hit.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The script is still held, so the frame has to stay as it is until the release.
    await expect(frame).toHaveCount(1);
    release();
    await expect(frame).toHaveCount(0);
    // No second tap is made: the tab is selected because of the one noted before the app ran.
    await expect(page.getByRole('tab', { name: zh.mine })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.qiro-page-top [data-tab="mine"].shell-tab-selected')).toContainText(
      zh.my_company,
    );
  });

  test('makes no tap again that hit none of its controls', async ({ page }) => {
    const release = await startOnceThenHold(page);
    await page.reload({ waitUntil: 'commit' });
    const frame = page.locator('#root > [data-first-frame]');
    const bar = (await frame.locator('.shell-bar').boundingBox())!;
    // Above the bar, between two of the home tab's rows of entries, is no control.
    await expect(frame).toHaveCount(1);
    // Two pixels in from the left edge and two above the bar: with the bar at 790, the tap lands
    // at (2, 788).
    await page.mouse.click(2, bar.y - 2);
    release();
    await expect(frame).toHaveCount(0);
    await expect(page.getByRole('tab', { name: zh.home_page })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.qiro-page-top')).toHaveCount(1);
  });

  test('is the welcome on a first start, which the app takes over with its consent', async ({ page }) => {
    // Holds the script without a start beforehand, so the store has neither consent nor a frame
    // and the welcome is what gets drawn.
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#root > [data-first-frame] .welcome');
    await expect(frame.getByText(zh.app_title, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/shell-first-frame-welcome.png` });
    release();
    await expect(frame).toHaveCount(0);
    // The same text is looked for under the app's own top page, which shows the welcome was handed
    // over and not merely removed.
    await expect(page.locator('.qiro-page-top .welcome')).toContainText(zh.app_title);
    await expect(page.getByText(zh.service_agreement_and_privacy_policy, { exact: true })).toBeVisible();
  });

  // Anything with the page's origin can write its storage: a frame planted there draws nothing
  // that runs, loads or leaves, and the start goes on without a frame.
  for (const [what, hostile] of [
    ['a picture whose error runs code', '<img src="x.png" onerror="window.__ran=1">'],
    ['a drawing whose load runs code', '<svg onload="window.__ran=1"></svg>'],
    [
      'an animation whose start runs code',
      '<svg><animate attributeName="x" dur="1s" onbegin="window.__ran=1"></animate></svg>',
    ],
    ['a frame with its own page', '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>'],
    ['a refresh to another host', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ] as const) {
    test(`is not drawn from ${what} planted in the store`, async ({ page }) => {
      const release = await startOnceThenHold(page);
      const left: string[] = [];
      page.on('framenavigated', (f) => {
        if (!f.url().startsWith(new URL(page.url()).origin)) left.push(f.url());
      });
      // Appends the markup to a genuine frame and keeps its other fields, so the markup is the one
      // reason left for refusing it.
      await page.evaluate((markup) => {
        const kept = JSON.parse(localStorage.getItem('qiro.firstFrame')!);
        localStorage.setItem('qiro.firstFrame', JSON.stringify({ ...kept, html: kept.html + markup }));
      }, hostile);
      await page.reload({ waitUntil: 'commit' });
      // Gives planted markup time to load or run, since the checks below are for things that must
      // not happen.
      await page.waitForTimeout(1500);
      // The root stays empty: the whole frame is dropped, not just the added element.
      await expect(page.locator('#root > *')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(left).toEqual([]);
      release();
      await expect(page.locator('.qiro-page-top [data-tab="home_page"]')).toBeVisible();
      // Asked again after the app has started, in case the takeover itself brought the stored
      // markup to life.
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(left).toEqual([]);
    });
  }

  test('is not drawn when another build kept it', async ({ page }) => {
    const release = await startOnceThenHold(page);
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('qiro.firstFrame')!);
      // Only the build entry changes. The markup is still what the last start drew, so the
      // mismatch alone has to keep it off the screen.
      localStorage.setItem('qiro.firstFrame', JSON.stringify({ ...kept, build: '/assets/index-0ld.js' }));
    });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(500);
    await expect(page.locator('#root > *')).toHaveCount(0);
    release();
    await expect(page.locator('.qiro-page-top [data-tab="home_page"]')).toBeVisible();
  });
});

test('the demo back end answers in the page, with the device language in the header', async ({ page }) => {
  await openApp(page);
  const reply = await page.evaluate(
    (key) => (window as any).__app.api.request(key, { client: 'app' }),
    opKey(noTokenOps.getLastLoginInfo),
  );
  expect(reply).toMatchObject({ code: 10000 });
  const seen = await page.evaluate(
    (key) => (window as any).__app.demo.control.requests(key),
    opKey(noTokenOps.getLastLoginInfo),
  );
  // The log is read with the same key the request was sent with, and the first recorded call is
  // checked; headers not named here are ignored.
  expect(seen[0].headers).toMatchObject({ local: 'zh', client: 'app', channel: 'tivorane' });
});

test('a screen still on its way keeps the opener in view, and a tap on the opener meanwhile opens nothing', async ({
  page,
}) => {
  // The assertion tells the type checker that the promise's executor assigns this at once, before
  // the route handler or the test can use it.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Registered before the app opens, so the screen's code is held even if something loads it
  // early.
  await page.route(/\/assets\/SettingsPage-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, signedIn);
  // Found by its route and not as the top page, because the test goes on using it while another
  // screen is being opened above it.
  const entry = page
    .locator('.qiro-page[data-route="/"] [data-tab="home_page"]')
    .getByText(zh.whole_house_case, { exact: true });
  await expect(entry).toBeVisible();
  // Measured while the opener is at rest; the tap below uses these numbers without asking the
  // element again.
  const box = await entry.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const routes = () => page.evaluate(() => (window as any).__app.navigator.routeNames() as string[]);

  // The push is left unawaited, since its promise lasts until the screen closes.
  await page.evaluate(() => {
    void (window as any).__app.navigator.pushNamed('/settingsPage');
  });
  await expect(page.locator('.qiro-page-pending[data-route="/settingsPage"]')).toHaveCount(1);
  await expect(entry).toBeVisible();
  // A tap where the opener's entry shows, as a finger would give it (no aiming at the element).
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(200);
  // The pending screen is already in the navigator's stack. Had the tap reached the opener's
  // entry, a third route would follow these two.
  expect(await routes()).toEqual(['/', '/settingsPage']);

  release();
  const settings = page.locator('.qiro-page-top[data-route="/settingsPage"]');
  await expect(settings.getByText(zh.feedback, { exact: true })).toBeVisible();
  // The opener is hidden only once the new screen has drawn its content, so there is no empty
  // moment between the two.
  await expect(entry).toBeHidden();
  expect(await routes()).toEqual(['/', '/settingsPage']);
});
