import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { config } from '../../config';
import { fileFromBlob } from '../../platform/files';
import { installedMaps, showMarker } from '../../platform/mapLauncher';
import { pickImages } from '../../platform/media';
import { holdAnswer } from '../../test/cardTestKit';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { locationLine, marketCity, positionShareLink } from './talentMarket';

// The device's position service is the boundary: it knows one position (WGS-84).
vi.mock('../../platform/location', async (original) => ({
  ...(await original<typeof import('../../platform/location')>()),
  isServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  lastKnownPosition: async () => ({ latitude: 39.9, longitude: 116.4 }),
  currentPosition: async () => ({ latitude: 39.9, longitude: 116.4 }),
}));
vi.mock('../../platform/mapLauncher', () => ({ installedMaps: vi.fn(async () => []), showMarker: vi.fn() }));
vi.mock('../../platform/media', () => ({
  takePhoto: vi.fn(async () => null),
  pickImages: vi.fn(async () => []),
  pickVideo: vi.fn(async () => null),
}));

const REVERSE = opKey(noTokenOps.getReGeocode);
const MARKET = opKey(noTokenOps.getMarketPositions);
const REPORT = opKey(noTokenOps.reportPosition);
const sent = (key: string) => demoControl.requests(key).map((r) => r.params);

beforeEach(() => demoControl.reset());
afterEach(async () => {
  vi.useRealTimers();
  vi.clearAllMocks();
  await clearToasts();
});

describe('the talent market', () => {
  it('reverse-geocodes the converted fix, then lists "recommend" of its city and district; "by_new" sends "new"', async () => {
    const { user } = renderApp();
    await open('/talentMarketPage', {});
    await waitFor(() => expect(sent(MARKET)).toHaveLength(1), { timeout: 5000 });
    const geo = sent(REVERSE)[0];
    expect(Number(geo.la)).toBeCloseTo(39.901404, 5);
    expect(Number(geo.lo)).toBeCloseTo(116.406243, 5);
    expect(sent(MARKET)[0]).toMatchObject({ sort: 'recommend', city: '北京市', page: '0', size: '20' });
    expect(sent(MARKET)[0].district).toBeTruthy();
    const view = await topPage('/talentMarketPage');
    expect(await view.findAllByTestId('market-position-item')).not.toHaveLength(0);
    await user.click(view.getByRole('tab', { name: text('by_new') }));
    await waitFor(() => expect(sent(MARKET)).toHaveLength(2));
    expect(sent(MARKET)[1].sort).toBe('new');
    expect(view.getByRole('tab', { name: text('by_new') })).toHaveStyle({ fontWeight: '700' });
  });

  it('its tab list holds the three sorts only; the area button beside it is named by the district', async () => {
    replaceAnswer(REVERSE, () => ({ code: 10001, msg: '定位服务繁忙', data: null }));
    renderApp();
    await open('/talentMarketPage', {});
    const view = await topPage('/talentMarketPage');
    const tabs = view.getByRole('tablist');
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual((['recommend', 'nearby', 'by_new'] as const).map((k) => text(k)));
    expect(within(tabs).queryAllByRole('button')).toEqual([]);
    expect(view.getByRole('button', { name: text('region') })).toBe(view.getByTestId('market-area'));
    fireEvent.click(view.getByTestId('market-area'));
    fireEvent.click(await screen.findByText(text('confirm'), { selector: '.adm-picker-header-button' }));
    await waitFor(() =>
      expect(view.getByTestId('market-area')).toHaveAccessibleName(`${text('region')}: 东城区`),
    );
  });

  it('a refused reverse geocoding builds no list until a tab is chosen', async () => {
    replaceAnswer(REVERSE, () => ({ code: 10001, msg: '定位服务繁忙', data: null }));
    const { user } = renderApp();
    await open('/talentMarketPage', {});
    await waitFor(() => expect(sent(REVERSE)).toHaveLength(1));
    const view = await topPage('/talentMarketPage');
    await new Promise((r) => setTimeout(r, 0));
    expect(sent(MARKET)).toHaveLength(0);
    expect(view.getByTestId('market-blank')).toBeInTheDocument();
    await user.click(view.getByRole('tab', { name: text('nearby') }));
    await waitFor(() => expect(sent(MARKET)).toHaveLength(1));
    expect(sent(MARKET)[0]).toMatchObject({ sort: 'nearby', city: '', district: '' });
  });

  it('a tab blanks the list and builds the new one 100 ms later; of two taps within the pause the later one stays', async () => {
    await fakeClockAfter([import('./TalentMarketPage')]);
    renderApp();
    await open('/talentMarketPage', {});
    for (let i = 0; i < 50 && sent(MARKET).length === 0; i++) await run(10);
    await run(100);
    const view = within(
      document.querySelector<HTMLElement>('.qiro-page-top[data-route="/talentMarketPage"]')!,
    );
    expect(sent(MARKET)).toHaveLength(1);

    fireEvent.click(view.getByRole('tab', { name: text('nearby') }));
    expect(view.getByTestId('market-blank')).toBeInTheDocument();
    await run(99);
    expect(sent(MARKET)).toHaveLength(1);
    await run(1);
    expect(sent(MARKET).map((p) => p.sort)).toEqual(['recommend', 'nearby']);
    expect(view.queryByTestId('market-blank')).toBeNull();

    fireEvent.click(view.getByRole('tab', { name: text('recommend') }));
    await run(50);
    fireEvent.click(view.getByRole('tab', { name: text('by_new') }));
    await run(99);
    expect(sent(MARKET)).toHaveLength(2);
    await run(1);
    await run(500);
    expect(sent(MARKET).map((p) => p.sort)).toEqual(['recommend', 'nearby', 'new']);
    expect(view.getByRole('tab', { name: text('by_new') })).toHaveAttribute('aria-selected', 'true');
  });

  it('without an address a picked area builds the list: its city and district, shown on the label', async () => {
    replaceAnswer(REVERSE, () => ({ code: 10001, msg: '定位服务繁忙', data: null }));
    renderApp();
    await open('/talentMarketPage', {});
    await waitFor(() => expect(sent(REVERSE)).toHaveLength(1));
    const view = await topPage('/talentMarketPage');
    fireEvent.click(view.getByTestId('market-area'));
    // Opens at Beijing's first district.
    fireEvent.click(await screen.findByText(text('confirm'), { selector: '.adm-picker-header-button' }));
    await waitFor(() => expect(sent(MARKET)).toHaveLength(1), { timeout: 5000 });
    expect(sent(MARKET)[0]).toMatchObject({ sort: 'recommend', city: '北京市', district: '东城区' });
    expect(view.getByTestId('market-area')).toHaveTextContent(/^东城区$/);
  });

  it.each([
    ['北京城区', '北京'],
    ['重庆郊县', '重庆'],
    ['北京市', '北京市'],
  ])('the picked city %s is sent as %s', (picked, city) => {
    expect(marketCity(picked)).toBe(city);
  });
});

