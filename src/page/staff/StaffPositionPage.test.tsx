/*
 * Opens the "/staffPositionPage" screen for one member and checks both the requests it sends and
 * the buttons its rows offer. A row's button labels stand for its state: taking office alone means
 * the position is not held, while a name card button followed by dismissal means it is. One helper
 * opens the screen and returns readers for rows and labels, and the dialogs are looked up on the
 * whole screen. Toasts are cleared after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import type { StaffRecord } from '../../model/staff';
import { openScreen, sent } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';

const POSITIONS = opKey(companyOps.getStaffPosition);

afterEach(clearToasts);

/**
 * The title matches a position's name, yet that row starts as not held: the title alone does not
 * put the member in office.
 */
const MEMBER: StaffRecord = { id: 913, company_id: 101, name: '刘志强', staffId: 'QR020', title: '项目经理' };

/**
 * The default is a fresh copy for each call, so a change to the opened record cannot reach the
 * next test.
 */
async function openPositions(map: StaffRecord = { ...MEMBER }) {
  const opened = await openScreen('/staffPositionPage', map);
  const row = async (title: string) =>
    (await opened.view.findAllByTestId('staff-position-item')).find((r) => within(r).queryByText(title))!;
  // Labels come in document order, so comparing the whole array also rules out extra buttons.
  const buttons = (r: HTMLElement) =>
    within(r)
      .getAllByRole('button')
      .map((b) => b.textContent);
  return { ...opened, row, buttons };
}

const dialog = () => within(screen.getByRole('dialog'));

describe("a member's positions", () => {
  it("asks for the company's positions for this member, and searches them by title", async () => {
    const { view, user } = await openPositions();
    expect(view.getByRole('heading')).toHaveTextContent(text('staff_position'));
    await view.findAllByTestId('staff-position-item');
    expect(sent(POSITIONS)).toEqual([{ title: '', page: '0', size: '20', companyId: '101', staffId: '913' }]);
    await user.type(view.getByRole('searchbox', { name: text('please_input_title') }), '设计');
    // Two characters are typed but one more request is expected, already holding both: the search
    // waits for a pause.
    await waitFor(() => expect(sent(POSITIONS)).toHaveLength(2));
    expect(sent(POSITIONS)[1].title).toBe('设计');
    await waitFor(() => expect(view.getAllByTestId('staff-position-item')).toHaveLength(1));
  });

  it('takes office, makes and takes back a name card, and leaving clears the card', async () => {
    const { user, row, buttons } = await openPositions();
    const r = await row('项目经理');
    expect(buttons(r)).toEqual([text('take_office')]);

    await user.click(within(r).getByRole('button', { name: text('take_office') }));
    expect(dialog().getByText(`刘志强${text('take_office')}`)).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: text('cancel') }));
    expect(sent(opKey(companyOps.setStaffPosition))).toEqual([]);

    await user.click(within(r).getByRole('button', { name: text('take_office') }));
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    // The same row element is read again after each step, so the row must be updated in place and
    // not replaced.
    await waitFor(() => expect(buttons(r)).toEqual([text('create_name_card'), text('dismiss')]));
    expect(sent(opKey(companyOps.setStaffPosition))).toEqual([{ id: 922, staffId: 913, isRelate: true }]);

    await user.click(within(r).getByRole('button', { name: text('create_name_card') }));
    await waitFor(() => expect(buttons(r)).toEqual([text('take_back_name_card'), text('dismiss')]));
    expect(await screen.findByText(text('operate_success'))).toBeInTheDocument();

    await user.click(within(r).getByRole('button', { name: text('dismiss') }));
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(buttons(r)).toEqual([text('take_office')]));
    // A position not held shows no card button, so a leftover card would stay hidden. Taking
    // office again reveals it: the row must offer to create a card, not take one back.
    await user.click(within(r).getByRole('button', { name: text('take_office') }));
    await user.click(dialog().getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(buttons(r)).toEqual([text('create_name_card'), text('dismiss')]));
  });

  it('shows the positions a member already holds, with the card made for one of them', async () => {
    const { row, buttons } = await openPositions({ id: 912, company_id: 101, name: '周小美' });
    expect(buttons(await row('室内设计师'))).toEqual([text('take_back_name_card'), text('dismiss')]);
    expect(buttons(await row('项目经理'))).toEqual([text('take_office')]);
  });
});
