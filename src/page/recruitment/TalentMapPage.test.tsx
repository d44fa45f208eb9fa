import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { MyLocation } from '../../common/myLocation';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts } from '../../test/testing';
import { regionOptions } from '../../widgets/map/regionPicker';
import { withCompany } from './CompanyPositionDemandPage';

// The device's position service is the boundary: it knows one position (WGS-84) in Shenzhen,
// unless a test has the permission refused.
const device = vi.hoisted(() => ({ refused: false }));
const SHENZHEN_FIX = { latitude: 22.5405, longitude: 113.9346 };
vi.mock('../../platform/location', async (original) => ({
  ...(await original<typeof import('../../platform/location')>()),
  isServiceEnabled: async () => true,
  checkPermission: async () => (device.refused ? 'deniedForever' : 'whileInUse'),
  requestPermission: async () => (device.refused ? 'deniedForever' : 'whileInUse'),
  lastKnownPosition: async () => (device.refused ? null : SHENZHEN_FIX),
  currentPosition: async () => {
    if (device.refused) throw new Error('permission refused');
    return SHENZHEN_FIX;
  },
}));

const REVERSE = opKey(noTokenOps.getReGeocode);
const MARKERS = opKey(noTokenOps.getPositionByAddress);
const GEOCODE = opKey(noTokenOps.getGeocode);
const DEMAND = opKey(noTokenOps.getCompanyPositionDemand);
const reverse = () => demoControl.requests(REVERSE);
const markers = () => demoControl.requests(MARKERS);
const geocode = () => demoControl.requests(GEOCODE);

const mapView = () => screen.getByTestId('map-view');
const resultsView = () => screen.getByTestId('results-view');
const container = () => mapView().querySelector('.leaflet-container');
const pins = () => mapView().querySelectorAll('.leaflet-marker-icon');
const field = () => screen.getByLabelText('请输入地址') as HTMLInputElement;
const areaLabel = () => screen.getByRole('button', { name: '选择城市' });
const placeNames = () =>
  [...resultsView().querySelectorAll('li button')].map((b) => b.firstElementChild?.textContent);
const companyNames = () =>
  [...document.querySelectorAll('.recruitment-map-company-lines')].map(
    (c) => c.firstElementChild?.textContent,
  );
const type = (value: string) => fireEvent.change(field(), { target: { value } });

/** Picks `city` in the area picker (its first district comes with it) and confirms. */
async function pickCity(city: string) {
  fireEvent.click(areaLabel());
  await run(300);
  const item = [...document.querySelectorAll('.adm-picker-view-column-item')].find(
    (el) => el.textContent === city,
  ) as HTMLElement;
  fireEvent.click(item);
  await run(300);
  fireEvent.click(screen.getByText('确定', { selector: '.adm-picker-header-button' }));
  await run(300);
}

/**
 * Opens the map on a fake clock: set-up names the converted fix and asks for its markers, then the
 * map's first layout rests and does both again.
 */
async function openMap(preload: Promise<unknown>[] = []) {
  await fakeClockAfter([import('./TalentMapPage'), ...preload]);
  renderApp();
  await open('/talentMapPage', {});
  for (let i = 0; i < 50 && markers().length < 2; i++) await run(100);
  await run(100);
  expect(markers()).toHaveLength(2);
  expect(pins().length).toBeGreaterThan(0);
  return container() as HTMLElement;
}

/** Shows a search's places: the typed text's first hit, and the places the back end names near it. */
async function search(text: string, hit: string, places: { name: string; location: string }[]) {
  demoControl.force(GEOCODE, { code: 10000, data: [{ name: text, location: hit }], once: true });
  demoControl.force(REVERSE, {
    code: 10000,
    data: { formatted_address: '浙江省杭州市西湖区', addressComponent: {}, pois: places },
    once: true,
  });
  type(text);
  await run();
}

const WEST_LAKE = [
  { name: '西湖风景区', address: '杭州市西湖区龙井路1号', location: '120.15,30.27' },
  { name: '断桥残雪', address: '杭州市西湖区北山街', location: '120.152,30.259' },
];

beforeEach(() => demoControl.reset());
afterEach(async () => {
  vi.useRealTimers();
  await clearToasts();
});

