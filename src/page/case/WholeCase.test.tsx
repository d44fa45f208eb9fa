/*
 * Drives the gallery through the rendered app on a fake clock, with demoControl giving forced
 * replies and recording the requests. The cases cover paging and its footer, an empty and a failed
 * first page, tile content, searching while an older reply is still due, and navigation. Each test
 * opens the page through openGallery and moves time on with `run`; requests are then compared by
 * their page or key, which are recorded as strings.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fakeClockAfter, run } from '../../test/clock';
import { pullUp, watchListEnds } from '../../test/endOfList';
import { open, renderApp, signIn } from '../../test/render';
import { FEED_PAGE_SIZE } from '../../widgets/usePagedFeed';

/**
 * The one key under which replies are forced and requests are read back, so both concern the same
 * operation.
 */
const CASES = opKey(noTokenOps.getCase);

watchListEnds();
// openGallery leaves the fake clock running; without this it would leak into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The "!" only quiets the type checker: before the route is mounted this is null, and
 * openGallery's loop relies on that.
 */
const page = () => document.querySelector<HTMLElement>('.qiro-page-top[data-route="/wholeCase"]')!;
/**
 * The queryAll form gives an empty array when there are no tiles, so the empty-page test can
 * expect a length of 0 where getAll would throw.
 */
const tiles = () => within(page()).queryAllByTestId('case-tile');
const field = () => within(page()).getByRole('searchbox', { name: text('search') });
/**
 * `from` shifts both uid and title, so a second page gets rows distinct from the first: cases(3,
 * 20) would make k20 to k22.
 */
const cases = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    uid: `k${from + i}`,
    title: `案例${from + i}`,
    area: 90,
    room: 2,
    livingRoom: 1,
    style: '北欧',
  }));

/**
 * Opens the route and polls for it in 10 ms steps, at most 20 of them, then gives the first page
 * another 100 ms to arrive. A forced first reply must therefore be set before this is called.
 */
async function openGallery() {
  await fakeClockAfter([import('./WholeCase')]);
  const view = renderApp();
  await open('/wholeCase');
  for (let i = 0; i < 20 && !page(); i++) await run(10);
  await run(100);
  return view;
}

/** Types one character into the search field, as a keyboard would. */
function type(ch: string) {
  const el = field() as HTMLInputElement;
  // The field refuses more than its limit itself; a change event carries only what it accepted.
  if (el.value.length >= el.maxLength) return;
  // The event carries the field's whole new value: with "a" already there, typing "b" sends "ab".
  fireEvent.change(el, { target: { value: el.value + ch } });
}

describe('case gallery', () => {
  // A full first page leaves open whether more rows follow, so page 1 is asked for. Seven rows
  // fall short of a page, which already proves the end, so the pull-up sends nothing.
  it.each([
    [`${FEED_PAGE_SIZE} rows: the pull-up asks for page 1`, FEED_PAGE_SIZE, ['0', '1'], 'load_finish'],
    ['7 rows: the pull-up asks nothing and says there is no more', 7, ['0'], 'no_more'],
  ] as const)('%s', async (_, n, pages, footer) => {
    demoControl.force(CASES, { code: 10000, data: cases(n), once: true });
    await openGallery();
    expect(tiles()).toHaveLength(n);
    // Meant for page 1. In the seven-row case it is never fetched, and the list of requested pages
    // shows that.
    demoControl.force(CASES, { code: 10000, data: cases(3, FEED_PAGE_SIZE), once: true });
    pullUp(page());
    await run(500);
    expect(demoControl.requests(CASES).map((r) => r.params.page)).toEqual(pages);
    expect(within(page()).getByText(text(footer))).toBeInTheDocument();
  });

  it('shows the no-content view for an empty first page', async () => {
    demoControl.force(CASES, { code: 10000, data: [] });
    await openGallery();
    expect(tiles()).toHaveLength(0);
    expect(within(page()).getByText(text('no_content'))).toBeInTheDocument();
  });

  // The failure is forced once only, so the repeated request gets the seeded cases. Both requests
  // are for page 0: a pull-up after a failure must not skip ahead to page 1.
  it('a failed first page shows the failure, not the empty view; a pull-up asks for it again', async () => {
    demoControl.force(CASES, { code: 20001, msg: '服务繁忙', once: true });
    await openGallery();
    await vi.waitFor(() => within(page()).getByRole('button', { name: text('load_fail') }));
    expect(within(page()).queryByText(text('no_content'))).toBeNull();
    pullUp(page());
    await run(500);
    await vi.waitFor(() => expect(tiles()).toHaveLength(FEED_PAGE_SIZE));
    expect(demoControl.requests(CASES).map((r) => r.params.page)).toEqual(['0', '0']);
  });

  it('loads the seeded cases page by page and draws a tile with its facts, title and company', async () => {
    await openGallery();
    expect(tiles()).toHaveLength(FEED_PAGE_SIZE);
    expect(demoControl.requests(CASES)[0].params).toEqual({
      page: '0',
      size: String(FEED_PAGE_SIZE),
      key: '',
    });
    const first = tiles().find((t) => t.textContent?.includes('老破小'))!;
    expect(first).toHaveTextContent(`56㎡ | 1${text('case_room')}1${text('living_room')} | 奶油风`);
    expect(first).toHaveTextContent('老破小的奶油风改造');
    // No company: the default avatar and no name.
    expect(first.querySelector('img[data-picture="fallback"]')).not.toBeNull();
    pullUp(page());
    await run(500);
    expect(tiles().length).toBeGreaterThan(FEED_PAGE_SIZE);
    // The seeded row without a room count shows 0.
    expect(page()).toHaveTextContent(`0${text('case_room')}`);
  });

  // The reply for "a" is held back 3000 ms, and "b" is typed before it comes. The refresh for "a"
  // goes out after its 100 ms wait, so its reply is due about 3100 ms after the keystroke; the
  // clock stands at 3200 ms when the page is checked for 案例50.
  it('every typed character refreshes with its key, the 21st is refused, a late reply never shows', async () => {
    await openGallery();
    demoControl.force(CASES, { code: 10000, data: cases(1, 50), delay: 3000, once: true });
    type('a');
    await run(100);
    type('b');
    await run(100);
    expect(demoControl.requests(CASES).map((r) => r.params.key)).toEqual(['', 'a', 'ab']);
    await run(3000);
    expect(page()).not.toHaveTextContent('案例50');

    // Twenty more letters follow "ab", which makes 22. The field is full at "t", so "u" and "v"
    // change nothing.
    for (const ch of 'cdefghijklmnopqrstuv') {
      type(ch);
      await run(100);
    }
    expect((field() as HTMLInputElement).value).toHaveLength(20);
    const keys = demoControl.requests(CASES).map((r) => r.params.key);
    // One request with the empty key on opening, plus one for each of the 20 accepted characters.
    expect(keys).toHaveLength(21);
    expect(keys.at(-1)).toBe('abcdefghijklmnopqrst');
  });

  // The second tile on the page is k1: with two rows, k0 goes to the left column and k1 to the
  // right. The pop returns to the gallery, whose floating button is pressed next.
  it('a tile opens its case, the floating button the publishing help', async () => {
    demoControl.force(CASES, { code: 10000, data: cases(2) });
    await openGallery();
    act(() => tiles()[1].click());
    expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/caseInfo', arg: { uid: 'k1' } });
    act(() => {
      appNavigator.pop();
    });
    await signIn();
    act(() =>
      within(page())
        .getByRole('button', { name: text('publish_case') })
        .click(),
    );
    await run(10);
    expect(appNavigator.currentRouteName).toBe('/publishCaseIntro');
  });
});
