import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { overlayStore } from '../../common/overlays';
import { config } from '../../config';
import { isAndroid, isIos } from '../../platform/appInfo';
import { copyText } from '../../platform/clipboard';
import { addContact } from '../../platform/contacts';
import { type PermissionStatus, permissionStatus, requestPermission } from '../../platform/permissions';
import { shareText } from '../../platform/share';
import { openUrl } from '../../platform/urlLauncher';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

vi.mock('../../platform/urlLauncher', async (original) => ({
  ...(await original<typeof import('../../platform/urlLauncher')>()),
  openUrl: vi.fn(async () => true),
}));
vi.mock('../../platform/clipboard', () => ({ copyText: vi.fn(async () => {}) }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));
vi.mock('../../platform/contacts', () => ({ addContact: vi.fn(async () => {}) }));
vi.mock('../../platform/appInfo', async (original) => ({
  ...(await original<typeof import('../../platform/appInfo')>()),
  isAndroid: vi.fn(() => false),
  isIos: vi.fn(() => false),
}));
vi.mock('../../platform/permissions', async (original) => ({
  ...(await original<typeof import('../../platform/permissions')>()),
  permissionStatus: vi.fn(async () => 'granted'),
  requestPermission: vi.fn(async () => 'granted'),
}));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isAndroid).mockReturnValue(false);
  vi.mocked(isIos).mockReturnValue(false);
  vi.mocked(permissionStatus).mockResolvedValue('granted');
});
afterEach(clearToasts);

/** Answers the detail with `detail` as its first row. */
function answer(detail: Record<string, unknown>) {
  replaceAnswer(
    opKey(noTokenOps.getSupplierInfo),
    () => ({ code: 10000, msg: '', data: [detail], relateCompany: [] }) as never,
  );
}

async function openInfo(detail: Record<string, unknown>, row: Record<string, unknown> = { uid: 'n506' }) {
  answer({ name: '陈国栋', ...detail });
  const { user } = renderApp();
  await open('/supplierInfo', row);
  const view = await topPage('/supplierInfo');
  await waitFor(() => expect(view.getByTestId('supplier-info-face')).toHaveTextContent('陈国栋'));
  return { user, view };
}

describe('the contact sheet', () => {
  it('shows a row per present value and opens each with the system', async () => {
    const { user, view } = await openInfo({ mobile: '13555556666', telephone: '', website: ' example.com ' });
    await user.click(view.getByRole('button', { name: text('contact_him') }));
    const sheet = await screen.findByRole('dialog', { name: text('contact_him') });
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      `13555556666${text('call')}`,
      ` example.com ${text('open_website')}`,
    ]);
    expect(sheet.querySelectorAll('.supplier-info-sheet-divider')).toHaveLength(1);
    for (const r of rows) await user.click(r);
    expect(vi.mocked(openUrl).mock.calls).toEqual([['tel:13555556666'], ['http://example.com']]);
    expect(screen.getByRole('dialog', { name: text('contact_him') })).toBeInTheDocument();
  });

  it('dials the number as written, up to the first text that is no part of it', async () => {
    const { user, view } = await openInfo({ mobile: '', telephone: '+86 755-1234;ext=9?x' });
    await user.click(view.getByRole('button', { name: text('contact_him') }));
    const sheet = await screen.findByRole('dialog', { name: text('contact_him') });
    await user.click(within(sheet).getByRole('button', { name: new RegExp(text('call')) }));
    expect(vi.mocked(openUrl).mock.calls).toEqual([['tel:+86%20755-1234']]);
  });

  it.each([
    ['a plain address', 'li@jiangxin.example', 'mailto:li@jiangxin.example?subject=&body='],
    [
      'an address with blanks around it',
      ' li@jiangxin.example ',
      'mailto:li@jiangxin.example?subject=&body=',
    ],
    [
      'a text that would add a recipient',
      'a@b.example?cc=c@d.example',
      'mailto:a@b.example%3Fcc%3Dc@d.example?subject=&body=',
    ],
  ])('mails %s as one encoded recipient', async (_, email, url) => {
    const { user, view } = await openInfo({ email });
    await user.click(view.getByRole('button', { name: text('contact_him') }));
    await user.click(await screen.findByRole('button', { name: new RegExp(text('send')) }));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('copies the address and says so; a secure website opens unchanged', async () => {
    const { user, view } = await openInfo({
      address: '深圳市福田区梅林路48号',
      website: 'https://qiao.example',
    });
    await user.click(view.getByRole('button', { name: text('contact_him') }));
    await user.click(await screen.findByRole('button', { name: new RegExp(text('copy')) }));
    expect(copyText).toHaveBeenCalledWith('深圳市福田区梅林路48号');
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe(text('content_has_been_copy')));
    await user.click(screen.getByRole('button', { name: new RegExp(text('open_website')) }));
    expect(openUrl).toHaveBeenCalledWith('https://qiao.example');
  });
});

