/*
 * Draws the read-only side of a resume: a header with the person and the facts line, and below it
 * the sections for work, education and certificates. The header reads the record directly, while
 * the sections get lists that were already decoded, so no parsing happens here. Neither part holds
 * state or sends anything; both draw what they are given, with missing values turned into text on
 * the way.
 */
import { dynamicText, text } from '../../common/myLocalizations';
import { asset, thumbnail } from '../../common/pictures';
import type { ResumeRecord } from '../../model/staff';
import { str } from '../../model/values';
import { du, MyTextStyle, TextColors } from '../../style';
import { period, type ResumeEntry } from './resumeEntries';

/**
 * Without flexShrink 0 a long fact beside the icon could squeeze it in the flex row.
 */
const ICON = { width: du(30), height: du(30), flexShrink: 0 } as const;
/**
 * Spread onto each outlined shape, so the three icons share one colour and line width.
 */
const stroke = { fill: 'none', stroke: TextColors.grey, strokeWidth: 1.8, strokeLinejoin: 'round' } as const;

/**
 * Like the other two icons, hidden from screen readers, because the text beside it already states
 * the fact.
 */
function BriefcaseIcon() {
  return (
    <svg viewBox="0 0 24 24" style={ICON} aria-hidden="true">
      <rect x="3" y="7" width="18" height="13" rx="2" {...stroke} />
      <path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18" {...stroke} />
    </svg>
  );
}

function SchoolIcon() {
  return (
    <svg viewBox="0 0 24 24" style={ICON} aria-hidden="true">
      <path d="M2.5 9 12 4.5 21.5 9 12 13.5z" {...stroke} />
      <path d="M6.5 11v5c1.5 1.6 3.4 2.4 5.5 2.4s4-.8 5.5-2.4v-5M21.5 9v5.5" {...stroke} />
    </svg>
  );
}

/**
 * The flame is filled and not outlined, which is why its path takes the colour directly instead of
 * the shared stroke.
 */
function CakeIcon() {
  return (
    <svg viewBox="0 0 24 24" style={ICON} aria-hidden="true">
      <rect x="4" y="11" width="16" height="9" rx="1.5" {...stroke} />
      <path d="M4 15c2 1.3 4 1.3 5.3 0 1.4 1.3 4 1.3 5.4 0 1.3 1.3 3.3 1.3 5.3 0M12 11V7.5" {...stroke} />
      <path d="M12 3.5c.9 1 1.2 1.8.9 2.6a1 1 0 0 1-1.8 0c-.3-.8 0-1.6.9-2.6z" fill={TextColors.grey} />
    </svg>
  );
}

/** Name, heading line and picture with the sex mark; experience, education and age; the strengths. */
export function ResumeHeader({ map }: { map: ResumeRecord }) {
  // A name of nothing but spaces counts as no picture and gets the default one.
  const avatar = str(map.avatar).trim();
  // Sets the size of the frame only: 100 for the default picture, 120 for an own one. The
  // thumbnail is requested at 100 by 100 either way and stretched to the frame.
  const size = avatar === '' ? 100 : 120;
  // The sex mark compares with "male" alone; any other value, a missing one included, draws the
  // female mark. In the facts line the education level becomes part of a text key: 3 looks up
  // edu_3, and a missing level looks up edu_0. A missing age or experience leaves just its unit,
  // so the three facts keep their places. Line breaks in the strengths are kept by pre-wrap.
  return (
    <div className="resume-block" style={{ padding: du(30) }}>
      <div className="resume-row" style={{ gap: du(24) }}>
        <div className="resume-grow">
          <div style={MyTextStyle.blackXXXLBold} data-testid="resume-name">
            {str(map.name)}
          </div>
          <div style={{ ...MyTextStyle.greyL, marginTop: du(12) }}>{str(map.title)}</div>
        </div>
        <div className="resume-avatar" style={{ width: du(size), height: du(size) }}>
          <img
            src={avatar === '' ? asset('default_avatar.png') : thumbnail(avatar, 100, 100)}
            alt=""
            data-testid="resume-avatar"
            style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }}
          />
          <img
            src={asset(map.sex === 'male' ? 'male.png' : 'female.png')}
            alt={text(map.sex === 'male' ? 'male' : 'female')}
            data-testid="resume-sex"
            className="resume-sex"
            style={{ width: du(36), height: du(36) }}
          />
        </div>
      </div>
      <div
        className="resume-row resume-facts"
        data-testid="resume-facts"
        style={{ marginTop: du(30), columnGap: du(40), rowGap: du(12) }}
      >
        <span className="resume-fact" style={{ gap: du(8) }}>
          <BriefcaseIcon />
          <span style={MyTextStyle.greyML}>{`${str(map.exp)} ${text('year')}${text('exp')}`}</span>
        </span>
        <span className="resume-fact" style={{ gap: du(8) }}>
          <SchoolIcon />
          <span style={MyTextStyle.greyML}>{dynamicText(`edu_${str(map.highestEdu ?? 0)}`)}</span>
        </span>
        <span className="resume-fact" style={{ gap: du(8) }}>
          <CakeIcon />
          <span style={MyTextStyle.greyML}>{`${str(map.age)} ${text('years_old')}`}</span>
        </span>
      </div>
      <p
        style={{ ...MyTextStyle.greyML, margin: `${du(30)} 0 0`, whiteSpace: 'pre-wrap' }}
        data-testid="resume-advantage"
      >
        {str(map.advantage)}
      </p>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the name of the region for screen readers.
 * The bottom padding is smaller than the others because the content brings its own: a work entry
 * adds 24 to the 10 given here.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="resume-block" style={{ padding: `${du(30)} ${du(30)} ${du(10)}` }} aria-label={title}>
      <h2 style={{ ...MyTextStyle.blackXLBold, margin: `0 0 ${du(20)}` }}>{title}</h2>
      {children}
    </section>
  );
}

