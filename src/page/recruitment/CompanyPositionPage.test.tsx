/*
 * Tests a company's position list: loading and searching, sharing chosen positions, and adding
 * one. The loading and search tests run on a fake clock to pin exact delays, while the others use
 * real time and simulated user actions. Requests recorded by the demo server show what the page
 * asked for, and the mocked system share shows the text it would hand over. The share helpers need
 * select mode switched on first, since the bottom bar is found through a checkbox that exists only
 * then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { config } from '../../config';
import { shareText } from '../../platform/share';
import { holdAnswer } from '../../test/cardTestKit';
import { fakeClockAfter, run } from '../../test/clock';
import { scrollToEnd } from '../../test/listTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts, topPage } from '../../test/testing';

// Stands in for the platform's share sheet and reports success, so the tests can read the text it
// was called with.
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));

const LIST = opKey(companyOps.getCompanyPosition);
const SN = opKey(companyOps.getPositionSn);
const ROUTE = '/companyPositionPage';
const COMPANY = { id: 101, name: '深圳启若装饰工程有限公司', logo: 'demo_company_1.jpg' };

beforeEach(() => {
  // The mock is shared by all tests here. Clearing forgets earlier calls, which the call counts
  // below depend on, but keeps its 'shared' answer.
  vi.mocked(shareText).mockClear();
});
afterEach(async () => {
  // Real timers return first, so that clearing the toasts does not have to wait on a fake clock
  // nobody moves.
  vi.useRealTimers();
  await clearToasts();
});

const titles = () => sent(LIST).map((p) => p.title);

describe('the list and its search', () => {
  async function openOnClock() {
    await signIn();
    await fakeClockAfter([import('./CompanyPositionPage')]);
    renderApp();
    await open(ROUTE, COMPANY);
    const page = () => document.querySelector<HTMLElement>(`.qiro-page-top[data-route="${ROUTE}"]`)!;
    // Lets pending promises settle until the page has its search field, for 20 turns at most. No
    // fake time passes, so the delays measured afterwards start from zero.
    for (let i = 0; i < 20 && !page()?.querySelector('input'); i++) await act(() => Promise.resolve());
    const view = within(page());
    const field = view.getByRole('searchbox', { name: text('search_position') }) as HTMLInputElement;
    const typeText = (value: string) => act(() => fireEvent.change(field, { target: { value } }));
    return { view, field, typeText, page };
  }

  it('is blank for 100 ms, then shows the first 20 positions under its hint; the end loads the next page', async () => {
    const { view, page } = await openOnClock();
    expect(view.getByRole('heading')).toHaveTextContent(text('position_manage'));
    expect(view.getByText(text('position_manage_hint'))).toBeInTheDocument();
    // 99 ms and then 1 ms more pin the blank period to exactly 100 ms.
    await run(99);
    expect(sent(LIST)).toEqual([]);
    await run(1);
    expect(sent(LIST)).toEqual([{ title: '', page: '0', size: '20', companyId: '101' }]);
    expect(view.getAllByTestId('company-position-item')).toHaveLength(20);
    scrollToEnd(page().querySelector<HTMLElement>('.qiro-list')!);
    await run(1000);
    expect(sent(LIST).map((p) => p.page)).toEqual(['0', '1']);
    // The first page's 20 rows and 3 from the second: the next page is added below and does not
    // replace the first.
    expect(view.getAllByTestId('company-position-item')).toHaveLength(23);
  });

  it('searches once, 500 ms after the last change; the clear button reloads at once; 50 characters at most', async () => {
    const { view, field, typeText } = await openOnClock();
    await run(100);
    await typeText('水');
    await run(300);
    await typeText('水电');
    // Counted from the second change, which restarted the wait. 799 ms after the first one, still
    // nothing has been sent.
    await run(499);
    expect(titles()).toEqual(['']);
    await run(1);
    // This ends the 500 ms wait; the 100 ms that follow are the blank period of the reloaded list,
    // after which the request goes out.
    await run(100);
    expect(titles()).toEqual(['', '水电']);
    expect(view.getAllByTestId('company-position-item').map((r) => r.textContent)).toEqual([
      expect.stringContaining('水电工'),
    ]);
    await act(() => fireEvent.click(view.getByRole('button', { name: text('clear') })));
    expect(field).toHaveValue('');
    // Only the blank period is needed here, so clearing skips the 500 ms wait.
    await run(100);
    expect(titles()).toEqual(['', '水电', '']);
    // 51 characters go in and the first 50 remain: the excess is cut off and the edit is not
    // refused as a whole.
    await typeText(`${'职'.repeat(50)}x`);
    expect(field).toHaveValue('职'.repeat(50));
  });

  it('reloads on its event, but not when a row was ticked', async () => {
    await openOnClock();
    await run(100);
    await act(async () => eventBus.fire({ type: 'companyPositionPage', clearOnlyNeed: true }));
    // Twice the time a reload needs before asking, so the count staying at 1 means no reload was
    // started.
    await run(200);
    expect(titles()).toHaveLength(1);
    await act(async () => eventBus.fire({ type: 'companyPositionPage' }));
    await run(100);
    expect(titles()).toHaveLength(2);
  });
});

async function openPositions() {
  const opened = await openScreen(ROUTE, COMPANY);
  const { view, user } = opened;
  await view.findAllByTestId('company-position-item');
  // The title bar's share action comes first; the bottom bar's share button follows in select mode.
  const shareMode = () => user.click(view.getAllByRole('button', { name: text('share') })[0]);
  const box = (title: string) => view.getByRole('checkbox', { name: title });
  const allNeed = () => view.getByRole('checkbox', { name: text('all_need_position') });
  // Looks only inside the div around the "all needed" checkbox, which keeps the title bar's button
  // of the same name out of reach.
  const bar = () => within(view.getByRole('checkbox', { name: text('all_need_position') }).closest('div')!);
  const share = () => user.click(bar().getByRole('button', { name: text('share') }));
  return { ...opened, shareMode, box, allNeed, share };
}

describe('sharing positions', () => {
  it('all needed clears the ticked rows; a row ticked afterwards clears all needed', async () => {
    const { view, user, shareMode, box, allNeed, share } = await openPositions();
    expect(view.queryAllByRole('checkbox')).toEqual([]);
    await shareMode();
    // The 20 rows of the first page plus "all needed".
    expect(view.getAllByRole('checkbox')).toHaveLength(21);
    await user.click(box('软装搭配师'));
    await user.click(box('水电工'));
    await user.click(allNeed());
    await waitFor(() => expect(box('软装搭配师')).not.toBeChecked());
    expect(box('水电工')).not.toBeChecked();
    expect(allNeed()).toBeChecked();
    await share();
    await waitFor(() => expect(sent(SN)).toEqual([{ companyId: '101', positions: '[]', isAllNeed: 'true' }]));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(box('软装搭配师'));
    await waitFor(() => expect(allNeed()).not.toBeChecked());
    await share();
    await waitFor(() => expect(sent(SN)).toHaveLength(2));
    // Only 11: ticking "all needed" had really dropped the earlier ticks, otherwise 12 would be
    // sent as well.
    expect(sent(SN)[1]).toEqual({ companyId: '101', positions: '[11]', isAllNeed: 'false' });
  });

  it('select mode off and on chooses nothing: the share button asks for a choice and sends nothing', async () => {
    const { user, shareMode, box, share, view } = await openPositions();
    await shareMode();
    await user.click(box('软装搭配师'));
    // The title bar's share action is a toggle, so this second tap leaves select mode.
    await shareMode();
    expect(view.queryAllByRole('checkbox')).toEqual([]);
    await shareMode();
    await waitFor(() => expect(box('软装搭配师')).not.toBeChecked());
    await share();
    expect(await screen.findByText(text('please_select_position'))).toBeInTheDocument();
    expect(sent(SN)).toEqual([]);
  });

  it('a reload in select mode shows the new rows tickable and unticked, and drops the choice', async () => {
    const { view, user, shareMode, box, share } = await openPositions();
    await shareMode();
    await user.click(box('软装搭配师'));
    // Typing a search is what causes the reload here; the ticked position is among the results, so
    // its empty box shows that the choice was dropped.
    await user.type(view.getByRole('searchbox', { name: text('search_position') }), '软装');
    await waitFor(() => expect(view.getAllByTestId('company-position-item')).toHaveLength(1));
    expect(box('软装搭配师')).not.toBeChecked();
    await share();
    expect(await screen.findByText(text('please_select_position'))).toBeInTheDocument();
    expect(sent(SN)).toEqual([]);
  });

  it("opens the sheet with the company's title, the serial's text and the link for the signed-in user", async () => {
    demoControl.force(SN, { code: 10000, data: { sn: 'S1', title: '正在招聘2个职位' } });
    const { user, shareMode, box, share } = await openPositions();
    // Set after the page has opened, so the link can only be right if the id is read at the moment
    // of sharing.
    await Global.prefs!.setInt('userId', 42);
    await shareMode();
    await user.click(box('软装搭配师'));
    await user.click(box('水电工'));
    await share();
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // Trailing slashes are removed from the base address, so exactly one stands before the "#"
    // however it is configured.
    const link = `${config.shareBaseUrl.replace(/\/+$/, '')}/#/sharePositions?sn=S1&userId=42`;
    expect(vi.mocked(shareText).mock.calls[0][0]).toBe(
      `深圳启若装饰工程有限公司${text('share_position_title')}\n${text('click_to_view')}\n正在招聘2个职位\n${link}`,
    );
    expect(sent(SN)[0].positions).toBe('[11,12]');
  });

  it("a visitor's link carries no user id", async () => {
    demoControl.force(SN, { code: 10000, data: { sn: 'S1', title: '' } });
    const { user, shareMode, allNeed, share } = await openPositions();
    await Global.prefs!.remove('userId');
    await shareMode();
    await user.click(allNeed());
    await share();
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // The parameter stays in the link with nothing after it, which the end anchor checks.
    expect(vi.mocked(shareText).mock.calls[0][0]).toMatch(/sn=S1&userId=$/);
  });

  it('a refusal toasts its message and keeps the choice; a double tap asks once', async () => {
    demoControl.force(SN, { code: 20001, msg: '分享次数过多', once: true });
    const { user, shareMode, box, share } = await openPositions();
    await shareMode();
    await user.click(box('水电工'));
    await share();
    // The message is on screen in two places at once, so a query for a single match would throw.
    await waitFor(() => expect(screen.getAllByText('分享次数过多')).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(box('水电工')).toBeChecked();

    // Holds back the answer so that the second tap falls while the first request is still open.
    // The total of 2 is then the refused request plus one for the double tap.
    const held = holdAnswer(SN);
    await share();
    await share();
    held.release();
    await screen.findByRole('dialog', { name: text('share') });
    expect(sent(SN)).toHaveLength(2);
    expect(sent(SN)[1].positions).toBe('[12]');
  });
});

describe('adding', () => {
  it('opens the editor with the company id and reloads when it closes, whatever it closed with', async () => {
    const { view, user } = await openPositions();
    const before = sent(LIST).length;
    await user.click(view.getByRole('button', { name: text('add_position') }));
    // No result is given for the editor to close with, and the list is still asked for once more.
    expect(await answerRoute('/addPositionPage')).toEqual({ company_id: 101 });
    await waitFor(() => expect(sent(LIST)).toHaveLength(before + 1));
    await topPage(ROUTE);
  });
});
