/*
 * Tests the rooms of a project: the total over the rooms, its change when the page of a room's
 * items closes, failed loads and deletion. Most tests open on two forced rooms with small numbers,
 * the last two use the demo data for the project. The total and the sum of a single room are
 * checked together, as both have to follow the same result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

/**
 * The budgets add up to 1000 + 2500.5 = 3500.5, the total the tests start from.
 */
const ROOMS = [
  { id: 1, name: '客厅', area: 30, png: 'room_living.png', budget: 1000 },
  { id: 2, name: '主卧', area: 18, budget: 2500.5 },
];

const total = (view: Awaited<ReturnType<typeof openScreen>>['view']) => view.getByTestId('project-total');

async function openRooms() {
  // A fresh copy for each test: the screens may change the records they are given, and a changed
  // constant would carry over into the next test.
  demoControl.force(opKey(tivoraneOps.getProjectRoom), { code: 10000, data: structuredClone(ROOMS) });
  const opened = await openScreen('/myRoom', { id: 811 });
  await opened.view.findAllByTestId('room-card');
  return opened;
}

describe('rooms of a project', () => {
  it('sums the rooms on load and moves the total by the sum the item page returns', async () => {
    const { user, view } = await openRooms();
    // The forced 1000 is shown without decimals, as it came. The sums computed later show as
    // 1200.0 or 1000.0, so the exact text also tells which of the two is on screen.
    expect(total(view)).toHaveTextContent('￥3500.5');
    const [living] = view.getAllByTestId('room-card');
    expect(within(living).getByTestId('room-total')).toHaveTextContent('￥1000');

    // Forced before the tap, since opening the room asks for its items. Their budgets give 700.5 +
    // 499.5 = 1200.
    demoControl.force(opKey(tivoraneOps.getRoomItem), {
      code: 10000,
      data: [
        { id: 9, tivorane_item_category_id: 1, title: '地砖', budget: 700.5 },
        { id: 10, tivorane_item_category_id: 3, title: '沙发', budget: 499.5 },
      ],
    });
    await user.click(living);
    const items = await topPage('/roomItem');
    // The sum is drawn at once and filled in when the items come.
    await waitFor(() => expect(items.getByTestId('room-sum')).toHaveTextContent('1200.0'));
    await user.click(items.getByRole('button', { name: text('back') }));

    // The room's old sum is taken out and the new one put in: 3500.5 - 1000 + 1200 = 3700.5.
    await waitFor(() => expect(total(view)).toHaveTextContent('￥3700.5'));
    expect(within(view.getAllByTestId('room-card')[0]).getByTestId('room-total')).toHaveTextContent(
      '￥1200.0',
    );
  });

  // In both cases the item page has no sum to return: one reply is an error, the other is held
  // back for 3000 ms, longer than the user stays. The room must keep its 1000 rather than drop to
  // 0.
  it.each([
    ['the items fail to load', { code: 20000, msg: '房间不存在' }],
    ['the user leaves before the items came', { code: 10000, data: [{ id: 9, budget: 1 }], delay: 3000 }],
  ])('leaves the room and the total as they were when %s, by the system back too', async (_, how) => {
    const { user, view } = await openRooms();
    demoControl.force(opKey(tivoraneOps.getRoomItem), how);
    await user.click(view.getAllByTestId('room-card')[0]);
    await topPage('/roomItem');
    // Makes sure the items were asked for before going back, so the test covers leaving during or
    // after a load and not before it.
    await waitFor(() => expect(sent(opKey(tivoraneOps.getRoomItem))).toHaveLength(1));
    await act(async () => appNavigator.handleBack());
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/myRoom'));
    expect(total(view)).toHaveTextContent('￥3500.5');
    expect(within(view.getAllByTestId('room-card')[0]).getByTestId('room-total')).toHaveTextContent('￥1000');
  });

  it('returns the room sum on the system back as on the back control', async () => {
    const { user, view } = await openRooms();
    demoControl.force(opKey(tivoraneOps.getRoomItem), { code: 10000, data: [] });
    await user.click(view.getAllByTestId('room-card')[1]);
    const items = await topPage('/roomItem');
    // The 0/0 shows that the empty list has arrived. Going back earlier would be the case above,
    // where nothing changes.
    await waitFor(() => expect(items.getByTestId('completion')).toHaveTextContent('0/0'));
    await act(async () => appNavigator.handleBack());
    // A loaded room without items counts as 0, so the second room's 2500.5 is taken off: 3500.5 -
    // 2500.5 = 1000.
    await waitFor(() => expect(total(view)).toHaveTextContent('￥1000.0'));
  });

  it('shows "load_fail" after a failed load and loads again on a tap', async () => {
    // Only the first load fails; the tap then gets the demo project with its four rooms.
    demoControl.force(opKey(tivoraneOps.getProjectRoom), { code: 20000, msg: '项目不存在', once: true });
    const { user, view } = await openScreen('/myRoom', { id: 811 });
    await user.click(await view.findByRole('button', { name: text('load_fail') }));
    expect(await view.findAllByTestId('room-card')).toHaveLength(4);
    expect(total(view)).toHaveTextContent('￥45761.61');
    // The retry sends the same request again, with the id as text although the page was opened
    // with a number.
    expect(sent(opKey(tivoraneOps.getProjectRoom))).toEqual([{ id: '811' }, { id: '811' }]);
  });

  it('asks before deleting a room and sums the rooms anew', async () => {
    const { user, view } = await openScreen('/myRoom', { id: 811 });
    const cards = await view.findAllByTestId('room-card');
    await user.click(within(cards[3]).getByRole('button', { name: text('delete') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('delete_room_title'));
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(view.getAllByTestId('room-card')).toHaveLength(3));
    // The four demo rooms sum to 45761.61, as the test above shows, so the deleted one accounts
    // for 3449.99.
    expect(total(view)).toHaveTextContent('￥42311.62');
    expect(sent(opKey(tivoraneOps.deleteProjectRoom))).toEqual([{ id: 824 }]);
  });
});
