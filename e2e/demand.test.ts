// The demand, scheme and comment cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
// Then the demand screens themselves: forms, details with paid contact, the reply and the schemes.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { tivoraneOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { cardShot, eachNamedList, openApp, openCardPage, pushRoute, SHOTS, signedIn } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'demand', name);

eachNamedList('demand', [
  // list, a text its first screen shows, screenshot name
  ['comments', '请问最低价多少？', 'comments'],
  ['worker', '厨房卫生间防水翻新', 'worker-demand'],
  ['material', '采购800×800客厅瓷砖', 'material-demand'],
  ['scheme', '科技园办公室设计方案', 'scheme'],
]);

// This test sits outside the locale loop, so it takes the button by its Chinese label. The
// aria-pressed value goes false, true, false; waiting for true before the second click keeps the
// two toggles apart.
test('a demand reply is marked and its mark taken back', async ({ page }) => {
  await openCardPage(page, 'comments');
  const reply = page.getByTestId('tivorane-comment-item').filter({ hasText: '推荐我们的大板抛釉砖' });
  const mark = reply.getByRole('button', { name: '标记' });
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'reply-marked');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
});

/**
 * Read once when the module loads, by a path relative to this test file, so the working directory
 * does not matter. The scheme test uploads it under the name plan.png.
 */
const png = readFileSync(new URL('../src/assets/images/no_comment.png', import.meta.url));
/**
 * Not tied to a route: after a navigation the same call finds the new top page. Flows that change
 * pages therefore wait for the expected data-route before using it again; otherwise a click could
 * hit the page being left.
 */
const top = (page: Page) => page.locator('.qiro-page-top');
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. Only the params of the recorded requests come back, ready to compare.
 */
const requests = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k).map((r: any) => r.params), key);

