/*
 * Shows the form for adding or editing a company's position and sends it to the server. Text
 * fields and salary bounds register with one form model and reach the record when that form is
 * saved, while the choices, switches and head count live in page state until saving copies them
 * over. On opening, an edited position asks for its stored categories and a new one for the
 * company's place. The place is written straight into the record, so the form is saved beforehand
 * and the page redrawn afterwards. Answers that arrive after the page has closed are dropped.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { eventBus } from '../../common/eventBus';
import { dynamicText, type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { chooseFromSheet } from '../../items/cardActions';
import type { LocationRecord } from '../../model/common';
import type { CategoryRecord } from '../../model/company';
import type { PositionRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import { Form, FormModel, type TextFieldKey, useFormField } from '../../widgets/form/form';
import { MultiLineTextFormItem } from '../../widgets/form/MultiLineTextFormItem';
import { TextFormItem } from '../../widgets/form/TextFormItem';
import { TitleBar } from '../../widgets/TitleBar';
import { Tick } from './PositionTick';
import {
  COMPANY_PLACE_KEYS,
  detailedAddress,
  EDUCATION_VALUES,
  EXPERIENCE_VALUES,
  PICKED_PLACE_KEYS,
  placeOfWork,
  yn,
} from './positionForm';
import './positions.css';
import { isRecord, textOrZero } from '../../model/values';
import { NUMBER_PATTERNS, numericEdit } from '../../widgets/form/numericEdit';

/** After the publish switch changes, the page scrolls to its end so the head-count row shows. */
export const PUBLISH_SCROLL_DELAY_MS = 300;
/**
 * How long the scroll itself runs. It starts only after the delay above, so the end is reached
 * about 600 ms after the switch was touched.
 */
const PUBLISH_SCROLL_MS = 300;

/**
 * Counted in characters, so the largest salary bound or head count is 9999.
 */
const NUMBER_LIMIT = 4;
/** The number fields: digits only, an edit with anything else refused whole. */
const DIGITS_RULE = { pattern: NUMBER_PATTERNS.digits, maxLength: NUMBER_LIMIT };

// Where the stored categories of an edited position stand; a new position has none to wait for.
type CategoryState = 'loading' | 'loaded' | 'failed';

/** Copies one key of a place (a company's, a picked one) into the position, as it stands there. */
function copyKey<K extends keyof PositionRecord>(
  to: PositionRecord,
  from: Pick<PositionRecord, K>,
  key: K,
): void {
  to[key] = from[key];
}

/**
 * Adds a position to a company ({"company_id"}) or edits one (a row with "id"), working on the
 * very map it was given: typed texts go into it when the form is saved, a picked place at once.
 */
