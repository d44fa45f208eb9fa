/*
 * Draws the list cards for positions, resumes, managed companies and report reasons, with small
 * pure helpers that turn a row into pay text, tag keys and an education level. Tapping most cards
 * goes through useOpen, which pushes a route with an argument built at that moment. Several cards
 * pass the row object itself, so the opened screen and the card share it: the resume card writes
 * the education level onto it and redraws when the detail closes. The user's own resume takes
 * another way, as its editor route is not a listed one.
 */
import { useState } from 'react';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator, pushNamedIfListed } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import {
  type CompanyRecord,
  isEmployed,
  type PositionRecord,
  type ReportReasonRecord,
  type ResumeRecord,
} from '../../model';
import { str } from '../../model/values';
import type { RouteArg, RouteName, UnlistedRouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { BLUE, GREY, hasFile, LIGHT_GREY, RED } from '../cardValues';
import { VerifiedIcon } from '../icons';

/** The pay of a position: negotiable, or the range in thousands. */
export function payText(map: Pick<PositionRecord, 'negotiation' | 'payMin' | 'payMax'>): string {
  // Only "Y" means negotiable, and then payMin and payMax are ignored; a missing mark falls
  // through to the range.
  if (map.negotiation === 'Y') return text('negotiation');
  // The numbers are printed as they stand, with no scaling and no check of their order. A missing
  // end counts as 0, so a row with only payMax 8 gives "0 - 8K".
  return `${str(map.payMin ?? 0)} - ${str(map.payMax ?? 0)}K`;
}

/** The experience and education tags of a position; a requirement the row lacks gives no tag. */
function requirementKeys(map: PositionRecord): string[] {
  const keys: string[] = [];
  // "no_limit" occurs in both fields and needs its own key for each, or the two tags would read
  // alike. Other values already are text keys: "one_to_three_year" and "edu_3" pass through
  // unchanged. Experience comes first.
  if (map.expReq != null && map.expReq !== '')
    keys.push(map.expReq === 'no_limit' ? 'exp_no_limit' : String(map.expReq));
  if (map.eduReq != null && map.eduReq !== '')
    keys.push(map.eduReq === 'no_limit' ? 'edu_no_limit' : String(map.eduReq));
  return keys;
}

/** The tags of one company's open position, taken once when its card is set up. */
export function openPositionTagKeys(map: PositionRecord): string[] {
  // Adds to the fresh list from requirementKeys, so the row is not changed. Part-time comes before
  // remote whatever the order of the fields, and any value other than "Y" adds nothing.
  const keys = requirementKeys(map);
  if (map.partTime === 'Y') keys.push('part_time');
  if (map.remote === 'Y') keys.push('telecommuting');
  return keys;
}

/**
 * The highest education level among a resume's entries ("eduExp", JSON text of a list); 0 when
 * there are none, and when the text is no list, so a bad record still shows its card.
 */
export function highestEducation(eduExp: unknown): number {
  let entries: unknown = [];
  try {
    // Text is parsed, a value that is already an object or list is used as it is, and null or
    // undefined becomes an empty list.
    entries = typeof eduExp === 'string' ? JSON.parse(eduExp) : (eduExp ?? []);
  } catch {
    entries = [];
  }
  let level = 0;
  // Valid JSON need not be a list: "null" or a single object parses without an error and would
  // break or mislead the loop below.
  if (!Array.isArray(entries)) return level;
  for (const e of entries) {
    // Entries that are null, are no object or have no education become NaN and are skipped by the
    // next check. Number also accepts levels sent as text, so "6" counts as 6.
    const v = e && typeof e === 'object' && 'education' in e ? Number(e.education) : Number.NaN;
    // Starting from 0, the level only rises: entries 2, 5, 3 give 2, then 5, then still 5. Zero
    // and negative values never replace it.
    if (Number.isFinite(v) && v > level) level = v;
  }
  return level;
}

/**
 * Takes keys, not texts, and translates each while drawing. An empty list still draws the wrapper
 * with its top margin.
 */
function Tags({ keys }: { keys: string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(12), marginTop: du(16) }}>
      {keys.map((k, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same tag may come twice
        <span key={i} className="card-tag">
          {dynamicText(k)}
        </span>
      ))}
    </div>
  );
}

/**
 * Shared by the market card and the company's open-position card. The pay may not shrink, so a
 * long title gives way to it.
 */
