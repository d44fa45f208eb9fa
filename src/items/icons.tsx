import type { ReactNode } from 'react';
import { du } from '../style';

/** The small icons of the list cards. */
export interface IconProps {
  /** Edge length in design units. */
  size?: number;
  color?: string;
  /** A label for assistive technology; without one the icon is decoration. */
  title?: string;
}

/** The frame of every icon: a 24-unit square scaled to `size`, announced only when it has a title. */
function Svg({
  size = 32,
  title,
  children,
  ...paint
}: IconProps & { children: ReactNode } & React.SVGProps<SVGSVGElement>) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      style={{ flexShrink: 0, display: 'block' }}
      {...paint}
    >
      {children}
    </svg>
  );
}

function Line({ color = 'currentColor', draw, ...p }: IconProps & { draw: (color: string) => ReactNode }) {
  return (
    <Svg {...p} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      {draw(color)}
    </Svg>
  );
}

/** An icon drawn in lines of `color` (the text colour by default); `draw` may fill parts in that colour. */
const lineIcon =
  (draw: (color: string) => ReactNode, defaultColor?: string) =>
  ({ color = defaultColor, ...p }: IconProps) => <Line {...p} color={color} draw={draw} />;

export const EyeIcon = lineIcon(() => (
  <>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
));

export const StarIcon = lineIcon(() => (
  <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
));

/** Three dots in a ring: opens a card's action row. */
export const MoreIcon = lineIcon(
  (color) => (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="7.8" cy="12" r="0.6" fill={color} />
      <circle cx="12" cy="12" r="0.6" fill={color} />
      <circle cx="16.2" cy="12" r="0.6" fill={color} />
    </>
  ),
  '#999999',
);

export const ShareIcon = lineIcon(() => (
  <>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
  </>
));

export const PhoneIcon = lineIcon(() => (
  <path d="M5 3.5h3.5l1.6 4.3-2.2 1.4a11 11 0 0 0 6.9 6.9l1.4-2.2 4.3 1.6V19a1.6 1.6 0 0 1-1.7 1.6A16.6 16.6 0 0 1 3.4 5.2 1.6 1.6 0 0 1 5 3.5z" />
));

export const MailIcon = lineIcon(() => (
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5L12 13l8.5-6.5" />
  </>
));

export const PlaceIcon = lineIcon(() => (
  <>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.6" />
  </>
));

/** Save a picture: an arrow into a tray. */
export const SaveIcon = lineIcon(() => (
  <path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4 15.5v3A2 2 0 0 0 6 20.5h12a2 2 0 0 0 2-2v-3" />
));

/** More ways to share: three dots. */
export const DotsIcon = lineIcon((color) => (
  <>
    <circle cx="5" cy="12" r="1.6" fill={color} />
    <circle cx="12" cy="12" r="1.6" fill={color} />
    <circle cx="19" cy="12" r="1.6" fill={color} />
  </>
));

export const ChevronIcon = lineIcon(() => <path d="M9 5l7 7-7 7" />);

export const DeleteIcon = lineIcon(() => <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />);

/** The delete mark over a card's corner: a cross in a ring. */
export const CloseCircleIcon = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>
));

export const EditIcon = lineIcon(() => <path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" />);

const FLAG = 'M5 21V4M5 4h11l-2 4 2 4H5';

/** A set mark: a filled flag. */
export const MarkOnIcon = lineIcon((color) => <path d={FLAG} fill={color} />);

/** A mark not set: the flag's outline. */
export const MarkOffIcon = lineIcon(() => <path d={FLAG} />);

/** A refusal reason: an exclamation mark in a ring. */
export const ReasonIcon = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </>
));

export const ClockIcon = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>
));

/** Stands in for the company entry's picture while the app has none. */
export const CompanyIcon = lineIcon(() => (
  <path d="M4 21V5l8-2v18M12 9l8 2v10M3 21h18M7 8h2M7 12h2M7 16h2M15 14h2M15 17h2" />
));

/** Stands in for the designer entry's picture while the app has none. */
export const DesignerIcon = lineIcon(() => (
  <path d="M3 21l4-1L19 8l-3-3L4 17l-1 4zM14 7l3 3M12 4l2-2M20 12l2-2" />
));

/** A generic person in a circle: stands in for a missing avatar. */
export function AccountCircleIcon({ size = 78, color = '#C8C8C8', title }: IconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx="12" cy="12" r="12" fill={color} />
      <circle cx="12" cy="9.5" r="4" fill="#fff" />
      <path d="M4.6 19.4a8.6 8.6 0 0 1 14.8 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-4.6z" fill="#fff" />
    </Svg>
  );
}

