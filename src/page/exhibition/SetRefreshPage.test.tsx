/*
 * Checks the timed refresh screen against the demo backend: the price shown, the limits of the
 * hours field, the balance needed, and what is sent when a refresh is switched on or off. Most
 * cases go through openRefresh, which waits until the balance has been asked and the price is on
 * screen; cases in which one of these fails open the screen directly. The record is handed over as
 * an object and checked afterwards, because the screen reports its success by changing that object
 * as well as by closing with "ok".
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { PRICES } from '../../../demo/kit';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, systemOps, userOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import type { ExProductRecord } from '../../model/exhibition';
import { silentFailures } from '../../test/paidFailures';
import { openScreen, sent } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';

const ROUTE = '/setRefreshPage';
const BALANCE = opKey(userOps.getUserECoin);
const SET = opKey(exhibitionOps.setProdRefresh);

configure({ asyncUtilTimeout: 8000 });

/** Exhibit 401 of the demo user, without a timed refresh. */
const idle = (): ExProductRecord => ({ id: 401, refreshStatus: 'N' });

/**
 * Opens the screen and waits for both requests it makes on opening. Without the wait for the
 * price, a test could tap the switch while the price is still loading. It cannot serve a test
 * whose price fails, as that text would never appear.
 */
async function openRefresh(record: ExProductRecord) {
  const opened = await openScreen<string>(ROUTE, record);
  await waitFor(() => expect(sent(BALANCE)).toHaveLength(1));
  await opened.view.findByText(`${PRICES.refresh}${text('ecoin')}`);
  return opened;
}

afterEach(clearToasts);
// The tests count requests from zero and force replies, so neither may carry over from the test
// before.
beforeEach(() => demoControl.reset());

describe('the timed refresh', () => {
  it('shows the price per refresh and the hours field keeps 1 to 99', async () => {
    const { user, view } = await openRefresh(idle());
    expect(view.getByTestId('promo-refresh-price').textContent).toBe(`${PRICES.refresh}${text('ecoin')}`);
    await user.click(view.getByRole('switch', { name: text('startup') }));
    const field = view.getByRole('textbox', { name: text('interval_time') }) as HTMLInputElement;
    expect(field.value).toBe('1');
    // Replaces the whole content of the field. user.paste writes into the focused element; the
    // first case below is the empty one, which goes through user.type, and that clicks the field
    // and so focuses it.
    const replace = async (typed: string) => {
      field.setSelectionRange(0, field.value.length);
      if (typed) await user.paste(typed);
      else await user.type(field, '{Backspace}');
    };
    // An empty field, "0" and "00" all have the number 0, so the field falls back to "1" at once
    // rather than on leaving it.
    for (const typed of ['', '0', '00']) {
      await replace(typed);
      expect(field.value, `"${typed}"`).toBe('1');
    }
    // "5" over the 1, then "0": fifty; a letter and a third digit are refused.
    await replace('5');
    await user.type(field, '0');
    expect(field.value).toBe('50');
    await user.type(field, 'a');
    expect(field.value).toBe('50');
    await user.type(field, '7');
    expect(field.value).toBe('50');
  });

  it.each([
    { balance: 9, sends: false },
    { balance: 10, sends: true },
  ])('with a balance of $balance it sends: $sends', async ({ balance, sends }) => {
    // Forced before the screen opens, because the balance is read as soon as it is mounted. The
    // pair 9 and 10 sits on both sides of the limit: 9 is refused, exactly 10 is enough.
    demoControl.force(BALANCE, { code: 10000, data: { balance } });
    const map = idle();
    const { user, view, result } = await openRefresh(map);
    await user.click(view.getByRole('switch', { name: text('startup') }));
    const field = view.getByRole('textbox', { name: text('interval_time') });
    // The selection from 0 to 1 covers the initial "1", so that the 6 replaces it; typed behind
    // it, the field would read "16".
    await user.type(field, '6', { initialSelectionStart: 0, initialSelectionEnd: 1 });
    await user.click(view.getByRole('radio', { name: text('whole_day') }));
    await user.click(view.getByRole('button', { name: text('confirm') }));
    if (!sends) {
      expect(await screen.findByText(text('ecoin_below_ten'))).toBeTruthy();
      // The refusal happens on the screen itself, before any order reaches the backend.
      expect(sent(SET)).toEqual([]);
      return;
    }
    expect(await result).toBe('ok');
    expect(sent(SET)).toEqual([{ id: 401, type: 'open', period: 'whole', perHour: 6 }]);
    // Compares the very object that was passed in, so it also proves that the record was changed
    // in place.
    expect(map).toMatchObject({ refreshStatus: 'Y', refreshPeriod: 'whole', refreshPerHour: 6 });
  });

  it('opens a running refresh with its settings', async () => {
    const { view } = await openRefresh({
      id: 402,
      refreshStatus: 'Y',
      refreshPeriod: 'whole',
      refreshPerHour: 3,
    });
    expect(view.getByRole('switch', { name: text('startup') }).getAttribute('aria-checked')).toBe('true');
    expect((view.getByRole('radio', { name: text('whole_day') }) as HTMLInputElement).checked).toBe(true);
    expect((view.getByRole('radio', { name: '9:00-21:00' }) as HTMLInputElement).checked).toBe(false);
    expect((view.getByRole('textbox', { name: text('interval_time') }) as HTMLInputElement).value).toBe('3');
  });

  it('a balance that did not come is asked again on "confirm", not read as too low', async () => {
    // With "once" only the first balance request fails, so the one made by "confirm" gets the
    // ordinary reply.
    demoControl.force(BALANCE, { code: 20002, msg: '网络繁忙', once: true });
    const opened = await openScreen<string>(ROUTE, idle());
    await waitFor(() => expect(sent(BALANCE)).toHaveLength(1));
    await clearToasts();
    const { user, view, result } = opened;
    await user.click(view.getByRole('switch', { name: text('startup') }));
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(await result).toBe('ok');
    expect(sent(BALANCE)).toHaveLength(2);
    expect(screen.queryByText(text('ecoin_below_ten'))).toBeNull();
    // Nothing but the switch was touched, so these are the defaults for an idle record: the
    // half-day period and 1.
    expect(sent(SET)).toEqual([{ id: 401, type: 'open', period: 'half', perHour: 1 }]);
  });

  it('switching off a running refresh asks first; an idle one sends nothing', async () => {
    const map: ExProductRecord = { id: 402, refreshStatus: 'Y', refreshPeriod: 'half', refreshPerHour: 4 };
    const { user, view } = await openRefresh(map);
    const toggle = view.getByRole('switch', { name: text('startup') });
    await user.click(toggle);
    let dialog = await screen.findByRole('dialog', { name: text('close_prod_refresh') });
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    // The switch shows the screen's own state, which a cancelled dialog leaves on.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await user.click(toggle);
    dialog = await screen.findByRole('dialog', { name: text('close_prod_refresh') });
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    // One request after two taps on the switch: the cancelled one sent nothing. A closing request
    // carries neither period nor hours.
    expect(sent(SET)).toEqual([{ id: 402, type: 'close' }]);
    expect(map.refreshStatus).toBe('N');
    // Now idle: on and off again only shows and hides the settings.
    await user.click(toggle);
    await user.click(toggle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(SET)).toHaveLength(1);
  });
});

