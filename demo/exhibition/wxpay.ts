/** The exhibition screens' answers of the back-end group "/wxpay". */
import { opKey } from '../../src/api/apiTypes';
import { payOps } from '../../src/api/operations';
import {
  byId,
  charge,
  done,
  insert,
  invalid,
  missing,
  now,
  num,
  PRICES,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { say } from '../registry';

/**
 * Writes the local calendar date; getMonth counts from 0, hence the + 1. 5 January 2027 becomes
 * "2027-01-05".
 */
function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export const wxpayAnswers = signedInAnswers({
  [opKey(payOps.addPayOrder)]: (req) => {
    if (str(req.params.type) !== 'prodTop') return invalid(say('不支持的订单类型', 'Unsupported order type'));
    const e = byId('exProducts', req.params.arg);
    if (!e || !same(e._ownerId, req.userId) || e._status !== 'showing')
      return missing(say('展品', 'Exhibit'));
    // A missing quantity becomes NaN and fails the integer test, so it never counts as one day.
    const days = num(req.params.quantity, Number.NaN);
    if (!Number.isInteger(days) || days < 1 || days > 30)
      return invalid(say('置顶天数应为1到30天', 'Top placement must last 1 to 30 days'));
    // Charged after the checks and before any change, so a failed payment leaves the exhibit as it
    // was.
    const unpaid = charge(req, days * PRICES.topPerDay);
    if (unpaid) return unpaid;
    const start = new Date();
    // The first day counts, hence days - 1: one day ends tonight at 23:59:59, and 30 days from 1
    // December end on 30 December.
    const end = new Date(start.getTime() + (days - 1) * 86_400_000);
    Object.assign(e, { topStatus: 'Y', topStartTime: now(), topEndTime: `${dateText(end)} 23:59:59` });
    insert('payOrders', {
      _userId: req.userId,
      _type: 'prodTop',
      _arg: e.id,
      _quantity: days,
      _amount: days * PRICES.topPerDay,
      _createDate: now(),
    });
    return done(say('置顶成功', 'Placed on top'));
  },
});
