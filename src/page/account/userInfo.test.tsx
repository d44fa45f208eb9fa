/*
 * Works through the account settings page of a signed-in demo user: editing rows, changing the
 * avatar, logging out and recovering from account data that failed to load. An edit is followed
 * from the pressed row through its dialog to the recorded `updateUserInfo` request, and from there
 * to the row text and the copy in `Global.prefs`. A save carries avatar, nick name, mobile and
 * e-mail together, so the tests also watch that the values not edited go along unchanged. Sign-in
 * and the picture handed back by the gallery are set up afresh before each test.
 */
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, userOps } from '../../api/operations';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileFromBlob } from '../../platform/files';
import { pickImages } from '../../platform/media';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

// The gallery is the device boundary: it hands back one picture.
vi.mock('../../platform/media', () => ({
  takePhoto: vi.fn(async () => null),
  pickImages: vi.fn(async () => []),
  pickVideo: vi.fn(async () => null),
}));

type User = ReturnType<typeof userEvent.setup>;

afterEach(clearToasts);

beforeEach(async () => {
  await signIn({ askPhotoPermission: true });
  // Replaces the empty list of the mock, which amounts to no picture chosen, with one small file
  // for the avatar tests to upload.
  vi.mocked(pickImages).mockResolvedValue([
    fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }), 'me.jpg'),
  ]);
});

/**
 * Waits for the e-mail address, which comes with the account data, so that callers press rows that
 * are already filled. `result` is what the page hands back when it closes; it is passed on inside
 * an object, because returning the bare promise would make the caller wait for the page to close.
 */
async function openSettings() {
  const { user } = renderApp('/settingsPage');
  const { result } = await open('/userInfoPage');
  const view = await topPage('/userInfoPage');
  await view.findByText('zhang@qiro.example');
  return { user, view, result };
}

/**
 * The accessible name of a row is its label followed by its current value, so just the beginning
 * is matched and the row is still found after an edit. The label goes into the pattern unescaped
 * and must not contain regular expression characters.
 */
function row(view: Awaited<ReturnType<typeof topPage>>, label: TextKey): HTMLElement {
  return view.getByRole('button', { name: new RegExp(`^${text(label)}`) });
}

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const updates = () => demoControl.requests(opKey(userOps.updateUserInfo)).map((r) => r.params);

/**
 * Replaces the whole value of a row; an empty `value` saves "". It does not wait for the reply.
 * The dialog and its field are returned so the caller can check whether the dialog closed or kept
 * the typed text.
 */
async function editRow(user: User, label: TextKey, value: string) {
  await user.click(row(await topPage(), label));
  const dialog = await screen.findByRole('dialog');
  const field = dialog.querySelector('input')!;
  await user.clear(field);
  if (value) await user.type(field, value);
  await user.click(screen.getByRole('button', { name: text('save') }));
  return { dialog, field };
}

