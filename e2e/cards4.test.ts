// The product, exhibit, name-card, company and message cards on their lists, in Chromium against
// the demo back end: a screenshot of each card family and a few flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { SHOTS } from './helpers';

type Query = Record<string, string | number>;

/**
 * Opens the card page with the query and returns once the first card is visible and the network is
 * quiet, so a screenshot may follow at once. Numbers are turned into text for the address: list
 * MyExProduct with firstId 0 becomes `?list=MyExProduct&firstId=0`, and the zero is kept. The card
 * argument is a test id; `first()` is needed because a list usually holds several matches and the
 * visibility check accepts just one.
 */
async function openList(page: Page, query: Query, card: string): Promise<void> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  await page.goto(`/cards4/?${search}`);
  await expect(page.getByTestId(card).first()).toBeVisible();
  // Pictures the demo's picture service lacks fall back to the app's own.
  await page.waitForLoadState('networkidle');
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/cards4-${name}.png` });

test.describe('each card family on its list', () => {
  // Each row holds the name used for both the test and its screenshot, the query for the page, and
  // the test id of the card that must appear. Keep the names unique, since Playwright rejects
  // equal titles and equal file names would overwrite each other. The test id also proves which
  // card variant a subType leads to: GetMyProduct alone gives my-product-item, with approvaling it
  // gives my-approval-product-item.
  const lists: [string, Query, string][] = [
    ['name-cards', { list: 'GetMyNameCard', title: '我的名片' }, 'name-card-item'],
    ['products', { list: 'GetMyProduct', firstId: 101, title: '产品库' }, 'my-product-item'],
    [
      'products-approvaling',
      { list: 'GetMyProduct', firstId: 101, subType: 'approvaling' },
      'my-approval-product-item',
    ],
    ['product-companies', { list: 'SelectProductCompany', title: '选择仓库' }, 'product-company-item'],
    ['exhibits-showing', { list: 'MyExProduct', firstId: 0 }, 'my-showing-ex-product-item'],
    [
      'exhibits-approvaling',
      { list: 'MyExProduct', firstId: 0, subType: 'approvaling' },
      'my-approvaling-ex-product-item',
    ],
    [
      'exhibits-refused',
      { list: 'MyExProduct', firstId: 0, subType: 'refused' },
      'my-refused-ex-product-item',
    ],
    ['product-pick', { list: 'SelectProduct', firstId: 3352, secondId: 101 }, 'product-select-item'],
    ['product-search', { list: 'GetSearchProduct' }, 'product-item'],
    ['participant-products', { list: 'GetAllProduct', firstId: 101, grid: 1 }, 'participant-product-item'],
    ['product-groups', { list: 'GetMyProductClass', firstId: 101, modeFlag: 1 }, 'product-class-item'],
    ['companies', { list: 'GetMyCompanyList', title: '我的公司' }, 'company-item'],
    ['messages-system', { list: 'GetMessages', subType: 'system', title: '系统通知' }, 'message-item'],
    ['messages-like', { list: 'GetMessages', subType: 'like' }, 'message-like-item'],
    ['messages-comment', { list: 'GetMessages', subType: 'comment', title: '评论' }, 'message-comment-item'],
    ['invites', { list: 'GetIndirectInvites' }, 'invite-user-item'],
    ['invites-direct', { list: 'GetDirectInvites' }, 'invite-user-item'],
    ['faq', { list: 'GetFAQList', separated: 1 }, 'faq-item'],
    ['products-en', { list: 'GetMyProduct', firstId: 101, lang: 'en', title: 'Products' }, 'my-product-item'],
    ['name-cards-en', { list: 'GetMyNameCard', lang: 'en', title: 'My cards' }, 'name-card-item'],
  ];
  // One test per row, so a family that fails doesn't keep the others from being checked.
  for (const [name, query, card] of lists) {
    test(name, async ({ page }) => {
      await openList(page, query, card);
      await shot(page, name);
    });
  }
});

test('the name cards: every template, and the share dialog with its QR code', async ({ page }) => {
  await openList(page, { list: 'GetMyNameCard' }, 'name-card-item');
  const cards = page.getByTestId('name-card-item');
  // This waiting check has to come before the templates are collected, because `evaluateAll` reads
  // whatever is on the page at that moment and doesn't wait.
  await expect(cards).toHaveCount(4);
  const templates = await page
    .locator('[data-template]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-template')));
  // Sorted, as the order of the cards is of no interest here; the four cards must use four
  // different templates. The values are attribute texts, hence the quotes.
  expect([...templates].sort()).toEqual(['1', '2', '3', '4']);
  await cards.nth(3).scrollIntoViewIfNeeded();
  await shot(page, 'name-cards-end');

  await cards.first().getByTestId('name-card-face').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('card-qr')).toBeVisible();
  // The title inside the dialog ends with the address of the public card page. The digits of the
  // serial are left open, while the user id must be 1, the user this page signs in.
  await expect(dialog.locator('title')).toHaveText(/#\/contactItemInfoPage\?sn=sn\d+u1&userId=1$/);
  await shot(page, 'name-card-share');
  await dialog.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  await shot(page, 'name-card-share-sheet');
});

test('a product: its actions and the price dialog', async ({ page }) => {
  await openList(page, { list: 'GetMyProduct', firstId: 101 }, 'my-product-item');
  // The locator is looked up again at each use, so it still finds the sofa when the list redraws
  // its cards after a change.
  const sofa = page.getByTestId('my-product-item').filter({ hasText: '意式极简真皮沙发' });
  await sofa.getByRole('button', { name: '更多' }).click();
  await shot(page, 'product-actions');
  await sofa.getByRole('button', { name: '修改价格' }).click();
  const dialog = page.getByRole('dialog');
  // Types key by key, so the field's filter works on each one as it does for a user. From `12a.5.`
  // the letter and the second point are dropped, which leaves `12.5`.
  await dialog.getByRole('textbox').pressSequentially('12a.5.');
  await expect(dialog.getByRole('textbox')).toHaveValue('12.5');
  await dialog.getByRole('combobox').selectOption('dollar');
  await shot(page, 'product-price');
  await dialog.getByRole('button', { name: '保存' }).click();
  // The dialog has to close after saving; otherwise the next click on the card behind it would be
  // blocked.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Deleting an exhibited product: the question, then withdrawal and deletion.
  await sofa.getByRole('button', { name: '删除' }).click();
  await shot(page, 'product-delete-question');
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(sofa.getByTestId('ex-tag')).toHaveCount(0);
});

test('picking products: select-all and untick leave the right ids', async ({ page }) => {
  await openList(page, { list: 'SelectProduct', firstId: 3352, secondId: 101 }, 'product-select-item');
  const boxes = page.getByTestId('product-select-item').locator('label.card-check');
  const count = await boxes.count();
  // With at least three rows, select-all has to tick more than the row clicked by hand, and
  // unticking one still leaves several to compare.
  expect(count).toBeGreaterThan(2);
  // Copies the ids and the products' ids out of the page. The arrays live in the browser and
  // change with each click, so every check calls this again.
  const chosen = () =>
    page.evaluate(() => {
      const c = (window as any).__cards;
      return { ids: [...c.selectedIds], products: c.products.map((p: any) => p.id) };
    });
  await boxes.nth(0).click();
  expect((await chosen()).ids).toHaveLength(1);
  // The screen's select-all box.
  await page.evaluate(() => (window as any).__cards.bus.fire({ type: 'selectProduct', value: true }));
  // Polled, because firing the event doesn't wait for the list to take it in. The first row was
  // ticked already, so a length equal to the row count also shows that its id was not added a
  // second time.
  await expect.poll(async () => (await chosen()).ids.length).toBe(count);
  await boxes.nth(1).click();
  const after = await chosen();
  // The set drops repeated ids, so the size is right only if one row left and the rest are
  // distinct. The next check compares in order: products and ids must run in step.
  expect(new Set(after.ids).size).toBe(count - 1);
  expect(after.products).toEqual(after.ids);
  await shot(page, 'product-pick-ticked');
});

test('a system message opens its route and loses its dot', async ({ page }) => {
  await openList(page, { list: 'GetMessages', subType: 'system' }, 'message-item');
  const message = page.getByTestId('message-item').filter({ hasText: '您的展品已通过审核' });
  await expect(message.getByTestId('unread-dot')).toBeVisible();
  await message.click();
  // The route is read from the page's navigator object, and polled because a single read right
  // after the click could still give the old one.
  await expect
    .poll(() => page.evaluate(() => (window as any).__cards.navigator.currentRouteName))
    .toBe('/myAllExProductPage');
  await expect(message.getByTestId('unread-dot')).toHaveCount(0);
});
