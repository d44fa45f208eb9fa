import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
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
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { du } from '../../style';
import { ImageTextItem, type MediaRecordKind } from './ImageTextItem';
import { MediaEditorModel, remainingBudget } from './mediaEditor';
import type { MediaRecord } from './mediaEntry';
import './mediaEditor.css';

export { MediaEditorModel } from './mediaEditor';

const ADD_ENTRY = 'media-add';

/** Redraws the caller whenever the media section changed: its own changes and the rows' events. */
function useMediaRedraw(model: MediaEditorModel): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.subscribe(redraw), [model]);
  useBus('EditProductPage', redraw);
  useBus('ImageTextItem', redraw);
}

/** The media model of an edit screen, made once for the record it edits. */
export function useMediaEditor(record: MediaRecord): MediaEditorModel {
  const [model] = useState(() => new MediaEditorModel(record));
  return model;
}

/** The remaining picture budget, as the media heading shows it (red, e.g. "29.0M"). */
export function MediaBudgetLeft({ model, style }: { model: MediaEditorModel; style?: CSSProperties }) {
  useMediaRedraw(model);
  return (
    <span className="qiro-media-left" data-testid="media-left" style={style}>
      {remainingBudget(model.record)}
    </span>
  );
}

function DragHandle({ label, ...props }: { label: string } & Record<string, unknown>) {
  return (
    <button type="button" className="qiro-media-handle" aria-label={label} {...props}>
      <svg viewBox="0 0 24 24" style={{ width: du(40), height: du(40) }} aria-hidden="true">
        <path fill="#BBBBBB" d="M4 7h16v2H4zm0 4h16v2H4zm0 4h16v2H4z" />
      </svg>
    </button>
  );
}

function SortableRow({ id, children }: { id: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'qiro-media-row qiro-media-row-dragging' : 'qiro-media-row'}
      data-testid="media-row"
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      {children}
      <DragHandle label={text('drag_to_sort')} ref={setActivatorNodeRef} {...attributes} {...listeners} />
    </div>
  );
}

interface AddEntryProps {
  label: string;
  onPress: () => void;
}

function AddEntryButton({ label, onPress, ref }: AddEntryProps & { ref?: (el: HTMLElement | null) => void }) {
  return (
    <button ref={ref} type="button" className="qiro-media-add" onClick={onPress}>
      <img src={asset('icon_add.png')} alt="" style={{ width: du(40), height: du(40) }} />
      <span style={{ fontSize: du(28) }}>{label}</span>
    </button>
  );
}

function AddEntry(props: AddEntryProps) {
  // Part of the sortable list, so a row can be dropped before it, but never dragged itself.
  const { setNodeRef } = useSortable({ id: ADD_ENTRY, disabled: { draggable: true, droppable: false } });
  return <AddEntryButton {...props} ref={setNodeRef} />;
}

export interface MediaEditorProps {
  model: MediaEditorModel;
  /** "product" rows offer the cover choice and set the first uploaded picture as "logo". */
  kind: MediaRecordKind;
  /** The text key of the add entry's label. */
  addLabel: TextKey;
}

/**
 * The media section of an edit screen: one `ImageTextItem` per entry, reordered by dragging a
 * row's handle, then the add entry, which opens the picture picker (pictures and one video).
 * Place it inside the screen's `Form`, so that saving the form commits every caption.
 */
export function MediaEditor({ model, kind, addLabel }: MediaEditorProps) {
  useMediaRedraw(model);
  const picking = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const pick = async () => {
    // One picker at a time: a second tap while the sheet is open does nothing.
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await takePicture({ upload: false, video: true });
      if (alive.current) model.add(picked);
    } finally {
      picking.current = false;
    }
  };

  const ids = [...model.rows.map((r) => r.key), ...(model.showAdd ? [ADD_ENTRY] : [])];
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    model.drop(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };

  // Nothing to drag yet: the list goes without the drag context, which costs a new form's first
  // draw more than all its rows. The first row comes with the context; it is a new row, so no
  // row is ever set up twice when the list turns sortable.
  if (model.rows.length === 0) {
    return (
      <div className="qiro-media-list">
        {model.showAdd && <AddEntryButton label={text(addLabel)} onPress={() => void pick()} />}
      </div>
    );
  }

  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div className="qiro-media-list">
          {model.rows.map((r) => (
            <SortableRow key={r.key} id={r.key}>
              <ImageTextItem
                map={model.record}
                mediaList={model.entries}
                rowList={model.rows}
                entryId={r.entryId}
                file={r.file}
                contentType={r.contentType}
                kind={kind}
              />
            </SortableRow>
          ))}
          {model.showAdd && <AddEntry label={text(addLabel)} onPress={() => void pick()} />}
        </div>
      </SortableContext>
    </DndContext>
  );
}
