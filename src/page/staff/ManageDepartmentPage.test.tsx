/*
 * Exercises renaming and deleting on the department management screen, looking at three things
 * each time: the cards shown, the requests sent and the companyDepartmentPage events other screens
 * listen for. openManage starts a test from the three demo departments, and hear collects events
 * from the moment it is called, so it comes before the action. Failures are forced on a single
 * operation through demoControl, and the tests then check that neither the list nor the listeners
 * see a change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { CompanyApi } from '../../api/companyApi';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { openScreen, sent } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';

const LIST = opKey(companyOps.getDepartment);
const RENAME = opKey(companyOps.updateDepartment);
const DELETE = opKey(companyOps.deleteDepartment);

/**
 * Unsubscribe functions of the listeners that hear added during the current test.
 */
const listening: (() => void)[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no listener is removed twice or
  // survives into the next test.
  for (const off of listening.splice(0)) off();
  vi.restoreAllMocks();
  await clearToasts();
});

/**
 * Returns the live array: events delivered later still appear in it, which lets waitFor poll it.
 */
function hear(type: string) {
  const heard: unknown[] = [];
  listening.push(eventBus.on(type, (e) => heard.push(e)));
  return heard;
}

async function openManage() {
  const opened = await openScreen('/manageDepartmentPage', { id: 101, name: '深圳启若装饰工程有限公司' });
  const names = () => opened.view.queryAllByTestId('department-card').map((c) => c.textContent);
  // Matches the whole text of a card, so a name that is part of another cannot be mistaken for it.
  // The delete button adds no text of its own, being found by its accessible name. For an unknown
  // name the result is undefined and the click on it fails.
  const card = (name: string) =>
    opened.view.getAllByTestId('department-card').find((c) => c.textContent === name)!;
  // Once the cards are there the opening load is done, so the counts of list requests below start
  // from 1.
  await waitFor(() => expect(names()).toEqual(['设计部', '工程部', '市场部']));
  return { ...opened, names, card };
}

/**
 * Looked up at each use, since every opening brings a new dialog; getByRole also fails if two were
 * open at once.
 */
const dialog = () => within(screen.getByRole('dialog'));
const field = () => dialog().getByPlaceholderText(text('input_department_name')) as HTMLInputElement;
const noDialog = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('department management: renaming', () => {
  it("opens each dialog with that department's name; cancel sends nothing; confirm sends the new name and tells the others", async () => {
    const heard = hear('companyDepartmentPage');
    const { user, names, card } = await openManage();
    await user.click(card('设计部'));
    expect(dialog().getByText(text('edit_department_name'))).toBeInTheDocument();
    expect(field()).toHaveValue('设计部');
    await user.clear(field());
    await user.type(field(), '别的');
    await user.click(dialog().getByRole('button', { name: text('cancel') }));
    await noDialog();
    expect(names()).toEqual(['设计部', '工程部', '市场部']);

    // The text abandoned in the cancelled dialog must not turn up here: the field starts from the
    // clicked department's name.
    await user.click(card('工程部'));
    expect(field()).toHaveValue('工程部');
    await user.type(field(), `${'施'.repeat(30)}`);
    // The limit is 30 characters including those already there: 3 are present, so 27 of the 30
    // typed ones fit.
    expect(field()).toHaveValue(`工程部${'施'.repeat(27)}`);
    await user.clear(field());
    // The leading space is deliberate: the request and the card must both carry the name
    // untrimmed.
    await user.type(field(), ' 工程一部');
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(sent(RENAME)).toEqual([{ id: 902, name: ' 工程一部' }]));
    await waitFor(() => expect(heard).toEqual([{ type: 'companyDepartmentPage' }]));
    expect(names()).toEqual(['设计部', ' 工程一部', '市场部']);
    // Renaming does not load the list again.
    expect(sent(LIST)).toHaveLength(1);
  });

  it('renaming to the same name still sends it and tells the others', async () => {
    const heard = hear('companyDepartmentPage');
    const { user, card } = await openManage();
    await user.click(card('市场部'));
    // Confirms without touching the field, so an unchanged name is not treated as a cancel.
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(sent(RENAME)).toEqual([{ id: 903, name: '市场部' }]));
    await waitFor(() => expect(heard).toHaveLength(1));
  });

  // Two ways to fail, a reply with a refusing code and no reply at all, must look the same to the
  // user.
  it.each([
    ['refused with 20000', { code: 20000, msg: '部门名称已存在' }],
    ['without a reply', { networkError: true }],
  ])('a rename %s puts the old name back with "edit_fail" and tells nobody', async (_, how) => {
    const heard = hear('companyDepartmentPage');
    // The spy still calls the real method; it is here for the promises it records, which are
    // awaited further down.
    const rename = vi.spyOn(CompanyApi, 'updateDepartment');
    const { user, names, card } = await openManage();
    demoControl.force(RENAME, { ...how, once: true });
    await user.click(card('设计部'));
    await user.clear(field());
    await user.type(field(), '新设计部');
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    expect(await screen.findByText(text('edit_fail'))).toBeInTheDocument();
    expect(names()).toEqual(['设计部', '工程部', '市场部']);
    // An absent event proves nothing while the call is still running. allSettled waits for its end
    // and also accepts the rejection that a missing reply may cause, so the check that follows
    // comes after the outcome.
    await act(async () => {
      await Promise.allSettled(rename.mock.results.map((r) => r.value));
    });
    expect(heard).toEqual([]);
    expect(sent(RENAME)).toEqual([{ id: 901, name: '新设计部' }]);
  });
});

