import { useId, useRef, useState } from 'react';
import { useBus } from '../../common/eventBus';
import { du } from '../../style';
import { useAutoGrow } from './autoGrow';
import { filterEdit, type TextKeyOf, textOf, useFormField, wantsTelephoneKeyboard } from './form';
import './formRows.css';

export interface MultiLineTextFormItemProps<T extends object = Record<string, unknown>> {
  map: T;
  /** Shown on its own line above the field. */
  label: string;
  mapKey: TextKeyOf<T>;
  hint?: string;
  maxLength?: number;
  /** The field starts one line high and grows up to this many lines, then scrolls. */
  maxLines?: number;
  /** A light fill without border; otherwise a grey outline with rounded corners. */
  filled?: boolean;
}

/** A labelled multi-line field under its label, bound to one key of the record under edit. */
export function MultiLineTextFormItem<T extends object>({
  map,
  label,
  mapKey,
  hint = '',
  maxLength,
  maxLines = 3,
  filled = true,
}: MultiLineTextFormItemProps<T>) {
  const [value, setValue] = useState(() => textOf(map[mapKey]));
  const area = useRef<HTMLTextAreaElement>(null);
  const id = useId();
  useAutoGrow(area, value, maxLines);

  useBus('multiLineTextFormItem', () => setValue(textOf(map[mapKey])));

  useFormField({
    validate: () => true,
    save() {
      map[mapKey] = value as T[TextKeyOf<T>];
    },
  });

  return (
    <div className="qiro-form-row" style={{ padding: du(30) }}>
      <label
        htmlFor={id}
        style={{ display: 'block', color: '#333333', fontSize: du(28), marginBottom: du(20) }}
      >
        {label}
      </label>
      <textarea
        id={id}
        ref={area}
        rows={1}
        className="qiro-form-area qiro-form-area-hint24"
        style={{
          fontSize: du(28),
          padding: du(20),
          background: filled ? '#F7F8FC' : 'transparent',
          border: filled ? 0 : '1px solid #CCCCCC',
          borderRadius: filled ? 0 : du(10),
        }}
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        inputMode={wantsTelephoneKeyboard(mapKey, false) ? 'tel' : 'text'}
        onKeyDown={(e) => {
          // The keyboard's action key is "done": it ends the editing instead of adding a line.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
        onChange={(e) => {
          const next = e.target.value;
          setValue((prev) => filterEdit(prev, next, { maxLength }));
        }}
      />
    </div>
  );
}
