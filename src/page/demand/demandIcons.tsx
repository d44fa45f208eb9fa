/*
 * Draws line icons as inline SVG. Each exported icon passes its props to `Icon`, which sets the
 * stroke and a 24 by 24 drawing box, so paths use those coordinates whatever `size` is shown.
 */
import type { ReactNode } from 'react';
import { du } from '../../style';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The default colour follows the surrounding text. The drawing is hidden from screen readers, so a
 * button holding nothing else needs its own label.
 */
function Icon({ size = 40, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(size)}
      height={du(size)}
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0, display: 'block' }}
    >
      {children}
    </svg>
  );
}

/** A document with a folded corner. */
export function FileIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M6 3h8l5 5v13H6z" />
      <path d="M14 3v5h5M9 13h7M9 17h5" />
    </Icon>
  );
}

/** A framed landscape: insert a picture. */
export function PictureIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="8.5" cy="10" r="1.6" />
      <path d="M4 18l5-5 4 4 3-3 4 4" />
    </Icon>
  );
}

/** A paper clip: attach a file. */
export function AttachIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7-7L13 4.5a3.4 3.4 0 0 1 4.8 4.8l-7.8 7.8a1.7 1.7 0 0 1-2.4-2.4l7.2-7.2" />
    </Icon>
  );
}
