// Job positions in Chromium against the demo back end, in Chinese and English: the managed-company
// picker, a company's positions, a new published position with a picked place, and sharing two.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { companyOps, noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { PAGE_SIZE } from '../src/widgets/list/listTypes';
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/recruitment-${name}.png`, animations: 'disabled' });

/**
 * The route is part of the selector, so the locator matches while that page is the top one. This
 * makes a visibility check or a count of 0 a check of the navigation as well.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

const reverseRequests = (page: Page) =>
  page.evaluate(
    (key) => (window as any).__app.demo.control.requests(key).length as number,
    opKey(noTokenOps.getReGeocode),
  );

// The job title follows the language because the test types it. Company and place names come from
// the demo data and stay Chinese in both runs.
for (const [locale, t, tag, title] of [
  ['zh-CN', zh, 'zh', '驻场设计师'],
  ['en-US', en, 'en', 'Site designer'],
] as const) {
  test.describe(`positions in ${locale}`, () => {
    // A phone in Shenzhen's Nanshan district (the device reports WGS-84).
    test.use({
      locale,
      geolocation: { latitude: 22.5405, longitude: 113.9346 },
      permissions: ['geolocation'],
    });

    test('pick the company, add a published position with a picked place, find it, share two', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/selectPositionCompanyPage');
      const picker = top(page, '/selectPositionCompanyPage');
      const company = picker
        .getByTestId('my-manage-company-item')
        .filter({ hasText: '深圳启若装饰工程有限公司' });
      await expect(company).toBeVisible();
      await picturesLoaded(page);
      await shot(page, `positions-picker-${tag}`);
      await company.click();

      const list = top(page, '/companyPositionPage');
      const rows = list.getByTestId('company-position-item');
      // A full first page must be drawn, so the count follows the list's own page size.
      await expect(rows).toHaveCount(PAGE_SIZE);
      await expect(list.getByText(t.position_manage_hint)).toBeVisible();
      await shot(page, `positions-list-${tag}`);

      await list.getByRole('button', { name: t.add_position }).click();
      const editor = top(page, '/addPositionPage');
      await expect(editor.getByRole('heading', { name: t.add_position })).toBeVisible();
      // The company's address arrives first.
      await expect(editor.getByLabel(t.detailed_address, { exact: true })).toHaveValue(
        '科技园路18号启若大厦6楼',
      );
      // The pattern is anchored at the start and open at the end, so the field is still found when
      // its label carries more than the plain text.
      await editor.getByLabel(new RegExp(`^${t.position_name}`)).fill(title);
      await editor.getByLabel(t.skill_require, { exact: true }).fill('CAD、SketchUp');
      await editor.getByLabel(t.pay_min, { exact: true }).fill('9');
      await editor.getByLabel(t.pay_max, { exact: true }).fill('14');
      // Filling scrolls fields into view, so the editor is put back to its top before the picture
      // of that part is taken.
      await editor.locator('.qiro-scroll').evaluate((el) => el.scrollTo(0, 0));
      await shot(page, `positions-editor-top-${tag}`);

      await editor.getByRole('button', { name: new RegExp(`^${t.work_address}`) }).click();
      const map = top(page, '/addressSelectPage');
      await expect(map.locator('.leaflet-container')).toBeVisible();
      // At least one lookup is asked for, not exactly one, so a map that asks again does not fail
      // the test.
      await expect.poll(() => reverseRequests(page)).toBeGreaterThanOrEqual(1);
      // The city on the button shows that the lookup's answer has been taken up. Confirming before
      // that could hand back a place without its address.
      await expect(map.getByRole('button', { name: t.choose_city })).toContainText('深圳市');
      await map.getByRole('button', { name: t.confirm }).click();
      await expect(editor).toBeVisible();
      // Back in the editor, the same button now carries the picked place, which shows that the
      // map's result reached the form.
      await expect(editor.getByRole('button', { name: new RegExp(`^${t.work_address}`) })).toContainText(
        '深圳市',
      );

      await editor.getByRole('button', { name: new RegExp(`^${t.exp_require}`) }).click();
      await page.getByRole('option', { name: t.one_to_three_year }).click();
      await editor.getByRole('switch', { name: t.publish_to_talent_market }).click();
      await editor.getByLabel(t.require_number, { exact: true }).fill('2');
      // The field has to be on screen for the picture that follows, as the editor is longer than
      // one view.
      await expect(editor.getByLabel(t.require_number, { exact: true })).toBeInViewport();
      await shot(page, `positions-editor-${tag}`);
      await editor.getByRole('button', { name: t.save }).click();

      await expect(editor).toHaveCount(0);
      // The full list is back before the search starts, so the drop to 1 row afterwards is the
      // work of the search.
      await expect(rows).toHaveCount(20);
      await list.getByRole('searchbox', { name: t.search_position }).fill(title);
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(title);
      await shot(page, `positions-found-${tag}`);
      // Looks through the recorded add requests for the typed title. If none matches, the result
      // is undefined and the check below fails.
      const stored = await page.evaluate(
        ({ key, name }) =>
          (window as any).__app.demo.control
            .requests(key)
            .map((r: any) => r.params)
            .find((p: any) => p.title === name),
        { key: opKey(companyOps.addCompanyPosition), name: title },
      );
      // The request carries text, not numbers or flags: the pay typed as 9 arrives as '9', the
      // switch as 'Y' and the chosen experience as its code, not as the translated label.
      expect(stored).toMatchObject({ publish: 'Y', need: '2', payMin: '9', expReq: 'one_to_three_year' });

      // The search has to be cleared first: it left one row, and the two positions ticked below
      // are other ones.
      await list.getByRole('button', { name: t.clear }).click();
      await expect(rows).toHaveCount(20);
      // Two buttons bear the same name in this flow. The first one brings up the checkboxes, and
      // the last one, pressed after ticking, opens the share sheet.
      await list.getByRole('button', { name: t.share }).first().click();
      await list.getByRole('checkbox', { name: '室内设计师' }).check();
      await list.getByRole('checkbox', { name: '项目经理' }).check();
      await shot(page, `positions-select-${tag}`);
      await list.getByRole('button', { name: t.share }).last().click();
      const sheet = page.getByRole('dialog', { name: t.share });
      await expect(sheet).toBeVisible();
      // The title stands in the field's hint until the user types another.
      await expect(sheet.getByRole('textbox')).toHaveAttribute(
        'placeholder',
        new RegExp(`深圳启若装饰工程有限公司${t.share_position_title}$`),
      );
      await shot(page, `positions-share-${tag}`);
      const asked = await page.evaluate(
        (key) => (window as any).__app.demo.control.requests(key)[0].params,
        opKey(companyOps.getPositionSn),
      );
      // Both ids travel in one string, in the form '[921,922]', and the flag as 'false'. `toEqual`
      // also fails on a further parameter, unlike the looser match used for the added position.
      expect(asked).toEqual({ companyId: '101', positions: '[921,922]', isAllNeed: 'false' });
    });
  });
}
