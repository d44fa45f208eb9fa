// The editor of one entry of a staff record (a former job, a school): the screens behind
// "/addWorkExpPage" and "/addEduExpPage". Opened with a new empty map or with the entry itself,
// it closes with the edited entry's keys (confirm), "del" (a confirmed delete) or nothing (back).
import { type ReactNode, useId, useState } from 'react';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { du, MyTextStyle } from '../../style';
import { Form, FormModel } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import { type Entry, monthOf } from './staffEntries';
import './staff.css';

export interface EntryEditorProps {
  /** The entry opened, or a new empty map. */
  entry: Entry;
  /** Title keys when adding and when editing. */
  titles: readonly [TextKey, TextKey];
  /** The keys the result carries. */
  keys: readonly string[];
  /** The rows, bound to the draft. */
  rows: (draft: Entry, redraw: () => void) => ReactNode;
  /** A check beyond the rows' own: the hint to toast when the draft is not complete. */
  missing?: (draft: Entry) => string | null;
}

/** A screen that edits a draft of the entry and hands the result to its opener. */
export function EntryEditor({ entry, titles, keys, rows, missing }: EntryEditorProps) {
  // An entry that holds anything was opened from its block; a new one has no keys yet.
  const existing = Object.keys(entry).length > 0;
  const [{ draft, form }] = useState(() => ({ draft: { ...entry }, form: new FormModel() }));
  const [, setDraws] = useState(0);
  const redraw = () => setDraws((n) => n + 1);
  const page = usePageCloser();

  const confirm = () => {
    if (!form.validate()) return;
    const hint = missing?.(draft);
    if (hint) {
      showToast(hint);
      return;
    }
    form.save();
    page.close(Object.fromEntries(keys.map((k) => [k, draft[k] ?? ''])));
  };

  const remove = async () => {
    if ((await Global.showCustomDialog(null, text('confirm_delete_entry'))) === 'ok') page.close('del');
  };

  return (
    <div className="qiro-screen staff-screen">
      <TitleBar
        title={text(titles[existing ? 1 : 0])}
        background="#fff"
        right={
          <button type="button" className="staff-text-btn" style={MyTextStyle.blueL} onClick={confirm}>
            {text('confirm')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <Form form={form}>
          <div className="staff-panel staff-form">{rows(draft, redraw)}</div>
        </Form>
        {existing && (
          <div style={{ padding: du(30) }}>
            <button
              type="button"
              className="qiro-btn qiro-btn-wide staff-delete-btn"
              onClick={() => void remove()}
            >
              {text('delete')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** A labelled line of the editor holding a control other than a text field. */
export function ChoiceLine({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="qiro-form-row">
      <div className="qiro-form-line staff-choice-line" style={{ padding: `0 ${du(30)}` }}>
        <label htmlFor={id} style={{ color: '#333333', fontSize: du(28), flexShrink: 0 }}>
          {label}
        </label>
        {children(id)}
      </div>
    </div>
  );
}

/** A month picker bound to a date key of the draft: it shows the year and month and writes "YYYY-MM". */
export function MonthLine({
  draft,
  mapKey,
  label,
  onChange,
}: {
  draft: Entry;
  mapKey: string;
  label: string;
  onChange: () => void;
}) {
  return (
    <ChoiceLine label={label}>
      {(id) => (
        <input
          id={id}
          type="month"
          className="staff-month"
          style={{ fontSize: du(28) }}
          value={monthOf(draft[mapKey])}
          onChange={(e) => {
            // Until it is changed, a stored full date ("2015-09-01") stays as it was.
            draft[mapKey] = e.target.value;
            onChange();
          }}
        />
      )}
    </ChoiceLine>
  );
}
