import { useId, useState } from 'react';
import { useBus } from '../../common/eventBus';
import { dynamicText } from '../../common/myLocalizations';
import { du } from '../../style';
import { filterEdit, type TextKeyOf, textOf, useFormField, wantsTelephoneKeyboard } from './form';
import './formRows.css';
import { NUMBER_PATTERNS, numericEdit } from './numericEdit';

export interface TextFormItemProps<T extends object = Record<string, unknown>> {
  /** The record under edit; the row reads and, when the form saves, writes one key of it. */
  map: T;
  label: string;
  /** The record key the row is bound to. */
  mapKey: TextKeyOf<T>;
  /** Shown in the empty field; for a required row also the message when it is empty. */
  hint?: string;
  maxLength?: number;
  required?: boolean;
  digitsOnly?: boolean;
}

// Any character but a line break: the field is one line.
const ONE_LINE = /[^\n\r\u2028\u2029]/;

/** A labelled one-line field bound to one key of the record under edit. */
export function TextFormItem<T extends object>({
  map,
  label,
  mapKey,
  hint = '',
  maxLength,
  required = false,
  digitsOnly = false,
}: TextFormItemProps<T>) {
  const [value, setValue] = useState(() => textOf(map[mapKey]));
  const [error, setError] = useState<string | null>(null);
  const id = useId();

  // The screen changed the record itself (an address or a company was picked): read it again.
  useBus('textFormItem', () => setValue(textOf(map[mapKey])));

  useFormField({
    validate() {
      const failed = required && value === '';
      setError(failed ? dynamicText(hint) : null);
      return !failed;
    },
    save() {
      map[mapKey] = value as T[TextKeyOf<T>];
    },
  });

  return (
    <div className="qiro-form-row">
      <div className="qiro-form-line" style={{ padding: `0 ${du(30)}` }}>
        <label htmlFor={id} style={{ color: '#333333', fontSize: du(28), flexShrink: 0 }}>
          {label}
          {required && <span style={{ color: '#FF5E5E', fontSize: du(26) }}>*</span>}
        </label>
        <input
          id={id}
          className="qiro-form-input"
          style={{ marginLeft: du(10), paddingTop: du(8), fontSize: du(28) }}
          value={value}
          placeholder={hint}
          type="text"
          inputMode={wantsTelephoneKeyboard(mapKey, true) ? 'tel' : 'text'}
          aria-invalid={error != null}
          aria-describedby={error != null ? `${id}-error` : undefined}
          onChange={(e) => {
            const next = e.target.value;
            setValue((prev) =>
              // A digits-only row refuses an edit with any other character (2.5 must not become 25).
              digitsOnly
                ? numericEdit(prev, next, { pattern: NUMBER_PATTERNS.digits, maxLength })
                : filterEdit(prev, next, { maxLength, allow: ONE_LINE }),
            );
          }}
        />
      </div>
      {error != null && (
        <div id={`${id}-error`} role="alert" className="qiro-form-error" style={{ padding: `0 ${du(30)}` }}>
          {error}
        </div>
      )}
    </div>
  );
}
