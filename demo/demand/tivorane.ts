/*
 * Answers the signed-in user's requests about demands, replies, paid contacts and schemes, working
 * directly on the shared demo tables. Most answers look up a row, compare its owner with
 * req.userId, check the input and only then write, so a refused request changes nothing. A row
 * that belongs to someone else mostly gets the same "missing" reply as one that does not exist.
 * Contacts follow their own path: buyContact charges and records a purchase, and the "purchased"
 * answers later read that record without charging.
 */
import { opKey } from '../../src/api/apiTypes';
import { tivoraneOps } from '../../src/api/operations';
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
  PRICES,
  pick,
  type Row,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInAnswers,
  str,
  view,
} from '../kit';
import { newest } from '../project/tivorane';
import { fail, ok, type Said, type SaidEnvelope, say } from '../registry';
import { newId } from '../store';
import { demandView, mobileOf, schemeView } from '../views';
import { projectByUid } from './projects';

/**
 * Lets the caller tell "not bought yet" from other failures; both purchased-info answers send it.
 */
const CODE_NOT_BOUGHT = 20003;

/**
 * The fields a publisher may set. Type, status, uid and owner are absent, so values sent for them
 * are not copied from the request; the address text is taken from the chosen address row instead.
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
 * Returns the first problem found, or undefined when the input is complete. A description is
 * required for worker demands only; a material demand may leave it empty.
 */
function checkDemand(p: Row): Said | undefined {
  if (!str(p.title)) return say('请输入标题', 'Enter a title');
  if (!str(p.address_id)) return say('请选择地址', 'Choose an address');
  if (p.type === 'worker' && !str(p.content)) return say('请输入需求内容', 'Describe the work');
  if (!str(p.contact)) return say('请输入联系人', 'Enter the contact name');
  if (!str(p.mobile)) return say('请输入联系电话', 'Enter the contact phone');
  return undefined;
}

/**
 * Buyer, kind and uid must all match, so buying a demand does not open a project.
 */
function bought(req: SignedInRequest, kind: string, uid: unknown): boolean {
  return rows('purchases').some((x) => same(x._userId, req.userId) && x._kind === kind && same(x._uid, uid));
}

/** A paid contact: free when it is one's own or bought already, else charged once. */
function buyContact(
  req: SignedInRequest,
  kind: 'demand' | 'project',
  row: { _userId: number; uid: string },
  contact: () => object,
): SaidEnvelope {
  // The purchase is recorded only after charge returns nothing; otherwise its reply goes back and
  // no row is added. A second request finds the row and skips the charge.
  if (!same(row._userId, req.userId) && !bought(req, kind, row.uid)) {
    const unpaid = charge(req, PRICES.contact);
    if (unpaid) return unpaid;
    rows('purchases').push({ _userId: req.userId, _kind: kind, _uid: row.uid });
  }
  // The contact is built only here, once payment is settled.
  return ok(contact(), { msg: say('获取成功', 'Done') });
}

