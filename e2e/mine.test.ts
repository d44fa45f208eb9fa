// The member centre in Chromium against the demo back end: the screens' flows in Chinese and English,
// and the rebate order and address cards on the card harness (e2e/cardHarness).
import { expect, type Page, test } from '@playwright/test';
import { DEMO_ECOIN } from '../demo/store';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import {
  cardShot,
  eachNamedList,
  openApp,
  openCardPage,
  openMineTab,
  pushRoute,
  SHOTS,
  signedIn,
} from './helpers';

// With the permission granted up front the browser does not prompt for it. The point lies in
// Shenzhen, the city the address test expects in the region field.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9346 }, permissions: ['geolocation'] });

const top = (page: Page) => page.locator('.qiro-page-top');
/**
 * Not tied to the top page, unlike the locator above, so it finds the tab by its own mark wherever
 * it stands in the page.
 */
const mineTab = (page: Page) => page.locator('[data-tab="mine"]');

/** A contract photo to pick: drawn by the browser. */
async function contractPng(page: Page): Promise<Buffer> {
  // The drawing runs inside the browser, which has the canvas, so no image file is needed. Only
  // serializable values come back from evaluate, hence a base64 string that is turned into a
  // Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 800;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fdfaf3';
    g.fillRect(0, 0, 600, 800);
    g.fillStyle = '#333';
    g.font = 'bold 48px sans-serif';
    g.fillText('装修合同', 200, 120);
    // Twelve bars stand in for lines of text: their tops run from 200 to 640 in steps of 40,
    // inside the 800 high canvas, and their widths repeat 480, 420, 360.
    for (let i = 0; i < 12; i++) g.fillRect(60, 200 + i * 40, 480 - (i % 3) * 60, 6);
    // A data URL is a header, a comma and the data; the part after the comma is the bare base64
    // that Buffer.from expects.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  // Shortens the locale to zh or en for the screenshot names, so that the two runs do not
  // overwrite each other's pictures.
  const tag = locale.slice(0, 2);

  test.describe(`member centre in ${locale}`, () => {
    test.use({ locale });

    // The opening balance is read from DEMO_ECOIN but the closing 90 is written out: 120 less the
    // card's 30. A change to the demo balance or to the price needs the 90s below changed with it.
    test('buys the 30 card in the VIP centre: back on the tab the balance is 90 and the level senior', async ({
      page,
    }) => {
      const tab = await openMineTab(page, t.mine);
      await expect(tab.getByTestId('mine-level')).toContainText(t.no_vip);
      await page.screenshot({ path: `${SHOTS}/mine-tab-${tag}.png` });

      await tab.getByRole('button', { name: new RegExp(t.vip_center) }).click();
      const vip = top(page);
      await expect(vip.getByTestId('vip-balance')).toHaveText(String(DEMO_ECOIN));
      await expect(vip.getByTestId('vip-cards').getByRole('button')).toHaveCount(3);
      await page.screenshot({ path: `${SHOTS}/mine-vip-${tag}.png` });
      // No card is clicked first, so this buys the one already selected when the screen opens. The
      // 30 in the dialog that follows shows which one that is.
      await vip.getByRole('button', { name: t.immediately_open }).click();
      const confirm = page.getByRole('dialog');
      await expect(confirm).toContainText(`${t.submit_ad_deduct}30${t.ecoin}`);
      await page.screenshot({ path: `${SHOTS}/mine-vip-confirm-${tag}.png` });
      await confirm.getByRole('button', { name: t.confirm }).click();
      // This is the same locator as confirm, so it could still match the first dialog. The check
      // mark is what tells the result from the question, and must be awaited before confirming
      // again.
      const done = page.getByRole('dialog');
      await expect(done.getByTestId('result-dialog-check')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/mine-vip-bought-${tag}.png` });
      await done.getByRole('button', { name: t.confirm }).click();

      // The tab was opened before the purchase and is not reloaded here, so this also shows that
      // it takes up the new balance and level. The checks retry until it has.
      await expect(tab.getByTestId('mine-balance')).toContainText('90');
      await expect(tab.getByTestId('mine-level')).toContainText(t.senior_vip);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/mine-tab-senior-${tag}.png` });

      await tab.getByTestId('mine-balance').click();
      // Playwright collapses runs of white space when it compares with a string, so the two spaces
      // here match one or several on the screen.
      await expect(top(page).getByTestId('quest-balance')).toHaveText(`${t.my_ecoin}  90`);
      await page.screenshot({ path: `${SHOTS}/mine-quest-${tag}.png` });
    });

    // Counts the addresses before and after: three at first, four once the new one is saved. Both
    // numbers rest on the demo data.
    test('adds an address picked on the map', async ({ page }) => {
      await openApp(page, signedIn);
      await top(page).getByRole('tab', { name: t.mine, exact: true }).click();
      await mineTab(page).getByRole('button', { name: t.address_manage }).click();
      const book = top(page);
      await expect(book.getByTestId('my-address')).toHaveCount(3);
      await page.screenshot({ path: `${SHOTS}/mine-addresses-${tag}.png` });

      await book.getByRole('button', { name: new RegExp(t.add_address) }).click();
      // book, editor and map are one and the same locator, the page on top. Each name is right
      // only while its screen is the top one, so the steps must keep to the order in which the
      // screens open and close.
      const editor = top(page);
      await editor.getByLabel(t.address_name).fill('工作室');
      await editor.getByTestId('address-region').click();
      const map = top(page);
      await expect(map.locator('.leaflet-container')).toBeVisible();
      // Confirming is held back until the position has been looked up at least twice, so it does
      // not come before the map has asked about its place. More than two requests are fine.
      await expect
        .poll(() =>
          page.evaluate(
            (key) => (window as any).__app.demo.control.requests(key).length,
            opKey(noTokenOps.getReGeocode),
          ),
        )
        .toBeGreaterThanOrEqual(2);
      await map.getByRole('button', { name: t.confirm }).click();
      // By now the map has closed and editor means the address form again; the city shows that the
      // picked place was handed back to it.
      await expect(editor.getByTestId('address-region')).toContainText('深圳市');
      const detail = editor.getByLabel(t.detailed_address);
      // fill replaces the whole value, so the present text is read first and the house number put
      // after it; whatever the field already held is kept.
      await detail.fill(`${await detail.inputValue()}8栋302`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/mine-address-editor-${tag}.png` });
      await editor.getByRole('button', { name: t.confirm }).click();

      // The editor has closed and book is the list again. The count and the name together show
      // that a record was added, not an old one changed.
      await expect(book.getByTestId('my-address')).toHaveCount(4);
      await expect(book.getByText('工作室')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/mine-addresses-added-${tag}.png` });
    });

    test('submits a rebate application and finds it under review', async ({ page }) => {
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      await pushRoute(page, '/orderRebate', {});
      const form = top(page);
      await page.screenshot({ path: `${SHOTS}/mine-rebate-empty-${tag}.png` });
      // While no company is chosen the button is found by its placeholder. Afterwards that text is
      // gone, which is why the check below uses the field's test id.
      await form.getByRole('button', { name: new RegExp(t.please_select) }).click();
      await top(page).getByTestId('company-select-item').first().click();
      await expect(form.getByTestId('rebate-company')).not.toHaveText(t.please_select);

      const png = await contractPng(page);
      await form.getByRole('button', { name: t.add_picture }).click();
      // The wait has to be set up before the click that opens the chooser, or the event could be
      // missed. It is awaited only after the click, since awaiting it here would block the click
      // itself.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: png });
      await expect(form.getByTestId('rebate-picture')).toHaveCount(1);
      // Types key by key, so the field's handling of each keystroke is exercised, where fill would
      // set the value in one go. The amount is also what finds the order again further down.
      await form.getByLabel(t.order_total_amount).pressSequentially('36800.50');
      await form.getByLabel(t.cardholder).fill('张启若');
      await form.getByLabel(t.bank_card_num).fill('6222020200112233445');
      await page.screenshot({ path: `${SHOTS}/mine-rebate-filled-${tag}.png`, fullPage: true });
      await form.getByRole('button', { name: t.submit, exact: true }).click();
      const done = page.getByRole('dialog');
      await expect(done).toContainText(t.submit_success);
      await page.screenshot({ path: `${SHOTS}/mine-rebate-done-${tag}.png` });
      await done.getByRole('button', { name: t.confirm }).click();
      // The form must be gone before the next route is pushed, so that the orders page does not
      // open while the form is still closing.
      await expect(page.locator('.qiro-page-top[data-route="/orderRebate"]')).toHaveCount(0);

      await pushRoute(page, '/myOrder');
      await top(page).getByRole('tab', { name: t.approvaling }).click();
      // Takes the last panel in case the page holds more than one at a time. The amount typed
      // above marks the order as the one just submitted.
      await expect(top(page).getByRole('tabpanel').last().getByText('36800.50')).toBeVisible();
      await top(page).getByRole('tab', { name: t.not_pass }).click();
      // The new order stands under review, so the single card here is a refused one from the demo
      // data.
      await expect(top(page).getByRole('tabpanel').last().getByTestId('my-order-item')).toHaveCount(1);
      await page.screenshot({ path: `${SHOTS}/mine-orders-refused-${tag}.png` });
    });

    test('the other member-centre screens, for a look', async ({ page }) => {
      await openApp(page, signedIn);
      // Each entry is a route, its argument and the test id of something it must show. An empty
      // test id skips that check and leaves the title as the only one, as for the reply page.
      const screens: [string, unknown, string][] = [
        ['/faqPage', undefined, 'faq-item'],
        ['/faqContentPage', { id: 975, title: '如何申请订单返利？' }, 'faq-blocks'],
        ['/myInvitePage', undefined, 'invite-user-item'],
        ['/myCollect', undefined, 'my-guid-item'],
        ['/publishManage', undefined, 'my-guid-item'],
        [
          '/replyProdCommentPage',
          { id: 452, content: '价格可以优惠吗？', productName: '北欧布艺沙发', logo: 'demo_sofa.jpg' },
          '',
        ],
      ];
      for (const [route, arg, testId] of screens) {
        await pushRoute(page, route, arg);
        await expect(top(page).locator('.qiro-titlebar-title')).not.toBeEmpty();
        if (testId) await expect(top(page).getByTestId(testId).first()).toBeVisible();
        await page.waitForTimeout(300);
        // slice(1) drops the leading slash, so /faqPage gives mine-faqPage-zh.png and not a path
        // into a folder.
        await page.screenshot({ path: `${SHOTS}/mine-${route.slice(1)}-${tag}.png` });
        // Takes the screen off again, so each one opens over the same page and the stack does not
        // grow through the loop.
        await page.evaluate(() => (window as any).__app.navigator.pop());
      }
      // The loop has popped this screen, so it is pushed afresh to reach its second kind of
      // content, the cases.
      await pushRoute(page, '/publishManage');
      await top(page).getByRole('tab', { name: t.case }).click();
      await expect(top(page).getByTestId('my-case-item').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/mine-publishManage-cases-${tag}.png` });
    });
  });
}

// The cards on their lists, on the card harness.
const shot = (page: Page, name: string) => cardShot(page, 'mine', name);

eachNamedList('mine', [
  // list, a text its first screen shows, screenshot name
  ['order', '上海匠心室内设计工作室', 'order'],
  ['address', '南山家', 'address'],
]);

// Passes the language to the harness; the tests without it look for Chinese texts.
test('English texts on the order cards', async ({ page }) => {
  await openCardPage(page, 'order', 'en');
  await expect(page.getByText('Not passed').first()).toBeVisible();
  await shot(page, 'order-en');
});

// The company name picks the order to cancel, and the confirm button is looked for inside the
// dialog, apart from the buttons on the cards.
test('a rebate order under review is cancelled', async ({ page }) => {
  await openCardPage(page, 'order');
  const card = page.getByTestId('my-order-item').filter({ hasText: '佛山华陶陶瓷有限公司' });
  await card.getByRole('button', { name: '取消订单' }).click();
  await shot(page, 'order-cancel-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // Two orders are left once the cancel has gone through; the check retries until the list has
  // been redrawn.
  await expect(page.getByTestId('my-order-item')).toHaveCount(2);
});
