/*
 * Drives the exhibits screen through the rendered app, with demoControl recording the requests and
 * forcing replies. A session is signed in before each test, and openMine then opens the route and
 * waits for the first three list requests, so later counts start from a known base. The checks
 * compare request order and parameters, the events heard on the bus and what the toolbar shows.
 * Each tab change or refresh brings three more list requests, which the tests use as the sign that
 * a reload took place.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { approvalOps, exhibitionOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import type { RouteName } from '../../routes';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

const LIST = opKey(exhibitionOps.getMyProductByExId);
const JOINED = opKey(exhibitionOps.getJoinExHistory);
const APPROVALING = opKey(exhibitionOps.getApprovalingProdEx);
const REFUSED = opKey(exhibitionOps.getRefusedProdEx);
const CANCEL = opKey(exhibitionOps.cancelExProduct);
const GIVE_UP = opKey(approvalOps.delExProductApproval);

const keysOf = (key: string) => demoControl.requests(key).map((r) => r.key);
/**
 * Picks by URL and not by operation, so an unexpected request to either area also shows up in the
 * compared order.
 */
const exhibitRequests = () =>
  demoControl.requests().filter((r) => r.url.includes('/exhibition/') || r.url.includes('/approval/'));
const listParams = () => demoControl.requests(LIST).map((r) => r.params);

/** Events of a type heard from now on. */
function hear(type: string) {
  // An event without a value is kept as null, so the length counts the events while the entries
  // show their flags. The listener stays on the bus until the caller runs off.
  const heard: unknown[] = [];
  const off = eventBus.on(type, (e) => heard.push(e.value ?? null));
  return { heard, off };
}

/**
 * Ends once the three lists have been asked for, which the screen does only after the
 * joined-exhibitions reply is ok. A test that refuses that reply can't use this helper, because
 * the wait would time out.
 */
async function openMine(route: RouteName = '/myAllExProductPage', arg?: number) {
  const view = renderApp();
  await open(route, arg);
  const page = await topPage(route);
  await waitFor(() => expect(demoControl.requests(LIST)).toHaveLength(3));
  return { ...view, page };
}

const tab = (label: TextKey) => screen.getByRole('tab', { name: text(label) });
/** The bottom bar's batch button (the cards have buttons of the same names). */
const batchButton = (label: TextKey) =>
  within(screen.getByRole('toolbar')).getByRole('button', { name: text(label) });

/** Two shown rows, ids 12 and 7, on every tab. */
function twoRows() {
  // Forced without "once", so the rebuilt lists get the same two rows. The ids run 12 then 7,
  // which lets a test tell tick order from numeric order.
  demoControl.force(LIST, {
    code: 10000,
    data: [
      { id: 12, uid: 'e12', name: '真皮沙发' },
      { id: 7, uid: 'e7', name: '岩板餐桌' },
    ],
  });
}

// A screen's code loads on its first use, which takes long while the whole suite runs.
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => signIn());

