import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../demo/control';
import { opKey } from '../api/apiTypes';
import { noTokenOps } from '../api/operations';
import * as location from '../platform/location';
import { OverlayHost } from './dialogs';
import { Global } from './global';
import { MyLocation } from './myLocation';
import { clearToast } from './toast';

vi.mock('../platform/location', async (original) => ({
  ...(await original<typeof import('../platform/location')>()),
  isServiceEnabled: vi.fn(),
  checkPermission: vi.fn(),
  requestPermission: vi.fn(),
  lastKnownPosition: vi.fn(),
  currentPosition: vi.fn(),
}));

const LAST = { latitude: 22.5, longitude: 114.05 };
const LOW = { latitude: 22.51, longitude: 114.06 };
const BEST = { latitude: 22.52, longitude: 114.07 };

type Outcome = 'arrives' | 'fails' | 'hangs';

/** A fix that answers as told: at once, with an error, or never (only the time limit ends it). */
function fix(outcome: Outcome, value: location.Fix): Promise<location.Fix> {
  if (outcome === 'arrives') return Promise.resolve(value);
  if (outcome === 'fails') return Promise.reject(new Error('no satellites'));
  return new Promise(() => {});
}

function positions(low: Outcome, best: Outcome) {
  vi.mocked(location.currentPosition).mockImplementation((accuracy) =>
    accuracy === 'low' ? fix(low, LOW) : fix(best, BEST),
  );
}

const asked = () => vi.mocked(location.currentPosition).mock.calls;
const statics = () => ({ latitude: MyLocation.latitude, longitude: MyLocation.longitude });

beforeEach(() => {
  MyLocation.latitude = undefined;
  MyLocation.longitude = undefined;
  vi.mocked(location.isServiceEnabled).mockResolvedValue(true);
  vi.mocked(location.checkPermission).mockResolvedValue('whileInUse');
  vi.mocked(location.requestPermission).mockResolvedValue('whileInUse');
  vi.mocked(location.lastKnownPosition).mockResolvedValue(null);
  render(<OverlayHost />);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.clearAllMocks();
  // A toast outlives its test unless it is cleared.
  clearToast();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('MyLocation.getSingleLocation: the fixes', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  /** Runs the operation and tells after how many milliseconds (of fake time) it completed. */
  async function run(): Promise<number> {
    let done = false;
    const op = MyLocation.getSingleLocation().then(() => {
      done = true;
    });
    let waited = 0;
    while (!done && waited < 20_000) {
      await act(() => vi.advanceTimersByTimeAsync(500));
      waited += 500;
    }
    await op;
    return waited;
  }

  it.each([
    ['the low fix arrives', 'arrives', 'hangs', [['low', 2000]], LOW, null, 500],
    [
      'the low fix times out, the best one arrives',
      'hangs',
      'arrives',
      [
        ['low', 2000],
        ['best', 8000],
      ],
      BEST,
      null,
      2000,
    ],
    [
      'the low fix fails, the best one arrives',
      'fails',
      'arrives',
      [
        ['low', 2000],
        ['best', 8000],
      ],
      BEST,
      null,
      500,
    ],
    [
      'both time out',
      'hangs',
      'hangs',
      [
        ['low', 2000],
        ['best', 8000],
      ],
      undefined,
      '定位失败，请稍后重试',
      10_000,
    ],
    [
      'both fail',
      'fails',
      'fails',
      [
        ['low', 2000],
        ['best', 8000],
      ],
      undefined,
      '定位失败，请稍后重试',
      500,
    ],
  ] as const)('without a last position: %s', async (_, low, best, calls, want, toast, ms) => {
    positions(low, best);
    const waited = await run();
    expect(asked()).toEqual(calls);
    expect(statics()).toEqual(want ? { ...want } : { latitude: undefined, longitude: undefined });
    vi.useRealTimers();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(screen.queryByText('定位失败，请稍后重试')).toBeNull();
    // The time limits are the only waits: 2 s for the low fix, 8 s more for the best one.
    expect(waited).toBe(ms);
  });

  it('with a last position completes at once with it, then takes the refinement', async () => {
    vi.mocked(location.lastKnownPosition).mockResolvedValue(LAST);
    let refine!: (f: location.Fix) => void;
    vi.mocked(location.currentPosition).mockImplementation(
      () =>
        new Promise((r) => {
          refine = r;
        }),
    );
    await MyLocation.getSingleLocation();
    expect(statics()).toEqual(LAST);
    expect(asked()).toEqual([['best', 8000]]);
    await act(async () => refine(BEST));
    expect(statics()).toEqual(BEST);
  });

  it('keeps the last position when the refinement fails, and reports the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(location.lastKnownPosition).mockResolvedValue(LAST);
    positions('hangs', 'hangs');
    await MyLocation.getSingleLocation();
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(statics()).toEqual(LAST);
    await vi.waitFor(() => expect(demoControl.requests(opKey(noTokenOps.postLog))).toHaveLength(1));
    expect(demoControl.requests(opKey(noTokenOps.postLog))[0].params.title).toContain('LocationTimeout');
  });

  it('keeps earlier values when a later call finds nothing', async () => {
    MyLocation.latitude = LAST.latitude;
    MyLocation.longitude = LAST.longitude;
    positions('fails', 'fails');
    await run();
    expect(statics()).toEqual(LAST);
  });
});

