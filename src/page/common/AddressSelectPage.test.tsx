import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl, type Forced } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { MyLocation } from '../../common/myLocation';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import type { LocationRecord } from '../../model';
import { open, renderApp } from '../../test/render';
import { clearToasts } from '../../test/testing';

// The device's position service is the boundary: it knows one position (WGS-84).
// A test may have the permission refused instead.
const device = vi.hoisted(() => ({ refused: false }));
vi.mock('../../platform/location', async (original) => ({
  ...(await original<typeof import('../../platform/location')>()),
  isServiceEnabled: async () => true,
  checkPermission: async () => (device.refused ? 'deniedForever' : 'whileInUse'),
  lastKnownPosition: async () => (device.refused ? null : { latitude: 22.5405, longitude: 113.9346 }),
  currentPosition: async () => ({ latitude: 22.5405, longitude: 113.9346 }),
}));

const REVERSE = opKey(noTokenOps.getReGeocode);
const GEOCODE = opKey(noTokenOps.getGeocode);
const reverse = () => demoControl.requests(REVERSE);
const geocode = () => demoControl.requests(GEOCODE);

function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the picker and waits until it named the device's position and, once the map rested, again. */
async function openPicker() {
  const view = renderApp();
  const { result } = await open<LocationRecord>('/addressSelectPage', {});
  await waitFor(() => expect(reverse()).toHaveLength(2), { timeout: 5000 });
  const map = document.querySelector('.leaflet-container') as HTMLElement;
  return { ...view, result, map };
}

/** One press of an arrow key on the focused map pans it a little. */
function pan(map: HTMLElement) {
  fireEvent.keyDown(document, { key: 'ArrowLeft', keyCode: 37 });
  return map;
}

beforeEach(() => {
  demoControl.reset();
});
afterEach(async () => {
  vi.useRealTimers();
  await clearToasts();
});

