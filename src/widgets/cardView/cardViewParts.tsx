import { type ReactNode, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import type { RelateCompanyDisplay } from '../../model/nameCard';
import { str } from '../../model/values';
import { du, MyColors, MyTextStyle } from '../../style';
import './cardView.css';

// The parts a card's public view is built from (the name card's view and the supplier's page).
// `testId` is the screen's own prefix for the parts' test ids ("namecard-view" → "namecard-view-related").

/** Related entries shown before the arrow opens the rest. */
export const RELATED_SHOWN = 3;

/** A section title with a rule running to the right edge. */
export function CardViewHeading({ label }: { label: string }) {
  return (
    <div className="card-view-heading">
      <span style={MyTextStyle.blackXLBold}>{label}</span>
      <span className="card-view-heading-line" style={{ marginLeft: du(40) }} />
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

export function MoreArrow({ size = 24 }: { size?: number }) {
  return <img src={asset('icon_more.png')} alt="" style={{ width: du(size), height: du(size) }} />;
}

/** The share button of the view's title bar. */
export function CardViewShare({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="card-view-share" aria-label={text('share')} onClick={onTap}>
      <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
    </button>
  );
}

/** A title held in a company, or through another card; only company entries have a page to open. */
function RelatedRow({ entry, testId }: { entry: RelateCompanyDisplay; testId: string }) {
  const logo = hasText(entry.logo) ? str(entry.logo) : 'default_company.png';
  const label = `${str(entry.name)}${hasText(entry.title) ? ` (${str(entry.title)})` : ''}`;
  const content = (
    <>
      <img src={thumbnail(logo, 44, 44)} alt="" style={{ width: du(44), height: du(44) }} />
      <span className="card-view-related-name">{label}</span>
    </>
  );
  const companyId = entry.type === 'com' ? entry.id : undefined;
  if (companyId === undefined) {
    // No screen shows a title held through another card (nor a company entry without its id): the
    // row is plain text, with no arrow.
    return (
      <div className="card-view-related" data-testid={`${testId}-related`}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="card-view-related"
      data-testid={`${testId}-related`}
      onClick={() =>
        void appNavigator
          .pushNamed('/participantInfoPage', { id: companyId, name: entry.name, logo: entry.logo })
          .catch(() => {})
      }
    >
      {content}
      <MoreArrow />
    </button>
  );
}

/**
 * The related titles: the first `RELATED_SHOWN`, with an arrow that opens and closes the rest; a gap
 * where there is no arrow.
 */
export function RelatedRows({ rows, testId }: { rows: readonly RelateCompanyDisplay[]; testId: string }) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? rows : rows.slice(0, RELATED_SHOWN);
  return (
    <>
      {shown.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once, in reply order
        <RelatedRow key={i} entry={entry} testId={testId} />
      ))}
      {rows.length > RELATED_SHOWN ? (
        <button
          type="button"
          className="card-view-toggle"
          aria-label={text(expanded ? 'shrink' : 'expand')}
          aria-expanded={expanded}
          onClick={() => setExpanded((v) => !v)}
        >
          <ExpandIcon open={expanded} />
        </button>
      ) : (
        <div style={{ height: du(30) }} />
      )}
    </>
  );
}

/** The card's company, opening the company's page; nothing for a card without a company id. */
export function CompanySection({
  id,
  name,
  logo,
  intro,
  testId,
}: {
  id: unknown;
  name?: string | null;
  logo?: string | null;
  intro?: string | null;
  testId: string;
}) {
  const companyId = Number(id);
  if (!Number.isFinite(companyId) || companyId <= 0) return null;
  return (
    <section data-testid={`${testId}-company`}>
      <CardViewHeading label={text('enterprise_intro')} />
      <div style={{ height: du(10) }} />
      <button
        type="button"
        className="card-view-company"
        onClick={() =>
          void appNavigator
            .pushNamed('/participantInfoPage', {
              id: companyId,
              name: name ?? undefined,
              logo: logo ?? undefined,
            })
            .catch(() => {})
        }
      >
        <CardPicture file={logo} w={88} fallback="default_company.png" />
        <span className="card-view-lines">
          <span style={MyTextStyle.blackXL}>{str(name)}</span>
          <span className="card-view-one-line" style={MyTextStyle.greyS}>
            {str(intro)}
          </span>
        </span>
        <MoreArrow size={36} />
      </button>
    </section>
  );
}

/** One column of the docked action bar: an icon (a picture's name or a drawn icon) over its label. */
export function ActionColumn({
  icon,
  label,
  onTap,
}: {
  icon: string | ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="card-view-action" onClick={onTap}>
      {typeof icon === 'string' ? (
        <img src={asset(icon)} alt="" style={{ width: du(44), height: du(44) }} />
      ) : (
        icon
      )}
      <span style={{ ...MyTextStyle.blackSS, marginTop: du(10) }}>{label}</span>
    </button>
  );
}
