/*
 * Draws a member's row inside a department group and the card of a former staff member. In both, a
 * tap opens the staff editor and the returned values are written into `map`, followed by `redraw`.
 * Moving, taking out, employing and deleting do not touch the row: after an accepted reply an
 * event named after the list screen is fired, and that screen is expected to load again. Handlers
 * of one card share a single `once` runner.
 */
import { useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import type { DepartmentRecord, ListedStaffRecord, StaffRecord } from '../../model/staff';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { chooseFromSheet, confirmThenReload, dropFocus } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { ActionButton, CardPicture } from '../cardParts';
import { BLUE, hasFile, labelled, RED } from '../cardValues';

export interface StaffItemProps {
  map: ListedStaffRecord;
  /** The department group the member is shown in; 0 for the members without one. */
  departmentId: number;
  /** The company's departments ("id", "name"), in the back end's order. */
  departments: readonly DepartmentRecord[];
}

/** A member's row in a department group: move to another department, or take out of this one. */
export function StaffItem({ map, departmentId, departments }: StaffItemProps) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  // The picker offers the departments the card was built with, the member's own included.
  const [entries] = useState(() => departments.map((d) => ({ id: d.id, label: str(d.name) })));

  const openEditor = () =>
    once(async () => {
      const r = await appNavigator.pushNamed<'/addStaffPage', StaffRecord>('/addStaffPage', map);
      if (r && typeof r === 'object') {
        // Changes the caller's record in place, so React sees no new prop and the `redraw` below
        // is what brings the name on screen.
        map.name = r.name;
        redraw();
      }
    });

  const move = () =>
    once(async () => {
      const i = await chooseFromSheet(entries.map((e) => e.label));
      // Compared with undefined because index 0, the first department, is a valid choice that a
      // truthiness test would drop.
      if (i === undefined) return;
      // The labels were made from `entries` in the same order, so the index leads back to the id:
      // with departments 901, 902 and 903, choosing the second gives index 1 and sends 902.
      const reply = await CompanyApi.setStaffDepart({ id: map.id, departId: entries[i].id });
      // A refused move shows only the request layer's message.
      if (isOk(reply)) eventBus.fire({ type: 'companyDepartmentPage' });
    });

  // Sends only the member's id; the department is not part of the request. The dialog has a title
  // and no message.
  const takeOut = () =>
    once(() =>
      confirmThenReload(
        { title: text('delete_staff_from_department') },
        () => CompanyApi.deleteStaffDepartment({ id: map.id }),
        'companyDepartmentPage',
      ),
    );

  // Tests for missing or null, not for empty: number "QR020" gives "name (QR020)", "" gives "name
  // ()", and a missing one gives the name alone.
  const name =
    str(map.name) + (map.staffId !== undefined && map.staffId !== null ? ` (${str(map.staffId)})` : '');
  // Taking out needs a department to leave, so a row shown in group 0 offers only the move.
  return (
    <div className="card-tile card-tap" data-testid="staff-item" onClick={openEditor}>
      <div className="card-col">
        <span className="card-line" style={MyTextStyle.blackML}>
          {name}
        </span>
        <span className="card-line" style={{ ...MyTextStyle.greyM, marginTop: du(8) }}>
          {str(map.title)}
        </span>
      </div>
      <ActionButton label={text('move')} color={BLUE} onClick={move} />
      {departmentId > 0 && <ActionButton label={text('delete')} color={RED} onClick={takeOut} />}
    </div>
  );
}

/** A former staff member's card: employ again or delete the record. */
export function HistoryStaffItem({ map }: ItemViewProps<ListedStaffRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();

  const openEditor = () =>
    once(async () => {
      dropFocus();
      const r = await appNavigator.pushNamed<'/addStaffPage', StaffRecord>('/addStaffPage', map);
      if (r && typeof r === 'object') {
        map.name = r.name;
        // The picture address is worked out from `map.avatar` at each render, so a new file name
        // shows after the redraw and a blank one falls back to the default picture.
        map.avatar = r.avatar;
        redraw();
      }
    });

  // Uses the same reload event as `remove`, since either action takes the record off the
  // former-staff list.
  const employ = () =>
    once(() =>
      confirmThenReload(
        {
          title: text('confirm_employ_staff'),
          message: text('confirm_employ_staff_hint'),
        },
        () => CompanyApi.recoverStaff({ id: map.id }),
        'historyStaffPage',
      ),
    );

  const remove = () =>
    once(() =>
      confirmThenReload(
        {
          title: text('delete_staff'),
          message: text('confirm_delete_history_staff_hint'),
        },
        () => CompanyApi.deleteHistoryStaff({ id: map.id }),
        'historyStaffPage',
      ),
    );

  // The thumbnail is requested at 110 and drawn at 88 design units.
  return (
    <div className="card-tile card-tap" data-testid="history-staff-item" onClick={openEditor}>
      <CardPicture
        src={hasFile(map.avatar) ? thumbnail(map.avatar, 110, 110) : asset('default_avatar.png')}
        w={88}
        round
      />
      <div className="card-col">
        <span className="card-line" style={MyTextStyle.blackML}>
          {labelled('name', map.name)}
        </span>
        <span className="card-line" style={{ ...MyTextStyle.greyM, marginTop: du(8) }}>
          {labelled('staff_id', map.staffId)}
        </span>
      </div>
      <ActionButton label={text('employ')} color={BLUE} onClick={employ} />
      <ActionButton label={text('delete')} color={RED} onClick={remove} />
    </div>
  );
}
