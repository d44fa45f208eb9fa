/*
 * Lists the owner's projects and lets each card open its rooms, be sent to suppliers, be edited or
 * be deleted. The screen holds the rows and a load state; reload is the single place that fetches
 * and replaces them, called on set-up, by the refreshMyProject event, by a retry, after a deletion
 * and after creating from the empty view. Cards keep no copy of their record: after an edit a card
 * just draws the same object again. Reloads may overlap, so each takes a number and only the
 * newest may set the result.
 */
import { useEffect, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { wanYuanText } from '../../common/money';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { usePushedLoad } from '../../common/page';
import { asset, thumbnail } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useOneAtATime, useRebuild } from '../../items/cardHooks';
import { CloseCircleIcon, CompanyIcon, DesignerIcon, EditIcon } from '../../items/icons';
import type { ProjectRecord } from '../../model/project';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { TitleBar } from '../../widgets/TitleBar';
import { useLatest } from './projectHooks';
import { AddButton, LoadFail, ProjectEmpty, Spinner } from './projectParts';

/** What the owner's project cards show for a missing state. */
export const CARD_STATE_DEFAULT = 'simple';

/**
 * Decides what is drawn while there are no rows: the spinner, the retry view or the invitation to
 * create a project.
 */
type Load = 'loading' | 'failed' | 'done';

/** The supplier ids the directory closed with, as the integers the back end takes; nothing when it was left. */
function chosenIds(result: unknown): number[] | undefined {
  // No array means the user left, and the caller then sends nothing. An array keeps its order and
  // loses what is no integer: ['505', 506, 'x'] becomes [505, 506]. An empty array stays an empty
  // array, which is still sent.
  if (!Array.isArray(result)) return undefined;
  return result.map(Number).filter(Number.isInteger);
}

function ProjectCard({ map, onReload }: { map: ProjectRecord; onReload: () => void }) {
  const redraw = useRebuild();
  // One guard shared by all of the card's actions, so they exclude one another and not just a
  // repeat of themselves.
  const once = useOneAtATime();

  const openRooms = () => once(() => appNavigator.pushNamed('/myRoom', map));

  const sendTo = (type: 'company' | 'designer') =>
    once(async () => {
      const ids = chosenIds(await appNavigator.pushNamed('/supplier', { type, isSend: true }));
      // Stops for undefined alone, as an empty array is truthy. Testing the length here would drop
      // the empty request whose reply tells the user to choose a supplier.
      if (!ids) return;
      const reply = await TivoraneApi.sendToSupplier({ id: map.id!, supplier: ids });
      // The outcome is the server's to tell, whatever the code.
      showSnackBar(str(reply?.msg));
    });

  const edit = () =>
    once(async () => {
      // The editor gets the card's own record, and 'ok' only leads to a redraw. The editor
      // therefore has to write its changes into that same object for them to be seen.
      if ((await appNavigator.pushNamed('/addProject', map)) === 'ok') redraw();
    });

  const remove = () =>
    once(async () => {
      const ok = await Global.showCustomDialog(text('delete_project_title'), text('confirm_delete_project'));
      // Any other answer, closing the dialog included, ends here before a request is made.
      if (ok !== 'ok') return;
      // The list is loaded again only once the back end has accepted the deletion; after a refusal
      // the card stays.
      if (isOk(await TivoraneApi.deleteMyProject({ id: map.id! }))) onReload();
    });

  // The whole card opens the rooms on a click, and clicks on its buttons bubble up to it. Without
  // stopping them, a tap on delete would also try to open the rooms page.
  const stop = (f: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    f();
  };
  const home = map.type === 'home';
  // A missing, empty or non-text image becomes an empty string, which the || in the markup turns
  // into the default picture.
  const image = typeof map.image === 'string' && map.image !== '' ? thumbnail(map.image, 136, 136) : '';
  // State and price fall back only when they are null or undefined: a missing price is shown as 0,
  // while an empty state text is passed on as it is.
  return (
    <div className="project-card" data-testid="project-card" onClick={openRooms}>
      <div className="project-row" style={{ alignItems: 'stretch', gap: du(20) }}>
        <img
          src={image || asset('defaultpic.png')}
          alt=""
          style={{ width: du(136), height: du(136), borderRadius: du(10), objectFit: 'cover', flexShrink: 0 }}
        />
        <div
          className="project-grow"
          style={{ display: 'flex', flexDirection: 'column', gap: du(16), paddingRight: du(40) }}
        >
          <div className="project-row" style={{ gap: du(12) }}>
            <span className="project-ellipsis" style={{ ...MyTextStyle.blackLBold, maxWidth: du(400) }}>
              {str(map.name)}
            </span>
            <span className={home ? 'project-badge project-badge-home' : 'project-badge'}>
              {text(home ? 'home_tivorane' : 'public_tivorane')}
            </span>
          </div>
          <div className="project-tags" data-testid="project-chips">
            <span className="project-tag">{`${text('area')}: ${str(map.area)}㎡`}</span>
            <span className="project-tag">{`${text('project_state')}: ${dynamicText(str(map.state ?? CARD_STATE_DEFAULT))}`}</span>
            <span className="project-tag">{`${text('budget')}: ${wanYuanText(str(map.price ?? 0))}`}</span>
          </div>
        </div>
      </div>
      <div className="project-row" style={{ marginTop: du(20), gap: du(28) }}>
        <button type="button" className="project-icon-btn" onClick={stop(() => sendTo('company'))}>
          <CompanyIcon size={30} color="#0A7EE8" />
          {text('find_tivorane_company')}
        </button>
        <button type="button" className="project-icon-btn" onClick={stop(() => sendTo('designer'))}>
          <DesignerIcon size={30} color="#0A7EE8" />
          {text('find_designer')}
        </button>
        <span className="project-grow" />
        <button type="button" className="project-icon-btn" onClick={stop(edit)}>
          <EditIcon size={28} color="#0A7EE8" />
          {text('edit')}
        </button>
      </div>
      <div className="project-divider" style={{ margin: `${du(20)} 0 ${du(16)}` }} />
      <div className="project-row" style={{ justifyContent: 'center', ...MyTextStyle.blueM }}>
        <img src={asset('calculate.png')} alt="" style={{ width: du(32), height: du(32) }} />
        {text('simulate_project_actuarial')}
        <span aria-hidden>›</span>
      </div>
      <button type="button" className="project-corner" aria-label={text('delete')} onClick={stop(remove)}>
        <CloseCircleIcon size={34} />
      </button>
    </div>
  );
}

