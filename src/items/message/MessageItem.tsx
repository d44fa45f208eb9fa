/*
 * Shows a system message with a dot while its status is 'unread'. A tap starts the request that
 * marks it read, opens the message's route if it has one, and then waits for the reply to update
 * the row.
 */
import { isOk } from '../../api/reply';
import { SystemApi } from '../../api/systemApi';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import type { SystemMessageRecord } from '../../model/message';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy, useRebuild } from '../cardHooks';
import { messageRoute } from './messageRoute';

/** A system message: a tap marks it read and follows the route it carries. */
export function MessageItem({ map }: ItemViewProps<SystemMessageRecord>) {
  const rebuild = useRebuild();
  const busy = useBusy();

  const tap = () =>
    busy(async () => {
      // Started but not awaited yet, so request and navigation overlap; awaiting it below keeps
      // the busy task running until the reply is in.
      const marking = send(() => SystemApi.removeMessageRed({ id: map.id }));
      // The route opens at once; it does not wait for the mark.
      const route = messageRoute(map);
      // Nothing awaits the navigation, so the empty catch keeps a failed one from becoming an
      // unhandled rejection and from stopping the mark.
      if (route) appNavigator.pushNamedChecked(route.name, route.arg).catch(() => {});
      const reply = await marking;
      // The dot goes only after an ok reply; on a failure the row keeps its status. The status is
      // changed in place, which React does not notice, so the rebuild must follow.
      if (isOk(reply)) {
        map.status = 'readed';
        rebuild();
      }
    });

  return (
    <div
      className="card-panel card-tap"
      data-testid="message-item"
      onClick={() => void tap()}
      style={{ margin: `${du(20)} ${du(30)} 0`, padding: `${du(24)} ${du(30)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(20), paddingBottom: du(20) }}>
        <div className="card-line" style={{ ...MyTextStyle.blackLBold, flex: 1 }}>
          {str(map.titleMul)}
        </div>
        <div style={{ ...MyTextStyle.lightGreyS, flexShrink: 0 }}>{str(map.createDate)}</div>
      </div>
      <div className="card-divider" />
      <div style={{ ...MyTextStyle.greyM, paddingTop: du(20), lineHeight: 1.5, wordBreak: 'break-word' }}>
        {str(map.content)}
      </div>
      {map.status === 'unread' && (
        <span
          data-testid="unread-dot"
          aria-hidden
          style={{
            position: 'absolute',
            top: du(-6),
            right: du(-6),
            width: du(18),
            height: du(18),
            borderRadius: '50%',
            background: '#FF3B30',
          }}
        />
      )}
    </div>
  );
}
