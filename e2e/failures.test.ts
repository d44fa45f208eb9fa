// A request that fails in the browser: the paged list whose first page gets no reply.
import { expect, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, pushRoute, SHOTS, signedIn } from './helpers';

const FAQ = opKey(noTokenOps.getFAQ);

for (const [locale, table, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`a failed list page in ${locale}`, () => {
    test.use({ locale });

    test('asks once, says "load_fail", and a pull-up loads the page', async ({ page }) => {
      await openApp(page, signedIn);
      // The service worker answers the app's requests: the failure is forced in the demo back end.
      await page.evaluate((key) => {
        (window as any).__app.demo.control.force(key, { networkError: true, once: true });
      }, FAQ);
      await pushRoute(page, '/faqPage');
      const list = page.locator('.qiro-page-top .qiro-list');
      const failed = list.getByRole('button', { name: table.load_fail });
      await expect(failed).toBeVisible();
      await expect(list.getByText(table.loading)).toBeHidden();

      // Left alone, the list asks for nothing more.
      await page.waitForTimeout(2500);
      const asked = () =>
        page.evaluate((key) => (window as any).__app.demo.control.requests(key).length as number, FAQ);
      expect(await asked()).toBe(1);
      await page.screenshot({ path: `${SHOTS}/failures-list-load-fail-${lang}.png` });

      // The user pulls up at the end: the same page is asked for once more and comes.
      await list.hover();
      await page.mouse.wheel(0, 400);
      await expect(list.locator('.qiro-list-row').first()).toBeVisible({ timeout: 10_000 });
      await expect(failed).toBeHidden();
      expect(await asked()).toBe(2);
      const pages = await page.evaluate(
        (key) => (window as any).__app.demo.control.requests(key).map((r: any) => r.params.page),
        FAQ,
      );
      expect(pages).toEqual(['0', '0']);
      await page.screenshot({ path: `${SHOTS}/failures-list-loaded-${lang}.png` });
    });
  });
}
