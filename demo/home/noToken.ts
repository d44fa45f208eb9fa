/*
 * Serves the home banners without a login, keeping only rows whose "_status" is "pass", in table
 * order.
 */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { list, openAnswers, rows } from '../kit';

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getNewHomeSwiperImages)]: () =>
    list(
      rows('banners').filter((b) => b._status === 'pass'),
      {},
    ),
});
