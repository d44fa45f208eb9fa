/*
 * Lets an exhibitor switch a paid top placement on or off, choose its last day and pay for it in
 * e-coins. The price offer and the two dates give the number of days and the total, and payment is
 * open only when that total is at least 1. Paying runs from the balance request through the pay
 * dialog to the order, whose success is written back into the caller's record. Closing and paying
 * share one guard, so neither can start while the other is running.
 */
import { DatePickerView, Switch } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { PayApi } from '../../api/payApi';
import { SystemApi } from '../../api/systemApi';
import { confirm } from '../../common/dialogs';
import {
  askBalance,
  countFrom,
  ecoinsMayHaveChanged,
  paidText,
  UNKNOWN_VALUE,
  usePaidValue,
} from '../../common/ecoin';
import { sayWriteFailed } from '../../common/failureNotice';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet } from '../../common/overlays';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { type ExProductRecord, isRunning } from '../../model/exhibition';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { addDays, datePart, dateText, dateTimeText, daysBetween, toDate } from './promoDates';
import { openPayDialog } from './promoPayDialog';
import './promo.css';
import { useOneAtATime } from '../../items/cardHooks';

/** The longest placement when the price reply names none. */
const DEFAULT_DAYS = 90;

interface Dates {
  start: string;
  end: string;
  /** Paid days are counted from here: today for a new placement, the current end for a running one. */
  base: string;
}

/**
 * A placement that isn't running starts today and ends tomorrow, which is one paid day. A running
 * one has its base equal to its end, so it opens with zero days to pay until a later end is
 * picked.
 */
function datesOf(record: ExProductRecord, today: string): Dates {
  if (!isRunning(record.topStatus)) return { start: today, end: addDays(today, 1), base: today };
  const end = datePart(record.topEndTime);
  return { start: datePart(record.topStartTime), end, base: end };
}

