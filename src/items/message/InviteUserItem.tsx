/*
 * Shows an invited user's avatar, nickname and registration day, plus the inviter's name when the
 * row has an invite field. It only displays: there is no tap and no request. The day is cut from
 * the date text, so '2020-01-02 10:30' shows as '2020-01-02'.
 */
import { text } from '../../common/myLocalizations';
import type { InvitedUserRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { CardPicture } from '../cardParts';

/** A user I invited, directly or through someone I invited. */
export function InviteUserItem({ map }: ItemViewProps<InvitedUserRecord>) {
  // The registration day: the part before the first blank, or the whole text without one.
  const regDay = str(map.regDate).split(' ')[0];
  // Only undefined hides the inviter; a null invite still shows the label. The field just decides
  // whether the line appears, while the name printed comes from inviteName.
  const hasInviter = map.invite !== undefined;
  return (
    <div
      data-testid="invite-user-item"
      style={{
        background: '#fff',
        padding: `${du(24)} ${du(30)}`,
        display: 'flex',
        gap: du(20),
        alignItems: 'center',
        borderBottom: '1px solid #F2F3F5',
      }}
    >
      <CardPicture file={map.avatar} w={88} h={88} round fallback="default_avatar.png" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(12) }}>
        <div className="card-line" style={{ fontSize: du(28), color: '#333333' }}>
          {str(map.nickName)}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', gap: du(20), ...MyTextStyle.lightGreyS }}
        >
          <span className="card-line">{`${text('register_date')}: ${regDay}`}</span>
          {hasInviter && <span className="card-line">{`${text('invite')}: ${str(map.inviteName)}`}</span>}
        </div>
      </div>
    </div>
  );
}