/** A round tick box: a ring, filled in `color` with a tick when ticked. */
export function CheckCircleIcon({ size = 40, checked, color = '#0A7EE8' }: IconProps & { checked: boolean }) {
  return (
    <Svg size={size}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={color} />
          <path d="M7 12.4l3.3 3.3L17 9" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.6" fill="#fff" stroke="#C8C8C8" strokeWidth={1.6} />
      )}
    </Svg>
  );
}

/** The badge of a verified company: a tick on a blue shield. */
export function VerifiedIcon({ size = 32, title }: IconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M12 1.5l8.5 3v6.6c0 5.2-3.6 9.6-8.5 11.4-4.9-1.8-8.5-6.2-8.5-11.4V4.5z" fill="#0A7EE8" />
      <path d="M7.6 12.2l3 3 5.8-6" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The round stamp laid over a name card that awaits approval. */
export function ApprovalStamp({ size = 158, label }: { size?: number; label: string }) {
  return (
    <svg
      viewBox="0 0 100 100"
      width={du(size)}
      height={du(size)}
      role="img"
      aria-label={label}
      style={{ display: 'block', transform: 'rotate(-18deg)' }}
    >
      <circle cx="50" cy="50" r="46" fill="rgba(255,255,255,0.12)" stroke="#FFB400" strokeWidth="4" />
      <circle cx="50" cy="50" r="38" fill="none" stroke="#FFB400" strokeWidth="1.6" strokeDasharray="3 3" />
      <text
        x="50"
        y="50"
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={label.length > 4 ? 11 : 17}
        fontWeight={700}
        fill="#FFB400"
      >
        {label}
      </text>
    </svg>
  );
}

/** The corner marks around a name card's QR code. */
export function ScanFrame({ size = 360 }: { size?: number }) {
  const c = '#0A7EE8';
  return (
    <svg
      viewBox="0 0 100 100"
      width={du(size)}
      height={du(size)}
      aria-hidden
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <g fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round">
        <path d="M2 16V6a4 4 0 0 1 4-4h10" />
        <path d="M84 2h10a4 4 0 0 1 4 4v10" />
        <path d="M98 84v10a4 4 0 0 1-4 4H84" />
        <path d="M16 98H6a4 4 0 0 1-4-4V84" />
      </g>
    </svg>
  );
}

/** The search field's magnifier. */
export const SearchIcon = lineIcon(() => (
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>
));

/** Adding something: a plus. */
export const AddIcon = lineIcon(() => <path d="M12 5v14M5 12h14" />);

/** Joining a directory: a person with a plus. */
export const JoinIcon = lineIcon(() => (
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M18.5 8v6M15.5 11h6" />
  </>
));

/** A filled star of a rating. */
export function SolidStarIcon({ size = 20, color = '#EB4848', title }: IconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M12 2.2l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.1l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill={color} />
    </Svg>
  );
}

/** A small filled triangle: pointing up while what it heads is open, down while it is closed. */
export function CaretIcon({ size = 20, color = '#CCCCCC', open }: IconProps & { open: boolean }) {
  return (
    <Svg size={size}>
      <path d={open ? 'M4 16l8-9 8 9z' : 'M4 8l8 9 8-9z'} fill={color} />
    </Svg>
  );
}

/** A picture: a frame with a hill and a sun; stands where no picture is chosen yet. */
export const PictureIcon = lineIcon(
  () => (
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="M3.5 17.5l5-5 4 4 3-3 5 5" />
    </>
  ),
  '#C8C8C8',
);

/** A cross: removes what it stands on. */
export const CrossIcon = lineIcon(() => <path d="M6 6l12 12M18 6L6 18" />, '#fff');

/** A megaphone: the offer of an advertisement. */
export const MegaphoneIcon = lineIcon(
  () => <path d="M3 10v4h3l8 5V5L6 10H3zM17 9a4 4 0 0 1 0 6M19.5 6.5a7.5 7.5 0 0 1 0 11" />,
  '#fff',
);

/** Hands a card over: a card with an arrow leaving it. */
export const SendCardIcon = lineIcon(() => <path d="M3 6h12v10H3zM6 10h6M6 13h4M15 11h6M18 8l3 3-3 3" />);

/** Keeps a card: a card going into a holder. */
export const CardHolderIcon = lineIcon(() => <path d="M4 9h16v11H4zM7 4h10v5M12 12v5M9.5 14.5h5" />);

/** A blue disc with a plus: adds a row. */
export function AddCircleIcon({ size = 44, color = '#0A7EE8', title }: IconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A red disc with a bar: removes a row. */
export function RemoveCircleIcon({ size = 44, color = '#EB4848', title }: IconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