describe('department management: deleting', () => {
  it('asks, deletes, loads the list again and tells the others; a later event does not reload it', async () => {
    const heard = hear('companyDepartmentPage');
    const { user, names, card } = await openManage();
    await user.click(within(card('工程部')).getByRole('button', { name: text('delete_department') }));
    expect(dialog().getByText(text('delete_department_hint'))).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: text('cancel') }));
    await noDialog();
    expect(sent(DELETE)).toEqual([]);

    await user.click(within(card('工程部')).getByRole('button', { name: text('delete_department') }));
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    // The card goes away through a second list request, unlike a rename, which changes the card
    // without loading.
    await waitFor(() => expect(names()).toEqual(['设计部', '市场部']));
    expect(sent(DELETE)).toEqual([{ id: 902 }]);
    expect(sent(LIST)).toHaveLength(2);
    await waitFor(() => expect(heard).toEqual([{ type: 'companyDepartmentPage' }]));
    // Counted again after the event was heard: the screen does not answer its own event with a
    // third load.
    expect(sent(LIST)).toHaveLength(2);
  });

  it('a refused deletion shows "delete_fail" and keeps the list', async () => {
    const heard = hear('companyDepartmentPage');
    const { user, names, card } = await openManage();
    demoControl.force(DELETE, { code: 20000, msg: '部门下还有员工', once: true });
    await user.click(within(card('设计部')).getByRole('button', { name: text('delete_department') }));
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    expect(await screen.findByText(text('delete_fail'))).toBeInTheDocument();
    expect(names()).toEqual(['设计部', '工程部', '市场部']);
    // Still the opening load alone: a refused deletion does not fetch the list again.
    expect(sent(LIST)).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it('a company without departments shows no cards', async () => {
    demoControl.force(LIST, { code: 10000, data: [] });
    // Set before opening, because the request goes out as the screen opens.
    const list = vi.spyOn(CompanyApi, 'getDepartment');
    const { view } = await openScreen('/manageDepartmentPage', { id: 101 });
    // No cards are shown before the reply either, so the test waits for the call and then for its
    // result before looking.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await act(async () => {
      await list.mock.results[0].value;
    });
    // The list request carries the company id as a string, while renames and deletions above send
    // the department id as a number.
    expect(sent(LIST)).toEqual([{ id: '101' }]);
    expect(view.queryAllByTestId('department-card')).toEqual([]);
  });
});
