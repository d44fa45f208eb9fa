/*
 * Drives the order, comment, FAQ, invitation, publication and collection screens through the whole
 * app against the demo back end. A test usually goes through openScreen, which signs in, renders
 * the app and opens a route, then acts as the user inside the returned page. demoControl works
 * from both sides: force plants a reply under an operation's key before the step that asks for it,
 * and requests gives back what was sent under that key. Many checks count requests, so a tab that
 * loads twice or a double click that sends twice fails here even when the screen looks right.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { approvalOps, exhibitionOps, noTokenOps, tivoraneOps, userOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileStoreUrl } from '../../config';
import type { RouteName } from '../../routes';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';

// Notices are looked up through screen, not through a page, so one left over from an earlier test
// could be taken for the notice the next test waits for.
afterEach(clearToasts);

const ORDERS = opKey(tivoraneOps.getMyOrder);
const REASONS = opKey(approvalOps.getRefuseReasons);

/**
 * Signs in before rendering, so the screen's first requests already run as a member. The route's
 * result travels inside an object: returned bare from an async function, the promise would be
 * awaited here and the test would hang until the page closed.
 */
async function openScreen(route: RouteName, arg?: unknown) {
  await signIn();
  const { user } = renderApp();
  const { result } = await open(route, arg);
  return { user, view: await topPage(route), result };
}

describe('my rebate orders', () => {
  it('asks the reasons of rebates, the first tab with no state, and names both reasons of a refusal', async () => {
    const { user, view } = await openScreen('/myOrder');
    await waitFor(() => expect(view.getAllByTestId('my-order-item')).toHaveLength(3));
    expect(demoControl.requests(REASONS).map((r) => r.params)).toEqual([{ type: 'tivoraneOrder' }]);
    // toEqual passes over keys whose value is undefined, so this alone does not tell a missing
    // status from an undefined one; what it excludes is a real status on the first tab.
    expect(demoControl.requests(ORDERS)[0].params).toEqual({ page: '0', size: '20' });
    await user.click(view.getByRole('tab', { name: text('not_pass') }));
    // The last panel is the one just opened. Searching the whole page could also hit the cards of
    // the first tab, and findByTestId fails on more than one match, so the next line also proves
    // that a single application was refused.
    const panel = within(view.getAllByRole('tabpanel').at(-1) as HTMLElement);
    const card = await panel.findByTestId('my-order-item');
    expect(card).toHaveTextContent('合同照片不清晰');
    expect(card).toHaveTextContent('金额与合同不符');
    expect(demoControl.requests(ORDERS).map((r) => r.params.status)).toEqual([undefined, 'refuse']);
    // Going back and forth must use the lists already loaded: the count stays at 2, one request
    // for each tab visited.
    await user.click(view.getByRole('tab', { name: text('all') }));
    await user.click(view.getByRole('tab', { name: text('not_pass') }));
    expect(demoControl.requests(ORDERS)).toHaveLength(2);
  });

  it.each([
    ['failed', { code: 20000, msg: '服务繁忙' }],
    ['empty', { code: 10000, data: [] }],
  ])('with %s reasons still lists the applications, without reason names', async (_, how) => {
    // Set before the screen opens, because the reasons are asked for on opening, and without
    // "once", so a repeated request would get the same answer.
    demoControl.force(REASONS, how);
    const { view } = await openScreen('/myOrder');
    await waitFor(() => expect(view.getAllByTestId('my-order-item')).toHaveLength(3));
    // Checked only after the three cards are drawn; earlier the text would be absent in any case.
    expect(view.queryByText('合同照片不清晰')).toBeNull();
  });
});

