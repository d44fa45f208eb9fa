// The introduction, style, product and case tabs of the company page.
import { useReducer, useRef } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { useBusy } from '../../items/cardHooks';
import type { ProductGroupRecord } from '../../model/product';
import { str } from '../../model/values';
import { du, MyColors, MyTextStyle, TextColors } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { type CompanyMap, isOwnerOf, mayEditProducts } from './companyPage';
import { type CompanyMediaRow, ParticipantInfoMedia } from './participantInfoMedia';

/** The owner's edit icon; `label` names what it edits. */
export function CompanyEditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  // The image has an empty alt, so the button's spoken name comes from its label alone: the word
  // for edit followed by what is edited.
  return (
    <button
      type="button"
      className="company-page-icon"
      aria-label={`${text('edit')} ${label}`}
      style={{ padding: `0 ${du(10)}` }}
      onClick={onTap}
    >
      <img src={asset('edit_greeting.png')} alt="" style={{ width: du(30), height: du(30) }} />
    </button>
  );
}

/**
 * Leaving edit undefined is how a caller hides the icon; the heading itself knows nothing about
 * ownership.
 */
function Title({ label, edit }: { label: string; edit?: () => void }) {
  return (
    <div className="company-page-title">
      <span style={MyTextStyle.blackLBold}>{label}</span>
      {edit && <CompanyEditIcon label={label} onTap={edit} />}
    </div>
  );
}

/**
 * The pre-wrap setting keeps the line breaks of texts typed over several lines. The const
 * assertion keeps 'pre-wrap' a literal type, which the style prop needs.
 */
const GREY_TEXT = { color: '#666666', fontSize: du(26), marginTop: du(20), whiteSpace: 'pre-wrap' } as const;

/**
 * A value that str turns into an empty string shows the "no input" wording, so '' gives that text
 * while 'Tiles' is shown as it is.
 */
const orNoInput = (v: unknown) => (str(v) === '' ? text('no_input') : str(v));

/**
 * The rows are read-only for the tab, yet the page's loader appends to the same array. The tab
 * sees the additions because the page renders it again after a change.
 */
interface IntroProps {
  map: CompanyMap;
  rows: readonly CompanyMediaRow[];
  onEditBusiness: () => void;
  onEditIntro: () => void;
}

/** Main business, introduction and the introduction's pictures and video. */
export function ParticipantInfoIntroTab({ map, rows, onEditBusiness, onEditIntro }: IntroProps) {
  // Ownership decides about the two edit icons and nothing else; the texts and media are the same
  // for a visitor.
  const owner = isOwnerOf(map);
  return (
    <div className="qiro-scroll" style={{ padding: `${du(10)} ${du(30)} ${du(30)}` }}>
      <Title label={text('main_business')} edit={owner ? onEditBusiness : undefined} />
      <div style={GREY_TEXT} data-testid="company-page-business">
        {orNoInput(map.business)}
      </div>
      <div style={{ height: du(20) }} />
      <Title label={text('introduction')} edit={owner ? onEditIntro : undefined} />
      <div style={GREY_TEXT} data-testid="company-page-intro">
        {orNoInput(map.intro)}
      </div>
      {rows.length > 0 && (
        <div style={{ marginTop: du(20) }}>
          <ParticipantInfoMedia rows={rows} />
        </div>
      )}
    </div>
  );
}

/**
 * As in the introduction tab, rows is an array that fills up while the pictures are being walked.
 */
interface StyleProps {
  map: CompanyMap;
  rows: readonly CompanyMediaRow[];
  onEditStyle: () => void;
}

/** The style pictures, or the empty view. */
export function ParticipantInfoStyleTab({ map, rows, onEditStyle }: StyleProps) {
  // The rows are empty at the start of a load too, so the empty view is what shows until the first
  // row arrives, and again for a moment when the company is loaded afresh.
  return (
    <div className="qiro-scroll" style={{ padding: du(30) }}>
      {isOwnerOf(map) && (
        <div className="company-page-title" style={{ justifyContent: 'flex-end' }}>
          <CompanyEditIcon label={text('style')} onTap={onEditStyle} />
        </div>
      )}
      <div style={{ height: du(20) }} />
      {rows.length > 0 ? (
        <ParticipantInfoMedia rows={rows} />
      ) : (
        <div
          className="company-page-empty"
          style={{ marginTop: du(100) }}
          data-testid="company-page-no-content"
        >
          <img src={asset('no_content.png')} alt="" style={{ width: du(342), height: du(342) }} />
          <span style={{ color: TextColors.lightGrey, fontSize: du(28) }}>{text('no_content')}</span>
        </div>
      )}
    </div>
  );
}

