/** The recruitment screens' answers of the back-end group "/company". */
import { opKey } from '../../src/api/apiTypes';
import { companyOps } from '../../src/api/operations';
import { canManageCompany as canManage } from '../company/access';
import { categoryIds } from '../company/company';
import {
  assign,
  byId,
  done,
  flag,
  insert,
  invalid,
  jsonList,
  list,
  matches,
  missing,
  now,
  num,
  type Row,
  removeWhere,
  rows,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { ok, type Said, say } from '../registry';
import { ofMyCompany } from '../staff/company';
import { newId } from '../store';
import { categoriesOf, positionView } from '../views';

/**
 * Returns the message to show, or undefined when the position is fine. The pay range is compared
 * only when pay is not negotiable and both ends are given, so an open-ended range passes. Equal
 * ends pass as well; 13 to 12 is refused.
 */
function checkPosition(p: Row): Said | undefined {
  if (!str(p.title)) return say('请输入职位名称', 'Enter a position title');
  if (p.negotiation !== 'Y' && str(p.payMin) && str(p.payMax) && num(p.payMin) > num(p.payMax))
    return say('最低薪资不能高于最高薪资', 'The lowest pay cannot be above the highest');
  return undefined;
}

/**
 * The listed names are request fields that need separate handling or do not belong to a position;
 * `category`, for one, is turned into `_categories` by the callers.
 */
function positionFields(p: Row): Row {
  const out = assign({}, p, [
    'id',
    'category',
    'isModifyCategory',
    'company_staff_id',
    'name_card_id',
    'staffId',
    'staffName',
  ]);
  return out;
}

export const companyAnswers = signedInAnswers({
  // Positions.
  [opKey(companyOps.getCompanyPosition)]: (req) =>
    canManage(req.params.companyId, req)
      ? list(
          rows('positions')
            .filter(
              (p) => same(p.company_id, req.params.companyId) && matches(p, req.params.title, ['title']),
            )
            .map(positionView),
          req.params,
        )
      : missing(say('公司', 'Company')),
  [opKey(companyOps.addCompanyPosition)]: (req) => {
    const c = canManage(req.params.company_id, req);
    if (!c) return missing(say('公司', 'Company'));
    const bad = checkPosition(req.params);
    if (bad) return invalid(bad);
    // `company_id` and `_categories` come after the request's fields so that they win: the
    // position is tied to the company whose access was just checked.
    insert(
      'positions',
      {
        id: newId(),
        ...positionFields(req.params),
        company_id: c.id,
        _categories: categoryIds(req.params.category),
        createDate: now(),
      },
      't',
    );
    return done(say('发布成功', 'Published'));
  },
  [opKey(companyOps.updateCompanyPosition)]: (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    if (!p) return missing(say('职位', 'Position'));
    // Checks the row as it would be after the update, so a partial request is held against stored
    // values: with a stored `payMax` of 12, sending only a `payMin` of 15 is refused.
    const bad = checkPosition({ ...p, ...req.params });
    if (bad) return invalid(bad);
    assign(p, positionFields(req.params), ['id', 'company_id', 'uid']);
    // Categories change only when the request flags it; without the flag, a `category` sent along
    // has no effect.
    if (flag(req.params.isModifyCategory)) p._categories = categoryIds(req.params.category);
    return done(say('保存成功', 'Saved'));
  },
  [opKey(companyOps.deleteCompanyPosition)]: (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    if (!p) return missing(say('职位', 'Position'));
    // The links between staff and this position go first, so none is left pointing at a deleted
    // row.
    removeWhere('staffPositions', (x) => same(x._positionId, p.id));
    removeWhere('positions', (x) => x === p);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(companyOps.getPositionCategory)]: (req) => {
    const p = byId('positions', req.params.id);
    return p ? ok(categoriesOf(p._categories ?? [])) : missing(say('职位', 'Position'));
  },
  [opKey(companyOps.getPositionSn)]: (req) => {
    if (!canManage(req.params.companyId, req)) return missing(say('公司', 'Company'));
    const ids = jsonList(req.params.positions);
    const all = flag(req.params.isAllNeed);
    // With `isAllNeed` set, the list of ids is ignored and only published positions are counted.
    // Otherwise the ids are counted as sent: 5 and 7 of company 101 give the count 2 and the sn
    // `ps101x5_7`, against `ps101xall` for all.
    const count = all
      ? rows('positions').filter((p) => same(p.company_id, req.params.companyId) && p.publish === 'Y').length
      : ids.length;
    return ok({
      sn: `ps${req.params.companyId}x${all ? 'all' : ids.join('_')}`,
      title: `正在招聘${count}个职位`,
    });
  },
});
