import { expect, type Locator, type Page, test } from '@playwright/test';

// Outside Playwright's output folder, which every run empties.
export const SHOTS = 'e2e-screens';

/** Opens the app with the given preferences already stored (as JSON texts, the store's own form). */
export async function openApp(
  page: Page,
  prefs: Record<string, string | number | boolean> = {},
): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('qiro-seeded')) return;
    sessionStorage.setItem('qiro-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  await page.goto('/');
  // The app's own page, not the frame the page draws before the app has run.
  await expect(page.locator('#root > :not([data-first-frame]) .qiro-page-top')).toBeVisible();
}

export const signedIn = {
  agree_policy: true,
  token: 'demo-token-1',
  userId: 1,
  userName: '13800138000',
  name: '张启若',
  avatar: 'avatar_demo.jpg',
};

/** Opens a route through the test hook and waits for its page. */
/**
 * How many rows the list inside `scope` holds: a list keeps only the rows near the view in the
 * page, each telling screen readers its place in the whole list and the list's length.
 */
export async function listLength(scope: Locator): Promise<number> {
  return Number(await scope.locator('li[aria-setsize]').first().getAttribute('aria-setsize'));
}

export async function pushRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void (window as any).__app.navigator.pushNamed(n, a);
    },
    [name, arg] as const,
  );
  await expect(page.locator(`.qiro-page-top[data-route="${name}"]`)).toBeVisible();
}

type CardQuery = Record<string, string | number>;

/**
 * Opens the card harness (e2e/cardHarness) on one list type with the query's options, the page
 * signing the demo user in, and waits for the first card of test id `card`.
 */
export async function openCardList(page: Page, query: CardQuery, card: string): Promise<void> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  await page.goto(`/cardHarness/?${search}`);
  await expect(page.getByTestId(card).first()).toBeVisible();
  // Pictures the demo's picture service lacks fall back to the app's own.
  await page.waitForLoadState('networkidle');
}

/** Opens one of the card harness's named lists, signed in through the preferences. */
export async function openCardPage(page: Page, show: string, lang: 'zh' | 'en' = 'zh'): Promise<void> {
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, signedIn);
  await page.goto(`/cardHarness/?show=${show}&lang=${lang}`);
  await expect(page.locator(`.qiro-app[data-show="${show}"]`)).toBeVisible();
}

/** Waits until every picture on the page has loaded, so a screenshot shows them. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

/** A screenshot of the card harness under the area's name, once its pictures have loaded. */
export async function cardShot(page: Page, area: string, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `${SHOTS}/${area}-${name}.png` });
}

/**
 * One test per named list of the card harness: it shows a text of its first screen, and a
 * screenshot of it is taken. Each entry: the list, a text it shows, the screenshot's name.
 */
export function eachNamedList(area: string, lists: readonly (readonly [string, string, string])[]): void {
  for (const [show, seen, name] of lists) {
    test(`the ${name} cards show on their list`, async ({ page }) => {
      await openCardPage(page, show);
      await expect(page.getByText(seen).first()).toBeVisible();
      await cardShot(page, area, name);
    });
  }
}

/**
 * One test per list type of the card harness: its first card shows, and a screenshot of it is
 * taken. Each entry: the screenshot's name, the query, the test id of its cards.
 */
export function eachListType(area: string, lists: readonly (readonly [string, CardQuery, string])[]): void {
  test.describe('each card on its list', () => {
    for (const [name, query, card] of lists) {
      test(name, async ({ page }) => {
        await openCardList(page, query, card);
        await page.screenshot({ path: `${SHOTS}/${area}-${name}.png` });
      });
    }
  });
}

/** Starts signed in and opens the mine tab; gives the tab once it shows the demo user's balance. */
export async function openMineTab(page: Page, mineLabel: string): Promise<Locator> {
  await openApp(page, signedIn);
  await page.locator('.qiro-page-top').getByRole('tab', { name: mineLabel, exact: true }).click();
  const tab = page.locator('[data-tab="mine"]');
  await expect(tab.getByTestId('mine-balance')).toContainText('120');
  return tab;
}
