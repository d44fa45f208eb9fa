/** The company screens' answers of the back-end group "/company". */

import { opKey } from '../../src/api/apiTypes';
import { companyOps } from '../../src/api/operations';
import type { CompanyRecord, CompanySaveForm } from '../../src/model/company';
import {
  byId,
  done,
  flag,
  insert,
  invalid,
  jsonList,
  list,
  missing,
  type NewRow,
  num,
  type Row,
  removeWhere,
  rows,
  same,
  signedInAnswers,
  str,
  view,
} from '../kit';
import { ok, type Said, say } from '../registry';
import { type RowOf, store } from '../store';
import { categoriesOf, companyView } from '../views';
import { canManageCompany } from './access';

const canManage = canManageCompany;

type CompanyRow = RowOf<'companies'>;

/** The whole-profile keys and the record keys they fill. */
const PROFILE_KEYS: Partial<Record<keyof CompanySaveForm, keyof CompanyRecord>> = {
  CompanyName: 'name',
  Address: 'address',
  Email: 'email',
  Fax: 'fax',
  LinkMan: 'contact',
  LinkTel: 'telephone',
  Logo: 'logo',
  Message: 'intro',
  Mobile: 'mobile',
  ImgList: 'images',
  introImgList: 'introImages',
  business: 'business',
  Url: 'website',
  customId: 'customId',
  country: 'country',
  province: 'province',
  city: 'city',
  district: 'district',
  street: 'street',
  latitude: 'latitude',
  longitude: 'longitude',
};

/**
 * The only record keys that updateMyCompanyField copies from a request. _ownerId, auth and
 * _categories are left out, so a parameter of that name changes nothing.
 */
const FIELD_KEYS: readonly Exclude<keyof CompanyRecord, 'id'>[] = [
  'name',
  'logo',
  'customId',
  'website',
  'email',
  'fax',
  'mobile',
  'address',
  'telephone',
  'contact',
  'business',
  'country',
  'province',
  'city',
  'district',
  'street',
  'latitude',
  'longitude',
  'intro',
  'introImages',
  'images',
];

/**
 * The record keeps its picture lists as JSON text. A string passes unchanged, a list of one name
 * becomes '["a.jpg"]', and null or undefined becomes '[]'.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v ?? []));

/**
 * Entries may be plain ids or objects with an id, and those that give no number are dropped: 3, {
 * id: 5 } and 'x' leave 3 and 5.
 */
export function categoryIds(v: unknown): number[] {
  return jsonList(v)
    .map((c) => num(typeof c === 'object' && c ? (c as { id?: unknown }).id : c, Number.NaN))
    .filter(Number.isFinite);
}

/**
 * Returns the message to refuse with, or undefined when the id may be stored. An empty id passes,
 * as a company can do without one.
 */
function checkCustomId(id: unknown, companyId?: unknown): Said | undefined {
  const v = str(id);
  if (!v) return undefined;
  if (v.length > 16) return say('微站ID不能超过16个字符', 'The micro-site id can have at most 16 characters');
  if (!/^[A-Za-z0-9_-]+$/.test(v))
    return say(
      '微站ID只能包含字母、数字、下划线',
      'The micro-site id may hold only letters, digits and underscores',
    );
  // The company's own row is left out, so saving a profile with its id unchanged is not refused as
  // taken.
  if (rows('companies').some((c) => same(c.customId, v) && !same(c.id, companyId)))
    return say('该微站ID已被使用', 'This micro-site id is already taken');
  return undefined;
}

/**
 * Fills the row in place for both creating and updating. All checks come before the first write,
 * so a refused request leaves the row as it was. Only keys present in the request are written: an
 * absent key keeps its old value, while one sent empty overwrites it.
 */
function saveProfile(c: NewRow<CompanyRow>, p: Row): Said | undefined {
  if ('CompanyName' in p && !str(p.CompanyName)) return say('请输入公司名称', 'Enter the company name');
  const bad = checkCustomId(p.customId, c.id);
  if (bad) return bad;
  for (const [from, to] of Object.entries(PROFILE_KEYS)) {
    if (!(from in p)) continue;
    // Stored as sent, as the back end keeps it.
    Object.assign(c, { [to]: to === 'images' || to === 'introImages' ? asText(p[from]) : p[from] });
  }
  // The categories are replaced as a whole. A form that sends them with isModifyCategory off keeps
  // the stored ones; without that key, sending category is enough.
  if ('category' in p && (p.isModifyCategory === undefined || flag(p.isModifyCategory)))
    c._categories = categoryIds(p.category);
  return undefined;
}

