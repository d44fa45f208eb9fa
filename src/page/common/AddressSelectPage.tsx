import L from 'leaflet';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Marker } from 'react-leaflet';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import type { GeocodeHit, LocationRecord } from '../../model';
import { du, duPx } from '../../style';
import { parseLocation } from '../../widgets/map/geoText';
import { type CitySearch, MapSearch } from '../../widgets/map/MapSearch';
import { MapTileSettings } from '../../widgets/map/MapTileSettings';
import { MapViewSettings } from '../../widgets/map/MapViewSettings';
import { pickRegion } from '../../widgets/map/regionPicker';
import { type Centre, useStandingCentre } from '../../widgets/map/useStandingCentre';
import { TitleBar } from '../../widgets/TitleBar';
import './addressSelectPage.css';
import { Spinner } from '../../common/Spinner';
import { textOnly } from '../../model/values';

export { parseLocation } from '../../widgets/map/geoText';
export { REST_TICK_MS, REST_TICKS } from '../../widgets/map/restTimer';
/** How long the map waits after a place was tapped before it shows there. */
export const PLACE_DELAY_MS = 200;
export const SEARCH_LIMIT = 50;

/**
 * What the openers hand over: the place their record holds (null while it has none). The picker
 * starts from the device's position and does not read it.
 */
export interface AddressSelectMap {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Picks a place on the map: the pin in the middle names the place under it once the map has come
 * to rest; a typed address lists nearby places; "confirm" returns the place as a `LocationRecord`.
 */
export default function AddressSelectPage(_props: { map?: AddressSelectMap }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const result = useRef<LocationRecord>({});
  const districtCode = useRef('110000');
  // The last area picked: where the map stands when the device gives no position.
  const pickedArea = useRef<CitySearch | null>(null);
  const alive = useRef(true);
  // The newest request of each kind: an older reply is dropped when it arrives.
  const namingSeq = useRef(0);
  // Until the first fix (or its fallback) comes, the standing map (drawn at once, also behind the
  // dialog asking for the location) is not the picked place and names nothing; once the map rests,
  // the place under the pin is named.
  const { shown, centreSeq, setCentre, onPosition, locate } = useStandingCentre({
    alive,
    pickedArea,
    onSettled: (c) => nameCentre(c[0], c[1]),
  });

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

  const pickPlace = (place: GeocodeHit) => {
    const at = parseLocation(place.location);
    // A place without a point leaves the map where it is, rather than waiting for ever.
    if (!at) return;
    const seq = ++centreSeq.current;
    setCentre(null);
    setTimeout(() => {
      if (!alive.current || seq !== centreSeq.current) return;
      const c: Centre = [Number(at.latitude), Number(at.longitude)];
      setCentre(c);
      nameCentre(c[0], c[1]);
    }, PLACE_DELAY_MS);
  };

  const chooseCity = async (): Promise<CitySearch | null> => {
    const choice = await pickRegion(districtCode.current);
    if (!choice || !alive.current) return null;
    result.current.city = choice.cityName;
    districtCode.current = choice.districtCode;
    pickedArea.current = { address: choice.districtName, city: choice.cityName };
    redraw();
    return pickedArea.current;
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
      <MapSearch
        city={textOnly(result.current.city)}
        chooseCity={chooseCity}
        limit={SEARCH_LIMIT}
        onPick={pickPlace}
        mapTestId="map-pane"
        placesTestId="places-pane"
      >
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
            <Spinner color="primary" />
          </div>
        )}
      </MapSearch>
    </div>
  );
}
