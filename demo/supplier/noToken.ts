import { jsonList, list, matches, num, openGroup, type Row, rows, same, str } from '../kit';
import { supplierView } from '../views';

export const noTokenAnswers = openGroup('/no-token', {
  'GET supplier': ({ params }) => {
    const all = rows('cardBusiness')
      .filter((r) => !params.type || same(r.type, params.type))
      .filter(
        (r) => !str(params.category) || jsonList(r.business).some((b) => same(b.workTypeId, params.category)),
      )
      .map(supplierView)
      .filter((s): s is Row => !!s && matches(s, params.key, ['name', 'company', 'intro', 'companyIntro']));
    const s = str(params.sort);
    const ordered = [...all].sort((a, b) => {
      if (a.topStatus !== b.topStatus) return a.topStatus === 'Y' ? -1 : 1;
      if (s === 'star') return num(b.star) - num(a.star);
      if (s === 'visit' || s === 'hot') return num(b.visit) - num(a.visit);
      return 0;
    });
    return list(ordered, params);
  },
});
