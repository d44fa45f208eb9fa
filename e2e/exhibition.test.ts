// The exhibit cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { type Page, test } from '@playwright/test';
import { openCardList, SHOTS } from './helpers';

type Query = Record<string, string | number>;

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/exhibition-${name}.png` });

test.describe('each card on its list', () => {
  const lists: [string, Query, string][] = [
    ['exhibits-showing', { list: 'MyExProduct', firstId: 0 }, 'my-showing-ex-product-item'],
    [
      'exhibits-approvaling',
      { list: 'MyExProduct', firstId: 0, subType: 'approvaling' },
      'my-approvaling-ex-product-item',
    ],
    [
      'exhibits-refused',
      { list: 'MyExProduct', firstId: 0, subType: 'refused' },
      'my-refused-ex-product-item',
    ],
  ];
  for (const [name, query, card] of lists) {
    test(name, async ({ page }) => {
      await openCardList(page, query, card);
      await shot(page, name);
    });
  }
});
