import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_FRAME_KEY,
  FIRST_FRAME_MAX_CHARS,
  isOwnSheet,
  keepFirstFrame,
  openStoredFrame,
  pageBuild,
  placeStoredFrame,
} from './firstFrame';

const ENTRY = '/assets/index-AbC123.js';
const SHEETS = ['/assets/index-Def456.css', `${location.origin}/assets/IndexPage-Gh789.css`];
const FRAME = '<div class="qiro-app"><div class="shell-bar"><span>首页</span></div></div>';

/** A page as a build serves it: its entry script and style sheets in the head. */
function builtPage(sheets = SHEETS) {
  document.head.innerHTML =
    `<script type="module" src="${ENTRY}"></script>` +
    sheets.map((h) => `<link rel="stylesheet" href="${h}">`).join('');
  document.body.innerHTML = `<div id="root">${FRAME}</div>`;
  return document.getElementById('root')!;
}

/** A store that refuses every write, as a full one does. */
const fullStore = {
  ...localStorage,
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
} as Storage;

// The browser's render-blocking sheets, which the page tests before it draws a kept frame.
beforeEach(() => {
  Object.defineProperty(HTMLLinkElement.prototype, 'blocking', { value: '', configurable: true });
  localStorage.clear();
});
afterEach(() => {
  Reflect.deleteProperty(HTMLLinkElement.prototype, 'blocking');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

const open = (lang = 'zh', named: string[] = []) =>
  openStoredFrame(document, localStorage, FIRST_FRAME_KEY, lang, named, isOwnSheet, pageBuild);

describe('the first frame kept for the next start', () => {
  it('is drawn again, with the sheets it needs, by a start of the same build and language', () => {
    const root = builtPage();
    expect(keepFirstFrame(root, 'zh', localStorage)).toBe(true);

    // The next start: its head holds the entry, and names its own sheet below the start script.
    document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
    document.body.innerHTML = '<div id="root"></div>';
    const html = open('zh', [SHEETS[0]]);
    expect(html).toBe(FRAME);
    const added = [...document.head.querySelectorAll('link[rel="stylesheet"]')];
    expect(added.map((l) => l.getAttribute('href'))).toEqual([SHEETS[1]]);
    expect(added[0].getAttribute('blocking')).toBe('render');
    expect(added[0].getAttribute('crossorigin')).toBe('');

    placeStoredFrame(document.getElementById('root'), html);
    const wrap = document.querySelector('#root > [data-first-frame]')!;
    expect(wrap).toHaveAttribute('inert');
    expect(wrap.innerHTML).toBe(FRAME);
    expect(document.getElementById('root')!.children).toHaveLength(1);
  });

  it.each([
    ['a page with no built entry', () => document.head.querySelector('script')!.remove()],
    ['a page with no style sheet', () => document.head.querySelector('link')!.remove()],
    [
      'a sheet from elsewhere',
      () =>
        document.head.insertAdjacentHTML(
          'beforeend',
          '<link rel="stylesheet" href="https://cdn.example/x.css">',
        ),
    ],
    [
      'a script',
      () => document.getElementById('root')!.insertAdjacentHTML('beforeend', '<script>1</script>'),
    ],
    ['a frame', () => document.getElementById('root')!.insertAdjacentHTML('beforeend', '<iframe></iframe>')],
    [
      'an event attribute',
      () => document.getElementById('root')!.insertAdjacentHTML('beforeend', '<img src="x.png" onerror="1">'),
    ],
    [
      'markup too large',
      () =>
        document
          .getElementById('root')!
          .insertAdjacentHTML('beforeend', `<p>${'字'.repeat(FIRST_FRAME_MAX_CHARS)}</p>`),
    ],
  ])('is not kept from %s', (_, spoil) => {
    const root = builtPage(SHEETS.slice(0, 1));
    spoil();
    expect(keepFirstFrame(root, 'zh', localStorage)).toBe(false);
    expect(localStorage.getItem(FIRST_FRAME_KEY)).toBeNull();
  });

  it('is just not kept when the store is full', () => {
    expect(keepFirstFrame(builtPage(), 'zh', fullStore)).toBe(false);
  });

  const stored = (frame: Record<string, unknown>) =>
    localStorage.setItem(
      FIRST_FRAME_KEY,
      JSON.stringify({ build: ENTRY, lang: 'zh', css: SHEETS, html: FRAME, ...frame }),
    );
  it.each([
    ['another build', () => stored({ build: '/assets/index-Old000.js' })],
    ['another language', () => stored({ lang: 'en' })],
    ['a sheet from elsewhere', () => stored({ css: [SHEETS[0], 'https://cdn.example/x.css'] })],
    ['a sheet list that is not one', () => stored({ css: 'x.css' })],
    ['markup that is not text', () => stored({ html: 42 })],
    ['a damaged entry', () => localStorage.setItem(FIRST_FRAME_KEY, '{"build":')],
    ['no entry', () => undefined],
    [
      'a browser without render-blocking sheets',
      () => {
        stored({});
        Reflect.deleteProperty(HTMLLinkElement.prototype, 'blocking');
      },
    ],
  ])('is not drawn for %s, and no sheet is asked for', (_, setUp) => {
    document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
    setUp();
    expect(open()).toBeNull();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it('leaves the root as it is when there is no frame to draw', () => {
    document.body.innerHTML = '<div id="root"></div>';
    placeStoredFrame(document.getElementById('root'), null);
    expect(document.getElementById('root')!.innerHTML).toBe('');
  });
});