export default function AddPositionPage({ map }: { map: PositionRecord }) {
  // Decides which data is loaded at set-up, the title, and whether saving adds or updates. Only a
  // missing or null id means a new position; an id of 0 would count as editing.
  const editing = map.id !== undefined && map.id !== null;
  // Built once by the lazy initialiser, so both objects keep their identity through every redraw.
  // The picker changes the list in place, which React does not notice by itself.
  const [setUp] = useState(() => ({
    form: new FormModel(),
    // The category picker ticks and unticks in this very list.
    categories: [] as CategoryRecord[],
  }));
  const { form, categories } = setUp;
  // An edited position starts as loading, before the request has even been sent, so that a tap in
  // the very first moments cannot open the picker over an empty list.
  const [categoryState, setCategoryState] = useState<CategoryState>(editing ? 'loading' : 'loaded');
  // Whether the list may differ from the stored one: always for a new position.
  const categoryChanged = useRef(!editing);
  // An absent or empty requirement shows as 'no_limit', and that key is also what gets saved if
  // the user leaves the row alone.
  const [exp, setExp] = useState(() => (editing && map.expReq ? String(map.expReq) : 'no_limit'));
  const [edu, setEdu] = useState(() => (editing && map.eduReq ? String(map.eduReq) : 'no_limit'));
  const [negotiation, setNegotiation] = useState(() => editing && map.negotiation === 'Y');
  const [partTime, setPartTime] = useState(() => editing && map.partTime === 'Y');
  const [remote, setRemote] = useState(() => editing && map.remote === 'Y');
  // Unlike the choices above, this reads the record for a new position too, and so does the head
  // count. A caller can therefore hand over a new record with publishing already switched on.
  const [publish, setPublish] = useState(() => map.publish === 'Y');
  const [need, setNeed] = useState(() => textOrZero(map.need));
  const [, setDraws] = useState(0);
  const redraw = () => setDraws((n) => n + 1);
  const page = usePageCloser();
  const { busy, submit } = useSubmit(page);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollFrame = useRef(0);
  // One picker at a time: a second tap while one opens pushes nothing more.
  const picking = useRef(false);

  // Resolves to true only when the stored categories are now in the list; a refusal, a lost reply
  // or a closed page gives false. Rows are appended, so it must not run again after a success:
  // set-up calls it once, and pickCategories only in the failed state.
  const loadCategories = async (): Promise<boolean> => {
    setCategoryState('loading');
    try {
      const reply = await CompanyApi.getPositionCategory({ id: map.id as number });
      if (!page.alive()) return false;
      if (isOk(reply) && Array.isArray(reply.data)) {
        categories.push(...reply.data);
        setCategoryState('loaded');
        return true;
      }
    } catch {
      // No reply: a tap on the row asks again.
    }
    if (page.alive()) setCategoryState('failed');
    return false;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up and disposal only
  useEffect(() => {
    // Neither promise is awaited, because both functions catch their own failures. An effect runs
    // after rendering, so loadCompanyPlace, declared further down, is already assigned by now.
    if (editing) void loadCategories();
    else void loadCompanyPlace();
    // Stops both halves of a pending scroll: the timer that has yet to start it and the animation
    // frame that would carry it on.
    return () => {
      clearTimeout(scrollTimer.current);
      cancelAnimationFrame(scrollFrame.current);
    };
  }, []);

  const loadCompanyPlace = async () => {
    try {
      const reply = await NoTokenApi.getCompanyInfo({ id: map.company_id });
      if (!page.alive() || !isOk(reply) || !isRecord(reply.data)) return;
      // What has been typed meanwhile goes into the record first, so the rows show it again.
      form.save();
      const company = reply.data;
      for (const key of COMPANY_PLACE_KEYS) copyKey(map, company, key);
      // The record was changed in place, so nothing would be drawn anew without this: the work
      // address row is worked out from the record on each render.
      redraw();
      eventBus.fire({ type: 'multiLineTextFormItem' });
    } catch {
      // Without the company's place the rows stay until a place is picked.
    }
  };

  const pick = async (open: () => Promise<void>) => {
    // A ref and not state, because a second tap may come before the next render and would still
    // see the old state. The finally below frees it again when the picker closes, when the
    // callback returns early and when it throws.
    if (picking.current) return;
    picking.current = true;
    try {
      await open();
    } finally {
      picking.current = false;
    }
  };

  const pickCategories = () =>
    pick(async () => {
      // Picking over a list that lacks the stored categories would drop them on saving.
      if (categoryState === 'loading') return;
      // Relies on the returned value, since categoryState in this closure still reads 'failed'
      // after a successful retry. When the retry works, the same tap goes on to open the picker.
      if (categoryState === 'failed' && !(await loadCategories())) return;
      // The picker gets the list itself and not a copy, so its ticks are already in place when it
      // closes and its result is not needed.
      await appNavigator.pushNamed('/manageCompanyCategoryPage', { items: categories });
      if (!page.alive()) return;
      // Set whenever the picker was opened and closed, even if nothing was ticked: the flag says
      // the list may differ, not that it does.
      categoryChanged.current = true;
      redraw();
    });

  const pickPlace = () =>
    pick(async () => {
      const place = await appNavigator.pushNamed<'/addressSelectPage', LocationRecord>('/addressSelectPage', {
        latitude: map.latitude,
        longitude: map.longitude,
      });
      // Leaving the address page without a choice gives no record, and then both the record and
      // the typed texts stay untouched.
      if (!page.alive() || !isRecord(place)) return;
      // Has to come before the copying. Saving writes the typed detailed address into the record,
      // so doing it afterwards would put the old address back over the picked one.
      form.save();
      // A key the picked place lacks is copied as undefined, so no part of the former place
      // lingers beside the new one.
      for (const key of PICKED_PLACE_KEYS) copyKey(map, place, key);
      map.address = detailedAddress(place);
      redraw();
      eventBus.fire({ type: 'multiLineTextFormItem' });
    });

  const chooseValue = async (values: readonly TextKey[], set: (v: string) => void) => {
    // The sheet shows translated labels but answers with an index, so what is stored is the key,
    // the same in any language. Index 0 is a valid choice, hence the comparison with undefined,
    // which stands for no choice.
    const i = await chooseFromSheet(values.map((v) => text(v)));
    if (i !== undefined && page.alive()) set(values[i]);
  };

  const scrollToEnd = () => {
    const el = scroller.current;
    if (!el) return;
    const from = el.scrollTop;
    // The furthest scrollTop possible. With content 2000 high in a view of 800 it is 1200; a page
    // already there, or too short to scroll, starts no animation.
    const to = el.scrollHeight - el.clientHeight;
    if (to <= from) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PUBLISH_SCROLL_MS);
      // Speeds up over the first half and slows down over the second. Going from 100 to 500, after
      // 75 ms t is 0.25 and eased 0.125, giving 150; after 150 ms both are 0.5, giving 300; after
      // 225 ms eased is 0.875, giving 450.
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from + (to - from) * eased;
      // Each frame stores the id of the next one, so that the clean-up cancels the frame actually
      // pending. At t = 1 the end has been written and no further frame is asked for.
      if (t < 1) scrollFrame.current = requestAnimationFrame(step);
    };
    scrollFrame.current = requestAnimationFrame(step);
  };

  const switchPublish = (on: boolean) => {
    setPublish(on);
    // Flicking the switch several times leaves one scroll, timed from the last change.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (page.alive()) scrollToEnd();
    }, PUBLISH_SCROLL_DELAY_MS);
  };

  const save = () =>
    submit(
      () => {
        if (form.validate()) return true;
        showToast(text('please_check_content'));
        return false;
      },
      async () => {
        // The values go into the caller's record before sending, because that same record is the
        // request body. The form is saved first, and the page's own state is added to it below.
        form.save();
        map.publish = yn(publish);
        // Sent even with publishing off: the count is page state, so it outlives its row, which is
        // only drawn while the switch is on.
        map.need = need;
        map.category = categories;
        // Goes along with the list so the server can tell an untouched one. If an edited
        // position's categories never arrived, the list is empty and this is false.
        map.isModifyCategory = categoryChanged.current;
        map.expReq = exp;
        map.eduReq = edu;
        map.negotiation = yn(negotiation);
        map.partTime = yn(partTime);
        map.remote = yn(remote);
        if (!editing) {
          // A refusal has shown the server's message; the form stays for another try.
          const reply = await CompanyApi.addCompanyPosition(map as PositionRecord & { company_id: number });
          if (!isOk(reply) || !page.alive()) return;
          page.close('ok');
          eventBus.fire({ type: 'companyPositionPage' });
          return;
        }
        const reply = await CompanyApi.updateCompanyPosition(map as PositionRecord & { id: number });
        if (!page.alive()) return;
        // Hands the updated record back to whoever opened the page. Unlike adding, an update fires
        // no list event.
        if (isOk(reply)) page.close(map);
        else if (reply.msg) showToast(String(reply.msg));
      },
    );

  // Null while the record holds no place to show; the row then displays the hint text in grey.
  const place = placeOfWork(map);
  const multiLine = (
    key: TextFieldKey<PositionRecord>,
    label: TextKey,
    hint: TextKey,
    maxLength: number,
    maxLines = 6,
  ) => (
    <MultiLineTextFormItem
      map={map}
      label={text(label)}
      mapKey={key}
      hint={text(hint)}
      maxLength={maxLength}
      maxLines={maxLines}
      filled={false}
    />
  );

  return (
    <div className="qiro-screen recruitment-pos-screen">
      <TitleBar
        title={text(editing ? 'edit_position' : 'add_position')}
        background="#fff"
        right={
          <button
            type="button"
            className="recruitment-pos-text-btn"
            style={MyTextStyle.blueL}
            disabled={busy}
            onClick={() => void save()}
          >
            {text('save')}
          </button>
        }
      />
      <div className="qiro-scroll" ref={scroller}>
        <Form form={form}>
          <div className="recruitment-pos-panel">
            <TextFormItem
              map={map}
              label={text('position_name')}
              mapKey="title"
              hint={text('please_input_title')}
              maxLength={50}
              required
            />
            <ChoiceRow
              label={text('position_type')}
              value={text('please_select')}
              busy={categoryState === 'loading'}
              onClick={() => void pickCategories()}
            />
            <div
              className="recruitment-pos-chips"
              data-testid="position-categories"
              style={{ padding: categories.length ? `${du(16)} ${du(30)}` : `${du(8)} 0`, gap: du(16) }}
            >
              {categories.map((c) => (
                <span key={String(c.id)} className="recruitment-pos-chip" style={{ fontSize: du(24) }}>
                  {String(c.name ?? '')}
                </span>
              ))}
            </div>
            {multiLine('techReq', 'skill_require', 'input_skill_require', 500)}
            {multiLine('duty', 'job_duty', 'input_job_duty', 500)}
            {multiLine('jobDesc', 'job_desc', 'input_job_desc', 500)}
            <div className="qiro-form-row" style={{ padding: du(30) }}>
              <div style={{ color: '#333333', fontSize: du(28), marginBottom: du(20) }}>
                {text('payment')}
              </div>
              <div className="recruitment-pos-pay" style={{ gap: du(12) }}>
                <Tick label={text('negotiation')} checked={negotiation} onChange={setNegotiation} />
                <span className="recruitment-pos-grow" />
                <NumberField map={map} mapKey="payMin" label={text('pay_min')} />
                <span style={MyTextStyle.blackM}>{' — '}</span>
                <NumberField map={map} mapKey="payMax" label={text('pay_max')} />
                <span style={MyTextStyle.blackM}>{' K '}</span>
              </div>
            </div>
            {multiLine('benefit', 'benefit', 'input_benefit', 200)}
            <ChoiceRow
              label={text('work_address')}
              value={place ?? text('please_select')}
              valueIsHint={place === null}
              onClick={() => void pickPlace()}
            />
            {multiLine('address', 'detailed_address', 'please_input_detailed_address_1', 100, 4)}
            <ChoiceRow
              label={text('exp_require')}
              value={dynamicText(exp)}
              onClick={() => void chooseValue(EXPERIENCE_VALUES, setExp)}
            />
            <ChoiceRow
              label={text('minimum_education')}
              value={dynamicText(edu)}
              onClick={() => void chooseValue(EDUCATION_VALUES, setEdu)}
            />
            <div className="recruitment-pos-line" style={{ padding: `0 ${du(30)}`, minHeight: du(96) }}>
              <span style={{ color: '#333333', fontSize: du(28) }}>{text('work_mode')}</span>
              <span className="recruitment-pos-grow" />
              <Tick label={text('part_time')} checked={partTime} onChange={setPartTime} />
              <span style={{ width: du(30) }} />
              <Tick label={text('telecommuting')} checked={remote} onChange={setRemote} />
            </div>
          </div>
          <div className="recruitment-pos-panel">
            <div className="recruitment-pos-line" style={{ padding: `0 ${du(30)}`, minHeight: du(96) }}>
              <span style={{ color: '#333333', fontSize: du(28) }}>{text('publish_to_talent_market')}</span>
              <span className="recruitment-pos-grow" />
              <Switch
                checked={publish}
                onChange={switchPublish}
                aria-label={text('publish_to_talent_market')}
              />
            </div>
            {publish && (
              <div className="recruitment-pos-line" style={{ padding: `0 ${du(30)}`, minHeight: du(96) }}>
                <span style={{ color: '#333333', fontSize: du(28) }}>{text('require_number')}</span>
                <span className="recruitment-pos-grow" />
                <input
                  className="recruitment-pos-number"
                  aria-label={text('require_number')}
                  inputMode="numeric"
                  placeholder="0"
                  value={need}
                  style={{ width: du(120), fontSize: du(28) }}
                  onChange={(e) => {
                    // Read before the state update, since React may run the updater later, when
                    // the input can already hold another value. With "12" in the field, typing "a"
                    // offers "12a", which is refused, and "12" stays.
                    const next = e.target.value;
                    setNeed((prev) => numericEdit(prev, next, DIGITS_RULE));
                  }}
                />
              </div>
            )}
          </div>
          <div style={{ height: du(120) }} />
        </Form>
      </div>
    </div>
  );
}