export const tivoraneAnswers = signedInAnswers({
  [opKey(tivoraneOps.getProjectDemand)]: (req) =>
    list(
      rows('projectInbox')
        .filter((x) => same(x._toUserId, req.userId))
        .flatMap((x) => {
          // An inbox entry whose project is not found is dropped from the list. The isRead value
          // comes from the inbox row and is spread last, so it wins over one in the project's
          // view.
          const p = byId('projects', x._projectId);
          return p ? [{ ...view(p), isRead: x.isRead }] : [];
        })
        .sort(newest),
      req.params,
    ),
  [opKey(tivoraneOps.setProjectDemand)]: (req) => {
    const x = rows('projectInbox').find(
      (r) => same(r._projectId, req.params.id) && same(r._toUserId, req.userId),
    );
    if (!x) return missing(say('项目', 'Project'));
    // The mark sits on the inbox row, so it belongs to this receiver and not to the project. Its
    // value is 'read', unlike the 'Y' used for schemes.
    x.isRead = 'read';
    return done();
  },
  // Demands, replies and paid contacts.
  [opKey(tivoraneOps.getMyDemand)]: (req) =>
    list(
      rows('demands')
        .filter((d) => same(d._userId, req.userId) && (!str(req.params.type) || d.type === req.params.type))
        .sort(newest)
        .map(demandView),
      req.params,
    ),
  [opKey(tivoraneOps.addTivoraneDemand)]: (req) => {
    const p = req.params;
    if (p.type !== 'worker' && p.type !== 'material')
      return invalid(say('需求类型错误', 'Invalid demand type'));
    const bad = checkDemand(p);
    if (bad) return invalid(bad);
    // The address must be the user's own. Its text is copied into the demand below, so a later
    // change to the address row does not alter a published demand.
    const address = rows('addresses').find((a) => same(a.id, p.address_id) && same(a._userId, req.userId));
    if (!address) return invalid(say('请选择地址', 'Choose an address'));
    // One new id serves both keys: an id of 900 would give the uid "d900".
    const id = newId();
    insert(
      'demands',
      {
        id,
        uid: `d${id}`,
        title: String(p.title),
        _userId: req.userId,
        type: p.type,
        ...pick(p, DEMAND_KEYS),
        address: address.address,
        createDate: now(),
        status: 'pending',
      },
      'd',
    );
    return done(say('发布成功', 'Published'));
  },
  [opKey(tivoraneOps.updateTivoraneDemand)]: (req) => {
    const d = byUid('demands', req.params.uid);
    if (!d || !same(d._userId, req.userId)) return missing(say('需求', 'Demand'));
    // The stored type is spread last, so the request cannot pick which rule applies; a worker
    // demand always needs its description.
    const bad = checkDemand({ ...req.params, type: d.type });
    if (bad) return invalid(bad);
    const address = rows('addresses').find((a) => same(a.id, req.params.address_id));
    assign(d, pick(req.params, DEMAND_KEYS));
    if (address) d.address = address.address;
    // An edit sends the demand back to 'pending', even one that had 'pass'.
    d.status = 'pending';
    return done(say('修改成功', 'Saved'));
  },
  [opKey(tivoraneOps.delTivoraneDemand)]: (req) =>
    removeWhere('demands', (d) => same(d.uid, req.params.uid) && same(d._userId, req.userId))
      ? done(say('删除成功', 'Deleted'))
      : missing(say('需求', 'Demand')),
  [opKey(tivoraneOps.addDemandReply)]: (req) => {
    const p = req.params;
    const d = byId('demands', p.demandId);
    if (!d) return missing(say('需求', 'Demand'));
    if (!str(p.content)) return invalid(say('请输入回复内容', 'Enter your reply'));
    // Null and undefined both mean no card was chosen. A card that is not found does not stop the
    // reply, which is then stored without one.
    const card =
      p.nameCardId === null || p.nameCardId === undefined ? undefined : byId('nameCards', p.nameCardId);
    insert('demandReplies', {
      id: newId(),
      _demandId: d.id,
      _userId: req.userId,
      _cardId: card?.id,
      _productIds: idList(p.productId).map(Number),
      content: str(p.content),
      createDate: now(),
      mark: 'N',
    });
    return done(say('回复成功', 'Reply sent'));
  },
  [opKey(tivoraneOps.deleteDemandReply)]: (req) => {
    const r = byId('demandReplies', req.params.id);
    const d = r && byId('demands', r._demandId);
    // Either the reply's author or the demand's owner may delete it. The demand itself may not be
    // found, hence the optional access.
    if (!r || !(same(r._userId, req.userId) || same(d?._userId, req.userId)))
      return missing(say('回复', 'Reply'));
    removeWhere('demandReplies', (x) => x === r);
    return done(say('删除成功', 'Deleted'));
  },
  [opKey(tivoraneOps.changeDemandReplyMark)]: (req) => {
    const r = byId('demandReplies', req.params.id);
    const d = r && byId('demands', r._demandId);
    // Narrower than deletion: the author of a reply cannot mark it.
    if (!r || !same(d?._userId, req.userId)) return missing(say('回复', 'Reply'));
    if (req.params.mark !== 'Y' && req.params.mark !== 'N') return invalid(say('标记值错误', 'Invalid mark'));
    r.mark = req.params.mark;
    return done(r.mark === 'Y' ? say('已标记', 'Marked') : say('已取消标记', 'Mark removed'));
  },
  [opKey(tivoraneOps.getDemandContactInfo)]: (req) => {
    const d = byUid('demands', req.params.uid);
    if (!d) return missing(say('需求', 'Demand'));
    return buyContact(req, 'demand', d, () => ({ contact: d.contact, mobile: d.mobile }));
  },
  [opKey(tivoraneOps.getPurchasedDemandInfo)]: (req) => {
    const d = byUid('demands', req.params.uid);
    if (!d) return missing(say('需求', 'Demand'));
    // The owner passes without a purchase. Nobody is charged here, so a buyer must have gone
    // through getDemandContactInfo first.
    if (!same(d._userId, req.userId) && !bought(req, 'demand', d.uid))
      return fail(say('尚未购买联系方式', 'You have not bought the contact details yet'), CODE_NOT_BOUGHT);
    return ok({ contact: d.contact, mobile: d.mobile });
  },
  [opKey(tivoraneOps.getProjectContactInfo)]: (req) => {
    const p = projectByUid(req.params.uid);
    if (!p) return missing(say('项目', 'Project'));
    return buyContact(req, 'project', p, () => ({
      mobile: mobileOf(p._userId),
      email: `${p.uid}@owner.qiro.example`,
    }));
  },
  [opKey(tivoraneOps.getPurchasedProjectInfo)]: (req) => {
    const p = projectByUid(req.params.uid);
    if (!p) return missing(say('项目', 'Project'));
    if (!same(p._userId, req.userId) && !bought(req, 'project', p.uid))
      return fail(say('尚未购买联系方式', 'You have not bought the contact details yet'), CODE_NOT_BOUGHT);
    // Built the same way as the contact sold in getProjectContactInfo; change both together, or a
    // buyer would see different details later.
    return ok({ mobile: mobileOf(p._userId), email: `${p.uid}@owner.qiro.example` });
  },
  // Schemes.
  [opKey(tivoraneOps.pushScheme)]: (req) => {
    const p = projectByUid(req.params.uid);
    if (!p) return missing(say('项目', 'Project'));
    if (!str(req.params.content)) return invalid(say('请输入方案内容', 'Write the scheme'));
    const id = newId();
    // The receiver is copied from the project's owner, which is what getScheme filters on.
    // Attachments are kept as the text that was sent, unless it parses to an empty list, when '[]'
    // is stored.
    insert(
      'schemes',
      {
        id,
        uid: `s${id}`,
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
    return done(say('方案已推送', 'Scheme sent'));
  },
  [opKey(tivoraneOps.getScheme)]: (req) =>
    list(
      rows('schemes')
        .filter((s) => same(s._toUserId, req.userId))
        .sort(newest)
        .map(schemeView),
      req.params,
    ),
  [opKey(tivoraneOps.getSchemeInfo)]: (req) => {
    const s = byUid('schemes', req.params.uid);
    // Sender and receiver may both open a scheme, but only the receiver may mark it read, in
    // setSchemeRead.
    if (!s || !(same(s._toUserId, req.userId) || same(s._fromUserId, req.userId)))
      return missing(say('方案', 'Scheme'));
    return ok(schemeView(s));
  },
  [opKey(tivoraneOps.setSchemeRead)]: (req) => {
    const s = byUid('schemes', req.params.uid);
    if (!s || !same(s._toUserId, req.userId)) return missing(say('方案', 'Scheme'));
    s.isRead = 'Y';
    return done();
  },
});
