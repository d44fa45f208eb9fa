/*
 * These tests open the product library and the company choice by route, act as a user would, and
 * check the screen, the requests sent and the map shared between pages. Most start from one helper
 * that waits for the first cards, then find counters, cards and bar buttons through small lookups.
 * The number of recorded requests stands for the number of reloads. The exact counts need a fresh
 * request record and fresh demo data for each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, productOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { hear } from '../../test/cardTestKit';
import { LOAD_FAILURES } from '../../test/failedLoads';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';

/**
 * These keys name an operation both when reading what was sent and when forcing a reply.
 */
const COUNT = opKey(productOps.getMyProductCount);
const LIST = opKey(productOps.getMyProductList);
const WITHDRAW = opKey(exhibitionOps.cancelProductOnAllEx);
const DELETE = opKey(productOps.delProduct);
/**
 * Cards are found by these names; the numbers beside them are the ids expected in the request
 * bodies.
 */
const BED = '实木床'; // 203
const SOFA = '意式极简真皮沙发'; // 201

type View = Awaited<ReturnType<typeof openScreen>>['view'];

/**
 * Resolves only once cards are on screen, so a test can act at once. The argument is returned as
 * map because the page writes into that same object. The default is built anew for each call, so
 * those writes do not leak into the next test.
 */
async function library(arg: Record<string, unknown> = { companyId: 101, isOwner: true }) {
  const opened = await openScreen('/allProductPage', arg);
  await opened.view.findAllByTestId('my-product-item');
  return { ...opened, map: arg };
}

/**
 * A tab's name also holds its number, so the label is matched as a part of it.
 */
const counter = (view: View, label: TextKey) => view.getByRole('tab', { name: new RegExp(text(label)) });
/**
 * Looks the card up afresh at each call, since a reload can replace the element. The result is
 * undefined if no card on screen has the name.
 */
const card = (view: View, name: string) =>
  view.getAllByTestId('my-product-item').find((c) => c.textContent?.includes(name))!;

/**
 * The bar's select-all box is one checkbox by itself, so more than one means the cards have theirs
 * as well.
 */
async function select(user: UserEvent, view: View) {
  await user.click(view.getByRole('button', { name: text('select') }));
  await waitFor(() => expect(view.getAllByRole('checkbox').length).toBeGreaterThan(1));
}

const tick = (user: UserEvent, view: View, name: string) =>
  user.click(within(card(view, name)).getByRole('checkbox'));

/**
 * Searches inside the selection bar only, because a confirmation dialog has buttons with the same
 * words. It finds the bar by climbing from the select-all label, so it works in selection mode
 * only.
 */
const bar = (view: View, key: TextKey) =>
  within(view.getByText(text('select_all')).closest('.product-select-bar') as HTMLElement).getByRole(
    'button',
    {
      name: text(key),
    },
  );

