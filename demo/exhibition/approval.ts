/** The exhibition screens' answers of the back-end group "/approval". */

import { opKey } from '../../src/api/apiTypes';
import { approvalOps } from '../../src/api/operations';
import {
  byId,
  done,
  flag,
  idList,
  invalid,
  list,
  missing,
  removeWhere,
  rows,
  type SignedInRequest,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { fail, say } from '../registry';
import type { ExProductRow } from './rows';
import { EX_ID } from './seed';

/** The demo user manages the platform's exhibition, so the approval bar can be tried. */
const MANAGERS: Record<number, number[]> = { [EX_ID]: [1] };

/**
 * Number() lets a text id such as "3352" reach the same entry as the number. An exhibition without
 * an entry gives an empty list, so nobody manages it: user 1 reviews 3352, while 3360 has no
 * reviewer here.
 */
function manages(exId: unknown, req: SignedInRequest): boolean {
  return (MANAGERS[Number(exId)] ?? []).includes(req.userId);
}

/**
 * Finds the first exhibit in review, either by its own id or by product plus exhibition, where a
 * null or absent ex_id falls back to EX_ID. Since only rows in 'approvaling' match, a second
 * decision on the same exhibit ends in the "missing" answer.
 */
function waiting(req: SignedInRequest): ExProductRow | undefined {
  const p = req.params;
  return rows('exProducts').find(
    (e) =>
      e._status === 'approvaling' &&
      (same(e.id, p.id) || (same(e.product_id, p.productId) && same(e._exId, p.ex_id ?? EX_ID))),
  );
}

/**
 * An exhibit moves from 'approvaling' to 'showing' or 'refused', and a refused one goes back to
 * 'approvaling' through rePublishProd. The guards in each answer keep to these steps.
 */
export const approvalAnswers = signedInAnswers({
  [opKey(approvalOps.delExProductApproval)]: (req) => {
    const p = req.params;
    // Set only for "isAll", where it picks the one state to clear. When undefined, the ids in
    // listId decide instead.
    const status = flag(p.isAll) ? (p.type === 'refuse' ? 'refused' : 'approvaling') : undefined;
    const ids = idList(p.listId);
    // Both branches are limited to the user's own rows, and neither can remove an exhibit that is
    // showing. An exId of 0 clears the chosen state in all exhibitions.
    const n = removeWhere(
      'exProducts',
      (e) =>
        same(e._ownerId, req.userId) &&
        (status
          ? e._status === status && (same(p.exId, 0) || same(e._exId, p.exId))
          : e._status !== 'showing' && ids.some((id) => same(id, e.id))),
    );
    return n ? done(say('删除成功', 'Deleted')) : missing(say('审核申请', 'Review request'));
  },
  [opKey(approvalOps.rePublishProd)]: (req) => {
    const e = byId('exProducts', req.params.id);
    if (!e || !same(e._ownerId, req.userId) || e._status !== 'refused')
      return missing(say('展品', 'Exhibit'));
    e._status = 'approvaling';
    // The old refusal texts must go, or the exhibit would carry them while it waits again.
    delete e.reason;
    delete e.refuseMsg;
    return done(say('已重新提交审核', 'Sent for review again'));
  },
  [opKey(approvalOps.getRefuseReasons)]: (req) =>
    list(
      rows('refuseReasons').filter(
        (r) => r._type === (str(req.params.type) === 'tivoraneOrder' ? 'tivoraneOrder' : 'product'),
      ),
      {},
    ),
  [opKey(approvalOps.postPassApproval)]: (req) => {
    const e = waiting(req);
    if (!e) return missing(say('审核申请', 'Review request'));
    // Checked after the lookup because the exhibition stored on the row, not one named in the
    // request, decides who may review.
    if (!manages(e._exId, req))
      return fail(say('您没有该展会的审核权限', 'You may not review this exhibition'), 20005);
    e._status = 'showing';
    if (req.params.ex_product_class_id !== undefined && req.params.ex_product_class_id !== null)
      e._classId = Number(req.params.ex_product_class_id);
    return done(say('审核通过', 'Approved'));
  },
  [opKey(approvalOps.postRefuseApproval)]: (req) => {
    const e = waiting(req);
    if (!e) return missing(say('审核申请', 'Review request'));
    if (!manages(e._exId, req))
      return fail(say('您没有该展会的审核权限', 'You may not review this exhibition'), 20005);
    // Ids without a reason row drop out here, so a list of unknown ids counts as no reason and
    // then needs a refuseMsg.
    const reasons = idList(req.params.refuseReasons)
      .map((id) => byId('refuseReasons', id)?.name)
      .filter(Boolean);
    if (!reasons.length && !str(req.params.refuseMsg))
      return invalid(say('请选择拒绝原因', 'Choose a reason for the refusal'));
    e._status = 'refused';
    e.reason = reasons.join('，');
    e.refuseMsg = str(req.params.refuseMsg);
    return done(say('已拒绝', 'Refused'));
  },
});
