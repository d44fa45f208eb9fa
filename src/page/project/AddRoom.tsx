/*
 * Creates or edits a room with a name, a type and an area. The types are loaded when the page
 * opens and offered in a sheet; a picked one is written into `draft`, a copy of `map`, and a flag
 * remembers whether it differed from the type held before. Saving sends name and area from React
 * state and the type from the draft, and an accepted reply lets the values flow back into `map`
 * before the page closes with 'ok'.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { openSheet, showSnackBar } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { RoomRecord, RoomTypeRecord } from '../../model/project';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { filterEdit, textOf } from '../../widgets/form/form';
import { NUMBER_PATTERNS, numericEdit } from '../../widgets/form/numericEdit';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { iconThumbnail } from './iconThumbnail';
import { FormLine, LineInput, PickedValue, ProjectFormScreen } from './projectParts';

/** What a picked room type writes into the room. */
const TYPE_KEYS = ['tivorane_room_type_id', 'roomType', 'iconData', 'fontFamily', 'img'] as const;

/**
 * The type parameter ties reading and writing to the same key. With a plain union of keys
 * TypeScript would reject the assignment, since the value read could belong to a different key
 * than the one written.
 */
function copyKey<K extends keyof RoomRecord>(to: RoomRecord, from: RoomRecord, key: K): void {
  to[key] = from[key];
}

/**
 * Resolves with the tapped type, or with undefined when no type was chosen, which the caller has
 * to handle.
 */
function chooseType(types: readonly RoomTypeRecord[]): Promise<RoomTypeRecord | undefined> {
  return openSheet<RoomTypeRecord>(
    (close) => (
      <div role="listbox" aria-label={text('room_type')} style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        {types.map((t, i) => {
          // An empty result falls through to the default picture below, so a type without a usable
          // icon still gets a row of the same height.
          const icon = iconThumbnail(t.png, 60);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the types are fixed while the sheet shows
              key={i}
              type="button"
              role="option"
              aria-selected={false}
              className="project-sheet-row"
              onClick={() => close(t)}
            >
              <img
                src={icon || asset('defaultpic.png')}
                alt=""
                style={{
                  maxWidth: du(60),
                  maxHeight: du(60),
                  width: 'auto',
                  height: du(60),
                  objectFit: 'scale-down',
                }}
              />
              <span style={MyTextStyle.blackL}>{str(t.name)}</span>
            </button>
          );
        })}
      </div>
    ),
    { closeWithPage: true },
  );
}

/**
 * Creates a room in a project or edits one. A picked room type goes into a copy of the room; the
 * room itself takes the saved values once the back end has accepted them.
 */
export default function AddRoom({ map }: { map: RoomRecord }) {
  // Decides the title, the starting values and which request is sent; an id of 0 counts as
  // editing.
  const editing = map.id !== undefined && map.id !== null;
  const draft = useRef<RoomRecord>({ ...map }).current;
  const [name, setName] = useState(editing ? str(map.name) : '');
  const [area, setArea] = useState(editing ? textOf(map.area) : '');
  const [types, setTypes] = useState<RoomTypeRecord[]>([]);
  // A ref, because nothing on screen depends on it and saving just needs the latest value.
  const changedType = useRef(false);
  const [, redraw] = useState(0);
  const page = usePageCloser();
  const form = useSubmit(page);

  // Types that failed to load say so; the sheet does not open empty, a tap asks for them again.
  const typesLoad = useFirstLoad(() => TivoraneApi.getRoomType({}), replyRows<RoomTypeRecord>, setTypes);

  const pickType = async () => {
    // After a failed load `types` is still empty, so the tap starts a new load and ends there; the
    // user taps again once the types have arrived.
    if (typesLoad.state === 'failed') return typesLoad.reload();
    const t = await chooseType(types);
    // Closing the sheet without a choice leaves the draft and the flag as they were.
    if (!t || !page.alive()) return;
    // Compared with the type held now: the one picked before, when the user picks twice.
    changedType.current = draft.tivorane_room_type_id !== t.id;
    // Has to come after the comparison above: with the new id written first, the two would be
    // equal and no pick would count as a change.
    draft.tivorane_room_type_id = t.id;
    // What is set here reaches the room only if its key is listed in `TYPE_KEYS`, so a new field
    // has to be added in both places.
    draft.roomType = t.name;
    draft.iconData = t.iconData;
    draft.fontFamily = t.fontFamily;
    draft.img = t.img;
    // The draft is a ref, so without this the type line would go on showing the old name.
    redraw((n) => n + 1);
  };

  const save = () =>
    form.submit(
      () => {
        if (name !== '') return true;
        showSnackBar(text('please_input_project_name'));
        return false;
      },
      async () => {
        // An unset type is sent as an explicit null, not left out of the body.
        const typeId = draft.tivorane_room_type_id ?? null;
        // An update names the room by its id and reports the type change; a new room names its
        // project instead, so `map.projectId` has to be set by the opener.
        const reply = editing
          ? await TivoraneApi.updateProjectRoom({
              id: map.id!,
              name,
              area,
              tivorane_room_type_id: typeId,
              isChangeType: changedType.current,
            })
          : await TivoraneApi.addProjectRoom({
              projectId: map.projectId!,
              name,
              area,
              tivorane_room_type_id: typeId,
            });
        // A refused save keeps the page open and the room untouched.
        if (!isOk(reply) || !page.alive()) return;
        // Copies only keys the draft has, so a room saved without a type does not gain empty type
        // fields.
        for (const key of TYPE_KEYS) if (key in draft) copyKey(map, draft, key);
        // Name and area go back only into an existing room. When creating, `map` is the argument
        // that carried the project's id, and the opener learns of the new room from the 'ok'.
        if (editing) {
          map.name = name;
          map.area = area;
        }
        page.close('ok');
      },
    );

  // While the load has failed there are two ways to repeat it: the extra row under the type line
  // and the type line itself. The area keeps whole numbers of up to seven digits, so '1a2345678'
  // typed into it ends as 1234567.
  return (
    <ProjectFormScreen
      title={text(editing ? 'edit_room' : 'add_room')}
      busy={form.busy}
      onSave={() => void save()}
    >
      <div className="project-form">
        <FormLine label={text('room_name')} required>
          <LineInput
            label={text('room_name')}
            value={name}
            edit={(typed) => setName(filterEdit(name, typed, { maxLength: 20 }))}
          />
        </FormLine>
        <FormLine label={text('room_type')} onPress={() => void pickType()}>
          <PickedValue value={str(draft.roomType)} />
        </FormLine>
        {typesLoad.state === 'failed' && <LoadFailRow onTap={typesLoad.reload} />}
        <FormLine label={text('area')}>
          <LineInput
            label={text('area')}
            numeric
            value={area}
            edit={(typed) =>
              setArea(numericEdit(area, typed, { pattern: NUMBER_PATTERNS.wholeNumber, maxLength: 7 }))
            }
          />
          <span className="project-suffix">㎡</span>
        </FormLine>
      </div>
    </ProjectFormScreen>
  );
}
