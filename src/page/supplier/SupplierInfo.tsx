/*
 * Loads a supplier and draws its page. On mount and on each retry an effect asks for the work
 * types, then for the detail, copies the first record into an object kept in a ref, prepares the
 * media and finally publishes the lists as state. Writing to the ref does not redraw, so it is
 * that last state change that makes the sections appear. The bar's actions read the same object
 * when tapped. A failed detail swaps the face for a retry row, whose tap starts the effect again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { hasText } from '../../items/cardValues';
import { NameCardFace } from '../../items/nameCard/NameCardFace';
import type { RelateCompanyDisplay } from '../../model/nameCard';
import type { BusinessEntry, SupplierRecord, WorkTypeRecord } from '../../model/supplier';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import {
  ActionColumn,
  CardViewHeading,
  CardViewShare,
  CompanySection,
  RelatedRows,
} from '../../widgets/cardView/cardViewParts';
import { CardGallery, type CardMediaItem, getOriginImgs } from '../../widgets/gallery/cardGallery';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TextLimitDisplay } from '../../widgets/TextLimitDisplay';
import { TitleBar } from '../../widgets/TitleBar';
import { openContactSheet, saveToContacts, shareSupplier } from './supplierInfoActions';
import './supplierInfo.css';
import { yuanText } from '../../common/money';
import { load } from '../../common/requests';

/** The work type an offer without one is listed under. */
export const DEFAULT_WORK_TYPE_ID = 7;

/**
 * Never throws: text that is not JSON, JSON that is not a list, and values that are not text all
 * give an empty list. Entries that are not objects are dropped, so [{"flow":"x"},3,null] keeps one
 * offer, and the rows can read fields without checks.
 */
