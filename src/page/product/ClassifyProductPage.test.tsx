/*
 * Drives the group manager and the product list of a group through the demo backend, as a user
 * would. Each test opens a screen by its route, acts on it, and then compares both what is drawn
 * and what requests were sent. Replies are forced through demoControl when a refusal is wanted.
 * The helpers between the two suites open a group, enter selection mode and find cards and the
 * bar's button. The expected counts and ids rest on the demo data, in which company 101 starts
 * with three listed groups and group 301 with three products.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, productOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fire, hear } from '../../test/cardTestKit';
import { openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

/**
 * Operation keys identify requests in the log read by sent, and the same keys tell demoControl
 * which reply to force.
 */
const GROUPS = opKey(noTokenOps.getClassList);
const ADD = opKey(productOps.addClass);
const OWNER_LIST = opKey(productOps.getproductList);
const PUBLIC_LIST = opKey(noTokenOps.getProductList);
const REMOVE = opKey(productOps.delProductFromGroup);

type View = Awaited<ReturnType<typeof openScreen>>['view'];

describe('the group manager', () => {
  const groups = async (arg: Record<string, unknown>) => {
    // Waits for the first rows before handing over, so the tests can query groups at once and one
    // group request has already been sent.
    const opened = await openScreen('/classifyProductPage', arg);
    await opened.view.findAllByTestId('product-class-item');
    return opened;
  };

  it('lists the groups but the group of all products, and adds a group: the dialog closes and clears at once', async () => {
    const { user, view } = await groups({ companyId: 101, isOwner: true });
    expect(view.getAllByTestId('product-class-item').map((c) => c.textContent)).toEqual([
      expect.stringContaining('客餐厅系列'),
      expect.stringContaining('卫浴系列'),
      expect.stringContaining('厨房系列'),
    ]);
    // The id is expected as text in this request, while the add request further down is expected
    // to carry the number 101.
    expect(sent(GROUPS)).toEqual([{ companyId: '101' }]);

    await user.click(view.getByRole('button', { name: text('add_group') }));
    const field = within(screen.getByRole('dialog')).getByRole('textbox', { name: text('input_group_name') });
    await user.type(field, '全屋定制');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: text('save') }));
    // Checked without waiting, because the dialog must close on saving and not when the reply
    // arrives.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(view.getAllByTestId('product-class-item')).toHaveLength(4));
    expect(sent(ADD)).toEqual([{ companyId: 101, className: '全屋定制' }]);
    // One request from opening the screen and one after the successful add.
    expect(sent(GROUPS)).toHaveLength(2);

    // The next opening starts empty; a 31st character is refused.
    await user.click(view.getByRole('button', { name: text('add_group') }));
    const again = within(screen.getByRole('dialog')).getByRole('textbox');
    expect(again).toHaveValue('');
    // Types 31 characters, three times ten plus one. The field must hold exactly the first 30.
    await user.type(again, '一二三四五六七八九十'.repeat(3) + '多');
    expect(again).toHaveValue('一二三四五六七八九十'.repeat(3));
  });

  it('a refused name shows the reply, with the dialog already closed and the field cleared; a cancel keeps the text', async () => {
    // With "once", only the first add request is refused.
    demoControl.force(ADD, { code: 20000, msg: '分组已存在', once: true });
    const { user, view } = await groups({ companyId: 101, isOwner: true });
    await user.click(view.getByRole('button', { name: text('add_group') }));
    await user.type(screen.getByRole('textbox', { name: text('input_group_name') }), '卫浴系列');
    await user.click(screen.getByRole('button', { name: text('save') }));
    expect((await screen.findAllByText('分组已存在')).length).toBeGreaterThan(0);
    // Still only the opening request: a refused add must not reload the groups.
    expect(sent(GROUPS)).toHaveLength(1);

    await user.click(view.getByRole('button', { name: text('add_group') }));
    await user.type(screen.getByRole('textbox', { name: text('input_group_name') }), '灯具');
    await user.click(screen.getByRole('button', { name: text('cancel') }));
    await user.click(view.getByRole('button', { name: text('add_group') }));
    // Exact equality proves two things: the cancelled text survived, and the refused name had been
    // cleared before it was typed, or both would stand in the field.
    expect(screen.getByRole('textbox', { name: text('input_group_name') })).toHaveValue('灯具');
  });

  // What counts is whether isOwner was passed, not its value: true and false both offer the
  // actions, and only the argument without the key hides them.
  it.each([
    { arg: { companyId: 101, isOwner: true }, manager: true },
    { arg: { companyId: 101, isOwner: false }, manager: true },
    { arg: { companyId: 101 }, manager: false },
  ])('with $arg the add action and the rows’ actions are offered: $manager', async ({ arg, manager }) => {
    const { view } = await groups(arg);
    expect(view.queryByRole('button', { name: text('add_group') }) !== null).toBe(manager);
    const row = view.getAllByTestId('product-class-item')[0];
    expect(within(row).queryByRole('button', { name: text('edit') }) !== null).toBe(manager);
  });

  it('"delClass" reloads the groups', async () => {
    await groups({ companyId: 101, isOwner: true });
    await fire({ type: 'delClass' });
    // The second request is the reload caused by the event; the first came from opening the
    // screen.
    await waitFor(() => expect(sent(GROUPS)).toHaveLength(2));
  });
});

