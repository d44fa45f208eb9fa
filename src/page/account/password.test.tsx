/*
 * Checks passwordDigest against fixed results, then drives the password change and the account
 * cancellation as a signed-in user. Both flows open their page above the settings and user info
 * pages, submit the form and compare the recorded request with the digests of what was typed. On
 * success the sign-in must be gone from the routes and the preferences; on a refusal the page, the
 * typed text and the token must stay. signIn runs before each test because these pages are opened
 * with a login in place.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { store } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { userOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { passwordDigest } from './passwordDigest';

afterEach(clearToasts);

beforeEach(async () => {
  await signIn({ locationAgree: true });
});

describe('password digest', () => {
  // The expected digests are fixed texts, so the table does not depend on the function it tests.
  // The blanks in ' a ' are part of what is hashed.
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    // "密码" as its UTF-8 bytes e5 af 86 e7 a0 81.
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    [' a ', 'e49736f09a17efd3daec360132426f43'],
  ])('%j → %s', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });
});

/**
 * Stacks three pages, so that a successful change has more than its own page to clear away. The
 * returned view limits lookups to the top one.
 */
async function openChange() {
  const { user } = renderApp('/settingsPage');
  await open('/userInfoPage');
  await open('/resetPwdPage');
  return { user, view: await topPage('/resetPwdPage') };
}

describe('password change', () => {
  // There are three fields but at most two messages: a repeat equal to the new password adds none
  // of its own. Five characters are too short and six are enough, so '123456' and '654321' fail
  // only through the differing repeat.
  it.each([
    ['all empty', '', '', '', ['pwd_is_null', 'pwd_is_null']],
    ['too short', '12345', '12345', '12345', ['pwd_is_too_short', 'pwd_is_too_short']],
    ['repeat differs', '123456', '654321', '654320', ['twice_pwd_is_not_same']],
  ] as const)('checks the fields in order (%s) and sends nothing', async (_, old, next, again, messages) => {
    const { user, view } = await openChange();
    // An empty value means the field is left alone, which is how the first row submits an
    // untouched form.
    if (old) await user.type(view.getByPlaceholderText(text('please_input_old_pwd')), old);
    if (next) await user.type(view.getByPlaceholderText(text('please_input_new_pwd')), next);
    if (again) await user.type(view.getByPlaceholderText(text('please_re_input_new_pwd')), again);
    await user.click(view.getByRole('button', { name: text('submit') }));
    expect(view.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages.map(text));
    expect(demoControl.requests(opKey(userOps.resetPwd))).toHaveLength(0);
  });

  it('ends the sign-in after a change: only the password login is left, "agree_policy" kept', async () => {
    const { user, view } = await openChange();
    await user.type(view.getByPlaceholderText(text('please_input_old_pwd')), '123456');
    await user.type(view.getByPlaceholderText(text('please_input_new_pwd')), '654321');
    await user.type(view.getByPlaceholderText(text('please_re_input_new_pwd')), '654321');
    await user.click(view.getByRole('button', { name: text('submit') }));
    // The list has one name, so the settings, user info and change pages are all gone and "back"
    // cannot return to them.
    await vi.waitFor(() => expect(appNavigator.routeNames()).toEqual(['/passwordLoginPage']));
    // Both passwords travel as digests, and the single entry shows that the form was sent once.
    expect(demoControl.requests(opKey(userOps.resetPwd)).map((r) => r.params)).toEqual([
      { newPwd: passwordDigest('654321'), oldPwd: passwordDigest('123456') },
    ]);
    // An exact list proves that the token and the other login values were removed, not just that
    // "agree_policy" survived.
    expect(Global.prefs!.keys()).toEqual(['agree_policy']);
    expect(Global.prefs!.getBool('agree_policy')).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('密码修改成功');
  });

  it('keeps everything when the old password is wrong', async () => {
    const { user, view } = await openChange();
    // Six characters long, so it passes the length check and is refused by the reply instead.
    await user.type(view.getByPlaceholderText(text('please_input_old_pwd')), '000000');
    await user.type(view.getByPlaceholderText(text('please_input_new_pwd')), '654321');
    await user.type(view.getByPlaceholderText(text('please_re_input_new_pwd')), '654321');
    await user.click(view.getByRole('button', { name: text('submit') }));
    expect(await screen.findByRole('status')).toHaveTextContent('原密码错误');
    expect(appNavigator.currentRouteName).toBe('/resetPwdPage');
    // The typed text stays, so the user can correct it without filling in the form again.
    expect(view.getByPlaceholderText(text('please_input_old_pwd'))).toHaveValue('000000');
    expect(Global.prefs!.getString('token')).toBe('demo-token-1');
  });
});

