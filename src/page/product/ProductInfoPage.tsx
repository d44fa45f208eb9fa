/*
 * Draws the detail screen of one product from a mutable map that its opener hands in and that the
 * reply is written back into. The map is no React state, so a change in it shows with the next
 * render, which the loading status, the exhibition list or a bare redraw counter brings about. On
 * opening, the review state and the detail are asked for side by side, and answers that come after
 * the screen has closed are dropped. Sharing and the bottom bar then work from the same map.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { ProductApi } from '../../api/productApi';
import { Global } from '../../common/global';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { dropFocus } from '../../items/cardActions';
import { useBusy } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { productShareLink } from '../../items/product/ProductItem';
import type { RecordId } from '../../model/common';
import { isRecord, str } from '../../model/values';
import { openUrl, webAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { MediaGallery } from '../../widgets/gallery/MediaGallery';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { ApprovalBar, ReviewState } from './ProductApproval';
import { copyInfo, type ExhibitionEntry, exhibitionEntries, type ProductInfoMap } from './productInfo';
import './product.css';
import { send } from '../../common/requests';

/**
 * Each pair is a label's text key and the map key of its number. "as const" keeps the literal
 * types, so both text(label) and map[key] are checked by the compiler.
 */
const COUNTERS = [
  ['visits', 'countVisit'],
  ['great', 'countLike'],
  ['collection', 'countCollect'],
] as const;

/**
 * Only undefined and null count as nothing: 0, false and "" are values here, so a price of 0 still
 * gets its row.
 */
const isNothing = (v: unknown) => v === undefined || v === null;

/**
 * Asks whether a token is stored, not whether the back end still accepts it. With the preferences
 * absent the chain gives undefined, which reads as signed out.
 */
const signedIn = () => Global.prefs?.containsKey('token') === true;

/**
 * One product as anyone may see it: its data, pictures and video, counters and the exhibitions
 * that show it. Writes what it loaded into the map it was opened with. Opened for a review (a map
 * with "isApproval" from server data) its bottom bar passes or refuses the product.
 */
