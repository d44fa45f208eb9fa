import { Input, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { openLayer } from '../../common/layer';
import { text } from '../../common/myLocalizations';
import { openDialog } from '../../common/overlays';
import { config } from '../../config';
import { du, MyTextStyle } from '../../style';
import { str, toastFailure, useBusy } from '../cardKit';
import './cards5.css';

export { BLUE, RED, str, toastFailure, useRebuild } from '../cardKit';

/** A labelled line: the label's text, ": " and the value. */
export function labelled(key: string, value: unknown): string {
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
 * A transport failure ends the action with nothing changed; the request layer has reported it.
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
  /** The address; "" shows the fallback. */
  src: string;
  width: number;
  height?: number;
  round?: boolean;
  radius?: number;
  /** Shown when there is no address or the picture fails to load; a grey box by default. */
  fallback?: ReactNode;
  style?: CSSProperties;
  alt?: string;
}

/** A picture of a fixed size in design units; a missing or broken one gives way to its fallback. */
export function Picture({
  src,
  width,
  height = width,
  round,
  radius,
  fallback,
  style,
  alt = '',
}: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = {
    width: du(width),
    height: du(height),
    borderRadius: round ? '50%' : radius !== undefined ? du(radius) : undefined,
    ...style,
  };
  if (!src || failed === src) {
    return fallback ?? <span className="c5-pic" style={box} aria-hidden />;
  }
  return <img className="c5-pic" src={src} alt={alt} style={box} onError={() => setFailed(src)} />;
}

export interface CardButtonProps {
  label: string;
  onPress: () => void;
  color: string;
  /** The outline, when it differs from the text colour. */
  border?: string;
  round?: boolean;
}

/** A small outlined text button of a card; its tap is not a tap on the card. */
export function CardButton({ label, onPress, color, border, round }: CardButtonProps) {
  return (
    <button
      type="button"
      className={`c5-btn${round ? ' c5-btn-round' : ''}`}
      style={{ color, borderColor: border ?? color }}
      onClick={stop(onPress)}
    >
      {label}
    </button>
  );
}

export const ORANGE = '#FF9C3A';
export const GREEN = '#3FBF6F';
export const LIGHT_GREY = '#999999';
export const GREY = '#666666';

interface AskOptions {
  title: string;
  message?: string;
  /** A thin line between the message and the buttons. */
  divider?: boolean;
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
    <div className="c5-dialog" role="dialog" aria-label={options.title}>
      <div style={{ ...MyTextStyle.blackLBold, textAlign: 'center' }}>{options.title}</div>
      {options.message ? (
        <div style={{ ...MyTextStyle.greyML, marginTop: du(24), lineHeight: 1.5, textAlign: 'center' }}>
          {options.message}
        </div>
      ) : null}
      {options.divider ? <div className="c5-divider" style={{ marginTop: du(28) }} /> : null}
      {options.field ? (
        <div className="c5-dialog-field">
          <Input
            value={value}
            placeholder={options.field.hint}
            maxLength={limit}
            autoFocus
            onChange={(v) => setValue([...v].slice(0, limit).join(''))}
          />
        </div>
      ) : null}
      <div className="c5-dialog-buttons">
        <button type="button" className="c5-dialog-cancel" onClick={() => close(undefined)}>
          {text('cancel')}
        </button>
        <button type="button" className="c5-dialog-confirm" onClick={() => close({ text: value })}>
          {text('confirm')}
        </button>
      </div>
    </div>
  );
}

/** A card's own confirmation: true when "confirm" closed it; it is closed before the caller sends anything. */
export async function askConfirm(options: Omit<AskOptions, 'field'>): Promise<boolean> {
  const r = await openDialog<{ text: string }>((close) => <CardDialog options={options} close={close} />);
  return r !== undefined;
}

/**
 * Asks first; once confirmed, sends `call` and has the list screen that listens for `reloadType`
 * load again. A refused request shows its message.
 */
export async function confirmThenReload(
  question: Omit<AskOptions, 'field'>,
  call: () => Promise<ApiResponse>,
  reloadType: string,
): Promise<void> {
  if (!(await askConfirm(question))) return;
  const reply = await call();
  if (isOk(reply)) eventBus.fire({ type: reloadType });
  else toastFailure(reply);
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

/** The app's own confirmation dialog; true when confirmed. */
export async function confirmWithGlobal(title: string | null, content: string): Promise<boolean> {
  return (await Global.showCustomDialog(title, content)) === 'ok';
}

/** A bottom sheet of choices; the chosen entry's index, undefined when it was closed without a choice. */
export function chooseFromSheet(labels: readonly string[]): Promise<number | undefined> {
  return openLayer<number>((close) => (
    <Popup visible onMaskClick={() => close()} onClose={() => close()} bodyStyle={{ background: '#fff' }}>
      <div className="c5-sheet" role="listbox">
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed for the sheet's life
            key={i}
            type="button"
            role="option"
            aria-selected={false}
            className="c5-sheet-entry"
            onClick={() => close(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </Popup>
  ));
}
