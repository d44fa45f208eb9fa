import { useRef, useState } from 'react';
import {
  CancelAction,
  DialogAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from '../../common/dialogParts';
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
    <DialogCard className="promo-pay-dialog" label={title}>
      <DialogTitle style={MyTextStyle.blackXLBold}>{title}</DialogTitle>
      <DialogBody>
        <div style={{ ...MyTextStyle.greyM, marginTop: du(20) }}>{text('ecoin_pay_hint')}</div>
        <div style={{ marginTop: du(20) }} data-testid="promo-pay-total">
          <span style={MyTextStyle.redXXLBold}>{total}</span>
          <span style={MyTextStyle.redM}>{text('ecoin')}</span>
        </div>
        <div style={{ ...MyTextStyle.greyM, marginTop: du(16) }}>
          {`${text('your_balance')}: ${balance}${text('ecoin')}`}
        </div>
      </DialogBody>
      <DialogActions className="promo-pay-buttons">
        <CancelAction className="qiro-btn promo-outlined" onPress={() => close()} />
        <DialogAction className="qiro-btn qiro-btn-primary" disabled={busy} onPress={act}>
          {short ? text('deposit_ecoin') : text('pay')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}