export default function ProductInfoPage({ map }: { map: ProductInfoMap }) {
  const page = usePageCloser();
  const busy = useBusy();
  // The review object is changed in place, which React does not notice; raising this number forces
  // the render that shows it.
  const [, redraw] = useState(0);
  const [exhibitions, setExhibitions] = useState<ExhibitionEntry[]>([]);
  // The ref keeps the first ReviewState for the screen's life, so the object loaded in the effect
  // is the one the approval bar gets.
  const review = useRef(new ReviewState()).current;
  // Survives a repeated run of the effect, as React's StrictMode does in development, so the
  // opening requests go out once.
  const started = useRef(false);
  // Whether the detail came: a counter of a detail that failed to load is unknown, not 0.
  const [info, setInfo] = useState<'loading' | 'loaded' | 'failed'>('loading');

  // Runs during render, ahead of the owner check below, and writes into the opener's own map. The
  // reply cannot change the flag later, as copyInfo does not copy "isOwner".
  if (isNothing(map.isOwner)) map.isOwner = false;

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the page is set up; a tap on the failure asks through loadInfo
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void review.load().then((loaded) => {
      if (loaded && page.alive()) redraw((n) => n + 1);
    });
    // Declared further down as a const, yet usable here: the effect runs after the render has
    // finished and set it.
    loadInfo();
  }, [review]);

  // Serves both the opening and a tap on the failure row. Going back to "loading" takes that row
  // away and keeps the counters at "--" until the new reply.
  const loadInfo = () => {
    setInfo('loading');
    // The product may be named by any of three ids; those the opener did not give are sent as
    // null.
    void send(() =>
      NoTokenApi.getProductInfo({
        puid: (map.uid ?? null) as RecordId | null,
        productId: (map.product_id ?? null) as RecordId | null,
        shareId: (map.shareId ?? null) as RecordId | null,
      }),
    ).then((reply) => {
      // Checked before anything is written, so a reply to a closed screen leaves the opener's map
      // as it was.
      if (!page.alive()) return;
      const info = reply && isOk(reply) ? reply.data?.info : undefined;
      // An absent reply, a refused one and one whose "info" is no record all end here; the map
      // keeps the opener's values, which stay on screen under the failure row.
      if (!isRecord(info)) {
        setInfo('failed');
        return;
      }
      // The map is filled before the states are set, because the render they cause reads the name,
      // price and counters from it. This also sets product_id, which sharing needs when the screen
      // was opened by another id.
      copyInfo(map, info);
      setExhibitions(exhibitionEntries(info));
      setInfo('loaded');
    });
  };

  const share = () =>
    busy(async () => {
      // A signed-out user is sent to the login page and the share ends there; after logging in he
      // has to tap again.
      if (!signedIn()) {
        await appNavigator.pushNamed('/passwordLoginPage');
        return;
      }
      // The reply only decides whether the sheet opens: its content is not read, and the link is
      // built from the map.
      const reply = await send(() => ProductApi.getProductSn({ productId: map.product_id as RecordId }));
      if (!isOk(reply) || !page.alive()) return;
      // The description joins spec and intro with a space: "60x60" and "Matt tile" give "60x60
      // Matt tile". An empty logo is passed as null.
      ShareDialog.showShareSheet(
        str(map.productName),
        `${str(map.spec)} ${str(map.intro)}`,
        productShareLink(map),
        hasText(map.logo) ? str(map.logo) : null,
      );
    });

  const uploadMine = () =>
    busy(() => appNavigator.pushNamed(signedIn() ? '/productCompanyPage' : '/passwordLoginPage'));

  // The whole entry travels as the route's argument, so its keys are what the hall page receives.
  const openExhibition = (entry: ExhibitionEntry) =>
    busy(() => appNavigator.pushNamed('/onlineExHomePage', entry));

  const link = str(map.link);
  // Becomes part of a text key in the price row: "usd" looks up "usd_unit", and a missing or empty
  // unit looks up "rmb_unit".
  const unit = hasText(map.priceUnit) ? str(map.priceUnit) : 'rmb';
  // Strictly the boolean true: a 1 or "true" in the map does not make an owner.
  const owner = map.isOwner === true;
  // Ownership wins over a review. An owner gets no bottom bar, a non-owner with any "isApproval"
  // value, even false, the approval bar, and others the upload button.
  const reviewing = !owner && !isNothing(map.isApproval);

  return (
    <div className="qiro-screen product-screen">
      <TitleBar
        title={text('product_detail')}
        background="#fff"
        right={
          <button
            type="button"
            className="product-nav-btn"
            aria-label={text('share')}
            onClick={() => void share()}
          >
            <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        }
      />
      {/* A tap anywhere in the body takes the keyboard away. */}
      <div className="qiro-scroll" onClick={() => dropFocus()}>
        {info === 'failed' && <LoadFailRow onTap={loadInfo} />}
        <section className="product-detail-block" data-testid="product-detail">
          <h2 style={{ ...MyTextStyle.blackXLBold, margin: 0 }}>{str(map.productName)}</h2>
          {hasText(map.code) && (
            <p className="product-detail-line" style={MyTextStyle.greyML}>
              {`${text('product_code')}: ${str(map.code)}`}
            </p>
          )}
          {hasText(map.spec) && (
            <p className="product-detail-line" style={MyTextStyle.greyML}>
              {`${text('spec')}: ${str(map.spec)}`}
            </p>
          )}
          {!isNothing(map.price) && (
            <p className="product-detail-line" style={MyTextStyle.greyML} data-testid="price-row">
              {`${text('price')}: ${dynamicText(`${unit}_unit`)} `}
              <span style={MyTextStyle.redXXLBold}>{str(map.price)}</span>
            </p>
          )}
          {link !== '' && (
            <p className="product-detail-line" style={MyTextStyle.greyML}>
              {`${text('product_url')}: `}
              <button
                type="button"
                className="product-link"
                style={MyTextStyle.blueML}
                onClick={() => void openUrl(webAddress(link))}
              >
                {link}
              </button>
            </p>
          )}
          <p className="product-detail-line product-detail-intro" style={MyTextStyle.blackML}>
            {str(map.intro)}
          </p>
          <MediaGallery images={map.images} />
          <div className="product-detail-counters" data-testid="counters">
            {COUNTERS.map(([label, key]) => (
              <span key={key} title={text(label)} style={MyTextStyle.lightGreyM}>
                {`${text(label)}: ${info !== 'loaded' ? '--' : isNothing(map[key]) ? '0' : str(map[key])}`}
              </span>
            ))}
          </div>
        </section>
        {exhibitions.length > 0 && (
          <section className="product-detail-block" data-testid="exhibitions">
            <h3 style={{ ...MyTextStyle.blackLBold, margin: 0 }}>{text('join_exhibition_history')}</h3>
            {exhibitions.map((entry, i) => (
              <button
                // The entries are fixed once the detail has come.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed for the screen's life
                key={i}
                type="button"
                className="product-exhibition"
                data-testid="exhibition-row"
                onClick={() => void openExhibition(entry)}
              >
                <CardPicture file={entry.logo} w={100} h={100} tw={100} th={100} radius={8} />
                <span className="product-exhibition-text">
                  <span className="card-line" style={MyTextStyle.blackLBold}>
                    {entry.name}
                  </span>
                  <span className="card-line" style={MyTextStyle.greyM}>
                    {`${text('ex_product_num')}： ${entry.productCount}`}
                  </span>
                </span>
                <img src={asset('icon_more.png')} alt="" style={{ width: du(40), height: du(40) }} />
              </button>
            ))}
          </section>
        )}
      </div>
      {owner ? null : reviewing ? (
        <ApprovalBar map={map} review={review} done={() => page.close()} />
      ) : (
        <div className="product-detail-bar" style={{ justifyContent: 'flex-end' }}>
          <button type="button" className="qiro-btn product-outlined" onClick={() => void uploadMine()}>
            {text('upload_my_product')}
          </button>
        </div>
      )}
    </div>
  );
}
