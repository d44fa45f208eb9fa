/*
 * Exercises the exhibition hall through the rendered app: its query parameters, the filter panel,
 * paging, failed loads, use as a picker and publishing. openHall opens the route, waits for
 * exactly one hall request and lets the loading row go, so the counts in the tests start at 1.
 * Replies forced with "once" serve a single request, which lets a test script page after page in
 * the order they will be asked for. The page numbers recorded at the end show which loads really
 * took place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { open, renderApp, signIn } from '../../test/render';
import { topPage } from '../../test/testing';
import { HALL_PAGE_SIZE } from './hall';

const HALL = opKey(noTokenOps.getOnlineExProduct);
const CLASSES = opKey(noTokenOps.getExProductClassList);

const hallRequests = () => demoControl.requests(HALL);
/**
 * Needs at least one recorded request, which openHall has waited for; before that, reading params
 * would throw.
 */
const lastHall = () => hallRequests().at(-1)!.params;
const cards = () => screen.queryAllByTestId('hall-card');
const list = () => screen.getByTestId('hall-list');
/**
 * This also passes when loading has not started yet, so callers first wait for the request they
 * expect.
 */
const idle = () => waitFor(() => expect(document.querySelector('.qiro-loading-row')).toBeNull());

/**
 * The result handed back is what the route closes with, which the picker test awaits.
 */
async function openHall(arg: Record<string, unknown> = {}) {
  const view = renderApp();
  const { result } = await open('/onlineExHomePage', arg);
  await waitFor(() => expect(hallRequests()).toHaveLength(1));
  await idle();
  return { ...view, result };
}

/**
 * "from" carries the numbering on across pages: rowsOf(3, 21) gives x21 to x23, so the uids don't
 * clash with those of a first page of 20.
 */
function rowsOf(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    uid: `x${from + i}`,
    productName: `测试产品${from + i}`,
    intro: '简介',
  }));
}

/**
 * The queries are bound to the panel found now, so a test that closes the panel has to call this
 * again for a new set.
 */
async function openFilter(user: ReturnType<typeof renderApp>['user']) {
  await user.click(screen.getByRole('button', { name: text('filter') }));
  return within(screen.getByRole('group', { name: text('filter') }));
}

