/** The case screens' answers of the back-end group "/tivorane". */

import { list, rows, same, signedInGroup, str } from '../kit';
import { newest } from '../project/tivorane';
import { caseView, guideView } from '../views';
import { addPost, CASES, collectedPosts, collectPost, editPost, GUIDES, removePost } from './posts';

export const tivoraneAnswers = signedInGroup('/tivorane', {
  // Cases and guides.
  'GET myCase': (req) =>
    list(
      rows('cases')
        .filter((c) =>
          str(req.params.companyId) ? same(c.companyId, req.params.companyId) : same(c._userId, req.userId),
        )
        .sort(newest)
        .map(caseView),
      req.params,
    ),
  'POST myCase': (req) => addPost(CASES, req, { companyId: req.params.companyId ?? null }),
  'PUT myCase': (req) => editPost(CASES, req),
  'DELETE myCase': (req) => removePost(CASES, req),
  'GET myCollectCase': (req) => collectedPosts(CASES, req),
  'POST caseCollect': (req) => collectPost(CASES, req),
  'GET myGuid': (req) =>
    list(
      rows('guides')
        .filter((g) => same(g._userId, req.userId))
        .sort(newest)
        .map(guideView),
      req.params,
    ),
  'POST myGuid': (req) => addPost(GUIDES, req),
  'PUT myGuid': (req) => editPost(GUIDES, req),
  'DELETE myGuid': (req) => removePost(GUIDES, req),
  'GET myCollectGuid': (req) => collectedPosts(GUIDES, req),
  'POST guidCollect': (req) => collectPost(GUIDES, req),
});
