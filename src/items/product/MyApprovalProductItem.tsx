/*
 * Draws a product that awaits approval by an exhibition and lets its owner withdraw the request. A
 * tap on the card opens the product page, while the button asks first and sends the withdrawal as
 * a step of the dialog. A good reply clears a flag kept as row state, and that flag sets both the
 * button's label and whether it can be pressed.
 */
import { ExhibitionApi } from '../../api/exhibitionApi';
import { isOk } from '../../api/reply';
import { confirm } from '../../common/dialogs';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import type { ApprovingProductRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useRowState } from '../../widgets/list/rowState';
import { useBusy } from '../cardHooks';
import { ActionButton, CardPicture } from '../cardParts';

/** One of the owner's products that waits for an exhibition's approval; the request can be withdrawn. */
export function MyApprovalProductItem({ map }: ItemViewProps<ApprovingProductRecord>) {
  // One guard covers both the withdrawal and the opening of the product page, so the two actions
  // share its busy state.
  const busy = useBusy();
  // Starts true for a row and is never set back to true here, so a withdrawn request keeps its
  // "has_canceled" label and disabled button.
  const [cancellable, setCancellable] = useRowState('cancellable', true);

  const onWithdraw = () =>
    busy(() =>
      confirm({
        title: text('confirm_give_up_approval'),
        step: async () => {
          // The request names both the exhibition and the product, as the withdrawal concerns this
          // one pairing.
          const reply = await send(() =>
            ExhibitionApi.deleteProductApproval({ exId: map.ex_id, productId: map.id }),
          );
          // False reports to the dialog that the step failed. The flag is left alone, so the
          // button stays enabled and the owner can try again.
          if (!isOk(reply)) return false;
          setCancellable(false);
          return true;
        },
      }),
    );

  return (
    <div
      className="card-panel card-tap"
      data-testid="my-approval-product-item"
      onClick={() => void busy(() => appNavigator.pushNamed('/productInfoPage', { product_id: map.id }))}
      style={{ margin: `${du(20)} ${du(30)} 0`, padding: du(24), display: 'flex', gap: du(20) }}
    >
      <CardPicture file={map.logo} w={100} h={100} radius={8} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
        <div className="card-clip" style={MyTextStyle.blackMLBold}>
          {str(map.name)}
        </div>
        <div className="card-clip" style={MyTextStyle.greyS}>
          {str(map.exName)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
          <div className="card-clip" style={{ ...MyTextStyle.lightGreyS, flex: 1 }}>
            {str(map.class)}
          </div>
          <ActionButton
            round
            label={text(cancellable ? 'cancel_approval' : 'has_canceled')}
            disabled={!cancellable}
            onClick={() => void onWithdraw()}
          />
        </div>
      </div>
    </div>
  );
}
