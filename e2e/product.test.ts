// The product cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { eachListType, openApp, openCardList, pushRoute, SHOTS, signedIn } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/product-${name}.png` });

// Each row gives a name, the harness parameters and the test id of the card to wait for. The last
// two have the same form as the arguments of `openCardList` in the tests below.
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
  // The card is found by its text each time it is used, so the locator keeps working when the list
  // draws its cards again after a change.
  const sofa = page.getByTestId('my-product-item').filter({ hasText: '意式极简真皮沙发' });
  await sofa.getByRole('button', { name: '更多' }).click();
  await shot(page, 'product-actions');
  await sofa.getByRole('button', { name: '修改价格' }).click();
  const dialog = page.getByRole('dialog');
  // Typed key by key so that the field's filter sees each character, as with a user. From "12a.5."
  // it drops the letter and the second dot, which leaves "12.5"; `fill` would set the value in one
  // go.
  await dialog.getByRole('textbox').pressSequentially('12a.5.');
  await expect(dialog.getByRole('textbox')).toHaveValue('12.5');
  await dialog.getByRole('combobox').selectOption('dollar');
  await shot(page, 'product-price');
  await dialog.getByRole('button', { name: '保存' }).click();
  // The price dialog has to be gone before the delete question, because both are looked up by the
  // same role.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Deleting an exhibited product: the question, then withdrawal and deletion.
  await sofa.getByRole('button', { name: '删除' }).click();
  await shot(page, 'product-delete-question');
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The tag is searched inside the sofa's card, so the count is 0 when the tag has gone and also
  // when the whole card has.
  await expect(sofa.getByTestId('ex-tag')).toHaveCount(0);
});

test('picking products: select-all and untick leave the right ids', async ({ page }) => {
  await openCardList(page, { list: 'SelectProduct', firstId: 3352, secondId: 101 }, 'product-select-item');
  const boxes = page.getByTestId('product-select-item').locator('label.card-check');
  const count = await boxes.count();
  // The steps below need at least three cards: one ticked by hand, another unticked later, and one
  // more that select-all alone has touched.
  expect(count).toBeGreaterThan(2);
  // Reads both of the harness's records of the choice at one moment. The ids are spread into a
  // plain array and the products cut down to their ids, so the result can leave the page and the
  // two can be compared.
  const chosen = () =>
    page.evaluate(() => {
      const c = (window as any).__cards;
      return { ids: [...c.selectedIds], products: c.products.map((p: any) => p.id) };
    });
  await boxes.nth(0).click();
  // One card is ticked by hand before select-all, so the count that follows also shows that a card
  // already chosen is not added a second time.
  expect((await chosen()).ids).toHaveLength(1);
  // The screen's select-all box.
  await page.evaluate(() => (window as any).__cards.bus.fire({ type: 'selectProduct', value: true }));
  await expect.poll(async () => (await chosen()).ids.length).toBe(count);
  // Select-all had ticked this box, so the click takes it out again: with 8 cards, 7 different ids
  // would be left.
  await boxes.nth(1).click();
  const after = await chosen();
  expect(new Set(after.ids).size).toBe(count - 1);
  // The ids and the products must agree in order as well as in content, since the two arrays are
  // compared place by place.
  expect(after.products).toEqual(after.ids);
  await shot(page, 'product-pick-ticked');
});

