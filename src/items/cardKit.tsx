// What the product, exhibit, name-card, company and message cards share: text of a record value,
// a forced redraw after the row map changed in place, a guard against a second tap while a request
// runs, pictures with their fallback, the round check box and the cards' own confirmation dialog.
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../api/baseApi';
import { text } from '../common/myLocalizations';
import { openDialog } from '../common/overlays';
import { asset, thumbnail } from '../common/pictures';
import { showToast } from '../common/toast';
import { du, MyTextStyle } from '../style';
import './cardKit.css';
import { CheckCircleIcon } from './icons';

export type { Row } from '../widgets/list/listTypes';

export const BLUE = '#0A7EE8';
export const RED = '#FF5E5E';
export const GREY_LINE = '#EEEEEE';

/** A record value as text: absent or null is the empty text. */
export function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Present and not the empty text. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** A record's "id" as the number the selection lists hold. */
export function idOf(map: Record<string, any>): number {
  return typeof map.id === 'number' ? map.id : Number(map.id);
}

/** Adds `item` unless an equal one is there already. */
export function addOnce<T>(
  list: T[] | undefined,
  item: T,
  same: (a: T) => boolean = (a) => a === item,
): void {
  if (list && !list.some(same)) list.push(item);
}

/** Removes every entry that `same` accepts, in place. */
export function removeEvery<T>(list: T[] | undefined, same: (a: T) => boolean): void {
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) if (same(list[i])) list.splice(i, 1);
}

/** A text of entries joined by ","; empty entries are dropped (an empty text is no entry at all). */
export function splitJoined(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return String(value)
    .split(',')
    .filter((s) => s !== '');
}

/**
 * Redraws the card after its row map was changed in place. A call after the card went away
 * (a reply that came late) does nothing.
 */
export function useRebuild(): () => void {
  const [, setCount] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) setCount((n) => n + 1);
  }, []);
}

/**
 * Runs one action at a time: a tap while the card's previous request is still running is ignored.
 * Resolves with the task's value, or undefined when it was ignored.
 */
export function useBusy(): <T>(task: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await task();
    } finally {
      busy.current = false;
    }
  }, []);
}

/**
 * Sends one request. A request that got no reply at all (no connection) ends the card's step
 * quietly: undefined, and the card changes nothing.
 */
export async function send<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch (e) {
    console.warn('request failed without a reply:', (e as Error)?.message ?? e);
    return undefined;
  }
}

export const isSuccess = (reply: ApiResponse<unknown> | undefined): boolean => reply?.code === 10000;

/** Shows a refused reply's message as a toast (the API layer has shown it as a snack bar already). */
export function toastFailure(reply: ApiResponse<unknown> | undefined): void {
  if (reply && hasText(reply.msg)) showToast(str(reply.msg));
}

export interface PictureProps {
  /** The stored file name; absent or empty shows the fallback. */
  file: unknown;
  /** Shown size in design units. */
  w: number;
  h: number;
  /** Thumbnail size asked of the picture service, when it differs from the shown size. */
  tw?: number;
  th?: number;
  /** A picture of the app (under assets/images) shown without a file or when it fails to load. */
  fallback?: string;
  /** Drawn instead of a fallback picture. */
  fallbackNode?: ReactNode;
  radius?: number | string;
  round?: boolean;
  style?: CSSProperties;
  onClick?: (e: React.MouseEvent) => void;
  label?: string;
}

/** A record's picture from the picture service, or the app's stand-in when there is none or it fails. */
export function CardPicture({
  file,
  w,
  h,
  tw = w,
  th = h,
  fallback = 'defaultpic.png',
  fallbackNode,
  radius,
  round,
  style,
  onClick,
  label,
}: PictureProps) {
  const src = hasText(file) ? thumbnail(String(file), tw, th) : '';
  const [failed, setFailed] = useState('');
  const useFallback = src === '' || failed === src;
  const borderRadius = round ? '50%' : typeof radius === 'number' ? du(radius) : radius;
  if (useFallback && fallbackNode) {
    return (
      <span onClick={onClick} style={{ display: 'block', flexShrink: 0, ...style }} data-picture="fallback">
        {fallbackNode}
      </span>
    );
  }
  return (
    <img
      src={useFallback ? asset(fallback) : src}
      alt={label ?? ''}
      data-picture={useFallback ? 'fallback' : 'thumbnail'}
      onError={() => {
        if (!useFallback) setFailed(src);
      }}
      onClick={onClick}
      draggable={false}
      style={{
        width: du(w),
        height: du(h),
        objectFit: 'cover',
        borderRadius,
        flexShrink: 0,
        display: 'block',
        background: '#F2F3F5',
        ...style,
      }}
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
    <label className="c4-check" onClick={(e) => e.stopPropagation()}>
      <input
        type="checkbox"
        className="c4-check-input"
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="c4-check-box" style={{ width: du(size + 24), height: du(size + 24) }}>
        <CheckCircleIcon size={size} checked={checked} color={disabled ? '#9CC8F2' : BLUE} />
      </span>
      {children}
    </label>
  );
}

export interface ConfirmOptions {
  title: string;
  /** The confirming button's text; "confirm" when not given. */
  confirmText?: string;
  confirmColor?: string;
  titleStyle?: CSSProperties;
  /**
   * Runs on the confirming button while the dialog stays open; true closes it with "ok".
   * Without a step the button closes the dialog with "ok" at once.
   */
  step?: () => Promise<boolean>;
}

function ConfirmBox({ options, close }: { options: ConfirmOptions; close: (r?: 'ok') => void }) {
  const running = useRef(false);
  const confirm = async () => {
    if (!options.step) {
      close('ok');
      return;
    }
    if (running.current) return;
    running.current = true;
    try {
      if (await options.step()) close('ok');
    } finally {
      running.current = false;
    }
  };
  return (
    <div role="dialog" aria-label={options.title} className="c4-confirm">
      <div className="c4-confirm-title" style={{ ...MyTextStyle.blackLBold, ...options.titleStyle }}>
        {options.title}
      </div>
      <div className="c4-confirm-buttons">
        <button type="button" onClick={() => close()} style={{ ...MyTextStyle.greyL }}>
          {text('cancel')}
        </button>
        <span className="c4-vdivider" />
        <button
          type="button"
          onClick={() => void confirm()}
          style={{ ...MyTextStyle.blueL, color: options.confirmColor ?? BLUE }}
        >
          {options.confirmText ?? text('confirm')}
        </button>
      </div>
    </div>
  );
}

/** A card's own question: the title, then "cancel" and the confirming button. Completes with "ok" or nothing. */
export function openConfirm(options: ConfirmOptions): Promise<'ok' | undefined> {
  return openDialog<'ok'>((close) => <ConfirmBox options={options} close={close} />);
}

/** A text button of a card's action row. */
export function ActionButton({
  label,
  onClick,
  disabled,
  style,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={disabled ? 'c4-action c4-action-off' : 'c4-action'}
      aria-disabled={disabled || undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (!disabled) onClick();
      }}
      style={style}
    >
      {label}
    </button>
  );
}
