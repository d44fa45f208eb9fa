/*
 * Shows one room's items under their categories and keeps the sums and the finished count in step
 * while items are added, edited, toggled or deleted. Set-up fetches the categories first and the
 * items second, and a failure of either replaces all sections with one row that can be tapped to
 * retry. Sums are never stored: each render computes them again from the item list, and the
 * closing result is computed from refs that mirror that list. Item objects are changed in place
 * rather than copied, so a toggle or an edit needs a forced redraw, while an addition reloads the
 * list and a deletion filters it.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { Global } from '../../common/global';
import { centsToNumber, formatCents, groupedAmount, moneyText, yuanText } from '../../common/money';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet } from '../../common/overlays';
import { useBackResult } from '../../common/page';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useOneAtATime, useRebuild } from '../../items/cardHooks';
import { DotsIcon } from '../../items/icons';
import type { IdName } from '../../model/common';
import type { RoomItemRecord, RoomRecord } from '../../model/project';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { calculateFinishItem, calculatePrice } from './budget';
import { useLatest } from './projectHooks';

type SheetChoice = 'toggle' | 'delete';

/**
 * Asks what to do with an item and hands the answer back as a value, leaving the work to the
 * caller. The result can also be undefined, which matches neither branch in more, so nothing
 * happens then.
 */
function itemSheet(item: RoomItemRecord): Promise<SheetChoice | undefined> {
  return openSheet<SheetChoice>(
    (close) => (
      <div className="project-item-sheet">
        <button type="button" onClick={() => close('toggle')}>
          {text(item.finish === 'Y' ? 'finished' : 'un_finish')}
        </button>
        <span className="project-item-sheet-rule" />
        <button type="button" onClick={() => close('delete')}>
          {text('delete')}
        </button>
      </div>
    ),
    { closeWithPage: true },
  );
}

/**
 * The budget of one room: its items by category with category totals, the finished count and the
 * room's sum, which the page closes with (by its back control and the system back alike) once
 * the items have been loaded.
 */
