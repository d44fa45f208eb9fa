import { appNavigator, pushNamedIfListed } from '../common/navigator';
import { usePage } from '../common/page';
import type { NameCardRecord } from '../model';
import type { RouteName, UnlistedRouteName } from '../routes';
import type { ItemViewProps } from '../widgets/list/itemViews';
import { useRebuild } from './cardHooks';
import { NameCardButtons, NameCardFaceStack, NameCardView, useNameCardSetup } from './nameCard/NameCardView';

/**
 * A name card in the picker: a tap on its face chooses it. Without a next route the picker closes
 * with the card's record; with one, that screen opens with the record, and when it closes with
 * "back" the picker closes too.
 */
function SelectNameCardItem({ map, route }: { map: NameCardRecord; route?: RouteName | UnlistedRouteName }) {
  const rebuild = useRebuild();
  const page = usePage();
  useNameCardSetup(map, rebuild);

  const closePicker = (result?: unknown) => {
    if (page) appNavigator.remove(page.key, result);
    else appNavigator.pop(result);
  };

  const choose = () => {
    if (!route) {
      closePicker(map);
      return;
    }
    // A route the table lacks opens nothing; the picker stays.
    void pushNamedIfListed(route, map).then((result) => {
      if (result === 'back') closePicker();
    });
  };

  return (
    <div data-testid="name-card-item" data-card-id={String(map.id ?? '')} style={{ background: '#fff' }}>
      <NameCardFaceStack card={map} onTapFace={choose} />
      <NameCardButtons card={map} />
    </div>
  );
}

/** A name card: chosen in the picker (mode "select"), shared from the owner's list otherwise. */
export function NameCardItem({ map, mode, route }: ItemViewProps<NameCardRecord>) {
  if (mode === 'select') return <SelectNameCardItem map={map} route={route} />;
  return <NameCardView map={map} />;
}
