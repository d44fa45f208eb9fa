/*
 * Drives the home tab and the public demand list in a browser, once per language. Every test opens
 * the app signed in and looks for its texts in the locale table that goes with the browser locale
 * set for its group, so the two entries of a pair must belong together. The locale is also part of
 * the screenshot names, which keeps one language's pictures from replacing the other's.
 */
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { PAGE_SIZE } from '../src/widgets/list/listTypes';
import { openApp, SHOTS, signedIn } from './helpers';

/**
 * A locator is looked up again at each use, so after a push this means the new top page, not the
 * one it was first used on.
 */
const top = (page: Page) => page.locator('.qiro-page-top');

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  test.describe(`home in ${locale}`, () => {
    test.use({ locale });

    test('signed in: the message dot shows on the home tab; the feed loads its second page', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      const home = top(page).locator('[data-tab="home_page"]');
      await expect(home.getByTestId('home-feed-row')).toHaveCount(PAGE_SIZE);
      await expect(top(page).getByTestId('unread-dot')).toBeVisible();
      await expect(home.getByTestId('home-banner-slide').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-tab-${locale}.png` });

      // Pulling up at the end of the feed brings the last three companies.
      await home.getByTestId('home-feed-row').last().scrollIntoViewIfNeeded();
      // The last row being in view need not be the end of the scroller; scrollTo clamps
      // scrollHeight to the furthest position there is.
      await home.locator('.qiro-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The first page of 20 rows and the last three companies make 23.
      await expect(home.getByTestId('home-feed-row')).toHaveCount(23);
      await expect(home.getByText(t.load_finish)).toBeVisible();
      await expect(home.getByRole('button', { name: t.go_top })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-feed-end-${locale}.png` });
      await home.getByRole('button', { name: t.go_top }).click();
      await expect(home.getByRole('button', { name: t.go_top })).toBeHidden();
    });

    test('the public list: three tabs and the publish sheet', async ({ page }) => {
      await openApp(page, signedIn);
      await top(page).getByRole('button', { name: t.tivorane_demand_list }).click();
      const list = page.locator('.qiro-page-top[data-route="/projectDemand"]');
      await expect(list.getByTestId('demand-row').first()).toBeVisible();
      await expect(list.getByRole('tab', { name: t.whole_tivorane })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.screenshot({ path: `${SHOTS}/home-demand-projects-${locale}.png` });

      await list.getByRole('tab', { name: t.worker_tivorane }).click();
      // A title from the demo data, which stays Chinese in both languages, so it is not taken from
      // the table.
      await expect(list.getByText('新房全屋木工吊顶及背景墙施工')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-demand-workers-${locale}.png` });
      await list.getByRole('tab', { name: t.material_tivorane }).click();
      await expect(list.getByText('求购智能马桶两台')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-demand-materials-${locale}.png` });

      // Names match by substring unless exact is set, and a second button containing this word
      // would make the click fail as ambiguous.
      await list.getByRole('button', { name: t.publish, exact: true }).click();
      await expect(page.getByText(t.publish_worker_demand)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-demand-publish-${locale}.png` });
      await page.getByText(t.publish_worker_demand).click();
      await expect(page.locator('.qiro-page-top[data-route="/addWorkerDemand"]')).toBeVisible();
    });
  });
}
