import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type ReactNode, useRef, useState } from 'react';
import { CompanyApi } from '../../api/companyApi';
import { NameCardApi } from '../../api/nameCardApi';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { AddCircleIcon, RemoveCircleIcon } from '../../items/icons';
import type { NameCardRecord, RelateCompanyEntry } from '../../model/nameCard';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import './namecard.css';
import { isOk } from '../../api/reply';
import { send } from '../../common/requests';

/**
 * The list after a drop: the row at `from` moves to the gap `gap`, counted with the row still in
 * its old place (gap 0 is above the first row, gap n below the last).
 */
export function dropAt<T>(list: readonly T[], from: number, gap: number): T[] {
  const to = from < gap ? gap - 1 : gap;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

function refusal(reply: { msg?: unknown } | undefined): void {
  if (reply && hasText(reply.msg)) showToast(str(reply.msg));
}

/** A row of either list: a related title, or a company card that could become one. */
function TitleRow({
  entry,
  action,
}: {
  entry: Pick<RelateCompanyEntry, 'logo' | 'company' | 'title'>;
  action?: ReactNode;
}) {
  return (
    <div className="namecard-title-row" data-testid="namecard-title-row">
      <CardPicture file={entry.logo} w={100} tw={100} radius={10} fallback="default_company.png" />
      <span className="namecard-title-lines">
        <span className="namecard-title-company" style={MyTextStyle.blackML}>
          {str(entry.company)}
        </span>
        <span className="namecard-view-one-line" style={MyTextStyle.greyS}>
          {hasText(entry.title) ? str(entry.title) : text('member')}
        </span>
      </span>
      {action}
    </div>
  );
}

function SortableTitle({ id, children }: { id: string; children: ReactNode }) {
  // A group, not a button: the row holds a button of its own. It keeps its place in the tab order
  // and the keys that move it.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: { role: 'group' },
  });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'namecard-title-sortable namecard-title-dragging' : 'namecard-title-sortable'}
      data-testid="namecard-related-title"
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      {children}
    </div>
  );
}

/** The titles one card shows from the user's other company cards: dragged into order, removed, added. */
export default function ManageOtherTitlePage({ map }: { map: Pick<NameCardRecord, 'id'> }) {
  const page = usePageCloser();
  const [related, setRelated] = useState<RelateCompanyEntry[]>([]);
  const [candidates, setCandidates] = useState<NameCardRecord[]>([]);
  const busy = useBusy();
  // A row keeps its identity (its drag id) while it moves: the id belongs to the entry object.
  const ids = useRef(new WeakMap<object, string>()).current;
  const counter = useRef(0);
  const idOf = (entry: object) => {
    let id = ids.get(entry);
    if (!id) {
      counter.current += 1;
      id = `title-${counter.current}`;
      ids.set(entry, id);
    }
    return id;
  };
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Either list may fail on its own; its place then says so, with a tap to ask again. Without the
  // shown titles no candidate offers "add": it might be one of them already.
  const candidateLoad = useFirstLoad(
    () => send(() => NameCardApi.getMyCompanyNameCardList({})),
    replyRows<NameCardRecord>,
    setCandidates,
  );
  const relatedLoad = useFirstLoad(
    () => send(() => CompanyApi.getRelatedCompanyList({ id: map.id })),
    replyRows<RelateCompanyEntry>,
    setRelated,
  );

  const isRelated = (candidate: NameCardRecord) =>
    related.some((r) => String(r.other_name_card_id) === String(candidate.id));

  const add = (candidate: NameCardRecord) =>
    busy(async () => {
      const sort = related.length;
      const reply = await send(() =>
        NameCardApi.addNameCardRelateCompany({ id: candidate.id, name_card_id: map.id, sort }),
      );
      if (!page.alive()) return;
      if (!isOk(reply)) return refusal(reply);
      const entry: RelateCompanyEntry = {
        id: reply?.data as number,
        other_name_card_id: candidate.id,
        sort,
        title: candidate.title,
        company: candidate.company,
        logo: candidate.logo,
      };
      setRelated((list) => [...list, entry]);
    });

  const remove = (entry: RelateCompanyEntry) =>
    busy(async () => {
      const reply = await send(() => NameCardApi.deleteNameCardRelateCompany({ id: entry.id }));
      if (!page.alive()) return;
      if (!isOk(reply)) return refusal(reply);
      setRelated((list) => list.filter((r) => String(r.id) !== String(entry.id)));
    });

  const rowIds = related.map(idOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = rowIds.indexOf(String(active.id));
    const onto = rowIds.indexOf(String(over.id));
    if (from < 0 || onto < 0 || from === onto) return;
    // Dropped on a row below: the gap under it; on a row above: the gap over it.
    const next = dropAt(related, from, onto > from ? onto + 1 : onto);
    setRelated(next);
    // A refused order stays on the screen; the server's answer is only shown.
    void send(() => NameCardApi.setRelateOrder({ name_card_id: map.id, companyList: next })).then((reply) => {
      if (!isOk(reply)) refusal(reply);
    });
  };

  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar title={text('other_title')} onBack={() => page.close()} />
      <div className="qiro-scroll">
        <div className="namecard-title-band" style={MyTextStyle.greyM}>
          {`${text('show_title')} (${text('drag_sort')})`}
        </div>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={rowIds} strategy={verticalListSortingStrategy}>
            <div className="namecard-title-list" data-testid="namecard-related-titles">
              {related.map((entry, i) => (
                <SortableTitle key={rowIds[i]} id={rowIds[i]}>
                  <TitleRow
                    entry={entry}
                    action={
                      <button
                        type="button"
                        className="namecard-title-action"
                        aria-label={text('delete')}
                        // The icon is a button of its own: pressing it starts no drag.
                        onPointerDown={(e) => e.stopPropagation()}
                        onKeyDown={(e) => e.stopPropagation()}
                        onClick={() => void remove(entry)}
                      >
                        <RemoveCircleIcon />
                      </button>
                    }
                  />
                </SortableTitle>
              ))}
              {relatedLoad.state === 'failed' && <LoadFailRow onTap={relatedLoad.reload} />}
              {related.length === 0 && relatedLoad.state !== 'failed' && <div style={{ height: du(40) }} />}
            </div>
          </SortableContext>
        </DndContext>
        <div className="namecard-title-band" style={MyTextStyle.greyM}>
          {text('all_title')}
        </div>
        <div className="namecard-title-list" data-testid="namecard-title-candidates">
          {candidateLoad.state === 'failed' && <LoadFailRow onTap={candidateLoad.reload} />}
          {candidates.map((c, i) => (
            <TitleRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the candidates are listed as sent
              key={i}
              entry={c}
              action={
                relatedLoad.state !== 'done' || isRelated(c) ? undefined : (
                  <button
                    type="button"
                    className="namecard-title-action"
                    aria-label={text('add')}
                    onClick={() => void add(c)}
                  >
                    <AddCircleIcon />
                  </button>
                )
              }
            />
          ))}
        </div>
      </div>
    </div>
  );
}
