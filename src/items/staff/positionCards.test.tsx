/*
 * Exercises the position cards of a staff member, the company's position cards and the company's
 * name cards, each inside a paged list fed by the demo back end. A card's state is read mostly
 * from its button labels, which change in place after an accepted request. Requests are checked
 * for their exact parameters. Bus events are checked in both directions: those a card fires for
 * its screen, and those it listens to for switching into share mode.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import type { PositionRecord } from '../../model';
import { closePage, dialog, hear, opened, params, settle, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';

beforeEach(async () => {
  await signIn();
});

/**
 * Uses `queryAllByRole`, so a card without buttons gives an empty list instead of throwing. The
 * labels come in document order, which the comparisons rely on.
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('StaffPositionItem', () => {
  // The positions of company 101 as seen for 周小美 (staff 912), who holds 室内设计师 with card 508.
  const STAFF_POSITIONS = { listType: T.GetStaffPosition, firstId: 101, secondId: 912, subType: '周小美' };

  // Picks the card by its title at the start. The tests keep this element and read it again after
  // each change, so the row has to update in place rather than be replaced.
  async function positionCard(title: string) {
    const shown = await showList(STAFF_POSITIONS, 'staff-position-item');
    return { ...shown, card: shown.cards.find((c) => within(c).queryByText(title))! };
  }

  it('takes office, makes the card, takes it back and leaves, each only once per tap', async () => {
    // Listens from the start, because the last check of this test is that none of the four changes
    // fired anything.
    const positionEvents = hear('companyPositionPage');
    const { user, card } = await positionCard('项目经理');
    expect(buttonsOf(card)).toEqual(['就职']);

    await user.click(within(card).getByRole('button', { name: '就职' }));
    expect(within(dialog()).getByText('周小美就职')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(buttonsOf(card)).toEqual(['生成名片', '离职']));
    // Taking office and leaving use the same request; `isRelate` tells them apart, just as
    // `isMake` does for making and taking back the card.
    expect(params(opKey(companyOps.setStaffPosition))).toEqual([{ id: 922, staffId: 912, isRelate: true }]);

    // A second tap while the first request runs sends nothing more: one card, not two.
    demoControl.force(opKey(companyOps.createStaffNameCard), { delay: 150, once: true });
    // The button is looked up once and pressed twice, so the second press lands while the delayed
    // reply, 150 ms, is still outstanding.
    const make = within(card).getByRole('button', { name: '生成名片' });
    await user.click(make);
    await user.click(make);
    await waitFor(() => expect(buttonsOf(card)).toEqual(['收回名片', '离职']));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // A full comparison with one entry: a second request from the double tap would make the list
    // longer and fail here.
    expect(params(opKey(companyOps.createStaffNameCard))).toEqual([{ id: 922, staffId: 912, isMake: true }]);

    await user.click(within(card).getByRole('button', { name: '收回名片' }));
    await waitFor(() => expect(buttonsOf(card)).toEqual(['生成名片', '离职']));
    // The earlier request for making the card is still in the list, so only the last entry is
    // looked at.
    expect(params(opKey(companyOps.createStaffNameCard)).at(-1)).toEqual({
      id: 922,
      staffId: 912,
      isMake: false,
    });

    await user.click(within(card).getByRole('button', { name: '离职' }));
    expect(within(dialog()).getByText('周小美离职')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(buttonsOf(card)).toEqual(['就职']));
    expect(params(opKey(companyOps.setStaffPosition)).at(-1)).toEqual({
      id: 922,
      staffId: 912,
      isRelate: false,
    });
    // These changes stay on the row: nothing is fired.
    await settle();
    expect(positionEvents).toEqual([]);
  });

  it('leaving a position drops its card with it, so the next take-office offers a new one', async () => {
    const { user, card } = await positionCard('室内设计师');
    // This position starts with a card already made, unlike the one in the previous test.
    expect(buttonsOf(card)).toEqual(['收回名片', '离职']);
    await user.click(within(card).getByRole('button', { name: '离职' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(buttonsOf(card)).toEqual(['就职']));
    await user.click(within(card).getByRole('button', { name: '就职' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // Had the card flag survived the leaving, the row would now offer to take back a card instead
    // of making one.
    await waitFor(() => expect(buttonsOf(card)).toEqual(['生成名片', '离职']));
  });

  it('a refused change is toasted and leaves the row; cancelling sends nothing', async () => {
    const { user, card } = await positionCard('室内设计师');
    await user.click(within(card).getByRole('button', { name: '离职' }));
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    // Checked before any request is refused, so the empty list can only come from the cancelled
    // dialog.
    expect(params(opKey(companyOps.setStaffPosition))).toEqual([]);

    demoControl.force(opKey(companyOps.createStaffNameCard), { code: 20002, msg: '员工未担任该职位' });
    await user.click(within(card).getByRole('button', { name: '收回名片' }));
    expect(await screen.findByText('员工未担任该职位')).toBeInTheDocument();
    await settle();
    // One toast only: the card and the request layer must not both report the same refusal.
    expect(screen.getAllByText('员工未担任该职位')).toHaveLength(1);
    // The labels are the same as before the tap, so the row changes only on an accepted reply.
    expect(buttonsOf(card)).toEqual(['收回名片', '离职']);
  });
});

describe('CompanyPositionItem', () => {
  // `selectedIds` is handed over as the caller's own array. The cards write into it, which is how
  // a test can read the selection afterwards.
  function positions(selectedIds: number[]) {
    return showList({ listType: T.GetCompanyPosition, firstId: 101, selectedIds }, 'company-position-item');
  }

  it('follows the share switch; ticks put the id in the shared list once and ask to untick "all needed"', async () => {
    const selected: number[] = [];
    const page = hear('companyPositionPage');
    const { user, cards } = await positions(selected);
    const card = cards.find((c) => within(c).queryByText('室内设计师'))!;
    expect(within(card).queryByRole('checkbox')).toBeNull();

    // The event changes React state from outside a user action, so it is wrapped in `act` to have
    // the update applied before the checks.
    act(() => eventBus.fire({ type: 'StaffPositionItem', value: true }));
    const box = await within(card).findByRole('checkbox');
    expect(within(card).queryByRole('button', { name: '删除' })).toBeNull();

    // Tick, untick, tick again. The id must be in the list exactly once at the end, so the second
    // tick may not leave a duplicate behind.
    await user.click(box);
    await user.click(box);
    await user.click(box);
    expect(selected).toEqual([921]);
    expect(box).toBeChecked();
    // A tick is not a tap on the row.
    expect(appNavigator.currentRouteName).toBe('/');
    // Three taps but two events: one for each tick and none for the untick.
    await waitFor(() => expect(page).toHaveLength(2));
    expect(page).toEqual([
      { type: 'companyPositionPage', clearOnlyNeed: true },
      { type: 'companyPositionPage', clearOnlyNeed: true },
    ]);

    // The screen empties its own list; the event only unticks and switches the boxes.
    act(() => eventBus.fire({ type: 'StaffPositionItem', value: true }));
    // The box loses its tick while 921 is still in the array, so what the box shows is held apart
    // from the shared list.
    await waitFor(() => expect(within(card).getByRole('checkbox')).not.toBeChecked());
    expect(selected).toEqual([921]);
    act(() => eventBus.fire({ type: 'StaffPositionItem', value: false }));
    await waitFor(() => expect(within(card).queryByRole('checkbox')).toBeNull());
    expect(within(card).getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('a tap opens the editor with the row, in share mode too; only a saved record changes the title', async () => {
    const { user, cards } = await positions([]);
    const card = cards.find((c) => within(c).queryByText('项目经理'))!;
    act(() => eventBus.fire({ type: 'StaffPositionItem', value: true }));
    await within(card).findByRole('checkbox');

    await user.click(within(card).getByText('项目经理'));
    const row = (await opened('/addPositionPage')) as PositionRecord;
    expect(row.id).toBe(922);
    // Changes the object the editor was given and then closes without a result. The old title must
    // stay, so the card may not let the editor's object show through; only the returned record
    // counts.
    row.title = '项目经理（未保存）';
    await closePage();
    expect(within(card).getByText('项目经理')).toBeInTheDocument();

    await user.click(within(card).getByText('项目经理'));
    await opened('/addPositionPage');
    // Now a record is returned, and its title replaces the old one without the list being loaded
    // again.
    await closePage({ ...row, title: '高级项目经理' });
    expect(await within(card).findByText('高级项目经理')).toBeInTheDocument();
  });

  it('deletes after confirmation and has the screen reload', async () => {
    const page = hear('companyPositionPage');
    const { user, cards } = await positions([]);
    const card = cards.find((c) => within(c).queryByText('家装销售顾问'))!;
    await user.click(within(card).getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定删除该职位吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // Compared in full: this event carries only its type, without the `clearOnlyNeed` that a tick
    // adds.
    await waitFor(() => expect(page).toEqual([{ type: 'companyPositionPage' }]));
    expect(params(opKey(companyOps.deleteCompanyPosition))).toEqual([{ id: 923 }]);
  });
});

describe('CompanyNameCardItem', () => {
  const CARDS = { listType: T.GetCompanyNameCard, firstId: 101 };

  it('passes a waiting card in place, after which it can only be deleted', async () => {
    const heard = hear('companyNameCardPage');
    const { user, cards } = await showList(CARDS, 'company-name-card-item');
    const card = cards.find((c) => within(c).queryByText('周小美'))!;
    // A waiting card offers passing and refusing but no deletion; that button appears only once
    // the card has passed.
    expect(buttonsOf(card)).toEqual(['通过', '不同意']);
    expect(card.querySelector('img')!.getAttribute('src')).toContain('fn=demo_avatar_6.jpg&tw=88&th=88');

    await user.click(within(card).getByRole('button', { name: '通过' }));
    // The labels change on the same element, so passing updates the row itself. The listener set
    // up above hears its only event later, from the deletion.
    await waitFor(() => expect(buttonsOf(card)).toEqual(['删除']));
    expect(await screen.findByText('审核通过')).toBeInTheDocument();
    expect(params(opKey(companyOps.passCompanyNameCard))).toEqual([{ id: 508 }]);

    await user.click(within(card).getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定删除该名片吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toEqual([{ type: 'companyNameCardPage' }]));
    expect(params(opKey(companyOps.deleteCompanyNameCard))).toEqual([{ id: 508 }]);
  });

  it('a card of another state offers only the refusal, shows the default avatar and opens the public card', async () => {
    // A status other than waiting or passed, together with an empty avatar, covers both fallbacks
    // in one row.
    const row = { id: 599, uid: 'n599', name: '王五', title: '设计师', avatar: '', status: 'disable' };
    // Here `force` supplies a successful reply with its own data, so the list holds exactly this
    // one row and the card count of 1 can be checked.
    demoControl.force(opKey(companyOps.getCompanyNameCard), { code: 10000, data: [row] });
    const { user, cards } = await showList(CARDS, 'company-name-card-item', 1);
    expect(buttonsOf(cards[0])).toEqual(['不同意']);
    expect(cards[0].querySelector('img')!.getAttribute('src')).toContain('default_avatar');
    await user.click(within(cards[0]).getByText('王五'));
    // Only the `uid` is compared, so the argument may carry further fields.
    expect(await opened('/contactItemInfoPage')).toMatchObject({ uid: 'n599' });
  });
});
