/*
 * Puts a product awaiting approval into the shared exhibit frame, with a single action that
 * withdraws the request. Both the tap and the withdrawal run through the same busy guard, and an
 * accepted withdrawal is announced on the event bus instead of changing the card here.
 */
import { ApprovalApi } from '../../api/approvalApi';
import { isOk } from '../../api/reply';
import { confirm } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import type { MyExProductRecord } from '../../model/exhibition';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import { idOf } from '../cardValues';
import { ExProductFrame, RowButton } from './ExProductFrame';

/** My exhibit product that waits for approval; the request can be given up. */
export function MyApprovalingExProductItem(item: ItemViewProps<MyExProductRecord>) {
  const { map } = item;
  const busy = useBusy();

  const onGiveUp = () =>
    busy(() =>
      confirm({
        title: text('confirm_give_up_approval'),
        danger: true,
        // Runs as the dialog's step and reports back: false after a refusal, with no event fired,
        // and true once the refresh has been announced.
        step: async () => {
          const reply = await send(() =>
            ApprovalApi.delExProductApproval({ listId: [idOf(map)], isAll: false }),
          );
          if (!isOk(reply)) return false;
          eventBus.fire({ type: 'myExProductRefresh' });
          return true;
        },
      }),
    );

  const onTap = () =>
    busy(() => {
      // Set on the record before the push, since the page receives this same object.
      map.isOwner = true;
      return appNavigator.pushNamed('/productInfoPage', map);
    });

  return (
    <ExProductFrame
      testId="my-approvaling-ex-product-item"
      {...item}
      editEvent="editMyApprovalExProduct"
      selectEvent="selectMyApprovalExProduct"
      picture={100}
      onTap={() => void onTap()}
      actions={<RowButton label={text('cancel_approval')} onClick={() => void onGiveUp()} />}
    />
  );
}