/** What the product list is built with; kept from one rebuild to the next. */
interface ProductQuery {
  /**
   * Either 'new' for the newest first or an empty string, which both the popular order and the
   * group filter use.
   */
  sort: string;
  /**
   * Null when the list is not narrowed to one group.
   */
  categoryId: number | null;
}

/**
 * Compares ids as text, so a group id '12' matches the selected number 12. Missing values are
 * ruled out first: a group without an id must not light up while nothing is selected, and
 * String(null) would otherwise equal the text 'null'.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== null && String(a) === String(b);

function Divider() {
  return <span className="company-page-sort-divider" style={{ width: du(2), height: du(32) }} />;
}

/**
 * The sort bar (popular, newest, filter by group), the group panel and the company's products.
 * Each new choice takes the list away and builds a new one 100 ms later; "filter" only opens or
 * closes the panel, and the list keeps what it was built with.
 */
export function ParticipantInfoProductTab({
  map,
  classList,
}: {
  map: CompanyMap;
  classList: readonly ProductGroupRecord[];
}) {
  // The tab's state, read by the handlers after an await too: one object, drawn again on change.
  const s = useRef({
    sortType: 0,
    sort: '',
    selectedClassId: null as number | null,
    isExpanded: false,
  }).current;
  // Changing a field of s does not render by itself, so the handlers call this after they have set
  // all their fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A snapshot apart from s, because the two may differ: tapping filter empties s.sort while the
  // list on screen was built with 'new'. The list takes its props from here, so opening the panel
  // does not alter it.
  const built = useRef<ProductQuery>({ sort: '', categoryId: null });
  // The key is null while there is no list to show, and the tab then draws a blank area in its
  // place.
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  const busy = useBusy();

  /** A new list from the current sort and group, after the 100 ms pause. */
  const refreshListView = () => {
    // The snapshot is written before the rebuild starts, so the list that mounts under the next
    // key reads the new query and not the one before it.
    built.current = { sort: s.sort, categoryId: s.selectedClassId };
    rebuild();
  };

  // Choosing an order also drops the group and closes the panel. With group 12 selected, a tap on
  // newest leads to sort 'new' and categoryId null. Tapping the order that is already active
  // builds the list again as well.
  const sortBy = (type: 0 | 1) => {
    s.sort = type === 1 ? 'new' : '';
    s.selectedClassId = null;
    s.sortType = type;
    s.isExpanded = false;
    redraw();
    refreshListView();
  };

  // No rebuild happens here. Starting from a newest-first list, the first tap gives s.sort '' and
  // opens the panel, but built still says 'new'; picking group 12 then builds with sort '' and
  // categoryId 12. A selected group is kept, so its chip is still marked when the panel opens
  // again.
  const filter = () => {
    s.sort = '';
    s.sortType = 2;
    s.isExpanded = !s.isExpanded;
    redraw();
  };

  const choose = (group: ProductGroupRecord) => {
    // The id is turned into a number, so '12' becomes 12. A group that has no id selects null,
    // which builds the list without a group.
    s.selectedClassId = group.id === undefined || group.id === null ? null : Number(group.id);
    s.isExpanded = false;
    redraw();
    refreshListView();
  };

  const edit = () =>
    busy(async () => {
      try {
        // The library is told who is looking by an explicit boolean: a map without isOwner counts
        // as not the owner. A failed open is logged, and the list is still rebuilt below.
        await appNavigator.pushNamed('/allProductPage', { companyId: map.id, isOwner: map.isOwner ?? false });
      } catch (e) {
        console.warn('cannot open the product library:', (e as Error)?.message ?? e);
      }
      // Whatever it closed with: the products may have changed.
      refreshListView();
    });

  // These copies are good for this one draw. Handlers that run later must read s itself, since the
  // copies would still hold the values of the render that made them.
  const { sortType, selectedClassId, isExpanded } = s;

  // The index i has to agree with the sortType values set by the handlers: 0 popular, 1 newest, 2
  // filter. The mark follows sortType and not isExpanded, so filter stays blue after its panel has
  // closed.
  const control = (i: number, key: 'hot' | 'new' | 'filter', onTap: () => void) => (
    <button
      type="button"
      className="company-page-sort"
      aria-pressed={sortType === i}
      style={{
        fontSize: du(30),
        padding: `0 ${du(20)}`,
        color: sortType === i ? TextColors.blue : '#666666',
      }}
      onClick={onTap}
    >
      {key === 'hot' ? text('hot') : key === 'new' ? text('new') : text('filter')}
      {key === 'filter' && (
        <img
          src={asset(sortType === 2 ? 'filter_selected.png' : 'filter.png')}
          alt=""
          style={{ width: du(30), height: du(30), marginLeft: du(6) }}
        />
      )}
    </button>
  );

  // The group panel stays mounted and opens through a class. While closed it is inert and hidden
  // from screen readers, so its chips cannot take focus unseen. The list uses listKey as its React
  // key, so a new key discards the old list with its state and mounts another.
  return (
    <div className="company-page-tab-column">
      <div className="company-page-sortbar" style={{ height: du(100), padding: `0 ${du(20)}` }}>
        {control(0, 'hot', () => sortBy(0))}
        <Divider />
        {control(1, 'new', () => sortBy(1))}
        <Divider />
        {control(2, 'filter', filter)}
        <span style={{ flex: 1 }} />
        {mayEditProducts(map) && <CompanyEditIcon label={text('product')} onTap={() => void edit()} />}
      </div>
      <div
        className={`company-page-groups${isExpanded ? ' company-page-groups-open' : ''}`}
        data-testid="company-page-groups"
        aria-hidden={!isExpanded}
        inert={!isExpanded}
      >
        <div className="company-page-groups-inner">
          <div
            className="company-page-chips"
            style={{ columnGap: du(40), rowGap: du(30), padding: `${du(10)} 0 ${du(20)} ${du(20)}` }}
          >
            {classList.map((group, i) => {
              // Looked up against the selected id, not the position, so the mark stays with its
              // group if a later reply brings the groups in a different order.
              const chosen = same(group.id, selectedClassId);
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in reply order
                  key={i}
                  type="button"
                  className="company-page-chip"
                  aria-pressed={chosen}
                  style={{
                    width: du(210),
                    height: du(88),
                    borderRadius: du(10),
                    fontSize: du(24),
                    color: chosen ? TextColors.blue : TextColors.lightGrey,
                    border: chosen ? `1px solid ${MyColors.blue}` : '1px solid transparent',
                  }}
                  onClick={() => choose(group)}
                >
                  {str(group.name)}
                </button>
              );
            })}
          </div>
        </div>
      </div>
      {listKey === null ? (
        <div className="qiro-scroll" data-testid="company-page-products-blank" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={MyRefreshListViewType.GetAllProduct}
          firstId={map.id}
          secondId={built.current.categoryId}
          subType={built.current.sort}
          modeFlag={false}
          isGrid
          keepAlive
        />
      )}
    </div>
  );
}