export default function RoomItem({ map }: { map: RoomRecord }) {
  const [categories, setCategories] = useState<IdName[]>([]);
  // An item is drawn under a category only when the ids are strictly equal. One whose id matches
  // no category is not listed, yet it still counts in the room's sum and in the finished count at
  // the bottom.
  const [items, setItems] = useState<RoomItemRecord[]>([]);
  // The categories or the items did not come: no section nor sum is drawn from a list that failed.
  const [failed, setFailed] = useState(false);
  // Remembers across retries that the categories arrived, so a retry after failed items asks for
  // the items alone. A ref is enough because nothing is drawn from it.
  const hasCategories = useRef(false);
  // Whether the list holds the latest reply: only then is its sum the room's sum.
  const loaded = useRef(false);
  // Mirrors the state on every render so that roomSum reads the current list even when it is
  // called from a closure made in an earlier render.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // Needed because finish and the edited fields change inside the same item object: the array
  // stays identical, so React has no state change to notice.
  const redraw = useRebuild();
  const latest = useLatest();
  const once = useOneAtATime();
  const page = usePageCloser();

  // Undefined means "no sum known" and differs from the sum of an empty room. A loaded room
  // without items still gives a number, made from zero cents, while a room still loading or failed
  // gives undefined.
  const roomSum = () => (loaded.current ? centsToNumber(calculatePrice(itemsRef.current)) : undefined);
  useBackResult(roomSum);

  const refresh = async () => {
    // The number is taken before the request goes out. If refresh runs twice, the first call holds
    // the older number and its reply is discarded after the await.
    const n = latest.next();
    // Cleared before waiting, so closing the page in the middle of a reload returns no sum instead
    // of one made from the emptied list.
    loaded.current = false;
    setItems([]);
    setFailed(false);
    let rows: RoomItemRecord[] | undefined;
    try {
      rows = replyRows<RoomItemRecord>(await TivoraneApi.getRoomItem({ id: map.id! }));
    } catch {
      // No reply: a failure, and the page closes without a sum.
    }
    // An earlier reload that answers late is dropped: its items would be listed twice.
    if (!page.alive() || !latest.isLatest(n)) return;
    // loaded stays false on this path, so the page then closes without a sum, and the bottom bar
    // shows dashes instead of zeros.
    if (!rows) return setFailed(true);
    loaded.current = true;
    setItems(rows);
  };

  // The categories once, then the items; a tap on the failure asks for whichever did not come.
  const setUp = async () => {
    // Reached on a retry when only the items had failed. refresh clears the failure itself.
    if (hasCategories.current) return refresh();
    setFailed(false);
    let rows: IdName[] | undefined;
    try {
      rows = replyRows<IdName>(await TivoraneApi.getRoomItemCategory({}));
    } catch {
      // No reply: a failure, with no sections and no sum to give back.
    }
    if (!page.alive()) return;
    if (!rows) return setFailed(true);
    // Set only after a usable reply. Were it set before the request, a failed first attempt would
    // make every retry skip the categories and draw no sections.
    hasCategories.current = true;
    setCategories(rows);
    await refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the categories, then the items, once at set-up
  useEffect(() => {
    void setUp();
  }, []);

  const add = (category: IdName) =>
    once(async () => {
      const r = await appNavigator.pushNamed('/addRoomItem', { roomId: map.id, categoryId: category.id });
      // The new item is not handed back, only "ok", so the list has to be fetched again. The
      // reload is not awaited, so this press counts as finished while the items are still coming.
      if (r === 'ok' && page.alive()) void refresh();
    });

  const edit = (item: RoomItemRecord) =>
    once(async () => {
      // The editor receives the very object held in the list, and no reload follows. The redraw
      // shows whatever that object holds by then, and the totals follow because they are computed
      // during render.
      if ((await appNavigator.pushNamed('/addRoomItem', item)) === 'ok') redraw();
    });

  // Runs the choice from the sheet. A toggle is shown first and undone when refused, whereas a
  // deletion waits for the back end before the list changes.
  const more = (item: RoomItemRecord) =>
    once(async () => {
      const choice = await itemSheet(item);
      if (choice === 'toggle') {
        // Tells a missing finish field from one that is present but undefined, so that a rollback
        // restores the exact shape. The item is spread into later requests, where an extra key
        // would travel along.
        const had = 'finish' in item;
        const before = item.finish;
        // Everything except "Y" counts as unfinished, so an item without the field becomes "Y" on
        // its first toggle, and the count goes from, say, 1/3 to 2/3 at once.
        item.finish = before === 'Y' ? 'N' : 'Y';
        redraw();
        // Starts as false so that a thrown request and a refused one both end in the same
        // rollback.
        let ok = false;
        try {
          // The whole item is sent with the flag already flipped, which is why the change above
          // has to come before this call.
          ok = isOk(await TivoraneApi.updateRoomItem({ ...item, id: item.id! }));
        } catch {
          // No reply: handled like a refusal, and told once as the other presses tell it.
          showToast(text('network_error'));
        }
        // A refused change must not stay shown: the flag goes back.
        if (!ok) {
          if (had) item.finish = before;
          else delete item.finish;
          redraw();
        }
      } else if (choice === 'delete') {
        if ((await Global.showCustomDialog(text('delete_room_item_title'), null)) !== 'ok') return;
        // A refused deletion leaves the row in place, and a page closed in the meantime is not
        // touched.
        if (!isOk(await TivoraneApi.deleteRoomItem({ id: item.id! })) || !page.alive()) return;
        // Compares objects, not ids, so an item without an id or with a repeated one removes only
        // its own row. The updater form works on the newest list, even if it changed while the
        // request was under way.
        setItems((list) => list.filter((i) => i !== item));
      }
    });

  return (
    <div className="qiro-screen project-screen">
      <TitleBar title={str(map.name)} background="#fff" onBack={() => page.close(roomSum())} />
      <div className="qiro-scroll" style={{ paddingBottom: du(30) }}>
        {failed && <LoadFailRow onTap={() => void setUp()} />}
        {!failed &&
          categories.map((category, ci) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the categories are loaded once
            <section key={ci} className="project-card project-section" aria-label={str(category.name)}>
              <div className="project-row">
                <span className="project-mark" />
                <span className="project-grow project-ellipsis" style={MyTextStyle.blackLBold}>
                  {str(category.name)}
                </span>
                <button
                  type="button"
                  className="project-icon-btn"
                  style={MyTextStyle.blueM}
                  onClick={() => add(category)}
                >
                  <span aria-hidden>＋</span>
                  {text('add')}
                </button>
              </div>
              {items
                .filter((item) => item.tivorane_item_category_id === category.id)
                .map((item) => (
                  <div
                    key={String(item.id ?? items.indexOf(item))}
                    className="project-item-row"
                    data-testid="room-item"
                  >
                    <button type="button" className="project-item-main" onClick={() => edit(item)}>
                      <span className="project-grow">
                        <span
                          className="project-ellipsis"
                          style={{ ...MyTextStyle.blackL, display: 'block' }}
                        >
                          {str(item.title)}
                        </span>
                        <span
                          style={MyTextStyle.lightGreyM}
                        >{`${str(item.quantity ?? 0)}${str(item.unit)}`}</span>
                      </span>
                      {item.finish === 'Y' && (
                        <img
                          src={asset('finish.png')}
                          alt={text('finished')}
                          style={{ width: du(64), height: du(64) }}
                        />
                      )}
                      <span style={MyTextStyle.redL}>{yuanText(moneyText(item, 'budget'))}</span>
                    </button>
                    <button
                      type="button"
                      className="project-icon-btn"
                      aria-label={`${str(item.title)} …`}
                      onClick={() => more(item)}
                    >
                      <DotsIcon size={36} color="#999999" />
                    </button>
                  </div>
                ))}
              <div
                style={{ textAlign: 'right', marginTop: du(16), ...MyTextStyle.blackM }}
                data-testid="category-total"
              >
                {`${text('total_price')}: `}
                <span style={{ color: '#FF5E5E' }}>
                  {yuanText(formatCents(calculatePrice(items, category.id)))}
                </span>
              </div>
            </section>
          ))}
      </div>
      <div className="project-bottom">
        <span style={MyTextStyle.blackML} data-testid="completion">
          {`${text('completion_degree')} ${failed ? '--' : `${calculateFinishItem(items)}/${items.length}`}`}
        </span>
        <span className="project-grow" />
        <span style={MyTextStyle.blackML} data-testid="room-sum">
          {`${text('total_price')}: `}
          {failed ? (
            '--'
          ) : (
            <>
              <span style={{ color: '#FF5E5E' }}>{text('yuan_sign')}</span>
              <span
                style={{ ...MyTextStyle.redXXLBold }}
              >{`${groupedAmount(formatCents(calculatePrice(items)))} `}</span>
              {text('yuan')}
            </>
          )}
        </span>
      </div>
    </div>
  );
}
