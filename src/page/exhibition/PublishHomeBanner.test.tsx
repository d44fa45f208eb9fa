/*
 * Runs the banner purchase through the real screens against demo replies, from the offer's price
 * to the charge and its outcome. The openPurchase helper opens the screen and hands back its two
 * user steps; the tests then force or hold replies and compare the requests sent with what is
 * drawn. Demo replies and the picture picker are set up anew before each test, and toasts are
 * cleared after it, so a forced failure must be set inside the test that needs it.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, tivoraneOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { overlayStore } from '../../common/overlays';
import { fileFromBlob } from '../../platform/files';
import { pickImages } from '../../platform/media';
import { hear, holdAnswer } from '../../test/cardTestKit';
import { silentFailures } from '../../test/paidFailures';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts, topPage } from '../../test/testing';

// Vitest hoists this mock above the imports, so the screen under test gets these stubs too. By
// default they act like a user who picked nothing; the set-up below makes the album give one
// picture.
vi.mock('../../platform/media', () => ({
  takePhoto: vi.fn(async () => null),
  pickImages: vi.fn(async () => []),
  pickVideo: vi.fn(async () => null),
}));

/**
 * The same key names an operation both when a reply is forced or held and when its sent requests
 * are read.
 */
const AD_INFO = opKey(noTokenOps.getAdInfo);
const BUY = opKey(tivoraneOps.publishHomeBanner);
const ROUTE = '/publishHomeBanner';

// Replaces Testing Library's default wait of one second for every findBy and waitFor here.
configure({ asyncUtilTimeout: 8000 });

afterEach(clearToasts);
beforeEach(async () => {
  demoControl.reset();
  await Global.prefs!.setBool('askPhotoPermission', true);
  vi.mocked(pickImages).mockImplementation(async () => [
    fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }), 'banner.jpg'),
  ]);
});

/**
 * The default price lets the screen skip its own price request; pass a map without one to test
 * that path.
 */
async function openPurchase(arg: Record<string, unknown> = { price: '100' }) {
  const opened = await openScreen(ROUTE, arg);
  const { user, view } = opened;
  // Resolves only once the chosen picture is drawn, so a submit that follows finds it set. The
  // choice of source is looked up in the whole document, not just in the page's view.
  const choosePicture = async () => {
    await user.click(view.getByRole('button', { name: text('select_picture') }));
    await user.click(await screen.findByText(text('image_from_album')));
    return view.findByTestId('promo-banner-picture');
  };
  // Only taps: what the tap brings up has to be awaited by the test itself.
  const submit = () => user.click(view.getByRole('button', { name: text('submit') }));
  return { ...opened, choosePicture, submit };
}

/**
 * Built just as the screen builds it: for '100' the number stands between the deduct text and the
 * coin unit.
 */
const askMessage = (price: string) => `${text('submit_ad_deduct')}${price}${text('ecoin')}`;

describe('the banner offer', () => {
  it('shows the price and opens the purchase with it', async () => {
    const { user, view } = await openScreen('/ad');
    await waitFor(() => expect(view.getByTestId('promo-ad-price').textContent).toBe(`100${text('ecoin')}`));
    await user.click(view.getByRole('button', { name: new RegExp(text('i_wanna_put')) }));
    // The label carries the coin unit, but the purchase is opened with the bare '100'.
    expect(await answerRoute(ROUTE)).toEqual({ price: '100' });
  });
});

