/*
 * Draws the cards of my projects and of my worker and material demands, with their actions. Each
 * action runs through the card's once guard, usually pushes a page or asks for confirmation, and
 * then acts on the result. Pages opened for editing receive the record itself, so a redraw is
 * enough to show what they changed in it. A confirmed and accepted delete sets a row state flag
 * that makes the card draw nothing. The two demand cards are one component, told apart by its
 * kind.
 */
import type { ReactNode } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { confirm } from '../../common/dialogs';
import { wanYuanText } from '../../common/money';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import type { DemandRecord, ProjectRecord } from '../../model';
import type { RecordId } from '../../model/common';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useRowState } from '../../widgets/list/rowState';
import { stop } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { BLUE, firstChars, GREEN, GREY, hasFile, LIGHT_GREY, labelled } from '../cardValues';
import {
  ClockIcon,
  CloseCircleIcon,
  CompanyIcon,
  DeleteIcon,
  DesignerIcon,
  EditIcon,
  PlaceIcon,
} from '../icons';

/**
 * The width limit keeps a long value inside the wrapping chip row.
 */
function Chip({ children }: { children: ReactNode }) {
  return (
    <span
      className="card-line"
      style={{
        ...MyTextStyle.greyS,
        border: '1px solid #DDDDDD',
        borderRadius: du(6),
        padding: `${du(2)} ${du(10)}`,
        maxWidth: '100%',
      }}
    >
      {children}
    </span>
  );
}

/** A glyph in a round badge, then its label. */
function BadgeButton({
  icon,
  label,
  onPress,
  tint = '#EEF5FD',
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  tint?: string;
}) {
  // These buttons sit in a panel that is tappable itself, so the press goes through stop;
  // otherwise the click would bubble up and open the panel's page too.
  return (
    <button type="button" className="card-icon-btn" style={{ color: GREY }} onClick={stop(onPress)}>
      <span className="card-badge" style={{ width: du(48), height: du(48), background: tint }}>
        {icon}
      </span>
      {label}
    </button>
  );
}

/** A picture of the app when it ships one, else the drawn stand-in. */
function assetOr(name: string, stand: ReactNode): ReactNode {
  // The drawn icon serves twice: in place of a picture the app doesn't have, and as the fallback
  // of one that it has.
  const src = asset(name);
  return src ? <CardPicture src={src} w={32} style={{ background: 'none' }} fallbackNode={stand} /> : stand;
}

/** A project as my projects list sends it: always with its id. */
type ListedProjectRecord = ProjectRecord & { id: RecordId };

/** One of my renovation projects: open its rooms, send it to companies or designers, edit, delete. */
export function MyProjectItem({ map }: ItemViewProps<ListedProjectRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  // Held as row state under a key and not as plain component state; it is set once the server has
  // accepted the delete.
  const [isDeleted, setDeleted] = useRowState('deleted', false);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // deleted or not.
  if (isDeleted) return null;

  const openRooms = () =>
    once(async () => {
      await appNavigator.pushNamed('/myRoom', map);
    });

  // Opens the supplier directory for one type of supplier, waits for the ticked ids and sends the
  // project to them.
  const sendTo = (type: 'company' | 'designer') =>
    once(async () => {
      const chosen = await appNavigator.pushNamed('/supplier', { type, isSend: true });
      // Leaving the directory yields no array and ends here. An empty array goes on, so the server
      // gets to answer a choice of nothing.
      if (!Array.isArray(chosen)) return;
      // The reply may be missing, which is why its message is read with an optional access below.
      const reply = await TivoraneApi.sendToSupplier({ id: map.id, supplier: chosen as number[] });
      // The outcome is the server's to tell, success or not.
      showSnackBar(str(reply?.msg));
    });

  // The form works on this very record. Changes show after a result of 'ok'; after any other
  // result the drawn card stays as it was, even if the record was altered.
  const edit = () =>
    once(async () => {
      const r = await appNavigator.pushNamed('/addProject', map);
      if (r === 'ok') redraw();
    });

  // Confirmation comes first, then the request. A refused or missing reply leaves the card in
  // place, and the delete can be tried again.
  const remove = () =>
    once(async () => {
      if (!(await confirm({ title: text('delete_project_title'), message: text('confirm_delete_project') })))
        return;
      const reply = await TivoraneApi.deleteMyProject({ id: map.id });
      if (isOk(reply)) setDeleted(true);
    });

  // Anything but 'home', a missing type included, gets the public label and the orange colours.
  const home = map.type === 'home';
  // The budget chip is filled from price and not from budget: a price of 2.43 reads 2.43万元 and a
  // missing one 0万元. A missing state is shown as 'simple'.
  return (
    <div className="card-panel card-inset card-tap" data-testid="my-project-item" onClick={openRooms}>
      <div className="card-row" style={{ alignItems: 'stretch', gap: du(20) }}>
        <CardPicture
          src={hasFile(map.image) ? thumbnail(map.image, 136, 136) : asset('defaultpic.png')}
          w={136}
          radius={10}
        />
        <div className="card-col" style={{ justifyContent: 'space-between', paddingRight: du(40) }}>
          <div className="card-row" style={{ gap: du(12) }}>
            <span className="card-line" style={{ ...MyTextStyle.blackLBold, maxWidth: du(400) }}>
              {str(map.name)}
            </span>
            <span
              style={{
                minWidth: du(60),
                height: du(32),
                padding: `0 ${du(8)}`,
                boxSizing: 'border-box',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: du(20),
                flexShrink: 0,
                borderRadius: `${du(12)} 0 ${du(12)} 0`,
                color: home ? BLUE : '#FF8A00',
                background: home ? '#E6F2FD' : '#FFF6DC',
              }}
            >
              {text(home ? 'home_tivorane' : 'public_tivorane')}
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10) }} data-testid="project-chips">
            <Chip>{`${labelled('area', map.area)}㎡`}</Chip>
            <Chip>{`${text('project_state')}: ${dynamicText(str(map.state ?? 'simple'))}`}</Chip>
            <Chip>{`${text('budget')}: ${wanYuanText(str(map.price ?? 0))}`}</Chip>
          </div>
        </div>
      </div>
      <div className="card-row" style={{ marginTop: du(20), gap: du(28) }}>
        <BadgeButton
          icon={assetOr('home_5.png', <CompanyIcon size={28} color={BLUE} />)}
          label={text('find_tivorane_company')}
          onPress={() => sendTo('company')}
        />
        <BadgeButton
          icon={assetOr('home_7.png', <DesignerIcon size={28} color={BLUE} />)}
          label={text('find_designer')}
          onPress={() => sendTo('designer')}
        />
        <span className="card-grow" />
        <BadgeButton icon={<EditIcon size={26} color={BLUE} />} label={text('edit')} onPress={edit} />
      </div>
      <button
        type="button"
        aria-label={text('delete')}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          border: 0,
          background: 'none',
          padding: du(16),
          color: LIGHT_GREY,
        }}
        onClick={stop(remove)}
      >
        <CloseCircleIcon size={34} />
      </button>
    </div>
  );
}

