/*
 * Covers the exhibition from two sides: single card lists opened in the card harness, and the hall
 * tab of the whole app in both locales. The hall tests take the list's length from what its rows
 * announce, because only rows near the view are in the page. One test filters, scrolls, visits an
 * exhibit and comments, then expects the hall unchanged on return; the other scrolls to the end
 * for more rows and opens an exhibit with a gallery.
 */
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { HALL_PAGE_SIZE } from '../src/page/exhibition/hall';
import { eachListType, listLength, openApp, SHOTS, signedIn } from './helpers';

// These tests are registered outside the locale loop, so they run once and not per language. Each
// query becomes the harness address: the second entry opens it with list=MyExProduct, firstId=0
// and subType=approvaling, then waits for the first card with the given test id.
eachListType('exhibition', [
  ['exhibits-showing', { list: 'MyExProduct', firstId: 0 }, 'my-showing-ex-product-item'],
  [
    'exhibits-approvaling',
    { list: 'MyExProduct', firstId: 0, subType: 'approvaling' },
    'my-approvaling-ex-product-item',
  ],
  ['exhibits-refused', { list: 'MyExProduct', firstId: 0, subType: 'refused' }, 'my-refused-ex-product-item'],
]);

const top = (page: Page) => page.locator('.qiro-page-top');

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`exhibition in ${locale}`, () => {
    test.use({ locale });

    test('the hall tab: filter a category, open an exhibit, comment, and come back to the hall as it was', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await top(page).getByRole('tab', { name: t.building_material }).click();
      const hall = page.locator('[data-tab="building_material"]');
      const cards = hall.getByTestId('hall-card');
      await expect(cards.first()).toBeVisible();
      // Polled because the length can still change after the first card shows. The page size comes
      // from the hall's own code, so changing it there does not break this check.
      await expect.poll(() => listLength(hall)).toBe(HALL_PAGE_SIZE);
      await expect(cards.first().locator('img').first()).toHaveJSProperty('complete', true);
      await page.screenshot({ path: `${SHOTS}/exhibition-hall-${lang}.png` });

      await hall.getByRole('button', { name: t.filter }).click();
      const grid = hall.getByRole('group', { name: t.filter });
      await grid.getByRole('button', { name: '瓷砖地板' }).click();
      await expect(grid.getByRole('button', { name: '瓷砖地板' })).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/exhibition-filter-${lang}.png` });
      await hall.getByRole('button', { name: t.finish }).click();
      // The unfiltered list may still be in place just after the tap, so the length is polled
      // until the 11 exhibits of this category are in.
      await expect.poll(() => listLength(hall)).toBe(11);
      await expect(hall.getByText(t.no_more)).toHaveCount(0);

      const list = hall.getByTestId('hall-list');
      await list.evaluate((el) => {
        // Far enough to tell, near enough that the exhibit to open stays in sight.
        el.scrollTop = 40;
      });
      // Read back instead of assumed to be 40, since the browser limits scrollTop to what can be
      // scrolled. It must be above zero, or the comparison after coming back would also pass for a
      // list that had jumped to its top.
      const scrolled = await list.evaluate((el) => el.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/exhibition-hall-filtered-${lang}.png` });

      // A tap where the card stands (a locator click would scroll it into view first).
      const box = (await cards.filter({ hasText: '柔光大理石瓷砖' }).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const detail = page.locator('.qiro-page-top[data-route="/exProductInfoPage"]');
      await expect(detail.getByRole('heading', { level: 2, name: '柔光大理石瓷砖' })).toBeVisible();
      await expect(detail.getByText('王建华')).toBeVisible();
      await expect(detail.getByText(`${t.all_comment}(12)`)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/exhibition-detail-${lang}.png` });

      await detail.getByRole('button', { name: t.contact_him }).click();
      const sheet = page.getByRole('dialog', { name: t.contact_him });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/exhibition-contact-${lang}.png` });
      // This point lies outside the sheet, and tapping there closes it.
      await page.mouse.click(200, 100);
      await expect(sheet).toBeHidden();

      const field = detail.getByRole('textbox', { name: t.say_something });
      await field.scrollIntoViewIfNeeded();
      await field.fill(lang === 'zh' ? '请问有800×800的规格吗？' : 'Is there an 800 × 800 size?');
      await field.press('Enter');
      await expect(page.getByText(t.comment_submit_success)).toBeVisible();
      const first = detail.getByTestId('comment-item').first();
      // The size is written differently in the two comments, so the text looked for depends on the
      // language. The author's name is the one stored by signedIn.
      await expect(first).toContainText(lang === 'zh' ? '800×800' : '800 × 800');
      await expect(first).toContainText('张启若');
      await expect(field).toHaveValue('');
      // The total stays at 12 even though the new comment already stands first in the list.
      await expect(detail.getByText(`${t.all_comment}(12)`)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/exhibition-comment-${lang}.png` });

      await detail.getByRole('button', { name: t.back }).click();
      await expect(top(page).getByRole('tab', { name: t.building_material })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The length is settled before the scroll position is read, as that position is only
      // comparable on the same 11 rows.
      await expect.poll(() => listLength(hall)).toBe(11);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      // The filter is opened again to show that the category is still selected, not just that its
      // results remained.
      await hall.getByRole('button', { name: t.filter }).click();
      await expect(grid.getByRole('button', { name: '瓷砖地板' })).toHaveAttribute('aria-pressed', 'true');
    });

    test('the hall pages on at the end of its list, and the detail shows a gallery with a video', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await top(page).getByRole('tab', { name: t.building_material }).click();
      const hall = page.locator('[data-tab="building_material"]');
      const cards = hall.getByTestId('hall-card');
      await expect(cards.first()).toBeVisible();
      await expect.poll(() => listLength(hall)).toBe(HALL_PAGE_SIZE);
      const list = hall.getByTestId('hall-list');
      await list.evaluate((el) => {
        // scrollHeight is more than the list can scroll, so the browser stops at the very end,
        // which is what makes the hall ask for its next page.
        el.scrollTop = el.scrollHeight;
      });
      await expect(hall.getByText(t.no_more)).toBeVisible();
      // Read once without polling, because the end text above has already appeared and no further
      // page is awaited.
      expect(await listLength(hall)).toBeGreaterThan(HALL_PAGE_SIZE);
      await page.screenshot({ path: `${SHOTS}/exhibition-hall-end-${lang}.png` });

      // An exhibit on top stands near the start: back up to it, as a finger would.
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await hall.getByText('艺术涂料微水泥').click();
      const detail = page.locator('.qiro-page-top[data-route="/exProductInfoPage"]');
      await expect(detail.getByTestId('media-gallery')).toBeVisible();
      // The text may appear more than once in the gallery, and a locator matching several elements
      // would fail the check, so the last one is taken.
      await expect(detail.getByText('微水泥施工全过程，约两分钟').last()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/exhibition-gallery-${lang}.png` });
    });
  });
}
