import { SpinLoading } from 'antd-mobile';
import L from 'leaflet';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { MyLocation } from '../../common/myLocation';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import type { GeocodeHit, LocationRecord } from '../../model';
import { du, duPx, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { parseLocation } from '../../widgets/map/geoText';
import { MapTileSettings } from '../../widgets/map/MapTileSettings';
import { type MapPosition, MapViewSettings } from '../../widgets/map/MapViewSettings';
import { pickRegion } from '../../widgets/map/regionPicker';
import { RestTimer } from '../../widgets/map/restTimer';
import { TitleBar } from '../../widgets/TitleBar';
import './addressSelectPage.css';

export { parseLocation } from '../../widgets/map/geoText';
export { REST_TICK_MS, REST_TICKS } from '../../widgets/map/restTimer';
/** How long the map waits after a place was tapped before it shows there. */
export const PLACE_DELAY_MS = 200;
export const SEARCH_LIMIT = 50;

type Centre = [number, number];

function textOrEmpty(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(32), height: du(32), flexShrink: 0 }} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="m15.5 15.5 5 5" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ArrowDown() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(28), height: du(28), flexShrink: 0 }} aria-hidden="true">
      <path
        d="m6 9 6 6 6-6"
        fill="none"
        stroke="#333333"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(32), height: du(32) }} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#CCCCCC" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Picks a place on the map: the pin in the middle names the place under it once the map has come
 * to rest; a typed address lists nearby places; "confirm" returns the place as a `LocationRecord`.
 */
