// A list of a hundred pages in Chromium against the demo back end: scrolled to its end and back to
// its top, only the rows near the view stay in the page; a question opened and closed leaves the
// list where it was. In Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, pushRoute, SHOTS } from './helpers';

const PAGES = 100;

/** Fills the demo's FAQ with a hundred pages of questions (and three rows of the page after). */
async function seedQuestions(page: Page): Promise<void> {
  await page.evaluate(
    (count) => {
      const app = (window as any).__app;
      app.demo.store.tables.faqs = Array.from({ length: count }, (_, i) => ({
        id: 5001 + i,
        title: `Q${i + 1} · ${['瓷砖铺贴', '墙面刷漆', '水电改造', '吊顶安装'][i % 4]}`,
        _content: [],
      }));
      return app.setListWait(0);
    },
    PAGES * 20 + 3,
  );
}

const list = (page: Page) => page.locator('.qiro-page-top .qiro-list');

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`a long list in ${locale}`, () => {
    test.use({ locale });

    test('scrolls through a hundred pages to the end and back to the top', async ({ page }) => {
      test.setTimeout(180_000);
      const tag = locale.slice(0, 2);
      await openApp(page, { agree_policy: true });
      await seedQuestions(page);
      await pushRoute(page, '/faqPage');
      const rows = page.getByTestId('faq-item');
      await expect(rows.first()).toHaveText(/Q1 ·/);
      await page.screenshot({ path: `${SHOTS}/longList-top-${tag}.png` });

      // Open a question in view and come back: the list is where it was.
      await list(page).evaluate((el) => {
        el.scrollTop = 300;
      });
      const before = await list(page).evaluate((el) => el.scrollTop);
      await rows.filter({ hasText: 'Q9 ·' }).click();
      await expect(page.locator('.qiro-page-top[data-route="/faqContentPage"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('.qiro-page-top[data-route="/faqPage"]')).toBeVisible();
      expect(await list(page).evaluate((el) => el.scrollTop)).toBe(before);
      await expect(page.getByText('Q9 ·', { exact: false })).toBeInViewport();

      // To the end, a page at a time, as a finger reaching the bottom asks for the next.
      const end = page.locator('.qiro-page-top .qiro-list-end');
      const asked = () =>
        page.evaluate(
          (key) => (window as any).__app.demo.control.requests(key).length as number,
          opKey(noTokenOps.getFAQ),
        );
      const first = await asked();
      for (let i = 0; i < PAGES + 5 && (await end.count()) === 0; i++) {
        const before = await asked();
        // As a finger does, again while rows just drawn make the list longer than it was guessed.
        await expect(async () => {
          await list(page).evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          expect((await asked()) > before || (await end.count()) > 0).toBe(true);
        }).toPass({ timeout: 10_000 });
        await expect(page.locator('.qiro-page-top .qiro-loading-row')).toHaveCount(0);
      }
      // Page 0 came first; pages 1 to 100 (the last of three rows) each once.
      expect(await asked()).toBe(first + PAGES);
      // The last page's own short scroll into its rows may still be running: scroll until it is done.
      await expect(async () => {
        await list(page).evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expect(end).toHaveText(t.no_more, { timeout: 300 });
        await expect(end).toBeInViewport({ timeout: 300 });
      }).toPass({ timeout: 10_000 });
      await expect(rows.last()).toHaveText(/Q2003 ·/);
      await expect(rows.last()).toBeInViewport();
      // Only the rows near the view are in the page.
      expect(await page.locator('.qiro-list-row').count()).toBeLessThan(60);
      expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(2000);
      await page.screenshot({ path: `${SHOTS}/longList-end-${tag}.png` });

      // And back to the top: the first questions are drawn again.
      await list(page).evaluate((el) => {
        el.scrollTop = 0;
      });
      await expect(rows.first()).toHaveText(/Q1 ·/);
      await expect(rows.first()).toBeInViewport();
      expect(await page.locator('.qiro-list-row').count()).toBeLessThan(60);
      await page.screenshot({ path: `${SHOTS}/longList-back-${tag}.png` });
    });
  });
}

/** Grows the hall's exhibition by `count` copies of its exhibits, each its own record. */
async function growHall(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => {
    const t = (window as any).__app.demo.store.tables;
    const shown = t.exProducts.filter((e: any) => e._status === 'showing');
    let id = 900000;
    for (const exId of new Set(shown.map((e: any) => String(e._exId)))) {
      const own = shown.filter((e: any) => String(e._exId) === exId);
      for (let i = 0; i < n; i++)
        t.exProducts.push({
          ...own[i % own.length],
          id: id++,
          topStatus: 'N',
          productName: `#${i + 1} · ${own[i % own.length].productName}`,
        });
    }
  }, count);
}

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`a long hall in ${locale}`, () => {
    test.use({ locale });

    test('keeps only the cards near the view, and shows the first one as it was when scrolled back', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const tag = locale.slice(0, 2);
      await openApp(page, { agree_policy: true });
      await growHall(page, 300);
      await pushRoute(page, '/onlineExHomePage', {});
      const hall = page.locator('.qiro-page-top');
      const list = hall.getByTestId('hall-list');
      const cards = hall.getByTestId('hall-card');
      await expect(cards.first()).toBeVisible();
      const first = await cards.first().evaluate((el) => el.outerHTML);
      const firstName = (await cards.first().textContent()) ?? '';

      // To the end, a page at a time.
      const noMore = hall.getByRole('button', { name: t.no_more });
      for (let i = 0; i < 40 && (await noMore.count()) === 0; i++) {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(150);
        await expect(hall.locator('.qiro-loading-row')).toHaveCount(0);
      }
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(noMore).toBeInViewport();
      // Every page of the grown hall came (page 0 and at least fifteen more of 20 rows).
      const pages = await page.evaluate(
        (key) => (window as any).__app.demo.control.requests(key).length as number,
        opKey(noTokenOps.getOnlineExProduct),
      );
      expect(pages).toBeGreaterThan(15);
      await expect(cards.last()).toBeInViewport();
      expect(await cards.count()).toBeLessThan(40);
      expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(2000);
      await page.screenshot({ path: `${SHOTS}/longList-hall-end-${tag}.png` });

      // Back to the top: the first card is drawn again, as it was.
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await expect(cards.first()).toHaveText(firstName);
      await expect(cards.first()).toBeInViewport();
      expect(await cards.first().evaluate((el) => el.outerHTML)).toBe(first);
      expect(await cards.count()).toBeLessThan(40);
      await page.screenshot({ path: `${SHOTS}/longList-hall-back-${tag}.png` });
    });
  });
}
