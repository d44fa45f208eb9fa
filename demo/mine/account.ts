/** The mine screens' answers of the back-end group "/account". */
import { opKey } from '../../src/api/apiTypes';
import { userOps } from '../../src/api/operations';
import {
  assign,
  byId,
  charge,
  done,
  insert,
  invalid,
  list,
  me,
  missing,
  pick,
  type Row,
  rows,
  same,
  signedInAnswers,
  str,
  view,
} from '../kit';
import { marker, ok, type Said, say } from '../registry';

// Read by the app as a marker of the membership reply, never shown.
const VIP_INFO = marker('用户会员信息');

/**
 * The only parameters an address takes from a request. The id and "_userId" are not among them, so
 * a request cannot choose either.
 */
const ADDRESS_KEYS = [
  'title',
  'address',
  'country',
  'province',
  'city',
  'district',
  'street',
  'latitude',
  'longitude',
];

/**
 * Gives the first problem found, or undefined when the address may be stored. Text of only spaces
 * counts as empty.
 */
function checkAddress(params: Row): Said | undefined {
  if (!str(params.title)) return say('请输入地址名称', 'Enter the address name');
  if (!str(params.address)) return say('请选择地址', 'Choose an address');
  return undefined;
}

export const accountAnswers = signedInAnswers({
  [opKey(userOps.getMyAddress)]: (req) =>
    list(
      rows('addresses').filter((a) => same(a._userId, req.userId)),
      req.params,
    ),
  [opKey(userOps.addMyAddress)]: (req) => {
    const bad = checkAddress(req.params);
    if (bad) return invalid(bad);
    insert('addresses', { _userId: req.userId, ...pick(req.params, ADDRESS_KEYS) });
    return done(say('保存成功', 'Saved'));
  },
  [opKey(userOps.updateMyAddress)]: (req) => {
    const a = byId('addresses', req.params.id);
    if (!a || !same(a._userId, req.userId)) return missing(say('地址', 'Address'));
    // The check reads the request, not the stored row, so an update must send title and address
    // again even when they stay the same. Other keys left out keep their stored values.
    const bad = checkAddress(req.params);
    if (bad) return invalid(bad);
    assign(a, pick(req.params, ADDRESS_KEYS));
    return done(say('修改成功', 'Saved'));
  },
  [opKey(userOps.getUserECoin)]: (req) => ok({ balance: me(req).ecoin }),
  [opKey(userOps.getUserVipInfo)]: (req) => {
    const vip = rows('vips').find((v) => same(v._userId, req.userId));
    // A user without a membership row still gets a success, with level 0 and no end date.
    return ok(vip ? view(vip) : { level: 0, expired: '' }, { msg: VIP_INFO });
  },
  [opKey(userOps.buyVip)]: (req) => {
    const card = byId('vipCards', req.params.vip);
    if (!card) return missing(say('会员卡', 'Membership card'));
    const price = Number(card.price);
    // On success this has already taken the e-coins and returns undefined, so the card must be
    // found before it.
    const unpaid = charge(req, price);
    if (unpaid) return unpaid;
    // One row per user: a later purchase updates the row that the first one inserted.
    let vip = rows('vips').find((v) => same(v._userId, req.userId));
    if (!vip) vip = insert('vips', { _userId: req.userId });
    // The card's price decides the length: 288 or more gives 12 months, 80 up to 288 gives 3, less
    // gives 1. A price of 100 gives 3.
    const months = price >= 288 ? 12 : price >= 80 ? 3 : 1;
    const end = new Date();
    end.setMonth(end.getMonth() + months);
    vip.level = 1;
    vip.expired = `${end.toISOString().slice(0, 10)} 23:59:59`;
    return done(say('开通成功', 'Membership started'));
  },
  [opKey(userOps.getDirectInvites)]: (req) =>
    list(
      rows('invites').filter((i) => same(i._inviterId, req.userId)),
      {},
    ),
  // Matches on "_root" where the direct list matches on "_inviterId". Both pass empty parameters,
  // so every matching row is sent without paging.
  [opKey(userOps.getIndirectInvites)]: (req) =>
    list(
      rows('invites').filter((i) => same(i._root, req.userId)),
      {},
    ),
});
