// The demand, scheme and comment cards on their lists, in Chromium against the demo back end on the card harness
// (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, type Page, test } from '@playwright/test';
import { cardShot, eachNamedList, openCardPage } from './helpers';

const shot = (page: Page, name: string) => cardShot(page, 'demand', name);

eachNamedList('demand', [
  // list, a text its first screen shows, screenshot name
  ['comments', '请问最低价多少？', 'comments'],
  ['worker', '厨房卫生间防水翻新', 'worker-demand'],
  ['material', '采购800×800客厅瓷砖', 'material-demand'],
  ['scheme', '科技园办公室设计方案', 'scheme'],
]);

test('a demand reply is marked and its mark taken back', async ({ page }) => {
  await openCardPage(page, 'comments');
  const reply = page.getByTestId('tivorane-comment-item').filter({ hasText: '推荐我们的大板抛釉砖' });
  const mark = reply.getByRole('button', { name: '标记' });
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'reply-marked');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
});
