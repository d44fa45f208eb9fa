/*
 * Runs the received-resume list and its detail page inside the rendered app, checking the requests
 * sent as well as the screen. The first group uses a fake clock to pin the blank phase, the search
 * delay and the paging to the millisecond. The second runs in real time, going from a card to its
 * detail and back. In both, the number of list requests shows whether a reload took place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';
import { sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

/**
 * The key by which sent finds the list requests.
 */
const LIST = opKey(companyOps.getCompanyResume);
const ROUTE = '/manageResumePage';
/**
 * The route map of the list; its numeric id is expected as the string "101" in requests.
 */
const COMPANY = { id: 101, name: '深圳启若装饰工程有限公司' };

// Runs after a failed test too, so a fake clock cannot leak into the second group, whose waitFor
// calls count on real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matches only while the route's element has the top-page class. Otherwise it gives null, which
 * the callers' optional chaining turns into "not there yet".
 */
const page = (route: string) => document.querySelector<HTMLElement>(`.qiro-page-top[data-route="${route}"]`);
/**
 * The searched names in the order they were asked for; an empty string is the unfiltered list.
 */
const names = () => sent(LIST).map((p) => p.name);

describe('searching the received resumes', () => {
  /** Opens the list on the fake clock, before its first list comes. */
  async function openList() {
    await signIn();
    // The page modules are imported here so that their loading is not left to the fake clock.
    await fakeClockAfter([import('./ManageResumePage'), import('./ResumeDetailPage')]);
    renderApp();
    await open(ROUTE, COMPANY);
    // Flushes promises up to 20 times until the search field exists. No clock time passes, so the
    // tests can still measure the full 100 ms before the first request.
    for (let i = 0; i < 20 && !page(ROUTE)?.querySelector('input'); i++) await act(() => Promise.resolve());
    const view = within(page(ROUTE)!);
    const field = view.getByRole('searchbox', { name: text('please_input_name') }) as HTMLInputElement;
    // Replaces the whole value of the field, so "ab" stands for the text after the second letter,
    // not for two more letters.
    const typeText = (value: string) => act(() => fireEvent.change(field, { target: { value } }));
    return { view, field, typeText };
  }

  it('is blank for 100 ms, then asks for the first page of the company; the end of the list asks for the second', async () => {
    const { view } = await openList();
    // 99 ms and then 1 ms more pin the limit from both sides: nothing is sent before 100 ms.
    await run(99);
    expect(sent(LIST)).toEqual([]);
    await run(1);
    expect(sent(LIST)).toEqual([{ name: '', page: '0', size: '20', companyId: '101' }]);
    expect(view.getAllByTestId('company-resume-item')).toHaveLength(20);
    // Wheeling down on the list triggers the next page. The first page fills its size of 20 and
    // the second brings 3, which makes 23.
    fireEvent.wheel(view.getAllByTestId('company-resume-item')[0].closest('.qiro-list')!, { deltaY: 50 });
    await run(1000);
    expect(sent(LIST).map((p) => p.page)).toEqual(['0', '1']);
    expect(view.getAllByTestId('company-resume-item')).toHaveLength(23);
  });

  it('sends one search 500 ms after the last of three quick letters and the new list 100 ms later; clear reloads at once', async () => {
    const { view, field, typeText } = await openList();
    // Lets the first, unfiltered list arrive. The letters then come at 0, 100 and 200 ms, so the
    // search is due at 700 ms and its request at 800 ms.
    await run(100);
    await typeText('a');
    await run(100);
    await typeText('ab');
    await run(100);
    await typeText('abc');
    await run(499);
    expect(view.getAllByTestId('company-resume-item').length).toBeGreaterThan(0);
    await run(1);
    // The old list is gone at once; the new one asks another 100 ms later.
    expect(view.queryByTestId('company-resume-item')).toBeNull();
    await run(99);
    expect(names()).toEqual(['']);
    await run(1);
    expect(names()).toEqual(['', 'abc']);
    // A further second would expose a leftover timer from "a" or "ab".
    await run(1000);
    expect(names()).toEqual(['', 'abc']);
    expect(view.getByText(text('no_content'))).toBeInTheDocument();

    await typeText('何');
    // 600 ms covers the 500 ms typing pause and the 100 ms before the new list asks.
    await run(600);
    expect(view.getAllByTestId('company-resume-item')).toHaveLength(2);
    await act(() => fireEvent.click(view.getByRole('button', { name: text('clear') })));
    expect(field).toHaveValue('');
    // Only 100 ms are needed here, as clearing skips the typing pause.
    await run(100);
    expect(names()).toEqual(['', 'abc', '何', '']);
    await run(1000);
    expect(names()).toHaveLength(4);
  });

  it('refuses a 51st character', async () => {
    const { field, typeText } = await openList();
    // Exactly 50 characters are accepted; the next change offers 51 and the field must keep the
    // first 50.
    await typeText('简'.repeat(50));
    await typeText(`${'简'.repeat(50)}x`);
    expect(field).toHaveValue('简'.repeat(50));
  });
});

