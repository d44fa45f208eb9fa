// The talent map in Chromium against the demo back end, in Chinese and English: the markers near
// a granted position, a point's companies, a company's open positions and one of them.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

const top = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

const sent = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k).map((r: any) => r.params), key);

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`the talent map in ${locale}`, () => {
    // A phone in Shenzhen's Nanshan district (the device reports WGS-84).
    test.use({
      locale,
      geolocation: { latitude: 22.5405, longitude: 113.9346 },
      permissions: ['geolocation'],
    });

    const shot = async (page: Page, step: string) => {
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/talentMap-${step}-${tag}.png`, animations: 'disabled' });
    };

    test('a marker, its companies, a company and one of its positions', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/talentMapPage', {});
      const map = top(page, '/talentMapPage');
      await expect(map.getByRole('button', { name: t.choose_city })).toHaveText('深圳市');
      const marker = map.locator('.leaflet-marker-icon').first();
      await expect(marker).toBeAttached();
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      // The shared workplace stands a little north-east of the converted fix, so it shows at once.
      await expect(marker).toBeInViewport();
      const looked = (await sent(page, opKey(noTokenOps.getReGeocode))).length;
      await page.mouse.move(100, 650);
      await page.mouse.down();
      await page.mouse.move(160, 700, { steps: 10 });
      await page.mouse.up();
      // Once the map rests the district is named again and its markers come back.
      await expect
        .poll(async () => (await sent(page, opKey(noTokenOps.getReGeocode))).length)
        .toBe(looked + 1);
      await expect(marker).toBeInViewport();
      expect((await sent(page, opKey(noTokenOps.getPositionByAddress))).at(-1)).toEqual({
        city: '深圳市',
        district: '南山区',
      });
      await shot(page, 'map');

      // Two companies share the point; the top marker takes the tap.
      await map.locator('.leaflet-marker-icon').last().click();
      const rows = page.locator('.recruitment-map-company');
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(1)).toBeVisible();
      await shot(page, 'sheet');

      // The second company has a long introduction, cut to four lines with a toggle.
      const name = '佛山华陶陶瓷有限公司';
      await expect(rows.nth(1)).toContainText(name);
      await rows.nth(1).click();
      const company = top(page, '/companyPositionDemandPage');
      await expect(company.getByText(name).first()).toBeVisible();
      await expect(company.getByText(t.expandText, { exact: true })).toBeVisible();
      const card = company.locator('.recruitment-demand-card').first();
      await expect(card).toBeVisible();
      await expect(company.getByRole('heading', { name: t.open_positions, level: 2 })).toBeVisible();
      await shot(page, 'company');

      const position = (await card.locator('span').first().textContent()) ?? '';
      expect(position).not.toBe('');
      await card.click();
      const detail = top(page, '/positionDetailPage');
      await expect(detail.getByRole('heading', { name: position, level: 1 })).toBeVisible();
      await shot(page, 'position');

      // Back from the company, the sheet it was opened from shows again over the map.
      await page.goBack();
      await expect(company).toBeVisible();
      await page.goBack();
      await expect(rows.nth(1)).toBeVisible();
      await expect(company).toHaveCount(0);
    });
  });
}
