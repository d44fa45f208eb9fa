// The screens that only the back end's data opens, reached as a user reaches them in the demo: by
// tapping the home banners and the system notices; and a seeded video that plays.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, SHOTS, signedIn } from './helpers';

const top = (page: Page) => page.locator('.qiro-page-top');
const onRoute = (page: Page, route: string) => page.locator(`.qiro-page-top[data-route="${route}"]`);

/** A finger's swipe from right to left across the box, as the phone's touch screen sends it. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.8),
  });
  // At a finger's pace: a frame between moves, or the carousel takes it for no drag at all.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width * (0.8 - 0.06 * i)),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes the home carousel until the banner of this place is the one in view, then taps it. */
async function tapBanner(page: Page, name: string): Promise<void> {
  const banner = top(page).locator('.home-banner');
  const active = () =>
    banner.locator('.adm-swiper-slide-active [data-testid="home-banner-slide"]').getAttribute('aria-label');
  const box = (await banner.boundingBox())!;
  for (let i = 0; i < 6 && (await active()) !== name; i++) {
    const before = await active();
    await swipeLeft(page, box);
    await expect.poll(active).not.toBe(before);
    // The carousel takes no drag while it still slides to the new banner.
    await page.waitForTimeout(800);
  }
  const wanted = banner.getByRole('button', { name, exact: true });
  await expect(wanted.filter({ visible: true }).first()).toBeInViewport({ ratio: 0.9 });
  await banner.locator('.adm-swiper-slide-active').getByRole('button', { name, exact: true }).click();
}

for (const [lang, locale, t] of [
  ['zh', 'zh-CN', zh],
  ['en', 'en-US', en],
] as const) {
  test.describe(`in ${lang}`, () => {
    // A phone that lets the app know where it is, in Shenzhen: the talent market asks nothing.
    test.use({ locale, permissions: ['geolocation'], geolocation: { latitude: 22.54, longitude: 113.95 } });

    test('each home banner has its own picture; two lead to the talent market and the HR hub', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      const slides = top(page).getByTestId('home-banner-slide');
      await expect(slides.first()).toBeVisible();
      const pictures = await slides
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).searchParams.get('fn')));
      // The carousel's loop may draw a slide twice; the banners are five, each its own picture.
      expect(new Set(pictures).size).toBe(5);
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/demoReach-banner-${lang}.png` });

      await tapBanner(page, `${t.banner_slide} 4/5`);
      await expect(onRoute(page, '/talentMarketPage')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/demoReach-talent-market-${lang}.png` });
      await top(page).getByRole('button', { name: t.back }).click();

      await tapBanner(page, `${t.banner_slide} 5/5`);
      const hub = onRoute(page, '/hRManagePage');
      await expect(hub).toBeVisible();
      await expect(hub.locator('.qiro-page-error')).toHaveCount(0);
      await expect(hub.getByRole('heading', { name: t.hr })).toBeVisible();
      await expect(hub.getByText(new RegExp(`${t.count}: \\d`)).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/demoReach-hr-hub-${lang}.png` });
    });

    test('system notices lead to the top placement, the timed refresh, the settings and the role choice', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await top(page).getByRole('tab', { name: t.message }).click();
      await top(page).locator('[data-tab="message"]').getByRole('button', { name: t.system_notice }).click();
      const list = onRoute(page, '/messageListPage');
      await expect(list.getByText('展品置顶即将到期')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/demoReach-notices-${lang}.png` });

      for (const [notice, route, shot] of [
        ['展品置顶即将到期', '/setTopPage', 'set-top'],
        ['定时刷新进行中', '/setRefreshPage', 'set-refresh'],
        ['检查新版本', '/settingsPage', 'settings'],
        ['告诉我们您的身份', '/selectRole', 'select-role'],
      ] as const) {
        await list.getByTestId('message-item').filter({ hasText: notice }).click();
        const screen = onRoute(page, route);
        await expect(screen).toBeVisible();
        await expect(screen.locator('.qiro-page-error')).toHaveCount(0);
        await picturesLoaded(page);
        await page.screenshot({ path: `${SHOTS}/demoReach-${shot}-${lang}.png` });
        await page.evaluate(() => (window as any).__app.navigator.pop());
        await expect(list).toBeVisible();
      }
    });
  });
}

test('a seeded video shows its first frame and plays', async ({ page }) => {
  await openApp(page, signedIn);
  await page.evaluate(() => {
    void (window as any).__app.navigator.pushNamed('/productInfoPage', { product_id: 203 });
  });
  const detail = onRoute(page, '/productInfoPage');
  const tile = detail.getByRole('button', { name: zh.play_video });
  await expect(tile).toBeEnabled();
  await expect(tile.locator('img')).toBeVisible();
  await tile.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/demoReach-video-tile.png` });
  await tile.click();
  const player = onRoute(page, '/videoPlayerPage');
  const video = player.locator('video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/demoReach-video-playing.png` });
});
