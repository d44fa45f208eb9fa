/*
 * Draws three kinds of list card about a company's posts and name cards, each working directly on
 * the row object the list hands it. An action calls CompanyApi, and only an accepted reply is
 * written into the row; since React does not notice a changed field, `redraw` has to follow.
 * Deletions go through confirmThenReload with the name of a page and leave the row alone. The
 * company position card also has a share mode, driven either by the screen's `selection` object
 * or, without one, by bus events and its own state.
 */
import { useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { confirm } from '../../common/dialogs';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import type { ListedPositionRecord, NameCardRecord, PositionRecord, StaffPositionRow } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useListSelection } from '../../widgets/list/listSelection';
import { confirmThenReload, dropFocus } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { ActionButton, CardPicture } from '../cardParts';
import { BLUE, hasFile, ORANGE, RED } from '../cardValues';
import { CheckCircleIcon } from '../icons';

/**
 * Only undefined and null count as missing, so an id of 0 or an empty string would still count as
 * set.
 */
const isNone = (v: unknown) => v === undefined || v === null;

/** One of the company's positions as seen for one staff member: take office or leave, make or take back the card. */
export function StaffPositionItem({ map }: ItemViewProps<StaffPositionRow>) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  const holds = !isNone(map.company_staff_id);
  const hasCard = !isNone(map.name_card_id);

  // Takes office or dismisses, whichever the row calls for. Nothing is sent until the dialog is
  // confirmed, and a refused reply leaves the row and the buttons as they were.
  const office = () =>
    once(async () => {
      dropFocus();
      // Read from the row when the action runs, not from `holds`, which belongs to the last draw.
      // The same value picks the title, the request and the new row state, so the three agree.
      const taking = isNone(map.company_staff_id);
      const title = str(map.staffName) + text(taking ? 'take_office' : 'dismiss');
      if (!(await confirm({ title }))) return;
      const reply = await CompanyApi.setStaffPosition({ id: map.id, staffId: map.staffId, isRelate: taking });
      if (isOk(reply)) {
        // Mirrors the accepted change locally without reloading the list: taking office with
        // staffId 7 sets 7 here, dismissing sets null, and the next draw derives `holds` from it.
        map.company_staff_id = taking ? map.staffId : null;
        // The card of a position goes with it.
        map.name_card_id = null;
        redraw();
      }
    });

  // Makes the card or takes it back with one call, told apart by isMake. Unlike `office` it asks
  // for no confirmation, and its button is drawn only while the position is held.
  const nameCard = () =>
    once(async () => {
      dropFocus();
      const making = isNone(map.name_card_id);
      const reply = await CompanyApi.createStaffNameCard({
        id: map.id,
        staffId: map.staffId,
        isMake: making,
      });
      if (isOk(reply)) {
        // The id of a new card comes from the reply. Without one the field becomes null, and the
        // button goes on offering to create a card.
        map.name_card_id = making ? (reply.data ?? null) : null;
        redraw();
        showToast(text('operate_success'));
      }
    });

  return (
    <div className="card-tile" data-testid="staff-position-item">
      <span className="card-line card-grow" style={MyTextStyle.blackML}>
        {str(map.title)}
      </span>
      {holds && (
        <ActionButton
          label={text(hasCard ? 'take_back_name_card' : 'create_name_card')}
          color={hasCard ? RED : BLUE}
          border={hasCard ? ORANGE : BLUE}
          onClick={nameCard}
        />
      )}
      <ActionButton
        label={text(holds ? 'dismiss' : 'take_office')}
        color={holds ? RED : BLUE}
        border={holds ? ORANGE : BLUE}
        onClick={office}
      />
    </div>
  );
}

