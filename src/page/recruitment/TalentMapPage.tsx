import L from 'leaflet';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { CardPicture } from '../../items/cardParts';
import type { GeocodeHit } from '../../model';
import type { PositionCompanyRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { parseLocation } from '../../widgets/map/geoText';
import { type CitySearch, MapSearch } from '../../widgets/map/MapSearch';
import { MapTileSettings } from '../../widgets/map/MapTileSettings';
import { MapViewSettings } from '../../widgets/map/MapViewSettings';
import { pickRegion } from '../../widgets/map/regionPicker';
import { useStandingCentre } from '../../widgets/map/useStandingCentre';
import { TitleBar } from '../../widgets/TitleBar';
import './talentMap.css';
import { Spinner } from '../../common/Spinner';
import { textOnly, textOrNumber } from '../../model/values';

/** How long the map waits after a place was tapped before it shows there. */
export const PLACE_DELAY_MS = 200;
export const SEARCH_LIMIT = 50;
/** Markers are drawn this many pixels square. */
const MARKER_PX = 30;

function TargetIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(44), height: du(44) }} aria-hidden="true">
      <circle cx="12" cy="12" r="7" fill="none" stroke="#333333" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.5" fill="#333333" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The companies at one point; a row opens that company's open positions over the sheet. */
function CompanySheet({ companies }: { companies: PositionCompanyRecord[] }) {
  return (
    <div
      className="recruitment-map-sheet qiro-scroll"
      style={{
        minHeight: du(200),
        maxHeight: du(800),
        borderRadius: `${du(20)} ${du(20)} 0 0`,
        padding: `${du(10)} 0`,
      }}
    >
      {companies.map((c, i) => (
        <button
          // Rows are the reply's own; the same company may come twice at one point.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          key={i}
          type="button"
          className="recruitment-map-company"
          style={{ padding: `${du(20)} ${du(30)}`, gap: du(20) }}
          onClick={() => void appNavigator.pushNamed('/companyPositionDemandPage', c)}
        >
          <CardPicture
            file={textOnly(c.logo)}
            w={110}
            fallback="default_company.png"
            label={textOnly(c.company)}
            style={{ objectFit: 'cover' }}
          />
          <div className="recruitment-map-company-lines">
            <div style={MyTextStyle.blackMLBold}>{textOnly(c.company)}</div>
            <div style={{ ...MyTextStyle.lightGreyML, marginTop: du(10) }}>{textOnly(c.business)}</div>
          </div>
          <span style={MyTextStyle.blackM}>{textOrNumber(c.positionCount)}</span>
          <img src={asset('icon_more.png')} alt="" style={{ width: du(32), height: du(32) }} />
        </button>
      ))}
    </div>
  );
}

/**
 * The companies with open positions in the district at the map's centre. The centre follows the
 * device's position, the user's panning, an address search or an area pick.
 */
