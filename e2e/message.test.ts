// The message, invite and FAQ cards on their lists, in Chromium against the demo back end on the
// card harness (e2e/cardHarness): a screenshot of each and the flows a user goes through.
import { expect, test } from '@playwright/test';
import { eachListType, openCardList } from './helpers';

eachListType('message', [
  ['messages-system', { list: 'GetMessages', subType: 'system', title: '系统通知' }, 'message-item'],
  ['messages-like', { list: 'GetMessages', subType: 'like' }, 'message-like-item'],
  ['messages-comment', { list: 'GetMessages', subType: 'comment', title: '评论' }, 'message-comment-item'],
  ['invites', { list: 'GetIndirectInvites' }, 'invite-user-item'],
  ['invites-direct', { list: 'GetDirectInvites' }, 'invite-user-item'],
  ['faq', { list: 'GetFAQList', separated: 1 }, 'faq-item'],
]);

test('a system message opens its route and loses its dot', async ({ page }) => {
  await openCardList(page, { list: 'GetMessages', subType: 'system' }, 'message-item');
  const message = page.getByTestId('message-item').filter({ hasText: '您的展品已通过审核' });
  await expect(message.getByTestId('unread-dot')).toBeVisible();
  await message.click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__cards.navigator.currentRouteName))
    .toBe('/myAllExProductPage');
  await expect(message.getByTestId('unread-dot')).toHaveCount(0);
});
