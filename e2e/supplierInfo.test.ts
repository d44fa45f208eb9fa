/*
 * Opens the supplier page the way the directory does, with a whole row as its arguments, and
 * checks what it shows and what it gives back. A row is fetched through the app's own API, found
 * by uid and pushed with the route; the value the page closes with lands in window.__picked, which
 * the pick test reads. The app must already be open, since both steps use the object it puts on
 * window.
 */
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { noTokenOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, SHOTS, signedIn } from './helpers';

/**
 * Matches while the supplier page is the top one, so a count of 0 means it has been left.
 */
const info = (page: Page) => page.locator('.qiro-page-top[data-route="/supplierInfo"]');

/** The directory's rows of one type, as the demo back end sends them. */
async function directoryRows(page: Page, type: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async ({ key, t }) => {
      // One request without paging on: a uid beyond the first 40 rows of its type would not be
      // found.
      const params = { type: t, page: 0, size: 40, key: '', sort: 'university_sort' };
      const reply = await (window as any).__app.api.request(key, params);
      return reply.data;
    },
    { key: opKey(noTokenOps.getSupplier), t: type },
  );
}

/** Opens the supplier page with the directory row of `uid`; `extra` is what the directory adds to it. */
async function openRow(page: Page, type: string, uid: string, extra: Record<string, unknown> = {}) {
  const row = (await directoryRows(page, type)).find((r) => r.uid === uid);
  // Without this, a missing row would open the page with nothing but the extras and fail later,
  // far from the cause.
  expect(row, `directory row ${uid}`).toBeTruthy();
  await page.evaluate(
    ([r, x]) => {
      const w = window as any;
      // Reset at each opening, so a result left by an earlier page can't pass for this one's.
      w.__picked = 'waiting';
      // Not awaited, because the promise settles when the page closes. The extras are spread last
      // and win over a field of the same name in the row.
      void w.__app.navigator.pushNamed('/supplierInfo', { ...r, ...x }).then((v: unknown) => {
        w.__picked = v;
      });
    },
    [row, extra] as const,
  );
  await expect(info(page)).toBeVisible();
  return row!;
}

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`supplier page in ${locale}`, () => {
    test.use({ locale });

    test('a directory row opens the page with its card, media and offers; the contact sheet', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await openRow(page, 'company', 'n501');
      const p = info(page);
      await expect(p.getByTestId('supplier-info-face')).toContainText('张启若');
      await expect(p.getByTestId('supplier-info-related')).toHaveCount(3);
      await expect(p.getByTestId('card-gallery-video')).toBeVisible();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/supplierInfo-face1-${lang}.png` });

      // Three related entries show while folded, all five after this press.
      await p.getByRole('button', { name: t.expand }).click();
      await expect(p.getByTestId('supplier-info-related')).toHaveCount(5);
      await p.getByTestId('card-gallery-media').scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      await page.screenshot({ path: `${SHOTS}/supplierInfo-media-${lang}.png` });

      await p.getByRole('button', { name: t.contact_him }).click();
      const sheet = page.getByRole('dialog', { name: t.contact_him });
      await expect(sheet.getByRole('button')).toHaveCount(5);
      await sheet.getByRole('button', { name: new RegExp(t.copy) }).click();
      await expect(page.getByText(t.content_has_been_copy)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/supplierInfo-contact-sheet-${lang}.png` });
    });

    test('the other three faces, the limited card and a team with offers', async ({ page }) => {
      await openApp(page, signedIn);
      // Each entry gives the directory type, the uid, the name expected on the card and a label,
      // which names the picture and selects the extra checks below.
      for (const [type, uid, name, shot] of [
        ['designer', 'n505', '李思远', 'face2'],
        ['worker', 'n506', '陈国栋', 'face3'],
        ['company', 'n504', '王建华', 'face4'],
        ['company', 'n507', '赵雅琴', 'limit'],
      ] as const) {
        await openRow(page, type, uid);
        const p = info(page);
        await expect(p.getByTestId('supplier-info-face')).toContainText(name);
        if (shot === 'face3') {
          await expect(p.getByTestId('supplier-info-business')).toHaveCount(3);
          // This wording belongs to the card face itself and is English in both languages.
          await expect(p.getByText('Contact us')).toBeVisible();
        }
        // Checked after the name has appeared: on a page still loading, the count would be 0 as
        // well.
        if (shot === 'limit') await expect(p.getByTestId('supplier-info-intro')).toHaveCount(0);
        await picturesLoaded(page);
        await page.screenshot({ path: `${SHOTS}/supplierInfo-${shot}-${lang}.png` });
        if (shot === 'face3') {
          // A screenshot covers the visible part, so the page is scrolled to its end to bring the
          // offers in.
          await p.locator('.qiro-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await page.screenshot({ path: `${SHOTS}/supplierInfo-offers-${lang}.png` });
        }
        await p.getByRole('button', { name: t.back }).click();
        // The next round uses the same locator, so this page must be gone first or its content
        // could be taken for the next supplier's.
        await expect(info(page)).toHaveCount(0);
      }
    });

    test('pick mode: "select" goes back to the waiting opener with the loaded supplier', async ({ page }) => {
      await openApp(page, signedIn);
      await openRow(page, 'worker', 'n506', { isSelect: true });
      const p = info(page);
      await expect(p.getByTestId('supplier-info-face')).toContainText('陈国栋');
      // In pick mode the select button is offered and the contact button is not.
      await expect(p.getByRole('button', { name: t.contact_him })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/supplierInfo-pick-${lang}.png` });
      await p.getByRole('button', { name: t.select }).click();
      await expect(info(page)).toHaveCount(0);
      const picked = await page.evaluate(() => (window as any).__picked);
      // The opener gets the supplier itself, not a mere yes: uid 'n506' comes back with the
      // numeric id 506 and its price, 380 per ㎡. Fields beyond these are allowed.
      expect(picked).toMatchObject({ id: 506, uid: 'n506', name: '陈国栋', unit: '㎡', unitPrice: 380 });
    });
  });
}
