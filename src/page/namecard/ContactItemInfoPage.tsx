/*
 * Shows one name card that is fetched by its uid and written into the map the opener passed, so
 * the face, the texts and the docked actions all read the same object. One effect drives the
 * loading in sequence: the card first, then its gallery tiles, then the recommended products, with
 * a liveness check after each wait. The map and the related titles live in refs, so changes to
 * them show only after a rebuild, while tiles, products and the failure flag are ordinary state. A
 * failed card request leaves the opener's data on screen with a row that restarts the sequence.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy, useRebuild } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { CardHolderIcon, DeleteIcon, SendCardIcon } from '../../items/icons';
import { NameCardFace } from '../../items/nameCard/NameCardFace';
import type { NameCardRecord, NameCardViewMap, RelateCompanyDisplay } from '../../model/nameCard';
import type { ProductRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyColors, MyTextStyle } from '../../style';
import { openCardContactSheet, saveCardToContacts } from '../../widgets/cardContact/cardContact';
import {
  ActionColumn,
  CardViewHeading,
  CardViewShare,
  CompanySection,
  MoreArrow,
  RelatedRows,
} from '../../widgets/cardView/cardViewParts';
import {
  CardGallery,
  type CardMediaItem,
  type GalleryLook,
  getOriginImgs,
  getVideoThumbnail,
} from '../../widgets/gallery/cardGallery';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TextLimitDisplay } from '../../widgets/TextLimitDisplay';
import { TitleBar } from '../../widgets/TitleBar';
import { cardHolderAction, sendMyCardBack, shareCard } from './contactItemInfoActions';
import './namecard.css';
import { isOk } from '../../api/reply';
import { send } from '../../common/requests';

/**
 * Used twice: when the tiles are built and when the gallery draws them. Sharing one constant keeps
 * the two agreeing on how a missing video is treated.
 */
const CARD_LOOK: GalleryLook = { videoCaption: 'above', missingVideo: 'placeholder' };

/** The card keys the load copies into the view's map (a key the card lacks becomes null). */
export const COPIED_KEYS = [
  'user_id',
  'name',
  'avatar',
  'title',
  'company_id',
  'telephone',
  'mobile',
  'fax',
  'address',
  'email',
  'company',
  'logo',
  'images',
  'intro',
  'category',
  'template',
  'companyIntro',
] as const;

/** Writes the loaded card into the map in place; "uid", "type", "id", "website" and the rest stay. */
export function copyCard(map: NameCardViewMap, card: NameCardRecord): void {
  // The card's own id goes under name_card_id because the map's "id" must survive. A card with id
  // 501 gives map.name_card_id 501, while map.id stays what the opener set.
  map.name_card_id = card.id;
  // Values from the opener don't outlive the load for these keys: if the map came with a fax and
  // the card has none, map.fax ends as null.
  for (const key of COPIED_KEYS) copyKey(map, card, key);
}

/**
 * The type parameter ties both sides of the assignment to the same key. With a plain union key,
 * TypeScript would reject the write, since it couldn't match the value's type to the field's.
 */
function copyKey<K extends (typeof COPIED_KEYS)[number]>(
  map: NameCardViewMap,
  card: NameCardRecord,
  key: K,
): void {
  // Only null and undefined turn into null; an empty string or a 0 from the card is kept as it is.
  map[key] = card[key] ?? null;
}

/**
 * The whole product record travels as the route's argument, so the product page receives the
 * object shown here rather than an id. A rejected navigation is swallowed and leaves this page as
 * it was.
 */
function ProductRow({ product }: { product: ProductRecord }) {
  return (
    <button
      type="button"
      className="namecard-view-product"
      data-testid="namecard-view-product"
      onClick={() => void appNavigator.pushNamed('/productInfoPage', product).catch(() => {})}
    >
      <CardPicture file={product.logo} w={100} radius={10} fallback="logo_grey.png" />
      <span className="namecard-view-product-lines">
        <span style={MyTextStyle.blackMLBold}>{str(product.productName)}</span>
        <span style={MyTextStyle.greyS}>{`${text('spec')}:${str(product.spec)}`}</span>
      </span>
    </button>
  );
}

/**
 * The public view of a name card, opened by its "uid": the face, related titles, introduction,
 * pictures and videos, company and recommended products, with the contact actions docked below.
 * The loaded card is written into the map it was opened with.
 */
