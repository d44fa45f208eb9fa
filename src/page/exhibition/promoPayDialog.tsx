import { useRef, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { openDialog } from '../../common/overlays';
import { du, MyTextStyle } from '../../style';
import './promo.css';

/** What the pay dialog was closed with: pay, top up first, or (no value) cancelled. */
export type PayChoice = 'pay' | 'deposit';

/**
 * The e-coin pay dialog: what it costs and the balance it was opened with. With a balance below the
 * cost its action tops up instead of paying.
 */
export function openPayDialog(title: string, total: number, balance: number): Promise<PayChoice | undefined> {
  const short = balance < total;
  return openDialog<PayChoice>((close) => (
    <PayBox title={title} total={total} balance={balance} short={short} close={close} />
  ));
}

function PayBox({
  title,
  total,
  balance,
  short,
  close,
}: {
  title: string;
  total: number;
  balance: number;
  short: boolean;
  close: (r?: PayChoice) => void;
}) {
  const pressed = useRef(false);
  const [busy, setBusy] = useState(false);
  const act = () => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    close(short ? 'deposit' : 'pay');
  };
  return (
    <div className="promo-pay-dialog" role="dialog" aria-label={title}>
      <div style={MyTextStyle.blackXLBold}>{title}</div>
      <div style={{ ...MyTextStyle.greyM, marginTop: du(20) }}>{text('ecoin_pay_hint')}</div>
      <div style={{ marginTop: du(20) }} data-testid="promo-pay-total">
        <span style={MyTextStyle.redXXLBold}>{total}</span>
        <span style={MyTextStyle.redM}>{text('ecoin')}</span>
      </div>
      <div style={{ ...MyTextStyle.greyM, marginTop: du(16) }}>
        {`${text('your_balance')}: ${balance}${text('ecoin')}`}
      </div>
      <div className="promo-pay-buttons">
        <button type="button" className="qiro-btn promo-outlined" onClick={() => close()}>
          {text('cancel')}
        </button>
        <button type="button" className="qiro-btn qiro-btn-primary" disabled={busy} onClick={act}>
          {short ? text('deposit_ecoin') : text('pay')}
        </button>
      </div>
    </div>
  );
}
