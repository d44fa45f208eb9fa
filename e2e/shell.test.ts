import { expect, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, SHOTS } from './helpers';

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

test('the demo back end answers in the page, with the device language in the header', async ({ page }) => {
  await openApp(page);
  const reply = await page.evaluate(() =>
    (window as any).__app.api.baseRequest('/no-token', 'lastLoginInfo', { client: 'app' }, 'get'),
  );
  expect(reply).toMatchObject({ code: 10000 });
  const seen = await page.evaluate(() =>
    (window as any).__app.demo.control.requests('GET /no-token/lastLoginInfo'),
  );
  expect(seen[0].headers).toMatchObject({ local: 'zh', client: 'app', channel: 'tivorane' });
});
