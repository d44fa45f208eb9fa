/*
 * Tests the department page against the demo back end: how members are grouped, how late or
 * refused replies are treated, and how adding, managing and moving work. Tests that need exact
 * groups force the department and staff replies; the others count on the demo's own data. Two
 * things are observed throughout, the sections as shown and the requests as sent, and the number
 * of staff requests tells whether the page has reloaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { demoControl, type Forced } from '../../../demo/control';
import { ok, replaceAnswer } from '../../../demo/registry';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { CompanyApi } from '../../api/companyApi';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openScreen, sent } from '../../test/screenTesting';
import { clearToasts, topPage } from '../../test/testing';

const DEPARTMENTS = opKey(companyOps.getDepartment);
const STAFF = opKey(companyOps.getStaff);
const ADD = opKey(companyOps.addDepartment);
const COMPANY = { id: 101, name: '深圳启若装饰工程有限公司' };

// Removes the spies on the API and the leftover toasts, so neither call counts nor notices carry
// over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearToasts();
});

/**
 * Two departments give three sections, since the group without a department is shown too.
 */
const SALES_OPS = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'Ops' },
];
/**
 * Builds a staff row; a department id of 0 stands for no department.
 */
const member = (id: number, departId: number) => ({
  id,
  name: `员工${id}`,
  staffId: `S${id}`,
  title: '职员',
  company_department_id: departId,
});

/**
 * Opens the page and returns lookups instead of elements. Each call reads the screen anew, so the
 * helpers stay usable after a reload has replaced the sections.
 */
async function openDepartments() {
  // The copy keeps the page from changing the constant that other tests use.
  const opened = await openScreen('/companyDepartmentPage', { ...COMPANY });
  const { view } = opened;
  const sections = () => view.queryAllByTestId('department-group');
  /** Each section's title and member count, as shown. */
  const shown = () =>
    sections().map((s) => {
      // The first button of a section is its header, whose first child holds the title; the
      // buttons on member cards come after it.
      const head = within(s).getAllByRole('button')[0];
      return [
        head.firstElementChild!.textContent,
        Number(within(s).getByTestId('department-group-count').textContent),
      ];
    });
  // Finds a section by its exact title. A title that is not shown gives undefined despite the
  // assertion, so wait for the groups before calling it.
  const section = (title: string) =>
    sections().find((s) => s.querySelector('button span')!.textContent === title)!;
  const addButton = () => view.getByRole('button', { name: text('add_department') });
  return { ...opened, sections, shown, section, addButton };
}

/** Waits until the page has had every reply of `spy`'s calls so far (the calls still go out). */
async function replied(spy: MockInstance) {
  // Settling inside act lets the page handle the replies and redraw before the test goes on.
  // Rejected calls count as settled too, so a failed request does not break the wait.
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((r) => r.value));
  });
}

/** Every notice on screen now: snack bars and toasts. */
const notices = () =>
  [...document.querySelectorAll('.qiro-snackbar, .adm-toast-main')].map((n) => n.textContent ?? '');

/**
 * Looks the dialog up again at each use, because cancelling and reopening may give a new element.
 */
const dialog = () => within(screen.getByRole('dialog'));
const field = () => dialog().getByPlaceholderText(text('input_department_name')) as HTMLInputElement;

