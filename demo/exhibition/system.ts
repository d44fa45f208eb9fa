/** The exhibition screens' answers of the back-end group "/system". */
import { byId, missing, PRICES, signedInGroup } from '../kit';
import { ok, say } from '../registry';

export const systemAnswers = signedInGroup('/system', {
  'GET prodRefreshPrice': (req) =>
    byId('exProducts', req.params.id) ? ok(String(PRICES.refresh)) : missing(say('展品', 'Exhibit')),
  'GET prodTopPrice': (req) =>
    byId('exProducts', req.params.id)
      ? ok({ price: PRICES.topPerDay, days: '30' })
      : missing(say('展品', 'Exhibit')),
});
