/*
 * Lists the supplier registrations of one name card and lets the user unfold their offers or
 * delete a registration. The first load fills `records`, and that state then drives everything
 * drawn: each record becomes a card, and the card parses its offers out of a JSON string. Folding
 * and deleting are handled by the page, which the cards reach through callbacks. A deletion
 * changes the list only after the server has accepted it, so no reload follows.
 */
import { useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { confirm } from '../../common/dialogs';
import { yuanText } from '../../common/money';
import { type TextKey, text } from '../../common/myLocalizations';
import { usePageCloser } from '../../common/usePageCloser';
import { hasText } from '../../items/cardValues';
import { CaretIcon } from '../../items/icons';
import type { CardBusinessRecord, NameCardRecord } from '../../model/nameCard';
import type { BusinessEntry } from '../../model/supplier';
import { str } from '../../model/values';
import { du, MyColors, MyTextStyle } from '../../style';
import { EmptyView } from '../../widgets/list/EmptyView';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import './namecard.css';
import { isOk } from '../../api/reply';
import { send } from '../../common/requests';

/** The label key of a registration's supplier type. */
export function businessTypeKey(type: unknown): TextKey {
  if (type === 'company') return 'tivorane_com';
  if (type === 'designer') return 'designer';
  // Anything else lands here, a missing type included, so a new supplier type needs its own case
  // above to get its own label.
  return 'construction_team';
}

/** The offers of a registration; a missing or unreadable list is none. */
const isOffer = (e: unknown): e is BusinessEntry => !!e && typeof e === 'object';

/**
 * Does not throw on bad data, since it runs while a card renders. Text that is not JSON gives [],
 * and so does '{}', which parses but is no array; '[null, 3, {"flow":"x"}]' keeps just the last
 * entry. The fields inside an entry are not checked, which is why the row passes them through
 * `str`.
 */
export function offersOf(record: Pick<CardBusinessRecord, 'business'>): BusinessEntry[] {
  try {
    const list: unknown = JSON.parse(typeof record.business === 'string' ? record.business : '[]');
    return Array.isArray(list) ? list.filter(isOffer) : [];
  } catch {
    return [];
  }
}

/**
 * `fold` is given to the first offer alone and turns its row into the button that opens and closes
 * the rest.
 */
function OfferRow({ offer, fold }: { offer: BusinessEntry; fold?: { open: boolean; toggle: () => void } }) {
  // Missing parts leave their separators: price 60 without a unit reads as 60, the yuan text and a
  // bare "/". The brackets, however, go away together with the work type.
  const content = (
    <>
      <span className="namecard-offer-price" style={MyTextStyle.orangeM}>
        {`${yuanText(str(offer.price))}/${str(offer.unit)}`}
      </span>
      <span className="namecard-offer-flow" style={MyTextStyle.blackM}>
        {hasText(offer.workTypeName) ? `${str(offer.flow)} (${str(offer.workTypeName)})` : str(offer.flow)}
      </span>
    </>
  );
  if (!fold) {
    return (
      <div className="namecard-offer" data-testid="namecard-offer">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="namecard-offer"
      data-testid="namecard-offer"
      aria-expanded={fold.open}
      onClick={fold.toggle}
    >
      {content}
      <span data-testid="namecard-offer-fold" data-open={fold.open}>
        <CaretIcon size={28} color={MyColors.lightGreyText} open={fold.open} />
      </span>
    </button>
  );
}

function RecordCard({
  record,
  onToggle,
  onDelete,
}: {
  record: CardBusinessRecord;
  onToggle: () => void;
  onDelete: () => void;
}) {
  const offers = offersOf(record);
  // A record without `isShow` starts folded; just a real `true` opens it.
  const open = record.isShow === true;
  return (
    <section className="namecard-business" data-testid="namecard-business">
      <div className="namecard-business-head">
        <span style={MyTextStyle.blackLBold}>{text(businessTypeKey(record.type))}</span>
        <button type="button" className="namecard-business-delete" onClick={onDelete}>
          {text('delete_business')}
        </button>
      </div>
      {offers.length > 0 && <div className="namecard-business-divider" />}
      {offers.map((offer, i) =>
        i === 0 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: offers are listed as stored
          <OfferRow key={i} offer={offer} fold={{ open, toggle: onToggle }} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: offers are listed as stored
          open && <OfferRow key={i} offer={offer} />
        ),
      )}
    </section>
  );
}

/** A card's supplier registrations with their offers, folded to the first; each may be deleted. */
export default function BusinessManage({ map }: { map: Pick<NameCardRecord, 'id'> }) {
  const page = usePageCloser();
  // The same record objects stay in this list from load to deletion; both handlers below rely on
  // that identity.
  const [records, setRecords] = useState<CardBusinessRecord[]>([]);

  // Registrations that did not come are no card without any: the empty view waits for a plain reply.
  const load = useFirstLoad(
    () => send(() => TivoraneApi.getNameCardBusiness({ id: map.id })),
    replyRows<CardBusinessRecord>,
    (rows) => setRecords((list) => [...list, ...rows]),
  );

  const toggle = (record: CardBusinessRecord) => {
    // The fold state lives in the record, as long as the screen.
    record.isShow = record.isShow !== true;
    // The record was changed in place, so a new array is needed: React skips the update when it is
    // handed the same reference.
    setRecords((list) => [...list]);
  };

  // Cancelling leaves the list alone. The record is found by reference, not by id, so replacing
  // records with copies while the dialog is open would make the filter miss it.
  const remove = async (record: CardBusinessRecord) => {
    const deleted = await confirm({
      message: text('confirm_delete_business'),
      // The dialog's button takes no second press while the request runs; a refusal keeps it open.
      step: async () => isOk(await send(() => TivoraneApi.deleteNameCardBusiness({ id: record.id }))),
    });
    // The screen may have been closed while the dialog or request was pending, hence the `alive`
    // check. The updater form filters the list as it is now, not as it was when the dialog opened.
    if (deleted && page.alive()) setRecords((list) => list.filter((r) => r !== record));
  };

  // The order of the cases matters: a failure comes first, then a load with nothing to show yet
  // stays blank, so the empty view is reached after a usable reply or after the last deletion.
  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar title={text('business_manage')} onBack={() => page.close()} />
      <div className="qiro-scroll" style={{ padding: du(20) }}>
        {load.state === 'failed' ? (
          <LoadFailRow onTap={load.reload} />
        ) : load.state === 'loading' && records.length === 0 ? null : records.length === 0 ? (
          <EmptyView view={{ picture: 'no_content.png', pictureHeight: 342, text: text('no_content') }} />
        ) : (
          records.map((r) => (
            <RecordCard key={r.id} record={r} onToggle={() => toggle(r)} onDelete={() => void remove(r)} />
          ))
        )}
      </div>
    </div>
  );
}
