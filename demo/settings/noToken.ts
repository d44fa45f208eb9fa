/** The settings screens' answers of the back-end group "/no-token". */
import { openGroup } from '../kit';
import { ok } from '../registry';

export const noTokenAnswers = openGroup('/no-token', {
  'GET shareSoft': () =>
    ok(
      JSON.stringify({
        title: '启若装修——装修建材一站式平台',
        titleEn: 'Qiro Decoration — renovation and building materials in one place',
        url: 'https://share.qiro.example/app',
        content: '找装修公司、设计师、施工队和建材，就上启若装修。',
        contentEn: 'Find renovation companies, designers, builders and materials.',
      }),
    ),
  'GET friendApps': () => ok('[]'),
});
