/*
 * Drives the import screen against the demo back end and compares the logged requests, the cards
 * and the bus events with what a user did. The importer helper opens the screen and waits until
 * both of its loads, products and groups, are on show; the tests then pick chips, type, tick and
 * press import. Tests of failing loads force the reply before they open the screen, because the
 * groups are asked for on opening. The last test stacks the import over a group screen, to see
 * that screen reload while it is covered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { productOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { hear } from '../../test/cardTestKit';
import { LOAD_FAILURES } from '../../test/failedLoads';
import { openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

/**
 * One key serves both to read the logged requests with "sent" and to force a reply with
 * "demoControl".
 */
const LIST = opKey(productOps.getproductList);
const IMPORT = opKey(productOps.importProduct);
/**
 * Group 301 takes the imports, so its chip must be absent and each import body must carry
 * categoryId 301.
 */
const TARGET = { categoryId: 301, companyId: 101 };

type View = Awaited<ReturnType<typeof openScreen>>['view'];

/**
 * Products and groups arrive by separate requests, so both are awaited; a test that clicked a chip
 * after the cards alone could run before the chips exist.
 */
async function importer() {
  const opened = await openScreen('/importProductPage', TARGET);
  await opened.view.findAllByTestId('my-product-item');
  await opened.view.findByRole('tab', { name: '全部产品' });
  return opened;
}

/**
 * Matches by contained text, as a card shows more than its name. A name on no card gives
 * undefined, and the failure then surfaces in the caller's "within".
 */
const card = (view: View, name: string) =>
  view.getAllByTestId('my-product-item').find((c) => c.textContent?.includes(name))!;
const importButton = (view: View) => view.getByRole('button', { name: text('import') });

