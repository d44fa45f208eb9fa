/*
 * Shows a comment on a product with a badge telling whether it has a reply, and opens the reply
 * page with the row itself. Card and page share that one object: the reply is written into it, and
 * the card then has to redraw itself to show the change.
 */
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { ProductCommentRecord } from '../../model/exhibition';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { hasText } from '../cardValues';
import { AccountCircleIcon } from '../icons';

/** A comment on one of my products, marked replied or not; a tap opens the reply page. */
export function MessageCommentItem({ map }: ItemViewProps<ProductCommentRecord>) {
  const rebuild = useRebuild();
  const busy = useBusy();
  // Worked out on every render from the row, not kept in state, so a redraw is enough to turn the
  // badge from grey to green.
  const replied = hasText(map.reply);

  const open = () =>
    busy(async () => {
      // The reply page writes the reply into this row.
      const result = await appNavigator.pushNamed('/replyProdCommentPage', map);
      // Writing into the row does not make React render again, hence the explicit rebuild. A page
      // closed with null or undefined skips it.
      if (result !== undefined && result !== null) rebuild();
    });

  // The badge hangs from the top edge, centred whatever its text length, and the larger top
  // padding keeps the content clear of it.
  return (
    <div
      className="card-tap"
      data-testid="message-comment-item"
      onClick={() => void open()}
      style={{
        background: '#fff',
        marginTop: du(20),
        padding: `${du(44)} ${du(30)} ${du(24)}`,
        position: 'relative',
      }}
    >
      <span
        data-testid="reply-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          background: replied ? '#34C759' : '#B4B4B4',
          color: '#fff',
          fontSize: du(22),
          padding: `${du(4)} ${du(20)}`,
          borderRadius: `0 0 ${du(12)} ${du(12)}`,
        }}
      >
        {text(replied ? 'replyed' : 'unreply')}
      </span>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(20) }}>
        <CardPicture file={map.avatar} w={78} h={78} round fallbackNode={<AccountCircleIcon size={78} />} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
          <div className="card-line" style={{ fontSize: du(28), color: '#333333' }}>
            {str(map.nickName)}
          </div>
          <div style={MyTextStyle.lightGreyS}>{str(map.createDate)}</div>
          <div className="card-line" style={{ fontSize: du(28), color: '#333333' }}>
            {str(map.content)}
          </div>
        </div>
        <CardPicture file={map.logo} w={88} h={88} radius={6} />
      </div>
    </div>
  );
}
