/*
 * Shows a product as a tappable row and builds the public link under which it is shared. A tap on
 * the row opens the product page with the record itself. The right end holds either a share button
 * or a check box, chosen by local state that starts from the selection mode and then follows bus
 * events. Ticking by hand also updates the id list handed in by the parent, while sharing first
 * asks the back end and opens the share sheet only on a good reply.
 */
import { useState } from 'react';
import { ProductApi } from '../../api/productApi';
import { isOk } from '../../api/reply';
import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import type { ProductRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { useBusy } from '../cardHooks';
import { CardPicture, CircleCheck } from '../cardParts';
import { addOnce, BLUE, idOf, removeEvery } from '../cardValues';
import { ShareIcon } from '../icons';
import { shareSiteLink, sharingUserId } from '../shareLinks';

/** The share link of a product: its public page on the web share site, marked with the sharer. */
export function productShareLink(map: { uid?: unknown }): string {
  // The signed-in user's id goes into the query twice, as userId and as shareId. The product's uid
  // is encoded as well, so a uid of "a&b=c" becomes "a%26b%3Dc" and cannot split the query into
  // extra parameters.
  const user = encodeURIComponent(sharingUserId());
  return shareSiteLink(
    '/#/productInfoPage',
    `uid=${encodeURIComponent(str(map.uid))}&userId=${user}&shareId=${user}`,
  );
}

/** A product with a share button, or in selection mode a check box. */
export function ProductItem({ map, selectMode = false, selectedIds }: ItemViewProps<ProductRecord>) {
  const busy = useBusy();
  const [ticked, setTicked] = useState(false);
  // The prop is read on the first render only; after that the "editProduct" event decides what the
  // row shows. 1 means the check box, 0 the share button.
  const [controlIndex, setControlIndex] = useState(selectMode ? 1 : 0);

  useBus('editProduct', (e) => setControlIndex(e.value === true ? 1 : 0));
  useBus('selectMyProduct', (e) => {
    if (typeof e.value === 'boolean') setTicked(e.value);
  });

  // The shown tick and the parent's list change together here. The list is changed in place, so
  // the parent sees the result without a callback.
  const tick = (next: boolean) => {
    setTicked(next);
    const id = idOf(map);
    if (next) addOnce(selectedIds, id);
    else removeEvery(selectedIds, (x) => x === id);
  };

  const share = () =>
    busy(async () => {
      // The reply serves only as permission: its content is not used, and the link is built from
      // the record. When it is refused, no sheet opens.
      const reply = await send(() => ProductApi.getProductSn({ productId: map.id }));
      if (!isOk(reply)) return;
      ShareDialog.showShareSheet(
        str(map.name),
        `${str(map.spec)} ${str(map.intro)}`,
        productShareLink(map),
        typeof map.logo === 'string' ? map.logo : null,
      );
    });

  return (
    <div
      className="card-panel card-tap"
      data-testid="product-item"
      onClick={() => void busy(() => appNavigator.pushNamed('/productInfoPage', map))}
      style={{
        margin: `${du(20)} ${du(30)} 0`,
        padding: `0 ${du(24)}`,
        height: du(198),
        display: 'flex',
        alignItems: 'center',
        gap: du(24),
      }}
    >
      <CardPicture file={map.logo} w={138} h={138} tw={100} th={100} radius={8} fallback="logo_grey.png" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(138),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div className="card-line" style={MyTextStyle.blackMLBold}>
          {str(map.name)}
        </div>
        <div className="card-line" style={MyTextStyle.lightGreyS}>
          {str(map.intro)}
        </div>
        <div className="card-line" style={MyTextStyle.greyS}>
          {str(map.code)}
        </div>
      </div>
      {controlIndex === 1 ? (
        <CircleCheck checked={ticked} onChange={tick} label={str(map.name)} />
      ) : (
        <button
          type="button"
          className="card-text-btn"
          aria-label={text('share')}
          style={{ color: BLUE }}
          onClick={(e) => {
            // The button lies inside the clickable row, so without this the same click would also
            // open the product page.
            e.stopPropagation();
            void share();
          }}
        >
          <ShareIcon size={40} color={BLUE} />
        </button>
      )}
    </div>
  );
}
