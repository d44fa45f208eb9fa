/*
 * Shows one form that either adds a member to a company or edits an existing record, and sends the
 * outcome to the back end. The inputs share one mutable record, while the education, work and
 * certificate entries live in three arrays beside it until saving encodes them into it. Opening an
 * entry puts its editor on top of the form, and the answer that comes back is merged, removed or
 * ignored. Record and arrays are changed in place, which React cannot notice, so the handlers
 * trigger the redraw themselves. Saving validates, fills the record, sends it and then closes with
 * a result.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { eventBus } from '../../common/eventBus';
import { dynamicText, type TextKey, text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import type { StaffRecord } from '../../model/staff';
import { str } from '../../model/values';
import type { RouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import { Form, FormModel, type TextFieldKey } from '../../widgets/form/form';
import { MultiLineTextFormItem } from '../../widgets/form/MultiLineTextFormItem';
import { TextFormItem } from '../../widgets/form/TextFormItem';
import { TitleBar } from '../../widgets/TitleBar';
import { toastReply } from './replyToast';
import { decodeEntries, type Entry, eduDates, eduKey, encodeEntries, workDates } from './staffEntries';
import { EntryBlock, SectionHead, useMonthFieldReady } from './staffParts';
import './staff.css';

/**
 * One text row as data. The key serves twice, as the record field the input edits and as the React
 * key, so a field may appear once within a row list.
 */
type Row = {
  key: TextFieldKey<StaffRecord>;
  label: TextKey;
  hint: TextKey;
  max: number;
  required?: boolean;
  digits?: boolean;
};

/**
 * The extras are spread last, so they win over the positional values; a row without them leaves
 * required and digits undefined.
 */
const row = (
  key: TextFieldKey<StaffRecord>,
  label: TextKey,
  hint: TextKey,
  max: number,
  extra: Partial<Row> = {},
): Row => ({
  key,
  label,
  hint,
  max,
  ...extra,
});

// The one-line rows above and below the sex choice, in the form's order.
const TOP_ROWS = [
  row('name', 'name', 'please_input_name', 20, { required: true }),
  row('staffId', 'staff_id', 'input_staff_id', 20),
];
/**
 * Age and height are the only rows marked as digits. Mobile, like idCard further down, stays free
 * text, so it accepts other characters too.
 */
const MIDDLE_ROWS = [
  row('age', 'age', 'input_age', 3, { digits: true }),
  row('height', 'height', 'input_height', 5, { digits: true }),
  row('mobile', 'mobile', 'input_mobile', 20),
  row('email', 'email', 'please_input_email', 50),
];
const LOWER_ROWS = [
  row('idCard', 'id_card', 'input_id_card_number', 20),
  row('political', 'political', 'political', 20),
  row('job', 'job_wanted', 'job_wanted', 20),
  row('english', 'english_level', 'english_level', 20),
];

/**
 * Tells an editor's answer from the other things a closed screen can hand back, such as 'del' or
 * undefined. Null and arrays need their own tests because typeof reports 'object' for both. The
 * fields themselves are not checked.
 */
const isMap = (v: unknown): v is Entry => v !== null && typeof v === 'object' && !Array.isArray(v);

// Entries have no id of their own: each object gets a key for its block while the screen lives.
const keys = new WeakMap<object, number>();
/**
 * Shared by all three lists and by later openings of the screen, so two live entries cannot get
 * the same number.
 */
let nextKey = 1;
/**
 * Gives the same object the same number on every call. The first entry asked about gets 1, a
 * second one 2, and asking for the first again still gives 1. The weak map lets a removed entry be
 * collected together with its number.
 */
function keyOf(entry: object): number {
  let k = keys.get(entry);
  if (k === undefined) {
    k = nextKey++;
    keys.set(entry, k);
  }
  return k;
}

/**
 * Adds a member to a company ({"companyId"}) or edits a staff record (a map with "id"), working on
 * the very map it was given. The sex and the picture are written into the record at once; the
 * text rows and the three entry lists only when the record is saved.
 */
// The entry editors this form opens.
const LINKED_ROUTES: readonly RouteName[] = ['/addEduExpPage', '/addWorkExpPage', '/inputPage'];

