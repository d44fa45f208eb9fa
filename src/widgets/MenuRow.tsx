/*
 * Builds a menu row's content once, then wraps it in a button when `onTap` is given and in a plain
 * div otherwise, so a static row is no tab stop.
 */
import type { ReactNode } from 'react';
import { asset } from '../common/pictures';
import './form/account.css';

/** One white row of a menu: label, optional value, the arrow; a row without `onTap` is static. */
export function MenuRow({
  label,
  subtitle,
  value,
  onTap,
  arrow = true,
}: {
  label: ReactNode;
  /**
   * Left out only when undefined: null or an empty string still draws its empty, styled span.
   */
  subtitle?: ReactNode;
  value?: ReactNode;
  onTap?: () => void;
  /**
   * Independent of `onTap`: a static row shows the arrow too unless this is false.
   */
  arrow?: boolean;
}) {
  const content = (
    <>
      <span className="acc-row-label">
        {label}
        {subtitle !== undefined && (
          <span style={{ display: 'block', color: '#999', fontSize: '0.8em', marginTop: '0.2em' }}>
            {subtitle}
          </span>
        )}
      </span>
      {value !== undefined && <span className="acc-row-value">{value}</span>}
      {arrow && <img className="acc-row-arrow" src={asset('icon_more.png')} alt="" />}
    </>
  );
  if (!onTap) return <div className="acc-row acc-row-static">{content}</div>;
  return (
    <button type="button" className="acc-row" onClick={onTap}>
      {content}
    </button>
  );
}
