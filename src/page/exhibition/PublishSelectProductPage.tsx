import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NameCardApi } from '../../api/nameCardApi';
import { ProductApi } from '../../api/productApi';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePage } from '../../common/page';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { useOneAtATime } from '../../items/cardHooks';
import { CircleCheck } from '../../items/cardParts';
import { EXHIBITION_ID } from '../../model/exhibition';
import type { ProductGroupRecord, ProductRecord, PublishGroupRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { ListSelection, useListSelection } from '../../widgets/list/listSelection';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import type { PublishChoiceMap } from './PublishSelectCategoryPage';
import { DEMAND_PRODUCT_LIMIT, groupIdsText, groupQuery } from './publishFlow';
import './exPublish.css';
import { send as ask } from '../../common/requests';

const asId = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** A group of the chooser, under either set of keys. */
type PublishGroup = ProductGroupRecord & Partial<PublishGroupRecord>;

/** The name card whose company's products are chosen; "pushToDemand" hands them to a demand reply. */
export type PublishSelectProductMap = PublishChoiceMap & { source?: string };

/**
 * Chooses products of a name card's company that the exhibition does not show yet, one product
 * group at a time, to publish them or to hand them back to a demand reply. Choices made in one
 * group stay chosen in the others.
 */
export default function PublishSelectProductPage({ map }: { map: PublishSelectProductMap }) {
  const page = usePage();
  const [groups, setGroups] = useState<PublishGroup[]>([]);
  const [group, setGroup] = useState(0);
  const [touched, setTouched] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const groupIds = useRef('');
  // Shared with the cards, which add and remove their product's id and record, and draw their
  // box from the ids (a product chosen in one group shows ticked in another) and the flag.
  const [selection] = useState(() => new ListSelection());
  useListSelection(selection);
  const selectAll = selection.all;
  const ids = selection.ids;
  const products = useRef<ProductRecord[]>([]).current;
  const [built, setBuilt] = useState(false);
  const { listKey, rebuild } = useListRebuild();
  const once = useOneAtATime();

  const setFlag = (on: boolean) => selection.setAll(on);

  const reloadList = () => {
    setBuilt(true);
    rebuild();
  };

  const loadGroups = async () => {
    setGroups([]);
    const reply = await ask(() => ProductApi.getClassList(groupQuery(map)));
    if (!isOk(reply) || !Array.isArray(reply.data)) return;
    const rows = reply.data;
    setGroups(rows);
    setGroup(rows.length > 0 ? Number(rows[0].id) : -1);
    groupIds.current = groupIdsText(rows);
    reloadList();
  };
  const loadRef = useRef(loadGroups);
  loadRef.current = loadGroups;

  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void loadRef.current();
  }, []);

  // A card unticked by hand: select-all no longer holds.
  useBus('selectAllProduct', (e) => {
    if (typeof e.value === 'boolean') setFlag(e.value);
  });
  // Products just published drop out of the list.
  useBus('publishOk', reloadList);

  const toggleFilter = () => {
    setTouched(true);
    setExpanded((x) => !x);
  };

  const changeSelectAll = (on: boolean) => {
    setFlag(on);
    eventBus.fire({ type: 'selectProduct', value: on });
  };

  const chooseGroup = (id: number) => {
    setGroup(id);
    reloadList();
  };

  const close = (result: unknown) => {
    if (page) appNavigator.remove(page.key, result);
  };

  const nextStep = () =>
    once(async () => {
      // Written before anything is checked: the opener's map holds the choice either way.
      map.isAll = selection.all;
      map.productCategory = group;
      map.listId = ids.join(',');
      if (ids.length === 0) {
        showToast(text('please_select_prod_first'));
        return;
      }
      if (map.source === 'pushToDemand') {
        if (ids.length > DEMAND_PRODUCT_LIMIT) showToast(text('select_only_15_product'));
        else close([...products]);
        return;
      }
      const result = await appNavigator.pushNamed('/publishSelectCategoryPage', map);
      // "republish": the list has reloaded on "publishOk"; the user goes on choosing.
      if (result === 'ok') close('ok');
    });

  const bind = () =>
    once(async () => {
      const result = await appNavigator.pushNamed('/selectProdCategoryPage', {
        product_category: groupIds.current,
        company_id: map.company_id ?? null,
      });
      if (result === undefined || result === null) return;
      selection.clear();
      // The chosen records go with their ids, so a demand reply never returns one not chosen.
      products.length = 0;
      const reply = await ask(() =>
        NameCardApi.updateNameCardProdCategory({ id: map.id as number, product_category: result }),
      );
      if (isOk(reply)) await loadGroups();
    });

  return (
    <div className="qiro-screen exhibition-publish-flow">
      <TitleBar
        title={text('please_select_product')}
        right={
          <button type="button" className="exhibition-text-btn" style={MyTextStyle.blackM} onClick={bind}>
            {text('bind_product')}
          </button>
        }
      />
      <div className="exhibition-chooser-header" style={{ height: du(90), padding: `0 ${du(30)}` }}>
        <button type="button" aria-expanded={expanded} onClick={toggleFilter}>
          <span style={touched ? MyTextStyle.blueM : MyTextStyle.greyM}>{text('filter')}</span>
          <img
            src={asset(touched ? 'icon_down_selected.png' : 'icon_down.png')}
            alt=""
            className={expanded ? 'exhibition-arrow exhibition-arrow-open' : 'exhibition-arrow'}
            style={{ width: du(32), height: du(32), marginLeft: du(6) }}
          />
        </button>
        <CircleCheck checked={selectAll} onChange={changeSelectAll} label={text('select_all')} size={36}>
          <span style={{ ...MyTextStyle.greyM, marginRight: du(4) }}>{text('select_all')}</span>
        </CircleCheck>
      </div>
      <div
        className={expanded ? 'exhibition-groups exhibition-groups-open' : 'exhibition-groups'}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <div>
          <fieldset aria-label={text('filter')} style={{ gap: du(20), padding: du(30) }}>
            {groups.map((g) => {
              const on = Number(g.id) === group;
              return (
                <button
                  key={String(g.id)}
                  type="button"
                  aria-pressed={on}
                  className="exhibition-chip"
                  style={{
                    ...(on ? MyTextStyle.blueM : MyTextStyle.greyM),
                    padding: `${du(12)} ${du(28)}`,
                    borderRadius: du(30),
                  }}
                  onClick={() => chooseGroup(Number(g.id))}
                >
                  {str(g.name)}
                </button>
              );
            })}
          </fieldset>
        </div>
      </div>
      <div className="exhibition-chooser-list">
        {built && listKey !== null ? (
          <MyRefreshListView
            key={listKey}
            listType={T.SelectProduct}
            firstId={EXHIBITION_ID}
            secondId={asId(map.company_id)}
            fourthId={group}
            keyword=""
            selection={selection}
            selectedIds={ids}
            extraArgs={{ products }}
          />
        ) : (
          <div className="qiro-scroll" />
        )}
      </div>
      <button type="button" className="qiro-btn qiro-btn-primary exhibition-bottom-button" onClick={nextStep}>
        {text('next_step')}
      </button>
    </div>
  );
}
