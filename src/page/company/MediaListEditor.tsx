import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { useBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { du } from '../../style';
import { ImageTextItem } from '../../widgets/form/ImageTextItem';
import type { MediaRecord } from '../../widgets/form/mediaEntry';
import { addPicked, type MediaListState, remainingBudget, reorderMediaList } from './mediaList';
import './company.css';

export interface MediaListEditorProps {
  /** The record under edit: its "useSize" is the budget this list shares with the screen's others. */
  record: MediaRecord;
  list: MediaListState;
  /** The header's text key. */
  titleKey: TextKey;
  /** The add tile's text key. */
  addLabelKey: TextKey;
  testId?: string;
}

const ADD_TILE = 'add-tile';

function AddTile({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="company-media-add"
      style={{ fontSize: du(28), padding: du(30) }}
      onClick={onPress}
    >
      <img src={asset('icon_add.png')} alt="" style={{ width: du(44), height: du(44) }} />
      <span>{label}</span>
    </button>
  );
}

function SortableRow({ id, disabled, children }: { id: string; disabled?: boolean; children: ReactNode }) {
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled,
  });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'company-media-row company-media-dragging' : 'company-media-row'}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      // A long press anywhere on the row starts the drag; its own buttons and caption stay as they are.
      {...listeners}
    >
      {children}
    </div>
  );
}

/**
 * One media list of an editor: the header with the budget left, the video hint, the rows (a long
 * press drags one to a new place) and the add tile. It works on `list` in place; captions reach
 * the entries when the form around it is saved.
 */
export function MediaListEditor({ record, list, titleKey, addLabelKey, testId }: MediaListEditorProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The rows give budget back or take themselves out: the figure and the rows are drawn again.
  useBus('EditProductPage', rebuild);

  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
  );

  const add = async () => {
    const picked = await takePicture({ upload: false, video: true });
    if (!alive.current) return;
    if (addPicked(record, list, picked)) rebuild();
  };

  const ids = [...list.rows.map((r) => String(r.entryId)), ADD_TILE];
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const at = ids.indexOf(String(over.id));
    // The place it lands on, counted before the move: past its old place means one further.
    const drop = at > from ? at + 1 : at;
    if (reorderMediaList(list, from, drop)) rebuild();
  };

  return (
    <section className="company-media" data-testid={testId}>
      <div className="company-media-header" style={{ padding: `${du(30)} ${du(30)} ${du(10)}` }}>
        <span style={{ fontSize: du(30), color: '#333333' }}>{text(titleKey)}</span>
        <span style={{ fontSize: du(26), color: '#999999' }}>
          {'  ('}
          {text('image_left')}
          {': '}
        </span>
        <span style={{ fontSize: du(26), color: '#FF5E5E' }} data-testid="budget-left">
          {remainingBudget(record)}
        </span>
        <span style={{ fontSize: du(26), color: '#999999' }}>)</span>
      </div>
      <div style={{ fontSize: du(26), color: '#999999', padding: `0 ${du(30)} ${du(20)}` }}>
        {text('limit_video')}
      </div>
      {list.rows.length === 0 ? (
        // Nothing to drag yet: the list goes without the drag context, which costs a new form's
        // first draw more than all its rows. The first row comes with the context; it is a new
        // row, so no row is ever set up twice when the list turns sortable.
        <div className="company-media-row">
          <AddTile label={text(addLabelKey)} onPress={() => void add()} />
        </div>
      ) : (
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            {list.rows.map((r) => (
              <SortableRow key={r.entryId} id={String(r.entryId)}>
                <ImageTextItem
                  map={record}
                  mediaList={list.entries}
                  rowList={list.rows}
                  entryId={r.entryId}
                  file={r.file}
                  contentType={r.contentType}
                  kind={r.kind}
                />
              </SortableRow>
            ))}
            <SortableRow id={ADD_TILE} disabled>
              <AddTile label={text(addLabelKey)} onPress={() => void add()} />
            </SortableRow>
          </SortableContext>
        </DndContext>
      )}
    </section>
  );
}
