/*
 * Draws a company's page from one mutable map and lets its owner edit what is shown. On mount a
 * load asks for the product groups and the company record side by side; the record is kept in a
 * ref, merged into the opener's map, and its two picture lists are walked into arrays that the
 * tabs read. These values change in place, so a redraw counter makes React draw them. When an
 * editor closes, the page draws again, loads again or closes itself, depending on the editor. Code
 * that resumes after a reply or an editor checks page.alive() before touching the page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import { CardPicture } from '../../items/cardParts';
import type { CompanyRecord } from '../../model/company';
import type { ProductGroupRecord } from '../../model/product';
import { str } from '../../model/values';
import { openUrl } from '../../platform/urlLauncher';
import type { RouteArg, RouteName } from '../../routes';
import { du, MyColors, MyTextStyle, TextColors } from '../../style';
import { ListTabPage } from '../../widgets/list/ListTabPage';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import {
  type CompanyMap,
  companyShareLink,
  hasMicroSite,
  hasToken,
  isOwnerOf,
  microSiteAddress,
} from './companyPage';
import { sendCompanyFields } from './editComFields';
import { ParticipantInfoContactTab } from './ParticipantInfoContact';
import {
  CompanyEditIcon,
  ParticipantInfoCaseTab,
  ParticipantInfoIntroTab,
  ParticipantInfoProductTab,
  ParticipantInfoStyleTab,
} from './ParticipantInfoTabs';
import { type CompanyMediaRow, getCompanyImgs } from './participantInfoMedia';
import './participantInfo.css';
import { send } from '../../common/requests';

/** The product tab shows first. */
export const FIRST_TAB = 2;

// The reply's rows and its company are checked to be maps before they are taken.
// The owner's editors: fetched while the owner looks at the company, so they open drawn.
const OWNER_ROUTES: readonly RouteName[] = [
  '/editComBaseInfoPage',
  '/editComIntroPage',
  '/editComStylePage',
  '/editComContactPage',
  '/starCompanyManagePage',
  '/publishCase',
  '/caseManage',
];
/**
 * One shared empty array, so a visitor's renders hand the preload hook the same reference instead
 * of a new array each time.
 */
const NO_ROUTES: readonly RouteName[] = [];

/**
 * An array also has typeof 'object', as null does, so both are ruled out by hand: {} passes, while
 * [], null and 'x' do not. It serves as a type guard for the company and as the filter callback
 * for the group rows.
 */
function isMap<T>(v: T | null | undefined): v is T {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Opens a screen and gives its result; a screen that cannot open gives none. */
async function push<N extends RouteName>(route: N, arg: RouteArg<N>): Promise<unknown> {
  // The await inside the try matters: returning the bare promise would let a rejected navigation
  // escape the catch. Callers see undefined for a failed open, so editBusiness stops there, while
  // editAndReload still loads again.
  try {
    return await appNavigator.pushNamed(route, arg);
  } catch (e) {
    console.warn(`cannot open ${route}:`, (e as Error)?.message ?? e);
    return undefined;
  }
}

/**
 * Three outlined squares with filled centres and four loose blocks in the remaining corner. The
 * drawing is hidden from screen readers, so the button around it has to carry the label.
 */
function QrIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(36)} height={du(36)} aria-hidden="true">
      <g fill="none" stroke={TextColors.blue} strokeWidth="1.8">
        <rect x="3" y="3" width="7" height="7" rx="1" />
        <rect x="14" y="3" width="7" height="7" rx="1" />
        <rect x="3" y="14" width="7" height="7" rx="1" />
      </g>
      <g fill={TextColors.blue}>
        <rect x="5.5" y="5.5" width="2" height="2" />
        <rect x="16.5" y="5.5" width="2" height="2" />
        <rect x="5.5" y="16.5" width="2" height="2" />
        <rect x="14" y="14" width="3" height="3" />
        <rect x="18" y="18" width="3" height="3" />
        <rect x="18" y="14" width="3" height="2" />
        <rect x="14" y="18" width="2" height="3" />
      </g>
    </svg>
  );
}

/**
 * The gear is white and needs the blue round button behind it to be seen. Its path is drawn around
 * x = 13, and the shift by -1 brings it to the middle of the 24-wide box.
 */
function SettingsIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(64)} height={du(64)} aria-hidden="true">
      <path
        fill="#fff"
        d="M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.5 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.3 7.3 0 0 0 1.7 1L11 21h4l.4-2.9a7.3 7.3 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        transform="translate(-1 0)"
      />
    </svg>
  );
}

