import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { demoServer } from '../../../demo/node';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { nameCardOps, noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { config, fileStoreUrl } from '../../config';
import { isAndroid, isIos } from '../../platform/appInfo';
import { copyText } from '../../platform/clipboard';
import { addContact } from '../../platform/contacts';
import { type PermissionStatus, permissionStatus, requestPermission } from '../../platform/permissions';
import { shareText } from '../../platform/share';
import { openUrl } from '../../platform/urlLauncher';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn(async () => new Blob([''])) }));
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

const INFO = opKey(noTokenOps.getNameCardInfo);
const HOT = opKey(noTokenOps.getContactHotProducts);
type Rec = Record<string, any>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isAndroid).mockReturnValue(false);
  vi.mocked(isIos).mockReturnValue(false);
  vi.mocked(permissionStatus).mockResolvedValue('granted');
});
afterEach(clearToasts);

/** Answers the card request with `card` (and `relate` beside it). */
function answer(card: Rec, relate: Rec[] = []) {
  replaceAnswer(
    INFO,
    () => ({ code: 10000, msg: '', data: [{ id: 777, ...card }], relateCompany: relate }) as never,
  );
}

const related = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    type: 'com',
    id: 900 + i,
    name: `公司${i + 1}`,
    title: '顾问',
    logo: '',
  }));

async function openView(map: Rec = { uid: 'n501' }) {
  const { user } = renderApp();
  const { result } = await open('/contactItemInfoPage', map);
  const view = await topPage('/contactItemInfoPage');
  return { user, view, result, map };
}

/** Waits until the card reply is drawn: its name on the face. */
const loaded = async (view: Awaited<ReturnType<typeof openView>>['view'], name = '张启若') =>
  waitFor(() => expect(view.getByTestId('namecard-view-face')).toHaveTextContent(name));

describe('loading the card', () => {
  it('asks for the card, copies it into the map, then asks for its products', async () => {
    const map: Rec = {
      uid: 'n501',
      type: 'x',
      id: 3,
      website: 'www.x.example',
      companyStatus: 'show',
      extra: 1,
    };
    const { view } = await openView(map);
    await waitFor(() => expect(view.getAllByTestId('namecard-view-product').length).toBeGreaterThan(0));
    const seen = demoControl.requests().filter((r) => r.key === INFO || r.key === HOT);
    expect(seen.map((r) => [r.key, r.params])).toEqual([
      [INFO, { uid: 'n501' }],
      [HOT, { user_id: '1', companyId: '101', id: '501' }],
    ]);
    expect(map).toMatchObject({
      name_card_id: 501,
      name: '张启若',
      company_id: 101,
      fax: '0755-86001235',
      category: null,
      uid: 'n501',
      type: 'x',
      id: 3,
      website: 'www.x.example',
      companyStatus: 'show',
      extra: 1,
    });
    expect(view.getByTestId('namecard-view-intro')).toHaveTextContent('从业十二年');
    expect(view.getByTestId('namecard-view-photos')).toBeInTheDocument();
    expect(view.getByTestId('namecard-view-company')).toHaveTextContent('深圳启若装饰工程有限公司');
    expect(view.getByText(text('recommend_product'))).toBeInTheDocument();
  });

  it('before the reply, and after a refused one, shows the map as passed', async () => {
    demoControl.force(INFO, { code: 20000, msg: '名片不存在' });
    const { view } = await openView({ uid: 'n0' });
    await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(1));
    await act(async () => {});
    const face = view.getByTestId('namecard-view-face');
    expect(face.querySelector('[data-template]')).toHaveAttribute('data-template', '1');
    expect(face).toHaveTextContent(text('no_input'));
    expect(demoControl.requests(HOT)).toHaveLength(0);
    expect(view.queryByTestId('namecard-view-company')).toBeNull();
  });

  it('"limit" hides the related rows, the arrow and the introduction', async () => {
    const { view } = await openView({ uid: 'n501', type: 'limit' });
    await loaded(view);
    await waitFor(() => expect(view.getByTestId('namecard-view-company')).toBeInTheDocument());
    expect(view.queryAllByTestId('namecard-view-related')).toHaveLength(0);
    expect(view.queryByRole('button', { name: text('expand') })).toBeNull();
    expect(view.queryByTestId('namecard-view-intro')).toBeNull();
    expect(view.getByTestId('namecard-view-photos')).toBeInTheDocument();
  });

  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('%i related entries show %i rows; an arrow: %s', async (n, shown, arrow) => {
    answer({ name: '王建华', company_id: 0 }, related(n));
    const { user, view } = await openView({ uid: 'u' });
    await loaded(view, '王建华');
    expect(view.getAllByTestId('namecard-view-related')).toHaveLength(shown);
    expect(view.queryByRole('button', { name: text('expand') }) !== null).toBe(arrow);
    if (!arrow) return;
    await user.click(view.getByRole('button', { name: text('expand') }));
    expect(view.getAllByTestId('namecard-view-related')).toHaveLength(4);
    expect(view.getAllByTestId('namecard-view-related')[3]).toHaveTextContent('公司4 (顾问)');
    await user.click(view.getByRole('button', { name: text('shrink') }));
    expect(view.getAllByTestId('namecard-view-related')).toHaveLength(3);
  });

  it('a company row opens the company page; a title of another card offers no tap', async () => {
    answer({ name: '王建华', company_id: 0 }, [
      { type: 'com', id: 101, name: '启若装饰', title: '', logo: 'l.png' },
      { type: 'card', uid: 'n9', name: '另一张', title: '总监' },
    ]);
    const { user, view } = await openView({ uid: 'u' });
    await loaded(view, '王建华');
    const rows = view.getAllByTestId('namecard-view-related');
    expect(rows[1].tagName).toBe('DIV');
    expect(rows[1]).toHaveTextContent('另一张 (总监)');
    expect(view.queryByTestId('namecard-view-company')).toBeNull();
    await user.click(rows[0]);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/participantInfoPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ id: 101, name: '启若装饰', logo: 'l.png' });
    // The products request carries the card's "company_id" as the server sent it.
    expect(demoControl.requests(HOT)[0].params.companyId).toBe('0');
  });
});

