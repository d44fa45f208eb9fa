// Rebate applications: a corrected application comes back with the id of the refused one and
// takes its place, under review again.
import '../groups/index';
import { byId, CODE_NEED_LOGIN, done, missing, rows, same } from '../groups/kit';
import { defineGroup, fail, findOperation, opKey } from '../registry';

/**
 * Must run before defineGroup below, which uses the same key: a later lookup could find this
 * wrapper, which would then call itself.
 */
const addOrder = findOperation(opKey('POST', '/tivorane', 'myOrder'));

defineGroup('/tivorane', {
  'POST myOrder': async (req) => {
    const id = req.params.id;
    if (!addOrder) return fail('演示服务缺少返利申请');
    if (id === undefined || id === null || id === '') return addOrder(req);
    if (req.userId === undefined) return fail('请先登录', CODE_NEED_LOGIN);
    const refused = byId('orders', id);
    if (!refused || !same(refused._userId, req.userId) || refused.status !== 'refuse') return missing('订单');
    const { id: _, ...fields } = req.params;
    // Without the id, the earlier handler treats the correction as a new application.
    const reply = await addOrder({ ...req, params: fields });
    // A failed add stops here, so the refused row stays in the table.
    if (reply.code !== 10000) return reply;
    const orders = rows('orders');
    // Relies on the handler appending its new row at the end.
    const corrected = orders[orders.length - 1];
    orders.splice(orders.indexOf(refused), 1);
    corrected.id = refused.id;
    return done('申请已重新提交，请等待审核');
  },
});
