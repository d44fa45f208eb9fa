// The public card view and the card's other titles and business offers, in Chromium against the
// demo back end: from my cards to the view, its contact and share sheets, and the titles dragged.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Jumps finite CSS animations to their end, so a sheet that is still sliding in is pictured in its
 * final place.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/cardView-${name}.png`, animations: 'disabled' });

/**
 * Both the top-page class and the route must match. A page of that route lying under another one
 * is not found, and the locators built on it can't hit a covered screen.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

// Registers the whole group once per locale. Buttons are looked up by the texts of the app's own
// locale files, so a reworded translation needs no change here; the tag keeps the screenshots of
// the two runs apart.
for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`the public card view in ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('my cards → detail: face, titles, gallery and products; the contact and share sheets', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/myNameCardPage');
      const list = top(page, '/myNameCardPage');
      // The exact match matters because a role name is otherwise matched as a substring, and a
      // second button containing the same word would make the click fail as ambiguous.
      await list.locator('[data-card-id="501"]').getByRole('button', { name: t.detail, exact: true }).click();
      const view = top(page, '/contactItemInfoPage');
      await expect(view.getByTestId('namecard-view-face')).toContainText('张启若');
      // Three related titles show while the block is folded; the fourth appears only after the
      // expand button is clicked.
      await expect(view.getByTestId('namecard-view-related')).toHaveCount(3);
      await view.getByRole('button', { name: t.expand }).click();
      await expect(view.getByTestId('namecard-view-related')).toHaveCount(4);
      await expect(view.getByTestId('card-gallery-media')).toBeVisible();
      await picturesLoaded(page);
      await shot(page, `top-${tag}`);

      await view.getByTestId('card-gallery-media').scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      await shot(page, `gallery-${tag}`);
      const products = view.getByTestId('namecard-view-product');
      await expect(products.first()).toBeVisible();
      await products.first().scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      await shot(page, `products-${tag}`);

      await view.getByRole('button', { name: t.contact_him }).click();
      const sheet = page.getByRole('dialog', { name: t.contact_him });
      // Mobile, telephone, e-mail and address; opened with {"uid"} alone the card has no website.
      await expect(sheet.getByRole('button')).toHaveCount(4);
      // The pattern matches a button whose name holds the copy word among other text. Playwright
      // refuses a click on several matches, so just one of the four buttons may carry it.
      await sheet.getByRole('button', { name: new RegExp(t.copy) }).click();
      await expect(page.getByText(t.content_has_been_copy)).toBeVisible();
      await shot(page, `contact-sheet-${tag}`);
      // Clicks outside the sheet to close it: 195 is the middle of the 390 pixel wide viewport,
      // 100 is near its top. The sheet has to be gone before the share button of the page can be
      // clicked.
      await page.mouse.click(195, 100);
      await expect(sheet).toBeHidden();

      await view.getByRole('button', { name: t.share, exact: true }).click();
      await expect(page.getByRole('dialog', { name: t.share })).toBeVisible();
      await shot(page, `share-sheet-${tag}`);
    });

    test('other titles: dragged into a new order, which is sent whole', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/manageOtherTitlePage', { id: 501 });
      const screen = top(page, '/manageOtherTitlePage');
      const rows = screen.getByTestId('namecard-related-title');
      await expect(rows).toHaveCount(3);
      await expect(
        screen.getByTestId('namecard-title-candidates').getByTestId('namecard-title-row'),
      ).toHaveCount(3);
      await picturesLoaded(page);
      await shot(page, `titles-${tag}`);
      // The texts are read before the drag, as the locators look at the page afresh on each use
      // and would give the new order afterwards.
      const before = await rows.allTextContents();

      // The wait starts before the drag and is awaited only after the mouse is released. Started
      // later, it could miss a request that had already gone out.
      const order = page.waitForRequest(
        (r) => r.method() === 'PUT' && r.url().includes('nameCardRelateOrder'),
      );
      const first = (await rows.nth(0).boundingBox())!;
      const second = (await rows.nth(1).boundingBox())!;
      const x = first.x + first.width / 3;
      const y = first.y + first.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The path is split into steps so that the page gets intermediate pointer moves: first 20
      // pixels in 4 steps, 5 at a time, then on to 10 pixels past the distance between the rows.
      // With rows 60 apart the pointer ends 70 below where it started.
      await page.mouse.move(x, y + 20, { steps: 4 });
      await page.mouse.move(x, y + (second.y - first.y) + 10, { steps: 10 });
      await page.mouse.up();
      // A request without a body is read as an empty object, so the test then fails on the card id
      // check with a plain comparison.
      const sent = JSON.parse((await order).postData() ?? '{}');
      expect(sent.name_card_id).toBe(501);
      // Swapping the first two of three rows gives 1, 0, 2. The untouched third entry must be in
      // the body as well, since the order is sent for the full list.
      expect(sent.companyList.map((e: { sort: number }) => e.sort)).toEqual([1, 0, 2]);
      await expect(rows.nth(0)).toHaveText(before[1]);
      await expect(rows.nth(1)).toHaveText(before[0]);
      await shot(page, `titles-dragged-${tag}`);
    });

    test('business offers: folded, unfolded', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/businessManage', { id: 501 });
      const screen = top(page, '/businessManage');
      await expect(screen.getByTestId('namecard-business')).toHaveCount(2);
      await expect(screen.getByTestId('namecard-offer')).toHaveCount(2);
      // Opening the first offer raises the number of offer elements from two to four.
      await screen.getByTestId('namecard-offer').first().click();
      await expect(screen.getByTestId('namecard-offer')).toHaveCount(4);
      await shot(page, `business-${tag}`);
    });
  });
}
