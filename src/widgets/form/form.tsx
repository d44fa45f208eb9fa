import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** What a form row offers its form: a check before saving, and the write into the record. */
export interface FormField {
  /** True when the row's value may be saved; a failing row shows its own message. */
  validate(): boolean;
  /** Writes the row's current value into the record under edit. */
  save(): void;
}

/**
 * The form of an edit screen: the rows register here, the screen validates all of them and,
 * when every row passed, saves them into its record before sending it.
 */
export class FormModel {
  private fields = new Set<{ current: FormField }>();

  /** Asks every row (each one shows its own message); true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) if (!f.current.validate()) ok = false;
    return ok;
  }

  save(): void {
    for (const f of [...this.fields]) f.current.save();
  }

  register(field: { current: FormField }): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormModel | null>(null);

/** Places rows inside a form; a row outside any form is never validated or saved. */
export function Form({ form, children }: { form: FormModel; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a row with the nearest form for its lifetime; the latest callbacks are always used. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const ref = useRef(field);
  ref.current = field;
  useEffect(() => form?.register(ref), [form]);
}

/** The keys of a record that a text row may write: those whose value may be a text. */
export type TextKeyOf<T> = { [K in keyof T]-?: string extends T[K] ? K : never }[keyof T] & string;

/** The text form of a record value: numbers as their decimal text, absent values as "". */
export function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Counts characters as the user sees them (a surrogate pair is one), not UTF-16 units. */
export function charCount(s: string): number {
  return [...s].length;
}

export function cutTo(s: string, max: number): string {
  const chars = [...s];
  return chars.length <= max ? s : chars.slice(0, max).join('');
}

/**
 * Applies a row's input rules to one edit. Characters that are not allowed are dropped first,
 * so a pasted "138-0013-8000" keeps all eleven digits; then the length limit applies: an edit
 * past the limit on a full field is refused, otherwise the text is cut to the limit.
 */
export function filterEdit(
  previous: string,
  next: string,
  { maxLength, allow }: { maxLength?: number; allow?: RegExp },
): string {
  let value = allow ? [...next].filter((c) => allow.test(c)).join('') : next;
  if (maxLength != null && maxLength >= 0 && charCount(value) > maxLength) {
    value = charCount(previous) >= maxLength ? previous : cutTo(value, maxLength);
  }
  return value;
}

/** Keys whose rows get the telephone keyboard. */
const TELEPHONE_KEYS = new Set(['fax', 'telephone', 'mobile']);

export function wantsTelephoneKeyboard(key: string, singleLine: boolean): boolean {
  return TELEPHONE_KEYS.has(key) || (singleLine && key === 'age');
}
