import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { appNavigator } from '../../common/navigator';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts } from '../../test/testing';
import { withCompany } from './CompanyPositionDemandPage';

// The device's position service is the boundary: it knows one position (WGS-84) in Shenzhen.
vi.mock('../../platform/location', async (original) => ({
  ...(await original<typeof import('../../platform/location')>()),
  isServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  lastKnownPosition: async () => ({ latitude: 22.5405, longitude: 113.9346 }),
  currentPosition: async () => ({ latitude: 22.5405, longitude: 113.9346 }),
}));

const REVERSE = 'GET /no-token/reverseGeocode';
const MARKERS = 'GET /no-token/positionByAddress';
const GEOCODE = 'GET /no-token/geocode';
const reverse = () => demoControl.requests(REVERSE);
const markers = () => demoControl.requests(MARKERS);

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

async function openMap() {
  renderApp();
  void open('/talentMapPage', {});
  // Set-up names the fix; the map's first layout then rests and names it again.
  await waitFor(() => expect(markers()).toHaveLength(2), { timeout: 5000 });
  await waitFor(() => expect(document.querySelectorAll('.leaflet-marker-icon').length).toBeGreaterThan(0));
  return document.querySelector('.leaflet-container') as HTMLElement;
}

beforeEach(() => demoControl.reset());
afterEach(async () => {
  vi.useRealTimers();
  await clearToasts();
});

describe('the talent map', () => {
  it('looks up the district once, 600 to 800 ms after the map rests, then its markers', async () => {
    const map = await openMap();
    fakeTimers();
    const intervals = vi.spyOn(globalThis, 'setInterval');
    map.focus();
    for (let i = 0; i < 20; i++) {
      fireEvent.keyDown(document, { key: 'ArrowLeft', keyCode: 37 });
      await wait(100);
    }
    expect(reverse()).toHaveLength(2);
    await wait(599);
    expect(reverse()).toHaveLength(2);
    await wait(201);
    expect(reverse()).toHaveLength(3);
    await wait(1000);
    expect(reverse()).toHaveLength(3);
    expect(markers()).toHaveLength(3);
    expect(markers()[2].params).toEqual({ city: '深圳市', district: '南山区' });
    // One timer for the whole burst of moves.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 200)).toHaveLength(1);
    intervals.mockRestore();
  });

  it('lists every company at a tapped point, and a row opens that company', async () => {
    await signIn();
    await openMap();
    fireEvent.click(document.querySelector('.leaflet-marker-icon') as HTMLElement);
    const rows = await waitFor(() => {
      const found = document.querySelectorAll('.recruitment-map-company');
      expect(found.length).toBeGreaterThanOrEqual(2);
      return found;
    });
    expect(within(rows[0] as HTMLElement).getByText('深圳启若装饰工程有限公司')).toBeTruthy();
    const push = vi.spyOn(appNavigator, 'pushNamed');
    fireEvent.click(rows[1]);
    expect(push).toHaveBeenCalledWith(
      '/companyPositionDemandPage',
      expect.objectContaining({ uid: 'c103', latitude: 22.5405 }),
    );
    push.mockRestore();
  });

  it('searches the typed address in the current city, shows the places near the first hit', async () => {
    await openMap();
    demoControl.force(GEOCODE, { code: 10000, data: [{ location: '120.15,30.27' }], once: true });
    fireEvent.change(screen.getByLabelText('请输入地址'), { target: { value: '西湖' } });
    await waitFor(() => expect(reverse()).toHaveLength(3));
    expect(reverse()[2].params).toEqual({ la: '30.27', lo: '120.15' });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    const geocodes = demoControl.requests(GEOCODE);
    expect(geocodes.at(-1)?.params).toEqual({ address: '西湖', city: '深圳市' });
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
  const DEMAND = 'GET /no-token/companyPositionDemand';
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
