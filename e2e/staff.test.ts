// The staff, position and company name-card cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through; then the staff screens'
// flows in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { companyOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import {
  cardShot,
  eachNamedList,
  listLength,
  openApp,
  openCardPage,
  picturesLoaded,
  pushRoute,
  SHOTS,
  signedIn,
} from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'staff', name);

// The first four list names used here are also the ones the tests below pass to openCardPage.
eachNamedList('staff', [
  // list, a text its first screen shows, screenshot name
  ['staff', '姓名: 黄丽娜', 'staff'],
  ['department', '刘志强 (QR020)', 'department'],
  ['history', '姓名: 孙倩', 'history-staff'],
  ['staffPosition', '室内设计师', 'staff-position'],
  ['companyPosition', '家装销售顾问', 'company-position'],
  ['companyNameCard', '周小美', 'company-name-card'],
]);

test('a staff member is bound to an account through the card dialog', async ({ page }) => {
  await openCardPage(page, 'staff');
  const card = page.getByTestId('staff-manage-item').filter({ hasText: '姓名: 刘志强' });
  // The role button has to be tapped before the account is bound, because the prompt to bind one
  // first shows while the member has none.
  await card.getByRole('button', { name: '角色' }).click();
  await expect(page.getByText('请先绑定账号')).toBeVisible();
  await card.getByRole('button', { name: '账号' }).click();
  await page.getByPlaceholder('请输入平台账号').fill('13500001111');
  await shot(page, 'staff-account-dialog');
  // The search for the confirm button is limited to the dialog, so a button of the same name on
  // the list behind it cannot match.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
});

for (const [lang, t] of [
  ['zh', zh],
  ['en', en],
] as const) {
  test(`a former member's employ that gets no reply says so once and can be sent again (${lang})`, async ({
    page,
  }) => {
    await openCardPage(page, 'history', lang);
    const key = opKey(companyOps.recoverStaff);
    await page.evaluate((k) => {
      // On the card harness the demo back end hangs on __cards, where the whole app has __app. The
      // forced failure is used up by one request, so the second attempt gets a normal reply.
      (window as any).__cards.demo.control.force(k, { networkError: true, once: true });
    }, key);
    const card = page.getByTestId('history-staff-item').first();
    // Both attempts go through the same two taps, so the second also proves that the failed one
    // left the card and its dialog usable.
    const employ = async () => {
      await card.getByRole('button', { name: t.employ }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
    };
    await employ();
    // An exact count, so a message shown by both the card and the request layer would fail here.
    await expect(page.getByText(t.network_error)).toHaveCount(1);
    await shot(page, `history-staff-no-reply-${lang}`);
    // The first message must be gone before sending again, or the last check could not tell an old
    // message from a new one.
    await expect(page.getByText(t.network_error)).toBeHidden();
    await employ();
    const asked = () =>
      page.evaluate((k) => (window as any).__cards.demo.control.requests(k).length as number, key);
    // The failed request is recorded too: one failure and one repeat make 2. A silent resend by
    // the app would push the count past that.
    await expect.poll(asked).toBe(2);
    await expect(page.getByText(t.network_error)).toHaveCount(0);
  });
}

test('a member is moved between departments from the sheet', async ({ page }) => {
  await openCardPage(page, 'department');
  const member = page.getByTestId('staff-item').filter({ hasText: '吴海' });
  await member.getByRole('button', { name: '移动' }).click();
  await expect(page.getByRole('option', { name: '市场部' })).toBeVisible();
  await shot(page, 'department-sheet');
  await page.getByRole('option', { name: '市场部' }).click();
  // The sheet closes after the choice, taking all its options with it.
  await expect(page.getByRole('option')).toHaveCount(0);
  // Compares the complete list of recorded parameters, so a second request or an extra field fails
  // as well. The single entry pairs the member's id, 915, with the chosen department's, 903.
  await expect
    .poll(() =>
      page.evaluate(
        (key) => (window as any).__cards.demo.control.requests(key).map((r: any) => r.params),
        opKey(companyOps.setStaffDepart),
      ),
    )
    .toEqual([{ id: 915, departId: 903 }]);
});

test('a staff member takes office and gets a name card for it', async ({ page }) => {
  await openCardPage(page, 'staffPosition');
  // The row is found by its position title, which stays the same while its buttons change from
  // taking office to making and then withdrawing a card.
  const row = page.getByTestId('staff-position-item').filter({ hasText: '项目经理' });
  await row.getByRole('button', { name: '就职' }).click();
  await expect(page.getByRole('dialog').getByText('周小美就职')).toBeVisible();
  await shot(page, 'staff-position-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // This button is looked for after the dialog is confirmed; the click waits for it to appear in
  // the row.
  await row.getByRole('button', { name: '生成名片' }).click();
  await expect(row.getByRole('button', { name: '收回名片' })).toBeVisible();
  await shot(page, 'staff-position-after');
});

/** A screenshot with the page's entry animation finished, so no page below shows through. */
const screenShot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `${SHOTS}/${name}`, animations: 'disabled', fullPage });

