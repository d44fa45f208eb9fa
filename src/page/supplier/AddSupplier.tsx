/*
 * Shows the form that registers a name card as a supplier and, for the type "worker", collects a
 * list of offers. Its data lives in one object made on the first draw; handlers change that object
 * in place and then call rebuild to have it drawn. On mount the cards and the work types load
 * independently, and bottom sheets let the user pick from them. The loads and the sheets wait, so
 * page.alive() is asked before their outcome is used. Submitting needs a chosen card, and an
 * accepted reply closes the page with "ok", which the opener can react to.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NameCardApi } from '../../api/nameCardApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { SheetPanel } from '../../common/dialogParts';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet as openHostSheet, showSnackBar } from '../../common/overlays';
import { usePageCloser } from '../../common/usePageCloser';
import { dropFocus } from '../../items/cardActions';
import { useRebuild } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { AddIcon, ChevronIcon } from '../../items/icons';
import type { NameCardRecord } from '../../model/nameCard';
import type { BusinessEntry, WorkTypeRecord } from '../../model/supplier';
import { isRecord, str } from '../../model/values';
import { MyTextStyle } from '../../style';
import { filterEdit } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import { FLOW_MAX, filterPrice, UNIT_MAX } from './business';
import './supplier.css';

/** The copies of the chosen card that the summary shows. */
interface ChosenCard {
  /**
   * Sent as nameCardId; the other copies are only for display.
   */
  id: unknown;
  name: unknown;
  title: unknown;
  company: unknown;
  address: unknown;
}

interface RegistrationState {
  cards: NameCardRecord[];
  /** Counts card loads: only the newest one fills the list. */
  cardLoads: number;
  /**
   * Null until a card is picked, and submit refuses to send while it is.
   */
  chosen: ChosenCard | null;
  workTypes: WorkTypeRecord[];
  /**
   * Both what the panels draw and what is sent, in the same order. Entries are changed in place
   * and not replaced, because the object itself identifies its panel.
   */
  entries: BusinessEntry[];
}

/** A bottom sheet over the page; completes with what a tile chose, or nothing when dismissed. */
function openSheet<T>(
  label: string,
  body: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return openHostSheet<T>(
    (close) => (
      <SheetPanel className="supplier-sheet" label={label}>
        {body(close)}
      </SheetPanel>
    ),
    { closeWithPage: true },
  );
}

/** What opens the join form: the kind of supplier the user joins as ("company", "worker", "designer"). */
export interface AddSupplierMap {
  type?: string;
}

