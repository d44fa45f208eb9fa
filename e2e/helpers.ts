import { expect, type Page } from '@playwright/test';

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
  await expect(page.locator('.qiro-page-top')).toBeVisible();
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
