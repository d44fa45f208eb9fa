/*
 * Draws cases and guides as cards, in one form for a user's own or collected records and another
 * for the public lists. The first form takes its behaviour from one hook, useMineCard, which reads
 * whatever differs between the two kinds from the CASE and GUIDE tables; the public form can just
 * be opened. Pages receive the record object itself, so what the editor changes in it is what the
 * card draws next. A deletion does not remove the card here: it fires a refresh event, and the
 * lists of that type load again.
 */
import type { ReactNode } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { confirm } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { config } from '../../config';
import type { CaseRecord, GuidRecord } from '../../model';
import { str } from '../../model/values';
import type { RouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { stop } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { BLUE, firstChars, hasFile, LIGHT_GREY, wholePicture } from '../cardValues';
import { DeleteIcon, EditIcon, ShareIcon } from '../icons';

/** A page of the renovation share site: every case shares "/case", every guide "/guid". */
export function renovationLink(path: '/case' | '/guid'): string {
  // Slashes at the end of the configured address are cut off, since `path` brings its own: a base
  // ending in "/" or "//" still gives a single slash before "case".
  return `${config.renovationShareUrl.replace(/\/+$/, '')}${path}`;
}

/** "3室2厅": the room counts, "0" for a missing one. */
function rooms(map: CaseRecord): string {
  // "??" replaces just null and undefined, so a stored 0 stays 0 and an empty text stays empty.
  // With room 2 and no livingRoom the result is "2室0厅".
  return `${str(map.room ?? '0')}${text('case_room')}${str(map.livingRoom ?? '0')}${text('living_room')}`;
}

/**
 * An icon with its text, separate from the outlined button of the same name in cardParts. `stop`
 * wraps the handler because the button lies inside a card whose own click opens the record.
 */
function ActionButton({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <button type="button" className="card-icon-btn" style={{ color: LIGHT_GREY }} onClick={stop(onPress)}>
      {icon}
      {label}
    </button>
  );
}

/**
 * The part of useMineCard's result that the buttons need; `open` is absent because it belongs to
 * the card's surface.
 */
interface MineActions {
  share: () => void;
  edit: () => void;
  remove: () => void;
}

/**
 * A plain function returning an array, so the buttons become direct children of the caller's row
 * and take its spacing: a fixed gap on cases, even spacing on guides. Being array entries, they
 * need their keys.
 */
function mineButtons(a: MineActions) {
  return [
    <ActionButton key="share" icon={<ShareIcon size={28} />} label={text('share')} onPress={a.share} />,
    <ActionButton key="edit" icon={<EditIcon size={28} />} label={text('edit')} onPress={a.edit} />,
    <ActionButton key="delete" icon={<DeleteIcon size={28} />} label={text('delete')} onPress={a.remove} />,
  ];
}

/**
 * What useMineCard must know about a kind of record. A new kind needs its own table of this shape
 * and no change in the hook.
 */
interface Kind<R extends CaseRecord | GuidRecord> {
  detail: RouteName;
  editor: RouteName;
  shareTitle: TextKey;
  link: '/case' | '/guid';
  /**
   * Typed as unknown because the record's value is not relied on: hasFile decides whether it is a
   * usable name.
   */
  picture: (map: R) => unknown;
  confirm: TextKey;
  /**
   * The reply type is borrowed from the case call, so the guide call has to return a compatible
   * one; that lets one isOk check serve both.
   */
  remove: (id: number) => ReturnType<typeof TivoraneApi.deleteMyCase>;
  /**
   * Sent as the value of the refresh event after a deletion. It names the list of own records, so
   * collected lists are not asked to reload.
   */
  listType: T;
}

const CASE: Kind<CaseRecord> = {
  detail: '/caseInfo',
  editor: '/publishCase',
  shareTitle: 'tivorane_case',
  link: '/case',
  // A case keeps its picture in `cover`, a guide in `picture`; the share sheet gets it through
  // this function without knowing the kind.
  picture: (m) => m.cover,
  confirm: 'confirm_delete_case',
  remove: (id) => TivoraneApi.deleteMyCase({ id }),
  listType: T.myCase,
};

const GUIDE: Kind<GuidRecord> = {
  detail: '/guidInfo',
  editor: '/publishGuid',
  shareTitle: 'tivorane_guid',
  link: '/guid',
  picture: (m) => m.picture,
  confirm: 'confirm_delete_guid',
  remove: (id) => TivoraneApi.deleteMyGuid({ id }),
  listType: T.myGuid,
};

/** What a mine card does: open, share, edit (drawn again when the editor closes) and delete (its lists reload). */
function useMineCard<R extends CaseRecord | GuidRecord>(map: R, kind: Kind<R>) {
  // The record is changed in place by the editor, so no prop or state differs afterwards and a
  // redraw has to be asked for.
  const redraw = useRebuild();
  // One guard per card, shared by its four actions, so they are held against each other and not
  // just against a second tap on the same button.
  const once = useOneAtATime();
  return {
    open: () =>
      once(async () => {
        await appNavigator.pushNamed(kind.detail, map);
      }),
    share: () =>
      once(() => {
        // A missing or blank name is handed to the sheet as null, so it never receives "" or
        // spaces as a file name.
        const picture = kind.picture(map);
        ShareDialog.showShareSheet(
          text(kind.shareTitle),
          str(map.title),
          renovationLink(kind.link),
          hasFile(picture) ? picture : null,
        );
      }),
    edit: () =>
      once(async () => {
        // Ends when the editor closes. Redrawing before that would show the old cover, since the
        // record has not been changed yet.
        await appNavigator.pushNamed(kind.editor, map);
        // The editor writes a new cover into the map at once; other fields show at the next load.
        redraw();
      }),
    remove: () =>
      once(async () => {
        // Declining the question ends the action here, before any request is sent.
        if (!(await confirm({ title: text('delete'), message: text(kind.confirm) }))) return;
        const reply = await kind.remove(map.id);
        // Fired after a successful reply alone; on a refusal the card stays and no list reloads.
        // One event reaches several lists of the type, for example the full one and one narrowed
        // to a single `firstId`.
        if (isOk(reply)) eventBus.fire({ type: 'refresh', value: kind.listType });
      }),
  };
}

export interface MineCardProps<R extends CaseRecord | GuidRecord> extends ItemViewProps<R> {
  /** My own record (share, edit, delete) rather than a collected one. */
  mine?: boolean;
}

/** One of my cases, or a case I collected. */
export function MyCaseItem({ map, mine = false }: MineCardProps<CaseRecord>) {
  // Called for collected cards too, since a hook must run on each render; those cards then use
  // `open` and nothing else of the result.
  const a = useMineCard(map, CASE);
  // One element placed three times in the facts row. Its width is a plain CSS pixel, while its
  // height and margins scale with the design units.
  const rule = <span style={{ width: 1, height: du(22), background: '#DDDDDD', margin: `0 ${du(16)}` }} />;
  // The picture gets "" and not undefined when there is no cover: CardPicture then has an address
  // without a fallback and draws the grey box, not the default picture. The bottom row depends on
  // `mine`: own cases show the date cut to ten characters, "2026-12-06 18:20:00" becoming
  // "2026-12-06", while collected ones get an empty space of 16 units.
  return (
    <div className="card-panel card-inset card-tap" data-testid="my-case-item" onClick={a.open}>
      <div className="card-clamp2" style={MyTextStyle.blackXLBold}>
        {str(map.title)}
      </div>
      <div
        className="card-row"
        style={{ gap: 0, margin: `${du(16)} 0`, ...MyTextStyle.greyM }}
        data-testid="case-facts"
      >
        <span>{`${str(map.area)}㎡`}</span>
        {rule}
        <span>{rooms(map)}</span>
        {rule}
        <span className="card-line">{str(map.style)}</span>
        {rule}
      </div>
      <CardPicture
        src={hasFile(map.cover) ? thumbnail(map.cover, 670, 446) : ''}
        w={670}
        h={446}
        radius={12}
        style={{ maxWidth: '100%', background: '#F0F1F4' }}
      />
      {mine ? (
        <div className="card-row" style={{ marginTop: du(16), gap: du(28) }}>
          <span className="card-grow card-line" style={MyTextStyle.lightGreyM}>
            {firstChars(map.createDate, 10)}
          </span>
          {mineButtons(a)}
        </div>
      ) : (
        <div style={{ height: du(16) }} />
      )}
    </div>
  );
}

/** One of my guides, or a guide I collected. */
export function MyGuidItem({ map, mine = false }: MineCardProps<GuidRecord>) {
  const a = useMineCard(map, GUIDE);
  // The date stands in the title's column, outside the `mine` condition, so collected guides show
  // it as well; the divider and the buttons are for own guides. A guide without a picture gets the
  // grey box, by the same "" as in MyCaseItem.
  return (
    <div className="card-panel card-inset card-tap" data-testid="my-guid-item" onClick={a.open}>
      <div className="card-row" style={{ alignItems: 'stretch', gap: du(20) }}>
        <CardPicture
          src={hasFile(map.picture) ? thumbnail(map.picture, 240, 135) : ''}
          w={240}
          h={135}
          radius={10}
        />
        <div className="card-col" style={{ justifyContent: 'space-between' }}>
          <div className="card-clamp2" style={MyTextStyle.blackML}>
            {str(map.title)}
          </div>
          <span style={MyTextStyle.lightGreyM}>{firstChars(map.createDate, 10)}</span>
        </div>
      </div>
      {mine && (
        <>
          <div className="card-divider" style={{ margin: `${du(20)} 0 ${du(4)}` }} />
          <div className="card-row" style={{ justifyContent: 'space-evenly' }}>
            {mineButtons(a)}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `light` switches the name to white for the dark strip of GuidItem; CaseItem leaves it out and
 * gets grey on white.
 */
function Author({ map, light }: { map: CaseRecord | GuidRecord; light?: boolean }) {
  // The default avatar is passed as an ordinary address, so a missing name gives a real picture. A
  // named file that fails to load ends as CardPicture's grey box, made round by `round`. The
  // height is not given and follows the width of 44.
  return (
    <div className="card-row" style={{ gap: du(12), marginTop: du(12) }}>
      <CardPicture
        src={hasFile(map.avatar) ? thumbnail(map.avatar, 44, 44) : asset('default_avatar.png')}
        w={44}
        round
      />
      <span className="card-line" style={light ? MyTextStyle.whiteS : MyTextStyle.greyS}>
        {str(map.nickName)}
      </span>
    </div>
  );
}

/**
 * The counterpart of useMineCard for cards that can just be opened. It returns a click handler,
 * and the guard lives in the card that calls the hook.
 */
function useOpen(route: RouteName, map: CaseRecord | GuidRecord) {
  const once = useOneAtATime();
  return () =>
    once(async () => {
      await appNavigator.pushNamed(route, map);
    });
}

/** A guide in the public guide list: its cover with the title and author over its lower edge. */
export function GuidItem({ map }: ItemViewProps<GuidRecord>) {
  const open = useOpen('/guidInfo', map);
  // The outer box is positioned so that the strip can lie on the cover's lower edge. Both use a
  // radius of 16, which keeps the strip's lower corners in line with the picture's. The strip is
  // inside the clickable box, so a tap on the title or author opens the guide too.
  return (
    <div
      className="card-tap"
      style={{ position: 'relative', width: du(690), maxWidth: '100%', margin: `${du(20)} auto 0` }}
      data-testid="guid-item"
      onClick={open}
    >
      <CardPicture
        src={hasFile(map.picture) ? thumbnail(map.picture, 690, 388) : ''}
        w={690}
        h={388}
        radius={16}
        style={{ maxWidth: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: 'rgba(0, 0, 0, 0.3)',
          borderRadius: `0 0 ${du(16)} ${du(16)}`,
          padding: `${du(16)} ${du(24)}`,
        }}
      >
        <div className="card-line" style={MyTextStyle.whiteLExpandedBold}>
          {str(map.title)}
        </div>
        <Author map={map} light />
      </div>
    </div>
  );
}

/** A case in a company's case gallery (a two-column staggered grid). */
export function CaseItem({ map }: ItemViewProps<CaseRecord>) {
  const open = useOpen('/caseInfo', map);
  // The cover is a plain img because CardPicture sets a fixed width and height, whereas here the
  // height follows the picture's own proportions and cards in a column differ in height. Without a
  // cover a 4:3 box holds the place, 240 high at a width of 320. The facts are joined in one line,
  // such as "128㎡ | 3室2厅 | 现代简约".
  return (
    <div
      className="card-tap"
      style={{
        width: '100%',
        maxWidth: du(330),
        background: '#fff',
        borderRadius: du(16),
        overflow: 'hidden',
      }}
      data-testid="case-item"
      onClick={open}
    >
      {hasFile(map.cover) ? (
        <img
          src={wholePicture(map.cover)}
          alt=""
          style={{
            display: 'block',
            maxWidth: '100%',
            height: 'auto',
            margin: '0 auto',
            background: '#F0F1F4',
          }}
        />
      ) : (
        <div style={{ aspectRatio: '4 / 3', background: '#F0F1F4' }} />
      )}
      <div style={{ padding: du(16) }}>
        <div style={{ ...MyTextStyle.blueS, color: BLUE }}>
          {`${str(map.area)}㎡ | ${rooms(map)} | ${str(map.style)}`}
        </div>
        <div style={{ ...MyTextStyle.blackMLBold, marginTop: du(8), overflowWrap: 'anywhere' }}>
          {str(map.title)}
        </div>
        <Author map={map} />
      </div>
    </div>
  );
}