describe('the list and the detail', () => {
  // A busy machine may take a while for a screen's first list.
  const slow = { timeout: 10_000 };

  // Opens the list, taps the card with the given name and waits for the detail. The list handle is
  // taken before the detail covers it, so tests can go on querying the list underneath. The name
  // has to be on the first page.
  async function openFromList(name: string) {
    await signIn();
    const { user } = renderApp();
    await open(ROUTE, COMPANY);
    await waitFor(
      () => expect(page(ROUTE)?.querySelector('[data-testid="company-resume-item"]')).toBeTruthy(),
      slow,
    );
    const list = await topPage(ROUTE);
    const card = list.getAllByTestId('company-resume-item').find((c) => within(c).queryByText(name))!;
    await user.click(within(card).getByText(name));
    await waitFor(() => expect(page('/resumeDetailPage')?.querySelector('.qiro-screen')).toBeTruthy(), slow);
    const detail = await topPage('/resumeDetailPage');
    return { user, list, detail };
  }

  it('employing reloads the list from page 0 while the detail stays', async () => {
    const { user, list, detail } = await openFromList('郑晓彤');
    // The baseline: one request so far, so a second one can only be the reload.
    expect(sent(LIST)).toHaveLength(1);
    await user.click(detail.getByRole('button', { name: text('employ') }));
    const dialog = screen.getByRole('dialog', { name: text('confirm_employ_staff') });
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(LIST)[1]).toMatchObject({ name: '', page: '0', companyId: '101' });
    // Employing must not close the detail; the list reloads beneath it.
    expect(appNavigator.currentRouteName).toBe('/resumeDetailPage');
    await act(async () => appNavigator.pop());
    // The card is looked up again, since the reload replaced the rows.
    const card = (await list.findAllByTestId('company-resume-item')).find((c) =>
      within(c).queryByText('郑晓彤'),
    )!;
    expect(within(card).getByText(text('employed'))).toBeInTheDocument();
  });

  it('deleting closes the detail and the reloaded list goes without the resume', async () => {
    const { user, list, detail } = await openFromList('何振东');
    await user.click(detail.getByRole('button', { name: text('delete') }));
    const dialog = screen.getByRole('dialog', { name: text('confirm_del_resume') });
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    // The test never pops here: the deletion itself has to bring the list back on top.
    await waitFor(() => expect(appNavigator.currentRouteName).toBe(ROUTE));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    // Rows must be back before the absence check, which an empty list still loading would also
    // pass.
    await waitFor(() => expect(list.getAllByTestId('company-resume-item').length).toBeGreaterThan(0));
    expect(list.queryByText('何振东')).toBeNull();
  });

  it('shows a new evaluation on its card when the detail goes back, without reloading', async () => {
    const { user, list, detail } = await openFromList('郑晓彤');
    await user.click(detail.getByTestId('resume-evaluation'));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/inputPage'));
    // Popping with a text hands it to the detail as the input page's result.
    await act(async () => appNavigator.pop('作品集出色，安排复试。'));
    await waitFor(() => expect(sent(opKey(companyOps.setCompanyResume))).toHaveLength(1));
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(list.getByText('作品集出色，安排复试。')).toBeInTheDocument());
    // Still the single opening request, so the card took its new text without a reload.
    expect(sent(LIST)).toHaveLength(1);
  });
});
