/** The exhibition screens' answers of the back-end group "/no-token". */
import { byId, list, matches, num, openGroup, PRICES, rows, same, str } from '../kit';
import { ok, paged } from '../registry';
import { commentView, exHallView } from '../views';

export const noTokenAnswers = openGroup('/no-token', {
  'GET adInfo': () => ok({ bannerPrice: String(PRICES.banner) }),
  // The exhibition.
  'GET onlineExProduct': ({ params }) => {
    const classes = str(params.categoryId).split(',').filter(Boolean);
    const shown = rows('exProducts').filter(
      (e) =>
        e._status === 'showing' &&
        same(e._exId, params.exId) &&
        (!classes.length || classes.some((c) => same(c, e._classId))),
    );
    const hall = shown.map(exHallView).filter((e) => matches(e, params.key, ['productName', 'intro']));
    const ordered = [...hall].sort((a, b) => {
      if (a.topStatus !== b.topStatus) return a.topStatus === 'Y' ? -1 : 1;
      if (str(params.sort) === 'hot') return num(b.visit) - num(a.visit);
      return str(b.createDate).localeCompare(str(a.createDate)) || num(b.id) - num(a.id);
    });
    return list(ordered, params);
  },
  'GET exProductClassList': ({ params }) =>
    list(
      rows('exProductClasses').filter((c) => same(c._exId, params.exId)),
      {},
    ),
  'GET productComment': ({ params }) => {
    const all = rows('productComments')
      .filter((c) => same(byId('exProducts', c._exProductId)?.product_id, params.productId))
      .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
      .map(commentView);
    return ok(paged(all, params, 10), { total: all.length });
  },
});