describe('account settings', () => {
  it('shows the account data and saves an edited nick name with all four values', async () => {
    const { user, view } = await openSettings();
    expect(view.getByText(text('account')).closest('.acc-row')).toHaveTextContent('13800138000');
    const { dialog } = await editRow(user, 'nick_name', '启若新名');
    await vi.waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(updates()).toEqual([
      { avatar: 'avatar_demo.jpg', nickName: '启若新名', mobile: '13800138000', email: 'zhang@qiro.example' },
    ]);
    expect(row(view, 'nick_name')).toHaveTextContent('启若新名');
    // The stored copy has to follow the row, or the old name would come back wherever the
    // preferences are read.
    expect(Global.prefs!.getString('name')).toBe('启若新名');
  });

  it('keeps the old value shown and stored when the save is refused; the dialog keeps the typed text', async () => {
    const { user, view } = await openSettings();
    const { dialog, field } = await editRow(user, 'change_email', 'not-an-address');
    expect(await screen.findByText(text('edit_fail'))).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    expect(field).toHaveValue('not-an-address');
    expect(row(view, 'change_email')).toHaveTextContent('zhang@qiro.example');

    // The next save of another value carries the old address, not the refused one.
    await user.click(screen.getByRole('button', { name: text('cancel') }));
    await editRow(user, 'nick_name', '');
    // Two requests, because the refused e-mail was sent too: the refusal came with the reply, not
    // from a check in the dialog. The second request is the nick name.
    await vi.waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates()[1]).toMatchObject({ nickName: '', email: 'zhang@qiro.example' });
    await vi.waitFor(() => expect(Global.prefs!.getString('name')).toBe(''));
  });

  it('takes at most 30 characters in an edit dialog', async () => {
    const { user, view } = await openSettings();
    await user.click(row(view, 'change_mobile'));
    const field = (await screen.findByRole('dialog')).querySelector('input')!;
    expect(field).toHaveValue('13800138000');
    await user.clear(field);
    // 31 characters typed, 30 kept: the last one is dropped while typing, before any save.
    await user.type(field, '1'.repeat(31));
    expect(field).toHaveValue('1'.repeat(30));
  });

  it('changes the avatar only once the save went through', async () => {
    const { user, view } = await openSettings();
    await user.click(row(view, 'avatar'));
    await user.click(await screen.findByText(text('image_from_album')));
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    // The picture is uploaded first and the save then refers to it by its stored name, which is
    // read back from the demo store and not assumed to be that of the picked file.
    const [stored] = table('uploads');
    expect(updates()[0]).toEqual({
      avatar: stored.name,
      nickName: '张启若',
      mobile: '13800138000',
      email: 'zhang@qiro.example',
    });
    await vi.waitFor(() => expect(Global.prefs!.getString('avatar')).toBe(stored.name));
    // The name is encoded as it is in a query string, so a stored name with special characters
    // would match as well.
    expect(view.getByRole('img', { name: text('avatar') }).getAttribute('src')).toContain(
      `fn=${encodeURIComponent(stored.name)}&tw=88&th=88`,
    );
  });

  it('leaves the avatar as it was when its save is refused', async () => {
    // Just the save is refused; the upload before it is left alone. An uploaded picture must not
    // show up as the avatar until the account refers to it.
    demoControl.force(opKey(userOps.updateUserInfo), { code: 20000, msg: '保存失败' });
    const { user, view } = await openSettings();
    const before = view.getByRole('img', { name: text('avatar') }).getAttribute('src');
    await user.click(row(view, 'avatar'));
    await user.click(await screen.findByText(text('image_from_album')));
    expect(await screen.findByText(text('edit_fail'))).toBeInTheDocument();
    expect(Global.prefs!.getString('avatar')).toBe('avatar_demo.jpg');
    expect(view.getByRole('img', { name: text('avatar') }).getAttribute('src')).toBe(before);
  });

  it.each([
    ['accepted', undefined],
    ['refused', { code: 20000, msg: '退出失败' }],
    ['without a reply', { networkError: true }],
  ])(
    'logs out when the logout is %s: only "agree_policy" stays, the opener gets "logout"',
    async (_, how) => {
      // Without a forced reply the demo back end gives its normal answer.
      if (how) demoControl.force(opKey(noTokenOps.logout), how);
      const { user, view, result } = await openSettings();
      await user.click(view.getByRole('button', { name: text('logout') }));
      await user.click(await screen.findByRole('button', { name: text('confirm') }));
      // Resolves when the page closes, with the value handed to whoever opened it.
      expect(await result).toBe('logout');
      // Signing out on the device does not depend on the reply: the preferences are cleared in all
      // three cases.
      expect(Global.prefs!.keys()).toEqual(['agree_policy']);
      // A failed logout is not sent a second time.
      expect(demoControl.requests(opKey(noTokenOps.logout))).toHaveLength(1);
      expect(appNavigator.routeNames()).toEqual(['/']);
    },
  );

  it('stays signed in when the logout is cancelled', async () => {
    const { user, view } = await openSettings();
    await user.click(view.getByRole('button', { name: text('logout') }));
    await user.click(await screen.findByRole('button', { name: text('cancel') }));
    // Cancelling must leave both sides alone: the token stays in the preferences and no request
    // goes out.
    expect(Global.prefs!.getString('token')).toBe('demo-token-1');
    expect(demoControl.requests(opKey(noTokenOps.logout))).toHaveLength(0);
    expect(appNavigator.currentRouteName).toBe('/userInfoPage');
  });
});

describe('account data that failed to load', () => {
  const INFO = opKey(userOps.getUserInfoByUserId);

  it.each([
    ['no reply', { networkError: true }],
    ['HTTP 500', { status: 500 }],
    ['a refusal', { code: 20000, msg: '服务繁忙' }],
    ['no "data"', { code: 10000 }],
  ])(
    'by %s: "--" and "load_fail", no edit that would blank the other values; a tap loads them',
    async (_, how) => {
      // `once` limits the failure to the first load, so the load started by the tap gets the real
      // data.
      demoControl.force(INFO, { ...how, once: true });
      const { user } = renderApp('/settingsPage');
      // `openSettings` does not fit here, as it waits for an e-mail address that the failed load
      // does not deliver.
      void open('/userInfoPage');
      const view = await topPage('/userInfoPage');
      const failed = await view.findByRole('button', { name: text('load_fail') });
      expect(row(view, 'email')).toHaveTextContent('--');
      // Saved from an empty form, a new nick name would send the avatar, mobile and e-mail as "".
      await user.click(row(view, 'nick_name'));
      // After a failed load the tap on the row starts a new load in place of the edit dialog.
      expect(screen.queryByRole('dialog')).toBeNull();
      await view.findByText('zhang@qiro.example');
      expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
      expect(failed).not.toBeInTheDocument();
      expect(updates()).toHaveLength(0);
      // The failed load and the one started by the tap.
      expect(demoControl.requests(INFO)).toHaveLength(2);
    },
  );
});