function PositionHead({ map }: { map: PositionRecord }) {
  return (
    <div className="card-row" style={{ justifyContent: 'space-between' }}>
      <span className="card-line card-grow" style={MyTextStyle.blackLBold}>
        {str(map.title)}
      </span>
      <span className="card-line" style={{ ...MyTextStyle.blueML, flexShrink: 0 }}>
        {payText(map)}
      </span>
    </div>
  );
}

/** Opens `route`; `closed` runs when it has closed again. */
function useOpen<N extends RouteName>(route: N, arg: () => RouteArg<N>, closed?: () => void) {
  // A hook itself, so useOpen must be called unconditionally at the top of a card, not inside a
  // click handler.
  const once = useOneAtATime();
  return () =>
    once(async () => {
      // `arg` is a function so that the argument is built at the tap, from the row as it is then.
      // The await holds `closed` back until the push settles; if the push fails, `closed` is not
      // run.
      await appNavigator.pushNamed(route, arg());
      closed?.();
    });
}

/** A position in the public talent market. */
export function MarketPositionItem({ map }: ItemViewProps<PositionRecord>) {
  const open = useOpen('/positionDetailPage', () => map);
  // Worked out anew at each draw. The array is a new one every time, so pushing workMode onto it
  // does not pile up tags across draws.
  const keys = requirementKeys(map);
  if (map.workMode != null && map.workMode !== '') keys.push(String(map.workMode));
  return (
    <div className="card-panel card-inset card-tap" data-testid="market-position-item" onClick={open}>
      <PositionHead map={map} />
      <Tags keys={keys} />
      <div className="card-row" style={{ justifyContent: 'space-between', marginTop: du(20) }}>
        <span className="card-line card-grow" style={MyTextStyle.greyM}>
          {str(map.company)}
        </span>
        <span className="card-line" style={{ ...MyTextStyle.lightGreyM, maxWidth: du(200) }}>
          {`${str(map.district)} ${str(map.street)}`}
        </span>
      </div>
    </div>
  );
}

/** An open position of one company. */
export function CompanyPositionNeedItem({ map }: ItemViewProps<PositionRecord>) {
  const open = useOpen('/positionDetailPage', () => map);
  // The initializer runs only when the card mounts, so later changes to the row's requirements do
  // not alter these tags while it stays mounted.
  const [keys] = useState(() => openPositionTagKeys(map));
  return (
    <div className="card-panel card-inset card-tap" data-testid="company-position-need-item" onClick={open}>
      <PositionHead map={map} />
      <Tags keys={keys} />
    </div>
  );
}

/** A resume the company received. */
export function CompanyResumeItem({ map }: ItemViewProps<ResumeRecord>) {
  // The detail rates, evaluates and employs on this very row: redrawn when it closes.
  const redraw = useRebuild();
  // Passing the row itself lets the card show what the detail changed on it; `redraw` is needed
  // because such a change does not make React draw again.
  const open = useOpen('/resumeDetailPage', () => map, redraw);
  // Taken once; the detail screen reads it back for its education line.
  const [level] = useState(() => {
    const l = highestEducation(map.eduExp);
    // Written during the first draw, so it is on the row before any tap can open the detail. With
    // no usable entries it is 0, which the summary shows through the key "edu_0".
    map.highestEdu = l;
    return l;
  });
  // Read at every draw, unlike the education level, so the badge follows a change made in the
  // detail.
  const employed = isEmployed(map);
  // Sex and education are translated from keys built out of the row, the units from fixed keys.
  // Age 26, level 4 and 3 years give "女 / 26 岁 / 本科 / 3 年经验"; "year" and "exp" are joined without
  // a blank.
  const summary = `${dynamicText(str(map.sex))} / ${str(map.age)} ${text('years_old')} / ${dynamicText(`edu_${level}`)} / ${str(map.exp)} ${text('year')}${text('exp')}`;
  return (
    <div className="card-panel card-inset card-tap" data-testid="company-resume-item" onClick={open}>
      <div className="card-row" style={{ justifyContent: 'space-between' }}>
        <span className="card-line card-grow" style={MyTextStyle.lightGreyM}>
          {str(map.createDate)}
        </span>
        <span style={{ ...MyTextStyle.blackM, color: employed ? BLUE : RED, flexShrink: 0 }}>
          {text(employed ? 'employed' : 'not_employed')}
        </span>
      </div>
      <div className="card-row" style={{ marginTop: du(20), gap: du(24), alignItems: 'stretch' }}>
        {hasFile(map.avatar) ? (
          <CardPicture src={thumbnail(map.avatar, 100, 100)} w={110} radius={8} />
        ) : (
          <CardPicture src={asset('default_avatar.png')} w={100} />
        )}
        <div className="card-col" style={{ justifyContent: 'space-around' }}>
          <span className="card-line" style={MyTextStyle.blackLBold}>
            {str(map.name)}
          </span>
          <span className="card-line" style={MyTextStyle.greyM} data-testid="resume-summary">
            {summary}
          </span>
          <span className="card-line" style={MyTextStyle.blackM}>
            {str(map.title)}
          </span>
        </div>
      </div>
      <div style={{ marginTop: du(20) }}>
        {map.evaluation === undefined || map.evaluation === null ? (
          <span
            style={{
              ...MyTextStyle.lightGreyS,
              display: 'inline-block',
              border: `1px solid #DDDDDD`,
              borderRadius: du(6),
              padding: `${du(4)} ${du(12)}`,
            }}
          >
            {text('no_evaluation')}
          </span>
        ) : (
          <div className="card-clamp2" style={{ ...MyTextStyle.greyM, minHeight: '1em' }}>
            {str(map.evaluation)}
          </div>
        )}
      </div>
    </div>
  );
}