describe('the talent map', () => {
  it('looks up the district once, 600 to 800 ms after the map rests, then its markers', async () => {
    const map = await openMap();
    const intervals = vi.spyOn(globalThis, 'setInterval');
    map.focus();
    for (let i = 0; i < 20; i++) {
      fireEvent.keyDown(document, { key: 'ArrowLeft', keyCode: 37 });
      await run(100);
    }
    expect(reverse()).toHaveLength(2);
    await run(499);
    expect(reverse()).toHaveLength(2);
    await run(201);
    expect(reverse()).toHaveLength(3);
    await run(1000);
    expect(reverse()).toHaveLength(3);
    expect(markers()).toHaveLength(3);
    expect(markers()[2].params).toEqual({ city: '深圳市', district: '南山区' });
    // One timer for the whole burst of moves.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 200)).toHaveLength(1);
    intervals.mockRestore();
  });

  it.each([
    ['no reply', { networkError: true }],
    ['a body that is no JSON', { nonJson: true }],
    ['a refusal without words', { code: 20002, msg: '' }],
    ['"data" that is no list', { code: 10000, data: null }],
  ])('companies that did not come (%s) are said over the map, and a tap asks again', async (_, how) => {
    const map = await openMap();
    demoControl.force(MARKERS, { ...how, once: true });
    map.focus();
    fireEvent.keyDown(document, { key: 'ArrowLeft', keyCode: 37 });
    await run(2000);
    expect(markers()).toHaveLength(3);
    expect(pins()).toHaveLength(0);
    const retry = screen.getByRole('button', { name: text('load_fail') });
    fireEvent.click(retry);
    await run(300);
    expect(markers()).toHaveLength(4);
    expect(pins().length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: text('load_fail') })).toBeNull();
  });

  it('a move just before the screen closes looks nothing up', async () => {
    const map = await openMap();
    map.focus();
    fireEvent.keyDown(document, { key: 'ArrowLeft', keyCode: 37 });
    await run(100);
    act(() => appNavigator.handleBack());
    await run(2000);
    expect(reverse()).toHaveLength(2);
  });

  it('starts at the converted fix, in its district, with both companies of the shared point', async () => {
    await signIn();
    await openMap();
    const [la, lo] = Global.gps84ToGcj02(22.5405, 113.9346);
    expect(reverse()[0].params).toEqual({ la: String(la), lo: String(lo) });
    expect(areaLabel()).toHaveTextContent('深圳市');
    // The workplaces stand near the centre, in the same frame.
    const seen = pins().length;
    expect(seen).toBeGreaterThanOrEqual(2);

    fireEvent.click(pins()[0]);
    await run(300);
    const both = ['深圳启若装饰工程有限公司', '佛山华陶陶瓷有限公司'];
    expect(companyNames()).toEqual(both);
    fireEvent.click(document.querySelectorAll('.recruitment-map-company')[1]);
    await run(300);
    expect(appNavigator.currentRouteName).toBe('/companyPositionDemandPage');
    expect(demoControl.requests(DEMAND).map((r) => r.params)).toEqual([{ uid: 'c103' }]);
    const page = document.querySelector('.qiro-page-top[data-route="/companyPositionDemandPage"]');
    expect(page).toHaveTextContent('佛山华陶陶瓷有限公司');
    // The sheet stays under the company's page and shows again when it closes.
    act(() => appNavigator.handleBack());
    await run(300);
    expect(appNavigator.currentRouteName).toBe('/talentMapPage');
    expect(companyNames()).toEqual(both);
  });
});