/** Buys, extends or ends the top placement of one exhibit; the record is changed in place. */
export default function SetTopPage({ map }: { map: ExProductRecord }) {
  const page = usePageCloser();
  // Fixed at the first render, so start, base and the start time stored after an order all agree,
  // even if the screen stays open past midnight.
  const [now] = useState(() => new Date());
  const today = dateText(now);
  const [on, setOn] = useState(() => isRunning(map.topStatus));
  const [dates, setDates] = useState(() => datesOf(map, today));
  const offer = usePaidValue(
    useCallback(async () => {
      const res = await SystemApi.getSetTopPrice({ id: map.id as number });
      // Only the price is required: without it the offer has no value. A missing or zero "days"
      // falls back to 90, while 30 is taken as it is.
      const perDay = countFrom(res, 'price');
      if (perDay === undefined) return undefined;
      const longest = countFrom(res, 'days');
      return { perDay, maxDays: longest !== undefined && longest > 0 ? longest : DEFAULT_DAYS };
    }, [map.id]),
  );
  const price = offer.loaded.state === 'ok' ? offer.loaded.value.perDay : undefined;
  // Until the offer has loaded the default limit applies, so an end date can already be picked.
  const maxDays = offer.loaded.state === 'ok' ? offer.loaded.value.maxDays : DEFAULT_DAYS;
  // Once an order went through, this screen sends no other.
  const paid = useRef(false);

  // With a running placement that ends on the 10th and a new end on the 15th, 5 days are paid; at
  // 30 a day the total is 150. An end before the base gives a negative number, which the check on
  // the total keeps from being paid.
  const days = daysBetween(dates.base, dates.end);
  // No price, no amount: "--" is shown and nothing can be paid.
  const total = price === undefined ? undefined : days * price;
  const payable = total !== undefined && total >= 1;

  // One step at a time: a tap while a request or dialog runs does nothing; no reply tells the user once.
  const guarded = useOneAtATime();

  const onSwitch = (value: boolean) => {
    // Switching on, or switching off a placement that isn't running, only shows or hides the rows
    // below and sends nothing.
    if (value || !isRunning(map.topStatus)) {
      setOn(value);
      return;
    }
    // The switch follows "on", which stays true until the close request succeeds, so a cancelled
    // dialog or a refused request leaves it on.
    void guarded(async () => {
      const ok = await confirm({
        title: text('close_prod_top'),
        message: text('confirm_close_prod_top_hint'),
        danger: true,
      });
      if (!ok) return;
      const res = await ExhibitionApi.closeProdTop({ id: map.id as number });
      if (!isOk(res)) {
        sayWriteFailed(res, text('operate_fail'));
        return;
      }
      if (!page.alive()) return;
      // The record is not React state: writing to it redraws nothing, the two setters below do.
      map.topStatus = 'N';
      setOn(false);
      // The base must go back to today as well, or the next purchase would be counted from the end
      // of the closed placement.
      setDates({ start: today, end: addDays(today, 1), base: today });
    });
  };

  const pickEnd = () => {
    const min = toDate(addDays(today, 1));
    const max = toDate(addDays(today, maxDays));
    const start = toDate(dates.end);
    // Moves the current end into the range the picker allows. With a limit of 90 days, an end 120
    // days ahead opens at day 90, and one that is today or earlier opens at tomorrow.
    const first = new Date(Math.min(Math.max(start.getTime(), min.getTime()), max.getTime()));
    void openSheet(
      (close) => (
        <EndSheet
          min={min}
          max={max}
          first={first}
          onPick={(d) => setDates((old) => ({ ...old, end: dateText(d) }))}
          onDone={() => close()}
        />
      ),
      { closeWithPage: true },
    );
  };

  const order = async (quantity: number, end: string) => {
    // Read before the status is overwritten below, because the start time to store depends on the
    // status before this order.
    const extending = isRunning(map.topStatus);
    let res: ApiResponse;
    try {
      // The request carries the number of days but no end date; the new end is only written to the
      // record here. If the call throws, the lines after the finally block are skipped, so the
      // record stays unchanged and "paid" stays false.
      res = await PayApi.addPayOrder({
        type: 'prodTop',
        arg: map.id as number,
        platform: 'app',
        quantity,
      });
    } finally {
      // Whatever came of it, the balance shown elsewhere may have moved.
      ecoinsMayHaveChanged();
    }
    const content = text('set_top');
    if (isOk(res)) {
      paid.current = true;
      map.topStatus = 'Y';
      // An extension keeps the start of the placement that runs on.
      map.topStartTime = extending && map.topStartTime ? map.topStartTime : dateTimeText(now);
      // The placement lasts through its end day. When the screen opens again, datePart cuts the
      // time off and the date becomes both end and base.
      map.topEndTime = `${end} 23:59:59`;
      // Left before the answer: the purchase is still told, wherever the user is now.
      if (!page.alive()) {
        showToast(paidText(res));
        return;
      }
      await appNavigator.pushNamed('/payResultPage', { result: 'success', content });
      page.close('ok');
      return;
    }
    if (!page.alive()) {
      sayWriteFailed(res, text('pay_fail'));
      return;
    }
    // After a failed order the page stays open and "paid" is still false, so the user can try
    // again.
    await appNavigator.pushNamed('/payResultPage', { result: 'fail', content });
  };

  const pay = () => {
    if (!payable || paid.current) return;
    void guarded(async () => {
      const balance = await askBalance();
      if (balance === undefined || !page.alive()) return;
      // The end, the days and the total all come from the render in which the button was tapped,
      // so the order matches the amount shown in the dialog.
      const { end } = dates;
      // The dialog is drawn over every page, so it steps aside while a page it opens is shown and
      // comes back, with the balance it was opened with, when the user returns from topping up.
      for (;;) {
        const choice = await openPayDialog(text('set_top'), total, balance);
        if (choice === 'deposit') {
          await appNavigator.pushNamed('/myECoinPage');
          if (!page.alive()) return;
          continue;
        }
        // A cancelled dialog gives undefined and orders nothing; only "deposit" goes round the
        // loop again.
        if (choice === 'pay') await order(days, end);
        return;
      }
    });
  };

  return (
    <div className="qiro-screen promo-screen">
      <TitleBar title={text('set_top')} background="#fff" />
      <div className="qiro-scroll">
        <div className="promo-row" style={{ marginTop: du(20) }}>
          <span style={MyTextStyle.blackML}>{text('startup')}</span>
          <Switch checked={on} onChange={onSwitch} aria-label={text('startup')} />
        </div>
        {on && (
          <>
            <div className="promo-row">
              <span style={MyTextStyle.blackML}>{text('start_time')}</span>
              <span style={MyTextStyle.greyML} data-testid="promo-start">
                {dates.start}
              </span>
            </div>
            <button type="button" className="promo-row promo-row-button" onClick={pickEnd}>
              <span style={MyTextStyle.blackML}>{text('end_time')}</span>
              <span style={MyTextStyle.blueML} data-testid="promo-end">
                {dates.end}
              </span>
            </button>
            {offer.loaded.state === 'failed' && (
              <button
                type="button"
                className="promo-row promo-row-button promo-retry"
                onClick={() => void offer.reload()}
              >
                <span style={MyTextStyle.redM}>{text('price_load_fail')}</span>
                <span style={MyTextStyle.blueML}>{text('load_fail')}</span>
              </button>
            )}
            <button
              type="button"
              className="qiro-btn qiro-btn-primary promo-wide-button"
              aria-disabled={!payable}
              style={!payable ? { opacity: 0.5 } : undefined}
              onClick={pay}
            >
              {`${text('pay')}${total ?? UNKNOWN_VALUE}${text('ecoin')}`}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Holds its own picker value, since "first" is fixed when the sheet is opened.
 */
function EndSheet({
  min,
  max,
  first,
  onPick,
  onDone,
}: {
  min: Date;
  max: Date;
  first: Date;
  onPick: (d: Date) => void;
  onDone: () => void;
}) {
  const [value, setValue] = useState(first);
  return (
    <div style={{ height: du(500), display: 'flex', flexDirection: 'column' }} data-testid="promo-end-sheet">
      <div style={{ ...MyTextStyle.blackLBold, textAlign: 'center', padding: `${du(24)} 0` }}>
        {text('select_end_time')}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DatePickerView
          min={min}
          max={max}
          value={value}
          precision="day"
          style={{ '--height': du(300) } as React.CSSProperties}
          onChange={(d) => {
            setValue(d);
            // Each change reaches the page at once, so the button below only closes the sheet, and
            // closing it another way keeps the last date picked.
            onPick(d);
          }}
        />
      </div>
      <button
        type="button"
        className="qiro-btn qiro-btn-primary promo-wide-button"
        style={{ margin: `${du(10)} auto ${du(30)}` }}
        onClick={onDone}
      >
        {text('confirm')}
      </button>
    </div>
  );
}
