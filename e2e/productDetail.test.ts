// Product groups, the import into a group and the public product detail, in Chromium against the
// demo back end, in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Waiting for the network to go quiet lets late pictures arrive before the capture. Callers put
 * the language tag into the name, since both locales write to the same directory and the second
 * run would otherwise overwrite the first one's files.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SHOTS}/product-${name}.png`, animations: 'disabled' });
};

/**
 * The locator is resolved at each use, not when it is made. It matches a page only while that page
 * is on top, so one constant can be used again after other pages were opened above it and closed.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`product groups and the product detail in ${locale}`, () => {
    test.use({ locale });

    test('a new group, two products imported into it, its count in the group manager', async ({ page }) => {
      // Typed into the dialog and then used to find both the row and the heading of the group, so
      // the three must stay the same string.
      const group = tag === 'zh' ? '新品推荐' : 'New arrivals';
      await openApp(page, signedIn);
      await pushRoute(page, '/allProductPage', { companyId: 101, isOwner: true });
      await top(page, '/allProductPage').getByRole('button', { name: t.group_manage }).click();
      const manager = top(page, '/classifyProductPage');
      await expect(manager.getByTestId('product-class-item')).toHaveCount(3);
      await shot(page, `groups-${tag}`);

      await manager.getByRole('button', { name: t.add_group }).click();
      await page.getByRole('dialog').getByRole('textbox', { name: t.input_group_name }).fill(group);
      await shot(page, `group-add-${tag}`);
      await page.getByRole('dialog').getByRole('button', { name: t.save }).click();
      // This row is looked up afresh at each use. The same constant therefore reads "(0)" now and
      // "(2)" after the import, provided no other group's text contains this name.
      const row = manager.getByTestId('product-class-item').filter({ hasText: group });
      await expect(row).toContainText('(0)');

      await row.getByText(group).click();
      const products = top(page, '/classifyProductListPage');
      await expect(products.getByRole('heading', { name: group })).toBeVisible();
      await expect(products.getByText(t.you_have_no_product)).toBeVisible();
      await shot(page, `group-empty-${tag}`);

      // Scoped to the title bar, so another button of the same name elsewhere on the empty page
      // cannot make the click ambiguous.
      await products.locator('.qiro-titlebar').getByRole('button', { name: t.import_product }).click();
      const importer = top(page, '/importProductPage');
      // The tab name is written out in Chinese for both locales: it is compared with page content,
      // not with a text from the locale files.
      await expect(importer.getByRole('tab', { name: '全部产品' })).toHaveAttribute('aria-selected', 'true');
      const cards = importer.getByTestId('my-product-item');
      await expect(cards.first()).toBeVisible();
      await cards.nth(0).locator('label.card-check').click();
      await cards.nth(1).locator('label.card-check').click();
      await shot(page, `import-${tag}`);
      // Names match by substring by default. The exact match keeps out any button whose longer
      // name merely contains this word.
      await importer.getByRole('button', { name: t.import, exact: true }).click();
      await expect(page.getByText(t.import_success)).toBeVisible();

      await importer.getByRole('button', { name: t.back }).click();
      // The group page lies under the importer and is not pushed again, so it must pick up the
      // import by itself. Two cards were ticked, hence two products here and "(2)" in the manager
      // further down.
      await expect(products.getByTestId('my-product-item')).toHaveCount(2);
      await products.getByRole('button', { name: t.select, exact: true }).click();
      await expect(products.getByText(t.select_all)).toBeVisible();
      await shot(page, `group-products-${tag}`);
      await products.getByRole('button', { name: t.back }).click();
      await expect(row).toContainText('(2)');
      await shot(page, `groups-after-${tag}`);
    });

    test('a product with its gallery and exhibitions, and its share sheet', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/productInfoPage', { product_id: 241 });
      const detail = top(page, '/productInfoPage');
      await expect(detail.getByTestId('media-gallery')).toBeVisible();
      await expect(detail.getByTestId('exhibition-row').first()).toBeVisible();
      await expect(detail.getByRole('button', { name: t.upload_my_product })).toBeVisible();
      await shot(page, `detail-${tag}`);
      // The page scrolls inside its own container, so scrolling the window would leave the second
      // picture the same as the first.
      await detail.locator('.qiro-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot(page, `detail-end-${tag}`);

      await detail.getByRole('button', { name: t.share }).click();
      await expect(page.getByRole('dialog', { name: t.share })).toBeVisible();
      await shot(page, `detail-share-${tag}`);
    });

    test('the review bar and the refusal dialog', async ({ page }) => {
      await openApp(page, signedIn);
      // The same route as in the test above, but opened with the review arguments. There the
      // upload button is expected, here the buttons to pass and to refuse.
      await pushRoute(page, '/productInfoPage', {
        product_id: 204,
        uid: 'p204',
        isApproval: 'Y',
        ex_id: 3352,
        ex_product_class_id: 3,
        id: 403,
      });
      const detail = top(page, '/productInfoPage');
      await expect(detail.getByRole('button', { name: t.pass })).toBeVisible();
      await shot(page, `review-${tag}`);
      await detail.getByRole('button', { name: t.refuse }).click();
      const dialog = page.getByRole('dialog');
      // The reason is matched by its Chinese text in English too, while the free text below it
      // follows the locale.
      await dialog.locator('label.card-check').filter({ hasText: '图片不清晰' }).click();
      await dialog.getByRole('textbox').fill(tag === 'zh' ? '请上传实拍图' : 'Please add real photos');
      await shot(page, `review-refuse-${tag}`);
      // The page's own button has the same name; looking inside the dialog picks the one that
      // confirms the refusal.
      await dialog.getByRole('button', { name: t.refuse }).click();
      // Holds once the product page is no longer on top, which shows that the refusal closed it.
      await expect(top(page, '/productInfoPage')).toHaveCount(0);
    });
  });
}
