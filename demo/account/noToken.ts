/** The account screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { openAnswers, rows, same, view } from '../kit';
import { ok } from '../registry';

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getLastLoginInfo)]: (req) => {
    // Reversing a copy lets find meet the user's last row first and leaves the table's own order
    // alone.
    const last = [...rows('logins')].reverse().find((l) => same(l._userId, req.params.user_id));
    // The seeds leave this table empty, so a fixed login stands in.
    return ok(last ? view(last) : { createDate: '2026-12-20 21:14:05', address: '广东省深圳市' });
  },
});
