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
