import { expect, test } from '@playwright/test';
import { buildListBench, serveListBench } from '../bench/listAppend.mjs';
import { SHOTS } from './helpers';

// The list page of the benchmark (bench/list), built and served beside the app under test.
const port = Number(process.env.E2E_PORT ?? 4179) + 20;
let server: Awaited<ReturnType<typeof serveListBench>> | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const outDir = await buildListBench({ outDir: `bench/results/list-e2e-${port}` });
  server = await serveListBench({ outDir, port });
});

test.afterAll(async () => {
  await server?.close();
});

test('scrolling a long list to its end loads page after page, then ends it', async ({ page }) => {
  // Three full pages, then a page of 5; the real pause of a second before each next page.
  await page.goto(`${server!.url}?pages=3&last=5&wait=1000`);
  const list = page.locator('.qiro-list');
  const rows = list.locator('.qiro-list-row');
  const loading = list.getByText('加载中...');
  await expect(rows).toHaveCount(20);
  await expect(loading).toBeHidden();
  await list.hover();

  for (const [shown, total] of [
    [20, 40],
    [40, 60],
    [60, 66], // 65 rows and the end row
  ]) {
    // Scrolling to the end shows the loading row under the rows; the next page follows.
    await expect(async () => {
      await page.mouse.wheel(0, 5000);
      await expect(loading).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 10_000 });
    if (shown === 20) await page.screenshot({ path: `${SHOTS}/list-loading.png` });
    await expect(rows).toHaveCount(total, { timeout: 5000 });
    await expect(loading).toBeHidden();
  }

  await page.mouse.wheel(0, 5000);
  await expect(list.getByText('没有更多了')).toBeInViewport();
  await expect(loading).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/list-end.png` });
  const pages = await page.evaluate(() =>
    (window as any).__bench.demo.control.requests('GET /no-token/faq').map((r: any) => r.params.page),
  );
  expect(pages).toEqual(['0', '1', '2', '3']);
});
