/** The recruitment screens' answers of the back-end group "/account". */
import { list, rows, same, signedInGroup } from '../kit';

export const accountAnswers = signedInGroup('/account', {
  'GET myResume': (req) =>
    list(
      rows('myResumes').filter((r) => same(r._userId, req.userId)),
      {},
    ),
});
