// The talent market in Chromium against the demo back end, in Chinese and English: the market
// near a granted position, its tabs, a position with its map-app chooser, and reporting it.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Naming the route makes each lookup a check of navigation too: it finds nothing until that page
 * is on top.
 */
const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

/** Requests the demo back end received under `key` (their parameters or bodies). */
const sent = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k).map((r: any) => r.params), key);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`the talent market in ${locale}`, () => {
    // A phone in Shenzhen's Nanshan district (the device reports WGS-84).
    test.use({
      locale,
      geolocation: { latitude: 22.5405, longitude: 113.9346 },
      permissions: ['geolocation'],
    });

    // Defined inside the loop because the file name takes the language tag; without it the second
    // language would overwrite the first one's pictures.
    const shot = async (page: Page, step: string) => {
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/talentMarket-${step}-${tag}.png`, animations: 'disabled' });
    };

    test('tabs, a position and its map apps, and a report filed signed in', async ({ page }) => {
      // The web map is another site: answered here, so the run needs no network.
      await page
        .context()
        .route('https://uri.amap.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>map</p>' }));
      await openApp(page, signedIn);
      await pushRoute(page, '/talentMarketPage', {});
      const market = top(page, '/talentMarketPage');
      const items = market.getByTestId('market-position-item');
      await expect(items.first()).toBeVisible();
      // The granted coordinates have been turned into a district name, and the first request below
      // must carry that same district.
      await expect(market.getByTestId('market-area')).toHaveText('南山区');
      // Read after the first item is visible, so the request has certainly been recorded.
      const first = (await sent(page, opKey(noTokenOps.getMarketPositions)))[0];
      expect(first).toMatchObject({ sort: 'recommend', city: '深圳市', district: '南山区', page: '0' });
      await shot(page, 'recommend');

      await market.getByRole('tab', { name: t.nearby }).click();
      await expect(market.getByRole('tab', { name: t.nearby })).toHaveAttribute('aria-selected', 'true');
      await expect(items.first()).toBeVisible();
      await shot(page, 'nearby');
      await market.getByRole('tab', { name: t.by_new }).click();
      await expect(items.first()).toBeVisible();
      // The whole list is compared, so this also proves that each tab asked exactly once: a
      // repeated load or a second page would add an entry.
      expect((await sent(page, opKey(noTokenOps.getMarketPositions))).map((p: any) => p.sort)).toEqual([
        'recommend',
        'nearby',
        'new',
      ]);

      const title = (await items.first().locator('.card-grow').first().textContent()) ?? '';
      // The title is looked for again as the heading of the opened position; an empty one would
      // leave that check with nothing to compare.
      expect(title).not.toBe('');
      await items.first().click();
      const detail = top(page, '/positionDetailPage');
      await expect(detail.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      const map = detail.getByTestId('position-map');
      // The map is brought into view before its tiles are awaited and the picture is taken.
      await map.scrollIntoViewIfNeeded();
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await shot(page, 'detail');

      await map.getByRole('button', { name: t.address }).click();
      const sheet = page.getByRole('listbox');
      await expect(sheet.getByRole('option', { name: t.map_web })).toBeVisible();
      await shot(page, 'map-chooser');
      const popup = page.waitForEvent('popup');
      await sheet.getByRole('option', { name: t.map_web }).click();
      const opened = new URL((await popup).url());
      expect(opened.host).toBe('uri.amap.com');
      // Two decimal numbers joined by a comma: '113.9346,22.5405' passes, while a missing value,
      // whole numbers or a single coordinate fail.
      expect(opened.searchParams.get('position')).toMatch(/^\d+\.\d+,\d+\.\d+$/);
      await expect(sheet).toBeHidden();

      await detail.getByRole('button', { name: t.report }).click();
      // From here two pages stack up: the reasons, then the form over them. Each locator matches
      // while its own page is on top, so seeing the reasons again later proves that the form has
      // closed.
      const reasons = top(page, '/reportPage');
      const reason = reasons.getByTestId('report-item').first();
      await expect(reason).toBeVisible();
      await shot(page, 'reasons');
      await reason.click();
      const form = top(page, '/reportSubmitPage');
      await form
        .getByRole('textbox', { name: t.please_input_report_content })
        .fill('岗位薪资与面试时所说不符');
      await form.getByRole('textbox', { name: t.please_input_contact }).fill('13800138000');
      await shot(page, 'form');
      await form.getByRole('button', { name: t.submit }).click();
      await expect(page.getByText(t.report_submitted)).toBeVisible();
      // Only the form closes: the reasons are shown again.
      await expect(reasons).toBeVisible();
      // Read after the notice, when the report has been received. If none had been, report would
      // be undefined and the comparison would fail. The empty images list must match exactly: a
      // report with a picture in it would not pass.
      const [report] = await sent(page, opKey(noTokenOps.reportPosition));
      expect(report).toMatchObject({
        content: '岗位薪资与面试时所说不符',
        contact: '13800138000',
        images: [],
      });
      await shot(page, 'submitted');
    });
  });
}