const SOFA = '意式极简真皮沙发'; // 201
const TABLE = '岩板餐桌'; // 202

/**
 * Does not wait for cards, since owner and visitor lists use different card test ids. Callers wait
 * for the ones they expect.
 */
async function groupScreen(isOwner: boolean) {
  const arg = { id: 301, name: '客餐厅系列', companyId: 101, isOwner };
  const opened = await openScreen('/classifyProductListPage', arg);
  return opened;
}

/**
 * Finds an owner's card by a part of its text. The assertion at the end only satisfies the type
 * checker, so call it once the list is drawn.
 */
const card = (view: View, name: string) =>
  view.getAllByTestId('my-product-item').find((c) => c.textContent?.includes(name))!;

/**
 * Enters selection mode and returns only when a card shows its checkbox, so that the next click
 * has something to hit.
 */
async function selecting(user: UserEvent, view: View) {
  await view.findAllByTestId('my-product-item');
  await user.click(view.getByRole('button', { name: text('select') }));
  await waitFor(() => expect(within(card(view, SOFA)).getByRole('checkbox')).toBeInTheDocument());
}

/**
 * Starts from the select-all label and searches within its bar, so a button of the same name
 * elsewhere is not matched. It fails when selection mode is off, because then there is no bar.
 */
const barDelete = (view: View) =>
  within(view.getByText(text('select_all')).closest('.product-select-bar') as HTMLElement).getByRole(
    'button',
    { name: text('delete') },
  );

