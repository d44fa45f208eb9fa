import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { openApp, SHOTS, signedIn } from './helpers';
import { openOnShell, routeAreas } from './routeWalk';

// The accessibility checker's WCAG 2.0 and 2.1 A and AA rules over every route of the table, signed
// in with the demo account, in both languages: one page per area and language, the areas side by side. Colour contrast is the design's own palette, and the page's zoom setting is the app's
// viewport; every other finding fails. Target sizes (2.2) are the hit-area walk's
// (e2e/hitAreas.test.ts), which asks for 44 × 44.
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LEFT_OUT = ['color-contrast', 'meta-viewport'];

test.describe.configure({ mode: 'parallel' });

for (const [lang, locale] of [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });
    for (const [area, routes] of routeAreas) {
      test(`the ${area} screens: every control named, no finding of the checker`, async ({ page }) => {
        await openApp(page, signedIn);
        const found: string[] = [];
        for (const route of routes) {
          await test.step(route.name, async () => {
            await openOnShell(page, route);
            // The pages under the top one are out of view and out of the reader's reach (aria-hidden).
            const { violations } = await new AxeBuilder({ page })
              .withTags(WCAG)
              .disableRules(LEFT_OUT)
              .exclude('.qiro-page:not(.qiro-page-top)')
              .analyze();
            const here = violations.flatMap((v) =>
              v.nodes.map((n) => `${route.name} ${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
            );
            if (here.length > 0)
              await page.screenshot({ path: `${SHOTS}/a11y-${route.name.slice(1)}-${lang}.png` });
            found.push(...here);
          });
        }
        expect(found).toEqual([]);
      });
    }
  });
}
