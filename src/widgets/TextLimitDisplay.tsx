import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { text as t } from '../common/myLocalizations';
import { useRowState } from './list/rowState';

export const TEXT_LIMIT_LINES = 4;

export interface TextLimitDisplayProps {
  text: string | null | undefined;
  style?: CSSProperties;
  /** The toggle's label until its first tap; the text of "expand" when not given. */
  shrinkText?: string;
  /** Tells two of them apart in one list card, whose row keeps their state. */
  rowStateName?: string;
}

/** Lines the text takes at the element's width; 0 when it cannot be measured. */
function countLines(measure: HTMLElement): number {
  const style = getComputedStyle(measure);
  let line = Number.parseFloat(style.lineHeight);
  if (!Number.isFinite(line) || line <= 0) line = (Number.parseFloat(style.fontSize) || 0) * 1.2;
  const height = measure.scrollHeight;
  if (!(line > 0) || !(height > 0)) return 0;
  return Math.round(height / line);
}

/**
 * A text at most four lines high; when it needs more room a toggle under it expands it to its full
 * height and collapses it again.
 */
export function TextLimitDisplay({
  text,
  style,
  shrinkText,
  rowStateName = 'textLimit',
}: TextLimitDisplayProps) {
  const value = text ?? '';
  // Kept by a list's row, so a card scrolled away and back is as expanded as it was.
  const [expanded, setExpanded] = useRowState(`${rowStateName}:expanded`, false);
  const [label, setLabel] = useRowState(`${rowStateName}:label`, shrinkText ?? t('expand'));
  const [tooLong, setTooLong] = useState(false);
  const measure = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new text or style
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    const check = () => setTooLong(countLines(el) > TEXT_LIMIT_LINES);
    check();
    // A new width can make the toggle come or go; its label and the expanded flag stay.
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(check) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [value, style]);

  const clamped: CSSProperties =
    tooLong && !expanded
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: TEXT_LIMIT_LINES,
          overflow: 'hidden',
          maskImage: 'linear-gradient(to bottom, #000 75%, transparent)',
          WebkitMaskImage: 'linear-gradient(to bottom, #000 75%, transparent)',
        }
      : {};

  return (
    <div style={{ position: 'relative' }}>
      {/* The same text laid out in full, unseen, to count its lines at the current width. */}
      <div
        ref={measure}
        aria-hidden="true"
        className="qiro-limit-measure"
        style={{
          ...style,
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          left: 0,
          right: 0,
          top: 0,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </div>
      <div
        style={{ ...style, whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'start', ...clamped }}
      >
        {value}
      </div>
      {tooLong && (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => {
            const next = !expanded;
            setExpanded(next);
            setLabel(t(next ? 'shrink' : 'expand'));
          }}
          style={{
            ...style,
            color: '#399DF9',
            display: 'block',
            width: '100%',
            textAlign: 'center',
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {label}
        </button>
      )}
    </div>
  );
}
