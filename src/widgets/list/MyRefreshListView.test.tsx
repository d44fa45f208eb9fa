/*
 * Checks the paged list end to end: paging, failures, bus events, the cards it picks, layouts,
 * keyboard access, empty views, and its life inside a screen with tabs and search. Replies are
 * queued with serve or forced through demoControl, and the tests then read the requests made and
 * the cards on screen. Real cards are swapped for ProbeCard, which records its renders and props.
 * These swaps, the bus listeners and the changed timing are shared state, so their restore
 * functions are collected in undo and run after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { nameCardOps, noTokenOps, productOps, tivoraneOps } from '../../api/operations';
import { type BusEvent, eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { CompanySelectItem } from '../../items/CompanySelectItem';
import { CaseItem, GuidItem, MyGuidItem } from '../../items/case/caseCards';
import { FAQItem } from '../../items/message/FAQItem';
import { NameCardItem } from '../../items/NameCardItem';
import { MyProductItem } from '../../items/product/MyProductItem';
import { ParticipantProductItem } from '../../items/product/ParticipantProductItem';
import { ProductClassItem } from '../../items/product/ProductClassItem';
import { fakeClockAfter, run } from '../../test/clock';
import {
  cards,
  endRow,
  failRow,
  gate,
  listArea,
  loadingRow,
  ProbeCard,
  probe,
  requestsOf,
  rows,
  scrollToEnd,
  serve,
} from '../../test/listTestKit';
import { renderApp, signIn } from '../../test/render';
import { GenericRow } from './GenericRow';
import { replaceCard, type SomeItemView } from './itemViews';
import { ListTabPage } from './ListTabPage';
import { MyRefreshListViewType as T } from './listTypes';
import { loadMoreTiming, MyRefreshListView } from './MyRefreshListView';
import { useListRebuild } from './useListRebuild';

const FAQ = opKey(noTokenOps.getFAQ);
const MY_GUID = opKey(tivoraneOps.getMyGuid);
/**
 * Longer than waitFor's usual one second, because a next page is requested only after the pause
 * that follows the scroll.
 */
const LATER = { timeout: 4000 };

let undo: (() => void)[] = [];
/**
 * Swaps the given cards for the probe until the end of the test. A list type whose card is not
 * swapped would draw its real card, which cards() and probe do not track.
 */
function useCard(...views: SomeItemView[]): void {
  for (const v of views) undo.push(replaceCard(v, ProbeCard));
}

beforeEach(() => {
  probe.reset();
  useCard(FAQItem, MyGuidItem, NameCardItem, GuidItem);
});
// Emptying the array matters as much as running it: an old restore function left inside would run
// again after the next test.
afterEach(() => {
  for (const u of undo) u();
  undo = [];
});

/** Events heard on the bus from now on. */
function hear(type: string): BusEvent[] {
  // The returned array keeps filling as events arrive, so tests may hold it from the start and
  // read it after waiting. Call this before the action under test, since earlier events are not
  // recorded.
  const heard: BusEvent[] = [];
  undo.push(eventBus.on(type, (e) => heard.push(e)));
  return heard;
}