/** The work, education and certificate sections of the resume tab. */
export function ResumeSections({
  work,
  edu,
  certificates,
}: {
  /**
   * Entries come from stored text, so their fields aren't taken for granted: each one goes through
   * str, or through period for the dates, before it is shown.
   */
  work: readonly ResumeEntry[];
  edu: readonly ResumeEntry[];
  certificates: readonly ResumeEntry[];
}) {
  // A section is drawn even when its list is empty, leaving the heading with nothing under it.
  // Entries are keyed by position, which holds only as long as the lists are neither reordered nor
  // edited while on screen. In an education entry the level picks the text as in the header, so
  // level 3 with major "Design" reads as the edu_3 text, a dot and "Design". A job that starts on
  // 2018-05-01 and has an empty end shows 2018.05 and a dash.
  return (
    <>
      <Section title={text('work_exp')}>
        {work.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is decoded once and never changes
          <div key={i} className="resume-entry" data-testid="resume-work" style={{ paddingBottom: du(24) }}>
            <div className="resume-row" style={{ gap: du(16) }}>
              <span className="resume-grow resume-line" style={MyTextStyle.blackLBold}>
                {str(e.company)}
              </span>
              <span style={MyTextStyle.lightGreyM} data-testid="resume-period">
                {period(e)}
              </span>
            </div>
            <div style={{ ...MyTextStyle.greyML, marginTop: du(10) }}>{str(e.title)}</div>
            <div style={{ ...MyTextStyle.greyML, marginTop: du(10) }}>
              {`${text('job_content')}: ${str(e.job)}`}
            </div>
          </div>
        ))}
      </Section>
      <Section title={text('edu_exp')}>
        {edu.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is decoded once and never changes
          <div key={i} className="resume-entry" data-testid="resume-edu" style={{ paddingBottom: du(24) }}>
            <div className="resume-row" style={{ gap: du(16) }}>
              <span className="resume-grow resume-line" style={MyTextStyle.blackLBold}>
                {str(e.school)}
              </span>
              <span style={MyTextStyle.lightGreyM} data-testid="resume-period">
                {period(e)}
              </span>
              <img src={asset('icon_more.png')} alt="" style={{ width: du(28), height: du(28) }} />
            </div>
            <div style={{ ...MyTextStyle.greyML, marginTop: du(10) }} data-testid="resume-edu-line">
              {`${dynamicText(`edu_${str(e.education)}`)} · ${str(e.major)}`}
            </div>
          </div>
        ))}
      </Section>
      <Section title={text('certification')}>
        <div className="resume-chips" style={{ gap: du(16), paddingBottom: du(20) }}>
          {certificates.map((c, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is decoded once and never changes
              key={i}
              className="resume-chip"
              data-testid="resume-certificate"
              style={{ ...MyTextStyle.greyM, padding: `${du(8)} ${du(20)}`, borderRadius: du(24) }}
            >
              {str(c.name)}
            </span>
          ))}
        </div>
      </Section>
    </>
  );
}