describe('reply to a product comment', () => {
  // A function, not a shared object: the reply page writes into the record it is given, and a
  // reply stored by one test must not show up in the next.
  const comment = () => ({
    id: 452,
    content: '价格可以优惠吗？',
    logo: '',
    productName: '北欧布艺沙发',
    product_id: 211,
    online_ex_product_id: 401,
  });

  it('refuses an empty reply; a failed reply leaves the record without it; a stored one closes with its text', async () => {
    // The test keeps the reference it hands to the page, so it can see whether the reply is
    // written into this very object.
    const map: Record<string, unknown> = comment();
    const { user, view, result } = await openScreen('/replyProdCommentPage', map);
    const submit = view.getByRole('button', { name: text('submit') });
    await user.click(submit);
    expect(await screen.findByText(text('please_input_reply_content'))).toBeInTheDocument();
    expect(demoControl.requests(opKey(exhibitionOps.replyProdComment))).toHaveLength(0);

    demoControl.force(opKey(exhibitionOps.replyProdComment), { code: 20000, msg: '回复失败', once: true });
    await user.type(view.getByLabelText(text('please_input_reply_content')), '可以优惠5%');
    await user.click(submit);
    expect(await screen.findByRole('status')).toHaveTextContent('回复失败');
    expect(map.reply).toBeUndefined();
    // A click on a disabled button is lost, so the second attempt waits until the failed one has
    // freed the button.
    await waitFor(() => expect(submit).toBeEnabled());

    // The text is not typed again: the failed reply has left it in the field. Of the two clicks
    // only one may send, which gives two requests in all, the failed one and this one.
    await user.dblClick(submit);
    expect(await result).toBe('可以优惠5%');
    expect(map.reply).toBe('可以优惠5%');
    expect(demoControl.requests(opKey(exhibitionOps.replyProdComment)).map((r) => r.params)).toEqual([
      { id: 452, content: '可以优惠5%' },
      { id: 452, content: '可以优惠5%' },
    ]);
  });

  it('opens the exhibit with its ids from the placeholder picture', async () => {
    const { user, view } = await openScreen('/replyProdCommentPage', comment());
    await user.click(view.getByRole('button', { name: '北欧布艺沙发' }));
    // The exhibit's id comes from online_ex_product_id (401), not from the comment's own id (452);
    // product_id keeps its name.
    expect(appNavigator.entries.at(-1)).toMatchObject({
      name: '/exProductInfoPage',
      arg: { product_id: 211, id: 401 },
    });
  });

  it('deletes after the confirmation: a failure keeps the dialog, then "del" and "refreshMessage"', async () => {
    const heard: unknown[] = [];
    // Subscribed before the page opens, so no event can be missed; the exact list below also
    // excludes a second one.
    const off = eventBus.on('refreshMessage', (e) => heard.push(e));
    const { user, view, result } = await openScreen('/replyProdCommentPage', comment());
    await user.click(view.getByRole('button', { name: text('delete') }));
    let dialog = await screen.findByRole('dialog', { name: text('confirm_del_comment') });
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    expect(screen.queryByRole('dialog')).toBeNull();

    demoControl.force(opKey(exhibitionOps.deleteProdComment), { code: 20000, msg: '删除失败', once: true });
    await user.click(view.getByRole('button', { name: text('delete') }));
    dialog = await screen.findByRole('dialog', { name: text('confirm_del_comment') });
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    expect(await screen.findByRole('status')).toHaveTextContent('删除失败');
    expect(dialog).toBeInTheDocument();
    // The same dialog serves for the retry, so its button has to be usable again before the double
    // click.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: text('delete') })).toBeEnabled());
    await user.dblClick(within(dialog).getByRole('button', { name: text('delete') }));
    expect(await result).toBe('del');
    await waitFor(() => expect(heard).toEqual([{ type: 'refreshMessage' }]));
    // One failed request and one from the double click; a third would mean that both clicks were
    // sent.
    expect(demoControl.requests(opKey(exhibitionOps.deleteProdComment))).toHaveLength(2);
    // Looks into the demo store itself, since a closed page does not prove that the comment is
    // gone.
    expect(table('productComments').some((c) => c.id === 452)).toBe(false);
    off();
  });
});

