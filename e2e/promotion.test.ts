/*
 * Runs three paid promotion flows in two locales: placing an exhibit on top, opening its timed
 * refresh, and buying a home banner. Each test opens the app signed in, pushes its route and then
 * follows the flow through locators bound to whichever page is on top. Prices are fixed numbers
 * joined with the locale's coin name, so they depend on the demo's data. The end date and the
 * banner picture are generated at run time by the two helpers before the tests.
 */
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Matches a route only while its page is on top, and is evaluated again at each use; the banner
 * test relies on this to see that the purchase page has closed.
 */
const onTop = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

/**
 * Overflowing days roll into the next month or year: 30 January plus 3 becomes 33 January, that is
 * 2 February. Months count from zero in Date, hence the + 1. The date is taken from the test
 * process's clock, not the page's.
 */
function dateIn(days: number): [number, number, number] {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
}

/**
 * Draws the picture in the browser, which has a canvas and a PNG encoder. Only serializable values
 * come back from the page, so the bytes travel as base64 text and become a Buffer here.
 */
async function bannerPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 710;
    c.height = 320;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 710, 320);
    grad.addColorStop(0, '#0a7ee8');
    grad.addColorStop(1, '#ffb400');
    g.fillStyle = grad;
    g.fillRect(0, 0, 710, 320);
    g.fillStyle = '#fff';
    g.font = 'bold 60px sans-serif';
    g.fillText('全屋定制 限时特惠', 60, 180);
    // A data URL has the form "data:image/png;base64,…". Base64 contains no comma, so the part
    // after the first one is the whole payload.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`paid promotion in ${locale}`, () => {
    test.use({ locale });

    test('top placement of exhibit 402: switch on, pick the end, pay, result, closed with "ok"', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      // Not awaited here: the promise settles only when the pushed page closes, so waiting now
      // would block the test for good. It is awaited at the end to read the value the page closed
      // with.
      const result = page.evaluate(() =>
        (window as any).__app.navigator.pushNamed('/setTopPage', { id: 402, topStatus: 'N' }),
      );
      const screen = onTop(page, '/setTopPage');
      await expect(screen).toBeVisible();
      await screen.getByRole('switch', { name: t.startup }).click();
      await expect(screen.getByRole('button', { name: `${t.pay}10${t.ecoin}` })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotion-top-${lang}.png` });

      await screen.getByRole('button', { name: new RegExp(t.end_time) }).click();
      const sheet = page.getByTestId('promo-end-sheet');
      await expect(sheet).toBeVisible();
      const [y, m, d] = dateIn(3);
      // The screen shows padded numbers but the picker's columns are matched unpadded: [2031, 3,
      // 7] is expected as "2031-03-07", while the tapped items read 3 and 7.
      const end = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      // A column still settling after the one before it changed can drop a tap: tap again until it holds.
      await expect(async () => {
        // Year, month, then day, because the choices in a later column can depend on the earlier
        // ones. Repeating the round is harmless, as it selects the same date.
        for (const [i, v] of [y, m, d].entries()) {
          // The anchored pattern keeps day 1 from matching 10 or 21. The event is dispatched
          // directly because an item may lie outside the visible part of its column, where a real
          // click would not reach it.
          await sheet
            .locator('.adm-picker-view-column')
            .nth(i)
            .locator('.adm-picker-view-column-item')
            .filter({ hasText: new RegExp(`^${v}$`) })
            .dispatchEvent('click');
        }
        // The short limit lets a failed round end quickly and leaves time for further rounds
        // within the outer 15 seconds.
        await expect(screen.getByTestId('promo-end')).toHaveText(end, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      // The date text can be right while the columns are still moving, so the picture waits a
      // moment longer.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/promotion-top-picker-${lang}.png` });
      await sheet.getByRole('button', { name: t.confirm }).click();
      // The price follows the chosen end: 10 at first, 30 with the end three days ahead. Finding
      // the button by this name also checks the new price.
      await screen.getByRole('button', { name: `${t.pay}30${t.ecoin}` }).click();

      const dialog = page.getByRole('dialog', { name: t.set_top });
      await expect(dialog).toContainText(`${t.your_balance}: 120${t.ecoin}`);
      await page.screenshot({ path: `${SHOTS}/promotion-top-pay-${lang}.png` });
      await dialog.getByRole('button', { name: t.pay, exact: true }).click();

      const paid = onTop(page, '/payResultPage');
      await expect(paid.getByText(t.pay_success)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotion-top-result-${lang}.png` });
      await paid.getByRole('button', { name: t.confirm }).click();
      // Confirming the result must close the placement page as well, handing "ok" to whoever
      // pushed it.
      expect(await result).toBe('ok');
      await expect(page.locator('.qiro-page-top[data-route="/setTopPage"]')).toHaveCount(0);
    });

    test('timed refresh of exhibit 402 opens with its settings', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/setRefreshPage', {
        id: 402,
        refreshStatus: 'Y',
        refreshPeriod: 'half',
        refreshPerHour: 4,
      });
      const screen = onTop(page, '/setRefreshPage');
      await expect(screen.getByTestId('promo-refresh-price')).toHaveText(`2${t.ecoin}`);
      // The text box must take over the 4 passed in as refreshPerHour, so the screen starts from
      // the exhibit's settings.
      await expect(screen.getByRole('textbox', { name: t.interval_time })).toHaveValue('4');
      await page.screenshot({ path: `${SHOTS}/promotion-refresh-${lang}.png` });
    });

    test('banner: offer, picture, confirm, result dialog', async ({ page }) => {
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      await pushRoute(page, '/ad');
      const ad = onTop(page, '/ad');
      await expect(ad.getByTestId('promo-ad-price')).toHaveText(`100${t.ecoin}`);
      await page.screenshot({ path: `${SHOTS}/promotion-ad-${lang}.png` });
      await ad.getByRole('button', { name: new RegExp(t.i_wanna_put) }).click();

      const buy = onTop(page, '/publishHomeBanner');
      await expect(buy.getByRole('button', { name: t.select_picture })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotion-banner-empty-${lang}.png` });
      const png = await bannerPng(page);
      await buy.getByRole('button', { name: t.select_picture }).click();
      // The wait is registered before the tap that opens the chooser; started afterwards, it could
      // miss the event. The file is then supplied from memory, with nothing written to disk.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: png });
      await expect(buy.getByTestId('promo-banner-picture')).toBeVisible();
      // A toast still on screen would cover the picture and could block the submit button.
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/promotion-banner-picture-${lang}.png` });
      await buy.getByRole('button', { name: t.submit }).click();
      const ask = page.getByRole('dialog', { name: t.pay_and_submit });
      // The amount to be deducted is the same 100 as the price on the offer page.
      await expect(ask).toContainText(`${t.submit_ad_deduct}100${t.ecoin}`);
      await page.screenshot({ path: `${SHOTS}/promotion-banner-confirm-${lang}.png` });
      await ask.getByRole('button', { name: t.confirm }).click();
      await expect(page.getByTestId('result-dialog-check')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotion-banner-bought-${lang}.png` });
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      await expect(onTop(page, '/ad')).toBeVisible();
    });
  });
}
