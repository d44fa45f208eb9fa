import type { ReactNode } from 'react';
import { du } from '../style';

/** The small icons of the product, exhibit, name-card, company and message cards. */
export interface IconProps {
  /** Edge length in design units. */
  size?: number;
  color?: string;
  /** A label for assistive technology; without one the icon is decoration. */
  title?: string;
}

function Line({ size = 32, color = 'currentColor', title, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      style={{ flexShrink: 0, display: 'block' }}
    >
      {children}
    </svg>
  );
}

export function EyeIcon(p: IconProps) {
  return (
    <Line {...p}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </Line>
  );
}

export function StarIcon(p: IconProps) {
  return (
    <Line {...p}>
      <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
    </Line>
  );
}

/** Three dots in a ring: opens a card's action row. */
export function MoreIcon(p: IconProps) {
  const { color = '#999999' } = p;
  return (
    <Line {...p} color={color}>
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="7.8" cy="12" r="0.6" fill={color} />
      <circle cx="12" cy="12" r="0.6" fill={color} />
      <circle cx="16.2" cy="12" r="0.6" fill={color} />
    </Line>
  );
}

export function ShareIcon(p: IconProps) {
  return (
    <Line {...p}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </Line>
  );
}

export function PhoneIcon(p: IconProps) {
  return (
    <Line {...p}>
      <path d="M5 3.5h3.5l1.6 4.3-2.2 1.4a11 11 0 0 0 6.9 6.9l1.4-2.2 4.3 1.6V19a1.6 1.6 0 0 1-1.7 1.6A16.6 16.6 0 0 1 3.4 5.2 1.6 1.6 0 0 1 5 3.5z" />
    </Line>
  );
}

export function MailIcon(p: IconProps) {
  return (
    <Line {...p}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </Line>
  );
}

export function PlaceIcon(p: IconProps) {
  return (
    <Line {...p}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.6" />
    </Line>
  );
}

/** Save a picture: an arrow into a tray. */
export function SaveIcon(p: IconProps) {
  return (
    <Line {...p}>
      <path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4 15.5v3A2 2 0 0 0 6 20.5h12a2 2 0 0 0 2-2v-3" />
    </Line>
  );
}

/** More ways to share: three dots. */
export function DotsIcon(p: IconProps) {
  const { color = 'currentColor' } = p;
  return (
    <Line {...p} color={color}>
      <circle cx="5" cy="12" r="1.6" fill={color} />
      <circle cx="12" cy="12" r="1.6" fill={color} />
      <circle cx="19" cy="12" r="1.6" fill={color} />
    </Line>
  );
}

export function ChevronIcon(p: IconProps) {
  return (
    <Line {...p}>
      <path d="M9 5l7 7-7 7" />
    </Line>
  );
}

/** A generic person in a circle: stands in for a missing avatar. */
export function AccountCircleIcon({ size = 78, color = '#C8C8C8', title }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      style={{ flexShrink: 0, display: 'block' }}
    >
      <circle cx="12" cy="12" r="12" fill={color} />
      <circle cx="12" cy="9.5" r="4" fill="#fff" />
      <path d="M4.6 19.4a8.6 8.6 0 0 1 14.8 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-4.6z" fill="#fff" />
    </svg>
  );
}

/** The badge of a verified company: a tick on a blue shield. */
export function VerifiedIcon({ size = 32, title }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path d="M12 1.5l8.5 3v6.6c0 5.2-3.6 9.6-8.5 11.4-4.9-1.8-8.5-6.2-8.5-11.4V4.5z" fill="#0A7EE8" />
      <path d="M7.6 12.2l3 3 5.8-6" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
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
