/**
 * "/company": my companies and what a company manages: profile and fields, categories,
 * transfer and deletion, staff, departments, positions, staff name cards and resumes.
 */
import { ok } from '../registry';
import { store } from '../store';
import { canManageCompany } from './access';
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
  pick,
  type Row,
  removed,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInGroup,
  str,
  view,
} from './kit';
import { categoriesOf, companyView, positionView } from './views';

const canManage = canManageCompany;

/**
 * Finds a row by id and hands it out only if the user of the request may manage the company it
 * belongs to. An unknown id and a row of a company the user can't manage both give undefined, so
 * callers answer both alike. `key` names the column holding the company: departments and resumes
 * keep it in `_companyId`, the other tables used here in `company_id`.
 */
function ofMyCompany(name: string, id: unknown, req: SignedInRequest, key = 'company_id'): Row | undefined {
  const row = byId(name, id);
  return row && canManage(row[key], req) ? row : undefined;
}

/** The whole-profile keys and the record keys they fill. */
const PROFILE_KEYS: Record<string, string> = {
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
 * Unlike the whole-profile keys, these have the same name in the request and in the record.
 * `_ownerId` and `auth` are left out, so a field update can't touch them; `category` is handled
 * apart because it is stored as `_categories`.
 */
const FIELD_KEYS = [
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
 * Image lists are stored as JSON text. Text is kept as sent, an array such as ['a.jpg'] becomes
 * '["a.jpg"]', and null or undefined becomes '[]'.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v ?? []));

/**
 * Takes a list whose entries are ids or objects with an `id`. Whatever gives no finite number is
 * dropped without an error, so [{ id: 3 }, 5, 'x'] ends as [3, 5].
 */
function categoryIds(v: unknown): number[] {
  return jsonList(v)
    .map((c) => num(typeof c === 'object' && c ? (c as Row).id : c, Number.NaN))
    .filter(Number.isFinite);
}

/**
 * Returns a message, or undefined when the id may be used. A blank id passes, as having none is
 * allowed. `companyId` takes the company itself out of the duplicate check; without it, saving a
 * profile with an unchanged id would be refused.
 */
function checkCustomId(id: unknown, companyId?: unknown): string | undefined {
  const v = str(id);
  if (!v) return undefined;
  if (v.length > 16) return '微站ID不能超过16个字符';
  if (!/^[A-Za-z0-9_-]+$/.test(v)) return '微站ID只能包含字母、数字、下划线';
  if (rows('companies').some((c) => same(c.customId, v) && !same(c.id, companyId))) return '该微站ID已被使用';
  return undefined;
}

/**
 * Copies a whole-profile request onto `c` and returns a message if it is refused. Both checks come
 * before the first write, because an update passes the stored record itself and a refusal must
 * leave it as it was. The name is tested only when its key was sent.
 */
