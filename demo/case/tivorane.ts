/** The case screens' answers of the back-end group "/tivorane". */

import { opKey } from '../../src/api/apiTypes';
import { tivoraneOps } from '../../src/api/operations';
import { list, rows, same, signedInAnswers, str } from '../kit';
import { newest } from '../project/tivorane';
import { caseView, guideView } from '../views';
import { addPost, CASES, collectedPosts, collectPost, editPost, GUIDES, removePost } from './posts';

/**
 * In getMyCase a companyId widens the list to that company's cases, whoever wrote them; without
 * one the list holds the user's own.
 */
export const tivoraneAnswers = signedInAnswers({
  // Cases and guides.
  [opKey(tivoraneOps.getMyCase)]: (req) =>
    list(
      rows('cases')
        .filter((c) =>
          str(req.params.companyId) ? same(c.companyId, req.params.companyId) : same(c._userId, req.userId),
        )
        .sort(newest),
      req.params,
      {},
      caseView,
    ),
  // A missing companyId is stored as null, like the seeded case without a company. It goes in as
  // an extra because CASES.fields lacks it, which also means a later edit cannot move a case to
  // another company.
  [opKey(tivoraneOps.publishTivoraneCase)]: (req) =>
    addPost(CASES, req, { companyId: req.params.companyId ?? null }),
  // Someone else's case gets the same answer as a missing one, here and in the deletion below.
  [opKey(tivoraneOps.updateMyCase)]: (req) => editPost(CASES, req),
  [opKey(tivoraneOps.deleteMyCase)]: (req) => removePost(CASES, req),
  [opKey(tivoraneOps.getMyCollectCase)]: (req) => collectedPosts(CASES, req),
  // Collecting the same case twice keeps one row, moved to the end of the collection list.
  [opKey(tivoraneOps.collectCase)]: (req) => collectPost(CASES, req),
  [opKey(tivoraneOps.getMyGuid)]: (req) =>
    list(
      rows('guides')
        .filter((g) => same(g._userId, req.userId))
        .sort(newest),
      req.params,
      {},
      guideView,
    ),
  [opKey(tivoraneOps.publishTivoraneGuid)]: (req) => addPost(GUIDES, req),
  [opKey(tivoraneOps.updateMyGuid)]: (req) => editPost(GUIDES, req),
  [opKey(tivoraneOps.deleteMyGuid)]: (req) => removePost(GUIDES, req),
  [opKey(tivoraneOps.getMyCollectGuid)]: (req) => collectedPosts(GUIDES, req),
  [opKey(tivoraneOps.collectGuid)]: (req) => collectPost(GUIDES, req),
});
