/*
 * Checks when the current and former staff lists send their requests, using a fake clock to step
 * up to the exact millisecond. The opening helper signs in, sets the clock, renders the app and
 * stops once the search field exists, before the first request is due. From there each test moves
 * time on with run and reads the log of sent requests, whose length and order show which reloads
 * took place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { RouteName } from '../../routes';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';
import { sent } from '../../test/screenTesting';

const STAFF = opKey(companyOps.getStaff);

// Fake timers left on would stall the waits of whatever test runs next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives null unless the page of that route also carries the top class, so waiting loops use "?."
 * and later lookups assert it.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`.qiro-page-top[data-route="${route}"]`);

/** Opens a list screen on the fake clock, without letting its first list come yet. */
async function openList(route: RouteName, arg: unknown, ...modules: Promise<unknown>[]) {
  await signIn();
  await fakeClockAfter(modules);
  renderApp();
  await open(route, arg);
  // Lets pending promises settle for up to 20 turns without moving the clock, so the list's 100 ms
  // delay has not begun to run down when a test takes over.
  for (let i = 0; i < 20 && !page(route)?.querySelector('input'); i++) await act(() => Promise.resolve());
  const view = within(page(route)!);
  const field = view.getByRole('searchbox') as HTMLInputElement;
  // Sets the field's whole text in one change event: "ab" replaces "a" and is not added to it.
  const typeText = (value: string) => act(() => fireEvent.change(field, { target: { value } }));
  return { view, field, typeText };
}

/**
 * One name per request, so the array shows both how many lists were asked for and for which
 * search.
 */
const names = () => sent(STAFF).map((p) => p.name);

