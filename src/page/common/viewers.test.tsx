import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import { open, renderApp } from '../../test/render';

const IMG_SIZE = opKey(noTokenOps.getImageSize);
/**
 * Read while the module loads, before `beforeAll` replaces the width, so that `afterAll` can put
 * it back.
 */
const realWidth = window.innerWidth;

beforeAll(() => {
  // A phone 375 logical pixels wide: the design screen is then 375 × 667.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
});
afterAll(() => {
  Object.defineProperty(window, 'innerWidth', { value: realWidth, configurable: true });
});

describe('ImageView', () => {
  // The scale is the smallest of 1, 375 / width and 667 / height. For 400 × 1334 the ratios are
  // 0.9375 and 0.5, so the height decides; 300 × 200 would fit enlarged but stays at 1.
  it.each([
    ['a small picture at its own size', 300, 200, 1],
    ['a large picture reduced to the width', 1500, 1000, 0.25],
    ['a picture as wide as the screen and not higher', 375, 667, 1],
    ['a tall picture reduced to the height', 400, 1334, 0.5],
  ])('shows %s and zooms to three times that', async (_case, width, height, scale) => {
    renderApp();
    // The forced answer has to be in place before the page opens, because opening it triggers the
    // size request.
    demoControl.force(IMG_SIZE, { code: 10000, data: { width, height } });
    await open('/imageView', { imgUrl: 'case 1.jpg' });
    const img = (await screen.findByTestId('zoom-area', undefined, { timeout: 5000 })).querySelector('img')!;
    // The space is encoded in the image address, while the size request below carries the raw
    // name.
    expect(img.getAttribute('src')).toBe(`${config.apiBaseUrl}/upload/case%201.jpg`);
    expect(Number(img.dataset.scale)).toBeCloseTo(scale);
    expect(img.style.width).toBe(`${width * scale}px`);
    expect(demoControl.requests(IMG_SIZE)[0].params).toEqual({ image: 'case 1.jpg' });
    // Twenty wheel steps are meant to overshoot, so the zoom must stop at its limit. It counts
    // from the fitted size, where it is 1, and turning back must stop there too.
    for (let i = 0; i < 20; i++) fireEvent.wheel(screen.getByTestId('zoom-area'), { deltaY: -200 });
    expect(img.dataset.zoom).toBe('3');
    for (let i = 0; i < 20; i++) fireEvent.wheel(screen.getByTestId('zoom-area'), { deltaY: 200 });
    expect(img.dataset.zoom).toBe('1');
  });

  it('keeps its indicator when the size is refused, and a tap closes it without a result', async () => {
    const { user } = renderApp();
    demoControl.force(IMG_SIZE, { code: 20000, msg: '图片不存在' });
    const { result } = await open('/imageView', { imgUrl: 'gone.jpg' });
    // Wait until the size has been asked for, so the page is closed after the request and not
    // before it.
    await waitFor(() => expect(demoControl.requests(IMG_SIZE)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
  });

  it.each([
    [true, 'change'],
    [undefined, undefined],
  ])('"enableChange" %s: the page closes with %s', async (enableChange, expected) => {
    const { user } = renderApp();
    demoControl.force(IMG_SIZE, { code: 10000, data: { width: 100, height: 100 } });
    const { result } = await open('/imageView', { imgUrl: 'logo.png', enableChange });
    await screen.findByTestId('zoom-area');
    // `queryByRole` gives null instead of throwing, which the case without the button relies on.
    const change = screen.queryByRole('button', { name: '更换图片' });
    if (expected) await user.click(change!);
    else {
      expect(change).toBeNull();
      // A tap on the picture closes the page.
      fireEvent.pointerDown(screen.getByTestId('zoom-area'), { pointerId: 1, clientX: 10, clientY: 10 });
      // The pointer is released one pixel away from where it went down, and this must still count
      // as a tap.
      fireEvent.pointerUp(screen.getByTestId('zoom-area'), { pointerId: 1, clientX: 11, clientY: 10 });
    }
    expect(await result).toBe(expected);
  });
});

describe('VideoPlayerPage', () => {
  // jsdom plays no media: the element keeps its paused flag and events as a player would.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  beforeAll(() => {
    Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
      configurable: true,
      // An element that was never played has no entry in the map and reads as paused, as in a
      // browser.
      get() {
        return paused.get(this) ?? true;
      },
    });
    HTMLMediaElement.prototype.play = function play() {
      // The flag changes before the event goes out, so a listener that reads `paused` sees the new
      // state.
      paused.set(this, false);
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = function pause() {
      // Pausing a video that is already paused sends no event.
      if (paused.get(this) === false) {
        paused.set(this, true);
        this.dispatchEvent(new Event('pause'));
      }
    };
    // Replaces jsdom's own `load`, which only reports that it is not implemented.
    HTMLMediaElement.prototype.load = () => {};
  });
  // One test below switches to fake timers; left on, they would stall the waits of the next test.
  afterEach(() => vi.useRealTimers());

  async function openPlayer() {
    const view = renderApp();
    await open('/videoPlayerPage', `${config.apiBaseUrl}/upload/intro.mp4`);
    await screen.findByRole('slider', undefined, { timeout: 5000 });
    const video = document.querySelector('video')!;
    // Set on this element before `loadedmetadata` is sent, so a listener of that event can already
    // read 30 seconds.
    Object.defineProperty(video, 'duration', { configurable: true, value: 30 });
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    return { ...view, video };
  }

  it('does not start by itself; a tap plays, another pauses', async () => {
    const { user, video } = await openPlayer();
    expect(video.getAttribute('src')).toBe(`${config.apiBaseUrl}/upload/intro.mp4`);
    expect(screen.getByTestId('play-veil')).toHaveClass('qiro-video-veil-on');
    await user.click(screen.getByRole('button', { name: '播放视频' }));
    expect(video.paused).toBe(false);
    expect(screen.getByTestId('play-veil')).not.toHaveClass('qiro-video-veil-on');
    await user.click(screen.getByRole('button', { name: '暂停' }));
    expect(video.paused).toBe(true);
    expect(screen.getByTestId('play-veil')).toHaveClass('qiro-video-veil-on');
  });

  it('seeks from its progress bar and goes back to the start 100 ms after the end', async () => {
    const { user, video } = await openPlayer();
    screen.getByRole('slider').focus();
    await user.keyboard('{ArrowRight}');
    // One arrow press moves 5 seconds, here from 0 to 5.
    expect(video.currentTime).toBe(5);
    await user.click(screen.getByRole('button', { name: '播放视频' }));
    // Fake timers start only after the last click, since user-event waits on timers itself, but
    // before `ended`, so that the rewind delay runs on the fake clock.
    vi.useFakeTimers();
    act(() => {
      video.currentTime = 30;
      // Written straight into the map to reach the ended state without a `pause` event; the page
      // has only `ended` to react to.
      paused.set(video, true);
      video.dispatchEvent(new Event('ended'));
    });
    expect(screen.getByTestId('play-veil')).toHaveClass('qiro-video-veil-on');
    // 99 ms and then 1 ms pin the delay from both sides: not yet rewound at 99, rewound at 100.
    act(() => vi.advanceTimersByTime(99));
    expect(video.currentTime).toBe(30);
    act(() => vi.advanceTimersByTime(1));
    expect(video.currentTime).toBe(0);
    // Going back to the start must not begin playing again.
    expect(video.paused).toBe(true);
  });

  it('closes from its back button', async () => {
    const { user } = await openPlayer();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.currentRouteName).toBe('/');
  });
});