describe('the gallery', () => {
  const list = JSON.stringify([
    { FileType: 'image', ImgUrl: 'P1.jpg', Msg: 'X' },
    { FileType: 'video', ImgUrl: 'V.mp4', Msg: 'Y' },
    { FileType: 'image', ImgUrl: 'P2.jpg' },
  ]);
  const tiles = (view: Awaited<ReturnType<typeof openView>>['view']) =>
    [...view.getByTestId('card-gallery-media').children].map((c) => (c as HTMLElement).dataset.testid);

  it('puts the video and its caption first; a tap plays the full address', async () => {
    answer({ name: '王建华', images: list });
    const { user, view } = await openView({ uid: 'u' });
    await waitFor(() => expect(view.getByTestId('card-gallery-media')).toBeInTheDocument());
    expect(tiles(view)).toEqual([
      'card-gallery-caption',
      'card-gallery-video',
      'card-gallery-picture',
      'card-gallery-caption',
      'card-gallery-picture',
      'card-gallery-caption',
    ]);
    expect(view.getAllByTestId('card-gallery-caption')[0]).toHaveTextContent('Y');
    await user.click(view.getByTestId('card-gallery-video'));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/videoPlayerPage'));
    expect(appNavigator.entries.at(-1)?.arg).toBe(fileStoreUrl('upload', 'V.mp4'));
  });

  it('a video whose thumbnail fails is an empty place without a tap', async () => {
    vi.mocked(videoThumbnail).mockRejectedValueOnce(new Error('no codec'));
    answer({ name: '王建华', images: list });
    const { view } = await openView({ uid: 'u' });
    await waitFor(() => expect(view.getByTestId('card-gallery-media')).toBeInTheDocument());
    expect(tiles(view).slice(0, 2)).toEqual(['card-gallery-caption', 'card-gallery-video-missing']);
    expect(view.getByTestId('card-gallery-video-missing').tagName).toBe('DIV');
  });

  it('a card without pictures shows no "photo" heading', async () => {
    answer({ name: '王建华' });
    const { view } = await openView({ uid: 'u' });
    await loaded(view, '王建华');
    await waitFor(() => expect(demoControl.requests(HOT)).toHaveLength(1));
    expect(view.queryByText(text('photo'))).toBeNull();
  });
});

