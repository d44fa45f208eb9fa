/*
 * Checks the budget items of a room: how they fall into category sections, how the sums and the
 * finished counter follow changes, and what happens when a request is refused or gets no reply.
 * Most tests open the screen through a helper that forces a fixed list for the first load. The
 * last test sets up its own late reply to make two loads overlap, then closes the screen to read
 * the sum it returns.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';

/**
 * Items 1 and 3 are finished, which gives the starting count of 2/4. The budgets add up to 0.1 +
 * 0.2 + 5 + 1500 = 1505.3.
 */
const ITEMS = [
  { id: 1, tivorane_item_category_id: 1, title: '地砖', quantity: 50, unit: '片', budget: 0.1, finish: 'Y' },
  { id: 2, tivorane_item_category_id: 1, title: '踢脚线', budget: 0.2 },
  // A category id sent as a text matches no section.
  { id: 3, tivorane_item_category_id: '1', title: '美缝', budget: 5, finish: 'Y' },
  { id: 4, tivorane_item_category_id: 4, title: '水电改造', quantity: 3, unit: '天', budget: 1500 },
];

async function openItems(items: unknown[] = ITEMS) {
  // Forced for the first load only. The items are cloned so that a change made to a loaded item
  // cannot reach ITEMS, which later expectations compare against.
  demoControl.force(opKey(tivoraneOps.getRoomItem), {
    code: 10000,
    data: structuredClone(items),
    once: true,
  });
  const opened = await openScreen<number>('/roomItem', { id: 821, name: '客厅' });
  // The sections are usable before the items arrive, so the helper waits for the rows before a
  // test counts or presses anything.
  await opened.view.findAllByTestId('room-item');
  const section = (name: string) => opened.view.getByRole('region', { name });
  return { ...opened, section };
}

