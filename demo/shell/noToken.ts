/** The shell screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { openAnswers } from '../kit';
import { ok } from '../registry';
import { store } from '../store';

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.postLog)]: (req) => {
    store.logs.push(req.params);
    return ok();
  },
});