export default function ContactItemInfoPage({ map: passed }: { map?: NameCardViewMap }) {
  // A server-supplied route may come without its map: the view then keeps one of its own.
  const map = useRef<NameCardViewMap>(passed ?? {}).current;
  const page = usePageCloser();
  // Needed because the load mutates the map and the related ref in place, which React doesn't
  // notice by itself.
  const rebuild = useRebuild();
  const related = useRef<RelateCompanyDisplay[]>([]);
  const [media, setMedia] = useState<CardMediaItem[]>([]);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  // Sending, holding, saving and sharing each get a useBusy of their own, so what one of them
  // tracks is not shared with the other three.
  const sending = useBusy();
  const holding = useBusy();
  const saving = useBusy();
  const sharing = useBusy();
  // The card did not come: what the opener handed over is shown, with a tap to ask again.
  const [failed, setFailed] = useState(false);
  // A counter serves as the retry signal: each tap goes 0, 1, 2 and so on, and the changed value
  // reruns the load effect. The reducer ignores whatever argument the tap handler passes.
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);

  // Runs on mount and after each retry. The page, map and rebuild values must keep their identity
  // between renders, or the render that follows a load would start another one.
  useEffect(() => {
    // The value itself isn't used; reading it here ties the effect to the retry counter in the
    // dependency list.
    void asked;
    // Takes the retry row away while the new request is under way; it returns only if that request
    // fails too.
    setFailed(false);
    void (async () => {
      // A rejection is logged and becomes undefined, so it ends in the same failed branch as a
      // refused or empty answer.
      const reply = await NoTokenApi.getNameCardInfo({ uid: map.uid }).catch((e: unknown) => {
        console.warn('card request failed without a reply:', (e as Error)?.message ?? e);
        return undefined;
      });
      // The user may have left during the request; nothing is written to the map or to state after
      // that.
      if (!page.alive()) return;
      // The card arrives as the first element of a list. An empty list gives undefined and counts
      // as a failure, just like a data field that isn't a list.
      const card = isOk(reply) && Array.isArray(reply?.data) ? reply.data[0] : undefined;
      if (!card || typeof card !== 'object') {
        setFailed(true);
        return;
      }
      // The related titles sit beside data in the reply, not inside the card. Null and non-object
      // entries are dropped so that the rows can read fields from each one.
      related.current = Array.isArray(reply?.relateCompany)
        ? reply.relateCompany.filter((e: unknown) => e && typeof e === 'object')
        : [];
      // Must come before the rebuild and before the tiles, which read map.images as the copy left
      // it. A card without images gives null there, and the tiles are then built from '[]'.
      copyCard(map, card);
      rebuild();
      const tiles = await getOriginImgs(map.images ?? '[]', getVideoThumbnail, CARD_LOOK);
      if (!page.alive()) return;
      setMedia(tiles);
      // Asked for last, so the card and its pictures are on screen before the products arrive. If
      // this request fails, the section simply stays hidden and no retry row appears.
      const hot = await send(() =>
        NoTokenApi.getContactHotProducts({ user_id: card.user_id, companyId: card.company_id, id: card.id }),
      );
      if (!page.alive() || !isOk(hot)) return;
      setProducts(Array.isArray(hot?.data) ? hot.data : []);
    })();
  }, [page, map, rebuild, asked]);

  // The type comes from the opener and the copy leaves it alone, so it holds before and after the
  // load. A 'limit' view drops the related titles and the introduction; pictures, company and
  // products still show.
  const limited = map.type === 'limit';
  const rows = limited ? [] : related.current;
  // Changes only the icon and label of the last action; the tap runs the same cardHolderAction in
  // both cases.
  const myContact = map.type === 'myContact';

  return (
    <div className="qiro-screen namecard-view">
      <TitleBar
        title={text('name_card_info')}
        background="#FFFFFF"
        right={<CardViewShare onTap={() => void sharing(() => shareCard(map))} />}
      />
      <div className="qiro-scroll namecard-view-body" style={{ padding: du(32) }}>
        <div data-testid="namecard-view-face">
          <NameCardFace card={map} />
        </div>
        {failed && <LoadFailRow onTap={askAgain} />}
        <RelatedRows rows={rows} testId="namecard-view" />
        {!limited && hasText(map.intro) && (
          <section data-testid="namecard-view-intro">
            <CardViewHeading label={text('person_intro')} />
            <div style={{ height: du(10) }} />
            <TextLimitDisplay text={str(map.intro)} style={MyTextStyle.greyM} />
          </section>
        )}
        {media.length > 0 ? (
          <section data-testid="namecard-view-photos">
            <div style={{ margin: `${du(30)} 0 ${du(20)}` }}>
              <CardViewHeading label={text('photo')} />
            </div>
            <CardGallery items={media} missingVideo={CARD_LOOK.missingVideo} />
          </section>
        ) : (
          <div style={{ height: du(30) }} />
        )}
        <CompanySection
          id={map.company_id}
          name={map.company}
          logo={map.logo}
          intro={map.companyIntro}
          testId="namecard-view"
        />
        <div style={{ height: du(40) }} />
        {products.length > 0 && (
          <section data-testid="namecard-view-products">
            {/* No screen lists all of a company's products yet: the header opens nothing. */}
            <div className="namecard-view-products-head">
              <span style={MyTextStyle.blackXLBold}>{text('recommend_product')}</span>
              <span style={MyTextStyle.greyS}>{text('all_product')}</span>
              <MoreArrow />
            </div>
            {products.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: products are listed as sent
              <ProductRow key={i} product={p} />
            ))}
          </section>
        )}
        <div style={{ height: du(230) }} />
      </div>
      <div
        className="namecard-view-actions"
        style={{ margin: `${du(10)} ${du(20)}`, padding: `${du(10)} ${du(10)}` }}
      >
        <ActionColumn
          icon={<SendCardIcon size={44} color={MyColors.blue} />}
          label={text('send_back_name_card')}
          onTap={() => void sending(() => sendMyCardBack(map))}
        />
        <ActionColumn
          icon="big_phone_blue.png"
          label={text('contact_him')}
          onTap={() => void openCardContactSheet(map)}
        />
        <ActionColumn
          icon="save_to_phone_blue.png"
          label={text('save_to_phone')}
          onTap={() => void saving(() => saveCardToContacts(map))}
        />
        <ActionColumn
          icon="add_blue.png"
          label={text('i_want_to_make_name_card')}
          onTap={() => void appNavigator.pushNamed('/addMyNameCardPage', {}).catch(() => {})}
        />
        <ActionColumn
          icon={
            myContact ? (
              <DeleteIcon size={44} color={MyColors.blue} />
            ) : (
              <CardHolderIcon size={44} color={MyColors.blue} />
            )
          }
          label={text(myContact ? 'delete' : 'add_to_name_card_holder')}
          onTap={() =>
            void holding(async () => {
              // Only the answer 'del' closes the page, handing 'del' on as its result. After any
              // other outcome the card stays open.
              if ((await cardHolderAction(map)) === 'del') page.close('del');
            })
          }
        />
      </div>
    </div>
  );
}
