/*
 * Lets the user buy a timed refresh for one exhibit or end a running one. Price and balance are
 * requested on opening; switching on merely reveals the settings, and "confirm" does the paid
 * step, in the order price known, balance sufficient, charge sent, record changed. Switching off a
 * running refresh asks first and then sends at once. Both requests run through one guard, so they
 * cannot overlap. The page may be gone when a reply comes, which is why page.alive() is asked
 * after waiting.
 */
import { Input, Switch } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { SystemApi } from '../../api/systemApi';
import { confirm } from '../../common/dialogs';
import {
  askBalance,
  countOf,
  noCoinsDialog,
  paidText,
  readBalance,
  sendCharge,
  shownValue,
  usePaidValue,
} from '../../common/ecoin';
import { sayWriteFailed } from '../../common/failureNotice';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { CheckCircleIcon } from '../../items/icons';
import { type ExProductRecord, isRunning } from '../../model/exhibition';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './promo.css';
import { useOneAtATime } from '../../items/cardHooks';

/**
 * The values are sent to the backend as they are; "whole" is offered as the whole day and "half"
 * as 9:00-21:00.
 */
type Period = 'whole' | 'half';

/** The fewest e-coins with which a timed refresh may be switched on. */
const LEAST_BALANCE = 10;

/** The hours field: digits only, two at most; empty or 0 reads as 1 at once. */
export function hoursText(input: string): string {
  // Non-digits go first and the cut comes second: "a507" becomes "507" and then "50".
  const digits = input.replace(/\D/g, '').slice(0, 2);
  // "00" has the number 0 and gives "1". A leading zero stays visible, so "05" is kept as typed
  // and becomes 5 when it is sent.
  return Number(digits) > 0 ? digits : '1';
}

