/** The staff screens' answers of the back-end group "/company". */
import { opKey } from '../../src/api/apiTypes';
import { companyOps } from '../../src/api/operations';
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
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInAnswers,
  str,
  type TableWith,
  view,
} from '../kit';
import { ok, say } from '../registry';
import { newId, type RowOf, store } from '../store';
import { positionView } from '../views';

/** The key that names a row's company. */
type CompanyKey = 'company_id' | '_companyId';

/** The tables whose rows name their company. */
type CompanyTable = TableWith<'id'> & (TableWith<'company_id'> | TableWith<'_companyId'>);

/**
 * The parameter type makes both keys optional, so rows of either kind of table can be read by a
 * key chosen at run time.
 */
const companyOf = (row: { [K in CompanyKey]?: unknown }, key: CompanyKey): unknown => row[key];

/**
 * Finds a row by id and returns it only if the requester can manage the company it names. An
 * unknown id and a row of another company both give undefined, so callers answer them alike. The
 * key must be the one the table really uses: staff, positions and nameCards keep the default,
 * while departments and resumes need '_companyId'. With the wrong key the company would be read as
 * undefined.
 */
export function ofMyCompany<N extends CompanyTable>(
  name: N,
  id: unknown,
  req: SignedInRequest,
  key: CompanyKey = 'company_id',
): RowOf<N> | undefined {
  const row = byId(name, id);
  return row && canManage(companyOf(row, key), req) ? row : undefined;
}

/**
 * The 'zh' locale orders Chinese names by Chinese collation rather than by character code.
 */
const byName = (a: { name?: unknown }, b: { name?: unknown }) => str(a.name).localeCompare(str(b.name), 'zh');

/**
 * The only fields a request may set when staff are added or edited. Company, status, account, role
 * and department are left out on purpose of the pick: they change through their own answers, which
 * check them first.
 */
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

