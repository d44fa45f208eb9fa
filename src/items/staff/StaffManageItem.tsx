/*
 * Shows one staff record as a card: a tap on its upper part opens the staff editor, and the
 * buttons below lead to the role screen, the title screen, an account dialog and a deletion. The
 * handlers share one `once` runner. The editor and the account dialog write their outcome into
 * `map` itself and then call `redraw`, since changing a plain object does not make React render.
 * Deletion leaves the row alone and passes on the name of the list screen that has to load again.
 */
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import type { ListedStaffRecord, StaffRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { askText, confirmThenReload, dropFocus } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { ActionButton, CardPicture } from '../cardParts';
import { BLUE, hasFile, hasText, labelled, RED } from '../cardValues';

/** The card of one current staff member: picture, name, staff number, department and title, and four actions. */
export function StaffManageItem({ map }: ItemViewProps<ListedStaffRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();

  const openEditor = () =>
    once(async () => {
      dropFocus();
      const r = await appNavigator.pushNamed<'/addStaffPage', StaffRecord>('/addStaffPage', map);
      // Leaving the editor without a record gives no object here, and the card then stays as it
      // was.
      if (r && typeof r === 'object') {
        map.name = r.name;
        redraw();
      }
    });

  const openRoles = () =>
    once(async () => {
      // null and missing both mean no account; "" is an account bound under an empty name.
      if (map.userName === undefined || map.userName === null) {
        showToast(text('bind_account_first'));
        return;
      }
      // The result is not used; the await keeps this action running until the role screen closes.
      await appNavigator.pushNamed('/changeStaffRole', map);
    });

  const openTitles = () =>
    once(async () => {
      await appNavigator.pushNamed('/staffPositionPage', map);
    });

  const bindAccount = () =>
    once(async () => {
      // A missing or null account starts as an empty field, because `String(null)` would offer the
      // word "null" for editing.
      const typed = await askText(text('edit_staff_user_name'), {
        initial: map.userName == null ? '' : String(map.userName),
        hint: text('please_input_account'),
        limit: 30,
      });
      // Only undefined means cancelled. An empty text is a valid answer and goes on to the
      // request, so a truthiness test here would swallow it.
      if (typed === undefined) return;
      const reply = await CompanyApi.setStaffAccount({ id: map.id, userName: typed });
      if (isOk(reply)) {
        // Written only after an accepted reply, so a refused name never reaches the row. From here
        // on `openRoles` finds an account without the list being loaded again, even when the text
        // was "".
        map.userName = typed;
        redraw();
        showToast(text('edit_success'));
      }
    });

  const remove = () =>
    once(() =>
      confirmThenReload(
        {
          title: text('delete_staff'),
          message: text('confirm_delete_staff_hint'),
        },
        () => CompanyApi.deleteStaff({ id: map.id }),
        'staffManagePage',
      ),
    );

  // Shared by the text lines. The staff number adds `flexShrink: 0` and a 50% cap, so a long name
  // gives way first and the number never takes more than half of the row.
  const line = { ...MyTextStyle.blackM, lineHeight: 1.6 };
  return (
    <div className="card-panel card-inset" data-testid="staff-manage-item">
      <div className="card-row card-tap" style={{ gap: du(24), alignItems: 'center' }} onClick={openEditor}>
        <CardPicture
          src={hasFile(map.avatar) ? thumbnail(map.avatar, 110, 110) : asset('default_avatar.png')}
          w={110}
          round
        />
        <div className="card-col">
          <div className="card-row" style={{ justifyContent: 'space-between' }}>
            <span className="card-line" style={line}>
              {labelled('name', map.name)}
            </span>
            <span className="card-line" style={{ ...line, flexShrink: 0, maxWidth: '50%' }}>
              {labelled('staff_id', map.staffId)}
            </span>
          </div>
          {/* A department or title not given leaves its line out, label and all. */}
          {hasText(map.depart) && (
            <span className="card-line" style={line}>
              {labelled('department', map.depart)}
            </span>
          )}
          {hasText(map.title) && (
            <span className="card-line" style={line}>
              {labelled('title', map.title)}
            </span>
          )}
        </div>
      </div>
      <div className="card-divider" style={{ margin: `${du(24)} 0` }} />
      <div className="card-row" style={{ justifyContent: 'flex-end', gap: du(20) }}>
        <ActionButton label={text('role')} color={BLUE} onClick={openRoles} />
        <ActionButton label={text('title')} color={BLUE} onClick={openTitles} />
        <ActionButton label={text('account')} color={BLUE} onClick={bindAccount} />
        <ActionButton label={text('delete')} color={RED} onClick={remove} />
      </div>
    </div>
  );
}
