import { dynamicText, text } from '../../common/myLocalizations';
import { PROJECT_SHOWN_DEFAULTS, type ProjectRecord } from '../../model/project';
import { du, MyTextStyle } from '../../style';
import { projectTime } from './messageCounts';

const DEFAULTS = PROJECT_SHOWN_DEFAULTS.messageRow;
const shown = (v: unknown, otherwise: string | number = ''): string => String(v ?? otherwise);

function HouseIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(68)} height={du(68)} aria-hidden="true">
      <path
        d="M3 11.5L12 4l9 7.5M5.5 9.5V20h13V9.5M10 20v-5.5h4V20"
        fill="none"
        stroke="#399DF9"
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

function BuildingIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(68)} height={du(68)} aria-hidden="true">
      <path
        d="M4 21V4h10v17M14 9h6v12M2.5 21h19M7 7.5h1.5M9.5 7.5H11M7 11h1.5M9.5 11H11M7 14.5h1.5M9.5 14.5H11M16.5 12.5H18M16.5 16H18"
        fill="none"
        stroke="#399DF9"
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One project an owner sent to me: its kind, community, area, price, state and when it came. */
export function ProjectMessageRow({
  row,
  onOpen,
}: {
  row: ProjectRecord;
  onOpen: (row: ProjectRecord) => void;
}) {
  const home = row.type === 'home';
  return (
    <button
      type="button"
      className="message-project-row"
      data-testid="message-project-row"
      onClick={() => onOpen(row)}
    >
      <span
        className={
          home ? 'message-project-kind message-project-home' : 'message-project-kind message-project-public'
        }
      >
        {home ? <HouseIcon /> : <BuildingIcon />}
        {row.isRead === 'unread' && (
          <span className="message-project-dot" data-testid="message-project-unread" />
        )}
      </span>
      <span className="message-project-lines">
        <span className="message-project-community" style={{ ...MyTextStyle.blackL, color: '#333333' }}>
          {shown(row.community)}
        </span>
        <span className="message-project-facts" style={MyTextStyle.lightGreyS}>
          <span>{`${shown(row.area)}㎡`}</span>
          <span>{`${shown(row.price, DEFAULTS.price)}${text('yuan')}`}</span>
          <span>{dynamicText(shown(row.state, DEFAULTS.state))}</span>
        </span>
      </span>
      <span className="message-project-time" style={MyTextStyle.lightGreyS}>
        {projectTime(row.createDate)}
      </span>
    </button>
  );
}
