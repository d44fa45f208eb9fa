/*
 * Answers a signed-in user's requests about projects, their rooms and budget items, and about the
 * communities, styles and suppliers around them, straight from the demo store's tables. The owner
 * is read from the project row: a room is traced to its user through its project, and an item
 * through its room. Handlers given such an id therefore start with the matching lookup and answer
 * "missing" when it finds nothing. Input is checked before a stored row is changed, so a refused
 * request leaves the data as it was. Totals are worked out on reading, so a changed item budget
 * shows in the project's price at the next request.
 */
import { opKey } from '../../src/api/apiTypes';
import { tivoraneOps } from '../../src/api/operations';
import {
  assign,
  byId,
  done,
  idList,
  insert,
  invalid,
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
  signedInAnswers,
  str,
  view,
} from '../kit';
import { ok, type Said, say } from '../registry';
import { newId, type RowOf } from '../store';
import { itemBudget, roomView } from '../views';

/** The keys `newest` orders by. */
type Dated = { createDate?: unknown; id?: unknown };

/**
 * Comparing b with a puts the latest first. Dates are compared as text, which gives the right
 * order only while they are written year first with zero padding. Equal dates compare as 0, so
 * `||` moves on to the ids: of 12 and 15 created in the same second, 15 comes first.
 */
export const newest = (a: Dated, b: Dated) =>
  str(b.createDate).localeCompare(str(a.createDate)) || num(b.id) - num(a.id);

/**
 * Gives undefined both for an unknown id and for another user's project, so callers answer the two
 * cases alike. The handlers edit the returned row in place and delete it by identity, so it has to
 * be the stored row and not a copy.
 */
function myProject(id: unknown, req: SignedInRequest): RowOf<'projects'> | undefined {
  const row = byId('projects', id);
  return row && same(row._userId, req.userId) ? row : undefined;
}

/**
 * A room carries no user id of its own here; it counts as the user's when its project does.
 */
function myRoom(id: unknown, req: SignedInRequest): RowOf<'rooms'> | undefined {
  const room = byId('rooms', id);
  return room && myProject(room._projectId, req) ? room : undefined;
}

/**
 * Follows item, room and project in turn, so an item whose room no longer exists is not found
 * either.
 */
function myItem(id: unknown, req: SignedInRequest): RowOf<'roomItems'> | undefined {
  const item = byId('roomItems', id);
  return item && myRoom(item._roomId, req) ? item : undefined;
}

/** The owner's project row: "price" is the sum of its budget items, in ten thousands of yuan. */
function projectView(p: RowOf<'projects'>) {
  // Items know their room but not their project, so the project's room ids are gathered first and
  // the items matched against them. A project without rooms sums to 0.
  const roomIds = rows('rooms')
    .filter((r) => same(r._projectId, p.id))
    .map((r) => r.id);
  const total = rows('roomItems')
    .filter((i) => roomIds.some((id) => same(id, i._roomId)))
    .reduce((s, i) => s + num(i.budget), 0);
  // Dividing by 100, rounding, then dividing by 100 again turns yuan into ten thousands with two
  // decimals: 123456 becomes 1234.56, then 1235, then 12.35. `price` stands after the spread so
  // that it replaces any stored price.
  return { ...view(p), price: Math.round(total / 100) / 100 };
}

/**
 * The request fields that adding and updating a project take over. The owner, the id and `step`
 * are left out on purpose of this list: the first two are set at creation, and `step` has its own
 * handler with its own check.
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
 * Returns the message to show, or undefined when the fields are fine. A name of 20 characters
 * passes and one of 21 is refused. Updates run through this too, so they must send the name even
 * when it does not change.
 */
function checkProject(p: Row): Said | undefined {
  if (!str(p.name)) return say('请输入项目名称', 'Enter the name');
  if (str(p.name).length > 20)
    return say('项目名称不能超过20个字', 'A project name can have at most 20 characters');
  return undefined;
}

/** Copies the community's place into the project when one is chosen. */
function withCommunity(fields: Row): Row {
  // The community's name is stored as `community`, because the project has a `name` of its own
  // that would otherwise be overwritten. With no matching community the fields come back
  // unchanged, so an update that names none leaves the stored place alone.
  const c = byId('communities', fields.tivorane_community_id);
  if (!c) return fields;
  const { name, province, city, district, street, address, latitude, longitude } = c;
  return { ...fields, community: name, province, city, district, street, address, latitude, longitude };
}

