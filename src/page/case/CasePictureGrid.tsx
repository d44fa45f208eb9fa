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
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { text } from '../../common/myLocalizations';
import { asset, thumbnail } from '../../common/pictures';
import { du } from '../../style';
import { MAX_CASE_PICTURES, movePicture, removePicture } from './casePictures';

const ADD_TILE = 'add';

function Tile({ id, disabled, children }: { id: string; disabled?: boolean; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled,
  });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'case-pub-tile case-pub-tile-dragging' : 'case-pub-tile'}
      style={{ width: du(152), height: du(152), transform: CSS.Translate.toString(transform), transition }}
      data-testid={disabled ? undefined : 'case-picture'}
      // The add tile is no drag handle: it keeps its own button's name and role.
      {...(disabled ? {} : attributes)}
      {...listeners}
    >
      {children}
    </div>
  );
}

/**
 * The case's pictures as a wrapping grid: each with its delete control, then the add tile while
 * there is room. A picture is dragged to a new place; the add tile stays last.
 */
export function CasePictureGrid({
  pictures,
  onChange,
  onAdd,
}: {
  pictures: readonly string[];
  onChange: (next: string[]) => void;
  onAdd: () => void;
}) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The same name may stand twice: a tile is known by its place and name.
  const ids = pictures.map((name, i) => `${i}:${name}`);
  const showAdd = pictures.length < MAX_CASE_PICTURES;
  const all = showAdd ? [...ids, ADD_TILE] : ids;

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    // The add tile's index is past the pictures: movePicture refuses a move from or onto it.
    const next = movePicture(pictures, all.indexOf(String(active.id)), all.indexOf(String(over.id)));
    if (next) onChange(next);
  };

  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={all} strategy={rectSortingStrategy}>
        <div className="case-pub-grid" data-testid="case-pictures">
          {pictures.map((name, i) => (
            <Tile key={ids[i]} id={ids[i]}>
              <img src={thumbnail(name, 152, 152)} alt={name} draggable={false} data-file={name} />
              <button
                type="button"
                className="case-pub-remove"
                aria-label={text('delete_picture')}
                // The press must not start a drag of the tile under it.
                onPointerDown={(e) => e.stopPropagation()}
                onKeyDown={(e) => e.stopPropagation()}
                onClick={() => onChange(removePicture(pictures, name))}
              >
                ×
              </button>
            </Tile>
          ))}
          {showAdd ? (
            <Tile id={ADD_TILE} disabled>
              <button
                type="button"
                className="case-pub-add"
                style={{ width: du(152), height: du(152) }}
                onClick={onAdd}
              >
                <img src={asset('icon_add.png')} alt="" style={{ width: du(44), height: du(44) }} />
                <span>{text('add_picture')}</span>
              </button>
            </Tile>
          ) : null}
        </div>
      </SortableContext>
    </DndContext>
  );
}