/**
 * A company's public page: the header, five tabs (introduction, style, products, cases, contact),
 * the product search and the share. Opened with a company map (at least its "id"), into which
 * the loaded company is merged, so the opener sees it; the back icon closes with that map. The
 * owner ("isOwner") gets the editors' entries; a manager of the company's exhibition entry the
 * settings button, which opens the company editors' menu.
 */
export default function ParticipantInfoPage({ map }: { map: CompanyMap }) {
  // Gives both the way to close this page with a result and alive(), which the code below asks
  // after each wait.
  const page = usePageCloser();
  const busy = useBusy();
  // React does not notice writes to a ref or to the map, so code that changes info, media or map
  // in place calls redraw, which raises this counter to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The loaded company; the contact tab and its editor read it.
  const info = useRef<Partial<CompanyMap>>({});
  // The company did not come (no reply, a refusal, no map): its tabs would read as not filled in.
  const [failed, setFailed] = useState(false);
  // The media rows of the latest load; an earlier load still walking fills lists no longer shown.
  const media = useRef<{ style: CompanyMediaRow[]; intro: CompanyMediaRow[] }>({ style: [], intro: [] });
  // Product groups for the filter panel of the product tab; they come from their own request and
  // can arrive before or after the company.
  const [classList, setClassList] = useState<ProductGroupRecord[]>([]);
  const [tabIndex, setTabIndex] = useState(FIRST_TAB);
  // Stays false until the server answers with exactly true, so the settings button is absent while
  // the check runs and when it fails.
  const [isExManager, setExManager] = useState(false);
  const cases = useListRebuild();
  // While this is false the case tab gets a null key and shows a blank area, whatever key the
  // rebuild hook holds. That keeps the case list from being built before the company has come.
  const [caseListBuilt, setCaseListBuilt] = useState(false);

  /** Builds the case list afresh (the first time when the company came). */
  const getPosition = () => {
    // The flag is set again on later calls without effect; the rebuild is what replaces a list
    // that is already showing. It runs after each successful load and after the publish screen
    // closes.
    setCaseListBuilt(true);
    cases.rebuild();
  };

  // Loads everything the page shows, for the first display, for a retry and after some editors.
  // The two requests do not wait for each other, and a failure of the groups request leaves the
  // company display untouched.
  const initData = () => {
    const rows = { style: [] as CompanyMediaRow[], intro: [] as CompanyMediaRow[] };
    // Each load gets its own pair of arrays and makes them current. A walk started by an earlier
    // load goes on pushing into the arrays it was given, so its pictures cannot mix with those of
    // the newer load.
    media.current = rows;
    redraw();
    const changed = () => {
      if (page.alive()) redraw();
    };
    // A refused or malformed reply leaves the previous groups in place and shows no error. Rows
    // that are not maps are dropped, because the chips read id and name from each row.
    void send(() => NoTokenApi.getClassList({ companyId: map.id })).then((reply) => {
      if (!page.alive() || !isOk(reply) || !Array.isArray(reply.data)) return;
      setClassList(reply.data.filter(isMap));
    });
    // Cleared before the request goes out, so a retry hides the failure row and brings the tabs
    // back while the reply is awaited.
    setFailed(false);
    void send(() => NoTokenApi.getCompanyInfo({ id: map.id })).then((reply) => {
      if (!page.alive()) return;
      if (!isOk(reply) || !isMap(reply.data)) {
        setFailed(true);
        return;
      }
      const company = reply.data;
      // The ref keeps the reply object itself, while the map receives a shallow copy of its
      // fields. Keys missing from the reply survive: a map { id: 7, isOwner: true } merged with {
      // id: 7, name: 'A' } keeps isOwner and gains name. A key present with null does overwrite.
      // Afterwards they are two objects: updateField writes to the map, and the contact editor is
      // handed the ref's record.
      info.current = company;
      Object.assign(map, company);
      // Uses the captured rows rather than media.current, which a later load may have replaced by
      // now. The walks are not awaited, so the texts appear at once and the pictures follow
      // through changed.
      void getCompanyImgs(company.images, rows.style, changed);
      void getCompanyImgs(company.introImages, rows.intro, changed);
      getPosition();
      redraw();
    });
  };
  // Holds the initData of the latest render, so a handler that resumes after a long wait, the
  // mount effect and the retry row all start the load through the same reference.
  const setUp = useRef(initData);
  setUp.current = initData;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at set-up, with the opening map
  useEffect(() => {
    // The check needs a signed-in user and a map that names an exhibition entry. It looks at what
    // the opener passed, before the company is merged in, and is not repeated when the company is
    // loaded again.
    if (hasToken() && map.online_ex_id !== undefined && map.online_ex_id !== null) {
      void send(() =>
        ExhibitionApi.checkExManager({ type: 'starCompany', exId: map.online_ex_id, id: map.id }),
      ).then((reply) => {
        if (page.alive() && isOk(reply)) setExManager(reply.data === true);
      });
    }
    setUp.current();
  }, []);

  /** Saves a new main business; a refusal shows its message and keeps the old text. */
  const updateField = async (business: string) => {
    // The server is asked first and the map changes after it agreed, so the screen does not show a
    // text that was refused. Should the page have closed meanwhile, the map is left as it was.
    if (!(await sendCompanyFields(map, { business }, page.alive)) || !page.alive()) return;
    map.business = business;
    redraw();
  };

  const editBaseInfo = () =>
    busy(async () => {
      // The editor works on the page's own map, so after any result but 'del' a redraw is enough
      // to show fields it wrote there; no new load is made.
      const result = await push('/editComBaseInfoPage', map as CompanyRecord);
      if (!page.alive()) return;
      // The company was deleted or given away: this page goes too, with nothing for its opener.
      if (result === 'del') page.close();
      else redraw();
    });

  const editBusiness = () =>
    busy(async () => {
      const result = await push('/inputPage', {
        content: map.business,
        title: text('main_business'),
        slogan: text('input_main_business'),
        limit: 200,
        line: 4,
      });
      // Undefined or null means the input page gave no text, which includes a page that could not
      // open. An empty string passes this check and is sent as the new business, so the field can
      // be cleared.
      if (!page.alive() || result === undefined || result === null) return;
      await updateField(String(result));
    });

  /** The introduction and style editors save their lists: the company is loaded again. */
  const editAndReload = (route: '/editComIntroPage' | '/editComStylePage') =>
    busy(async () => {
      // The result is not looked at: the company is loaded again even if the editor closed without
      // a change. The load empties both picture lists and fills them afresh.
      await push(route, map as CompanyRecord);
      if (page.alive()) setUp.current();
    });

  const editContact = () =>
    busy(async () => {
      // The editor writes into the loaded record itself.
      await push('/editComContactPage', info.current as CompanyRecord);
      // The contact tab receives info.current on the next render, so drawing again is enough to
      // show what the editor wrote there.
      if (page.alive()) redraw();
    });

  const share = () =>
    busy(async () => {
      // A visitor without a token is sent to the login page and this share ends there. The push is
      // not awaited, so nothing resumes after login and the user has to tap share again.
      if (!hasToken()) {
        void push('/passwordLoginPage', undefined);
        return;
      }
      // The link is built from this reply and the company id, so a refused request opens no sheet.
      // The title, text and picture come from the map as it is when the reply arrives.
      const reply = await send(() => CompanyApi.getCompanySn({ companyId: map.id }));
      if (!page.alive() || !isOk(reply)) return;
      ShareDialog.showShareSheet(
        str(map.name),
        str(map.intro),
        companyShareLink(reply.data, map.id),
        map.logo,
      );
    });

  const manageExhibition = () =>
    busy(async () => {
      // Unlike the base info editor, a 'del' here is passed on as this page's own result, so the
      // opener can tell it from a plain back, which returns the map.
      const result = await push('/starCompanyManagePage', map);
      if (!page.alive()) return;
      if (result === 'del') page.close('del');
      // Its editors may have changed the company: show it as it is now.
      else setUp.current();
    });

  // Worked out on each render, because the merge after a load can change the fields it depends on.
  const owner = isOwnerOf(map);
  usePreloadWhenIdle(owner ? OWNER_ROUTES : NO_ROUTES);
  // An empty string stands for no site: it disables the address button, which then draws without
  // text.
  const microSite = hasMicroSite(map) ? microSiteAddress(map.customId) : '';
  // Titles and tabs are matched by position, as is tabIndex: FIRST_TAB 2 means the third title and
  // the third tab. Moving an entry in one array needs the same move in the other, and perhaps a
  // new FIRST_TAB.
  const titles = [text('introduction'), text('style'), text('product'), text('case'), text('contact_us')];
  // The elements are made anew on each render on purpose of the picture rows: those arrays grow in
  // place and keep their reference, so memoising the tabs by their props would hide rows that
  // arrive later.
  const tabs = [
    <ParticipantInfoIntroTab
      key="intro"
      map={map}
      rows={media.current.intro}
      onEditBusiness={() => void editBusiness()}
      onEditIntro={() => void editAndReload('/editComIntroPage')}
    />,
    <ParticipantInfoStyleTab
      key="style"
      map={map}
      rows={media.current.style}
      onEditStyle={() => void editAndReload('/editComStylePage')}
    />,
    <ParticipantInfoProductTab key="product" map={map} classList={classList} />,
    <ParticipantInfoCaseTab
      key="case"
      map={map}
      listKey={caseListBuilt ? cases.listKey : null}
      onPublished={getPosition}
    />,
    <ParticipantInfoContactTab
      key="contact"
      map={map}
      info={info.current}
      onEdit={() => void editContact()}
    />,
  ];

  // A failed load hides the tab body but does not unmount it, so the chosen sort and group of the
  // product tab survive until a retry succeeds. The header stays in use with whatever the map
  // already holds.
  return (
    <div className="qiro-screen company-page">
      <header className="qiro-titlebar company-page-appbar">
        <button
          type="button"
          className="qiro-titlebar-back"
          aria-label={text('back')}
          onClick={() => page.close(map)}
        >
          <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
        <button
          type="button"
          className="company-page-search"
          style={{ width: du(528), height: du(58), borderRadius: du(10), padding: `0 ${du(16)}` }}
          onClick={() => void push('/searchMyProdPage', { companyId: map.id, owner: false })}
        >
          <img src={asset('nav_icon_search.png')} alt="" style={{ width: du(34), height: du(34) }} />
          <span style={{ marginLeft: du(10), fontSize: du(26), color: TextColors.lightGrey }}>
            {text('search_product_name')}
          </span>
        </button>
        <button
          type="button"
          className="qiro-titlebar-back"
          aria-label={text('share')}
          onClick={() => void share()}
        >
          <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
      </header>
      <div className="company-page-header" style={{ padding: `${du(20)} ${du(30)} ${du(30)}` }}>
        <CardPicture
          file={map.logo}
          w={110}
          radius={20}
          fallback="default_company.png"
          label={str(map.name)}
          style={{ background: '#F2F3F5', objectFit: 'cover' }}
        />
        <div className="company-page-header-lines" style={{ marginLeft: du(24) }}>
          <div className="company-page-name-line">
            {map.auth === 'Y' && (
              <img
                src={asset('company_aut.png')}
                alt={text('company_verified')}
                style={{ width: du(32), height: du(32), marginRight: du(6), flexShrink: 0 }}
              />
            )}
            <span
              className="company-page-name"
              style={MyTextStyle.blackXLBold}
              data-testid="company-page-name"
            >
              {str(map.name)}
            </span>
            {owner && <CompanyEditIcon label={text('company_info')} onTap={() => void editBaseInfo()} />}
          </div>
          <div className="company-page-site-line" style={{ marginTop: du(20) }}>
            <button
              type="button"
              className="company-page-site"
              data-testid="company-page-site"
              disabled={microSite === ''}
              style={MyTextStyle.blueSUnderline}
              onClick={() => void openUrl(microSite)}
            >
              {microSite}
            </button>
            {hasMicroSite(map) && (
              <button
                type="button"
                className="company-page-icon"
                aria-label={text('company_qr_card')}
                style={{ marginLeft: du(10) }}
                onClick={() => void push('/companyVQRPage', map as CompanyRecord)}
              >
                <QrIcon />
              </button>
            )}
          </div>
        </div>
      </div>
      <div className="company-page-tabstrip" role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tabIndex === i}
            className="company-page-tabtitle"
            style={{ fontSize: du(28), color: tabIndex === i ? TextColors.blue : TextColors.black }}
            onClick={() => setTabIndex(i)}
          >
            {title}
            <span
              className="company-page-tabbar"
              style={{
                width: du(80),
                height: du(6),
                marginTop: du(10),
                background: tabIndex === i ? MyColors.blue : 'transparent',
              }}
            />
          </button>
        ))}
      </div>
      {failed && <LoadFailRow onTap={() => setUp.current()} />}
      <div className="company-page-body" hidden={failed}>
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            role="tabpanel"
            aria-label={titles[i]}
            className="company-page-tab"
            // Every tab stays built: a hidden one keeps its lists, rows and scroll position.
            style={tabIndex === i ? undefined : { display: 'none' }}
          >
            <ListTabPage shown={tabIndex === i}>{tab}</ListTabPage>
          </div>
        ))}
      </div>
      {isExManager && (
        <button
          type="button"
          className="company-page-exmanage"
          aria-label={text('exhibition_manage')}
          style={{ width: du(88), height: du(88), right: du(30), bottom: du(60), background: MyColors.blue }}
          onClick={() => void manageExhibition()}
        >
          <SettingsIcon />
        </button>
      )}
    </div>
  );
}
