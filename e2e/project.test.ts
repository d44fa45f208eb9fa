// The project cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { cardShot, eachNamedList, openCardPage } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'project', name);

eachNamedList('project', [
  // list, a text its first screen shows, screenshot name
  ['project', '湾畔花园三居室翻新', 'project'],
]);

test('English texts on the project cards', async ({ page }) => {
  await openCardPage(page, 'project', 'en');
  await expect(page.getByText('Find a designer').first()).toBeVisible();
  await shot(page, 'project-en');
});
