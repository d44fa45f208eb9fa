/*
 * Mounts the case and guide cards, alone or inside their real lists, and checks what they draw,
 * which page a tap opens, what is sent to the back end and which refresh events fire. The demo
 * back end answers the requests, and a forced reply stands in for a refusal. Sharing is followed
 * down to the platform call, which is replaced by a recorder. Before each test the recorder is
 * emptied and a user signed in, so the tests do not depend on their order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import type { CaseRecord } from '../../model';
import { closePage, dialog, hear, opened, params, showCard, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { CaseItem, GuidItem, MyCaseItem, MyGuidItem } from './caseCards';

// The system share sheet is the device's; the test reads what it was handed.
const shared = vi.hoisted(() => ({ texts: [] as string[] }));
// Vitest moves this call above the imports, and vi.hoisted takes `shared` up with it, so the
// recorder exists whenever the replaced module gets loaded.
vi.mock('../../platform/share', () => ({
  shareText: async (t: string) => {
    shared.texts.push(t);
    return 'shared';
  },
}));

beforeEach(async () => {
  // A fresh array is enough, because the mocked shareText looks up `shared.texts` at each call and
  // keeps no reference to the old one.
  shared.texts = [];
  await signIn();
});

/**
 * The queryAll form gives an empty list for a card without buttons, where getAll would throw; the
 * tests of collected cards compare with [].
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('MyCaseItem', () => {
  it('a mine card shows facts, cover, date and actions; a collected one neither date nor actions', async () => {
    const mine = await showList({ listType: T.myCase }, 'my-case-item', 2);
    // Found by its title, so the test does not rely on the order in which the list returns its two
    // cards.
    const card = mine.cards.find((c) => within(c).queryByText('老破小的奶油风改造'))!;
    expect(within(card).getByTestId('case-facts')).toHaveTextContent('56㎡1室1厅奶油风');
    // 670 by 446 is the thumbnail size MyCaseItem asks for, the same numbers it uses as the shown
    // size.
    expect(card.querySelector('img')!.getAttribute('src')).toContain('fn=demo_case_872.jpg&tw=670&th=446');
    expect(within(card).getByText('2026-12-06')).toBeInTheDocument();
    expect(buttonsOf(card)).toEqual(['分享', '编辑', '删除']);
    // Both lists draw cards with the test id "my-case-item", so the first has to go before the
    // second is looked up.
    mine.unmount();

    const collected = await showList({ listType: T.myCollectCase }, 'my-case-item', 1);
    expect(buttonsOf(collected.cards[0])).toEqual([]);
    expect(within(collected.cards[0]).queryByText('2026-11-18')).toBeNull();
  });

  // Missing values must leave gaps, not break the card: without an area just the unit remains, and
  // missing rooms count as 0, which gives "㎡0室0厅".
  it.each([
    // case, record, facts line, date
    [
      'no rooms and no area',
      { id: 1, title: 't', createDate: '2026-12-06 18:20:00' },
      '㎡0室0厅',
      '2026-12-06',
    ],
    [
      'a short date',
      { id: 1, area: 40, room: 2, livingRoom: 1, style: '日式', createDate: '2026' },
      '40㎡2室1厅日式',
      '2026',
    ],
    ['no date', { id: 1, area: 40, room: 2, livingRoom: 1, style: '日式' }, '40㎡2室1厅日式', ''],
  ])('a record with %s still shows its card', (_, map, facts, date) => {
    showCard(<MyCaseItem map={map} mine />);
    const card = screen.getByTestId('my-case-item');
    expect(within(card).getByTestId('case-facts')).toHaveTextContent(facts);
    // The date element is there even when it is empty. Its whole text is compared, since a partial
    // match would also accept a date that still carries its time.
    expect(card.querySelector('.card-grow')!.textContent).toBe(date);
  });

  // Two lists of my cases, one of them narrowed by `firstId`, stand beside a collected list, so
  // one deletion shows both who reloads and who stays as it was.
  it('deleting a case asks with its own text and reloads every list of my cases, not the collected one', async () => {
    const heard = hear('refresh');
    const { user } = showCard(
      <>
        <MyRefreshListView listType={T.myCase} />
        <MyRefreshListView listType={T.myCase} firstId={101} />
        <MyRefreshListView listType={T.myCollectCase} />
      </>,
    );
    // Four cards are two from the full list and one from each of the other two. Waiting for them
    // also means the first loads are over before requests are counted.
    await waitFor(() => expect(screen.getAllByTestId('my-case-item')).toHaveLength(4));
    // Taken after the first loads and before the deletion, so the later difference counts reloads
    // alone.
    const before = {
      mine: params(opKey(tivoraneOps.getMyCase)).length,
      collected: params(opKey(tivoraneOps.getMyCollectCase)).length,
    };
    const card = screen
      .getAllByTestId('my-case-item')
      .find((c) => within(c).queryByText('湾畔花园现代简约三居'))!;

    await user.click(within(card).getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定删除该案例吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));

    await waitFor(() => expect(screen.queryByText('湾畔花园现代简约三居')).toBeNull());
    expect(params(opKey(tivoraneOps.deleteMyCase))).toEqual([{ id: 871 }]);
    // A single event serves both lists of my cases; the card does not address them one by one.
    expect(heard).toEqual([{ type: 'refresh', value: T.myCase }]);
    // One reload for each of the two lists listening for T.myCase, hence two more requests than
    // before.
    expect(params(opKey(tivoraneOps.getMyCase))).toHaveLength(before.mine + 2);
    expect(params(opKey(tivoraneOps.getMyCollectCase))).toHaveLength(before.collected);
    // getByText fails on no match and on several, so this also proves that the other case is still
    // shown exactly once.
    expect(screen.getByText('老破小的奶油风改造')).toBeInTheDocument();
  });

  it('a refused delete keeps the case and fires nothing', async () => {
    // Makes the demo back end answer the delete with an error code, which isOk must not accept.
    demoControl.force(opKey(tivoraneOps.deleteMyCase), { code: 20004, msg: '案例不存在' });
    const heard = hear('refresh');
    const { user, cards } = await showList({ listType: T.myCase }, 'my-case-item', 2);
    await user.click(within(cards[0]).getByRole('button', { name: '删除' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('案例不存在')).toBeInTheDocument();
    // Checked after the error text has appeared, so the refusal has already come back and an event
    // would not simply be late.
    expect(heard).toEqual([]);
    expect(screen.getAllByTestId('my-case-item')).toHaveLength(2);
  });

  it('after an edit shows the cover the editor chose at once', async () => {
    const map: CaseRecord = {
      id: 872,
      title: '老破小的奶油风改造',
      cover: 'old.jpg',
      createDate: '2026-12-06 18:20:00',
    };
    const { user } = showCard(<MyCaseItem map={map} mine />);
    await user.click(screen.getByRole('button', { name: '编辑' }));
    // toBe asks for the same object, not an equal one: the editor has to work on the very record
    // the card draws from.
    expect(await opened('/publishCase')).toBe(map);
    // Plays the editor's part by changing the record in place. The address checked below follows
    // from `cover`, the field a case card reads.
    map.cover = 'new.jpg';
    map.picture = 'new.jpg';
    // Closing the page ends the wait inside the card's edit action, which then redraws; React
    // would not notice a change inside an unchanged object by itself.
    await closePage();
    await waitFor(() =>
      expect(screen.getByTestId('my-case-item').querySelector('img')!.getAttribute('src')).toContain(
        'fn=new.jpg',
      ),
    );
  });

  // `mine` is left out here, so this covers the collected form, which has no buttons but still
  // opens.
  it('a tap on the card opens the case', async () => {
    const map: CaseRecord = { id: 872, uid: 'k872', title: '老破小的奶油风改造' };
    const { user } = showCard(<MyCaseItem map={map} />);
    await user.click(screen.getByText('老破小的奶油风改造'));
    expect(await opened('/caseInfo')).toBe(map);
  });
});

describe('sharing', () => {
  // The ids 1 and 2 appear nowhere in the expected texts: the link depends on the kind of record,
  // and the record adds just its title on the middle line.
  it.each([
    // card, record, shared text
    [
      'a case',
      <MyCaseItem key="c" map={{ id: 1, title: '奶油风两居', cover: 'c.jpg' }} mine />,
      '装修案例\n奶油风两居\nhttps://home.qiro.example/case',
    ],
    [
      'a guide',
      <MyGuidItem key="g" map={{ id: 2, title: '预算怎么做', picture: 'g.jpg' }} mine />,
      '装修攻略\n预算怎么做\nhttps://home.qiro.example/guid',
    ],
  ])(
    '%s shares the same page of the renovation share site, whatever the record',
    async (_, card, textSent) => {
      const { user } = showCard(card);
      await user.click(screen.getByRole('button', { name: '分享' }));
      // The sheet is drawn after the tap, so its button is waited for, not expected at once.
      await user.click(await screen.findByRole('button', { name: '系统分享' }));
      await waitFor(() => expect(shared.texts).toEqual([textSent]));
    },
  );
});

describe('MyGuidItem', () => {
  // Unlike a collected case, a collected guide keeps its date, because the date sits beside the
  // picture and not in the row of buttons.
  it('a mine guide shows its date and actions; a collected one its date only', async () => {
    const mine = await showList({ listType: T.myGuid }, 'my-guid-item', 1);
    expect(within(mine.cards[0]).getByText('2026-12-03')).toBeInTheDocument();
    expect(buttonsOf(mine.cards[0])).toEqual(['分享', '编辑', '删除']);
    expect(mine.cards[0].querySelector('img')!.getAttribute('src')).toContain(
      'fn=demo_guid_881.jpg&tw=240&th=135',
    );
    mine.unmount();

    const collected = await showList({ listType: T.myCollectGuid }, 'my-guid-item', 1);
    expect(within(collected.cards[0]).getByText('2026-11-25')).toBeInTheDocument();
    expect(buttonsOf(collected.cards[0])).toEqual([]);
  });

  it('deleting a guide asks the guide question and reloads my guides', async () => {
    const heard = hear('refresh');
    const { user, cards } = await showList({ listType: T.myGuid }, 'my-guid-item', 1);
    await user.click(within(cards[0]).getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定删除该攻略吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toEqual([{ type: 'refresh', value: T.myGuid }]));
    expect(params(opKey(tivoraneOps.deleteMyGuid))).toEqual([{ id: 881 }]);
    // The list held one guide, so none may be left once the reload caused by the event has been
    // drawn.
    await waitFor(() => expect(screen.queryByTestId('my-guid-item')).toBeNull());
  });
});

describe('public guide and case gallery cards', () => {
  // The first name contains a space to show that it is encoded as %20; a missing and an empty name
  // must both end at the default avatar.
  it.each([
    // case, author picture, address expected
    ['a picture', 'a b.jpg', 'fn=a%20b.jpg&tw=44&th=44'],
    ['no picture', undefined, 'default_avatar'],
    ['an empty picture name', '', 'default_avatar'],
  ])('a guide author with %s', (_, avatar, src) => {
    showCard(<GuidItem map={{ id: 1, title: '标题', picture: 'p.jpg', avatar, nickName: '王' }} />);
    // The order follows the markup: the cover comes first, the author's picture in the strip
    // second.
    const imgs = screen.getByTestId('guid-item').querySelectorAll('img');
    expect(imgs[0].getAttribute('src')).toContain('fn=p.jpg&tw=690&th=388');
    expect(imgs[1].getAttribute('src')).toContain(src);
  });

  it('a gallery case asks for its whole cover and opens the case', async () => {
    const { user, cards } = await showList({ listType: T.allCase, firstId: 101 }, 'case-item', 1);
    const cover = cards[0].querySelector('img')!.getAttribute('src')!;
    // The "$" matters: the address must end with the file name, so a size added after it would
    // fail the test.
    expect(cover).toMatch(/thumbnail\?fn=demo_case_871\.jpg$/);
    expect(within(cards[0]).getByText('128㎡ | 3室2厅 | 现代简约')).toBeInTheDocument();
    await user.click(within(cards[0]).getByText('湾畔花园现代简约三居'));
    // The record comes from the list's reply and may hold more fields, so just the two that
    // identify the case are compared.
    expect(await opened('/caseInfo')).toMatchObject({ id: 871, uid: 'k871' });
  });

  it('a gallery case without an author picture shows the default one', () => {
    // The record has no cover, and the card then draws a plain box instead of an image, so the
    // first img found is the author's.
    showCard(
      <CaseItem map={{ id: 1, title: 't', area: 30, room: 1, livingRoom: 0, style: '简约', avatar: '' }} />,
    );
    expect(screen.getByTestId('case-item').querySelector('img')!.getAttribute('src')).toContain(
      'default_avatar',
    );
  });
});