/**
 * Matches only while the route is the top page. A locator made once can therefore be kept: it
 * finds nothing while another screen covers the page and matches again when that screen closes.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`staff records in ${locale}`, () => {
    test.use({ locale });

    test('a member is added with an education entry and a certificate, then opened again', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/staffManagePage', { id: 101 });
      const list = top(page, '/staffManagePage');
      await expect(list.getByTestId('staff-manage-item').first()).toBeVisible();
      // The first card can be there before the list is complete, so the screenshot waits for the
      // full length and then for the pictures.
      await expect.poll(() => listLength(list)).toBe(20);
      await picturesLoaded(page);
      await screenShot(page, `staff-list-${tag}.png`);

      await list.getByRole('button', { name: t.add_staff }).click();
      const editor = top(page, '/addStaffPage');
      // Anchored at the start, because a plain string would match any label that contains the word
      // somewhere.
      await editor.getByLabel(new RegExp(`^${t.name}`)).fill('林小雨');
      await editor.getByLabel(t.staff_id).fill('QR050');
      // Chosen by option value, which does not depend on the language; the education level further
      // down is chosen by its translated label.
      await editor.getByRole('combobox', { name: t.sex }).selectOption('female');
      await editor.getByLabel(t.age).fill('29');
      await editor.getByLabel(t.mobile).fill('13712345678');
      await screenShot(page, `staff-editor-top-${tag}.png`);

      await editor.getByRole('button', { name: t.edu_exp }).click();
      const edu = top(page, '/addEduExpPage');
      await edu.getByLabel(new RegExp(`^${t.school}`)).fill('深圳大学');
      await edu.getByRole('combobox', { name: t.education_level }).selectOption({ label: t.edu_4 });
      await edu.getByLabel(t.major).fill('环境设计');
      await edu.getByLabel(t.start_date).fill('2015-09');
      await edu.getByLabel(t.end_date).fill('2019-06');
      await screenShot(page, `staff-edu-editor-${tag}.png`);
      // Confirming hands the entry back to the member's editor, which is still open below with the
      // fields filled in so far.
      await edu.getByRole('button', { name: t.confirm }).click();

      await editor.getByRole('button', { name: t.certification }).click();
      // The certificate is typed on a general text input page, unlike the education entry, which
      // has an editor of its own.
      const input = top(page, '/inputPage');
      await input.getByRole('textbox').fill('室内装饰设计师（中级）');
      await input.getByRole('button', { name: t.confirm }).click();
      // The two months entered separately are shown joined by a slash: 2015-09 and 2019-06 become
      // 2015-09/2019-06.
      await expect(editor.getByTestId('staff-edu-entry')).toContainText('2015-09/2019-06');
      await expect(editor.getByTestId('staff-certificate')).toHaveText('室内装饰设计师（中级）');
      await screenShot(page, `staff-editor-${tag}.png`);
      await editor.getByTestId('staff-edu-entry').scrollIntoViewIfNeeded();
      await screenShot(page, `staff-editor-entries-${tag}.png`);

      await editor.getByRole('button', { name: t.save }).click();
      // The list becomes the top page again only when saving has closed the editor, so the search
      // below cannot start too early.
      await expect(list).toBeVisible();
      await list.getByRole('searchbox').fill('林小雨');
      const card = list.getByTestId('staff-manage-item');
      // Exactly one hit shows that the member was saved, and saved once.
      await expect(card).toHaveCount(1);
      await expect(card).toContainText('QR050');
      await screenShot(page, `staff-search-${tag}.png`);

      await card.getByText('林小雨').click();
      // Adding and editing share one route; the heading checked next tells which of the two is
      // open.
      const again = top(page, '/addStaffPage');
      await expect(again.getByRole('heading')).toHaveText(t.edit_staff);
      await expect(again.getByLabel(t.age)).toHaveValue('29');
      const block = again.getByTestId('staff-edu-entry');
      await expect(block).toContainText('深圳大学');
      await expect(block).toContainText('2015-09/2019-06');
      await expect(block).toContainText(`${t.edu_4} · 环境设计`);
      await block.click();
      const reopened = top(page, '/addEduExpPage');
      // The joined period has to come apart again into the same two months, so reopening an entry
      // loses nothing.
      await expect(reopened.getByLabel(t.start_date)).toHaveValue('2015-09');
      await expect(reopened.getByLabel(t.end_date)).toHaveValue('2019-06');
      await screenShot(page, `staff-edu-reopened-${tag}.png`);
    });

    test('roles and positions of a member, and the former staff', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/staffManagePage', { id: 101 });
      const list = top(page, '/staffManagePage');
      const card = list.getByTestId('staff-manage-item').filter({ hasText: '陈思远' });
      await card.getByRole('button', { name: t.role }).click();
      const roles = top(page, '/changeStaffRole');
      // This role is already set for the member, so the save below adds a second role to an
      // existing one.
      await expect(roles.getByRole('checkbox', { name: t.hr })).toBeChecked();
      await roles.getByRole('checkbox', { name: t.admin }).check();
      await screenShot(page, `staff-roles-${tag}.png`);
      await roles.getByRole('button', { name: t.save }).click();
      // The editor must have closed before the card is used again, as the card is looked up inside
      // the top page.
      await expect(list).toBeVisible();

      await card.getByRole('button', { name: t.title }).click();
      const positions = top(page, '/staffPositionPage');
      await expect(positions.getByTestId('staff-position-item').first()).toBeVisible();
      await screenShot(page, `staff-positions-${tag}.png`);
      await page.evaluate(() => (window as any).__app.navigator.pop());

      // The first pop closed the positions and this one closes the staff list, so the former staff
      // open directly over the shell.
      await page.evaluate(() => (window as any).__app.navigator.pop());
      await pushRoute(page, '/historyStaffPage', { id: 101 });
      await expect(top(page, '/historyStaffPage').getByTestId('history-staff-item')).toHaveCount(2);
      await picturesLoaded(page);
      await screenShot(page, `staff-history-${tag}.png`);
    });
  });
}