describe('departments: loading and grouping', () => {
  it("shows the company's groups collapsed, no group first; a tap shows the members, a reload folds them again", async () => {
    const { view, user, shown, section } = await openDepartments();
    await waitFor(() => expect(shown()).toHaveLength(4));
    // The expected counts come from the demo's table rather than fixed numbers: enabled staff of
    // company 101, with a missing department counted as 0.
    const staff = table('staff').filter((s) => s.company_id === 101 && s._status === 'enable');
    const inDept = (id: number) => staff.filter((s) => (s.company_department_id ?? 0) === id).length;
    expect(shown()).toEqual([
      [text('no_group'), inDept(0)],
      ['设计部', inDept(901)],
      ['工程部', inDept(902)],
      ['市场部', inDept(903)],
    ]);
    // Loading sends the company id as text, whereas adding a department sends it as a number, as
    // the tests further down expect.
    expect(sent(DEPARTMENTS)).toEqual([{ id: '101' }]);
    expect(sent(STAFF)).toEqual([{ id: '101', sort: 'depart' }]);
    // A folded section does not draw its cards at all, so their absence proves that the groups
    // start closed.
    expect(view.queryByTestId('staff-item')).toBeNull();

    await user.click(within(section('工程部')).getAllByRole('button')[0]);
    const cards = within(section('工程部')).getAllByTestId('staff-item');
    expect(cards).toHaveLength(inDept(902));
    expect(cards[0]).toHaveTextContent('刘志强 (QR020)');
    expect(within(cards[0]).getByRole('button', { name: text('delete') })).toBeInTheDocument();

    // One section is open at this point. Waiting for the second staff request makes sure that the
    // check for folded groups sees the reloaded page, not the old one.
    await act(async () => eventBus.fire({ type: 'companyDepartmentPage' }));
    await waitFor(() => expect(sent(STAFF)).toHaveLength(2));
    await waitFor(() => expect(shown()).toHaveLength(4));
    expect(view.queryByTestId('staff-item')).toBeNull();
  });

  // Each case gives the department of every member in reply order, then the expected counts for no
  // group, Sales and Ops. In 1, 0, 1 the two Sales members are apart but still land in one
  // section, giving 1, 2, 0. In 1, 9, 2 the unknown 9 falls into no group, giving 1, 1, 1.
  it.each([
    ['departments 0,1,1,2', [0, 1, 1, 2], [1, 2, 1]],
    ['a second run of a department', [1, 0, 1], [1, 2, 0]],
    ['no department runs after the departments', [2, 1, 0], [1, 1, 1]],
    ['a department that is not in the list', [1, 9, 2], [1, 1, 1]],
    ['no staff', [], [0, 0, 0]],
  ])('%s', async (_, departs, counts) => {
    demoControl.force(DEPARTMENTS, { code: 10000, data: SALES_OPS });
    // The ids come from the position, so members of the same department still differ.
    demoControl.force(STAFF, { code: 10000, data: departs.map((d, i) => member(i + 1, d)) });
    const { user, shown, section } = await openDepartments();
    // All three sections appear even when they are empty, as the case without staff shows.
    await waitFor(() => expect(shown()).toHaveLength(3));
    expect(shown()).toEqual([
      [text('no_group'), counts[0]],
      ['Sales', counts[1]],
      ['Ops', counts[2]],
    ]);
    // The members without a department (or of an unknown one) cannot be taken out of one.
    const none = section(text('no_group'));
    // The section has to be opened first, because the cards exist only while it is unfolded.
    await user.click(within(none).getAllByRole('button')[0]);
    const cards = within(none).queryAllByTestId('staff-item');
    expect(cards).toHaveLength(counts[0]);
    for (const card of cards) {
      expect(within(card).getByRole('button', { name: text('move') })).toBeInTheDocument();
      expect(within(card).queryByRole('button', { name: text('delete') })).toBeNull();
    }
  });

  // Two loads overlap and are answered in reverse order; the groups must come from the load that
  // started last.
  it('shows the groups of the latest load only when an earlier reply comes last', async () => {
    // Collects the resolvers in the order of the requests, so index 0 belongs to the first load
    // and index 1 to the reload.
    const waiting: ((v: unknown) => void)[] = [];
    replaceAnswer(STAFF, () => new Promise((resolve) => waiting.push(resolve as (v: unknown) => void)));
    demoControl.force(DEPARTMENTS, { code: 10000, data: SALES_OPS });
    const getStaff = vi.spyOn(CompanyApi, 'getStaff');
    const { shown } = await openDepartments();
    await waitFor(() => expect(waiting).toHaveLength(1));
    // Fired while the first staff request is still open, which makes the two loads overlap.
    await act(async () => eventBus.fire({ type: 'companyDepartmentPage' }));
    await waitFor(() => expect(waiting).toHaveLength(2));

    // The newer load answers first with one member in department 2, so Ops shows 1.
    await act(async () => waiting[1](ok([member(1, 2)])));
    await waitFor(() => expect(shown()).toHaveLength(3));
    // The outdated reply has two members in Sales and one without a department. If the page used
    // it, the counts would turn from 0, 0, 1 into 1, 2, 0.
    await act(async () => waiting[0](ok([member(2, 1), member(3, 1), member(4, 0)])));
    // Gives the page the chance to handle the late reply; without this wait the check below could
    // pass simply by running too early.
    await replied(getStaff);
    expect(shown()).toEqual([
      [text('no_group'), 0],
      ['Sales', 0],
      ['Ops', 1],
    ]);
  });

  // A null reply keeps the demo's normal answer, and the last column is the number of staff
  // requests expected. The first two cases share the code 20000 and differ in the list: with one
  // the page goes on loading, without one it stops.
  it.each([
    ['a department reply without a list sends no staff request', { code: 20000, msg: '无权查看' }, null, 0],
    [
      'a department list under another code still loads',
      { code: 20000, msg: '部分失败', data: SALES_OPS },
      null,
      1,
    ],
    ['a refused staff reply leaves only the add button', null, { code: 20000, msg: '服务繁忙' }, 1],
  ])('%s', async (_, departReply, staffReply, staffRequests) => {
    if (departReply) demoControl.force(DEPARTMENTS, departReply);
    if (staffReply) demoControl.force(STAFF, staffReply);
    const getDepartment = vi.spyOn(CompanyApi, 'getDepartment');
    const getStaff = vi.spyOn(CompanyApi, 'getStaff');
    const { sections, addButton } = await openDepartments();
    await waitFor(() => expect(getDepartment).toHaveBeenCalledTimes(1));
    // The absence of a request cannot be waited for, so the department reply has to be handled
    // completely before the staff requests are counted.
    await replied(getDepartment);
    if (staffRequests === 0) {
      expect(sent(STAFF)).toEqual([]);
      expect(sections()).toEqual([]);
    } else {
      await waitFor(() => expect(sent(STAFF)).toHaveLength(1));
      if (staffReply) {
        // For the same reason the refused staff reply is let through first; only then do missing
        // sections mean something.
        await replied(getStaff);
        expect(sections()).toEqual([]);
      } else {
        await waitFor(() => expect(sections()).toHaveLength(3));
      }
    }
    expect(addButton()).toBeInTheDocument();
  });
});