/** One job position of the company: edit, delete, or in share mode tick it for sharing. */
export function CompanyPositionItem({
  map,
  selectedIds,
  selectMode: startInSelectMode,
  selection,
}: ItemViewProps<ListedPositionRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  useListSelection(selection);
  // The prop counts for the first draw only; later changes of this state come from the bus handler
  // below.
  const [ownSelectMode, setSelectMode] = useState(startInSelectMode === true);
  const [ownTicked, setTicked] = useState(false);
  // With the screen's selection the box follows it at every draw; without one, the bus says.
  const selectMode = selection ? selection.mode : ownSelectMode;
  const ticked = selection ? selection.ids.includes(map.id) : ownTicked;

  // The screen's share switch and its "all needed" box; the ids list stays the screen's to empty.
  useBus('StaffPositionItem', (e) => {
    // With a selection both states below are unused, so the event is ignored. Otherwise each event
    // clears the tick, whether share mode starts or ends; any value but true ends it.
    if (selection) return;
    setSelectMode(e.value === true);
    setTicked(false);
  });

  const openEditor = () =>
    once(async () => {
      dropFocus();
      const r = await appNavigator.pushNamed<'/addPositionPage', PositionRecord>('/addPositionPage', map);
      // The editor may close without a result; only an object is taken as an edited position, and
      // just its title is copied, the one field this card prints.
      if (r && typeof r === 'object') {
        map.title = r.title;
        redraw();
      }
    });

  const tick = (v: boolean) => {
    // The selection keeps the ids itself, so neither the local tick nor selectedIds is touched on
    // this path.
    if (selection) {
      selection.tick(map.id, v);
      // Fired on ticking only: choosing a single position tells the page to clear its "only
      // needed" choice, while unticking leaves that alone.
      if (v) eventBus.fire({ type: 'companyPositionPage', clearOnlyNeed: true });
      return;
    }
    setTicked(v);
    // Without a list to fill, the tick is only shown: no id is recorded and no event is fired.
    if (!selectedIds) return;
    if (v) {
      selectedIds.push(map.id);
      eventBus.fire({ type: 'companyPositionPage', clearOnlyNeed: true });
    } else {
      // Walks backwards because splice shifts the later items down. Every copy of the id goes:
      // unticking 7 in [7, 9, 7] removes index 2, keeps 9, removes index 0 and leaves [9].
      for (let i = selectedIds.length - 1; i >= 0; i--)
        if (selectedIds[i] === map.id) selectedIds.splice(i, 1);
    }
  };

  const remove = () =>
    once(() =>
      confirmThenReload(
        { title: text('delete_position') },
        () => CompanyApi.deleteCompanyPosition({ id: map.id }),
        'companyPositionPage',
      ),
    );

  return (
    <div className="card-tile card-tap" data-testid="company-position-item" onClick={openEditor}>
      {selectMode && (
        <label className="card-tick" onClick={(e) => e.stopPropagation()}>
          <input
            type="checkbox"
            checked={ticked}
            aria-label={str(map.title)}
            onChange={(e) => tick(e.target.checked)}
          />
          <CheckCircleIcon checked={ticked} />
        </label>
      )}
      <span className="card-line card-grow" style={MyTextStyle.blackML}>
        {str(map.title)}
      </span>
      {!selectMode && <ActionButton label={text('delete')} color={RED} onClick={remove} />}
    </div>
  );
}

/** A staff member's name card for the company: pass a waiting one, refuse or delete any. */
export function CompanyNameCardItem({ map }: ItemViewProps<NameCardRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();

  const open = () =>
    once(async () => {
      dropFocus();
      await appNavigator.pushNamed('/contactItemInfoPage', map);
    });

  // Passes the card without asking first. On success the status change hides this button and turns
  // the other one from "refuse" into "delete".
  const pass = () =>
    once(async () => {
      const reply = await CompanyApi.passCompanyNameCard({ id: map.id });
      if (isOk(reply)) {
        map.status = 'enable';
        redraw();
        showToast(text('approval_pass'));
      }
    });

  // Serves both the "refuse" and the "delete" button: the label depends on the status, but the
  // question and the call are the same.
  const remove = () =>
    once(() =>
      confirmThenReload(
        { title: text('confirm_delete_name_card') },
        () => CompanyApi.deleteCompanyNameCard({ id: map.id }),
        'companyNameCardPage',
      ),
    );

  return (
    <div className="card-tile card-tap" data-testid="company-name-card-item" onClick={open}>
      <CardPicture
        src={hasFile(map.avatar) ? thumbnail(map.avatar, 88, 88) : asset('default_avatar.png')}
        w={88}
        round
      />
      <div className="card-col">
        <span className="card-line" style={MyTextStyle.blackML}>
          {str(map.name)}
        </span>
        <span className="card-line" style={{ ...MyTextStyle.lightGreyM, marginTop: du(8) }}>
          {str(map.title)}
        </span>
      </div>
      {map.status === 'approval' && <ActionButton label={text('pass')} color={BLUE} onClick={pass} />}
      <ActionButton
        label={text(map.status === 'enable' ? 'delete' : 'refuse')}
        color={RED}
        onClick={remove}
      />
    </div>
  );
}
