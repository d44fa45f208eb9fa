/*
 * Exercises the supplier directory in the rendered app against the demo server, from paging and
 * filters to the ways a row or a button leaves the page. The helper serve lines up the replies for
 * the list requests, and gate holds a reply back so that the page can be looked at meanwhile.
 * Assertions go two ways: the rows and controls drawn, and the logged list requests read through
 * asked. The panel tests fake the timers only after the first page is drawn, and real timers
 * return after every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { demoServer } from '../../../demo/node';
import type { Envelope } from '../../../demo/registry';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { gate, rows, scrollToEnd, serve } from '../../test/listTestKit';
import { checkPageBoundaries } from '../../test/pageBoundary';
import { open, renderApp, signIn } from '../../test/render';
import { SUPPLIER_PAGE_SIZE } from './Supplier';

const LIST = opKey(noTokenOps.getSupplier);
const TYPES = opKey(noTokenOps.getConstructionType);

const items = () => screen.queryAllByTestId('supplier-item');
/**
 * Finds a row by its record's id, not by its place. The "!" only quiets the type checker: for an
 * id that isn't drawn this is null, and the first use of it fails.
 */
const item = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="supplier-item"][data-id="${id}"]`)!;
const list = () => screen.getByTestId('supplier-list');
const search = () => screen.getByRole('searchbox', { name: '搜索' });
// A query's parameters arrive as texts.
const asked = () =>
  demoControl.requests(LIST).map((r) => r.params as Record<string, unknown> & { page: string; key: string });
/**
 * An answer that does arrive but carries an error code and no rows, unlike a lost connection.
 */
const failed: Envelope = { code: 20002, msg: '服务繁忙' };

/** Opens the directory with `arg` and waits until its first page has been drawn. */
async function openDirectory(arg: Record<string, unknown>, firstRows = 1) {
  // firstRows is a lower bound. Waiting for rows and not just for the route means the first page
  // has been answered before a test scrolls, types or taps.
  const view = renderApp();
  const { result } = await open('/supplier', arg);
  await waitFor(() => expect(items().length).toBeGreaterThanOrEqual(firstRows));
  return { ...view, result };
}

afterEach(() => {
  // Fake timers left in place would carry over into the tests that follow.
  vi.useRealTimers();
});

describe('the supplier directory', () => {
  it('asks for the work types once and for the first page with exactly its six keys', async () => {
    await openDirectory({ type: 'worker' }, 20);
    expect(demoControl.requests(LIST)).toHaveLength(1);
    const first = demoControl.requests(LIST)[0];
    // Compared as a whole, so an extra or a missing key fails. Pages count from 0.
    expect(first.params).toEqual({
      type: 'worker',
      page: '0',
      size: '20',
      key: '',
      category: '0',
      sort: 'university_sort',
    });
    // An empty search text is still sent, as an empty parameter.
    expect(first.search).toContain('key=&');
    // The work types are asked for once the first page is drawn.
    await waitFor(() => expect(demoControl.requests(TYPES).map((r) => r.search)).toEqual(['']));
    expect(screen.getByRole('heading', { name: '施工队' })).toBeInTheDocument();
    // The demo's top-placed team comes first.
    expect(within(items()[0]).getByRole('img', { name: '置顶' })).toBeInTheDocument();
  });

  it.each([
    // first page, second page, footer after scrolling, pages asked for
    ['20 + 0 rows', rows(20, 1), rows(0), '没有更多了', ['0', '1']],
    ['20 + 3 rows', rows(20, 1), rows(3, 21), '没有更多了', ['0', '1']],
    ['20 rows and a failed page', rows(20, 1), failed, '没有更多了', ['0', '1']],
  ] as const)(
    '%s: the next page at the end, then "no more" and no further request',
    async (_, one, two, footer, pages) => {
      // Array.isArray tells a page of rows from the failed envelope, which is passed on as it is.
      serve(LIST, [[...one], Array.isArray(two) ? [...two] : two]);
      await openDirectory({ type: 'designer' }, 20);
      // Twenty rows fill a page, so nothing can be known about the end before the next page is
      // asked for.
      expect(screen.queryByText(footer)).toBeNull();
      scrollToEnd(list());
      // Read without waiting: the progress row has to be there as soon as the scroll is handled.
      expect(screen.getByText('加载中...')).toBeInTheDocument();
      expect(await screen.findByText(footer)).toBeInTheDocument();
      expect(screen.queryByText('加载中...')).toBeNull();
      // Two more scrolls at the end must not ask for a page 2; the list of pages below stays at 0
      // and 1.
      scrollToEnd(list());
      scrollToEnd(list());
      expect(asked().map((p) => p.page)).toEqual(pages);
      // A failed page adds nothing, so the counts are 20, 23 and 20 for the three cases.
      expect(items().length).toBe(20 + (Array.isArray(two) ? two.length : 0));
    },
  );

  it('asks for the work types only once the first page is drawn', async () => {
    // The rows in the page at the moment each work-type request leaves.
    const drawnWhenAsked: number[] = [];
    // Runs when a request starts, before it is answered, so the count shows what was on the page
    // at that moment.
    const hear = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith('/constructionType')) drawnWhenAsked.push(items().length);
    };
    demoServer.events.on('request:start', hear);
    try {
      await openDirectory({ type: 'worker' }, 20);
      await waitFor(() => expect(drawnWhenAsked).toHaveLength(1));
      expect(drawnWhenAsked[0]).toBeGreaterThan(0);
    } finally {
      // The server outlives this test, so the listener has to be taken off even when an
      // expectation above fails.
      demoServer.events.removeListener('request:start', hear);
    }
  });

  it('a short first page shows no footer; the next page that is short ends the list', async () => {
    // Five rows are fewer than the page size of 20, yet only a short page after the first one ends
    // the list.
    serve(LIST, [rows(5), rows(0)]);
    await openDirectory({ type: 'designer' }, 5);
    expect(screen.queryByText('没有更多了')).toBeNull();
    scrollToEnd(list());
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(asked().map((p) => p.page)).toEqual(['0', '1']);
  });

  it('a failed first page shows the empty view and asks again only when the user scrolls', async () => {
    serve(LIST, [failed, rows(2)]);
    renderApp();
    await open('/supplier', { type: 'company' });
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('没有更多了')).toBeNull();
    // The second reply that was lined up stays unused, since nothing scrolls here.
    expect(asked()).toHaveLength(1);
  });

  it('the empty view shows while the first page loads, with the progress row under it', async () => {
    const held = gate();
    // The reply is tied to the held promise, which keeps the page between request and answer until
    // the gate opens.
    serve(LIST, [{ held: held.held, reply: rows(3) }]);
    renderApp();
    await open('/supplier', { type: 'company' });
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(items()).toHaveLength(3));
    // The first rows take the place of the empty view, which was on show during the whole load.
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('the end of the directory at the page size', () => {
  /** The designer directory holds just `count` people, each on a card of the directory's own. */
  const seedDesigners = (count: number) => {
    const registrations = table('cardBusiness');
    // Changes the store's array in place, because the demo reads that same array. The filter runs
    // before splice removes anything: arguments are evaluated first, so it still sees every
    // registration.
    registrations.splice(0, registrations.length, ...registrations.filter((r) => r.type !== 'designer'));
    for (let i = 0; i < count; i++) {
      // Cards and registrations get separate ranges and are joined through _cardId: person 0 is
      // card 90000 under registration 91000.
      const id = 90000 + i;
      table('supplierCards').push({ id, uid: `s${id}`, name: `设计师${i + 1}`, title: '' });
      // The creation time moves on by a minute per person and wraps after sixty, so persons 0 and
      // 60 share 08:00:00.
      registrations.push({
        id: 91000 + i,
        _cardId: id,
        type: 'designer',
        topStatus: 'N',
        visit: 0,
        createDate: `2026-10-01 08:${String(i % 60).padStart(2, '0')}:00`,
        business: '[]',
      });
    }
  };

  // Hands the shared page-size checks the means to fill, open, scroll and read this directory.
  // shortFirstPageEnds is false because a first page below the page size leaves the end open until
  // another page is asked for.
  checkPageBoundaries(() => ({
    size: SUPPLIER_PAGE_SIZE,
    shortFirstPageEnds: false,
    seed: seedDesigners,
    // Doesn't go through openDirectory, which waits for at least one row and would time out on an
    // empty directory.
    open: async () => {
      renderApp();
      await open('/supplier', { type: 'designer' });
    },
    reachEnd: async () => {
      act(() => scrollToEnd(list()));
    },
    shown: () => items().length,
    ended: () => screen.queryByText(text('no_more')) !== null,
    busy: () => screen.queryByText(text('loading')) !== null,
    pagesAsked: () => asked().map((p) => p.page),
  }));
});

describe('search, sort and the work-type filter', () => {
  it('each keystroke reloads from page 0; the field takes 20 characters', async () => {
    const { user } = await openDirectory({ type: 'worker' }, 20);
    await user.type(search(), 'ab');
    // Typing "ab" sends one request per key, with "a" and then "ab", and each starts over at page
    // 0.
    expect(asked().map((p) => [p.page, p.key])).toEqual([
      ['0', ''],
      ['0', 'a'],
      ['0', 'ab'],
    ]);
    await user.clear(search());
    // The text has 21 digits, and the last one must reach neither the field nor a request.
    await user.type(search(), '123456789012345678901');
    expect(search()).toHaveValue('12345678901234567890');
    expect(asked().at(-1)?.key).toBe('12345678901234567890');
    expect(asked().filter((p) => p.key.length === 21)).toEqual([]);
  });

  it('a late reply for an earlier search text changes nothing', async () => {
    const late = gate();
    // The replies answer the first page, the text "a" and the text "ab" in turn. The one for "a"
    // is held back, so it arrives after the newer one.
    serve(LIST, [
      rows(3, 1),
      { held: late.held, reply: [{ id: 91, name: '旧结果' }] },
      [{ id: 92, name: '新结果' }],
    ]);
    const { user } = await openDirectory({ type: 'designer' }, 3);
    await user.type(search(), 'ab');
    expect(await screen.findByText(/新结果/)).toBeInTheDocument();
    late.open();
    // Gives the late reply the chance to be handled; without this, its absence below would prove
    // little.
    await act(async () => {
      await late.held;
    });
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(screen.queryByText(/旧结果/)).toBeNull();
    expect(items()).toHaveLength(1);
  });

  it('"hot_sort" keeps the search text and the work type; the header and the panel follow it', async () => {
    const { user } = await openDirectory({ type: 'worker' }, 20);
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(screen.getByRole('option', { name: '木工' }));
    // The choice sends the work type's id, here 3, and starts again at page 0.
    expect(asked().at(-1)).toMatchObject({ page: '0', category: '3' });
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    await user.type(search(), '木');
    await user.click(screen.getByRole('button', { name: '综合排序' }));
    await user.click(screen.getByRole('option', { name: '人气最高' }));
    // The whole request is compared, so changing the sort must leave both the search text and the
    // category in place.
    expect(asked().at(-1)).toEqual({
      type: 'worker',
      page: '0',
      size: '20',
      key: '木',
      category: '3',
      sort: 'hot_sort',
    });
    expect(screen.getByRole('button', { name: '人气最高' })).toBeInTheDocument();
    // The header is now named after the chosen sort, so it is found under the new name.
    await user.click(screen.getByRole('button', { name: '人气最高' }));
    expect(screen.getByRole('option', { name: '人气最高' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: '综合排序' })).toHaveAttribute('aria-selected', 'false');
  });

  it('the no-limit tile sends category 0; the tiles are the work types after it', async () => {
    const { user } = await openDirectory({ type: 'worker' }, 20);
    await user.click(screen.getByRole('button', { name: '筛选' }));
    const tiles = within(screen.getByRole('listbox', { name: '筛选' })).getAllByRole('option');
    // The first tile is the page's own, and the work types follow it in the order of the demo
    // data.
    expect(tiles.map((t) => t.textContent)).toEqual([
      '不限',
      '水电工',
      '泥瓦工',
      '木工',
      '油漆工',
      '安装工',
      '拆除清运',
      '综合施工',
      '防水工',
      '美缝',
    ]);
    await user.click(screen.getByRole('option', { name: '美缝' }));
    // This header keeps its name after a choice, unlike the one for the sort.
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(screen.getByRole('option', { name: '不限' }));
    // The first request has no limit, picking the ninth work type sends 9, and the no-limit tile
    // goes back to 0.
    expect(asked().map((p) => p.category)).toEqual(['0', '9', '0']);
  });

  it.each(['company', 'designer'])(
    'a %s directory has no work-type header and always sends category 0',
    async (type) => {
      const { user } = await openDirectory({ type });
      expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
      await user.click(screen.getByRole('button', { name: '综合排序' }));
      await user.click(screen.getByRole('option', { name: '最新入驻' }));
      // The category is still sent for these kinds, fixed at 0, while the sort follows the choice.
      expect(asked().map((p) => [p.category, p.sort])).toEqual([
        ['0', 'university_sort'],
        ['0', 'newest_sort'],
      ]);
    },
  );

  it('a failed work-type reply leaves the no-limit tile alone', async () => {
    // Forced before the page opens, because the work types are asked for without any tap by the
    // user.
    demoControl.force(TYPES, { code: 20002, msg: '服务繁忙' });
    const { user } = await openDirectory({ type: 'worker' }, 20);
    await user.click(screen.getByRole('button', { name: '筛选' }));
    expect(
      within(screen.getByRole('listbox', { name: '筛选' }))
        .getAllByRole('option')
        .map((t) => t.textContent),
    ).toEqual(['不限']);
  });
});

describe('the panels and the dim layer', () => {
  const dim = () => screen.queryByTestId('supplier-dim');
  /** "none": no layer; "clear": a transparent layer; "shaded": the dark layer. */
  const dimState = () => (dim() ? (dim()!.dataset.shaded === 'true' ? 'shaded' : 'clear') : 'none');
  // Joins the names of the open panels, so two panels open at once would read "综合排序,筛选" and match
  // no expected state.
  const panelsOpen = () =>
    ['综合排序', '筛选']
      .filter((name) => screen.getByRole('button', { name }).getAttribute('aria-expanded') === 'true')
      .join(',');

  // A number is a wait in milliseconds; a word is a tap.
  type Step = 'sort' | 'work' | 'dim' | 'search' | 'option' | 'tile' | number;
  // These taps use fireEvent, which acts at once and needs no timer, since setTimeout is faked
  // while they run.
  const tap: Record<Exclude<Step, number>, () => void> = {
    sort: () => fireEvent.click(screen.getByRole('button', { name: '综合排序' })),
    work: () => fireEvent.click(screen.getByRole('button', { name: '筛选' })),
    dim: () => fireEvent.click(dim()!),
    search: () => fireEvent.click(search()),
    // Picks the sort that is already set, so the header keeps the name that panelsOpen looks for.
    option: () => fireEvent.click(screen.getByRole('option', { name: '综合排序' })),
    tile: () => fireEvent.click(screen.getByRole('option', { name: '不限' })),
  };

  // The expected list has one state per step. With sort, 99, 1 the layer is clear after the tap,
  // still clear at 99 ms and shaded at 100 ms. Closing by the layer works the other way: clear at
  // once, still there at 299 ms and gone at 300 ms.
  it.each([
    // steps, then after each: [open panels, dim layer]
    [
      'open sort: the layer at once, shaded 100 ms later',
      ['sort', 99, 1],
      [
        ['综合排序', 'clear'],
        ['综合排序', 'clear'],
        ['综合排序', 'shaded'],
      ],
    ],
    [
      'close by its header: the layer goes at once',
      ['sort', 100, 'sort', 100],
      [
        ['综合排序', 'clear'],
        ['综合排序', 'shaded'],
        ['', 'none'],
        ['', 'none'],
      ],
    ],
    [
      'switch panels: the layer stays',
      ['sort', 100, 'work', 100],
      [
        ['综合排序', 'clear'],
        ['综合排序', 'shaded'],
        ['筛选', 'shaded'],
        ['筛选', 'shaded'],
      ],
    ],
    [
      'close by the layer: it fades for 300 ms, then goes',
      ['work', 100, 'dim', 299, 1],
      [
        ['筛选', 'clear'],
        ['筛选', 'shaded'],
        ['', 'clear'],
        ['', 'clear'],
        ['', 'none'],
      ],
    ],
    [
      'a sort option closes the layer at once',
      ['sort', 100, 'option', 100],
      [
        ['综合排序', 'clear'],
        ['综合排序', 'shaded'],
        ['', 'none'],
        ['', 'none'],
      ],
    ],
    [
      'a tile closes the layer at once',
      ['work', 100, 'tile', 100],
      [
        ['筛选', 'clear'],
        ['筛选', 'shaded'],
        ['', 'none'],
        ['', 'none'],
      ],
    ],
    [
      'a search tap with no panel open shades the hidden layer: the next panel opens dark',
      ['search', 'sort', 100],
      [
        ['', 'none'],
        ['综合排序', 'shaded'],
        ['综合排序', 'shaded'],
      ],
    ],
    [
      'a search tap closes an open panel with the fade',
      ['sort', 100, 'search', 300],
      [
        ['综合排序', 'clear'],
        ['综合排序', 'shaded'],
        ['', 'clear'],
        ['', 'none'],
      ],
    ],
  ] as [string, Step[], [string, string][]][])('%s', async (_, steps, expected) => {
    // The later replies are there for steps that load the list again.
    serve(LIST, [rows(3), rows(3), rows(3)]);
    await openDirectory({ type: 'worker' }, 3);
    // Must come after openDirectory, whose waiting relies on real timers. Just these two functions
    // are faked, so promises and the rest of the clock run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: [string, string][] = [];
    for (const step of steps) {
      // Wrapped in act so that what the timers change is drawn before the state is read.
      if (typeof step === 'number') act(() => vi.advanceTimersByTime(step));
      else tap[step]();
      seen.push([panelsOpen(), dimState()]);
    }
    // Compares the whole course at once, so a failure shows every step and not just the first
    // wrong one.
    expect(seen).toEqual(expected);
  });
});

describe('send mode', () => {
  // A function, so each page that is served gets records of its own instead of objects used
  // before.
  const three = () => [
    { id: 11, name: '甲' },
    { id: 12, name: '乙' },
    { id: 13, name: '丙' },
  ];
  const box = (id: number) => within(item(id)).getByRole('checkbox');

  it('sends the ticked ids in ticking order, each once', async () => {
    serve(LIST, [three()]);
    const { user, result } = await openDirectory({ type: 'designer', isSend: true }, 3);
    // Joining isn't offered while suppliers are being picked to send.
    expect(screen.queryByRole('button', { name: '入驻' })).toBeNull();
    // The clicks tick 11, tick 12, untick 11 and tick 11 again. Unticking gives up the first
    // place, so 11 comes back after 12.
    await user.click(box(11));
    await user.click(box(12));
    await user.click(box(11));
    await user.click(box(11));
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await result).toEqual([12, 11]);
  });

  it('a supplier ticked before a reload shows ticked after it and can be unticked', async () => {
    serve(LIST, [three(), three()]);
    const { user, result } = await openDirectory({ type: 'designer', isSend: true }, 3);
    await user.click(box(11));
    // Any text will do: it makes the list load again, and the same ids return in new records.
    await user.type(search(), 'x');
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The tick must be matched by id, because the row's record is a new object after the reload.
    await waitFor(() => expect(box(11)).toBeChecked());
    expect(box(12)).not.toBeChecked();
    await user.click(box(11));
    expect(box(11)).not.toBeChecked();
    // Ticked once more after being unticked; the single 11 in the result shows that the earlier
    // tick was really taken out.
    await user.click(box(11));
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await result).toEqual([11]);
  });

  it('"send" with nothing ticked gives an empty list; the back button gives nothing', async () => {
    serve(LIST, [three(), three()]);
    const first = await openDirectory({ type: 'company', isSend: true }, 3);
    await first.user.click(screen.getByRole('button', { name: '发送' }));
    // An empty list means that the user sent without picking anything, while undefined below means
    // that they left. A caller can tell the two apart.
    expect(await first.result).toEqual([]);
    const { result } = await open('/supplier', { type: 'company', isSend: true });
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/supplier'));
    // Going back is started outside of user events, so act is needed to have the change drawn.
    act(() => {
      appNavigator.handleBack();
    });
    expect(await result).toBeUndefined();
  });
});

describe('join and the row tap', () => {
  // Giving isSelect hides the button even when it is false. For isSend only the boolean true does
  // so; the text "true" leaves the button there.
  it.each([
    [{ type: 'worker' }, true],
    [{ type: 'worker', isSelect: true }, false],
    [{ type: 'worker', isSelect: false }, false],
    [{ type: 'designer', isSend: true }, false],
    [{ type: 'designer', isSend: 'true' }, true],
  ])('%j shows "join": %s', async (arg, shown) => {
    await openDirectory(arg);
    expect(!!screen.queryByRole('button', { name: '入驻' })).toBe(shown);
  });

  it('join without a login opens the login page and sends nothing', async () => {
    // No sign-in comes first: the directory opens without a login, and only joining asks for one.
    const { user } = await openDirectory({ type: 'worker' });
    await user.click(screen.getByRole('button', { name: '入驻' }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/passwordLoginPage'));
    // The login comes before the check, so the server hears nothing about the attempt.
    expect(demoControl.requests(opKey(tivoraneOps.checkJoinSupplier))).toEqual([]);
  });

  it('join checks the type, opens the registration and reloads when it says "ok"', async () => {
    await signIn();
    const { user } = await openDirectory({ type: 'worker' });
    await user.click(screen.getByRole('button', { name: '入驻' }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addSupplier'));
    // The check is sent for the directory's own type, and the form is then opened with the same
    // one.
    expect(demoControl.requests(opKey(tivoraneOps.checkJoinSupplier)).map((r) => r.params)).toEqual([
      { type: 'worker' },
    ]);
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ type: 'worker' });
    act(() => {
      // Stands in for a finished registration, which closes its page with this same value.
      appNavigator.pop('ok');
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ page: '0' });
  });

  it('a refused join check opens nothing', async () => {
    await signIn();
    // The refusal has to be in place before the tap; its message is what the user sees in place of
    // the form.
    demoControl.force(opKey(tivoraneOps.checkJoinSupplier), { code: 20002, msg: '请先创建名片' });
    const { user } = await openDirectory({ type: 'company' });
    await user.click(screen.getByRole('button', { name: '入驻' }));
    expect(await screen.findByRole('status')).toHaveTextContent('请先创建名片');
    expect(appNavigator.currentRouteName).toBe('/supplier');
  });

  it('in pick mode the detail page’s result closes the directory with it', async () => {
    serve(LIST, [[{ id: 11, uid: 's11', name: '甲' }]]);
    const { user, result } = await openDirectory({ type: 'worker', isSelect: true });
    await user.click(item(11));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/supplierInfo'));
    const record = appNavigator.entries.at(-1)?.arg as Record<string, unknown>;
    // The detail page gets the record's own fields with the pick flag beside them.
    expect(record).toMatchObject({ id: 11, uid: 's11', isSelect: true });
    act(() => {
      // The picked value goes through the directory unchanged: what the detail page closes with is
      // what the directory's opener receives.
      appNavigator.pop({ id: 11, unit: '㎡' });
    });
    expect(await result).toEqual({ id: 11, unit: '㎡' });
  });

  it('in browse mode a row opens the detail page with "isSelect" null, and its back leaves the directory open', async () => {
    serve(LIST, [[{ id: 11, uid: 's11', name: '甲' }]]);
    const { user } = await openDirectory({ type: 'worker' });
    await user.click(item(11));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/supplierInfo'));
    // The key has to be there and hold null; a missing key would fail.
    expect(appNavigator.entries.at(-1)?.arg).toHaveProperty('isSelect', null);
    act(() => {
      // Without a result there is nothing to hand on, so the directory stays open.
      appNavigator.pop();
    });
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/supplier'));
  });
});

describe('the directory rows', () => {
  it.each([
    ['companies', 'company'],
    ['workers, with their offers', 'worker'],
  ])('%s: no control inside another; the keyboard opens a row by its head', async (_, type) => {
    const { user } = await openDirectory({ type });
    for (const card of items()) {
      for (const control of within(card).getAllByRole('button')) {
        // The search starts at the parent, because closest would otherwise match the control
        // itself.
        expect(control.parentElement?.closest('button, [role="button"]')).toBeNull();
      }
    }
    const first = items()[0];
    // The head comes first in the row, ahead of its other buttons, so tabbing reaches it first
    // too.
    const head = within(first).getAllByRole('button')[0];
    // The head holds the row's name, so a screen reader names the button by it.
    expect(head).toHaveAccessibleName(
      expect.stringContaining(first.querySelector('.supplier-ellipsis')!.textContent!.trim().split(' ')[0]),
    );
    // Focus and Enter alone must open the row, with no pointer involved.
    head.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/supplierInfo'));
    // Data attributes are texts, so the id is turned into a number before it is compared.
    expect(appNavigator.entries.at(-1)?.arg).toHaveProperty('id', Number(first.dataset.id));
  });

  it('a company shows its logo, badges and whole stars only', async () => {
    // The three star values cover the rule: 3 draws three stars, while 2.5 is not whole and "4" is
    // a text, so both draw none.
    serve(LIST, [
      [
        {
          id: 1,
          type: 'company',
          company: '甲装饰',
          logo: '',
          topStatus: 'Y',
          auth: 'Y',
          star: 3,
          visit: 12,
        },
        {
          id: 2,
          type: 'company',
          company: '乙装饰',
          logo: 'l.jpg',
          topStatus: 'N',
          auth: 'N',
          star: 2.5,
          visit: 0,
        },
        { id: 3, type: 'company', company: '丙装饰', star: '4' },
      ],
    ]);
    await openDirectory({ type: 'company' }, 3);
    const [one, two, three] = [item(1), item(2), item(3)];
    expect(within(one).getByRole('img', { name: '置顶' })).toBeInTheDocument();
    expect(within(one).getByRole('img', { name: '已认证' })).toBeInTheDocument();
    expect(within(one).getAllByTestId('supplier-star')).toHaveLength(3);
    expect(one).toHaveTextContent('(12人咨询)');
    // An empty logo falls back to the default picture; the second company's logo is asked for as a
    // thumbnail of 120 by 120.
    expect(one.querySelector('img[data-picture]')!.getAttribute('src')).toContain('default_company');
    expect(within(two).queryByRole('img', { name: '置顶' })).toBeNull();
    expect(within(two).queryByRole('img', { name: '已认证' })).toBeNull();
    expect(within(two).queryAllByTestId('supplier-star')).toHaveLength(0);
    expect(two.querySelector('img[data-picture]')!.getAttribute('src')).toContain('fn=l.jpg&tw=120&th=120');
    expect(within(three).queryAllByTestId('supplier-star')).toHaveLength(0);
  });

  it('a person shows the first offer; its line folds the others, and a later line opens the detail page', async () => {
    // Offers arrive as JSON text inside the record. The second lacks a work type, and the third
    // has nothing but one.
    const business = JSON.stringify([
      { workTypeId: 1, workTypeName: '水电工', flow: '水电改造', price: '85', unit: '㎡' },
      { flow: '贴砖', price: '60', unit: '㎡' },
      { workTypeName: '木工' },
    ]);
    serve(LIST, [
      [
        { id: 1, type: 'worker', name: '刘师傅', title: '', tivoraneBusiness: business },
        { id: 2, type: 'designer', name: '李设计', title: '总监' },
      ],
    ]);
    const { user } = await openDirectory({ type: 'worker' }, 2);
    const team = item(1);
    // With an empty title the name keeps the space after it but gets no brackets. The raw text is
    // compared, since toHaveTextContent would trim that space away.
    expect(within(team).getByText('刘师傅').textContent).toBe('刘师傅 ');
    expect(within(item(2)).getByText('李设计 (总监)')).toBeInTheDocument();
    // The first offer's line is itself the button that folds, so it is found by its price.
    const first = within(team).getByRole('button', { name: /85元\/㎡/ });
    expect(first).toHaveTextContent('85元/㎡水电改造 (水电工)');
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(within(team).queryByText('60元/㎡')).toBeNull();
    await user.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(within(team).getByText('60元/㎡')).toBeInTheDocument();
    // The third offer has neither price nor unit, which leaves the bare separator on its line.
    expect(within(team).getByText('元/')).toBeInTheDocument();
    expect(within(team).getByText('(木工)')).toBeInTheDocument();
    // Unfolding must not count as a tap on the row, so the directory is still on top.
    expect(appNavigator.currentRouteName).toBe('/supplier');
    await user.click(first);
    expect(within(team).queryByText('60元/㎡')).toBeNull();
    await user.click(first);
    // Unfolded again for this step: a later line has no folding of its own, and a tap on it counts
    // as a tap on the row.
    await user.click(within(team).getByText('60元/㎡'));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/supplierInfo'));
    // A person without offers shows none.
    expect(within(item(2)).queryByText(/元\//)).toBeNull();
  });
});
