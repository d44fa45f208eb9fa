/*
 * Shows a single group's products and, for its owner, sends removals based on one shared
 * selection. The list area stays blank until the pause after the push is over and a list key
 * exists; later lists come from rebuild. Removal has two paths, for all products and for ticked
 * ones, which differ in what they send, what a refusal shows and when the list is rebuilt. An
 * import reports back through the "refreshGroupProduct" event and not through the result of the
 * pushed screen.
 */
import { useState } from 'react';
import { ProductApi } from '../../api/productApi';
import { confirm } from '../../common/dialogs';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePauseFromPush } from '../../common/page';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { CircleCheck } from '../../items/cardParts';
import type { RecordId } from '../../model/common';
import type { ProductGroupRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle, TextColors } from '../../style';
import { ListSelection, useListSelection } from '../../widgets/list/listSelection';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { LIST_REBUILD_DELAY_MS, useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import './product.css';
import { isOk } from '../../api/reply';
import { send } from '../../common/requests';
import { groupProductList as listOf } from './productFirst';

/**
 * The products of one group. Its owner imports more products of the company into it and takes
 * ticked products (or all) out of it; the products stay in the library. A visitor only looks.
 */
export default function ClassifyProductListPage({ map }: { map: ProductGroupRecord }) {
  const groupId = map.id;
  const companyId = map.companyId as RecordId;
  // Only a literal true makes an owner. A map without the flag is treated as a visitor's and gets
  // no import, select or delete controls.
  const owner = map.isOwner === true;
  const page = usePageCloser();
  const busy = useBusy();
  // One selection for the screen's lifetime, read by every card of every list view it builds.
  const [selection] = useState(() => new ListSelection());
  // The selection object is changed in place, so mode, flag and ids below are values of this
  // render. The handlers further down act on them.
  useListSelection(selection);
  const selectMode = selection.mode;
  const selectAll = selection.all;
  const selectedIds = selection.ids;
  // The first list comes the set-up's pause after the push, so a screen whose code took longer
  // builds it at once; later lists come from rebuild().
  const { listKey, rebuild } = useListRebuild();
  // Uses the same delay constant as the list rebuild, but counted from the push. While it runs,
  // the list stays unmounted even if a key is already there.
  const pausing = usePauseFromPush(LIST_REBUILD_DELAY_MS);

  // Heard from anyone, this screen's own label and its list's empty view included.
  useBus('editProduct', (e) => {
    // This can also switch the mode on for a visitor, which is why the bottom bar checks owner as
    // well as selectMode.
    if (typeof e.value === 'boolean') selection.setMode(e.value);
  });
  // Lets other screens ask for a fresh list after they have changed the group's products.
  useBus('refreshGroupProduct', rebuild);

  const toggleSelect = () => {
    const next = !selectMode;
    // Sets the mode directly and then announces it. The listener above hears the same value again
    // and sets it a second time with no further effect.
    selection.setMode(next);
    eventBus.fire({ type: 'editProduct', value: next });
  };

  const changeSelectAll = (next: boolean) => {
    selection.setAll(next);
    eventBus.fire({ type: 'selectMyProduct', value: next });
  };

  const importMore = () =>
    busy(async () => {
      eventBus.fire({ type: 'editProduct', value: false });
      // The group's id goes out as categoryId here and as classId in the removal requests; both
      // carry map.id. The awaited result is not used.
      await appNavigator.pushNamed('/importProductPage', { categoryId: groupId, companyId });
    });

  const remove = () =>
    busy(async () => {
      // Select-all is handled before the check for an empty choice, because it is valid without a
      // single ticked id.
      if (selectAll) {
        const confirmed = await confirm({
          title: text('confirm_delete_all_product'),
          confirmText: text('delete'),
          danger: true,
          step: async () => {
            // Names only the group and isAll, so no ids are collected for a removal of everything.
            const reply = await send(() => ProductApi.delProductFromGroup({ classId: groupId, isAll: true }));
            if (!isOk(reply)) {
              // A reply that is present but refused gets this general notice. Without a reply the
              // toast is skipped. Either way false is returned, which keeps the dialog open.
              if (reply) showToast(text('delete_product_fail'));
              return false;
            }
            selection.setMode(false);
            return true;
          },
        });
        // The rebuild waits for the dialog to finish and is skipped if the screen has been closed
        // meanwhile.
        if (confirmed && page.alive()) rebuild();
        return;
      }
      if (selectedIds.length === 0) {
        showToast(text('please_select_product'));
        return;
      }
      // The result is not needed here, since the step below does the rebuild and the clean-up
      // itself.
      await confirm({
        title: text('confirm_delete_selected_product'),
        confirmText: text('delete'),
        danger: true,
        step: async () => {
          const reply = await send(() =>
            ProductApi.delProductFromGroup({ classId: groupId, listId: selectedIds.join(','), isAll: false }),
          );
          // A refusal's message is shown by the request layer already.
          if (!isOk(reply)) return false;
          // Runs inside the step, while the dialog is still finishing. Only the rebuild depends on
          // the screen being alive; the selection is reset in any case.
          if (page.alive()) rebuild();
          selection.setMode(false);
          // Without this the removed ids would stay in the selection and be sent with the next
          // removal.
          selection.clear();
          return true;
        },
      });
    });

  return (
    <div className="qiro-screen product-screen">
      <TitleBar
        title={str(map.name)}
        background="#fff"
        right={
          owner && (
            <>
              <button
                type="button"
                className="product-nav-btn"
                aria-label={text('import_product')}
                onClick={() => void importMore()}
              >
                <img src={asset('nav_icon_add.png')} alt="" style={{ width: du(44), height: du(44) }} />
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
          )
        }
      />
      <div className="product-list">
        {listKey === null || pausing ? (
          <div className="qiro-scroll" />
        ) : (
          <MyRefreshListView key={listKey} {...listOf(map)} selection={selection} selectedIds={selectedIds} />
        )}
      </div>
      {owner && selectMode && (
        <div className="product-select-bar">
          <CircleCheck checked={selectAll} onChange={changeSelectAll} label={text('select_all')}>
            <span style={MyTextStyle.blackM}>{text('select_all')}</span>
          </CircleCheck>
          <span className="product-grow" />
          <button type="button" className="product-bar-btn product-bar-btn-red" onClick={() => void remove()}>
            {text('delete')}
          </button>
        </div>
      )}
    </div>
  );
}