describe('the contact sheet', () => {
  const sheetOf = async (card: Rec, map: Rec = { uid: 'u' }) => {
    answer({ name: '王建华', ...card });
    const { user, view } = await openView(map);
    await loaded(view, '王建华');
    await user.click(view.getByRole('button', { name: text('contact_him') }));
    return { user, sheet: await screen.findByRole('dialog', { name: text('contact_him') }) };
  };

  it('a card with only a mobile: one row and one divider, dialling the number', async () => {
    const { user, sheet } = await sheetOf({ mobile: '138 0013-8000' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([`138 0013-8000${text('call')}`]);
    expect(sheet.querySelectorAll('.card-contact-divider')).toHaveLength(1);
    await user.click(rows[0]);
    expect(openUrl).toHaveBeenCalledWith('tel:138%200013-8000');
    expect(screen.getByRole('dialog', { name: text('contact_him') })).toBeInTheDocument();
  });

  it.each([
    ['a website with blanks and no scheme', { website: ' www.x.com ' }, 'open_website', 'http://www.x.com'],
    ['a secure website', { website: 'https://x.example' }, 'open_website', 'https://x.example'],
    ['a number with other text', { telephone: '0755;x=1' }, 'call', 'tel:0755'],
    [
      'an address that would add a recipient',
      { email: 'a@b.example?cc=c@d' },
      'send',
      'mailto:a@b.example%3Fcc%3Dc@d?subject=&body=',
    ],
  ] as const)('%s', async (_, card, action, url) => {
    const map = { uid: 'u', ...('website' in card ? { website: card.website } : {}) };
    const { user, sheet } = await sheetOf(card, map);
    await user.click(within(sheet).getByRole('button', { name: new RegExp(text(action)) }));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('copies the address with a notice; opened with {"uid"} alone there is no website row', async () => {
    const { user, sheet } = await sheetOf({ address: '深圳市南山区', website: 'www.ignored.example' });
    expect(sheet.querySelector('[data-row="website"]')).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: new RegExp(text('copy')) }));
    expect(copyText).toHaveBeenCalledWith('深圳市南山区');
    expect(await screen.findByText(text('content_has_been_copy'))).toBeInTheDocument();
  });
});

describe('save to contacts', () => {
  const save = async (card: Rec = { name: '王建华' }) => {
    answer(card);
    const { user, view } = await openView({ uid: 'u' });
    await loaded(view, str(card.name));
    await user.click(view.getByRole('button', { name: text('save_to_phone') }));
    return user;
  };
  const str = (v: unknown) => String(v ?? '');

  it.each<
    [
      string,
      'android' | 'ios' | 'web',
      PermissionStatus[],
      boolean,
      PermissionStatus,
      TextKey | null,
      boolean,
    ]
  >([
    ['Android, granted', 'android', ['granted'], false, 'granted', null, true],
    [
      'Android, asked and granted',
      'android',
      ['denied', 'granted'],
      false,
      'granted',
      'phone_contact_permission',
      true,
    ],
    ['Android, asked and refused', 'android', ['denied'], false, 'denied', 'phone_contact_permission', false],
    ['Android, refused before', 'android', ['denied'], true, 'granted', 'go_to_contact_setting', false],
    ['iOS, whatever the status', 'ios', ['denied'], false, 'denied', null, true],
    ['elsewhere, not granted', 'web', ['denied'], false, 'denied', null, false],
  ])('%s', async (_, os, statuses, denied, answerOfAsk, notice, saved) => {
    vi.mocked(isAndroid).mockReturnValue(os === 'android');
    vi.mocked(isIos).mockReturnValue(os === 'ios');
    for (const s of statuses) vi.mocked(permissionStatus).mockResolvedValueOnce(s);
    vi.mocked(requestPermission).mockResolvedValue(answerOfAsk);
    if (denied) await Global.prefs!.setBool('denyContacts', true);
    const user = await save();
    if (notice) {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(text(notice));
      await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    }
    if (saved) {
      await waitFor(() => expect(addContact).toHaveBeenCalledTimes(1));
      expect(await screen.findByText(text('save_success'))).toBeInTheDocument();
    } else {
      await waitFor(() => expect(permissionStatus).toHaveBeenCalled());
      await act(async () => {});
      expect(addContact).not.toHaveBeenCalled();
    }
    expect(requestPermission).toHaveBeenCalledTimes(notice === 'phone_contact_permission' ? 1 : 0);
    if (notice === 'phone_contact_permission' && !saved)
      expect(Global.prefs!.getBool('denyContacts')).toBe(true);
  });

  it('writes the values the card has, no empty ones, and the avatar thumbnail as photo', async () => {
    const asked: string[] = [];
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]), {
          headers: { 'content-type': 'image/jpeg' },
        });
      }),
    );
    await save({
      name: '王建华',
      title: '销售经理',
      company: '美居建材',
      mobile: '13900001111',
      telephone: '',
      avatar: 'a.jpg',
    });
    await waitFor(() => expect(addContact).toHaveBeenCalledTimes(1));
    const contact = vi.mocked(addContact).mock.calls[0][0];
    expect({ ...contact, photo: contact.photo?.size }).toEqual({
      displayName: '王建华',
      familyName: '王建华',
      company: '美居建材',
      jobTitle: '销售经理',
      emails: [],
      phones: [{ label: 'mobile', number: '13900001111' }],
      postalAddresses: [],
      photo: 3,
    });
    expect(asked).toContain('?fn=a.jpg&tw=128&th=128');
  });
});

