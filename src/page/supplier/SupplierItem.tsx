import { memo } from 'react';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { useBusy, useRebuild } from '../../items/cardHooks';
import { CardPicture, CircleCheck } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { ChevronIcon } from '../../items/icons';
import type { SupplierRecord } from '../../model/supplier';
import { str } from '../../model/values';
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

// The card's looks are its classes (supplier.css): a directory draws many of these as it scrolls,
// and a shared rule costs less than each element's own style.
const CONTAIN = { objectFit: 'contain' } as const;
const COVER = { objectFit: 'cover' } as const;

function TopBadge({ record }: { record: SupplierRecord }) {
  if (record.topStatus !== 'Y') return null;
  return <img className="supplier-top" src={asset('top.png')} alt={text('top_placed')} />;
}

/** Whole stars only: a count that is not an integer shows none; a wild count is capped so it cannot stall the list. */
function starCount(star: unknown): number {
  return typeof star === 'number' && Number.isInteger(star) && star > 0 ? Math.min(star, 50) : 0;
}

function CompanyForm({ record }: { record: SupplierRecord }) {
  const stars = starCount(record.star);
  return (
    <>
      <CardPicture file={record.logo} w={120} fallback="default_company.png" style={CONTAIN} />
      <span className="supplier-company">
        <span className="supplier-item-line">
          <TopBadge record={record} />
          <span className="supplier-ellipsis card-line supplier-company-name">{str(record.company)}</span>
          {record.auth === 'Y' && (
            <img className="supplier-auth" src={asset('company_aut.png')} alt={text('certified')} />
          )}
        </span>
        <span className="supplier-item-line supplier-rating">
          {Array.from({ length: stars }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
            <span key={i} className="supplier-star" data-testid="supplier-star" />
          ))}
          {` (${str(record.visit)}${text('people')}${text('consult')})`}
        </span>
        <span className="supplier-ellipsis card-line supplier-company-intro">{str(record.companyIntro)}</span>
      </span>
    </>
  );
}

function PersonHead({ record }: { record: SupplierRecord }) {
  const title = hasText(record.title) ? `(${str(record.title)})` : '';
  return (
    <>
      <CardPicture file={record.avatar} w={130} fallback="default_avatar.png" style={COVER} />
      <span className="supplier-item-col">
        <span className="supplier-item-line">
          <TopBadge record={record} />
          <span className="supplier-ellipsis card-line supplier-person-name">{`${str(record.name)} ${title}`}</span>
        </span>
        <span className="supplier-two-lines supplier-person-intro">{str(record.intro)}</span>
      </span>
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
            <span className="supplier-offer-price">{priceLine(entry)}</span>
            <span className="supplier-ellipsis card-line supplier-offer-work">{workLine(entry)}</span>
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
            <span className="supplier-offer-fold">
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
      className={company ? 'supplier-item supplier-item-company' : 'supplier-item'}
      data-testid="supplier-item"
      data-id={str(record.id)}
      onClick={() => void busy(() => onOpen(record))}
    >
      {company ? (
        <>
          <button type="button" className="supplier-item-open">
            <CompanyForm record={record} />
          </button>
          {check}
        </>
      ) : (
        <>
          <div className="supplier-item-line supplier-item-head supplier-item-top">
            <button type="button" className="supplier-item-open supplier-item-top">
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
