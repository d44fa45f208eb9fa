/** The supplier screens' answers of the back-end group "/tivorane". */
import { opKey } from '../../src/api/apiTypes';
import { tivoraneOps } from '../../src/api/operations';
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
  signedInAnswers,
  str,
} from '../kit';
import { say } from '../registry';

export const tivoraneAnswers = signedInAnswers({
  // Supplier registration and the offers of a card.
  [opKey(tivoraneOps.checkJoinSupplier)]: (req) => {
    // Checks the type and that the user owns some card; whether a card has already joined is left
    // to addSupplier.
    if (!['company', 'designer', 'worker'].includes(str(req.params.type)))
      return invalid(say('供应商类型错误', 'Invalid supplier type'));
    return rows('nameCards').some((c) => same(c.user_id, req.userId))
      ? done(say('可以入驻', 'You can join'))
      : invalid(say('请先创建名片', 'Create a name card first'));
  },
  [opKey(tivoraneOps.addSupplier)]: (req) => {
    const card = byId('nameCards', req.params.nameCardId);
    if (!card || !same(card.user_id, req.userId)) return invalid(say('请选择名片', 'Choose a name card'));
    const type = str(req.params.type);
    if (!['company', 'designer', 'worker'].includes(type))
      return invalid(say('供应商类型错误', 'Invalid supplier type'));
    // The pair of card and type must be unique, not the card alone: seeded card 501 is both a
    // company (601) and a designer (682).
    if (rows('cardBusiness').some((r) => same(r._cardId, card.id) && r.type === type))
      return invalid(say('该名片已入驻', 'This card has already joined'));
    // The offers are kept as the JSON text that was sent, and a list without entries is stored as
    // "[]".
    insert('cardBusiness', {
      _cardId: card.id,
      type,
      topStatus: 'N',
      star: 0,
      visit: 0,
      business: jsonList(req.params.business).length ? str(req.params.business) : '[]',
    });
    return done(say('入驻成功', 'Joined'));
  },
  [opKey(tivoraneOps.getNameCardBusiness)]: (req) => {
    const card = byId('nameCards', req.params.id);
    // Someone else's card gets the same answer as an unknown id.
    if (!card || !same(card.user_id, req.userId)) return missing(say('名片', 'Name card'));
    return list(
      rows('cardBusiness').filter((r) => same(r._cardId, card.id)),
      {},
    );
  },
  [opKey(tivoraneOps.deleteNameCardBusiness)]: (req) => {
    const r = byId('cardBusiness', req.params.id);
    // A registration holds no user itself, so ownership is reached through its card in
    // "nameCards".
    if (!r || !same(byId('nameCards', r._cardId)?.user_id, req.userId))
      return missing(say('入驻信息', 'Supplier registration'));
    // Matching the row object itself leaves the card's registrations of other types in place.
    removeWhere('cardBusiness', (x) => x === r);
    return done(say('删除成功', 'Deleted'));
  },
});
