/*
 * Drives the company share page inside the whole rendered app and checks what it asks for, shows
 * and hands to the chat app. A test that needs its own reply installs it before opening the page,
 * then taps through the share sheet and reads the recorded share. The map passed at opening is
 * kept by the test, because the page writes the fetched share fields into that same object.
 * Replies can be held back, which lets tests act before the data is there or after the page has
 * gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { type Envelope, replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import { overlayStore } from '../../common/overlays';
import { thumbnail } from '../../common/pictures';
import { config } from '../../config';
import { open, renderApp } from '../../test/render';

// The chat app's share of a web page, as the share sheet's first target hands it over.
const chat = vi.hoisted(() => ({ shares: [] as Record<string, unknown>[] }));
// Vitest moves this call above the imports, which is why chat is made with vi.hoisted: an ordinary
// constant would not be ready for the factory. The fake records the share it is given and reports
// it as sent.
vi.mock('../../platform/wechat', () => ({
  registerApp: () => {},
  shareWebPage: async (share: Record<string, unknown>) => {
    chat.shares.push(share);
    return 'sent';
  },
}));

/**
 * The key under which the demo registry answers this request and counts it.
 */
const INFO = opKey(noTokenOps.getCompanyInfo);

/**
 * Builds a new object per call, since the page writes into it. Extra comes last, so given({ name:
 * undefined }) really removes the name.
 */
const given = (extra: Record<string, unknown> = {}): Record<string, any> => ({
  CompanyId: 101,
  shareUrl: 'https://share.qiro.example/company/c101',
  name: '深圳启若装饰工程有限公司',
  intro: '专注深圳及周边的住宅整装与旧房翻新。',
  ImgUrl: 'demo_company_1.jpg',
  ...extra,
});

/**
 * The default refers to a constant declared further down; that works because it is evaluated at
 * the call, when the module has passed that line.
 */
const reply = (resultCode: unknown, data: Record<string, unknown> = FETCHED) => ({
  GetCompanyInfoResult: { ResultCode: resultCode, Data: data },
});

/**
 * Title, text and address all differ from those in given, so an assertion shows which of the two
 * sources a value came from.
 */
const FETCHED = {
  ShareTitle: '启若装饰：整装旧改一站办',
  ShareContent: '3000余套交付经验，免费上门量房。',
  ShareUrl: 'https://share.qiro.example/company/c101?from=app',
};

/** Answers the share-data request with `body`, once `release` is called when held. */
function answerWith(body: unknown, held = false) {
  // Assigned while the promise below is being constructed, and just when held is true. Calling
  // release on an answer that is not held would fail.
  let release!: () => void;
  let answered = false;
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  replaceAnswer(INFO, async () => {
    await gate;
    answered = true;
    return body as Envelope;
  });
  return {
    release: () => release(),
    /** Waits until the answer went out and the page had its turns to read it. */
    read: async () => {
      await waitFor(() => expect(answered).toBe(true));
      // Five empty timer turns inside act let the page's promise steps and state updates run.
      // Tests that expect nothing to happen need this, as there is no change on screen to wait
      // for.
      for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    },
  };
}

beforeEach(() => {
  // The array outlives a single test, and shareToChat expects exactly one entry.
  chat.shares.length = 0;
});

/**
 * Returns the very map that the page received, so a test can look at what was written into it.
 */
async function openShare(map = given()) {
  const shown = renderApp();
  await open('/shareCompanyPage', map);
  await screen.findByRole('heading', { name: '分享公司' });
  return { ...shown, map };
}

const shareButton = () => screen.getByRole('button', { name: '分享' });
/**
 * Uses a query that gives null when the sheet is absent, so closed can be asserted; the button of
 * the same name is told apart by its role.
 */
const sheet = () => screen.queryByRole('dialog', { name: '分享' });
const qrText = () => screen.getByTestId('company-share-qr').querySelector('title')?.textContent;

/**
 * Goes the user's way through the sheet to the chat target and returns the one share that was
 * recorded.
 */