describe('account cancellation', () => {
  // Returns the field itself, so that later checks look at the very input that was typed into.
  async function openCancel() {
    const { user } = renderApp('/settingsPage');
    await open('/userInfoPage');
    await open('/accountCancellationPage');
    const view = await topPage('/accountCancellationPage');
    return { user, view, field: view.getByPlaceholderText(text('please_input_pwd')) };
  }
  const cancelButton = (view: Awaited<ReturnType<typeof topPage>>) =>
    view.getByRole('button', { name: text('cancel_account') });

  it('enables the button only with a password, of at most 30 characters', async () => {
    const { user, view, field } = await openCancel();
    expect(cancelButton(view)).toBeDisabled();
    // One character is enough: unlike the password change, this form sets no minimum length.
    await user.type(field, 'x');
    expect(cancelButton(view)).toBeEnabled();
    await user.clear(field);
    expect(cancelButton(view)).toBeDisabled();
    // Types 31 characters, of which the field keeps 30.
    await user.type(field, 'p'.repeat(31));
    expect(field).toHaveValue('p'.repeat(30));
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { user, view, field } = await openCancel();
    await user.type(field, '123456');
    await user.click(cancelButton(view));
    // The press on the page only opens the question; the request depends on the answer to it.
    await user.click(await screen.findByRole('button', { name: text('cancel') }));
    expect(demoControl.requests(opKey(userOps.cancelAccount))).toHaveLength(0);
  });

  it.each([
    ['a refusal says "wrong_pwd"', {}, 'wrong_pwd'],
    ['no reply says the network failed', { networkError: true }, 'network_error'],
  ] as const)('%s and keeps the page and the login', async (_, how, message) => {
    // The first row forces nothing. The demo answer refuses it by itself, because ' 123456' with
    // its leading blank has another digest than the account's password.
    if ('networkError' in how) demoControl.force(opKey(userOps.cancelAccount), how);
    const { user, view, field } = await openCancel();
    await user.type(field, ' 123456');
    await user.click(cancelButton(view));
    await user.click(await screen.findByRole('button', { name: text('confirm') }));
    expect(await screen.findByText(text(message))).toBeInTheDocument();
    // The two failures must not be mixed up, so the message of the other row has to be absent.
    expect(screen.queryByText(text(message === 'wrong_pwd' ? 'network_error' : 'wrong_pwd'))).toBeNull();
    expect(field).toHaveValue(' 123456');
    expect(appNavigator.currentRouteName).toBe('/accountCancellationPage');
    expect(Global.prefs!.getString('token')).toBe('demo-token-1');
    // Blanks are part of the password.
    expect(demoControl.requests(opKey(userOps.cancelAccount))[0].params).toEqual({
      pwd: passwordDigest(' 123456'),
    });
  });

  it('deletes the account: only the password login is left and only "agree_policy" stays', async () => {
    const { user, view, field } = await openCancel();
    await user.type(field, '123456');
    await user.click(cancelButton(view));
    await user.click(await screen.findByRole('button', { name: text('confirm') }));
    await vi.waitFor(() => expect(appNavigator.routeNames()).toEqual(['/passwordLoginPage']));
    expect(await screen.findByText(text('account_cancelled'))).toBeInTheDocument();
    expect(Global.prefs!.keys()).toEqual(['agree_policy']);
    // 1 is the id of the signed-in demo user. Looking into the demo store shows that the account
    // itself was deleted and not merely signed out.
    expect(store.users.some((u) => u.id === 1)).toBe(false);
  });
});
