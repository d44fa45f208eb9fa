// The project cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { openCardPage, picturesLoaded, SHOTS } from './helpers';

async function shot(page: Page, name: string) {
  await picturesLoaded(page);
  await page.screenshot({ path: `${SHOTS}/project-${name}.png` });
}

const families: [string, string, string][] = [
  // list, a text its first screen shows, screenshot name
  ['project', '湾畔花园三居室翻新', 'project'],
];

for (const [show, seen, name] of families) {
  test(`the ${name} cards show on their list`, async ({ page }) => {
    await openCardPage(page, show);
    await expect(page.getByText(seen).first()).toBeVisible();
    await shot(page, name);
  });
}

test('English texts on the project cards', async ({ page }) => {
  await openCardPage(page, 'project', 'en');
  await expect(page.getByText('Find a designer').first()).toBeVisible();
  await shot(page, 'project-en');
});