// The market hands over the device's last fix, which this screen does not read: it asks for a position itself.
export default function TalentMapPage(_props: { map?: { latitude?: number; longitude?: number } }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const city = useRef('');
  const district = useRef('');
  const areaCode = useRef('110000');
  // The last area picked: where the map stands when the device gives no position.
  const pickedArea = useRef<CitySearch | null>(null);
  const [markers, setMarkers] = useState<PositionCompanyRecord[]>([]);
  // The companies of the district under the centre did not come: no markers is not "none there".
  const [markersFailed, setMarkersFailed] = useState(false);
  const alive = useRef(true);
  // The newest request of each kind: an older reply is dropped when it arrives.
  const namingSeq = useRef(0);
  const markerSeq = useRef(0);
  // Until the first fix (or its fallback) comes, the standing map names no district and asks for
  // no companies; once the map rests, the markers follow the district under its centre.
  const {
    shown: start,
    centre,
    centreSeq,
    setCentre,
    onPosition,
    locate: getSingleLocation,
  } = useStandingCentre({ alive, pickedArea, onSettled: () => getReGeocode() });

  const getPositionMarker = () => {
    const seq = ++markerSeq.current;
    setMarkers([]);
    setMarkersFailed(false);
    const failed = () => {
      if (alive.current && seq === markerSeq.current) setMarkersFailed(true);
    };
    NoTokenApi.getPositionByAddress({ city: city.current, district: district.current }).then((reply) => {
      if (!alive.current || seq !== markerSeq.current) return;
      if (isOk(reply) && Array.isArray(reply.data)) setMarkers(reply.data);
      else failed();
    }, failed);
  };

  const getReGeocode = () => {
    const c = centre.current;
    if (!c) return;
    const seq = ++namingSeq.current;
    NoTokenApi.getReGeocode({ la: c[0], lo: c[1] }).then(
      (reply) => {
        if (!alive.current || seq !== namingSeq.current) return;
        const data = reply.data;
        if (!isOk(reply) || !data || typeof data.formatted_address !== 'string') return;
        const parts = data.addressComponent ?? {};
        if (typeof parts.city === 'string') city.current = parts.city;
        if (typeof parts.district === 'string') district.current = parts.district;
        if (typeof parts.adcode === 'string') areaCode.current = parts.adcode;
        redraw();
        getPositionMarker();
      },
      () => {},
    );
  };

  const pickResult = (place: GeocodeHit) => {
    const seq = ++centreSeq.current;
    setCentre(null);
    const at = parseLocation(place.location);
    setTimeout(() => {
      if (!alive.current || seq !== centreSeq.current) return;
      if (!at) {
        // A place without a point: the map comes back where it was asked to be last.
        void getSingleLocation();
        return;
      }
      // The map shows at once; the lookup only names the district, whatever it replies.
      setCentre([Number(at.latitude), Number(at.longitude)]);
      getReGeocode();
    }, PLACE_DELAY_MS);
  };

  const chooseArea = async (): Promise<CitySearch | null> => {
    const choice = await pickRegion(areaCode.current);
    if (!choice || !alive.current) return null;
    city.current = choice.cityName;
    areaCode.current = choice.districtCode;
    pickedArea.current = { address: choice.districtName, city: choice.cityName };
    redraw();
    return pickedArea.current;
  };

  const openCompanies = (at: PositionCompanyRecord) => {
    const here = markers.filter((m) => m.latitude === at.latitude && m.longitude === at.longitude);
    void openSheet(() => <CompanySheet companies={here} />, {
      closeWithPage: true,
      sheetStyle: { background: 'transparent' },
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up and disposal only
  useEffect(() => {
    alive.current = true;
    void getSingleLocation();
    return () => {
      alive.current = false;
    };
  }, []);

  const markerIcon = useMemo(
    () =>
      L.icon({
        iconUrl: asset('ex_center.png'),
        iconSize: [MARKER_PX, MARKER_PX],
        // A pin: its tip stands on the workplace.
        iconAnchor: [MARKER_PX / 2, MARKER_PX],
      }),
    [],
  );

  return (
    <div className="qiro-screen recruitment-map">
      <TitleBar title={text('position_map')} />
      <MapSearch
        city={city.current}
        chooseCity={chooseArea}
        limit={SEARCH_LIMIT}
        capField
        onPick={pickResult}
        mapTestId="map-view"
        placesTestId="results-view"
      >
        {start ? (
          <MapViewSettings key={start.key} center={start.centre} onPositionChanged={onPosition}>
            <MapTileSettings />
            {markers.map((m, i) => {
              const la = Number(m.latitude);
              const lo = Number(m.longitude);
              if (!Number.isFinite(la) || !Number.isFinite(lo)) return null;
              return (
                <Marker
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                  key={`${i}-${la}-${lo}`}
                  position={[la, lo]}
                  icon={markerIcon}
                  title={textOnly(m.company)}
                  eventHandlers={{ click: () => openCompanies(m) }}
                />
              );
            })}
          </MapViewSettings>
        ) : (
          <div className="qiro-center-fill" role="progressbar" aria-label={text('loading')}>
            <Spinner color="primary" />
          </div>
        )}
        {markersFailed && (
          <div className="recruitment-map-failed" style={{ top: du(20) }}>
            <LoadFailRow onTap={getPositionMarker} />
          </div>
        )}
        <img
          className="recruitment-map-pin"
          src={asset('icon_mark.png')}
          alt=""
          style={{ width: du(50), height: du(50) }}
        />
        <button
          type="button"
          className="recruitment-map-locate"
          aria-label={text('my_location')}
          style={{ width: du(80), height: du(80), borderRadius: du(12), right: du(30), bottom: du(60) }}
          onClick={() => void getSingleLocation()}
        >
          <TargetIcon />
        </button>
      </MapSearch>
    </div>
  );
}