/** Lets page and sheet animations end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

// The album explains itself on its first use; these flows have seen that already.
const prefs = { ...signedIn, askPhotoPermission: true };

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`demands in ${locale}`, () => {
    test.use({ locale });

    test('worker demand: replies, view the contact for e-coins, then the contact sheet', async ({ page }) => {
      await openApp(page, prefs);
      await pushRoute(page, '/demandInfo', { uid: 'd703' });
      await expect(top(page).getByRole('heading', { name: '两居室墙面刷漆' })).toBeVisible();
      await expect(top(page).getByTestId('tivorane-comment-item')).toHaveCount(10);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-detail-${lang}.png` });
      await top(page).getByRole('button', { name: t.load_more_comment }).click();
      // The first 10 replies plus 2 more make 12, and with nothing left to load the button goes
      // away.
      await expect(top(page).getByTestId('tivorane-comment-item')).toHaveCount(12);
      await expect(top(page).getByRole('button', { name: t.load_more_comment })).toHaveCount(0);

      await top(page).getByRole('button', { name: t.view_contact }).click();
      const confirm = page.getByRole('dialog');
      await expect(confirm).toContainText(`${t.deduct}5${t.ecoin}`);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-contact-confirm-${lang}.png` });
      await confirm.getByRole('button', { name: t.confirm }).click();
      // Found by its name, since the confirmation is a dialog too and an unnamed lookup could
      // still catch it while it closes.
      const sheet = page.getByRole('dialog', { name: t.view_contact });
      await expect(sheet).toContainText('13366667777');
      await expect(page.locator('.qiro-snackbar')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-contact-sheet-${lang}.png` });
      // Comparing the whole list pins two facts: the contact was requested once, and with the uid
      // alone.
      expect(await requests(page, opKey(tivoraneOps.getDemandContactInfo))).toEqual([{ uid: 'd703' }]);
    });

    test('reply to a demand with a name card', async ({ page }) => {
      await openApp(page, prefs);
      await pushRoute(page, '/demandInfo', { uid: 'd705' });
      await expect(top(page).getByText(t.hope_for_your_comment)).toBeVisible();
      await top(page).getByRole('button', { name: t.push_name_card_and_product }).click();
      await expect(page.locator('.qiro-page-top[data-route="/pushToDemand"]')).toBeVisible();
      await top(page)
        .getByRole('button', { name: new RegExp(t.select_name_card) })
        .click();
      await expect(page.locator('.qiro-page-top[data-route="/selectNameCardPage"]')).toBeVisible();
      // Picking a card face leads back to the reply form; the name shown there afterwards proves
      // that the choice was carried over.
      await top(page).getByTestId('name-card-face').first().click();
      await expect(page.locator('.qiro-page-top[data-route="/pushToDemand"]')).toBeVisible();
      await expect(top(page).getByText(`${t.name}: 张启若`)).toBeVisible();
      await top(page).getByRole('textbox', { name: t.comment }).fill('我们可以承接，下周可以进场。');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-reply-${lang}.png` });
      await top(page).getByRole('button', { name: t.send, exact: true }).click();
      await expect(page.locator('.qiro-page-top[data-route="/demandInfo"]')).toBeVisible();
      await expect(top(page).getByText('我们可以承接，下周可以进场。')).toBeVisible();
      // The demand opened with the invitation to comment, so the sent reply is the first and the
      // heading counts 1.
      await expect(top(page).getByRole('heading', { name: `${t.all_comment}(1)` })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-detail-replied-${lang}.png` });
    });

    test('a protected project takes a scheme with a picture', async ({ page }) => {
      await openApp(page, prefs);
      await pushRoute(page, '/projectInfo', { uid: 'j814' });
      await expect(top(page).getByTestId('page-badge')).toHaveText('1/3');
      await expect(top(page).locator('.demand-picture img').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-project-${lang}.png` });
      await top(page).getByRole('button', { name: t.push_scheme }).click();
      await expect(page.locator('.qiro-page-top[data-route="/pushScheme"]')).toBeVisible();
      const field = top(page).getByRole('textbox', { name: t.push_scheme });
      await field.click();
      // Typed key by key rather than filled, so the text enters at the caret. The picture and the
      // second sentence then follow it in the order the sent content is checked for.
      await page.keyboard.type('开放办公区采用玻璃隔断。');
      await top(page).getByRole('button', { name: t.insert_picture }).click();
      // The wait is set up before the click that opens the chooser and awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: png });
      // The picture must be in the field before typing goes on, or the last sentence could land in
      // front of it. The field is not clicked again, so the keys rely on the focus being back
      // there.
      await expect(field.locator('img.qiro-inline-picture')).toHaveCount(1);
      await page.keyboard.type('会议室六间。');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-scheme-editor-${lang}.png` });
      await top(page).getByRole('button', { name: t.send, exact: true }).click();
      await expect(page.getByRole('dialog')).toContainText(t.send_success);
      const [sent] = await requests(page, opKey(tivoraneOps.pushScheme));
      expect(sent.uid).toBe('j814');
      // Anchored at both ends, the pattern fixes the whole content: sentence, blank line, picture
      // tag of 30 by 30, blank line, sentence. The picture's source may be any non-empty text
      // without a single quote.
      expect(sent.content).toMatch(
        /^开放办公区采用玻璃隔断。\n\n<img src='[^']+' width='30' height='30'\/>\n\n会议室六间。$/,
      );
      // The inserted picture travels inside content; the file field is a JSON text holding an
      // empty list.
      expect(sent.file).toBe('[]');
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      await expect(page.locator('.qiro-page-top[data-route="/projectInfo"]')).toBeVisible();
    });

    test('a received scheme in the reader', async ({ page }) => {
      await openApp(page, prefs);
      await pushRoute(page, '/schemeInfo', { uid: 's841' });
      await expect(top(page).getByText('李思远')).toBeVisible();
      await expect(top(page).locator('.qiro-inline-picture')).toHaveCount(2);
      await expect(top(page).getByTestId('scheme-attachment')).toHaveCount(2);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-scheme-reader-${lang}.png` });
      await top(page).locator('.qiro-inline-picture').first().click();
      await expect(page.locator('.qiro-page-top[data-route="/imageView"]')).toBeVisible();
    });

    test('the forms and my demands, for a look', async ({ page }) => {
      await openApp(page, prefs);
      await pushRoute(page, '/addMaterialDemand', { type: 'material' });
      // Publishing the untouched form brings up the request for a product name, and the screenshot
      // is taken after that text has appeared.
      await top(page).getByRole('button', { name: t.publish, exact: true }).click();
      await expect(page.getByText(t.input_product_name)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-material-form-${lang}.png` });
      // Pushed straight from the material form, with no step back in between; the top page lookup
      // then resolves to the newest page.
      await pushRoute(page, '/addWorkerDemand', { type: 'worker' });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-worker-form-${lang}.png` });
      await pushRoute(page, '/myDemand');
      await expect(top(page).getByTestId('my-project-item').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-mine-${lang}.png` });
      await top(page).getByRole('tab', { name: t.material_tivorane }).click();
      await expect(top(page).getByTestId('my-material-demand').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/demand-mine-material-${lang}.png` });
    });
  });
}
