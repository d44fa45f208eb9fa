/*
 * Draws the form for one schooling entry and hands everything around it to EntryEditor: the title
 * pair, the list of keys and the check for a missing level. EntryEditor passes a draft to the
 * rows. The text rows get that draft with their key, while the level select writes its value into
 * the draft itself and then asks for a redraw. The level goes through levelOf wherever it is read,
 * so a stored text and a stored number count the same.
 */
import { text } from '../../common/myLocalizations';
import { du } from '../../style';
import { TextFormItem } from '../../widgets/form/TextFormItem';
import { ChoiceLine, EntryEditor, MonthLine } from './entryEditor';
import { EDU_LEVELS, type Entry } from './staffEntries';

const KEYS = ['school', 'education', 'major', 'start', 'end'] as const;

/** A level as the entry keeps it (a number of 0 to 6), or null when none is chosen. */
function levelOf(v: unknown): number | null {
  // The empty text is kept from Number(), because Number('') is 0 and 0 is a real level. "4"
  // becomes 4.
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  // The list check also turns away NaN, 7 and 2.5, so an unusable stored value counts as nothing
  // chosen.
  return typeof n === 'number' && (EDU_LEVELS as readonly number[]).includes(n) ? n : null;
}

/** Edits one school of a staff member: school, level reached, major and the months it lasted. */
export default function AddEduExpPage({ map }: { map: Entry }) {
  return (
    <EntryEditor
      entry={map}
      titles={['add_edu_exp', 'edit_edu_exp']}
      keys={KEYS}
      missing={(draft) => (levelOf(draft.education) === null ? text('please_select_education') : null)}
      rows={(draft, redraw) => (
        <>
          <TextFormItem
            map={draft}
            label={text('school')}
            mapKey="school"
            hint={text('please_input_school')}
            maxLength={50}
            required
          />
          <ChoiceLine label={text('education_level')}>
            {(id) => (
              <select
                id={id}
                className="staff-select"
                style={{ fontSize: du(28) }}
                value={levelOf(draft.education) ?? ''}
                onChange={(e) => {
                  // A select gives its value as text, so "4" is stored as the number 4.
                  draft.education = Number(e.target.value);
                  // The draft is changed in place, which React does not notice. Without the redraw
                  // the controlled select would go back to the old level.
                  redraw();
                }}
              >
                <option value="" disabled>
                  {text('please_select')}
                </option>
                {EDU_LEVELS.map((n) => (
                  <option key={n} value={n}>
                    {text(`edu_${n}`)}
                  </option>
                ))}
              </select>
            )}
          </ChoiceLine>
          <TextFormItem
            map={draft}
            label={text('major')}
            mapKey="major"
            hint={text('input_major')}
            maxLength={30}
          />
          <MonthLine draft={draft} mapKey="start" label={text('start_date')} onChange={redraw} />
          <MonthLine draft={draft} mapKey="end" label={text('end_date')} onChange={redraw} />
        </>
      )}
    />
  );
}
