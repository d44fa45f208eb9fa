// The project cards on their lists (on the card harness, e2e/cardHarness) and the planning
// screens' flows, in Chromium against the demo back end, in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { cardShot, eachNamedList, openApp, openCardPage, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * For the card harness only. The planning flows use the function further down, which takes a whole
 * file name including its extension.
 */
const shot = (page: Page, name: string) => cardShot(page, 'project', name);

eachNamedList('project', [
  // list, a text its first screen shows, screenshot name
  ['project', '湾畔花园三居室翻新', 'project'],
]);

test('English texts on the project cards', async ({ page }) => {
  await openCardPage(page, 'project', 'en');
  // Several cards may show this text, and an expectation on a locator that matches more than one
  // element fails, hence the first.
  await expect(page.getByText('Find a designer').first()).toBeVisible();
  await shot(page, 'project-en');
});

/** A screenshot with the page's entry animation finished, so no page below shows through. */
const screenShot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `${SHOTS}/${name}`, animations: 'disabled', fullPage });

/**
 * Pages below the current one stay out of the match, so a text or button that also exists on a
 * covered page is not picked by mistake. The match is made anew at each use.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`project planning in ${locale}`, () => {
    test.use({ locale });
    // English groups the digits and names the unit only once ("1,500.5 yuan"); Chinese "￥1500.5元".
    const money = (zhText: string, enText: string) => (tag === 'zh' ? zhText : enText);

    test('a project with community and style, a room and a priced item; the total moves; the quotation is saved', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/myProject');
      // Reassigned as the flow moves on: first the project list, then the editor, then the list
      // opened again.
      let screen = top(page, '/myProject');
      // Both locales expect two projects although the flow adds one, so each test has to start
      // from fresh demo data.
      await expect(screen.getByTestId('project-card')).toHaveCount(2);
      await screenShot(page, `project-list-${tag}.png`);

      await screen.getByRole('button', { name: t.add, exact: true }).click();
      screen = top(page, '/addProject');
      await screen.getByRole('textbox', { name: t.project_name }).fill('南山新居');
      // The label is used as a pattern and may be followed by other text in the button's name. A
      // translation with characters special to regular expressions, such as brackets, would have
      // to be escaped here.
      await screen.getByRole('button', { name: new RegExp(t.community) }).click();
      const picker = top(page, '/selectCommunity');
      await expect(picker.getByText('华润城润府')).toBeVisible();
      await screenShot(page, `project-community-${tag}.png`);
      // Choosing a community must itself close the picker: the next step already looks for the
      // editor as the top page, with no tap on a back button between.
      await picker.getByText('华润城润府').click();
      await screen.getByRole('button', { name: new RegExp(t.tivorane_style) }).click();
      const styles = top(page, '/selectTivoraneStyle');
      await expect(styles.getByRole('button', { name: '北欧' })).toBeVisible();
      await screenShot(page, `project-style-${tag}.png`);
      await styles.getByRole('button', { name: '北欧' }).click();
      await screen.getByRole('textbox', { name: t.area }).fill('98');
      await expect(screen.getByText('华润城润府')).toBeVisible();
      await screenShot(page, `project-editor-${tag}.png`);
      await screen.getByRole('button', { name: t.save }).click();
      await expect(top(page, '/myProject')).toBeVisible();

      // The add button does not reload the list: the owner opens it again.
      await page.evaluate(() => (window as any).__app.navigator.pop());
      await pushRoute(page, '/myProject');
      screen = top(page, '/myProject');
      await screen.getByTestId('project-card').getByText('南山新居').click();

      const rooms = top(page, '/myRoom');
      // A new project has no rooms, so the hint shows and the total starts at 0.0. Both are
      // checked before anything is added, which makes the later total attributable to this test's
      // single item.
      await expect(rooms.getByText(t.no_room_hint)).toBeVisible();
      await expect(rooms.getByTestId('project-total')).toContainText('0.0');
      // The empty screen may offer more than one button of this name; the last in document order
      // is taken, as a click needs exactly one match.
      await rooms.getByRole('button', { name: t.add_room }).last().click();
      const roomEditor = top(page, '/addRoom');
      await roomEditor.getByRole('textbox', { name: t.room_name }).fill('主卧');
      await roomEditor.getByRole('button', { name: new RegExp(t.room_type) }).click();
      // The options are looked up on the whole page, not inside the room editor, so it does not
      // matter where the picker is rendered.
      await expect(page.getByRole('option', { name: '卧室' })).toBeVisible();
      await screenShot(page, `project-room-type-${tag}.png`);
      await page.getByRole('option', { name: '卧室' }).click();
      await roomEditor.getByRole('textbox', { name: t.area }).fill('16');
      await roomEditor.getByRole('button', { name: t.save }).click();
      await expect(rooms.getByTestId('room-card')).toHaveCount(1);
      await screenShot(page, `project-rooms-empty-${tag}.png`);

      await rooms.getByTestId('room-card').getByText('主卧').click();
      const items = top(page, '/roomItem');
      // The add button is searched within one category's region, since the same label may occur in
      // other categories.
      await items.getByRole('region', { name: '主材' }).getByRole('button', { name: t.add }).click();
      const editor = top(page, '/addRoomItem');
      await editor.getByRole('textbox', { name: t.item_name, exact: true }).fill('实木地板');
      // Typed key by key, so the field also handles unfinished values such as "12." on the way to
      // 12.5. Filling it in one go would skip them.
      await editor.getByRole('textbox', { name: t.unit_price }).pressSequentially('12.5');
      await editor.getByRole('textbox', { name: t.quantity }).pressSequentially('4');
      // The exact name keeps this field apart from others whose label contains the same word, such
      // as a unit price.
      await editor.getByRole('textbox', { name: t.unit, exact: true }).fill('㎡');
      // 12.5 × 4 = 50, shown with one decimal. The total is a text box too, so its value is read,
      // not its text.
      await expect(editor.getByRole('textbox', { name: t.total_price })).toHaveValue('50.0');
      await editor.getByRole('textbox', { name: t.worker_price }).pressSequentially('0.5');
      // The worker price is added once, not per unit: 50.0 + 0.5 = 50.5. Multiplied by the
      // quantity of 4 it would have given 52.0.
      await expect(editor.getByTestId('item-budget')).toContainText('50.5');
      await screenShot(page, `project-item-editor-${tag}.png`);
      await editor.getByRole('button', { name: t.save }).click();
      await expect(items.getByTestId('room-item')).toHaveCount(1);
      await expect(items.getByTestId('room-sum')).toContainText('50.5');
      await screenShot(page, `project-room-items-${tag}.png`);

      await items.getByRole('button', { name: t.back }).click();
      // The rooms page was open underneath the whole time. Going back must show the new sum both
      // for the project and on the room's card, without the route being pushed again.
      await expect(rooms.getByTestId('project-total')).toContainText(money('￥50.5', '50.5 yuan'));
      await expect(rooms.getByTestId('room-total')).toContainText(money('￥50.5', '50.5 yuan'));
      await screenShot(page, `project-rooms-${tag}.png`);

      await rooms.getByRole('button', { name: t.view_quotation }).click();
      const sheet = top(page, '/projectQuotation');
      // Only the digits are compared, so one expectation serves both money formats.
      await expect(sheet.getByTestId('grand-total')).toContainText('50.5');
      // Presence in the document is enough for the watermark; visibility is not asserted.
      await expect(sheet.getByTestId('watermark')).toBeAttached();
      await screenShot(page, `project-quotation-${tag}.png`);
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(page.getByText(t.saved_to_photo)).toBeVisible();
    });

    test('the demo project: its rooms, a room with every category, the quotation and the stage plan', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/myProject');
      await top(page, '/myProject').getByTestId('project-card').getByText('湾畔花园三居室翻新').click();
      const rooms = top(page, '/myRoom');
      // A substring match, so the Chinese expectation can leave out the currency sign and still
      // hold.
      await expect(rooms.getByTestId('project-total')).toContainText(money('45761.61', '45,761.61 yuan'));
      await screenShot(page, `project-demo-rooms-${tag}.png`);
      // Position and name are both checked: the second card must be the one with this name, or the
      // click finds nothing.
      await rooms.getByTestId('room-card').nth(1).getByText('主卧').click();
      const items = top(page, '/roomItem');
      await expect(items.getByTestId('room-item')).toHaveCount(5);
      await screenShot(page, `project-demo-items-${tag}.png`);
      // The button's name is the item's name followed by an ellipsis. It opens a sheet whose
      // buttons are then looked up on the page, not within the item list.
      await items.getByRole('button', { name: '卧室窗帘 …' }).click();
      await expect(page.getByRole('button', { name: t.un_finish })).toBeVisible();
      await screenShot(page, `project-item-sheet-${tag}.png`);
      await page.getByRole('button', { name: t.un_finish }).click();
      // The five is the number of items counted above; three of them are expected to be finished
      // after the tap.
      await expect(items.getByTestId('completion')).toContainText('3/5');
      await items.getByRole('button', { name: t.back }).click();
      await rooms.getByRole('button', { name: t.view_quotation }).click();
      const sheet = top(page, '/projectQuotation');
      // The same amount as on the rooms page before the item was marked: completion must not
      // change the money.
      await expect(sheet.getByTestId('grand-total')).toContainText(money('45761.61', '45,761.61 yuan'));
      await expect(sheet.getByTestId('watermark')).toBeAttached();
      await screenShot(page, `project-demo-quotation-${tag}.png`, true);

      // The plan travels as a JSON string inside the arguments. An item without "do" stands for
      // one not yet done, and a description may be empty.
      await pushRoute(page, '/projectStep', {
        id: 811,
        step: JSON.stringify([
          {
            step: '设计',
            item: [
              { title: '量房', desc: '约设计师上门', do: true },
              { title: '出平面方案', desc: '', do: true },
              { title: '确认报价', desc: '' },
            ],
          },
          { step: '施工', item: [{ title: '拆除', desc: '' }] },
        ]),
      });
      const steps = top(page, '/projectStep');
      // The anchored pattern finds the button whose name starts with "3.", and not one such as
      // "13.". The third item is the first in the plan without "do", so its sheet is expected to
      // offer finishing it.
      await steps.getByRole('button', { name: /^3\./ }).click();
      await expect(steps.getByRole('button', { name: t.finish, exact: true })).toBeVisible();
      await screenShot(page, `project-steps-${tag}.png`);
    });
  });
}
