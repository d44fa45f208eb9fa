import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { routeTable } from '../src/routes';
import { openApp, SHOTS, signedIn } from './helpers';
import { routeArg } from './routeArgs';

// The accessibility checker's WCAG 2.0 and 2.1 A and AA rules over every route of the table, signed
// in with the demo account, in both languages: one page per route and language, so the walk runs in
// parallel. Colour contrast is the design's own palette, and the page's zoom setting is the app's
// viewport; every other finding fails. Target sizes (2.2) are the hit-area walk's
// (e2e/hitAreas.test.ts), which asks for 44 × 44.
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LEFT_OUT = ['color-contrast', 'meta-viewport'];

test.describe.configure({ mode: 'parallel' });

/** Waits until the page has come in and its first answers are drawn: its tree stops changing. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.qiro-page-top > .qiro-page-blank')).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((done) => {
      let quiet = setTimeout(finish, 300);
      const cap = setTimeout(finish, 4000);
      const seen = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(finish, 300);
      });
      function finish() {
        seen.disconnect();
        clearTimeout(quiet);
        clearTimeout(cap);
        done();
      }
      seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
}

for (const [lang, locale] of [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });
    for (const route of routeTable) {
      test(`${route.name}: every control named, no finding of the checker`, async ({ page }) => {
        await openApp(page, signedIn);
        const arg = routeArg(route);
        await page.evaluate(
          ([n, a]) => {
            void (window as any).__app.navigator.pushNamedAndRemoveUntil(n, a, (e: any) => e.name === '/');
          },
          [route.name, arg] as const,
        );
        await expect(page.locator(`.qiro-page-top[data-route="${route.name}"]`)).toBeVisible();
        await settled(page);
        // The pages under the top one are out of view and out of the reader's reach (aria-hidden).
        const { violations } = await new AxeBuilder({ page })
          .withTags(WCAG)
          .disableRules(LEFT_OUT)
          .exclude('.qiro-page:not(.qiro-page-top)')
          .analyze();
        const found = violations.flatMap((v) =>
          v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
        );
        if (found.length > 0)
          await page.screenshot({ path: `${SHOTS}/a11y-${route.name.slice(1)}-${lang}.png` });
        expect(found).toEqual([]);
      });
    }
  });
}
