/*
 * Types into the rendered password and SMS-code login screens and reads the outcome from the
 * requests demoControl recorded, the stored preferences and the route names. Most tests go through
 * fill() and loginButton(), which look up the fields by their localized labels. The navigator
 * guard, the preferences, the event bus and HttpUtils are shared by the whole program, so a test
 * sets what it needs before the login and ends its own subscriptions. The countdown tests fake the
 * interval timers before rendering the screen, so that its interval is created under their
 * control.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { DEMO_ACCOUNT } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, userOps } from '../../api/operations';
import en from '../../assets/locale/en.json';
import zh from '../../assets/locale/zh.json';
import { Global } from '../../common/global';
import { HttpUtils } from '../../common/httpUtils';
import { MyLocalizations, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { open, renderApp } from '../../test/render';
import { topPage } from '../../test/testing';

/**
 * The MD5 of "123456", written out rather than computed with passwordDigest, so that a change to
 * the digest fails here as well.
 */
const DIGEST_123456 = 'e10adc3949ba59abbe56e057f20f883e';

// The app's login guard: any stored token counts as signed in.
beforeEach(() => {
  appNavigator.guard = () => Global.prefs?.getString('token') !== undefined;
});
// Real timers come back here rather than in the tests, so a countdown test that fails halfway does
// not leave fake intervals to the next one.
afterEach(() => {
  appNavigator.guard = () => true;
  vi.useRealTimers();
});

/**
 * Waits for the top page and then for the field, so it can be called right after a press that
 * changes the page.
 */
const account = async () => (await topPage()).findByLabelText(text('please_input_mobile_or_email'));
/**
 * Looks the button up again at each call, so a test sees its present state and not that of an
 * element from an earlier page.
 */
const loginButton = () => screen.getByRole('button', { name: text('login') });

