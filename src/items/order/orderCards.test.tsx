/*
 * Renders the order and address cards through the lists that show them, or alone with a hand-made
 * record, and checks what they draw, send and open. Sign-in comes first in each test, then a card
 * is picked by a text on it and clicked. The outcome is read from three places: the card itself,
 * the recorded request parameters and the current route. Checks that something did not happen let
 * pending work settle first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { BaseApi } from '../../api/baseApi';
import { approvalOps, tivoraneOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import type { RefuseReasonRecord } from '../../model';
import { closePage, dialog, opened, params, settle, showCard, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import type { Row } from '../../widgets/list/listTypes';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyAddress, MyOrderItem } from './orderCards';

beforeEach(async () => {
  await signIn();
});

async function reasons(): Promise<RefuseReasonRecord[]> {
  return (await BaseApi.call<RefuseReasonRecord[]>(approvalOps.getRefuseReasons, { type: 'tivoraneOrder' }))
    .data!;
}

/**
 * Fetches the reasons before the list, because the cards turn reason ids into names from this
 * argument and do not load them. The lookup searches the three cards captured at load, so a card
 * found before an action is still the same element afterwards.
 */
async function orders() {
  const shown = await showList(
    { listType: T.myOrder, extraArgs: { reason: await reasons() } },
    'my-order-item',
    3,
  );
  const byCompany = (name: string) => shown.cards.find((c) => within(c).queryByText(name))!;
  return { ...shown, byCompany };
}

/**
 * The query variant gives an empty list when a card has no button, so the comparison fails with a
 * readable difference instead of a lookup error.
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Finds reason rows by their icon: each svg's parent is taken as one row. An icon placed elsewhere
 * in the order card would therefore turn up here as an extra row.
 */
const reasonRows = (card: HTMLElement) =>
  [...card.querySelectorAll('svg')].map((svg) => svg.parentElement!.textContent);

describe('MyOrderItem looks', () => {
  it('a refused order: red label, its reasons and message, delete and edit', async () => {
    const { byCompany } = await orders();
    const card = byCompany('上海匠心室内设计工作室');
    expect(within(card).getByText('2026-11-20 11:11:00')).toBeInTheDocument();
    expect(within(card).getByText('未通过')).toHaveStyle({ color: 'rgb(255, 94, 94)' });
    expect(reasonRows(card)).toEqual(['合同照片不清晰', '金额与合同不符']);
    expect(within(card).getByTestId('refuse-msg')).toHaveTextContent(
      '合同金额与付款凭证不一致，请补充材料。',
    );
    expect(within(card).getByTestId('order-amount')).toHaveTextContent('订单金额：￥15000');
    expect(buttonsOf(card)).toEqual(['删除订单', '修改订单']);
  });

  // The rebate in parentheses is drawn when the record has one, so 4800 with a rebate of 240 reads
  // as one amount line. Both states use the grey label, since red is kept for "refuse".
  it.each([
    // company, label, amount line, buttons
    ['佛山华陶陶瓷有限公司', '审核中', '订单金额：￥28600', ['取消订单']],
    ['杭州绿居环保涂料有限公司', '已完成', '订单金额：￥4800(返利￥240)', ['删除订单']],
  ])('%s: "%s", "%s", %o', async (company, label, amount, buttons) => {
    const { byCompany } = await orders();
    const card = byCompany(company);
    expect(within(card).getByText(label)).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    expect(within(card).getByTestId('order-amount')).toHaveTextContent(amount);
    expect(reasonRows(card)).toEqual([]);
    expect(within(card).queryByTestId('refuse-msg')).toBeNull();
    expect(buttonsOf(card)).toEqual(buttons);
  });

  // The ids are split at commas and looked up one by one, so "3,1,3" gives three rows in that
  // order with the repeat kept. "9," splits into "9" and an empty id, and neither names a reason,
  // so no row appears. A nameless reason still gets its row, because only ids without a match are
  // dropped.
  it.each([
    // case, order keys, reasons, reason rows
    [
      'ids matched as text',
      { refuse_reason_id: '3,1,3' },
      [
        { id: 3, name: '非合作商家' },
        { id: 1, name: '不清晰' },
      ],
      ['非合作商家', '不清晰', '非合作商家'],
    ],
    ['an id no reason has, and an empty id', { refuse_reason_id: '9,' }, [{ id: 1, name: '不清晰' }], []],
    ['a reason without a name', { refuse_reason_id: '1' }, [{ id: 1 } as RefuseReasonRecord], ['']],
  ])('reasons: %s', (_, extra, list, rowsShown) => {
    showCard(<MyOrderItem map={{ id: 1, status: 'other', company: 'x', ...extra }} reasons={list} />);
    const card = screen.getByTestId('my-order-item');
    expect(reasonRows(card)).toEqual(rowsShown);
    // Any state but the three known reads as not passed, in grey, with delete and edit.
    expect(within(card).getByText('未通过')).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    expect(buttonsOf(card)).toEqual(['删除订单', '修改订单']);
  });
});