export default function AddStaffPage({ map }: { map: StaffRecord }) {
  // Only a missing or null id means adding; an id of 0 would still count as editing.
  const editing = map.id !== undefined && map.id !== null;
  // The lazy initialiser keeps one form model and one set of arrays for the life of the screen.
  // Decoding again on each render would throw away entries that were added or changed but not yet
  // saved. When adding, the lists start empty whatever the record holds.
  const [setUp] = useState(() => {
    // The default goes into the record itself, so a user who leaves the drop-down alone still
    // sends the value it displays. An empty string is not replaced.
    if (map.sex === undefined || map.sex === null) map.sex = 'male';
    return {
      form: new FormModel(),
      education: editing ? decodeEntries(map.education) : [],
      experience: editing ? decodeEntries(map.experience) : [],
      certification: editing ? decodeEntries(map.certification) : [],
    };
  });
  const { form, education, experience, certification } = setUp;
  // A copy of the record's picture kept for drawing; anything but a string becomes null, which
  // selects the default picture below.
  const [avatar, setAvatar] = useState(() => (typeof map.avatar === 'string' ? map.avatar : null));
  // The number is not read; a changed count is just what makes React render again after an
  // in-place change.
  const [, setDraws] = useState(0);
  const redraw = () => setDraws((n) => n + 1);
  // A ref changes at once, whereas state would still show the old value to a second tap handled
  // before the next render.
  const sending = useRef(false);
  const page = usePageCloser();
  usePreloadWhenIdle(LINKED_ROUTES);
  useMonthFieldReady();

  // Stores the picked picture twice: in the record, where saving finds it, and in state, which
  // redraws the image.
  const chooseAvatar = async () => {
    const picked = await takePicture({ crop: true });
    // A sheet closed without a picture leaves the picture as it was.
    if (typeof picked !== 'string' || !page.alive()) return;
    map.avatar = picked;
    setAvatar(picked);
  };

  // Opens an editor on a fresh empty map and appends what it returns. The returned object itself
  // joins the list, so it gets its own block key. Leaving the editor without a map adds nothing.
  const addEntry = async (route: RouteName, list: Entry[]) => {
    const r = await appNavigator.pushNamed(route, {});
    // The wait can outlast this screen, so its lists and state are touched only while the page is
    // still alive.
    if (!isMap(r) || !page.alive()) return;
    list.push(r);
    redraw();
  };

  // Opens an editor on an existing entry and acts on three kinds of answer: 'del' removes the
  // entry, a map updates it, and anything else leaves it as it was.
  const openEntry = async (route: RouteName, list: Entry[], entry: Entry) => {
    const r = await appNavigator.pushNamed(route, entry);
    if (!page.alive()) return;
    if (r === 'del') {
      // Only the opened entry goes, also when another one looks the same.
      const i = list.indexOf(entry);
      // Without the check, an entry that is no longer in the list would give -1, and splice(-1, 1)
      // would remove the last entry instead.
      if (i >= 0) list.splice(i, 1);
      redraw();
    } else if (isMap(r)) {
      // Copying into the existing object keeps its place in the list and its block key. Fields
      // missing from the answer survive: {school: 'A', major: 'B'} merged with {school: 'C'} gives
      // {school: 'C', major: 'B'}.
      Object.assign(entry, r);
      redraw();
    }
  };

  // Certificates have no editor of their own: the general text input returns a plain string, which
  // is wrapped as {name} so that it has an object identity for its key, like the other entries.
  const addCertificate = async () => {
    const r = await appNavigator.pushNamed('/inputPage', {
      content: '',
      title: text('certification'),
      hint: text('input_certification'),
      limit: 50,
      line: 1,
    });
    if (typeof r !== 'string' || !page.alive()) return;
    certification.push({ name: r });
    redraw();
  };

  // Finds the entry by identity, so of two certificates with the same name just the tapped one
  // goes.
  const removeCertificate = (entry: Entry) => {
    const i = certification.indexOf(entry);
    if (i >= 0) certification.splice(i, 1);
    redraw();
  };

  // Sends the record for both modes. Adding closes with 'ok' and announces the change on the event
  // bus; editing closes with the record itself, so the opener receives the updated map.
  const save = async () => {
    if (sending.current) return;
    // Checked before the sending flag is set, because this early return lies outside the try block
    // and would leave the flag on, blocking later saves.
    if (!form.validate()) {
      showToast(text('please_check_content'));
      return;
    }
    sending.current = true;
    try {
      // The record is the request body, so the text fields and the encoded lists must be in it
      // before either call below.
      form.save();
      map.experience = encodeEntries(experience);
      map.education = encodeEntries(education);
      map.certification = encodeEntries(certification);
      if (!editing) {
        // A refusal has shown the server's message; the input stays for another try.
        const reply = await CompanyApi.addStaff(map);
        // Staying open on a refusal relies on the finally block, which runs on this return too and
        // lets the user press save again.
        if (!isOk(reply) || !page.alive()) return;
        page.close('ok');
        eventBus.fire({ type: 'staffManagePage' });
        return;
      }
      // The edit request carries the record's id under this second name as well.
      map.company_staff_id = map.id;
      const reply = await CompanyApi.editStaff(map as StaffRecord & { id: number });
      // Comes before both branches, so a page that was left during the request neither closes
      // again nor shows a toast.
      if (!page.alive()) return;
      if (isOk(reply)) page.close(map);
      else toastReply(reply);
    } catch {
      // No reply: the form stays as typed, ready to send again.
    } finally {
      // Reached after success, refusal, exception and early return alike; otherwise one failed
      // request would lock the save button.
      sending.current = false;
    }
  };

  // Turns a row description into an input bound to the shared record; the three row lists differ
  // only in where they are placed around the other inputs.
  const textRow = (r: Row) => (
    <TextFormItem
      key={r.key}
      map={map}
      label={text(r.label)}
      mapKey={r.key}
      hint={text(r.hint)}
      maxLength={r.max}
      required={r.required}
      digitsOnly={r.digits}
    />
  );

  return (
    <div className="qiro-screen staff-screen">
      <TitleBar
        title={text(editing ? 'edit_staff' : 'add_staff')}
        background="#fff"
        right={
          <button
            type="button"
            className="staff-text-btn"
            style={MyTextStyle.blueL}
            onClick={() => void save()}
          >
            {text('save')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <Form form={form}>
          <div className="staff-panel staff-form">
            <button
              type="button"
              className="staff-avatar-row"
              style={{ padding: `${du(20)} ${du(30)}` }}
              onClick={() => void chooseAvatar()}
            >
              <span style={{ color: '#333333', fontSize: du(28) }}>{text('avatar')}</span>
              <span className="staff-avatar-pick" style={{ gap: du(16) }}>
                <img
                  src={avatar === null ? asset('default_avatar.png') : thumbnail(avatar, 88, 88)}
                  alt={text('avatar')}
                  data-testid="staff-avatar"
                  style={{ width: du(88), height: du(88), borderRadius: '50%', objectFit: 'cover' }}
                />
                <img src={asset('icon_more.png')} alt="" style={{ width: du(28), height: du(28) }} />
              </span>
            </button>
            {TOP_ROWS.map(textRow)}
            <SexRow map={map} onChange={redraw} />
            {MIDDLE_ROWS.map(textRow)}
            <MultiLineTextFormItem
              map={map}
              label={text('address')}
              mapKey="address"
              hint={text('please_input_address')}
              maxLength={200}
              maxLines={3}
            />
            {LOWER_ROWS.map(textRow)}
          </div>

          <section className="staff-panel" aria-label={text('edu_exp')}>
            <SectionHead title={text('edu_exp')} onAdd={() => void addEntry('/addEduExpPage', education)} />
            {education.map((e) => (
              <EntryBlock
                key={keyOf(e)}
                testId="staff-edu-entry"
                name={str(e.school)}
                dates={eduDates(e)}
                onOpen={() => void openEntry('/addEduExpPage', education, e)}
              >
                <span style={MyTextStyle.greyM}>
                  {dynamicText(eduKey(e.education))} · {str(e.major)}
                </span>
              </EntryBlock>
            ))}
          </section>

          <section className="staff-panel" aria-label={text('work_exp')}>
            <SectionHead
              title={text('work_exp')}
              onAdd={() => void addEntry('/addWorkExpPage', experience)}
            />
            {experience.map((e) => (
              <EntryBlock
                key={keyOf(e)}
                testId="staff-work-entry"
                name={str(e.company)}
                dates={workDates(e)}
                onOpen={() => void openEntry('/addWorkExpPage', experience, e)}
              >
                <span style={MyTextStyle.greyM}>{str(e.title)}</span>
                <span style={MyTextStyle.blackM}>
                  {text('job_content')}: {str(e.job)}
                </span>
              </EntryBlock>
            ))}
          </section>

          <section className="staff-panel" aria-label={text('certification')}>
            <SectionHead title={text('certification')} onAdd={() => void addCertificate()} />
            {certification.length > 0 && (
              <div className="staff-chips" style={{ padding: `${du(24)} ${du(30)}`, gap: du(16) }}>
                {certification.map((c) => (
                  <span
                    key={keyOf(c)}
                    className="staff-chip"
                    data-testid="staff-certificate"
                    style={{
                      padding: `${du(8)} ${du(16)}`,
                      borderRadius: du(8),
                      gap: du(8),
                      fontSize: du(26),
                    }}
                  >
                    {str(c.name)}
                    <button type="button" aria-label={text('delete')} onClick={() => removeCertificate(c)}>
                      <img src={asset('close_grey.png')} alt="" style={{ width: du(24), height: du(24) }} />
                    </button>
                  </span>
                ))}
              </div>
            )}
          </section>

          <div className="staff-panel">
            <MultiLineTextFormItem
              map={map}
              label={text('skill')}
              mapKey="skill"
              hint={text('skill')}
              maxLength={200}
              maxLines={3}
            />
            <MultiLineTextFormItem
              map={map}
              label={text('remarks')}
              mapKey="remarks"
              hint={text('remarks')}
              maxLength={100}
              maxLines={3}
            />
          </div>
        </Form>
      </div>
    </div>
  );
}

/** The sex drop-down: writes the chosen value into the record at once. */
function SexRow({ map, onChange }: { map: StaffRecord; onChange: () => void }) {
  return (
    <div className="qiro-form-row">
      <label className="qiro-form-line staff-sex-row" style={{ padding: `0 ${du(30)}` }}>
        <span style={{ color: '#333333', fontSize: du(28) }}>{text('sex')}</span>
        <select
          className="staff-select"
          style={{ fontSize: du(28) }}
          value={str(map.sex)}
          onChange={(e) => {
            // The select is controlled by the record's value, so the redraw must follow the write;
            // without it React would put the earlier choice back on screen.
            map.sex = e.target.value;
            onChange();
          }}
        >
          <option value="male">{text('male')}</option>
          <option value="female">{text('female')}</option>
        </select>
      </label>
    </div>
  );
}
