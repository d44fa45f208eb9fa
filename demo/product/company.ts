/** The product screens' answers of the back-end group "/company". */
import { canManageCompany as canManage } from '../company/access';
import { list, rows, signedInGroup } from '../kit';
import { companyView } from '../views';

export const companyAnswers = signedInGroup('/company', {
  'GET productCompany': (req) =>
    list(
      rows('companies')
        .filter((c) => canManage(c.id, req))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
});
