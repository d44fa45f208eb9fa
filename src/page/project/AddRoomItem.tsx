/*
 * Draws the form for one budget item and sends it to the back end as a new or an updated record.
 * The texts live in state as strings, the photos in a second state, and the computed budget and
 * the picked ids in a draft kept across renders. Typing goes through edit, directory picks through
 * pickItem or pickWorker, and both normally end in apply, which keeps the budget in step with the
 * texts. On saving, the three stores are joined into one body, which is copied into the caller's
 * record after a good reply.
 */
import { TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { copyComputedMarks, formatCents, toCents, writeComputed } from '../../common/money';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { RoomItemRecord } from '../../model/project';
import { isRecord, str, textOrZero } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { itemBudgetCents, moneyEdit, priceText, productFits, quantityEdit, readInteger } from './budget';
import { FormLine, ProjectFormScreen } from './projectParts';

/** The construction-team category: its items name a crew, picked from the worker directory. */
export const CREW_CATEGORY = 4;
/**
 * Checked twice: addPhotos opens no picker once this many are held, and the joined list is cut to
 * it afterwards. The message key max_10_picture names the number too, so the two change together.
 */
const MAX_PHOTOS = 10;

/**
 * A key's list decides how initialFields reads it from a stored record: these through str, the
 * number keys through textOrZero. A new input needs its key in one of the two lists, since
 * FieldKey and the starting texts are built from them.
 */
const TEXT_KEYS = ['title', 'brand', 'contact', 'unit', 'workerItem', 'workerContact'] as const;
const NUMBER_KEYS = ['quantity', 'unitPrice', 'price', 'workerPrice'] as const;
type FieldKey = (typeof TEXT_KEYS)[number] | (typeof NUMBER_KEYS)[number];
type Fields = Record<FieldKey, string>;

/**
 * Longest typed text per field, in the units cutTo counts. A text field without an entry gets 200
 * in edit, and the money and quantity fields never reach that cut.
 */
const LIMITS: Partial<Record<FieldKey, number>> = {
  title: 30,
  brand: 100,
  contact: 200,
  unit: 10,
  workerItem: 30,
  workerContact: 200,
};

/** A picked person's name, mobile and company joined by single blanks. */
function contactOf(r: Record<string, unknown>): string {
  // The two blanks are put in whatever the parts hold, so a person without a company still leaves
  // a blank at the end.
  return `${str(r.name)} ${str(r.mobile)} ${str(r.company)}`;
}

/**
 * Reads the photo names back from the JSON text that save writes into image. Entries that are not
 * strings are dropped: '["a.jpg", 3]' gives one photo, a.jpg. A value that is no text, or JSON
 * that is no array, gives an empty list.
 */
function photosOf(image: unknown): string[] {
  try {
    const list: unknown = JSON.parse(typeof image === 'string' ? image : '[]');
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    // JSON.parse throws on text that is not JSON, such as a bare a.jpg. The form then opens
    // without photos instead of failing to draw.
    return [];
  }
}

/**
 * A new item starts with empty texts in its number fields as well, so the inputs show their hints
 * rather than a zero.
 */
function initialFields(map: RoomItemRecord, stored: boolean): Fields {
  const f = {} as Fields;
  for (const k of TEXT_KEYS) f[k] = stored ? str(map[k]) : '';
  for (const k of NUMBER_KEYS) f[k] = stored ? textOrZero(map[k]) : '';
  return f;
}

/**
 * Creates or edits a budget item: the item, its labour, its photos, and its budget (price plus
 * labour price, in cents). All edits and picks go into a copy; the listed item takes them once
 * the back end has stored them, so leaving without saving changes nothing.
 */
export default function AddRoomItem({ map }: { map: RoomItemRecord }) {
  // The id alone decides between editing and adding: it picks the title, the starting texts and
  // the request. An id of 0 counts as stored, because the test is for a missing value and not for
  // a falsy one.
  const stored = map.id !== undefined && map.id !== null;
  // The first render's copy is kept for the life of the screen; the copies spread on later renders
  // are thrown away. Writing to it draws nothing by itself, so a change that must be seen needs a
  // state update as well.
  const draft = useRef<RoomItemRecord>({ ...map }).current;
  // A stored record carries its category under the back end's name, while a new one gets it from
  // the opening page as categoryId.
  const category = stored ? map.tivorane_item_category_id : map.categoryId;
  const crew = category === CREW_CATEGORY;
  // Runs while the state is set up, before the footer is drawn, so draft.budget already fits the
  // starting texts. The sum goes into the draft and leaves the listed record alone.
  const [fields, setFields] = useState<Fields>(() => {
    const f = initialFields(map, stored);
    writeComputed(draft, 'budget', itemBudgetCents(f.price, f.workerPrice));
    return f;
  });
  const [photos, setPhotos] = useState<string[]>(() => (stored ? photosOf(map.image) : []));
  const page = usePageCloser();
  const form = useSubmit(page);

  /** Takes new field texts and computes the budget from them. */
  const apply = (next: Fields) => {
    // The draft is no state, so the setFields call that follows is what makes the screen draw the
    // new budget.
    writeComputed(draft, 'budget', itemBudgetCents(next.price, next.workerPrice));
    setFields(next);
  };

  // Works on a copy of the texts and takes one of three ways out: refuse the keystroke, show the
  // text without computing, or pass it to apply. A return before setFields refuses, since the
  // inputs are controlled and keep showing the old text.
  const edit = (key: FieldKey, typed: string) => {
    const next = { ...fields };
    switch (key) {
      case 'quantity': {
        next.quantity = quantityEdit(fields.quantity, typed);
        // A price past what cents count exactly: the keystroke is refused.
        if (!productFits(next.unitPrice, next.quantity)) return;
        // While the quantity cannot be read as an integer, its text is shown but the price and
        // budget stay as last computed. This lets the user pass through unfinished input without
        // losing the price.
        if (readInteger(next.quantity) === undefined) {
          setFields(next);
          return;
        }
        // Replaces a price typed by hand. If no price text can be made, the former one stays.
        next.price = priceText(next.unitPrice, next.quantity) ?? next.price;
        break;
      }
      case 'unitPrice': {
        next.unitPrice = moneyEdit(fields.unitPrice, typed);
        // The same bound as for the quantity: the pair of unit price and quantity has to fit,
        // whichever of the two was edited last.
        if (!productFits(next.unitPrice, next.quantity)) return;
        // A unit price that does not yet read as an amount is shown as typed, with the price and
        // budget left as they were.
        if (toCents(next.unitPrice) === undefined) {
          setFields(next);
          return;
        }
        next.price = priceText(next.unitPrice, next.quantity) ?? next.price;
        break;
      }
      // A total typed here does not change the unit price or the quantity, so the three need not
      // agree. It holds until the next readable edit of either one computes it again.
      case 'price':
      case 'workerPrice':
        next[key] = moneyEdit(fields[key], typed);
        break;
      default:
        next[key] = cutTo(typed, LIMITS[key] ?? 200);
    }
    apply(next);
  };

  const pickItem = async () => {
    if (crew) {
      const s = await appNavigator.pushNamed('/supplier', { isSelect: true, type: 'worker' });
      // Leaving the directory without a pick gives no record and changes nothing. The alive check
      // is needed since the wait can outlast this screen.
      if (!isRecord(s) || !page.alive()) return;
      // The id has no input of its own; it reaches the request through the spread of the draft in
      // save.
      draft.tivorane_name_card_id = s.id as number;
      const unitPrice = textOrZero(s.unitPrice);
      // A quantity of 1 with the price equal to the unit price keeps the three consistent: a crew
      // at 300 gives 1, 300 and 300. The title and the labour fields stay as typed.
      apply({
        ...fields,
        brand: str(s.company) || str(s.name),
        contact: contactOf(s),
        quantity: '1',
        unit: str(s.unit),
        unitPrice,
        price: unitPrice,
      });
    } else {
      const e = await appNavigator.pushNamed('/onlineExHomePage', {
        isSelect: true,
        classId: draft.ex_product_class_id,
      });
      if (!isRecord(e) || !page.alive()) return;
      draft.online_ex_product_id = e.id as number;
      const price = textOrZero(e.price);
      // Unlike the crew branch, this one does not set the unit, so a unit already typed stays
      // beside the new product.
      apply({
        ...fields,
        brand: str(e.productName),
        contact: contactOf(e),
        quantity: '1',
        unitPrice: price,
        price,
      });
    }
  };

  const pickWorker = async () => {
    const s = await appNavigator.pushNamed('/supplier', { isSelect: true, type: 'worker' });
    if (!isRecord(s) || !page.alive()) return;
    draft.tivorane_name_card_id = s.id as number;
    // Fills the labour half only; the item's own price and quantity stay, and apply adds the new
    // labour price into the budget.
    apply({
      ...fields,
      workerItem: str(s.title),
      workerContact: contactOf(s),
      workerPrice: textOrZero(s.unitPrice),
    });
  };

  const addPhotos = async () => {
    if (photos.length >= MAX_PHOTOS) {
      showSnackBar(text('max_10_picture'));
      return;
    }
    // The picker may return up to ten whatever is already held, so the limit has to be enforced
    // again below. With 8 photos held and 5 picked, the first 2 of the new ones are kept.
    const picked = await takePicture({ max: MAX_PHOTOS });
    if (picked === undefined || !page.alive()) return;
    // One photo comes as a single value and a batch as an array; both become a list here, without
    // entries that are empty or no text.
    const names = (Array.isArray(picked) ? picked : [picked]).filter(
      (n) => typeof n === 'string' && n !== '',
    );
    // An album batch is cut to the room left under ten.
    setPhotos((list) => [...list, ...names].slice(0, MAX_PHOTOS));
  };

  const save = () =>
    form.submit(
      () => {
        if (fields.title !== '') return true;
        showSnackBar(text('please_input_item_title'));
        return false;
      },
      async () => {
        // The order of the spreads matters: the draft brings the picked ids, the budget and the
        // untouched properties, then the current texts replace the old values the draft was copied
        // with. The photos go last, as the JSON text photosOf reads.
        const body: RoomItemRecord = { ...draft, ...fields, image: JSON.stringify(photos) };
        // An update is addressed by the item's own id, a new item by its room and category, so the
        // opening page must supply those two when there is no id.
        const reply = stored
          ? await TivoraneApi.updateRoomItem({ ...body, id: map.id! })
          : await TivoraneApi.addRoomItem({ ...body, roomId: map.roomId!, categoryId: map.categoryId! });
        // After a refusal the form stays open with its texts, and the listed record is not
        // touched.
        if (!isOk(reply) || !page.alive()) return;
        // Changes the caller's object in place, so whoever holds it sees the new values. This
        // comes before the close, which hands control back with 'ok'.
        Object.assign(map, body);
        copyComputedMarks(draft, map);
        page.close('ok');
      },
    );

  // The inputMode only suggests a keyboard. Which characters are accepted is settled in edit.
  const input = (
    key: FieldKey,
    label: string,
    options: { hint?: TextKey; money?: boolean; numeric?: boolean } = {},
  ) => (
    <input
      className="project-input"
      aria-label={label}
      placeholder={text(options.hint ?? 'please_input')}
      inputMode={options.money ? 'decimal' : options.numeric ? 'numeric' : undefined}
      value={fields[key]}
      onChange={(e) => edit(key, e.target.value)}
    />
  );
  // The id must match the htmlFor of the surrounding FormLine, such as room-item-contact, or the
  // label no longer belongs to the text area.
  const area = (key: FieldKey, hint: TextKey) => (
    <TextArea
      id={`room-item-${key}`}
      placeholder={text(hint)}
      value={fields[key]}
      onChange={(v) => edit(key, v)}
      maxLength={200}
      showCount
      autoSize={{ minRows: 3, maxRows: 4 }}
      style={{ '--font-size': du(28) } as React.CSSProperties}
    />
  );
  const yuan = <span className="project-suffix">{text('yuan')}</span>;
  const select = (onPress: () => void, label: string) => (
    <button type="button" className="project-select" aria-label={label} onClick={() => void onPress()}>
      {text('select')} <span aria-hidden>›</span>
    </button>
  );

  // The budget line at the bottom reads draft.budget rather than the fields, and shows zero when
  // that gives no amount.
  return (
    <ProjectFormScreen
      title={text(stored ? 'edit_budget_item' : 'add_budget_item')}
      busy={form.busy}
      onSave={() => void save()}
    >
      <div className="project-form">
        <FormLine label={text('item_name')} required>
          {input('title', text('item_name'), { hint: 'room_item_title_hint' })}
          {select(pickItem, `${text('select')} ${text(crew ? 'construction_team' : 'brand_type')}`)}
        </FormLine>
        <FormLine label={text(crew ? 'construction_team' : 'brand_type')}>
          {input('brand', text(crew ? 'construction_team' : 'brand_type'))}
        </FormLine>
        <FormLine label={text('contact_info')} column htmlFor="room-item-contact">
          {area('contact', 'room_item_contact_hint')}
        </FormLine>
        <FormLine label={text('quantity')}>
          {input('quantity', text('quantity'), { numeric: true })}
          <span style={MyTextStyle.blackMLBold}>{text('unit')}</span>
          <span style={{ width: du(200), display: 'flex' }}>{input('unit', text('unit'))}</span>
        </FormLine>
        <FormLine label={text('unit_price')}>
          {input('unitPrice', text('unit_price'), { money: true })}
          {yuan}
        </FormLine>
        <FormLine label={text('total_price')}>
          {input('price', text('total_price'), { money: true })}
          {yuan}
        </FormLine>
        <div className="project-line project-line-column">
          <div className="project-row">
            <span className="project-grow" style={MyTextStyle.blackMLBold}>
              {text('room_item_attach')}
            </span>
            <button
              type="button"
              className="project-icon-btn"
              aria-label={text('room_item_attach')}
              onClick={() => void addPhotos()}
            >
              <img src={asset('icon_add_rect.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          </div>
          {photos.length > 0 && (
            <div className="project-photos" data-testid="item-photos">
              {photos.map((name, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: photos are only ever added at the end
                  key={i}
                  type="button"
                  className="project-photo"
                  onClick={() => void appNavigator.pushNamed('/imageView', { imgUrl: name })}
                >
                  <img src={thumbnail(name, 128, 128)} alt="" />
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className="project-band" />
      <div className="project-form">
        <div className="project-line" style={MyTextStyle.blackLBold}>
          {text('carry_setup')}
        </div>
        <FormLine label={text('item_name')}>
          {input('workerItem', `${text('carry_setup')} ${text('item_name')}`)}
          {select(pickWorker, `${text('select')} ${text('carry_setup')}`)}
        </FormLine>
        <FormLine label={text('contact_info')} column htmlFor="room-item-workerContact">
          {area('workerContact', 'worker_contact')}
        </FormLine>
        <FormLine label={text('worker_price')}>
          {input('workerPrice', text('worker_price'), { money: true })}
          {yuan}
        </FormLine>
      </div>
      <div className="project-band" />
      <div className="project-budget-line" data-testid="item-budget">
        {`${text('total_price')}: `}
        <span style={MyTextStyle.redXXLBold}>{formatCents(toCents(draft.budget) ?? 0)}</span>
      </div>
    </ProjectFormScreen>
  );
}
