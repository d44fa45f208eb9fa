/*
 * Lists, submits, resubmits and deletes the rebate applications of the signed-in user. The
 * handlers share the orders table and compare each row's "_userId" with the requester, so somebody
 * else's application is left out or reported as missing. A submission passes its checks before the
 * table is touched, so a rejected one changes nothing.
 */
import { opKey } from '../../src/api/apiTypes';
import { tivoraneOps } from '../../src/api/operations';
import {
  byId,
  done,
  insert,
  invalid,
  list,
  missing,
  now,
  num,
  pick,
  removeWhere,
  rows,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { newest } from '../project/tivorane';
import { say } from '../registry';

export const tivoraneAnswers = signedInAnswers({
  // Rebate orders.
  [opKey(tivoraneOps.getMyOrder)]: (req) =>
    list(
      rows('orders')
        .filter(
          (o) => same(o._userId, req.userId) && (!str(req.params.status) || o.status === req.params.status),
        )
        .sort(newest),
      req.params,
    ),
  // A corrected application comes with the id of the refused one and takes its place, under review again.
  [opKey(tivoraneOps.addMyOrder)]: (req) => {
    const p = req.params;
    const corrects = p.id !== undefined && p.id !== null && p.id !== '';
    const refused = corrects ? byId('orders', p.id) : undefined;
    if (corrects && (!refused || !same(refused._userId, req.userId) || refused.status !== 'refuse'))
      return missing(say('订单', 'Order'));
    const company = byId('companies', p.companyId);
    if (!company) return invalid(say('请选择签约公司', 'Choose the signed company'));
    // A list of separators alone counts as empty: ',' leaves nothing, while 'a.jpg,' leaves a
    // name.
    if (!str(p.images).replace(/,/g, ''))
      return invalid(say('请上传合同照片', 'Upload a photo of the contract'));
    // The negated comparison refuses NaN as well as zero and negative amounts.
    if (!(num(p.amount) > 0)) return invalid(say('请输入订单金额', 'Enter the order amount'));
    if (!str(p.name)) return invalid(say('请输入持卡人姓名', "Enter the cardholder's name"));
    if (!/^\d{12,19}$/.test(str(p.bankcard)))
      return invalid(say('请输入正确的银行卡号', 'Enter a valid bank card number'));
    // Picking named fields keeps a request from setting its own status or rebate.
    const fields = pick(p, ['images', 'amount', 'name', 'bankcard']);
    // Removed before the insert, so two rows never share the reused id. The refusal reason goes
    // with the old row.
    if (refused) removeWhere('orders', (o) => o === refused);
    insert('orders', {
      ...(refused ? { id: refused.id } : {}),
      _userId: req.userId,
      ...fields,
      company_id: company.id,
      companyId: company.id,
      company: company.name,
      status: 'pending',
      createDate: now(),
    });
    return done(
      refused
        ? say('申请已重新提交，请等待审核', 'Request sent again; please wait for the review')
        : say('申请已提交，请等待审核', 'Request sent; please wait for the review'),
    );
  },
  [opKey(tivoraneOps.delMyOrder)]: (req) =>
    removeWhere('orders', (o) => same(o.id, req.params.id) && same(o._userId, req.userId))
      ? done(say('删除成功', 'Deleted'))
      : missing(say('订单', 'Order')),
});
