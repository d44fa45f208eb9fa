import { expect, test } from '@playwright/test';
import { openApp, SHOTS } from './helpers';

for (const [locale, title, notReady] of [
  ['zh-CN', '启若装修', '该页面即将开放'],
  ['en-US', 'Qiro Decoration', 'This page is coming soon'],
  ['fr-FR', 'Qiro Decoration', 'This page is coming soon'],
] as const) {
  test.describe(`first screen in ${locale}`, () => {
    test.use({ locale });
    test('shows the first page in its language', async ({ page }) => {
      await openApp(page);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('.qiro-page-top')).toContainText(notReady);
      await page.screenshot({ path: `${SHOTS}/startup-${locale}.png` });
    });
  });
}