describe('buying a banner', () => {
  it('refuses a submit without a picture, also after the picture was removed', async () => {
    const { user, view, choosePicture, submit } = await openPurchase();
    await submit();
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe(text('please_select_picture')));
    await choosePicture();
    await user.click(view.getByRole('button', { name: text('delete') }));
    await submit();
    expect(overlayStore.get().snack?.text).toBe(text('please_select_picture'));
    // The picture is checked before anything else, so neither a dialog nor a purchase request may
    // follow.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(BUY)).toEqual([]);
  });

  it('confirms the price, sends only the picture, shows the result and closes', async () => {
    const { user, choosePicture, submit, result } = await openPurchase();
    const picture = await choosePicture();
    // The picture's address carries the uploaded name in "fn", and that name is what the purchase
    // has to send. The made-up base only lets a relative address be parsed.
    const img = new URL(picture.getAttribute('src')!, 'http://x').searchParams.get('fn');
    await submit();
    // The second tap comes while the first submit is still waiting on its dialog, and must not
    // open another.
    await submit();
    const ask = await screen.findByRole('dialog', { name: text('pay_and_submit') });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(ask).getByText(askMessage('100'))).toBeTruthy();
    await user.click(within(ask).getByRole('button', { name: text('confirm') }));
    const done = await screen.findByTestId('result-dialog-check');
    // An exact match: a price sent along with the picture would fail here.
    expect(sent(BUY)).toEqual([{ img }]);
    // The page stays beneath the result dialog and closes only after that is confirmed.
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    await user.click(
      within(done.closest('[role=dialog]') as HTMLElement).getByRole('button', { name: text('confirm') }),
    );
    expect(await result).toBeUndefined();
  });

  it('a short balance offers "get_ecoin", which opens the tasks and keeps the picture', async () => {
    // Forced once, so only the first purchase request is refused. The reply's own message becomes
    // the title of the dialog that follows.
    demoControl.force(BUY, { code: 10001, msg: 'E币余额不足', once: true });
    const { user, view, choosePicture, submit } = await openPurchase();
    await choosePicture();
    await submit();
    await user.click(
      within(await screen.findByRole('dialog', { name: text('pay_and_submit') })).getByRole('button', {
        name: text('confirm'),
      }),
    );
    const short = await screen.findByRole('dialog', { name: 'E币余额不足' });
    await user.click(within(short).getByRole('button', { name: text('get_ecoin') }));
    // Answering the tasks page closes it and brings the purchase back on top.
    await answerRoute('/quest');
    await topPage(ROUTE);
    expect(view.getByTestId('promo-banner-picture')).toBeTruthy();
    // The confirmation can open again only if the first submit has ended and let go of its busy
    // mark.
    await submit();
    expect(await screen.findByRole('dialog', { name: text('pay_and_submit') })).toBeTruthy();
  });

  // An absent price and an empty one both count as none, so opening the screen sends the price
  // request.
  it.each([{}, { price: '' }])('asks for the price itself when the opener had none (%o)', async (arg) => {
    const { choosePicture, submit } = await openPurchase(arg);
    await waitFor(() => expect(sent(AD_INFO)).toHaveLength(1));
    await choosePicture();
    await submit();
    const ask = await screen.findByRole('dialog', { name: text('pay_and_submit') });
    expect(within(ask).getByText(askMessage('100'))).toBeTruthy();
  });

  it('without any price the charge is not offered', async () => {
    // Forced without "once", so the request on opening and the one made by the submit both fail:
    // two requests, no dialog and no charge.
    demoControl.force(AD_INFO, { code: 20002, msg: '网络繁忙' });
    const { choosePicture, submit } = await openPurchase({});
    await choosePicture();
    await submit();
    await waitFor(() => expect(sent(AD_INFO)).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: text('pay_and_submit') })).toBeNull();
    expect(sent(BUY)).toEqual([]);
  });
});

describe('a failed banner purchase', () => {
  // Each row gives a name for the title, the reply to force and the key of the message expected on
  // screen.
  it.each(silentFailures('pay_fail'))(
    'after %s says so once, keeps the picture and lets the user send again',
    async (_, how, key) => {
      demoControl.force(BUY, how);
      const { user, view, choosePicture, submit } = await openPurchase();
      await choosePicture();
      const confirmBuy = async () =>
        user.click(
          within(await screen.findByRole('dialog', { name: text('pay_and_submit') })).getByRole('button', {
            name: text('confirm'),
          }),
        );
      await submit();
      await confirmBuy();
      expect(await screen.findByText(text(key))).toBeTruthy();
      expect(screen.queryByTestId('result-dialog-check')).toBeNull();
      expect(view.getByTestId('promo-banner-picture')).toBeTruthy();
      // Clears the first failure's message before the second attempt.
      await clearToasts();
      await submit();
      await confirmBuy();
      await screen.findByTestId('result-dialog-check');
      // One request for the failed attempt and one for the repeat that succeeds.
      expect(sent(BUY)).toHaveLength(2);
    },
  );

  it('a purchase answered after the user left still fires "ecoin" and says it succeeded', async () => {
    // Holding the reply back lets the page close between the request and its answer.
    const held = holdAnswer(BUY);
    const coins = hear('ecoin');
    const { user, choosePicture, submit } = await openPurchase();
    await choosePicture();
    await submit();
    await user.click(
      within(await screen.findByRole('dialog', { name: text('pay_and_submit') })).getByRole('button', {
        name: text('confirm'),
      }),
    );
    // The request must be out before the user leaves; a page left earlier would never send it.
    await waitFor(() => expect(held.asked()).toBe(1));
    // The pop happens outside a user event, so act is needed for React to apply the updates it
    // causes.
    act(() => {
      appNavigator.pop();
    });
    held.release();
    expect(await screen.findByText('购买成功，广告审核通过后展示')).toBeTruthy();
    // Exactly one event is expected, even with the page gone.
    await waitFor(() => expect(coins).toEqual([{ type: 'ecoin' }]));
    // The result dialog belongs to a page still open; after leaving, a toast tells the outcome
    // instead.
    expect(screen.queryByTestId('result-dialog-check')).toBeNull();
  });
});