export const companyAnswers = signedInAnswers({
  // Counts from the tables at each request, so no stored totals need updating elsewhere. canManage
  // returns the company itself, whose id the filters use. Former staff and unpublished positions
  // are handled differently: the first have their own count, the second are included in
  // positionCount.
  [opKey(companyOps.getHRInfo)]: (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing(say('公司', 'Company'));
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
  [opKey(companyOps.getStaff)]: (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing(say('公司', 'Company'));
    // Whatever is not exactly 'disable' is read as 'enable', so a request without a status gets
    // the current staff.
    const status = req.params.status === 'disable' ? 'disable' : 'enable';
    const found = rows('staff').filter(
      (s) =>
        same(s.company_id, c.id) && s._status === status && matches(s, req.params.name, ['name', 'staffId']),
    );
    // By department the order is that of the department ids, not names. Staff without a department
    // have id 0 and come first, and members of one department keep the table's order.
    const sorted =
      req.params.sort === 'depart'
        ? [...found].sort((a, b) => num(a.company_department_id) - num(b.company_department_id))
        : [...found].sort(byName);
    return list(sorted, req.params);
  },
  [opKey(companyOps.addStaff)]: (req) => {
    // Accepts either spelling of the company parameter; the second is read only when the first is
    // null or undefined.
    const c = canManage(req.params.companyId ?? req.params.company_id, req);
    if (!c) return missing(say('公司', 'Company'));
    if (!str(req.params.name)) return invalid(say('请输入员工姓名', "Enter the staff member's name"));
    // A new staff member starts in no department (id 0, empty name) and with no account, so
    // setStaffRole refuses a role until setStaffAccount has linked one.
    insert('staff', {
      id: newId(),
      company_id: c.id,
      _status: 'enable',
      company_department_id: 0,
      depart: '',
      userName: null,
      role: '',
      ...pick(req.params, STAFF_KEYS),
    });
    return done(say('添加成功', 'Added'));
  },
  [opKey(companyOps.editStaff)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing(say('员工', 'Staff member'));
    // An edit may send just some fields: without a name the old one stays, but a name that is sent
    // must not be empty.
    if ('name' in req.params && !str(req.params.name))
      return invalid(say('请输入员工姓名', "Enter the staff member's name"));
    assign(s, pick(req.params, STAFF_KEYS));
    return done(say('保存成功', 'Saved'));
  },
  [opKey(companyOps.deleteStaff)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    // One test covers both no row and a member who has already left, so a second removal answers
    // "missing".
    if (s?._status !== 'enable') return missing(say('员工', 'Staff member'));
    s._status = 'disable';
    // The row stays as a former staff member but gives up its positions. recoverStaff changes only
    // the status, so those have to be assigned again.
    removeWhere('staffPositions', (x) => same(x._staffId, s.id));
    return done(say('已移至离职员工', 'Moved to former staff'));
  },
  [opKey(companyOps.recoverStaff)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (s?._status !== 'disable') return missing(say('离职员工', 'Former staff member'));
    s._status = 'enable';
    return done(say('已恢复在职', 'Back among current staff'));
  },
  // Works only on members already marked 'disable', so deleting someone for good takes two steps:
  // deleteStaff, then this.
  [opKey(companyOps.deleteHistoryStaff)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (s?._status !== 'disable') return missing(say('离职员工', 'Former staff member'));
    removeWhere('staff', (x) => x === s);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(companyOps.setStaffRole)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing(say('员工', 'Staff member'));
    if (!str(s.userName))
      return invalid(say('请先为员工绑定账号', 'Link an account to this staff member first'));
    // "hr,,product" becomes hr and product, as the filter drops empty parts. If no part remains,
    // the role is cleared. One unknown role refuses the whole request before anything is written.
    const roles = str(req.params.role).split(',').filter(Boolean);
    if (roles.some((r) => !['manager', 'hr', 'purchase', 'product'].includes(r)))
      return invalid(say('角色错误', 'Invalid role'));
    s.role = roles.join(',');
    return done(say('设置成功', 'Saved'));
  },
  [opKey(companyOps.setStaffAccount)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing(say('员工', 'Staff member'));
    const name = str(req.params.userName);
    // An account name made of 1 and ten more digits passes by its form; any other has to be found
    // among the store's users.
    if (!/^1\d{10}$/.test(name) && !store.users.some((u) => u.userName === name))
      return invalid(say('该账号未注册', 'This account is not registered'));
    // Leaving out s itself lets the same account be linked again to the same person. Only the same
    // company is searched, former staff included, so one account can belong to staff of several
    // companies.
    if (rows('staff').some((x) => x !== s && same(x.company_id, s.company_id) && same(x.userName, name)))
      return invalid(say('该账号已绑定其他员工', 'This account is linked to another staff member'));
    s.userName = name;
    return done(say('绑定成功', 'Linked'));
  },
  [opKey(companyOps.setStaffDepart)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    const d = byId('departments', req.params.departId);
    if (!s) return missing(say('员工', 'Staff member'));
    // byId finds departments of every company, so this comparison is what keeps a staff member
    // from being placed in another company's department.
    if (!d || !same(d._companyId, s.company_id)) return missing(say('部门', 'Department'));
    s.company_department_id = d.id;
    // The name is copied beside the id, which is why updateDepartment and deleteDepartment also
    // have to go through the staff rows.
    s.depart = d.name;
    return done(say('设置成功', 'Saved'));
  },
  [opKey(companyOps.deleteStaffDepartment)]: (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing(say('员工', 'Staff member'));
    s.company_department_id = 0;
    s.depart = '';
    return done(say('已移出部门', 'Taken out of the department'));
  },
  // Departments.
  [opKey(companyOps.getDepartment)]: (req) =>
    canManage(req.params.id, req)
      ? list(
          rows('departments').filter((d) => same(d._companyId, req.params.id)),
          {},
        )
      : missing(say('公司', 'Company')),
  [opKey(companyOps.addDepartment)]: (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing(say('公司', 'Company'));
    const name = str(req.params.name);
    if (!name) return invalid(say('请输入部门名称', 'Enter the department name'));
    if (name.length > 30)
      return invalid(say('部门名称不能超过30个字', 'A department name can have at most 30 characters'));
    // Names must be unique within one company only; two companies can each have a department of
    // the same name.
    if (rows('departments').some((d) => same(d._companyId, c.id) && d.name === name))
      return invalid(say('部门已存在', 'This department already exists'));
    insert('departments', { id: newId(), _companyId: c.id, name });
    return done(say('添加成功', 'Added'));
  },
  [opKey(companyOps.updateDepartment)]: (req) => {
    const d = ofMyCompany('departments', req.params.id, req, '_companyId');
    if (!d) return missing(say('部门', 'Department'));
    const name = str(req.params.name);
    if (!name) return invalid(say('请输入部门名称', 'Enter the department name'));
    d.name = name;
    // Without this loop the members would go on showing the department's old name, since each row
    // holds its own copy.
    for (const s of rows('staff')) if (same(s.company_department_id, d.id)) s.depart = name;
    return done(say('修改成功', 'Saved'));
  },
  [opKey(companyOps.deleteDepartment)]: (req) => {
    const d = ofMyCompany('departments', req.params.id, req, '_companyId');
    if (!d) return missing(say('部门', 'Department'));
    // Members are put back to "no department", the same 0 and empty name a new staff member has,
    // so that no row points at a deleted id.
    for (const s of rows('staff')) {
      if (same(s.company_department_id, d.id)) {
        s.company_department_id = 0;
        s.depart = '';
      }
    }
    removeWhere('departments', (x) => x === d);
    return done(say('删除成功', 'Deleted'));
  },
  // Lists all matching positions of the company, not just those the staff member holds. A held one
  // has the staff id in company_staff_id; for the others it is null, as is the card id.
  [opKey(companyOps.getStaffPosition)]: (req) => {
    if (!canManage(req.params.companyId, req)) return missing(say('公司', 'Company'));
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
  [opKey(companyOps.setStaffPosition)]: (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    const s = byId('staff', req.params.staffId);
    if (!p) return missing(say('职位', 'Position'));
    if (!s || !same(s.company_id, p.company_id)) return missing(say('员工', 'Staff member'));
    // Removing the link first serves both cases: taking the position away is then complete, and
    // assigning it twice still leaves a single link.
    removeWhere('staffPositions', (x) => same(x._positionId, p.id) && same(x._staffId, s.id));
    if (flag(req.params.isRelate)) {
      rows('staffPositions').push({ _positionId: p.id, _staffId: s.id, name_card_id: null });
      return done(say('已任职', 'Position assigned'));
    }
    return done(say('已离任', 'Position removed'));
  },
  [opKey(companyOps.createStaffNameCard)]: (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    const s = byId('staff', req.params.staffId);
    if (!p) return missing(say('职位', 'Position'));
    if (!s) return missing(say('员工', 'Staff member'));
    // A card belongs to the link between person and position, so the position must have been
    // assigned by setStaffPosition first.
    const link = rows('staffPositions').find((x) => same(x._positionId, p.id) && same(x._staffId, s.id));
    if (!link) return invalid(say('员工未担任该职位', 'This staff member does not hold the position'));
    if (!flag(req.params.isMake)) {
      // Deletes the card by the id kept in the link, so the link may be cleared only afterwards.
      removeWhere('nameCards', (n) => same(n.id, link.name_card_id));
      link.name_card_id = null;
      return done(say('已收回名片', 'Card withdrawn'), null);
    }
    const c = byId('companies', p.company_id);
    // The card copies name, title and contact details as they are now; later edits of the staff
    // member do not reach it. City, district and address are joined without separators, and
    // missing parts become empty text.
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
    // This id is the only way back from the link to the card: getStaffPosition reports it and a
    // withdrawal deletes by it.
    link.name_card_id = card.id;
    return done(say('名片已生成', 'Card created'), card.id);
  },
  // Staff name cards.
  [opKey(companyOps.getCompanyNameCard)]: (req) =>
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
      : missing(say('公司', 'Company')),
  // Moves the card to 'enable', which also takes a waiting one out of approvalNameCardCount in
  // getHRInfo.
  [opKey(companyOps.passCompanyNameCard)]: (req) => {
    const n = ofMyCompany('nameCards', req.params.id, req);
    if (!n) return missing(say('名片', 'Name card'));
    n.status = 'enable';
    return done(say('审核通过', 'Approved'));
  },
  [opKey(companyOps.deleteCompanyNameCard)]: (req) => {
    const n = ofMyCompany('nameCards', req.params.id, req);
    if (!n) return missing(say('名片', 'Name card'));
    removeWhere('nameCards', (x) => x === n);
    // Clears the links to the deleted card, or getStaffPosition would still report its id. The
    // position itself stays assigned.
    for (const x of rows('staffPositions')) if (same(x.name_card_id, n.id)) x.name_card_id = null;
    return done(say('删除成功', 'Deleted'));
  },
});