describe('my exhibit products: set-up and tabs', () => {
  it('asks for the joined exhibitions, then builds the three lists of exhibition 0', async () => {
    await openMine();
    // JOINED stands alone in front because no list is built until its reply is ok.
    expect(exhibitRequests().map((r) => r.key)).toEqual([JOINED, LIST, LIST, LIST]);
    expect(listParams().map(({ exId, type, key }) => [exId, type, key])).toEqual([
      ['0', '', ''],
      ['0', 'approvaling', ''],
      ['0', 'refused', ''],
    ]);
    expect(screen.getByRole('button', { name: text('manage') })).toBeInTheDocument();
  });

  it('builds no list when the joined exhibitions are refused', async () => {
    // This code makes the reply not ok, so the set-up skips its reload and the panels stay without
    // lists.
    demoControl.force(JOINED, { code: 20001, msg: '查询失败' });
    renderApp();
    await open('/myAllExProductPage');
    await waitFor(() => expect(keysOf(JOINED)).toHaveLength(1));
    // A request that must not come can't be waited for. The pause gives a wrong one 200 ms to be
    // sent before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(keysOf(LIST)).toHaveLength(0);
    // A card elsewhere that changed my exhibits still brings the lists.
    eventBus.fire({ type: 'myExProductRefresh' });
    await waitFor(() => expect(keysOf(LIST)).toHaveLength(3));
  });

  it('a tab tap asks for its exhibitions and reloads; the same tab does nothing; a refusal keeps the lists', async () => {
    const { user } = await openMine();
    await user.click(tab('approvaling'));
    // Three lists from the set-up and three from the rebuild after the tab's reply make 6.
    await waitFor(() => expect(keysOf(LIST)).toHaveLength(6));
    // The first four requests are JOINED and the three lists of the set-up, so slice(4) leaves
    // what the tap caused.
    expect(
      exhibitRequests()
        .slice(4)
        .map((r) => r.key),
    ).toEqual([APPROVALING, LIST, LIST, LIST]);

    // Edit mode holds on a tap of the tab already shown.
    await user.click(screen.getByRole('button', { name: text('manage') }));
    // Counted once edit mode is on, so the tap that follows is the only step that could raise it.
    const before = exhibitRequests().length;
    await user.click(tab('approvaling'));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(exhibitRequests()).toHaveLength(before);
    expect(screen.getByRole('button', { name: text('finish') })).toBeInTheDocument();

    demoControl.force(REFUSED, { code: 20001, msg: '查询失败' });
    // Both listeners must be on before the tap, since the screen fires the two events within the
    // tap's own handler.
    const edit = hear('editMyRefuseExProduct');
    const select = hear('selectMyRefuseExProduct');
    await user.click(tab('not_pass'));
    // Browse mode at once, and the new tab's cards told so, without waiting for the reply.
    expect(screen.getByRole('button', { name: text('manage') })).toBeInTheDocument();
    await waitFor(() => expect(keysOf(REFUSED)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Still 6: a refused exhibitions reply skips the reload, so the lists already built stay as
    // they are.
    expect(keysOf(LIST)).toHaveLength(6);
    expect([edit.heard, select.heard]).toEqual([[false], [false]]);
    edit.off();
    select.off();
  });

  it('the edit label fires the current tab edit event; select-all its select event', async () => {
    const { user } = await openMine();
    const edit = hear('editMyShowingExProduct');
    const select = hear('selectMyShowingExProduct');
    await user.click(screen.getByRole('button', { name: text('manage') }));
    await user.click(screen.getByRole('checkbox', { name: text('select_all') }));
    await user.click(screen.getByRole('button', { name: text('finish') }));
    // The true comes from "manage" and the false from "finish"; ticking select-all in between adds
    // nothing to the edit event.
    await waitFor(() => expect(edit.heard).toEqual([true, false]));
    // Leaving edit mode fires no select event, so the single true of the tick is all that was
    // heard.
    expect(select.heard).toEqual([true]);
    expect(screen.queryByRole('checkbox', { name: text('select_all') })).toBeNull();
    edit.off();
    select.off();
  });
});

describe('my exhibit products: the batch button', () => {
  // The first and third rows expect the same titles although their routes differ, because both end
  // up with exhibition 0. With a real id such as 3352 the titles that speak of one exhibition are
  // expected.
  it.each<[string, RouteName, number | undefined, TextKey[]]>([
    [
      'over all exhibitions',
      '/myAllExProductPage',
      undefined,
      [
        'confirm_cancel_all_product',
        'confirm_cancel_all_product_approval',
        'confirm_delete_all_refused_approval',
      ],
    ],
    [
      'of exhibition 3352',
      '/myExProductPage',
      3352,
      [
        'confirm_cancel_all_ex_product',
        'confirm_cancel_all_ex_product_approval',
        'confirm_cancel_all_ex_refused_approval',
      ],
    ],
    [
      'of exhibition 0',
      '/myExProductPage',
      0,
      [
        'confirm_cancel_all_product',
        'confirm_cancel_all_product_approval',
        'confirm_delete_all_refused_approval',
      ],
    ],
  ])('select-all asks first, titled per tab %s, and sends the "all" body', async (_, route, arg, titles) => {
    const exId = arg ?? 0;
    demoControl.force(CANCEL, { code: 10000, msg: '已撤回' });
    demoControl.force(GIVE_UP, { code: 10000, msg: '已删除' });
    const { user } = await openMine(route, arg);
    // Indexed by tab. Shown rows are withdrawn through CANCEL, while the other two tabs share
    // GIVE_UP and differ only in "type".
    const bodies = [
      [CANCEL, { exId, isAll: true }],
      [GIVE_UP, { exId, isAll: true, type: 'pending' }],
      [GIVE_UP, { exId, isAll: true, type: 'refuse' }],
    ] as const;
    const options = ['cancel_all', 'give_up_all', 'delete_all'] as const;
    const labels = ['showing', 'approvaling', 'not_pass'] as const;
    for (let i = 0; i < 3; i++) {
      // Tab 0 is already shown at the start. Tapping it would load nothing, and the wait for three
      // more lists would never be met.
      if (i > 0) {
        const lists = keysOf(LIST).length;
        await user.click(tab(labels[i]));
        await waitFor(() => expect(keysOf(LIST).length).toBe(lists + 3));
      }
      await user.click(screen.getByRole('button', { name: text('manage') }));
      await user.click(screen.getByRole('checkbox', { name: text('select_all') }));
      // Counted anew after the tab change, so it measures the batch alone. The later check asks
      // for at least three more, not exactly three, because the refresh event and the confirmed
      // dialog each call for a reload.
      const lists = keysOf(LIST).length;
      await user.click(batchButton((['cancel_ex_product', 'give_up', 'delete'] as const)[i]));
      const dialog = await screen.findByRole('dialog', { name: text(titles[i]) });
      const [key, body] = bodies[i];
      // Tabs 1 and 2 send to the same operation in one run, so older requests have to be cut off.
      // In the last round "sent" is 1, and slice(1) leaves just the "refuse" body.
      const sent = demoControl.requests(key).length;
      await user.click(within(dialog).getByRole('button', { name: text(options[i]) }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Comparing with a list of one body also proves that the tap sent a single request.
      expect(
        demoControl
          .requests(key)
          .slice(sent)
          .map((r) => r.params),
      ).toEqual([body]);
      // Reloaded, back in browse mode.
      await waitFor(() => expect(keysOf(LIST).length).toBeGreaterThanOrEqual(lists + 3));
      expect(screen.getByRole('button', { name: text('manage') })).toBeInTheDocument();
    }
  });

  it('a refused "all" request keeps the dialog open with the server message alone', async () => {
    demoControl.force(CANCEL, { code: 20001, msg: '撤回失败' });
    const { user } = await openMine();
    await user.click(screen.getByRole('button', { name: text('manage') }));
    await user.click(screen.getByRole('checkbox', { name: text('select_all') }));
    await user.click(batchButton('cancel_ex_product'));
    const dialog = await screen.findByRole('dialog', { name: text('confirm_cancel_all_product') });
    await user.click(within(dialog).getByRole('button', { name: text('cancel_all') }));
    // The request layer already shows the server's message. If the screen showed it as well, two
    // matches would be found here.
    expect(await screen.findAllByText('撤回失败')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: text('confirm_cancel_all_product') })).toBeInTheDocument();
    // Cancelling makes confirm end unconfirmed, so the screen doesn't reload and the selection
    // survives.
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    // Still in edit mode, select-all still ticked.
    expect(screen.getByRole('checkbox', { name: text('select_all') })).toBeChecked();
  });

  it('withdraws the ticked shown rows at once, in tick order, with a toast and the events', async () => {
    twoRows();
    demoControl.force(CANCEL, { code: 10000, msg: '已撤回' });
    const { user } = await openMine();
    // The same row stands in several lists at once, so a query for a single match would throw.
    await screen.findAllByText('岩板餐桌');
    const published = hear('publishOk');
    await user.click(screen.getByRole('button', { name: text('manage') }));
    // The search is narrowed to the shown panel because the other lists hold rows with the same
    // names.
    const shown = within(screen.getAllByRole('tabpanel')[0]);
    await user.click(shown.getByRole('checkbox', { name: '真皮沙发' }));
    await user.click(shown.getByRole('checkbox', { name: '岩板餐桌' }));
    await user.click(batchButton('cancel_ex_product'));
    await waitFor(() => expect(demoControl.requests(CANCEL)).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The ids travel as one text in the order of the ticks, 12 before 7. A numeric sort would give
    // "7,12".
    expect(demoControl.requests(CANCEL)[0].params).toEqual({ listId: '12,7', exId: 0, isAll: false });
    expect(await screen.findByText(text('cancel_ex_product_ok'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: text('manage') })).toBeInTheDocument();
    await waitFor(() => expect(published.heard).toHaveLength(1));
    published.off();
    await clearToasts();
  });

  it('gives up ticked rows of tabs 1 and 2 without a dialog, a toast or "exId"; nothing ticked asks for a choice', async () => {
    twoRows();
    demoControl.force(GIVE_UP, { code: 10000, msg: '已删除' });
    const { user } = await openMine('/myExProductPage', 3352);
    await user.click(screen.getByRole('button', { name: text('manage') }));
    // Nothing is ticked yet, so the tap leads to the hint and not to a request.
    await user.click(batchButton('cancel_ex_product'));
    expect(await screen.findByText(text('please_select_product'))).toBeInTheDocument();
    await clearToasts();
    for (const [i, label, batch] of [
      [1, 'approvaling', 'give_up'],
      [2, 'not_pass', 'delete'],
    ] as const) {
      const lists = keysOf(LIST).length;
      await user.click(tab(label));
      await waitFor(() => expect(keysOf(LIST).length).toBe(lists + 3));
      // With "hidden" the panels that aren't shown are matched too, so index i equals the tab
      // number. Without it they would drop out and shift the index.
      const panel = within(screen.getAllByRole('tabpanel', { hidden: true })[i]);
      await panel.findAllByText('真皮沙发');
      // The tab change has ended edit mode, so each round enters it again before ticking.
      await user.click(screen.getByRole('button', { name: text('manage') }));
      // Ticked against the row order: 7 first, then 12. The request must therefore carry "7,12",
      // which row order would not give.
      await user.click(panel.getByRole('checkbox', { name: '岩板餐桌' }));
      await user.click(panel.getByRole('checkbox', { name: '真皮沙发' }));
      const refreshed = hear('myExProductRefresh');
      await user.click(batchButton(batch));
      // Ticked rows of these tabs show no toast, so the refresh event is the sign that the request
      // has succeeded.
      await waitFor(() => expect(refreshed.heard).toHaveLength(1));
      refreshed.off();
      // The route carries 3352, yet ticked rows are named by their ids alone; a body with "exId"
      // in it would fail this comparison.
      expect(demoControl.requests(GIVE_UP).at(-1)!.params).toEqual({ listId: '7,12', isAll: false });
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(screen.queryByText(text('cancel_ex_product_ok'))).toBeNull();
  });

  it('reloads under the search screen when a card there changes my exhibits', async () => {
    const { user } = await openMine();
    await user.click(screen.getByRole('button', { name: text('search') }));
    const search = await topPage('/searchMyExProdPage');
    await user.type(search.getByRole('textbox', { name: text('input_product_name') }), '沙发');
    await user.click(search.getByRole('button', { name: text('search') }));
    const sofa = await search.findAllByRole('button', { name: text('cancel_ex_product') });
    // The key tells the two screens' lists apart, as the search sends the typed word with its own.
    // Counting by key shows which of them reloaded.
    const before = listParams().filter((p) => p.key === '').length;
    await user.click(sofa[0]);
    const dialog = await screen.findByRole('dialog', { name: text('confirm_cancel_this_ex_prod') });
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    // The screen below builds its three lists again; the search keeps its own.
    await waitFor(() => expect(listParams().filter((p) => p.key === '').length).toBe(before + 3));
    // Still the three requests of the one search, so the refresh event did not make the search
    // screen ask again.
    expect(listParams().filter((p) => p.key === '沙发')).toHaveLength(3);
    await clearToasts();
  });
});