/** A row that opens a choice: its label, what is chosen (or a hint), the arrow. */
function ChoiceRow({
  label,
  value,
  valueIsHint = false,
  busy = false,
  onClick,
}: {
  label: string;
  value: ReactNode;
  valueIsHint?: boolean;
  busy?: boolean;
  onClick: () => void;
}) {
  // While busy the row announces it but stays clickable, so ignoring the tap is left to the
  // handler. Passing undefined instead of false leaves the attribute out.
  return (
    <button
      type="button"
      className="recruitment-pos-line recruitment-pos-choice"
      style={{ padding: `0 ${du(30)}`, minHeight: du(96) }}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      <span style={{ color: '#333333', fontSize: du(28), flexShrink: 0 }}>{label}</span>
      <span
        className="recruitment-pos-choice-value"
        style={{ fontSize: du(28), color: valueIsHint ? '#999999' : '#333333', marginLeft: du(20) }}
      >
        {value}
      </span>
      <img src={asset('icon_more.png')} alt="" style={{ width: du(28), height: du(28) }} />
    </button>
  );
}

/** A salary bound: up to four digits, saved with the form into its key ("" when emptied). */
function NumberField({
  map,
  mapKey,
  label,
}: {
  map: PositionRecord;
  mapKey: 'payMin' | 'payMax';
  label: string;
}) {
  // Taken from the record once, when the field mounts. Later redraws of the page therefore do not
  // disturb what is being typed.
  const [value, setValue] = useState(() => textOrZero(map[mapKey]));
  useFormField({
    // A bound never blocks saving, whether it is empty or the minimum exceeds the maximum.
    validate: () => true,
    save() {
      map[mapKey] = value;
    },
  });
  return (
    <input
      className="recruitment-pos-number"
      aria-label={label}
      inputMode="numeric"
      placeholder="0"
      value={value}
      style={{ width: du(120), fontSize: du(28) }}
      onChange={(e) => {
        const next = e.target.value;
        setValue((prev) => numericEdit(prev, next, DIGITS_RULE));
      }}
    />
  );
}
