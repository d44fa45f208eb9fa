/** The mine screens' answers of the back-end group "/system". */
import { opKey } from '../../src/api/apiTypes';
import { systemOps } from '../../src/api/operations';
import { list, rows, signedInAnswers } from '../kit';

export const systemAnswers = signedInAnswers({
  [opKey(systemOps.getAllVipCard)]: () => list(rows('vipCards'), {}),
});