describe('the timed refresh when something fails', () => {
  const PRICE = opKey(systemOps.getRefreshPrice);

  it('a price that did not come shows "--", keeps paid refresh off, and a retry brings it', async () => {
    // The failure is used up by the request made on opening, so the next request for the price
    // succeeds.
    demoControl.force(PRICE, { nonJson: true, once: true });
    const { user, view } = await openScreen<string>(ROUTE, idle());
    await waitFor(() =>
      expect(view.getByTestId('promo-refresh-price').textContent).toBe(`--${text('ecoin')}`),
    );
    const toggle = view.getByRole('switch', { name: text('startup') });
    // A tap on the switch with a failed price does two things: it is refused with a message, and
    // it starts a new request. The retry row is not touched in this test.
    await user.click(toggle);
    expect(await screen.findByText(text('price_load_fail'))).toBeTruthy();
    expect(toggle).not.toBeChecked();
    expect(view.queryByRole('button', { name: text('confirm') })).toBeNull();
    // The price arrives through the request that the refused tap began; only then is a second tap
    // able to switch on.
    await waitFor(() =>
      expect(view.getByTestId('promo-refresh-price').textContent).toBe(`${PRICES.refresh}${text('ecoin')}`),
    );
    await user.click(toggle);
    expect(toggle).toBeChecked();
  });

  // Each case supplies a label for the title, the forced reply and the key of the message expected
  // for it.
  it.each(silentFailures('operate_fail'))(
    'switching on with %s says so once and "confirm" works again',
    async (_, how, key) => {
      demoControl.force(SET, how);
      const map = idle();
      const { user, view, result } = await openRefresh(map);
      await user.click(view.getByRole('switch', { name: text('startup') }));
      await user.click(view.getByRole('button', { name: text('confirm') }));
      expect(await screen.findByText(text(key))).toBeTruthy();
      // A failed order must leave no trace in the record, or the exhibit would look refreshed
      // without having been paid for.
      expect(map).toEqual(idle());
      await clearToasts();
      // The second tap also shows that the failed attempt has released the one-at-a-time guard;
      // otherwise it would be swallowed and the result would never come.
      await user.click(view.getByRole('button', { name: text('confirm') }));
      expect(await result).toBe('ok');
      expect(sent(SET)).toHaveLength(2);
    },
  );
});
