/** The case screens' answers of the back-end group "/no-token". */

import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { list, matches, openAnswers, rows, same, str } from '../kit';
import { caseView, guideView } from '../views';
import { CASES, GUIDES, postInfo } from './posts';

/**
 * In getCase a blank companyId keeps the cases of all companies. createDate can be sorted as text
 * because its parts run from year to second with fixed widths: '2026-12-09 11:40:00' comes before
 * '2026-12-06 18:20:00', newest first.
 */
export const noTokenAnswers = openAnswers({
  // Cases and guides.
  [opKey(noTokenOps.getCase)]: ({ params }) =>
    list(
      rows('cases')
        .filter((c) => !str(params.companyId) || same(c.companyId, params.companyId))
        .filter((c) => matches(c, params.key, ['title', 'style', 'content']))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
      params,
      {},
      caseView,
    ),
  [opKey(noTokenOps.getCaseInfo)]: ({ params, userId }) => postInfo(CASES, params.uid, userId),
  // Filtering makes a new array, so the sort after it does not reorder the stored table.
  [opKey(noTokenOps.getGuid)]: ({ params }) =>
    list(
      rows('guides')
        .filter((g) => matches(g, params.key, ['title', 'content']))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
      params,
      {},
      guideView,
    ),
  [opKey(noTokenOps.getGuidInfo)]: ({ params, userId }) => postInfo(GUIDES, params.uid, userId),
});
