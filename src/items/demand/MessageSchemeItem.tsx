import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { eventBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import { thumbnail } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { AccountCircleIcon } from '../icons';
import { firstChars, hasFile, Picture, str, useOneAtATime, useRebuild } from '../staff/cardKit';

/** A scheme another user pushed to my project; opening an unread one marks it read. */
export function MessageSchemeItem({ map }: ItemViewProps) {
  const redraw = useRebuild();
  const once = useOneAtATime();

  const open = () =>
    once(async () => {
      const uid = map.uid;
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
      await Promise.all([marking, shown]);
    });

  return (
    <div className="c5-tile c5-tap" data-testid="message-scheme-item" onClick={open}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <Picture
          src={hasFile(map.avatar) ? thumbnail(map.avatar, 88, 88) : ''}
          width={88}
          round
          fallback={<AccountCircleIcon size={88} />}
        />
        {map.isRead === 'N' && <span className="c5-dot" data-testid="unread-dot" />}
      </div>
      <div className="c5-col">
        <div className="c5-row" style={{ justifyContent: 'space-between' }}>
          <span className="c5-line c5-grow" style={MyTextStyle.blackML}>
            {str(map.name)}
          </span>
          <span style={{ ...MyTextStyle.lightGreyS, flexShrink: 0 }}>{firstChars(map.createDate, 10)}</span>
        </div>
        <span className="c5-line" style={{ ...MyTextStyle.greyM, marginTop: du(10) }}>
          {str(map.nickName)}
        </span>
      </div>
    </div>
  );
}
