/** The settings screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import agreementEn from '../../src/page/settings/texts/agreement.en.md?raw';
import agreementZh from '../../src/page/settings/texts/agreement.zh.md?raw';
import privacyEn from '../../src/page/settings/texts/privacy.en.md?raw';
import privacyZh from '../../src/page/settings/texts/privacy.zh.md?raw';
import { text } from '../account/signIn';
import { openAnswers } from '../kit';
import { fail, inLanguage, ok, say, speaksChinese } from '../registry';
import { table } from '../store';

/** The newest version the demo offers; an installed version below it is told to update. */
export const DEMO_LATEST_VERSION = '1.2.0';

/** "1.10.0" is newer than "1.9.2". */
export function isNewer(candidate: string, installed: string): boolean {
  // Parts are compared as numbers, because as text "10" would sort before "9". A part that does
  // not start with a number counts as 0.
  const a = candidate.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = installed.split('.').map((n) => Number.parseInt(n, 10) || 0);
  // Runs to the longer of the two and takes missing parts as 0, so "1.2" and "1.2.0" are equal.
  // The first difference decides: for "1.10.0" against "1.9.2" that is 10 against 9.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

export const appInfoNoTokenAnswers = openAnswers({
  [opKey(noTokenOps.feedback)]: (req) => {
    if (text(req.params.content) === '') return fail(say('请填写反馈内容', 'Please describe your feedback'));
    // userId stands after the spread so that the id from the token replaces a userId sent in the
    // body.
    table('feedback').push({ ...req.params, userId: req.userId ?? null });
    return ok(null, { msg: say('提交成功', 'Submitted') });
  },
  [opKey(noTokenOps.getVersion)]: (req) => {
    // Null data means there is nothing to update to: 1.2.0 or 1.3.0 gets null, 1.1.9 gets the
    // details below.
    if (!isNewer(DEMO_LATEST_VERSION, text(req.params.version))) return ok(null);
    // The intro has to be put into the request's language here, since spoken translates only msg
    // and sends data as it stands.
    return ok({
      version: DEMO_LATEST_VERSION,
      intro: inLanguage(
        req,
        say(
          '1. 新增装修报价单导出\n2. 展厅支持按分类筛选\n3. 修复若干已知问题',
          '1. Renovation quotes can be exported\n2. The showroom filters by category\n3. Several known problems fixed',
        ),
      ),
      url: 'https://www.qiro.example/download',
    });
  },
  [opKey(noTokenOps.getCoOrganizer)]: () =>
    ok([
      { image: 'co_org_building.png', url: 'https://www.qiro.example/partners/building' },
      { image: 'co_org_design.png', url: 'https://www.qiro.example/partners/design' },
      { image: 'co_org_decor.png', url: 'https://www.qiro.example/partners/decor' },
    ]),
  [opKey(noTokenOps.getUserAgreement)]: (req) => ok(speaksChinese(req) ? agreementZh : agreementEn),
  [opKey(noTokenOps.getPrivacy)]: (req) => ok(speaksChinese(req) ? privacyZh : privacyEn),
});