/** A company the user manages, offered when publishing a position. */
export function MyManageCompanyItem({ map }: ItemViewProps<CompanyRecord>) {
  // Builds a new object with just these three fields, so the positions page gets neither the rest
  // of the company nor a reference to this row.
  const open = useOpen('/companyPositionPage', () => ({ id: map.id, name: map.name, logo: map.logo }));
  return (
    <div
      className="card-panel card-inset card-tap card-row"
      style={{ gap: du(24) }}
      data-testid="my-manage-company-item"
      onClick={open}
    >
      <CardPicture
        src={hasFile(map.logo) ? thumbnail(map.logo, 128, 128) : asset('default_company.png')}
        w={128}
        radius={12}
      />
      <div className="card-col" style={{ alignSelf: 'stretch', justifyContent: 'space-between' }}>
        <div className="card-row" style={{ gap: du(8) }}>
          {map.auth === 'Y' && (
            <span data-testid="auth-badge">
              <CardPicture
                src={asset('company_aut.png')}
                w={32}
                style={{ background: 'none' }}
                fallbackNode={<VerifiedIcon />}
              />
            </span>
          )}
          <span className="card-line" style={MyTextStyle.blackMLBold}>
            {str(map.name)}
          </span>
        </div>
        <span className="card-line" style={{ ...MyTextStyle.greyM, color: GREY }}>
          {str(map.business)}
        </span>
        <span className="card-line" style={{ ...MyTextStyle.lightGreyM, color: LIGHT_GREY }}>
          {str(map.intro)}
        </span>
      </div>
    </div>
  );
}

/** One reason for reporting a position. */
export function ReportItem({ map }: ItemViewProps<ReportReasonRecord>) {
  // Passes the reason's row whole, since the form needs more than the title: the list has put the
  // positionId being reported on it.
  const open = useOpen('/reportSubmitPage', () => map);
  return (
    <div className="card-tile card-tap" data-testid="report-item" onClick={open}>
      <div className="card-col">
        <span style={MyTextStyle.blackMLBold}>{str(map.title)}</span>
        <span style={{ ...MyTextStyle.lightGreyM, marginTop: du(6) }}>{str(map.subTitle)}</span>
      </div>
      <CardPicture src={asset('icon_more.png')} w={24} style={{ background: 'none' }} />
    </div>
  );
}

// The app has no resume editor yet.
const RESUME_EDITOR: UnlistedRouteName = '/addResumePage';

/** One of the user's own resumes, by name. */
export function MyResumeItem({ map }: ItemViewProps<ResumeRecord>) {
  // useOpen accepts only listed route names, so this card sets up its own one-at-a-time guard
  // around pushNamedIfListed.
  const once = useOneAtATime();
  const open = () =>
    once(async () => {
      // As long as the editor's route is not listed, a tap leaves the current screen in place.
      await pushNamedIfListed(RESUME_EDITOR, map);
    });
  return (
    <div className="card-panel card-inset card-tap" data-testid="my-resume-item" onClick={open}>
      <span style={MyTextStyle.blackLBold}>{str(map.resumeName)}</span>
    </div>
  );
}
