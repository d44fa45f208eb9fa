import { Input, Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { SystemApi } from '../../api/systemApi';
import { UserApi } from '../../api/userApi';
import { confirm } from '../../common/dialogs';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { CheckCircleIcon } from '../../items/icons';
import { type ExProductRecord, isRunning } from '../../model/exhibition';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './promo.css';

type Period = 'whole' | 'half';

/** The fewest e-coins with which a timed refresh may be switched on. */
const LEAST_BALANCE = 10;

/** The hours field: digits only, two at most; empty or 0 reads as 1 at once. */
export function hoursText(input: string): string {
  const digits = input.replace(/\D/g, '').slice(0, 2);
  return Number(digits) > 0 ? digits : '1';
}

async function loadBalance(): Promise<number | undefined> {
  try {
    const res = await UserApi.getUserECoin({});
    return isOk(res) ? Number(res.data?.balance) || 0 : undefined;
  } catch {
    return undefined;
  }
}

/** Switches the timed refresh of one exhibit on or off; the record is changed in place. */
export default function SetRefreshPage({ map }: { map: ExProductRecord }) {
  const page = usePageCloser();
  const running = isRunning(map.refreshStatus);
  const [on, setOn] = useState(running);
  const [period, setPeriod] = useState<Period>(
    running && (map.refreshPeriod === 'whole' || map.refreshPeriod === 'half') ? map.refreshPeriod : 'half',
  );
  const [hours, setHours] = useState(() => hoursText(String(running ? (map.refreshPerHour ?? 1) : 1)));
  const [price, setPrice] = useState(0);
  // Unknown until the balance has come: a failed request is not a low balance.
  const balance = useRef<number | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    SystemApi.getRefreshPrice({ id: map.id as number })
      .then((res) => {
        if (isOk(res) && page.alive()) setPrice(Number.parseInt(String(res.data), 10) || 0);
      })
      .catch(() => {});
    void loadBalance().then((b) => {
      if (b !== undefined) balance.current = b;
    });
  }, [map.id, page]);

  const guarded = async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } catch {
      // No reply: the screen stays as it was.
    } finally {
      busy.current = false;
    }
  };

  const onSwitch = (value: boolean) => {
    if (value || !isRunning(map.refreshStatus)) {
      setOn(value);
      return;
    }
    void guarded(async () => {
      const ok = await confirm({
        title: text('close_prod_refresh'),
        message: text('confirm_close_prod_refresh_hint'),
        danger: true,
      });
      if (!ok) return;
      const res = await ExhibitionApi.setProdRefresh({ id: map.id as number, type: 'close' });
      if (!isOk(res) || !page.alive()) return;
      map.refreshStatus = 'N';
      setOn(false);
    });
  };

  const submit = () =>
    guarded(async () => {
      const perHour = Number(hours);
      if (balance.current === undefined) {
        const b = await loadBalance();
        // The request layer has said why the balance did not come.
        if (b === undefined || !page.alive()) return;
        balance.current = b;
      }
      if (balance.current < LEAST_BALANCE) {
        showToast(text('ecoin_below_ten'));
        return;
      }
      const res = await ExhibitionApi.setProdRefresh({ id: map.id as number, type: 'open', period, perHour });
      if (!isOk(res) || !page.alive()) return;
      map.refreshStatus = 'Y';
      map.refreshPeriod = period;
      map.refreshPerHour = perHour;
      page.close('ok');
    });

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
              {`${price}${text('ecoin')}`}
            </span>
            <span style={MyTextStyle.greyM}>{`/${text('times')}`}</span>
          </span>
          <Switch checked={on} onChange={onSwitch} aria-label={text('startup')} />
        </div>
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
