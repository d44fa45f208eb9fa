/*
 * Takes one picture from the file input to the demo back end's file store and checks what arrives
 * there. A PNG is drawn in the page and given to the file chooser, then the test walks through the
 * sheet, the notice and the crop screen in the order a user meets them. The app's promise for the
 * result is parked on `window.__picked`, because it settles after those steps and is read near the
 * end. The returned name then leads to the stored bytes, which are decoded to check type and
 * shape.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, SHOTS, signedIn } from './helpers';

/** A picture to pick: a gradient with a label, drawn by the browser. */
async function samplePng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    // At 1200×900 the picture is 4:3, so a 16:9 crop has to cut it: the full width leaves a height
    // of 675.
    c.width = 1200;
    c.height = 900;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 1200, 900);
    grad.addColorStop(0, '#0a7ee8');
    grad.addColorStop(1, '#ffb400');
    g.fillStyle = grad;
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fff';
    g.font = 'bold 120px sans-serif';
    g.fillText('启若装修', 340, 480);
    // The bytes leave the page as text, and the split drops the "data:image/png;base64," prefix so
    // that the rest decodes cleanly.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a picture picked through the file input, cropped and uploaded comes back as its stored name', async ({
  page,
}) => {
  await openApp(page, signedIn);
  const png = await samplePng(page);
  await page.evaluate(() => {
    const w = window as any;
    // Assigned and not returned, so `evaluate` ends at once and the test can work the sheet while
    // the promise is open.
    w.__picked = w.__app.global.takePicture({ crop: true, cropRatio: 16 / 9 });
  });

  const sheet = page.locator('.qiro-picture-sheet');
  await expect(sheet.getByText('拍照')).toBeVisible();
  await expect(sheet.getByText('从相册选择')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picture-sheet.png` });

  await sheet.getByText('从相册选择').click();
  // The album's first use explains itself before the gallery opens.
  await expect(page.getByText('启若装修需要使用您的相机和相册，用于拍摄、选择并上传图片')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picture-album-notice.png` });
  // Listening starts before the click that opens the chooser, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '确定' }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles({ name: 'sample.png', mimeType: 'image/png', buffer: png });

  const crop = page.getByTestId('crop-screen');
  const confirm = crop.getByRole('button', { name: '确定' });
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/picture-crop.png` });
  await confirm.click();

  // `evaluate` waits for the parked promise, so this line also waits for the upload to end.
  const name = await page.evaluate(() => (window as any).__picked);
  expect(name).toMatch(/^[a-z0-9]+\.jpg$/);
  await expect(crop).toHaveCount(0);
  await expect(sheet).toHaveCount(0);

  const seen = await page.evaluate(() => (window as any).__app.demo.control.requests('POST /upload/img'));
  expect(seen).toHaveLength(1);
  // The PNG went in as sample.png but is sent under a .jpg name, in step with the JPEG type
  // checked below.
  expect(seen[0].params.n).toBe('sample.jpg');
  expect(seen[0].headers['x-token']).toBe('demo-token-1');

  // What the file store keeps is the 16:9 crop, as a JPEG.
  const stored = await page.evaluate(async (n) => {
    const f = (window as any).__app.demo.store.tables.uploads.find((x: { name: string }) => x.name === n);
    const bitmap = await createImageBitmap(new Blob([f.bytes], { type: f.type }));
    return { type: f.type, width: bitmap.width, height: bitmap.height };
  }, name);
  expect(stored.type).toBe('image/jpeg');
  // One digit of precision allows a difference below 0.05. That covers rounding to whole pixels
  // around 1.778, while the uncropped 4:3 picture at 1.333 would fail.
  expect(stored.width / stored.height).toBeCloseTo(16 / 9, 1);
  expect(stored.width).toBeLessThanOrEqual(1200);
});
