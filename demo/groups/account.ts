/** "/account": the signed-in user's account, addresses, e-coins, membership, resumes and invitations. */
import { fail, ok } from '../registry';
import { store } from '../store';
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
  removeWhere,
  rows,
  same,
  signedInGroup,
  str,
  view,
} from './kit';

const MD5 = /^[0-9a-f]{32}$/;
/**
 * The only keys a client may set on an address. `_userId` and the row's id are not among them, so
 * a request can't hand an address to another user.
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
 * Returns the first message that applies, or undefined when the address may be saved. Adding and
 * editing both use it, so an edit must send title and address again even if neither changes.
 */
function checkAddress(params: Row): string | undefined {
  if (!str(params.title)) return '请输入地址名称';
  if (!str(params.address)) return '请选择地址';
  return undefined;
}

signedInGroup('/account', {
  'GET address': (req) =>
    list(
      rows('addresses').filter((a) => same(a._userId, req.userId)),
      req.params,
    ),
  'POST address': (req) => {
    const bad = checkAddress(req.params);
    if (bad) return invalid(bad);
    insert('addresses', { _userId: req.userId, ...pick(req.params, ADDRESS_KEYS) });
    return done('保存成功');
  },
  'PUT address': (req) => {
    const a = byId('addresses', req.params.id);
    // An address of another user gets the same reply as one that doesn't exist.
    if (!a || !same(a._userId, req.userId)) return missing('地址');
    const bad = checkAddress(req.params);
    if (bad) return invalid(bad);
    assign(a, pick(req.params, ADDRESS_KEYS));
    return done('修改成功');
  },
  'GET info': (req) => {
    const { nickName, userName, mobile, email, avatar } = me(req);
    return ok({ nickName, userName, mobile, email, avatar });
  },
  'PUT info': (req) => {
    const user = me(req);
    const p = req.params;
    // A key left out of the request keeps its stored value. The nickname may not be emptied, while
    // an empty email skips the pattern check and clears the stored one.
    if ('nickName' in p && !str(p.nickName)) return invalid('昵称不能为空');
    if (str(p.email) && !/^[^@\s]+@[^@\s]+$/.test(str(p.email))) return invalid('邮箱格式不正确');
    for (const k of ['avatar', 'nickName', 'mobile', 'email'] as const) if (k in p) user[k] = str(p[k]);
    return done('修改成功');
  },
  'GET userECoin': (req) => ok({ balance: me(req).ecoin }),
  'GET userVipInfo': (req) => {
    const vip = rows('vips').find((v) => same(v._userId, req.userId));
    return ok(vip ? view(vip) : { level: 0, expired: '' }, { msg: '用户会员信息' });
  },
  'POST vip': (req) => {
    const card = byId('vipCards', req.params.vip);
    if (!card) return missing('会员卡');
    // A result from `charge` is the reply to send, so a failed payment leaves before any
    // membership row is created or changed.
    const unpaid = charge(req, Number(card.price));
    if (unpaid) return unpaid;
    let vip = rows('vips').find((v) => same(v._userId, req.userId));
    if (!vip) vip = insert('vips', { _userId: req.userId });
    // The term follows from the card's price: 288 or more gives 12 months, 80 up to 288 gives 3,
    // anything lower gives 1. A card at 100 therefore runs 3 months.
    const months = card.price >= 288 ? 12 : card.price >= 80 ? 3 : 1;
    const end = new Date();
    end.setMonth(end.getMonth() + months);
    vip.level = 1;
    vip.expired = `${end.toISOString().slice(0, 10)} 23:59:59`;
    return done('开通成功');
  },
  'PUT password': (req) => {
    const user = me(req);
    if (user.password !== str(req.params.oldPwd)) return invalid('原密码错误');
    if (!MD5.test(str(req.params.newPwd))) return invalid('密码格式错误');
    user.password = str(req.params.newPwd);
    return done('密码修改成功，请重新登录');
  },
  'DELETE account': (req) => {
    const user = me(req);
    if (user.password !== str(req.params.pwd)) return fail('密码错误', 20002);
    // The array is replaced, not edited in place, so a reference to `store.users` taken earlier
    // still holds the removed user.
    store.users = store.users.filter((u) => u.id !== user.id);
    removeWhere('addresses', (a) => same(a._userId, user.id));
    return done('账号已注销');
  },
  'GET myResume': (req) =>
    list(
      rows('myResumes').filter((r) => same(r._userId, req.userId)),
      {},
    ),
  'GET directInvite': (req) =>
    list(
      rows('invites').filter((i) => same(i._inviterId, req.userId)),
      {},
    ),
  'GET indirectInvite': (req) =>
    list(
      rows('invites').filter((i) => same(i._root, req.userId)),
      {},
    ),
});
