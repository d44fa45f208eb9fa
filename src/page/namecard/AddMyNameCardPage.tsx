/*
 * Shows one name card as a form and creates, updates or deletes it, depending on whether the map
 * it was given has an id. The map is the shared state: rows, pickers and opened pages write into
 * it, and `rebuild` redraws the page, since React does not notice such changes. Company and avatar
 * also live in `working`, which feeds the saved body. A stored card first loads its media, and
 * saving is blocked until that load has ended. A save runs validation, writes the rows into the
 * map, gathers the media, sends the body and closes the page.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NameCardApi } from '../../api/nameCardApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { confirm } from '../../common/dialogs';
import { eventBus, useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { afterPaint } from '../../common/moduleSlot';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { CompanyRecord } from '../../model/company';
import type { NameCardDraft } from '../../model/nameCard';
import { du, MyTextStyle } from '../../style';
import { Form, FormModel } from '../../widgets/form/form';
import { MediaEditor, useMediaEditor } from '../../widgets/form/MediaEditor';
import { MultiLineTextFormItem } from '../../widgets/form/MultiLineTextFormItem';
import { TextFormItem } from '../../widgets/form/TextFormItem';
import { replyRecord } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import {
  cardBody,
  groupCount,
  loadFirstLetter,
  storedMedia,
  updateBody,
  type WorkingValues,
} from './nameCardForm';
import './namecard.css';

/**
 * What opens the editor: nothing for a new card, the card to edit, or, after the company create form's
 * skip, "firstLogin". The editor writes its own keys into the same map as it works.
 */
export interface NameCardEditorMap extends NameCardDraft {
  /** Handed over by the company create form after a first login; the editor does not read it. */
  firstLogin?: boolean | null;
}

/**
 * Hides JavaScript's built-in `Map` in this module: here the name means the card's plain object.
 */
type Map = NameCardEditorMap;

/** The exchange rules in the order the drop-down lists them, with their labels. */
const RULES: readonly [string, TextKey][] = [
  ['ask', 'ask_for_exchange'],
  ['always', 'no_ask_for_exchange'],
  ['never', 'prevent_exchange'],
];

/** The company keys a company choice copies into the card. */
const COMPANY_KEYS = ['address', 'telephone', 'fax', 'website', 'intro'] as const;

/**
 * "failed" is kept apart from "loaded" with no media because a save treats them differently: after
 * a failure it sends the media from the record, otherwise the editor's own list, even when empty.
 */
type MediaLoad = 'loading' | 'loaded' | 'failed';

/**
 * Decides between updating and creating. An id of 0 counts as an id; only undefined and null mean
 * a new card.
 */
const hasId = (map: Map) => map.id !== undefined && map.id !== null;

function Arrow() {
  return <img className="namecard-row-arrow" src={asset('icon_more.png')} alt="" />;
}

/** A row that opens something: its label on the left, what it shows and an arrow on the right. */
function TapRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="namecard-row" onClick={onTap}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span className="namecard-row-value">{children}</span>
      <Arrow />
    </button>
  );
}

const Rule = () => <div className="namecard-rule" />;

/**
 * Creates, edits and deletes one of the user's name cards. Works on the card map it was given:
 * the rows and the pickers it opens write into it, and a save sends it with its media.
 */