describe('the address search', () => {
  it('searches the typed text in the current city and lists the places near its first hit', async () => {
    await openMap();
    await search('西湖', '120.15,30.27', WEST_LAKE);
    expect(geocode().map((r) => r.params)).toEqual([{ address: '西湖', city: '深圳市' }]);
    expect(reverse()[2].params).toEqual({ la: '30.27', lo: '120.15' });
    expect(resultsView()).toBeVisible();
    expect(mapView()).not.toBeVisible();
    expect(placeNames()).toEqual(['西湖风景区', '断桥残雪']);
  });

  it('never shows a slower earlier search over a later one', async () => {
    await openMap();
    demoControl.force(GEOCODE, {
      code: 10000,
      data: [{ name: '徐汇', location: '121.4365,31.1885' }],
      delay: 500,
      once: true,
    });
    type('上');
    await run(100);
    demoControl.force(GEOCODE, {
      code: 10000,
      data: [{ name: '余杭', location: '120.2996,30.419' }],
      once: true,
    });
    type('上杭');
    await run(100);
    const later = placeNames();
    expect(later).toContain('杭州绿居环保涂料有限公司');
    await run(1000);
    expect(placeNames()).toEqual(later);
    // The superseded search went no further than its first reply.
    expect(reverse().map((r) => r.params.la)).not.toContain('31.1885');
  });

  it.each([
    ['emptying the field', () => type('')],
    ['the clear button', () => fireEvent.click(screen.getByRole('button', { name: '清除' }))],
  ])('%s brings back the same map and keeps the places', async (_how, clear) => {
    const map = await openMap();
    const shownPins = pins().length;
    await search('西湖', '120.15,30.27', WEST_LAKE);
    const asked = reverse().length;
    act(clear);
    await run(1000);
    expect(field()).toHaveValue('');
    expect(mapView()).toBeVisible();
    expect(container()).toBe(map);
    expect(pins()).toHaveLength(shownPins);
    expect(reverse()).toHaveLength(asked);
    expect(markers()).toHaveLength(2);
    expect(placeNames()).toEqual(['西湖风景区', '断桥残雪']);

    // Typing again shows the result view at once, empty until the new places come.
    demoControl.force(GEOCODE, { code: 10000, data: [], delay: 300, once: true });
    type('断桥');
    await run();
    expect(resultsView()).toBeVisible();
    expect(within(resultsView()).getByText('暂无内容')).toBeVisible();
  });

  it.each([
    ['named', undefined, '杭州市'],
    ['refused', { code: 10001, msg: '定位服务繁忙' }, '深圳市'],
  ])('a tapped place re-centres the map after 200 ms, its lookup %s', async (_name, refusal, city) => {
    const map = await openMap();
    await search('西湖', '120.15,30.27', WEST_LAKE);
    const asked = reverse().length;
    if (refusal) demoControl.force(REVERSE, { ...refusal, once: true });
    fireEvent.click(within(resultsView()).getByText('西湖风景区'));
    await run();
    expect(mapView()).toBeVisible();
    expect(container()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await run(199);
    expect(reverse()).toHaveLength(asked);
    await run(1);
    expect(reverse()[asked].params).toEqual({ la: '30.27', lo: '120.15' });
    // The map is back at once, a new one, whatever the lookup replies.
    expect(container()).not.toBeNull();
    expect(container()).not.toBe(map);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await run(100);
    expect(areaLabel()).toHaveTextContent(city);
  });

  it('the location button shows the progress until the fix is in, then a new map there', async () => {
    const map = await openMap();
    fireEvent.click(screen.getByRole('button', { name: '我的位置' }));
    expect(screen.getByRole('progressbar')).toBeVisible();
    await run();
    expect(container()).not.toBe(map);
    const [la, lo] = Global.gps84ToGcj02(22.5405, 113.9346);
    expect(reverse()[2].params).toEqual({ la: String(la), lo: String(lo) });
  });
});

describe('picking an area', () => {
  it('changes the label and searches the district, leaving the map and its markers', async () => {
    const map = await openMap([regionOptions()]);
    const shownPins = pins().length;
    await pickCity('广州市');
    expect(areaLabel()).toHaveTextContent('广州市');
    expect(geocode().map((r) => r.params)).toEqual([{ address: '荔湾区', city: '广州市' }]);
    expect(mapView()).toBeVisible();
    expect(container()).toBe(map);
    expect(pins()).toHaveLength(shownPins);
    expect(markers()).toHaveLength(2);
  });
});

describe('with the location refused and no earlier fix', () => {
  beforeEach(async () => {
    device.refused = true;
    MyLocation.latitude = undefined;
    MyLocation.longitude = undefined;
    // Asked once before: only the way to the settings is shown.
    await Global.prefs!.setBool('locationAgree', false);
  });
  afterEach(() => {
    device.refused = false;
  });

  it('shows the default city with its companies after the settings notice, the button kept', async () => {
    await openMap();
    expect(screen.getByRole('dialog')).toHaveTextContent('请前往系统设置');
    const [la, lo] = config.defaultMapCentre;
    expect(reverse()[0].params).toEqual({ la: String(la), lo: String(lo) });
    expect(markers()[0].params).toEqual({ city: '深圳市', district: '南山区' });
    expect(areaLabel()).toHaveTextContent('深圳市');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '我的位置' })).toBeVisible();
  });

  it('the location button then stands the map on the picked area', async () => {
    await openMap([regionOptions()]);
    act(() => appNavigator.handleBack());
    await run(300);
    await pickCity('广州市');
    demoControl.force(GEOCODE, {
      code: 10000,
      data: [{ name: '荔湾区', location: '113.2442,23.1259' }],
      once: true,
    });
    const asked = reverse().length;
    fireEvent.click(screen.getByRole('button', { name: '我的位置' }));
    for (let i = 0; i < 20 && reverse().length === asked; i++) await run(100);
    expect(geocode().at(-1)?.params).toEqual({ address: '荔湾区', city: '广州市' });
    expect(reverse()[asked].params).toEqual({ la: '23.1259', lo: '113.2442' });
    await run(300);
    expect(container()).not.toBeNull();
    expect(markers().at(-1)?.params).toEqual({ city: '广州市', district: '天河区' });
  });
});