/** Switches the timed refresh of one exhibit on or off; the record is changed in place. */
export default function SetRefreshPage({ map }: { map: ExProductRecord }) {
  const page = usePageCloser();
  // Used for the starting values below. The handlers ask the record again, since it is changed in
  // place while the screen is open.
  const running = isRunning(map.refreshStatus);
  const [on, setOn] = useState(running);
  const [period, setPeriod] = useState<Period>(
    running && (map.refreshPeriod === 'whole' || map.refreshPeriod === 'half') ? map.refreshPeriod : 'half',
  );
  // A stored value passes through the same rule as typed text, so the field never starts empty or
  // at 0; a missing one counts as 1.
  const [hours, setHours] = useState(() => hoursText(String(running ? (map.refreshPerHour ?? 1) : 1)));
  // The price per refresh; "--" until it came, and no paid refresh is switched on without it.
  const price = usePaidValue(
    useCallback(async () => {
      // useCallback keeps this loader the same function until the id changes; written inline, it
      // would be a new one on each render.
      const res = await SystemApi.getRefreshPrice({ id: map.id as number });
      return isOk(res) ? countOf(res.data) : undefined;
    }, [map.id]),
  );
  // Unknown until the balance has come: a failed request is not a low balance.
  const balance = useRef<number | undefined>(undefined);

  // Asked early so that "confirm" usually need not wait. A failure leaves the ref undefined, and
  // submit then asks again. A ref is enough because the balance is not displayed.
  useEffect(() => {
    void readBalance().then((b) => {
      if (b !== undefined) balance.current = b;
    });
  }, []);

  // One step at a time: a tap while a request or dialog runs does nothing; no reply tells the user once.
  const guarded = useOneAtATime();

  // The switch is controlled by "on", so any path that returns without setOn leaves it where it
  // was. Turning it on is purely local; money is involved only in submit.
  const onSwitch = (value: boolean) => {
    // Catches a price that has failed, not one still loading; the latter may open the settings,
    // and submit waits for it through price.ensure.
    if (value && price.loaded.state === 'failed' && !isRunning(map.refreshStatus)) {
      showToast(text('price_load_fail'));
      void price.reload();
      return;
    }
    if (value || !isRunning(map.refreshStatus)) {
      setOn(value);
      return;
    }
    // Ending a running refresh: the switch stays on during the dialog and the request, and moves
    // only after a good reply. Cancelling or a failed request leaves both the switch and the
    // record as they were.
    void guarded(async () => {
      const ok = await confirm({
        title: text('close_prod_refresh'),
        message: text('confirm_close_prod_refresh_hint'),
        danger: true,
      });
      if (!ok) return;
      const res = await ExhibitionApi.setProdRefresh({ id: map.id as number, type: 'close' });
      if (!isOk(res)) {
        sayWriteFailed(res, text('operate_fail'));
        return;
      }
      if (!page.alive()) return;
      map.refreshStatus = 'N';
      setOn(false);
    });
  };

  // Pays for and starts the refresh. Each check returns early, which ends the guarded step and
  // lets the user tap "confirm" again.
  const submit = () =>
    guarded(async () => {
      // Hours and period both come from the render in which "confirm" was tapped, so the record
      // later gets exactly what was sent, even if the user edits the fields during the request.
      const perHour = Number(hours);
      // Nothing paid is switched on at a price that is not known.
      if ((await price.ensure()) === undefined) {
        showToast(text('price_load_fail'));
        return;
      }
      if (balance.current === undefined) {
        const b = await askBalance();
        if (b === undefined || !page.alive()) return;
        balance.current = b;
      }
      // A fixed minimum, not a comparison with the price: 9 is refused and 10 passes. The backend
      // may still answer that the coins do not suffice, which is handled after the charge.
      if (balance.current < LEAST_BALANCE) {
        showToast(text('ecoin_below_ten'));
        return;
      }
      const outcome = await sendCharge(
        () => ExhibitionApi.setProdRefresh({ id: map.id as number, type: 'open', period, perHour }),
        text('operate_fail'),
      );
      // The dialog is told whether the page still exists, and the coin page is opened only if it
      // does when the user agrees, so nobody is moved away from another screen.
      if (outcome.kind === 'noCoins') {
        const next = await noCoinsDialog(outcome.reply, text('deposit'), page.alive());
        if (next === 'ok' && page.alive()) void appNavigator.pushNamed('/myECoinPage');
        return;
      }
      // Any other outcome ends here with the record untouched.
      if (outcome.kind !== 'paid') return;
      // Written before asking whether the page is alive: the refresh has been paid for, whether or
      // not the user stayed.
      map.refreshStatus = 'Y';
      map.refreshPeriod = period;
      map.refreshPerHour = perHour;
      // Left before the answer: the change is still told, wherever the user is now.
      if (!page.alive()) showToast(paidText(outcome.reply, text('operate_success')));
      else page.close('ok');
    });

  // One radio option. The native input is visually replaced by the icon but still carries the
  // checked state and the grouping by name; the surrounding label makes icon and text tappable.
  const choice = (value: Period, label: string) => (
    <label className="promo-choice">
      <input
        type="radio"
        name="promo-refresh-period"
        className="promo-hidden-input"
        checked={period === value}
        onChange={() => setPeriod(value)}
      />
      <CheckCircleIcon size={32} checked={period === value} />
      <span style={MyTextStyle.blackM}>{label}</span>
    </label>
  );

  return (
    <div className="qiro-screen promo-screen">
      <TitleBar
        title={text('auto_refresh')}
        background="#fff"
        right={
          <button
            type="button"
            className="qiro-titlebar-action"
            style={{ ...MyTextStyle.blueML, border: 0, background: 'none' }}
            onClick={() => void appNavigator.pushNamed('/myECoinPage')}
          >
            {text('deposit')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <div className="promo-row" style={{ marginTop: du(20) }}>
          <span>
            <span style={MyTextStyle.blackML}>{text('startup')}</span>
            <span style={{ ...MyTextStyle.redM, marginLeft: du(16) }} data-testid="promo-refresh-price">
              {`${shownValue(price.loaded)}${text('ecoin')}`}
            </span>
            <span style={MyTextStyle.greyM}>{`/${text('times')}`}</span>
          </span>
          <Switch checked={on} onChange={onSwitch} aria-label={text('startup')} />
        </div>
        {price.loaded.state === 'failed' && (
          <button
            type="button"
            className="promo-row promo-row-button promo-retry"
            onClick={() => void price.reload()}
          >
            <span style={MyTextStyle.redM}>{text('price_load_fail')}</span>
            <span style={MyTextStyle.blueML}>{text('load_fail')}</span>
          </button>
        )}
        {on && (
          <div style={{ background: '#fff', padding: `${du(30)}`, display: 'grid', gap: du(30) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: du(12), ...MyTextStyle.blackM }}>
              <span>{`${text('interval_time')}: `}</span>
              <span
                style={{
                  width: du(200),
                  height: du(50),
                  border: '1px solid #ddd',
                  borderRadius: du(6),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${du(12)}`,
                  boxSizing: 'border-box',
                }}
              >
                <Input
                  value={hours}
                  type="tel"
                  inputMode="numeric"
                  aria-label={text('interval_time')}
                  onChange={(v) => setHours(hoursText(v))}
                />
              </span>
              <span>{`${text('hour')} (1-99)`}</span>
            </div>
            <div
              role="radiogroup"
              aria-label={text('refresh_period')}
              style={{ display: 'flex', alignItems: 'center', gap: du(30) }}
            >
              <span style={MyTextStyle.blackM}>{`${text('refresh_period')}: `}</span>
              {choice('whole', text('whole_day'))}
              {choice('half', '9:00-21:00')}
            </div>
          </div>
        )}
        {on && (
          <button
            type="button"
            className="qiro-btn qiro-btn-primary promo-wide-button"
            onClick={() => void submit()}
          >
            {text('confirm')}
          </button>
        )}
      </div>
    </div>
  );
}