function decodeBusiness(value: unknown): BusinessEntry[] {
  try {
    const list = JSON.parse(typeof value === 'string' ? value : '[]');
    return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

/** The heading of an offer: the name of its work type (7 for an offer without one). */
export function workTypeName(entry: BusinessEntry, workTypes: readonly WorkTypeRecord[]): string {
  // Only null or undefined falls back to 7; an id of 0 is kept and looked up as it is.
  const id = entry.workTypeId ?? DEFAULT_WORK_TYPE_ID;
  // Ids are compared as text, so "1" in an offer matches 1 in the list. An unknown id gives an
  // empty heading.
  return str(workTypes.find((w) => String(w.id) === String(id))?.name);
}

/**
 * The slash is drawn even without a unit, so a price of 300 then ends in "/".
 */
function BusinessRow({ entry, workTypes }: { entry: BusinessEntry; workTypes: readonly WorkTypeRecord[] }) {
  return (
    <div className="supplier-info-business" data-testid="supplier-info-business">
      <div className="supplier-info-business-row">
        <span style={MyTextStyle.blackMLBold} data-testid="supplier-info-work-type">
          {workTypeName(entry, workTypes)}
        </span>
        <span className="supplier-info-business-flow">{str(entry.flow)}</span>
        <span className="supplier-info-business-price">{`${yuanText(str(entry.price))}/${str(entry.unit)}`}</span>
      </div>
    </div>
  );
}

/**
 * Set in one go at the end of a load, so a value other than null means that all three lists are
 * ready.
 */
interface Loaded {
  related: RelateCompanyDisplay[];
  business: BusinessEntry[];
  media: CardMediaItem[];
}

/**
 * A supplier's page: its name card on one of four faces, related companies, introduction, photos
 * and videos, company and offers. Opened with a directory or home-feed row; in the directory's
 * pick mode ("isSelect") it closes with the loaded supplier.
 */
export default function SupplierInfo({ map }: { map: SupplierRecord }) {
  // Tells whether the page is still open; the effect checks it after each await, before it touches
  // any state.
  const page = usePageCloser();
  // The same object for the whole life of the page, filled in place. Replacing it would leave the
  // handlers with an outdated one.
  const record = useRef<Partial<SupplierRecord>>({}).current;
  // The detail has been stored: "select" may close with it.
  const stored = useRef(false);
  const [workTypes, setWorkTypes] = useState<WorkTypeRecord[]>([]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The detail did not come (no reply, a refusal, no record): shown as such, not as an empty card.
  const [failed, setFailed] = useState(false);
  // The reducer ignores its argument, so askAgain can be passed straight to a tap handler; each
  // call changes the number and thereby reruns the effect.
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  const saving = useBusy();
  const pickMode = map.isSelect === true;

  useEffect(() => {
    // Nothing here needs the number itself; reading it marks it as a real dependency, and without
    // that dependency a retry would do nothing.
    void asked;
    // Brings the face back at once on a retry, before the new reply is known.
    setFailed(false);
    // An effect may return only a cleanup function, so the async work runs in a function of its
    // own whose promise is dropped.
    void (async () => {
      const types = await load(() => NoTokenApi.getConstructionType({}));
      if (!page.alive()) return;
      if (types?.code === 10000 && Array.isArray(types.data)) setWorkTypes(types.data);
      // The detail is asked for whatever the work types' answer: without them only the offers'
      // headings are empty.
      const reply = await load(() => NoTokenApi.getSupplierInfo({ uid: map.uid as string }));
      if (!page.alive()) return;
      // A refusal, a missing reply, data that is no list and an empty list all leave this
      // undefined.
      const first = reply?.code === 10000 && Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (!reply || !first || typeof first !== 'object' || Array.isArray(first)) {
        setFailed(true);
        return;
      }
      // Copies into the shared object instead of replacing it, so share, contact, save and select
      // see the loaded fields.
      Object.assign(record, first);
      // Set before the media are awaited, so "select" already works while they are being prepared.
      stored.current = true;
      const related = Array.isArray(reply.relateCompany)
        ? reply.relateCompany.filter((e) => e && typeof e === 'object')
        : [];
      const business = decodeBusiness(record.tivoraneBusiness ?? '[]');
      // This can take a while, hence another check that the page is open before the state is set.
      const media = await getOriginImgs(record.images);
      if (!page.alive()) return;
      setLoaded({ related, business, media });
    })();
  }, [page, map, record, asked]);

  // The record is filled before the media are ready; a redraw in between must still show the empty
  // face, not half a page.
  const card: Partial<SupplierRecord> = loaded ? record : {};
  // Affects only the related rows and the introduction; media, company and offers are drawn
  // regardless.
  const limited = loaded !== null && record.type === 'limit';
  const related = loaded && !limited ? loaded.related : [];

  // Before the detail is stored a tap does nothing. Afterwards the caller receives the loaded
  // record, not the row the page was opened with.
  const select = () => {
    if (stored.current) page.close(record);
  };

  // The face and the retry row exclude each other, while the other sections wait for the loaded
  // state. After a failed first load the body therefore shows no section, only the retry row.
  return (
    <div className="qiro-screen supplier-info-page">
      <TitleBar
        title={text('name_card_info')}
        background="#FFFFFF"
        right={<CardViewShare onTap={() => shareSupplier(record, map)} />}
      />
      <div className="qiro-scroll supplier-info-body" style={{ padding: du(32) }}>
        {failed ? (
          <LoadFailRow onTap={askAgain} />
        ) : (
          <div data-testid="supplier-info-face">
            <NameCardFace card={card} companyNoInput />
          </div>
        )}
        <RelatedRows rows={related} testId="supplier-info" />
        {loaded && !limited && hasText(record.intro) && (
          <section data-testid="supplier-info-intro">
            <CardViewHeading label={text('person_intro')} />
            <div style={{ height: du(10) }} />
            <TextLimitDisplay text={str(record.intro)} style={MyTextStyle.greyM} />
          </section>
        )}
        {loaded && loaded.media.length > 0 ? (
          <>
            <div style={{ margin: `${du(30)} 0 ${du(20)}` }}>
              <CardViewHeading label={text('photo')} />
            </div>
            <CardGallery items={loaded.media} />
          </>
        ) : (
          <div style={{ height: du(30) }} />
        )}
        {loaded && (
          <CompanySection
            id={record.company_id}
            name={record.company}
            logo={record.logo}
            intro={record.companyIntro}
            testId="supplier-info"
          />
        )}
        <div style={{ height: du(40) }} />
        {loaded && loaded.business.length > 0 && <CardViewHeading label={text('business_list')} />}
        <div style={{ height: du(10) }} />
        {loaded?.business.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: offers are listed as sent
          <BusinessRow key={i} entry={entry} workTypes={workTypes} />
        ))}
        <div style={{ height: du(150) }} />
      </div>
      {pickMode ? (
        <div className="supplier-info-select-bar" style={{ padding: du(20) }}>
          <button
            type="button"
            className="supplier-info-select"
            style={{ ...MyTextStyle.whiteL, height: du(80), borderRadius: du(10) }}
            onClick={select}
          >
            {text('select')}
          </button>
        </div>
      ) : (
        <div
          className="supplier-info-actions"
          style={{ margin: `${du(10)} ${du(20)}`, padding: `${du(10)} ${du(20)}` }}
        >
          <ActionColumn
            icon="big_phone_blue.png"
            label={text('contact_him')}
            onTap={() => void openContactSheet(record)}
          />
          <ActionColumn
            icon="save_to_phone_blue.png"
            label={text('save_to_phone')}
            onTap={() => void saving(() => saveToContacts(record, map))}
          />
          <ActionColumn
            icon="add_blue.png"
            label={text('i_want_to_make_name_card')}
            onTap={() => void appNavigator.pushNamed('/addMyNameCardPage', {}).catch(() => {})}
          />
        </div>
      )}
    </div>
  );
}