const POSITION = {
  id: 921,
  uid: 'U1',
  title: '室内设计师',
  expReq: 'no_limit',
  eduReq: 'edu_4',
  workMode: 'full_time',
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  address: '科技园路18号',
  latitude: 22.5405,
  longitude: 113.9346,
  company: '深圳启若装饰工程有限公司',
  company_id: 101,
  duty: '量房与方案设计',
};

async function openDetail(map: Record<string, unknown>) {
  const { user } = renderApp();
  await open('/positionDetailPage', map);
  return { user, view: await topPage('/positionDetailPage') };
}

describe('the position detail', () => {
  it.each<[Record<string, unknown>, () => string]>([
    [{ negotiation: 'Y', payMin: 5, payMax: 8 }, () => text('negotiation')],
    [{ negotiation: 'N', payMax: 12 }, () => '0 - 12K'],
    [{}, () => '0 - 0K'],
  ])('pay of %o', async (pay, shown) => {
    const { view } = await openDetail({ ...POSITION, ...pay });
    expect(view.getByTestId('position-pay')).toHaveTextContent(shown());
  });

  it('leaves out a section without its text, heading and all', async () => {
    const { view } = await openDetail({ ...POSITION, jobDesc: '', techReq: '  ', benefit: '五险一金' });
    expect(view.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      text('job_duty'),
      text('benefit'),
    ]);
  });

  it('shows the labels, the company and the map from its argument, and requests nothing', async () => {
    const before = demoControl.requests().length;
    const { view } = await openDetail(POSITION);
    expect(view.getByTestId('position-location')).toHaveTextContent('深圳市·南山区·粤海街道');
    expect(view.getByTestId('position-exp')).toHaveTextContent(text('exp_no_limit'));
    expect(view.getByTestId('position-edu')).toHaveTextContent(text('edu_4'));
    expect(view.getByTestId('position-company')).toHaveTextContent(POSITION.company);
    expect(view.getByTestId('position-map')).toBeInTheDocument();
    expect(demoControl.requests().filter((r) => !r.key.includes('thumbnail')).length).toBe(before);
  });

  it('no "company": no block; no "latitude": no map; city A and street B: A··B', async () => {
    const { company: _c, latitude: _l, district: _d, ...rest } = POSITION;
    const { view } = await openDetail({ ...rest, city: 'A', street: 'B' });
    expect(view.queryByTestId('position-company')).toBeNull();
    expect(view.queryByTestId('position-map')).toBeNull();
    expect(view.getByTestId('position-location')).toHaveTextContent(/^A··B$/);
    expect(locationLine({ city: 'A', street: 'B' })).toBe('A··B');
  });

  it('no map app: the toast', async () => {
    const { user, view } = await openDetail(POSITION);
    await user.click(within(view.getByTestId('position-map')).getByRole('button'));
    expect(await screen.findByText(text('no_map_app'))).toBeInTheDocument();
    expect(installedMaps).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed in', 42, 'uid=U1&userId=42'],
    ['a visitor', null, 'uid=U1&userId='],
  ])('share as %s: the sheet hands on the title, the line and the link', async (_case, userId, query) => {
    if (userId === null) await Global.prefs!.remove('userId');
    else await Global.prefs!.setInt('userId', userId);
    const { user, view } = await openDetail(POSITION);
    await user.click(view.getByRole('button', { name: text('share') }));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    expect(await screen.findByText(text('share_copied'))).toBeInTheDocument();
    const [title, line, link] = (await navigator.clipboard.readText()).split('\n');
    expect([title, line]).toEqual([`${text('recruit')}室内设计师`, text('click_to_view')]);
    expect(link).toMatch(new RegExp(`/#/positionDetailPage\\?${query}$`));
  });

  it("a map app from the sheet shows the record's own coordinates, titled with the address", async () => {
    const apps = [
      { id: 'amap', name: 'map_amap' },
      { id: 'baidu', name: 'map_baidu' },
    ] as const;
    vi.mocked(installedMaps).mockResolvedValueOnce([...apps]);
    const { user, view } = await openDetail({ ...POSITION, latitude: '22.5405', longitude: '113.9346' });
    await user.click(within(view.getByTestId('position-map')).getByRole('button'));
    const sheet = await screen.findByRole('listbox');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([text('map_amap'), text('map_baidu')]);
    await user.click(within(sheet).getByRole('option', { name: text('map_baidu') }));
    await waitFor(() => expect(showMarker).toHaveBeenCalledTimes(1));
    expect(showMarker).toHaveBeenCalledWith(
      apps[1],
      { latitude: 22.5405, longitude: 113.9346, title: POSITION.address },
      config.webMapUrl,
    );
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('share link: the uid and the signed-in user, empty for a visitor', async () => {
    await Global.prefs!.setInt('userId', 42);
    expect(positionShareLink({ uid: 'U1' })).toMatch(/\/#\/positionDetailPage\?uid=U1&userId=42$/);
    await Global.prefs!.remove('userId');
    expect(positionShareLink({ uid: 'U1' })).toMatch(/\?uid=U1&userId=$/);
  });
});

describe('reporting a position', () => {
  beforeEach(async () => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    let n = 0;
    vi.mocked(pickImages).mockImplementation(async () => {
      n += 1;
      return [
        fileFromBlob(
          new Blob([new Uint8Array([0xff, 0xd8, 0xff, n])], { type: 'image/jpeg' }),
          `${'abc'[n - 1]}.jpg`,
        ),
      ];
    });
  });

  async function openForm() {
    await signIn();
    const { user } = renderApp();
    await open('/reportSubmitPage', { id: 951, title: '虚假招聘', positionId: 921 });
    const view = await topPage('/reportSubmitPage');
    const strip = view.getByTestId('report-pictures');
    const add = async () => {
      const before = within(strip).queryAllByTestId('report-picture').length;
      await user.click(within(strip).getByRole('button', { name: text('add_picture') }));
      await user.click(await screen.findByText(text('image_from_album')));
      await waitFor(() => expect(within(strip).getAllByTestId('report-picture')).toHaveLength(before + 1));
    };
    return { user, view, strip, add };
  }

  it('empty content sends nothing and shows its message', async () => {
    const { user, view } = await openForm();
    await user.click(view.getByRole('button', { name: text('submit') }));
    expect(await view.findByRole('alert')).toHaveTextContent(text('content_is_null'));
    expect(sent(REPORT)).toHaveLength(0);
  });

  it('three pictures hide the add tile, removing the middle brings it back; the body keeps the order', async () => {
    const { user, view, strip, add } = await openForm();
    await add();
    await add();
    await add();
    expect(within(strip).queryByRole('button', { name: text('add_picture') })).toBeNull();
    await user.click(within(strip).getByRole('button', { name: `${text('remove_picture')} 2` }));
    expect(strip.lastElementChild).toHaveAccessibleName(text('add_picture'));
    await user.type(view.getByPlaceholderText(text('please_input_report_content')), ' ');
    const submit = view.getByRole('button', { name: text('submit') });
    // A second press while the report is under way files nothing more.
    const held = holdAnswer(REPORT);
    await user.click(submit);
    await waitFor(() => expect(held.asked()).toBe(1));
    await user.click(submit);
    held.release();
    const body = sent(REPORT)[0];
    expect(body).toMatchObject({ reportId: 951, positionId: 921, content: ' ', contact: '' });
    expect(body.images).toHaveLength(2);
    const names = within(strip)
      .getAllByTestId('report-picture')
      .map((p) => p.querySelector('img')!.getAttribute('alt'));
    expect(body.images).toEqual(names);
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')?.textContent).toBe(text('report_submitted')),
    );
    await waitFor(() => expect(sent(REPORT)).toHaveLength(1));
  });
});
