/** The case screens' answers of the back-end group "/no-token". */

import { list, matches, openGroup, rows, same, str } from '../kit';
import { caseView, guideView } from '../views';
import { CASES, GUIDES, postInfo } from './posts';

export const noTokenAnswers = openGroup('/no-token', {
  // Cases and guides.
  'GET case': ({ params }) =>
    list(
      rows('cases')
        .filter((c) => !str(params.companyId) || same(c.companyId, params.companyId))
        .filter((c) => matches(c, params.key, ['title', 'style', 'content']))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map(caseView),
      params,
    ),
  'GET caseInfo': ({ params, userId }) => postInfo(CASES, params.uid, userId),
  'GET guid': ({ params }) =>
    list(
      rows('guides')
        .filter((g) => matches(g, params.key, ['title', 'content']))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map(guideView),
      params,
    ),
  'GET guidInfo': ({ params, userId }) => postInfo(GUIDES, params.uid, userId),
});