/**
 * The key is owned by the page, not by this tab, because the list has to be rebuilt when the
 * company is loaded as well as after publishing.
 */
interface CaseProps {
  map: CompanyMap;
  /** The case list's key; null while there is none (before the company came, and during a rebuild). */
  listKey: number | null;
  /** A case may have been published: the list is built again. */
  onPublished: () => void;
}

/**
 * Purely decorative; the word beside it names the button.
 */
function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(48)} height={du(48)} aria-hidden="true">
      <rect x="2" y="2" width="20" height="20" rx="6" fill="none" stroke="#999999" strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The owner's add and manage bar over the company's cases. */
export function ParticipantInfoCaseTab({ map, listKey, onPublished }: CaseProps) {
  // One busy hook serves both buttons of the bar, since both go through open.
  const busy = useBusy();
  const open = (route: '/publishCase' | '/caseManage') =>
    busy(async () => {
      try {
        await appNavigator.pushNamed(route, { companyId: map.id });
      } catch (e) {
        console.warn(`cannot open ${route}:`, (e as Error)?.message ?? e);
      }
      // Closing the publish screen rebuilds the list whatever its result, even when it could not
      // open, as the error is caught above. Coming back from the manage screen leaves the current
      // list in place.
      if (route === '/publishCase') onPublished();
    });
  // The bar is drawn for the owner alone, while the list below it is for visitors too. A changed
  // listKey mounts a fresh list, and null leaves a blank area meanwhile.
  return (
    <div className="company-page-tab-column">
      {isOwnerOf(map) && (
        <div className="company-page-casebar">
          <button
            type="button"
            className="company-page-case-add"
            style={{ height: du(80), borderRadius: du(10), margin: `${du(20)} 0 ${du(20)} ${du(30)}` }}
            onClick={() => void open('/publishCase')}
          >
            <PlusIcon />
            <span style={{ marginLeft: du(10), fontSize: du(32), color: TextColors.black }}>
              {text('add')}
            </span>
          </button>
          <button
            type="button"
            className="company-page-case-manage"
            style={{ fontSize: du(32), color: TextColors.blue, padding: `0 ${du(30)}` }}
            onClick={() => void open('/caseManage')}
          >
            {text('manage')}
          </button>
        </div>
      )}
      {listKey === null ? (
        <div className="qiro-scroll" data-testid="company-page-cases-blank" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={MyRefreshListViewType.allCase}
          firstId={map.id}
          isStaggered
          keepAlive
          style={{ padding: `0 ${du(20)} ${du(20)}` }}
        />
      )}
    </div>
  );
}
