/*
 * Sells a home banner: the user picks a picture, confirms the price and is charged, and the
 * outcome decides what is shown next. The picture's name and the price are held as state, and
 * submit reads both but sends only the picture. Since the user may leave during any wait, the page
 * is checked to be alive before it is changed, closed or led elsewhere. A payment that went
 * through is told even after that.
 */
import { useEffect, useRef, useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { showCustomDialog, showResultDialog } from '../../common/dialogs';
import { noCoinsDialog, paidText, sendCharge } from '../../common/ecoin';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { CrossIcon, PictureIcon } from '../../items/icons';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { fetchBannerPrice } from './AD';
import './promo.css';

/** The price as the offer showed it (empty or absent: ask for it). */
export interface PublishHomeBannerMap {
  readonly price?: string;
}

/** The purchase of a home banner: one uploaded picture, paid for in e-coins. */
export default function PublishHomeBanner({ map }: { map: PublishHomeBannerMap }) {
  const page = usePageCloser();
  // A banner or a message may open this screen with any map: only a number or a text is a price.
  const given = typeof map.price === 'number' || typeof map.price === 'string' ? String(map.price) : '';
  // A number 100 and a text '100' both start as '100', and a 0 becomes '0', which counts as given.
  // Any other type starts empty and is asked for.
  const [price, setPrice] = useState(given);
  const [img, setImg] = useState('');
  // A ref rather than state: it changes at once, so a second tap before the next draw already sees
  // it.
  const busy = useRef(false);

  // The charge is confirmed only with its price shown: ask for it when the opener had none.
  useEffect(() => {
    if (given) return;
    // An empty answer is passed over silently here, since submit asks again and reports the
    // failure itself.
    void fetchBannerPrice().then((p) => {
      if (p && page.alive()) setPrice(p);
    });
  }, [given, page]);

  const choose = async () => {
    const name = await takePicture();
    // Only a non-empty name counts as a picture; any other answer leaves the screen as it was.
    if (typeof name === 'string' && name && page.alive()) setImg(name);
  };

  const submit = async () => {
    if (busy.current) return;
    if (!img) {
      showSnackBar(text('please_select_picture'));
      return;
    }
    // Taken only after the picture check, whose early return lies outside the try and would never
    // release it.
    busy.current = true;
    try {
      // Setting the state does not change `price` within this run, so the fetched value is kept
      // here for the dialog.
      let shown = price;
      if (!shown) {
        shown = await fetchBannerPrice();
        if (!page.alive()) return;
        // No charge is offered at a price that is not known.
        if (!shown) {
          showToast(text('price_load_fail'));
          return;
        }
        setPrice(shown);
      }
      const ok = await showCustomDialog(
        text('pay_and_submit'),
        `${text('submit_ad_deduct')}${shown}${text('ecoin')}`,
      );
      // Any answer but 'ok' ends the submit before a charge is sent, and so does a page that
      // closed meanwhile.
      if (ok !== 'ok' || !page.alive()) return;
      // A failure is told by the charge; the picture stays for another try.
      const outcome = await sendCharge(() => TivoraneApi.publishHomeBanner({ img }));
      // An outcome of any other kind matches neither branch: the page stays open with its picture,
      // ready for another submit.
      if (outcome.kind === 'paid') {
        // Left before the answer: the purchase is still told, wherever the user is now.
        if (!page.alive()) {
          showToast(paidText(outcome.reply));
          return;
        }
        // Awaited, so the page closes only after the user has dismissed the result.
        await showResultDialog(paidText(outcome.reply), '');
        page.close();
      } else if (outcome.kind === 'noCoins') {
        const go = await noCoinsDialog(outcome.reply, text('get_ecoin'), page.alive());
        // Waits until the tasks page is left, so the busy mark holds meanwhile; the picture is
        // still there on return.
        if (go === 'ok' && page.alive()) await appNavigator.pushNamed('/quest');
      }
    } finally {
      // Runs after every return and error above, so no path leaves the button dead.
      busy.current = false;
    }
  };

  // The picture's name alone decides which half is drawn: deleting empties it, which brings the
  // select button back and makes submit refuse again. The frame has the same 690 to 311 shape as
  // the thumbnail asked for, so the two need changing together.
  return (
    <div className="qiro-screen promo-screen">
      <TitleBar title={text('ad_promotion')} background="#fff" />
      <div className="qiro-scroll" style={{ padding: du(30) }}>
        {img ? (
          <div style={{ position: 'relative', width: '100%', aspectRatio: '690 / 311' }}>
            <img
              src={thumbnail(img, 690, 311)}
              alt=""
              data-testid="promo-banner-picture"
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'fill',
                display: 'block',
                borderRadius: du(8),
              }}
            />
            <button
              type="button"
              aria-label={text('delete')}
              onClick={() => setImg('')}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                border: 0,
                padding: du(8),
                background: 'rgba(0, 0, 0, 0.45)',
                borderRadius: `0 ${du(8)} 0 ${du(8)}`,
              }}
            >
              <CrossIcon size={36} />
            </button>
          </div>
        ) : (
          <div
            style={{
              height: du(320),
              background: '#fff',
              borderRadius: du(8),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(24),
            }}
          >
            <PictureIcon size={110} />
            <button
              type="button"
              className="qiro-btn qiro-btn-primary"
              style={{ padding: `0 ${du(40)}` }}
              onClick={() => void choose()}
            >
              {text('select_picture')}
            </button>
          </div>
        )}
        <div style={{ ...MyTextStyle.greyS, marginTop: du(24), lineHeight: 1.8 }}>
          <div>{text('banner_upload_hint_count')}</div>
          <div>{text('banner_upload_hint_size')}</div>
        </div>
        <button
          type="button"
          className="qiro-btn qiro-btn-primary qiro-btn-wide"
          style={{ marginTop: du(60), width: '100%' }}
          onClick={() => void submit()}
        >
          {text('submit')}
        </button>
      </div>
    </div>
  );
}
