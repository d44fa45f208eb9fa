/** The staff screens' answers of the back-end group "/company". */
import { canManageCompany as canManage } from '../company/access';
import {
  assign,
  byId,
  done,
  flag,
  insert,
  invalid,
  list,
  matches,
  missing,
  num,
  pick,
  type Row,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInGroup,
  str,
  view,
} from '../kit';
import { ok } from '../registry';
import { store } from '../store';
import { positionView } from '../views';

export function ofMyCompany(
  name: string,
  id: unknown,
  req: SignedInRequest,
  key = 'company_id',
): Row | undefined {
  const row = byId(name, id);
  return row && canManage(row[key], req) ? row : undefined;
}

const byName = (a: Row, b: Row) => str(a.name).localeCompare(str(b.name), 'zh');

const STAFF_KEYS = [
  'avatar',
  'name',
  'staffId',
  'sex',
  'age',
  'height',
  'mobile',
  'email',
  'address',
  'idCard',
  'political',
  'job',
  'english',
  'skill',
  'remarks',
  'experience',
  'education',
  'certification',
  'title',
];

export const companyAnswers = signedInGroup('/company', {
  'GET hRInfo': (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing('公司');
    const staff = rows('staff').filter((s) => same(s.company_id, c.id));
    const cards = rows('nameCards').filter((n) => same(n.company_id, c.id));
    return ok({
      staffCount: staff.filter((s) => s._status === 'enable').length,
      positionCount: rows('positions').filter((p) => same(p.company_id, c.id)).length,
      nameCardCount: cards.length,
      departCount: rows('departments').filter((d) => same(d._companyId, c.id)).length,
      approvalNameCardCount: cards.filter((n) => n.status === 'approval').length,
      historyStaffCount: staff.filter((s) => s._status === 'disable').length,
      resumeCount: rows('resumes').filter((r) => same(r._companyId, c.id)).length,
    });
  },
  // Staff.
  'GET staff': (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing('公司');
    const status = req.params.status === 'disable' ? 'disable' : 'enable';
    const found = rows('staff').filter(
      (s) =>
        same(s.company_id, c.id) && s._status === status && matches(s, req.params.name, ['name', 'staffId']),
    );
    const sorted =
      req.params.sort === 'depart'
        ? [...found].sort((a, b) => num(a.company_department_id) - num(b.company_department_id))
        : [...found].sort(byName);
    return list(sorted, req.params);
  },
  'POST staff': (req) => {
    const c = canManage(req.params.companyId ?? req.params.company_id, req);
    if (!c) return missing('公司');
    if (!str(req.params.name)) return invalid('请输入员工姓名');
    insert('staff', {
      company_id: c.id,
      _status: 'enable',
      company_department_id: 0,
      depart: '',
      userName: null,
      role: '',
      ...pick(req.params, STAFF_KEYS),
    });
    return done('添加成功');
  },
  'PUT staff': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing('员工');
    if ('name' in req.params && !str(req.params.name)) return invalid('请输入员工姓名');
    assign(s, pick(req.params, STAFF_KEYS));
    return done('保存成功');
  },
  'DELETE staff': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (s?._status !== 'enable') return missing('员工');
    s._status = 'disable';
    removeWhere('staffPositions', (x) => same(x._staffId, s.id));
    return done('已移至离职员工');
  },
  'PUT historyStaff': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (s?._status !== 'disable') return missing('离职员工');
    s._status = 'enable';
    return done('已恢复在职');
  },
  'DELETE historyStaff': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (s?._status !== 'disable') return missing('离职员工');
    removeWhere('staff', (x) => x === s);
    return done('删除成功');
  },
  'PUT staffRole': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing('员工');
    if (!str(s.userName)) return invalid('请先为员工绑定账号');
    const roles = str(req.params.role).split(',').filter(Boolean);
    if (roles.some((r) => !['manager', 'hr', 'purchase', 'product'].includes(r))) return invalid('角色错误');
    s.role = roles.join(',');
    return done('设置成功');
  },
  'PUT staffAccount': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing('员工');
    const name = str(req.params.userName);
    if (!/^1\d{10}$/.test(name) && !store.users.some((u) => u.userName === name))
      return invalid('该账号未注册');
    if (rows('staff').some((x) => x !== s && same(x.company_id, s.company_id) && same(x.userName, name)))
      return invalid('该账号已绑定其他员工');
    s.userName = name;
    return done('绑定成功');
  },
  'PUT staffDepart': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    const d = byId('departments', req.params.departId);
    if (!s) return missing('员工');
    if (!d || !same(d._companyId, s.company_id)) return missing('部门');
    s.company_department_id = d.id;
    s.depart = d.name;
    return done('设置成功');
  },
  'DELETE staffDepart': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing('员工');
    s.company_department_id = 0;
    s.depart = '';
    return done('已移出部门');
  },
  // Departments.
  'GET department': (req) =>
    canManage(req.params.id, req)
      ? list(
          rows('departments').filter((d) => same(d._companyId, req.params.id)),
          {},
        )
      : missing('公司'),
  'POST department': (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing('公司');
    const name = str(req.params.name);
    if (!name) return invalid('请输入部门名称');
    if (name.length > 30) return invalid('部门名称不能超过30个字');
    if (rows('departments').some((d) => same(d._companyId, c.id) && d.name === name))
      return invalid('部门已存在');
    insert('departments', { _companyId: c.id, name });
    return done('添加成功');
  },
  'PUT department': (req) => {
    const d = ofMyCompany('departments', req.params.id, req, '_companyId');
    if (!d) return missing('部门');
    const name = str(req.params.name);
    if (!name) return invalid('请输入部门名称');
    d.name = name;
    for (const s of rows('staff')) if (same(s.company_department_id, d.id)) s.depart = name;
    return done('修改成功');
  },
  'DELETE department': (req) => {
    const d = ofMyCompany('departments', req.params.id, req, '_companyId');
    if (!d) return missing('部门');
    for (const s of rows('staff')) {
      if (same(s.company_department_id, d.id)) {
        s.company_department_id = 0;
        s.depart = '';
      }
    }
    removeWhere('departments', (x) => x === d);
    return done('删除成功');
  },
  'GET staffPosition': (req) => {
    if (!canManage(req.params.companyId, req)) return missing('公司');
    return list(
      rows('positions')
        .filter((p) => same(p.company_id, req.params.companyId) && matches(p, req.params.title, ['title']))
        .map((p) => {
          const link = rows('staffPositions').find(
            (x) => same(x._positionId, p.id) && same(x._staffId, req.params.staffId),
          );
          return {
            ...positionView(p),
            company_staff_id: link ? num(req.params.staffId) : null,
            name_card_id: link?.name_card_id ?? null,
          };
        }),
      req.params,
    );
  },
  'POST staffPosition': (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    const s = byId('staff', req.params.staffId);
    if (!p) return missing('职位');
    if (!s || !same(s.company_id, p.company_id)) return missing('员工');
    removeWhere('staffPositions', (x) => same(x._positionId, p.id) && same(x._staffId, s.id));
    if (flag(req.params.isRelate)) {
      rows('staffPositions').push({ _positionId: p.id, _staffId: s.id, name_card_id: null });
      return done('已任职');
    }
    return done('已离任');
  },
  'POST staffNameCard': (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    const s = byId('staff', req.params.staffId);
    if (!p) return missing('职位');
    if (!s) return missing('员工');
    const link = rows('staffPositions').find((x) => same(x._positionId, p.id) && same(x._staffId, s.id));
    if (!link) return invalid('员工未担任该职位');
    if (!flag(req.params.isMake)) {
      removeWhere('nameCards', (n) => same(n.id, link.name_card_id));
      link.name_card_id = null;
      return done('已收回名片', null);
    }
    const c = byId('companies', p.company_id);
    const card = insert(
      'nameCards',
      {
        user_id: null,
        name: s.name,
        title: p.title,
        company_id: c?.id,
        company: c?.name ?? '',
        avatar: s.avatar ?? '',
        mobile: s.mobile ?? '',
        email: s.email ?? '',
        address: c ? `${c.city ?? ''}${c.district ?? ''}${c.address ?? ''}` : '',
        template: 1,
        images: '[]',
        product_category: '0',
        isDefault: 'N',
        status: 'enable',
      },
      'n',
    );
    link.name_card_id = card.id;
    return done('名片已生成', card.id);
  },
  // Staff name cards.
  'GET companyNameCard': (req) =>
    canManage(req.params.companyId, req)
      ? list(
          rows('nameCards')
            .filter(
              (n) =>
                same(n.company_id, req.params.companyId) && matches(n, req.params.name, ['name', 'title']),
            )
            .map(view),
          req.params,
        )
      : missing('公司'),
  'PUT companyNameCardPass': (req) => {
    const n = ofMyCompany('nameCards', req.params.id, req);
    if (!n) return missing('名片');
    n.status = 'enable';
    return done('审核通过');
  },
  'DELETE companyNameCard': (req) => {
    const n = ofMyCompany('nameCards', req.params.id, req);
    if (!n) return missing('名片');
    removeWhere('nameCards', (x) => x === n);
    for (const x of rows('staffPositions')) if (same(x.name_card_id, n.id)) x.name_card_id = null;
    return done('删除成功');
  },
});
