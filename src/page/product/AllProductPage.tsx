/*
 * Draws a company's product library and runs batch actions on one shared selection. The counts go
 * from the reply into the argument map, and the counter row reads them back from there. Changes to
 * the library end in reload, which asks for the counts again and has the list rebuilt under a new
 * key. Selection mode lives in a ListSelection object and is also announced on the event bus, so
 * the screen both fires and hears "editProduct". The batch actions do their requests inside the
 * confirmation dialog and reload only after it has confirmed.
 */
import { useEffect, useState } from 'react';
import type { ApiResponse } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { ProductApi } from '../../api/productApi';
import { confirm } from '../../common/dialogs';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { CircleCheck } from '../../items/cardParts';
import type { RecordId } from '../../model/common';
import type { ProductCountRecord } from '../../model/product';
import { du, MyTextStyle, TextColors } from '../../style';
import { replyRecord, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { ListSelection, useListSelection } from '../../widgets/list/listSelection';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import './product.css';
import { isOk } from '../../api/reply';
import { send } from '../../common/requests';

/**
 * The company whose library opens, whether the user manages it, and the counters, which the screen
 * writes back for its opener.
 */
export interface AllProductMap extends Partial<ProductCountRecord> {
  readonly companyId: RecordId;
  /**
   * Not read by this screen itself. It travels on inside the map that manageGroups hands to the
   * group manager.
   */
  readonly isOwner?: boolean;
}

/**
 * Union of the first entries of the COLUMNS rows. A new row there extends this type without an
 * edit here, but its key must also exist on the argument map, because count reads map[key].
 */
type CountKey = (typeof COLUMNS)[number][0];

/** The counter row, which is also the status filter: counter key, label, status sent as "type". */
export const COLUMNS = [
  ['allProductCount', 'all_product', null],
  ['showingProductCount', 'showing', 'showing'],
  ['notOpenProductCount', 'not_open', 'notOpen'],
  ['approvalingProductCount', 'approvaling', 'approvaling'],
] as const;

/**
 * Tests for absence, not falsiness: a counter of 0 or an empty string still counts as a value.
 */
const isNothing = (v: unknown) => v === undefined || v === null;

/**
 * A company's product library: four counters that filter the list, the list of its products, the
 * add and group entries, and a selection mode that withdraws or deletes the ticked products (or
 * all of them) in one go. Writes its count of all products into its argument map for the opener.
 */
export default function AllProductPage({ map }: { map: AllProductMap }) {
  const companyId = map.companyId;
  const page = usePageCloser();
  const busy = useBusy();
  const [filter, setFilter] = useState(0);
  // Null for the first column, which means no status filter. Filter 1 gives "showing", and the
  // value reaches the list as its subType.
  const status = COLUMNS[filter][2];
  // One selection for the screen's lifetime: mode, select-all flag and ids, read by every card of
  // every list view it builds, so rebuilt cards draw what the batch actions act on.
  const [selection] = useState(() => new ListSelection());
  // The selection object keeps its identity while its contents change, so the three values read
  // below are snapshots of one render. Handlers created in this render work with these snapshots.
  useListSelection(selection);
  const selectMode = selection.mode;
  const selectAll = selection.all;
  const selectedIds = selection.ids;
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  // The counters are stored in map, a plain object whose changes React does not notice. Bumping
  // this number after the write makes the counter row draw the new values.
  const [, redraw] = useState(0);

  // Counters that failed read "--" with a tap to ask again, never 0; each reload asks again.
  const counts = useFirstLoad(
    () => ProductApi.getMyProductCount({ companyId }),
    replyRecord<ProductCountRecord>,
    (data) => {
      for (const [key] of COLUMNS) map[key] = data[key];
      // The opener reads a different key from the one in the reply: an allProductCount of 12 is
      // stored under that name and as productCount 12 too.
      map.productCount = data.allProductCount;
      redraw((n) => n + 1);
    },
  );

  // Counters and list are refreshed together so that the numbers above match the rows below. The
  // publish event, a filter change, an add and both batch actions come through here.
  const reload = () => {
    counts.reload();
    rebuild();
  };

  useBus('publishOk', reload);
  // Whoever hides the product cards' boxes (the add flow, a screen above) ends selection mode here
  // too: the bottom bar never acts on ticks the cards do not show.
  useBus('editProduct', (e) => {
    // Events without a boolean value are ignored. The screen's own events come back here as well,
    // which is harmless because the value is the mode to set and not a request to flip it.
    if (typeof e.value === 'boolean') selection.setMode(e.value);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up only
  useEffect(() => rebuild(), []);

  // The list takes its status when it is mounted under a new key, so choosing a filter needs the
  // rebuild as well as the new index. Tapping the counter that is already chosen also reloads.
  const chooseFilter = (k: number) => {
    setFilter(k);
    reload();
  };

  const toggleSelect = () => {
    const next = !selectMode;
    selection.setMode(next);
    // Tells listeners outside this component about the new mode. The value is computed once above,
    // so the selection and the event cannot disagree.
    eventBus.fire({ type: 'editProduct', value: next });
  };

  const changeSelectAll = (next: boolean) => {
    selection.setAll(next);
    eventBus.fire({ type: 'selectMyProduct', value: next });
  };

  const addProduct = () =>
    busy(async () => {
      // Ends selection mode through the listener above, before the add screen covers this one.
      eventBus.fire({ type: 'editProduct', value: false });
      const result = await appNavigator.pushNamed('/addProductPage', { companyId });
      // A result of undefined or null means that nothing was added, so the list stays as it is.
      // The alive check is needed because this screen may have been closed while the other one was
      // open.
      if (!isNothing(result) && page.alive()) reload();
    });

  // Passes the map object itself, not a copy, so the group manager receives isOwner and the
  // counters along with the company.
  const manageGroups = () => busy(() => appNavigator.pushNamed('/classifyProductPage', map));

  const search = () => busy(() => appNavigator.pushNamed('/searchMyProdPage', { companyId, owner: true }));

  /** Ends with true when the request answered 10000; a refusal shows its message. */
  const succeeded = async (call: () => Promise<ApiResponse>): Promise<boolean> => {
    const reply = await send(call);
    if (isOk(reply)) return true;
    return false;
  };

  // Takes the chosen products out of exhibitions. With select-all the request names the company
  // and no ids; otherwise ids 202 and 201 go out as "202,201". Both batch actions use it, and its
  // false keeps a following step from running.
  const withdraw = () =>
    succeeded(() =>
      selectAll
        ? ExhibitionApi.cancelProductOnAllEx({ companyId, isAll: true })
        : ExhibitionApi.cancelProductOnAllEx({ productIds: selectedIds.join(',') }),
    );

  const batchDelete = () =>
    busy(async () => {
      // Select-all must be tested along with the ids, since the flag alone is a valid choice even
      // when no single id is ticked.
      if (!selectAll && selectedIds.length === 0) {
        showToast(text('please_select_product'));
        return;
      }
      // Fixes the choice before the dialog opens, so the title, the request and the clean-up
      // afterwards all speak of the same set.
      const all = selectAll;
      const confirmed = await confirm({
        title: text(all ? 'confirm_cancel_and_delete_all_product' : 'confirm_delete_selected_product'),
        confirmText: text('delete'),
        danger: true,
        // The step runs when the user confirms, and its result decides whether the action counts
        // as done. Withdrawal and deletion are two separate requests: if the second is refused,
        // the first has already taken effect.
        step: async () => {
          // Nothing is deleted before it has left every exhibition.
          if (!(await withdraw())) return false;
          const ok = await succeeded(() =>
            all
              ? ProductApi.delProduct({ companyId, isAll: true })
              : ProductApi.delProduct({ companyId, listId: selectedIds.join(','), isAll: false }),
          );
          if (!ok) return false;
          selection.setMode(false);
          // The ticked products are gone, so their ids are dropped; otherwise a later batch would
          // send them again.
          if (!all) selection.clear();
          return true;
        },
      });
      if (confirmed && page.alive()) reload();
    });

  // Uses withdraw as the whole dialog step. Unlike batchDelete, it does not touch the mode or the
  // ticks, so the same products can be deleted next.
  const batchWithdraw = () =>
    busy(async () => {
      if (!selectAll && selectedIds.length === 0) {
        showToast(text('please_select_product'));
        return;
      }
      const confirmed = await confirm({
        title: text(selectAll ? 'confirm_cancel_all_company_product' : 'confirm_cancel_selected_product'),
        confirmText: text('cancel_ex_product'),
        step: withdraw,
      });
      if (confirmed && page.alive()) reload();
    });

  // Picks what a counter shows. A failed load gives "--" even if an older number is stored; a
  // running load keeps the older number and gives "--" only when there is none. After a successful
  // load, a key missing from the reply shows 0.
  const count = (key: CountKey) =>
    counts.state === 'failed' || (counts.state === 'loading' && isNothing(map[key]))
      ? '--'
      : isNothing(map[key])
        ? 0
        : map[key];

  return (
    <div className="qiro-screen product-screen">
      <TitleBar
        title={text('my_product')}
        background="#fff"
        right={
          <>
            <button
              type="button"
              className="product-nav-btn"
              aria-label={text('search')}
              onClick={() => void search()}
            >
              <img src={asset('nav_icon_search.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
            <button
              type="button"
              className="product-nav-btn"
              aria-pressed={selectMode}
              style={{
                ...MyTextStyle.blackML,
                color: selectMode ? TextColors.blue : TextColors.lightGrey,
              }}
              onClick={toggleSelect}
            >
              {text(selectMode ? 'finish' : 'select')}
            </button>
          </>
        }
      />
      <div className="product-entries">
        <button type="button" onClick={() => void addProduct()}>
          <img src={asset('all_product_add.png')} alt="" style={{ width: du(64), height: du(64) }} />
          <span style={MyTextStyle.blackMLBold}>{text('add_product')}</span>
        </button>
        <span className="product-entries-divider" />
        <button type="button" onClick={() => void manageGroups()}>
          <img src={asset('all_product_group.png')} alt="" style={{ width: du(64), height: du(64) }} />
          <span style={MyTextStyle.blackMLBold}>{text('group_manage')}</span>
        </button>
      </div>
      <div className="product-counters" role="tablist">
        {COLUMNS.map(([key, label], k) => {
          const on = k === filter;
          const color = on ? TextColors.blue : TextColors.black;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={`counter-${key}`}
              onClick={() => chooseFilter(k)}
            >
              <span style={{ ...MyTextStyle.blackXLBold, color }}>{String(count(key))}</span>
              <span style={{ ...MyTextStyle.greyM, color }}>{text(label)}</span>
            </button>
          );
        })}
      </div>
      {counts.state === 'failed' && <LoadFailRow onTap={counts.reload} />}
      <div className="product-list">
        {listKey === null ? (
          <div className="qiro-scroll" />
        ) : (
          <MyRefreshListView
            key={listKey}
            listType={MyRefreshListViewType.GetMyProduct}
            firstId={companyId as number}
            subType={status}
            selection={selection}
            selectedIds={selectedIds}
            isSeparated
          />
        )}
      </div>
      {selectMode && (
        <div className="product-select-bar">
          <CircleCheck checked={selectAll} onChange={changeSelectAll} label={text('select_all')}>
            <span style={MyTextStyle.blackM}>{text('select_all')}</span>
          </CircleCheck>
          <span className="product-grow" />
          <button type="button" className="product-bar-btn" onClick={() => void batchWithdraw()}>
            {text('cancel_ex_product')}
          </button>
          <button
            type="button"
            className="product-bar-btn product-bar-btn-red"
            onClick={() => void batchDelete()}
          >
            {text('delete')}
          </button>
        </div>
      )}
    </div>
  );
}
