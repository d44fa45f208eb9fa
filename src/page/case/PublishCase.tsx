/*
 * A form that either creates a case or updates one, depending on whether the map it is given has
 * an "id" key. Text and grid pictures live in React state, while cover and diagram are written
 * into the map itself and need a forced redraw. Publishing runs through useSubmit: `ready` checks
 * the input, then one request is sent, and the page closes once savedDialog gives a truthy answer.
 * Work that resumes after an await first asks whether the page is still alive.
 */
import { useRef, useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { takePicture } from '../../common/takePicture';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { CaseRecord } from '../../model';
import { str, textOrZero } from '../../model/values';
import { du } from '../../style';
import { CasePictureGrid } from './CasePictureGrid';
import { addPictures, pictureRoom, splitImages } from './casePictures';
import { dropFocus, PictureRow, PublishScreen, savedDialog, TitleInput } from './publishParts';

/**
 * Publishes a renovation case, or edits the case it is given (a map with "id"). The cover and the
 * diagram go into the given map as soon as they are picked.
 */
export default function PublishCase({ map }: { map: Partial<CaseRecord> }) {
  // The ref keeps the answer of the first render, so the form can't change between creating and
  // updating while it is open. The key's presence decides, not its value: a map with an "id" of
  // null still counts as editing.
  const editing = useRef('id' in map).current;
  // A missing or null title becomes '' here; String alone would show the word "null" or
  // "undefined" in the field.
  const [title, setTitle] = useState(editing ? String(map.title ?? '') : '');
  const [content, setContent] = useState(editing ? String(map.content ?? '') : '');
  const [area, setArea] = useState(editing ? textOrZero(map.area) : '');
  const [room, setRoom] = useState(editing ? textOrZero(map.room) : '');
  const [livingRoom, setLivingRoom] = useState(editing ? textOrZero(map.livingRoom) : '');
  const [budget, setBudget] = useState(editing ? textOrZero(map.budget) : '');
  const [style, setStyle] = useState(editing ? String(map.style ?? '') : '');
  // The initializer is passed as a function, so the stored images are split once at mount and not
  // on each keystroke's render.
  const [pictures, setPictures] = useState<string[]>(() => (editing ? splitImages(map.images) : []));
  // Writing to the map is invisible to React; bumping this counter is what makes a newly picked
  // cover or diagram appear.
  const [, redraw] = useState(0);
  const page = usePageCloser();
  const form = useSubmit(page);

  // Replaces the cover or the diagram with one picked file name. Anything but a non-empty string
  // leaves the earlier picture in place, and so does a page that has gone while the picker was
  // open.
  const pick = async (key: 'cover' | 'picture') => {
    const name = await takePicture();
    if (typeof name !== 'string' || name === '' || !page.alive()) return;
    map[key] = name;
    redraw((n) => n + 1);
  };

  // Asks for no more pictures than the grid has room for, counted when the tile is tapped. The
  // result is merged through an updater function, so it joins the list as it stands once the
  // picker returns, not the one captured at the tap.
  const addPicture = async () => {
    dropFocus();
    const picked = await takePicture({ max: pictureRoom(pictures) });
    if (!picked || !page.alive()) return;
    setPictures((list) => addPictures(list, picked));
  };

  // Stops at the first gap and shows only that message: cover, then the five house facts, then
  // title and content. The facts are compared with '', so a room count of "0" passes. Diagram and
  // grid pictures are optional.
  const ready = (): boolean => {
    if (!map.cover) {
      showSnackBar(text('please_select_cover'));
      return false;
    }
    if ([area, room, livingRoom, budget, style].some((v) => v === '')) {
      showSnackBar(text('please_input_house_info'));
      return false;
    }
    if (title === '' || content === '') {
      showSnackBar(text('please_input_title_and_content'));
      return false;
    }
    return true;
  };

  const publish = () => {
    dropFocus();
    void form.submit(ready, async () => {
      // The facts go out as the text in the fields. Grid pictures become one string in their
      // dragged order, so a.jpg before b.jpg gives "a.jpg,b.jpg"; an empty grid gives ''.
      const body = {
        title,
        content,
        // `ready` has checked that there is a cover.
        cover: str(map.cover),
        picture: map.picture ?? null,
        area,
        room,
        livingRoom,
        budget,
        style,
        images: pictures.join(','),
      };
      // An update names the case by its id, a new case names the company it belongs to; the other
      // fields are the same for both.
      const reply = editing
        ? await TivoraneApi.updateMyCase({ id: map.id ?? null, ...body })
        : await TivoraneApi.publishTivoraneCase({ companyId: map.companyId ?? null, ...body });
      // The order matters: a page that has already gone shows no dialog, and a falsy answer from
      // savedDialog keeps the form open with its input.
      if (page.alive() && (await savedDialog(reply, editing))) page.close();
    });
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its input would lose focus on each keystroke. `max` also
  // picks the keyboard: style, with 10, gets the text one, while area with 7 and the counts with 4
  // get the numeric one.
  const fact = (
    label: string,
    value: string,
    set: (v: string) => void,
    max: number,
    wide: boolean,
    placeholder = text('please_input'),
  ) => (
    <input
      className={`case-pub-fact ${wide ? 'case-pub-fact-wide' : 'case-pub-fact-small'}`}
      aria-label={label}
      inputMode={max === 10 ? 'text' : 'numeric'}
      maxLength={max}
      placeholder={placeholder}
      value={value}
      onChange={(e) => set(e.target.value.slice(0, max))}
    />
  );

  return (
    <PublishScreen
      title={text('publish_case')}
      busy={form.busy}
      onPublish={publish}
      onLeave={() => page.close()}
    >
      <PictureRow file={map.cover} label={text('select_cover')} required onPick={() => void pick('cover')} />
      <PictureRow file={map.picture} label={text('select_diagram')} onPick={() => void pick('picture')} />
      <TitleInput value={title} onChange={setTitle} />
      <div className="case-pub-content">
        <textarea
          aria-label={text('say_something_about_case')}
          placeholder={text('say_something_about_case')}
          rows={8}
          maxLength={200}
          value={content}
          onChange={(e) => setContent(e.target.value.slice(0, 200))}
          style={{ fontSize: du(30) }}
        />
        <span className="case-pub-counter" data-testid="content-count">
          {content.length}/200
        </span>
      </div>
      <div className="case-pub-facts">
        <div className="case-pub-facts-row">
          <span>{text('area')}: </span>
          {fact(text('area'), area, setArea, 7, true)}
          <span> ㎡</span>
          <span style={{ flex: 1 }} />
          {fact(text('case_room'), room, setRoom, 4, false, '0')}
          <span>{text('case_room')} </span>
          {fact(text('living_room'), livingRoom, setLivingRoom, 4, false, '0')}
          <span>{text('living_room')}</span>
        </div>
        <div className="case-pub-facts-row">
          <span>{text('budget')}: </span>
          {fact(text('budget'), budget, setBudget, 4, true)}
          <span>{text('w_yuan')}</span>
          <span style={{ flex: 1 }} />
          <span className="case-pub-fact-group">
            <span>{text('tivorane_style')}: </span>
            {fact(text('tivorane_style'), style, setStyle, 10, true)}
          </span>
        </div>
      </div>
      <CasePictureGrid pictures={pictures} onChange={setPictures} onAdd={() => void addPicture()} />
    </PublishScreen>
  );
}
