import { type CSSProperties, type ReactNode, type Ref, type RefObject, useId, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import './account.css';
import type { RouteWithoutArg } from '../../routes';

export interface AccountFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** A label that sits in the field while it is empty and floats above it otherwise. */
  label?: string;
  /** A hint shown in the empty field. */
  placeholder?: string;
  /** A label at the start of the row, beside the field. */
  rowLabel?: string;
  obscure?: boolean;
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  /** Input beyond this many characters is cut off. */
  maxChars?: number;
  /** An edit whose text is not made only of the digits 0 to 9 is refused whole. */
  digitsOnly?: boolean;
  /** The message shown under the field. */
  error?: string;
  enterKeyHint?: 'next' | 'done' | 'go';
  onEnter?: () => void;
  /** The field that Enter moves to (the key then says "next"), in place of `onEnter`. */
  next?: RefObject<HTMLInputElement | null>;
  inputRef?: Ref<HTMLInputElement>;
  /** Controls at the end of the row (a send button). */
  trailing?: ReactNode;
  /** The selection menu offers no copy or cut. */
  noCopy?: boolean;
  testId?: string;
}

/** Cuts a text to `max` characters (code points, so an emoji is not split). */
export function limitChars(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** One input row of the account forms, with its message under it. */
export function AccountField(props: AccountFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const { value, label, placeholder, rowLabel, error, trailing } = props;
  const floating = label !== undefined;
  const raised = focused || value !== '';

  const onChange = (typed: string) => {
    if (props.digitsOnly && !/^[0-9]*$/.test(typed)) return;
    props.onChange(limitChars(typed, props.maxChars));
  };

  const { next } = props;
  const onEnter = props.onEnter ?? (next ? () => next.current?.focus() : undefined);

  const blockCopy = props.noCopy ? (e: React.ClipboardEvent) => e.preventDefault() : undefined;

  return (
    <div className={`acc-field${error ? ' acc-field-error' : ''}`} data-testid={props.testId}>
      <div className="acc-field-row">
        {rowLabel !== undefined && (
          <label htmlFor={id} className="acc-field-rowlabel">
            {rowLabel}
          </label>
        )}
        <div className={`acc-field-box${floating ? ' acc-field-floating' : ''}`}>
          {floating && (
            <label htmlFor={id} className={raised ? 'acc-field-label acc-field-label-up' : 'acc-field-label'}>
              {label}
            </label>
          )}
          <input
            id={id}
            ref={props.inputRef}
            className="acc-field-input"
            type={props.obscure ? 'password' : 'text'}
            inputMode={props.inputMode}
            autoComplete={props.obscure ? 'off' : undefined}
            placeholder={placeholder}
            value={value}
            enterKeyHint={props.enterKeyHint ?? (next ? 'next' : undefined)}
            aria-invalid={error ? true : undefined}
            onChange={(e) => onChange(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onCopy={blockCopy}
            onCut={blockCopy}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && onEnter) {
                e.preventDefault();
                onEnter();
              }
            }}
          />
        </div>
        {trailing}
      </div>
      {error ? (
        <div className="acc-field-message" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The field of a six-digit SMS code: digits only, cut at six. */
export function SmsCodeField(
  props: Omit<AccountFieldProps, 'placeholder' | 'inputMode' | 'digitsOnly' | 'maxChars'>,
) {
  return (
    <AccountField
      placeholder={text('please_input_verify_code')}
      inputMode="numeric"
      digitsOnly
      maxChars={6}
      {...props}
    />
  );
}

/** A tap on the form outside its controls takes the focus away, which closes the keyboard. */
export function blurOnBackgroundTap(e: React.MouseEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, a, label')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tappable piece of running text (the links to the legal texts). */
export function InlineLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="acc-inline-link" onClick={onClick}>
      {children}
    </button>
  );
}

/** A text button that opens a route. */
export function PageLink({
  route,
  style,
  children,
}: {
  route: RouteWithoutArg;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="acc-link"
      style={style}
      onClick={() => void appNavigator.pushNamed(route)}
    >
      {children}
    </button>
  );
}
