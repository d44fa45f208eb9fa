/*
 * Edits a guide's title, its body with inline pictures, and a cover, and sends them as a new guide
 * or as an update. The map's "id" key decides which. Title and body are React state; the cover is
 * written into the map. The field and scroller refs are shared between the screen and
 * usePictureInsert, which puts pictures into the body. Submitting goes from `ready` to a single
 * request, then to savedDialog, and closes the page on a truthy answer.
 */
import { useRef, useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { WIDE_16_9 } from '../../common/crop';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { takePicture } from '../../common/takePicture';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { GuidRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { usePictureInsert } from '../../widgets/specialText/pictureInsert';
import { SpecialTextField, type SpecialTextFieldHandle } from '../../widgets/specialText/SpecialTextField';
import { dropFocus, PictureRow, PublishScreen, savedDialog, TitleInput } from './publishParts';

/** Typing stops here; the markup of pictures counts. */
export const GUIDE_TEXT_LIMIT = 24_000;

/** Publishes a renovation guide, or edits the guide it is given (a map with "id"). */
export default function PublishGuid({ map }: { map: Partial<GuidRecord> }) {
  // Fixed at the first render. A map without the "id" key starts with an empty title and body,
  // whatever else it holds.
  const editing = useRef('id' in map).current;
  const [title, setTitle] = useState(editing ? String(map.title ?? '') : '');
  const [content, setContent] = useState(editing ? String(map.content ?? '') : '');
  // Only the setter is used: the cover sits in the map, where a change alone causes no render.
  const [, redraw] = useState(0);
  const field = useRef<SpecialTextFieldHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const page = usePageCloser();
  const form = useSubmit(page);

  // Takes one picture, cropped to the 16:9 ratio, as the cover. A result that is no string or is
  // empty keeps the current cover, and nothing is written once the page has gone.
  const pickCover = async () => {
    const name = await takePicture({ crop: true, cropRatio: WIDE_16_9 });
    if (typeof name !== 'string' || name === '' || !page.alive()) return;
    map.picture = name;
    redraw((n) => n + 1);
  };

  // Liveness is passed as a function, so the hook can ask at the moment it needs to know, after a
  // wait for instance, and not get an answer frozen at render.
  const addPicture = usePictureInsert(field, scroller, () => page.alive());

  // Checks title and body before the cover, which follows the screen from top to bottom, since the
  // cover row comes last here. Only the first gap is reported.
  const ready = (): boolean => {
    if (title === '' || content === '') {
      showSnackBar(text('please_input_title_and_content'));
      return false;
    }
    if (!map.picture) {
      showSnackBar(text('please_select_cover'));
      return false;
    }
    return true;
  };

  // Focus is dropped first, then useSubmit gets the check and the job separately; its busy flag is
  // what PublishScreen is given.
  const publish = () => {
    dropFocus();
    void form.submit(ready, async () => {
      // `ready` has checked that there is a cover.
      const body = { title, content, picture: str(map.picture) };
      // A new guide is sent without any id or owner field; only an update adds the id, as null if
      // the map's value is missing.
      const reply = editing
        ? await TivoraneApi.updateMyGuid({ id: map.id ?? null, ...body })
        : await TivoraneApi.publishTivoraneGuid(body);
      // The form stays open, text intact, unless the dialog's answer is truthy. The page is
      // checked first because it may have been left during the request.
      if (page.alive() && (await savedDialog(reply, editing))) page.close();
    });
  };

  // The scroller ref given here is the one usePictureInsert received, so it must stay attached to
  // this screen's scrolling element. The picture button sits in the footer, apart from the form's
  // own content.
  return (
    <PublishScreen
      title={text('publish_guid')}
      busy={form.busy}
      onPublish={publish}
      onLeave={() => page.close()}
      scrollRef={scroller}
      footer={
        <div className="case-pub-bottom">
          <button
            type="button"
            className="case-pub-tool"
            aria-label={text('insert_picture')}
            onClick={() => void addPicture()}
          >
            <svg
              width={du(48)}
              height={du(48)}
              viewBox="0 0 24 24"
              fill="none"
              stroke="#333333"
              strokeWidth="1.8"
              strokeLinecap="round"
              strokeLinejoin="round"
              aria-hidden="true"
            >
              <rect x="3" y="5" width="18" height="14" rx="2" />
              <circle cx="8.5" cy="10" r="1.6" />
              <path d="M4 18l5-5 4 4 3-3 4 4" />
            </svg>
          </button>
        </div>
      }
    >
      <TitleInput value={title} onChange={setTitle} />
      <div className="case-pub-content">
        <SpecialTextField
          ref={field}
          aria-label={text('say_something_about_guid')}
          value={content}
          onChange={setContent}
          placeholder={text('say_something_about_guid')}
          maxLength={GUIDE_TEXT_LIMIT}
          style={{
            ...MyTextStyle.blackML,
            minHeight: `calc(22 * 1.55em)`,
            padding: du(30),
            lineHeight: 1.55,
          }}
        />
        <span className="case-pub-counter" data-testid="content-count">
          {content.length}/{GUIDE_TEXT_LIMIT}
        </span>
      </div>
      <PictureRow file={map.picture} label={text('select_cover')} required onPick={() => void pickCover()} />
    </PublishScreen>
  );
}
