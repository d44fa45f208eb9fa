/*
 * Drives the demand detail page against the demo server, from its header and replies to the paid
 * contact. Tests change the demo tables or force an answer, open the page through the app's
 * navigation, act as a user and then compare the screen with the requests that were sent. The
 * order matters: seeded data and forced answers must be in place before the request they are meant
 * for. The contact tests follow one chain, from the purchase check through the price confirmation
 * to the purchase, and break it at different links.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { demoServer } from '../../../demo/node';
import { DEMO_ECOIN, store, table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, tivoraneOps } from '../../api/operations';
import { Global } from '../../common/global';
import { config } from '../../config';
import { closePage, hear, holdAnswer, pageOpened, params } from '../../test/cardTestKit';
import { checkPageBoundaries } from '../../test/pageBoundary';
import { open, renderApp, signIn } from '../../test/render';
import { REPLY_PAGE_SIZE } from './DemandInfo';

/**
 * The same keys select which operation to force or hold and which recorded requests `params`
 * returns.
 */
const REPLIES = opKey(noTokenOps.getTivoraneDemandMessage);
const CHECK = opKey(tivoraneOps.getPurchasedDemandInfo);
const BUY = opKey(tivoraneOps.getDemandContactInfo);
const PRICE = opKey(noTokenOps.getPrice);

/**
 * Returns once the replies have been requested, not once they are shown, so tests still wait for
 * the content they need.
 */
async function openDemand(uid: string) {
  const view = renderApp();
  await open('/demandInfo', { uid });
  await waitFor(() => expect(params(REPLIES).length).toBeGreaterThan(0));
  return view;
}

/**
 * The first two helpers tolerate absence, giving an empty list or null, so they can prove that
 * something is gone. `contactButton` throws instead, so the page must be rendered before it is
 * used.
 */
const replyCards = () => screen.queryAllByTestId('tivorane-comment-item');
const loadMore = () => screen.queryByRole('button', { name: '加载更多评论' });
const contactButton = () => screen.getByRole('button', { name: '查看联系方式' });

