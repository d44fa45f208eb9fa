/*
 * Shows a card offering a home banner at a price fetched when the screen opens, and hands that
 * price to the publishing page on a tap. `fetchBannerPrice` turns a refusal, a failed request and
 * an unusable value alike into an empty text, so the screen has one unknown state, shown as
 * `UNKNOWN_VALUE`. The card can be tapped in that state too and then passes the empty text on.
 */
import { useEffect, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { UNKNOWN_VALUE } from '../../common/ecoin';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { MegaphoneIcon } from '../../items/icons';
import { du, MyTextStyle, TextColors } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './promo.css';

/** The banner price as the offer reply gives it; "" when it did not come. */
export async function fetchBannerPrice(): Promise<string> {
  try {
    const res = await NoTokenApi.getAdInfo({});
    // A price of 0 becomes "0", which is not empty and so is shown as a price. Blank text counts
    // as none, while other text is kept as it came, outer blanks included.
    const price = isOk(res)
      ? (res.data as Record<string, unknown> | null | undefined)?.bannerPrice
      : undefined;
    // Only a plain number or text is a price; anything else is none.
    return typeof price === 'number' || (typeof price === 'string' && price.trim() !== '')
      ? String(price)
      : '';
  } catch {
    // Because failures end here, the effect below can call this without a catch of its own.
    return '';
  }
}

/** The offer of a home banner at its current price. */
export default function AD() {
  const page = usePageCloser();
  // Empty both before the reply and when no price came; the card does not tell the two apart.
  const [price, setPrice] = useState('');

  useEffect(() => {
    void fetchBannerPrice().then((p) => {
      // The reply can arrive after the page was left, and is then dropped.
      if (page.alive()) setPrice(p);
    });
  }, [page]);

  return (
    <div className="qiro-screen promo-screen">
      <TitleBar title={text('ad_promotion')} background="#fff" />
      <div className="qiro-scroll">
        <button
          type="button"
          className="promo-ad-card"
          onClick={() => void appNavigator.pushNamed('/publishHomeBanner', { price })}
        >
          <div
            style={{
              width: du(280),
              height: du(320),
              flexShrink: 0,
              background: TextColors.blue,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MegaphoneIcon size={140} />
          </div>
          <div style={{ flex: 1, padding: du(28), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <div style={MyTextStyle.blackLBold}>{text('banner_ad_show')}</div>
            <div
              style={{ width: du(48), height: du(6), background: TextColors.blue, margin: `${du(14)} 0` }}
            />
            <div style={{ ...MyTextStyle.greyM, flex: 1 }}>{text('banner_ad_hint')}</div>
            <div
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(10) }}
            >
              <span style={MyTextStyle.blueL} data-testid="promo-ad-price">
                {`${price || UNKNOWN_VALUE}${text('ecoin')}`}
              </span>
              <span className="promo-pill" style={{ ...MyTextStyle.whiteS, padding: `${du(8)} ${du(20)}` }}>
                {text('i_wanna_put')}
              </span>
            </div>
          </div>
        </button>
      </div>
    </div>
  );
}
