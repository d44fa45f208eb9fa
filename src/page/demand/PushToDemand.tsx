/*
 * Collects a name card, products of that card's company and a comment, and sends them as one reply
 * to a demand. Both pickers are pages pushed on the navigator whose result comes back as the
 * awaited value, and they share a lock so that only one is open at a time. The card comes first:
 * its ids are the product picker's argument, and a change of company empties the product list. A
 * successful send closes the page with 'ok' for whoever opened it, while a refusal or failure
 * leaves the form filled in.
 */
import { useId, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { ChevronIcon } from '../../items/icons';
import type { RecordId } from '../../model/common';
import type { DemandReplyRecord } from '../../model/demand';
import type { NameCardRecord } from '../../model/nameCard';
import type { ProductRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { useAutoGrow } from '../../widgets/form/autoGrow';
import { charCount, filterEdit } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import './demand.css';

/**
 * Used both to cut what is typed and to draw the counter, so the two cannot disagree.
 */
export const COMMENT_LIMIT = 150;

/**
 * The picked record reduced to what this page shows and sends, with ids already normalised to a
 * usable value or null.
 */
interface ChosenCard {
  id: RecordId | null;
  companyId: RecordId | null;
  name: string;
  company: string;
  address: string;
}

/**
 * The state before any choice. Its null id is what blocks the product picker and what is sent when
 * no card was chosen.
 */
const NO_CARD: ChosenCard = { id: null, companyId: null, name: '', company: '', address: '' };

/**
 * Keeps numbers, 0 included, and non-empty strings; everything else becomes null. A plain
 * truthiness test would lose the id 0.
 */
function idOrNull(v: unknown): RecordId | null {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null;
}

/** {"id": the demand}; a map with "uid" (a reply) brings its "content" in as the comment. */
type PushToDemandArg = { id: RecordId } & Partial<Pick<DemandReplyRecord, 'uid' | 'content'>>;

/** A supplier's reply to a demand: one of the user's name cards, products of its company, a comment. */
export default function PushToDemand({ map }: { map: PushToDemandArg }) {
  const [card, setCard] = useState<ChosenCard>(NO_CARD);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  // Computed once, on the first render; a later change of the map does not overwrite what the user
  // has typed.
  const [comment, setComment] = useState(() => ('uid' in map ? str(map.content) : ''));
  const closer = usePageCloser();
  // Read and set within the same tap, so a double tap cannot start two requests before a render.
  const sending = useRef(false);
  // Shared by both pickers: while one is open, a tap on either row does nothing.
  const picking = useRef(false);
  const area = useRef<HTMLTextAreaElement>(null);
  const fieldId = useId();
  useAutoGrow(area, comment, 8);

  // Runs one picker at a time. The lock is released in finally, so a picker that throws does not
  // leave both rows dead.
  const pickWith = async (action: () => Promise<void>) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await action();
    } finally {
      picking.current = false;
    }
  };

  const chooseCard = () =>
    pickWith(async () => {
      // Resolves when the picker page closes, with the chosen record or with nothing if the user
      // just went back.
      const picked = await appNavigator.pushNamed<'/selectNameCardPage', NameCardRecord>(
        '/selectNameCardPage',
        {
          type: 'pushToDemand',
        },
      );
      // Leaving the picker without a choice keeps the present card and its products. The page may
      // also have closed while the picker was open.
      if (!picked || typeof picked !== 'object' || !closer.alive()) return;
      // The company ids are compared as strings below, so 101 and "101" count as the same company.
      // Going from company 101 to another card of 101 keeps the products; going to 103 clears
      // them.
      const next: ChosenCard = {
        id: idOrNull(picked.id),
        companyId: idOrNull(picked.company_id),
        name: str(picked.name),
        company: str(picked.company),
        address: str(picked.address),
      };
      // Products belong to a company: a card of another company cannot keep them.
      if (String(next.companyId) !== String(card.companyId)) setProducts([]);
      // The comparison above can rely on the card this handler saw at the tap, because only this
      // function sets it and the lock admits one run at a time.
      setCard(next);
    });

  const chooseProducts = () => {
    // Tests for null and not for falsiness, matching idOrNull. The hint is shown before the lock
    // is touched.
    if (card.id === null) {
      showToast(text('please_select_name_card'));
      return;
    }
    void pickWith(async () => {
      const picked = await appNavigator.pushNamed<'/publishSelectProductPage', ProductRecord[]>(
        '/publishSelectProductPage',
        {
          id: card.id,
          company_id: card.companyId,
          source: 'pushToDemand',
        },
      );
      // An empty array counts as a choice and clears the list, while a result that is no array
      // leaves it alone. Entries that are not objects are dropped, since the rows and the request
      // read fields from them.
      if (Array.isArray(picked) && closer.alive())
        setProducts(picked.filter((p) => p && typeof p === 'object'));
    });
  };

  const send = async () => {
    if (sending.current) return;
    // The comment is the only required part; card and products may be missing. It is compared
    // untrimmed, so blanks count as text.
    if (comment === '') {
      showToast(text('comment_content'));
      return;
    }
    sending.current = true;
    try {
      // Product ids are joined in the order of the list: 204 and 201 give "204,201", and no
      // products give an empty text. Without a card, nameCardId is null.
      const reply = await TivoraneApi.addDemandReply({
        demandId: map.id,
        nameCardId: card.id,
        productId: products.map((p) => str(p.id)).join(','),
        content: comment,
      });
      if (isOk(reply)) {
        // Returns with the lock still set, so that no further tap sends again while the page is
        // closing.
        closer.close('ok');
        return;
      }
      // A refusal that carries a message shows it; the form is left untouched.
      if (reply.msg) showToast(String(reply.msg));
    } catch {
      showToast(text('network_error'));
    }
    // Only a refused or failed attempt gets here, which makes the button usable for another try.
    sending.current = false;
  };

  return (
    <div className="qiro-screen">
      <TitleBar title={text('comment')} background="#fff" />
      <div className="qiro-scroll">
        <button type="button" className="demand-block demand-pick" onClick={() => void chooseCard()}>
          <span className="demand-row">
            <span className="demand-grow" style={MyTextStyle.blackLBold}>
              {text('select_name_card')}
            </span>
            <ChevronIcon size={30} color="#999999" />
          </span>
          <span
            className="demand-pick-line"
            style={MyTextStyle.greyML}
          >{`${text('name')}: ${card.name}`}</span>
          <span className="demand-pick-line" style={MyTextStyle.greyML}>
            {`${text('company')}: ${card.company}`}
          </span>
          <span className="demand-pick-line" style={MyTextStyle.greyML}>
            {`${text('address')}: ${card.address}`}
          </span>
        </button>
        <div className="demand-block">
          <button type="button" className="demand-row demand-pick-head" onClick={chooseProducts}>
            <span className="demand-grow" style={MyTextStyle.blackLBold}>
              {text('select_product')}
            </span>
            <ChevronIcon size={30} color="#999999" />
          </button>
          {products.map((p, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the chosen products keep their order
              key={i}
              type="button"
              className="demand-product"
              data-testid="chosen-product"
              onClick={() => void appNavigator.pushNamed('/productInfoPage', p)}
            >
              <img
                src={thumbnail(str(p.logo) || 'logo_grey.png', 120, 120) || asset('logo_grey.png')}
                alt=""
                style={{ width: du(120), height: du(120) }}
              />
              <span className="demand-clamp2" style={MyTextStyle.blackML}>
                {str(p.name)}
              </span>
            </button>
          ))}
        </div>
        <div className="demand-block">
          <label htmlFor={fieldId} className="demand-heading" style={MyTextStyle.blackLBold}>
            {text('comment')}
          </label>
          <textarea
            ref={area}
            id={fieldId}
            className="demand-form-area"
            rows={4}
            style={{ fontSize: du(28) }}
            value={comment}
            placeholder={text('comment_content')}
            onChange={(e) => setComment(filterEdit(comment, e.target.value, { maxLength: COMMENT_LIMIT }))}
          />
          <div className="demand-counter" style={MyTextStyle.lightGreyS} data-testid="comment-counter">
            {`${charCount(comment)}/${COMMENT_LIMIT}`}
          </div>
        </div>
        <div className="demand-form-send">
          <button
            type="button"
            className="qiro-btn qiro-btn-primary qiro-btn-wide"
            onClick={() => void send()}
          >
            {text('send')}
          </button>
        </div>
      </div>
    </div>
  );
}