export const tivoraneAnswers = signedInAnswers({
  // Projects, communities and styles.
  [opKey(tivoraneOps.getTivoraneStyle)]: (req) =>
    list(
      rows('styles').filter((s) => !req.params.type || s._type === req.params.type),
      {},
    ),
  // An empty search key lists every community; otherwise the name must contain the key, with upper
  // and lower case told apart.
  [opKey(tivoraneOps.getCommunity)]: (req) =>
    list(
      rows('communities').filter((c) => !str(req.params.key) || str(c.name).includes(str(req.params.key))),
      {},
    ),
  [opKey(tivoraneOps.addCommunity)]: (req) => {
    const p = req.params;
    if (!str(p.name)) return invalid(say('请输入小区名称', 'Enter the community name'));
    // A missing coordinate becomes NaN and is refused, while numeric text such as "22.54" is
    // accepted.
    if (!Number.isFinite(Number(p.latitude)) || !Number.isFinite(Number(p.longitude)))
      return invalid(say('请在地图上选择位置', 'Choose the place on the map'));
    const row = insert('communities', {
      id: newId(),
      name: String(p.name),
      ...pick(p, ['name', 'province', 'city', 'district', 'street', 'address', 'latitude', 'longitude']),
    });
    return ok(row.id, { msg: say('添加成功', 'Added') });
  },
  // `sort` reorders its array in place; it runs on the new array that `filter` returns, so the
  // stored table keeps its own order.
  [opKey(tivoraneOps.getMyProject)]: (req) =>
    list(
      rows('projects')
        .filter((p) => same(p._userId, req.userId))
        .sort(newest),
      req.params,
      {},
      projectView,
    ),
  [opKey(tivoraneOps.addMyProject)]: (req) => {
    const bad = checkProject(req.params);
    if (bad) return invalid(bad);
    const id = newId();
    // `step` starts as the text of an empty JSON array, the form that `updateProjectStep` demands
    // of later values.
    insert(
      'projects',
      {
        id,
        uid: `j${id}`,
        _userId: req.userId,
        ...withCommunity(pick(req.params, PROJECT_KEYS)),
        step: '[]',
        createDate: now(),
      },
      'j',
    );
    return done(say('创建成功', 'Created'));
  },
  [opKey(tivoraneOps.updateMyProject)]: (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing(say('项目', 'Project'));
    const bad = checkProject(req.params);
    if (bad) return invalid(bad);
    assign(p, withCommunity(pick(req.params, PROJECT_KEYS)));
    return done(say('修改成功', 'Saved'));
  },
  [opKey(tivoraneOps.deleteMyProject)]: (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing(say('项目', 'Project'));
    // The room ids must be read before anything is removed, since they are the only link from the
    // project to its items. The project row goes last, matched by identity.
    const roomIds = rows('rooms')
      .filter((r) => same(r._projectId, p.id))
      .map((r) => r.id);
    removeWhere('roomItems', (i) => roomIds.some((id) => same(id, i._roomId)));
    removeWhere('rooms', (r) => same(r._projectId, p.id));
    removeWhere('projects', (x) => x === p);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(tivoraneOps.updateProjectStep)]: (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing(say('项目', 'Project'));
    // The stages are parsed only to check them and are stored as the text that came in. Malformed
    // JSON throws and lands in the catch, while valid JSON that is not an array, such as "{}", is
    // refused by the inner return. The array's elements are not checked.
    try {
      if (!Array.isArray(JSON.parse(str(req.params.step))))
        return invalid(say('阶段数据格式错误', 'Invalid stage data'));
    } catch {
      return invalid(say('阶段数据格式错误', 'Invalid stage data'));
    }
    p.step = str(req.params.step);
    return done(say('保存成功', 'Saved'));
  },
  [opKey(tivoraneOps.getProjectQuotation)]: (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing(say('项目', 'Project'));
    const out: Row[] = [];
    // Lines come out grouped by room, in table order. A room without items adds no line, and an
    // item whose category is not found gets an empty category name.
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
  [opKey(tivoraneOps.sendToSupplier)]: (req) => {
    const p = myProject(req.params.id, req);
    if (!p) return missing(say('项目', 'Project'));
    const ids = idList(req.params.supplier);
    if (!ids.length) return invalid(say('请选择供应商', 'Choose suppliers'));
    let sent = 0;
    // The ids are those of name cards, and the project goes to the card's user. Unknown ids are
    // skipped without stopping the rest: with one known and one unknown id, the answer reports one
    // supplier. Only when none is known does it answer "missing".
    for (const id of ids) {
      const card = byId('nameCards', id);
      if (!card) continue;
      // Removing the earlier entry first keeps one entry per project and recipient, and makes a
      // project that is sent again unread again.
      removeWhere('projectInbox', (x) => same(x._projectId, p.id) && same(x._toUserId, card.user_id));
      rows('projectInbox').push({ _projectId: p.id, _toUserId: card.user_id ?? null, isRead: 'unread' });
      sent++;
    }
    return sent
      ? done(say(`已发送给${sent}位供应商`, `Sent to ${sent} supplier${sent === 1 ? '' : 's'}`))
      : missing(say('供应商', 'Supplier'));
  },
  // Rooms and budget items.
  [opKey(tivoraneOps.getRoomType)]: () => list(rows('roomTypes'), {}),
  [opKey(tivoraneOps.getProjectRoom)]: (req) => {
    if (!myProject(req.params.id, req)) return missing(say('项目', 'Project'));
    return list(
      rows('rooms')
        .filter((r) => same(r._projectId, req.params.id))
        .map(roomView),
      {},
    );
  },
  [opKey(tivoraneOps.addProjectRoom)]: (req) => {
    const p = myProject(req.params.projectId, req);
    if (!p) return missing(say('项目', 'Project'));
    if (!str(req.params.name)) return invalid(say('请输入房间名称', 'Enter the room name'));
    insert('rooms', {
      id: newId(),
      _projectId: p.id,
      ...pick(req.params, ['name', 'area', 'tivorane_room_type_id']),
    });
    return done(say('添加成功', 'Added'));
  },
  [opKey(tivoraneOps.updateProjectRoom)]: (req) => {
    const room = myRoom(req.params.id, req);
    if (!room) return missing(say('房间', 'Room'));
    if (!str(req.params.name)) return invalid(say('请输入房间名称', 'Enter the room name'));
    // The picked fields leave out the project id, so an update cannot move a room to another
    // project.
    assign(room, pick(req.params, ['name', 'area', 'tivorane_room_type_id']));
    return done(say('修改成功', 'Saved'));
  },
  [opKey(tivoraneOps.deleteProjectRoom)]: (req) => {
    const room = myRoom(req.params.id, req);
    if (!room) return missing(say('房间', 'Room'));
    // Items left behind would have no room, and so could no longer be reached through `myItem` or
    // counted in a project's price.
    removeWhere('roomItems', (i) => same(i._roomId, room.id));
    removeWhere('rooms', (r) => r === room);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(tivoraneOps.getRoomItemCategory)]: () => list(rows('roomItemCategories'), {}),
  [opKey(tivoraneOps.getRoomItem)]: (req) => {
    if (!myRoom(req.params.id, req)) return missing(say('房间', 'Room'));
    return list(
      rows('roomItems').filter((i) => same(i._roomId, req.params.id)),
      {},
    );
  },
  [opKey(tivoraneOps.addRoomItem)]: (req) => {
    const room = myRoom(req.params.roomId, req);
    if (!room) return missing(say('房间', 'Room'));
    if (!str(req.params.title)) return invalid(say('请输入项目名称', 'Enter the name'));
    const item: Row = assign({ _roomId: room.id }, req.params, ['id', 'roomId', 'categoryId']);
    // The request says `categoryId`, but the row keeps the id under the key by which
    // `getProjectQuotation` looks up the category name.
    item.tivorane_item_category_id = num(req.params.categoryId);
    // A budget that was sent is kept, even 0; only an absent or null one is worked out. This has
    // to follow the copying above, because `itemBudget` works from the filled item.
    if (item.budget === undefined || item.budget === null) item.budget = itemBudget(item);
    item.finish ??= 'N';
    item.image ??= '[]';
    insert('roomItems', { id: newId(), _roomId: room.id, ...item });
    return done(say('添加成功', 'Added'));
  },
  [opKey(tivoraneOps.updateRoomItem)]: (req) => {
    const item = myItem(req.params.id, req);
    if (!item) return missing(say('预算项', 'Budget item'));
    // An update may leave the title out, but may not blank it.
    if ('title' in req.params && !str(req.params.title))
      return invalid(say('请输入项目名称', 'Enter the name'));
    assign(item, req.params, ['id', 'roomId']);
    // This tests the request and not the row, which still holds its earlier budget and would look
    // filled. An update that sends no budget thus replaces the stored figure with one computed
    // from the updated item.
    if (req.params.budget === undefined || req.params.budget === null) item.budget = itemBudget(item);
    return done(say('保存成功', 'Saved'));
  },
  [opKey(tivoraneOps.deleteRoomItem)]: (req) =>
    myItem(req.params.id, req)
      ? removed('roomItems', (i) => same(i.id, req.params.id))
      : missing(say('预算项', 'Budget item')),
});
