/*
 * Runs the reply page inside the whole rendered app and checks what it sends, what it hands to its
 * pickers and what stays in the form. The pickers are not operated: a test waits until the page
 * has opened one, checks its argument and closes it with a chosen result. Requests are read back
 * from the demo server's record under one operation key.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { closePage, holdAnswer, pageOpened, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';

/**
 * Names the operation both for reading its recorded requests and for forcing or holding its
 * answers.
 */
const SEND = opKey(tivoraneOps.addDemandReply);
const CARD_A = {
  id: 501,
  company_id: 101,
  name: '张启若',
  company: '深圳启若装饰工程有限公司',
  address: '深圳',
};
/**
 * Another card with the same company_id, 101, so choosing it must not cost the products; CARD_B
 * has 103.
 */
const CARD_A2 = { ...CARD_A, id: 502, name: '张启若2' };
const CARD_B = { id: 504, company_id: 103, name: '王建华', company: '佛山华陶陶瓷有限公司', address: '佛山' };
/**
 * The ids run downwards, so sorting them before sending would show up in the request.
 */
const PRODUCTS = [
  { id: 204, name: '智能马桶', logo: 'demo_product_4.jpg' },
  { id: 201, name: '意式真皮沙发', logo: '' },
];

beforeEach(async () => {
  await signIn();
});

/**
 * Waits for the send button, so tests start on a drawn page. The result is passed on unawaited,
 * because it settles only when the page closes.
 */
async function openReply(map: Record<string, unknown> = { id: 703 }) {
  const view = renderApp();
  const { result } = await open('/pushToDemand', map);
  await screen.findByRole('button', { name: '发送' });
  return { ...view, result };
}

const comment = () => screen.getByRole('textbox', { name: '评论' });

/**
 * Passing undefined as the card plays a user who leaves the picker without choosing.
 */
async function pickCard(user: ReturnType<typeof renderApp>['user'], card: unknown) {
  await user.click(screen.getByRole('button', { name: /选择名片/ }));
  expect((await pageOpened('/selectNameCardPage')).arg).toEqual({ type: 'pushToDemand' });
  await closePage(card);
}

async function pickProducts(user: ReturnType<typeof renderApp>['user'], list: unknown) {
  await user.click(screen.getByRole('button', { name: /选择产品/ }));
  await pageOpened('/publishSelectProductPage');
  await closePage(list);
}

describe('reply to a demand', () => {
  it('sends with only a comment: no card gives null, no products an empty text', async () => {
    const { user, result } = await openReply();
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('评论内容')).toBeInTheDocument();
    // The first tap with an empty comment must stop in the page: no request was recorded.
    expect(params(SEND)).toEqual([]);
    await user.type(comment(), '可以做');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await result).toBe('ok');
    // Compares the raw body, which pins null for the missing card against an empty text for the
    // missing products.
    expect(demoControl.requests(SEND)[0].bodyText).toBe(
      '{"demandId":703,"nameCardId":null,"productId":"","content":"可以做"}',
    );
  });

  it('takes 150 characters and no more, and counts them', async () => {
    const { user } = await openReply();
    // One character over the limit: the 151st must be dropped while the first 150 stay.
    await user.type(comment(), '好'.repeat(151));
    expect(comment()).toHaveValue('好'.repeat(150));
    expect(screen.getByTestId('comment-counter').textContent).toBe('150/150');
  });

  it('products need a card first; their ids go in the picker’s order', async () => {
    const { user, result } = await openReply();
    await user.click(screen.getByRole('button', { name: /选择产品/ }));
    expect(await screen.findByText('请先选择名片')).toBeInTheDocument();
    await pickCard(user, CARD_A);
    expect(screen.getByText('公司: 深圳启若装饰工程有限公司')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /选择产品/ }));
    // The picker gets the chosen card's own id and company, here 501 and 101.
    expect((await pageOpened('/publishSelectProductPage')).arg).toEqual({
      id: 501,
      company_id: 101,
      source: 'pushToDemand',
    });
    await closePage(PRODUCTS);
    expect(screen.getAllByTestId('chosen-product').map((p) => p.textContent)).toEqual([
      '智能马桶',
      '意式真皮沙发',
    ]);
    await user.type(comment(), '推荐两款');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await result).toBe('ok');
    expect(params(SEND)).toEqual([
      { demandId: 703, nameCardId: 501, productId: '204,201', content: '推荐两款' },
    ]);
  });

  // The number in each row is how many of the two products remain after the second card choice.
  it.each([
    ['a card of the same company keeps the products', CARD_A2, 2],
    ['a card of another company drops them', CARD_B, 0],
    ['leaving the picker keeps everything', undefined, 2],
  ])('%s', async (_, second, kept) => {
    const { user } = await openReply();
    await pickCard(user, CARD_A);
    await pickProducts(user, PRODUCTS);
    await pickCard(user, second);
    expect(screen.queryAllByTestId('chosen-product')).toHaveLength(kept);
    // Leaving the product picker must not change the list either, whether it holds 2 or 0.
    await pickProducts(user, undefined);
    expect(screen.queryAllByTestId('chosen-product')).toHaveLength(kept);
  });

  it('a refusal keeps the form; a double tap sends once', async () => {
    // Forces a single refusal; the next request is answered normally.
    demoControl.force(SEND, { code: 20002, msg: '回复过于频繁', once: true });
    const { user, result } = await openReply({ id: 703, uid: 'd703', content: '上次的回复' });
    expect(comment()).toHaveValue('上次的回复');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect((await screen.findAllByText('回复过于频繁')).length).toBeGreaterThan(0);
    // Keeping the answer back leaves the first request open while the second click of the double
    // tap arrives.
    const held = holdAnswer(SEND);
    await user.dblClick(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(held.asked()).toBe(1));
    held.release();
    expect(await result).toBe('ok');
    // One request was refused and one came from the double tap; a third would mean the lock
    // failed.
    expect(params(SEND)).toHaveLength(2);
  });
});
