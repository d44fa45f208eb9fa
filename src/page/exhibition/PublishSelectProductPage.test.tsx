/*
 * Exercises the product chooser on the rendered app with a demo backend: loading groups, choosing
 * across them, and the two ways a choice leaves the screen. Groups load first and their reply
 * triggers the product list, so the number of product requests tells the tests how far the screen
 * has come. The chooser writes its choice into the very map it was opened with, which is why
 * several tests keep the card object and inspect it afterwards.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { nameCardOps, productOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { closePage, pageOpened } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

const GROUPS = opKey(productOps.getClassList);
const PRODUCTS = opKey(productOps.getUnPubProductList);
const BIND = opKey(nameCardOps.updateNameCardProdCategory);
const ROUTE = '/publishSelectProductPage';

/** Card 501 as the name-card picker hands it on: the whole card, contact data and media included. */
function card501(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 501,
    uid: 'n501',
    name_card_id: 501,
    name: '张启若',
    company_id: 101,
    company: '深圳启若装饰工程有限公司',
    mobile: '13800138000',
    email: 'zhang@qiro.example',
    intro: '从业十二年，专注住宅整装，欢迎交流。',
    images: '[{"Id":1,"ImgUrl":"demo_card_1.jpg","FileType":"image","Msg":"公司展厅","size":1}]',
    product_category: '0',
    ...extra,
  };
}

/**
 * Waits for the first product request, which is sent only once the groups have arrived; a test
 * where the groups fail therefore can't use this helper.
 */
async function openChooser(card = card501()) {
  const view = renderApp();
  const { result } = await open(ROUTE, card);
  const top = await topPage(ROUTE);
  await waitFor(() => expect(demoControl.requests(PRODUCTS)).toHaveLength(1));
  return { ...view, top, card, result };
}

const productAsks = () => demoControl.requests(PRODUCTS).map((r) => r.params);

/**
 * Switches group and waits for exactly one more product request, so a following step does not run
 * before the list was asked again. The panel may be collapsed, hence hidden: true.
 */
async function pickGroup(top: Awaited<ReturnType<typeof topPage>>, user: any, name: string) {
  const asked = productAsks().length;
  const panel = top.getByRole('group', { name: text('filter'), hidden: true });
  await user.click(within(panel).getByRole('button', { name, hidden: true }));
  await waitFor(() => expect(productAsks()).toHaveLength(asked + 1));
}

// A screen's code loads on its first use, which takes long while the whole suite runs.
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => signIn());

