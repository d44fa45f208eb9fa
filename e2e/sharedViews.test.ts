/*
 * Drives the address picker by dragging its map, in two languages, and by searching for an
 * address. The picker is opened through the app's navigator, and what it closes with lands in a
 * window global that the tests poll after confirming. In between, the number of reverse geocode
 * requests recorded by the demo back end tells the tests how far the map has got, so that count
 * has to be waited for before the next step.
 */
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, SHOTS, signedIn } from './helpers';

// A phone in Shenzhen's Nanshan district (the device reports WGS-84).
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9346 }, permissions: ['geolocation'] });

/** Opens a route and keeps what it closes with in `window.__picked`. */
async function openForResult(page: Page, name: string, arg: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const w = window as any;
      // Set before the push, so a poll can tell a picker still open from one closed without a
      // result, which is stored as null.
      w.__picked = 'pending';
      // The push is not awaited: its promise settles when the route closes, and waiting for it
      // here would keep the test from ever reaching the confirm button.
      void w.__app.navigator.pushNamed(n, a).then((r: unknown) => {
        w.__picked = r ?? null;
      });
    },
    [name, arg] as const,
  );
  await expect(page.locator(`.qiro-page-top[data-route="${name}"]`)).toBeVisible();
}

const picked = (page: Page) => page.evaluate(() => (window as any).__picked);
const reverseRequests = (page: Page) =>
  page.evaluate(
    () => (window as any).__app.demo.control.requests('GET /no-token/reverseGeocode').length as number,
  );

for (const [locale, table] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`address picker in ${locale}`, () => {
    test.use({ locale });

    test('drags the map, names the place under the pin and returns it', async ({ page }) => {
      await openApp(page, signedIn);
      await openForResult(page, '/addressSelectPage', {});
      const top = page.locator('.qiro-page-top');
      await expect(top.getByRole('heading', { name: table.address_select })).toBeVisible();
      const map = top.locator('.leaflet-container');
      await expect(map).toBeVisible();
      await expect(top.locator('img.leaflet-tile').first()).toHaveAttribute(
        'src',
        /\/demo-tiles\/16\/\d+\/\d+\.png$/,
      );
      // The opening lookups must be in before the baseline below is read; one arriving later would
      // be counted as the drag's.
      await expect.poll(() => reverseRequests(page)).toBeGreaterThanOrEqual(2);
      // The city of the named place shows on the city button.
      await expect(top.getByRole('button', { name: table.choose_city })).toContainText('深圳市');

      const before = await reverseRequests(page);
      const start = await page.evaluate(
        () => (window as any).__app.demo.control.requests('GET /no-token/reverseGeocode')[0].params,
      );
      const box = (await map.boundingBox())!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      // Fifteen moves of 12 px left and 6 px up end 180 px left of and 90 px above the centre.
      for (let i = 1; i <= 15; i++) await page.mouse.move(cx - i * 12, cy - i * 6, { steps: 2 });
      await page.mouse.up();
      // Exactly one more request: the drag as a whole names one place, however many moves it took.
      await expect.poll(() => reverseRequests(page)).toBe(before + 1);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/address-select-map-${locale}.png` });

      await top.getByRole('button', { name: table.confirm }).click();
      await expect.poll(() => picked(page)).not.toBe('pending');
      const place = await picked(page);
      expect(place).toMatchObject({ country: '中国', city: '深圳市' });
      expect(typeof place.address).toBe('string');
      // The map was pulled up and to the left: the place under the pin lies east and south of the start.
      expect(place.longitude).toBeGreaterThan(Number(start.lo));
      expect(place.latitude).toBeLessThan(Number(start.la));
    });
  });
}

test('searches an address and moves the map to the tapped place', async ({ page }) => {
  await openApp(page, signedIn);
  await openForResult(page, '/addressSelectPage', {});
  const top = page.locator('.qiro-page-top');
  await expect(top.locator('.leaflet-container')).toBeVisible();
  await expect.poll(() => reverseRequests(page)).toBeGreaterThanOrEqual(1);
  await top.getByRole('searchbox').fill('南山区');
  const places = top.getByTestId('places-pane').locator('li button');
  await expect(places.first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/address-select-places.png` });
  await places.first().click();
  await expect(top.locator('.leaflet-container')).toBeVisible();
  await expect(top.getByRole('searchbox')).toHaveValue('南山区');
  // Confirming waits for the third recorded lookup, so the place returned is not taken from the
  // map's first position.
  await expect.poll(() => reverseRequests(page)).toBeGreaterThanOrEqual(3);
  await top.getByRole('button', { name: zh.confirm }).click();
  await expect.poll(() => picked(page)).not.toBe('pending');
  expect(await picked(page)).toMatchObject({ city: '深圳市' });
});
