/*
 * Asks for one exhibit by its uid and draws it with its exhibitor, recommendations and comments.
 * The reply is copied into one record object that lives as long as the page, and the loaded flag
 * triggers the redraw; sharing, selecting and the comment block all wait for that flag. If the
 * request fails, the page stays open with nothing filled in. The bottom bar depends on the opener:
 * with isSelect it hands the record back, otherwise it offers publishing and contacting.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { Global } from '../../common/global';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePage } from '../../common/page';
import { asset, thumbnail } from '../../common/pictures';
import { config } from '../../config';
import { dropFocus } from '../../items/cardActions';
import { useOneAtATime } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { sharingUserId } from '../../items/shareLinks';
import type { ExProductRecord, ProductRecord } from '../../model';
import { str } from '../../model/values';
import { openUrl, webAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { MediaGallery } from '../../widgets/gallery/MediaGallery';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { openContactSheet } from './ContactSheet';
import { ExhibitComments } from './ExhibitComments';
import './exhibition.css';
import { send as ask } from '../../common/requests';

/** The counters in the order the detail shows them: label key and record key. */
const COUNTERS = [
  ['visits', 'visit'],
  ['collection', 'collect'],
  ['great', 'like'],
] as const;

/** The address of the exhibit on the second share site, carrying the sharing user twice. */
export function exhibitShareLink(uid: unknown): string {
  // Without a sharing user the literal word "null" goes into both userId and shareId, so the
  // address has all its parameters in either case.
  const user = sharingUserId() || 'null';
  // Trailing slashes of the configured base are stripped, however many there are, so that exactly
  // one slash stands before the page name.
  const site = config.renovationShareUrl.replace(/\/+$/, '');
  // The uid is encoded because it may hold characters with a meaning in a query: "a&b" becomes
  // "a%26b" and stays one value. The user is inserted as it is.
  return `${site}/exProductInfoPage?uid=${encodeURIComponent(str(uid))}&userId=${user}&shareId=${user}`;
}

/** The exhibit to show (by its "uid") and whether the hall that opened it picks one. */
export type ExProductInfoMap = Pick<ExProductRecord, 'uid' | 'isSelect'>;

/**
 * One exhibit: the product with its pictures and counters, the exhibitor, recommended products and
 * the comments. Opened with {"isSelect": true} it hands the exhibit back through "select".
 */
