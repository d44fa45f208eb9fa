/** The supplier screens' answers of the back-end group "/tivorane". */
import {
  byId,
  done,
  insert,
  invalid,
  jsonList,
  list,
  missing,
  removeWhere,
  rows,
  same,
  signedInGroup,
  str,
} from '../kit';

export const tivoraneAnswers = signedInGroup('/tivorane', {
  // Supplier registration and the offers of a card.
  'GET joinSupplierState': (req) => {
    if (!['company', 'designer', 'worker'].includes(str(req.params.type))) return invalid('供应商类型错误');
    return rows('nameCards').some((c) => same(c.user_id, req.userId))
      ? done('可以入驻')
      : invalid('请先创建名片');
  },
  'POST supplier': (req) => {
    const card = byId('nameCards', req.params.nameCardId);
    if (!card || !same(card.user_id, req.userId)) return invalid('请选择名片');
    const type = str(req.params.type);
    if (!['company', 'designer', 'worker'].includes(type)) return invalid('供应商类型错误');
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
    if (!r || !same(byId('nameCards', r._cardId)?.user_id, req.userId)) return missing('入驻信息');
    removeWhere('cardBusiness', (x) => x === r);
    return done('删除成功');
  },
});
