import { useRef, useState } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import type { CompanyRecord } from '../../model/company';
import { du } from '../../style';
import { Form, FormModel } from '../../widgets/form/form';
import { MultiLineTextFormItem } from '../../widgets/form/MultiLineTextFormItem';
import { TitleBar } from '../../widgets/TitleBar';
import { sendCompanyFields } from './editComFields';
import { MediaListEditor } from './MediaListEditor';
import { entriesForSave, startMediaLists } from './mediaList';
import './editCom.css';

export interface EditComMediaFormProps {
  map: CompanyRecord;
  /** The screen's title key. */
  titleKey: TextKey;
  /** The record key of the edited list. */
  listKey: 'images' | 'introImages';
  /** The list header's title key. */
  headerKey: TextKey;
  /** The introduction text row above the list. */
  withIntro?: boolean;
  testId: string;
}

const INTRO_MAX = 65_535;

/**
 * One media list of a company (and, for the introduction, its text) in one form. "save" sends
 * them in one request and closes; the back icon leaves the record's texts as they were.
 */
export function EditComMediaForm({
  map,
  titleKey,
  listKey,
  headerKey,
  withIntro,
  testId,
}: EditComMediaFormProps) {
  const record = map;
  const closer = usePageCloser();
  const [form] = useState(() => new FormModel());
  // This list alone counts against the budget: "useSize" starts at 0 with it.
  const [list] = useState(() => startMediaLists(record, listKey)[0]);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      form.save();
      // Pictures still on their way are waited for; an entry left without a file is not sent.
      const json = JSON.stringify(await entriesForSave(list));
      const values: Partial<CompanyRecord> = withIntro
        ? { intro: record.intro ?? '', introImages: json }
        : { images: json };
      if (await sendCompanyFields(record, values, closer.alive)) {
        record[listKey] = json;
        closer.close();
      }
    } catch {
      if (closer.alive()) showToast(text('network_error'));
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className="qiro-screen company-edit-body">
      <TitleBar
        title={text(titleKey)}
        background="#fff"
        right={
          <button
            type="button"
            className="company-edit-link"
            style={{ fontSize: du(30), color: '#0A7EE8', padding: `0 ${du(24)}` }}
            onClick={() => void save()}
          >
            {text('save')}
          </button>
        }
      />
      <div className="qiro-scroll" style={{ background: '#fff' }}>
        <Form form={form}>
          {withIntro && (
            <MultiLineTextFormItem
              map={record}
              label={text('introduction')}
              mapKey="intro"
              hint={text('please_input_intro')}
              maxLength={INTRO_MAX}
              maxLines={6}
              filled
            />
          )}
          <MediaListEditor
            record={record}
            list={list}
            titleKey={headerKey}
            addLabelKey="add_image"
            testId={testId}
          />
        </Form>
      </div>
    </div>
  );
}