describe('the product library', () => {
  it('shows the counters, writes them into its map with "productCount", and filters by "type"', async () => {
    const { user, view, map } = await library();
    await waitFor(() => expect(counter(view, 'all_product')).toHaveTextContent('8'));
    // Shown and not shown add up to the total, 6 + 2 = 8; the one awaiting approval is a separate
    // count and not a further product in that sum.
    expect(counter(view, 'showing')).toHaveTextContent('6');
    expect(counter(view, 'not_open')).toHaveTextContent('2');
    expect(counter(view, 'approvaling')).toHaveTextContent('1');
    expect(map).toMatchObject({ productCount: 8, allProductCount: 8, approvalingProductCount: 1 });
    // Query parameters arrive as text.
    expect(sent(COUNT)).toEqual([{ companyId: '101' }]);
    expect(sent(LIST)[0]).toMatchObject({ companyId: '101', page: '0', size: '20' });
    // Accepts a type that is left out as well as one sent as null: both mean no filter.
    expect(sent(LIST)[0].type ?? null).toBeNull();

    await user.click(counter(view, 'not_open'));
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(2));
    expect(sent(LIST).at(-1)).toMatchObject({ type: 'notOpen' });
    expect(counter(view, 'not_open')).toHaveAttribute('aria-selected', 'true');
    await user.click(counter(view, 'approvaling'));
    // Products awaiting approval are drawn with a different card, hence the other test id.
    await view.findByTestId('my-approval-product-item');
    expect(sent(LIST).at(-1)).toMatchObject({ type: 'approvaling' });
    // Every reload asks for the counters again.
    expect(sent(COUNT)).toHaveLength(3);
  });

  it('deletes the ticked products in tick order, each withdrawn first, then leaves selection mode', async () => {
    const { user, view } = await library();
    // Listening has to start before selection mode is switched on, or its event would be missed.
    const edits = hear('editProduct');
    await select(user, view);
    expect(edits.at(-1)?.value).toBe(true);
    // The bed, 203, is ticked before the sofa, 201. Sorted ids would give '201,203', so the
    // expected '203,201' proves that tick order is kept.
    await tick(user, view, BED);
    await tick(user, view, SOFA);
    await user.click(bar(view, 'delete'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_delete_selected_product'));
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    // The dialog goes away only after the work is done, so the requests below can be checked
    // without waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(WITHDRAW)).toEqual([{ productIds: '203,201' }]);
    expect(sent(DELETE)).toEqual([{ companyId: 101, listId: '203,201', isAll: false }]);
    // Two of the eight products are gone.
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(6));
    expect(view.queryByText(text('select_all'))).toBeNull();
    expect(view.getByRole('button', { name: text('select') })).toBeInTheDocument();
  });

  it('a refused withdrawal deletes nothing and keeps the dialog open for another try', async () => {
    // The reply is forced for one request only, so the second tap in this test meets the normal
    // answer.
    demoControl.force(WITHDRAW, { code: 20000, msg: '展会审核中，暂不能撤回', once: true });
    const { user, view } = await library();
    await select(user, view);
    await tick(user, view, BED);
    await user.click(bar(view, 'delete'));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    expect((await screen.findAllByText('展会审核中，暂不能撤回')).length).toBeGreaterThan(0);
    // The withdrawal is sent first, so its refusal must stop the delete from going out at all.
    expect(sent(DELETE)).toHaveLength(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The tap uses the dialog element found earlier, so the same dialog must have stayed in place.
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    await waitFor(() => expect(sent(DELETE)).toEqual([{ companyId: 101, listId: '203', isAll: false }]));
  });

  it('select-all acts on every product of the company, whatever the filter, with no status', async () => {
    const { user, view } = await library();
    const ticks = hear('selectMyProduct');
    // A filter is set first so that the bodies below, which carry no type, show that it plays no
    // part in a batch action.
    await user.click(counter(view, 'showing'));
    await waitFor(() => expect(sent(LIST).at(-1)).toMatchObject({ type: 'showing' }));
    await select(user, view);
    await user.click(view.getByRole('checkbox', { name: text('select_all') }));
    expect(ticks.at(-1)?.value).toBe(true);
    await user.click(bar(view, 'cancel_ex_product'));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_cancel_all_company_product'));
    await user.click(within(dialog).getByRole('button', { name: text('cancel_ex_product') }));
    // Comparing the whole body proves that neither a status nor a list of ids goes along with
    // isAll.
    await waitFor(() => expect(sent(WITHDRAW)).toEqual([{ companyId: 101, isAll: true }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // No new selection is made here: selection mode and the select-all tick must both survive the
    // withdrawal.
    await user.click(bar(view, 'delete'));
    dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_cancel_and_delete_all_product'));
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    await waitFor(() => expect(sent(DELETE)).toEqual([{ companyId: 101, isAll: true }]));
    // Index 1 is the second withdrawal, sent as part of the delete although everything was
    // withdrawn a moment ago.
    expect(sent(WITHDRAW)[1]).toEqual({ companyId: 101, isAll: true });
    await view.findByText(text('you_have_no_product'));
  });

  it('with nothing chosen both batch buttons say "please_select_product" and send nothing', async () => {
    const { user, view } = await library();
    await select(user, view);
    for (const key of ['delete', 'cancel_ex_product'] as const) {
      await user.click(bar(view, key));
      expect(await screen.findByText(text('please_select_product'))).toBeInTheDocument();
    }
    // The check for an empty choice comes before the confirmation, so no dialog may appear.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(WITHDRAW)).toHaveLength(0);
  });

  it('withdraws the ticked products; after a filter change their rebuilt cards show them ticked', async () => {
    const { user, view } = await library();
    await select(user, view);
    await tick(user, view, SOFA);
    await user.click(bar(view, 'cancel_ex_product'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_cancel_selected_product'));
    await user.click(within(dialog).getByRole('button', { name: text('cancel_ex_product') }));
    await waitFor(() => expect(sent(WITHDRAW)).toEqual([{ productIds: '201' }]));
    // The first list request came from opening the page, the second follows the withdrawal.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    // The reloaded cards start without their boxes; selection mode shows them with the same tick.
    await user.click(counter(view, 'all_product'));
    await waitFor(() => expect(sent(LIST)).toHaveLength(3));
    await waitFor(() => expect(card(view, SOFA)).toBeTruthy());
    // Leaving and entering selection mode brings the boxes back on the rebuilt cards. The tick
    // must therefore be kept outside the cards and outlast the end of the mode.
    await user.click(view.getByRole('button', { name: text('finish') }));
    await user.click(view.getByRole('button', { name: text('select') }));
    await waitFor(() => expect(within(card(view, SOFA)).getByRole('checkbox')).toBeChecked());
    // The bed was not ticked, which shows that the boxes are not simply all checked.
    expect(within(card(view, BED)).getByRole('checkbox')).not.toBeChecked();
  });

  it('the add entry leaves selection on the cards, opens the editor and reloads only on a result', async () => {
    const { user, view } = await library();
    const edits = hear('editProduct');
    await user.click(view.getByRole('button', { name: text('add_product') }));
    // The route is answered without a result here, as when the user backs out of the editor. The
    // exact match also shows that isOwner is not passed on.
    expect(await answerRoute('/addProductPage')).toEqual({ companyId: 101 });
    expect(edits.map((e) => e.value)).toEqual([false]);
    // waitFor would pass at once on a count that is already 1, so a fixed pause gives an unwanted
    // reload time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(sent(COUNT)).toHaveLength(1);
    await user.click(view.getByRole('button', { name: text('add_product') }));
    // Now the editor returns a value, and the count of 2 shows the reload.
    await answerRoute('/addProductPage', { id: 999 });
    await waitFor(() => expect(sent(COUNT)).toHaveLength(2));
  });

  it('opens the search and the group manager (with its own map), and reloads on "publishOk" beneath them', async () => {
    const { user, view, map } = await library();
    await user.click(view.getByRole('button', { name: text('search') }));
    expect(await answerRoute('/searchMyProdPage')).toEqual({ companyId: 101, owner: true });
    await user.click(view.getByRole('button', { name: text('group_manage') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/classifyProductPage'));
    // toBe compares identity: the group manager works on the library's own map, while the search
    // above gets an object with other keys.
    expect(appNavigator.entries.at(-1)?.arg).toBe(map);
    // Fired while the group manager lies on top, so the library must keep listening when it is
    // covered.
    await act(async () => eventBus.fire({ type: 'publishOk' }));
    await waitFor(() => expect(sent(COUNT)).toHaveLength(2));
    await answerRoute('/classifyProductPage');
  });
});

describe('the company choice', () => {
  // Runs once for each kind of failure in the shared list. Only the first counter request fails,
  // so the tap on the retry button gets real numbers.
  it.each(LOAD_FAILURES)('counters failing by %s read "--", not 0; a tap loads them', async (_, how) => {
    demoControl.force(COUNT, { ...how, once: true });
    const { user, view, map } = await library();
    const retry = await view.findByRole('button', { name: text('load_fail') });
    for (const label of ['all_product', 'showing', 'not_open', 'approvaling'] as const) {
      expect(counter(view, label)).toHaveTextContent(/^--/);
    }
    // The map must stay without a count after a failure, so that no reader takes the failure for a
    // number.
    expect(map.productCount).toBeUndefined();
    await user.click(retry);
    await waitFor(() => expect(counter(view, 'all_product')).toHaveTextContent('8'));
    expect(counter(view, 'approvaling')).toHaveTextContent('1');
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
    expect(map.productCount).toBe(8);
  });

  it('a company card shows the count the library last read for it', async () => {
    const { user, view } = await openScreen('/productCompanyPage');
    const company = (await view.findAllByTestId('product-company-item')).find((c) =>
      c.textContent?.includes('深圳启若装饰工程有限公司'),
    )!;
    // Forced only after the company list is on screen, so the list was not drawn from it. The
    // total of 42, 40 + 2, differs from the 8 of the demo data and so can come only from this
    // reply.
    demoControl.force(COUNT, {
      code: 10000,
      data: {
        allProductCount: 42,
        showingProductCount: 40,
        notOpenProductCount: 2,
        approvalingProductCount: 0,
      },
    });
    await user.click(company);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/allProductPage'));
    // This is the live route argument, not a copy, so the count appears in it once the library's
    // request is answered.
    const arg = appNavigator.entries.at(-1)!.arg as Record<string, unknown>;
    expect(arg).toMatchObject({ companyId: 101, isOwner: true });
    await waitFor(() => expect(arg.productCount).toBe(42));
    await act(async () => {
      appNavigator.pop();
    });
    // The card element found at the start is checked again, so it must redraw with the new count
    // when the library closes.
    await waitFor(() => expect(company).toHaveTextContent(`${text('product_count')}: 42`));
  });
});
