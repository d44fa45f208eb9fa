/** The account screens' answers of the back-end groups "/no-token", "/account". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps, userOps } from '../../src/api/operations';
import { addUser, openAnswers } from '../kit';
import { type DemoRequest, fail, ok, say } from '../registry';
import { type DemoUser, store } from '../store';

/**
 * The one code that the checks below accept. sendVerifyCode stores nothing, so a login,
 * registration or reset passes with this code even when none was asked for.
 */
export const DEMO_SMS_CODE = '123456';

/**
 * Goes with the failures where no user could be resolved, which sets them apart from wrong input.
 */
const NOT_SIGNED_IN = 20001;

/**
 * Turns a request value of unknown type into a string, so the comparisons below are string to
 * string: 42 becomes '42', and null or undefined becomes ''.
 */
export function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/**
 * Matches the user name, mobile or email exactly, and the first match in store order wins. The
 * test for a blank name is needed because updateUserInfo may store a blank email, which a blank
 * name would otherwise match.
 */
function findAccount(name: string): DemoUser | undefined {
  return store.users.find(
    (u) => name !== '' && (u.userName === name || u.mobile === name || u.email === name),
  );
}

/**
 * Looks the id up again on each call, so a request that still carries the id of a deleted account
 * counts as not signed in.
 */
function signedIn(req: DemoRequest): DemoUser | undefined {
  return req.userId === undefined ? undefined : store.users.find((u) => u.id === req.userId);
}

/**
 * Copies chosen fields rather than the user, which keeps the password out of both login answers.
 */
function loginData(u: DemoUser) {
  return { token: u.token, id: u.id, userName: u.userName, nickName: u.nickName, avatar: u.avatar };
}

export const signInNoTokenAnswers = openAnswers({
  [opKey(userOps.passwordLogin)]: (req) => {
    const u = findAccount(text(req.params.userName));
    // An unknown account and a wrong password share one message, so the answer does not tell which
    // it was.
    if (!u || u.password !== text(req.params.password))
      return fail(say('账号或密码错误', 'Wrong account or password'));
    return ok(loginData(u), { msg: say('登录成功', 'Logged in') });
  },
  [opKey(noTokenOps.sendVerifyCode)]: (req) => {
    const to = text(req.params.mobileOrEmail).trim();
    if (to === '') return fail(say('请输入手机号', 'Enter the mobile number'));
    const kind = text(req.params.sendType);
    // Registering needs a name that is still free, while the two kinds below need one that exists.
    // Another sendType skips both tests and gets the success answer.
    if (kind === 'Register' && findAccount(to))
      return fail(say('该手机号已注册', 'This mobile number is already registered'));
    if ((kind === 'MobileLogin' || kind === 'RetrievePwd') && !findAccount(to))
      return fail(say('该账号未注册', 'This account is not registered'));
    return ok(null, { msg: say('验证码已发送', 'Code sent') });
  },
  [opKey(userOps.verifyCodeLogin)]: (req) => {
    const u = findAccount(text(req.params.mobile));
    if (!u) return fail(say('该账号未注册', 'This account is not registered'));
    if (text(req.params.smsCode) !== DEMO_SMS_CODE) return fail(say('验证码错误', 'Wrong code'));
    return ok(loginData(u), { msg: say('登录成功', 'Logged in') });
  },
  [opKey(userOps.checkMobileIsRegister)]: (req) => {
    const mobile = text(req.params.mobile).trim();
    // Takes a 1 and ten more digits, so a +86 prefix or a twelfth digit fails before the lookup.
    if (!/^1\d{10}$/.test(mobile)) return fail(say('手机号格式不正确', 'The mobile number is not valid'));
    return findAccount(mobile)
      ? fail(say('该手机号已注册', 'This mobile number is already registered'))
      : ok(null, { msg: say('手机号可以注册', 'This mobile number can be registered') });
  },
  [opKey(userOps.register)]: (req) => {
    const mobile = text(req.params.userName).trim();
    // Looked up again here, since checkMobileIsRegister reserves nothing and the number may have
    // been taken in between.
    if (findAccount(mobile)) return fail(say('该手机号已注册', 'This mobile number is already registered'));
    if (text(req.params.smsCode) !== DEMO_SMS_CODE)
      return fail(say('验证码错误或已过期', 'The code is wrong or has expired'));
    addUser(mobile, text(req.params.password));
    return ok(null, { msg: say('注册成功', 'Account created') });
  },
  [opKey(noTokenOps.resetPwd)]: (req) => {
    const u = findAccount(text(req.params.userName));
    if (!u) return fail(say('该账号未注册', 'This account is not registered'));
    if (text(req.params.smsCode) !== DEMO_SMS_CODE) return fail(say('验证码错误', 'Wrong code'));
    // This is the store's own user object, so the assignment is the save, and the next
    // passwordLogin compares with the new value.
    u.password = text(req.params.newPwd);
    return ok(null, { msg: say('密码已重置，请重新登录', 'Password reset; please log in again') });
  },
  [opKey(noTokenOps.logout)]: () => ok(null, { msg: say('已退出登录', 'Logged out') }),
});

/**
 * These answers resolve the user through signedIn first and stop with NOT_SIGNED_IN before they
 * read or change anything.
 */
export const signInAccountAnswers = openAnswers({
  [opKey(userOps.getUserInfoByUserId)]: (req) => {
    const u = signedIn(req);
    if (!u) return fail(say('请先登录', 'Please log in first'), NOT_SIGNED_IN);
    return ok({
      nickName: u.nickName,
      userName: u.userName,
      mobile: u.mobile,
      email: u.email,
      avatar: u.avatar,
    });
  },
  [opKey(userOps.updateUserInfo)]: (req) => {
    const u = signedIn(req);
    if (!u) return fail(say('请先登录', 'Please log in first'), NOT_SIGNED_IN);
    const { avatar, nickName, mobile, email } = req.params;
    const address = text(email);
    if (address !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address))
      return fail(say('邮箱格式不正确', 'The email address is not valid'));
    // The fields are replaced, not merged: one missing from the request becomes blank, so the
    // caller has to send all four.
    u.avatar = text(avatar);
    u.nickName = text(nickName);
    u.mobile = text(mobile);
    u.email = address;
    return ok(null, { msg: say('修改成功', 'Saved') });
  },
  [opKey(userOps.resetPwd)]: (req) => {
    const u = signedIn(req);
    if (!u) return fail(say('请先登录', 'Please log in first'), NOT_SIGNED_IN);
    if (u.password !== text(req.params.oldPwd)) return fail(say('原密码错误', 'The old password is wrong'));
    u.password = text(req.params.newPwd);
    return ok(null, { msg: say('密码修改成功，请重新登录', 'Password changed; please log in again') });
  },
  [opKey(userOps.cancelAccount)]: (req) => {
    const u = signedIn(req);
    if (!u) return fail(say('请先登录', 'Please log in first'), NOT_SIGNED_IN);
    if (u.password !== text(req.params.pwd)) return fail(say('密码错误', 'Wrong password'));
    // Puts a new array in place of the old one, so read store.users afresh instead of keeping a
    // reference to it.
    store.users = store.users.filter((x) => x !== u);
    return ok(null, { msg: say('账号已注销', 'The account was deleted') });
  },
});