describe('exhibition hall', () => {
  it('asks for the categories of the exhibition and its first page with every key', async () => {
    await openHall();
    // The categories are asked for once the first page is drawn.
    await waitFor(() =>
      expect(demoControl.requests(CLASSES).map((r) => r.params)).toEqual([{ exId: '3352' }]),
    );
    expect(hallRequests()[0].params).toEqual({
      exId: '3352',
      page: '0',
      size: '20',
      key: '',
      categoryId: '0',
      sort: 'university_sort',
    });
    expect(cards()).toHaveLength(20);
    // Placed on top first, with the badge; the row without picture or introduction shows the stand-ins.
    expect(within(cards()[0]).getByTestId('top-badge')).toBeInTheDocument();
    // The helper is declared further down in the module; function hoisting makes it usable here.
    await userScrollToEnd();
    await waitFor(() => expect(screen.getByText('户外庭院砖')).toBeInTheDocument());
    // The text sits inside the card, so the card itself is reached through its enclosing button
    // before its parts are checked.
    const bare = screen.getByText('户外庭院砖').closest('button')!;
    expect(bare).toHaveTextContent(text('no_product_intro'));
    expect(bare.querySelector('[data-picture="fallback"]')).not.toBeNull();
  });

  it('sends the categories in the order chosen, none when the only one is unchosen, and "all" alone', async () => {
    const { user } = await openHall();
    let grid = await openFilter(user);
    await waitFor(() => expect(grid.getByRole('button', { name: '全屋定制' })).toBeInTheDocument());
    const finish = async () => {
      const before = hallRequests().length;
      await user.click(screen.getByRole('button', { name: text('finish') }));
      // The reload may not have started when the click returns: wait for its request first.
      await waitFor(() => expect(hallRequests().length).toBeGreaterThan(before));
      await idle();
    };
    for (const name of ['全屋定制', '瓷砖地板', '家具软装'])
      await user.click(grid.getByRole('button', { name }));
    expect(grid.getByRole('button', { name: text('all') })).toHaveAttribute('aria-pressed', 'false');
    await finish();
    // The ids follow the clicks, 5, then 2, then 6. Sorted by number they would read "2,5,6".
    expect(lastHall().categoryId).toBe('5,2,6');
    expect(cards().length).toBeGreaterThan(0);

    grid = await openFilter(user);
    // A second click on a chosen category takes it out, so of "5,2,6" only 5 is left.
    for (const name of ['瓷砖地板', '家具软装']) await user.click(grid.getByRole('button', { name }));
    await finish();
    expect(lastHall().categoryId).toBe('5');
    grid = await openFilter(user);
    await user.click(grid.getByRole('button', { name: '全屋定制' }));
    await finish();
    // Taking out the last category does not bring "all" back. That choice has its own value, "0",
    // and has to be made by a click, as in the next step.
    expect(lastHall().categoryId).toBe('');

    grid = await openFilter(user);
    await user.click(grid.getByRole('button', { name: '瓷砖地板' }));
    // Choosing "all" drops the category chosen just before, so "0" is sent alone and not joined to
    // another id.
    await user.click(grid.getByRole('button', { name: text('all') }));
    await finish();
    expect(lastHall().categoryId).toBe('0');
  });

  it('"reset" chooses all again without asking; the mask closes the panel and the choice lives on', async () => {
    const { user } = await openHall();
    const grid = await openFilter(user);
    await waitFor(() => expect(grid.getByRole('button', { name: '卫浴洁具' })).toBeInTheDocument());
    await user.click(grid.getByRole('button', { name: '卫浴洁具' }));
    // Taken before the reset, so the later comparison covers the reset, the new choice and the
    // closing by the mask together; none of them may send a request.
    const asked = hallRequests().length;
    await user.click(screen.getByRole('button', { name: text('reset') }));
    expect(grid.getByRole('button', { name: text('all') })).toHaveAttribute('aria-pressed', 'true');
    await user.click(grid.getByRole('button', { name: '涂料墙纸' }));
    // No publish button while the mask is there.
    expect(screen.queryByRole('button', { name: text('publish_goods') })).toBeNull();
    await user.click(screen.getByTestId('hall-mask'));
    await waitFor(() => expect(screen.queryByTestId('hall-mask')).toBeNull());
    expect(hallRequests()).toHaveLength(asked);
    expect(screen.getByRole('button', { name: text('publish_goods') })).toBeInTheDocument();

    // The next reload carries the choice made before the panel closed.
    await user.click(screen.getByRole('button', { name: text('sort') }));
    await user.click(screen.getByRole('option', { name: text('most_view') }));
    await waitFor(() => expect(hallRequests()).toHaveLength(asked + 1));
    // Category 4 is the one chosen after the reset. The one chosen before it must be gone, or two
    // ids would be sent here.
    expect(lastHall()).toMatchObject({ categoryId: '4', sort: 'most_view', page: '0' });
    // The option list has closed after the choice but is still in the document, so it is only
    // found with "hidden".
    expect(screen.getByRole('option', { name: text('most_view'), hidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('keeps 20 characters of the search, reloads on every change, and "refresh_list" keeps it', async () => {
    const { user } = await openHall();
    const field = screen.getByRole('searchbox', { name: text('search_goods') });
    await user.click(field);
    // Twelve pairs and one more character make 25. The field keeps the first 20, which is ten
    // pairs, and the request carries the same cut text.
    await user.paste(`${'瓷砖'.repeat(12)}木`);
    expect((field as HTMLInputElement).value).toBe('瓷砖'.repeat(10));
    await waitFor(() => expect(lastHall().key).toBe('瓷砖'.repeat(10)));

    await user.clear(field);
    // Counted after the field is cleared, as clearing is itself a change that reloads. One typed
    // character must then add exactly one request.
    const before = hallRequests().length;
    await user.type(field, '砖');
    await waitFor(() => expect(hallRequests()).toHaveLength(before + 1));
    expect(lastHall()).toMatchObject({ key: '砖', page: '0' });

    await user.click(screen.getByRole('button', { name: text('sort') }));
    await user.click(screen.getByRole('option', { name: text('last_update') }));
    await waitFor(() => expect(lastHall().sort).toBe('last_update'));
    await user.click(screen.getByRole('button', { name: text('refresh_list') }));
    await waitFor(() => expect(lastHall().sort).toBe('university_sort'));
    // The refresh puts the sort order and the categories back to their starting values, while the
    // search text stays both in the field and in the request.
    expect(lastHall()).toMatchObject({ key: '砖', categoryId: '0', page: '0' });
    expect((field as HTMLInputElement).value).toBe('砖');
  });

  it('keeps only the newest query’s rows when an older reply comes late', async () => {
    const { user } = await openHall();
    const field = screen.getByRole('searchbox', { name: text('search_goods') });
    // Only the next request is slowed, which is the one for the first character. The second
    // character's request is answered without the delay and so overtakes it.
    demoControl.force(HALL, { delay: 300, once: true });
    await user.type(field, '木');
    await user.type(field, '纹');
    // One request from opening the hall and one for each of the two characters make 3.
    await waitFor(() => expect(hallRequests()).toHaveLength(3));
    await waitFor(() =>
      expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('木纹砖')]),
    );
    // The late reply of "木" (more rows) arrives after the newer one and is dropped.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(cards()).toHaveLength(1);
  });
});

/**
 * No scroll position is set: the tests rely on the event alone being taken as the end of the list.
 * The async act lets the updates that follow settle before the next step.
 */
async function userScrollToEnd() {
  await act(async () => {
    fireEvent.scroll(list());
  });
}

describe('hall paging', () => {
  it.each([
    {
      name: 'a full first page asks page 1 at the end; a later page of 3 ends the list',
      first: 20,
      later: 3,
      pages: ['0', '1'],
      shown: 23,
    },
  ])('$name', async ({ first, later, pages, shown }) => {
    // Forced before the hall opens, because the first page is asked for during opening.
    demoControl.force(HALL, { code: 10000, data: rowsOf(first), once: true });
    await openHall();
    expect(screen.queryByText(text('no_more'))).toBeNull();
    // The numbering goes on at 21, so the 3 rows add to the 20 shown and make 23 cards.
    demoControl.force(HALL, { code: 10000, data: rowsOf(later, 21), once: true });
    await userScrollToEnd();
    await waitFor(() => expect(screen.getByText(text('no_more'))).toBeInTheDocument());
    expect(cards()).toHaveLength(shown);
    // Two more scrolls on an ended list must send nothing, so the recorded pages stay "0" and "1".
    await userScrollToEnd();
    await userScrollToEnd();
    expect(hallRequests().map((r) => r.params.page)).toEqual(pages);

    // The "no more" row leads to a page that has no screen: nothing opens and nothing fails.
    fireEvent.click(screen.getByText(text('no_more')));
    expect(appNavigator.currentRouteName).toBe('/onlineExHomePage');
  });

  // The two rows lie on either side of the limit: a full later page keeps the list open, and one
  // row fewer ends it.
  it.each([
    { later: HALL_PAGE_SIZE, ended: false },
    { later: HALL_PAGE_SIZE - 1, ended: true },
  ])('a later page of $later rows: the list ended is $ended', async ({ later, ended }) => {
    demoControl.force(HALL, { code: 10000, data: rowsOf(HALL_PAGE_SIZE), once: true });
    await openHall();
    demoControl.force(HALL, { code: 10000, data: rowsOf(later, HALL_PAGE_SIZE + 1), once: true });
    await userScrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(HALL_PAGE_SIZE + later));
    await idle();
    expect(screen.queryByText(text('no_more')) !== null).toBe(ended);
    // A full page may have more behind it: the end of the scroll asks for the next one.
    demoControl.force(HALL, { code: 10000, data: [], once: true });
    await userScrollToEnd();
    await idle();
    // An ended list ignores the scroll, so page 2 is asked for only after a full page.
    expect(hallRequests().map((r) => r.params.page)).toEqual(ended ? ['0', '1'] : ['0', '1', '2']);
  });

  it('a short first page never ends the list; a scroll while a page loads asks nothing more', async () => {
    // Five rows are fewer than a page, yet the end mark is reserved for later pages, so the next
    // scroll still asks for page 1.
    demoControl.force(HALL, { code: 10000, data: rowsOf(5), once: true });
    await openHall();
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText(text('no_more'))).toBeNull();
    expect(hallRequests()).toHaveLength(1);

    demoControl.force(HALL, { delay: 200, code: 10000, data: rowsOf(20, 6), once: true });
    await userScrollToEnd();
    // This scroll falls within the 200 ms the reply is held back. If it were not ignored, a third
    // page number would be recorded.
    await userScrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(hallRequests().map((r) => r.params.page)).toEqual(['0', '1']);
  });

  it('shows the empty view when the first page has no rows', async () => {
    demoControl.force(HALL, { code: 10000, data: [], once: true });
    await openHall();
    expect(screen.getByText(text('no_goods_hint'))).toBeInTheDocument();
    expect(screen.queryByText(text('no_more'))).toBeNull();
  });

  // Each row is a different way for a load to go wrong, and all must end in the same retry button.
  // The empty view is kept for a valid reply without rows.
  it.each([
    ['a refusal', { code: 20000, msg: '服务繁忙' }],
    ['no reply at all', { networkError: true }],
    ['a body that is not JSON', { nonJson: true }],
    ['no "data"', { code: 10000 }],
    ['"data" that is no list', { code: 10000, data: { rows: [] } }],
  ])('a first page failing by %s shows "load_fail", not the empty view; a tap loads it', async (_, how) => {
    // "once" limits the failure to the first load, so the tap further down gets a normal page of
    // 20.
    demoControl.force(HALL, { ...how, once: true });
    await openHall();
    const failed = screen.getByRole('button', { name: text('load_fail') });
    expect(screen.queryByText(text('no_goods_hint'))).toBeNull();
    await userScrollToEnd();
    // Scrolling must not retry a failed first page; the count rises only with the tap.
    expect(hallRequests()).toHaveLength(1);
    fireEvent.click(failed);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The retry asks for page 0 again, since the failed load must not move the page number on.
    expect(hallRequests().map((r) => r.params.page)).toEqual(['0', '0']);
    expect(screen.queryByRole('button', { name: text('load_fail') })).toBeNull();
  });

  it('a later page that fails keeps the rows, asks nothing on a scroll, and comes on a tap', async () => {
    demoControl.force(HALL, { code: 10000, data: rowsOf(20), once: true });
    await openHall();
    demoControl.force(HALL, { code: 20000, msg: '服务繁忙', once: true });
    await userScrollToEnd();
    const failed = await screen.findByRole('button', { name: text('load_fail') });
    expect(screen.queryByText(text('no_more'))).toBeNull();
    // After a failed page the scroll stays without effect, so a failing server is not asked again
    // and again while the user scrolls.
    await userScrollToEnd();
    await userScrollToEnd();
    expect(hallRequests().map((r) => r.params.page)).toEqual(['0', '1']);
    demoControl.force(HALL, { code: 10000, data: rowsOf(3, 21), once: true });
    fireEvent.click(failed);
    await waitFor(() => expect(cards()).toHaveLength(23));
    // The tap repeats page 1 and does not go on to page 2, so no rows are skipped: 20 and 3 make
    // 23.
    expect(hallRequests().map((r) => r.params.page)).toEqual(['0', '1', '1']);
  });
});

describe('hall as a picker', () => {
  it('starts on the given category, hides publishing and closes with the exhibit chosen in its detail', async () => {
    const { user, result } = await openHall({ isSelect: true, classId: 5 });
    expect(lastHall().categoryId).toBe('5');
    expect(screen.queryByRole('button', { name: text('publish_goods') })).toBeNull();
    await user.click(screen.getByText('定制全屋衣柜'));
    expect(appNavigator.currentRouteName).toBe('/exProductInfoPage');
    expect(appNavigator.entries.at(-1)?.arg).toMatchObject({ uid: 'e451', isSelect: true });
    const detail = await topPage('/exProductInfoPage');
    await detail.findByText('李思远');
    await user.click(detail.getByRole('button', { name: text('select') }));
    // One tap on "select" closes two screens. The detail hands its exhibit back and the hall
    // closes with it, which settles the result of openHall and leaves only '/' on the stack.
    expect(await result).toMatchObject({ id: 451, uid: 'e451', productName: '定制全屋衣柜', name: '李思远' });
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  it('in browsing mode writes a null "isSelect" and stays when the detail closes', async () => {
    const { user } = await openHall();
    await user.click(cards()[0]);
    // A missing key would not match null here, so the hall has to pass "isSelect" on explicitly
    // even when it is only browsing.
    expect(appNavigator.entries.at(-1)?.arg).toMatchObject({ isSelect: null });
    act(() => {
      appNavigator.pop();
    });
    // The detail was closed without a choice, and the hall must not take that as a reason to close
    // as well.
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/onlineExHomePage'));
  });
});

describe('hall publishing', () => {
  it.each([
    ['publish_direct', 'publishProd'],
    ['select_from_warehouse', 'selectProd'],
  ] as const)(
    '"%s" opens the name-card picker for %s; the sheet is gone when it returns',
    async (key, type) => {
      const entry = text(key);
      // Done before the app is rendered, so the hall opens with the session already in place.
      await signIn();
      const { user } = await openHall();
      await user.click(screen.getByRole('button', { name: text('publish_goods') }));
      await user.click(await screen.findByRole('option', { name: entry }));
      expect(appNavigator.currentRouteName).toBe('/selectNameCardPage');
      // An exact comparison: the picker gets the type and nothing else, and the type is the only
      // difference between the two ways to publish.
      expect(appNavigator.entries.at(-1)?.arg).toEqual({ type });
      act(() => {
        appNavigator.pop();
      });
      await waitFor(() => expect(appNavigator.currentRouteName).toBe('/onlineExHomePage'));
      // Checked after the return, because a sheet left open beneath the picker would show up again
      // at this point.
      expect(screen.queryByRole('option', { name: entry })).toBeNull();
    },
  );
});
