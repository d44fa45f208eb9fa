/*
 * Shows a product group as a row with a check box, for choosing the whole group in the publish
 * flow. Ticking the box puts the group's id into the parent's list or takes it out, while a tap on
 * the row opens the product picker with the group's record. A group that has already joined whole
 * shows a ticked, disabled box, whatever the local tick says.
 */
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { PublishGroupRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import { CircleCheck } from '../cardParts';
import { addOnce, removeEvery } from '../cardValues';

/** A product group of the exhibition publish flow, chosen whole with its check box. */
export function ProductSelectClassItem({ map, selectedIds }: ItemViewProps<PublishGroupRecord>) {
  const busy = useBusy();
  const [ticked, setTicked] = useState(false);
  // A group that joined whole is chosen for good.
  const locked = map.JoinStatus === 'all';
  // The list is searched with strict equality, so the id has to be a number: a ClassId of "301"
  // becomes 301 and matches a 301 already in the list.
  const classId = typeof map.ClassId === 'number' ? map.ClassId : Number(map.ClassId);

  const tick = (next: boolean) => {
    setTicked(next);
    // Removal takes out every entry equal to the id, so an id that got into the list twice, as in
    // [301, 301], is gone after one untick.
    if (next) addOnce(selectedIds, classId);
    else removeEvery(selectedIds, (x) => x === classId);
  };

  return (
    <div
      className="card-tap"
      data-testid="product-select-class-item"
      onClick={() => void busy(() => appNavigator.pushNamed('/publishSelectProductPage', map))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        padding: `${du(20)} ${du(30)}`,
        background: '#fff',
      }}
    >
      <CircleCheck checked={locked || ticked} disabled={locked} onChange={tick} label={str(map.ClassName)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="card-line" style={MyTextStyle.blackL}>
          {str(map.ClassName)}
        </div>
        <div
          style={{ ...MyTextStyle.lightGreyS, marginTop: du(8) }}
        >{`${text('quantity')}: ${str(map.ProductCount)}`}</div>
      </div>
      <img src={asset('icon_more.png')} alt="" style={{ width: du(72), height: du(72) }} />
    </div>
  );
}
