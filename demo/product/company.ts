/** The product screens' answers of the back-end group "/company". */
import { opKey } from '../../src/api/apiTypes';
import { companyOps } from '../../src/api/operations';
import { canManageCompany as canManage } from '../company/access';
import { list, rows, signedInAnswers } from '../kit';
import { companyView } from '../views';

export const companyAnswers = signedInAnswers({
  // Filters by the right to manage, so a user without such a company gets an empty list; each view
  // is built for the requesting user.
  [opKey(companyOps.getProductCompany)]: (req) =>
    list(
      rows('companies')
        .filter((c) => canManage(c.id, req))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
});