/**
 * Decides three things in the shared card: the edit route, the middle lines and the test id, such
 * as my-worker-demand.
 */
type DemandKind = 'worker' | 'material';

/**
 * The common body of both demand cards; title, address, date and buttons are the same for either
 * kind.
 */
function DemandCard({ map, kind }: { map: DemandRecord; kind: DemandKind }) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  const [isDeleted, setDeleted] = useRowState('deleted', false);
  if (isDeleted) return null;

  // The detail page is given the uid alone, in contrast to the edit form, which needs the record.
  const open = () =>
    once(async () => {
      await appNavigator.pushNamed('/demandInfo', { uid: map.uid });
    });

  const edit = () =>
    once(async () => {
      await appNavigator.pushNamed(kind === 'worker' ? '/addWorkerDemand' : '/addMaterialDemand', map);
      // Runs whatever the form returned, because the form may have changed the shared record
      // without reporting it.
      redraw();
    });

  const remove = () =>
    once(async () => {
      if (!(await confirm({ title: text('delete'), message: text('confirm_del_demand') }))) return;
      // Demands are addressed by uid, where projects use id.
      const reply = await TivoraneApi.delTivoraneDemand({ uid: map.uid });
      if (isOk(reply)) setDeleted(true);
    });

  // Shared by the content line of a worker demand and the two rows of a material one, so both
  // kinds keep the same spacing.
  const line = { ...MyTextStyle.greyM, marginTop: du(12) };
  // The date is cut to its first ten characters, so '2026-12-10 09:15:00' shows as 2026-12-10; a
  // shorter one is shown as it is.
  return (
    <div className="card-panel card-inset card-tap" data-testid={`my-${kind}-demand`} onClick={open}>
      <div className="card-clamp2" style={MyTextStyle.blackLBold}>
        {str(map.title)}
      </div>
      {kind === 'worker' ? (
        <div className="card-line" style={line}>
          {str(map.content)}
        </div>
      ) : (
        <>
          <div className="card-row" style={{ ...line, gap: du(20) }}>
            <span className="card-line" style={{ flex: 1 }}>
              {labelled('brand_type', map.brand)}
            </span>
            <span className="card-line" style={{ flex: 1 }}>
              {labelled('quantity', map.num)}
            </span>
          </div>
          <div className="card-line" style={line}>
            {labelled('spec', map.spec)}
          </div>
        </>
      )}
      <div
        className="card-row"
        style={{ ...MyTextStyle.lightGreyM, marginTop: du(16), justifyContent: 'space-between' }}
      >
        <span className="card-row card-grow" style={{ gap: du(6) }}>
          <PlaceIcon size={26} color="#FF8A00" />
          <span className="card-line">{str(map.address)}</span>
        </span>
        <span className="card-row" style={{ gap: du(6), flexShrink: 0 }}>
          <ClockIcon size={26} color={GREEN} />
          <span data-testid="demand-date">{firstChars(map.createDate, 10)}</span>
        </span>
      </div>
      <div className="card-divider" style={{ margin: `${du(20)} 0 ${du(8)}` }} />
      <div className="card-row" style={{ justifyContent: 'flex-end', gap: du(28) }}>
        <BadgeButton icon={<EditIcon size={26} color={BLUE} />} label={text('edit')} onPress={edit} />
        <BadgeButton
          icon={<DeleteIcon size={26} color="#FF5E5E" />}
          label={text('delete')}
          onPress={remove}
          tint="#FDEEEE"
        />
      </div>
    </div>
  );
}

/** One of my worker demands. */
export function MyWorkerDemand({ map }: ItemViewProps<DemandRecord>) {
  // This kind shows the content line and edits through /addWorkerDemand.
  return <DemandCard map={map} kind="worker" />;
}

/** One of my material demands. */
export function MyMaterialDemand({ map }: ItemViewProps<DemandRecord>) {
  // This kind shows brand, quantity and spec in place of the content and edits through
  // /addMaterialDemand.
  return <DemandCard map={map} kind="material" />;
}
