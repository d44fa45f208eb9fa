/*
 * Drives the project, demand and scheme cards through real clicks against the demo back end. Each
 * test mounts a list or a single card, presses something, and then checks the pushed route with
 * its argument, the requests recorded for an operation, and what the card shows afterwards. opened
 * and closePage stand for the page behind a card: the first yields the route's argument, the
 * second ends the page with a result the card is waiting for. Forced replies, set before the click
 * that triggers them, cover refusals and a lost connection.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import type { DemandRecord, ProjectRecord, SchemeRecord } from '../../model';
import { closePage, dialog, hear, opened, params, settle, showCard, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyMaterialDemand, MyProjectItem, MyWorkerDemand } from './demandCards';
import { MessageSchemeItem } from './MessageSchemeItem';

beforeEach(async () => {
  await signIn();
});

/**
 * Reads the chips in DOM order, so the expectations below fix their order and number as well as
 * their texts.
 */
const chipsOf = (card: HTMLElement) =>
  [...within(card).getByTestId('project-chips').children].map((c) => c.textContent);

describe('MyProjectItem', () => {
  it('shows picture, name, badge and the three chips of each project', async () => {
    const { cards } = await showList({ listType: T.myProject }, 'my-project-item', 2);
    // Cards are picked by project name and not by position, so the order of the demo list doesn't
    // matter here.
    const office = cards.find((c) => within(c).queryByText('科技园办公室装修'))!;
    const home = cards.find((c) => within(c).queryByText('湾畔花园三居室翻新'))!;
    expect(within(office).getByText('公装')).toBeInTheDocument();
    expect(chipsOf(office)).toEqual(['面积: 260㎡', '房屋现状: 毛坯', '预算: 0万元']);
    expect(within(home).getByText('家装')).toBeInTheDocument();
    expect(chipsOf(home)).toEqual(['面积: 128㎡', '房屋现状: 简装', '预算: 4.58万元']);
    // The 136 by 136 size is the one the card asks of thumbnail; matching a part of the address
    // leaves its beginning open.
    expect(home.querySelector('img')!.getAttribute('src')).toContain('fn=demo_project_1.jpg&tw=136&th=136');
  });

  // Every fallback of the card at once: no type gives the public badge, no state counts as
  // 'simple', no price as 0, and a missing area leaves just its label and unit.
  it('a project without type, state, price or area still reads sensibly', () => {
    showCard(<MyProjectItem map={{ id: 1, name: '新项目' }} />);
    const card = screen.getByTestId('my-project-item');
    expect(within(card).getByText('公装')).toBeInTheDocument();
    expect(chipsOf(card)).toEqual(['面积: ㎡', '房屋现状: 简装', '预算: 0万元']);
  });

  // Both buttons run the same sendTo, so one body checks both; the type in the route's argument is
  // the sole difference.
  it.each([
    // button, supplier type
    ['找装修公司', 'company'],
    ['找设计师', 'designer'],
  ])(
    '"%s" sends the project to the %s suppliers ticked in the directory, and shows the answer',
    async (button, type) => {
      const { user, cards } = await showList({ listType: T.myProject }, 'my-project-item', 2);
      const card = cards.find((c) => within(c).queryByText('湾畔花园三居室翻新'))!;
      await user.click(within(card).getByRole('button', { name: button }));
      expect(await opened('/supplier')).toEqual({ type, isSend: true });
      // Closing the page with an array is what the card takes as a choice. Two ids go in, hence
      // the 2 in the answer awaited next.
      await closePage([504, 506]);
      expect(await screen.findByText('已发送给2位供应商')).toBeInTheDocument();
      // The project id comes from the listed record and the ids pass through unchanged; the
      // one-element array also proves that a single request was sent.
      expect(params(opKey(tivoraneOps.sendToSupplier))).toEqual([{ id: 811, supplier: [504, 506] }]);
    },
  );

  it('leaving the directory sends nothing; sending with nothing ticked sends an empty list', async () => {
    const { user } = showCard(<MyProjectItem map={{ id: 811, name: '湾畔花园三居室翻新', type: 'home' }} />);
    await user.click(screen.getByRole('button', { name: '找装修公司' }));
    await opened('/supplier');
    // Closing without a result gives the card something that is not an array, so sendTo returns
    // before its request.
    await closePage();
    // An absence can't be waited for, so pending work gets time to finish before the request list
    // is checked to be empty.
    await settle();
    expect(params(opKey(tivoraneOps.sendToSupplier))).toEqual([]);

    await user.click(screen.getByRole('button', { name: '找装修公司' }));
    await opened('/supplier');
    // An empty array is still an array and passes the card's check, so this time the request does
    // go out.
    await closePage([]);
    // The back end's answer is shown whatever its code.
    expect(await screen.findByText('请选择供应商')).toBeInTheDocument();
    // One entry after two visits: the first visit added nothing, even later on.
    expect(params(opKey(tivoraneOps.sendToSupplier))).toEqual([{ id: 811, supplier: [] }]);
  });

  // The form is handed the card's own record, so the test plays the form by changing map directly
  // and then closing the page with or without 'ok'.
  it('redraws after a saved edit only; the budget keeps the listed price', async () => {
    const map: ProjectRecord & { id: number } = {
      id: 811,
      name: '湾畔花园三居室翻新',
      type: 'home',
      price: 2.43,
      state: 'simple',
    };
    const { user } = showCard(<MyProjectItem map={map} />);
    await user.click(screen.getByRole('button', { name: '编辑' }));
    // Identity matters here, not equal content: with a copy, changes made by the form would never
    // reach the card.
    expect(await opened('/addProject')).toBe(map);
    // The record has changed, but without an 'ok' the card isn't redrawn and the old name stays on
    // screen.
    map.name = '没保存的名字';
    await closePage();
    expect(screen.getByText('湾畔花园三居室翻新')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '编辑' }));
    await opened('/addProject');
    // The budget of 40 is set to show that it is ignored: the budget chip is drawn from price,
    // which stays 2.43.
    Object.assign(map, { name: '湾畔花园大三居', type: 'public', state: 'refined', budget: 40 });
    await closePage('ok');
    expect(await screen.findByText('湾畔花园大三居')).toBeInTheDocument();
    expect(chipsOf(screen.getByTestId('my-project-item'))).toEqual([
      '面积: ㎡',
      '房屋现状: 精装',
      '预算: 2.43万元',
    ]);
  });

  it('the corner delete asks with the project question, not the rooms, and the card goes', async () => {
    const { user, cards } = await showList({ listType: T.myProject }, 'my-project-item', 2);
    const card = cards.find((c) => within(c).queryByText('科技园办公室装修'))!;
    await user.click(within(card).getByRole('button', { name: '删除' }));
    // The delete button lies inside the tappable panel. Still being on '/' shows that the click
    // did not also open the rooms.
    expect(appNavigator.currentRouteName).toBe('/');
    expect(within(dialog()).getByText('删除项目')).toBeInTheDocument();
    expect(within(dialog()).getByText('确定删除该项目吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('科技园办公室装修')).toBeNull());
    expect(params(opKey(tivoraneOps.deleteMyProject))).toEqual([{ id: 812 }]);
    // The list started with two cards; the deleted one draws nothing and its neighbour is
    // untouched.
    expect(screen.getAllByTestId('my-project-item')).toHaveLength(1);
  });

  it('a delete whose request fails without a reply keeps the card, and can be tried again', async () => {
    // With once set, the failure hits the first delete and the second attempt gets a normal
    // answer.
    demoControl.force(opKey(tivoraneOps.deleteMyProject), { networkError: true, once: true });
    const { user } = showCard(<MyProjectItem map={{ id: 812, name: '科技园办公室装修' }} />);
    // Goes through the card's button and the dialog's button, since each attempt has to be
    // confirmed anew.
    const confirmDelete = async () => {
      await user.click(screen.getByRole('button', { name: '删除' }));
      await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    };
    await confirmDelete();
    // The failed request is recorded too, which gives a point to wait for even though no reply
    // comes.
    await waitFor(() => expect(params(opKey(tivoraneOps.deleteMyProject))).toHaveLength(1));
    // Lets the card deal with the failure first; checking at once could pass before a wrong
    // removal had happened.
    await settle();
    expect(screen.getByText('科技园办公室装修')).toBeInTheDocument();

    await confirmDelete();
    // A second recorded request proves that the failure did not leave the card's one-at-a-time
    // guard closed.
    await waitFor(() => expect(params(opKey(tivoraneOps.deleteMyProject))).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('my-project-item')).toBeNull());
  });

  // The click lands on the name and bubbles up to the panel, whose handler passes the whole record
  // on to the route.
  it('a tap on the card opens the rooms of the project', async () => {
    const map: ProjectRecord & { id: number } = { id: 811, name: '湾畔花园三居室翻新' };
    const { user } = showCard(<MyProjectItem map={map} />);
    await user.click(screen.getByText('湾畔花园三居室翻新'));
    expect(await opened('/myRoom')).toBe(map);
  });
});

