/*
 * Draws one row for a received scheme: avatar, name, creation day, sender's nickname and a dot
 * while the record's isRead is 'N'. A tap starts two things side by side, the request that marks
 * the scheme read and the push of its page. The record itself is the shared state: after an
 * accepted mark it is changed in place, then the row is redrawn and refreshMessageCount is fired
 * for whoever shows counters.
 */
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { eventBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import { thumbnail } from '../../common/pictures';
import type { SchemeRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { firstChars, hasFile } from '../cardValues';
import { AccountCircleIcon } from '../icons';

/** A scheme another user pushed to my project; opening an unread one marks it read. */
export function MessageSchemeItem({ map }: ItemViewProps<SchemeRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();

  const open = () =>
    once(async () => {
      const uid = map.uid;
      // Just the exact value 'N' leads to a request; a record with 'Y' or with no isRead at all
      // gives null here and opens without one.
      const marking =
        map.isRead === 'N'
          ? TivoraneApi.setSchemeRead({ uid }).then((reply) => {
              if (!isOk(reply)) return;
              map.isRead = 'Y';
              redraw();
              eventBus.fire({ type: 'refreshMessageCount' });
            })
          : null;
      // The scheme opens at once, whatever the mark's reply will be.
      const shown = appNavigator.pushNamed('/schemeInfo', { uid });
      // Waiting for both keeps the callback given to once pending until the page has closed and
      // the mark is answered; Promise.all accepts the null of a read scheme.
      await Promise.all([marking, shown]);
    });

  return (
    <div className="card-tile card-tap" data-testid="message-scheme-item" onClick={open}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <CardPicture
          src={hasFile(map.avatar) ? thumbnail(map.avatar, 88, 88) : ''}
          w={88}
          round
          fallbackNode={<AccountCircleIcon size={88} />}
        />
        {map.isRead === 'N' && <span className="card-dot" data-testid="unread-dot" />}
      </div>
      <div className="card-col">
        <div className="card-row" style={{ justifyContent: 'space-between' }}>
          <span className="card-line card-grow" style={MyTextStyle.blackML}>
            {str(map.name)}
          </span>
          <span style={{ ...MyTextStyle.lightGreyS, flexShrink: 0 }}>{firstChars(map.createDate, 10)}</span>
        </div>
        <span className="card-line" style={{ ...MyTextStyle.greyM, marginTop: du(10) }}>
          {str(map.nickName)}
        </span>
      </div>
    </div>
  );
}
