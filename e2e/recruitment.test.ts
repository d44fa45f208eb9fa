// The talent market, open position, resume, report and managed company cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through; then the received
// resumes in Chinese and English.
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
  // The line is put together from sex, age, degree and experience, so one expectation covers the
  // English form of all four.
  await expect(page.getByText('Female / 26 years old / Bachelor / 3 yrs exp.').first()).toBeVisible();
  await shot(page, 'resume-en');
});

/** A screenshot with the page's entry animation finished, so no page below shows through. */
const screenShot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `${SHOTS}/recruitment-${name}.png`, animations: 'disabled' });
};

/**
 * Limits a search to the page currently on top. The resume list stays open beneath the detail
 * page, and its cards could otherwise match the same texts.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

/**
 * Returns the parameters of the requests the demo back end recorded for one operation, as kept in
 * the page. The key is handed over as an argument because a function run in the page cannot see
 * variables of the test.
 */
const requests = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k).map((r: any) => r.params), key);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`received resumes in ${locale}`, () => {
    test.use({ locale });

    test('a resume is rated with a drag and evaluated, then another applicant is employed', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/manageResumePage', { id: 101 });
      const list = top(page, '/manageResumePage');
      await expect(list.getByTestId('company-resume-item').first()).toBeVisible();
      // The first card being visible does not prove that the list is complete, so its length is
      // polled until it reaches 20.
      await expect.poll(() => listLength(list)).toBe(20);
      await screenShot(page, `resume-list-${tag}`);

      await list.getByTestId('company-resume-item').filter({ hasText: '郑晓彤' }).click();
      const detail = top(page, '/resumeDetailPage');
      await expect(detail.getByTestId('resume-name')).toHaveText('郑晓彤');
      // The degree comes from the locale file, while the field of study is demo data and stays
      // Chinese.
      await expect(detail.getByTestId('resume-edu-line')).toHaveText(`${t.edu_4} · 建筑学`);
      await screenShot(page, `resume-detail-${tag}`);

      await detail.getByRole('tab', { name: t.evaluation }).click();
      // The tab's page slides in: measure the stars once it is at rest.
      await expect
        .poll(() => detail.getByTestId('resume-pages').evaluate((el) => el.scrollLeft === el.clientWidth))
        .toBe(true);
      const slider = detail.getByRole('slider', { name: t.evaluation_rate });
      // There is no box for an invisible element, so the slider must be showing by now. The
      // coordinates are fixed at this point: if the slider moved afterwards, the drag would miss
      // it.
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;
      // From the left end to about four stars: the stars follow, one save when the mouse is released.
      await page.mouse.move(box.x + 2, y);
      await page.mouse.down();
      // Eight steps of a tenth of the width end at 80 %, which is a rate of 8 out of 10. The
      // intermediate positions make it a real drag and would reveal a save on every move.
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + (box.width * i) / 10, y);
      await page.mouse.up();
      // The whole list is compared, so a second request would fail it too. The evaluation is still
      // null because no text has been written yet.
      await expect
        .poll(() => requests(page, opKey(companyOps.setCompanyResume)))
        .toEqual([{ id: 931, rate: 8, evaluation: null }]);
      // Two points make one star: a rate of 8 shows as four full ones.
      await expect(detail.locator('[data-testid="resume-star"][data-kind="full"]')).toHaveCount(4);

      await detail.getByRole('button', { name: t.evaluation_desc }).click();
      const input = top(page, '/inputPage');
      await input.getByRole('textbox').fill('作品集完整，沟通顺畅，安排复试。');
      await input.getByRole('button', { name: t.confirm }).click();
      await expect(detail.getByTestId('resume-evaluation')).toHaveText('作品集完整，沟通顺畅，安排复试。');
      // The count includes the save of the rating, so the text must add exactly one request.
      await expect
        .poll(async () => (await requests(page, opKey(companyOps.setCompanyResume))).length)
        .toBe(2);
      await screenShot(page, `resume-evaluation-${tag}`);

      await detail.getByRole('button', { name: t.back }).click();
      // The list was not opened again. Its card must show the text entered on the detail page
      // after merely going back.
      const card = list.getByTestId('company-resume-item').filter({ hasText: '郑晓彤' });
      await expect(card).toContainText('作品集完整，沟通顺畅，安排复试。');
      await screenShot(page, `resume-list-evaluated-${tag}`);

      // The detail locator from above serves again for this applicant, since it refers to the
      // route on top and not to a particular resume.
      await list.getByTestId('company-resume-item').filter({ hasText: '何振东' }).click();
      await detail.getByRole('button', { name: t.employ }).click();
      const dialog = page.getByRole('dialog', { name: t.confirm_employ_staff });
      await expect(dialog).toBeVisible();
      await screenShot(page, `resume-employ-dialog-${tag}`);
      await dialog.getByRole('button', { name: t.confirm }).click();
      await expect(dialog).toBeHidden();
      // After the confirmation the button is found under its new label and must be marked as
      // disabled.
      await expect(detail.getByRole('button', { name: t.employed })).toHaveAttribute('aria-disabled', 'true');
      await screenShot(page, `resume-employed-${tag}`);
      await detail.getByRole('button', { name: t.back }).click();
      // The status is looked up inside this applicant's card, so another employed person in the
      // list cannot satisfy the check.
      await expect(
        list.getByTestId('company-resume-item').filter({ hasText: '何振东' }).getByText(t.employed),
      ).toBeVisible();
    });
  });
}
