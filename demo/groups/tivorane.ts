/**
 * "/tivorane": demands and their replies, paid contacts, my projects with rooms, budget items,
 * stages and quotation, communities and styles, schemes, supplier registration, rebate orders,
 * home banners, and my own and collected cases and guides.
 */
import { type Envelope, fail, ok } from '../registry';
import {
  assign,
  byId,
  byUid,
  charge,
  done,
  idList,
  insert,
  invalid,
  jsonList,
  list,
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
import { addPost, CASES, collectedPosts, collectPost, editPost, GUIDES, removePost } from './posts';
import { PRICES } from './tables';
import { caseView, demandView, guideView, itemBudget, mobileOf, roomView, schemeView } from './views';

/**
 * Returned by the two order info lookups when the caller is neither the owner nor a buyer, so a
 * client can tell an unpaid contact from other failures.
 */
const CODE_NOT_BOUGHT = 20003;

/**
 * Sorts descending. Dates are compared as text, so createDate must be in a format whose text order
 * is also its time order. Rows with equal dates fall back to the higher id: of ids 9 and 10, 10
 * comes first.
 */
const newest = (a: Row, b: Row) =>
  str(b.createDate).localeCompare(str(a.createDate)) || num(b.id) - num(a.id);

/**
 * Gives undefined both for a row that does not exist and for one that belongs to somebody else, so
 * callers answer the two cases alike and reveal nothing about other users' ids. The owner argument
 * names the field that holds the user id.
 */
function mine(name: string, id: unknown, req: SignedInRequest, owner = '_userId'): Row | undefined {
  const row = byId(name, id);
  return row && same(row[owner], req.userId) ? row : undefined;
}

/**
 * Handlers edit the result in place and the delete handler compares it by identity, so it has to
 * be the stored row, not a copy.
 */
function myProject(id: unknown, req: SignedInRequest): Row | undefined {
  return mine('projects', id, req);
}

/**
 * A room row carries no user id of its own; its owner is whoever owns the project it points to.
 */
function myRoom(id: unknown, req: SignedInRequest): Row | undefined {
  const room = byId('rooms', id);
  return room && myProject(room._projectId, req) ? room : undefined;
}

/**
 * Ownership is resolved in two steps, item to room and room to project, so an item whose room or
 * project is gone counts as not found.
 */
function myItem(id: unknown, req: SignedInRequest): Row | undefined {
  const item = byId('roomItems', id);
  return item && myRoom(item._roomId, req) ? item : undefined;
}

/** The owner's project row: "price" is the sum of its budget items, in ten thousands of yuan. */
function projectView(p: Row): Row {
  // Budget items know only their room, so the project's room ids are needed before its items can
  // be summed.
  const roomIds = rows('rooms')
    .filter((r) => same(r._projectId, p.id))
    .map((r) => r.id);
  const total = rows('roomItems')
    .filter((i) => roomIds.some((id) => same(id, i._roomId)))
    .reduce((s, i) => s + num(i.budget), 0);
  // Dividing by 100, rounding and dividing by 100 again keeps two decimals of ten thousand yuan:
  // 123456 yuan gives 1234.56, then 1235, then 12.35. The price comes after the spread so that it
  // replaces any stored one.
  return { ...view(p), price: Math.round(total / 100) / 100 };
}

/**
 * The request fields a client may set on create and edit. The owner, step and createDate are left
 * out because the handlers set those themselves.
 */
const PROJECT_KEYS = [
  'type',
  'name',
  'image',
  'state',
  'area',
  'budget',
  'scheme',
  'tivorane_community_id',
  'style',
  'remarks',
];
/**
 * The type and status are absent on purpose: a demand keeps the type it was posted with, and its
 * status is set by the handlers.
 */
const DEMAND_KEYS = [
  'title',
  'content',
  'address_id',
  'brand',
  'spec',
  'num',
  'contact',
  'mobile',
  'install',
];

/**
 * Returns the message of the first failed check, or undefined when the project is acceptable.
 * Edits run it too, so an update has to send the name again. A name of 20 characters passes, 21 is
 * refused.
 */
function checkProject(p: Row): string | undefined {
  if (!str(p.name)) return '请输入项目名称';
  if (str(p.name).length > 20) return '项目名称不能超过20个字';
  return undefined;
}

/** Copies the community's place into the project when one is chosen. */
function withCommunity(fields: Row): Row {
  // With no matching community the fields go back unchanged, so on an edit the place already
  // stored in the project stays.
  const c = byId('communities', fields.tivorane_community_id);
  if (!c) return fields;
  // The community's name is stored as "community", since spreading it as "name" would overwrite
  // the project's own name. The values are a copy: later changes to the community row do not reach
  // the project.
  const { name, province, city, district, street, address, latitude, longitude } = c;
  return { ...fields, community: name, province, city, district, street, address, latitude, longitude };
}

/**
 * Returns the first error message or undefined. The content is required for worker demands only,
 * so the caller must pass a params row that holds the right type.
 */
function checkDemand(p: Row): string | undefined {
  if (!str(p.title)) return '请输入标题';
  if (!str(p.address_id)) return '请选择地址';
  if (p.type === 'worker' && !str(p.content)) return '请输入需求内容';
  if (!str(p.contact)) return '请输入联系人';
  if (!str(p.mobile)) return '请输入联系电话';
  return undefined;
}

/**
 * Matches the three fields that buyContact records. The kind is part of the key, so a purchased
 * demand never unlocks a project with the same uid.
 */
function bought(req: SignedInRequest, kind: string, uid: unknown): boolean {
  return rows('purchases').some((x) => same(x._userId, req.userId) && x._kind === kind && same(x._uid, uid));
}

/** A paid contact: free when it is one's own or bought already, else charged once. */
function buyContact(
  req: SignedInRequest,
  kind: 'demand' | 'project',
  row: Row,
  contact: () => Row,
): Envelope {
  // The purchase test comes before the charge; this is what makes a repeated request free.
  if (!same(row._userId, req.userId) && !bought(req, kind, row.uid)) {
    // A truthy result is the failure envelope and goes straight back to the client, before a
    // purchase is recorded or the contact is read.
    const unpaid = charge(req, PRICES.contact);
    if (unpaid) return unpaid;
    // Recorded only after the charge succeeded. Without this row the next request would charge
    // again and the order info lookups would refuse the buyer.
    rows('purchases').push({ _userId: req.userId, _kind: kind, _uid: row.uid });
  }
  // The contact is passed as a function so that it is built only once access is settled.
  return ok(contact(), { msg: '获取成功' });
}

// Keys pair an HTTP method with a route name under the prefix. The handlers written out here take
// the acting user from req.userId, never from the request params.
signedInGroup('/tivorane', {
  // Rebate orders.
  'GET myOrder': (req) =>
    list(
      rows('orders')
        .filter(
          (o) => same(o._userId, req.userId) && (!str(req.params.status) || o.status === req.params.status),
        )
        .sort(newest),
      req.params,
    ),
  'POST myOrder': (req) => {
    const p = req.params;
    const company = byId('companies', p.companyId);
    if (!company) return invalid('请选择签约公司');
    // Images arrive as a comma-separated text, so a value of nothing but commas, such as ",,",
    // counts as no photo.
    if (!str(p.images).replace(/,/g, '')) return invalid('请上传合同照片');
    // Written as a negated comparison so that NaN is refused together with zero and negative
    // amounts.
    if (!(num(p.amount) > 0)) return invalid('请输入订单金额');
    if (!str(p.name)) return invalid('请输入持卡人姓名');
    if (!/^\d{12,19}$/.test(str(p.bankcard))) return invalid('请输入正确的银行卡号');
    const fields = pick(p, ['images', 'amount', 'name', 'bankcard']);
    // The company id and name come from the stored company row, not from the request. The fixed
    // fields follow the spread, so the picked values cannot replace them.
    insert('orders', {
      _userId: req.userId,
      ...fields,
      company_id: company.id,
      companyId: company.id,
      company: company.name,
      status: 'pending',
      createDate: now(),
    });
    return done('申请已提交，请等待审核');
  },
  'DELETE myOrder': (req) =>
    removeWhere('orders', (o) => same(o.id, req.params.id) && same(o._userId, req.userId))
      ? done('删除成功')
      : missing('订单'),

  // Projects, communities and styles.
  'GET tivoraneStyle': (req) =>
    list(
      rows('styles').filter((s) => !req.params.type || s._type === req.params.type),
      {},
    ),
  'GET community': (req) =>
    list(
      rows('communities').filter((c) => !str(req.params.key) || str(c.name).includes(str(req.params.key))),
      {},
    ),
  'POST community': (req) => {
    const p = req.params;
    if (!str(p.name)) return invalid('请输入小区名称');
    // An absent coordinate becomes NaN and is refused, while numeric text such as "31.2" passes.
    if (!Number.isFinite(Number(p.latitude)) || !Number.isFinite(Number(p.longitude)))
      return invalid('请在地图上选择位置');
    const row = insert(
      'communities',
      pick(p, ['name', 'province', 'city', 'district', 'street', 'address', 'latitude', 'longitude']),
    );
    // The new id is the answer's data, ready to be sent back as tivorane_community_id when a
    // project is saved.
    return ok(row.id, { msg: '添加成功' });
  },
  'GET project': (req) =>
    list(
      rows('projects')
        .filter((p) => same(p._userId, req.userId))
        .sort(newest)
        .map(projectView),
      req.params,
    ),
  'POST project': (req) => {
    const bad = checkProject(req.params);
    if (bad) return invalid(bad);
    // The step starts as the text of an empty JSON array, the same form that projectStep accepts
    // later.
    insert(
      'projects',
      {
        _userId: req.userId,
        ...withCommunity(pick(req.params, PROJECT_KEYS)),
        step: '[]',
        createDate: now(),
      },
      'j',
    );
    return done('创建成功');
  },
  'PUT project': (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing('项目');
    const bad = checkProject(req.params);
    if (bad) return invalid(bad);
    assign(p, withCommunity(pick(req.params, PROJECT_KEYS)));
    return done('修改成功');
  },
  'DELETE project': (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing('项目');
    // The ids are collected before anything is deleted, because once the rooms are gone nothing
    // links their items to the project. Inbox entries stay behind; GET projectDemand skips those
    // without a project.
    const roomIds = rows('rooms')
      .filter((r) => same(r._projectId, p.id))
      .map((r) => r.id);
    removeWhere('roomItems', (i) => roomIds.some((id) => same(id, i._roomId)));
    removeWhere('rooms', (r) => same(r._projectId, p.id));
    removeWhere('projects', (x) => x === p);
    return done('删除成功');
  },
  'PUT projectStep': (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing('项目');
    try {
      // Text that is not JSON throws and lands in the catch; valid JSON that is not an array, such
      // as {"a":1}, is refused here with the same message.
      if (!Array.isArray(JSON.parse(str(req.params.step)))) return invalid('阶段数据格式错误');
    } catch {
      return invalid('阶段数据格式错误');
    }
    // Stored as the text received, not as the parsed array.
    p.step = str(req.params.step);
    return done('保存成功');
  },
  'GET projectQuotation': (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing('项目');
    // One flat line per budget item, grouped by room. A room without items adds no line, so an
    // empty project yields an empty list.
    const out: Row[] = [];
    for (const room of rows('rooms').filter((r) => same(r._projectId, p.id))) {
      for (const item of rows('roomItems').filter((i) => same(i._roomId, room.id))) {
        out.push({
          name: room.name,
          itemCategory: byId('roomItemCategories', item.tivorane_item_category_id)?.name ?? '',
          title: item.title,
          quantity: item.quantity,
          unitPrice: item.unitPrice,
          budget: num(item.budget),
        });
      }
    }
    return ok(out);
  },
  'POST sendSupplier': (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing('项目');
    // These are name card ids; the inbox entry is addressed to the user who owns the card.
    const ids = idList(req.params.supplier);
    if (!ids.length) return invalid('请选择供应商');
    let sent = 0;
    for (const id of ids) {
      const card = byId('nameCards', id);
      if (!card) continue;
      // Removing the earlier entry first keeps one entry per project and recipient, and sending
      // again makes the project unread once more.
      removeWhere('projectInbox', (x) => same(x._projectId, p.id) && same(x._toUserId, card.user_id));
      rows('projectInbox').push({ _projectId: p.id, _toUserId: card.user_id, isRead: 'unread' });
      sent++;
    }
    return sent ? done(`已发送给${sent}位供应商`) : missing('供应商');
  },
  'GET projectDemand': (req) =>
    list(
      rows('projectInbox')
        .filter((x) => same(x._toUserId, req.userId))
        .flatMap((x) => {
          const p = byId('projects', x._projectId);
          // The empty array makes flatMap drop entries whose project was deleted. The read state
          // comes from the inbox entry, so each recipient has their own.
          return p ? [{ ...view(p), isRead: x.isRead }] : [];
        })
        .sort(newest),
      req.params,
    ),
  'PUT projectDemand': (req) => {
    // The id in the request is the project's, not the inbox entry's.
    const x = rows('projectInbox').find(
      (r) => same(r._projectId, req.params.id) && same(r._toUserId, req.userId),
    );
    if (!x) return missing('项目');
    x.isRead = 'read';
    return done();
  },

  // Rooms and budget items.
  'GET roomType': () => list(rows('roomTypes'), {}),
  'GET room': (req) => {
    if (!myProject(req.params.id, req)) return missing('项目');
    return list(
      rows('rooms')
        .filter((r) => same(r._projectId, req.params.id))
        .map(roomView),
      {},
    );
  },
  'POST room': (req) => {
    const p = myProject(req.params.projectId, req);
    if (!p) return missing('项目');
    if (!str(req.params.name)) return invalid('请输入房间名称');
    // The project id is taken from the row whose ownership was just checked.
    insert('rooms', { _projectId: p.id, ...pick(req.params, ['name', 'area', 'tivorane_room_type_id']) });
    return done('添加成功');
  },
  'PUT room': (req) => {
    const room = myRoom(req.params.id, req);
    if (!room) return missing('房间');
    if (!str(req.params.name)) return invalid('请输入房间名称');
    assign(room, pick(req.params, ['name', 'area', 'tivorane_room_type_id']));
    return done('修改成功');
  },
  'DELETE room': (req) => {
    const room = myRoom(req.params.id, req);
    if (!room) return missing('房间');
    // Items go first, as in the project deletion, so none is left pointing to a removed room.
    removeWhere('roomItems', (i) => same(i._roomId, room.id));
    removeWhere('rooms', (r) => r === room);
    return done('删除成功');
  },
  'GET roomItemCategory': () => list(rows('roomItemCategories'), {}),
  'GET roomItem': (req) => {
    if (!myRoom(req.params.id, req)) return missing('房间');
    return list(
      rows('roomItems').filter((i) => same(i._roomId, req.params.id)),
      {},
    );
  },
  'POST roomItem': (req) => {
    const room = myRoom(req.params.roomId, req);
    if (!room) return missing('房间');
    if (!str(req.params.title)) return invalid('请输入项目名称');
    const item: Row = assign({ _roomId: room.id }, req.params, ['id', 'roomId', 'categoryId']);
    // The request says categoryId, but the quotation looks the category up under this field.
    item.tivorane_item_category_id = num(req.params.categoryId);
    // Runs after the request fields are copied in, since itemBudget works from the filled item.
    // Testing for undefined and null instead of falsiness keeps an explicit budget of 0.
    if (item.budget === undefined || item.budget === null) item.budget = itemBudget(item);
    item.finish ??= 'N';
    item.image ??= '[]';
    insert('roomItems', item);
    return done('添加成功');
  },
  'PUT roomItem': (req) => {
    const item = myItem(req.params.id, req);
    if (!item) return missing('预算项');
    // An edit may leave the title out, but a title that is sent must not be empty.
    if ('title' in req.params && !str(req.params.title)) return invalid('请输入项目名称');
    assign(item, req.params, ['id', 'roomId']);
    // The test looks at the request, not at the stored item: an edit without a budget recalculates
    // it, even when the old value was entered by hand.
    if (req.params.budget === undefined || req.params.budget === null) item.budget = itemBudget(item);
    return done('保存成功');
  },
  'DELETE roomItem': (req) =>
    myItem(req.params.id, req) ? removed('roomItems', (i) => same(i.id, req.params.id)) : missing('预算项'),

  // Demands, replies and paid contacts.
  'GET myDemand': (req) =>
    list(
      rows('demands')
        .filter((d) => same(d._userId, req.userId) && (!str(req.params.type) || d.type === req.params.type))
        .sort(newest)
        .map(demandView),
      req.params,
    ),
  'POST tivoraneDemand': (req) => {
    const p = req.params;
    if (p.type !== 'worker' && p.type !== 'material') return invalid('需求类型错误');
    const bad = checkDemand(p);
    if (bad) return invalid(bad);
    // The address must belong to the poster. Its text is copied into the demand, so later changes
    // to the address row do not alter the demand.
    const address = rows('addresses').find((a) => same(a.id, p.address_id) && same(a._userId, req.userId));
    if (!address) return invalid('请选择地址');
    insert(
      'demands',
      {
        _userId: req.userId,
        type: p.type,
        ...pick(p, DEMAND_KEYS),
        address: address.address,
        createDate: now(),
        status: 'pending',
      },
      'd',
    );
    return done('发布成功');
  },
  'PUT tivoraneDemand': (req) => {
    const d = byUid('demands', req.params.uid);
    if (!d || !same(d._userId, req.userId)) return missing('需求');
    // The stored type overrides whatever the request sends, so the content rule follows the
    // demand's real type.
    const bad = checkDemand({ ...req.params, type: d.type });
    if (bad) return invalid(bad);
    const address = rows('addresses').find((a) => same(a.id, req.params.address_id));
    assign(d, pick(req.params, DEMAND_KEYS));
    if (address) d.address = address.address;
    // Any successful edit puts the demand back to pending, whatever its status was.
    d.status = 'pending';
    return done('修改成功');
  },
  'DELETE tivoraneDemand': (req) =>
    removeWhere('demands', (d) => same(d.uid, req.params.uid) && same(d._userId, req.userId))
      ? done('删除成功')
      : missing('需求'),
  'POST demandReply': (req) => {
    const p = req.params;
    const d = byId('demands', p.demandId);
    if (!d) return missing('需求');
    if (!str(p.content)) return invalid('请输入回复内容');
    const card =
      p.nameCardId === null || p.nameCardId === undefined ? undefined : byId('nameCards', p.nameCardId);
    insert('demandReplies', {
      _demandId: d.id,
      _userId: req.userId,
      _cardId: card?.id,
      _productIds: idList(p.productId).map(Number),
      content: str(p.content),
      createDate: now(),
      mark: 'N',
    });
    return done('回复成功');
  },
  'DELETE demandReply': (req) => {
    const r = byId('demandReplies', req.params.id);
    const d = r && byId('demands', r._demandId);
    // Both the author of the reply and the owner of the demand may delete it. The optional access
    // keeps the check from throwing when the demand no longer exists.
    if (!r || !(same(r._userId, req.userId) || same(d?._userId, req.userId))) return missing('回复');
    removeWhere('demandReplies', (x) => x === r);
    return done('删除成功');
  },
  'PUT demandReplyMark': (req) => {
    const r = byId('demandReplies', req.params.id);
    const d = r && byId('demands', r._demandId);
    // Stricter than deletion: the author of a reply cannot mark it, only the owner of the demand
    // can.
    if (!r || !same(d?._userId, req.userId)) return missing('回复');
    if (req.params.mark !== 'Y' && req.params.mark !== 'N') return invalid('标记值错误');
    r.mark = req.params.mark;
    return done(r.mark === 'Y' ? '已标记' : '已取消标记');
  },
  'GET demandContactInfo': (req) => {
    const d = byUid('demands', req.params.uid);
    if (!d) return missing('需求');
    return buyContact(req, 'demand', d, () => ({ contact: d.contact, mobile: d.mobile }));
  },
  'GET orderDemandInfo': (req) => {
    const d = byUid('demands', req.params.uid);
    if (!d) return missing('需求');
    // Reads the same contact as demandContactInfo but never charges; without a purchase it fails
    // with its own code.
    if (!same(d._userId, req.userId) && !bought(req, 'demand', d.uid))
      return fail('尚未购买联系方式', CODE_NOT_BOUGHT);
    return ok({ contact: d.contact, mobile: d.mobile });
  },
  'GET projectContact': (req) => {
    const p = byUid('projects', req.params.uid);
    if (!p) return missing('项目');
    // A project row holds no contact fields: the mobile is looked up through its owner and the
    // email is built from the uid.
    return buyContact(req, 'project', p, () => ({
      mobile: mobileOf(p._userId),
      email: `${p.uid}@owner.qiro.example`,
    }));
  },
  'GET orderProjectInfo': (req) => {
    const p = byUid('projects', req.params.uid);
    if (!p) return missing('项目');
    if (!same(p._userId, req.userId) && !bought(req, 'project', p.uid))
      return fail('尚未购买联系方式', CODE_NOT_BOUGHT);
    return ok({ mobile: mobileOf(p._userId), email: `${p.uid}@owner.qiro.example` });
  },

  // Schemes.
  'POST scheme': (req) => {
    const p = byUid('projects', req.params.uid);
    if (!p) return missing('项目');
    if (!str(req.params.content)) return invalid('请输入方案内容');
    // The recipient is the project's owner and the sender is the caller. A file value that yields
    // no list entries is stored as "[]", so the field holds list text either way.
    insert(
      'schemes',
      {
        _projectId: p.id,
        _toUserId: p._userId,
        _fromUserId: req.userId,
        name: `${p.name}的方案`,
        content: str(req.params.content),
        file: jsonList(req.params.file).length ? str(req.params.file) : '[]',
        createDate: now(),
        isRead: 'N',
      },
      's',
    );
    return done('方案已推送');
  },
  'GET scheme': (req) =>
    list(
      rows('schemes')
        .filter((s) => same(s._toUserId, req.userId))
        .sort(newest)
        .map(schemeView),
      req.params,
    ),
  'GET schemeInfo': (req) => {
    const s = byUid('schemes', req.params.uid);
    // Sender and recipient may both open a scheme; marking it as read is left to the recipient
    // alone.
    if (!s || !(same(s._toUserId, req.userId) || same(s._fromUserId, req.userId))) return missing('方案');
    return ok(schemeView(s));
  },
  'PUT schemeRead': (req) => {
    const s = byUid('schemes', req.params.uid);
    if (!s || !same(s._toUserId, req.userId)) return missing('方案');
    s.isRead = 'Y';
    return done();
  },

  // Supplier registration and the offers of a card.
  'GET joinSupplierState': (req) => {
    if (!['company', 'designer', 'worker'].includes(str(req.params.type))) return invalid('供应商类型错误');
    // The type is only validated; the answer depends on whether the user has at least one name
    // card.
    return rows('nameCards').some((c) => same(c.user_id, req.userId))
      ? done('可以入驻')
      : invalid('请先创建名片');
  },
  'POST supplier': (req) => {
    const card = byId('nameCards', req.params.nameCardId);
    if (!card || !same(card.user_id, req.userId)) return invalid('请选择名片');
    const type = str(req.params.type);
    if (!['company', 'designer', 'worker'].includes(type)) return invalid('供应商类型错误');
    // Uniqueness is per card and type, so one card can register as company, designer and worker,
    // but only once as each.
    if (rows('cardBusiness').some((r) => same(r._cardId, card.id) && r.type === type))
      return invalid('该名片已入驻');
    insert('cardBusiness', {
      _cardId: card.id,
      type,
      topStatus: 'N',
      star: 0,
      visit: 0,
      business: jsonList(req.params.business).length ? str(req.params.business) : '[]',
    });
    return done('入驻成功');
  },
  'GET nameCardBusiness': (req) => {
    const card = byId('nameCards', req.params.id);
    if (!card || !same(card.user_id, req.userId)) return missing('名片');
    return list(
      rows('cardBusiness').filter((r) => same(r._cardId, card.id)),
      {},
    );
  },
  'DELETE nameCardBusiness': (req) => {
    const r = byId('cardBusiness', req.params.id);
    // A registration has no user id, so ownership goes through its card; if the card is gone, the
    // optional access avoids an exception.
    if (!r || !same(byId('nameCards', r._cardId)?.user_id, req.userId)) return missing('入驻信息');
    removeWhere('cardBusiness', (x) => x === r);
    return done('删除成功');
  },

  // Home banners.
  'POST homeBanner': (req) => {
    // Checked before the charge so that a request without an image costs nothing.
    if (!str(req.params.img)) return invalid('请上传广告图片');
    const unpaid = charge(req, PRICES.banner);
    if (unpaid) return unpaid;
    // Inserted only after payment and as pending. The image is stored twice, as a plain field and
    // inside the JSON content, so a change to one must be made to both.
    insert('banners', {
      _status: 'pending',
      _userId: req.userId,
      content: JSON.stringify({ img: str(req.params.img) }),
      img: str(req.params.img),
      route: null,
      arg: null,
    });
    return done('购买成功，广告审核通过后展示');
  },

  // Cases and guides.
  'GET myCase': (req) =>
    list(
      rows('cases')
        .filter((c) =>
          str(req.params.companyId) ? same(c.companyId, req.params.companyId) : same(c._userId, req.userId),
        )
        .sort(newest)
        .map(caseView),
      req.params,
    ),
  'POST myCase': (req) => addPost(CASES, req, { companyId: req.params.companyId ?? null }),
  'PUT myCase': (req) => editPost(CASES, req),
  'DELETE myCase': (req) => removePost(CASES, req),
  'GET myCollectCase': (req) => collectedPosts(CASES, req),
  'POST caseCollect': (req) => collectPost(CASES, req),
  'GET myGuid': (req) =>
    list(
      rows('guides')
        .filter((g) => same(g._userId, req.userId))
        .sort(newest)
        .map(guideView),
      req.params,
    ),
  'POST myGuid': (req) => addPost(GUIDES, req),
  'PUT myGuid': (req) => editPost(GUIDES, req),
  'DELETE myGuid': (req) => removePost(GUIDES, req),
  'GET myCollectGuid': (req) => collectedPosts(GUIDES, req),
  'POST guidCollect': (req) => collectPost(GUIDES, req),
});
