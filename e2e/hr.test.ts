// The HR hub, the department view and its management, and the staff name cards, in Chromium
// against the demo back end, in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Handed to the hub as its route argument by the first two tests.
 */
const COMPANY = { id: 101, name: '深圳启若装饰工程有限公司' };

/** A screenshot with the page's entry animation finished, so no page below shows through. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/hr-${name}.png`, animations: 'disabled' });

/**
 * Finds the page only while it is the top one. A locator made before another page was pushed
 * therefore works again after going back, as `hub` does below.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`HR in ${locale}`, () => {
    test.use({ locale });

    // Follows one change through three places: the department's own count goes from 0 to 1, the
    // list of groups from 4 to 5, and the hub's counter from 3 to 4.
    test('the hub, a new department with a member moved into it, and the counter grown', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/hRManagePage', COMPANY);
      const hub = top(page, '/hRManagePage');
      const rows = hub.getByTestId('hr-hub-row');
      await expect(rows).toHaveCount(6);
      // Indexes start at 0: the third row opens the departments, the fourth the name cards.
      await expect(rows.nth(2).getByTestId('hr-hub-count')).toHaveText(`${t.count}: 3`);
      await expect(rows.nth(3).getByTestId('hr-hub-badge')).toHaveText('3');
      await shot(page, `hub-${tag}`);

      await rows.nth(2).click();
      const departments = top(page, '/companyDepartmentPage');
      const sections = departments.getByTestId('department-group');
      // Three departments and, first, the group of staff who have none; that is why the hub says 3
      // and this list 4.
      await expect(sections).toHaveCount(4);
      await expect(sections.first()).toContainText(t.no_group);
      await shot(page, `departments-${tag}`);

      await departments.getByRole('button', { name: t.add_department }).click();
      // Looked up from the page rather than inside `departments`, so it is found wherever in the
      // document the dialog is drawn. The option list further down is treated alike.
      const dialog = page.getByRole('dialog');
      await dialog.getByPlaceholder(t.input_department_name).fill('软装部');
      await shot(page, `add-department-${tag}`);
      await dialog.getByRole('button', { name: t.confirm }).click();
      await expect(sections).toHaveCount(5);
      // Filtered by name, not by index, so it keeps meaning the new department wherever the list
      // puts it.
      const added = sections.filter({ hasText: '软装部' });
      await expect(added.getByTestId('department-group-count')).toHaveText('0');

      const none = sections.first();
      // The first button of a group opens it; its members can be seen and moved only after that.
      await none.getByRole('button').first().click();
      const member = none.getByTestId('staff-item').filter({ hasText: '吴海' });
      await expect(member).toBeVisible();
      await shot(page, `departments-open-${tag}`);
      await member.getByRole('button', { name: t.move }).click();
      await page.getByRole('option', { name: '软装部' }).click();
      await expect(added.getByTestId('department-group-count')).toHaveText('1');
      // The count alone would not tell who was moved, so the group is opened to find the member in
      // it.
      await added.getByRole('button').first().click();
      await expect(added.getByTestId('staff-item')).toContainText('吴海');
      await shot(page, `departments-moved-${tag}`);

      await departments.getByRole('button', { name: t.back }).click();
      await expect(hub).toBeVisible();
      // The hub was opened before the department existed, so this holds only if its counter is
      // brought up to date on return.
      await expect(rows.nth(2).getByTestId('hr-hub-count')).toHaveText(`${t.count}: 4`);
      await shot(page, `hub-after-${tag}`);
    });

    // Starts from the three departments of the demo again, so it does not depend on the department
    // added in the test before it.
    test('renaming and deleting a department, and the staff name cards', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/hRManagePage', COMPANY);
      const hub = top(page, '/hRManagePage');
      await hub.getByTestId('hr-hub-row').nth(2).click();
      const departments = top(page, '/companyDepartmentPage');
      await expect(departments.getByTestId('department-group')).toHaveCount(4);
      await departments.getByRole('button', { name: t.manage }).click();

      const manage = top(page, '/manageDepartmentPage');
      const cards = manage.getByTestId('department-card');
      // Given an array, toHaveText checks the number of cards, their order and the whole text of
      // each.
      await expect(cards).toHaveText(['设计部', '工程部', '市场部']);
      await shot(page, `manage-${tag}`);
      await cards.nth(2).click();
      const dialog = page.getByRole('dialog');
      // The dialog opens with the current name in its field, and fill replaces that name instead
      // of adding to it.
      await expect(dialog.getByRole('textbox')).toHaveValue('市场部');
      await dialog.getByRole('textbox').fill('品牌市场部');
      await shot(page, `rename-${tag}`);
      await dialog.getByRole('button', { name: t.confirm }).click();
      await expect(cards.nth(2)).toHaveText('品牌市场部');

      // Deleting the second card moves the renamed one from index 2 to index 1, so the list is
      // compared as a whole afterwards.
      await cards.nth(1).getByRole('button', { name: t.delete_department }).click();
      // The same locator as for renaming; by now it resolves to the dialog that asks about the
      // deletion.
      await expect(dialog.getByText(t.delete_department_hint)).toBeVisible();
      await shot(page, `delete-${tag}`);
      await dialog.getByRole('button', { name: t.confirm }).click();
      await expect(cards).toHaveText(['设计部', '品牌市场部']);

      await manage.getByRole('button', { name: t.back }).click();
      // The group without a department stays, so two departments make three groups here, while the
      // hub counts 2.
      await expect(departments.getByTestId('department-group')).toHaveCount(3);
      await expect(departments.getByTestId('department-group').last()).toContainText('品牌市场部');
      await departments.getByRole('button', { name: t.back }).click();
      await expect(hub.getByTestId('hr-hub-row').nth(2).getByTestId('hr-hub-count')).toHaveText(
        `${t.count}: 2`,
      );

      await hub.getByTestId('hr-hub-row').nth(3).click();
      const nameCards = top(page, '/companyNameCardPage');
      await expect(nameCards.getByTestId('company-name-card-item').first()).toBeVisible();
      await picturesLoaded(page);
      await shot(page, `name-cards-${tag}`);
      // Narrows the list to one card, so that the pass button below is the only one and its click
      // is not ambiguous.
      await nameCards.getByRole('searchbox').fill('蔡');
      await expect(nameCards.getByTestId('company-name-card-item')).toHaveCount(1);
      await nameCards.getByRole('button', { name: t.pass }).click();
      await expect(nameCards.getByRole('button', { name: t.pass })).toHaveCount(0);
      await shot(page, `name-cards-search-${tag}`);
    });

    test('the system notice leads to the hub', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/messageListPage', { type: 'system', title: 'system_notice' });
      const list = top(page, '/messageListPage');
      // The notice's text is demo data and is Chinese under both locales.
      await list.getByText('员工名片待审核').click();
      const hub = top(page, '/hRManagePage');
      await expect(hub.getByTestId('hr-hub-row').first().getByTestId('hr-hub-count')).not.toHaveText(
        `${t.count}: 0`,
      );
    });
  });
}
