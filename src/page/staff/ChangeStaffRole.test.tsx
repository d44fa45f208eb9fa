/*
 * Drives the role screen against the demo back end and checks the ticks, the exact text sent and
 * what happens to the record. Each test opens the screen on a fresh record through one helper,
 * which also returns that record, so a test can see when the page writes to it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { byId } from '../../../demo/kit';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { StaffRecord } from '../../model/staff';
import { holdAnswer } from '../../test/cardTestKit';
import { openScreen, sent } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';

const ROLE = opKey(companyOps.setStaffRole);
/**
 * Maps each role value to the text key of its label; 'manager' is the one shown under a different
 * key, 'admin'.
 */
const LABELS = { manager: 'admin', hr: 'hr', purchase: 'purchase', product: 'product' } as const;

afterEach(clearToasts);

/**
 * Opens the screen for staff record 930 with the given roles. Boxes are looked up at each call, so
 * a test reads their current state after a tap.
 */
async function openRoles(role: string | undefined) {
  const map: StaffRecord = { id: 930, name: '陈思远', userName: '13700001234', role };
  const opened = await openScreen('/changeStaffRole', map);
  const box = (value: keyof typeof LABELS) =>
    opened.view.getByRole('checkbox', { name: text(LABELS[value]) });
  const save = () => opened.user.click(opened.view.getByRole('button', { name: text('save') }));
  return { ...opened, map, box, save };
}

describe('staff roles', () => {
  it('lists the four roles in order, ticked from the record', async () => {
    const { view, box } = await openRoles('hr,product');
    expect(view.getAllByRole('checkbox').map((c) => c.closest('label')!.textContent)).toEqual(
      (['admin', 'hr', 'purchase', 'product'] as const).map((k) => text(k)),
    );
    expect(
      [box('manager'), box('hr'), box('purchase'), box('product')].map(
        (c) => (c as HTMLInputElement).checked,
      ),
    ).toEqual([false, true, false, true]);
  });

  // The text keeps the order of the record and puts new ticks at the end. For 'hr,product',
  // tapping hr twice gives 'product' and then 'product,hr'. A role without a box, like 'x', is
  // sent back untouched, and a missing role counts as no roles.
  it.each([
    // role, boxes tapped, text sent
    ['hr,product', ['manager'], 'hr,product,manager'],
    ['hr,product', ['hr'], 'product'],
    ['hr,product', ['hr', 'product'], ''],
    ['hr,product', ['hr', 'hr'], 'product,hr'],
    ['hr,x', [], 'hr,x'],
    [undefined, ['purchase'], 'purchase'],
    ['', [], ''],
  ] as const)('%s, tapping %j, sends "%s"', async (role, taps, expected) => {
    const { user, box, save } = await openRoles(role);
    for (const t of taps) await user.click(box(t));
    await save();
    await waitFor(() => expect(sent(ROLE)).toEqual([{ id: 930, role: expected }]));
  });

  it('writes the role, toasts and closes once the back end accepted it', async () => {
    const { user, box, save, map, result } = await openRoles('hr,product');
    await user.click(box('manager'));
    // The reply must be held before saving, so that the record can be inspected while the request
    // is still pending.
    const held = holdAnswer(ROLE);
    await save();
    // The second tap falls into the pending request and must be dropped; the single sent request
    // below proves it.
    await save();
    // Not before the reply.
    expect(map.role).toBe('hr,product');
    held.release();
    // The page closes without a value, so its result is undefined and the opener has to read the
    // new role from the record.
    expect(await result).toBeUndefined();
    expect(map.role).toBe('hr,product,manager');
    expect(await screen.findByText(text('edit_success'))).toBeInTheDocument();
    expect(sent(ROLE)).toHaveLength(1);
    expect(byId('staff', 930)!.role).toBe('hr,product,manager');
  });

  it('a refusal toasts its message, stays with its ticks and leaves the record as it was', async () => {
    demoControl.force(ROLE, { code: 20002, msg: '请先为员工绑定账号' });
    const { user, box, save, map } = await openRoles('hr,product');
    await user.click(box('hr'));
    await save();
    // The message is expected in two elements on screen.
    await waitFor(() => expect(screen.getAllByText('请先为员工绑定账号')).toHaveLength(2));
    expect(appNavigator.currentRouteName).toBe('/changeStaffRole');
    expect(map.role).toBe('hr,product');
    // The record still holds hr while its box is clear, so the user's change survives for another
    // try.
    expect((box('hr') as HTMLInputElement).checked).toBe(false);
  });
});
