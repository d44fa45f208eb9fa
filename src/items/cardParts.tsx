// The parts every list card is built from: pictures with their fallback, the round check box and
// the action button.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { asset, thumbnail } from '../common/pictures';
import { du } from '../style';
import { BLUE, hasText } from './cardValues';
import './cards.css';
import { CheckCircleIcon } from './icons';

export interface PictureProps {
  /** The stored file name, shown as a thumbnail; absent or empty shows the fallback. */
  file?: unknown;
  /** An address shown as it is, instead of a stored file; "" shows the fallback. */
  src?: string;
  /** Shown size in design units; the height is the width when not given. */
  w: number;
  h?: number;
  /** Thumbnail size asked of the picture service, when it differs from the shown size. */
  tw?: number;
  th?: number;
  /**
   * A picture of the app (under assets/images) shown without a picture or when it fails to load.
   * A stored file falls back to the default picture; an address without one to a grey box.
   */
  fallback?: string;
  /** Drawn instead of a fallback picture. */
  fallbackNode?: ReactNode;
  radius?: number | string;
  round?: boolean;
  style?: CSSProperties;
  onClick?: (e: React.MouseEvent) => void;
  label?: string;
}

/** A record's picture, or its stand-in when there is none or it fails to load. */
export function CardPicture({
  file,
  src: address,
  w,
  h = w,
  tw = w,
  th = h,
  fallback = address === undefined ? 'defaultpic.png' : undefined,
  fallbackNode,
  radius,
  round,
  style,
  onClick,
  label,
}: PictureProps) {
  const src = address ?? (hasText(file) ? thumbnail(String(file), tw, th) : '');
  const [failed, setFailed] = useState('');
  const useFallback = src === '' || failed === src;
  const box: CSSProperties = {
    width: du(w),
    height: du(h),
    borderRadius: round ? '50%' : typeof radius === 'number' ? du(radius) : radius,
    ...style,
  };
  if (useFallback && fallbackNode) {
    return (
      <span onClick={onClick} style={{ display: 'block', flexShrink: 0, ...style }} data-picture="fallback">
        {fallbackNode}
      </span>
    );
  }
  if (useFallback && !fallback) {
    return <span className="card-pic" style={box} onClick={onClick} data-picture="fallback" aria-hidden />;
  }
  return (
    <img
      className="card-pic"
      src={useFallback ? asset(fallback!) : src}
      alt={label ?? ''}
      data-picture={useFallback ? 'fallback' : 'thumbnail'}
      onError={() => {
        if (!useFallback) setFailed(src);
      }}
      onClick={onClick}
      draggable={false}
      style={box}
    />
  );
}

/** The round check box of the cards that can be ticked; `children` is its visible label. */
export function CircleCheck({
  checked,
  onChange,
  disabled,
  label,
  size = 40,
  children,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
  size?: number;
  children?: ReactNode;
}) {
  return (
    // A tick is not a tap on the card around it.
    <label className="card-check" onClick={(e) => e.stopPropagation()}>
      <input
        type="checkbox"
        className="card-check-input"
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="card-check-box" style={{ width: du(size + 24), height: du(size + 24) }}>
        <CheckCircleIcon size={size} checked={checked} color={disabled ? '#9CC8F2' : BLUE} />
      </span>
      {children}
    </label>
  );
}

/**
 * An outlined text button of a card (pill-shaped when `round`); its tap is not a tap on the card.
 * A disabled one is greyed and does nothing.
 */
export function ActionButton({
  label,
  onClick,
  disabled,
  color = BLUE,
  border,
  round,
  style,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  color?: string;
  /** The outline, when it differs from the text colour. */
  border?: string;
  round?: boolean;
  style?: CSSProperties;
}) {
  const cls = `card-action${round ? ' card-action-round' : ''}${disabled ? ' card-action-off' : ''}`;
  return (
    <button
      type="button"
      className={cls}
      aria-disabled={disabled || undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (!disabled) onClick();
      }}
      style={disabled ? style : { color, borderColor: border ?? color, ...style }}
    >
      {label}
    </button>
  );
}
