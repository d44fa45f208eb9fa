import { useRef, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { argb, du, MyTextStyle } from '../../style';
import { useAutoGrow } from '../../widgets/form/autoGrow';
import { charCount, filterEdit } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import './inputPage.css';

/** Keyboards a caller may ask for; "number" also keeps the text to the digits 0 to 9. */
const KEYBOARDS: Record<string, { inputMode: React.HTMLAttributes<HTMLElement>['inputMode']; type: string }> =
  {
    text: { inputMode: 'text', type: 'text' },
    number: { inputMode: 'numeric', type: 'text' },
    phone: { inputMode: 'tel', type: 'tel' },
    tel: { inputMode: 'tel', type: 'tel' },
    email: { inputMode: 'email', type: 'email' },
    url: { inputMode: 'url', type: 'url' },
    multiline: { inputMode: 'text', type: 'text' },
  };

const DIGIT = /[0-9]/;

function optionalText(v: unknown): string | undefined {
  return v == null ? undefined : String(v);
}

function positiveInt(v: unknown): number | undefined {
  const n = Number(v);
  return v != null && Number.isInteger(n) && n > 0 ? n : undefined;
}

function WarningIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(24), height: du(24), flexShrink: 0 }} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#FF9F51" strokeWidth="2" />
      <path d="M12 7v6.5" stroke="#FF9F51" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.3" fill="#FF9F51" />
    </svg>
  );
}

/**
 * What opens the editor: its title, the text to start from, the hint of an empty field, a warning
 * and a slogan above it, a length limit, the lines it shows and its keyboard (a key of `KEYBOARDS`).
 * Each is read as it comes (a banner may open the page too), a number also as its text.
 */
export interface InputPageMap {
  title?: string;
  content?: string | number | null;
  hint?: string;
  warning?: string;
  slogan?: string;
  limit?: number;
  line?: number;
  inputType?: string;
}

/** Edits one text on a page of its own; "confirm" closes with the text, back with nothing. */
export default function InputPage({ map }: { map: InputPageMap }) {
  const title = optionalText(map.title) ?? '';
  const warning = optionalText(map.warning);
  const slogan = optionalText(map.slogan);
  const hint = optionalText(map.hint) ?? '';
  const limit = positiveInt(map.limit);
  const lines = positiveInt(map.line);
  const kind = typeof map.inputType === 'string' && KEYBOARDS[map.inputType] ? map.inputType : 'text';
  const keyboard = KEYBOARDS[kind];
  const digits = kind === 'number';
  const [value, setValue] = useState(() => {
    const start = optionalText(map.content) ?? '';
    return filterEdit('', start, { allow: digits ? DIGIT : undefined });
  });
  const area = useRef<HTMLTextAreaElement>(null);
  const oneLine = lines === 1;
  // Without a line count the field grows with its text.
  useAutoGrow(area, value, lines ?? 10_000);

  const onEdit = (next: string) =>
    setValue((prev) => filterEdit(prev, next, { maxLength: limit, allow: digits ? DIGIT : undefined }));

  const fieldStyle = { fontSize: du(30), color: '#333333' };

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar
        title={title}
        background="#fff"
        right={
          <button
            type="button"
            className="qiro-input-confirm"
            style={{ fontSize: du(30) }}
            onClick={() => appNavigator.pop(value)}
          >
            {text('confirm')}
          </button>
        }
      />
      <div className="qiro-scroll">
        {warning != null && (
          <div
            role="note"
            className="qiro-input-warning"
            style={{ background: argb('#19FBD163'), padding: `${du(10)} ${du(30)}` }}
          >
            <WarningIcon />
            <span style={{ color: '#EE4134', fontSize: du(26), marginLeft: du(10) }}>{warning}</span>
          </div>
        )}
        {slogan != null && <div style={{ ...MyTextStyle.lightGreyML, padding: du(30) }}>{slogan}</div>}
        <div style={{ padding: `0 ${du(30)}` }}>
          {oneLine ? (
            <input
              className="qiro-input-field"
              style={fieldStyle}
              aria-label={title || hint || text('please_input')}
              type={keyboard.type}
              inputMode={keyboard.inputMode}
              placeholder={hint}
              value={value}
              onChange={(e) => onEdit(e.target.value)}
            />
          ) : (
            <textarea
              ref={area}
              className="qiro-input-field"
              style={fieldStyle}
              aria-label={title || hint || text('please_input')}
              inputMode={keyboard.inputMode}
              placeholder={hint}
              rows={1}
              value={value}
              onChange={(e) => onEdit(e.target.value)}
            />
          )}
          {limit != null && (
            <div className="qiro-input-count" style={{ fontSize: du(24), color: '#999999' }}>
              {charCount(value)}/{limit}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
