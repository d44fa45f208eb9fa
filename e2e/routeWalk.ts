// What the walks over the whole route table share (the hit areas, the accessibility checker): the
// routes by area, opening one of them as the only page above the shell, and waiting until it has
// come in and drawn its first answers.
import { expect, type Page } from '@playwright/test';
import { type RouteDef, routeTable } from '../src/routes';
import { resolveArgInPage, routeArg } from './routeArgs.mjs';

/** The area of a route: the folder of its screen under page/, or "other" for a plain page. */
function areaOf(load: unknown): string {
  return /page\/(\w+)\//.exec(String(load))?.[1] ?? 'other';
}

/** Every route of the table, by area, in table order. */
export const routeAreas = new Map<string, RouteDef[]>();
for (const r of routeTable) {
  const area = areaOf(r.load);
  routeAreas.set(area, [...(routeAreas.get(area) ?? []), r]);
}

/** Waits until the top page has come in and its first answers are drawn: its tree stops changing. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.qiro-page-top > .qiro-page-blank')).toHaveCount(0);
  await page.evaluate(async () => {
    const top = document.querySelector('.qiro-page-top');
    await Promise.all(
      (top?.getAnimations() ?? [])
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    );
    await document.fonts.ready;
    await new Promise<void>((done) => {
      let quiet = setTimeout(finish, 400);
      const cap = setTimeout(finish, 5000);
      const seen = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(finish, 400);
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

/** Opens `route` with its walk argument as the one page over the shell, and waits until it has settled. */
export async function openOnShell(page: Page, route: RouteDef): Promise<void> {
  const arg = await page.evaluate(resolveArgInPage, [route.name, routeArg(route.name, route.arg)] as const);
  await page.evaluate(
    ([n, a]) => {
      void (window as any).__app.navigator.pushNamedAndRemoveUntil(n, a, (e: any) => e.name === '/');
    },
    [route.name, arg] as const,
  );
  await expect(page.locator(`.qiro-page-top[data-route="${route.name}"]`)).toBeVisible();
  await settled(page);
}