describe('MyLocation.getSingleLocation: service and permission', () => {
  it('with the location service off only asks to turn it on', async () => {
    vi.mocked(location.isServiceEnabled).mockResolvedValue(false);
    await MyLocation.getSingleLocation();
    expect(await screen.findByText('请先打开手机的定位服务')).toBeInTheDocument();
    expect(location.checkPermission).not.toHaveBeenCalled();
    expect(statics()).toEqual({ latitude: undefined, longitude: undefined });
  });

  it.each(['denied', 'deniedForever'] as const)(
    'explains, asks, and after a "%s" answer only points to the settings',
    async (answer) => {
      const user = userEvent.setup();
      vi.mocked(location.checkPermission).mockResolvedValue('denied');
      vi.mocked(location.requestPermission).mockResolvedValue(answer);
      const first = MyLocation.getSingleLocation();
      expect(
        await screen.findByText('启若装修需要获取您的位置，用于显示您附近的信息和在地图上定位'),
      ).toBeInTheDocument();
      expect(location.requestPermission).not.toHaveBeenCalled();
      await user.click(screen.getByText('确定'));
      await first;
      expect(Global.prefs!.getBool('locationAgree')).toBe(false);
      expect(location.currentPosition).not.toHaveBeenCalled();

      await MyLocation.getSingleLocation();
      expect(await screen.findByText('定位权限已关闭，请前往系统设置开启定位权限后再试')).toBeInTheDocument();
      expect(location.requestPermission).toHaveBeenCalledTimes(1);
      expect(location.lastKnownPosition).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['granted', 'whileInUse', LOW],
    ['undetermined', 'unableToDetermine', undefined],
  ] as const)('an answer of %s goes on to the position or ends', async (_, answer, want) => {
    const user = userEvent.setup();
    vi.mocked(location.checkPermission).mockResolvedValue('unableToDetermine');
    vi.mocked(location.requestPermission).mockResolvedValue(answer);
    positions('arrives', 'arrives');
    const op = MyLocation.getSingleLocation();
    await user.click(await screen.findByText('确定'));
    await op;
    expect(MyLocation.latitude).toBe(want?.latitude);
    expect(Global.prefs!.containsKey('locationAgree')).toBe(false);
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
  });

  it('fails when the location service raises an error while it is asked', async () => {
    vi.mocked(location.lastKnownPosition).mockRejectedValue(new Error('location service crashed'));
    await expect(MyLocation.getSingleLocation()).rejects.toThrow('location service crashed');
  });
});