describe('budget items of a room', () => {
  it('lists items by exact category id, sums each category and the room, and counts finished items', async () => {
    const { view, section } = await openItems();
    expect(within(section('主材')).getAllByTestId('room-item')).toHaveLength(2);
    expect(within(section('主材')).getByTestId('category-total')).toHaveTextContent('0.3元');
    const crew = section('施工队');
    // A received budget shows as it came, the sums in their decimal form.
    expect(within(crew).getByTestId('room-item')).toHaveTextContent('3天');
    expect(within(crew).getByTestId('room-item')).toHaveTextContent('1500元');
    expect(within(crew).getByTestId('category-total')).toHaveTextContent('1500.0元');
    expect(within(section('软装')).getByTestId('category-total')).toHaveTextContent('0.0元');
    // Three rows for four items: the one with the text id is in no section, yet it still counts in
    // the completion and in the room sum below.
    expect(view.getAllByTestId('room-item')).toHaveLength(3);
    expect(view.getByTestId('completion')).toHaveTextContent(`${text('completion_degree')} 2/4`);
    expect(view.getByTestId('room-sum')).toHaveTextContent('￥1505.3');
  });

  it('puts a refused finish toggle back, after sending the whole item', async () => {
    // The delay keeps the refusal back long enough to see the toggle applied first.
    demoControl.force(opKey(tivoraneOps.updateRoomItem), { code: 20000, msg: '保存失败', delay: 300 });
    const { user, view, section } = await openItems();
    const row = within(section('主材')).getAllByTestId('room-item')[1];
    await user.click(within(row).getByRole('button', { name: '踢脚线 …' }));
    await user.click(await screen.findByRole('button', { name: text('un_finish') }));
    // The count rises before the reply has come, then falls back once the refusal arrives.
    expect(view.getByTestId('completion')).toHaveTextContent('3/4');
    await waitFor(() => expect(view.getByTestId('completion')).toHaveTextContent('2/4'));
    expect(within(row).queryByAltText(text('finished'))).toBeNull();
    // The request holds the item with all its keys and the new mark, not just the changed key.
    expect(sent(opKey(tivoraneOps.updateRoomItem))).toEqual([{ ...ITEMS[1], finish: 'Y' }]);
    expect(await screen.findByRole('status')).toHaveTextContent('保存失败');
  });

  it.each([
    // action, request, the text keys of the presses after the item's "…" button
    ['the finish toggle', opKey(tivoraneOps.updateRoomItem), ['un_finish']],
    ['a delete', opKey(tivoraneOps.deleteRoomItem), ['delete', 'confirm']],
  ] as const)(
    '%s that gets no reply says so once, and the item takes presses again',
    async (_, key, presses) => {
      // Only the first request fails, so the second round of presses can succeed.
      demoControl.force(key, { networkError: true, once: true });
      const { user, view, section } = await openItems();
      const row = within(section('主材')).getAllByTestId('room-item')[1];
      // Opens the item's menu and goes through the presses in order; the delete case also has to
      // confirm its dialog. The inner "key" is a text key and hides the request key of the test.
      const press = async () => {
        await user.click(within(row).getByRole('button', { name: '踢脚线 …' }));
        for (const key of presses) await user.click(await screen.findByRole('button', { name: text(key) }));
      };
      await press();
      expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
      // Exactly one message: the failure must not be reported twice.
      expect(screen.getAllByText(text('network_error'))).toHaveLength(1);
      expect(view.getByTestId('completion')).toHaveTextContent('2/4');
      // Clears the first failure's message before the second try.
      await clearToasts();

      demoControl.force(key, { code: 10000 });
      await press();
      // The second request proves that the failed one did not leave the item blocked.
      await waitFor(() => expect(sent(key)).toHaveLength(2));
      // Works for both cases: the toggle leads to 3/4, the delete to 2/3.
      await waitFor(() => expect(view.getByTestId('completion')).not.toHaveTextContent('2/4'));
    },
  );

  it('asks before deleting an item; the counter and the sums follow', async () => {
    const { user, view, section } = await openItems();
    const row = within(section('主材')).getAllByTestId('room-item')[0];
    await user.click(within(row).getByRole('button', { name: '地砖 …' }));
    await user.click(await screen.findByRole('button', { name: text('delete') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('delete_room_item_title'));
    demoControl.force(opKey(tivoraneOps.deleteRoomItem), { code: 10000 });
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    // The deleted item was a finished one, so both numbers drop: 2/4 becomes 1/3. Its 0.1 leaves
    // the sum, 1505.3 to 1505.2.
    await waitFor(() => expect(view.getByTestId('completion')).toHaveTextContent('1/3'));
    expect(view.getByTestId('room-sum')).toHaveTextContent('￥1505.2');
    expect(sent(opKey(tivoraneOps.deleteRoomItem))).toEqual([{ id: 1 }]);
  });

  it('reloads after a new item was saved and keeps only the latest reply', async () => {
    // The first load answers late, after the reload that follows the new item.
    demoControl.force(opKey(tivoraneOps.getRoomItem), {
      code: 10000,
      data: structuredClone(ITEMS),
      delay: 600,
      once: true,
    });
    const { user, view, result } = await openScreen<number>('/roomItem', { id: 822, name: '主卧' });
    // Pressed while the first load is still waiting, so the reload that follows overlaps it.
    await user.click(
      within(await view.findByRole('region', { name: '辅材' })).getByRole('button', { name: text('add') }),
    );
    const arg = await answerRoute('/addRoomItem', 'ok');
    // The section passes its own category: 辅材 is 2.
    expect(arg).toEqual({ roomId: 822, categoryId: 2 });
    await waitFor(() => expect(view.getAllByTestId('room-item')).toHaveLength(5));
    // Longer than the 600 ms delay, so the late first reply has arrived by the time the rows are
    // counted again.
    await new Promise((r) => setTimeout(r, 700));
    // The demo room's five items, not the late list on top of them.
    expect(view.getAllByTestId('room-item')).toHaveLength(5);
    expect(view.getByTestId('room-sum')).toHaveTextContent('￥20720.62');
    await user.click(view.getByRole('button', { name: text('back') }));
    // Going back hands the room sum to the caller as a plain number; the room list turns it into
    // cents to adjust its project total.
    expect(await result).toBe(20720.62);
    expect(appNavigator.currentRouteName).toBe('/');
  });
});
