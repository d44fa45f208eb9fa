import { memo } from 'react';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { useBusy, useRebuild } from '../../items/cardHooks';
import { CardPicture, CircleCheck } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { ChevronIcon, SolidStarIcon } from '../../items/icons';
import type { SupplierRecord } from '../../model/supplier';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { priceLine, readBusiness, workLine } from './business';

export interface SupplierItemProps {
  record: SupplierRecord;
  /** Send mode: the card carries a check box. */
  isSend: boolean;
  /** Whether the record's supplier is among the picked ones. */
  picked: boolean;
  onPick: (record: SupplierRecord, picked: boolean) => void;
  /** The card was tapped: open its detail page. */
  onOpen: (record: SupplierRecord) => Promise<void>;
}

function TopBadge({ record }: { record: SupplierRecord }) {
  if (record.topStatus !== 'Y') return null;
  return (
    <img
      src={asset('top.png')}
      alt={text('top_placed')}
      style={{ width: du(50), height: du(30), marginRight: du(20), flexShrink: 0, objectFit: 'contain' }}
    />
  );
}

/** Whole stars only: a count that is not an integer shows none; a wild count is capped so it cannot stall the list. */
function starCount(star: unknown): number {
  return typeof star === 'number' && Number.isInteger(star) && star > 0 ? Math.min(star, 50) : 0;
}

function CompanyForm({ record }: { record: SupplierRecord }) {
  const stars = starCount(record.star);
  return (
    <>
      <CardPicture
        file={record.logo}
        w={120}
        fallback="default_company.png"
        style={{ objectFit: 'contain' }}
      />
      <div className="supplier-item-col" style={{ height: du(120), justifyContent: 'space-between' }}>
        <div className="supplier-item-line">
          <TopBadge record={record} />
          <span className="supplier-ellipsis card-line" style={MyTextStyle.blackMLBold}>
            {str(record.company)}
          </span>
          {record.auth === 'Y' && (
            <img
              src={asset('company_aut.png')}
              alt={text('certified')}
              style={{ width: du(30), height: du(30), marginLeft: du(10), flexShrink: 0 }}
            />
          )}
        </div>
        <div className="supplier-item-line" style={{ maxHeight: du(50) }}>
          {Array.from({ length: stars }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
            <span key={i} data-testid="supplier-star" style={{ marginRight: du(10), display: 'flex' }}>
              <SolidStarIcon size={20} />
            </span>
          ))}
          <span style={{ color: '#666666', fontSize: du(24) }}>
            {` (${str(record.visit)}${text('people')}${text('consult')})`}
          </span>
        </div>
        <span className="supplier-ellipsis card-line" style={{ color: '#999999', fontSize: du(24) }}>
          {str(record.companyIntro)}
        </span>
      </div>
    </>
  );
}

function PersonHead({ record }: { record: SupplierRecord }) {
  const title = hasText(record.title) ? `(${str(record.title)})` : '';
  return (
    <>
      <CardPicture
        file={record.avatar}
        w={130}
        fallback="default_avatar.png"
        style={{ objectFit: 'cover' }}
      />
      <div className="supplier-item-col">
        <div className="supplier-item-line">
          <TopBadge record={record} />
          <span className="supplier-ellipsis card-line" style={MyTextStyle.blackLBold}>
            {`${str(record.name)} ${title}`}
          </span>
        </div>
        <span
          className="supplier-two-lines"
          style={{ color: '#666666', fontSize: du(24), marginTop: du(10) }}
        >
          {str(record.intro)}
        </span>
      </div>
    </>
  );
}

function Offers({ record, rebuild }: { record: SupplierRecord; rebuild: () => void }) {
  const entries = readBusiness(record.tivoraneBusiness ?? '[]');
  const open = record.isShow === true;
  const shown = open ? entries : entries.slice(0, 1);
  return (
    <>
      {shown.map((entry, i) => {
        const line = (
          <>
            <span style={{ color: '#FA8C20', fontSize: du(28), flexShrink: 0 }}>{priceLine(entry)}</span>
            <span
              className="supplier-ellipsis card-line"
              style={{ color: '#333333', fontSize: du(24), marginLeft: du(20), flex: 1 }}
            >
              {workLine(entry)}
            </span>
          </>
        );
        if (i > 0) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the offers are drawn afresh from the record
            <div key={i} className="supplier-offer">
              {line}
            </div>
          );
        }
        return (
          <button
            key={0}
            type="button"
            className="supplier-offer supplier-offer-first"
            aria-expanded={open}
            onClick={(e) => {
              // The first line folds the others; it does not open the detail page.
              e.stopPropagation();
              record.isShow = !open;
              rebuild();
            }}
          >
            {line}
            <span style={{ display: 'flex', transform: `rotate(${open ? -90 : 90}deg)` }}>
              <ChevronIcon size={20} color="#666666" />
            </span>
          </button>
        );
      })}
    </>
  );
}

/** One supplier of the directory: a company by its company, anyone else as a person with offers. */
export const SupplierItem = memo(function SupplierItem({
  record,
  isSend,
  picked,
  onPick,
  onOpen,
}: SupplierItemProps) {
  const rebuild = useRebuild();
  const busy = useBusy();
  const company = record.type === 'company';
  const check = isSend ? (
    <CircleCheck checked={picked} label={text('send')} onChange={(next) => onPick(record, next)} />
  ) : null;
  return (
    // A tap anywhere on the card opens the detail; the keyboard and screen readers open it by the
    // head's button (its click reaches the card). The card itself is no control: it holds controls.
    <div
      className="supplier-item"
      data-testid="supplier-item"
      data-id={str(record.id)}
      onClick={() => void busy(() => onOpen(record))}
    >
      {company ? (
        <div className="supplier-item-line" style={{ gap: du(30) }}>
          <button type="button" className="supplier-item-open" style={{ gap: du(30) }}>
            <CompanyForm record={record} />
          </button>
          {check}
        </div>
      ) : (
        <>
          <div className="supplier-item-line" style={{ gap: du(30), alignItems: 'flex-start' }}>
            <button
              type="button"
              className="supplier-item-open"
              style={{ gap: du(30), alignItems: 'flex-start' }}
            >
              <PersonHead record={record} />
            </button>
            {check}
          </div>
          <hr className="supplier-item-divider" />
          <Offers record={record} rebuild={rebuild} />
        </>
      )}
    </div>
  );
});