function saveProfile(c: Row, p: Row): string | undefined {
  if ('CompanyName' in p && !str(p.CompanyName)) return '请输入公司名称';
  const bad = checkCustomId(p.customId, c.id);
  if (bad) return bad;
  for (const [from, to] of Object.entries(PROFILE_KEYS)) {
    // Keys that were not sent keep their stored value, so a partial profile does not blank the
    // rest.
    if (!(from in p)) continue;
    c[to] = to === 'images' || to === 'introImages' ? asText(p[from]) : p[from];
  }
  // Categories are replaced when `category` comes without `isModifyCategory` or with that flag on.
  // Sent with the flag off, they are ignored and the stored ones stay.
  if ('category' in p && (p.isModifyCategory === undefined || flag(p.isModifyCategory)))
    c._categories = categoryIds(p.category);
  return undefined;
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

/**
 * The pay range is tested only when pay is not negotiable and both ends are filled in. A minimum
 * of 8000 with a maximum of 6000 is refused; 8000 with a blank maximum, or two equal ends, passes.
 */
function checkPosition(p: Row): string | undefined {
  if (!str(p.title)) return '请输入职位名称';
  if (p.negotiation !== 'Y' && str(p.payMin) && str(p.payMax) && num(p.payMin) > num(p.payMax))
    return '最低薪资不能高于最高薪资';
  return undefined;
}

/**
 * Copies a request without the keys that have no place on a position record. Categories are stored
 * separately as `_categories`, and the staff and name card of a position come from the
 * `staffPositions` links, which `staffPosition` merges in for one staff member when it lists
 * positions.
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

signedInGroup('/company', {
  // My companies.
  'GET company': (req) =>
    list(
      rows('companies')
        .filter((c) => same(c._ownerId, req.userId))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
  'GET myManageCompany': (req) =>
    list(
      rows('companies')
        .filter((c) => canManage(c.id, req))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
  'GET productCompany': (req) =>
    list(
      rows('companies')
        .filter((c) => canManage(c.id, req))
        .map((c) => companyView(c, req.userId)),
      {},
    ),
  'POST company': (req) => {
    const c: Row = { _ownerId: req.userId, auth: 'N', images: '[]', introImages: '[]', _categories: [] };
    // `saveProfile` lets a request without `CompanyName` through, which suits an update but not a
    // new company, so creation tests the name itself.
    if (!str(req.params.CompanyName)) return invalid('请输入公司名称');
    const bad = saveProfile(c, req.params);
    if (bad) return invalid(bad);
    // The record joins the table only after the checks have passed. The reply then reads `c.id`,
    // so it depends on `insert` filling in the object it was given.
    insert('companies', c, 'c');
    return done('创建成功', c.id);
  },
  'PUT company': (req) => {
    const c = canManage(req.params.CompanyId, req);
    if (!c) return missing('公司');
    const bad = saveProfile(c, req.params);
    return bad ? invalid(bad) : done('保存成功');
  },
  'DELETE company': (req) => {
    const c = byId('companies', req.params.companyId);
    // Deleting asks for the owner, not merely for someone who can manage the company. Transferring
    // has the same condition.
    if (!c || !same(c._ownerId, req.userId)) return missing('公司');
    removeWhere('products', (p) => same(p.companyId, c.id));
    removeWhere('productGroups', (g) => same(g.companyId, c.id));
    removeWhere('companies', (x) => x === c);
    return done('删除成功');
  },
  'PUT companyField': (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing('公司');
    const p = req.params;
    // The name and the custom id are both checked before the loop below writes to the stored
    // company, so a refused request changes nothing.
    if ('name' in p && !str(p.name)) return invalid('请输入公司名称');
    const bad = 'customId' in p ? checkCustomId(p.customId, c.id) : undefined;
    if (bad) return invalid(bad);
    for (const k of FIELD_KEYS) {
      if (!(k in p)) continue;
      c[k] = k === 'images' || k === 'introImages' ? asText(p[k]) : p[k];
    }
    if ('category' in p) c._categories = categoryIds(p.category);
    return done('保存成功');
  },
  'POST companyTrans': (req) => {
    const c = byId('companies', req.params.id);
    if (!c || !same(c._ownerId, req.userId)) return missing('公司');
    const to = str(req.params.to);
    const target = store.users.find((u) => u.userName === to || u.mobile === to);
    if (!target) return invalid('该账号不存在');
    if (target.id === req.userId) return invalid('不能转让给自己');
    // Ownership is this one field. Once it changes, the former owner no longer passes the
    // `_ownerId` checks for listing, deleting or transferring the company.
    c._ownerId = target.id;
    return done('转让成功');
  },
  'GET companyCategory': (req) => {
    const c = byId('companies', req.params.id);
    return c ? ok(categoriesOf(c._categories ?? [])) : missing('公司');
  },
  'GET companySn': (req) =>
    canManage(req.params.companyId, req) ? ok(`sn${req.params.companyId}${req.userId}`) : missing('公司'),
  'GET hRInfo': (req) => {
    const c = canManage(req.params.id, req);
    if (!c) return missing('公司');
    // Staff and cards are fetched once and counted twice. Current and former staff are split by
    // `_status`, while `nameCardCount` takes in every card of the company, including those counted
    // again as awaiting approval.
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
    // Anything but 'disable' lists current staff, so a missing or unknown status never mixes in
    // people who have left.
    const status = req.params.status === 'disable' ? 'disable' : 'enable';
    const found = rows('staff').filter(
      (s) =>
        same(s.company_id, c.id) && s._status === status && matches(s, req.params.name, ['name', 'staffId']),
    );
    // Sorting by department uses its numeric id, which puts staff without a department (id 0)
    // first. Otherwise names are compared under Chinese collation.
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
    // The picked keys come last, yet can't replace the values above them: STAFF_KEYS has no
    // company, status, department, account or role. Those change only through their own
    // operations.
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
    // The optional chaining covers two cases at once: an employee who wasn't found and one who has
    // already left.
    if (s?._status !== 'enable') return missing('员工');
    // Removing a current employee only marks the row, so it can be listed as history and restored.
    // The position links are really deleted, and `historyStaff` does not bring them back.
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
    // Only someone already marked as left can be erased, which makes final removal a second step
    // after `DELETE staff`.
    if (s?._status !== 'disable') return missing('离职员工');
    removeWhere('staff', (x) => x === s);
    return done('删除成功');
  },
  'PUT staffRole': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing('员工');
    if (!str(s.userName)) return invalid('请先为员工绑定账号');
    // Blank parts are dropped, so 'hr,,product' is stored as 'hr,product' and an empty text clears
    // all roles. One unknown role refuses the whole request.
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
    // An account may belong to one employee per company. Leaving out `s` lets the same account be
    // bound to the same person again, and employees of other companies are not considered.
    if (rows('staff').some((x) => x !== s && same(x.company_id, s.company_id) && same(x.userName, name)))
      return invalid('该账号已绑定其他员工');
    s.userName = name;
    return done('绑定成功');
  },
  'PUT staffDepart': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    const d = byId('departments', req.params.departId);
    if (!s) return missing('员工');
    // The department must belong to the employee's own company. Someone managing two companies
    // could otherwise put an employee of one into a department of the other.
    if (!d || !same(d._companyId, s.company_id)) return missing('部门');
    // The department's name is stored beside its id, so the two must be written together. Renaming
    // or deleting a department updates the staff rows for the same reason.
    s.company_department_id = d.id;
    s.depart = d.name;
    return done('设置成功');
  },
  'DELETE staffDepart': (req) => {
    const s = ofMyCompany('staff', req.params.id, req);
    if (!s) return missing('员工');
    // Id 0 with an empty name means no department, the same state a new employee starts in.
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
    // Staff rows carry a copy of the department's name; without this loop they would go on showing
    // the old one.
    for (const s of rows('staff')) if (same(s.company_department_id, d.id)) s.depart = name;
    return done('修改成功');
  },
  'DELETE department': (req) => {
    const d = ofMyCompany('departments', req.params.id, req, '_companyId');
    if (!d) return missing('部门');
    // The staff are released before the department goes, so no row is left pointing at an id that
    // has no department.
    for (const s of rows('staff')) {
      if (same(s.company_department_id, d.id)) {
        s.company_department_id = 0;
        s.depart = '';
      }
    }
    removeWhere('departments', (x) => x === d);
    return done('删除成功');
  },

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
    // The values after the spread win over anything the client sent. In particular `company_id` is
    // the company whose access was checked above, and `createDate` is the time of this request.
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
    // The check runs on the stored position with the changes laid over it. If the stored minimum
    // is 8000 and the request holds only a maximum of 6000, the pair is still compared and
    // refused.
    const bad = checkPosition({ ...p, ...req.params });
    if (bad) return invalid(bad);
    // The id, uid and company are held back, so an edit can't move a position to another company.
    assign(p, positionFields(req.params), ['id', 'company_id', 'uid']);
    // Here the flag must be sent and on; `category` by itself changes nothing, unlike in
    // `saveProfile`.
    if (flag(req.params.isModifyCategory)) p._categories = categoryIds(req.params.category);
    return done('保存成功');
  },
  'DELETE companyPosition': (req) => {
    const p = ofMyCompany('positions', req.params.id, req);
    if (!p) return missing('职位');
    // The links to staff go first, so no employee is left holding a position that no longer
    // exists.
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
    // Asking for all counts the company's published positions; otherwise the length of the sent
    // list is used. For company 103 and positions [3, 7] the result is 'ps103x3_7' with a count of
    // 2, and for all of them 'ps103xall'.
    const count = all
      ? rows('positions').filter((p) => same(p.company_id, req.params.companyId) && p.publish === 'Y').length
      : ids.length;
    return ok({
      sn: `ps${req.params.companyId}x${all ? 'all' : ids.join('_')}`,
      title: `正在招聘${count}个职位`,
    });
  },
  'GET staffPosition': (req) => {
    if (!canManage(req.params.companyId, req)) return missing('公司');
    return list(
      rows('positions')
        .filter((p) => same(p.company_id, req.params.companyId) && matches(p, req.params.title, ['title']))
        .map((p) => {
          // Every position of the company is listed, held or not. A null `company_staff_id` tells
          // the client that this employee doesn't hold it, and `name_card_id` is null as well when
          // there is a link but no card yet.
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
    // Any existing link is removed first. That is all leaving a position takes, and when taking
    // one up it keeps a repeated request from producing a second link for the same pair.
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
    // The id of a generated card is kept on the link between employee and position, so without a
    // link there is nowhere to record it.
    if (!link) return invalid('员工未担任该职位');
    if (!flag(req.params.isMake)) {
      removeWhere('nameCards', (n) => same(n.id, link.name_card_id));
      link.name_card_id = null;
      return done('已收回名片', null);
    }
    const c = byId('companies', p.company_id);
    // The card is filled with copies of the employee's, position's and company's current values;
    // the edits of those records in this group do not reach it. It has no user and starts as
    // 'enable', so it does not count as awaiting approval.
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
    // Passing a card moves it out of the 'approval' state, which also takes it out of
    // `approvalNameCardCount` in `hRInfo`.
    n.status = 'enable';
    return done('审核通过');
  },
  'DELETE companyNameCard': (req) => {
    const n = ofMyCompany('nameCards', req.params.id, req);
    if (!n) return missing('名片');
    removeWhere('nameCards', (x) => x === n);
    // Links still naming the deleted card are cleared, so `staffPosition` doesn't report a card
    // that is gone.
    for (const x of rows('staffPositions')) if (same(x.name_card_id, n.id)) x.name_card_id = null;
    return done('删除成功');
  },
  'GET relateCompany': (req) => {
    const card = byId('nameCards', req.params.id);
    // This asks for the user who holds the card; being able to manage its company is not enough.
    if (!card || !same(card.user_id, req.userId)) return missing('名片');
    return ok(
      rows('relateCompanies')
        .filter((r) => same(r._cardId, card.id))
        .sort((a, b) => num(a.sort) - num(b.sort))
        .map((r) => {
          const other = byId('nameCards', r.other_name_card_id);
          // The related card may have no company record. The company then falls back to the name
          // written on the card, and the logo to an empty text.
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

  // Resumes.
  'GET companyResume': (req) =>
    canManage(req.params.companyId, req)
      ? list(
          rows('resumes')
            .filter(
              (r) =>
                same(r._companyId, req.params.companyId) && matches(r, req.params.name, ['name', 'title']),
            )
            .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
          req.params,
        )
      : missing('公司'),
  'PUT companyResume': (req) => {
    const r = ofMyCompany('resumes', req.params.id, req, '_companyId');
    if (!r) return missing('简历');
    // NaN as the fallback makes a missing or unreadable rating fail the integer test instead of
    // passing as a number. Whole numbers from 0 to 10 are accepted, both ends included.
    const rate = num(req.params.rate, Number.NaN);
    if (!Number.isInteger(rate) || rate < 0 || rate > 10) return invalid('评分应为0到10');
    if (str(req.params.evaluation).length > 200) return invalid('评价不能超过200字');
    r.rate = rate;
    // Leaving out the evaluation stores null, so saving only a rating removes an earlier text.
    r.evaluation = req.params.evaluation ?? null;
    return done('保存成功');
  },
  'POST companyResumePass': (req) => {
    const r = ofMyCompany('resumes', req.params.id, req, '_companyId');
    if (!r) return missing('简历');
    r.isEmploy = 'Y';
    return done('已录用');
  },
  'DELETE companyResume': (req) =>
    ofMyCompany('resumes', req.params.id, req, '_companyId')
      ? removed('resumes', (r) => same(r.id, req.params.id))
      : missing('简历'),
});