describe('choosing products to publish', () => {
  it('asks for the groups with the card id and company only, then lists the first group', async () => {
    const { top } = await openChooser();
    // The card carries a phone number, an email and media, and none of that may reach the request.
    expect(demoControl.requests(GROUPS).map((r) => r.params)).toEqual([{ id: '501', company_id: '101' }]);
    // categoryId "0" is the id of the first group returned, which the screen selects by itself.
    expect(productAsks()).toEqual([
      { exId: '3352', companyId: '101', key: '', categoryId: '0', page: '0', size: '20' },
    ]);
    await top.findByText('奶油风布艺窗帘');
    expect(top.getByRole('button', { name: '全部产品', hidden: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('keeps choices across groups and writes them into the card before going on', async () => {
    const { top, user, card } = await openChooser();
    const filter = top.getByRole('button', { name: text('filter') });
    await user.click(filter);
    expect(filter).toHaveAttribute('aria-expanded', 'true');
    await pickGroup(top, user, '客餐厅系列');
    expect(productAsks().at(-1)!.categoryId).toBe('301');
    await user.click(await top.findByRole('checkbox', { name: '奶油风布艺窗帘' }));
    await pickGroup(top, user, '卫浴系列');
    await user.click(await top.findByRole('checkbox', { name: '恒温花洒套装' }));
    await pickGroup(top, user, '客餐厅系列');
    // Back in the first group the card shows its product chosen.
    expect(await top.findByRole('checkbox', { name: '奶油风布艺窗帘' })).toBeChecked();
    // Ends on group 302 on purpose, to show that productCategory follows the group open when the
    // button is pressed.
    await pickGroup(top, user, '卫浴系列');
    await top.findByRole('checkbox', { name: '恒温花洒套装' });
    await user.click(top.getByRole('button', { name: text('next_step') }));
    const next = await pageOpened('/publishSelectCategoryPage');
    // Identity, not equality: the next step receives the same object, with the choice already
    // written on it.
    expect(next.arg).toBe(card);
    // Ids keep the order of ticking, not of groups: 208 was chosen in group 301, then 205 in group
    // 302.
    expect(card).toMatchObject({ isAll: false, productCategory: 302, listId: '208,205' });
  });

  it('with nothing chosen shows a toast, the choice already written', async () => {
    const { top, user, card } = await openChooser();
    await user.click(top.getByRole('button', { name: text('next_step') }));
    expect(await screen.findByText(text('please_select_prod_first'))).toBeInTheDocument();
    // The map is filled before the empty check, so even a stopped step leaves isAll, the group and
    // an empty id list behind.
    expect(card).toMatchObject({ isAll: false, productCategory: 0, listId: '' });
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    await clearToasts();
  });

  it('hands at most 15 products back to a demand reply', async () => {
    // Sixteen products, one above the limit, so that unticking a single one is enough to pass.
    demoControl.force(PRODUCTS, {
      code: 10000,
      data: Array.from({ length: 16 }, (_, i) => ({ id: 900 + i, name: `产品${i + 1}`, code: `C${i}` })),
    });
    const { top, user, result } = await openChooser({ id: 501, company_id: 101, source: 'pushToDemand' });
    expect(demoControl.requests(GROUPS)[0].params).toEqual({
      id: '501',
      company_id: '101',
      source: 'pushToDemand',
    });
    // The last product is awaited so that all sixteen cards are there before select-all reaches
    // them.
    await top.findByText('产品16');
    await user.click(top.getByRole('checkbox', { name: text('select_all') }));
    await waitFor(() => expect(top.getByRole('checkbox', { name: '产品16' })).toBeChecked());
    await user.click(top.getByRole('button', { name: text('next_step') }));
    // With 16 ids the screen shows the toast and stays open, leaving the choice to be corrected.
    expect(await screen.findByText(text('select_only_15_product'))).toBeInTheDocument();
    await clearToasts();
    // A card unticked by hand clears select-all.
    await user.click(top.getByRole('checkbox', { name: '产品3' }));
    await waitFor(() => expect(top.getByRole('checkbox', { name: text('select_all') })).not.toBeChecked());
    await user.click(top.getByRole('button', { name: text('next_step') }));
    const picked = (await result) as Record<string, unknown>[];
    expect(picked).toHaveLength(15);
    // Product 3 has id 900 + 2 = 902, the one unticked; its record has to go along with its id, as
    // the records are what is handed back.
    expect(picked.map((p) => p.id)).not.toContain(902);
    expect(picked[0]).toMatchObject({ id: 900, name: '产品1' });
  });

  it('binds new groups to the card: the choice is emptied, the card saved and the groups asked again', async () => {
    const { top, user } = await openChooser();
    await user.click(await top.findByRole('checkbox', { name: '奶油风布艺窗帘' }));
    await user.click(top.getByRole('button', { name: text('bind_product') }));
    const picker = await pageOpened('/selectProdCategoryPage');
    // The picker is given the ids of the groups just loaded, not the card's own product_category,
    // which is "0".
    expect(picker.arg).toEqual({ product_category: '0,301,302,303', company_id: 101 });
    // Ends the picker with a new group list. Closing it without a result would change nothing,
    // since bind returns early on null or undefined.
    await closePage('301');
    await waitFor(() => expect(demoControl.requests(GROUPS)).toHaveLength(2));
    expect(demoControl.requests(BIND).map((r) => r.params)).toEqual([{ id: 501, product_category: '301' }]);
    await waitFor(() => expect(productAsks()).toHaveLength(2));
    // Pressing next proves the earlier tick is gone: with an id left over, the category screen
    // would open instead of the toast.
    await user.click(top.getByRole('button', { name: text('next_step') }));
    expect(await screen.findByText(text('please_select_prod_first'))).toBeInTheDocument();
    await clearToasts();
  });

  it('a refused group request shows no groups and no list', async () => {
    demoControl.force(GROUPS, { code: 20001, msg: '查询失败' });
    renderApp();
    await open(ROUTE, card501());
    const top = await topPage(ROUTE);
    await waitFor(() => expect(demoControl.requests(GROUPS)).toHaveLength(1));
    // The request layer's notice says the reply has been handled.
    await screen.findByText('查询失败');
    // Leaves time for a product request that should not come, before the absence of one is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(top.queryAllByRole('button', { name: '全部产品', hidden: true })).toHaveLength(0);
    // The list is first mounted by a successful group load, so a refusal leaves the area blank and
    // sends no product request.
    expect(productAsks()).toHaveLength(0);
  });
});
