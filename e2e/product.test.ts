// The product cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { eachListType, openCardList, SHOTS } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/product-${name}.png` });

eachListType('product', [
  ['products', { list: 'GetMyProduct', firstId: 101, title: '产品库' }, 'my-product-item'],
  [
    'products-approvaling',
    { list: 'GetMyProduct', firstId: 101, subType: 'approvaling' },
    'my-approval-product-item',
  ],
  ['product-companies', { list: 'SelectProductCompany', title: '选择仓库' }, 'product-company-item'],
  ['product-pick', { list: 'SelectProduct', firstId: 3352, secondId: 101 }, 'product-select-item'],
  ['product-search', { list: 'GetSearchProduct' }, 'product-item'],
  ['participant-products', { list: 'GetAllProduct', firstId: 101, grid: 1 }, 'participant-product-item'],
  ['product-groups', { list: 'GetMyProductClass', firstId: 101, modeFlag: 1 }, 'product-class-item'],
  ['products-en', { list: 'GetMyProduct', firstId: 101, lang: 'en', title: 'Products' }, 'my-product-item'],
]);

test('a product: its actions and the price dialog', async ({ page }) => {
  await openCardList(page, { list: 'GetMyProduct', firstId: 101 }, 'my-product-item');
  const sofa = page.getByTestId('my-product-item').filter({ hasText: '意式极简真皮沙发' });
  await sofa.getByRole('button', { name: '更多' }).click();
  await shot(page, 'product-actions');
  await sofa.getByRole('button', { name: '修改价格' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').pressSequentially('12a.5.');
  await expect(dialog.getByRole('textbox')).toHaveValue('12.5');
  await dialog.getByRole('combobox').selectOption('dollar');
  await shot(page, 'product-price');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Deleting an exhibited product: the question, then withdrawal and deletion.
  await sofa.getByRole('button', { name: '删除' }).click();
  await shot(page, 'product-delete-question');
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(sofa.getByTestId('ex-tag')).toHaveCount(0);
});

test('picking products: select-all and untick leave the right ids', async ({ page }) => {
  await openCardList(page, { list: 'SelectProduct', firstId: 3352, secondId: 101 }, 'product-select-item');
  const boxes = page.getByTestId('product-select-item').locator('label.card-check');
  const count = await boxes.count();
  expect(count).toBeGreaterThan(2);
  const chosen = () =>
    page.evaluate(() => {
      const c = (window as any).__cards;
      return { ids: [...c.selectedIds], products: c.products.map((p: any) => p.id) };
    });
  await boxes.nth(0).click();
  expect((await chosen()).ids).toHaveLength(1);
  // The screen's select-all box.
  await page.evaluate(() => (window as any).__cards.bus.fire({ type: 'selectProduct', value: true }));
  await expect.poll(async () => (await chosen()).ids.length).toBe(count);
  await boxes.nth(1).click();
  const after = await chosen();
  expect(new Set(after.ids).size).toBe(count - 1);
  expect(after.products).toEqual(after.ids);
  await shot(page, 'product-pick-ticked');
});
