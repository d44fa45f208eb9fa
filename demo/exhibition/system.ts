/** The exhibition screens' answers of the back-end group "/system". */
import { opKey } from '../../src/api/apiTypes';
import { systemOps } from '../../src/api/operations';
import { byId, missing, PRICES, signedInAnswers } from '../kit';
import { ok, say } from '../registry';

export const systemAnswers = signedInAnswers({
  // The exhibit only has to exist: neither its owner nor its state is checked, and the price is
  // the same for all.
  [opKey(systemOps.getRefreshPrice)]: (req) =>
    byId('exProducts', req.params.id) ? ok(String(PRICES.refresh)) : missing(say('展品', 'Exhibit')),
  // The 30 days agree with the longest placement that addPayOrder accepts.
  [opKey(systemOps.getSetTopPrice)]: (req) =>
    byId('exProducts', req.params.id)
      ? ok({ price: PRICES.topPerDay, days: '30' })
      : missing(say('展品', 'Exhibit')),
});
