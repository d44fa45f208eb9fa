// The company owner editors in the browser, each opened on the company record the company page
// holds: the name, the place on the map and the style pictures changed, then the company handed
// over to the second demo account, in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { companyOps, noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, SHOTS, signedIn } from './helpers';

/** A picture to pick: a gradient with a label, drawn by the browser. */
async function samplePng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 800;
    c.height = 600;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 800, 600);
    grad.addColorStop(0, '#2f9e6e');
    grad.addColorStop(1, '#f5c342');
    g.fillStyle = grad;
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = '#fff';
    g.font = 'bold 90px sans-serif';
    g.fillText('餐厅', 300, 330);
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

const requests = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k), key);

/** Loads company 101 as its page does and keeps the record in the page, for every editor to share. */
async function loadCompany(page: Page): Promise<void> {
  await page.evaluate(async (key) => {
    const app = (window as any).__app;
    const reply = await app.api.request(key, { id: 101 });
    (window as any).__company = reply.data;
  }, opKey(noTokenOps.getCompanyInfo));
}

/** Opens an editor on the shared record; its result lands in `__results[route]`. */
async function openEditor(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const w = window as any;
    w.__results ??= {};
    void w.__app.navigator.pushNamed(r, w.__company).then((v: unknown) => {
      w.__results[r] = v ?? null;
    });
  }, route);
  await expect(page.locator(`.qiro-page-top[data-route="${route}"]`)).toBeVisible();
}

const company = (page: Page) => page.evaluate(() => (window as any).__company);

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`the owner editors in ${locale}`, () => {
    // A phone in Hangzhou's Xihu district (the device reports WGS-84).
    test.use({
      locale,
      geolocation: { latitude: 30.2741, longitude: 120.1551 },
      permissions: ['geolocation'],
    });

    test('name → place on the map → style pictures → transfer', async ({ page }) => {
      const lang = locale.slice(0, 2);
      const shot = async (step: string) => {
        await picturesLoaded(page);
        await page.screenshot({ path: `${SHOTS}/companyEdit-${step}-${lang}.png` });
      };
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      await loadCompany(page);

      // The name, through the input page.
      await openEditor(page, '/editComBaseInfoPage');
      const base = page.locator('.qiro-page-top[data-route="/editComBaseInfoPage"]');
      await expect(base.getByRole('heading', { name: t.company_info })).toBeVisible();
      await expect(base.getByTestId('company-edit-categories')).toContainText('室内设计');
      await shot('base-info');
      await base.getByRole('button', { name: new RegExp(t.company_name) }).click();
      const input = page.locator('.qiro-page-top[data-route="/inputPage"]');
      await input.getByRole('textbox').fill('启若整装设计有限公司');
      await shot('name-input');
      await input.getByRole('button', { name: t.confirm }).click();
      await expect(base.getByRole('button', { name: new RegExp(t.company_name) })).toContainText(
        '启若整装设计有限公司',
      );
      expect((await company(page)).name).toBe('启若整装设计有限公司');

      // The place, on the map: the editor closed and opened again on the same record.
      await openEditor(page, '/editComContactPage');
      const contact = page.locator('.qiro-page-top[data-route="/editComContactPage"]');
      await expect(contact.getByTestId('company-edit-region')).toContainText('广东省深圳市南山区');
      await shot('contact');
      await contact.getByTestId('company-edit-region').click();
      const picker = page.locator('.qiro-page-top[data-route="/addressSelectPage"]');
      await expect(picker.locator('.leaflet-container')).toBeVisible();
      await expect
        .poll(async () => (await requests(page, opKey(noTokenOps.getReGeocode))).length)
        .toBeGreaterThanOrEqual(1);
      await picker.getByRole('button', { name: t.confirm }).click();
      await expect(contact.getByTestId('company-edit-region')).not.toContainText('深圳市');
      await expect
        .poll(async () => (await requests(page, opKey(companyOps.updateMyCompanyField))).length)
        .toBe(2);
      const [, placeSave] = await requests(page, opKey(companyOps.updateMyCompanyField));
      expect(Object.keys(placeSave.params)).toEqual([
        'id',
        'country',
        'province',
        'city',
        'district',
        'street',
        'latitude',
        'longitude',
        'address',
      ]);
      await expect.poll(() => contact.evaluate((el) => el.getAnimations().length)).toBe(0);
      await shot('contact-place');
      await contact.getByRole('button', { name: t.back }).click();

      // A style picture from the album, with its caption.
      await openEditor(page, '/editComStylePage');
      const style = page.locator('.qiro-page-top[data-route="/editComStylePage"]');
      await expect(style.getByRole('heading', { name: t.edit_company_style })).toBeVisible();
      await expect(style.getByTestId('company-photos').getByRole('textbox')).toHaveCount(2);
      const png = await samplePng(page);
      await style.getByRole('button', { name: t.add_image }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'dining.png', mimeType: 'image/png', buffer: png });
      const photos = style.getByTestId('company-photos');
      await expect(photos.getByRole('button', { name: t.view_picture })).toHaveCount(3);
      await photos.getByRole('textbox').nth(2).fill('餐厅实景');
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await photos.getByRole('button', { name: t.add_image }).scrollIntoViewIfNeeded();
      await shot('style');
      await style.getByRole('button', { name: t.save, exact: true }).click();
      await expect(style).toHaveCount(0);
      const saved = JSON.parse((await company(page)).images);
      expect(saved.map((e: { Msg: string }) => e.Msg)).toEqual(['样板间客厅', '主卧效果', '餐厅实景']);

      // Handing the company over: the base-info editor closes with "del".
      await base.getByRole('button', { name: t.transfer_company }).click();
      const dialog = page.getByRole('dialog', { name: t.transfer_company });
      await dialog.getByRole('textbox').fill('13900139000');
      await shot('transfer');
      await dialog.getByRole('button', { name: t.confirm }).click();
      await expect(page.getByText(t.company_transferred)).toBeVisible();
      await expect(base).toHaveCount(0);
      expect(await page.evaluate(() => (window as any).__results['/editComBaseInfoPage'])).toBe('del');
    });
  });
}
