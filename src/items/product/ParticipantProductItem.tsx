/*
 * Draws a product as a tile with its picture and name, where a click anywhere opens the product
 * page. The tile only reads the record and keeps no product state of its own. It passes just the
 * product id, without the `isOwner` flag that the owner's card adds to the same route.
 */
import { appNavigator } from '../../common/navigator';
import type { ProductRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import { CardPicture } from '../cardParts';

/** A product tile on a company's public page. */
export function ParticipantProductItem({ map }: ItemViewProps<ProductRecord>) {
  // Taken at the top of the component because React hooks may not be called inside the click
  // handler that uses it.
  const busy = useBusy();
  return (
    <div
      className="card-panel card-tap"
      data-testid="participant-product-item"
      onClick={() => void busy(() => appNavigator.pushNamed('/productInfoPage', { product_id: map.id }))}
      style={{
        width: '100%',
        maxWidth: du(328),
        height: du(456),
        margin: '0 auto',
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CardPicture
        file={map.logo}
        w={328}
        h={328}
        style={{ width: '100%', borderRadius: `${du(16)} ${du(16)} 0 0` }}
      />
      <div className="card-divider" />
      <div
        className="card-lines2"
        style={{ ...MyTextStyle.blackM, color: '#555555', padding: du(16), lineHeight: 1.4 }}
      >
        {str(map.name)}
      </div>
    </div>
  );
}