describe('FAQ', () => {
  it('lists the questions; a question shows its text and picture blocks in order', async () => {
    const { user, view } = await openScreen('/faqPage');
    const rows = await view.findAllByTestId('faq-item');
    expect(rows).toHaveLength(5);
    await user.click(within(rows[0]).getByText('如何发布装修需求？'));
    const answer = await topPage('/faqContentPage');
    await waitFor(() => expect(answer.getByTestId('faq-blocks').children).toHaveLength(3));
    // The children come in document order, so taking them apart by position is what checks the
    // order of the blocks.
    const [first, picture, last] = [...answer.getByTestId('faq-blocks').children];
    expect(first).toHaveTextContent('在首页点击“装修需求”');
    expect(picture.getAttribute('src')).toBe(fileStoreUrl('faq', 'demand_entry.png'));
    expect(last).toHaveTextContent('我的需求');
  });

  // Three ways to get no usable answer: a refusing code, no reply at all, and a success code whose
  // data is an object instead of a list. The last must count as a failure too, not as an empty
  // answer.
  it.each([
    ['a refusal', { code: 20000, msg: '加载失败' }],
    ['no reply', { networkError: true }],
    ['"data" that is no list', { code: 10000, data: { text: 'x' } }],
  ])(
    'a fixed question asks for its id and shows its title; an answer failing by %s says so and loads on a tap',
    async (_, how) => {
      // "once" spends the failure on the first request, so the tap below reaches the demo's real
      // answer.
      demoControl.force(opKey(noTokenOps.getFAQContent), { ...how, once: true });
      const { view, user } = await openScreen('/faqContentPage', {
        id: 35,
        title: text('how_to_join_supplier'),
      });
      // The title comes from the route's argument and so shows even though the answer failed.
      expect(view.getByRole('heading', { name: text('how_to_join_supplier') })).toBeInTheDocument();
      const failed = await within(view.getByTestId('faq-blocks')).findByRole('button', {
        name: text('load_fail'),
      });
      // The id is given as the number 35 and sent as the text '35'.
      expect(demoControl.requests(opKey(noTokenOps.getFAQContent))[0].params).toEqual({ id: '35' });
      await user.click(failed);
      await waitFor(() =>
        expect(view.getByTestId('faq-blocks').querySelectorAll('p, img').length).toBeGreaterThan(0),
      );
      expect(
        within(view.getByTestId('faq-blocks')).queryByRole('button', { name: text('load_fail') }),
      ).toBeNull();
      expect(demoControl.requests(opKey(noTokenOps.getFAQContent))).toHaveLength(2);
    },
  );
});

describe('invitations, collections and publications', () => {
  it('shows direct and indirect invitations, each tab loaded once', async () => {
    const { user, view } = await openScreen('/myInvitePage');
    await waitFor(() => expect(view.getAllByTestId('invite-user-item')).toHaveLength(2));
    await user.click(view.getByRole('tab', { name: text('indirectInvite') }));
    const indirect = within(view.getAllByRole('tabpanel').at(-1) as HTMLElement);
    expect(await indirect.findByText(/王建华/)).toBeInTheDocument();
    // Both tabs have been loaded by now; switching again must not add to either count.
    await user.click(view.getByRole('tab', { name: text('directInvite') }));
    await user.click(view.getByRole('tab', { name: text('indirectInvite') }));
    expect(demoControl.requests(opKey(userOps.getDirectInvites))[0].search).toBe('');
    expect(demoControl.requests(opKey(userOps.getDirectInvites))).toHaveLength(1);
    expect(demoControl.requests(opKey(userOps.getIndirectInvites))).toHaveLength(1);
  });

  it('deleting a guide reloads only the own guide tab; the case tab asks without a company', async () => {
    const { user, view } = await openScreen('/publishManage');
    await view.findByTestId('my-guid-item');
    // The case tab is opened first so that its list is loaded as well; otherwise its single
    // request at the end would not show that the deletion left it alone.
    await user.click(view.getByRole('tab', { name: text('case') }));
    await waitFor(() => expect(view.getAllByTestId('my-case-item')).toHaveLength(2));
    expect(demoControl.requests(opKey(tivoraneOps.getMyCase))[0].params).toEqual({ page: '0', size: '20' });
    await user.click(view.getByRole('tab', { name: text('guid') }));
    await user.click(within(view.getByTestId('my-guid-item')).getByRole('button', { name: text('delete') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    // The second request is the reload caused by the deletion. Waiting for it first gives a wrong
    // reload of the cases time to show up in the last check.
    await waitFor(() => expect(demoControl.requests(opKey(tivoraneOps.getMyGuid))).toHaveLength(2));
    await waitFor(() => expect(view.queryByTestId('my-guid-item')).toBeNull());
    expect(demoControl.requests(opKey(tivoraneOps.getMyCase))).toHaveLength(1);
  });

  it('the collections do not reload on a deletion of my own guides', async () => {
    const { view } = await openScreen('/myCollect');
    await view.findByTestId('my-guid-item');
    expect(
      within(view.getByTestId('my-guid-item')).queryByRole('button', { name: text('delete') }),
    ).toBeNull();
    // Nothing visible marks a reload that does not happen, so the test gives a listener 20 ms to
    // react before it counts. Inside act, any state change this causes is applied before the
    // check.
    await act(async () => {
      eventBus.fire({ type: 'refresh', value: MyRefreshListViewType.myGuid });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(demoControl.requests(opKey(tivoraneOps.getMyCollectGuid))).toHaveLength(1);
  });
});
