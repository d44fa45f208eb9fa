import type { CSSProperties, ReactNode } from 'react';
import { type TextKey, text } from './myLocalizations';

/**
 * The parts every dialog and sheet of the app is built from, drawn inside the overlay host's one
 * dialog (or its one sheet). They hold no kit components, so a screen can use them without
 * pulling the host in early. A dialog keeps its own look through `className` and `style`; the
 * parts keep the structure, the roles and the standard texts the same everywhere.
 */

/**
 * The text keys of the standard actions. Every dialog's cancel, confirm and close take their
 * text from here, so a new text for one of them is a change of one line.
 */
export const DIALOG_TEXT: Record<'cancel' | 'confirm' | 'close', TextKey> = {
  cancel: 'cancel',
  confirm: 'confirm',
  close: 'close',
};

export interface PartLook {
  className?: string;
  style?: CSSProperties;
}

/** The dialog's card: its role and accessible name, around title, body and actions. */
export function DialogCard({
  label,
  labelledBy,
  className,
  style,
  children,
}: PartLook & {
  /** The dialog's accessible name, unless `labelledBy` names the element that holds it. */
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={style}
      role="dialog"
      aria-label={labelledBy ? undefined : label || undefined}
      aria-labelledby={labelledBy}
    >
      {children}
    </div>
  );
}

export function DialogTitle({
  id,
  className,
  style,
  children,
}: PartLook & { id?: string; children: ReactNode }) {
  return (
    <div id={id} className={className} style={style}>
      {children}
    </div>
  );
}

/** What the dialog says or asks for, between its title and its actions. */
export function DialogBody({
  className,
  style,
  children,
  testId,
}: PartLook & { children: ReactNode; testId?: string }) {
  return (
    <div className={className} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/** The row of the dialog's buttons. */
export function DialogActions({ className, style, children }: PartLook & { children: ReactNode }) {
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}

/** One of the dialog's buttons. */
export function DialogAction({
  onPress,
  disabled,
  label,
  className,
  style,
  children,
}: PartLook & {
  onPress: () => void;
  disabled?: boolean;
  /** An accessible name for a button that shows no text. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      style={style}
      disabled={disabled}
      aria-label={label}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** The dialog's "cancel": it closes the dialog with no value. A dialog may name it otherwise ("give up"). */
export function CancelAction({
  onPress,
  className,
  style,
  children,
}: PartLook & { onPress: () => void; children?: ReactNode }) {
  return (
    <DialogAction onPress={onPress} className={className} style={style}>
      {children ?? text(DIALOG_TEXT.cancel)}
    </DialogAction>
  );
}

/** The dialog's confirming button, "confirm" unless it says what it does. */
export function ConfirmAction({
  onPress,
  disabled,
  className,
  style,
  children,
}: PartLook & { onPress: () => void; disabled?: boolean; children?: ReactNode }) {
  return (
    <DialogAction onPress={onPress} disabled={disabled} className={className} style={style}>
      {children ?? text(DIALOG_TEXT.confirm)}
    </DialogAction>
  );
}

/** The close button of a dialog with no cancel: it shows a mark (or a picture) and says "close". */
export function CloseAction({
  onPress,
  className,
  style,
  children,
}: PartLook & { onPress: () => void; children: ReactNode }) {
  return (
    <DialogAction onPress={onPress} label={text(DIALOG_TEXT.close)} className={className} style={style}>
      {children}
    </DialogAction>
  );
}

/** The content of a bottom sheet: its role and accessible name around its rows. */
export function SheetPanel({
  label,
  className,
  style,
  children,
}: PartLook & { label: string; children: ReactNode }) {
  return (
    <div className={className} style={style} role="dialog" aria-label={label}>
      {children}
    </div>
  );
}

export interface SheetChoice<K> {
  key: K;
  label: string;
}

/**
 * A sheet's column of choices, one full-width row each. It only reports the choice: whether that
 * closes the sheet is the opener's call.
 */
export function SheetChoices<K extends string | number>({
  choices,
  onChoose,
  label,
  className = 'qiro-sheet-choices',
  choiceClassName = 'qiro-sheet-choice',
}: {
  choices: readonly SheetChoice<K>[];
  onChoose: (key: K, index: number) => void;
  label?: string;
  className?: string;
  choiceClassName?: string;
}) {
  return (
    <div className={className} role="listbox" aria-label={label}>
      {choices.map((c, i) => (
        <button
          key={c.key}
          type="button"
          role="option"
          aria-selected={false}
          className={choiceClassName}
          onClick={() => onChoose(c.key, i)}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}
