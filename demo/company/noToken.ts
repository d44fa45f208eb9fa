/** The company screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byId, list, matches, missing, openAnswers, rows, same, str } from '../kit';
import { type DemoRequest, inLanguage, ok, type SaidEnvelope, say } from '../registry';
import { companyView } from '../views';
import { staffRoleIn } from './access';

/**
 * The trailing slash matters, because the encoded uid is appended directly after it.
 */
const SHARE_SITE = 'https://share.qiro.example/company/';

/** A company's share texts, without the usual envelope: the share page reads this shape. */
function shareData(req: DemoRequest, companyId: unknown): SaidEnvelope {
  // An unknown id still gets a filled reply: ResultCode '1', a message in the request's language
  // and null Data, where a found company gets '0' and its texts.
  const c = byId('companies', companyId);
  const reply = c
    ? {
        GetCompanyInfoResult: {
          ResultCode: '0',
          Message: '',
          Data: {
            ShareTitle: `${str(c.name)}｜启若装修`,
            ShareContent: str(c.business) || str(c.intro),
            ShareUrl: `${SHARE_SITE}${encodeURIComponent(str(c.uid))}`,
          },
        },
      }
    : {
        GetCompanyInfoResult: {
          ResultCode: '1',
          Message: inLanguage(req, say('公司不存在', 'Company not found')),
          Data: null,
        },
      };
  // Neither branch is built as an envelope, so the cast through unknown turns off the type check;
  // a change to this shape will not be caught here.
  return reply as unknown as SaidEnvelope;
}

export const noTokenAnswers = openAnswers({
  // Companies, categories, products.
  [opKey(noTokenOps.getIndustryCategory)]: () =>
    list(
      rows('industryCategories').filter((c) => c._parent === 0),
      {},
    ),
  // Children are rows whose _parent matches the given id, while the top level above is marked by
  // _parent 0. Both pass {} to list, so the request's own params do not reach it.
  [opKey(noTokenOps.getIndustryCategoryChild)]: ({ params }) =>
    list(
      rows('industryCategories').filter((c) => same(c._parent, params.id)),
      {},
    ),
  [opKey(noTokenOps.getCompanyInfo)]: (req) => {
    // An id wins when both are sent; companyId counts only when id is undefined.
    const { params, userId } = req;
    // The share page asks by "companyId" and reads a reply of the share service's own shape.
    if (params.id === undefined && params.companyId !== undefined) return shareData(req, params.companyId);
    const c = byId('companies', params.id);
    if (!c) return missing(say('公司', 'Company'));
    const role = staffRoleIn(c.id, userId);
    // The role key is left out entirely for a user without one, and isCollect comes last so that
    // its null replaces whatever the view may have set.
    return ok({ ...companyView(c, userId), ...(role === undefined ? {} : { role }), isCollect: null });
  },
  [opKey(noTokenOps.searchCompany)]: ({ params }) =>
    list(
      rows('companies')
        .filter((c) => matches(c, params.key, ['name', 'business']))
        .map((c) => companyView(c)),
      params,
    ),
});