describe('current staff', () => {
  const openStaff = () =>
    openList(
      '/staffManagePage',
      { id: 101, name: '启若装饰' },
      import('./StaffManagePage'),
      import('./AddStaffPage'),
    );

  it('asks for the first page 100 ms after opening, sorted by name; a scroll to the end asks for the second', async () => {
    const { view } = await openStaff();
    // 99 ms and then 1 ms pin the delay from both sides: nothing is sent at 99, one request at
    // 100.
    await run(99);
    expect(sent(STAFF)).toEqual([]);
    await run(1);
    expect(sent(STAFF)).toEqual([{ name: '', page: '0', size: '20', id: '101', sort: 'name' }]);
    expect(view.getAllByTestId('staff-manage-item')).toHaveLength(20);
    fireEvent.wheel(view.getAllByTestId('staff-manage-item')[0].closest('.qiro-list')!, { deltaY: 50 });
    await run(1000);
    expect(sent(STAFF).map((p) => p.page)).toEqual(['0', '1']);
    // The first page filled its 20 rows, so 22 or more proves that the second page was added to
    // them and did not replace them.
    expect(view.getAllByTestId('staff-manage-item').length).toBeGreaterThanOrEqual(22);
    expect(view.getByText(text('no_more'))).toBeInTheDocument();
  });

  it('searches once, 600 ms after the last of three quick letters; the clear button reloads at once', async () => {
    const { view, field, typeText } = await openStaff();
    await run(100);
    // The letters come at 100, 200 and 300 ms. Each restarts the 600 ms wait, so nothing has gone
    // at 899 and "abc" goes at 900.
    await typeText('a');
    await run(100);
    await typeText('ab');
    await run(100);
    await typeText('abc');
    await run(599);
    expect(names()).toEqual(['']);
    await run(1);
    expect(names()).toEqual(['', 'abc']);
    // Another second would bring out a late request for "a" or "ab".
    await run(1000);
    expect(names()).toEqual(['', 'abc']);

    await typeText('刘');
    await run(600);
    expect(view.getAllByTestId('staff-manage-item')).toHaveLength(1);
    await act(() => fireEvent.click(view.getByRole('button', { name: text('clear') })));
    expect(field).toHaveValue('');
    // The old rows go at once, while the request follows within 100 ms instead of the 600 ms of
    // typing.
    expect(view.queryByTestId('staff-manage-item')).toBeNull();
    await run(100);
    expect(names()).toEqual(['', 'abc', '刘', '']);
    // Clearing must not also start the delayed search, which would make a fifth request.
    await run(1000);
    expect(names()).toHaveLength(4);
  });

  it('takes at most 50 characters', async () => {
    const { field, typeText } = await openStaff();
    await typeText('好'.repeat(50));
    // The 51st character arrives within one change, and the field must still hold the first 50.
    await typeText(`${'好'.repeat(50)}x`);
    expect(field).toHaveValue('好'.repeat(50));
  });

  it('reloads when the editor goes back, and after a successful add shows the new member', async () => {
    const { view } = await openStaff();
    await run(100);
    const add = () => act(() => fireEvent.click(view.getByRole('button', { name: text('add_staff') })));
    await add();
    await run();
    expect(appNavigator.currentRouteName).toBe('/addStaffPage');
    expect(appNavigator.entries.at(-1)!.arg).toMatchObject({ companyId: 101 });
    // Going back without a result still reloads, because the add button's handler reloads after
    // whatever the editor closes with.
    await act(async () => appNavigator.pop());
    await run(100);
    expect(sent(STAFF)).toHaveLength(2);

    await add();
    // Here the clock may move, 10 ms a turn, while the editor's fields appear.
    for (let i = 0; i < 20 && !page('/addStaffPage')?.querySelector('input'); i++) await run(10);
    const editor = within(page('/addStaffPage')!);
    await act(() => fireEvent.change(editor.getByLabelText(/^姓名/), { target: { value: '阿明' } }));
    await act(() => fireEvent.click(editor.getByRole('button', { name: text('save') })));
    await run(100);
    expect(appNavigator.currentRouteName).toBe('/staffManagePage');
    // A lower bound, as a save may set off more than one reload; the last request is the one
    // checked in full.
    expect(sent(STAFF).length).toBeGreaterThanOrEqual(3);
    expect(sent(STAFF).at(-1)).toMatchObject({ name: '', page: '0', sort: 'name' });
    expect(within(view.getAllByTestId('staff-manage-item')[0]).getByText('姓名: 阿明')).toBeInTheDocument();
  });

  it('shows the empty view for a company without staff, and nothing after a failed first page', async () => {
    // Forced before the screen opens so that the first request meets it; "once" leaves later
    // requests to the next forced reply.
    demoControl.force(STAFF, { code: 10000, data: [], once: true });
    const { view } = await openStaff();
    await run(100);
    expect(view.getByText(text('no_content'))).toBeInTheDocument();
    demoControl.force(STAFF, { code: 20004, msg: '公司不存在', once: true });
    await act(async () => eventBus.fire({ type: 'staffManagePage' }));
    await run(100);
    // A failed load must not pass for a company without staff, so the empty view from the first
    // reply has to go.
    expect(view.queryByText(text('no_content'))).toBeNull();
    expect(screen.getAllByText('公司不存在')).toHaveLength(1);
    // Two more seconds without a third request show that a failure is not retried by itself.
    await run(2000);
    expect(sent(STAFF)).toHaveLength(2);
  });
});

describe('former staff', () => {
  it('asks with "status" "disable" and no sort, and reloads on its own event only', async () => {
    const { view } = await openList('/historyStaffPage', { id: 101 }, import('./HistoryStaffPage'));
    await run(100);
    expect(sent(STAFF)).toEqual([{ name: '', page: '0', size: '20', id: '101', status: 'disable' }]);
    expect(view.getAllByTestId('history-staff-item')).toHaveLength(2);
    // The other list's event gets the same 100 ms a reload would need, so the unchanged count
    // means it was ignored.
    await act(async () => eventBus.fire({ type: 'staffManagePage' }));
    await run(100);
    expect(sent(STAFF)).toHaveLength(1);
    await act(async () => eventBus.fire({ type: 'historyStaffPage' }));
    await run(100);
    expect(sent(STAFF)).toHaveLength(2);
  });
});
