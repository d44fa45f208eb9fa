// What every list card is built from: a forced redraw after the row map
// changed in place, one action at a time, pictures with their fallback, the action button, the
// round check box, the cards' text dialog, choice sheet and confirm-then-reload, and their colours.
import { Input } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../api/baseApi';
import {
  CancelAction,
  ConfirmAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
  SheetChoices,
} from '../common/dialogParts';
import { type ConfirmOptions, confirm } from '../common/dialogs';
import { eventBus } from '../common/eventBus';
import { Global } from '../common/global';
import { type TextKey, text } from '../common/myLocalizations';
import { openDialog, openSheet } from '../common/overlays';
import { asset, thumbnail } from '../common/pictures';
import { showToast } from '../common/toast';
import { config } from '../config';
import { str } from '../model/values';
import { du, MyColors, MyTextStyle, TextColors } from '../style';
import './cardKit.css';
import { CheckCircleIcon } from './icons';

export type { Row } from '../widgets/list/listTypes';

// The cards' colours, by the names the cards use; the values are the app's (src/style.ts).
export const BLUE = TextColors.blue;
export const RED = TextColors.red;
export const ORANGE = TextColors.orange;
export const GREY = TextColors.grey;
export const LIGHT_GREY = TextColors.lightGrey;
export const GREEN = MyColors.green;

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
 * Sends one request. A request that got no reply at all (no connection) shows the one network
 * notice and ends the card's step with undefined: the card changes nothing and can be tapped again.
 */
export async function send<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch (e) {
    console.warn('request failed without a reply:', (e as Error)?.message ?? e);
    showToast(text('network_error'));
    return undefined;
  }
}

export const isSuccess = (reply: ApiResponse<unknown> | undefined): boolean => reply?.code === 10000;

/** A labelled line: the label's text, ": " and the value. */
export function labelled(key: TextKey, value: unknown): string {
  return `${text(key)}: ${str(value)}`;
}

/** The first `n` characters of a date text; a missing or short date gives what there is. */
export function firstChars(v: unknown, n: number): string {
  return str(v).slice(0, n);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The device's local date and time as the back end writes it, cut to `length` (16 or 19). */
export function localStamp(length: 16 | 19, d = new Date()): string {
  const s = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return s.slice(0, length);
}

/** A stored file name that names a picture: not missing, not blank. */
export function hasFile(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** The picture service's whole picture, without a size: the case gallery shows covers at their own size. */
export function wholePicture(fileName: string): string {
  return `${config.pictureBaseUrl}/thumbnail?fn=${encodeURIComponent(fileName.trim())}`;
}

/** Whether the signed-in user owns the commented record ("ownerId" against the preference "userId"). */
export function isRecordOwner(ownerId: unknown): boolean {
  const me = Global.prefs?.getInt('userId');
  if (me === undefined || me === null || ownerId === undefined || ownerId === null || ownerId === '')
    return false;
  return Number(ownerId) === me;
}

/** Takes the keyboard away from a search field before a card opens something. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/**
 * Runs one action of a card at a time: a second tap while a dialog, a screen or a request of the
 * card is still open is ignored, so a request is never sent twice (no duplicate name cards).
 * A transport failure ends the action with nothing changed and shows the one network notice, the
 * same the forms show; the card takes taps again.
 */
export function useOneAtATime(): (action: () => Promise<unknown> | unknown) => void {
  const busy = useBusy();
  return useCallback(
    (action) =>
      void busy(async () => {
        try {
          await action();
        } catch (e) {
          console.warn('card action failed:', e instanceof Error ? e.message : String(e));
          showToast(text('network_error'));
        }
      }),
    [busy],
  );
}

/** Keeps a tap on a control from also being a tap on the card under it. */
export function stop(handler: () => void): (e: { stopPropagation: () => void }) => void {
  return (e) => {
    e.stopPropagation();
    handler();
  };
}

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

interface AskOptions {
  title: string;
  field?: { initial: string; hint: string; limit: number };
}

function CardDialog({
  options,
  close,
}: {
  options: AskOptions;
  close: (v: { text: string } | undefined) => void;
}) {
  const [value, setValue] = useState(options.field?.initial ?? '');
  const limit = options.field?.limit ?? 0;
  return (
    <DialogCard className="card-dialog" label={options.title}>
      <DialogTitle style={{ ...MyTextStyle.blackLBold, textAlign: 'center' }}>{options.title}</DialogTitle>
      {options.field ? (
        <DialogBody className="card-dialog-field">
          <Input
            value={value}
            placeholder={options.field.hint}
            maxLength={limit}
            autoFocus
            onChange={(v) => setValue([...v].slice(0, limit).join(''))}
          />
        </DialogBody>
      ) : null}
      <DialogActions className="card-dialog-buttons">
        <CancelAction className="card-dialog-cancel" onPress={() => close(undefined)} />
        <ConfirmAction className="card-dialog-confirm" onPress={() => close({ text: value })} />
      </DialogActions>
    </DialogCard>
  );
}

/**
 * Asks first; once confirmed, sends `call` and has the list screen that listens for `reloadType`
 * load again. A refused request has shown its message already.
 */
export async function confirmThenReload(
  question: Pick<ConfirmOptions, 'title' | 'message'>,
  call: () => Promise<ApiResponse>,
  reloadType: string,
): Promise<void> {
  if (!(await confirm(question))) return;
  const reply = await call();
  if (isOk(reply)) eventBus.fire({ type: reloadType });
}

/** A card's one-line text dialog: the text as typed when confirmed, undefined when cancelled. */
export async function askText(
  title: string,
  field: { initial: string; hint: string; limit: number },
): Promise<string | undefined> {
  const r = await openDialog<{ text: string }>((close) => (
    <CardDialog options={{ title, field }} close={close} />
  ));
  return r?.text;
}

/** A bottom sheet of choices; the chosen entry's index, undefined when it was closed without a choice. */
export function chooseFromSheet(labels: readonly string[]): Promise<number | undefined> {
  return openSheet<number>(
    (close) => (
      <SheetChoices
        className="card-sheet"
        choiceClassName="card-sheet-entry"
        choices={labels.map((label, i) => ({ key: i, label }))}
        onChoose={(key) => close(key)}
      />
    ),
    { closeWithPage: true },
  );
}