describe('departments: adding and managing', () => {
  // The draft name outlives a cancelled dialog: 'R&D' is still there on reopening, one typed space
  // makes it 'R&D ', and exactly that text is sent.
  it('keeps the typed name when cancelled, and sends it as typed on confirm, then reloads', async () => {
    const { user, addButton, shown } = await openDepartments();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await user.click(addButton());
    expect(dialog().getByText(text('add_department'))).toBeInTheDocument();
    await user.type(field(), 'R&D');
    await user.click(dialog().getByRole('button', { name: text('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(addButton());
    expect(field()).toHaveValue('R&D');
    await user.type(field(), ' ');
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(sent(ADD)).toEqual([{ id: 101, name: 'R&D ' }]));
    // The demo back end trims what it stores.
    await waitFor(() => expect(shown().map(([t]) => t)).toContain('R&D'));
    // One request from opening the page and one from the reload after the accepted add.
    expect(sent(STAFF)).toHaveLength(2);

    await user.click(addButton());
    // After an accepted add the draft is cleared, unlike after cancelling.
    expect(field()).toHaveValue('');
  });

  it('sends an empty name as it is, refuses a 31st character, and a refused add reloads nothing', async () => {
    const { user, addButton, shown } = await openDepartments();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await user.click(addButton());
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(sent(ADD)).toEqual([{ id: 101, name: '' }]));
    // The demo refuses an empty name.
    expect(await screen.findByText('请输入部门名称')).toBeInTheDocument();

    await user.click(addButton());
    // Types 31 characters into the empty field; the last one differs from the rest, so the value
    // below shows that it was the one left out.
    await user.type(field(), `${'部'.repeat(30)}门`);
    expect(field()).toHaveValue('部'.repeat(30));
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(sent(ADD)).toHaveLength(2));
    await waitFor(() => expect(shown()).toHaveLength(5));
    // Two adds were sent, but there are just two staff requests: the first load and the reload
    // after the accepted add. The refused one caused none. The fifth section is the new
    // department.
    expect(sent(STAFF)).toHaveLength(2);
  });

  // Five ways for an add to fail without a message worth showing; all must end in the same general
  // notice.
  it.each<[string, Forced]>([
    ['no connection', { networkError: true }],
    ['an HTTP error status', { status: 500 }],
    ['a body that is not JSON', { nonJson: true }],
    ['an empty body', { emptyBody: true }],
    ['a refusal without a message', { code: 20001, msg: '' }],
  ])('a failed add (%s) says so once and the next opening shows the typed name', async (_, how) => {
    const { user, addButton, shown } = await openDepartments();
    await waitFor(() => expect(shown()).toHaveLength(4));
    // The failure applies to one request, so the second confirm below reaches the demo's normal
    // answer.
    demoControl.force(ADD, { ...how, once: true });
    await user.click(addButton());
    await user.type(field(), '售后部');
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
    // Compares the whole list of notices, so a second one, whether toast or snack bar, would fail
    // the test.
    expect(notices()).toEqual([text('network_error')]);
    // Still just the load from opening: a failed add must not reload the groups.
    expect(sent(STAFF)).toHaveLength(1);

    await user.click(addButton());
    expect(field()).toHaveValue('售后部');
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(shown().map(([t]) => t)).toContain('售后部'));
    await user.click(addButton());
    expect(field()).toHaveValue('');
  });

  it('ended on another device mid-add: the login opens over the page, and once signed in the name is still there', async () => {
    // Makes access depend on the stored token for this test. The navigator is shared between
    // tests, so the finally block must put the open guard back even when an expectation fails.
    appNavigator.guard = () => Global.prefs?.getString('token') !== undefined;
    try {
      const { user, addButton, shown } = await openDepartments();
      await waitFor(() => expect(shown()).toHaveLength(4));
      // Answers the add once with the code that the app treats as a login ended elsewhere.
      demoControl.force(ADD, { code: 50014, msg: '', once: true });
      await user.click(addButton());
      await user.type(field(), '售后部');
      await user.click(dialog().getByRole('button', { name: text('confirm') }));

      // The other-device dialog: the stored login is gone, the page stays below it.
      expect(await screen.findByText(text('account_remote_login'))).toBeInTheDocument();
      await waitFor(() => expect(Global.prefs!.containsKey('token')).toBe(false));
      // The dialog is the whole message here; the failed add must not put a notice beside it.
      expect(notices()).toEqual([]);
      await user.click(dialog().getByRole('button', { name: text('confirm') }));
      // The login is stacked on the department page instead of replacing it, which is why the page
      // can keep its draft name.
      await waitFor(() =>
        expect(appNavigator.routeNames()).toEqual(['/', '/companyDepartmentPage', '/passwordLoginPage']),
      );

      const login = await topPage('/passwordLoginPage');
      await user.type(login.getByLabelText(text('please_input_mobile_or_email')), '13800138000');
      await user.type(login.getByLabelText(text('please_input_pwd')), '123456');
      await user.click(login.getByRole('button', { name: text('login') }));
      // Signing in removes just the login and brings back the page that was waiting below.
      await waitFor(() => expect(appNavigator.routeNames()).toEqual(['/', '/companyDepartmentPage']));

      await user.click(addButton());
      // The draft was neither sent successfully nor cleared, so the same name can be confirmed
      // again without typing.
      expect(field()).toHaveValue('售后部');
      await user.click(dialog().getByRole('button', { name: text('confirm') }));
      await waitFor(() => expect(shown().map(([t]) => t)).toContain('售后部'));
    } finally {
      appNavigator.guard = () => true;
    }
  });

  it('"manage" opens the department management with the same map', async () => {
    const { view, user } = await openDepartments();
    // Taken before the tap, while the department page is still the top entry; the last check
    // compares identity, so an equal copy would not pass.
    const map = appNavigator.entries.at(-1)!.arg;
    await user.click(view.getByRole('button', { name: text('manage') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/manageDepartmentPage'));
    expect(appNavigator.entries.at(-1)!.arg).toBe(map);
  });

  it('moving a member into another department reloads the groups with it there', async () => {
    const { user, shown, section } = await openDepartments();
    await waitFor(() => expect(shown()).toHaveLength(4));
    // A snapshot of the counts before the move, to compare with after the reload.
    const before = shown();
    await user.click(within(section(text('no_group'))).getAllByRole('button')[0]);
    const card = within(section(text('no_group'))).getAllByTestId('staff-item')[0];
    await user.click(within(card).getByRole('button', { name: text('move') }));
    await user.click(await screen.findByRole('option', { name: '市场部' }));
    // Index 0 is the group without a department and index 3 is 市场部, the target. One falls by one
    // and the other rises by one, so the member has moved rather than been copied or lost.
    await waitFor(() => expect(shown()[0][1]).toBe(Number(before[0][1]) - 1));
    expect(shown()[3][1]).toBe(Number(before[3][1]) + 1);
  });
});
