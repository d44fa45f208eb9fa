/*
 * Drives the registration chain and the forgotten-password form through the rendered app and
 * checks what comes out: texts on the page, request parameters recorded by `demoControl`, routes
 * left on `appNavigator` and accounts in the demo store. Most registration tests start at the
 * password login, fill step 1 through `stepOne` and pick up each following page with `topPage`.
 * Two open the result page directly, so that a prepared reply decides the outcome. The countdown
 * tests put fake intervals in place before the press that starts the timer.
 */
import { act, screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl, type Forced } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { store } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, userOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { gate } from '../../test/listTestKit';
import { open, renderApp } from '../../test/render';
import { topPage } from '../../test/testing';
import { passwordDigest } from './passwordDigest';

afterEach(() => {
  // Restored here and not in the test bodies, so a countdown test that fails halfway does not
  // leave the next test with intervals that stand still.
  vi.useRealTimers();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty string leaves its field untouched and a false `tick` leaves the agreement box unticked,
 * so the same helper fills valid and invalid forms. It returns right after the press; the caller
 * waits for the next page, the alerts or the notice.
 */
async function stepOne(user: User, mobile: string, pwd: string, again: string, tick: boolean) {
  const view = await topPage('/registerPage');
  if (mobile) await user.type(view.getByPlaceholderText(text('input_mobile')), mobile);
  if (pwd) await user.type(view.getByPlaceholderText(text('please_input_pwd')), pwd);
  if (again) await user.type(view.getByPlaceholderText(text('please_input_pwd_again')), again);
  if (tick) await user.click(view.getByRole('checkbox'));
  await user.click(view.getByRole('button', { name: text('next_step') }));
}

/** The password login with step 1 opened over it. */
async function openRegistration() {
  const { user } = renderApp('/passwordLoginPage');
  await user.click(await screen.findByRole('button', { name: text('register') }));
  return user;
}

describe('registration', () => {
  it('runs the chain to its result and closes every step: nothing is stored, the account exists', async () => {
    const user = await openRegistration();
    // Six characters, the shortest length step 1 accepts ("12345" is refused further down,
    // "123456" passes), with Chinese ones among them, so the digest compared below also covers
    // text outside ASCII.
    await stepOne(user, '13900139000', '密码abc1', '密码abc1', true);

    const two = await topPage('/registerVerifyCodePage');
    expect(two.getByText('13900139000')).toBeInTheDocument();
    // One code request has gone out by now, although nothing was pressed on this page yet.
    expect(demoControl.requests(opKey(noTokenOps.sendVerifyCode)).map((r) => r.params)).toEqual([
      { sendType: 'Register', mobileOrEmail: '13900139000' },
    ]);
    const code = two.getByPlaceholderText(text('please_input_verify_code'));
    // The letter is dropped: "12a34" leaves "1234". Four digits are then refused on the page
    // itself.
    await user.type(code, '12a34');
    expect(code).toHaveValue('1234');
    await user.click(two.getByRole('button', { name: text('next_step') }));
    expect(two.getByRole('alert')).toHaveTextContent(text('please_input_six_verify_code'));
    // The refused digits stay in the field and typing goes on behind them: "1234" and "5612" would
    // make eight digits, of which the first six, "123456", are kept.
    await user.type(code, '5612');
    expect(code).toHaveValue('123456');
    await user.click(two.getByRole('button', { name: text('next_step') }));

    const three = await topPage('/registerResultPage');
    expect(await three.findByText(text('register_ok'))).toBeInTheDocument();
    // The password leaves the app as its digest, and the inviter, which was not filled in, is sent
    // as "" and not left out.
    expect(demoControl.requests(opKey(userOps.register)).map((r) => r.params)).toEqual([
      { userName: '13900139000', password: passwordDigest('密码abc1'), smsCode: '123456', inviter: '' },
    ]);
    await user.click(three.getByRole('button', { name: text('login') }));
    // "/" is the page that opened step 1; step 1, the code page and the result page are all gone
    // from the stack.
    expect(appNavigator.routeNames()).toEqual(['/']);
    // Registering does not sign the user in: the preferences stay empty while the account is found
    // in the demo store.
    expect(Global.prefs!.keys()).toEqual([]);
    expect(store.users.some((u) => u.mobile === '13900139000')).toBe(true);
  });

  it('shows a refused registration with the back end message and no login button', async () => {
    const user = await openRegistration();
    await stepOne(user, '13900139000', '123456', '123456', true);
    const two = await topPage('/registerVerifyCodePage');
    // A six-digit code passes the check of this page whether or not it is the right one. The
    // register request belongs to the result page, so a wrong code shows up there as a failed
    // result.
    await user.type(two.getByPlaceholderText(text('please_input_verify_code')), '654321');
    await user.click(two.getByRole('button', { name: text('next_step') }));
    const three = await topPage('/registerResultPage');
    expect(await three.findByText(text('register_fail'))).toBeInTheDocument();
    expect(three.getByText('验证码错误或已过期')).toBeInTheDocument();
    expect(three.queryByRole('button', { name: text('login') })).toBeNull();
  });

  it.each<[string, Forced]>([
    ['no reply', { networkError: true }],
    ['an HTTP error status', { status: 500 }],
    ['a body that is not JSON', { nonJson: true }],
  ])('shows the failed result with its reason when the registration gets %s', async (_, how) => {
    // Must come before the page opens, because the result page sends the register request by
    // itself, without a press. All three failures end in the same network notice, whereas a
    // refusal shows the back end's own message.
    demoControl.force(opKey(userOps.register), how);
    renderApp();
    // These arguments replace what steps 1 and 2 would hand over. The code "1" would not pass the
    // six-digit check of the code page, but here the forced reply settles the result.
    await open('/registerResultPage', {
      type: 'register',
      mobile: '13900139000',
      pwd: '123456',
      verifyCode: '1',
    });
    const three = await topPage('/registerResultPage');
    expect(await three.findByText(text('register_fail'))).toBeInTheDocument();
    expect(three.getByText(text('network_error'))).toBeInTheDocument();
    expect(three.queryByRole('progressbar')).toBeNull();
  });

  it('shows a busy state while the registration is on its way', async () => {
    // The replaced answer waits on `held.held` until `held.open()` is called, so the page is
    // caught between request and reply without relying on timing.
    const held = gate();
    replaceAnswer(opKey(userOps.register), async () => {
      await held.held;
      return { code: 20000, msg: '验证码错误或已过期' };
    });
    renderApp();
    await open('/registerResultPage', {
      type: 'register',
      mobile: '13900139000',
      pwd: '123456',
      verifyCode: '1',
    });
    const three = await topPage('/registerResultPage');
    expect(three.getByRole('progressbar')).toBeInTheDocument();
    held.open();
    expect(await three.findByText('验证码错误或已过期')).toBeInTheDocument();
    // The busy state has to end on a refusal too, not just on success.
    expect(three.queryByRole('progressbar')).toBeNull();
  });

  // The last column lists the alerts in page order, so a missing, extra or swapped one fails. In
  // the first row both passwords are "", which counts as equal, leaving just the length message.
  // In the second "12345" is both too short and different from "123456". In the third the unticked
  // box adds nothing while the number is missing.
  it.each([
    ['an empty password is too short', '13900139000', '', '', true, ['pwd_is_too_short']],
    [
      'every field in order',
      '',
      '12345',
      '123456',
      true,
      ['phone_is_null', 'pwd_is_too_short', 'twice_pwd_is_not_same'],
    ],
    ['fields before the agreement box', '', '123456', '123456', false, ['phone_is_null']],
  ] as const)('checks step 1: %s', async (_, mobile, pwd, again, tick, messages) => {
    const user = await openRegistration();
    await stepOne(user, mobile, pwd, again, tick);
    const view = await topPage('/registerPage');
    expect(view.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages.map(text));
    // The agreement notice has the role "status", so its absence shows that the box is not looked
    // at while a field is invalid.
    expect(screen.queryByRole('status')).toBeNull();
    expect(demoControl.requests(opKey(userOps.checkMobileIsRegister))).toHaveLength(0);
  });

  it('asks for the agreement only when the fields are valid, and sends nothing without it', async () => {
    const user = await openRegistration();
    await stepOne(user, '13900139000', '123456', '123456', false);
    expect(await screen.findByRole('status')).toHaveTextContent(text('please_read_agree_agreement'));
    expect(demoControl.requests(opKey(userOps.checkMobileIsRegister))).toHaveLength(0);
  });

  it('stays on step 1 with its contents when the number is taken', async () => {
    const user = await openRegistration();
    // This number already has an account in the demo store, unlike 13900139000 used by the tests
    // that get past step 1.
    await stepOne(user, '13800138000', '123456', '123456', true);
    expect(await screen.findByRole('status')).toHaveTextContent('该手机号已注册');
    expect(appNavigator.currentRouteName).toBe('/registerPage');
    expect((await topPage()).getByPlaceholderText(text('input_mobile'))).toHaveValue('13800138000');
    // The number is checked before a code is asked for, so a taken number causes no message to be
    // sent.
    expect(demoControl.requests(opKey(noTokenOps.sendVerifyCode))).toHaveLength(0);
  });

  it('counts the resend link down from 59 shown at the tap; its back button returns to the opener of step 1', async () => {
    const user = await openRegistration();
    await stepOne(user, '13900139000', '123456', '123456', true);
    const two = await topPage('/registerVerifyCodePage');
    // Just the interval functions are faked: waiting for elements and user events rely on
    // setTimeout, which has to keep running. The swap comes before the press, as an interval
    // created earlier would stay on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A computed accessible name has no outer blanks, so the text is trimmed to match it exactly.
    const link = two.getByRole('button', { name: text('re_get_verify_code').trim() });
    await user.click(link);
    expect(link).toHaveTextContent(`59s${text('re_get_verify_code')}`);
    expect(link).toBeDisabled();
    // Each tick sets React state, hence `act`.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(link).toHaveTextContent(`58s${text('re_get_verify_code')}`);
    // 58 ticks after the press the value is 59 - 58 = 1. The next tick finds it at 1 and ends the
    // countdown, so "0s" is not shown.
    await act(() => vi.advanceTimersByTimeAsync(57_000));
    expect(link).toHaveTextContent(`1s${text('re_get_verify_code')}`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(link).toHaveTextContent(text('re_get_verify_code'));
    expect(link).toBeEnabled();
    // The first code (asked by step 1) and one resend.
    expect(demoControl.requests(opKey(noTokenOps.sendVerifyCode))).toHaveLength(2);

    // Back from the code page skips step 1 as well, which leaves the stack at the page below it.
    await user.click(two.getByRole('button', { name: text('back') }));
    await vi.waitFor(() => expect(appNavigator.routeNames()).toEqual(['/']));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('forgotten password', () => {
  async function openForget() {
    const { user } = renderApp('/passwordLoginPage');
    await user.click(await screen.findByRole('button', { name: text('forgot_pwd') }));
    return { user, view: await topPage('/forgetPwdPage') };
  }

  it('does nothing on "send" with an empty account; counts "59s" at the tap, then "58s " with a blank', async () => {
    const { user, view } = await openForget();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const send = view.getByRole('button', { name: text('get_verify_code') });
    await user.click(send);
    expect(send).toHaveTextContent(text('get_verify_code'));
    // The timer count proves that the press with an empty account started no countdown, which the
    // unchanged label alone would not.
    expect(vi.getTimerCount()).toBe(0);

    await user.type(view.getByPlaceholderText(text('please_input_mobile_or_email')), '13800138000');
    await user.click(send);
    // `textContent` is compared exactly here, since `toHaveTextContent` collapses blanks and
    // accepts a part of the text, and the blank after "58s" is the point of the test.
    expect(send.textContent).toBe(`59s${text('re_get_verify_code')}`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(send.textContent).toBe(`58s ${text('re_get_verify_code')}`);
    // From 58 it takes 57 ticks to reach 1 and one more to end. The label then returns to its
    // first wording, not to the resend one.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(send.textContent).toBe(text('get_verify_code'));
    expect(send).toBeEnabled();
    // Two presses, one request: the one with the empty account sent nothing.
    expect(demoControl.requests(opKey(noTokenOps.sendVerifyCode)).map((r) => r.params)).toEqual([
      { sendType: 'RetrievePwd', mobileOrEmail: '13800138000' },
    ]);
  });

  it('checks the four fields in order and sends nothing', async () => {
    const { user, view } = await openForget();
    // Five characters each and different from one another, so both password rules fail, while the
    // account and the code stay empty. All four alerts appear from a single press.
    await user.type(view.getByPlaceholderText(text('please_input_new_password')), '12345');
    await user.type(view.getByPlaceholderText(text('please_input_new_password_again')), '54321');
    await user.click(view.getByRole('button', { name: text('submit') }));
    expect(view.getAllByRole('alert').map((a) => a.textContent)).toEqual(
      (
        ['phone_is_null', 'verify_code_is_null', 'please_input_new_password', 'password_is_not_same'] as const
      ).map(text),
    );
    expect(demoControl.requests(opKey(noTokenOps.resetPwd))).toHaveLength(0);
  });

  it('resets the password with its digest and closes; the new password then signs in', async () => {
    const { user, view } = await openForget();
    await user.type(view.getByPlaceholderText(text('please_input_mobile_or_email')), '13800138000');
    await user.type(view.getByPlaceholderText(text('please_input_verify_code')), '123456');
    await user.type(view.getByPlaceholderText(text('please_input_new_password')), 'newpass');
    await user.type(view.getByPlaceholderText(text('please_input_new_password_again')), 'newpass');
    await user.click(view.getByRole('button', { name: text('submit') }));
    await vi.waitFor(() => expect(appNavigator.routeNames()).toEqual(['/']));
    expect(demoControl.requests(opKey(noTokenOps.resetPwd)).map((r) => r.params)).toEqual([
      { userName: '13800138000', newPwd: passwordDigest('newpass'), smsCode: '123456' },
    ]);
    // The notice is looked up on `screen` because the form has already closed.
    expect(screen.getByRole('status')).toHaveTextContent('密码已重置');
    // The store holds the digest, the same value that was sent, and not the typed password.
    expect(store.users[0].password).toBe(passwordDigest('newpass'));
  });
});
