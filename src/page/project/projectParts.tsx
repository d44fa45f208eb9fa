// The parts the planning screens share: the form page, form lines and chips, and the loading,
// failure and empty states of their lists.
import type { ReactNode } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { du, MyColors, MyTextStyle } from '../../style';
import '../../widgets/list/list.css';
import { TitleBar } from '../../widgets/TitleBar';
import './project.css';
import { Spinner as Ring } from '../../common/Spinner';

export function Spinner() {
  return (
    <div className="project-state" role="status" aria-label={text('loading')}>
      <Ring color="primary" />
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

/** A one-line field of a form line: `edit` gets the typed text and decides what the field keeps. */
export function LineInput({
  label,
  value,
  edit,
  numeric,
}: {
  label: string;
  value: string;
  edit: (typed: string) => void;
  numeric?: boolean;
}) {
  return (
    <input
      className="project-input"
      aria-label={label}
      inputMode={numeric ? 'numeric' : undefined}
      placeholder={text('please_input')}
      value={value}
      onChange={(e) => edit(e.target.value)}
    />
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

/** The page of a planning form: its bar, the scrolling form and the save button docked below. */
export function ProjectFormScreen({
  title,
  busy,
  onSave,
  children,
}: {
  title: string;
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <div className="qiro-screen project-screen">
      <TitleBar title={title} background="#fff" />
      <div className="qiro-scroll">{children}</div>
      <div className="project-bottom">
        <button
          type="button"
          className="qiro-btn qiro-btn-primary qiro-btn-wide"
          disabled={busy}
          onClick={onSave}
        >
          {text('save')}
        </button>
      </div>
    </div>
  );
}
