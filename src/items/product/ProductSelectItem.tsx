import { useEffect, useState } from 'react';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import type { ProductRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useListSelection } from '../../widgets/list/listSelection';
import { CardPicture, CircleCheck } from '../cardParts';
import { addOnce, BLUE, idOf, removeEvery } from '../cardValues';

/**
 * A product on the pick screen: ticking it puts its id and its record into the screen's two lists.
 * Each list holds a product at most once and exactly while its box is ticked.
 */
export function ProductSelectItem({ map, selectedIds, products, selection }: ItemViewProps<ProductRecord>) {
  useListSelection(selection);
  const ids = selection ? selection.ids : selectedIds;
  const id = idOf(map);
  const [ownTicked, setTicked] = useState(() => ids?.includes(id) === true);
  // With the screen's selection the box shows whether the product is chosen, in whichever group
  // the screen shows it.
  const ticked = selection ? selection.ids.includes(id) : ownTicked;
  const published = map.isShow !== undefined && map.isShow !== null;

  const choose = (on: boolean) => {
    if (on) {
      addOnce(ids, id);
      addOnce(products, map, (p) => p === map || idOf(p) === id);
    } else {
      removeEvery(ids, (x) => x === id);
      removeEvery(products, (p) => p === map || idOf(p) === id);
    }
    selection?.changed();
  };

  // A row that comes while select-all holds (a later page) is chosen as the rows shown already are.
  // biome-ignore lint/correctness/useExhaustiveDependencies: at set-up only
  useEffect(() => {
    if (selection?.all) choose(true);
  }, []);

  useBus('selectProduct', (e) => {
    if (typeof e.value !== 'boolean') return;
    setTicked(e.value);
    choose(e.value);
  });

  const tick = (next: boolean) => {
    setTicked(next);
    choose(next);
    // The screen's select-all box no longer holds.
    if (!next) eventBus.fire({ type: 'selectAllProduct', value: false });
  };

  return (
    // The whole row ticks its box; a product already published cannot be chosen.
    <div
      className={published ? 'card-panel' : 'card-panel card-tap'}
      data-testid="product-select-item"
      onClick={published ? undefined : () => tick(!ticked)}
      style={{
        margin: `${du(20)} ${du(30)} 0`,
        padding: `0 ${du(24)}`,
        height: du(140),
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
      }}
    >
      <CardPicture file={map.logo} w={100} h={100} radius={8} fallback="logo_grey.png" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <div className="card-line" style={published ? MyTextStyle.lightGreyMLBold : MyTextStyle.blackMLBold}>
          {str(map.name)}
        </div>
        <div className="card-line" style={MyTextStyle.lightGreyS}>
          {str(map.code)}
        </div>
      </div>
      {published ? (
        <span style={{ ...MyTextStyle.blueS, color: BLUE }}>{text('has_been_publish')}</span>
      ) : (
        <CircleCheck checked={ticked} onChange={tick} label={str(map.name)} />
      )}
    </div>
  );
}
