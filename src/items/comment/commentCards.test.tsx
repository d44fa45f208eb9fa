/*
 * Checks the exhibit comment card and the demand reply card by rendering a single record and
 * clicking through it. Records come from the back end calls or are written inline, and the cards
 * change them in place, so the tests look at both the screen and the object they passed in. Where
 * a card pushes a page, the test plays that page: it takes the pushed argument, may write into it,
 * and closes the page with a result that decides what the card does next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { BaseApi } from '../../api/baseApi';
import { exhibitionOps, noTokenOps, tivoraneOps } from '../../api/operations';
import { Global } from '../../common/global';
import type { DemandReplyRecord, ProductCommentRecord, ProductRecord } from '../../model';
import { closePage, dialog, opened, params, settle, showCard } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import type { Row } from '../../widgets/list/listTypes';
import { CommentItem, ownCommentRecord, TivoraneCommentItem } from './commentCards';

// The ownership cases rely on this sign-in: a record whose ownerId is 1 counts as the user's own,
// one with 2 does not.
beforeEach(async () => {
  await signIn();
});

/** The replies under a demand, as the demand page loads them. */
async function repliesOf(demandId: number): Promise<DemandReplyRecord[]> {
  const reply = await BaseApi.call<DemandReplyRecord[]>(noTokenOps.getTivoraneDemandMessage, {
    id: demandId,
    page: 0,
    size: 10,
  });
  return reply.data!;
}

/** The comments on my products, as the exhibit page would hold them. */
async function comments(): Promise<ProductCommentRecord[]> {
  const reply = await BaseApi.call<ProductCommentRecord[]>(exhibitionOps.getProductComment, {
    page: 0,
    size: 10,
  });
  return reply.data!;
}

/**
 * A function rather than a stored element, because the answer block comes and goes between
 * redraws. The query variant gives null when the block is absent, so absence can be asserted.
 */
const answerOf = () => screen.queryByTestId('comment-answer');

describe('CommentItem', () => {
  it.each([
    // case, owner of the product, reply button shown
    ['the product owner', 1, true],
    ['another user', 2, false],
    ['nobody known', undefined, false],
  ])('offers the reply to %s', (_, ownerId, shown) => {
    showCard(
      <CommentItem
        map={{ id: 1, nickName: '李', content: '有灰色吗', createDate: '2026-12-16 14:22:10', ownerId }}
      />,
    );
    expect(screen.queryByRole('button', { name: '回复' }) !== null).toBe(shown);
  });

  it("the user's own new comment carries the id of the preference userId and offers no reply", async () => {
    // Overwrites the stored id, so the 7 expected in user_id below must have been read from the
    // preference.
    await Global.prefs!.setInt('userId', 7);
    // Months count from zero, so 11 is December. The stamp is cut to 16 characters, which drops
    // the 33 seconds and leaves "2026-12-21 09:05".
    const map = ownCommentRecord('看起来不错', new Date(2026, 11, 21, 9, 5, 33));
    expect(map).toEqual({
      createDate: '2026-12-21 09:05',
      content: '看起来不错',
      avatar: 'avatar_demo.jpg',
      user_id: 7,
      nickName: '张启若',
    });
    // The new record has a user_id but no ownerId, and the reply button depends on ownerId alone.
    showCard(<CommentItem map={map} />);
    expect(screen.getByText('2026-12-21 09:05')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
  });

  it('shows an answer only when there is one; a new answer replaces an old one with a fresh date', async () => {
    const [, , answered] = await comments();
    const { user } = showCard(<CommentItem map={answered} />);
    expect(within(answerOf()!).getByText('有烟灰色可选，坐感中等偏硬，欢迎到店体验。')).toBeInTheDocument();
    expect(within(answerOf()!).getByText('张启若')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '回复' }));
    const arg = (await opened('/replyProdCommentPage')) as Row;
    // Identity matters here: the page writes its text into the very object the card draws, and a
    // copy would break the restore that answerComment does.
    expect(arg).toBe(answered);
    // The page writes the text before it sends it, and closes with it once it was accepted.
    arg.reply = '灰色现货';
    await closePage('灰色现货');
    expect(await within(answerOf()!).findByText('灰色现货')).toBeInTheDocument();
    expect(answered.replyDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // An accepted answer sets the text and the date; the name already on the record stays.
    expect(answered.replyName).toBe('张启若');
  });

  it('keeps only an accepted answer: a reply page left without a result puts the old state back', async () => {
    const [first] = await comments();
    expect(first.reply).toBeUndefined();
    const { user } = showCard(<CommentItem map={first} />);
    expect(answerOf()).toBeNull();
    await user.click(screen.getByRole('button', { name: '回复' }));
    const arg = (await opened('/replyProdCommentPage')) as Row;
    // Imitates text that was typed but not accepted. Closing without a string result must then
    // undo this write.
    arg.reply = '没有发出去的回答';
    await closePage();
    // Nothing new appears on screen to wait for, so the card gets time to finish its restore
    // before the checks.
    await settle();
    expect(answerOf()).toBeNull();
    // The key itself has to be gone: a reply set to undefined would still make this true.
    expect('reply' in first).toBe(false);
  });

  it('a comment the reply page deleted leaves the screen', async () => {
    const [first] = await comments();
    const { user } = showCard(<CommentItem map={first} />);
    await user.click(screen.getByRole('button', { name: '回复' }));
    await opened('/replyProdCommentPage');
    // The result "del" means deletion here because reply is unchanged. Had the page first written
    // "del" into reply, the same result would count as an answer with that text.
    await closePage('del');
    await waitFor(() => expect(screen.queryByTestId('comment-item')).toBeNull());
  });

  it('an empty answer shows no answer block', () => {
    showCard(<CommentItem map={{ id: 1, content: 'x', reply: '', replyName: '张', ownerId: 1 }} />);
    expect(answerOf()).toBeNull();
  });
});

