/** The recruitment screens' answers of the back-end group "/company". */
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
  signedInGroup,
  str,
} from '../kit';
import { ok } from '../registry';
import { ofMyCompany } from '../staff/company';
import { categoriesOf, positionView } from '../views';

function checkPosition(p: Row): string | undefined {
  if (!str(p.title)) return '请输入职位名称';
  if (p.negotiation !== 'Y' && str(p.payMin) && str(p.payMax) && num(p.payMin) > num(p.payMax))
    return '最低薪资不能高于最高薪资';
  return undefined;
}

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

export const companyAnswers = signedInGroup('/company', {
  // Positions.
  'GET companyPosition': (req) =>
    canManage(req.params.companyId, req)
      ? list(
          rows('positions')
            .filter(
              (p) => same(p.company_id, req.params.companyId) && matches(p, req.params.title, ['title']),
            )
            .map(positionView),
          req.params,
        )
      : missing('公司'),
  'POST companyPosition': (req) => {
    const c = canManage(req.params.company_id, req);
    if (!c) return missing('公司');
    const bad = checkPosition(req.params);
    if (bad) return invalid(bad);
    insert(
      'positions',
      {
        ...positionFields(req.params),
        company_id: c.id,
        _categories: categoryIds(req.params.category),
        createDate: now(),
      },
      't',
    );
    return done('发布成功');
  },
  'PUT companyPosition': (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    if (!p) return missing('职位');
    const bad = checkPosition({ ...p, ...req.params });
    if (bad) return invalid(bad);
    assign(p, positionFields(req.params), ['id', 'company_id', 'uid']);
    if (flag(req.params.isModifyCategory)) p._categories = categoryIds(req.params.category);
    return done('保存成功');
  },
  'DELETE companyPosition': (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    if (!p) return missing('职位');
    removeWhere('staffPositions', (x) => same(x._positionId, p.id));
    removeWhere('positions', (x) => x === p);
    return done('删除成功');
  },
  'GET positionCategory': (req) => {
    const p = byId('positions', req.params.id);
    return p ? ok(categoriesOf(p._categories ?? [])) : missing('职位');
  },
  'GET positionSn': (req) => {
    if (!canManage(req.params.companyId, req)) return missing('公司');
    const ids = jsonList(req.params.positions);
    const all = flag(req.params.isAllNeed);
    const count = all
      ? rows('positions').filter((p) => same(p.company_id, req.params.companyId) && p.publish === 'Y').length
      : ids.length;
    return ok({
      sn: `ps${req.params.companyId}x${all ? 'all' : ids.join('_')}`,
      title: `正在招聘${count}个职位`,
    });
  },
});