export default function ExProductInfoPage({ map }: { map: ExProductInfoMap }) {
  // Gives the key by which select closes this page; it can be missing, so select checks it first.
  const page = usePage();
  // Every key of the loaded exhibit; empty until the load succeeded.
  const [record] = useState<ExProductRecord>(() => ({}));
  // Turns true once and is never set back. It also tells ExhibitComments that the record now holds
  // the ids its requests need.
  const [loaded, setLoaded] = useState(false);
  // Holds only rows that have a logo, since the strip shows nothing but pictures.
  const [recommend, setRecommend] = useState<ProductRecord[]>([]);
  // One guard shared by the name card, publish, recommendation and contact buttons, so these
  // actions are coordinated with each other and not each on its own.
  const once = useOneAtATime();
  // A ref and not state: setting it takes effect at once and causes no redraw.
  const started = useRef(false);

  // Loads the exhibit after the first render. The record is listed as a dependency but keeps its
  // identity, so it never makes the effect run again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Belongs to this run of the effect. The cleanup clears it, and a reply that arrives later is
    // then dropped before it touches the record or any state.
    let live = true;
    void (async () => {
      // A missing uid is sent as an explicit null, not as undefined.
      const reply = await ask(() => NoTokenApi.getProductInfo({ uid: map.uid ?? null }));
      // A refused reply or one without data ends here with loaded still false, so the share sheet
      // does not open, select does nothing and no comments are requested.
      if (!live || !isOk(reply) || !reply.data) return;
      // The fields are copied into the existing object, so every holder of the record sees them.
      // Changing it in place does not redraw the page; the state setters below do that. A reply
      // without info leaves the record empty but still counts as loaded.
      Object.assign(record, reply.data.info ?? {});
      // Anything but an array becomes an empty list; calling filter on it would throw and
      // setLoaded would never be reached.
      const rows = Array.isArray(reply.data.recommend) ? reply.data.recommend : [];
      setRecommend(rows.filter((r) => hasText(r.logo)));
      // Must come after the record is filled, because whatever reacts to loaded reads the record
      // straight away.
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [map, record]);

  // The login check comes before the loaded check, so a user without a token is sent to the login
  // page even while the exhibit is still on its way. Missing preferences count as having no token.
  const share = () => {
    if (!Global.prefs?.containsKey('token')) {
      void appNavigator.pushNamed('/passwordLoginPage');
      return;
    }
    // Before the exhibit has come there is nothing to share: no name, no identifier for the link.
    if (!loaded) return;
    // The picture is passed as null when the exhibit has no logo, so the sheet never gets an empty
    // file name.
    ShareDialog.showShareSheet(
      str(record.productName),
      `${str(record.spec)} ${str(record.intro)}`,
      exhibitShareLink(record.uid),
      hasText(record.logo) ? str(record.logo) : null,
    );
  };

  // Closes this page by its own key and passes the record object itself as the result.
  const select = () => {
    // Only a loaded exhibit can be handed back: an empty one would fill the opener with nothing.
    if (loaded && page) appNavigator.remove(page.key, record);
  };

  const openCard = () =>
    once(async () => {
      // An exhibitor without a name card uid makes the tap do nothing, though the button is still
      // shown.
      if (!hasText(record.nameCardUid)) return;
      await appNavigator.pushNamed('/contactItemInfoPage', { uid: record.nameCardUid, type: 'limit' });
    });

  // Awaiting the push keeps the guarded action pending until the navigator's promise settles; the
  // same holds for openCard.
  const publish = () =>
    once(async () => {
      await appNavigator.pushNamed('/selectNameCardPage', { type: 'publishProd' });
    });

  // Read again on each render, because the record is filled in place after the first one. An empty
  // result hides the whole address row.
  const link = str(record.link);
  return (
    <div className="qiro-screen exhibition-detail">
      <TitleBar
        title={text('product_detail')}
        right={
          <button type="button" className="exhibition-icon-btn" aria-label={text('share')} onClick={share}>
            <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        }
      />
      {/* A tap anywhere in the body takes the keyboard away. */}
      <div
        className="qiro-scroll exhibition-detail-body"
        onClick={(e) => {
          // Clicks from inside the body bubble up to here, including those on the comment field.
          // Without this exception, tapping that field would take away the focus it had just
          // received.
          if (!(e.target instanceof HTMLInputElement)) dropFocus();
        }}
      >
        <section className="exhibition-block" style={{ padding: du(30) }}>
          <h2 style={{ ...MyTextStyle.blackXLBold, margin: 0 }}>{str(record.productName)}</h2>
          {hasText(record.spec) && (
            <p className="exhibition-line" style={MyTextStyle.greyML}>
              {`${text('spec')}: ${str(record.spec)}`}
            </p>
          )}
          {record.price !== undefined && record.price !== null && (
            <p className="exhibition-line" style={MyTextStyle.greyML} data-testid="price-row">
              {`${text('price')}: ${dynamicText(`${hasText(record.priceUnit) ? str(record.priceUnit) : 'rmb'}_unit`)} `}
              <span style={MyTextStyle.redXXLBold}>{str(record.price)}</span>
            </p>
          )}
          {link !== '' && (
            <p className="exhibition-line" style={MyTextStyle.greyML}>
              {`${text('product_url')}: `}
              <button
                type="button"
                className="exhibition-link"
                style={MyTextStyle.blueML}
                onClick={() => void openUrl(webAddress(link))}
              >
                {link}
              </button>
            </p>
          )}
          <p className="exhibition-line exhibition-intro" style={MyTextStyle.blackML}>
            {str(record.intro)}
          </p>
          <MediaGallery images={record.images} />
          <div className="exhibition-counters" style={{ marginTop: du(20) }} data-testid="counters">
            {COUNTERS.map(([label, key]) => (
              <span key={key} style={MyTextStyle.lightGreyM}>
                {`${text(label)}: ${hasText(record[key]) ? str(record[key]) : '0'}`}
              </span>
            ))}
          </div>
        </section>
        <section className="exhibition-block" style={{ marginTop: du(20) }}>
          <button
            type="button"
            className="exhibition-exhibitor"
            // Its texts name it; without a name it still says what it opens.
            aria-label={str(record.name) ? undefined : text('view_name_card')}
            style={{ padding: du(30), gap: du(24) }}
            onClick={openCard}
            data-testid="exhibitor"
          >
            <CardPicture
              file={record.avatar}
              w={100}
              h={100}
              tw={88}
              th={88}
              round
              fallback="default_avatar.png"
            />
            <span className="exhibition-exhibitor-text">
              <span className="exhibition-line1" style={MyTextStyle.blackLBold}>
                {str(record.name)}
              </span>
              <span className="exhibition-line1" style={MyTextStyle.greyM}>
                {str(record.company)}
              </span>
              <span className="exhibition-line1" style={MyTextStyle.lightGreyM}>
                {str(record.booth)}
              </span>
            </span>
          </button>
          <h3 style={{ ...MyTextStyle.blackLBold, margin: 0, padding: `0 ${du(30)} ${du(20)}` }}>
            {text('relate_recommend')}
          </h3>
          <div className="exhibition-strip" style={{ paddingBottom: du(30) }} data-testid="recommend-strip">
            {recommend.map((r) => (
              <button
                key={str(r.id)}
                type="button"
                className="exhibition-strip-item"
                style={{ margin: `0 ${du(10)}` }}
                aria-label={str(r.productName ?? r.name)}
                onClick={() => once(() => appNavigator.pushNamed('/productInfoPage', { product_id: r.id }))}
              >
                <img
                  src={thumbnail(str(r.logo), 202, 202)}
                  alt=""
                  style={{ width: du(202), height: du(202) }}
                />
              </button>
            ))}
          </div>
        </section>
        <ExhibitComments record={record} loaded={loaded} />
      </div>
      <div className="exhibition-bottom-bar" style={{ padding: `${du(16)} ${du(30)}`, gap: du(24) }}>
        {map.isSelect === true ? (
          <button type="button" className="qiro-btn qiro-btn-primary qiro-btn-wide" onClick={select}>
            {text('select')}
          </button>
        ) : (
          <>
            <button type="button" className="qiro-btn exhibition-outlined" onClick={publish}>
              {text('publish_my_product')}
            </button>
            <button
              type="button"
              className="qiro-btn qiro-btn-primary"
              onClick={() => once(() => openContactSheet(record))}
            >
              {text('contact_him')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
