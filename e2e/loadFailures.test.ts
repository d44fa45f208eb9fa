// Loads that fail, in the browser: every failure of a first load shows the failure with a way to
// ask again, never the empty view, and the rows come when the user asks.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { companyOps, noTokenOps, tivoraneOps, userOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * The answer the demo back end is told to give instead of its own; a test may add `once` to it.
 */
type Forced = Record<string, unknown>;

/**
 * The order matters: a kind's index decides how its test asks again. On a screen with a pull, the
 * odd ones (http-500, refused, no-data) use it and the other four use a tap, so a kind inserted in
 * the middle shifts those after it.
 */
const KINDS: readonly (readonly [string, Forced])[] = [
  ['no-reply', { networkError: true }],
  ['http-500', { status: 500 }],
  ['not-json', { nonJson: true }],
  ['refused', { code: 20000, msg: '服务繁忙' }],
  ['refused-silently', { code: 20000, msg: '' }],
  ['no-data', { code: 10000 }],
  ['data-not-a-list', { code: 10000, data: 'none' }],
];

/**
 * A click on the failure button, a wheel turn over the list, or a touch drag down the screen.
 */
type Retry = 'tap' | 'pull-up' | 'pull-down';

interface Screen {
  name: string;
  route: string;
  arg?: unknown;
  /**
   * The request that is made to fail and whose calls are counted, in the form opKey gives it.
   */
  key: string;
  /** What the loaded screen shows: its first row, or the loaded record. */
  loaded: (top: Locator) => Locator;
  /** Its empty view, which a failure must never show. */
  empty: (top: Locator, t: typeof zh) => Locator;
  /** How the user asks again, besides a tap on "load_fail". */
  pull?: Retry;
  /** The tab shell loads this screen too (its hidden tab): its own request comes first. */
  inShell?: boolean;
}

/**
 * The test with the back end unreachable leaves out the first entry and walks the others, so a
 * screen put at the top would drop out of it and bring `faq` in.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'faq',
    route: '/faqPage',
    key: opKey(noTokenOps.getFAQ),
    loaded: (top) => top.locator('.qiro-list-row').first(),
    empty: (top) => top.locator('.qiro-empty-view'),
    pull: 'pull-up',
  },
  {
    name: 'demands',
    route: '/projectDemand',
    key: opKey(noTokenOps.getProjectDemand),
    // The empty view can sit among the rows as their sibling, so it is excluded here; otherwise it
    // would pass for a loaded row.
    loaded: (top) => top.locator('.demand-rows > :not(.qiro-empty-view)').first(),
    empty: (top) => top.locator('.qiro-empty-view'),
    pull: 'pull-down',
  },
  {
    name: 'cases',
    route: '/wholeCase',
    key: opKey(noTokenOps.getCase),
    loaded: (top) => top.getByTestId('case-tile').first(),
    empty: (top) => top.locator('.qiro-empty-view'),
    pull: 'pull-down',
  },
  {
    name: 'hall',
    route: '/onlineExHomePage',
    arg: {},
    key: opKey(noTokenOps.getOnlineExProduct),
    inShell: true,
    loaded: (top) => top.getByTestId('hall-card').first(),
    empty: (top, t) => top.getByText(t.no_goods_hint),
  },
  {
    name: 'case-detail',
    route: '/caseInfo',
    arg: { uid: 'k871' },
    key: opKey(noTokenOps.getCaseInfo),
    // The title element may stand there without text, so it counts as loaded only once it holds a
    // character that is not a space.
    loaded: (top) => top.locator('.case-detail-title').filter({ hasText: /\S/ }),
    empty: (top, t) => top.getByText(t.no_project_diagram),
  },
  {
    name: 'card-registrations',
    route: '/businessManage',
    arg: { id: 501 },
    key: opKey(tivoraneOps.getNameCardBusiness),
    loaded: (top) => top.getByTestId('namecard-business').first(),
    empty: (top, t) => top.getByText(t.no_content),
  },
  {
    name: 'quotation',
    route: '/projectQuotation',
    arg: { id: 811 },
    key: opKey(tivoraneOps.getProjectQuotation),
    loaded: (top) => top.getByRole('region').first(),
    // A grand total of zero stands for the empty view on this screen.
    empty: (top) => top.getByTestId('grand-total').filter({ hasText: /0\.0/ }),
  },
  {
    name: 'personnel',
    route: '/hRManagePage',
    arg: { id: 101 },
    key: opKey(companyOps.getHRInfo),
    // One counter with a digit other than 0 is enough to show that the record came in.
    loaded: (top) => top.getByTestId('hr-hub-count').filter({ hasText: /[1-9]/ }).first(),
    // Matches "count: 0" but not "count: 10", as there is no word boundary between 1 and 0. The
    // check after the retry also expects no match, so the demo record must have no counter at 0.
    empty: (top) => top.getByTestId('hr-hub-count').filter({ hasText: /\b0$/ }),
  },
];

/**
 * evaluate passes a single argument into the page, so key and answer travel as a pair.
 */
const force = (page: Page, key: string, how: Forced) =>
  page.evaluate(([k, h]) => (window as any).__app.demo.control.force(k, h), [key, how] as const);
/**
 * Counts the calls the demo back end has recorded for this key so far.
 */
const asked = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k).length as number, key);

