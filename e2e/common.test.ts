// The common screens and shared views in the browser: the paged list, the address picker and the
// company and name-card pickers, and taking a picture.
import { expect, type Page, test } from '@playwright/test';
import { buildListBench, serveListBench } from '../bench/listAppend.mjs';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps, uploadOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { PAGE_SIZE } from '../src/widgets/list/listTypes';
import { listLength, openApp, SHOTS, signedIn } from './helpers';

// Checks shared parts by what they hand back as well as by what they show. The list runs on its
// own bench page with its own server, which must be built and up before the test and is closed
// after it. The pickers and the picture flow run in the app: a test starts them inside the page,
// leaves the pending result on `window.__picked`, works the screen by hand and then reads the
// result. The demo back end's record of requests shows what was asked for and how often.
test.describe('the paged list', () => {
  // The list page of the benchmark (bench/list), built and served beside the app under test.
  const port = Number(process.env.E2E_PORT ?? 4179) + 20;
  let server: Awaited<ReturnType<typeof serveListBench>> | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this lengthens the hook's own time limit, since the bench is built
    // here before it can be served.
    test.setTimeout(120_000);
    // The port is part of the folder name, so runs on different ports do not write over each
    // other's build.
    const outDir = await buildListBench({ outDir: `bench/results/list-e2e-${port}` });
    server = await serveListBench({ outDir, port });
  });

  test.afterAll(async () => {
    // `server` stays undefined when the build or the start failed; the optional call then keeps
    // this hook from adding a second error.
    await server?.close();
  });

  test('scrolling a long list to its end loads page after page, then ends it', async ({ page }) => {
    // Three full pages, then a page of 5; the real pause of a second before each next page.
    await page.goto(`${server!.url}?pages=3&last=5&wait=1000`);
    const list = page.locator('.qiro-list');
    const loading = list.getByText('加载中...');
    await expect.poll(() => listLength(list)).toBe(PAGE_SIZE);
    await expect(loading).toBeHidden();
    // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list.
    await list.hover();

    // Each pair is the length before the scroll and the length to wait for. With a page size of 10
    // they would be 10 to 20, 20 to 30, and 30 to 36.
    for (const [shown, total] of [
      [PAGE_SIZE, 2 * PAGE_SIZE],
      [2 * PAGE_SIZE, 3 * PAGE_SIZE],
      [3 * PAGE_SIZE, 3 * PAGE_SIZE + 5 + 1], // three pages and the last 5 rows, and the end row
    ]) {
      // Scrolling to the end shows the loading row under the rows; the next page follows.
      await expect(async () => {
        await page.mouse.wheel(0, 5000);
        // The loading row stands for about the one second of `wait`, so the check is kept short
        // and the wheel is turned again if the row did not show.
        await expect(loading).toBeVisible({ timeout: 300 });
      }).toPass({ timeout: 10_000 });
      if (shown === PAGE_SIZE) await page.screenshot({ path: `${SHOTS}/common-list-loading.png` });
      // The last total holds one more than the rows, because the end row is counted as well.
      await expect.poll(() => listLength(list), { timeout: 5000 }).toBe(total);
      await expect(loading).toBeHidden();
    }

    // One more scroll past the end: it must bring neither the loading row nor, as the check of the
    // page numbers shows, another request.
    await page.mouse.wheel(0, 5000);
    await expect(list.getByText('没有更多了')).toBeInViewport();
    await expect(loading).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/common-list-end.png` });
    const pages = await page.evaluate(
      (key) => (window as any).__bench.demo.control.requests(key).map((r: any) => r.params.page),
      opKey(noTokenOps.getFAQ),
    );
    // Each page is asked for once and in order, although the wheel may have turned several times
    // per page. Page numbers start at 0 and are sent as text.
    expect(pages).toEqual(['0', '1', '2', '3']);
  });
});

test.describe('the shared pickers', () => {
  // A phone in Shenzhen's Nanshan district (the device reports WGS-84).
  test.use({ geolocation: { latitude: 22.5405, longitude: 113.9346 }, permissions: ['geolocation'] });

  /** Opens a route and keeps what it closes with in `window.__picked`. */
  async function openForResult(page: Page, name: string, arg: unknown): Promise<void> {
    await page.evaluate(
      ([n, a]) => {
        const w = window as any;
        // A marker for a route that is still open, so that a test can poll until it changes.
        w.__picked = 'pending';
        // The promise settles when the route closes, so it must not be awaited here: the test
        // still has to work the screen.
        void w.__app.navigator.pushNamed(n, a).then((r: unknown) => {
          // A route closed without a result leaves null, which can be told from the pending
          // marker.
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
      (key) => (window as any).__app.demo.control.requests(key).length as number,
      opKey(noTokenOps.getReGeocode),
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
        // Opening the map makes at least two lookups. They have to be in before the count below is
        // taken, or a late one would be mistaken for the drag's.
        await expect.poll(() => reverseRequests(page)).toBeGreaterThanOrEqual(2);
        // The city of the named place shows on the city button.
        await expect(top.getByRole('button', { name: table.choose_city })).toContainText('深圳市');

        const before = await reverseRequests(page);
        // The first lookup's parameters give the starting point for the comparison at the end.
        // They are text there, hence the `Number` calls.
        const start = await page.evaluate(
          (key) => (window as any).__app.demo.control.requests(key)[0].params,
          opKey(noTokenOps.getReGeocode),
        );
        const box = (await map.boundingBox())!;
        const cx = box.x + box.width / 2;
        const cy = box.y + box.height / 2;
        await page.mouse.move(cx, cy);
        await page.mouse.down();
        // Fifteen moves of 12 px left and 6 px up pull the map 180 px to the left and 90 px up.
        for (let i = 1; i <= 15; i++) await page.mouse.move(cx - i * 12, cy - i * 6, { steps: 2 });
        await page.mouse.up();
        // One lookup for the whole drag, not one for each move.
        await expect.poll(() => reverseRequests(page)).toBe(before + 1);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/common-address-select-map-${locale}.png` });

        await top.getByRole('button', { name: table.confirm }).click();
        // The result is set when the route closes, which may be a moment after the click.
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
    await page.screenshot({ path: `${SHOTS}/common-address-select-places.png` });
    await places.first().click();
    // Tapping a place brings the map back in view, while the search box keeps the typed text.
    await expect(top.locator('.leaflet-container')).toBeVisible();
    await expect(top.getByRole('searchbox')).toHaveValue('南山区');
    // Opening the picker accounts for two lookups, as the test above shows; the third is waited
    // for so that the map has moved to the tapped place before it is confirmed.
    await expect.poll(() => reverseRequests(page)).toBeGreaterThanOrEqual(3);
    // This test sets no locale of its own and relies on the app opening in Chinese.
    await top.getByRole('button', { name: zh.confirm }).click();
    await expect.poll(() => picked(page)).not.toBe('pending');
    expect(await picked(page)).toMatchObject({ city: '深圳市' });
  });
});