describe('paging', () => {
  // A page is full at 20 rows. 19 rows prove at once that the list is complete; 20 do not, so a
  // second page is asked for, and the end row appears once that page comes back short or empty.
  it.each([
    // first page, second page (none: never asked), cards shown, end row
    ['a short first page ends the list without an end row', [19], 19, false],
    ['a full page then an empty one shows the end row', [20, 0], 20, true],
    ['a full page then 7 rows', [20, 7], 27, true],
  ])('%s', async (_, sizes, shown, hasEnd) => {
    // The second argument is the number of the first row: page 0 starts at 1 and page 1 at 21, so
    // no two rows share a number.
    const pages = sizes.map((n, i) => rows(n, i * 20 + 1));
    serve(FAQ, pages);
    render(<MyRefreshListView listType={T.GetFAQList} />);
    await waitFor(() => expect(cards()).toHaveLength(sizes[0]));
    expect(loadingRow()).toBeNull();

    scrollToEnd();
    if (sizes.length > 1) {
      // The loading row shows at once; the next page comes after the pause.
      expect(loadingRow()).not.toBeNull();
      await waitFor(() => expect(loadingRow()).toBeNull(), LATER);
      expect(requestsOf(FAQ).map((r) => r.params.page)).toEqual(['0', '1']);
    }
    expect(cards()).toHaveLength(shown);
    expect(endRow() !== null).toBe(hasEnd);

    // The end of a complete list asks for nothing more.
    scrollToEnd();
    expect(loadingRow()).toBeNull();
    expect(requestsOf(FAQ)).toHaveLength(sizes.length);
  });

  // Both replies would look like full pages to a paging list, with 30 and 20 rows. The list must
  // still not ask again, which the single entry in the expected searches proves.
  it.each([
    ['single-load list without paging keys', T.GetMyNameCard, opKey(nameCardOps.getMyNameCardList), 30, ''],
    ['guide list: page 0 only', T.tivoraneGuid, opKey(noTokenOps.getGuid), 20, '?page=0&size=20'],
  ])('%s takes its one reply as the whole list', async (_, listType, key, count, search) => {
    serve(key, [rows(count)]);
    render(<MyRefreshListView listType={listType} />);
    await waitFor(() => expect(cards()).toHaveLength(count));
    scrollToEnd();
    expect(loadingRow()).toBeNull();
    expect(endRow()).toBeNull();
    expect(requestsOf(key).map((r) => r.search)).toEqual([search]);
  });

  it('asks for nothing while a page is loading', async () => {
    serve(FAQ, [rows(20), rows(3, 21)]);
    render(<MyRefreshListView listType={T.GetFAQList} />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    // The second scroll falls into the pause or load begun by the first and must not start another
    // request. Two requests in total means page 0 and a single page 1.
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(23), LATER);
    expect(requestsOf(FAQ)).toHaveLength(2);
  });

  it.each([
    ['eases on to the new rows when left alone', false],
    ['leaves the view where the user scrolled during the ease', true],
  ])('%s', async (_, userScrolls) => {
    const ms = loadMoreTiming.scrollMs;
    // The timing object is shared by all lists, so the old value is put back through undo. 300 ms
    // leaves time to scroll by hand while the ease is still running.
    loadMoreTiming.scrollMs = 300;
    undo.push(() => {
      loadMoreTiming.scrollMs = ms;
    });
    serve(FAQ, [rows(20), rows(20, 21)]);
    render(<MyRefreshListView listType={T.GetFAQList} />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40), LATER);
    const el = listArea();
    if (userScrolls) {
      el.scrollTop = 500;
      // The event is fired explicitly so that the list learns of the move and gives up its own
      // easing.
      fireEvent.scroll(el);
    }
    // 400 ms outlasts the 300 ms ease. If the ease had gone on after the user's scroll, the
    // position would no longer be 500 here.
    await new Promise((r) => setTimeout(r, 400));
    if (userScrolls) expect(el.scrollTop).toBe(500);
    else expect(el.scrollTop).toBeGreaterThan(3200);
  });

  it('draws only the new rows when a page is appended', async () => {
    serve(FAQ, [rows(20), rows(20, 21), rows(5, 41)]);
    render(<MyRefreshListView listType={T.GetFAQList} isSeparated />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40), LATER);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45), LATER);
    // A count above 1 would mean that appending a page drew old rows again. The size check below
    // is needed too, since a test over an empty map would pass without proving anything.
    expect([...probe.renders.values()].every((n) => n === 1)).toBe(true);
    expect(probe.renders.size).toBe(45);
  });
});

