import { useEffect, useReducer, useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { NameCardFace } from '../../items/nameCard/NameCardFace';
import type { RelateCompanyDisplay } from '../../model/nameCard';
import type { BusinessEntry, SupplierRecord, WorkTypeRecord } from '../../model/supplier';
import { str } from '../../model/values';
import { du, MyColors, MyTextStyle } from '../../style';
import { CardGallery, type CardMediaItem, getOriginImgs } from '../../widgets/gallery/cardGallery';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TextLimitDisplay } from '../../widgets/TextLimitDisplay';
import { TitleBar } from '../../widgets/TitleBar';
import { openContactSheet, saveToContacts, shareSupplier } from './supplierInfoActions';
import './supplierInfo.css';
import { yuanText } from '../../common/money';
import { load } from '../../common/requests';

/** Related companies shown before the toggle opens the rest. */
export const RELATED_SHOWN = 3;

/** The work type an offer without one is listed under. */
export const DEFAULT_WORK_TYPE_ID = 7;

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
  const id = entry.workTypeId ?? DEFAULT_WORK_TYPE_ID;
  return str(workTypes.find((w) => String(w.id) === String(id))?.name);
}

function Heading({ label }: { label: string }) {
  return (
    <div className="supplier-info-heading">
      <span style={MyTextStyle.blackXLBold}>{label}</span>
      <span className="supplier-info-heading-line" style={{ marginLeft: du(40) }} />
    </div>
  );
}

function ExpandIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={du(44)} height={du(44)} aria-hidden="true">
      <path
        d={open ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
        fill="none"
        stroke={MyColors.lightGreyText}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function RelatedRow({ entry }: { entry: RelateCompanyDisplay }) {
  const logo = hasText(entry.logo) ? str(entry.logo) : 'default_company.png';
  const label = `${str(entry.name)}${hasText(entry.title) ? ` (${str(entry.title)})` : ''}`;
  const picture = <img src={thumbnail(logo, 44, 44)} alt="" style={{ width: du(44), height: du(44) }} />;
  const companyId = entry.type === 'com' ? entry.id : undefined;
  if (companyId === undefined) {
    // No screen shows a title held through another card (nor a company entry without its id): the
    // row is plain text, with no arrow.
    return (
      <div className="supplier-info-related" data-testid="supplier-info-related">
        {picture}
        <span className="supplier-info-related-name">{label}</span>
      </div>
    );
  }
  // A company title opens the company's page, as the name card's view does.
  const tap = () =>
    void appNavigator
      .pushNamed('/participantInfoPage', { id: companyId, name: entry.name, logo: entry.logo })
      .catch(() => {});
  return (
    <button type="button" className="supplier-info-related" data-testid="supplier-info-related" onClick={tap}>
      {picture}
      <span className="supplier-info-related-name">{label}</span>
      <img src={asset('icon_more.png')} alt="" style={{ width: du(24), height: du(24) }} />
    </button>
  );
}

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

function ActionColumn({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="supplier-info-action" onClick={onTap}>
      <img src={asset(icon)} alt="" style={{ width: du(44), height: du(44) }} />
      <span style={{ ...MyTextStyle.blackSS, marginTop: du(10) }}>{label}</span>
    </button>
  );
}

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
  const page = usePageCloser();
  const record = useRef<Partial<SupplierRecord>>({}).current;
  // The detail has been stored: "select" may close with it.
  const stored = useRef(false);
  const [workTypes, setWorkTypes] = useState<WorkTypeRecord[]>([]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [expanded, setExpanded] = useState(false);
  // The detail did not come (no reply, a refusal, no record): shown as such, not as an empty card.
  const [failed, setFailed] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  const saving = useBusy();
  const pickMode = map.isSelect === true;

  useEffect(() => {
    void asked;
    setFailed(false);
    void (async () => {
      const types = await load(() => NoTokenApi.getConstructionType({}));
      if (!page.alive()) return;
      if (types?.code === 10000 && Array.isArray(types.data)) setWorkTypes(types.data);
      // The detail is asked for whatever the work types' answer: without them only the offers'
      // headings are empty.
      const reply = await load(() => NoTokenApi.getSupplierInfo({ uid: map.uid as string }));
      if (!page.alive()) return;
      const first = reply?.code === 10000 && Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (!reply || !first || typeof first !== 'object' || Array.isArray(first)) {
        setFailed(true);
        return;
      }
      Object.assign(record, first);
      stored.current = true;
      const related = Array.isArray(reply.relateCompany)
        ? reply.relateCompany.filter((e) => e && typeof e === 'object')
        : [];
      const business = decodeBusiness(record.tivoraneBusiness ?? '[]');
      const media = await getOriginImgs(record.images);
      if (!page.alive()) return;
      setLoaded({ related, business, media });
    })();
  }, [page, map, record, asked]);

  const card: Partial<SupplierRecord> = loaded ? record : {};
  const limited = loaded !== null && record.type === 'limit';
  const related = loaded && !limited ? loaded.related : [];
  const shownRelated = expanded ? related : related.slice(0, RELATED_SHOWN);
  const companyId = Number(record.company_id);

  const select = () => {
    if (stored.current) page.close(record);
  };

  return (
    <div className="qiro-screen supplier-info-page">
      <TitleBar
        title={text('name_card_info')}
        background="#FFFFFF"
        right={
          <button
            type="button"
            className="supplier-info-share"
            aria-label={text('share')}
            onClick={() => shareSupplier(record, map)}
          >
            <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        }
      />
      <div className="qiro-scroll supplier-info-body" style={{ padding: du(32) }}>
        {failed ? (
          <LoadFailRow onTap={askAgain} />
        ) : (
          <div data-testid="supplier-info-face">
            <NameCardFace card={card} companyNoInput />
          </div>
        )}
        {shownRelated.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once, in reply order
          <RelatedRow key={i} entry={entry} />
        ))}
        {!limited && related.length > RELATED_SHOWN ? (
          <button
            type="button"
            className="supplier-info-toggle"
            aria-label={text(expanded ? 'shrink' : 'expand')}
            aria-expanded={expanded}
            onClick={() => setExpanded((v) => !v)}
          >
            <ExpandIcon open={expanded} />
          </button>
        ) : (
          <div style={{ height: du(30) }} />
        )}
        {loaded && !limited && hasText(record.intro) && (
          <section data-testid="supplier-info-intro">
            <Heading label={text('person_intro')} />
            <div style={{ height: du(10) }} />
            <TextLimitDisplay text={str(record.intro)} style={MyTextStyle.greyM} />
          </section>
        )}
        {loaded && loaded.media.length > 0 ? (
          <>
            <div style={{ margin: `${du(30)} 0 ${du(20)}` }}>
              <Heading label={text('photo')} />
            </div>
            <CardGallery items={loaded.media} />
          </>
        ) : (
          <div style={{ height: du(30) }} />
        )}
        {loaded && Number.isFinite(companyId) && companyId > 0 && (
          <section data-testid="supplier-info-company">
            <Heading label={text('enterprise_intro')} />
            <div style={{ height: du(10) }} />
            <button
              type="button"
              className="supplier-info-company"
              onClick={() =>
                void appNavigator
                  .pushNamed('/participantInfoPage', {
                    id: companyId,
                    name: record.company,
                    logo: record.logo,
                  })
                  .catch(() => {})
              }
            >
              <CardPicture file={record.logo} w={88} fallback="default_company.png" />
              <span className="supplier-info-company-lines">
                <span style={MyTextStyle.blackXL}>{str(record.company)}</span>
                <span className="supplier-info-one-line" style={MyTextStyle.greyS}>
                  {str(record.companyIntro)}
                </span>
              </span>
              <img src={asset('icon_more.png')} alt="" style={{ width: du(36), height: du(36) }} />
            </button>
          </section>
        )}
        <div style={{ height: du(40) }} />
        {loaded && loaded.business.length > 0 && <Heading label={text('business_list')} />}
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
