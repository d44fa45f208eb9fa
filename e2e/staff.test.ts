// The staff, position and company name-card cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { cardShot, eachNamedList, openCardPage } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'staff', name);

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
  await card.getByRole('button', { name: '角色' }).click();
  await expect(page.getByText('请先绑定账号')).toBeVisible();
  await card.getByRole('button', { name: '账号' }).click();
  await page.getByPlaceholder('请输入平台账号').fill('13500001111');
  await shot(page, 'staff-account-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
});

test('a member is moved between departments from the sheet', async ({ page }) => {
  await openCardPage(page, 'department');
  const member = page.getByTestId('staff-item').filter({ hasText: '吴海' });
  await member.getByRole('button', { name: '移动' }).click();
  await expect(page.getByRole('option', { name: '市场部' })).toBeVisible();
  await shot(page, 'department-sheet');
  await page.getByRole('option', { name: '市场部' }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).__cards.demo.control.requests('PUT /company/staffDepart').map((r: any) => r.params),
      ),
    )
    .toEqual([{ id: 915, departId: 903 }]);
});

test('a staff member takes office and gets a name card for it', async ({ page }) => {
  await openCardPage(page, 'staffPosition');
  const row = page.getByTestId('staff-position-item').filter({ hasText: '项目经理' });
  await row.getByRole('button', { name: '就职' }).click();
  await expect(page.getByRole('dialog').getByText('周小美就职')).toBeVisible();
  await shot(page, 'staff-position-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await row.getByRole('button', { name: '生成名片' }).click();
  await expect(row.getByRole('button', { name: '收回名片' })).toBeVisible();
  await shot(page, 'staff-position-after');
});