export const companyAnswers = signedInAnswers({
  // My companies.
  [opKey(companyOps.getMyCompanyList)]: (req) =>
    list(
      rows('companies')
        .filter((c) => same(c._ownerId, req.userId))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
  // Unlike getMyCompanyList, this also holds companies the user manages as staff, next to the
  // user's own.
  [opKey(companyOps.getMyManageCompany)]: (req) =>
    list(
      rows('companies')
        .filter((c) => canManage(c.id, req))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
  [opKey(companyOps.addMyCompany)]: (req) => {
    // A draft outside the table: it is inserted only after the checks, so a refused request leaves
    // no row behind. The lists start as '[]' text, the form asText gives them.
    const c: NewRow<CompanyRow> = {
      _ownerId: req.userId,
      auth: 'N',
      images: '[]',
      introImages: '[]',
      _categories: [],
    };
    // saveProfile checks the name only when the key was sent, so a request without it has to be
    // caught here.
    if (!str(req.params.CompanyName)) return invalid(say('请输入公司名称', 'Enter the company name'));
    const bad = saveProfile(c, req.params);
    if (bad) return invalid(bad);
    const added = insert('companies', c, 'c');
    return done(say('创建成功', 'Created'), added.id);
  },
  [opKey(companyOps.updateMyCompany)]: (req) => {
    // This is the table's own row, so what saveProfile writes into it is already saved. A user who
    // may not manage the company gets the same answer as for one that does not exist.
    const c = canManage(req.params.CompanyId, req);
    if (!c) return missing(say('公司', 'Company'));
    const bad = saveProfile(c, req.params);
    return bad ? invalid(bad) : done(say('保存成功', 'Saved'));
  },
  [opKey(companyOps.delMyCompany)]: (req) => {
    const c = byId('companies', req.params.companyId);
    // Deleting is for the owner alone; staff who may edit the company are turned away here.
    if (!c || !same(c._ownerId, req.userId)) return missing(say('公司', 'Company'));
    // Products and groups go too, or they would keep a companyId that finds no company.
    removeWhere('products', (p) => same(p.companyId, c.id));
    removeWhere('productGroups', (g) => same(g.companyId, c.id));
    removeWhere('companies', (x) => x === c);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(companyOps.updateMyCompanyField)]: (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing(say('公司', 'Company'));
    const p = req.params;
    if ('name' in p && !str(p.name)) return invalid(say('请输入公司名称', 'Enter the company name'));
    // The name and the id are both checked before the loop, so a refused request changes no field.
    const bad = 'customId' in p ? checkCustomId(p.customId, c.id) : undefined;
    if (bad) return invalid(bad);
    // The request uses the record's own keys here, not those of PROFILE_KEYS: "name" instead of
    // "CompanyName".
    for (const k of FIELD_KEYS) {
      if (!(k in p)) continue;
      Object.assign(c, { [k]: k === 'images' || k === 'introImages' ? asText(p[k]) : p[k] });
    }
    if ('category' in p) c._categories = categoryIds(p.category);
    return done(say('保存成功', 'Saved'));
  },
  [opKey(companyOps.transferCompany)]: (req) => {
    const c = byId('companies', req.params.id);
    if (!c || !same(c._ownerId, req.userId)) return missing(say('公司', 'Company'));
    const to = str(req.params.to);
    const isAccount = (u: { userName: string; mobile: string }) => u.userName === to || u.mobile === to;
    // The text must equal a user name or a mobile number in full. The demo's users are searched
    // first, then the accounts kept only as transfer targets.
    const target = store.users.find(isAccount) ?? rows('transferAccounts').find(isAccount);
    if (!target) return invalid(say('该账号不存在', 'This account does not exist'));
    // Compared by id after the lookup, so it holds whether the user typed their own name or mobile
    // number.
    if (target.id === req.userId) return invalid(say('不能转让给自己', 'You cannot transfer it to yourself'));
    // This one field moves the ownership. From the next request on, the former owner can manage
    // the company only as staff with a managing role.
    c._ownerId = target.id;
    return done(say('转让成功', 'Transferred'));
  },
  [opKey(companyOps.getCompanyCategory)]: (req) => {
    const c = byId('companies', req.params.id);
    return c ? ok(categoriesOf(c._categories ?? [])) : missing(say('公司', 'Company'));
  },
  // Anybody signed in may share a company's page.
  [opKey(companyOps.getCompanySn)]: (req) =>
    byId('companies', req.params.companyId)
      ? ok(`sn${req.params.companyId}u${req.userId}`)
      : missing(say('公司', 'Company')),
  [opKey(companyOps.getRelatedCompanyList)]: (req) => {
    const card = byId('nameCards', req.params.id);
    // A card of another user is answered as missing, so its related companies are not listed.
    if (!card || !same(card.user_id, req.userId)) return missing(say('名片', 'Name card'));
    return ok(
      rows('relateCompanies')
        .filter((r) => same(r._cardId, card.id))
        .sort((a, b) => num(a.sort) - num(b.sort))
        .map((r) => {
          const other = byId('nameCards', r.other_name_card_id);
          // The name and logo are looked up at each request, so a renamed company shows its new
          // name. A card without a company record falls back to the company text on the card, then
          // to an empty string, and has no logo.
          const c = other?.company_id ? byId('companies', other.company_id) : undefined;
          return {
            ...view(r),
            company: c?.name ?? other?.company ?? '',
            title: other?.title,
            logo: c?.logo ?? '',
          };
        }),
    );
  },
});
