/*
 * Checks the screen that puts an exhibit on top for a number of paid days, from choosing the end
 * date to the order, the result page and the changed record. The price is forced before the screen
 * opens, usually 12 a day with a range of 30 days, so that amounts can be worked out by hand.
 * Dates are built relative to today with the helpers from promoDates, which have a test of their
 * own here. The usual path is openTop, the switch for an exhibit not yet on top, pickEnd, the pay
 * button, the dialog and then the answer to the result page.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, payOps, systemOps, userOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { ExProductRecord } from '../../model/exhibition';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts, topPage } from '../../test/testing';
import { addDays, dateText, daysBetween } from './promoDates';

const ROUTE = '/setTopPage';
const PRICE = opKey(systemOps.getSetTopPrice);
const BALANCE = opKey(userOps.getUserECoin);
const ORDER = opKey(payOps.addPayOrder);
const CLOSE = opKey(exhibitionOps.closeProdTop);

configure({ asyncUtilTimeout: 8000 });

/**
 * Evaluated at each call and in local time, like the dates the screen is expected to show.
 */
const today = () => dateText(new Date());
/** Exhibit 402 of the demo user, not on top. */
const fresh = (): ExProductRecord => ({ id: 402, topStatus: 'N' });
/** Exhibit 401, on top since two days ago until the day after tomorrow. */
const onTop = (): ExProductRecord => ({
  id: 401,
  topStatus: 'Y',
  topStartTime: `${addDays(today(), -2)} 08:30:00`,
  topEndTime: `${addDays(today(), 2)} 23:59:59`,
});

/**
 * The price has to be forced first, because the screen asks for it on opening. The range is given
 * as the string '30', so the screen must cope with a number sent as text.
 */
async function openTop(record: ExProductRecord, price = 12) {
  demoControl.force(PRICE, { code: 10000, data: { price, days: '30' } });
  const opened = await openScreen<string>(ROUTE, record);
  await waitFor(() => expect(sent(PRICE)).toHaveLength(1));
  return opened;
}

/**
 * Needs digits after the word, so it finds neither the placeholder "--" nor the plain pay button
 * of the dialog. A single minus is let through, so a negative amount would be found and then fail
 * the comparison of the text.
 */
const payButton = (view: Awaited<ReturnType<typeof topPage>>) =>
  view.getByRole('button', { name: new RegExp(`^${text('pay')}-?\\d+`) });

/** Picks `date` on the end-date wheel: year, month and day columns in turn. */
async function pickEnd(
  user: ReturnType<typeof import('@testing-library/user-event').default.setup>,
  date: string,
) {
  // Number drops leading zeros: '2026-03-09' becomes 2026, 3 and 9, which is compared with the
  // number shown by a wheel item.
  const [y, m, d] = date.split('-').map(Number);
  const sheet = await screen.findByTestId('promo-end-sheet');
  const column = (i: number) => sheet.querySelectorAll('.adm-picker-view-column')[i] as HTMLElement;
  // Goes from year to day and looks up the column anew at each turn, as the months and days on
  // offer can depend on what was picked before.
  for (const [i, v] of [y, m, d].entries()) {
    const items = [...column(i).querySelectorAll('.adm-picker-view-column-item')];
    const item = items.find((el) => Number(el.textContent) === v) as HTMLElement;
    fireEvent.click(item);
  }
  // The wheel reports its value once it has settled.
  await waitFor(() => expect(screen.getByTestId('promo-end').textContent).toBe(date));
  // Confirmed only after the page shows the wanted date; an earlier tap could close the sheet with
  // the wheel still moving.
  await user.click(within(sheet).getByRole('button', { name: text('confirm') }));
  await waitFor(() => expect(screen.queryByTestId('promo-end-sheet')).toBeNull());
}

afterEach(clearToasts);
beforeEach(() => demoControl.reset());

