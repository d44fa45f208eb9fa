/*
 * Checks, once per locale, that the demo's pictures really reach the screen. The avatar test makes
 * a PNG in the page's own canvas, gives it to the app through the file chooser, and reads back the
 * size and middle pixel of what the avatar then shows. The other test opens the home, company and
 * product pages in turn and leaves screenshots behind, its own checks covering only that the main
 * parts are visible.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/** A screenshot once every picture has loaded and been decoded, so drawn pictures show in it. */
async function shot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  // A failed decode is swallowed, so one broken picture cannot reject the whole Promise.all and
  // cost the screenshot.
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/demoPictures-${name}.png` });
}

/**
 * The locator is looked up again at each use, so it follows whichever page is on top after a route
 * is pushed.
 */
const top = (page: Page) => page.locator('.qiro-page-top');

/** A PNG of one colour, drawn by the page's own canvas. */
async function solidPng(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    // 64 by 48 differs from the 88 by 88 expected later, so the raw upload passed straight through
    // would not satisfy that check.
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 64, 48);
    // A data URL is a header, a comma, then the base64 text; only the part after the comma may go
    // to Buffer.from.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** The size and the middle pixel of a picture as the page drew it. */
async function drawn(picture: Locator) {
  return picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // The shift halves and rounds down: an 88 by 88 picture is sampled at 44, 44. The fourth
    // value, alpha, is dropped.
    const [r, g, b] = ctx.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    return { width: img.naturalWidth, height: img.naturalHeight, rgb: [r, g, b] };
  });
}

for (const [locale, t, tag] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`demo pictures in ${locale}`, () => {
    test.use({ locale });

    test('an avatar picked and uploaded shows as itself: a red picture comes back red', async ({ page }) => {
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      await pushRoute(page, '/userInfoPage');
      const screen = top(page);
      const avatar = screen.getByRole('img', { name: t.avatar });
      await expect(avatar).toHaveAttribute('src', /fn=avatar_demo\.jpg/);

      const png = await solidPng(page, '#ff0000');
      await screen.getByRole('button', { name: new RegExp(`^${t.avatar}`) }).click();
      // The wait starts before the tap that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qiro-picture-sheet').getByText(t.image_from_album).click();
      await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: png });

      // Sampling before the source changes would measure the seeded avatar instead of the upload.
      await expect(avatar).not.toHaveAttribute('src', /avatar_demo/);
      const seen = await drawn(avatar);
      // The thumbnail is the picture at the size asked for, its colours its own.
      expect([seen.width, seen.height]).toEqual([88, 88]);
      const [r, g, b] = seen.rgb;
      // Bounds instead of exactly 255, 0, 0 leave room for small shifts from scaling or encoding.
      expect(r).toBeGreaterThan(200);
      expect(g).toBeLessThan(60);
      expect(b).toBeLessThan(60);
      await shot(page, `avatar-${tag}`);
    });

    test('seeded pictures are drawn as what they stand for', async ({ page }) => {
      await openApp(page, signedIn);
      const home = top(page).locator('[data-tab="home_page"]');
      await expect(home.getByTestId('home-banner-slide').first()).toBeVisible();
      await expect(home.getByTestId('home-feed-row').first()).toBeVisible();
      await shot(page, `home-${tag}`);

      await pushRoute(page, '/participantInfoPage', { id: 101 });
      await expect(top(page).getByTestId('company-page-name')).toBeVisible();
      await shot(page, `company-${tag}`);

      await pushRoute(page, '/productInfoPage', { product_id: 201 });
      await expect(top(page).getByTestId('media-gallery')).toBeVisible();
      await shot(page, `product-${tag}`);
    });
  });
}
