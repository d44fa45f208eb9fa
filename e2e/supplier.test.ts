// The supplier directory in the browser: browse construction teams page by page, filter, sort and
// search them, then join with a name card; and the join guide.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { listLength, openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * The locator is looked up afresh at each use, so after a push or a close it means whichever page
 * is then on top.
 */
const top = (page: Page) => page.locator('.qiro-page-top');
const rows = (page: Page) => top(page).getByTestId('supplier-item');

/**
 * The parameters of every directory request so far, oldest first, so at(-1) is the latest. The
 * function runs in the browser and can't see this file's variables, which is why the key is handed
 * over as an argument.
 */
const requests = (page: Page) =>
  page.evaluate(
    (key) => (window as any).__app.demo.control.requests(key).map((r: any) => r.params),
    opKey(noTokenOps.getSupplier),
  );

async function shot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `${SHOTS}/supplier-${name}.png`, animations: 'disabled' });
}

// The same tables supply the button and heading names, so a renamed text needs no change here;
// lang also keeps the two runs' pictures apart.
for (const [lang, t] of [
  ['zh', zh],
  ['en', en],
] as const) {
  test.describe(`in ${lang === 'zh' ? 'Chinese' : 'English'}`, () => {
    test.use({ locale: lang === 'zh' ? 'zh-CN' : 'en-US' });

    test('construction teams: second page, filter, sort, search, then join with a card', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/supplier', { type: 'worker' });
      await expect(top(page).getByRole('heading', { name: t.construction_team })).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
      // One full page: the directory asks for 20 rows at a time.
      await expect.poll(() => listLength(top(page))).toBe(20);
      await shot(page, `list-${lang}`);

      // The end of the list brings the second page, which is the last.
      const list = top(page).getByTestId('supplier-list');
      // Wheel events go to whatever lies under the mouse, so it has to rest on the list first.
      await list.hover();
      // One turn of the wheel gets no further than the rows loaded so far. The turn is repeated,
      // with half a second each time for the end-of-list text to show, until it does or ten
      // seconds have passed.
      await expect(async () => {
        await page.mouse.wheel(0, 20000);
        await expect(top(page).getByText(t.no_more)).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 10_000 });
      // The count over both pages, kept as the bound the filtered list must fall below.
      const all = await listLength(top(page));
      expect(all).toBeGreaterThan(20);
      await shot(page, `second-page-${lang}`);

      await top(page).getByRole('button', { name: t.filter }).click();
      const tiles = top(page).getByRole('listbox', { name: t.filter });
      // Trade names are data, not texts of the language tables, so the English run looks for the
      // Chinese name too.
      await expect(tiles.getByRole('option', { name: '水电工' })).toBeVisible();
      await page.waitForTimeout(450); // the dim layer's fade, for the picture
      await shot(page, `filter-${lang}`);
      await tiles.getByRole('option', { name: '水电工' }).click();
      await expect(tiles).toBeHidden();
      await expect(rows(page).first()).toBeVisible();
      // Rows of the unfiltered list would also pass the visibility check above; the falling count
      // is what shows that the filter took effect.
      await expect.poll(() => listLength(top(page))).toBeLessThan(all);

      // The sort button carries the name of the current order: university_sort at first, hot_sort
      // once that is picked.
      await top(page).getByRole('button', { name: t.university_sort }).click();
      const sorts = top(page).getByRole('listbox', { name: t.sort });
      await page.waitForTimeout(450);
      await shot(page, `sort-${lang}`);
      await sorts.getByRole('option', { name: t.hot_sort }).click();
      await expect(top(page).getByRole('button', { name: t.hot_sort })).toBeVisible();

      await top(page).getByRole('searchbox').fill('刘');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText('刘长青');
      // Filter, order and search word travel together, and paging starts over: the second page was
      // loaded earlier, yet this request asks for page '0'. Numbers arrive as strings because
      // these are query parameters, and toEqual lets no further parameter through.
      expect((await requests(page)).at(-1)).toEqual({
        type: 'worker',
        page: '0',
        size: '20',
        key: '刘',
        category: '1',
        sort: 'hot_sort',
      });
      // The first offer's line folds out the others.
      await rows(page).first().getByRole('button', { expanded: false }).click();
      await expect(rows(page).first()).toContainText('卫生间防水');
      await shot(page, `search-${lang}`);

      // Join: the demo user's third card, as a construction team with one offer.
      await top(page).getByRole('searchbox').fill('');
      await top(page).getByRole('button', { name: t.join }).click();
      await expect(top(page).getByRole('heading', { name: t.i_wanna_join })).toBeVisible();
      await top(page).getByRole('button', { name: t.select_name_card }).click();
      const sheet = page.getByRole('dialog', { name: t.select_name_card });
      await expect(sheet.getByTestId('supplier-card-tile')).toHaveCount(4);
      await shot(page, `card-sheet-${lang}`);
      await sheet.getByRole('button', { name: /独立顾问/ }).click();
      await expect(sheet).toBeHidden();
      const panel = top(page).getByTestId('supplier-offer-panel');
      await panel.getByRole('button', { name: new RegExp(t.work_type) }).click();
      await page.getByRole('dialog', { name: t.work_type }).getByRole('button', { name: '木工' }).click();
      await panel.getByRole('textbox', { name: t.work_flow_name }).fill('全屋木作');
      // Typed key by key, so the field handles each keystroke as it would a person's. The leading
      // zero is dropped: '0120.5' ends as '120.5'.
      await panel.getByRole('textbox', { name: t.unit_price }).pressSequentially('0120.5');
      await expect(panel.getByRole('textbox', { name: t.unit_price })).toHaveValue('120.5');
      await panel.getByRole('textbox', { name: t.price_unit }).fill('㎡');
      await shot(page, `register-${lang}`);
      await top(page).getByRole('button', { name: t.submit }).click();

      // Back in the directory, which loads again and now holds the new team.
      await expect(top(page).getByRole('heading', { name: t.construction_team })).toBeVisible();
      await expect(
        page.getByRole('status').filter({ hasText: lang === 'zh' ? '入驻成功' : 'Joined' }),
      ).toBeVisible();
      // The new team offers 木工, not the 水电工 picked earlier, so the search has to run with no trade
      // filter.
      await top(page).getByRole('button', { name: t.filter }).click();
      await top(page)
        .getByRole('listbox', { name: t.filter })
        .getByRole('option', { name: t.no_limit })
        .click();
      await top(page).getByRole('searchbox').fill('张启若');
      await expect(rows(page)).toHaveCount(1);
      // The price entered above marks this row as the team just registered.
      await expect(rows(page).first()).toContainText('120.5');
      await shot(page, `registered-${lang}`);
    });

    test('decoration companies in send mode: tick two, send their ids', async ({ page }) => {
      await openApp(page, signedIn);
      // The push settles when the opened page closes, so waiting for it here would block the test
      // before it could tick anything. Its result is parked on window and read at the end.
      await page.evaluate(() => {
        const w = window as any;
        void w.__app.navigator
          .pushNamed('/supplier', { type: 'company', isSend: true })
          .then((r: unknown) => {
            w.__sent = r;
          });
      });
      await expect(top(page).getByRole('heading', { name: t.tivorane_com })).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
      await expect.poll(() => listLength(top(page))).toBe(20);
      await expect(top(page).getByRole('button', { name: t.filter })).toHaveCount(0);
      // Ticked in reverse, second row then first, so that the order of ticking and the order of
      // the list can be told apart in the result.
      await rows(page).nth(1).locator('label.card-check').click();
      await rows(page).nth(0).locator('label.card-check').click();
      await shot(page, `send-${lang}`);
      // Read before sending, while the directory is still the top page: rows() would look in
      // another page afterwards. They are listed in the order of ticking.
      const ids = [
        await rows(page).nth(1).getAttribute('data-id'),
        await rows(page).nth(0).getAttribute('data-id'),
      ];
      // Names match on any part by default; exact keeps out buttons that merely contain the word.
      await top(page).getByRole('button', { name: t.send, exact: true }).click();
      // Undefined until the page has closed, hence the poll. Attributes are strings while the page
      // gives back numbers, so the ids are converted before comparing.
      await expect.poll(() => page.evaluate(() => (window as any).__sent)).toEqual(ids.map(Number));
    });

    test('the join guide leads to its article', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/joinSupplierGuid');
      await expect(top(page).getByRole('heading', { name: t.supplier_join })).toBeVisible();
      await shot(page, `guide-${lang}`);
      await top(page).getByRole('button', { name: t.go_to_settle }).click();
      // The article is recognised by its route, so this check doesn't depend on the language.
      await expect(page.locator('.qiro-page-top[data-route="/faqContentPage"]')).toBeVisible();
    });
  });
}
