/*
 * Renders the member row and the former-staff card and checks them from three sides: what is on
 * screen, which requests the demo back end received and which events were fired on the bus. The
 * member row is mounted directly with a record built here, while the former-staff card comes out
 * of a paged list filled by the demo back end. Each test signs in first, and a listener is set up
 * before the taps whose events it has to catch.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import type { DepartmentRecord, ListedStaffRecord } from '../../model/staff';
import { closePage, dialog, hear, opened, params, settle, showCard, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import type { Row } from '../../widgets/list/listTypes';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { StaffItem } from './memberCards';

/**
 * The order matters: the sheet test expects the options in this same order. 902 is also the
 * department that `member()` belongs to.
 */
const DEPARTMENTS = [
  { id: 901, name: '设计部' },
  { id: 902, name: '工程部' },
  { id: 903, name: '市场部' },
];

beforeEach(async () => {
  await signIn();
});

/**
 * Builds a new object on each call, because a card writes the edited name into its record. `extra`
 * is spread last, so `{ staffId: undefined }` really replaces the default number instead of
 * leaving it in place.
 */
function member(extra: Partial<ListedStaffRecord> = {}): ListedStaffRecord {
  return {
    id: 913,
    name: '刘志强',
    staffId: 'QR020',
    title: '项目经理',
    company_department_id: 902,
    ...extra,
  };
}

function showMember(
  map: ListedStaffRecord,
  departmentId = 902,
  departments: DepartmentRecord[] = DEPARTMENTS,
) {
  return showCard(<StaffItem map={map} departmentId={departmentId} departments={departments} />);
}