describe('failures', () => {
  // The failures range from refused codes and lost connections to replies that arrive but have the
  // wrong shape. One bad row, as in the last case, fails the whole page: the good row beside it is
  // not shown.
  it.each([
    ['an error code', { code: 20000, msg: '服务繁忙' }],
    ['an error code without a message', { code: 20000, msg: '' }],
    ['the other-device code', { code: 50014, msg: '' }],
    ['a network error', { networkError: true }],
    ['HTTP 500', { status: 500 }],
    ['no "data"', { code: 10000 }],
    ['a body that is not JSON', { nonJson: true }],
    ['data that is not a list', { code: 10000, data: { rows: [] } }],
    ['a row that is not a map', { code: 10000, data: [{ id: 1 }, 'x'] }],
  ])('a failed first page (%s) leaves a blank body and no spinner', async (_, how) => {
    demoControl.force(FAQ, how);
    render(<MyRefreshListView listType={T.GetFAQList} />);
    // Waiting for the request first keeps the spinner check below from passing before the load has
    // even begun.
    await waitFor(() => expect(requestsOf(FAQ)).toHaveLength(1));
    await waitFor(() => expect(loadingRow()).toBeNull());
    // No empty view: the back end did not say the list is empty.
    expect(screen.queryByText(text('no_content'))).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(failRow()).not.toBeNull();
  });

  it.each([
    // the page that fails, how it fails
    ['the first page', 'no reply', 0, { networkError: true, once: true }],
    ['the first page', 'a refusal', 0, { code: 20000, msg: '服务繁忙', once: true }],
    ['the second page', 'no reply', 1, { networkError: true, once: true }],
    ['the second page', 'a refusal', 1, { code: 20000, msg: '服务繁忙', once: true }],
  ] as const)(
    '%s failing twice (%s) is asked for again only when the user asks',
    async (_, _how, failing, how) => {
      // The fake clock lets ten seconds pass at once, so a retry on a timer would be caught. It is
      // given back in the finally block, because a failed expectation would otherwise leave later
      // tests on the fake clock.
      await fakeClockAfter([]);
      try {
        // A forced reply stands in front of the served pages without using them up. That is why
        // rows(4, 21) is still there for the third request for page 1.
        serve(FAQ, [rows(20), rows(4, 21)]);
        if (failing === 0) demoControl.force(FAQ, how);
        render(<MyRefreshListView listType={T.GetFAQList} />);
        await run();
        if (failing === 1) {
          expect(cards()).toHaveLength(20);
          demoControl.force(FAQ, how);
          scrollToEnd();
          await run(loadMoreTiming.waitMs);
        }
        // Failing on page 0 means one request so far; failing on page 1 means two, as page 0
        // loaded before it. The cards on screen are 0 or 20 accordingly.
        const asked = failing + 1;
        expect(requestsOf(FAQ)).toHaveLength(asked);
        expect(failRow()).not.toBeNull();
        expect(loadingRow()).toBeNull();
        expect(cards()).toHaveLength(failing * 20);

        // Left alone, scrolled, or drawn again, the list asks for nothing by itself.
        await run(10_000);
        scrollToEnd();
        await run(10_000);
        expect(requestsOf(FAQ)).toHaveLength(asked);

        // One pull-up (many wheel steps) is one request; it fails again.
        demoControl.force(FAQ, how);
        // Three steps stand for one gesture. The first starts the load, and the other two must
        // find it under way and add nothing.
        for (let i = 0; i < 3; i++) fireEvent.wheel(listArea(), { deltaY: 60 });
        expect(loadingRow()).not.toBeNull();
        await run(loadMoreTiming.waitMs);
        expect(requestsOf(FAQ)).toHaveLength(asked + 1);
        expect(failRow()).not.toBeNull();
        await run(10_000);
        expect(requestsOf(FAQ)).toHaveLength(asked + 1);

        // A tap on the failed row asks once more; now the page comes, its rows once.
        fireEvent.click(failRow()!);
        await run(loadMoreTiming.waitMs);
        // The failing page is asked for three times: by the list itself, by the pull-up and by the
        // tap. For page 0 that gives 0, 0, 0, and for page 1 it gives 0, 1, 1, 1.
        expect(requestsOf(FAQ).map((r) => r.params.page)).toEqual([
          ...Array(failing).fill('0'),
          ...Array(3).fill(String(failing)),
        ]);
        expect(failRow()).toBeNull();
        // rows(24) equals the 20 rows of page 0 followed by rows 21 to 24, so one comparison
        // covers order, gaps and duplicates.
        const expected = failing === 0 ? rows(20) : rows(24);
        expect(cards().map((c) => c.textContent)).toEqual(expected.map((r) => r.title));
        expect([...probe.renders.values()].every((n) => n === 1)).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('asks for nothing while another page covers its page', async () => {
    await fakeClockAfter([import('../../page/mine/FAQPage'), import('../../page/settings/SettingsPage')]);
    try {
      serve(FAQ, [rows(20), rows(4, 21)]);
      renderApp();
      await act(async () => {
        void appNavigator.pushNamed('/faqPage');
      });
      await run();
      expect(cards()).toHaveLength(20);
      // The settings page now lies over the list, which stays mounted with its 20 cards. Neither
      // the scroll nor the wheel step may load page 1 while it is covered.
      await act(async () => {
        void appNavigator.pushNamed('/settingsPage');
      });
      await run();
      scrollToEnd();
      fireEvent.wheel(listArea(), { deltaY: 60 });
      await run(10_000);
      expect(requestsOf(FAQ)).toHaveLength(1);
      // Once uncovered, the same scroll works again and brings the remaining 4 rows, which shows
      // that the list was held back and not broken.
      act(() => {
        appNavigator.pop();
      });
      scrollToEnd();
      await run(loadMoreTiming.waitMs);
      expect(cards()).toHaveLength(24);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('events', () => {
  it('reloads on "refresh" with its own list type only', async () => {
    serve(MY_GUID, [rows(3), rows(2, 50)]);
    render(<MyRefreshListView listType={T.myGuid} />);
    await waitFor(() => expect(cards()).toHaveLength(3));

    // Another list, the value's text or a name is not this list.
    for (const value of [T.myCase, 'myGuid', String(T.myGuid)]) eventBus.fire({ type: 'refresh', value });
    eventBus.fire({ type: 'enableDrag', value: T.myGuid });
    eventBus.fire({ type: 'selectMyProduct', value: true });
    // Gives a reload started by mistake the time to send its request, so that the count of 1 below
    // means something.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(requestsOf(MY_GUID)).toHaveLength(1);
    expect(cards()).toHaveLength(3);

    // The value is the list type itself, and this time it matches. The new rows replace the old
    // three instead of joining them, and the second request is for page 0 again.
    eventBus.fire({ type: 'refresh', value: T.myGuid });
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['行50', '行51']));
    expect(requestsOf(MY_GUID).map((r) => r.params.page)).toEqual(['0', '0']);
  });

  it('drops the rows of a load that a reload superseded', async () => {
    // Holds back the first reply while the refresh below sends a second request. The later request
    // is thus answered first, and the old 20 rows arrive when the new 2 are already shown.
    const first = gate();
    serve(MY_GUID, [{ held: first.held, reply: rows(20) }, rows(2, 100)]);
    render(<MyRefreshListView listType={T.myGuid} />);
    await waitFor(() => expect(requestsOf(MY_GUID)).toHaveLength(1));

    eventBus.fire({ type: 'refresh', value: T.myGuid });
    await waitFor(() => expect(cards()).toHaveLength(2));
    first.open();
    await waitFor(() => expect(requestsOf(MY_GUID)).toHaveLength(2));
    // Leaves time for the late reply to be handled; without the wait, the check could pass before
    // the old rows had a chance to overwrite the new ones.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cards().map((c) => c.textContent)).toEqual(['行100', '行101']);
    // The dropped page did not count: the next page would be page 1 of the new list, which is complete.
    scrollToEnd();
    expect(loadingRow()).toBeNull();
  });

  it('reports the row count of every company-search page', async () => {
    useCard(CompanySelectItem);
    const counts = hear('searchPage');
    serve(opKey(noTokenOps.searchCompany), [rows(20), rows(12, 21)]);
    render(<MyRefreshListView listType={T.SelectCompany} keyword="装饰" />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(32), LATER);
    // The content is the size of the page just loaded, not a running total: 20 and then 12, while
    // 32 cards are on screen.
    await waitFor(() => expect(counts.map((e) => e.content)).toEqual([20, 12]));
    expect(counts[0]).toMatchObject({ type: 'searchPage', value: 'companyCount' });
  });
});

describe('cards', () => {
  it('skips product groups without a positive id and writes the company into the rest', async () => {
    useCard(ProductClassItem);
    serve(opKey(noTokenOps.getClassList), [
      [
        { id: 0, name: '全部' },
        { id: 5, name: '瓷砖' },
        { id: 7, name: '地板' },
      ],
    ]);
    // firstId is the company that ends up in each row as companyId, and modeFlag reaches the card
    // as owner. The group with id 0 gets no card.
    render(<MyRefreshListView listType={T.GetMyProductClass} firstId={42} modeFlag={true} />);
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['瓷砖', '地板']));
    expect(probe.props.map((p) => [p.map.companyId, p.owner])).toEqual([
      [42, true],
      [42, true],
    ]);
  });

  // modeFlag alone decides between owner and visitor, and with it the operation, the card and the
  // isNotOwner parameter. A missing flag counts as visitor.
  it.each([
    ['owner', true, MyProductItem as SomeItemView, opKey(productOps.getproductList), undefined],
    ['visitor', undefined, ParticipantProductItem as SomeItemView, opKey(noTokenOps.getProductList), 'true'],
  ])('product list for the %s', async (_, modeFlag, card, key, isNotOwner) => {
    const ids: number[] = [];
    undo.push(replaceCard(card, ProbeCard));
    serve(key, [rows(2)]);
    render(<MyRefreshListView listType={T.GetAllProduct} modeFlag={modeFlag} selectMode selectedIds={ids} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(requestsOf(key)[0].params.isNotOwner).toBe(isNotOwner);
    const owner = modeFlag === true;
    // The list is given the selection options in both cases, but only the owner's card receives
    // them; the visitor's card gets the row and nothing else.
    expect(probe.props[0]).toEqual(
      owner ? { map: expect.any(Object), selectMode: true, selectedIds: ids } : { map: expect.any(Object) },
    );
    // Identity matters here, not equal content: the card must hold the very array the caller
    // passed, so that both see the same selection.
    if (owner) expect(probe.props[0].selectedIds).toBe(ids);
  });

  it.each([
    ['a name and an address', { id: 3, name: '李工', address: '南山区科技园' }, ['李工', '南山区科技园']],
    [
      'a title and its content',
      { id: 4, title: '瓷砖空鼓怎么办', content: '重新铺贴' },
      ['瓷砖空鼓怎么办', '重新铺贴'],
    ],
    ['nothing but an id', { id: 9 }, ['#9']],
  ])('a row whose card does not exist yet shows %s', (_, map, texts) => {
    // The row with only an id has none of the fields tried for a title or a detail, so its title
    // falls back to #9 and no detail is drawn.
    render(<GenericRow map={map} />);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
  });
});

describe('layouts', () => {
  // Separators stand between rows and not after the last one, so 3 rows give 2 of them. Without a
  // separatorStyle the list uses dividers.
  it.each([
    ['plain', {}, 0, 0],
    ['separated by dividers', { isSeparated: true }, 2, 0],
    ['separated by bands', { isSeparated: true, separatorStyle: 'container' }, 0, 2],
  ])('%s', async (_, options, dividers, bands) => {
    serve(FAQ, [rows(3)]);
    const { container } = render(<MyRefreshListView listType={T.GetFAQList} {...options} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(container.querySelectorAll('.qiro-list-divider')).toHaveLength(dividers);
    expect(container.querySelectorAll('.qiro-list-band')).toHaveLength(bands);
  });

  it('puts the end row in a grid cell and spreads a staggered grid over two columns', async () => {
    serve(FAQ, [rows(20), rows(1, 21)]);
    const { container, unmount } = render(<MyRefreshListView listType={T.GetFAQList} isGrid />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(endRow()).not.toBeNull(), LATER);
    // 20 cells for the first page, 1 for the second and 1 for the end row.
    expect(container.querySelectorAll('.qiro-list-cell')).toHaveLength(22);
    // The first list must go before the second is drawn, since cards() would otherwise count the
    // cards of both.
    unmount();

    serve(opKey(noTokenOps.getCase), [rows(5)]);
    useCard(CaseItem);
    render(<MyRefreshListView listType={T.allCase} isStaggered />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    const columns = document.querySelectorAll('.qiro-list-column');
    // Five cards over two columns leave the first column one card longer.
    expect([...columns].map((c) => within(c as HTMLElement).queryAllByTestId('card').length)).toEqual([3, 2]);
  });
});

describe('keyboard', () => {
  it.each([
    ['its own name', { label: '常见问题' }, '常见问题'],
    ['the plain name', {}, '列表'],
  ])('the scroll area is a named region the Tab key reaches: %s', async (_, options, name) => {
    serve(FAQ, [rows(3)]);
    const user = userEvent.setup();
    render(<MyRefreshListView listType={T.GetFAQList} {...options} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    const area = screen.getByRole('region', { name });
    // The area itself must take the focus, so that someone without a pointer can scroll the list
    // with the keys.
    await user.tab();
    expect(area).toHaveFocus();
  });
});

describe('empty views', () => {
  it.each([
    ['product list of a group', 'group', false, 'you_have_no_product', 'import_product'],
    // A visitor of a company's products is not their owner.
    ['public product list sorted otherwise', 'price', false, 'company_has_no_product', null],
    ["the owner's product list sorted otherwise", 'price', true, 'you_have_no_product', null],
  ] as const)('%s', async (_, subType, owner, hint, button) => {
    // The owner's list is served by a different operation from the public one, so both the login
    // and the served key follow the owner flag.
    if (owner) await signIn();
    serve(owner ? opKey(productOps.getproductList) : opKey(noTokenOps.getProductList), [[]]);
    render(<MyRefreshListView listType={T.GetAllProduct} subType={subType} modeFlag={owner} />);
    expect(await screen.findByText(text(hint))).toBeInTheDocument();
    // Compares two yes/no answers, so the test fails on a missing button as well as on an
    // unexpected one.
    expect(screen.queryByRole('button') === null).toBe(button === null);
    if (button) expect(screen.getByRole('button')).toHaveTextContent(text(button));
  });

  it('imports products, then reloads and tells the product screens', async () => {
    const edits = hear('editProduct');
    const published = hear('publishOk');
    await signIn();
    // The empty first page brings up the import button; the two rows are for the reload that
    // follows a successful import.
    serve(opKey(productOps.getproductList), [[], rows(2)]);
    useCard(MyProductItem);
    const { user } = renderApp();
    render(
      <MyRefreshListView listType={T.GetAllProduct} modeFlag subType="group" firstId={8} secondId={3} />,
    );
    await user.click(await screen.findByRole('button', { name: text('import_product') }));

    expect(appNavigator.currentRouteName).toBe('/importProductPage');
    // The list's ids become the arguments of the import page: secondId 3 is the category and
    // firstId 8 the company.
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ categoryId: 3, companyId: 8 });
    // This event is heard while the import page is still open, so it does not depend on the
    // result.
    await waitFor(() => expect(edits).toEqual([{ type: 'editProduct', value: false }]));

    act(() => {
      // Closing with a result is what triggers the reload and the publishOk event; the test after
      // this one closes without a result.
      appNavigator.pop('ok');
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    await waitFor(() => expect(published).toHaveLength(1));
  });

  it('leaves the list alone when the opened screen closes without a result', async () => {
    await signIn();
    serve(opKey(nameCardOps.getMyNameCardList), [[]]);
    const { user } = renderApp();
    render(<MyRefreshListView listType={T.SelectNameCard} subType="select" />);
    await user.click(await screen.findByRole('button', { name: text('add_name_card') }));
    expect(appNavigator.currentRouteName).toBe('/addMyNameCardPage');
    act(() => {
      appNavigator.pop();
    });
    // Allows time for an unwanted reload to show up as a second request.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requestsOf(opKey(nameCardOps.getMyNameCardList))).toHaveLength(1);
  });

  it('sends a name-card picker without a login to the login page', async () => {
    serve(opKey(nameCardOps.getMyNameCardList), [[]]);
    const { user } = renderApp();
    render(<MyRefreshListView listType={T.SelectNameCard} subType="select" />);
    // Confirms the starting condition: with a token left over from another test, the button would
    // open the add page and not the login page.
    expect(Global.prefs?.containsKey('token')).toBe(false);
    await user.click(await screen.findByRole('button', { name: text('add_name_card') }));
    expect(appNavigator.currentRouteName).toBe('/passwordLoginPage');
  });

  it('stays blank for lists without an empty view', async () => {
    serve(opKey(noTokenOps.getReport), [[]]);
    render(<MyRefreshListView listType={T.GetReportList} />);
    await waitFor(() => expect(requestsOf(opKey(noTokenOps.getReport))).toHaveLength(1));
    await waitFor(() => expect(loadingRow()).toBeNull());
    // The whole scroll area must be without text, which rules out a hint, an end row and a failure
    // row in one check.
    expect(listArea().textContent).toBe('');
  });
});

/** A screen with a search that replaces its list and a tab that hides it. */
function SearchScreen({ keepAlive }: { keepAlive?: boolean }) {
  const [keyword, setKeyword] = useState('');
  const [tab, setTab] = useState(0);
  // listKey is null for a moment after rebuild, and the placeholder drawn then removes the old
  // list. The new key then mounts a fresh one with the keyword set in the same click.
  const { listKey, rebuild } = useListRebuild();
  return (
    <div>
      <button type="button" onClick={() => setKeyword('瓷砖')}>
        type
      </button>
      <button
        type="button"
        onClick={() => {
          setKeyword('地板');
          rebuild();
        }}
      >
        search
      </button>
      <button type="button" onClick={() => setTab((t) => 1 - t)}>
        tab
      </button>
      <ListTabPage shown={tab === 0}>
        {listKey === null ? (
          <div data-testid="placeholder" />
        ) : (
          <MyRefreshListView key={listKey} listType={T.myGuid} keyword={keyword} keepAlive={keepAlive} />
        )}
      </ListTabPage>
    </div>
  );
}

describe('a list in a screen', () => {
  it('keeps its rows when drawn again with other options, and a new query builds a new list', async () => {
    serve(MY_GUID, [rows(20), rows(2, 40)]);
    const user = userEvent.setup();
    render(<SearchScreen />);
    await waitFor(() => expect(cards()).toHaveLength(20));

    // Changes the keyword but not the key, so the mounted list gets new options and must neither
    // reload nor lose its rows.
    await user.click(screen.getByRole('button', { name: 'type' }));
    expect(cards()).toHaveLength(20);
    expect(requestsOf(MY_GUID)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'search' }));
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['行40', '行41']));
    // The new list starts from page 0 with the options of that moment.
    expect(requestsOf(MY_GUID).map((r) => r.params)).toEqual([
      { page: '0', size: '20' },
      { page: '0', size: '20' },
    ]);
  });

  it.each([
    ['without keepAlive it loads again from page 0', false, 2],
    ['with keepAlive it keeps its rows', true, 1],
  ])('on a tab page that is hidden and shown again: %s', async (_, keepAlive, requests) => {
    serve(MY_GUID, [rows(4), rows(4)]);
    const user = userEvent.setup();
    render(<SearchScreen keepAlive={keepAlive} />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The first click hides the tab page and the second shows it again.
    await user.click(screen.getByRole('button', { name: 'tab' }));
    await user.click(screen.getByRole('button', { name: 'tab' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Both replies have 4 rows, so the cards alone cannot tell a reload from kept rows; the number
    // of requests does.
    await waitFor(() => expect(requestsOf(MY_GUID)).toHaveLength(requests));
  });
});
