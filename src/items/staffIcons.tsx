import type { ReactNode } from 'react';
import { du } from '../style';

/** The small line icons of the staff, demand, order, comment and case cards, drawn in the text colour. */
export interface CardIconProps {
  /** Edge length in design units. */
  size?: number;
  color?: string;
  title?: string;
}

function Svg({
  size = 28,
  color = 'currentColor',
  title,
  children,
}: CardIconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      fill="none"
      stroke={color}
      strokeWidth={2}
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

export function DeleteIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </Svg>
  );
}

/** The delete mark over a card's corner: a cross in a ring. */
export function CloseCircleIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}

export function EditIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" />
    </Svg>
  );
}

export function ShareIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </Svg>
  );
}

/** A set mark: a filled flag. */
export function MarkOnIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M5 21V4M5 4h11l-2 4 2 4H5" fill={p.color ?? 'currentColor'} />
    </Svg>
  );
}

/** A mark not set: the flag's outline. */
export function MarkOffIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
    </Svg>
  );
}

/** A refusal reason: an exclamation mark in a ring. */
export function ReasonIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </Svg>
  );
}

export function LocationIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </Svg>
  );
}

export function ClockIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Svg>
  );
}

/** A person in a filled circle: where a person has no picture. */
export function AccountCircleIcon({ size = 58, color = '#CCCCCC', title }: CardIconProps) {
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
      <path d="M4.8 19.2a8.5 8.5 0 0 1 14.4 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.2-4.8z" fill="#fff" />
    </svg>
  );
}

/** A round tick box: a ring, filled with a tick when ticked. */
export function CheckCircleIcon({
  size = 40,
  checked,
  color = '#0A7EE8',
}: CardIconProps & { checked: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      aria-hidden
      style={{ flexShrink: 0, display: 'block' }}
    >
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={color} />
          <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.2" fill="none" stroke="#BBBBBB" strokeWidth={1.6} />
      )}
    </svg>
  );
}

/** Stands in for the company entry's picture while the app has none. */
export function CompanyIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M4 21V5l8-2v18M12 9l8 2v10M3 21h18M7 8h2M7 12h2M7 16h2M15 14h2M15 17h2" />
    </Svg>
  );
}

/** Stands in for the designer entry's picture while the app has none. */
export function DesignerIcon(p: CardIconProps) {
  return (
    <Svg {...p}>
      <path d="M3 21l4-1L19 8l-3-3L4 17l-1 4zM14 7l3 3M12 4l2-2M20 12l2-2" />
    </Svg>
  );
}

/** The certified-company mark, while the app ships no picture for it. */
export function VerifiedIcon({ size = 32 }: CardIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      aria-hidden
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path
        d="M12 2l2.6 2 3.3-.3.9 3.2 2.8 1.8-1.2 3.1 1.2 3.1-2.8 1.8-.9 3.2-3.3-.3L12 22l-2.6-2-3.3.3-.9-3.2-2.8-1.8L3.6 12 2.4 8.9l2.8-1.8.9-3.2 3.3.3z"
        fill="#FF9C3A"
      />
      <path d="M8 12.2l2.7 2.7L16.2 9.4" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </svg>
  );
}