describe('the amount and the order of a top placement', () => {
  // At 12 a day: tomorrow is 1 day and 12, three days on is 36. The running placement already
  // reaches day 2, so an end on day 7 adds 5 days and costs 60; days already paid for are not
  // charged again.
  it.each([
    { name: 'not on top, end left at tomorrow', record: fresh, end: undefined, total: 12, quantity: 1 },
    { name: 'not on top, end three days on', record: fresh, end: 3, total: 36, quantity: 3 },
    { name: 'on top, end moved five days past its end', record: onTop, end: 2 + 5, total: 60, quantity: 5 },
  ])('$name: pays $total for $quantity days', async ({ record, end, total, quantity }) => {
    const map = record();
    const { user, view } = await openTop(map);
    // A running placement opens with the switch on, and a tap would ask to end it, so only the
    // others are switched on here.
    if (map.topStatus !== 'Y') await user.click(view.getByRole('switch', { name: text('startup') }));
    if (end !== undefined) {
      await user.click(view.getByRole('button', { name: new RegExp(text('end_time')) }));
      await pickEnd(user, addDays(today(), end));
    }
    await waitFor(() => expect(payButton(view).textContent).toBe(`${text('pay')}${total}${text('ecoin')}`));
    await user.click(payButton(view));
    const dialog = await screen.findByRole('dialog', { name: text('set_top') });
    await user.click(within(dialog).getByRole('button', { name: text('pay') }));
    await answerRoute('/payResultPage');
    // The order carries the number of days and no amount.
    expect(sent(ORDER)).toEqual([{ type: 'prodTop', arg: map.id, platform: 'app', quantity }]);
  });

  // The end equals the one already paid for, so 0 days are added. The tap must stop before the
  // balance is even requested.
  it('a running placement whose end is not moved costs 0 and its pay button does nothing', async () => {
    const { user, view } = await openTop(onTop());
    expect(view.getByTestId('promo-end').textContent).toBe(addDays(today(), 2));
    expect(payButton(view).textContent).toBe(`${text('pay')}0${text('ecoin')}`);
    await user.click(payButton(view));
    expect(sent(BALANCE)).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The reply's range counts from today; without one, 90 days apply.
  it.each([
    ['30', 30],
    [undefined, 90],
  ])("the end date is picked from tomorrow to today + the reply's days (%s)", async (days, longest) => {
    // The spread leaves the key out altogether when there is no value, instead of sending it as
    // undefined.
    demoControl.force(PRICE, { code: 10000, data: { price: 10, ...(days ? { days } : {}) } });
    const { user, view } = await openScreen(ROUTE, fresh());
    await user.click(view.getByRole('switch', { name: text('startup') }));
    // Takes the outermost item of each column, year first, so that the edge of the allowed range
    // is reached without knowing its date.
    const pickEdge = async (edge: 'first' | 'last', expected: string) => {
      await user.click(view.getByRole('button', { name: new RegExp(text('end_time')) }));
      const sheet = await screen.findByTestId('promo-end-sheet');
      for (let i = 0; i < 3; i++) {
        // Queried inside the loop, so that the month and day items are those on offer after the
        // previous click.
        const items = sheet
          .querySelectorAll('.adm-picker-view-column')
          [i].querySelectorAll('.adm-picker-view-column-item');
        fireEvent.click(items[edge === 'first' ? 0 : items.length - 1] as HTMLElement);
      }
      await waitFor(() => expect(view.getByTestId('promo-end').textContent).toBe(expected));
      await user.click(within(sheet).getByRole('button', { name: text('confirm') }));
      await waitFor(() => expect(screen.queryByTestId('promo-end-sheet')).toBeNull());
    };
    // The far edge comes first because the screen starts at tomorrow: picking the near edge at
    // once would change nothing and prove little.
    await pickEdge('last', addDays(today(), longest));
    await pickEdge('first', addDays(today(), 1));
  });
});

describe('paying', () => {
  // Three days at 12 make 36. A balance of exactly 36 is enough to pay, while 35 is one coin short
  // and turns the button into the way to top up.
  it.each([
    { balance: 36, action: 'pay' },
    { balance: 35, action: 'deposit_ecoin' },
  ] as const)(
    'with a balance of $balance against 36 the dialog offers "$action"',
    async ({ balance, action }) => {
      demoControl.force(BALANCE, { code: 10000, data: { balance } });
      const { user, view } = await openTop(fresh());
      await user.click(view.getByRole('switch', { name: text('startup') }));
      await user.click(view.getByRole('button', { name: new RegExp(text('end_time')) }));
      await pickEnd(user, addDays(today(), 3));
      await user.click(payButton(view));
      const dialog = await screen.findByRole('dialog', { name: text('set_top') });
      // The dialog states the balance in both cases, not just when it is too low.
      expect(dialog.textContent).toContain(`${text('your_balance')}: ${balance}${text('ecoin')}`);
      await user.click(within(dialog).getByRole('button', { name: text(action) }));
      if (action === 'pay') {
        await waitFor(() => expect(sent(ORDER)).toHaveLength(1));
        return;
      }
      await answerRoute('/myECoinPage');
      // Back from topping up, the dialog is there again with the balance it had.
      const again = await screen.findByRole('dialog', { name: text('set_top') });
      expect(again.textContent).toContain(`${balance}${text('ecoin')}`);
      // The detour to the coin page must not place an order by itself.
      expect(sent(ORDER)).toEqual([]);
    },
  );

  it('a paid placement is written into the record, shows the result page and closes the screen with "ok"', async () => {
    const map = fresh();
    const { user, view, result } = await openTop(map, 10);
    // Taken once the screen is open but before anything is tapped. The start written into the
    // record may not lie after it, so a start stamped in a later second, at payment, would fail.
    const before = new Date();
    await user.click(view.getByRole('switch', { name: text('startup') }));
    // Both steps are tapped twice in quick succession; the counts below demand one balance request
    // and one order, so a double tap cannot charge twice.
    await user.dblClick(payButton(view));
    const dialog = await screen.findByRole('dialog', { name: text('set_top') });
    await user.dblClick(within(dialog).getByRole('button', { name: text('pay') }));
    const shown = await topPage('/payResultPage');
    expect(shown.getByText(text('pay_success'))).toBeTruthy();
    // The topmost entry of the navigator is the result page, and its argument tells it what to
    // show.
    expect(appNavigator.entries.at(-1)!.arg).toEqual({ result: 'success', content: text('set_top') });
    expect(sent(BALANCE)).toHaveLength(1);
    expect(sent(ORDER)).toHaveLength(1);
    expect(map.topStatus).toBe('Y');
    // The end was left at its starting value, tomorrow, and a placement runs to the last second of
    // its final day.
    expect(map.topEndTime).toBe(`${addDays(today(), 1)} 23:59:59`);
    expect(map.topStartTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(new Date(map.topStartTime!.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(before.getTime());
    // The screen below gives its result only after the user has left the result page.
    await user.click(shown.getByRole('button', { name: text('confirm') }));
    expect(await result).toBe('ok');
  });

  it('extending a running placement keeps its start', async () => {
    const map = onTop();
    // Kept as a separate string, because the record is changed in place and could not be compared
    // with itself afterwards.
    const start = map.topStartTime;
    const { user, view, result } = await openTop(map, 10);
    await user.click(view.getByRole('button', { name: new RegExp(text('end_time')) }));
    // Moves the end from day 2 to day 4; the record must get the new end and keep the start of two
    // days ago.
    await pickEnd(user, addDays(today(), 4));
    await user.click(payButton(view));
    await user.click(
      within(await screen.findByRole('dialog', { name: text('set_top') })).getByRole('button', {
        name: text('pay'),
      }),
    );
    await answerRoute('/payResultPage');
    expect(await result).toBe('ok');
    expect(map).toMatchObject({
      topStatus: 'Y',
      topStartTime: start,
      topEndTime: `${addDays(today(), 4)} 23:59:59`,
    });
  });

  it('a refused order shows the failure page, leaves the record and keeps the screen for another try', async () => {
    // A refusal is a reply with an error code and leads to the failure page. An order without a
    // usable reply is treated differently: it gives a message and stays on the screen.
    demoControl.force(ORDER, { code: 10001, msg: 'E币余额不足', once: true });
    const map = fresh();
    const { user, view } = await openTop(map);
    await user.click(view.getByRole('switch', { name: text('startup') }));
    await user.click(payButton(view));
    await user.click(
      within(await screen.findByRole('dialog', { name: text('set_top') })).getByRole('button', {
        name: text('pay'),
      }),
    );
    const shown = await topPage('/payResultPage');
    expect(shown.getByText(text('pay_fail'))).toBeTruthy();
    expect(appNavigator.entries.at(-1)!.arg).toEqual({ result: 'fail', content: text('set_top') });
    await user.click(shown.getByRole('button', { name: text('confirm') }));
    // Leaving the failure page returns to this screen instead of closing it, so the user can try
    // again.
    await waitFor(() => expect(appNavigator.currentRouteName).toBe(ROUTE));
    expect(map).toEqual(fresh());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A second try sends a second order.
    await user.click(payButton(view));
    await user.click(
      within(await screen.findByRole('dialog', { name: text('set_top') })).getByRole('button', {
        name: text('pay'),
      }),
    );
    await answerRoute('/payResultPage');
    // The refused order and the new one; the forced refusal applied to the first alone.
    expect(sent(ORDER)).toHaveLength(2);
  });
});

describe('ending a running placement', () => {
  // Covers the whole cycle on one open screen: refuse, confirm, then switch on again as if the
  // exhibit had never been on top.
  it('"cancel" keeps it on; "confirm" ends it and offers one new day', async () => {
    const map = onTop();
    const { user, view } = await openTop(map);
    const toggle = view.getByRole('switch', { name: text('startup') });
    await user.click(toggle);
    let dialog = await screen.findByRole('dialog', { name: text('close_prod_top') });
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    // Only the cancelled dialog lies behind this point, so neither the switch nor the backend may
    // have changed.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(sent(CLOSE)).toEqual([]);
    await user.click(toggle);
    dialog = await screen.findByRole('dialog', { name: text('close_prod_top') });
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    expect(sent(CLOSE)).toEqual([{ id: 401 }]);
    expect(map.topStatus).toBe('N');
    await user.click(toggle);
    // The old period is forgotten: the start is today and the end gives 1 new day, hence 12 again,
    // although the record came with a start two days ago.
    expect(view.getByTestId('promo-start').textContent).toBe(today());
    expect(payButton(view).textContent).toBe(`${text('pay')}12${text('ecoin')}`);
  });
});

describe('whole days', () => {
  // Berlin moves its clocks on 29 March and 25 October 2026. Between the local midnights of the
  // first pair lie 47 hours and of the second 49, so dividing by 24 gives about 1.96 and 2.04;
  // rounding down or up would miscount one of them.
  it('counts calendar days across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(daysBetween('2026-03-28', '2026-03-30')).toBe(2);
      expect(daysBetween('2026-10-24', '2026-10-26')).toBe(2);
      // Steps onto the short day and off it again; each step must give the next calendar date.
      expect(addDays('2026-03-28', 1)).toBe('2026-03-29');
      expect(addDays('2026-03-29', 1)).toBe('2026-03-30');
      // An end before the start gives a negative count, neither 0 nor the distance.
      expect(daysBetween('2026-12-31', '2026-12-30')).toBe(-1);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the top placement when something fails', () => {
  it('a price that did not come shows "--", pays nothing, and a retry brings it', async () => {
    // Opened directly, since openTop would force a good price over this failure.
    demoControl.force(PRICE, { code: 20002, msg: '', once: true });
    const { user, view } = await openScreen<string>(ROUTE, fresh());
    await user.click(view.getByRole('switch', { name: text('startup') }));
    const pay = await view.findByRole('button', { name: `${text('pay')}--${text('ecoin')}` });
    // The button is marked as disabled through ARIA and can still receive the tap that follows, so
    // the handler itself has to refuse it.
    expect(pay).toHaveAttribute('aria-disabled', 'true');
    await user.click(pay);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(BALANCE)).toEqual([]);
    // Set before the retry is tapped, so that the second request finds a known price and the
    // amount becomes 1 day at 12.
    demoControl.force(PRICE, { code: 10000, data: { price: 12, days: '30' } });
    await user.click(view.getByRole('button', { name: new RegExp(text('load_fail')) }));
    await waitFor(() => expect(payButton(view).textContent).toBe(`${text('pay')}12${text('ecoin')}`));
  });

  // A body that cannot be read and a good reply without a number count alike as a balance that
  // failed to load; a missing reply has a message of its own. None of them may pass for a balance
  // of 0.
  it.each([
    ['a body that is no JSON', { nonJson: true }, 'ecoin_balance_load_fail'],
    ['a good reply without a balance', { code: 10000, data: {} }, 'ecoin_balance_load_fail'],
    ['no reply', { networkError: true }, 'network_error'],
  ] as const)('a balance of %s is said and opens no pay dialog', async (_, how, key) => {
    const { user, view } = await openTop(fresh());
    // Can be forced after opening, because the balance is requested by the pay button and not on
    // opening.
    demoControl.force(BALANCE, { ...how, once: true });
    await user.click(view.getByRole('switch', { name: text('startup') }));
    await user.click(payButton(view));
    expect(await screen.findByText(text(key))).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: text('set_top') })).toBeNull();
    await clearToasts();
    // The failure was meant for one request, so the same button now leads to the dialog; the
    // failed attempt must not have left it blocked.
    await user.click(payButton(view));
    expect(await screen.findByRole('dialog', { name: text('set_top') })).toBeTruthy();
  });

  // In both cases the outcome of the order is unknown to the screen, so it shows neither success
  // nor failure page.
  it.each([
    ['no reply', { networkError: true, once: true }],
    ['HTTP 500', { status: 500, once: true }],
  ])('an order with %s says so once and the pay button works again', async (_, how) => {
    demoControl.force(ORDER, how);
    const map = fresh();
    const { user, view } = await openTop(map);
    await user.click(view.getByRole('switch', { name: text('startup') }));
    // The full way from the pay button through a freshly opened dialog, used for the failing and
    // for the repeated attempt.
    const payInDialog = async () => {
      await user.click(payButton(view));
      await user.click(
        within(await screen.findByRole('dialog', { name: text('set_top') })).getByRole('button', {
          name: text('pay'),
        }),
      );
    };
    await payInDialog();
    expect(await screen.findByText(text('network_error'))).toBeTruthy();
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    // The record may change only after a good reply, so it still equals a new one.
    expect(map).toEqual(fresh());
    await clearToasts();
    await payInDialog();
    await topPage('/payResultPage');
    // One request per attempt: the failed order is not repeated by itself, only by the user's
    // second payment.
    expect(sent(ORDER)).toHaveLength(2);
  });
});
