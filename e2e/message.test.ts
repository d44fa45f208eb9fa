// The message, invite and FAQ cards on their lists, in Chromium against the demo back end on the
// card harness (e2e/cardHarness): a screenshot of each and the flows a user goes through; then the
// message centre of the app itself.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { tivoraneOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { eachListType, openApp, openCardList, SHOTS, signedIn } from './helpers';

// Each row pairs a name with the list's parameters and the test id its cards carry. Both invite
// lists draw the same card, so they share one test id and are told apart by the list parameter.
eachListType('message', [
  ['messages-system', { list: 'GetMessages', subType: 'system', title: '系统通知' }, 'message-item'],
  ['messages-like', { list: 'GetMessages', subType: 'like' }, 'message-like-item'],
  ['messages-comment', { list: 'GetMessages', subType: 'comment', title: '评论' }, 'message-comment-item'],
  ['invites', { list: 'GetIndirectInvites' }, 'invite-user-item'],
  ['invites-direct', { list: 'GetDirectInvites' }, 'invite-user-item'],
  ['faq', { list: 'GetFAQList', separated: 1 }, 'faq-item'],
]);

// Runs on the card harness, so the navigator is read from __cards here, while the tests further
// down that start the app itself read from __app.
test('a system message opens its route and loses its dot', async ({ page }) => {
  await openCardList(page, { list: 'GetMessages', subType: 'system' }, 'message-item');
  const message = page.getByTestId('message-item').filter({ hasText: '您的展品已通过审核' });
  // The dot must be seen before the tap; otherwise its absence at the end would also hold for a
  // message that had been read from the start.
  await expect(message.getByTestId('unread-dot')).toBeVisible();
  await message.click();
  // page.evaluate reads the route name once and does not wait, so the poll repeats it until the
  // tap's navigation has gone through.
  await expect
    .poll(() => page.evaluate(() => (window as any).__cards.navigator.currentRouteName))
    .toBe('/myAllExProductPage');
  await expect(message.getByTestId('unread-dot')).toHaveCount(0);
});

/**
 * A locator looks its element up at each use, so this follows whichever page is on top at that
 * moment, not the one on top when it was made.
 */
const top = (page: Page) => page.locator('.qiro-page-top');

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`messages in ${locale}`, () => {
    test.use({ locale });

    // Follows one unread count through a visit: the badge shows 2, the notices are opened, and on
    // return the badge is gone. The steps depend on each other and cannot be reordered.
    test('the message centre, the system notices and back', async ({ page }) => {
      await openApp(page, signedIn);
      await top(page).getByRole('tab', { name: t.message }).click();
      const centre = top(page).locator('[data-tab="message"]');
      await expect(centre.getByTestId('message-badge-system')).toHaveText('2');
      await expect(centre.getByTestId('message-project-row').first()).toBeVisible();
      await expect(centre.getByTestId('message-project-unread').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/message-centre-${locale}.png` });

      await centre.getByRole('button', { name: t.system_notice }).click();
      // The route is part of the selector, so the checks below wait for the notice list itself and
      // cannot be met by the message centre, which also shows the system notice text.
      const list = page.locator('.qiro-page-top[data-route="/messageListPage"]');
      await expect(list.getByRole('heading', { name: t.system_notice })).toBeVisible();
      await expect(list.getByText('您的展品已通过审核')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/message-system-list-${locale}.png` });
      await list.getByRole('button', { name: t.back }).click();
      await expect(centre).toBeVisible();
      // At zero the badge is taken out of the page and not drawn as 0, so the check is on the
      // number of elements.
      await expect(centre.getByTestId('message-badge-system')).toHaveCount(0);
    });
  });
}

/**
 * The same key serves both tests: one counts the requests logged under it, the other forces the
 * answer to it.
 */
const PROJECTS = opKey(tivoraneOps.getProjectDemand);
const asked = (page: Page) =>
  page.evaluate((key) => (window as any).__app.demo.control.requests(key).length as number, PROJECTS);

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`the projects sent to me at start, in ${locale}`, () => {
    test.use({ locale });

    // No login is passed to openApp, only the consent, so the app starts as a visitor and goes
    // straight to the home page.
    test('a visitor: the list is asked for and its refusal for the missing login shows nothing', async ({
      page,
    }) => {
      await openApp(page, { agree_policy: true });
      const home = top(page).locator('[data-tab="home_page"]');
      await expect(home).toBeVisible();
      await expect.poll(() => asked(page)).toBe(1);
      // Time for a notice to have come, were there one.
      await page.waitForTimeout(500);
      // A count of zero passes at once when nothing is there, so this proves something only after
      // the pause above. Both kinds of notice are covered, the app's own snackbar and the toast.
      await expect(page.locator('.qiro-snackbar, .adm-toast-main')).toHaveCount(0);
      // Looks for the wording itself as well, which would catch the refusal if it were drawn in
      // some other element than the two above.
      await expect(page.getByText(lang === 'zh' ? '请先登录' : 'Please log in first')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/message-visitor-start-${locale}.png` });
    });

    // agree_policy comes after the spread and so wins over any value in signedIn. The app then
    // waits on the welcome, with __app already there to take the forced answer.
    test('signed in: a refusal of the same list says what the server said', async ({ page }) => {
      // The consent is given on the welcome, after the refusal is in place.
      await openApp(page, { ...signedIn, agree_policy: false });
      await page.evaluate((key) => {
        (window as any).__app.demo.control.force(key, { code: 20000, msg: '服务繁忙' });
      }, PROJECTS);
      await page.getByRole('button', { name: t.agree, exact: true }).click();
      await expect(top(page).locator('[data-tab="home_page"]')).toBeVisible();
      // A plain string must match the whole text, so the snackbar has to show the forced msg with
      // nothing added, in both languages.
      await expect(page.locator('.qiro-snackbar')).toHaveText('服务繁忙');
      await page.screenshot({ path: `${SHOTS}/message-signed-in-refusal-${locale}.png` });
    });
  });
}