describe('MyOrderItem actions', () => {
  it.each([
    // company, button (also the question), id
    ['佛山华陶陶瓷有限公司', '取消订单', 851],
    ['杭州绿居环保涂料有限公司', '删除订单', 852],
  ])('%s: "%s" asks, then drops the order and its card', async (company, button, id) => {
    const { user, byCompany } = await orders();
    const card = byCompany(company);
    await user.click(within(card).getByRole('button', { name: button }));
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    // Declining must send nothing, and an absence can only be judged once pending work has run.
    await settle();
    expect(params(opKey(tivoraneOps.delMyOrder))).toEqual([]);

    await user.click(within(card).getByRole('button', { name: button }));
    // The question has the same words as the card's button, so the search is limited to the
    // dialog.
    expect(within(dialog()).getByText(button)).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The card hides itself only after a good reply, so its disappearance also shows that the
    // request has been answered.
    await waitFor(() => expect(screen.queryByText(company)).toBeNull());
    expect(params(opKey(tivoraneOps.delMyOrder))).toEqual([{ id }]);
    expect(screen.getAllByTestId('my-order-item')).toHaveLength(2);
  });

  it('edit opens the rebate form with the order', async () => {
    const { user, byCompany } = await orders();
    await user.click(within(byCompany('上海匠心室内设计工作室')).getByRole('button', { name: '修改订单' }));
    expect(await opened('/orderRebate')).toMatchObject({ id: 853, status: 'refuse' });
  });
});

describe('MyAddress', () => {
  it('edits the address in place and redraws when the form closes', async () => {
    const { user, cards } = await showList({ listType: T.myAddress }, 'my-address', 3);
    const card = cards.find((c) => within(c).queryByText('南山家'))!;
    expect(within(card).getByText('科苑南路3099号中海深圳湾畔花园5栋1602')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: '编辑' }));
    // The route argument is the very record the card holds, not a copy, so the next line changes
    // the card's own data just as the form would.
    const map = (await opened('/addAddress')) as Row;
    map.title = '南山新家';
    await closePage();
    // Changing the record alone draws nothing. The card redraws when the awaited page closes,
    // which is why the new title is looked for after closing.
    expect(await within(card).findByText('南山新家')).toBeInTheDocument();
  });

  it('in pick mode a tap hands the address to the opener; the edit button picks nothing', async () => {
    const { user, cards } = await showList({ listType: T.myAddress, modeFlag: true }, 'my-address', 3);
    let picked: Promise<unknown> | undefined;
    // Kept in a variable and not awaited here: this promise settles only when the page is popped,
    // so awaiting it now would block the test.
    act(() => {
      picked = appNavigator.pushNamed('/addressManage', { isSel: true });
    });
    const card = cards.find((c) => within(c).queryByText('公司'))!;
    await user.click(within(card).getByRole('button', { name: '编辑' }));
    await opened('/addAddress');
    await closePage();
    // The edit button lies inside the tappable tile. If its click reached the tile, the address
    // book would be popped and the route would differ.
    expect(appNavigator.currentRouteName).toBe('/addressManage');

    await user.click(within(card).getByText('公司'));
    await expect(picked).resolves.toMatchObject({ id: 12, title: '公司' });
  });

  it('outside pick mode a tap on the row does nothing', async () => {
    const map = { id: 12, title: '公司', address: '科技园路18号' };
    const { user } = showCard(<MyAddress map={map} />);
    act(() => {
      // A page is pushed first so that an unwanted pop would show as a changed route name.
      void appNavigator.pushNamed('/addressManage', {});
    });
    await user.click(screen.getByText('公司'));
    await settle();
    expect(appNavigator.currentRouteName).toBe('/addressManage');
  });
});