// A small PNG: one blue pixel.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A screenshot with the page's entry animation finished, so no page below shows through. */
const screenShot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/product-${name}.png`, animations: 'disabled' });

/**
 * Tied to a route, so the locator matches only while that page is on top. The same selector serves
 * the editor twice below, first for the new product and then for its edit.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`the product library in ${locale}`, () => {
    test.use({ locale });

    test('company choice, library, a new product with a picture, then its edit', async ({ page }) => {
      const name = tag === 'zh' ? '北欧实木餐椅' : 'Nordic oak chair';
      // The Chinese new name begins with the old one, so a card found by the old name proves
      // nothing after the edit. The last check therefore looks for the whole new name.
      const renamed = tag === 'zh' ? '北欧实木餐椅（胡桃色）' : 'Nordic walnut chair';
      // With this flag set, the tap on the album below leads straight to the file chooser, with no
      // notice to confirm in between.
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      await pushRoute(page, '/productCompanyPage');
      const companies = top(page, '/productCompanyPage');
      const company = companies
        .getByTestId('product-company-item')
        .filter({ hasText: '深圳启若装饰工程有限公司' });
      await expect(company).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `companies-${tag}`);

      await company.click();
      const library = top(page, '/allProductPage');
      // The tab's name holds the number of products besides its label, so it is matched by
      // pattern. That number is what goes from 8 to 9 when the product is added.
      const all = library.getByRole('tab', { name: new RegExp(t.all_product) });
      await expect(all).toContainText('8');
      await expect(library.getByTestId('my-product-item').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `library-${tag}`);

      await library.getByRole('button', { name: t.add_product }).click();
      const editor = top(page, '/addProductPage');
      await editor.getByRole('textbox', { name: new RegExp(t.product_name) }).fill(name);
      // Typed key by key to go through the field's filter, which drops the leading zero: "0399.5"
      // becomes "399.5".
      await editor.getByRole('textbox', { name: t.price, exact: true }).pressSequentially('0399.5');
      await expect(editor.getByRole('textbox', { name: t.price, exact: true })).toHaveValue('399.5');
      await editor.getByRole('textbox', { name: t.spec, exact: true }).fill('450×520×800mm');
      await editor.getByRole('button', { name: t.add_product_image }).click();
      // The wait for the chooser is set up before the tap that opens it, and is awaited only
      // afterwards.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'chair.png', mimeType: 'image/png', buffer: png });
      // This button stands for a picture that has been taken into the form, so caption and saving
      // come after it.
      await expect(editor.getByRole('button', { name: t.view_picture })).toBeVisible();
      await expect(editor.getByText(t.first_img, { exact: true })).toBeVisible();
      await editor
        .getByRole('textbox', { name: t.please_input_image_introduction })
        .fill(tag === 'zh' ? '橡木椅面，胡桃色可选' : 'Oak seat, also in walnut');
      // The upload's loader is gone before the picture is looked at.
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await screenShot(page, `editor-${tag}`);
      await editor.getByRole('button', { name: t.save }).click();

      await expect(top(page, '/allProductPage')).toBeVisible();
      // The tab's count is checked before the card is looked for, so the search runs on a library
      // that already knows the new product.
      await expect(all).toContainText('9');
      const added = library.getByTestId('my-product-item').filter({ hasText: name });
      await added.scrollIntoViewIfNeeded();
      await expect(added).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `library-added-${tag}`);

      await added.getByRole('button', { name: t.more }).click();
      await added.getByRole('button', { name: t.edit, exact: true }).click();
      const again = top(page, '/addProductPage');
      const nameField = again.getByRole('textbox', { name: new RegExp(t.product_name) });
      // The stored name must have arrived before the field is changed. Filling earlier could have
      // the new text overwritten when the product loads.
      await expect(nameField).toHaveValue(name);
      await expect(again.getByRole('heading')).toHaveText(t.edit_my_product);
      await nameField.fill(renamed);
      await again.getByRole('button', { name: t.save }).click();
      await expect(top(page, '/allProductPage')).toBeVisible();
      await expect(library.getByTestId('my-product-item').filter({ hasText: renamed })).toBeVisible();

      await library.getByRole('button', { name: t.select, exact: true }).click();
      await library.getByTestId('my-product-item').first().locator('label.card-check').click();
      await screenShot(page, `library-select-${tag}`);
      await library
        .locator('.product-select-bar')
        .getByRole('button', { name: t.delete, exact: true })
        .click();
      // The test stops at the question and deletes nothing; the deletion itself is carried through
      // in the next test.
      await expect(page.getByRole('dialog')).toContainText(t.confirm_delete_selected_product);
      await screenShot(page, `library-delete-${tag}`);
    });

    test('ticks kept over a filter change are drawn, and delete removes exactly the ticked product', async ({
      page,
    }) => {
      const bed = '实木床';
      await openApp(page, signedIn);
      // Opens the library directly with its arguments, without the company choice that the test
      // before goes through.
      await pushRoute(page, '/allProductPage', { companyId: 101, isOwner: true });
      const library = top(page, '/allProductPage');
      const cards = library.getByTestId('my-product-item');
      const all = library.getByRole('tab', { name: new RegExp(t.all_product) });
      await expect(all).toContainText('8');
      await library.getByRole('button', { name: t.select, exact: true }).click();
      await cards.filter({ hasText: bed }).locator('label.card-check').click();

      // Another filter, then back: the rebuilt cards draw their boxes, the chosen one ticked.
      for (const label of [t.showing, t.all_product]) {
        await library.getByRole('tab', { name: new RegExp(label) }).click();
        await expect(library.getByRole('tab', { name: new RegExp(label) })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // At least one card must be drawn before the counts are compared. With an empty list the
        // difference would be 0 − 0 and the check would pass on nothing.
        await expect(cards.first()).toBeVisible();
        // Every card drawn has its box (the list draws a few more cards once the page is idle).
        await expect
          .poll(async () => (await cards.count()) - (await cards.getByRole('checkbox').count()))
          .toBe(0);
      }
      await expect(cards).toHaveCount(8);
      // This check and the next belong together: exactly one box is ticked, and it is the bed's.
      // So the choice has neither been lost nor moved to another card by the rebuild.
      await expect(cards.getByRole('checkbox', { checked: true })).toHaveCount(1);
      await expect(cards.filter({ hasText: bed }).getByRole('checkbox')).toBeChecked();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `library-ticks-kept-${tag}`);

      await library
        .locator('.product-select-bar')
        .getByRole('button', { name: t.delete, exact: true })
        .click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t.confirm_delete_selected_product);
      await dialog.getByRole('button', { name: t.delete, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // The tab's number and the drawn cards are checked separately, as the count could be right
      // while the list still shows the old card, or the other way round.
      await expect(all).toContainText('7');
      await expect(cards).toHaveCount(7);
      await expect(cards.filter({ hasText: bed })).toHaveCount(0);
      // Out of selection mode: no boxes.
      await expect(library.getByRole('button', { name: t.select, exact: true })).toBeVisible();
      // This count of 0 means something because 7 cards are known to be drawn at this point.
      await expect(cards.getByRole('checkbox')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await screenShot(page, `library-deleted-${tag}`);
    });

    test('a stored product with a captioned video; its rows drag into a new order', async ({ page }) => {
      await openApp(page, signedIn);
      // Passing an id opens the editor on a stored product; the name field filled with the bed's
      // name shows that its data has loaded.
      await pushRoute(page, '/addProductPage', { id: 203, companyId: 101, logo: 'demo_product_3.jpg' });
      const editor = top(page, '/addProductPage');
      await expect(editor.getByRole('textbox', { name: new RegExp(t.product_name) })).toHaveValue('实木床');
      await expect(editor.getByRole('button', { name: t.play_video })).toBeVisible();
      const captions = editor.getByRole('textbox', { name: t.please_input_image_introduction });
      // Three caption fields are expected for this product, so the drag below has a row on which
      // to drop the first one.
      await expect(captions).toHaveCount(3);
      await editor.getByTestId('media-row').first().scrollIntoViewIfNeeded();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `editor-media-${tag}`);

      // The first row's handle dragged one row down, the rows at the top of the screen (a drag near
      // its edge scrolls the page).
      await editor
        .getByTestId('media-row')
        .first()
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      const handle = editor.getByRole('button', { name: t.drag_to_sort }).first();
      const rows = editor.getByTestId('media-row');
      // The distance between the tops of two neighbouring rows, gap included: rows at 100 and 260
      // give 160. It is measured and not fixed, so it follows the real row height.
      const pitch = (await rows.nth(1).boundingBox())!.y - (await rows.nth(0).boundingBox())!.y;
      // Read after the scroll above, because the box is given in viewport coordinates and an
      // earlier one would put the mouse beside the handle.
      const from = (await handle.boundingBox())!;
      const x = from.x + from.width / 2;
      const y = from.y + from.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The move is split into steps so that the page gets a run of mouse events, as from a hand,
      // and not one jump.
      await page.mouse.move(x, y + 20, { steps: 4 });
      // The target is counted from the starting point, not from the 20 pixels already covered, so
      // the handle ends exactly one row below where it began.
      await page.mouse.move(x, y + pitch, { steps: 10 });
      await page.mouse.up();
      // After the drop the captions have changed places: the one now first belonged to the second
      // row, and the main picture's caption stands second. Checking both shows that each caption
      // moved along with its row.
      await expect(captions.first()).toHaveValue('360°实拍：榫卯结构与木纹细节');
      await expect(captions.nth(1)).toHaveValue('产品主图');
    });
  });
}
