/*
 * Opens the app under three device languages and checks the title and the not-ready notice, then
 * calls the demo back end from inside the page and reads the headers it recorded.
 */
import { expect, test } from '@playwright/test';
import { openApp, SHOTS } from './helpers';

// French has no texts of its own here: fr-FR expects the English title and notice.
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

test('the demo back end answers in the page, with the device language in the header', async ({ page }) => {
  await openApp(page);
  const reply = await page.evaluate(() =>
    (window as any).__app.api.baseRequest('/no-token', 'lastLoginInfo', { client: 'app' }, 'get'),
  );
  expect(reply).toMatchObject({ code: 10000, data: { address: '广东省深圳市' } });
  const seen = await page.evaluate(() =>
    (window as any).__app.demo.control.requests('GET /no-token/lastLoginInfo'),
  );
  // This test sets no locale, so 'zh' follows from the config's default, zh-CN.
  expect(seen[0].headers).toMatchObject({ local: 'zh', client: 'app', channel: 'tivorane' });
});
