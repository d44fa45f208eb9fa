/*
 * Lets the user pick a known community from a searchable list or enter a new one through the form
 * above it. Both ways write into the same record object that the caller passed in, and the page
 * closes with a name. Each accepted change of the name starts a new search, and a running number
 * ensures that only the newest reply is shown. The region lives in that record while name and
 * address live in state, so registering a community gathers its values from both places.
 */
import { useEffect, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { usePushedLoad } from '../../common/page';
import { joinRegion } from '../../common/region';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { LocationRecord } from '../../model/common';
import type { CommunityRecord, ProjectRecord } from '../../model/project';
import { isRecord, str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { filterEdit } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import { useLatest } from './projectHooks';
import { FormLine, LoadFail, PickedValue, Spinner } from './projectParts';

/**
 * The fields that choose copies from a community row to the project record. A field left out here
 * would keep the value of the previously chosen place.
 */
const PLACE_KEYS = ['province', 'city', 'district', 'street', 'address', 'latitude', 'longitude'] as const;

/** The address of a place without its country, province, city and district names (each first occurrence, in turn). */
export function streetAddress(place: LocationRecord): string {
  let address = str(place.address);
  for (const part of [place.country, place.province, place.city, place.district]) {
    // The replacement is a function so that the inserted text is taken literally. Each step
    // searches what the previous one left: with province "P", city "P" and district "D", "PPDx5"
    // becomes "PDx5", then "Dx5", then "x5". A name that does not occur changes nothing.
    if (typeof part === 'string' && part !== '') address = address.replace(part, () => '');
  }
  return address;
}

/**
 * Spinner and failure are drawn only while there are no rows. "done" with no rows draws an empty
 * list, which is how a search without matches looks.
 */
type Load = 'loading' | 'failed' | 'done';

/**
 * Chooses the residential community of a project from the back end's list, searched by name, or
 * registers a new one at a place on the map. Writes the community into the record it was given
 * and closes with the community's name.
 */
export default function SelectCommunity({ map }: { map: ProjectRecord }) {
  const [rows, setRows] = useState<CommunityRecord[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  // Keeps the query of the newest search so that the retry repeats exactly that one, not the
  // unfiltered list.
  const lastQuery = useRef<{ key?: string }>({});
  // The region is read straight from map, which React does not watch, so pickPlace has to force a
  // render.
  const [, redraw] = useState(0);
  const latest = useLatest();
  const page = usePageCloser();
  const form = useSubmit(page);
  const takeFirst = usePushedLoad<ApiResponse<CommunityRecord[]>>();

  const search = async (query: { key?: string }) => {
    const n = latest.next();
    lastQuery.current = query;
    // Old rows go away at once, so a row of the previous search cannot be tapped while the new one
    // is running.
    setRows([]);
    setLoad('loading');
    let ok = false;
    let data: CommunityRecord[] = [];
    try {
      // The first search, of every community, went out with the push that opened the screen.
      const reply = await (takeFirst() ?? TivoraneApi.getCommunity(query));
      ok = isOk(reply);
      // Data that is no array counts as an empty list, so the rendering can rely on map being
      // there.
      data = Array.isArray(reply.data) ? reply.data : [];
    } catch {
      // No reply: shown like a refused one.
    }
    // Only the latest search fills the list: an earlier one that answers late is dropped.
    if (!page.alive() || !latest.isLatest(n)) return;
    setRows(ok ? data : []);
    setLoad(ok ? 'done' : 'failed');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: all communities once, at set-up
  useEffect(() => {
    void search({});
  }, []);

  const typeName = (value: string) => {
    const next = filterEdit(name, value, { maxLength: 20 });
    // When the edit leaves the name as it was, for instance because it was refused, no search is
    // sent.
    if (next === name) return;
    setName(next);
    // Passes next rather than name, because name keeps its old value until the next render.
    void search({ key: next });
  };

  const choose = (row: CommunityRecord) => {
    map.tivorane_community_id = row.id;
    map.community = row.name;
    // A field the row lacks becomes null instead of being skipped, so the street of an earlier
    // choice cannot stay behind beside the new community's city.
    for (const key of PLACE_KEYS) (map as Record<string, unknown>)[key] = row[key] ?? null;
    page.close(row.name);
  };

  const pickPlace = async () => {
    const place = await appNavigator.pushNamed('/addressSelectPage', map);
    // Coming back without a place leaves the record and the form as they were.
    if (!isRecord(place) || !page.alive()) return;
    const p = place as LocationRecord;
    map.province = p.province;
    map.city = p.city;
    map.district = p.district;
    map.street = p.street;
    map.address = streetAddress(p);
    map.latitude = p.latitude;
    map.longitude = p.longitude;
    // Fills the editable address field with the shortened text. create sends this state, so
    // corrections typed afterwards are what gets registered.
    setAddress(map.address);
    // Setting the address alone may not render: two places in different districts can shorten to
    // the same text, and the region line would then keep showing the old district.
    redraw((n) => n + 1);
  };

  const create = () =>
    form.submit(
      () => {
        // Coordinates are compared with null rather than tested for truth, so 0 is accepted as a
        // latitude or longitude. The request below relies on this check when it asserts that both
        // are present.
        const ready = name !== '' && address !== '' && map.latitude != null && map.longitude != null;
        if (!ready) showSnackBar(text('input_community_info'));
        return ready;
      },
      async () => {
        const reply = await TivoraneApi.addCommunity({
          province: map.province ?? null,
          city: map.city ?? null,
          district: map.district ?? null,
          street: map.street ?? null,
          latitude: map.latitude!,
          longitude: map.longitude!,
          address,
          name,
        });
        // After a refusal the page stays open with the form filled in, and the record keeps the
        // community id it had.
        if (!isOk(reply) || !page.alive()) return;
        // The reply's data is the id of the new community itself, not a record. The cast checks
        // nothing at run time.
        map.tivorane_community_id = reply.data as ProjectRecord['tivorane_community_id'];
        page.close(name);
      },
    );

  let list: React.ReactNode;
  if (rows.length === 0 && load === 'loading') list = <Spinner />;
  else if (rows.length === 0 && load === 'failed')
    list = <LoadFail onRetry={() => void search(lastQuery.current)} />;
  else
    list = rows.map((row, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: every search makes a new list
      <button key={i} type="button" className="project-search-row" onClick={() => choose(row)}>
        <div style={MyTextStyle.blackL}>{str(row.name)}</div>
        <div style={{ ...MyTextStyle.lightGreyM, marginTop: du(8) }}>{str(row.address)}</div>
      </button>
    ));

  return (
    <div className="qiro-screen project-screen">
      <TitleBar title={text('select_community')} background="#fff" />
      <div className="qiro-scroll">
        <div className="project-form">
          <FormLine label={text('community_name')} required>
            <input
              className="project-input"
              aria-label={text('community_name')}
              placeholder={text('please_input')}
              value={name}
              onChange={(e) => typeName(e.target.value)}
            />
          </FormLine>
          <FormLine label={text('region')} required onPress={() => void pickPlace()}>
            <PickedValue value={joinRegion([map.province, map.city, map.district])} />
          </FormLine>
          <FormLine label={text('detailed_address')} required>
            <input
              className="project-input"
              aria-label={text('detailed_address')}
              placeholder={text('please_input')}
              value={address}
              onChange={(e) => setAddress(filterEdit(address, e.target.value, { maxLength: 100 }))}
            />
          </FormLine>
          <div style={{ padding: `${du(30)} ${du(30)}` }}>
            <button
              type="button"
              className="qiro-btn qiro-btn-primary"
              style={{ width: du(690), height: du(100), maxWidth: '100%' }}
              disabled={form.busy}
              onClick={() => void create()}
            >
              {text('confirm')}
            </button>
          </div>
        </div>
        <div data-testid="community-list">{list}</div>
      </div>
    </div>
  );
}
