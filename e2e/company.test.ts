// The company screens in the browser: the card harness checks, and creating a company from my
// companies with a place on the map, categories and a picture, in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { companyOps, noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { eachListType, openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

eachListType('company', [['companies', { list: 'GetMyCompanyList', title: '我的公司' }, 'company-item']]);

/** A picture to pick: a gradient with a label, drawn by the browser. */
async function samplePng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 800;
    c.height = 600;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 800, 600);
    grad.addColorStop(0, '#0a7ee8');
    grad.addColorStop(1, '#ffb400');
    g.fillStyle = grad;
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = '#fff';
    g.font = 'bold 90px sans-serif';
    g.fillText('样板间', 260, 330);
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

const requests = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k), key);

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`creating a company in ${locale}`, () => {
    // A phone in Shenzhen's Nanshan district (the device reports WGS-84).
    test.use({
      locale,
      geolocation: { latitude: 22.5405, longitude: 113.9346 },
      permissions: ['geolocation'],
    });

    test('my companies → the form with a place, categories and a picture → save → the new row', async ({
      page,
    }) => {
      const lang = locale.slice(0, 2);
      const shot = (step: string) => page.screenshot({ path: `${SHOTS}/company-${step}-${lang}.png` });
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      await pushRoute(page, '/myCompanyPage');
      const top = page.locator('.qiro-page-top');
      await expect(top.getByTestId('company-item')).toHaveCount(2);
      await picturesLoaded(page);
      await shot('my-companies');
      // A row's logo opens the picture, not the company: the row's own tap area must not cover it.
      await top.getByTestId('company-item').first().locator('img').first().click();
      await expect(page.locator('.qiro-page-top[data-route="/imageView"]')).toBeVisible();
      await page.evaluate(() => (window as any).__app.navigator.pop());
      await expect(page.locator('.qiro-page-top[data-route="/myCompanyPage"]')).toBeVisible();

      await top.getByRole('button', { name: t.add_my_company }).click();
      const form = page.locator('.qiro-page-top[data-route="/addMyCompanyPage"]');
      await expect(form.getByRole('heading', { name: t.add_my_company })).toBeVisible();
      await form.getByRole('textbox', { name: t.company_name }).fill('杭州云栖装饰有限公司');
      await form.getByRole('textbox', { name: t.manager }).fill('陈云');
      await form.getByRole('textbox', { name: t.telephone, exact: false }).first().fill('0571-88001234');
      await form
        .getByRole('textbox', { name: t.micro_website, exact: false })
        .pressSequentially('yunqi-2024');
      await expect(form.getByRole('textbox', { name: t.micro_website, exact: false })).toHaveValue(
        'yunqi2024',
      );
      await shot('form-top');

      // The place: the map picker's confirm fills the region and the address.
      await form.getByRole('button', { name: new RegExp(t.region) }).click();
      const picker = page.locator('.qiro-page-top[data-route="/addressSelectPage"]');
      await expect(picker.locator('.leaflet-container')).toBeVisible();
      await expect
        .poll(async () => (await requests(page, opKey(noTokenOps.getReGeocode))).length)
        .toBeGreaterThanOrEqual(1);
      await picker.getByRole('button', { name: t.confirm }).click();
      await expect(form.getByTestId('company-region')).toContainText('深圳市');
      // The form has slid back into place.
      await expect.poll(() => form.evaluate((el) => el.getAnimations().length)).toBe(0);
      await shot('form-place');

      // Categories: one child ticked, the picker left by its save action.
      await form.getByRole('button', { name: t.change_category, exact: true }).click();
      const categories = page.locator('.qiro-page-top[data-route="/manageCompanyCategoryPage"]');
      // The circle the user taps is the check box's label; its input itself is hidden.
      await categories.locator('label.adm-checkbox').nth(1).click();
      await expect(categories.getByRole('checkbox', { name: '室内设计', includeHidden: true })).toBeChecked();
      await shot('categories');
      await categories.getByRole('button', { name: t.save }).click();
      await expect(form.getByTestId('company-categories')).toContainText('室内设计');

      // A company photo from the album.
      const png = await samplePng(page);
      await form.getByRole('button', { name: t.add_company_photo }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: png });
      const photos = form.getByTestId('company-photos');
      await expect(photos.getByRole('button', { name: t.view_picture })).toBeVisible();
      await photos.getByRole('textbox').fill('样板间客厅');
      await form.getByTestId('intro-images').scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      // The upload's loading indicator has faded out.
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await shot('form-middle');
      await photos.scrollIntoViewIfNeeded();
      await form.getByRole('button', { name: t.save, exact: true }).scrollIntoViewIfNeeded();
      await shot('form-bottom');

      await form.getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.locator('.qiro-page-top[data-route="/myCompanyPage"]')).toBeVisible();
      await expect(top.getByTestId('company-item')).toHaveCount(3);
      await expect(top.getByText('杭州云栖装饰有限公司')).toBeVisible();
      const [sent] = await requests(page, opKey(companyOps.addMyCompany));
      expect(sent.params).toMatchObject({
        CompanyName: '杭州云栖装饰有限公司',
        customId: 'yunqi2024',
        city: '深圳市',
        category: [{ id: 12, name: '室内设计' }],
        ImgList: [{ Id: 0, Msg: '样板间客厅', FileType: 'image' }],
      });
      await picturesLoaded(page);
      await shot('created');
    });
  });
}
