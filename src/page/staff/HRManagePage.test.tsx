/*
 * Checks the personnel hub: its six counters and badge, the events that reload them, and the map
 * it passes to the screens it opens. Where the order of replies matters, heldReplies takes over
 * the counter request and the test answers request by request. openHub opens the screen and
 * returns readers that query the page afresh at each call, so they can be polled inside waitFor.
 */
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openScreen, sent } from '../../test/screenTesting';
import { HUB_ROWS } from './HRManagePage';

const INFO = opKey(companyOps.getHRInfo);
const COMPANY = { id: 101, name: '深圳启若装饰工程有限公司', logo: 'demo_company_1.jpg' };

/**
 * A complete counter reply, with over replacing single values. approvalNameCardCount has no row of
 * its own: it feeds the badge.
 */
const counts = (over: Record<string, number> = {}) => ({
  staffCount: 12,
  positionCount: 4,
  departCount: 3,
  nameCardCount: 6,
  approvalNameCardCount: 3,
  historyStaffCount: 2,
  resumeCount: 5,
  ...over,
});

/** Holds each counter reply until the test lets it go, in any order. */
function heldReplies() {
  // Resolvers are stored in the order the requests were made, so index 0 is the load on opening
  // and later indexes are the reloads.
  const waiting: ((r: unknown) => void)[] = [];
  replaceAnswer(INFO, () => new Promise((resolve) => waiting.push(resolve as (r: unknown) => void)));
  return {
    waiting,
    answer: async (i: number, reply: unknown) => {
      // The request may not have gone out yet, and waiting[i] would then be undefined; a test can
      // therefore answer a reload right after firing its event.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(i));
      await act(async () => waiting[i](reply));
    },
  };
}

/**
 * The map is returned as well, because a test compares it by identity with what the opened screens
 * receive.
 */
async function openHub(map: Record<string, unknown> = { ...COMPANY }) {
  const opened = await openScreen('/hRManagePage', map);
  const rows = () => opened.view.getAllByTestId('hr-hub-row');
  const shown = () => opened.view.getAllByTestId('hr-hub-count').map((e) => e.textContent);
  // Gives null when no badge is drawn, which keeps a missing badge apart from one that reads 0.
  const badge = () => opened.view.queryByTestId('hr-hub-badge')?.textContent ?? null;
  return { ...opened, map, rows, shown, badge };
}

const zeros = () => HUB_ROWS.map(() => `${text('count')}: 0`);

