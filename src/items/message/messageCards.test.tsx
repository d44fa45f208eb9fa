/*
 * Checks how message, like, comment, invitation and question cards draw their records and where a
 * tap on them leads. Some cases load a list with showList and pick a card by its text, others draw
 * one card from a hand-made record with showCard. The effect of a tap is read from two sides: the
 * page that was opened, with its argument, and the mark-read requests recorded under MARK. Replies
 * can be held or forced, which has to be set up before the tap that causes the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { systemOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { ProductCommentRecord, ProductLikeRecord, SystemMessageRecord } from '../../model';
import {
  cardsOf,
  cardWith,
  closePage,
  holdAnswer,
  pageOpened,
  params,
  showCard,
  showList,
} from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { InviteUserItem } from './InviteUserItem';
import { MessageCommentItem } from './MessageCommentItem';
import { MessageItem } from './MessageItem';
import { MessageLikeItem } from './MessageLikeItem';
import { messageRoute } from './messageRoute';

/**
 * Names the mark-read operation for the helpers that hold its reply, force a refusal or read back
 * its parameters.
 */
const MARK = opKey(systemOps.removeMessageRed);

// Returning the call lets Vitest wait for a promise from it before the test body starts.
beforeEach(() => signIn());

/**
 * The query gives null instead of throwing, so it serves both the checks for a dot and those for
 * its absence. It is bound to one card because a list can show several dots.
 */
const dot = (card: HTMLElement) => within(card).queryByTestId('unread-dot');

