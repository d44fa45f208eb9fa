// The company QR card opened from the company page's QR icon, saved to the gallery and sent to a
// chat; the company share page reached from a system message, with its share sheet; in
// Chinese and English.

import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

const top = (page: Page) => page.locator('.qiro-page-top');

const LONG_INTRO =
  '启若装饰成立于2012年，专注深圳及周边的住宅整装与旧房翻新，拥有自有施工团队120人，累计交付项目3000余套。'.repeat(
    4,
  );

/** Opens the QR card on a company record held in the page, as its company page would. */
async function openCardOn(page: Page, extra: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ key, more }) => {
      const w = window as any;
      const reply = await w.__app.api.request(key, { id: 101 });
      void w.__app.navigator.pushNamed('/companyVQRPage', { ...reply.data, ...more });
    },
    { key: opKey(noTokenOps.getCompanyInfo), more: extra },
  );
  await expect(page.locator('.qiro-page-top[data-route="/companyVQRPage"]')).toBeVisible();
}

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`the company QR card and share page in ${locale}`, () => {
    test.use({ locale });
    const lang = locale.slice(0, 2);
    const shot = async (page: Page, step: string) => {
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/companyQr-${step}-${lang}.png` });
    };

    test('the QR card: four lines of introduction, save to the photos, send to a chat', async ({ page }) => {
      await openApp(page, signedIn);
      // The company page's QR icon, beside its micro-site address.
      await pushRoute(page, '/participantInfoPage', { id: 101 });
      const company = page.locator('.qiro-page-top[data-route="/participantInfoPage"]');
      await company.getByRole('button', { name: t.company_qr_card }).click();
      const card = page
        .locator('.qiro-page-top[data-route="/companyVQRPage"]')
        .getByTestId('company-qr-card');
      await expect(card).toContainText('深圳启若装饰工程有限公司');
      await expect(card.locator('svg title')).toHaveText('https://m.qiro.example/qiro');
      await shot(page, 'card');

      // A long introduction stops at four lines.
      await top(page).getByRole('button', { name: t.back }).click();
      await expect(company).toHaveClass(/qiro-page-top/);
      await openCardOn(page, { intro: LONG_INTRO });
      const intro = top(page).getByTestId('company-qr-card').locator('.company-qr-lines').nth(1);
      const { height, full, line } = await intro.evaluate((el) => ({
        height: el.clientHeight,
        full: el.scrollHeight,
        line: Number.parseFloat(getComputedStyle(el).lineHeight),
      }));
      expect(full).toBeGreaterThan(height);
      expect(height).toBeLessThanOrEqual(Math.ceil(line * 4) + 1);
      await shot(page, 'card-long-intro');

      // A browser has no gallery: the picture is downloaded, and the save says so.
      const download = page.waitForEvent('download');
      await top(page).getByRole('button', { name: t.save_to_photo }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).toMatch(/\.png$/);
      // The picture itself: the card region only, without the button and the title bar.
      await saved.saveAs(`${SHOTS}/companyQr-picture-${lang}.png`);
      await expect(page.getByText(t.saved_to_photo)).toBeVisible();
      await shot(page, 'saved');
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);

      // No chat app in a browser: the share changes nothing on the screen.
      await top(page).getByRole('button', { name: t.share }).click();
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await expect(page.getByText(t.wechat_not_installed)).toHaveCount(0);
      await expect(top(page)).toHaveAttribute('data-route', '/companyVQRPage');

      await top(page).getByRole('button', { name: t.back }).click();
      await expect(page.locator('.qiro-page-top[data-route="/companyVQRPage"]')).toHaveCount(0);
    });

    test('the share page from a system message, and its share sheet', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/messageListPage', { type: 'system', title: 'system_notice' });
      await top(page).getByTestId('message-item').filter({ hasText: '邀请好友了解您的公司' }).click();
      const share = page.locator('.qiro-page-top[data-route="/shareCompanyPage"]');
      await expect(share.getByRole('heading', { name: t.share_company })).toBeVisible();
      await expect(share.getByTestId('company-share-qr').locator('title')).toHaveText(
        'https://share.qiro.example/company/c101',
      );
      await expect(share).toContainText('深圳启若装饰工程有限公司');
      await shot(page, 'share-page');

      // The button waits for the share texts; then the sheet opens.
      const sheet = page.getByRole('dialog', { name: t.share });
      await expect(async () => {
        await share.getByRole('button', { name: t.share }).click();
        await expect(sheet).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(sheet.getByRole('textbox', { name: t.share_title })).toHaveAttribute(
        'placeholder',
        `${t.share_title}: 深圳启若装饰工程有限公司｜启若装修`,
      );
      await shot(page, 'share-sheet');
      await sheet.getByRole('button', { name: t.cancel }).click();
      await expect(sheet).toHaveCount(0);
    });
  });
}
