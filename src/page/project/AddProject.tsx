/*
 * Shows one form for creating and editing a project and sends it to the back end. Typed and tapped
 * values live in React state, while what the community and style pickers deliver goes into
 * `draft`, a copy of `map` held in a ref. Saving joins both into one request body. Only after an
 * accepted reply, and only while the page is still there, are the values written into `map`, which
 * the opener also holds, and the page closes with 'ok'.
 */
import { TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { type ProjectSaveParams, TivoraneApi } from '../../api/tivoraneApi';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { ProjectRecord } from '../../model/project';
import { str } from '../../model/values';
import type { RouteName } from '../../routes';
import { du } from '../../style';
import { filterEdit, textOf } from '../../widgets/form/form';
import { NUMBER_PATTERNS, numericEdit } from '../../widgets/form/numericEdit';
import { Chips, FormLine, LineInput, PickedValue, ProjectFormScreen } from './projectParts';

/**
 * In these option lists the first entry is the value held in state and sent, the second the key of
 * the chip's label: 'home' is sent, the text for 'home_tivorane' is shown.
 */
const TYPES = [
  ['home', 'home_tivorane'],
  ['public', 'public_tivorane'],
] as const;
const STATES = [
  ['rough', 'rough'],
  ['simple', 'simple'],
  ['refined', 'refined'],
] as const;
/**
 * 'public' here is a scheme and has nothing to do with the 'public' among the project types; the
 * two are sent in separate fields.
 */
const SCHEMES = [
  ['public', 'tivorane_contact_me'],
  ['protect', 'only_push_scheme'],
  ['no', 'no_need_scheme'],
] as const;

/** What the pickers write: the community with its place, and the style. */
const PICKED_KEYS = [
  'tivorane_community_id',
  'community',
  'province',
  'city',
  'district',
  'street',
  'address',
  'latitude',
  'longitude',
  'style',
] as const;

// A whole number: a refused point must not leave "05" of a typed "0.5".
const digits = (prev: string, next: string) =>
  numericEdit(prev, next, { pattern: NUMBER_PATTERNS.wholeNumber, maxLength: 7 });

/**
 * Creates or edits a renovation project. The pickers write into a copy of the record; the record
 * itself takes the saved values only once the back end has accepted them.
 */
// The pickers the form opens.
const LINKED_ROUTES: readonly RouteName[] = ['/selectCommunity', '/selectTivoraneStyle'];

/**
 * `map` is changed in place on success, so an opener that keeps the same object sees the saved
 * values without loading again. Whether the form creates or edits depends on the id alone.
 */
export default function AddProject({ map }: { map: ProjectRecord }) {
  // Only undefined and null mean a new project; an id of 0 would still count as editing.
  const editing = map.id !== undefined && map.id !== null;
  // The ref keeps the first copy for the life of the page, so picks survive re-rendering. The copy
  // is shallow, which is enough because the pickers' values are top-level keys.
  const draft = useRef<ProjectRecord>({ ...map }).current;
  // Unlike the other fields, the type is read from the map even when creating, so an opener can
  // preset it by passing a type without an id.
  const [type, setType] = useState(str(map.type) || 'home');
  usePreloadWhenIdle(LINKED_ROUTES);
  const [name, setName] = useState(editing ? str(map.name) : '');
  // An empty or absent state also ends up as 'rough', so one chip starts out selected.
  const [state, setState] = useState(editing ? str(map.state) || 'rough' : 'rough');
  const [image, setImage] = useState<string | null>(
    editing && typeof map.image === 'string' ? map.image : null,
  );
  const [scheme, setScheme] = useState(editing ? str(map.scheme) || 'public' : 'public');
  // The record may hold a number, but the input works on text: 260 becomes '260'.
  const [area, setArea] = useState(editing ? textOf(map.area) : '');
  const [budget, setBudget] = useState(editing ? textOf(map.budget) : '');
  const [remarks, setRemarks] = useState(editing ? str(map.remarks) : '');
  // Writing to the draft does not make React render, so the pickers' handlers bump this counter;
  // its value is not read.
  const [, redraw] = useState(0);
  const page = usePageCloser();
  const form = useSubmit(page);

  const pickCommunity = async () => {
    // The picker gets the draft itself and writes the community's id and place into it; only the
    // name comes back as the result. Passing `map` here would change the record before anything is
    // saved.
    const picked = await appNavigator.pushNamed('/selectCommunity', draft);
    // A result that is not a string means nothing was picked. The page may also have gone while
    // the picker was open.
    if (typeof picked !== 'string' || !page.alive()) return;
    draft.community = picked;
    redraw((n) => n + 1);
  };

  const pickStyle = async () => {
    // Passes a fresh object, so the style reaches the draft only through the returned string.
    const picked = await appNavigator.pushNamed('/selectTivoraneStyle', { type });
    if (typeof picked !== 'string' || !page.alive()) return;
    draft.style = picked;
    redraw((n) => n + 1);
  };

  const pickPicture = async () => {
    const picked = await takePicture();
    if (typeof picked === 'string' && page.alive()) setImage(picked);
  };

  const save = () =>
    form.submit(
      () => {
        // Only a truly empty name is stopped here; two blanks pass and are left to the back end to
        // judge.
        if (name !== '') return true;
        showSnackBar(text('please_input_project_name'));
        return false;
      },
      async () => {
        const body: ProjectSaveParams = {
          type,
          name,
          image: image === '' ? null : image,
          state,
          area,
          budget,
          scheme,
          tivorane_community_id: draft.tivorane_community_id ?? null,
          style: draft.style ?? null,
          remarks,
        };
        // The id comes from `map`, which the pickers do not touch, and not from the draft they
        // write into.
        const reply = editing
          ? await TivoraneApi.updateMyProject({ id: map.id!, ...body })
          : await TivoraneApi.addMyProject(body);
        // A refused save stops before the record is touched, and the page stays open with its
        // entries for another try.
        if (!isOk(reply)) return;
        // The project list may lie anywhere below (opened from "mine", or under the demand list):
        // it loads again, so the new project is there when the user comes back to it.
        if (!editing) eventBus.fire({ type: 'refreshMyProject' });
        // Placed after the event, so the list reloads even if the editor was left while the
        // request ran; writing back and closing need the page.
        if (!page.alive()) return;
        // Takes the picture from `body`, where an empty string has already become null, so the
        // record matches what was sent.
        Object.assign(map, { type, name, image: body.image, state, area, budget, scheme, remarks });
        // Testing for the key, not the value, avoids creating keys the draft does not have, yet
        // still copies a null. The draft's id and name are not in the list, so a community's own
        // id or name cannot end up in the project.
        for (const key of PICKED_KEYS) if (key in draft) (map as Record<string, unknown>)[key] = draft[key];
        page.close('ok');
      },
    );

  // The inputs are controlled: `edit` gets the typed text and stores what the filter makes of it
  // and the text held before, so '0.5' pasted into an empty budget leaves it empty. Community and
  // style are read from the draft while rendering, which is why a pick needs the redraw.
  return (
    <ProjectFormScreen
      title={text(editing ? 'edit_project' : 'add_project')}
      busy={form.busy}
      onSave={() => void save()}
    >
      <div className="project-form">
        <FormLine label={text('project_type')}>
          <Chips options={TYPES} value={type} onChange={setType} />
        </FormLine>
        <FormLine label={text('project_name')} required>
          <LineInput
            label={text('project_name')}
            value={name}
            edit={(typed) => setName(filterEdit(name, typed, { maxLength: 20 }))}
          />
        </FormLine>
        <FormLine label={text('community')} onPress={() => void pickCommunity()}>
          <PickedValue value={str(draft.community)} />
        </FormLine>
        <FormLine label={text('project_diagram')} onPress={() => void pickPicture()}>
          <span className="project-picked">
            <img
              src={image ? thumbnail(image, 88, 88) : asset('defaultpic.png')}
              alt=""
              data-testid="project-picture"
              style={{ width: du(88), height: du(88), borderRadius: du(8), objectFit: 'cover' }}
            />
            <img src={asset('icon_more.png')} alt="" className="project-arrow" />
          </span>
        </FormLine>
        <FormLine label={text('project_state')}>
          <Chips options={STATES} value={state} onChange={setState} />
        </FormLine>
        <FormLine label={text('area')}>
          <LineInput
            label={text('area')}
            numeric
            value={area}
            edit={(typed) => setArea(digits(area, typed))}
          />
          <span className="project-suffix">㎡</span>
        </FormLine>
        <FormLine label={text('budget')}>
          <LineInput
            label={text('budget')}
            numeric
            value={budget}
            edit={(typed) => setBudget(digits(budget, typed))}
          />
          <span className="project-suffix">{text('w_yuan')}</span>
        </FormLine>
        <FormLine label={text('tivorane_style')} onPress={() => void pickStyle()}>
          <PickedValue value={str(draft.style)} />
        </FormLine>
        <FormLine label={text('tivorane_service')} column>
          <Chips options={SCHEMES} value={scheme} onChange={setScheme} />
        </FormLine>
        <FormLine label={text('remarks')} column htmlFor="project-remarks">
          <TextArea
            id="project-remarks"
            placeholder={text('demand_intro_hint')}
            value={remarks}
            onChange={setRemarks}
            maxLength={150}
            showCount
            autoSize={{ minRows: 3, maxRows: 4 }}
            style={{ '--font-size': du(28) } as React.CSSProperties}
          />
        </FormLine>
      </div>
    </ProjectFormScreen>
  );
}
