// The name cards on their list, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { eachListType, openApp, openCardList, pushRoute, SHOTS, signedIn } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/namecard-${name}.png` });

// The second row is the same list with its language set to English, so it needs its own name to
// keep the two apart.
eachListType('namecard', [
  ['name-cards', { list: 'GetMyNameCard', title: '我的名片' }, 'name-card-item'],
  ['name-cards-en', { list: 'GetMyNameCard', lang: 'en', title: 'My cards' }, 'name-card-item'],
]);

test('the name cards: every template, and the share dialog with its QR code', async ({ page }) => {
  await openCardList(page, { list: 'GetMyNameCard' }, 'name-card-item');
  const cards = page.getByTestId('name-card-item');
  await expect(cards).toHaveCount(4);
  // evaluateAll reads what is there at that instant and does not wait, so the count of four above
  // has to come first.
  const templates = await page
    .locator('[data-template]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-template')));
  // Sorted, so the order of the cards does not matter. With four cards a template used twice would
  // leave another out and fail: 1, 1, 2, 3 is not 1, 2, 3, 4.
  expect([...templates].sort()).toEqual(['1', '2', '3', '4']);
  await cards.nth(3).scrollIntoViewIfNeeded();
  await shot(page, 'name-cards-end');

  await cards.first().getByTestId('name-card-face').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('card-qr')).toBeVisible();
  // The title element carries the link as text, which can be compared without decoding the
  // picture. The pattern ends at userId=1, so a link ending in userId=12 would not pass.
  await expect(dialog.locator('title')).toHaveText(/#\/contactItemInfoPage\?sn=sn\d+u1&userId=1$/);
  await shot(page, 'name-card-share');
  await dialog.getByRole('button', { name: '更多' }).click();
  // The share sheet is a dialog too, so it is told from the card's dialog by its accessible name.
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  await shot(page, 'name-card-share-sheet');
});

/**
 * Disabling animations makes Playwright finish running transitions before the picture is taken, so
 * a screen caught while sliding in is drawn in its final place.
 */
const screenShot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/namecard-${name}.png`, animations: 'disabled' });

/**
 * With the route in the selector each locator below stays bound to one screen: it matches nothing
 * while another page covers that screen, and matches again once it is back on top.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`my name cards in ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('a new card in template 3 with a company shows on my cards', async ({ page }) => {
      // The name is typed into the form and later used to find the new card in the list, so it
      // must differ from those of the stored cards.
      const name = tag === 'zh' ? '林晓' : 'Lin Xiao';
      await openApp(page, signedIn);
      await pushRoute(page, '/myNameCardPage');
      const list = top(page, '/myNameCardPage');
      await expect(list.getByTestId('name-card-item').first()).toBeVisible();
      // A visible card may still be loading its pictures; waiting for the network to fall quiet
      // lets them arrive before the screenshot.
      await page.waitForLoadState('networkidle');
      await screenShot(page, `my-cards-${tag}`);

      // A stored card in the editor: its rows, its pictures and its video.
      await list.locator('[data-card-id="501"]').getByRole('button', { name: t.edit, exact: true }).click();
      const stored = top(page, '/addMyNameCardPage');
      await expect(stored.getByTestId('media-row')).toHaveCount(3);
      await page.waitForLoadState('networkidle');
      await screenShot(page, `editor-stored-${tag}`);
      await stored.getByTestId('media-row').first().scrollIntoViewIfNeeded();
      await screenShot(page, `editor-stored-media-${tag}`);
      // Goes back without saving, so the stored card stays as it was. It also frees the route for
      // the new card's editor, which opens under the same one.
      await stored.getByRole('button', { name: t.back }).click();

      await list.getByRole('button', { name: t.add_name_card }).click();
      const editor = top(page, '/addMyNameCardPage');
      await expect(editor.getByRole('button', { name: t.add_image })).toBeVisible();
      // The anchors accept the label alone or with a star after it, and keep out longer labels
      // that merely contain the word.
      await editor.getByLabel(new RegExp(`^${t.name}\\*?$`)).fill(name);
      await editor.getByLabel(new RegExp(`^${t.mobile}\\*?$`)).fill('13912345678');
      await screenShot(page, `editor-new-${tag}`);

      await editor.getByTestId('template-thumb').click();
      const chooser = top(page, '/selectNameCardTemplatePage');
      await chooser.getByRole('button', { name: `${t.template} 3` }).click();
      // The preview is checked before the choice is confirmed: the click on a template changes
      // what is shown here, and the select button below hands it back to the editor.
      await expect(chooser.getByTestId('template-preview').locator('[data-template="3"]')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `templates-${tag}`);
      await chooser.getByRole('button', { name: t.select, exact: true }).click();
      // The thumbnail's file name carries the template number, which shows that the choice reached
      // the form.
      await expect(editor.getByTestId('template-thumb')).toHaveAttribute('src', /name_card_temp_3/);

      await editor.getByRole('button', { name: new RegExp(t.please_select_company) }).click();
      const company = top(page, '/searchSelectComPage')
        .getByTestId('company-select-item')
        .filter({ hasText: '深圳启若装饰工程有限公司' });
      await company.click();
      await expect(editor.getByTestId('company-name')).toHaveText('深圳启若装饰工程有限公司');
      // The test typed no fax number, so the value can only have been filled in by choosing the
      // company.
      await expect(editor.getByLabel(new RegExp(`^${t.fax}\\*?$`))).toHaveValue('0755-86001235');
      await screenShot(page, `editor-company-${tag}`);

      await editor.getByRole('button', { name: new RegExp(t.warehouse) }).click();
      const groups = top(page, '/selectProdCategoryPage');
      await expect(groups.getByRole('button', { name: '全部产品' })).toHaveAttribute('aria-pressed', 'true');
      await groups.getByRole('button', { name: '卫浴系列' }).click();
      await screenShot(page, `groups-${tag}`);
      await groups.getByRole('button', { name: t.confirm }).click();
      // One and not two: the entry for all products was pressed on opening, yet no longer counts
      // once a single group is picked.
      await expect(editor.getByTestId('group-count')).toHaveText(`1 ${t.classify}`);

      await editor.getByRole('button', { name: t.save, exact: true }).click();
      await expect(top(page, '/myNameCardPage')).toBeVisible();
      // Finds the card by its name and then looks for the template inside it, so both must belong
      // to the same card; a stored card in template 3 would not do.
      const added = list.getByTestId('name-card-item').filter({ hasText: name });
      await expect(added.locator('[data-template="3"]')).toBeVisible();
      await added.scrollIntoViewIfNeeded();
      await page.waitForLoadState('networkidle');
      await screenShot(page, `my-cards-added-${tag}`);
    });
  });
}
