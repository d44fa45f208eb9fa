/** The recruitment screens' answers of the back-end group "/account". */
import { opKey } from '../../src/api/apiTypes';
import { userOps } from '../../src/api/operations';
import { list, rows, same, signedInAnswers } from '../kit';

export const accountAnswers = signedInAnswers({
  [opKey(userOps.getMyResume)]: (req) =>
    list(
      rows('myResumes').filter((r) => same(r._userId, req.userId)),
      {},
    ),
});
