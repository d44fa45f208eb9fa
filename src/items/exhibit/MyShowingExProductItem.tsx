/*
 * Draws one of my exhibited products through the shared ExProductFrame, adding two counters and a
 * withdraw button. The tap and the withdrawal both run through the same busy wrapper. A withdrawal
 * goes in a fixed order: question, request, then toast and events, and the last two happen only on
 * an ok reply. The card changes nothing in its own row; the two fired events are how other parts
 * learn of the withdrawal.
 */
import { ExhibitionApi } from '../../api/exhibitionApi';
import { isOk } from '../../api/reply';
import { confirm } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import { showToast } from '../../common/toast';
import type { MyExProductRecord } from '../../model/exhibition';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import { idOf } from '../cardValues';
import { EyeIcon, StarIcon } from '../icons';
import { ExProductFrame, RowButton } from './ExProductFrame';

/**
 * Missing counters read as '0', so both undefined and null give '0', while 61 gives '61' and an
 * empty text stays empty.
 */
const count = (v: unknown) => (v === undefined || v === null ? '0' : String(v));

/** My product as shown in an exhibition; it can be withdrawn from it. */
export function MyShowingExProductItem(item: ItemViewProps<MyExProductRecord>) {
  const { map } = item;
  const busy = useBusy();

  const onWithdraw = () =>
    busy(async () => {
      const confirmed = await confirm({ title: text('confirm_cancel_this_ex_prod'), danger: true });
      if (!confirmed) return;
      // The call takes a list, so the single row goes in as a one-element array: row 401 sends
      // listId [401] with isAll false.
      const reply = await send(() => ExhibitionApi.cancelExProduct({ listId: [idOf(map)], isAll: false }));
      if (isOk(reply)) {
        showToast(text('cancel_ex_product_ok'));
        eventBus.fire({ type: 'publishOk' });
        eventBus.fire({ type: 'myExProductRefresh' });
      }
    });

  // Props written after the item spread win over fields of the same name in item, while testId
  // stands before it and would lose.
  return (
    <ExProductFrame
      testId="my-showing-ex-product-item"
      {...item}
      editEvent="editMyShowingExProduct"
      selectEvent="selectMyShowingExProduct"
      picture={130}
      onTap={() => void busy(() => appNavigator.pushNamed('/exProductInfoPage', map))}
      texts={
        <div style={{ display: 'flex', alignItems: 'center', gap: du(30), ...MyTextStyle.lightGreyS }}>
          <span title={text('visits')} style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
            <EyeIcon size={28} title={text('visits')} /> {count(map.visit)}
          </span>
          <span title={text('collection')} style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
            <StarIcon size={28} title={text('collection')} /> {count(map.collect)}
          </span>
        </div>
      }
      actions={<RowButton label={text('cancel_ex_product')} onClick={() => void onWithdraw()} />}
    />
  );
}