describe('the products of a group', () => {
  // The same group is read through different operations, drawn with different cards and offered
  // with different actions, depending on isOwner alone.
  it.each([
    {
      mode: 'owner',
      isOwner: true,
      key: OWNER_LIST,
      params: { companyId: '101', categoryId: '301', sort: 'group', page: '0', size: '20' },
      card: 'my-product-item',
    },
    {
      mode: 'visitor',
      isOwner: false,
      key: PUBLIC_LIST,
      params: { companyId: '101', categoryId: '301', sort: 'group', isNotOwner: 'true' },
      card: 'participant-product-item',
    },
  ])('$mode: its requests, cards and actions', async ({ isOwner, key, params, card: testId }) => {
    const { view } = await groupScreen(isOwner);
    expect(view.getByRole('heading', { name: '客餐厅系列' })).toBeInTheDocument();
    await waitFor(() => expect(view.getAllByTestId(testId)).toHaveLength(3));
    expect(sent(key)).toHaveLength(1);
    // A partial match: parameters beyond the listed ones are allowed.
    expect(sent(key)[0]).toMatchObject(params);
    expect(view.queryByRole('button', { name: text('import_product') }) !== null).toBe(isOwner);
    expect(view.queryByRole('button', { name: text('select') }) !== null).toBe(isOwner);
  });

  it('removes the ticked products in tick order and leaves selection mode', async () => {
    const { user, view } = await groupScreen(true);
    await selecting(user, view);
    // The table (202) is ticked before the sofa (201), against their numeric order, so the
    // expected "202,201" shows that the ids keep the order of ticking.
    await user.click(within(card(view, TABLE)).getByRole('checkbox'));
    await user.click(within(card(view, SOFA)).getByRole('checkbox'));
    await user.click(barDelete(view));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_delete_selected_product'));
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(REMOVE)).toEqual([{ classId: 301, listId: '202,201', isAll: false }]);
    // Three products less the two removed leave one.
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(1));
    expect(view.queryByText(text('select_all'))).toBeNull();
  });

  it('select-all asks about all products and sends only the group and "isAll"', async () => {
    const { user, view } = await groupScreen(true);
    // Listening starts before any click, so the event fired by the select-all box is collected.
    const ticks = hear('selectMyProduct');
    await selecting(user, view);
    await user.click(view.getByRole('checkbox', { name: text('select_all') }));
    expect(ticks.at(-1)?.value).toBe(true);
    await user.click(barDelete(view));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_delete_all_product'));
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(REMOVE)).toEqual([{ classId: 301, isAll: true }]);
    // The rebuilt list is empty and shows its own notice, which proves that the list was asked for
    // again after the removal.
    await view.findByText(text('you_have_no_product'));
    expect(view.queryByText(text('select_all'))).toBeNull();
  });

  // The two paths report differently: removing all shows the screen's general text, while removing
  // ticked products shows the message from the reply.
  it.each([
    { what: 'all', selectAll: true, toast: () => text('delete_product_fail') },
    { what: 'the ticked ones', selectAll: false, toast: () => '分组不存在' },
  ])('a refused removal of $what shows its notice and keeps the dialog and the choice', async (c) => {
    // Forced without "once", so a repeated attempt would be refused as well.
    demoControl.force(REMOVE, { code: 20000, msg: '分组不存在' });
    const { user, view } = await groupScreen(true);
    await selecting(user, view);
    if (c.selectAll) await user.click(view.getByRole('checkbox', { name: text('select_all') }));
    else await user.click(within(card(view, TABLE)).getByRole('checkbox'));
    await user.click(barDelete(view));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    expect((await screen.findAllByText(c.toast())).length).toBeGreaterThan(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(sent(REMOVE)).toHaveLength(1);
    // The bar is still there, so selection mode has survived the refusal and the user can try
    // again.
    expect(view.getByText(text('select_all'))).toBeInTheDocument();
  });

  it('"delete" with nothing ticked asks nothing and sends nothing', async () => {
    const { user, view } = await groupScreen(true);
    await selecting(user, view);
    await user.click(barDelete(view));
    expect(await screen.findByText(text('please_select_product'))).toBeInTheDocument();
    // The empty choice is caught before the dialog opens, so there is neither a question nor a
    // request.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(REMOVE)).toHaveLength(0);
  });

  it('the add icon ends selection mode and opens the import with the group and company', async () => {
    const { user, view } = await groupScreen(true);
    const edits = hear('editProduct');
    await selecting(user, view);
    await user.click(view.getByRole('button', { name: text('import_product') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/importProductPage'));
    // True comes from entering selection mode and false from the add icon, which ends the mode
    // before the import screen is pushed.
    expect(edits.map((e) => e.value)).toEqual([true, false]);
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ categoryId: 301, companyId: 101 });
    await act(async () => appNavigator.pop());
    // Takes the page again after the pop and checks both places where the mode shows: the bottom
    // bar and the card's checkbox.
    const back = await topPage('/classifyProductListPage');
    expect(back.queryByText(text('select_all'))).toBeNull();
    expect(within(card(back, SOFA)).queryByRole('checkbox')).toBeNull();
  });

  it('an "editProduct" from anyone sets selection mode', async () => {
    const { view } = await groupScreen(true);
    await view.findAllByTestId('my-product-item');
    // The event is fired straight on the bus with no click on this screen, and act lets React
    // apply the resulting update before the check.
    await act(async () => eventBus.fire({ type: 'editProduct', value: true }));
    expect(await view.findByRole('button', { name: text('finish') })).toBeInTheDocument();
  });
});