test.describe('taking a picture', () => {
  /** A picture to pick: a gradient with a label, drawn by the browser. */
  async function samplePng(page: Page): Promise<Buffer> {
    // The canvas lives in the page and the buffer in Node, so the picture crosses over as base64
    // text, without the part before the comma.
    const base64 = await page.evaluate(() => {
      const c = document.createElement('canvas');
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
      // The promise itself is kept, and the function returns nothing, so `evaluate` comes back at
      // once while the sheet waits for a choice.
      w.__picked = w.__app.takePicture({ crop: true, cropRatio: 16 / 9 });
    });

    const sheet = page.locator('.qiro-picture-sheet');
    await expect(sheet.getByText('拍照')).toBeVisible();
    await expect(sheet.getByText('从相册选择')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/common-picture-sheet.png` });

    await sheet.getByText('从相册选择').click();
    // The album's first use explains itself before the gallery opens.
    await expect(page.getByText('启若装修需要使用您的相机和相册，用于拍摄、选择并上传图片')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/common-picture-album-notice.png` });
    // Here the chooser opens from the notice's button, not from the album row, so the wait is set
    // up just before that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '确定' }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles({ name: 'sample.png', mimeType: 'image/png', buffer: png });

    const crop = page.getByTestId('crop-screen');
    // Looked up inside the crop screen, because the notice before it has a button with the same
    // text.
    const confirm = crop.getByRole('button', { name: '确定' });
    // The button must be enabled before the crop can be taken, so this waits for the crop screen
    // to be ready.
    await expect(confirm).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/common-picture-crop.png` });
    await confirm.click();

    // `evaluate` awaits a promise it is given, so this line waits until the upload has ended and
    // yields the stored name.
    const name = await page.evaluate(() => (window as any).__picked);
    expect(name).toMatch(/^[a-z0-9]+\.jpg$/);
    await expect(crop).toHaveCount(0);
    await expect(sheet).toHaveCount(0);

    const seen = await page.evaluate(
      (key) => (window as any).__app.demo.control.requests(key),
      opKey(uploadOps.uploadImg),
    );
    expect(seen).toHaveLength(1);
    // The picked file was a PNG, but the crop is sent as a JPEG, so the name sent changes its
    // ending from png to jpg.
    expect(seen[0].params.n).toBe('sample.jpg');
    expect(seen[0].headers['x-token']).toBe('demo-token-1');

    // What the file store keeps is the 16:9 crop, as a JPEG.
    const stored = await page.evaluate(async (n) => {
      const f = (window as any).__app.demo.store.tables.uploads.find((x: { name: string }) => x.name === n);
      // The stored bytes are decoded in the page, and only the type and the two sizes are
      // returned, as a bitmap cannot be handed to the test as plain data.
      const bitmap = await createImageBitmap(new Blob([f.bytes], { type: f.type }));
      return { type: f.type, width: bitmap.width, height: bitmap.height };
    }, name);
    expect(stored.type).toBe('image/jpeg');
    // One decimal allows a difference of less than 0.05, room enough for sizes rounded to whole
    // pixels. The widest 16:9 crop of the 1200 by 900 sample is 1200 by 675.
    expect(stored.width / stored.height).toBeCloseTo(16 / 9, 1);
    // The crop may be scaled down but must not grow beyond the sample's own width.
    expect(stored.width).toBeLessThanOrEqual(1200);
  });
});