describe('HR hub', () => {
  it('shows six rows at 0 without a badge until the reply, then its counters', async () => {
    const held = heldReplies();
    const { rows, shown, badge } = await openHub();
    // The title is the first span within the row's text block, hence the two steps down; the count
    // and hint follow it there.
    expect(rows().map((r) => r.firstElementChild?.firstElementChild?.textContent)).toEqual(
      HUB_ROWS.map((r) => text(r.title)),
    );
    expect(within(rows()[2]).getByText(text('department_manage_hint'))).toBeInTheDocument();
    expect(shown()).toEqual(zeros());
    expect(badge()).toBeNull();

    await held.answer(0, { code: 10000, msg: '', data: counts() });
    await waitFor(() => expect(shown()[0]).toBe(`${text('count')}: 12`));
    // Six values for seven counters: the approval count of 3 is left out here and shows up in the
    // badge below.
    expect(shown()).toEqual([12, 4, 3, 6, 2, 5].map((n) => `${text('count')}: ${n}`));
    expect(badge()).toBe('3');
    expect(sent(INFO)).toEqual([{ id: '101' }]);
  });

  it.each([
    ['a badge of 150 in full', { approvalNameCardCount: 150 }, '150'],
    ['no badge at 0', { approvalNameCardCount: 0 }, null],
  ])('%s', async (_, over, expected) => {
    const held = heldReplies();
    const { shown, badge } = await openHub();
    await held.answer(0, { code: 10000, msg: '', data: counts(over) });
    // Waiting for the staff count proves that the reply was drawn. Before it there is no badge
    // either, so the case expecting null would otherwise pass too early.
    await waitFor(() => expect(shown()[0]).toBe(`${text('count')}: 12`));
    expect(badge()).toBe(expected);
  });

  it('keeps its counters on a refused reply; of two replies the one arriving last wins', async () => {
    const held = heldReplies();
    const { shown } = await openHub();
    await held.answer(0, { code: 20000, msg: '无权查看' });
    // Counters that never came are unknown, not 0.
    await waitFor(() => expect(shown()).toEqual(zeros().map(() => `${text('count')}: --`)));

    act(() => eventBus.fire({ type: 'staffManagePage' }));
    act(() => eventBus.fire({ type: 'companyNameCardPage' }));
    // Request 0 was the opening load, 1 and 2 come from the two events above. Answering 2 first
    // shows 30, and the older request 1 then overwrites it with 20: arrival decides, not the order
    // of asking.
    await held.answer(2, { code: 10000, msg: '', data: counts({ staffCount: 30 }) });
    await waitFor(() => expect(shown()[0]).toBe(`${text('count')}: 30`));
    await held.answer(1, { code: 10000, msg: '', data: counts({ staffCount: 20 }) });
    await waitFor(() => expect(shown()[0]).toBe(`${text('count')}: 20`));
    act(() => eventBus.fire({ type: 'companyPositionPage' }));
    // Once counters have been shown, a refused reload leaves them at 20; the dashes appear just
    // when no load has succeeded yet.
    await held.answer(3, { code: 20000, msg: '服务繁忙' });
    expect(shown()[0]).toBe(`${text('count')}: 20`);
  });

  it('reloads on its four events whatever their other keys, also under another screen, and on no other', async () => {
    const { user, rows } = await openHub();
    await waitFor(() => expect(sent(INFO)).toHaveLength(1));
    // Opens the former staff screen on top, so all the events below reach a hub that is covered
    // but still mounted.
    await user.click(rows()[4]);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/historyStaffPage'));

    // Deliveries are asynchronous and in order: a heard event fired after each shows it was delivered.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ type: 'historyStaffPage' }, false],
      [{ type: 'ManageResumePage' }, false],
      [{ type: 'refresh', value: 'GetStaff' }, false],
      [{ type: 'companyPositionPage', clearOnlyNeed: true }, true],
      [{ type: 'staffManagePage', value: 1 }, true],
      [{ type: 'companyNameCardPage' }, true],
      [{ type: 'companyDepartmentPage', content: 'x' }, true],
    ];
    for (const [event, heard] of cases) {
      const before = sent(INFO).length;
      await act(async () => {
        eventBus.fire(event as { type: string });
        eventBus.fire({ type: 'companyDepartmentPage' });
      });
      // The department event fired second always adds one load, so an ignored event gives 1 in
      // total and a heard one gives 2.
      await waitFor(() => expect(sent(INFO).length - before).toBe(heard ? 2 : 1));
    }
  });

  it('opens each row with its own map unchanged, also before the counters arrive', async () => {
    // No reply is ever released, so every row is clicked while the counters are still outstanding.
    heldReplies();
    const { user, rows, map } = await openHub({ ...COMPANY, extra: 'kept' });
    for (const [i, row] of HUB_ROWS.entries()) {
      await user.click(rows()[i]);
      await waitFor(() => expect(appNavigator.currentRouteName).toBe(row.route));
      // Identity, not equality: a copy of the map with the same contents would fail here.
      expect(appNavigator.entries.at(-1)!.arg).toBe(map);
      await act(async () => appNavigator.pop());
      await waitFor(() => expect(appNavigator.currentRouteName).toBe('/hRManagePage'));
    }
    // Identity cannot reveal a change made in place, so the contents are compared with a fresh
    // literal too.
    expect(map).toEqual({ ...COMPANY, extra: 'kept' });
  });
});