/** The signed-in owner's renovation projects, loaded whole in one request. */
export default function MyProject() {
  const [rows, setRows] = useState<ProjectRecord[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const page = usePageCloser();
  const latest = useLatest();
  // The list as the screen opens was asked for by the push.
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof TivoraneApi.getMyProject>>>();

  // Fetches the whole list. It does not throw for a failed request; the outcome ends up in the
  // load state.
  const reload = async () => {
    // Taken before the wait, so a later call makes this one stale. If a refresh event starts a
    // second load during the first, the first reply is dropped even if it arrives last.
    const n = latest.next();
    // The rows must be emptied for the spinner to show, because the view looks at the rows before
    // the load state.
    setRows([]);
    setLoad('loading');
    // The starting values describe a failure, so an exception in the request needs no handling of
    // its own.
    let ok = false;
    let data: ProjectRecord[] = [];
    try {
      // Uses the request already made when the page was pushed, if one is there to take, and
      // otherwise sends its own. This spares a second request on opening.
      const reply = await (takeFirst() ?? TivoraneApi.getMyProject({}));
      // A reply without its list is no empty list: it shows as a failure.
      const got = replyRows<ProjectRecord>(reply);
      // Undefined marks a failure and an empty array a success without projects. Mixing them up
      // would offer to create a project when the load had in fact failed.
      ok = got !== undefined;
      data = got ?? [];
    } catch {
      // No reply: shown like a refused one.
    }
    // Checked after the wait, when the screen may be gone or a newer load may own the rows.
    if (!page.alive() || !latest.isLatest(n)) return;
    setRows(ok ? data : []);
    setLoad(ok ? 'done' : 'failed');
  };

  useBus('refreshMyProject', () => void reload());
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen is set up
  useEffect(() => {
    void reload();
  }, []);

  // The editor opens on an empty record. With false, the caller leaves the reload to others, as
  // the add button in the title bar does; the empty view passes true.
  const create = async (reloadOnOk: boolean) => {
    const r = await appNavigator.pushNamed('/addProject', {});
    if (reloadOnOk && r === 'ok' && page.alive()) void reload();
  };

  // The order of the tests matters: rows win over the load state, and the empty view is reached
  // only after a load that succeeded.
  let body: React.ReactNode;
  if (rows.length > 0)
    body = rows.map((row, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a reload makes new rows; the position is the row
      <ProjectCard key={i} map={row} onReload={() => void reload()} />
    ));
  else if (load === 'loading') body = <Spinner />;
  else if (load === 'failed') body = <LoadFail onRetry={() => void reload()} />;
  else
    body = <ProjectEmpty hint="no_project_hint" button="create_project" onPress={() => void create(true)} />;

  return (
    <div className="qiro-screen project-screen">
      <TitleBar
        title={text('my_project')}
        background="#fff"
        right={<AddButton label={text('add')} onPress={() => void create(false)} />}
      />
      <div className="qiro-scroll" style={{ paddingBottom: du(30) }}>
        {body}
      </div>
    </div>
  );
}
