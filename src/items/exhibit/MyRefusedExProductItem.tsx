/*
 * Shows a refused product with its exhibition, refusal reason and remarks, and offers to delete
 * the request or to publish the product again. Both actions and the tap share one busy guard.
 * Success is announced with the myExProductRefresh event; the card neither hides itself nor edits
 * its record.
 */
import { ApprovalApi } from '../../api/approvalApi';
import { isOk } from '../../api/reply';
import { confirm } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import { showToast } from '../../common/toast';
import type { MyExProductRecord } from '../../model/exhibition';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import { idOf, RED } from '../cardValues';
import { ExProductFrame, RowButton } from './ExProductFrame';

/** My exhibit product that the exhibition refused: delete the request or submit it again. */
export function MyRefusedExProductItem(item: ItemViewProps<MyExProductRecord>) {
  const { map } = item;
  const busy = useBusy();

  // Sends its request on the press itself, without the dialog that republishing goes through.
  const onDelete = () =>
    busy(async () => {
      // The call takes a list; a single id with isAll false limits it to this product.
      const reply = await send(() => ApprovalApi.delExProductApproval({ listId: [idOf(map)], isAll: false }));
      if (isOk(reply)) eventBus.fire({ type: 'myExProductRefresh' });
    });

  const onRepublish = () =>
    busy(() =>
      confirm({
        title: text('is_republish_to_old_ex'),
        // The work is done inside the dialog's step, whose result tells confirm whether it
        // succeeded.
        step: async () => {
          const reply = await send(() => ApprovalApi.rePublishProd({ id: map.id }));
          // A refusal stops here, before the refresh event and the success toast, so neither can
          // follow a failed request.
          if (!isOk(reply)) return false;
          eventBus.fire({ type: 'myExProductRefresh' });
          showToast(text('publish_ok'));
          return true;
        },
      }),
    );

  // Colours the two captions alone; the reason and the remarks after them keep the grey of their
  // block.
  const label = { color: RED };
  return (
    <ExProductFrame
      testId="my-refused-ex-product-item"
      {...item}
      editEvent="editMyRefuseExProduct"
      selectEvent="selectMyRefuseExProduct"
      picture={100}
      onTap={() => void busy(() => appNavigator.pushNamed('/productInfoPage', map))}
      texts={
        <div className="card-line" style={MyTextStyle.greyS}>
          {str(map.exName)}
        </div>
      }
      below={
        <div style={{ ...MyTextStyle.greyS, marginTop: du(20), display: 'grid', gap: du(8) }}>
          <div>
            <span style={label}>{`${text('refuse_reason')}: `}</span>
            {str(map.reason)}
          </div>
          <div>
            <span style={label}>{`${text('remarks')}: `}</span>
            {str(map.refuseMsg)}
          </div>
        </div>
      }
      actions={
        <>
          <RowButton label={text('delete')} onClick={() => void onDelete()} />
          <span className="card-vdivider" />
          <RowButton label={text('republish')} onClick={() => void onRepublish()} />
        </>
      }
    />
  );
}
