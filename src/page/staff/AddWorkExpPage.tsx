/*
 * Describes the fields for editing one former job and leaves the editing itself to the shared
 * entry editor. The inputs are bound to the draft that the editor passes in, not to the map this
 * page receives. The two month lines also get the editor's redraw callback, which they call
 * through onChange.
 */
import { text } from '../../common/myLocalizations';
import { MultiLineTextFormItem } from '../../widgets/form/MultiLineTextFormItem';
import { TextFormItem } from '../../widgets/form/TextFormItem';
import { EntryEditor, MonthLine } from './entryEditor';
import type { Entry } from './staffEntries';

/**
 * The same five fields the rows below edit, in another order: here the job text comes before the
 * months.
 */
const KEYS = ['company', 'title', 'job', 'start', 'end'] as const;

/** Edits one former job of a staff member: employer, position, work and the months it lasted. */
export default function AddWorkExpPage({ map }: { map: Entry }) {
  return (
    <EntryEditor
      entry={map}
      titles={['add_work_exp', 'edit_work_exp']}
      keys={KEYS}
      rows={(draft, redraw) => (
        <>
          <TextFormItem
            map={draft}
            label={text('work_company')}
            mapKey="company"
            hint={text('please_input_company_name')}
            maxLength={50}
            required
          />
          <TextFormItem
            map={draft}
            label={text('work_title')}
            mapKey="title"
            hint={text('input_work_title')}
            maxLength={20}
          />
          <MonthLine draft={draft} mapKey="start" label={text('start_date')} onChange={redraw} />
          <MonthLine draft={draft} mapKey="end" label={text('end_date')} onChange={redraw} />
          <MultiLineTextFormItem
            map={draft}
            label={text('job_content')}
            mapKey="job"
            hint={text('input_job_content')}
            maxLength={200}
            maxLines={5}
          />
        </>
      )}
    />
  );
}