export default function AddMyNameCardPage({ map }: { map: Map }) {
  // Requests and pickers can outlast the page, so the code asks `page.alive()` after a wait before
  // it touches state or closes.
  const page = usePageCloser();
  // The map and the refs are changed in place, which causes no render by itself; raising this
  // counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new FormModel());
  const media = useMediaEditor(map);
  // Set up once, before the rows first read the map.
  const [editing] = useState(() => {
    // Read once and kept, so the page stays in the same mode for as long as it is open.
    const edit = hasId(map);
    // A new card starts in group "0", which the group row counts as 1. A stored card without
    // groups is left as it is and shows 0.
    if (!edit) map.product_category = '0';
    // The size total starts from zero at each opening, so a figure left in the map by an earlier
    // visit is not added to the media loaded now.
    map.useSize = 0;
    if (map.rule === undefined || map.rule === null) map.rule = 'ask';
    return edit;
  });
  // Sent in place of the map's own keys; the map takes them once a save went through.
  const working = useRef<WorkingValues>({
    companyId: map.company_id ?? null,
    companyName: map.company ?? null,
    avatar: map.avatar ?? null,
  });
  // A new card has nothing to fetch and starts as "loaded", so its "save" button is usable at
  // once.
  const [mediaLoad, setMediaLoad] = useState<MediaLoad>(editing ? 'loading' : 'loaded');
  const { busy, submit } = useSubmit(page);
  // A ref, not state: it changes at once, so a second tap arriving before the next render is
  // stopped too.
  const picking = useRef(false);

  useBus('EditProductPage', rebuild);
  // The name's reading tables, which only a save needs, come once the editor is drawn.
  useEffect(() => afterPaint(() => void loadFirstLetter().catch(() => {})), []);

  // A reply without its map is a failure too: seeding from it would empty the card's photos.
  const loadImages = () => {
    // Needed for the retry as well: it disables "save" again and takes the failed row away while
    // the new request runs.
    setMediaLoad('loading');
    NameCardApi.getNameCardImages({ uid: map.uid as string }).then(
      (reply) => {
        // The editor may have been closed meanwhile; the late reply must then leave the card map
        // alone.
        if (!page.alive()) return;
        // A reply can arrive and still hold no record, for example no "data" or a list in its
        // place. It then ends as a failure and `map.images` keeps its text.
        const data = replyRecord<Map>(reply);
        if (!data) {
          setMediaLoad('failed');
          return;
        }
        map.images = data.images ?? null;
        // A record without images is a valid answer and seeds an empty list, which a later save
        // will send as such.
        media.seed(map.images ?? '[]');
        setMediaLoad('loaded');
      },
      () => {
        if (page.alive()) setMediaLoad('failed');
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up only
  useEffect(() => {
    // With nothing to wait for, the media editor of a new card is started straight away instead of
    // being seeded by a reply.
    if (!editing) {
      media.start();
      return;
    }
    loadImages();
  }, []);

  // Asks for one cropped picture and shows it at once; the card on the back end changes only with
  // the next save.
  const pickAvatar = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const name = await takePicture({ crop: true });
      // The picker can also give a list or nothing, so only a non-empty text is taken as a file
      // name.
      if (typeof name === 'string' && name !== '' && page.alive()) {
        // Both places are needed: the avatar row checks the map to decide whether to show a
        // picture, then draws the name held in `working`, which is also the one sent.
        map.avatar = name;
        working.current.avatar = name;
        rebuild();
      }
    } finally {
      // In `finally`, so that a picker that throws does not leave the avatar row dead to later
      // taps.
      picking.current = false;
    }
  };

  // The opened page gets the card map itself and writes its choice there. No value is read from
  // the route; the redraw after it closes is what brings the choice into view.
  const openAndRebuild = async (route: '/selectNameCardTemplatePage' | '/selectProdCategoryPage') => {
    await appNavigator.pushNamed(route, map);
    if (page.alive()) rebuild();
  };

  // Takes a company in two steps: the picker gives the row, then a request by its id gives the
  // details. Until that request succeeds the card keeps its former company, and the visible rows
  // keep their texts.
  const chooseCompany = async () => {
    const row = await appNavigator.pushNamed<'/searchSelectComPage', CompanyRecord>(
      '/searchSelectComPage',
      {},
    );
    if (!page.alive() || row === undefined || row === null || typeof row !== 'object') return;
    // What was typed stays: every row re-reads the map after the company's values went in.
    form.save();
    // The title belongs to the chosen row and is not among the keys copied from the company reply.
    map.title = row.title ?? null;
    try {
      const reply = await NoTokenApi.getCompanyInfo({ id: row.id });
      if (!page.alive() || !isOk(reply)) return;
      // From here the new company is what the row shows and what a save sends.
      working.current.companyId = row.id ?? null;
      working.current.companyName = row.name ?? null;
      map.company_id = row.id ?? null;
      const data: Partial<CompanyRecord> = reply.data ?? {};
      // A detail the company lacks becomes null rather than keeping the old text, so the card
      // never mixes two companies. A successful reply without data therefore empties all five.
      for (const key of COMPANY_KEYS) map[key] = data[key] ?? null;
      rebuild();
      // Redrawing alone does not refresh the text rows; these events, one for each kind of row,
      // make them read the map again.
      eventBus.fire({ type: 'textFormItem' });
      eventBus.fire({ type: 'multiLineTextFormItem' });
    } catch {
      // No reply: the rows keep their texts.
    }
  };

  // `submit` gets two functions: the first decides whether to go on, the second does the work.
  // `busy` disables the button meanwhile, and a double tap sends one request.
  const save = () =>
    submit(
      () => {
        // A stored card's media are sent only once they were loaded (or their load failed).
        if (mediaLoad === 'loading') return false;
        // Runs before anything is written or sent; a failed check marks the rows and leaves the
        // map as it was.
        if (form.validate()) return true;
        showToast(text('please_check_content'));
        return false;
      },
      async () => {
        // Must come before the body is built, because the body is read from the map and typed text
        // reaches the map here.
        form.save();
        // After a failed load the media editor is empty although the card may have photos, so the
        // list is read from the record's own text instead.
        const list = mediaLoad === 'failed' ? storedMedia(map.images) : await media.forSave();
        if (!page.alive()) return;
        // Skipped after a failed load, so the record keeps its original text, character for
        // character.
        if (mediaLoad !== 'failed') map.images = JSON.stringify(list);
        // Read at the moment of saving and passed on separately; a preference that was never set
        // ends as null in the body.
        const remind = Global.prefs?.getBool('isRemind');
        const w = working.current;
        // Building a body is awaited too, since it includes the first letter of the name, whose
        // reading tables load on demand.
        const reply = editing
          ? await NameCardApi.editMyNameCard(await updateBody(map.id, map, w, list, remind))
          : await NameCardApi.addMyNameCard(await cardBody(map, w, list, remind));
        // A refusal stops here with the editor open, so the typed text is still there for another
        // try.
        if (!page.alive() || !isOk(reply)) return;
        // Copied only after success, so a map whose save was refused still has its former company
        // name.
        map.company_id = w.companyId;
        map.company = w.companyName;
        map.avatar = w.avatar;
        // An edit hands the same map back, so the opener can show the new values from it; a new
        // card answers "ok" and leaves the reading to the event.
        if (editing) {
          page.close(map);
          return;
        }
        page.close('ok');
        // The same event a deletion fires, used here to announce that the set of cards has
        // changed. An edit does not fire it.
        eventBus.fire({ type: 'delNameCard' });
      },
    );

  // Lets the confirm dialog carry out the deletion itself. The page goes on only when the dialog
  // reports success; cancelling leaves the editor untouched.
  const remove = async () => {
    const deleted = await confirm({
      title: text('confirm_del_name_card'),
      // The dialog closes on true and stays open on false, so after a refusal the user can confirm
      // again right there.
      step: async () => {
        try {
          const reply = await NameCardApi.deleteMyNameCard({
            id: map.id as number,
            isDefault: (map.isDefault ?? null) as string | null,
          });
          return isOk(reply);
        } catch {
          // No answer is treated like a refusal, though the back end may have received the
          // request.
          return false;
        }
      },
    });
    if (!deleted) return;
    // Fired only once the back end has agreed, so a list that reloads on it no longer gets this
    // card.
    eventBus.fire({ type: 'delNameCard' });
    page.close();
  };

  // Only for the small picture: the fallback 1 is not written into the map, so a card without a
  // template is still saved with null.
  const templateNo = map.template === undefined || map.template === null ? 1 : map.template;
  // Refs are read during the render here, which works because the code that changes them calls
  // `rebuild` afterwards.
  const avatar = working.current.avatar;
  const companyName = working.current.companyName;
  // A rule that is not text is shown as "ask" while the map keeps its own value until the user
  // picks another.
  const rule = typeof map.rule === 'string' ? map.rule : 'ask';

  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar
        title={text('name_card')}
        background="#fff"
        right={
          <button
            type="button"
            style={{ border: 0, background: 'none', fontSize: du(28), color: '#333333', padding: du(8) }}
            disabled={busy || mediaLoad === 'loading'}
            onClick={() => void save()}
          >
            {text('save')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <Form form={form}>
          <div className="namecard-panel">
            <TapRow label={text('avatar')} onTap={() => void pickAvatar()}>
              {typeof map.avatar === 'string' && map.avatar !== '' && typeof avatar === 'string' ? (
                <img
                  src={thumbnail(avatar, 88, 88)}
                  alt=""
                  data-testid="card-avatar"
                  style={{ width: du(88), height: du(88), borderRadius: '50%', objectFit: 'cover' }}
                />
              ) : (
                <img
                  src={asset('default_avatar.png')}
                  alt=""
                  data-testid="card-avatar"
                  style={{ width: du(88), height: du(88) }}
                />
              )}
            </TapRow>
            <Rule />
            <TextFormItem
              map={map}
              label={text('name')}
              mapKey="name"
              hint={text('please_input_name')}
              maxLength={20}
              required
            />
            <Rule />
            <TextFormItem
              map={map}
              label={text('mobile')}
              mapKey="mobile"
              hint={text('input_mobile')}
              maxLength={20}
              required
            />
            <Rule />
            <TextFormItem
              map={map}
              label={text('email')}
              mapKey="email"
              hint={text('please_input_email')}
              maxLength={50}
            />
            <Rule />
            <TapRow label={text('template')} onTap={() => void openAndRebuild('/selectNameCardTemplatePage')}>
              <img
                src={asset(`name_card_temp_${String(templateNo)}.png`)}
                alt=""
                data-testid="template-thumb"
                style={{ width: du(108), height: du(60), borderRadius: du(6) }}
              />
            </TapRow>
            <Rule />
            <TextFormItem
              map={map}
              label={text('tag')}
              mapKey="tag"
              hint={text('remarks_tag')}
              maxLength={20}
            />
            <Rule />
            <TapRow label={text('warehouse')} onTap={() => void openAndRebuild('/selectProdCategoryPage')}>
              <span data-testid="group-count">{`${groupCount(map.product_category)} ${text('classify')}`}</span>
            </TapRow>
          </div>
          <div className="namecard-band" />
          <div className="namecard-panel">
            <TapRow label={text('company')} onTap={() => void chooseCompany()}>
              {companyName === null || companyName === undefined ? (
                <span style={{ color: '#999999' }}>{text('please_select_company')}</span>
              ) : (
                <span data-testid="company-name">{String(companyName)}</span>
              )}
            </TapRow>
            <Rule />
            <TextFormItem
              map={map}
              label={text('title')}
              mapKey="title"
              hint={text('please_input_title')}
              maxLength={20}
            />
            <Rule />
            <TextFormItem
              map={map}
              label={text('address')}
              mapKey="address"
              hint={text('please_input_address')}
              maxLength={200}
            />
            <Rule />
            <TextFormItem
              map={map}
              label={text('telephone')}
              mapKey="telephone"
              hint={text('please_input_telephone')}
              maxLength={20}
            />
            <Rule />
            <TextFormItem
              map={map}
              label={text('fax')}
              mapKey="fax"
              hint={text('please_input_fax')}
              maxLength={20}
            />
            <Rule />
            <TextFormItem
              map={map}
              label={text('web_site')}
              mapKey="website"
              hint={text('please_input_website')}
              maxLength={100}
            />
            <Rule />
            <label className="namecard-row" style={{ cursor: 'default' }}>
              <span style={{ flexShrink: 0 }}>{`${text('exchange_rule')}:`}</span>
              <span className="namecard-row-value">
                <select
                  className="namecard-rule-select"
                  value={rule}
                  onChange={(e) => {
                    // The select is bound to the value read from the map, so without the redraw
                    // that follows it would jump back to the former rule.
                    map.rule = e.target.value;
                    rebuild();
                  }}
                >
                  {RULES.map(([value, label]) => (
                    <option key={value} value={value}>
                      {text(label)}
                    </option>
                  ))}
                </select>
              </span>
            </label>
          </div>
          <div className="namecard-band" />
          <div className="namecard-panel">
            <MultiLineTextFormItem
              map={map}
              label={text('my_intro')}
              mapKey="intro"
              hint={text('please_input_intro')}
              maxLength={1000}
              maxLines={5}
            />
            <div className="namecard-media">
              <div style={MyTextStyle.blackMLBold}>
                {text('photo')}
                <span
                  style={{ ...MyTextStyle.greyS, fontWeight: 'normal' }}
                >{` (${text('limit_img_video')})`}</span>
              </div>
              <div style={{ marginTop: du(20) }}>
                {/* Photos that did not come are not shown as none: a tap asks for them again. */}
                {mediaLoad === 'failed' ? (
                  <LoadFailRow onTap={loadImages} />
                ) : (
                  <MediaEditor model={media} kind="nameCard" addLabel="add_image" />
                )}
              </div>
            </div>
          </div>
        </Form>
        {editing && (
          <button type="button" className="namecard-delete" onClick={() => void remove()}>
            {text('delete')}
          </button>
        )}
      </div>
    </div>
  );
}
