/** The exhibition screens' answers of the back-end group "/approval". */

import {
  byId,
  done,
  flag,
  idList,
  invalid,
  list,
  missing,
  type Row,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInGroup,
  str,
} from '../kit';
import { fail } from '../registry';
import { EX_ID } from './seed';

/** The demo user manages the platform's exhibition, so the approval bar can be tried. */
const MANAGERS: Record<number, number[]> = { [EX_ID]: [1] };

function manages(exId: unknown, req: SignedInRequest): boolean {
  return (MANAGERS[Number(exId)] ?? []).includes(req.userId);
}

function waiting(req: SignedInRequest): Row | undefined {
  const p = req.params;
  return rows('exProducts').find(
    (e) =>
      e._status === 'approvaling' &&
      (same(e.id, p.id) || (same(e.product_id, p.productId) && same(e._exId, p.ex_id ?? EX_ID))),
  );
}

export const approvalAnswers = signedInGroup('/approval', {
  'DELETE exProductApproval': (req) => {
    const p = req.params;
    const status = flag(p.isAll) ? (p.type === 'refuse' ? 'refused' : 'approvaling') : undefined;
    const ids = idList(p.listId);
    const n = removeWhere(
      'exProducts',
      (e) =>
        same(e._ownerId, req.userId) &&
        (status
          ? e._status === status && (same(p.exId, 0) || same(e._exId, p.exId))
          : e._status !== 'showing' && ids.some((id) => same(id, e.id))),
    );
    return n ? done('删除成功') : missing('审核申请');
  },
  'POST refusedProd': (req) => {
    const e = byId('exProducts', req.params.id);
    if (!e || !same(e._ownerId, req.userId) || e._status !== 'refused') return missing('展品');
    e._status = 'approvaling';
    delete e.reason;
    delete e.refuseMsg;
    return done('已重新提交审核');
  },
  'GET refuseReasons': (req) =>
    list(
      rows('refuseReasons').filter(
        (r) => r._type === (str(req.params.type) === 'tivoraneOrder' ? 'tivoraneOrder' : 'product'),
      ),
      {},
    ),
  'POST prodPass': (req) => {
    const e = waiting(req);
    if (!e) return missing('审核申请');
    if (!manages(e._exId, req)) return fail('您没有该展会的审核权限', 20005);
    e._status = 'showing';
    if (req.params.ex_product_class_id !== undefined && req.params.ex_product_class_id !== null)
      e._classId = req.params.ex_product_class_id;
    return done('审核通过');
  },
  'POST prodRefuse': (req) => {
    const e = waiting(req);
    if (!e) return missing('审核申请');
    if (!manages(e._exId, req)) return fail('您没有该展会的审核权限', 20005);
    const reasons = idList(req.params.refuseReasons)
      .map((id) => byId('refuseReasons', id)?.name)
      .filter(Boolean);
    if (!reasons.length && !str(req.params.refuseMsg)) return invalid('请选择拒绝原因');
    e._status = 'refused';
    e.reason = reasons.join('，');
    e.refuseMsg = str(req.params.refuseMsg);
    return done('已拒绝');
  },
});