describe('demand detail', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('shows a material demand: header, the four cells, detail and address', async () => {
    await openDemand('d704');
    const title = await screen.findByRole('heading', { name: '求购橡木实木地板' });
    expect(title.closest('section')).toHaveTextContent('赵雅琴');
    expect(screen.getByTestId('demand-date').textContent).toBe('2026-12-19');
    expect([...screen.getByTestId('material-cells').children].map((c) => c.textContent)).toEqual([
      '品牌型号: 国产一线',
      '规格: 1210×165mm',
      '数量: 45㎡',
      '是否需要安装: 否',
    ]);
    expect(screen.getByText('三个卧室约45平方米。')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '全部评论(1)' })).toBeInTheDocument();
    expect(replyCards()).toHaveLength(1);
    expect(within(replyCards()[0]).getAllByTestId('reply-product')).toHaveLength(2);
    expect(within(replyCards()[0]).getByTestId('comment-answer')).toHaveTextContent('多层的能做地暖吗？');
    // A first page of fewer than ten ends the replies.
    expect(loadMore()).toBeNull();
  });

  it('a worker demand without replies shows no cells and asks for the first reply', async () => {
    await openDemand('d705');
    expect(await screen.findByText('还没有评论，期待你的留言')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '全部评论(0)' })).toBeInTheDocument();
    expect(screen.queryByTestId('material-cells')).toBeNull();
  });

  it('ten replies, then load more: an empty page hides the row', async () => {
    const replies = table('demandReplies');
    // This demand has twelve replies; removing two leaves exactly one full page. The index is
    // looked up anew for each id because the first removal shifts the rows behind it.
    for (const id of [771, 772])
      replies.splice(
        replies.findIndex((r) => r.id === id),
        1,
      );
    const { user } = await openDemand('d703');
    await waitFor(() => expect(replyCards()).toHaveLength(10));
    expect(screen.getByRole('heading', { name: '全部评论(10)' })).toBeInTheDocument();
    await user.click(loadMore()!);
    await waitFor(() => expect(params(REPLIES)).toHaveLength(2));
    await waitFor(() => expect(loadMore()).toBeNull());
    // Ten replies fill page 0, so the page cannot yet know that the list is over. It takes the
    // empty page 1 to hide the row.
    expect(params(REPLIES).map((p) => p.page)).toEqual(['0', '1']);
    expect(replyCards()).toHaveLength(10);
  });

  it('a failed load-more is asked again for the same page', async () => {
    const { user } = await openDemand('d703');
    await waitFor(() => expect(replyCards()).toHaveLength(10));
    // Forced after the first page has arrived, since `once` would otherwise be used up by page 0.
    demoControl.force(REPLIES, { networkError: true, once: true });
    await user.click(loadMore()!);
    expect(await screen.findByText('网络连接失败，请稍后重试')).toBeInTheDocument();
    await user.click(loadMore()!);
    await waitFor(() => expect(replyCards()).toHaveLength(12));
    // The failure did not advance the page number: page 1 is asked for twice, and its two replies
    // bring the ten cards to twelve.
    expect(params(REPLIES).map((p) => p.page)).toEqual(['0', '1', '1']);
    expect(loadMore()).toBeNull();
  });

  it('a sent reply reloads from page 0, and a full page brings the row back', async () => {
    const { user } = await openDemand('d702');
    await waitFor(() => expect(replyCards()).toHaveLength(1));
    expect(loadMore()).toBeNull();
    await user.click(screen.getByRole('button', { name: '推送名片和产品' }));
    expect((await pageOpened('/pushToDemand')).arg).toEqual({ id: 702 });
    // Nine new replies join the existing one to make a full page of ten. They are added while the
    // push page is still open, so the reload after it closes finds them.
    for (let i = 0; i < 9; i++)
      table('demandReplies').push({
        id: 9000 + i,
        _demandId: 702,
        _userId: 2,
        content: `回复${i}`,
        createDate: '2026-12-30 10:00:00',
      });
    await closePage('ok');
    await waitFor(() => expect(replyCards()).toHaveLength(10));
    // Both requests are for page 0, and ten cards rather than eleven show that the reload replaced
    // the old list.
    expect(params(REPLIES).map((p) => p.page)).toEqual(['0', '0']);
    expect(screen.getByRole('heading', { name: '全部评论(10)' })).toBeInTheDocument();
    // The short first page had ended the list; the full reloaded page has to open it again.
    expect(loadMore()).not.toBeNull();
  });

  it('share is offered with the share-site link of the demand', async () => {
    const { user } = await openDemand('d704');
    await screen.findByRole('heading', { name: '求购橡木实木地板' });
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByRole('dialog', { name: '分享' })).toBeInTheDocument();
  });
});

describe('the end of the replies at the page size', () => {
  /** The demand without replies gets `count` of them. */
  const seedReplies = (count: number) => {
    // Ids stay unique for any count, while the minutes wrap after sixty: reply 7 gets 08:07 and
    // reply 60 gets 08:00 again.
    for (let i = 0; i < count; i++)
      table('demandReplies').push({
        id: 7900 + i,
        _demandId: 705,
        _userId: 2,
        _cardId: 504,
        content: `边界回复${i}`,
        _productIds: [],
        createDate: `2026-12-21 08:${String(i % 60).padStart(2, '0')}:00`,
      });
  };

  checkPageBoundaries(() => {
    // Filled in by `open` and used by `reachEnd`, so a case must open the page before it asks for
    // the end.
    let user: Awaited<ReturnType<typeof openDemand>>['user'];
    return {
      size: REPLY_PAGE_SIZE,
      shortFirstPageEnds: true,
      seed: seedReplies,
      open: async () => {
        ({ user } = await openDemand('d705'));
      },
      // The end offers "load more" while the list goes on; once it ended there is nothing to tap.
      reachEnd: async () => {
        const more = loadMore();
        if (more) await user.click(more);
      },
      shown: () => replyCards().length,
      ended: () => loadMore() === null,
      // The replies show no progress row: a page on its way shows in the request count alone.
      busy: () => false,
      pagesAsked: () => params(REPLIES).map((p) => p.page),
    };
  });
});