describe('StaffItem', () => {
  // An undefined staff number drops the brackets, while "" keeps them empty. Group 0 stands for no
  // department, so that row has no button for taking the member out.
  it.each([
    // case, record, group, first line, buttons
    ['a staff number, in a department', member(), 902, '刘志强 (QR020)', ['移动', '删除']],
    ['no staff number', member({ staffId: undefined }), 902, '刘志强', ['移动', '删除']],
    ['an empty staff number, in no department', member({ staffId: '' }), 0, '刘志强 ()', ['移动']],
  ])('a member with %s', (_, map, group, firstLine, buttons) => {
    showMember(map, group);
    const card = screen.getByTestId('staff-item');
    expect(within(card).getByText(firstLine)).toBeInTheDocument();
    expect(within(card).getByText('项目经理')).toBeInTheDocument();
    // Compares the whole list of labels, so an additional button or a changed order fails as well.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('moves the member to the chosen department, the current one included, and tells the screen', async () => {
    const heard = hear('companyDepartmentPage');
    const { user } = showMember(member());
    await user.click(screen.getByRole('button', { name: '移动' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['设计部', '工程部', '市场部']);
    await user.click(screen.getByRole('option', { name: '工程部' }));
    // The event follows the accepted reply, so once it has been heard the request is certain to be
    // in the list checked next.
    await waitFor(() => expect(heard).toEqual([{ type: 'companyDepartmentPage' }]));
    // 902 is the department the member is already in; choosing it still sends the request.
    expect(params(opKey(companyOps.setStaffDepart))).toEqual([{ id: 913, departId: 902 }]);
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('a refused move shows only the request layer message; a sheet closed without a choice sends nothing', async () => {
    // With `once` the forced refusal is meant for a single request.
    demoControl.force(opKey(companyOps.setStaffDepart), { code: 20002, msg: '部门不存在', once: true });
    const heard = hear('companyDepartmentPage');
    const { user } = showMember(member());
    await user.click(screen.getByRole('button', { name: '移动' }));
    await user.click(screen.getByRole('option', { name: '市场部' }));
    expect(await screen.findByText('部门不存在')).toBeInTheDocument();
    // Gives a second toast time to appear; without this pause the count of one below could pass
    // too early.
    await settle();
    expect(screen.getAllByText('部门不存在')).toHaveLength(1);
    expect(heard).toEqual([]);

    await user.click(screen.getByRole('button', { name: '移动' }));
    // The mask behind the sheet has no role or text to query by, so it is found by the class
    // antd-mobile gives it.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    // The one request is the refused move from the first half; closing the sheet has added none.
    expect(params(opKey(companyOps.setStaffDepart))).toHaveLength(1);
  });

  it('a company without departments gives an empty sheet', async () => {
    const { user } = showMember(member(), 902, []);
    await user.click(screen.getByRole('button', { name: '移动' }));
    expect(await screen.findByRole('listbox')).toBeEmptyDOMElement();
  });

  it('takes the member out of the department after confirmation; a refusal is toasted', async () => {
    const heard = hear('companyDepartmentPage');
    const { user } = showMember(member());
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('确定将该员工移出部门吗？')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(params(opKey(companyOps.deleteStaffDepartment))).toEqual([{ id: 913 }]);

    demoControl.force(opKey(companyOps.deleteStaffDepartment), { code: 20004, msg: '员工不存在' });
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('员工不存在')).toBeInTheDocument();
    await settle();
    expect(screen.getAllByText('员工不存在')).toHaveLength(1);
    // Still the single event from the accepted removal above, so the refusal fired nothing.
    expect(heard).toHaveLength(1);
  });

  it('a tap on the row opens the staff editor and takes the name it returns', async () => {
    const map = member();
    const { user } = showMember(map);
    await user.click(screen.getByText('刘志强 (QR020)'));
    // `toBe` checks identity: the editor receives the row's own record, not a copy.
    expect(await opened('/addStaffPage')).toBe(map);
    // The result is a separate object, so the new name can only show if the card takes it over
    // from what the editor returns.
    await closePage({ ...map, name: '刘志刚' });
    expect(await screen.findByText('刘志刚 (QR020)')).toBeInTheDocument();
  });
});

describe('HistoryStaffItem', () => {
  const FORMER = { listType: T.GetHistoryStaff, firstId: 101 };

  it('shows the former member with the default picture, and the editor result replaces name and picture', async () => {
    const { user, cards } = await showList(FORMER, 'history-staff-item', 2);
    const card = cards[0];
    expect(within(card).getByText('姓名: 孙倩')).toBeInTheDocument();
    expect(within(card).getByText('工号: QR008')).toBeInTheDocument();
    expect(card.querySelector('img')!.getAttribute('src')).toContain('default_avatar');

    await user.click(within(card).getByText('姓名: 孙倩'));
    const record = (await opened('/addStaffPage')) as Row;
    await closePage({ ...record, name: '孙倩倩', avatar: 'new face.jpg' });
    expect(await within(card).findByText('姓名: 孙倩倩')).toBeInTheDocument();
    // The file name has a space to prove that it is encoded in the address. The thumbnail is
    // requested at 110 by 110 although the card draws it at 88.
    expect(card.querySelector('img')!.getAttribute('src')).toContain('fn=new%20face.jpg&tw=110&th=110');
  });

  // Both buttons follow the same path and differ only in question and request, so one body covers
  // them.
  it.each([
    // button, dialog text, request
    ['录用', '确定重新录用该员工吗？', opKey(companyOps.recoverStaff)],
    ['删除', '删除后无法恢复，确定删除该员工记录吗？', opKey(companyOps.deleteHistoryStaff)],
  ])('"%s" asks "%s", then sends %s and tells the former-staff screen', async (button, question, key) => {
    const heard = hear('historyStaffPage');
    const { user, cards } = await showList(FORMER, 'history-staff-item', 2);
    await user.click(within(cards[0]).getByRole('button', { name: button }));
    expect(within(dialog()).getByText(question)).toBeInTheDocument();
    // Cancelling comes first, which also proves that the card accepts another tap after a dialog
    // was dismissed.
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(params(key)).toEqual([]);

    await user.click(within(cards[0]).getByRole('button', { name: button }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toEqual([{ type: 'historyStaffPage' }]));
    // Exactly one entry, although the button was pressed twice: only the confirmed round sent the
    // record's id.
    expect(params(key)).toEqual([{ id: 916 }]);
  });

  it('a refused employ is toasted and tells nobody', async () => {
    demoControl.force(opKey(companyOps.recoverStaff), { code: 20004, msg: '离职员工不存在' });
    const heard = hear('historyStaffPage');
    const { user, cards } = await showList(FORMER, 'history-staff-item', 2);
    await user.click(within(cards[0]).getByRole('button', { name: '录用' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('离职员工不存在')).toBeInTheDocument();
    await settle();
    expect(screen.getAllByText('离职员工不存在')).toHaveLength(1);
    // No event means the list is not asked to reload, so the former member stays on screen after a
    // refusal.
    expect(heard).toEqual([]);
  });
});
