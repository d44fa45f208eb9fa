/** The mine screens' answers of the back-end group "/system". */
import { list, rows, signedInGroup } from '../kit';

export const systemAnswers = signedInGroup('/system', {
  'GET allVipCard': () => list(rows('vipCards'), {}),
});
