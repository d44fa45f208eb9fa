// The app's own pictures on a 3× phone screen: the welcome screen asks for its pictures at once, and
// the screens full of bundled icons and backgrounds show every one of them decoded, in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

test.use({ deviceScaleFactor: 3 });

/** Every bundled picture on the page, drawn as an <img> or a CSS background, with its decoded width. */
async function bundledPictures(page: Page): Promise<{ url: string; width: number }[]> {
  await picturesLoaded(page);
  return page.evaluate(async () => {
    // A set, so an icon drawn in several places counts once and the minimums below are numbers of
    // different files.
    const urls = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('.qiro-page-top *')) {
      // `currentSrc` is the file the browser chose for this screen density; it is empty until a
      // choice is made, hence the fallback to `src`.
      if (el instanceof HTMLImageElement) urls.add(el.currentSrc || el.src);
      // This reads the first `url(...)` of the computed background. A background of "none" does
      // not match and is skipped.
      const bg = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (bg) urls.add(new URL(bg, location.href).href);
    }
    // Kept are png and webp files directly inside an `assets` folder: "/assets/home-1.png" passes,
    // "/assets/x/home.png" or an SVG does not. Pictures served from elsewhere are thus left out of
    // the count.
    const own = [...urls].filter((u) => /\/assets\/[^/]+\.(png|webp)$/.test(u));
    return Promise.all(
      own.map(async (url) => {
        const img = new Image();
        img.src = url;
        // A failed decode is swallowed on purpose: the width then stays 0 and the picture is
        // reported by file name, where a rejection would end the whole `evaluate` without the
        // list.
        await img.decode().catch(() => undefined);
        return { url: url.replace(/^.*\//, ''), width: img.naturalWidth };
      }),
    );
  });
}

async function expectAllDrawn(page: Page, least: number): Promise<void> {
  const pictures = await bundledPictures(page);
  // The minimum guards the check below, which would pass on an empty list.
  expect(pictures.length).toBeGreaterThanOrEqual(least);
  // Comparing the broken pictures with an empty list makes a failure print their names.
  expect(pictures.filter((p) => p.width === 0)).toEqual([]);
}

/** The pictures the page asked for ahead of use, by file name. */
function preloadedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) =>
      l.href.replace(/^.*\//, ''),
    ),
  );
}

for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  const tag = locale.slice(0, 2);
  test.describe(`bundled pictures in ${locale}`, () => {
    test.use({ locale });

    test('the welcome screen asks for its background and icon before it draws them', async ({ page }) => {
      await openApp(page);
      await expect(page.locator('.welcome')).toBeVisible();
      // Sorting makes the order fixed, with "app_icon" before "welcome_bg", whatever order the
      // links have in the document. `toEqual` on the array also fixes the number at two, so a
      // further preload fails the test.
      expect((await preloadedPictures(page)).sort()).toEqual([
        expect.stringMatching(/^app_icon-.*\.png$/),
        expect.stringMatching(/^welcome_bg-.*\.webp$/),
      ]);
      await expectAllDrawn(page, 2);
      await page.screenshot({ path: `${SHOTS}/pictures-welcome-${tag}.png` });
    });

    test('a returning start asks for no welcome picture', async ({ page }) => {
      await openApp(page, signedIn);
      // The shell must be up before the links are read, because an empty list would also come from
      // a page that has not been built yet.
      await expect(page.locator('.qiro-page-top .shell-bar')).toBeVisible();
      expect(await preloadedPictures(page)).toEqual([]);
    });

    test('the home and mine tabs and the VIP centre draw every icon and background', async ({ page }) => {
      await openApp(page, signedIn);
      await expect(page.locator('.home-entry-picture').first()).toBeVisible();
      // The numbers passed here are lower bounds, so a screen may gain pictures without breaking
      // the test but may not fall below them.
      await expectAllDrawn(page, 10);
      await page.screenshot({ path: `${SHOTS}/pictures-home-${tag}.png` });
      await page.getByRole('tab', { name: t.mine, exact: true }).click();
      await expect(page.locator('.mine-tools img').first()).toBeVisible();
      await expectAllDrawn(page, 15);
      await page.screenshot({ path: `${SHOTS}/pictures-mine-${tag}.png` });
      await pushRoute(page, '/vip');
      await expect(page.locator('.vip-card')).toBeVisible();
      await expectAllDrawn(page, 5);
      await page.screenshot({ path: `${SHOTS}/pictures-vip-${tag}.png` });
    });
  });
}
