/** The account screens' answers of the back-end groups "/no-token", "/account". */
import { addUser, openGroup } from '../kit';
import { type DemoRequest, fail, ok } from '../registry';
import { type DemoUser, store } from '../store';

export const DEMO_SMS_CODE = '123456';

const NOT_SIGNED_IN = 20001;

export function text(v: unknown): string {
  return v == null ? '' : String(v);
}

function findAccount(name: string): DemoUser | undefined {
  return store.users.find(
    (u) => name !== '' && (u.userName === name || u.mobile === name || u.email === name),
  );
}

function signedIn(req: DemoRequest): DemoUser | undefined {
  return req.userId === undefined ? undefined : store.users.find((u) => u.id === req.userId);
}

function loginData(u: DemoUser) {
  return { token: u.token, id: u.id, userName: u.userName, nickName: u.nickName, avatar: u.avatar };
}

export const signInNoTokenAnswers = openGroup('/no-token', {
  'POST login': (req) => {
    const u = findAccount(text(req.params.userName));
    if (!u || u.password !== text(req.params.password)) return fail('账号或密码错误');
    return ok(loginData(u), { msg: '登录成功' });
  },
  'POST verifyCode': (req) => {
    const to = text(req.params.mobileOrEmail).trim();
    if (to === '') return fail('请输入手机号');
    const kind = text(req.params.sendType);
    if (kind === 'Register' && findAccount(to)) return fail('该手机号已注册');
    if ((kind === 'MobileLogin' || kind === 'RetrievePwd') && !findAccount(to)) return fail('该账号未注册');
    return ok(null, { msg: '验证码已发送' });
  },
  'POST loginByVerifyCode': (req) => {
    const u = findAccount(text(req.params.mobile));
    if (!u) return fail('该账号未注册');
    if (text(req.params.smsCode) !== DEMO_SMS_CODE) return fail('验证码错误');
    return ok(loginData(u), { msg: '登录成功' });
  },
  'GET isRegistered': (req) => {
    const mobile = text(req.params.mobile).trim();
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确');
    return findAccount(mobile) ? fail('该手机号已注册') : ok(null, { msg: '手机号可以注册' });
  },
  'POST register': (req) => {
    const mobile = text(req.params.userName).trim();
    if (findAccount(mobile)) return fail('该手机号已注册');
    if (text(req.params.smsCode) !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
    addUser(mobile, text(req.params.password));
    return ok(null, { msg: '注册成功' });
  },
  'PUT password': (req) => {
    const u = findAccount(text(req.params.userName));
    if (!u) return fail('该账号未注册');
    if (text(req.params.smsCode) !== DEMO_SMS_CODE) return fail('验证码错误');
    u.password = text(req.params.newPwd);
    return ok(null, { msg: '密码已重置，请重新登录' });
  },
  'POST logout': () => ok(null, { msg: '已退出登录' }),
});

export const signInAccountAnswers = openGroup('/account', {
  'GET info': (req) => {
    const u = signedIn(req);
    if (!u) return fail('请先登录', NOT_SIGNED_IN);
    return ok({
      nickName: u.nickName,
      userName: u.userName,
      mobile: u.mobile,
      email: u.email,
      avatar: u.avatar,
    });
  },
  'PUT info': (req) => {
    const u = signedIn(req);
    if (!u) return fail('请先登录', NOT_SIGNED_IN);
    const { avatar, nickName, mobile, email } = req.params;
    const address = text(email);
    if (address !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) return fail('邮箱格式不正确');
    u.avatar = text(avatar);
    u.nickName = text(nickName);
    u.mobile = text(mobile);
    u.email = address;
    return ok(null, { msg: '修改成功' });
  },
  'PUT password': (req) => {
    const u = signedIn(req);
    if (!u) return fail('请先登录', NOT_SIGNED_IN);
    if (u.password !== text(req.params.oldPwd)) return fail('原密码错误');
    u.password = text(req.params.newPwd);
    return ok(null, { msg: '密码修改成功，请重新登录' });
  },
  'DELETE account': (req) => {
    const u = signedIn(req);
    if (!u) return fail('请先登录', NOT_SIGNED_IN);
    if (u.password !== text(req.params.pwd)) return fail('密码错误');
    store.users = store.users.filter((x) => x !== u);
    return ok(null, { msg: '账号已注销' });
  },
});
