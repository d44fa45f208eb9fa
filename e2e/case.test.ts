// The case and guide cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { cardShot, eachNamedList, openCardPage } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'case', name);

eachNamedList('case', [
  // list, a text its first screen shows, screenshot name
  ['myCase', '老破小的奶油风改造', 'my-case'],
  ['myCollectCase', '衡山路新中式大平层', 'collected-case'],
  ['myGuid', '装修预算怎么做才不超支', 'my-guide'],
  ['myCollectGuid', '小户型收纳的八个技巧', 'collected-guide'],
  ['guid', '瓷砖铺贴留缝的学问', 'guides'],
  ['allCase', '湾畔花园现代简约三居', 'case-gallery'],
]);

test('a case is deleted from my cases after its own question', async ({ page }) => {
  await openCardPage(page, 'myCase');
  const card = page.getByTestId('my-case-item').filter({ hasText: '老破小的奶油风改造' });
  await card.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该案例吗？')).toBeVisible();
  await shot(page, 'case-delete-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('老破小的奶油风改造')).toHaveCount(0);
  await expect(page.getByTestId('my-case-item')).toHaveCount(1);
});

test('my case is shared through the share sheet', async ({ page }) => {
  await openCardPage(page, 'myCase');
  await page.getByTestId('my-case-item').first().getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '系统分享' })).toBeVisible();
  await shot(page, 'case-share-sheet');
});
