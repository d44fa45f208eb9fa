// What the planning screens share: form lines and chips, the loading, failure and empty states of
// their lists, bottom sheets, and a guard that keeps only the latest request's reply.
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import { openSheet as openHostSheet } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { du, MyColors, MyTextStyle } from '../../style';
import '../../widgets/list/list.css';
import './project.css';

/** A picture of the picture service drawn as an icon ("&c=icon"); "" when there is no file. */
export function iconThumbnail(fileName: unknown, size: number): string {
  const url = thumbnail(typeof fileName === 'string' ? fileName : null, size, size);
  return url && `${url}&c=icon`;
}

/** Redraws a screen after a record it shows was changed in place. */
export function useRedraw(): () => void {
  const [, set] = useState(0);
  return useCallback(() => set((n) => n + 1), []);
}

/**
 * Numbers the requests of one kind, so a reply can tell whether it is still the latest: an older
 * reply that comes late is dropped instead of being added to a newer one.
 */
export function useLatest(): { next: () => number; isLatest: (n: number) => boolean } {
  const seq = useRef(0);
  return useRef({ next: () => ++seq.current, isLatest: (n: number) => n === seq.current }).current;
}

/**
 * Runs one press at a time: a press while the last one's work runs does nothing. A press whose
 * request got no reply shows the one network notice, and the next press works again.
 */
export function useOnePress(): (task: () => Promise<unknown> | unknown) => void {
  const running = useRef(false);
  return useCallback((task) => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await task();
      } catch (e) {
        console.warn('project action failed:', e);
        showToast(text('network_error'));
      } finally {
        running.current = false;
      }
    })();
  }, []);
}

export function Spinner() {
  return (
    <div className="project-state" role="status" aria-label={text('loading')}>
      <SpinLoading color="primary" />
    </div>
  );
}

/** A list that could not be loaded: the text of "load_fail"; a tap asks again. */
export function LoadFail({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="project-state">
      <button type="button" className="project-retry" onClick={onRetry}>
        {text('load_fail')}
      </button>
    </div>
  );
}

/** The empty view of the project and room lists: the picture at 306 × 247, a hint and one button. */
export function ProjectEmpty({
  hint,
  button,
  onPress,
}: {
  hint: TextKey;
  button: TextKey;
  onPress: () => void;
}) {
  return (
    <div className="qiro-empty-view">
      <img src={asset('no_company.png')} alt="" style={{ width: du(306), height: du(247) }} />
      <div style={{ ...MyTextStyle.lightGreyML, textAlign: 'center' }}>{text(hint)}</div>
      <button
        type="button"
        className="qiro-empty-view-button"
        style={{ ...MyTextStyle.blueM, borderColor: MyColors.blue, marginTop: du(30) }}
        onClick={onPress}
      >
        {text(button)}
      </button>
    </div>
  );
}

/** The app-bar button with the add picture. */
export function AddButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <button type="button" className="project-icon-btn" aria-label={label} onClick={onPress}>
      <img src={asset('add.png')} alt="" style={{ width: du(40), height: du(40) }} />
    </button>
  );
}

/** One line of a form: its label (with a red star when required), then the field or value. */
export function FormLine({
  label,
  required,
  children,
  onPress,
  column,
  htmlFor,
}: {
  label: ReactNode;
  required?: boolean;
  children?: ReactNode;
  onPress?: () => void;
  /** The field on a line of its own under the label. */
  column?: boolean;
  /** The id of the field the label names (a multi-line field takes no label of its own). */
  htmlFor?: string;
}) {
  const Label = htmlFor ? 'label' : 'span';
  const body = (
    <>
      <Label className="project-label" style={MyTextStyle.blackMLBold} htmlFor={htmlFor}>
        {label}
        {required && <span className="project-star">*</span>}
      </Label>
      {children}
    </>
  );
  const cls = column ? 'project-line project-line-column' : 'project-line';
  return onPress ? (
    <button type="button" className={`${cls} project-line-tap`} onClick={onPress}>
      {body}
    </button>
  ) : (
    <div className={cls}>{body}</div>
  );
}

/** The grey value of a line that opens a picker, with the arrow picture. */
export function PickedValue({ value }: { value: string }) {
  return (
    <span className="project-picked">
      <span className="project-picked-text" style={MyTextStyle.greyML}>
        {value}
      </span>
      <img src={asset('icon_more.png')} alt="" className="project-arrow" />
    </span>
  );
}

/** A single choice among chips: the chip of the current value is highlighted. */
export function Chips<T extends string>({
  options,
  value,
  onChange,
}: {
  options: readonly (readonly [T, TextKey])[];
  value: string;
  onChange: (v: T) => void;
}) {
  return (
    <span className="project-chips">
      {options.map(([v, label]) => (
        <button
          key={v}
          type="button"
          className={v === value ? 'project-chip project-chip-on' : 'project-chip'}
          aria-pressed={v === value}
          onClick={() => onChange(v)}
        >
          {text(label)}
        </button>
      ))}
    </span>
  );
}

/** A bottom sheet of the project screens, drawn by `render`, closing with its page. */
export function openSheet<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return openHostSheet<T>(render, { closeWithPage: true });
}

/** A picker result that is a record (a map), not a list, a text or nothing. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
