/*
 * Draws a job position from the record in its route map: title and pay, four labels, the company
 * row, a map and the long texts. Missing values shape the page, since the company row, the map and
 * each text section appear only when the record has them. The page itself keeps no state; only the
 * map block uses hooks, for its tap. Reporting and the company row lead to other routes, sharing
 * opens the share sheet, and a tap on the map opens the map app chooser.
 */
import type { ReactNode } from 'react';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { payText } from '../../items/talent/talentCards';
import type { PositionRecord } from '../../model/staff';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { MapTileSettings } from '../../widgets/map/MapTileSettings';
import { MapViewSettings } from '../../widgets/map/MapViewSettings';
import { chooseMapApp } from '../../widgets/map/mapAppChooser';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { locationLine, positionShareLink, requirementKey } from './talentMarket';
import './talentMarket.css';

/**
 * Only undefined and null count as absent. A latitude of 0 is a real place on the equator and must
 * still show the map, which a plain truth test would hide.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Fills its parent, so the span around it in the title bar sets the size.
 */
function ReportIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M12 3 2 21h20L12 3z" fill="none" stroke="#333" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M12 10v5" stroke="#333" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.1" fill="#333" />
    </svg>
  );
}

/** Small outlined icons of the four labels. */
const LABEL_ICONS: Record<string, ReactNode> = {
  briefcase: (
    <path d="M4 8h16v11H4zM9 8V5h6v3" fill="none" stroke="#888" strokeWidth="1.8" strokeLinejoin="round" />
  ),
  school: (
    <path d="M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5" fill="none" stroke="#888" strokeWidth="1.8" />
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#888" strokeWidth="1.8" />
      <path d="M12 7v5l3 2" fill="none" stroke="#888" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
};

/**
 * The "pin" icon is an image asset; other names are looked up in LABEL_ICONS and drawn in a 24 by
 * 24 box. A name without an entry there leaves that box empty but keeps its room, so a new label
 * needs an entry first.
 */
function Label({ icon, value, testId }: { icon: string; value: string; testId: string }) {
  return (
    <span className="recruitment-detail-label" data-testid={testId} style={{ gap: du(8), fontSize: du(26) }}>
      {icon === 'pin' ? (
        <img src={asset('info_location.png')} alt="" style={{ width: du(30), height: du(30) }} />
      ) : (
        <svg viewBox="0 0 24 24" style={{ width: du(30), height: du(30) }} aria-hidden="true">
          {LABEL_ICONS[icon]}
        </svg>
      )}
      <span>{value}</span>
    </span>
  );
}

/**
 * Needs a record with a latitude, which the page checks before drawing it. Number converts the
 * coordinates, so they may come as strings, and the centre is given as latitude first, then
 * longitude.
 */
function MapBlock({ map }: { map: PositionRecord }) {
  // The chooser runs inside busy, and it receives page.alive so that it can ask whether this page
  // is still open once its own waiting is over.
  const busy = useBusy();
  const page = usePageCloser();
  // A tap goes to a separate button instead of the map view. The marker's offsets belong together:
  // the pin is 50 units high with its tip on the centre, and the bubble starts 62 units above the
  // centre, which leaves a gap of 12. Changing the pin's height means changing its margin and the
  // bubble's offset too.
  return (
    <div className="recruitment-detail-map" data-testid="position-map" style={{ height: du(300) }}>
      <div className="recruitment-detail-map-view" style={{ width: du(1000), height: du(1000) }}>
        <MapViewSettings center={[Number(map.latitude), Number(map.longitude)]} style={{ height: '100%' }}>
          <MapTileSettings />
        </MapViewSettings>
      </div>
      <button
        type="button"
        className="recruitment-detail-map-tap"
        aria-label={text('address')}
        style={{ maxWidth: du(750), maxHeight: du(300) }}
        onClick={() => void busy(() => chooseMapApp(map, page.alive))}
      />
      <img
        className="recruitment-detail-pin"
        src={asset('icon_mark.png')}
        alt=""
        style={{ width: du(50), height: du(50), marginBottom: du(50) }}
      />
      {/* Over the pin, whose tip marks the centre. */}
      <div
        className="recruitment-detail-bubble"
        style={{ bottom: '50%', marginBottom: du(62), borderRadius: du(20), padding: `${du(12)} ${du(20)}` }}
      >
        <span style={MyTextStyle.blackM}>{str(map.address)}</span>
      </div>
    </div>
  );
}

/**
 * Pairs of heading key and record field, in the order they appear on the page. "as const" keeps
 * the literal types, so a misspelt field or text key fails to compile instead of showing an empty
 * section.
 */
const SECTIONS = [
  ['job_duty', 'duty'],
  ['job_desc', 'jobDesc'],
  ['skill_require', 'techReq'],
  ['benefit', 'benefit'],
] as const;

/** One job position as its opener handed it over: nothing is loaded. */
export default function PositionDetailPage({ map }: { map: PositionRecord }) {
  // Only the position's id goes to the report page, and nothing is awaited from it.
  const report = () => void appNavigator.pushNamed('/reportPage', { positionId: map.id });
  // The link is built from the record alone, so the sheet opens without a request. The sheet's
  // title joins the recruiting word and the position's title with no space between them.
  const share = () =>
    ShareDialog.showShareSheet(
      `${text('recruit')}${str(map.title)}`,
      text('click_to_view'),
      positionShareLink(map),
      str(map.logo),
    );
  // str turns a missing logo into an empty string, and that empty string is what selects the
  // default company picture below.
  const logo = str(map.logo);
  // One element used in two places, which React allows because elements are immutable. The line is
  // a fixed 1 pixel high, while its margins go through du.
  const divider = <div style={{ height: 1, background: '#f0f1f5', margin: `${du(30)} 0` }} />;
  // The pay does not shrink, so a long title wraps instead of squeezing it. Requirement and work
  // mode keys come from the record at run time and therefore go through dynamicText, while fixed
  // labels use text. The logo's thumbnail is requested at 88 by 88, the size it is drawn at. The
  // minWidth of 0 lets a long company name shrink inside the row, and pre-wrap keeps the line
  // breaks of the section texts. A section holding only spaces counts as empty because its text is
  // trimmed first.
  return (
    <div className="qiro-screen recruitment-detail">
      <TitleBar
        background="#fff"
        right={
          <span style={{ display: 'flex', gap: du(30) }}>
            <button
              type="button"
              className="recruitment-icon-button"
              aria-label={text('report')}
              onClick={report}
            >
              <span style={{ width: du(44), height: du(44), display: 'block' }}>
                <ReportIcon />
              </span>
            </button>
            <button
              type="button"
              className="recruitment-icon-button"
              aria-label={text('share')}
              onClick={share}
            >
              <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          </span>
        }
      />
      <div className="qiro-scroll" style={{ padding: du(30) }}>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: du(20) }}
        >
          <h1 style={{ ...MyTextStyle.blackXLBold, margin: 0 }}>{str(map.title)}</h1>
          <span data-testid="position-pay" style={{ ...MyTextStyle.blueXLBold, flexShrink: 0 }}>
            {payText(map)}
          </span>
        </div>
        <div className="recruitment-detail-labels" style={{ gap: du(20), marginTop: du(24) }}>
          <Label icon="pin" testId="position-location" value={locationLine(map)} />
          <Label
            icon="briefcase"
            testId="position-exp"
            value={dynamicText(requirementKey(map.expReq, 'exp_no_limit'))}
          />
          <Label
            icon="school"
            testId="position-edu"
            value={dynamicText(requirementKey(map.eduReq, 'edu_no_limit'))}
          />
          <Label icon="clock" testId="position-mode" value={dynamicText(str(map.workMode))} />
        </div>
        {divider}
        {present(map.company) && (
          <>
            <button
              type="button"
              className="recruitment-detail-company"
              data-testid="position-company"
              style={{ gap: du(20), padding: 0 }}
              onClick={() => {
                // The row is drawn as soon as a company value exists, even without an id to open;
                // in that case a tap does nothing.
                if (map.company_id !== undefined)
                  void appNavigator.pushNamed('/participantInfoPage', { id: map.company_id });
              }}
            >
              {logo === '' ? (
                <img
                  src={asset('default_company.png')}
                  alt=""
                  style={{ width: du(88), height: du(88), objectFit: 'cover' }}
                />
              ) : (
                <img
                  src={thumbnail(logo, 88, 88)}
                  alt=""
                  style={{ width: du(88), height: du(88), borderRadius: du(10), background: '#f3f4f8' }}
                />
              )}
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...MyTextStyle.blackLBold, display: 'block' }}>{str(map.company)}</span>
                <span style={{ ...MyTextStyle.greyM, display: 'block', marginTop: du(8) }}>
                  {str(map.business)}
                </span>
              </span>
              <img src={asset('icon_more.png')} alt="" style={{ width: du(30), height: du(30) }} />
            </button>
            <div style={{ height: du(30) }} />
          </>
        )}
        {present(map.latitude) && <MapBlock map={map} />}
        {divider}
        {/* A section without its text is left out, heading and all. */}
        {SECTIONS.filter(([, key]) => str(map[key]).trim() !== '').map(([title, key]) => (
          <section key={key} style={{ marginBottom: du(30) }}>
            <h2 style={{ ...MyTextStyle.blackLBold, margin: `0 0 ${du(16)}` }}>{text(title)}</h2>
            <div style={{ ...MyTextStyle.greyM, whiteSpace: 'pre-wrap' }}>{str(map[key])}</div>
          </section>
        ))}
      </div>
    </div>
  );
}
