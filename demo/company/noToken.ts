/** The company screens' answers of the back-end group "/no-token". */
import { byId, list, matches, missing, openGroup, rows, same } from '../kit';
import { ok } from '../registry';
import { companyView } from '../views';
import { staffRoleIn } from './access';

export const noTokenAnswers = openGroup('/no-token', {
  // Companies, categories, products.
  'GET industryCategory': () =>
    list(
      rows('industryCategories').filter((c) => c._parent === 0),
      {},
    ),
  'GET industryCategoryChild': ({ params }) =>
    list(
      rows('industryCategories').filter((c) => same(c._parent, params.id)),
      {},
    ),
  'GET companyInfo': ({ params, userId }) => {
    const c = byId('companies', params.id ?? params.companyId);
    if (!c) return missing('公司');
    const role = staffRoleIn(c.id, userId);
    return ok({ ...companyView(c, userId), ...(role === undefined ? {} : { role }), isCollect: null });
  },
  'GET company': ({ params }) =>
    list(
      rows('companies')
        .filter((c) => matches(c, params.key, ['name', 'business']))
        .map((c) => companyView(c)),
      params,
    ),
});
