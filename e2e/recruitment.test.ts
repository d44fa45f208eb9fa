// The talent market, open position, resume, report and managed company cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { cardShot, eachNamedList, openCardPage } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'recruitment', name);

eachNamedList('recruitment', [
  // list, a text its first screen shows, screenshot name
  ['talent', '8 - 15K', 'talent-market'],
  ['needPosition', '室内设计师', 'company-open-position'],
  ['resume', '郑晓彤', 'resume'],
  ['manageCompany', '深圳启若装饰工程有限公司', 'manage-company'],
  ['report', '虚假招聘', 'report'],
  ['myResume', '项目管理方向简历', 'my-resume'],
]);

test('English texts on the resume cards', async ({ page }) => {
  await openCardPage(page, 'resume', 'en');
  await expect(page.getByText('Female / 26 years old / Bachelor / 3 yrs exp.').first()).toBeVisible();
  await shot(page, 'resume-en');
});
