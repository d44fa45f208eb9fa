/*
 * Shows a list of positions for one city and district, under one of three sorts. On mount an
 * effect asks for the device's position, has it turned into an address, stores the city and
 * district, and calls refresh. A sort tab and the area picker end in the same refresh, so state is
 * set first and the list is then built anew under a fresh key. The list takes its arguments from
 * whatever the component holds when it mounts. If no address comes, the blank area offers a retry,
 * while the tabs and the area button can still build a list.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { MyLocation } from '../../common/myLocation';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { shareSiteLink, sharingUserId } from '../../items/shareLinks';
import type { GeocodeRecord } from '../../model/geo';
import type { RouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import { replyRecord } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { pickRegion } from '../../widgets/map/regionPicker';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { convertedFix, MARKET_SORTS, marketCity } from './talentMarket';
import './talentMarket.css';

/** The public job market: published positions of the user's city and district, three sorts. */
/** Where the market leads, fetched once the page is idle. */
const LINKED_ROUTES: readonly RouteName[] = [
  '/searchPositionPage',
  '/talentMapPage',
  '/selectPositionCompanyPage',
];

export default function TalentMarketPage() {
  usePreloadWhenIdle(LINKED_ROUTES);
  // An index into MARKET_SORTS, not the sort's own value: the list sends MARKET_SORTS[sort].sort,
  // so 0 starts with "recommend".
  const [sort, setSort] = useState(0);
  // An empty string stands for a city not known yet; it still goes out as it is when a tab is
  // tapped before any address came.
  const [city, setCity] = useState('');
  const [district, setDistrict] = useState('');
  // Blank until the fix and its address are known; then every choice builds a new list.
  const { listKey, rebuild } = useListRebuild({ startBlank: false });
  // Turns true at the first refresh and is not set back. The list needs this and a non-null
  // listKey: the first holds it back until there is something to ask for, the second blanks it
  // during the pause of a rebuild.
  const [built, setBuilt] = useState(false);
  const page = usePageCloser();
  // A ref and not state, because a second tap must see the change at once, before any render.
  const picking = useRef(false);

  const refresh = useCallback(() => {
    setBuilt(true);
    rebuild();
  }, [rebuild]);

  // The address of the fix did not come: the market of no known place is no empty market.
  const [failed, setFailed] = useState(false);
  // The reducer ignores what it is dispatched with and only counts up, so askAgain can serve as
  // the tap handler directly; each new count runs the locating effect again.
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);

  // Runs on mount and after each retry. It also depends on the identity of page and refresh, so an
  // unstable value for either would locate the user again and rebuild the list.
  useEffect(() => {
    // Read only so that the dependency is visibly used; the count itself has no meaning here.
    void asked;
    setFailed(false);
    void (async () => {
      await MyLocation.getSingleLocation();
      // Checked after each await, since the page may have been closed meanwhile and must then
      // neither send the next request nor set state.
      if (!page.alive()) return;
      // Read only after the location call has settled. The converted fix differs from the
      // device's: 39.9, 116.4 is sent as about 39.901404, 116.406243. Without a fix both
      // coordinates go out as empty strings.
      const fix = convertedFix();
      const reply = await NoTokenApi.getReGeocode({
        la: fix?.latitude ?? '',
        lo: fix?.longitude ?? '',
      }).catch(() => undefined);
      if (!page.alive()) return;
      const data = replyRecord<Partial<GeocodeRecord>>(reply);
      // A rejected request was turned into undefined above, so it ends here along with a refused
      // reply. Returning before refresh keeps the list unbuilt and lets the retry row show.
      if (!data) return setFailed(true);
      // A record without a formatted address leaves city and district as they were, yet the
      // refresh below still builds the list.
      if (typeof data.formatted_address === 'string') {
        const parts = data.addressComponent ?? {};
        if (typeof parts.city === 'string') setCity(parts.city);
        if (typeof parts.district === 'string') setDistrict(parts.district);
      }
      refresh();
    })().catch((e: unknown) => console.warn('cannot locate the market:', (e as Error)?.message ?? e));
  }, [page, refresh, asked]);

  // Lets the user pick another area and rebuilds the list for it. This works without a located
  // address too, as refresh alone marks the list as built.
  const chooseArea = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickRegion('110000');
      // A picker closed without a choice changes nothing, and the current list stays.
      if (!picked || !page.alive()) return;
      // The picker's name is not always the one the market is asked with: 北京城区 becomes 北京, while
      // 北京市 stays as it is.
      setCity(marketCity(picked.cityName));
      setDistrict(picked.districtName);
      refresh();
    } finally {
      // In finally, so that a cancelled or failed pick also frees the button for the next tap.
      picking.current = false;
    }
  };

  const share = () =>
    ShareDialog.showShareSheet(
      text('talent_resource'),
      text('published_new_hr_demand'),
      shareSiteLink('/#/talentMarketPage', `userId=${sharingUserId()}`),
      '',
    );

  // Read anew at each render and not held in state, so a changed fix reaches the list only with a
  // render that something else causes, such as a refresh. The list gets null for a missing
  // coordinate, unlike the address request.
  const fix = convertedFix();
  return (
    <div className="qiro-screen recruitment-market">
      <TitleBar
        title={text('talent_market')}
        background="#fff"
        right={
          <button
            type="button"
            className="recruitment-icon-button"
            aria-label={text('share')}
            onClick={share}
          >
            <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        }
      />
      <div className="recruitment-market-bar" style={{ padding: `${du(16)} ${du(30)}`, gap: du(20) }}>
        <button
          type="button"
          className="recruitment-market-search"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(28)}`, gap: du(12) }}
          onClick={() => void appNavigator.pushNamed('/searchPositionPage', { city })}
        >
          <img src={asset('icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
          <span style={MyTextStyle.lightGreyM}>{text('search_position')}</span>
        </button>
        <button
          type="button"
          className="recruitment-icon-button"
          aria-label={text('talent_map')}
          onClick={() =>
            void appNavigator.pushNamed('/talentMapPage', {
              latitude: MyLocation.latitude,
              longitude: MyLocation.longitude,
            })
          }
        >
          <img src={asset('info_location.png')} alt="" style={{ width: du(48), height: du(48) }} />
        </button>
      </div>
      <div className="recruitment-market-tabs" style={{ padding: `0 ${du(30)}`, height: du(88) }}>
        {/* Only the sorts are tabs: the area button beside them is not one. */}
        <div className="recruitment-market-sorts" role="tablist">
          {MARKET_SORTS.map((s, i) => (
            <button
              key={s.label}
              type="button"
              role="tab"
              aria-selected={i === sort}
              className="recruitment-market-tab"
              style={{ fontSize: du(30), fontWeight: i === sort ? 700 : 400, marginRight: du(40) }}
              onClick={() => {
                // Set before refresh so that the new list mounts with the chosen sort. Two taps
                // within the rebuild's pause of 100 ms give one list, for the later tab.
                setSort(i);
                refresh();
              }}
            >
              {text(s.label)}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="recruitment-market-area"
          data-testid="market-area"
          aria-label={district ? `${text('region')}: ${district}` : text('region')}
          style={{ fontSize: du(28), gap: du(8) }}
          onClick={() => void chooseArea()}
        >
          <span>{district}</span>
          <span className="recruitment-market-arrow" aria-hidden="true" />
        </button>
      </div>
      <div className="qiro-divider" style={{ height: 1, background: '#f0f1f5' }} />
      {built && listKey !== null ? (
        <MyRefreshListView
          key={listKey}
          listType={T.GetTalentList}
          subType={MARKET_SORTS[sort].sort}
          extraArgs={{
            city,
            district,
            latitude: fix?.latitude ?? null,
            longitude: fix?.longitude ?? null,
          }}
        />
      ) : (
        <div className="qiro-scroll" data-testid="market-blank">
          {failed && <LoadFailRow onTap={askAgain} />}
        </div>
      )}
      <button
        type="button"
        className="recruitment-market-publish"
        style={{ right: du(30), bottom: du(80), width: du(120), height: du(120), fontSize: du(20) }}
        onClick={() => void appNavigator.pushNamed('/selectPositionCompanyPage')}
      >
        <span style={{ fontSize: du(48), lineHeight: 1 }}>+</span>
        <span>{text('publish_position')}</span>
      </button>
    </div>
  );
}