describe('a system message', () => {
  it('opens its route at once, before the mark-read reply, and loses its dot on the reply', async () => {
    // Held before the tap; otherwise the reply could arrive before the second look at the dot, and
    // the order under test would not show.
    const held = holdAnswer(MARK);
    const { user } = showList({ listType: T.GetMessages, subType: 'system' });
    const card = await cardWith('message-item', '您的展品已通过审核');
    expect(dot(card)).not.toBeNull();
    await user.click(card);
    // The page opens while the reply is still held, so navigation does not wait for it.
    const page = await pageOpened('/myAllExProductPage');
    expect(page.arg).toEqual({});
    // The request is out but unanswered, and the dot must still be there: the card does not clear
    // it in advance.
    expect(held.asked()).toBe(1);
    expect(dot(card)).not.toBeNull();
    held.release();
    await waitFor(() => expect(dot(card)).toBeNull());
  });

  it('keeps its dot when the back end does not take the mark', async () => {
    demoControl.force(MARK, { code: 20002, msg: '消息不存在' });
    const { user } = showList({ listType: T.GetMessages, subType: 'system' });
    const card = await cardWith('message-item', '展品审核未通过');
    await user.click(card);
    // Waiting for the message puts the dot check after the refusal was handled. Any earlier, the
    // dot would be there in either case.
    expect((await screen.findAllByText('消息不存在')).length).toBeGreaterThan(0);
    expect(dot(card)).not.toBeNull();
    // No "url": the tap only asks for the mark.
    expect(appNavigator.currentRouteName).toBe('/');
    expect(params(MARK)).toEqual([{ id: 962 }]);
  });

  it('a read message is marked again and opens its route with an empty map', async () => {
    const { user } = showList({ listType: T.GetMessages, subType: 'system' });
    const card = await cardWith('message-item', '会员即将到期');
    // Already read, so there is no dot to lose; the mark is sent all the same.
    expect(dot(card)).toBeNull();
    await user.click(card);
    expect((await pageOpened('/vip')).arg).toEqual({});
    await waitFor(() => expect(params(MARK)).toEqual([{ id: 963 }]));
  });

  // The rows fail at different steps. '{id: 1' makes JSON.parse throw, while '[1, 2]' and '5'
  // parse well and have to be turned down for not being maps. '{"id": 3}' is a map, so its refusal
  // has to come from the route and not from the decoding.
  it.each([
    ['a route the app does not have', { url: '/noSuchPage' }],
    ['an address instead of a route', { url: 'https://evil.example/' }],
    ['an argument that is not JSON', { url: '/faqContentPage', arg: '{id: 1' }],
    ['an argument that is a list', { url: '/faqContentPage', arg: '[1, 2]' }],
    ['an argument that is a number', { url: '/faqContentPage', arg: '5' }],
    ['an argument that does not suit the route', { url: '/myExProductPage', arg: '{"id": 3}' }],
    ['the welcome and consent screen', { url: '/welcome' }],
    ['the tab shell', { url: '/indexPage' }],
    ['account deletion', { url: '/accountCancellationPage' }],
    ['a payment result', { url: '/payResultPage', arg: '{"title":"支付成功"}' }],
  ])('%s opens nothing; the message is still marked read', async (_, message) => {
    // Kept in a variable because the card writes the new status into this very object.
    const map: SystemMessageRecord = {
      id: 964,
      titleMul: '通知',
      createDate: '2026-11-01',
      status: 'unread',
      ...message,
    };
    const { user } = showCard(<MessageItem map={map} />);
    await user.click(screen.getByTestId('message-item'));
    await waitFor(() => expect(map.status).toBe('readed'));
    // Looked at after the status has changed, so a page opened by the tap would already be on the
    // stack.
    expect(appNavigator.routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('hands a map argument over as decoded', () => {
    // Values keep their JSON types: the id arrives as the number 971, not as a text.
    expect(messageRoute({ url: '/faqContentPage', arg: '{"id":971,"title":"E币"}' })).toEqual({
      name: '/faqContentPage',
      arg: { id: 971, title: 'E币' },
    });
  });

  it('draws a message without date, title or text', () => {
    showCard(<MessageItem map={{ id: 1 } as SystemMessageRecord} />);
    expect(screen.getByTestId('message-item')).toBeInTheDocument();
  });
});

describe('likes and comments', () => {
  it('a like opens the liked product', async () => {
    const { user } = showList({ listType: T.GetMessages, subType: 'like' });
    const cards = await cardsOf('message-like-item', 3);
    expect(within(cards[0]).getByText(text('like_your_product'))).toBeInTheDocument();
    await user.click(cards[0]);
    // Fixes the shape of the argument but not which product the demo data links to.
    expect((await pageOpened('/productInfoPage')).arg).toEqual({ product_id: expect.any(Number) });
  });

  it('a comment shows whether it was replied, and shows the reply written on the reply page', async () => {
    const { user } = showList({ listType: T.GetMessages, subType: 'comment' });
    const replied = await cardWith('message-comment-item', '这款沙发有灰色吗');
    expect(within(replied).getByTestId('reply-badge')).toHaveTextContent(text('replyed'));
    const open = await cardWith('message-comment-item', '价格可以优惠吗');
    expect(within(open).getByTestId('reply-badge')).toHaveTextContent(text('unreply'));

    await user.click(open);
    const page = await pageOpened('/replyProdCommentPage');
    expect(page.arg).toMatchObject({ id: 452, content: '价格可以优惠吗？' });
    // Acts as the reply page in both ways: the reply goes into the argument and is also the result
    // on closing. The badge check passes whichever of the two the card relies on.
    (page.arg as Record<string, unknown>).reply = '可以优惠200元';
    await closePage('可以优惠200元');
    // Reads the same element as before, so the badge has to change in place.
    expect(within(open).getByTestId('reply-badge')).toHaveTextContent(text('replyed'));
  });

  it('an empty avatar or logo shows the stand-ins, and an empty reply counts as none', () => {
    showCard(
      <>
        <MessageLikeItem map={{ avatar: '', logo: '', nickName: '访客' } as ProductLikeRecord} />
        <MessageCommentItem map={{ avatar: '', logo: '', reply: '' } as ProductCommentRecord} />
      </>,
    );
    for (const id of ['message-like-item', 'message-comment-item']) {
      // Document order tells the two apart: the avatar comes first in both cards, the logo second.
      const [avatar, logo] = screen.getByTestId(id).querySelectorAll('[data-picture]');
      expect(avatar.tagName).toBe('SPAN');
      expect(logo.getAttribute('src')).toContain('defaultpic');
    }
    // getByTestId throws on a second match, so this also shows that the like card has no badge.
    expect(screen.getByTestId('reply-badge')).toHaveTextContent(text('unreply'));
  });
});

describe('invited users and questions', () => {
  it('shows the day of registration and the inviter of an indirect invitation', async () => {
    showList({ listType: T.GetIndirectInvites });
    const card = await cardWith('invite-user-item', '陈国栋');
    expect(within(card).getByText(`${text('register_date')}: 2026-11-20`)).toBeInTheDocument();
    expect(within(card).getByText(`${text('invite')}: 王建华`)).toBeInTheDocument();
  });

  it.each([
    ['2026-10-12 09:30:00', '2026-10-12'],
    ['2026-10-12', '2026-10-12'],
    [undefined, ''],
  ])('regDate %s shows %s, and no inviter without "invite"', (regDate, shown) => {
    showCard(<InviteUserItem map={{ nickName: '王建华', regDate }} />);
    const card = screen.getByTestId('invite-user-item');
    // Without a date the text ends in a blank. getByText trims the element's text but not the
    // string it is given, so the expected text is trimmed here.
    expect(within(card).getByText(`${text('register_date')}: ${shown}`.trim())).toBeInTheDocument();
    // The pattern also finds the label inside a longer text, which an exact string would miss.
    expect(within(card).queryByText(new RegExp(text('invite')))).toBeNull();
  });

  it('a question opens its answer', async () => {
    const { user } = showList({ listType: T.GetFAQList });
    await user.click(await cardWith('faq-item', 'E币有什么用？'));
    expect((await pageOpened('/faqContentPage')).arg).toMatchObject({ id: 972, title: 'E币有什么用？' });
  });
});