/**
 * An empty argument leaves its field untouched. Blanks such as '  ' are not empty and are typed.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name: string, pwd: string) {
  if (name) await user.type(await account(), name);
  if (pwd) await user.type((await topPage()).getByLabelText(text('please_input_pwd')), pwd);
}

describe('password login', () => {
  it('signs in in place of a guarded route: digest sent, five preferences, event, "ok" to the opener', async () => {
    const { user } = renderApp('/settingsPage');
    const heard = vi.fn();
    const off = Global.eventBus.on('login', heard);
    // Set to true first, because otherwise the check for false at the end could pass without the
    // login having reset anything.
    HttpUtils.showOtherLogin = true;
    // `result` settles when the page opened here closes, so it is awaited only after the login has
    // been filled in and sent.
    const { result } = await open('/vip');
    // The login page stands under the requested route's name.
    expect(appNavigator.routeNames()).toEqual(['/', '/vip']);
    await fill(user, '13800138000', '123456');
    await user.click(loginButton());

    // The login closes with "ok" for whoever asked for /vip; /vip itself is not opened afterwards,
    // as the route names show.
    expect(await result).toBe('ok');
    expect(appNavigator.routeNames()).toEqual(['/']);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(demoControl.requests(opKey(userOps.passwordLogin)).map((r) => r.params)).toEqual([
      { userName: '13800138000', password: DIGEST_123456 },
    ]);
    const prefs = Global.prefs!;
    expect(prefs.getString('token')).toBe('demo-token-1');
    expect(prefs.getString('name')).toBe('张启若');
    // The id is kept as an integer: getInt finds it, while getString under the same key gives
    // undefined.
    expect(prefs.getInt('userId')).toBe(1);
    expect(prefs.getString('userId')).toBeUndefined();
    expect(prefs.getString('userName')).toBe('13800138000');
    expect(prefs.getString('avatar')).toBe('avatar_demo.jpg');
    expect(HttpUtils.showOtherLogin).toBe(false);
    // The event may come after the opener has its result, so it is waited for.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ type: 'login' }));
    off();
  });

  it('stores "" for a missing nick name and avatar', async () => {
    // The reply has neither "nickName" nor "avatar". storeLogin still writes both keys, as "", so
    // the name and picture of an earlier user cannot stay behind.
    demoControl.force(opKey(userOps.passwordLogin), {
      code: 10000,
      data: { token: 't9', id: 9, userName: 'u9' },
    });
    const { user } = renderApp('/settingsPage');
    const { result } = await open('/passwordLoginPage');
    await fill(user, 'u9', 'whatever');
    await user.click(loginButton());
    expect(await result).toBe('ok');
    expect(Global.prefs!.getString('name')).toBe('');
    expect(Global.prefs!.getString('avatar')).toBe('');
    expect(Global.prefs!.getInt('userId')).toBe(9);
  });

  // All failing fields report at once, the account before the password, and not just the first
  // one.
  it.each([
    ['both empty', '', '', ['phone_is_null', 'pwd_is_null']],
    ['no password', '13800138000', '', ['pwd_is_null']],
    ['no account', '', '123456', ['phone_is_null']],
  ] as const)('checks the fields in order (%s) and sends nothing', async (_, name, pwd, messages) => {
    const { user } = renderApp('/passwordLoginPage');
    await fill(user, name, pwd);
    await user.click(loginButton());
    // Read without waiting: the messages must be there as soon as the click has been handled.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages.map(text));
    expect(demoControl.requests(opKey(userOps.passwordLogin))).toHaveLength(0);
  });

  it('sends the account as typed and the password untrimmed; a refusal stores nothing and keeps the fields', async () => {
    const { user } = renderApp('/passwordLoginPage');
    // Two blanks count as an account, so the form is sent and the refusal comes from the reply,
    // not from the field check.
    await fill(user, '  ', ' 123456 ');
    await user.click(loginButton());
    expect(await screen.findByRole('status')).toHaveTextContent('账号或密码错误');
    const [sent] = demoControl.requests(opKey(userOps.passwordLogin));
    expect(sent.params.userName).toBe('  ');
    // Trimming ' 123456 ' would give exactly this digest, so a different one proves that the
    // blanks were hashed too.
    expect(sent.params.password).not.toBe(DIGEST_123456);
    expect(Global.prefs!.containsKey('token')).toBe(false);
    expect(screen.getByLabelText(text('please_input_pwd'))).toHaveValue(' 123456 ');
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  it('cuts the password at 20 characters', async () => {
    const { user } = renderApp('/passwordLoginPage');
    const field = screen.getByLabelText(text('please_input_pwd'));
    // Types 21 letters, a to u; the field keeps the first 20 and drops the u.
    await user.type(field, 'abcdefghijklmnopqrstu');
    expect(field).toHaveValue('abcdefghijklmnopqrst');
  });

  it('sends one request however often the button is pressed while it runs; no reply says so and leaves it as it was', async () => {
    // The 1500 ms delay keeps the first request open while the second press lands.
    demoControl.force(opKey(userOps.passwordLogin), { networkError: true, delay: 1500 });
    const { user } = renderApp('/settingsPage');
    await open('/passwordLoginPage');
    await fill(user, '13800138000', '123456');
    await user.click(loginButton());
    await user.click(loginButton());
    // The button is free again only when the delayed failure arrives. That is later than the
    // default limit of one second, hence the longer timeout.
    await vi.waitFor(() => expect(loginButton()).toBeEnabled(), { timeout: 5000 });
    expect(demoControl.requests(opKey(userOps.passwordLogin))).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
    expect(appNavigator.routeNames()).toEqual(['/', '/passwordLoginPage']);
  });

  it.each([
    ['en', en, 'Wrong account or password'],
    ['zh', zh, '账号或密码错误'],
  ] as const)('a wrong password in "%s" is refused in that language', async (local, table, notice) => {
    // The language is switched before rendering. The helpers find the fields through text() and so
    // follow the new table, while the expected notice is a fixed text for each row.
    Global.local = local;
    MyLocalizations.use(local, table);
    const { user } = renderApp('/passwordLoginPage');
    await fill(user, DEMO_ACCOUNT.mobile, 'not-the-password');
    await user.click(loginButton());
    expect(await screen.findByRole('status')).toHaveTextContent(notice);
    expect(Global.prefs!.containsKey('token')).toBe(false);
  });

  it.each([
    ['as the only page, back opens the tab shell above it', 'back', ['/', '/indexPage']],
    ['the visitor entry leaves the shell as the only page', 'visitor_login', ['/indexPage']],
  ] as const)('%s', async (_, button, routes) => {
    const { user } = renderApp('/passwordLoginPage');
    await user.click(await screen.findByRole('button', { name: text(button) }));
    // With no page beneath it, "back" keeps the login and puts the shell on top, while the visitor
    // entry replaces it. The first list therefore has two names and the second only one.
    expect(appNavigator.routeNames()).toEqual(routes);
    expect(Global.prefs!.containsKey('token')).toBe(false);
  });
});

describe('SMS-code login', () => {
  it('signs in: events "minePage" then "login", the preferences, then the shell above the password login', async () => {
    const { user } = renderApp('/passwordLoginPage');
    const events: string[] = [];
    // The message tab of the shell that opens reports its unread dot on its own; that is not the login's.
    const off = Global.eventBus.listen((e) => {
      // An event without a value is noted with nothing after the colon, which is why the plain
      // login event reads "login:" below.
      if (e.type !== 'indexPage') events.push(`${e.type}:${e.value ?? ''}`);
    });
    await user.click(await screen.findByRole('button', { name: text('sms_login') }));
    await user.type(await account(), '13800138000');
    await user.type((await topPage()).getByLabelText(text('please_input_verify_code')), '123456');
    await user.click(loginButton());
    // '/' is the password login the test began with. The SMS page has gone, and the shell stands
    // where it was.
    await vi.waitFor(() => expect(appNavigator.routeNames()).toEqual(['/', '/indexPage']));
    expect(demoControl.requests(opKey(userOps.verifyCodeLogin)).map((r) => r.params)).toEqual([
      { mobile: '13800138000', smsCode: '123456' },
    ]);
    expect(Global.prefs!.getInt('userId')).toBe(1);
    await vi.waitFor(() => expect(events).toEqual(['minePage:login', 'login:']));
    off();
  });

  it('keeps the password login unchanged when left without a login', async () => {
    const { user } = renderApp('/passwordLoginPage');
    await user.click(await screen.findByRole('button', { name: text('sms_login') }));
    // Goes back to the password login already underneath. Opening a second one would add a name to
    // the list.
    await user.click(await screen.findByRole('button', { name: text('account_pwd_login') }));
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  it('counts down from 60: unchanged at the tap, 59 after a second, free again after 60; one request', async () => {
    // Only intervals are faked. setTimeout stays real because user-event pauses with it between
    // actions and would hang otherwise.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    renderApp('/verificationCodeLoginPage');
    const send = await screen.findByRole('button', { name: text('get_verify_code') });
    // No code can be requested while the account field is empty.
    expect(send).toBeDisabled();
    await user.type(await account(), '13800138000');
    expect(send).toBeEnabled();

    await user.click(send);
    // The label changes with the first tick, not with the press.
    expect(send).toHaveTextContent(text('get_verify_code'));
    // Presses again while the label still looks ready; the request list at the end must hold a
    // single entry all the same.
    await user.click(send);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(send).toHaveTextContent(`59s${text('re_get_verify_code')}`);
    expect(send).toBeDisabled();
    // 58 more ticks take the count from 59 to 1. One more second makes 60 in all and frees the
    // button.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(send).toHaveTextContent(`1s${text('re_get_verify_code')}`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(send).toHaveTextContent(text('get_verify_code'));
    expect(send).toBeEnabled();

    expect(demoControl.requests(opKey(noTokenOps.sendVerifyCode)).map((r) => r.params)).toEqual([
      { sendType: 'MobileLogin', mobileOrEmail: '13800138000' },
    ]);
    expect(within(document.body).getByRole('status')).toHaveTextContent('验证码已发送');
  });

  it('stops the countdown with the screen', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    renderApp('/passwordLoginPage');
    await user.click(await screen.findByRole('button', { name: text('sms_login') }));
    await user.type(await account(), '13800138000');
    await user.click(screen.getByRole('button', { name: text('get_verify_code') }));
    // Only faked timers are counted, so the one found here is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    await user.click(screen.getByRole('button', { name: text('account_pwd_login') }));
    // Leaving the screen must clear the interval; otherwise it would go on ticking for a screen
    // that is no longer there.
    expect(vi.getTimerCount()).toBe(0);
  });
});