describe('TivoraneCommentItem', () => {
  it('marks an unmarked reply and unmarks it again, each only after the back end took it', async () => {
    const [reply] = await repliesOf(702);
    // Starts from a record without the key. Anything other than "Y" counts as unmarked, so the
    // first click sends "Y".
    delete reply.mark;
    const { user } = showCard(<TivoraneCommentItem map={reply} />);
    const mark = screen.getByRole('button', { name: '标记' });
    expect(mark).toHaveAttribute('aria-pressed', 'false');

    await user.click(mark);
    // The next value is worked out from map.mark, which changes after the back end accepts, so the
    // second click has to wait for the first to show.
    await waitFor(() => expect(mark).toHaveAttribute('aria-pressed', 'true'));
    await user.click(mark);
    await waitFor(() => expect(mark).toHaveAttribute('aria-pressed', 'false'));
    expect(params(opKey(tivoraneOps.changeDemandReplyMark))).toEqual([
      { id: 712, mark: 'Y' },
      { id: 712, mark: 'N' },
    ]);

    // Makes the next change fail. The record holds "N" from the second click, so this click asks
    // for "Y" and must leave both the button and the record as they were.
    demoControl.force(opKey(tivoraneOps.changeDemandReplyMark), { code: 20004, msg: '回复不存在' });
    await user.click(mark);
    expect(await screen.findByText('回复不存在')).toBeInTheDocument();
    expect(mark).toHaveAttribute('aria-pressed', 'false');
    expect(reply.mark).toBe('N');
  });

  it('deletes the reply through the demand-reply operation after confirmation, and vanishes', async () => {
    const [reply] = await repliesOf(701);
    const { user } = showCard(<TivoraneCommentItem map={reply} />);
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定删除该回复吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    // Leaves time for a request to go out, so the empty list below shows that cancelling stopped
    // it.
    await settle();
    expect(params(opKey(tivoraneOps.deleteDemandReply))).toEqual([]);

    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('tivorane-comment-item')).toBeNull());
    expect(params(opKey(tivoraneOps.deleteDemandReply))).toEqual([{ id: 711 }]);
    // Exhibit comments have a delete operation of their own, which must not be called for a demand
    // reply.
    expect(params(opKey(exhibitionOps.deleteProdComment))).toEqual([]);
  });

  it("shows the owner's answer but offers the owner no answer of its own", async () => {
    const [reply] = await repliesOf(702);
    // Confirms that the signed-in user owns this record, so the missing reply button cannot be put
    // down to ownership.
    expect(reply.ownerId).toBe(1);
    showCard(<TivoraneCommentItem map={reply} />);
    expect(within(answerOf()!).getByText('请问最低价多少？')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
  });

  it('shows the replied products and the date to the minute; opens a product and the name card', async () => {
    const [reply] = await repliesOf(702);
    const { user } = showCard(<TivoraneCommentItem map={reply} />);
    expect(screen.getByText('2026-12-13 09:05')).toBeInTheDocument();
    const [product] = screen.getAllByTestId('reply-product');
    expect(product.querySelector('img')!.getAttribute('src')).toContain('&tw=90&th=90');

    await user.click(product);
    expect(await opened('/productInfoPage')).toBe(reply.products?.[0]);
    // The card's handler waits until the pushed page closes, so the product page is closed before
    // the name card is tried.
    await closePage();
    await user.click(screen.getByRole('button', { name: '查看名片' }));
    expect(await opened('/contactItemInfoPage')).toEqual({ uid: reply.uid });
  });

  it('a product without a logo shows the grey logo of the picture service', () => {
    showCard(
      <TivoraneCommentItem
        map={{ id: 1, products: [{ name: '砖' } as ProductRecord], createDate: '2026-12-13 09:05:44' }}
      />,
    );
    const logo = screen.getByTestId('reply-product').querySelector('img')!;
    expect(logo.getAttribute('src')).toContain('fn=logo_grey.png&tw=90&th=90');
    expect(screen.getByText('砖')).toBeInTheDocument();
  });

  // The date is cut to at most 16 characters: "2026-12" has 7 and stays whole, and a missing date
  // gives an empty string.
  it.each([
    // case, record, date shown
    ['a short date', { id: 1, createDate: '2026-12' }, '2026-12'],
    ['no date and nothing else', { id: 1 }, ''],
  ])('a reply with %s still shows its card', (_, map, date) => {
    showCard(<TivoraneCommentItem map={map} />);
    const card = screen.getByTestId('tivorane-comment-item');
    // Found by class, since an empty date has no text to search for.
    expect(card.querySelector('.card-grow')!.textContent).toBe(date);
    expect(within(card).getByRole('button', { name: '标记' })).toBeInTheDocument();
  });
});
