/*
 * Plays card actions whose request fails without a reply, and checks that the user sees a single
 * network notice and can repeat the action. Each table row gives a list, a card on it, the request
 * key and the taps that send the request; one shared body performs those taps twice. The first
 * round meets a forced failure, the second an ordinary demo reply. The requests recorded under the
 * key, one and then two, prove that the repeated tap really sent something.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../demo/control';
import { opKey } from '../api/apiTypes';
import { companyOps, exhibitionOps, productOps, tivoraneOps } from '../api/operations';
import { text } from '../common/myLocalizations';
import { cardWith, dialog, params, settle, showList } from '../test/cardTestKit';
import { signIn } from '../test/render';
import { clearToasts } from '../test/testing';
import { MyRefreshListViewType as T } from '../widgets/list/listTypes';
import type { MyRefreshListViewProps } from '../widgets/list/MyRefreshListView';

beforeEach(() => signIn());

/**
 * A string name must match the whole accessible name, and no match or several throws, so a wrong
 * card state fails here.
 */
const tap = (user: UserEvent, where: HTMLElement, name: string) =>
  user.click(within(where).getByRole('button', { name }));

type Act = (user: UserEvent, card: HTMLElement) => Promise<void>;

/** Taps the card's button, then confirms the dialog that asks first. */
const tapAndConfirm =
  (button: string, confirmLabel = '确定'): Act =>
  async (user, card) => {
    await tap(user, card, button);
    // dialog() runs only after the first tap has finished; before that there is no dialog to find.
    await tap(user, dialog(), confirmLabel);
  };

describe('a card action whose request gets no reply', () => {
  it.each<[string, MyRefreshListViewProps, string, string, string, Act]>([
    // area, list, card test id, text on the card, request, the action
    [
      'staff account',
      { listType: T.GetStaff, firstId: 101, subType: 'name' },
      'staff-manage-item',
      '姓名: 刘志强',
      opKey(companyOps.setStaffAccount),
      async (user, card) => {
        await tap(user, card, '账号');
        await user.type(within(dialog()).getByPlaceholderText('请输入平台账号'), '135');
        await tap(user, dialog(), '确定');
      },
    ],
    [
      'employing former staff',
      { listType: T.GetHistoryStaff, firstId: 101 },
      'history-staff-item',
      '姓名: 孙倩',
      opKey(companyOps.recoverStaff),
      tapAndConfirm('录用'),
    ],
    [
      'deleting a position',
      { listType: T.GetCompanyPosition, firstId: 101 },
      'company-position-item',
      '',
      opKey(companyOps.deleteCompanyPosition),
      tapAndConfirm('删除'),
    ],
    [
      'withdrawing an exhibit',
      { listType: T.MyExProduct, firstId: 0 },
      'my-showing-ex-product-item',
      '意式极简真皮沙发',
      opKey(exhibitionOps.cancelExProduct),
      tapAndConfirm('取消展出'),
    ],
    [
      'making a product public',
      { listType: T.GetMyProduct, firstId: 101 },
      'my-product-item',
      '恒温花洒套装',
      opKey(productOps.setProductOpen),
      async (user, card) => {
        // queryByRole gives null instead of throwing, so "more" is tapped only while the button is
        // out of sight; the second round may find it already showing.
        if (!within(card).queryByRole('button', { name: '公开' })) await tap(user, card, text('more'));
        await tap(user, card, '公开');
      },
    ],
    [
      'deleting a case',
      { listType: T.myCase },
      'my-case-item',
      '',
      opKey(tivoraneOps.deleteMyCase),
      tapAndConfirm('删除'),
    ],
    [
      'deleting a project',
      { listType: T.myProject },
      'my-project-item',
      '科技园办公室装修',
      opKey(tivoraneOps.deleteMyProject),
      tapAndConfirm('删除'),
    ],
  ])('%s: one network notice, and the button works again', async (_, list, testId, shows, key, act) => {
    // Set before the taps, and for one request only, so the second round gets through.
    demoControl.force(key, { networkError: true, once: true });
    const { user } = showList(list);
    const card = await cardWith(testId, shows);

    await act(user, card);
    expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
    // Gives a duplicate notice time to appear before the exact count.
    await settle();
    expect(screen.getAllByText(text('network_error'))).toHaveLength(1);
    expect(params(key)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The same button sends again, and this time the back end answers.
    await clearToasts();
    // Reuses the element found at first, so the failed round must leave the card mounted.
    await act(user, card);
    // The count is cumulative: one failed request plus one answered.
    await waitFor(() => expect(params(key)).toHaveLength(2));
    await settle();
    expect(screen.queryByText(text('network_error'))).toBeNull();
  });
});