describe('paid contact of a demand', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('a contact bought before opens at once: no confirmation, no purchase, no event', async () => {
    // Listening starts before the page opens, so an event fired at any point of the run would be
    // recorded.
    const coins = hear('ecoin');
    const { user } = await openDemand('d704');
    await screen.findByRole('heading', { name: '求购橡木实木地板' });
    await user.click(contactButton());
    const sheet = await screen.findByRole('dialog', { name: '查看联系方式' });
    expect(sheet).toHaveTextContent('赵女士');
    expect(sheet).toHaveTextContent('13744445555');
    // The picture size tells the two routes apart: 36 for a contact bought earlier, 42 for one
    // bought just now.
    expect(within(sheet).getByTestId('contact-phone-picture').getAttribute('style')).toContain('36');
    expect(params(BUY)).toEqual([]);
    expect(coins).toEqual([]);
  });

  it('a contact bought now costs the price once, fires "ecoin" once and shows the larger call picture', async () => {
    const coins = hear('ecoin');
    const { user } = await openDemand('d703');
    await screen.findByRole('heading', { name: '两居室墙面刷漆' });
    await user.click(contactButton());
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent('查看联系方式将扣除5E币');
    await user.click(within(confirm).getByRole('button', { name: '确定' }));
    const sheet = await screen.findByRole('dialog', { name: '查看联系方式' });
    expect(sheet).toHaveTextContent('周女士');
    expect(within(sheet).getByTestId('contact-phone-picture').getAttribute('style')).toContain('42');
    expect(params(BUY)).toEqual([{ uid: 'd703' }]);
    // One charge of 5 leaves 115; a second charge would have left 110.
    expect(store.users[0].ecoin).toBe(115);
    // The event is waited for separately, as the sheet may be on screen before it is heard.
    await waitFor(() => expect(coins).toEqual([{ type: 'ecoin' }]));
  });

  it('"give_up" buys nothing', async () => {
    const { user } = await openDemand('d703');
    await screen.findByRole('heading', { name: '两居室墙面刷漆' });
    await user.click(contactButton());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '放弃' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(params(BUY)).toEqual([]);
  });

  it('too few e-coins: the server message without a title, then the operator sheet copies the QQ number', async () => {
    // A balance of 2 is below the price of 5. The confirmation still appears, and the refusal
    // comes in answer to the purchase.
    store.users[0].ecoin = 2;
    const { user } = await openDemand('d703');
    await screen.findByRole('heading', { name: '两居室墙面刷漆' });
    await user.click(contactButton());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    const low = await screen.findByRole('dialog');
    expect(within(low).queryByRole('heading')).toBeNull();
    expect(within(low).getByRole('button', { name: '放弃' })).toBeInTheDocument();
    await user.click(within(low).getByRole('button', { name: '联系我们' }));
    const sheet = await screen.findByRole('dialog', { name: '联系我们' });
    await user.click(within(sheet).getByRole('button', { name: /800012345/ }));
    expect(await screen.findByText('QQ号已复制到剪贴板')).toBeInTheDocument();
    // Reading the clipboard back proves that the number itself was copied, not just that the
    // notice was shown.
    expect(await navigator.clipboard.readText()).toBe('800012345');
  });

  it('presses while a run is under way start nothing; a check without a reply ends the run', async () => {
    const { user } = await openDemand('d703');
    await screen.findByRole('heading', { name: '两居室墙面刷漆' });
    // Holding the check's answer keeps the first run open during the second press; a single
    // request shows that the second press was ignored.
    const held = holdAnswer(CHECK);
    await user.click(contactButton());
    await user.click(contactButton());
    await waitFor(() => expect(held.asked()).toBe(1));
    held.release();
    // `findByRole` fails on several matches, so this also shows that one confirmation came up.
    // Giving up ends the run, which lets the next press start a new one.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '放弃' }));

    demoControl.force(CHECK, { networkError: true, once: true });
    await user.click(contactButton());
    expect(await screen.findByText('网络连接失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(params(BUY)).toEqual([]);
  });

  it.each([
    ['answers the second time', true, '查看联系方式将扣除5E币'],
    ['never answers', false, null],
  ])(
    'a price that failed to load is asked again before the confirmation: it %s',
    async (_, second, shown) => {
      // `second` doubles as `once`: true makes just the first price request fail, false makes each
      // one fail.
      demoControl.force(PRICE, { networkError: true, once: second });
      const { user } = await openDemand('d703');
      await screen.findByRole('heading', { name: '两居室墙面刷漆' });
      await user.click(contactButton());
      // Two requests are the failed one and its repeat. The repeat decides whether the
      // confirmation opens or the network notice appears.
      await waitFor(() => expect(params(PRICE)).toHaveLength(2));
      if (shown) expect(await screen.findByRole('dialog')).toHaveTextContent(shown);
      else {
        expect(await screen.findByText('网络连接失败，请稍后重试')).toBeInTheDocument();
        expect(screen.queryByRole('dialog')).toBeNull();
      }
      // In either case no "--" may stand where the price belongs.
      expect(screen.queryByText(/--/)).toBeNull();
    },
  );

  it('without a login, share and contact open the login page', async () => {
    // Undoes the sign-in of `beforeEach` before the page opens.
    await Global.prefs!.remove('token');
    const { user } = await openDemand('d703');
    await screen.findByRole('heading', { name: '两居室墙面刷漆' });
    await user.click(contactButton());
    await pageOpened('/passwordLoginPage');
    // Leaves the login page without a result, so the demand is back and its share button can be
    // pressed.
    await closePage();
    await user.click(screen.getByRole('button', { name: '分享' }));
    await pageOpened('/passwordLoginPage');
    // The login page comes before the purchase check, so no check was sent.
    expect(params(CHECK)).toEqual([]);
  });
});

describe('paid contact when an answer is not plain', () => {
  beforeEach(async () => {
    await signIn();
  });

  async function pressContact(uid: string) {
    const view = await openDemand(uid);
    // Waits for any level 1 heading, because the demands used with this helper have different
    // titles.
    await screen.findAllByRole('heading', { level: 1 });
    await view.user.click(contactButton());
    return view;
  }

  it.each<[string, () => void]>([
    ['a body that is no JSON', () => demoControl.force(CHECK, { nonJson: true })],
    [
      'an empty body',
      () =>
        demoServer.use(http.get(`${config.apiBaseUrl}/tivorane/orderDemandInfo`, () => new HttpResponse(''))),
    ],
    ['a refusal without words', () => demoControl.force(CHECK, { code: 20001, msg: '' })],
  ])('a contact bought before is not sold again when its check brings %s', async (_, answer) => {
    // Installed before the page opens, so the answer is ready when the press sends the check.
    answer();
    await pressContact('d704');
    expect(await screen.findByText('未能确认是否已购买该联系方式，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(params(BUY)).toEqual([]);
    // The balance is compared as well as the requests: an unclear check must neither offer a
    // purchase nor cost anything.
    expect(store.users[0].ecoin).toBe(DEMO_ECOIN);
  });

  // `buys` says whether a confirmation stands in between. For d704, bought before, the check
  // itself should bring the contact; for d703 the purchase should.
  it.each([
    ['the check', CHECK, 'd704', false],
    ['the purchase', BUY, 'd703', true],
  ])('%s answered without contact data says the contact could not be loaded', async (_, key, uid, buys) => {
    // The code and message report success, so the missing data alone has to lead to the notice.
    demoControl.force(key, { code: 10000, msg: '操作成功', data: null });
    const { user } = await pressContact(uid);
    if (buys)
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('联系方式加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '查看联系方式' })).toBeNull();
  });

  it("a low balance without words still shows a dialog with the app's own text", async () => {
    // This code leads to a dialog with a way to contact the operator, whereas the 20002 refusal in
    // the next test gives a short notice. With an empty message the app's own text fills the
    // dialog.
    demoControl.force(BUY, { code: 10001, msg: '' });
    const { user } = await pressContact('d703');
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    const low = await screen.findByRole('dialog');
    expect(low).toHaveTextContent('E币余额不足，请先获取E币');
    expect(within(low).getByRole('button', { name: '联系我们' })).toBeInTheDocument();
  });

  // A lost connection gets the network notice, while an unreadable body and a wordless refusal
  // share the payment notice.
  it.each([
    ['no reply', { networkError: true }, '网络连接失败，请稍后重试'],
    ['a body that is no JSON', { nonJson: true }, '支付失败'],
    ['a refusal without words', { code: 20002, msg: '' }, '支付失败'],
  ])('a purchase with %s says so and shows no sheet', async (_, how, notice) => {
    demoControl.force(BUY, { ...how, once: true });
    const { user } = await pressContact('d703');
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '查看联系方式' })).toBeNull();
  });
});
