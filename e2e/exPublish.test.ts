/*
 * Walks through publishing to the exhibition, once per locale. The first test goes from the hall
 * tab to a name card, a product, a category and the success page, then opens the user's exhibits,
 * withdraws one that is shown and finds the new one among those under review. The steps depend on
 * each other, since each page is reached from the one before. The second test stands alone: it
 * opens the exhibit list through the navigator and searches it by name. Product and category names
 * are demo data and stay Chinese in both locales.
 */
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, SHOTS, signedIn } from './helpers';

/**
 * Both the top mark and the route must match on one element, so waiting for anything inside also
 * waits for the navigation, and a page left underneath cannot be acted on by mistake.
 */
const onTop = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`publishing to the exhibition in ${locale}`, () => {
    test.use({ locale });

    test('choose a product of card 501, publish it, find it under review, then withdraw a shown exhibit', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await page.locator('.qiro-page-top').getByRole('tab', { name: t.building_material }).click();
      const hall = page.locator('[data-tab="building_material"]');
      await hall.getByRole('button', { name: t.publish_goods }).click();
      await page.getByRole('option', { name: t.select_from_warehouse }).click();
      const picker = onTop(page, '/selectNameCardPage');
      await picker.locator('[data-card-id="501"]').getByTestId('name-card-face').click();

      const chooser = onTop(page, '/publishSelectProductPage');
      // Attached is enough here, not visible: the box is ticked through its label further down, so
      // the input itself need not be seen.
      await expect(chooser.getByRole('checkbox', { name: '奶油风布艺窗帘' })).toBeAttached();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/exPublish-chooser-${lang}.png` });
      await chooser.getByRole('button', { name: t.filter }).click();
      await chooser.getByRole('button', { name: '客餐厅系列' }).click();
      await expect(chooser.getByRole('button', { name: '客餐厅系列' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // A count of one shows that the series filter has taken effect, not merely that its button
      // looks pressed.
      await expect(chooser.getByTestId('product-select-item')).toHaveCount(1);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/exPublish-chooser-groups-${lang}.png` });
      await chooser
        .getByTestId('product-select-item')
        .filter({ hasText: '奶油风布艺窗帘' })
        .locator('label')
        .click();
      // Confirms that the tap on the label reached the checkbox before the flow moves on with that
      // choice.
      await expect(chooser.getByRole('checkbox', { name: '奶油风布艺窗帘' })).toBeChecked();
      await chooser.getByRole('button', { name: t.next_step }).click();

      const categories = onTop(page, '/publishSelectCategoryPage');
      await expect(categories.getByRole('radio', { name: '家具软装' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // A detour for the screenshot: the other category takes a name typed by the user. The listed
      // category is chosen again before publishing, so the typed name is not the final choice.
      await categories.getByRole('radio', { name: '其他' }).click();
      await categories.getByRole('textbox', { name: t.please_input_category_name }).fill('窗帘布艺');
      await page.screenshot({ path: `${SHOTS}/exPublish-category-${lang}.png` });
      await categories.getByRole('radio', { name: '家具软装' }).click();
      await categories.getByRole('button', { name: t.publish }).click();

      const success = onTop(page, '/publishProdSuccessPage');
      await expect(success.getByText(t.thanks_publish)).toBeVisible();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/exPublish-success-${lang}.png` });
      await success.getByRole('button', { name: t.manage_ex_product }).click();

      const mine = onTop(page, '/myExProductPage');
      // Withdraw a shown exhibit with the batch button (the tab of the first lists: no reload pending).
      const shown = mine.getByTestId('my-showing-ex-product-item');
      await expect(shown.filter({ hasText: '岩板餐桌' })).toBeVisible();
      // Manage mode comes first, as the selection and the batch button used below belong to it.
      await mine.getByRole('button', { name: t.manage }).click();
      await shown.filter({ hasText: '岩板餐桌' }).locator('label.card-check').click();
      await expect(mine.getByRole('checkbox', { name: '岩板餐桌' })).toBeChecked();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/exPublish-mine-manage-${lang}.png` });
      // Looking only in the toolbar keeps a button of the same name elsewhere on the page from
      // matching.
      await mine.getByRole('toolbar').getByRole('button', { name: t.cancel_ex_product }).click();
      await expect(page.getByText(t.cancel_ex_product_ok)).toBeVisible();
      await expect(shown.filter({ hasText: '岩板餐桌' })).toHaveCount(0);
      // A neighbour that is still there proves that only the ticked exhibit went, and that the
      // count of zero above was not just an empty list.
      await expect(shown.filter({ hasText: '意式极简真皮沙发' })).toBeVisible();
      // The manage button showing again means the list has left its selecting state.
      await expect(mine.getByRole('button', { name: t.manage })).toBeVisible();

      // The product just published waits for review.
      await expect(page.getByText(t.cancel_ex_product_ok)).toBeHidden();
      // The tab's lists are built again once its exhibitions have come.
      const rebuilt = page.waitForResponse(
        (r) => r.url().includes('/exhibition/myExProduct') && r.url().includes('type=approvaling'),
      );
      // The wait for the reply is already set up when this tap happens, so even a very quick reply
      // is caught.
      await mine.getByRole('tab', { name: t.approvaling }).click();
      // Without this pause the row could be found in the old list just before it is replaced.
      await rebuilt;
      const waiting = mine.getByTestId('my-approvaling-ex-product-item');
      await expect(waiting.filter({ hasText: '奶油风布艺窗帘' })).toBeVisible();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/exPublish-mine-approvaling-${lang}.png` });

      // Back from my exhibits closes the whole flow.
      await mine.getByRole('button', { name: t.back }).click();
      await expect(page.locator('.qiro-page-top[data-route="/publishSelectProductPage"]')).toHaveCount(0);
    });

    test('search my exhibits by name in the three states', async ({ page }) => {
      await openApp(page, signedIn);
      await page.evaluate(() => {
        // The void keeps evaluate from waiting on whatever pushNamed returns; the page's arrival
        // is checked by the locator below.
        void (window as any).__app.navigator.pushNamed('/myAllExProductPage');
      });
      const mine = onTop(page, '/myAllExProductPage');
      await expect(mine.getByTestId('my-showing-ex-product-item').first()).toBeVisible();
      await mine.getByRole('button', { name: t.search }).click();
      const search = onTop(page, '/searchMyExProdPage');
      await search.getByRole('textbox', { name: t.input_product_name }).fill('沙发');
      // The same label was tapped on the list page to open this one; here, scoped to the search
      // route, it submits the typed name.
      await search.getByRole('button', { name: t.search }).click();
      await expect(search.getByText('意式极简真皮沙发')).toBeVisible();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/exPublish-search-${lang}.png` });
    });
  });
}
