/*
 * Shows who liked a product, when, and the product's picture, and opens the product page on a tap.
 * The card keeps no state and sends no request of its own.
 */
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { ProductLikeRecord } from '../../model/message';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { AccountCircleIcon } from '../icons';

/** Somebody liked one of my products; a tap opens the product. */
export function MessageLikeItem({ map }: ItemViewProps<ProductLikeRecord>) {
  const busy = useBusy();
  // The tap passes a new object holding just product_id, not the row, so the like's own fields,
  // such as nickName and createDate, do not reach the product page as if they were the product's.
  // A missing avatar has the person icon to fall back on, while the product picture is given no
  // fallback here.
  return (
    <div
      className="card-tap"
      data-testid="message-like-item"
      onClick={() =>
        void busy(() => appNavigator.pushNamed('/productInfoPage', { product_id: map.product_id }))
      }
      style={{
        background: '#fff',
        marginTop: du(20),
        padding: `${du(24)} ${du(30)}`,
        display: 'flex',
        gap: du(20),
        alignItems: 'center',
      }}
    >
      <CardPicture file={map.avatar} w={78} h={78} round fallbackNode={<AccountCircleIcon size={78} />} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="card-line">
          <span style={{ fontSize: du(28), color: '#333333' }}>{str(map.nickName)}</span>
          <span style={{ fontSize: du(28), color: '#666666', marginLeft: du(20) }}>
            {text('like_your_product')}
          </span>
        </div>
        <div style={{ ...MyTextStyle.lightGreyS, marginTop: du(10) }}>{str(map.createDate)}</div>
      </div>
      <CardPicture file={map.logo} w={88} h={88} radius={6} />
    </div>
  );
}