/** Registers one of the user's name cards in the supplier directory, with priced offers for a construction team. */
export default function AddSupplier({ map }: { map: AddSupplierMap }) {
  // A missing type becomes '', which draws no offer panels and is sent as it stands.
  const type = String(map.type ?? '');
  const page = usePageCloser();
  const rebuild = useRebuild();
  // A ref changes at once, while busy reaches the button only with the next draw. A second press
  // between the two still finds this flag set.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Weak keys let a deleted offer be collected along with its number.
  const panelKeys = useRef(new WeakMap<BusinessEntry, number>());
  const nextPanelKey = useRef(1);
  // The setter is left out on purpose of the pattern: the object is never swapped, so a change
  // shows only after rebuild. The first offer for a worker is decided here, on the first draw.
  const [s] = useState<RegistrationState>(() => ({
    cards: [],
    cardLoads: 0,
    chosen: null,
    workTypes: [],
    entries: type === 'worker' ? [{}] : [],
  }));

  // Gives an offer a number when it is first drawn and the same one from then on. With A, B and C
  // numbered 1, 2 and 3, deleting B leaves 1 and 3, so React keeps C's own inputs. Keys taken from
  // the index would hand C the panel that B had.
  const keyOf = (entry: BusinessEntry): number => {
    let key = panelKeys.current.get(entry);
    if (key === undefined) {
      key = nextPanelKey.current++;
      panelKeys.current.set(entry, key);
    }
    return key;
  };

  // Empties the list and fills it from the reply. If load 2 starts while load 1 is waiting, load 1
  // comes back holding 1 against a cardLoads of 2 and is dropped, so the cards can't be listed
  // twice. A refused reply leaves the list empty.
  const loadCards = async () => {
    const load = ++s.cardLoads;
    s.cards = [];
    rebuild();
    try {
      const reply = await NameCardApi.getMyNameCardList({});
      if (!page.alive() || load !== s.cardLoads) return;
      if (isOk(reply) && Array.isArray(reply.data)) {
        s.cards.push(...(reply.data.filter(isRecord) as NameCardRecord[]));
        rebuild();
      }
    } catch {
      // No reply: the sheet offers no card until the next load.
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up runs once
  useEffect(() => {
    // Neither load waits for the other, so a failure of one leaves the other's list intact.
    void loadCards();
    void (async () => {
      try {
        const reply = await NoTokenApi.getConstructionType({});
        if (page.alive() && isOk(reply) && Array.isArray(reply.data)) {
          s.workTypes.push(...(reply.data.filter(isRecord) as WorkTypeRecord[]));
          rebuild();
        }
      } catch {
        // The work-type sheet stays empty.
      }
    })();
  }, []);

  // The sheet completes with a card, with the text "add", or with undefined when dismissed. A
  // dismissal keeps the card chosen before.
  const chooseCard = async () => {
    dropFocus();
    const picked = await openSheet<NameCardRecord | 'add'>(text('select_name_card'), (close) => (
      <>
        <div className="supplier-sheet-head">
          <span style={MyTextStyle.blackLBold}>{text('select_name_card')}</span>
          <button type="button" className="supplier-sheet-add" onClick={() => close('add')}>
            <AddIcon size={30} color="#0A7EE8" />
            <span style={MyTextStyle.blueM}>{text('add')}</span>
          </button>
        </div>
        {s.cards.map((card) => (
          <button
            key={str(card.id)}
            type="button"
            className="supplier-sheet-tile"
            data-testid="supplier-card-tile"
            onClick={() => close(card)}
          >
            <CardPicture file={card.avatar} w={78} fallback="default_avatar.png" round />
            <span className="supplier-item-col">
              <span style={MyTextStyle.blackL}>{str(card.name)}</span>
              <span style={MyTextStyle.greyS}>{str(card.title)}</span>
            </span>
          </button>
        ))}
      </>
    ));
    if (!page.alive()) return;
    if (picked === 'add') {
      await appNavigator.pushNamed('/addMyNameCardPage', {});
      // The editor's result is ignored: it may have changed the cards whatever it returns.
      if (page.alive()) void loadCards();
      return;
    }
    if (!picked) return;
    // Because these are copies, a later card load can empty the list without touching the summary.
    s.chosen = {
      id: picked.id,
      name: picked.name,
      title: picked.title,
      company: picked.company,
      address: picked.address,
    };
    rebuild();
  };

  // Takes the offer object and not its index, so the choice reaches the right offer wherever it
  // stands in the list. Id and name are written together, since the panel shows the name.
  const chooseWorkType = async (entry: BusinessEntry) => {
    dropFocus();
    const picked = await openSheet<WorkTypeRecord>(text('work_type'), (close) =>
      s.workTypes.map((w) => (
        <button key={str(w.id)} type="button" className="supplier-sheet-tile" onClick={() => close(w)}>
          <span style={MyTextStyle.blackL}>{str(w.name)}</span>
        </button>
      )),
    );
    if (!picked || !page.alive()) return;
    entry.workTypeId = picked.id;
    entry.workTypeName = picked.name;
    rebuild();
  };

  // The filter gets the old text and the wanted one, and its result is what the controlled input
  // shows next. Typing a second dot after 12.5 therefore leaves 12.5 in the field.
  const edit = (entry: BusinessEntry, key: 'flow' | 'price' | 'unit', value: string) => {
    const before = str(entry[key]);
    entry[key] =
      key === 'price'
        ? filterPrice(before, value)
        : filterEdit(before, value, { maxLength: key === 'flow' ? FLOW_MAX : UNIT_MAX });
    rebuild();
  };

  const remove = (entry: BusinessEntry) => {
    dropFocus();
    const i = s.entries.indexOf(entry);
    // The guard matters: splice with an index of -1 would take out the last offer instead.
    if (i >= 0) s.entries.splice(i, 1);
    rebuild();
  };

  // Sends the chosen card with the offers. Only an accepted reply shows its message here and
  // closes the page; otherwise the entries stay and the button is enabled again.
  const submit = async () => {
    // One registration per press: a second press while the first is on its way does nothing.
    if (sending.current) return;
    const card = s.chosen;
    if (!card) {
      showSnackBar(text('please_select_name_card'));
      return;
    }
    // Set after the card check: set any earlier, the return for a missing card would leave it true
    // and block every later press.
    sending.current = true;
    setBusy(true);
    try {
      // The offers travel as a JSON text: one untouched panel gives '[{}]', no panels give '[]'.
      const reply = await TivoraneApi.addSupplier({
        nameCardId: card.id as number,
        business: JSON.stringify(s.entries),
        type,
      });
      if (isOk(reply)) {
        showSnackBar(str(reply.msg));
        page.close('ok');
      }
    } catch {
      // No reply: the form stays as typed for another try.
    } finally {
      sending.current = false;
      // An accepted registration has already closed the page by now, so the state is set only if
      // the page is still there.
      if (page.alive()) setBusy(false);
    }
  };

  const chosen = s.chosen;
  return (
    <div className="qiro-screen supplier-screen">
      <TitleBar title={text('i_wanna_join')} background="#fff" />
      {/* A tap beside the fields takes the keyboard away. */}
      <div className="qiro-scroll supplier-form" onClick={dropFocus}>
        <div className="supplier-form-block">
          <button type="button" className="supplier-form-row" onClick={() => void chooseCard()}>
            <span style={MyTextStyle.blackML}>{text('select_name_card')}</span>
            <ChevronIcon size={30} color="#999999" />
          </button>
          {chosen && (
            <div className="supplier-chosen" data-testid="supplier-chosen">
              <div style={MyTextStyle.blackM}>
                {`${text('name')}: ${str(chosen.name)}`}
                {hasText(chosen.title) && <span style={MyTextStyle.greyM}>{`(${str(chosen.title)})`}</span>}
              </div>
              <div style={MyTextStyle.blackM}>{`${text('company')}: ${str(chosen.company)}`}</div>
              <div style={MyTextStyle.blackM}>{`${text('address')}: ${str(chosen.address)}`}</div>
            </div>
          )}
        </div>
        {type === 'worker' && (
          <>
            {s.entries.map((entry, i) => (
              <OfferPanel
                key={keyOf(entry)}
                index={i}
                entry={entry}
                onWorkType={() => void chooseWorkType(entry)}
                onEdit={(key, value) => edit(entry, key, value)}
                onDelete={() => remove(entry)}
              />
            ))}
            <button
              type="button"
              className="supplier-add-business"
              onClick={(e) => {
                // Keeps the click from the form's own handler, which drops the focus.
                e.stopPropagation();
                // Each offer needs an object of its own; a shared one would give two panels the
                // same key and the same texts.
                s.entries.push({});
                rebuild();
              }}
            >
              <AddIcon size={30} color="#0A7EE8" />
              <span style={MyTextStyle.blueM}>{text('add_business')}</span>
            </button>
          </>
        )}
      </div>
      <div className="supplier-submit-bar">
        <button
          type="button"
          className="qiro-btn qiro-btn-primary qiro-btn-wide"
          disabled={busy}
          onClick={() => void submit()}
        >
          {text('submit')}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no text itself, so the parent must redraw after each change. The aria-label keeps the
 * field's name to the label alone; otherwise the text after the input would become part of it. The
 * input stops its own click, because the form around it answers a click by dropping the focus.
 */
function OfferField({
  label,
  value,
  hint,
  inputMode,
  after,
  onChange,
}: {
  label: string;
  value: unknown;
  hint: string;
  /**
   * Only suggests a keyboard; what the field accepts is decided by the filters in edit.
   */
  inputMode: 'text' | 'decimal';
  after?: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="supplier-form-row supplier-field">
      <span className="supplier-field-label" style={MyTextStyle.blackML}>
        {label}
      </span>
      <input
        value={str(value)}
        placeholder={hint}
        inputMode={inputMode}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
        onClick={(e) => e.stopPropagation()}
      />
      {after && <span style={MyTextStyle.blackML}>{after}</span>}
    </label>
  );
}

/** One offer of a construction team: its work type, what is offered, the price and its unit. */
function OfferPanel({
  index,
  entry,
  onWorkType,
  onEdit,
  onDelete,
}: {
  /**
   * Ends up in a data attribute only; the panel's identity comes from its key.
   */
  index: number;
  entry: BusinessEntry;
  onWorkType: () => void;
  onEdit: (key: 'flow' | 'price' | 'unit', value: string) => void;
  onDelete: () => void;
}) {
  return (
    <section className="supplier-form-block" data-testid="supplier-offer-panel" data-index={index}>
      <button type="button" className="supplier-form-row" onClick={onWorkType}>
        <span style={MyTextStyle.blackML}>{text('work_type')}</span>
        <span className="supplier-form-value">
          <span style={hasText(entry.workTypeName) ? MyTextStyle.blackML : MyTextStyle.lightGreyML}>
            {hasText(entry.workTypeName) ? str(entry.workTypeName) : text('select')}
          </span>
          <ChevronIcon size={30} color="#999999" />
        </span>
      </button>
      <OfferField
        label={text('work_flow_name')}
        value={entry.flow}
        hint={text('work_flow_name_hint')}
        inputMode="text"
        onChange={(v) => onEdit('flow', v)}
      />
      <OfferField
        label={text('unit_price')}
        value={entry.price}
        hint={text('please_input')}
        inputMode="decimal"
        after={text('yuan')}
        onChange={(v) => onEdit('price', v)}
      />
      <OfferField
        label={text('price_unit')}
        value={entry.unit}
        hint={text('please_input')}
        inputMode="text"
        onChange={(v) => onEdit('unit', v)}
      />
      <div className="supplier-form-actions">
        <button
          type="button"
          className="supplier-outline-btn"
          onClick={(e) => {
            // The form's handler isn't needed here, as remove drops the focus itself.
            e.stopPropagation();
            onDelete();
          }}
        >
          {text('delete')}
        </button>
      </div>
    </section>
  );
}
