import { ApprovalApi } from '../../api/approvalApi';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { idOf, isSuccess, openConfirm, RED, send, str, toastFailure, useBusy } from '../cardKit';
import { ExProductFrame, RowButton } from './ExProductFrame';

/** My exhibit product that waits for approval; the request can be given up. */
export function MyApprovalingExProductItem({ map, selectedIds, initiallyTicked }: ItemViewProps) {
  const busy = useBusy();

  const onGiveUp = () =>
    busy(() =>
      openConfirm({
        title: text('confirm_give_up_approval'),
        confirmColor: RED,
        step: async () => {
          const reply = await send(() =>
            ApprovalApi.delExProductApproval({ listId: [idOf(map)], isAll: false }),
          );
          if (!isSuccess(reply)) {
            toastFailure(reply);
            return false;
          }
          eventBus.fire({ type: 'myExProductRefresh' });
          return true;
        },
      }),
    );

  const onTap = () =>
    busy(() => {
      map.isOwner = true;
      return appNavigator.pushNamed('/productInfoPage', map);
    });

  return (
    <ExProductFrame
      testId="my-approvaling-ex-product-item"
      map={map}
      selectedIds={selectedIds}
      initiallyTicked={initiallyTicked}
      editEvent="editMyApprovalExProduct"
      selectEvent="selectMyApprovalExProduct"
      picture={100}
      onTap={() => void onTap()}
      texts={
        <>
          <div className="c4-line1" style={MyTextStyle.blackMLBold}>
            {str(map.name)}
          </div>
          <div className="c4-line1" style={MyTextStyle.lightGreyS}>
            {str(map.productClass)}
          </div>
        </>
      }
      actions={<RowButton label={text('cancel_approval')} onClick={() => void onGiveUp()} />}
    />
  );
}
