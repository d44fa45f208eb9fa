/*
 * Shows a company's contact data and saves it row by row, keeping the record it was given in step
 * with what the back end accepted. Text rows come from one table and go through the input page;
 * their value reaches the record only after a successful send. A picked place touches several keys
 * at once, so it is written and shown first, sent in one request, and undone from a snapshot if
 * refused. The record is changed in place, and a counter forces the redraw.
 */
import { Fragment, useReducer } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import type { LocationRecord } from '../../model/common';
import type { CompanyRecord } from '../../model/company';
import { du } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { regionOf } from './companyForms';
import { EditComDivider, EditComRow } from './EditComRow';
import { PLACE_SAVE_KEYS, placeValues, sendCompanyFields, snapshotKeys } from './editComFields';
import './editCom.css';
import { str } from '../../model/values';

/** A text row: its record key, the input page's title and slogan keys, its limits, its mark. */
interface TextRow {
  /**
   * Restricted to these keys so that `updateField` can store the typed string directly under any
   * of them.
   */
  key: 'contact' | 'telephone' | 'address' | 'mobile' | 'fax' | 'email' | 'website';
  title: TextKey;
  slogan: TextKey;
  /**
   * Passed on to the input page unchanged, as is `line`; nothing here checks the returned text
   * against it.
   */
  limit: number;
  line: number;
  /**
   * Only reaches the row for display; `editText` doesn't look at it, so an empty text is sent for
   * a required row as well.
   */
  required?: boolean;
}

// biome-ignore format: one row a line reads like the table it is
const TEXT_ROWS: readonly TextRow[] = [
  { key: 'contact', title: 'manager', slogan: 'manager_is_null', limit: 20, line: 1, required: true },
  { key: 'telephone', title: 'telephone', slogan: 'telephone_is_null', limit: 20, line: 1, required: true },
  { key: 'address', title: 'detailed_address', slogan: 'please_input_detailed_address', limit: 100, line: 3 },
  { key: 'mobile', title: 'mobile', slogan: 'input_mobile', limit: 20, line: 1 },
  { key: 'fax', title: 'fax', slogan: 'please_input_fax', limit: 20, line: 1 },
  { key: 'email', title: 'email', slogan: 'please_input_email', limit: 50, line: 1 },
  { key: 'website', title: 'web_site', slogan: 'please_input_website', limit: 200, line: 2 },
];

/**
 * The owner's screen for a company's contact data: each text row is saved the moment the input
 * page returns it; a place picked on the map saves the region, position and address together.
 */
export default function EditComContactPage({ map }: { map: CompanyRecord }) {
  const record = map;
  const closer = usePageCloser();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The record is written after success, so a refusal leaves the old value without any undo. The
  // redraw is skipped once the page has closed.
  const updateField = async (key: TextRow['key'], value: string) => {
    const ok = await sendCompanyFields(record, { [key]: value }, closer.alive);
    if (ok) record[key] = value;
    if (closer.alive()) rebuild();
  };

  /** Writes the place into the record first, then sends it; a refusal puts the old place back. */
  const updateFields = async (values: Partial<CompanyRecord>) => {
    // Has to come before the assignment, or the snapshot would hold the new place. Keys absent at
    // this point are removed again on restore, not left as undefined.
    const restore = snapshotKeys(record, PLACE_SAVE_KEYS);
    Object.assign(record, values);
    // Shows the new region and address while the request is still running.
    rebuild();
    const ok = await sendCompanyFields(record, values, closer.alive);
    if (!ok) {
      // Runs even when the page has closed, because the record belongs to the caller and would
      // otherwise keep a place that was refused.
      restore();
      if (closer.alive()) rebuild();
    }
  };

  const editText = async (row: TextRow) => {
    const typed = await appNavigator.pushNamed<'/inputPage', string>('/inputPage', {
      content: record[row.key],
      title: text(row.title),
      slogan: text(row.slogan),
      limit: row.limit,
      line: row.line,
    });
    // Any string is saved, the empty one included; a return without a string sends nothing.
    if (typeof typed === 'string' && closer.alive()) await updateField(row.key, typed);
  };

  const pickPlace = async () => {
    // Opens the map at the saved position; a coordinate the record lacks is passed as null, while
    // 0 is kept as a real value.
    const place = await appNavigator.pushNamed<'/addressSelectPage', LocationRecord>('/addressSelectPage', {
      latitude: record.latitude ?? null,
      longitude: record.longitude ?? null,
    });
    // Backing out of the map gives no place, so neither the record nor the back end is touched.
    if (!place || typeof place !== 'object' || !closer.alive()) return;
    // `placeValues` gets the old record and the place; its result is both what is stored and what
    // is sent.
    await updateFields(placeValues(record, place));
  };

  // A plain function returning an element, not a component, so it reads the record afresh each
  // time the page is drawn.
  const textRow = (row: TextRow) => (
    <EditComRow
      label={text(row.title)}
      required={row.required}
      value={<span className="company-edit-ellipsis">{str(record[row.key])}</span>}
      onPress={() => void editText(row)}
    />
  );

  // Depends on the order of `TEXT_ROWS`: the first two rows stand above the region row and the
  // rest, starting with the detailed address, below it. Reordering the table moves rows across
  // that line.
  const [contact, telephone, ...rest] = TEXT_ROWS;

  return (
    <div className="qiro-screen company-edit-body">
      <TitleBar title={text('contact_info')} background="#fff" />
      <div className="qiro-scroll">
        <div style={{ height: du(20) }} />
        <div className="company-edit-block">
          {textRow(contact)}
          <EditComDivider />
          {textRow(telephone)}
          <EditComDivider />
          <EditComRow
            label={`${text('region')}(${text('location')})`}
            value={
              <span className="company-edit-ellipsis" style={{ fontSize: du(26), color: '#999999' }}>
                {regionOf(record)}
              </span>
            }
            testId="company-edit-region"
            end={
              <img
                src={asset('meeting_address.png')}
                alt=""
                style={{ width: du(32), height: du(32), flexShrink: 0 }}
              />
            }
            onPress={() => void pickPlace()}
          />
          <EditComDivider />
          {rest.map((row) => (
            <Fragment key={row.key}>
              {textRow(row)}
              <EditComDivider />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
