import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FRAME_CONTROLS,
  FRAME_TAP_KEY,
  frameTab,
  onFrameTab,
  replayFrameTap,
  takeFrameTab,
  watchFrameTaps,
} from './frameTaps';

// The frame as the start script draws it: a button above a bar of two tabs, each 100 px square.
const FRAME =
  '<div data-first-frame inert style="display: contents"><button id="f-entry">A</button>' +
  '<div role="tablist"><button role="tab" id="f-home">H</button><button role="tab" id="f-mine">M</button></div></div>';
// The app's own first frame, standing where the frame stood.
const APP =
  '<div><button id="a-entry">A</button>' +
  '<div role="tablist"><button role="tab" id="a-home">H</button><button role="tab" id="a-mine">M</button></div></div>';
const PLACES: Record<string, [number, number]> = { entry: [0, 0], home: [0, 100], mine: [100, 100] };

/** Lays the controls of `html` out at their places (jsdom lays out nothing). */
function draw(html: string) {
  const root = document.getElementById('root')!;
  root.innerHTML = html;
  for (const el of root.querySelectorAll<HTMLElement>('button')) {
    const [left, top] = PLACES[el.id.slice(2)];
    el.getBoundingClientRect = () =>
      ({ left, top, right: left + 100, bottom: top + 100, width: 100 }) as DOMRect;
  }
}

function tapAt(x: number, y: number) {
  window.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y }));
}

function startPage() {
  document.body.innerHTML = '<div id="root"></div>';
  draw(FRAME);
  watchFrameTaps(window, FRAME_TAP_KEY, FRAME_CONTROLS);
  // What stands at a point once the app has drawn.
  document.elementFromPoint = (x: number, y: number) => {
    const hit = Object.entries(PLACES).find(([, [l, t]]) => x >= l && x <= l + 100 && y >= t && y <= t + 100);
    return hit ? document.getElementById(`a-${hit[0]}`) : document.body;
  };
}

afterEach(() => {
  Reflect.deleteProperty(window, FRAME_TAP_KEY);
  Reflect.deleteProperty(document, 'elementFromPoint');
  document.body.innerHTML = '';
});

describe('a tap on the frame drawn before the code runs', () => {
  it.each<[string, [number, number][], number, string | null]>([
    ['a tab: the shell opens on it, nothing is pressed', [[150, 150]], 1, null],
    ['the first tab', [[50, 150]], 0, null],
    ['another control: it is pressed on the app’s frame', [[50, 50]], -1, 'a-entry'],
    ['no control: nothing', [[250, 250]], -1, null],
    [
      'two taps: the last one counts',
      [
        [150, 150],
        [50, 50],
      ],
      -1,
      'a-entry',
    ],
  ])('on %s', (_, taps, tab, pressed) => {
    startPage();
    for (const [x, y] of taps) tapAt(x, y);
    draw(APP);
    const clicks = vi.fn();
    document.addEventListener('click', (e) => clicks((e.target as HTMLElement).id));
    expect(takeFrameTab()).toBe(tab);
    expect(replayFrameTap()).toBe(pressed !== null);
    expect(clicks.mock.calls.map((c) => c[0])).toEqual(pressed ? [pressed] : []);
    // Once answered, the page stops watching: a later tap means nothing more.
    tapAt(150, 150);
    expect(replayFrameTap()).toBe(false);
  });

  it('is kept while the frame is still up, and answered once the app has replaced it', () => {
    startPage();
    tapAt(50, 50);
    expect(replayFrameTap()).toBe(false);
    draw(APP);
    const clicks = vi.fn();
    document.addEventListener('click', (e) => clicks((e.target as HTMLElement).id));
    expect(replayFrameTap()).toBe(true);
    expect(clicks).toHaveBeenCalledWith('a-entry');
  });

  it('presses nothing the app has turned off there', () => {
    startPage();
    tapAt(50, 50);
    draw(APP);
    (document.getElementById('a-entry') as HTMLButtonElement).disabled = true;
    expect(replayFrameTap()).toBe(false);
  });
});

describe('the tab a tap on the frame hit, before the app has drawn', () => {
  it('is told to the app as each tap comes, a tab it hit before the app listened included', () => {
    startPage();
    tapAt(150, 150);
    const told = vi.fn();
    onFrameTab(told);
    expect(told.mock.calls).toEqual([[1]]);
    // Another control, then the first tab: only a tab is told.
    tapAt(50, 50);
    tapAt(50, 150);
    expect(told.mock.calls).toEqual([[1], [0]]);
    // Looking does not take it: the shell still opens on it.
    expect(frameTab()).toBe(0);
    expect(takeFrameTab()).toBe(0);
    expect(frameTab()).toBe(-1);
  });

  it('is nothing without a frame, or when the last tap hit no tab', () => {
    const told = vi.fn();
    onFrameTab(told);
    expect(frameTab()).toBe(-1);
    startPage();
    tapAt(50, 50);
    onFrameTab(told);
    expect(frameTab()).toBe(-1);
    expect(told).not.toHaveBeenCalled();
  });
});