describe('importing into a group', () => {
  it('offers every group but the target as a source, all products first, and reloads on a chip and on typing', async () => {
    const { user, view } = await importer();
    const chips = view.getAllByRole('tab');
    // "全部产品" is a row of the groups reply too. It starts selected because its id equals the
    // initial source, 0.
    expect(chips.map((c) => c.textContent)).toEqual(['全部产品', '卫浴系列', '厨房系列']);
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');
    // The reading calls are logged with string values, '101' here, while the import bodies further
    // down keep their numbers.
    expect(sent(opKey(productOps.getClassList))).toEqual([{ companyId: '101' }]);
    expect(sent(LIST)[0]).toMatchObject({ companyId: '101', categoryId: '0', page: '0' });
    // Every card is in selection mode.
    expect(view.getAllByTestId('my-product-item')).toHaveLength(8);
    expect(within(card(view, '岩板餐桌')).getByRole('checkbox')).toBeInTheDocument();

    await user.click(view.getByRole('tab', { name: '卫浴系列' }));
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(2));
    // Only the last list request counts, since each chip or typed character starts another one.
    expect(sent(LIST).at(-1)).toMatchObject({ categoryId: '302' });
    await user.type(view.getByRole('textbox', { name: text('search') }), '马');
    // The search text is added to the chosen source and does not reset it: 302 stays, and its two
    // cards shrink to one.
    await waitFor(() => expect(sent(LIST).at(-1)).toMatchObject({ key: '马', categoryId: '302' }));
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(1));
  });

  it('select-all imports the whole source group, whatever is typed or unticked', async () => {
    const { user, view } = await importer();
    // Listening starts before the click, so the event of select-all is caught.
    const ticks = hear('selectMyProduct');
    await user.click(view.getByRole('tab', { name: '厨房系列' }));
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(1));
    await user.click(view.getByRole('checkbox', { name: text('select_all') }));
    expect(ticks.map((e) => e.value)).toEqual([true]);
    await waitFor(() => expect(within(card(view, '石英石台面橱柜')).getByRole('checkbox')).toBeChecked());
    // Unticking one card after select-all must not turn the import into a list of ids: the body
    // below still says isAll.
    await user.click(within(card(view, '石英石台面橱柜')).getByRole('checkbox'));
    await user.click(importButton(view));
    // 303 is the source chip and 301 the target. No product ids go along, and toEqual would fail
    // on an extra one.
    await waitFor(() =>
      expect(sent(IMPORT)).toEqual([{ isAll: true, companyId: 101, fromCategoryId: 303, categoryId: 301 }]),
    );
    expect(await screen.findByText(text('import_success'))).toBeInTheDocument();
  });

  it('imports the ticked ids; ids ticked before a reload stay chosen and show ticked', async () => {
    const { user, view } = await importer();
    await user.click(within(card(view, '岩板餐桌')).getByRole('checkbox'));
    await user.click(importButton(view));
    // Ticked products travel as one comma-joined string, a single tick giving '202'. Company and
    // source are left out of this form.
    await waitFor(() => expect(sent(IMPORT)).toEqual([{ productIds: '202', categoryId: 301 }]));

    await user.type(view.getByRole('textbox', { name: text('search') }), '岩板');
    await waitFor(() => expect(sent(LIST).at(-1)).toMatchObject({ key: '岩板' }));
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(1));
    // The search has mounted a new list, so the tick can only come from the selection the page
    // itself holds.
    expect(within(card(view, '岩板餐桌')).getByRole('checkbox')).toBeChecked();
    await user.click(importButton(view));
    await waitFor(() => expect(sent(IMPORT)).toHaveLength(2));
    // A successful import does not clear the ticks, so the second press sends 202 again.
    expect(sent(IMPORT)[1]).toEqual({ productIds: '202', categoryId: 301 });
  });

  it('with nothing chosen says so and sends nothing', async () => {
    const { user, view } = await importer();
    await user.click(importButton(view));
    expect(await screen.findByText(text('please_select_product'))).toBeInTheDocument();
    expect(sent(IMPORT)).toHaveLength(0);
  });

  it('without the groups there is no source strip and the source stays all products', async () => {
    demoControl.force(opKey(productOps.getClassList), { code: 20000, msg: '网络繁忙' });
    const { view } = await openScreen('/importProductPage', TARGET);
    await view.findAllByTestId('my-product-item');
    // The cards found above show that the product list does not depend on the groups reply.
    expect(view.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each(LOAD_FAILURES)('groups failing by %s say so; a tap loads the source strip', async (_, how) => {
    // The failure applies once, so the request made by the tap succeeds; that makes two requests
    // in the end.
    demoControl.force(opKey(productOps.getClassList), { ...how, once: true });
    const { user, view } = await openScreen('/importProductPage', TARGET);
    await user.click(await view.findByRole('button', { name: text('load_fail') }));
    await view.findByRole('tab', { name: '卫浴系列' });
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
    expect(sent(opKey(productOps.getClassList))).toHaveLength(2);
  });

  it('a refused import fires nothing and the screen can send again; a success reloads an open group screen', async () => {
    const { user, view } = await openScreen('/classifyProductListPage', {
      id: 303,
      name: '厨房系列',
      companyId: 101,
      isOwner: true,
    });
    await view.findAllByTestId('my-product-item');
    await user.click(view.getByRole('button', { name: text('import_product') }));
    const imp = await topPage('/importProductPage');
    await imp.findAllByTestId('my-product-item');
    // The event is watched only from here, with both screens already open, so the count starts at
    // none.
    const refreshes = hear('refreshGroupProduct');
    // The refusal is spent on the first press; the same tick can then be sent again without
    // choosing anew.
    demoControl.force(IMPORT, { code: 20000, msg: '请选择产品', once: true });
    await user.click(within(imp.getAllByTestId('my-product-item')[1]).getByRole('checkbox'));
    await user.click(imp.getByRole('button', { name: text('import') }));
    await waitFor(() => expect(sent(IMPORT)).toHaveLength(1));
    expect(refreshes).toHaveLength(0);

    // Counted before the second press, so a higher number later proves a list request that this
    // import caused.
    const before = sent(LIST).length;
    await user.click(imp.getByRole('button', { name: text('import') }));
    await waitFor(() => expect(refreshes).toHaveLength(1));
    // The group screen below asks for its products again while the import stays open.
    await waitFor(() => expect(sent(LIST).length).toBeGreaterThan(before));
    // The 'group' sort and category 303 mark the request as the group screen's; the import
    // screen's own source is still 0.
    expect(sent(LIST).at(-1)).toMatchObject({ categoryId: '303', sort: 'group' });
    expect(appNavigator.currentRouteName).toBe('/importProductPage');
    await act(async () => appNavigator.pop());
    const group = await topPage('/classifyProductListPage');
    // The kitchen group listed one product in the select-all test above; with the imported one it
    // has two.
    await waitFor(() => expect(group.getAllByTestId('my-product-item')).toHaveLength(2));
  });
});
