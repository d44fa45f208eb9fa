// The rebate order and address cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { cardShot, eachNamedList, openCardPage } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'mine', name);

eachNamedList('mine', [
  // list, a text its first screen shows, screenshot name
  ['order', '上海匠心室内设计工作室', 'order'],
  ['address', '南山家', 'address'],
]);

test('English texts on the order cards', async ({ page }) => {
  await openCardPage(page, 'order', 'en');
  await expect(page.getByText('Not passed').first()).toBeVisible();
  await shot(page, 'order-en');
});

test('a rebate order under review is cancelled', async ({ page }) => {
  await openCardPage(page, 'order');
  const card = page.getByTestId('my-order-item').filter({ hasText: '佛山华陶陶瓷有限公司' });
  await card.getByRole('button', { name: '取消订单' }).click();
  await shot(page, 'order-cancel-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('my-order-item')).toHaveCount(2);
});
