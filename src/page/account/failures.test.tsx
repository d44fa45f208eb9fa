// What the account screens show when a request fails: one table per shared mechanism.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl, type Forced } from '../../../demo/control';
import { type Envelope, replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { NoTokenApi } from '../../api/noTokenApi';
import { noTokenOps, userOps } from '../../api/operations';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

/**
 * Each key does two jobs: it picks the request whose answer a test replaces, and it selects the
 * recorded requests that the test counts afterwards.
 */
const LOGIN = opKey(userOps.passwordLogin);
const SMS_LOGIN = opKey(userOps.verifyCodeLogin);
const SEND_CODE = opKey(noTokenOps.sendVerifyCode);
const CANCEL = opKey(userOps.cancelAccount);
const LOGOUT = opKey(noTokenOps.logout);

type User = ReturnType<typeof userEvent.setup>;

// The app's login guard: any stored token counts as signed in.
beforeEach(() => {
  appNavigator.guard = () => Global.prefs?.getString('token') !== undefined;
});
// notices() reads the whole document, so a toast left behind by one test would be counted in the
// next. The guard goes back to letting every route open.
afterEach(async () => {
  appNavigator.guard = () => true;
  await clearToasts();
});

/** Every notice on screen now: snack bars and toasts, as their texts (an empty one shows as ""). */
function notices(): string[] {
  // One query for both kinds keeps document order. Comparing the result with toEqual therefore
  // checks the wording, the number of notices and the absence of others in one step.
  const shown = document.querySelectorAll('.qiro-snackbar, .adm-toast-main');
  return [...shown].map((n) => n.textContent ?? '');
}

/** Answers `key` with exactly this body, however bare, for every request. */
function answerWith(key: string, body: Record<string, unknown>): void {
  // The double cast gets a loose record past the Envelope type, so a test can leave out "msg" or
  // send "data" of the wrong shape.
  replaceAnswer(key, async () => body as unknown as Envelope);
}

/**
 * Resolves when the click is done, not when the reply has been handled, so each caller has to wait
 * for a notice or a stored value itself. The demo answer accepts this account and password unless
 * a test overrides it.
 */
async function passwordLogin(user: User) {
  const view = await topPage();
  await user.type(view.getByLabelText(text('please_input_mobile_or_email')), '13800138000');
  await user.type(view.getByLabelText(text('please_input_pwd')), '123456');
  await user.click(view.getByRole('button', { name: text('login') }));
}

/**
 * Types a code without requesting one first. That is enough here because the tests that use it
 * replace the reply.
 */
async function smsLogin(user: User) {
  const view = await topPage();
  await user.type(view.getByLabelText(text('please_input_mobile_or_email')), '13800138000');
  await user.type(view.getByLabelText(text('please_input_verify_code')), '123456');
  await user.click(view.getByRole('button', { name: text('login') }));
}

// Every reply here carries the good code 10000, so only the shape of "data" can turn it down.
// loginRecordOf draws the same line: { token: '', id: 1 } passes its check for a map and then
// fails on the empty token, while a text or null fails earlier.
describe('a login reply without a token is no login', () => {
  it.each([
    ['password', 'a text', LOGIN, passwordLogin, 'token-abc'],
    ['password', 'a map without a token', LOGIN, passwordLogin, { id: 1, userName: '13800138000' }],
    ['password', 'a map with an empty token', LOGIN, passwordLogin, { token: '', id: 1, userName: 'u' }],
    ['SMS-code', 'a map without a token', SMS_LOGIN, smsLogin, { id: 1, userName: '13800138000' }],
    ['SMS-code', 'null', SMS_LOGIN, smsLogin, null],
  ])(
    '%s login, data %s: nothing stored, no event, the page stays and says so',
    async (_, _d, op, login, data) => {
      answerWith(op, { code: 10000, msg: '', data });
      const heard = vi.fn();
      const off = Global.eventBus.on('login', heard);
      const { user } = renderApp('/settingsPage');
      // Opened above the settings page, so that a login wrongly taken as good would change the
      // route names checked below.
      await open(op === LOGIN ? '/passwordLoginPage' : '/verificationCodeLoginPage');
      await login(user);
      expect(await screen.findByText(text('login_fail'))).toBeInTheDocument();
      // An empty key list says more than a missing token would: it also rules out a half-stored
      // login, such as a "name" or "userId" on its own.
      expect(Global.prefs!.keys()).toEqual([]);
      // An event may arrive later than the notice, so pending tasks get a turn before the test
      // claims that none was sent.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(heard).not.toHaveBeenCalled();
      // The page that renderApp starts with is listed as '/', whatever its own route is.
      expect(appNavigator.routeNames()).toEqual([
        '/',
        op === LOGIN ? '/passwordLoginPage' : '/verificationCodeLoginPage',
      ]);
      off();
    },
  );
});

describe('a notice always has text', () => {
  // A refusal that arrives as an envelope falls back to "login_fail", whatever its code. A reply
  // with no envelope to read becomes "network_error".
  it.each([
    // what answers, how it answers, what the user sees
    ['the login, refused without a message', { code: 20001 }, 'login_fail'],
    ['the login, 10001 without a message', { code: 10001 }, 'login_fail'],
    ['the login, ended on another device', { code: 50014 }, 'login_fail'],
    ['the login, a body that is not JSON', 'nonJson', 'network_error'],
    ['the login, an HTTP error status', 'status', 'network_error'],
  ] as const)('%s says one text of its own', async (_, how, key) => {
    const shown = [text(key)];
    // The two transport failures cannot be written as a body, so demoControl forces them. The
    // comparisons also narrow `how` to the object rows for the last branch.
    if (how === 'nonJson') demoControl.force(LOGIN, { nonJson: true });
    else if (how === 'status') demoControl.force(LOGIN, { status: 502 });
    else answerWith(LOGIN, how);
    const { user } = renderApp('/passwordLoginPage');
    await passwordLogin(user);
    // findByText fails on two matches, so a doubled notice is caught here; the exact list on the
    // next line catches an extra one with other or empty text.
    await screen.findByText(shown[0]);
    expect(notices()).toEqual(shown);
    expect(Global.prefs!.containsKey('token')).toBe(false);
  });

  it.each([
    ['a good code send without a message', { code: 10000 }, []],
    // A refused send is a failed write: it says so, once.
    ['a refused code send without a message', { code: 20001 }, ['network_error']],
  ] as const)('%s shows %j', async (_, body, keys) => {
    answerWith(SEND_CODE, body);
    const { user } = renderApp('/verificationCodeLoginPage');
    const view = await topPage();
    await user.type(view.getByLabelText(text('please_input_mobile_or_email')), '13800138000');
    await user.click(view.getByRole('button', { name: text('get_verify_code') }));
    // The silent case has no notice to wait for, so the recorded request is the sign that the
    // press took effect.
    await vi.waitFor(() => expect(demoControl.requests(SEND_CODE)).toHaveLength(1));
    if (keys.length) await screen.findByText(text(keys[0]));
    // Without this pause the empty list would pass merely because nothing had had time to appear,
    // and a late second notice after a refusal would be missed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(notices()).toEqual(keys.map((k) => text(k)));
  });

  // A message of blanks counts as no message, just like a missing one.
  it.each([
    ['a refusal without a message', { code: 20001 }],
    ['a refusal with an empty message', { code: 20001, msg: '  ' }],
    ['10001 without a message', { code: 10001 }],
  ])('the request layer shows nothing for %s', async (_, body) => {
    // postLog is called straight from the test, so no page handles its reply and a notice for it
    // could come only from the request layer.
    answerWith(opKey(noTokenOps.postLog), body);
    renderApp();
    const reply = await NoTokenApi.postLog({});
    expect(reply.code).toBe(body.code);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(notices()).toEqual([]);
  });
});

describe('a code send that gets no reply', () => {
  it.each([
    ['no connection', { networkError: true }],
    ['an HTTP error status', { status: 500 }],
    ['a body that is not JSON', { nonJson: true }],
  ] as [string, Forced][])(
    '(%s) ends the countdown, says so once, and a second press sends again',
    async (_, how) => {
      // `once` limits the failure to the first request; the second press gets the normal answer.
      demoControl.force(SEND_CODE, { ...how, once: true });
      const { user } = renderApp('/verificationCodeLoginPage');
      const view = await topPage();
      await user.type(view.getByLabelText(text('please_input_mobile_or_email')), '13800138000');
      // The element is kept because its label changes during a countdown, when a lookup by this
      // name would miss it.
      const send = view.getByRole('button', { name: text('get_verify_code') });
      await user.click(send);
      expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
      expect(notices()).toEqual([text('network_error')]);
      // After a good send the button stays locked for 60 seconds. Here it must be free at once,
      // with its first label back, since no code is on its way.
      expect(send).toBeEnabled();
      expect(send).toHaveTextContent(text('get_verify_code'));

      await user.click(send);
      // The failed request is recorded too, so two means one per press.
      await vi.waitFor(() => expect(demoControl.requests(SEND_CODE)).toHaveLength(2));
    },
  );
});

describe('a button press without a reply', () => {
  it('says so once, keeps the form as typed and can be pressed again', async () => {
    demoControl.force(LOGIN, { networkError: true, once: true });
    const { user } = renderApp('/passwordLoginPage');
    await passwordLogin(user);
    expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
    expect(notices()).toEqual([text('network_error')]);
    expect(screen.getByLabelText(text('please_input_pwd'))).toHaveValue('123456');
    await user.click(screen.getByRole('button', { name: text('login') }));
    // The second press types nothing again: it succeeds only because the account and password are
    // still in the form.
    await vi.waitFor(() => expect(Global.prefs!.getString('token')).toBe('demo-token-1'));
    expect(demoControl.requests(LOGIN)).toHaveLength(2);
  });
});

describe('account cancellation', () => {
  // Runs after the outer beforeEach and before any page is rendered, so the guard finds a token
  // when the account pages open.
  beforeEach(() => signIn());

  // Goes through the whole path up to the confirmation, since the deletion is sent only after
  // "confirm". It returns without waiting for the reply.
  async function confirmCancel(user: User) {
    renderApp('/settingsPage');
    await open('/userInfoPage');
    await open('/accountCancellationPage');
    const view = await topPage('/accountCancellationPage');
    await user.type(view.getByPlaceholderText(text('please_input_pwd')), '123456');
    await user.click(view.getByRole('button', { name: text('cancel_account') }));
    await user.click(await screen.findByRole('button', { name: text('confirm') }));
  }

  // In the two rows with null the page adds no toast of its own. For 50014 the user sees
  // "account_remote_login" instead, which the test checks separately.
  it.each([
    // how the deletion answers, the toast the page shows (none: null)
    ['a refusal with an envelope', { code: 20001, msg: '密码错误' }, 'wrong_pwd'],
    ['a body that is not an envelope', { nonJson: true }, 'network_error'],
    ['an HTTP error status', { status: 500 }, 'network_error'],
    ['10001', { code: 10001, msg: '余额不足' }, null],
    ['50014', { code: 50014, msg: '' }, null],
  ] as [string, Forced, TextKey | null][])(
    '%s is called a wrong password only when it is one',
    async (_, how, toast) => {
      demoControl.force(CANCEL, how);
      const user = userEvent.setup();
      await confirmCancel(user);
      await vi.waitFor(() => expect(demoControl.requests(CANCEL)).toHaveLength(1));
      if (toast) expect(await screen.findByText(text(toast))).toBeInTheDocument();
      // Either branch lets the reply settle before the checks that something is absent: 50014 has
      // a text to wait for, the others get 50 ms.
      if (how.code === 50014)
        expect(await screen.findByText(text('account_remote_login'))).toBeInTheDocument();
      else await act(() => new Promise((r) => setTimeout(r, 50)));
      if (toast !== 'wrong_pwd') expect(screen.queryByText(text('wrong_pwd'))).toBeNull();
      // This also holds when there are no notices; it only forbids blank ones.
      expect(notices().every((n) => n.trim() !== '')).toBe(true);
    },
  );
});

describe('two taps in one task', () => {
  beforeEach(() => signIn());

  it.each([
    ['the deletion', '/accountCancellationPage', 'cancel_account', CANCEL],
    ['the logout', '/userInfoPage', 'logout', LOGOUT],
  ] as const)('on %s open one question and send one request', async (_, route, button, op) => {
    const { user } = renderApp('/settingsPage');
    await open('/userInfoPage');
    // The logout button is on the user info page, which is already open at this point.
    if (route !== '/userInfoPage') await open(route);
    const view = await topPage(route);
    // The deletion button stays disabled until a password is typed, so without this step both
    // presses would do nothing.
    if (route === '/accountCancellationPage') {
      await user.type(view.getByPlaceholderText(text('please_input_pwd')), '123456');
    }
    const press = view.getByRole('button', { name: text(button) });
    // Both clicks run in one synchronous task, so React cannot render between them and a disabled
    // state or an open dialog comes too late to stop the second. Two user.click calls would yield
    // in between and miss this case.
    act(() => {
      press.click();
      press.click();
    });
    const confirm = await screen.findByRole('button', { name: text('confirm') });
    expect(screen.getAllByRole('button', { name: text('confirm') })).toHaveLength(1);
    // The same double press on the question itself: the first click must block the second before
    // the dialog has closed.
    act(() => {
      confirm.click();
      confirm.click();
    });
    // Deletion and logout both end by removing the token, so one wait serves both rows.
    await vi.waitFor(() => expect(Global.prefs!.containsKey('token')).toBe(false));
    // Gives a second request time to be recorded before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(demoControl.requests(op)).toHaveLength(1);
  });
});
