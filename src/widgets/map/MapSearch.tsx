import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import type { GeocodeHit } from '../../model';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../form/form';
import { parseLocation } from './geoText';
import './mapSearch.css';
import { textOnly } from '../../model/values';

/** What a city pick gives the search: a place name to look for, and the city to look in. */
export interface CitySearch {
  address: string;
  city: string;
}

export interface MapSearchProps {
  /** The city beside the field; typed addresses are looked for in it. */
  city: string;
  /** Lets the user pick a city; what it gives back is searched for at once, the map staying shown. */
  chooseCity: () => Promise<CitySearch | null>;
  /** The most characters the field keeps. */
  limit: number;
  /** The field itself stops at the limit instead of cutting a longer text. */
  capField?: boolean;
  /** A tapped place; the map pane is shown again before this runs. */
  onPick: (place: GeocodeHit) => void;
  mapTestId: string;
  placesTestId: string;
  /** The map pane's content. */
  children: ReactNode;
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
 * The address search above a map: the city button, the field with its clear button, and two panes,
 * the map and the places near the first match of the typed text. Typing shows the places, emptying
 * the field or tapping a place shows the map again; only the newest search's places are shown.
 */
export function MapSearch({
  city,
  chooseCity,
  limit,
  capField = false,
  onPick,
  mapTestId,
  placesTestId,
  children,
}: MapSearchProps) {
  const [search, setSearch] = useState('');
  const [pane, setPane] = useState<'map' | 'places'>('map');
  const [places, setPlaces] = useState<GeocodeHit[]>([]);
  const field = useRef<HTMLInputElement>(null);
  const alive = useRef(true);
  // The newest search: an older one's replies are dropped when they arrive.
  const searchSeq = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const searchPlaces = (address: string, inCity: string) => {
    const seq = ++searchSeq.current;
    setPlaces([]);
    const current = () => alive.current && seq === searchSeq.current;
    NoTokenApi.getGeocode({ address, city: inCity }).then(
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
    const next = cutTo(value, limit);
    setSearch(next);
    if (next === '') setPane('map');
    else {
      setPane('places');
      searchPlaces(next, city);
    }
  };

  const pickCity = async () => {
    const choice = await chooseCity();
    if (choice && alive.current) searchPlaces(choice.address, choice.city);
  };

  const pick = (place: GeocodeHit) => {
    field.current?.blur();
    setPane('map');
    onPick(place);
  };

  return (
    <>
      <div className="qiro-map-search" style={{ padding: `${du(16)} ${du(30)}`, gap: du(20) }}>
        <button
          type="button"
          className="qiro-map-search-city"
          aria-label={text('choose_city')}
          onClick={() => void pickCity()}
          style={MyTextStyle.blackM}
        >
          {city}
          <ArrowDown />
        </button>
        <div
          className="qiro-map-search-field"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(24)}`, gap: du(12) }}
        >
          <SearchIcon />
          <input
            className="qiro-search-input"
            ref={field}
            type="search"
            enterKeyHint="search"
            aria-label={text('please_input_address')}
            placeholder={text('please_input_address')}
            value={search}
            maxLength={capField ? limit : undefined}
            style={{ fontSize: du(26) }}
            onChange={(e) => onType(e.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              aria-label={text('clear')}
              onClick={() => {
                setSearch('');
                setPane('map');
              }}
            >
              <ClearIcon />
            </button>
          )}
        </div>
      </div>
      <div className="qiro-map-search-panes">
        <div className="qiro-map-search-pane" hidden={pane !== 'map'} data-testid={mapTestId}>
          {children}
        </div>
        <div
          className="qiro-map-search-pane qiro-scroll"
          hidden={pane !== 'places'}
          data-testid={placesTestId}
        >
          {places.length === 0 ? (
            <div className="qiro-map-search-empty" style={{ paddingTop: du(120) }}>
              <img src={asset('no_content.png')} alt="" style={{ width: du(342), height: du(342) }} />
              <div style={MyTextStyle.lightGreyML}>{text('no_content')}</div>
            </div>
          ) : (
            <ul className="qiro-map-search-places">
              {places.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: places carry no id of their own
                <li key={i}>
                  <button type="button" onClick={() => pick(p)} style={{ padding: `${du(24)} ${du(30)}` }}>
                    <div style={MyTextStyle.blackMLBold}>{textOnly(p.name)}</div>
                    <div style={{ color: '#666666', fontSize: du(26), marginTop: du(8) }}>
                      {textOnly(p.address)}
                    </div>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </>
  );
}