describe('save to contacts', () => {
  const save = async (user: Awaited<ReturnType<typeof openInfo>>['user']) =>
    user.click(screen.getAllByRole('button', { name: text('save_to_phone') }).at(-1)!);
  const confirmNotice = async (user: Awaited<ReturnType<typeof openInfo>>['user'], key: TextKey) => {
    const notice = await screen.findByRole('dialog');
    expect(notice).toHaveTextContent(text(key));
    expect(within(notice).queryByTestId('result-dialog-check')).toBeNull();
    await user.click(within(notice).getByRole('button', { name: text('confirm') }));
  };

  it('on Android: explains, asks, remembers a refusal, and afterwards only points to the settings', async () => {
    vi.mocked(isAndroid).mockReturnValue(true);
    vi.mocked(permissionStatus).mockResolvedValue('denied');
    vi.mocked(requestPermission).mockResolvedValue('denied');
    const { user } = await openInfo({});
    await save(user);
    await confirmNotice(user, 'phone_contact_permission');
    await waitFor(() => expect(Global.prefs!.getBool('denyContacts')).toBe(true));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await save(user);
    await confirmNotice(user, 'go_to_contact_setting');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(addContact).not.toHaveBeenCalled();
  });

  it.each<[string, { android?: boolean; ios?: boolean }, PermissionStatus[], PermissionStatus, boolean]>([
    ['Android, granted after asking', { android: true }, ['denied', 'granted'], 'granted', true],
    [
      'Android, still not granted after asking',
      { android: true },
      ['denied', 'permanentlyDenied'],
      'permanentlyDenied',
      false,
    ],
    ['Android, granted already', { android: true }, ['granted'], 'granted', true],
    ['iOS, whatever the status', { ios: true }, ['denied'], 'denied', true],
    ['another platform, granted', {}, ['granted'], 'granted', true],
    ['another platform, not granted', {}, ['denied'], 'denied', false],
  ])('%s', async (_, os, statuses, answer, saved) => {
    vi.mocked(isAndroid).mockReturnValue(!!os.android);
    vi.mocked(isIos).mockReturnValue(!!os.ios);
    for (const s of statuses) vi.mocked(permissionStatus).mockResolvedValueOnce(s);
    vi.mocked(requestPermission).mockResolvedValue(answer);
    const { user } = await openInfo({});
    await save(user);
    if (os.android && statuses[0] !== 'granted') await confirmNotice(user, 'phone_contact_permission');
    if (saved) {
      await waitFor(() => expect(addContact).toHaveBeenCalledTimes(1));
      expect(await screen.findByText(text('save_success'))).toBeInTheDocument();
    } else {
      await waitFor(() => expect(permissionStatus).toHaveBeenCalledTimes(statuses.length));
      await new Promise((r) => setTimeout(r, 20));
      expect(addContact).not.toHaveBeenCalled();
    }
  });

  it("writes the detail's values, the row's where the detail lacks one, and the avatar thumbnail as photo", async () => {
    const asked: string[] = [];
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, ({ request }) => {
        asked.push(request.url);
        return new HttpResponse(new Uint8Array([0xff, 0xd8]), { headers: { 'content-type': 'image/jpeg' } });
      }),
    );
    const { user } = await openInfo(
      { mobile: '13500000001', title: '施工队长', avatar: 'demo_avatar_5.jpg', email: null },
      {
        uid: 'n506',
        name: '陈师傅',
        mobile: '13900000009',
        email: 'row@qiao.example',
        telephone: '0755-1234',
        company: '巧匠',
      },
    );
    await save(user);
    await waitFor(() => expect(addContact).toHaveBeenCalledTimes(1));
    const contact = vi.mocked(addContact).mock.calls[0][0];
    expect({ ...contact, photo: contact.photo?.size }).toEqual({
      displayName: '陈国栋',
      familyName: '陈国栋',
      company: '巧匠',
      jobTitle: '施工队长',
      emails: [{ address: 'row@qiao.example' }],
      phones: [{ label: 'mobile', number: '13500000001' }, { number: '0755-1234' }],
      postalAddresses: [{ street: '' }],
      photo: 2,
    });
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0]).search).toBe('?fn=demo_avatar_5.jpg&tw=128&th=128');
  });

  it.each([
    [
      'the detail’s address',
      { address: '深圳市福田区梅林路48号' },
      { address: '旧地址' },
      '深圳市福田区梅林路48号',
    ],
    ['the row’s address where the detail has none', {}, { address: '深圳市南山区' }, '深圳市南山区'],
    ['an empty address as it is', { address: '' }, { address: '深圳市南山区' }, ''],
  ])('writes %s as the street', async (_, detail, row, street) => {
    const { user } = await openInfo(detail, { uid: 'n506', ...row });
    await save(user);
    await waitFor(() => expect(addContact).toHaveBeenCalledTimes(1));
    expect(vi.mocked(addContact).mock.calls[0][0].postalAddresses).toEqual([{ street }]);
  });

  it.each([
    ['an avatar "" asks for no picture', '', false],
    ['a failed download still saves, without a photo', 'demo_avatar_5.jpg', true],
  ])('%s', async (_, avatar, asks) => {
    let asked = 0;
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, () => {
        asked++;
        return HttpResponse.error();
      }),
    );
    const { user } = await openInfo({ avatar }, { uid: 'n506', avatar });
    await save(user);
    await waitFor(() => expect(addContact).toHaveBeenCalledTimes(1));
    expect(vi.mocked(addContact).mock.calls[0][0].photo).toBeUndefined();
    expect(asked > 0).toBe(asks);
  });
});

describe('share', () => {
  const share = async (user: Awaited<ReturnType<typeof openInfo>>['user']) =>
    user.click(screen.getAllByRole('button', { name: text('share') }).at(-1)!);

  it('opens the login page when nobody is signed in', async () => {
    const { user } = await openInfo({});
    await share(user);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/passwordLoginPage'));
    expect(screen.queryByRole('dialog', { name: text('share') })).toBeNull();
  });

  it.each([
    [
      'with a title',
      { title: '施工队长', company: '深圳巧匠装修施工队', mobile: '13555556666', email: 'c@qiao.example' },
      '陈国栋(施工队长)\n深圳巧匠装修施工队,手机:13555556666,邮箱:c@qiao.example',
    ],
    [
      'without title, company or e-mail',
      { title: '', mobile: '13555556666' },
      '陈国栋\n,手机:13555556666,邮箱:',
    ],
  ])('shares the page %s', async (_, detail, lines) => {
    await signIn();
    const { user } = await openInfo(detail, { uid: 'n 506&x' });
    await share(user);
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    expect(vi.mocked(shareText).mock.calls[0][0]).toBe(
      `${lines}\n${config.renovationShareUrl}/supplierInfo?uid=n%20506%26x&userId=1`,
    );
  });
});
