/** The shell screens' answers of the back-end group "/no-token". */
import { openGroup } from '../kit';
import { ok } from '../registry';
import { store } from '../store';

export const noTokenAnswers = openGroup('/no-token', {
  'POST log': (req) => {
    store.logs.push(req.params);
    return ok();
  },
});
