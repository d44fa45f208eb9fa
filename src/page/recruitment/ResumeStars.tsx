import { useId, useRef } from 'react';
import { du, TextColors } from '../../style';
import { type StarKind, starsOf } from './resumeEntries';

const STAR = 'M12 2.6l2.9 6 6.5.8-4.8 4.5 1.2 6.5L12 17.3l-5.8 3.1 1.2-6.5-4.8-4.5 6.5-.8z';
const GREY = '#CCCCCC';

function Star({ kind, active }: { kind: StarKind; active: boolean }) {
  const colour = active ? TextColors.blue : GREY;
  // An id fit for url(#…): the generated one holds punctuation.
  const clip = `resume-star-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg
      viewBox="0 0 24 24"
      data-testid="resume-star"
      data-kind={kind}
      data-active={active}
      style={{ width: du(48), height: du(48), flexShrink: 0 }}
      aria-hidden="true"
    >
      {kind === 'half' && (
        <clipPath id={clip}>
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      )}
      <path d={STAR} fill="none" stroke={colour} strokeWidth="1.6" strokeLinejoin="round" />
      {kind !== 'outline' && (
        <path d={STAR} fill={colour} clipPath={kind === 'half' ? `url(#${clip})` : undefined} />
      )}
    </svg>
  );
}

export interface ResumeStarsProps {
  rate: number;
  /** Each step while dragging or tapping. */
  onRate: (rate: number) => void;
  /** A finished gesture, also one that changed nothing. */
  onDone: () => void;
  label: string;
}

const KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Five stars for a rating of 0 to 10, with an invisible slider over them in whole steps: the stars
 * follow the finger, and lifting it ends the gesture.
 */
export function ResumeStars({ rate, onRate, onDone, label }: ResumeStarsProps) {
  // A release ends a gesture only when the press began on the slider.
  const pressed = useRef(false);
  const end = () => {
    if (!pressed.current) return;
    pressed.current = false;
    onDone();
  };
  return (
    <div className="resume-stars" style={{ gap: du(12) }}>
      {starsOf(rate).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
        <Star key={i} kind={s.kind} active={s.active} />
      ))}
      <input
        type="range"
        min={0}
        max={10}
        step={1}
        value={rate}
        aria-label={label}
        className="resume-stars-slider"
        onChange={(e) => onRate(Number(e.target.value))}
        onPointerDown={() => {
          pressed.current = true;
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onKeyDown={(e) => {
          if (KEYS.has(e.key)) pressed.current = true;
        }}
        onKeyUp={(e) => {
          if (KEYS.has(e.key)) end();
        }}
      />
    </div>
  );
}
