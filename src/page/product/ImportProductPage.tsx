/*
 * Collects a choice of products and sends it to the target group. The search text and the source
 * chip feed the product list, and a change of either rebuilds that list, while the ticks live in a
 * ListSelection owned by the page and so survive each rebuild. The import button reads the
 * select-all flag first, then the ticked ids, and sends one of two request forms. A success is
 * announced on the event bus, so that a group screen below can reload while this one stays open.
 */
import { useState } from 'react';
import { ProductApi } from '../../api/productApi';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { CircleCheck } from '../../items/cardParts';
import type { ProductGroupRecord } from '../../model';
import type { RecordId } from '../../model/common';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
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
 * The longest search text kept; what is typed or pasted beyond it is cut off before it reaches the
 * state, so the field shows the cut text.
 */
export const SEARCH_LIMIT = 50;

/** The company and the group that takes the imported products (null: the opener had none). */
export interface ImportProductMap {
  readonly companyId: RecordId | null;
  readonly categoryId: RecordId | null;
}

/**
 * Adds products of the company to one group (the target): from all its products or from another
 * group, narrowed by a search text, ticked one by one or all at once. Stays open after an import.
 */
export default function ImportProductPage({ map }: { map: ImportProductMap }) {
  const companyId = map.companyId as RecordId;
  const targetId = map.categoryId as RecordId;
  const page = usePageCloser();
  // Guards the import: the whole request runs inside it, so a second press does not start another
  // import while the first is under way.
  const busy = useBusy();
  const [keyword, setKeyword] = useState('');
  // 0 stands for all products and matches that row's id in the groups reply. It needs no loaded
  // groups, so listing and importing work even when they fail.
  const [sourceId, setSourceId] = useState<RecordId>(0);
  // The groups offered as chips. The target is filtered out so that it can't be its own source;
  // ids are compared as strings, so 301 and '301' count as the same group.
  const [sources, setSources] = useState<ProductGroupRecord[]>([]);
  // Always in selection mode; the ticks and the select-all flag outlive every rebuilt list, whose
  // cards draw them.
  const [selection] = useState(() => new ListSelection({ mode: true }));
  useListSelection(selection);
  // Both are read from the one lasting selection object at each render, so importProducts works
  // with the values of the latest render.
  const selectAll = selection.all;
  const selectedIds = selection.ids;
  // The key is what reloads the list: a new one makes React drop the mounted list and mount
  // another with the current keyword and source. While it is null an empty scroll area holds the
  // place.
  const { listKey, rebuild } = useListRebuild({ startBlank: true });

  // Failed groups say so with a tap to ask again, not as a company without groups; the products
  // of all groups still list below.
  const groupsLoad = useFirstLoad(
    () => send(() => ProductApi.getClassList({ companyId })),
    replyRows<ProductGroupRecord>,
    (rows) => setSources(rows.filter((g) => String(g.id) !== String(targetId))),
  );

  // Runs for each change of the field, so each typed character rebuilds the list.
  const changeKeyword = (value: string) => {
    setKeyword(cutTo(value, SEARCH_LIMIT));
    rebuild();
  };

  // The keyword and the ticks stay as they are, so products from several sources can be gathered
  // for one import.
  const chooseSource = (id: RecordId) => {
    setSourceId(id);
    rebuild();
  };

  const changeSelectAll = (next: boolean) => {
    // The flag is set before the event fires, so a listener that reads the selection finds the new
    // value.
    selection.setAll(next);
    eventBus.fire({ type: 'selectMyProduct', value: next });
  };

  const importProducts = () =>
    busy(async () => {
      // Select-all wins over single ticks. With source 303 and target 301 it sends isAll,
      // fromCategoryId 303 and categoryId 301, without the search text, so the whole source group
      // is meant. Otherwise ticks on 202 and 205 go out as productIds '202,205', which need no
      // source.
      let params: Parameters<typeof ProductApi.importProduct>[0];
      if (selectAll) params = { isAll: true, companyId, fromCategoryId: sourceId, categoryId: targetId };
      else if (selectedIds.length > 0) params = { productIds: selectedIds.join(','), categoryId: targetId };
      else {
        // Neither form applies, so nothing is sent and the user is asked to choose.
        showToast(text('please_select_product'));
        return;
      }
      const reply = await send(() => ProductApi.importProduct(params));
      // No toast here, since the request layer shows a refusal's message. The ticks stay, ready
      // for another try.
      if (!isOk(reply)) return;
      // Fired before the check that this page is still open: the group below has changed even if
      // the user has left meanwhile. Only the toast depends on the page.
      eventBus.fire({ type: 'refreshGroupProduct' });
      if (page.alive()) showToast(text('import_success'));
    });

  return (
    <div className="qiro-screen product-screen">
      <TitleBar title={text('import_product')} background="#fff" />
      <div className="product-search-row">
        <label className="product-search-field">
          <img src={asset('icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
          <input
            className="qiro-search-input"
            type="text"
            value={keyword}
            placeholder={text('search')}
            aria-label={text('search')}
            onChange={(e) => changeKeyword(e.target.value)}
          />
        </label>
      </div>
      {groupsLoad.state === 'failed' && <LoadFailRow onTap={groupsLoad.reload} />}
      {sources.length > 0 && (
        <div className="product-chips" role="tablist">
          {sources.map((g) => {
            // Compared as strings because the source starts as the number 0 while the other ids
            // come from the reply.
            const on = String(g.id) === String(sourceId);
            return (
              <button
                key={String(g.id)}
                type="button"
                role="tab"
                aria-selected={on}
                className={on ? 'product-chip product-chip-on' : 'product-chip'}
                onClick={() => chooseSource(g.id as RecordId)}
              >
                {str(g.name)}
              </button>
            );
          })}
        </div>
      )}
      <div className="product-list">
        {listKey === null ? (
          <div className="qiro-scroll" />
        ) : (
          <MyRefreshListView
            key={listKey}
            listType={MyRefreshListViewType.GetAllProduct}
            firstId={companyId as number}
            keyword={keyword}
            secondId={sourceId as number}
            modeFlag
            selectMode
            selection={selection}
            selectedIds={selectedIds}
          />
        )}
      </div>
      <div className="product-select-bar">
        <CircleCheck checked={selectAll} onChange={changeSelectAll} label={text('select_all')}>
          <span style={MyTextStyle.blackM}>{text('select_all')}</span>
        </CircleCheck>
        <span className="product-grow" />
        <button
          type="button"
          className="product-bar-btn product-bar-btn-fill"
          onClick={() => void importProducts()}
        >
          {text('import')}
        </button>
      </div>
    </div>
  );
}