async function shareToChat(user: Awaited<ReturnType<typeof openShare>>['user']) {
  await user.click(shareButton());
  await user.click(await screen.findByRole('button', { name: '微信好友' }));
  await waitFor(() => expect(chat.shares).toHaveLength(1));
  return chat.shares[0];
}

describe('the share data', () => {
  it('asks with exactly the company id and shows the given card', async () => {
    await openShare();
    await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(1));
    expect(demoControl.requests(INFO)[0].search).toBe('?companyId=101');
    expect(screen.getByText('深圳启若装饰工程有限公司')).toBeInTheDocument();
    expect(screen.getByText('专注深圳及周边的住宅整装与旧房翻新。')).toBeInTheDocument();
  });

  // The last column says whether the sheet may open. A result code of 0 counts as good both as a
  // number and as text; another code, a foreign envelope or absent data does not.
  it.each([
    ['"ResultCode" 0', reply(0), true],
    ['"ResultCode" "0"', reply('0'), true],
    ['"ResultCode" 1', reply(1), false],
    ['no "GetCompanyInfoResult"', { code: 10000, msg: '操作成功', data: { id: 101 } }, false],
    ['no "Data"', { GetCompanyInfoResult: { ResultCode: 0 } }, false],
  ])('%s: the sheet opens only on a good reply, and no snack bar shows', async (_, body, opens) => {
    const answer = answerWith(body);
    const { user, map } = await openShare();
    // Waits until the page has had time to handle the reply; otherwise the refused cases would
    // pass merely because nothing had arrived yet.
    await answer.read();
    expect(overlayStore.get().snack).toBeNull();
    if (!opens) {
      await user.click(shareButton());
      expect(sheet()).toBeNull();
      expect(map.ShareTitle).toBeUndefined();
      return;
    }
    // The fetched address in the map is the sign that the share data is in; tapping before that
    // opens nothing.
    await waitFor(() => expect(map.ShareUrl).toBe(FETCHED.ShareUrl));
    expect(await shareToChat(user)).toEqual({
      url: FETCHED.ShareUrl,
      title: FETCHED.ShareTitle,
      description: FETCHED.ShareContent,
      thumbnail: thumbnail('demo_company_1.jpg', 144, 144),
      scene: 'session',
    });
    // The QR code keeps the address the opener gave.
    expect(qrText()).toBe('https://share.qiro.example/company/c101');
  });

  it('share does nothing until the reply came, then opens the sheet', async () => {
    const held = answerWith(reply('0'), true);
    const { user } = await openShare();
    // Makes sure the request is really pending, so the tap that follows falls between question and
    // answer.
    await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(1));
    await user.click(shareButton());
    expect(sheet()).toBeNull();
    await act(async () => held.release());
    expect((await shareToChat(user)).title).toBe(FETCHED.ShareTitle);
  });

  it('a reply after the page closed stores nothing', async () => {
    const held = answerWith(reply(0), true);
    const { map } = await openShare();
    await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(1));
    // The page is closed while its request is still held. After the release the map must equal a
    // fresh given(), which shows that the late reply added no share fields.
    act(() => appNavigator.pop());
    await waitFor(() => expect(appNavigator.currentRouteName).not.toBe('/shareCompanyPage'));
    await act(async () => held.release());
    await held.read();
    expect(map).toEqual(given());
  });
});

describe('the QR code and the card', () => {
  it('without "shareUrl" the QR code holds the company web host; missing texts show empty', async () => {
    const { user, map } = await openShare(
      given({ shareUrl: undefined, name: undefined, intro: undefined, ImgUrl: undefined }),
    );
    expect(qrText()).toBe(config.companyWebHost);
    // The demo's own share texts, and the app's logo for the missing picture.
    await waitFor(() => expect(map.ShareTitle).toBe('深圳启若装饰工程有限公司｜启若装修'));
    // No reply was replaced in this test, so the address is the demo's own and lacks the query
    // part found in FETCHED.
    expect(await shareToChat(user)).toMatchObject({
      url: 'https://share.qiro.example/company/c101',
      thumbnail: thumbnail('tivorane_logo.png', 144, 144),
    });
  });
});
