/*
 * Lists a project's rooms with their budgets and shows the project total beneath them. A load
 * clears the rows, takes the request already begun by the push or asks anew, and accepts the reply
 * only while the page is alive and no later load has started. Adding or deleting a room loads the
 * list again, whereas editing a room or closing its items keeps the same records and just redraws.
 * The total is held in cents outside React state, so a change to it needs a redraw of its own. A
 * failed load and an empty project are kept apart, because only the second has a known total.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import {
  formatCents,
  groupedAmount,
  moneyText,
  sumCents,
  toCents,
  writeComputed,
  yuanText,
} from '../../common/money';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePushedLoad } from '../../common/page';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useOneAtATime, useRebuild } from '../../items/cardHooks';
import type { ProjectRecord, RoomRecord } from '../../model/project';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { TitleBar } from '../../widgets/TitleBar';
import { iconThumbnail } from './iconThumbnail';
import { useLatest } from './projectHooks';
import { AddButton, LoadFail, ProjectEmpty, Spinner } from './projectParts';

/**
 * 'done' with no rows means the project has no rooms; 'failed' means the rooms are unknown, so
 * neither the empty hint nor a sum is shown.
 */
type Load = 'loading' | 'failed' | 'done';

function RoomCard({
  room,
  onOpen,
  onEdit,
  onDelete,
}: {
  room: RoomRecord;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // The buttons lie inside the clickable card: without stopping the event, a press on edit or
  // delete would bubble up and open the room too.
  const stop = (f: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    f();
  };
  const icon = iconThumbnail(room.png, 90);
  return (
    <div className="project-card" data-testid="room-card" onClick={onOpen}>
      <div className="project-row" style={{ gap: du(20) }}>
        <img
          src={icon || asset('defaultpic.png')}
          alt=""
          style={{ width: du(90), height: du(90), objectFit: 'fill', borderRadius: du(10), flexShrink: 0 }}
        />
        <div className="project-grow">
          <div className="project-ellipsis" style={MyTextStyle.blackLBold}>
            {str(room.name)}
          </div>
          <div style={{ ...MyTextStyle.greyM, marginTop: du(8) }}>{`${str(room.area)}㎡`}</div>
        </div>
        <span style={MyTextStyle.blueM}>
          {text('budget_item')} <span aria-hidden>›</span>
        </span>
      </div>
      <div className="project-divider" />
      <div className="project-row">
        <button type="button" className="project-small-btn" onClick={stop(onEdit)}>
          {text('edit')}
        </button>
        <button type="button" className="project-small-btn project-small-btn-red" onClick={stop(onDelete)}>
          {text('delete')}
        </button>
        <span className="project-grow" />
        <span style={MyTextStyle.blackM} data-testid="room-total">
          {`${text('total')}: ${text('yuan_sign')}${yuanText(moneyText(room, 'budget'))}`}
        </span>
      </div>
    </div>
  );
}

/** The rooms of a project with each room's sum and the project total, summed on the device. */
/** The project's rooms, asked for by the push that opens the screen. */
export const firstPage = (map: ProjectRecord) => TivoraneApi.getProjectRoom({ id: map.id! });

export default function MyRoom({ map }: { map: ProjectRecord }) {
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof firstPage>>>();
  const [rows, setRows] = useState<RoomRecord[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // The project total in cents: summed at each load, moved by a room's change when its items close.
  const total = useRef(0);
  // Needed because openItems changes a record and the total ref in place, which React does not
  // notice.
  const redraw = useRebuild();
  const latest = useLatest();
  const once = useOneAtATime();
  const page = usePageCloser();

  const reload = async () => {
    // Numbers this load, so that a slower earlier reply can be told apart after the await.
    const n = latest.next();
    setRows([]);
    setLoad('loading');
    let ok = false;
    let data: RoomRecord[] = [];
    try {
      const reply = await (takeFirst() ?? firstPage(map));
      // A reply without its list is no empty list: it shows as a failure.
      const got = replyRows<RoomRecord>(reply);
      ok = got !== undefined;
      data = got ?? [];
    } catch {
      // No reply: shown like a refused one.
    }
    // Checked after the await and before any write: an outdated reply would otherwise replace
    // newer rows and their total.
    if (!page.alive() || !latest.isLatest(n)) return;
    // Set before the state changes, so the render they cause shows the new sum. A failed load
    // leaves the old sum here, hidden behind the dashes in the footer.
    if (ok) total.current = sumCents(data.map((r) => r.budget));
    setRows(ok ? data : []);
    setLoad(ok ? 'done' : 'failed');
  };

  // Lets other code ask for a reload by event; it may overlap a running load, which the load
  // number settles.
  useBus('refreshMyRoom', () => void reload());
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen is set up
  useEffect(() => {
    void reload();
  }, []);

  const add = () =>
    once(async () => {
      if ((await appNavigator.pushNamed('/addRoom', { projectId: map.id })) === 'ok' && page.alive())
        void reload();
    });

  // Opens the items of a room and takes their sum back as the route's result, which saves loading
  // the whole list again.
  const openItems = (room: RoomRecord) =>
    once(async () => {
      const sum = await appNavigator.pushNamed('/roomItem', room);
      const cents = toCents(sum);
      // A result that is no amount leaves the room and the total as they were.
      if (cents === undefined || !page.alive()) return;
      // Only the difference is added, and the old budget must be read before the next line
      // overwrites it. With a total of 100000 cents, a room going from 30000 to 45000 makes
      // 115000. A room without a readable budget counts as 0.
      total.current += cents - (toCents(room.budget) ?? 0);
      writeComputed(room, 'budget', cents);
      redraw();
    });

  // The record itself is handed to the form and only a redraw follows, so an edit shows only if it
  // was written into this same object.
  const edit = (room: RoomRecord) =>
    once(async () => {
      if ((await appNavigator.pushNamed('/addRoom', room)) === 'ok') redraw();
    });

  const remove = (room: RoomRecord) =>
    once(async () => {
      if ((await Global.showCustomDialog(text('delete_room_title'), null)) !== 'ok') return;
      // The list is loaded again only after an accepted delete; a refused one leaves the rows and
      // the total standing.
      if (isOk(await TivoraneApi.deleteProjectRoom({ id: room.id! })) && page.alive()) void reload();
    });

  // Rows are tested first, and the load state decides only when there are none. Since reload
  // empties the rows, the spinner replaces the old list at once.
  let body: React.ReactNode;
  if (rows.length > 0)
    body = rows.map((room, i) => (
      <RoomCard
        // biome-ignore lint/suspicious/noArrayIndexKey: a reload makes new rows; the position is the row
        key={i}
        room={room}
        onOpen={() => openItems(room)}
        onEdit={() => edit(room)}
        onDelete={() => remove(room)}
      />
    ));
  else if (load === 'loading') body = <Spinner />;
  else if (load === 'failed') body = <LoadFail onRetry={() => void reload()} />;
  else body = <ProjectEmpty hint="no_room_hint" button="add_room" onPress={add} />;

  return (
    <div className="qiro-screen project-screen">
      <TitleBar
        title={text('room')}
        background="#fff"
        right={<AddButton label={text('add_room')} onPress={add} />}
      />
      <div className="qiro-scroll" style={{ paddingBottom: du(30) }}>
        {body}
      </div>
      <div className="project-bottom" style={{ justifyContent: 'flex-end' }}>
        <span style={MyTextStyle.blackML} data-testid="project-total">
          {`${text('total_price')}: `}
          <span style={{ color: '#FF5E5E' }}>
            {/* The sum of rooms that did not come is unknown, not 0. */}
            {load === 'failed' ? '--' : `${text('yuan_sign')}${groupedAmount(formatCents(total.current))}`}
          </span>
          {text('yuan')}
        </span>
        <button
          type="button"
          className="qiro-btn qiro-btn-primary"
          onClick={() => once(() => appNavigator.pushNamed('/projectQuotation', map))}
        >
          {text('view_quotation')}
        </button>
      </div>
    </div>
  );
}
