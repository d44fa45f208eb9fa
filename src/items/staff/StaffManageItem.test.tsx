/*
 * Checks the staff card inside the real staff list, with the demo back end answering its requests.
 * Each test finds one member's card by name and works its four buttons or the card itself. The
 * account tests follow the bound account from the dialog through the request into the record that
 * the roles screen receives. The others cover the displayed lines, the editor's returned record,
 * and a delete that is cancelled, confirmed and then refused.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import { closePage, dialog, hear, opened, params, settle, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';

const STAFF_LIST = { listType: T.GetStaff, firstId: 101, subType: 'name' };

beforeEach(async () => {
  await signIn();
});

/**
 * The card is found by its labelled name line, and the list's other results, such as the user for
 * clicks, are passed on with it. The name must be in the demo list: the "!" hides a missing card
 * from the type checker only.
 */
async function staffCard(name: string) {
  const shown = await showList(STAFF_LIST, 'staff-manage-item');
  const card = shown.cards.find((c) => within(c).queryByText(`姓名: ${name}`))!;
  return { ...shown, card };
}

describe('StaffManageItem looks', () => {
  it.each([
    // name, staff number line, department line, title line, picture
    // No department: its line is left out, label and all.
    ['张启若', '工号: QR001', null, '职位: 总经理', 'fn=avatar_demo.jpg&tw=110&th=110'],
    ['周小美', '工号: QR012', '部门: 设计部', '职位: 软装设计师', 'fn=demo_avatar_6.jpg&tw=110&th=110'],
    ['刘志强', '工号: QR020', '部门: 工程部', '职位: 项目经理', 'default_avatar'],
  ])('%s shows its labelled lines and picture', async (name, staffNo, depart, title, picture) => {
    const { card } = await staffCard(name);
    for (const line of [staffNo, depart, title])
      if (line !== null) expect(within(card).getByText(line)).toBeInTheDocument();
    // The search covers the text of the whole card, so a department label left behind without a
    // value would be noticed too.
    if (depart === null) expect(card).not.toHaveTextContent('部门');
    expect(card.querySelector('img')!.getAttribute('src')).toContain(picture);
    // The buttons are compared as a list, so their order and number are fixed as well as their
    // labels.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['角色', '职位', '账号', '删除']);
  });
});

describe('StaffManageItem roles and account', () => {
  it('asks for an account first, then after binding one opens the roles on the same record', async () => {
    const { user, card } = await staffCard('刘志强');
    await user.click(within(card).getByRole('button', { name: '角色' }));
    expect(await screen.findByText('请先绑定账号')).toBeInTheDocument();
    // The route is still the start page: without a bound account the roles button only shows its
    // message.
    expect(appNavigator.currentRouteName).toBe('/');

    await user.click(within(card).getByRole('button', { name: '账号' }));
    const field = within(dialog()).getByPlaceholderText('请输入平台账号');
    expect(field).toHaveValue('');
    await user.type(field, '13500001111');
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The dialog is gone before the reply comes.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(params(opKey(companyOps.setStaffAccount))).toEqual([{ id: 913, userName: '13500001111' }]);

    await user.click(within(card).getByRole('button', { name: '角色' }));
    // The argument carries the new account without the list being loaded again, so the card must
    // have written it into its record after the good reply.
    const arg = (await opened('/changeStaffRole')) as Record<string, unknown>;
    expect(arg).toMatchObject({ id: 913, userName: '13500001111' });
  });

  it('starts the field from the bound account; a refused name is toasted and not stored', async () => {
    const { user, card } = await staffCard('周小美');
    await user.click(within(card).getByRole('button', { name: '账号' }));
    const field = within(dialog()).getByPlaceholderText('请输入平台账号');
    expect(field).toHaveValue('13366667777');
    await user.clear(field);
    await user.type(field, 'nobody');
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // Once, as the request layer's snack bar: the card adds no toast of its own.
    expect(await screen.findByText('该账号未注册')).toBeInTheDocument();
    // Waiting until things are quiet gives a late second message time to appear; counting at once
    // could miss it.
    await settle();
    expect(screen.getAllByText('该账号未注册')).toHaveLength(1);
    await user.click(within(card).getByRole('button', { name: '角色' }));
    // The roles screen still receives the earlier account, so the refused name never reached the
    // record.
    expect(await opened('/changeStaffRole')).toMatchObject({ userName: '13366667777' });
  });

  it('sends an empty account as typed and counts it as bound', async () => {
    // The reply is forced to success, so the test does not depend on how the demo back end treats
    // an empty account name.
    demoControl.force(opKey(companyOps.setStaffAccount), { code: 10000, msg: 'ok' });
    const { user, card } = await staffCard('吴海');
    await user.click(within(card).getByRole('button', { name: '账号' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    await screen.findByText('修改成功');
    expect(params(opKey(companyOps.setStaffAccount))).toEqual([{ id: 915, userName: '' }]);
    await user.click(within(card).getByRole('button', { name: '角色' }));
    // An empty string opens the roles screen, so the card has to ask whether an account is
    // present, not whether it is truthy.
    expect(await opened('/changeStaffRole')).toMatchObject({ userName: '' });
  });

  it('cancelling the account dialog sends nothing', async () => {
    const { user, card } = await staffCard('吴海');
    await user.click(within(card).getByRole('button', { name: '账号' }));
    // Something is typed before cancelling, to show that the text is dropped and not sent when the
    // dialog closes.
    await user.type(within(dialog()).getByPlaceholderText('请输入平台账号'), '13500001111');
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(params(opKey(companyOps.setStaffAccount))).toEqual([]);
  });
});

describe('StaffManageItem editor, titles and delete', () => {
  it('takes the name the staff editor returns; the titles screen changes nothing', async () => {
    const { user, card } = await staffCard('吴海');
    await user.click(within(card).getByText('姓名: 吴海'));
    const record = (await opened('/addStaffPage')) as Record<string, unknown>;
    // The test acts as the editor: it changes the record it was given and closes the page with it
    // as the result. The card has to redraw with the new name.
    record.name = '吴海涛';
    await closePage(record);
    expect(await within(card).findByText('姓名: 吴海涛')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: '职位' }));
    // This compares identity, not content: the titles screen must receive the very object the
    // editor returned, not a copy.
    expect(await opened('/staffPositionPage')).toBe(record);
    await closePage();
    expect(within(card).getByText('职位: 水电工')).toBeInTheDocument();
  });

  it('deletes after confirmation and tells the staff screen; a refusal is toasted', async () => {
    const heard = hear('staffManagePage');
    const { user, card } = await staffCard('黄丽娜');
    await user.click(within(card).getByRole('button', { name: '删除' }));
    expect(within(dialog()).getByText('删除员工')).toBeInTheDocument();
    // The first round is cancelled, and the empty list of calls shows that opening the dialog
    // alone sends nothing.
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(params(opKey(companyOps.deleteStaff))).toEqual([]);

    await user.click(within(card).getByRole('button', { name: '删除' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The staff screen is told by an event without a value, and only after the confirmed delete.
    await waitFor(() => expect(heard).toEqual([{ type: 'staffManagePage' }]));
    expect(params(opKey(companyOps.deleteStaff))).toEqual([{ id: 914 }]);

    // The same member again: the back end no longer has it as current staff.
    await user.click(within(card).getByRole('button', { name: '删除' }));
    await user.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('员工不存在')).toBeInTheDocument();
    await settle();
    expect(screen.getAllByText('员工不存在')).toHaveLength(1);
    // The count is still one from the first delete, so the refused attempt told the staff screen
    // nothing.
    expect(heard).toHaveLength(1);
  });
});
