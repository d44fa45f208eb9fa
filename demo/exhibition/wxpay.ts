/** The exhibition screens' answers of the back-end group "/wxpay". */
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
  signedInGroup,
  str,
} from '../kit';

function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export const wxpayAnswers = signedInGroup('/wxpay', {
  'POST payOrder': (req) => {
    if (str(req.params.type) !== 'prodTop') return invalid('不支持的订单类型');
    const e = byId('exProducts', req.params.arg);
    if (!e || !same(e._ownerId, req.userId) || e._status !== 'showing') return missing('展品');
    const days = num(req.params.quantity, Number.NaN);
    if (!Number.isInteger(days) || days < 1 || days > 30) return invalid('置顶天数应为1到30天');
    const unpaid = charge(req, days * PRICES.topPerDay);
    if (unpaid) return unpaid;
    const start = new Date();
    const end = new Date(start.getTime() + (days - 1) * 86_400_000);
    Object.assign(e, { topStatus: 'Y', topStartTime: now(), topEndTime: `${dateText(end)} 23:59:59` });
    insert('payOrders', {
      _userId: req.userId,
      type: 'prodTop',
      arg: e.id,
      quantity: days,
      amount: days * PRICES.topPerDay,
      createDate: now(),
    });
    return done('置顶成功');
  },
});
