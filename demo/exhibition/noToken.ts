/** The exhibition screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byId, list, matches, num, openAnswers, PRICES, rows, same, str } from '../kit';
import { ok, paged } from '../registry';
import { commentView, exHallView } from '../views';
import type { ExProductRow } from './rows';

const popularity = (e: ExProductRow) => num(e.visit) + num(e.collect) * 5;

/** The hall's orders of the exhibits as kept; placed-on-top exhibits stand first in each. */
const HALL_ORDERS: Record<string, (a: ExProductRow, b: ExProductRow) => number> = {
  // Newer days first, the more popular first within a day.
  university_sort: (a, b) =>
    b._createDate.slice(0, 10).localeCompare(a._createDate.slice(0, 10)) || popularity(b) - popularity(a),
  last_update: (a, b) => b._createDate.localeCompare(a._createDate),
  most_view: (a, b) => num(b.visit) - num(a.visit),
  most_collection: (a, b) => num(b.collect) - num(a.collect),
};

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getAdInfo)]: () => ok({ bannerPrice: String(PRICES.banner) }),
  // The exhibition.
  // "categoryId" 0 (or none) stands for all categories; otherwise the exhibits of any listed one.
  [opKey(noTokenOps.getOnlineExProduct)]: ({ params }) => {
    const classes = str(params.categoryId)
      .split(',')
      .filter((c) => c !== '');
    const all = classes.length === 0 || classes.includes('0');
    const order = HALL_ORDERS[str(params.sort)] ?? HALL_ORDERS.university_sort;
    const shown = rows('exProducts')
      .filter(
        (e) =>
          e._status === 'showing' &&
          same(e._exId, params.exId) &&
          (all || classes.some((c) => same(c, e._classId))),
      )
      .sort((a, b) => {
        if (a.topStatus !== b.topStatus) return a.topStatus === 'Y' ? -1 : 1;
        return order(a, b) || b.id - a.id;
      });
    // A search reads every exhibit's product; without one only the page asked for is viewed.
    const found =
      str(params.key) === ''
        ? shown
        : shown.filter((e) => matches(exHallView(e), params.key, ['productName', 'intro']));
    return list(found, params, {}, exHallView);
  },
  [opKey(noTokenOps.getExProductClassList)]: ({ params }) =>
    list(
      rows('exProductClasses').filter((c) => same(c._exId, params.exId)),
      {},
    ),
  [opKey(noTokenOps.getProductComment)]: ({ params }) => {
    const all = rows('productComments')
      .filter((c) => same(byId('exProducts', c._exProductId)?.product_id, params.productId))
      .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
      .map(commentView);
    return ok(paged(all, params, 10), { total: all.length });
  },
});
