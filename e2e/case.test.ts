// The case and guide cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { PAGE_SIZE } from '../src/widgets/list/listTypes';
import {
  cardShot,
  eachNamedList,
  openApp,
  openCardPage,
  picturesLoaded,
  pushRoute,
  SHOTS,
  signedIn,
} from './helpers';

/**
 * Walks the demo back end's seeded data through the lists and the reading screens, so the titles,
 * counts and counters in the checks are facts of that data. Each test opens the app afresh through
 * a helper and goes on by clicks or pushed routes. The reading tests are made once per language;
 * their `t` must match the browser locale set beside it, because buttons and messages are found by
 * their translated text. Within the long reading test each step starts from the screen the step
 * before left on top, so its order matters.
 */
const shot = (page: Page, name: string) => cardShot(page, 'case', name);

eachNamedList('case', [
  // list, a text its first screen shows, screenshot name
  ['myCase', '老破小的奶油风改造', 'my-case'],
  ['myCollectCase', '衡山路新中式大平层', 'collected-case'],
  ['myGuid', '装修预算怎么做才不超支', 'my-guide'],
  ['myCollectGuid', '小户型收纳的八个技巧', 'collected-guide'],
  ['guid', '瓷砖铺贴留缝的学问', 'guides'],
  ['allCase', '湾畔花园现代简约三居', 'case-gallery'],
]);

test('a case is deleted from my cases after its own question', async ({ page }) => {
  await openCardPage(page, 'myCase');
  const card = page.getByTestId('my-case-item').filter({ hasText: '老破小的奶油风改造' });
  await card.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该案例吗？')).toBeVisible();
  await shot(page, 'case-delete-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('老破小的奶油风改造')).toHaveCount(0);
  // Together with the check before it, this shows that exactly the chosen row went: two rows at
  // first, the named one gone, one left.
  await expect(page.getByTestId('my-case-item')).toHaveCount(1);
});

test('my case is shared through the share sheet', async ({ page }) => {
  await openCardPage(page, 'myCase');
  await page.getByTestId('my-case-item').first().getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '系统分享' })).toBeVisible();
  await shot(page, 'case-share-sheet');
});

// The reading screens themselves, from the gallery and the guide list, in both languages.
for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`reading cases and guides in ${locale}`, () => {
    test.use({ locale });
    // The locator is looked up anew at each use, so it follows whichever page is on top at that
    // moment. Steps that need one certain page add its `data-route`.
    const top = (page: Page) => page.locator('.qiro-page-top');
    // A fixed pause, since `picturesLoaded` waits for pictures and not for a page that is still
    // moving.
    const settled = (page: Page) => page.waitForTimeout(400);
    const screen = async (page: Page, name: string) => {
      await picturesLoaded(page);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/case-${name}-${lang}.png` });
    };

    test('search the gallery, page it, open a case, swipe, collect it, then read a guide', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/wholeCase');
      const tiles = top(page).getByTestId('case-tile');
      await expect(tiles).toHaveCount(PAGE_SIZE);
      await screen(page, 'gallery');

      // Pull-up: the end of the grid brings the second page.
      await top(page).locator('.qiro-scroll').hover();
      // A single wheel turn may come before the grid can take it, so the turn and the count are
      // tried again together. The inner limit of one second leaves room for several tries within
      // the 15 seconds.
      await expect(async () => {
        await page.mouse.wheel(0, 8000);
        await expect(tiles).toHaveCount(27, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await page.mouse.wheel(0, 8000);
      await expect(top(page).getByText(t.no_more)).toBeVisible();

      await top(page).getByRole('searchbox', { name: t.search }).fill('新中式');
      // The old tiles stay until the answer comes. Both this check and the count of 4 retry, so
      // they wait for the 27 tiles to be replaced.
      await expect(tiles.first()).toContainText('新中式');
      await expect(tiles).toHaveCount(4);
      await screen(page, 'gallery-search');

      // This title is also on the `myCollectCase` list above, which is why the collect button
      // further down starts pressed.
      await tiles.filter({ hasText: '衡山路新中式大平层' }).click();
      const detail = page.locator('.qiro-page-top[data-route="/caseInfo"]');
      await expect(detail.getByRole('heading', { name: '衡山路新中式大平层' })).toBeVisible();
      await expect(detail.getByTestId('case-counter')).toHaveText('1/3');
      await screen(page, 'detail');

      // A swipe to the left turns to the next picture.
      const strip = (await detail.getByTestId('case-strip').boundingBox())!;
      const y = strip.y + strip.height / 2;
      // Playwright's mouse does not send touch events, so the swipe goes through the Chromium
      // DevTools protocol. This ties the test to Chromium.
      const touch = await page.context().newCDPSession(page);
      // The protocol takes a list of touch points; one entry is one finger. `x` counts from the
      // left edge of the window, so the swipe relies on the strip starting there.
      const at = (x: number) => [{ x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(strip.width - 30) });
      // Ten moves of 25 px make 250 px in all. On a strip 390 px wide the finger goes from 360 to
      // 110.
      for (let i = 1; i <= 10; i++)
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(strip.width - 30 - i * 25),
        });
      // A `touchEnd` must carry an empty list: no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(detail.getByTestId('case-counter')).toHaveText('2/3');

      // The demo user collected this case already: a tap takes it back, another collects it again.
      const collect = detail.getByTestId('collect');
      await expect(collect).toHaveAttribute('aria-pressed', 'true');
      await collect.click();
      await expect(collect).toHaveAttribute('aria-pressed', 'false');
      // The demo back end answers in the app's language.
      const [uncollected, collected] =
        lang === 'zh' ? ['已取消收藏', '收藏成功'] : ['Removed from favourites', 'Added to favourites'];
      await expect(page.getByText(uncollected)).toBeVisible();
      await collect.click();
      await expect(collect).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByText(collected)).toBeVisible();
      await screen(page, 'detail-collected');
      // Waits for the message to go, so that it is not in the later picture of the call sheet.
      await expect(page.getByText(collected)).toBeHidden();

      await detail.getByRole('button', { name: t.find_him_to_tivorane }).click();
      await expect(page.locator('.case-call-row')).toContainText(t.call);
      await screen(page, 'call-sheet');
      // A tap on the mask above the sheet closes it.
      await page.mouse.click(195, 120);
      // The sheet must be gone before the next route is pushed over this page.
      await expect(page.locator('.case-call-row')).toHaveCount(0);

      await pushRoute(page, '/guid');
      // Bound to its route, so that these rows cannot be mixed up with those of a page below.
      const guides = page.locator('.qiro-page-top[data-route="/guid"]').getByTestId('guid-item');
      await expect(guides.first()).toBeVisible();
      await screen(page, 'guides');
      await guides.filter({ hasText: '装修预算怎么做才不超支' }).click();
      const reader = page.locator('.qiro-page-top[data-route="/guidInfo"]');
      await expect(reader.getByRole('heading', { name: '装修预算怎么做才不超支' })).toBeVisible();
      await expect(reader.locator('.qiro-inline-picture')).toHaveCount(2);
      await expect(reader.getByTestId('guid-date')).toHaveText('2026-12-03');
      await screen(page, 'guide');
      await reader.locator('.qiro-inline-picture').first().click();
      await expect(page.locator('.qiro-page-top[data-route="/imageView"]')).toBeVisible();
    });

    test('the publishing help', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/publishCaseIntro');
      await expect(top(page).getByText(t.how_to_publish_case_to_platform)).toBeVisible();
      await screen(page, 'publish-intro');
    });
  });
}