/** A finger drawn down the screen from `from` (inside the pulled content), as a pull-down to refresh. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for `from` to be
  // visible first.
  const box = (await from.boundingBox())!;
  // The touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 px draw the finger 300 px down in steps, as a drag rather than one jump.
  for (let i = 1; i <= 12; i++)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  // The protocol wants an empty list of points when the last finger is lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `failed` is both the button to tap and the place where the downward drag starts, so it must be
 * on screen in either case.
 */
async function askAgain(page: Page, top: Locator, how: Retry, failed: Locator): Promise<void> {
  if (how === 'tap') await failed.click();
  else if (how === 'pull-down') await pullDown(page, failed);
  else {
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
    // first.
    await top.locator('.qiro-list').hover();
    await page.mouse.wheel(0, 400);
  }
}

for (const screen of SCREENS) {
  KINDS.forEach(([kind, how], i) => {
    // Every other failure is asked for again by the screen's pull, where it has one.
    const retry: Retry = screen.pull && i % 2 === 1 ? screen.pull : 'tap';
    test(`${screen.name}: a first load failing by ${kind} shows "load_fail", and a ${retry} loads it`, async ({
      page,
    }) => {
      await openApp(page, signedIn);
      // The shell's request must be out before the failure is set; otherwise it could use up the
      // single forced answer, and `before` would be one short.
      if (screen.inShell) await expect.poll(() => asked(page, screen.key)).toBe(1);
      // Later counts are compared with this one, so requests made while the app was starting do
      // not matter.
      const before = await asked(page, screen.key);
      // Set before the push, so that the first load meets it. With `once` it is spent on that
      // load, and the retry gets the demo's real answer.
      await force(page, screen.key, { ...how, once: true });
      await pushRoute(page, screen.route, screen.arg);
      const top = page.locator(`.qiro-page-top[data-route="${screen.route}"]`);
      const failed = top.getByRole('button', { name: zh.load_fail });
      await expect(failed).toBeVisible();
      await expect(screen.empty(top, zh)).toHaveCount(0);
      // The end-of-list text would also be wrong here: a failed load does not tell that there are
      // no more rows.
      await expect(top.getByText(zh.no_more)).toHaveCount(0);
      // Left alone, the screen asks for nothing more.
      await page.waitForTimeout(2000);
      expect(await asked(page, screen.key)).toBe(before + 1);

      await askAgain(page, top, retry, failed);
      await expect(screen.loaded(top)).toBeVisible({ timeout: 10_000 });
      await expect(failed).toHaveCount(0);
      await expect(screen.empty(top, zh)).toHaveCount(0);
      // Exactly one request more for one retry: a pull that fires twice, or a reload on its own,
      // fails here.
      expect(await asked(page, screen.key)).toBe(before + 2);
    });
  });
}

for (const [locale, table, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`with the back end unreachable, in ${locale}`, () => {
    test.use({ locale });

    test('the home feed, the hall and a detail say so; the login press shows the network notice', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      const home = page.locator('.qiro-page-top [data-tab="home_page"]');
      await expect(home.locator('[data-testid="home-feed-row"]').first()).toBeVisible();
      // From now on nothing answers the feed: a pull-down refresh finds no reply.
      await force(page, opKey(noTokenOps.getSupplier), { networkError: true });
      // The failure is set without `once`, so it holds for further requests to the feed until the
      // reset below.
      await pullDown(page, home.locator('[data-testid="home-feed-row"]').first());
      const failed = home.getByRole('button', { name: table.load_fail });
      await expect(failed).toBeVisible({ timeout: 10_000 });
      // A failed refresh takes away the rows that were already shown, leaving the failure in their
      // place.
      await expect(home.locator('[data-testid="home-feed-row"]')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/failures-home-load-fail-${lang}.png` });
      // Must come before the click, or the retry would meet the same forced failure.
      await page.evaluate(() => (window as any).__app.demo.control.reset());
      await failed.click();
      await expect(home.locator('[data-testid="home-feed-row"]').first()).toBeVisible();

      // The first screen is left out. Each of the others is opened over the home page, fails once
      // and is closed again before the next.
      for (const screen of SCREENS.slice(1)) {
        await force(page, screen.key, { networkError: true, once: true });
        await pushRoute(page, screen.route, screen.arg);
        const top = page.locator(`.qiro-page-top[data-route="${screen.route}"]`);
        await expect(top.getByRole('button', { name: table.load_fail })).toBeVisible();
        await expect(screen.empty(top, table)).toHaveCount(0);
        await page.screenshot({ path: `${SHOTS}/failures-${screen.name}-load-fail-${lang}.png` });
        await page.goBack();
        // Waits for the page to be gone, so the next push starts from the home page again.
        await expect(top).toHaveCount(0);
      }

      await force(page, opKey(userOps.passwordLogin), { networkError: true });
      await pushRoute(page, '/passwordLoginPage');
      const login = page.locator('.qiro-page-top[data-route="/passwordLoginPage"]');
      await login.getByLabel(table.please_input_mobile_or_email).fill('13800138000');
      // Without exact, any label that merely contains this text would match too.
      await login.getByLabel(table.please_input_pwd, { exact: true }).fill('123456');
      await login.getByRole('button', { name: table.login, exact: true }).click();
      // Searched in the whole page, since the notice need not be drawn inside the login page.
      await expect(page.getByText(table.network_error)).toBeVisible();
      // A press that fails must leave what the user typed in place.
      await expect(login.getByLabel(table.please_input_mobile_or_email)).toHaveValue('13800138000');
      await page.screenshot({ path: `${SHOTS}/failures-login-network-${lang}.png` });
    });
  });
}
