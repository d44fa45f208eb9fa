// The company cards on their list, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { type Page, test } from '@playwright/test';
import { openCardList, SHOTS } from './helpers';

type Query = Record<string, string | number>;

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/company-${name}.png` });

test.describe('each card on its list', () => {
  const lists: [string, Query, string][] = [
    ['companies', { list: 'GetMyCompanyList', title: '我的公司' }, 'company-item'],
  ];
  for (const [name, query, card] of lists) {
    test(name, async ({ page }) => {
      await openCardList(page, query, card);
      await shot(page, name);
    });
  }
});
