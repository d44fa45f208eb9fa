import { useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { confirm } from '../../common/dialogs';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { AddressRecord, RebateOrderRecord, RefuseReasonRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useRowState } from '../../widgets/list/rowState';
import { stop } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { ActionButton } from '../cardParts';
import { GREY, RED } from '../cardValues';
import { EditIcon, ReasonIcon } from '../icons';

const STATUS_LABEL: Record<string, TextKey> = { pending: 'approvaling', pass: 'finished' };

/** The reason ids of a refused order, in order and with repeats, from its "refuse_reason_id" text. */
export function reasonIdsOf(map: Pick<RebateOrderRecord, 'refuse_reason_id'>): string[] {
  const ids = map.refuse_reason_id;
  if (ids === undefined || ids === null) return [];
  return String(ids).split(',');
}

/** The name of the reason whose id, as text, is `id`; undefined when the list has none. */
function reasonName(reasons: readonly RefuseReasonRecord[], id: string): string | undefined {
  // The screen's list as the back end sent it: an entry may be no map at all.
  const hit = reasons.find((r) => r && typeof r === 'object' && str(r.id) === id);
  return hit ? str(hit.name) : undefined;
}

/** One of my rebate orders: its state, company, refusal reasons and amounts, and cancel, delete or edit. */
export function MyOrderItem({ map, reasons = [] }: ItemViewProps<RebateOrderRecord>) {
  const once = useOneAtATime();
  const [isDeleted, setDeleted] = useRowState('deleted', false);
  const [reasonIds] = useState(() => reasonIdsOf(map));
  if (isDeleted) return null;

  // Cancelling an order under review and deleting any other is one call; only the question differs.
  const drop = (question: 'cancel_order' | 'delete_order') =>
    once(async () => {
      if (!(await confirm({ message: text(question) }))) return;
      const reply = await TivoraneApi.delMyOrder({ id: map.id });
      if (isOk(reply)) setDeleted(true);
    });

  const edit = () =>
    once(() => {
      void appNavigator.pushNamed('/orderRebate', map);
    });

  const status = str(map.status);
  // An id that names no loaded reason (or an empty one) gives no row.
  const shownReasons = reasonIds
    .map((id) => reasonName(reasons, id))
    .filter((name): name is string => name !== undefined);
  const hasRebate = map.rebate !== undefined && map.rebate !== null;
  return (
    <div className="card-panel card-inset" data-testid="my-order-item">
      <div className="card-row" style={{ justifyContent: 'space-between' }}>
        <span className="card-line" style={MyTextStyle.greyM}>
          {str(map.createDate)}
        </span>
        <span style={{ ...MyTextStyle.blackM, color: status === 'refuse' ? RED : GREY, flexShrink: 0 }}>
          {text(STATUS_LABEL[status] ?? 'not_pass')}
        </span>
      </div>
      <div className="card-divider" style={{ margin: `${du(20)} 0` }} />
      <div className="card-line" style={MyTextStyle.blackML}>
        <span style={MyTextStyle.lightGreyML}>{text('place_order_to')}</span>
        {str(map.company)}
      </div>
      {shownReasons.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reasons may repeat
        <div key={i} className="card-row" style={{ gap: du(8), marginTop: du(12), ...MyTextStyle.blackM }}>
          <ReasonIcon size={26} color={RED} />
          <span>{name}</span>
        </div>
      ))}
      {str(map.refuseMsg) !== '' ? (
        <div
          style={{
            ...MyTextStyle.greyM,
            background: '#F5F6F8',
            borderRadius: du(10),
            padding: du(16),
            margin: `${du(20)} 0`,
            overflowWrap: 'anywhere',
          }}
          data-testid="refuse-msg"
        >
          {str(map.refuseMsg)}
        </div>
      ) : (
        <div style={{ height: du(20) }} />
      )}
      <div className="card-row" style={{ gap: du(20) }}>
        <span className="card-grow" style={MyTextStyle.blackM} data-testid="order-amount">
          {`${text('order_amount')}￥${str(map.amount)}`}
          {hasRebate && <span style={{ color: RED }}>{`(${text('rebate')}￥${str(map.rebate)})`}</span>}
        </span>
        {status === 'pending' ? (
          <ActionButton
            label={text('cancel_order')}
            color={GREY}
            border="#DDDDDD"
            round
            onClick={() => drop('cancel_order')}
          />
        ) : (
          <ActionButton
            label={text('delete_order')}
            color={GREY}
            border="#DDDDDD"
            round
            onClick={() => drop('delete_order')}
          />
        )}
        {status !== 'pending' && status !== 'pass' && (
          <ActionButton label={text('edit_order')} color={GREY} border="#DDDDDD" round onClick={edit} />
        )}
      </div>
    </div>
  );
}

export interface MyAddressProps extends ItemViewProps<AddressRecord> {
  /** Pick mode: a tap hands the address to the screen that opened the address book. */
  selectMode?: boolean;
}

/** One saved address; in pick mode a tap closes the address book with it. */
export function MyAddress({ map, selectMode = false }: MyAddressProps) {
  const redraw = useRebuild();
  const once = useOneAtATime();

  const edit = () =>
    once(async () => {
      await appNavigator.pushNamed('/addAddress', map);
      redraw();
    });

  const pick = () => {
    if (selectMode) appNavigator.pop(map);
  };

  return (
    <div className={`card-tile${selectMode ? ' card-tap' : ''}`} data-testid="my-address" onClick={pick}>
      <div className="card-col">
        <span className="card-line" style={MyTextStyle.blackMLBold}>
          {str(map.title)}
        </span>
        <span className="card-line" style={{ ...MyTextStyle.greyM, marginTop: du(8) }}>
          {str(map.address)}
        </span>
      </div>
      <button
        type="button"
        aria-label={text('edit')}
        style={{ border: 0, background: 'none', padding: du(12), color: GREY }}
        onClick={stop(edit)}
      >
        <EditIcon size={36} />
      </button>
    </div>
  );
}