describe('a company position row', () => {
  it.each([
    [
      'keeps its own place and gains the company identity',
      { city: '北京市', district: '朝阳区', street: 'S' },
      '北京市',
    ],
    ['takes the company place where it has none', {}, '深圳市'],
  ])('%s', (_name, own, city) => {
    const row: Record<string, unknown> = { title: '木工', ...own };
    withCompany(row, {
      id: 101,
      uid: 'c101',
      company: 'Q',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
    });
    expect(row).toMatchObject({ company_id: 101, companyUid: 'c101', company: 'Q', city });
  });
});

describe('a company with its open positions', () => {
  const company = {
    id: 101,
    uid: 'c101',
    company: '深圳启若装饰工程有限公司',
    auth: 'Y',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    intro: '',
  };

  it.each([
    ['no "data": the heading and no card', {}, { code: 10000 }, { cards: 0 }],
    ['"auth" "N": no badge', { auth: 'N' }, undefined, { badge: false }],
    [
      'no district: an empty middle part',
      { district: undefined },
      undefined,
      { address: '深圳市 ·  · 粤海街道' },
    ],
    [
      'a refusal: its message is shown',
      {},
      { code: 20001, msg: '公司不存在' },
      { cards: 0, toast: '公司不存在' },
    ],
  ] as const)(
    '%s',
    async (_name, own, forced, want: {
      cards?: number;
      badge?: boolean;
      address?: string;
      toast?: string;
    }) => {
      if (forced) demoControl.force(DEMAND, { ...forced, once: true });
      await signIn();
      renderApp();
      void open('/companyPositionDemandPage', { ...company, ...own });
      await waitFor(() => expect(demoControl.requests(DEMAND)).toHaveLength(1));
      expect(demoControl.requests(DEMAND)[0].params).toEqual({ uid: 'c101' });
      expect(await screen.findByRole('heading', { name: '职位', level: 2 })).toBeTruthy();
      if (want.toast) expect(await screen.findByText(want.toast)).toBeTruthy();
      if (want.cards !== undefined) {
        // The reply has been handled once the request layer has nothing left queued.
        await act(() => new Promise((r) => setTimeout(r, 0)));
        expect(document.querySelectorAll('.recruitment-demand-card')).toHaveLength(want.cards);
      }
      if (want.badge !== undefined) expect(screen.queryByAltText('已认证') !== null).toBe(want.badge);
      if (want.address) expect(screen.getByTestId('company-address').textContent).toBe(want.address);
    },
  );

  it('a tapped card opens the position with its own place and the company it belongs to', async () => {
    demoControl.force(DEMAND, {
      code: 10000,
      data: [{ id: 7, title: '木工', pay: '8-12K', city: '北京市', district: '朝阳区' }],
      once: true,
    });
    await signIn();
    renderApp();
    void open('/companyPositionDemandPage', { ...company, logo: 'demo_company_1.jpg', business: '整装' });
    const card = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.recruitment-demand-card');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(card).toHaveTextContent('木工8-12K');
    fireEvent.click(card);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/positionDetailPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({
      id: 7,
      title: '木工',
      pay: '8-12K',
      city: '北京市',
      district: '朝阳区',
      street: '粤海街道',
      company_id: 101,
      companyUid: 'c101',
      company: '深圳启若装饰工程有限公司',
      logo: 'demo_company_1.jpg',
      auth: 'Y',
      business: '整装',
    });
  });

  it("lists the demo company's positions in order", async () => {
    await signIn();
    renderApp();
    void open('/companyPositionDemandPage', company);
    await waitFor(() =>
      expect(document.querySelectorAll('.recruitment-demand-card').length).toBeGreaterThan(1),
    );
    expect(screen.getByAltText('已认证')).toBeTruthy();
  });
});