describe('the card holder and sending my card back', () => {
  it('without a login opens the login page and sends nothing', async () => {
    const { user, view } = await openView();
    await loaded(view);
    await user.click(view.getByRole('button', { name: text('add_to_name_card_holder') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/passwordLoginPage'));
    expect(demoControl.requests(opKey(nameCardOps.addNewContact))).toHaveLength(0);
  });

  it('adds the card once per press and shows the answer', async () => {
    await signIn();
    answer({ name: '王建华', user_id: 2 });
    // The answer waits until both presses are made.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    replaceAnswer(opKey(nameCardOps.addNewContact), async () => {
      await held;
      return { code: 10000, msg: '已加入名片夹', data: null };
    });
    const { user, view } = await openView({ uid: 'u' });
    await loaded(view, '王建华');
    const button = view.getByRole('button', { name: text('add_to_name_card_holder') });
    await user.click(button);
    await waitFor(() => expect(demoControl.requests(opKey(nameCardOps.addNewContact))).toHaveLength(1));
    await user.click(button);
    release();
    expect(await screen.findByText('已加入名片夹')).toBeInTheDocument();
    expect(demoControl.requests(opKey(nameCardOps.addNewContact)).map((r) => r.params)).toEqual([
      { id: 777 },
    ]);
  });

  it('"myContact": cancel sends nothing; delete removes the entry and closes with "del"', async () => {
    await signIn();
    const { user, view, result } = await openView({ uid: 'n504', type: 'myContact', id: 521 });
    await loaded(view, '王建华');
    const remove = view.getByRole('button', { name: text('delete') });
    await user.click(remove);
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_del_name_card'));
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(demoControl.requests(opKey(nameCardOps.deleteContactItem))).toHaveLength(0);
    await user.click(remove);
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: text('delete') }));
    await expect(result).resolves.toBe('del');
    expect(demoControl.requests(opKey(nameCardOps.deleteContactItem)).map((r) => r.params)).toEqual([
      { id: 521 },
    ]);
  });

  it('sends the picked card back to the card owner; leaving the picker sends nothing', async () => {
    await signIn();
    const { user, view, map } = await openView({ uid: 'n504' });
    await waitFor(() => expect(map.name_card_id).toBe(504));
    const sendBack = view.getByRole('button', { name: text('send_back_name_card') });
    await user.click(sendBack);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/selectNameCardPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ type: 'exchange' });
    await act(async () => void appNavigator.pop());
    await user.click(sendBack);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/selectNameCardPage'));
    await act(async () => void appNavigator.pop({ id: 501 }));
    expect(await screen.findByText(text('name_card_sended'))).toBeInTheDocument();
    expect(demoControl.requests(opKey(nameCardOps.sendBack)).map((r) => r.params)).toEqual([
      { from: 501, to: 504 },
    ]);
  });
});

describe('share', () => {
  it('shares the public page under its serial with title and description', async () => {
    await signIn();
    answer({ name: '王建华', title: '销售经理', company: '美居建材', mobile: '139', email: '' });
    replaceAnswer(opKey(nameCardOps.getNameCardSn), () => ({ code: 10000, msg: '', data: 'sn 7&7' }));
    const { user, view } = await openView({ uid: 'u' });
    await loaded(view, '王建华');
    await user.click(view.getByRole('button', { name: text('share') }));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    expect(demoControl.requests(opKey(nameCardOps.getNameCardSn)).map((r) => r.params)).toEqual([
      { nameCardId: '777' },
    ]);
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    expect(vi.mocked(shareText).mock.calls[0][0]).toBe(
      `王建华(销售经理)\n美居建材,${text('mobile')}:139,${text('email')}:\n${config.shareBaseUrl.replace(/\/+$/, '')}/#/contactItemInfoPage?sn=sn%207%267&userId=1`,
    );
  });

  it('without a login opens the login page', async () => {
    const { user, view } = await openView();
    await loaded(view);
    await user.click(view.getByRole('button', { name: text('share') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/passwordLoginPage'));
  });
});
