/** The supplier screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import type { SupplierRecord } from '../../src/model/supplier';
import { jsonList, list, matches, num, openAnswers, rows, same, str } from '../kit';
import { cardIndex, supplierView } from './view';

/** The directory's orders: each compares two supplier rows. */
const ORDERS: Record<string, (a: SupplierRecord, b: SupplierRecord) => number> = {
  university_sort: (a, b) => Number(b.topStatus === 'Y') - Number(a.topStatus === 'Y'),
  newest_sort: (a, b) => str(b.createDate).localeCompare(str(a.createDate)),
  hot_sort: (a, b) => num(b.visit) - num(a.visit),
};

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getConstructionType)]: () => list(rows('workTypes'), {}),
  // "key" searches names, companies and introductions; "category" (0 for every type) an offer's work type.
  [opKey(noTokenOps.getSupplier)]: ({ params }) => {
    const category = num(params.category);
    const findCard = cardIndex();
    const found = rows('cardBusiness')
      .filter((r) => same(r.type, params.type))
      .filter(
        (r) =>
          !category ||
          jsonList(r.business).some((b) => same((b as { workTypeId?: unknown }).workTypeId, category)),
      )
      .map((r) => supplierView(r, findCard))
      .filter((s) => s !== undefined)
      .filter((s) => matches(s, params.key, ['name', 'company', 'intro', 'companyIntro']));
    const order = ORDERS[str(params.sort)] ?? ORDERS.university_sort;
    return list([...found].sort(order), params);
  },
});