describe('demand cards', () => {
  it('a worker demand shows its content, never brand, quantity or spec', async () => {
    const { cards } = await showList(
      { listType: T.myTivoraneDemand, subType: 'worker' },
      'my-worker-demand',
      1,
    );
    expect(within(cards[0]).getByText('厨房卫生间防水翻新')).toBeInTheDocument();
    // The pattern is tied to the beginning of the content, so the rest of the demo text may change
    // freely.
    expect(within(cards[0]).getByText(/^老房厨卫约12平方米/)).toBeInTheDocument();
    expect(within(cards[0]).getByText('2026-12-10')).toBeInTheDocument();
    // The brand label belongs to the material branch of the shared card and must not show up in
    // the worker one.
    expect(within(cards[0]).queryByText(/品牌型号/)).toBeNull();
  });

  it('a material demand shows brand, quantity and spec, never its content', async () => {
    const { cards } = await showList(
      { listType: T.myTivoraneDemand, subType: 'material' },
      'my-material-demand',
      1,
    );
    // Three labelled lines and the day; the date is matched exactly, so a time left behind it
    // would fail.
    for (const line of ['品牌型号: 不限', '数量: 60片', '规格: 800×800mm', '2026-12-12'])
      expect(within(cards[0]).getByText(line)).toBeInTheDocument();
    expect(within(cards[0]).queryByText('偏暖灰色，哑光。')).toBeNull();
  });

  // The first column serves the test title alone; the component and the route are what the body
  // uses.
  it.each([
    // card, edit route
    ['worker', MyWorkerDemand, '/addWorkerDemand'],
    ['material', MyMaterialDemand, '/addMaterialDemand'],
  ])(
    'a %s demand opens its detail by uid and its form with the record, redrawn whatever it returns',
    async (_, Card, route) => {
      const map: DemandRecord = { uid: 'd701', title: '厨房防水', createDate: '2026-12-10 09:15:00' };
      const { user } = showCard(<Card map={map} />);
      await user.click(screen.getByText('厨房防水'));
      // The detail page gets a fresh object holding just the uid, while the form further down gets
      // the record itself.
      expect(await opened('/demandInfo')).toEqual({ uid: 'd701' });
      await closePage();

      await user.click(screen.getByRole('button', { name: '编辑' }));
      expect(await opened(route)).toBe(map);
      map.title = '厨房和阳台防水';
      // No result is given, yet the new title must appear: unlike a project card, a demand card
      // redraws after every return from its form.
      await closePage();
      expect(await screen.findByText('厨房和阳台防水')).toBeInTheDocument();
    },
  );

  it('deletes a demand by uid after confirmation; a refusal keeps it', async () => {
    const { user, cards } = await showList(
      { listType: T.myTivoraneDemand, subType: 'worker' },
      'my-worker-demand',
      1,
    );
    // Refuses the first delete alone, so that the same card can then be deleted for real.
    demoControl.force(opKey(tivoraneOps.delTivoraneDemand), { code: 20004, msg: '需求不存在', once: true });
    await user.click(within(cards[0]).getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定删除该需求吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The demand card has no message code of its own, so this text is shown from beneath its API
    // call.
    expect(await screen.findByText('需求不存在')).toBeInTheDocument();
    expect(screen.getByTestId('my-worker-demand')).toBeInTheDocument();

    await user.click(within(cards[0]).getByRole('button', { name: '删除' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('my-worker-demand')).toBeNull());
    // Both attempts are recorded with the same uid, the refused one included.
    expect(params(opKey(tivoraneOps.delTivoraneDemand))).toEqual([{ uid: 'd701' }, { uid: 'd701' }]);
  });

  // The card shows the first ten characters of the date: '2026-1' has six and stays whole, and a
  // missing date becomes empty text.
  it.each([
    ['a short date', '2026-1', '2026-1'],
    ['no date', undefined, ''],
  ])('a demand with %s still shows its card', (_, createDate, shown) => {
    showCard(<MyWorkerDemand map={{ uid: 'x', title: 't', createDate }} />);
    // Found by its test id, because empty text could not be looked up by content.
    expect(screen.getByTestId('demand-date').textContent).toBe(shown);
  });
});

describe('MessageSchemeItem', () => {
  const SCHEMES = { listType: T.GetMessages, subType: 'scheme' };

  it('opening an unread scheme opens it at once, marks it read and has the counters fetched again', async () => {
    // Listening has to begin before the click, or the event could be missed.
    const counts = hear('refreshMessageCount');
    const { user, cards } = await showList(SCHEMES, 'message-scheme-item', 2);
    const unread = cards.find((c) => within(c).queryByText('科技园办公室设计方案'))!;
    expect(within(unread).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(unread).getByText('2026-12-11')).toBeInTheDocument();

    await user.click(within(unread).getByText('科技园办公室设计方案'));
    expect(await opened('/schemeInfo')).toEqual({ uid: 's841' });
    // The event follows the server's reply, which may come after the page has opened, hence the
    // wait.
    await waitFor(() => expect(counts).toEqual([{ type: 'refreshMessageCount' }]));
    expect(within(unread).queryByTestId('unread-dot')).toBeNull();
    expect(params(opKey(tivoraneOps.setSchemeRead))).toEqual([{ uid: 's841' }]);
  });

  it('a read scheme, or one without a read mark, opens without a request', async () => {
    const { user, cards, unmount } = await showList(SCHEMES, 'message-scheme-item', 2);
    const read = cards.find((c) => within(c).queryByText('三居室施工报价'))!;
    expect(within(read).queryByTestId('unread-dot')).toBeNull();
    await user.click(within(read).getByText('三居室施工报价'));
    expect(await opened('/schemeInfo')).toEqual({ uid: 's842' });
    await closePage();
    // Takes the list away so that the queries on the whole screen below see the single card alone.
    unmount();

    showCard(<MessageSchemeItem map={{ uid: 's9', name: '无标记方案' }} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await user.click(screen.getByText('无标记方案'));
    expect(await opened('/schemeInfo')).toEqual({ uid: 's9' });
    await settle();
    // Covers both openings of this test, the read scheme from the list and the one without a mark.
    expect(params(opKey(tivoraneOps.setSchemeRead))).toEqual([]);
  });

  it('a refused mark keeps the dot and tells nobody; the scheme opens all the same', async () => {
    // Forced without once, so the refusal isn't limited to the first request.
    demoControl.force(opKey(tivoraneOps.setSchemeRead), { code: 20004, msg: '方案不存在' });
    const counts = hear('refreshMessageCount');
    // The test keeps its own record so that it can check at the end that a refusal left isRead
    // alone.
    const map: SchemeRecord = {
      uid: 's841',
      name: '设计方案',
      isRead: 'N',
      createDate: '2026-12-11 16:08:00',
    };
    const { user } = showCard(<MessageSchemeItem map={map} />);
    await user.click(screen.getByText('设计方案'));
    expect(await opened('/schemeInfo')).toEqual({ uid: 's841' });
    // Waiting for the refusal's message ensures the reply has arrived before the dot and the
    // events are checked.
    expect(await screen.findByText('方案不存在')).toBeInTheDocument();
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    expect(counts).toEqual([]);
    expect(map.isRead).toBe('N');
  });
});