describe('with the location refused and no earlier fix', () => {
  afterEach(() => {
    device.refused = false;
  });

  it('stands the map on the default city after the settings notice and names the place there', async () => {
    device.refused = true;
    MyLocation.latitude = undefined;
    MyLocation.longitude = undefined;
    await Global.prefs!.setBool('locationAgree', false);
    await openPicker();
    expect(screen.getByRole('dialog')).toHaveTextContent(text('go_to_location_setting'));
    const [la, lo] = config.defaultMapCentre;
    expect(reverse()[0].params).toEqual({ la: String(la), lo: String(lo) });
    expect(document.querySelector('.leaflet-container')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws its map and search field behind the dialog asking for the location, naming nothing yet', async () => {
    device.refused = true;
    MyLocation.latitude = undefined;
    MyLocation.longitude = undefined;
    await Global.prefs!.remove('locationAgree');
    renderApp();
    void open('/addressSelectPage', {});
    expect(await screen.findByRole('dialog')).toHaveTextContent(text('ask_location'));
    expect(document.querySelector('.leaflet-container')).not.toBeNull();
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(reverse()).toHaveLength(0);
  });
});

describe('naming the place under the pin', () => {
  it('starts at the converted device position, names it at once and again after the map first rests', async () => {
    await openPicker();
    const [la, lo] = Global.gps84ToGcj02(22.5405, 113.9346);
    expect(reverse()[0].params).toEqual({ la: String(la), lo: String(lo) });
    expect(reverse()[1].params).toEqual(reverse()[0].params);
  });

  it('names nothing while the map keeps moving, and exactly once 600 to 800 ms after it rests', async () => {
    const { map } = await openPicker();
    fakeTimers();
    map.focus();
    for (let i = 0; i < 20; i++) {
      pan(map);
      await wait(100);
    }
    expect(reverse()).toHaveLength(2);
    await wait(599);
    expect(reverse()).toHaveLength(2);
    await wait(201);
    expect(reverse()).toHaveLength(3);
    await wait(2000);
    expect(reverse()).toHaveLength(3);
    expect(Number(reverse()[2].params.lo)).toBeLessThan(Number(reverse()[1].params.lo));
  });

  it('drops a reply that is older than the newest request and keeps the point each reply was asked for', async () => {
    const { map, user, result } = await openPicker();
    fakeTimers();
    map.focus();
    demoControl.force(REVERSE, {
      once: true,
      delay: 1500,
      code: 10000,
      data: { formatted_address: '旧位置的地址', addressComponent: { city: '旧城' }, pois: [] },
    });
    pan(map);
    await wait(800);
    pan(map);
    await wait(800);
    expect(reverse()).toHaveLength(4);
    await wait(2000);
    vi.useRealTimers();
    await user.click(screen.getByRole('button', { name: '确定' }));
    const place = (await result)!;
    expect(place.address).not.toBe('旧位置的地址');
    expect(place).toMatchObject({
      latitude: Number(reverse()[3].params.la),
      longitude: Number(reverse()[3].params.lo),
    });
    expect(Object.keys(place).sort()).toEqual([
      'address',
      'city',
      'country',
      'district',
      'latitude',
      'longitude',
      'province',
      'street',
    ]);
  });

  it.each<[string, Forced]>([
    [
      'a point without an address',
      { code: 10000, data: { formatted_address: [], addressComponent: {}, pois: [] } },
    ],
    ['no reply', { networkError: true }],
  ])('on "confirm" before any place was named (%s) stays and says why', async (_, how) => {
    demoControl.force(REVERSE, how);
    const { user } = await openPicker();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(appNavigator.currentRouteName).toBe('/addressSelectPage');
    expect(await screen.findByText(text('address_not_named_yet'))).toBeInTheDocument();
  });
});

describe('searching for an address', () => {
  const pois = [{ name: '深圳湾科技生态园', address: '南山区高新南十道', location: '116.48,39.99' }];

  it('lists the places near the first match and centres the map on a tapped place, latitude first', async () => {
    const { user } = await openPicker();
    demoControl.force(REVERSE, {
      once: true,
      code: 10000,
      data: { formatted_address: '南山区', addressComponent: {}, pois },
    });
    await user.type(screen.getByRole('searchbox', { name: '请输入地址' }), '深');
    // The search looks in the city of the place already named.
    expect(geocode()[0].params).toEqual({ address: '深', city: '深圳市' });
    const row = await screen.findByRole('button', { name: /深圳湾科技生态园/ });

    fakeTimers();
    await act(async () => fireEvent.click(row));
    expect(within(screen.getByTestId('map-pane')).getByRole('progressbar')).toBeInTheDocument();
    const before = reverse().length;
    await wait(199);
    expect(reverse()).toHaveLength(before);
    await wait(1);
    expect(reverse()).toHaveLength(before + 1);
    expect(reverse().at(-1)!.params).toEqual({ la: '39.99', lo: '116.48' });
    expect(screen.getByRole('searchbox')).toHaveValue('深');
    expect(screen.getByTestId('places-pane')).not.toBeVisible();
  });

  it('a tapped place without a point brings back the map as it was, not a lasting spinner', async () => {
    const { user, map } = await openPicker();
    demoControl.force(REVERSE, {
      once: true,
      code: 10000,
      data: {
        formatted_address: '南山区',
        addressComponent: {},
        pois: [{ name: '无坐标的地点', address: '' }],
      },
    });
    await user.type(screen.getByRole('searchbox', { name: '请输入地址' }), '深');
    await user.click(await screen.findByRole('button', { name: /无坐标的地点/ }));
    const asked = reverse().length;
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByTestId('map-pane')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('.leaflet-container')).toBe(map);
    expect(reverse()).toHaveLength(asked);
  });

  it('sends a search for every letter but shows only the newest search’s places', async () => {
    const { user } = await openPicker();
    demoControl.force(GEOCODE, {
      once: true,
      delay: 400,
      code: 10000,
      data: [{ location: '121.4365,31.1885' }],
    });
    const reversesBefore = reverse().length;
    await user.type(screen.getByRole('searchbox'), '深圳市');
    expect(geocode().map((r) => r.params.address)).toEqual(['深', '深圳', '深圳市']);
    await waitFor(() =>
      expect(screen.getByTestId('places-pane').querySelectorAll('li').length).toBeGreaterThan(0),
    );
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // The slow first search never asked for its places.
    const searched = reverse().slice(reversesBefore);
    expect(searched.every((r) => r.params.la !== '31.1885')).toBe(true);
  });

  it('choosing a district sets the city and searches it without leaving the map', async () => {
    const { user } = await openPicker();
    await user.click(screen.getByRole('button', { name: '选择城市' }));
    const done = await screen.findByText('确定', { selector: '.adm-picker-header-button' });
    fireEvent.click(done);
    await waitFor(() => expect(geocode().at(-1)?.params).toEqual({ address: '东城区', city: '北京市' }));
    expect(screen.getByRole('button', { name: '选择城市' })).toHaveTextContent('北京市');
    expect(screen.getByTestId('map-pane')).toBeVisible();
  });

  it('the back key closes the district picker first and leaves the city as it was, then the page', async () => {
    const { user } = await openPicker();
    const city = screen.getByRole('button', { name: '选择城市' });
    const before = city.textContent;
    await user.click(city);
    await screen.findByText('确定', { selector: '.adm-picker-header-button' });
    const searches = geocode().length;
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(document.querySelector('.adm-picker-header-button')).toBeNull());
    expect(appNavigator.currentRouteName).toBe('/addressSelectPage');
    expect(city).toHaveTextContent(before ?? '');
    expect(geocode()).toHaveLength(searches);
    act(() => appNavigator.handleBack());
    expect(appNavigator.currentRouteName).toBe('/');
  });
});
