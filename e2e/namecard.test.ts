// The name cards on their list, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { eachListType, openCardList, SHOTS } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/namecard-${name}.png` });

eachListType('namecard', [
  ['name-cards', { list: 'GetMyNameCard', title: '我的名片' }, 'name-card-item'],
  ['name-cards-en', { list: 'GetMyNameCard', lang: 'en', title: 'My cards' }, 'name-card-item'],
]);

test('the name cards: every template, and the share dialog with its QR code', async ({ page }) => {
  await openCardList(page, { list: 'GetMyNameCard' }, 'name-card-item');
  const cards = page.getByTestId('name-card-item');
  await expect(cards).toHaveCount(4);
  const templates = await page
    .locator('[data-template]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-template')));
  expect([...templates].sort()).toEqual(['1', '2', '3', '4']);
  await cards.nth(3).scrollIntoViewIfNeeded();
  await shot(page, 'name-cards-end');

  await cards.first().getByTestId('name-card-face').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('card-qr')).toBeVisible();
  await expect(dialog.locator('title')).toHaveText(/#\/contactItemInfoPage\?sn=sn\d+u1&userId=1$/);
  await shot(page, 'name-card-share');
  await dialog.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  await shot(page, 'name-card-share-sheet');
});