export default function AddressSelectPage(_props: { map?: Record<string, unknown> }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const result = useRef<LocationRecord>({});
  const districtCode = useRef('110000');
  const [search, setSearch] = useState('');
  // The map's start centre (null while a position is being fetched) and the live centre it reports.
  const [shown, setShown] = useState<{ centre: Centre; key: number } | null>(null);
  const centre = useRef<Centre | null>(null);
  const [pane, setPane] = useState<0 | 1>(0);
  const [places, setPlaces] = useState<GeocodeHit[]>([]);
  const alive = useRef(true);
  const searchField = useRef<HTMLInputElement>(null);
  // The newest request of each kind: an older reply is dropped when it arrives.
  const namingSeq = useRef(0);
  const searchSeq = useRef(0);
  const centreSeq = useRef(0);
  const mapKey = useRef(0);

  const setCentre = (c: Centre | null) => {
    centre.current = c;
    if (c) mapKey.current++;
    setShown(c ? { centre: c, key: mapKey.current } : null);
  };

  /** Names the place at a point; the reply is recorded with the point it was asked for. */
  const nameCentre = (latitude: number, longitude: number) => {
    const seq = ++namingSeq.current;
    NoTokenApi.getReGeocode({ la: latitude, lo: longitude }).then(
      (reply) => {
        if (!alive.current || seq !== namingSeq.current) return;
        const data = reply.data;
        if (!isOk(reply) || !data || typeof data.formatted_address !== 'string') return;
        const c = data.addressComponent ?? {};
        Object.assign(result.current, {
          country: c.country,
          province: c.province,
          city: c.city,
          district: c.district,
          street: c.streetNumber?.street,
          address: data.formatted_address,
          latitude,
          longitude,
        });
        redraw();
      },
      () => {},
    );
  };

  // Once the map rests, the place under the pin is named.
  const rest = useRef<RestTimer | null>(null);
  rest.current ??= new RestTimer(() => {
    const c = centre.current;
    if (c) nameCentre(c[0], c[1]);
  });

  const onPosition = (pos: MapPosition) => {
    centre.current = [pos.latitude, pos.longitude];
    rest.current?.moved();
  };

  const locate = async () => {
    const seq = ++centreSeq.current;
    setCentre(null);
    try {
      await MyLocation.getSingleLocation();
    } catch (e) {
      console.warn('locating failed:', (e as Error)?.message ?? e);
      return;
    }
    if (!alive.current || seq !== centreSeq.current) return;
    const lat = MyLocation.latitude;
    const lng = MyLocation.longitude;
    if (lat == null || lng == null) return;
    const [la, lo] = Global.gps84ToGcj02(lat, lng);
    setCentre([la, lo]);
    nameCentre(la, lo);
  };

  const searchPlaces = (address: string, city: string) => {
    const seq = ++searchSeq.current;
    setPlaces([]);
    const current = () => alive.current && seq === searchSeq.current;
    NoTokenApi.getGeocode({ address, city }).then(
      (reply) => {
        if (!current() || !isOk(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return;
        const at = parseLocation(reply.data[0]?.location);
        if (!at) return;
        NoTokenApi.getReGeocode({ la: at.latitude, lo: at.longitude }).then(
          (near) => {
            if (!current() || !isOk(near)) return;
            const pois = near.data?.pois;
            setPlaces(Array.isArray(pois) ? pois : []);
          },
          () => {},
        );
      },
      () => {},
    );
  };

  const onType = (value: string) => {
    const next = cutTo(value, SEARCH_LIMIT);
    setSearch(next);
    if (next === '') setPane(0);
    else {
      setPane(1);
      searchPlaces(next, textOrEmpty(result.current.city));
    }
  };

  const pickPlace = (place: GeocodeHit) => {
    searchField.current?.blur();
    const seq = ++centreSeq.current;
    setCentre(null);
    setPane(0);
    const at = parseLocation(place.location);
    if (!at) return;
    setTimeout(() => {
      if (!alive.current || seq !== centreSeq.current) return;
      const c: Centre = [Number(at.latitude), Number(at.longitude)];
      setCentre(c);
      nameCentre(c[0], c[1]);
    }, PLACE_DELAY_MS);
  };

  const chooseCity = async () => {
    const choice = await pickRegion(districtCode.current);
    if (!choice || !alive.current) return;
    result.current.city = choice.cityName;
    districtCode.current = choice.districtCode;
    redraw();
    searchPlaces(choice.districtName, choice.cityName);
  };

  const confirm = () => {
    // Nothing is known yet: there is no place to hand back, and the user is told why.
    if (typeof result.current.address !== 'string' || result.current.address === '') {
      showToast(text('address_not_named_yet'));
      return;
    }
    appNavigator.pop(result.current);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up and disposal only
  useEffect(() => {
    alive.current = true;
    void locate();
    return () => {
      alive.current = false;
      rest.current?.cancel();
    };
  }, []);

  const markerIcon = useMemo(
    () =>
      L.icon({
        iconUrl: asset('icon_mark.png'),
        iconSize: [duPx(50), duPx(50)],
        iconAnchor: [duPx(25), duPx(25)],
      }),
    [],
  );

  const city = textOrEmpty(result.current.city);

  return (
    <div className="qiro-screen qiro-address-select">
      <TitleBar
        title={text('address_select')}
        right={
          <button
            type="button"
            className="qiro-address-confirm"
            style={{ fontSize: du(30) }}
            onClick={confirm}
          >
            {text('confirm')}
          </button>
        }
      />
      <div className="qiro-address-search" style={{ padding: `${du(16)} ${du(30)}`, gap: du(20) }}>
        <button
          type="button"
          className="qiro-address-city"
          aria-label={text('choose_city')}
          onClick={chooseCity}
          style={MyTextStyle.blackM}
        >
          {city}
          <ArrowDown />
        </button>
        <div
          className="qiro-address-field"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(24)}`, gap: du(12) }}
        >
          <SearchIcon />
          <input
            ref={searchField}
            type="search"
            enterKeyHint="search"
            aria-label={text('please_input_address')}
            placeholder={text('please_input_address')}
            value={search}
            style={{ fontSize: du(26) }}
            onChange={(e) => onType(e.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              aria-label={text('clear')}
              onClick={() => {
                setSearch('');
                setPane(0);
              }}
            >
              <ClearIcon />
            </button>
          )}
        </div>
      </div>
      <div className="qiro-address-panes">
        <div className="qiro-address-pane" hidden={pane !== 0} data-testid="map-pane">
          {shown ? (
            <>
              <MapViewSettings key={shown.key} center={shown.centre} onPositionChanged={onPosition}>
                <MapTileSettings />
                <Marker position={[shown.centre[0], shown.centre[1]]} icon={markerIcon} interactive={false} />
              </MapViewSettings>
              <img
                className="qiro-address-pin"
                src={asset('icon_mark.png')}
                alt=""
                style={{ width: du(50), height: du(50) }}
              />
              <button
                type="button"
                className="qiro-address-locate"
                aria-label={text('my_location')}
                style={{ width: du(80), height: du(80), right: du(30), bottom: du(60) }}
                onClick={() => void locate()}
              >
                <img src={asset('icon_my_location.png')} alt="" style={{ width: du(44), height: du(44) }} />
              </button>
            </>
          ) : (
            <div className="qiro-center-fill" role="progressbar" aria-label={text('loading')}>
              <SpinLoading color="primary" />
            </div>
          )}
        </div>
        <div className="qiro-address-pane qiro-scroll" hidden={pane !== 1} data-testid="places-pane">
          {places.length === 0 ? (
            <div className="qiro-address-empty" style={{ paddingTop: du(120) }}>
              <img src={asset('no_content.png')} alt="" style={{ width: du(342), height: du(342) }} />
              <div style={MyTextStyle.lightGreyML}>{text('no_content')}</div>
            </div>
          ) : (
            <ul className="qiro-address-places">
              {places.map((p, i) => (
                // Places carry no id of their own.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                <li key={i}>
                  <button
                    type="button"
                    onClick={() => pickPlace(p)}
                    style={{ padding: `${du(24)} ${du(30)}` }}
                  >
                    <div style={MyTextStyle.blackMLBold}>{textOrEmpty(p.name)}</div>
                    <div style={{ color: '#666666', fontSize: du(26), marginTop: du(8) }}>
                      {textOrEmpty(p.address)}
                    </div>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}
