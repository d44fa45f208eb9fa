/*
 * Draws one product record as a card with a sort button and a fold-out row of actions, and runs
 * those actions against the back end. The record `map` is changed in place: a handler writes an
 * accepted value into it after a good reply and calls `rebuild` where the card shows that value,
 * because React does not notice a changed object. Exhibition ids and names live in component state
 * instead and are emptied together once a withdrawal succeeds. Editing an exhibited product, and
 * deleting a product, must pass through that withdrawal first. Bus events then announce edits,
 * copies and deletions to other listeners.
 */
import { useRef, useState } from 'react';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { ProductApi } from '../../api/productApi';
import { isOk } from '../../api/reply';
import { confirm, showCustomDialog, TextController } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { send } from '../../common/requests';
import type { ProductRecord } from '../../model/product';
import { isRecord, str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useTickBox } from '../../widgets/list/listSelection';
import { useBusy, useRebuild } from '../cardHooks';
import { ActionButton, CardPicture, CircleCheck } from '../cardParts';
import { BLUE, idOf, splitJoined } from '../cardValues';
import { MoreIcon } from '../icons';
import { isPriceUnit, openPriceDialog, type PriceUnit } from './PriceDialog';

/** The owner's card of one product in the company's product library. */
export function MyProductItem({
  map,
  selectMode: startInSelectMode = false,
  selectedIds,
  selection,
}: ItemViewProps<ProductRecord>) {
  const rebuild = useRebuild();
  const busy = useBusy();
  // The initializer runs on the first render only, so a later write to `map.exs` does not reach
  // this state. The ids decide whether the product counts as exhibited; the names are only drawn
  // as tags.
  const [exIds, setExIds] = useState(() => splitJoined(map.exs));
  const [exNames, setExNames] = useState(() => splitJoined(map.exNames));
  const [actionsOpen, setActionsOpen] = useState(false);
  // The screen's selection decides the box at every draw, so a card built anew (a reload, a later
  // page) shows the box and the tick the screen holds.
  const box = useTickBox({
    id: idOf(map),
    selection,
    selectedIds,
    startShown: startInSelectMode === true,
    showEvent: 'editProduct',
    tickEvent: 'selectMyProduct',
  });
  const selectMode = box.shown;
  // Only a missing sort becomes '1'; a sort of 0 stays '0'. The ref keeps the first controller for
  // the card's lifetime, so the dialog and `saveSort` work on the same text.
  const sortField = useRef(
    new TextController(map.sort === undefined || map.sort === null ? '1' : String(map.sort)),
  );
  // The price dialog keeps what was typed (and the chosen unit) for the card's lifetime.
  const priceField = useRef('');
  // A unit outside `PRICE_UNITS` falls back to 'rmb': 'euro' is kept, while 'EUR' becomes 'rmb'
  // because the comparison is case-sensitive.
  const priceUnit = useRef<PriceUnit>(isPriceUnit(map.priceUnit) ? map.priceUnit : 'rmb');

  const exhibited = exIds.length > 0;
  // Clears both lists together, so the tags vanish in the same update that turns `exhibited`
  // false. It changes local state only, so call it after the back end has accepted the withdrawal.
  const forgetExhibitions = () => {
    setExIds([]);
    setExNames([]);
  };

  const openDetail = () => {
    void busy(() => appNavigator.pushNamed('/productInfoPage', { product_id: map.id, isOwner: true }));
  };

  // Writes the record only after a good reply. With a stored sort of 7, typing 12 and being
  // refused leaves `map.sort` at 7 and puts '7' back into the field.
  const saveSort = (value: string) =>
    busy(async () => {
      const reply = await send(() => ProductApi.changeSort({ sort: value, id: map.id }));
      if (isOk(reply)) {
        map.sort = value;
        rebuild();
        showSnackBar(text('operate_success'));
      } else {
        // The card keeps showing the number the back end has.
        sortField.current.text = str(map.sort) || '1';
        // The reply can be absent, and then there is no message to show.
        if (reply) showSnackBar(str(reply.msg));
      }
    });

  const onSort = () => {
    // The dialog edits this controller directly, and its text is read when the callback runs, not
    // when the dialog opens.
    const controller = sortField.current;
    void showCustomDialog(
      text('change_sort'),
      text('change_sort_hint'),
      () => void saveSort(controller.text),
      {
        controller,
        isField: true,
        limit: 4,
        inputType: 'number',
      },
    );
  };

  // Reports success as a boolean so that it can serve directly as the `step` of a confirm dialog.
  // It leaves the local lists alone; each caller clears them after a true result.
  const withdrawFromAll = async (): Promise<boolean> => {
    const reply = await send(() => ExhibitionApi.cancelProductOnAllEx({ productId: map.id }));
    if (isOk(reply)) return true;
    return false;
  };

  const onEdit = () =>
    busy(async () => {
      // A product in no exhibition needs no confirmation and goes straight to the form. A returned
      // record is merged into `map`, overwriting just the fields it carries; any other result
      // leaves the card as it was.
      if (!exhibited) {
        const result = await appNavigator.pushNamed('/addProductPage', map);
        if (isRecord(result)) {
          Object.assign(map, result);
          rebuild();
        }
        return;
      }
      const confirmed = await confirm({
        title: text('confirm_edit_selected_product'),
        confirmText: text('edit'),
        // The withdrawal has to succeed before the form opens. A refusal returns false with the
        // exhibition lists untouched, so the tags stay.
        step: async () => {
          if (!(await withdrawFromAll())) return false;
          forgetExhibitions();
          return true;
        },
      });
      if (!confirmed) return;
      await appNavigator.pushNamed('/addProductPage', map);
      rebuild();
      // Sent whatever the form returned, since the withdrawal has already changed the product by
      // this point.
      eventBus.fire({ type: 'publishOk' });
    });

  const onCopy = () =>
    busy(async () => {
      // The spread passes a shallow copy, so `isCopy` and any field the form sets on that object
      // stay off this card's own record.
      const result = await appNavigator.pushNamed('/addProductPage', { ...map, isCopy: true });
      // No result means nothing to announce, so neither event is sent.
      if (result === undefined || result === null) return;
      eventBus.fire({ type: 'publishOk' });
      eventBus.fire({ type: 'refreshGroupProduct' });
    });

  const onPrice = () =>
    busy(async () => {
      // The callback stores each accepted change in refs, which cause no redraw; the open dialog
      // shows its own state. `chosen` is undefined after a cancel, and the typed text then stays
      // for the next opening.
      const chosen = await openPriceDialog(priceField.current, priceUnit.current, (typed, unit) => {
        priceField.current = typed;
        priceUnit.current = unit;
      });
      if (!chosen) return;
      // The field empties at once; the reply only decides what the record says.
      priceField.current = '';
      const reply = await send(() =>
        ProductApi.changePrice({ id: map.id, price: chosen.price, priceUnit: chosen.unit }),
      );
      // No `rebuild` follows, as this card draws neither the price nor the unit.
      if (isOk(reply)) {
        map.price = chosen.price;
        map.priceUnit = chosen.unit;
      } else {
        // Returns the unit to the record's: with 'rmb' stored and 'yen' refused, the next opening
        // starts at 'rmb' again.
        priceUnit.current = isPriceUnit(map.priceUnit) ? map.priceUnit : 'rmb';
      }
    });

  const onOpen = () =>
    busy(async () => {
      const reply = await send(() => ProductApi.setProductOpen({ id: map.id }));
      if (isOk(reply)) {
        // Any value other than 'N' makes the action row swap the open button for the withdraw
        // button, which the `rebuild` brings to the screen.
        map.isOpen = 'Y';
        rebuild();
      }
    });

  const onWithdraw = () =>
    busy(async () => {
      const confirmed = await confirm({ title: text('confirm_cancel_product_ex'), step: withdrawFromAll });
      // Cleared only on a confirmed result; this also disables the withdraw button, since
      // `exhibited` becomes false.
      if (confirmed) forgetExhibitions();
    });

  const onDelete = () =>
    busy(async () => {
      const confirmed = await confirm({
        title: text('confirm_delete_selected_product'),
        confirmText: text('delete'),
        danger: true,
        // Two requests in a fixed order, withdrawal then deletion. The withdrawal is sent even
        // when the card lists no exhibitions.
        step: async () => {
          // The product leaves its exhibitions first; a refused withdrawal deletes nothing.
          if (!(await withdrawFromAll())) return false;
          // Done before the delete request, so that if the deletion is refused the card already
          // matches the withdrawal that did go through.
          forgetExhibitions();
          const reply = await send(() => ProductApi.delProduct({ listId: map.id, isAll: false }));
          if (isOk(reply)) return true;
          return false;
        },
      });
      if (!confirmed) return;
      // Reached only when both requests succeeded, so listeners never drop a product whose
      // deletion was refused.
      eventBus.fire({ type: 'publishOk' });
      // A product group's list drops it and lowers its count on this one.
      eventBus.fire({ type: 'delProduct' });
    });

  return (
    <div
      className="card-panel card-tap"
      data-testid="my-product-item"
      onClick={openDetail}
      style={{ margin: `${du(20)} ${du(30)} 0`, padding: du(24) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: du(20) }}>
        {selectMode && <CircleCheck checked={box.ticked} onChange={box.tick} label={str(map.name)} />}
        <CardPicture file={map.logo} w={158} h={158} tw={100} th={100} radius={8} />
        <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
          <div className="card-clip" style={MyTextStyle.blackMLBold}>
            {str(map.name)}
          </div>
          <div className="card-lines2" style={{ ...MyTextStyle.greyS, marginTop: du(10) }}>
            {`${text('spec')}:${str(map.spec)}`}
          </div>
          <div
            style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), marginTop: 'auto', paddingTop: du(10) }}
          >
            {exNames.map((name, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: two exhibitions may share a name
                key={`${i}-${name}`}
                data-testid="ex-tag"
                style={{
                  ...MyTextStyle.greySS,
                  background: '#F2F3F5',
                  borderRadius: du(6),
                  padding: `${du(4)} ${du(10)}`,
                }}
              >
                {name}
              </span>
            ))}
          </div>
        </div>
        {!selectMode && (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: `max(${du(20)}, 24px)`,
            }}
          >
            {/* Far enough apart that the two stacked buttons are each hit by themselves. */}
            <button
              type="button"
              className="card-text-btn"
              style={{ ...MyTextStyle.blueS, padding: 0 }}
              onClick={(e) => {
                // Without this the click would bubble to the card's own handler and open the
                // detail page behind the sort dialog.
                e.stopPropagation();
                onSort();
              }}
            >
              {`${text('sort')}(${str(map.sort)})`}
            </button>
            <button
              type="button"
              className="card-text-btn"
              aria-label={text('more')}
              aria-expanded={actionsOpen}
              style={{ padding: 0 }}
              onClick={(e) => {
                // Stops the same bubbling, so folding the action row does not navigate away.
                e.stopPropagation();
                setActionsOpen((o) => !o);
              }}
            >
              <MoreIcon size={44} />
            </button>
          </div>
        )}
      </div>
      {actionsOpen && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: du(24),
            paddingTop: du(20),
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <ActionButton round label={text('edit')} onClick={() => void onEdit()} />
          <ActionButton round label={text('copy')} onClick={() => void onCopy()} />
          <ActionButton round label={text('change_price')} onClick={() => void onPrice()} />
          {map.isOpen === 'N' ? (
            <ActionButton round label={text('open')} onClick={() => void onOpen()} />
          ) : (
            <ActionButton
              round
              label={text('cancel_ex_product')}
              disabled={!exhibited}
              onClick={() => void onWithdraw()}
            />
          )}
          <ActionButton
            round
            label={text('delete')}
            onClick={() => void onDelete()}
            style={{ borderColor: BLUE }}
          />
        </div>
      )}
    </div>
  );
}
