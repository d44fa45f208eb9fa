/** The settings screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { openAnswers } from '../kit';
import { ok } from '../registry';

/**
 * Answers the app's share details and its list of friend apps with constants. In both cases data
 * is JSON text rather than an object or array, and the share details carry both languages at once.
 */
export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getAppShareUrl)]: () =>
    ok(
      JSON.stringify({
        title: '启若装修——装修建材一站式平台',
        titleEn: 'Qiro Decoration — renovation and building materials in one place',
        url: 'https://share.qiro.example/app',
        content: '找装修公司、设计师、施工队和建材，就上启若装修。',
        contentEn: 'Find renovation companies, designers, builders and materials.',
      }),
    ),
  [opKey(noTokenOps.getFriendApps)]: () => ok('[]'),
});
