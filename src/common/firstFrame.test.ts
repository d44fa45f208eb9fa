/*
 * Checks a page's markup on its way through local storage: kept by one start, then read back and
 * drawn by the next. keepFirstFrame writes the entry, openStoredFrame returns its markup and adds
 * the sheets still missing, and placeStoredFrame puts that markup into the root. All cases share
 * one document and one storage, so the hooks around them reset both. Refusal cases mostly take a
 * setup that would succeed and change one thing, so that a null or false points to a single check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { welcomeFrameHtml } from '../page/shell/welcomeFrame';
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
/**
 * One sheet is a path and the other a whole address on the page's origin: isOwnSheet resolves both
 * against the base address, while the kept entry holds each text just as the page wrote it.
 */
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
  // keepFirstFrame writes as its last step, after its checks have passed, and its catch turns this
  // throw into false.
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
} as Storage;

// The browser's render-blocking sheets, which the page tests before it draws a kept frame.
beforeEach(() => {
  // openStoredFrame only asks whether a link has this property, so an empty value is enough. It
  // must be configurable, or neither the cleanup nor the case without render-blocking sheets could
  // delete it again.
  Object.defineProperty(HTMLLinkElement.prototype, 'blocking', { value: '', configurable: true });
  localStorage.clear();
});
afterEach(() => {
  Reflect.deleteProperty(HTMLLinkElement.prototype, 'blocking');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/**
 * The two helpers are passed in because openStoredFrame may use nothing from outside its own body.
 * With no named sheets, each kept sheet that the head lacks is asked for.
 */
const open = (lang = 'zh', named: string[] = []) =>
  openStoredFrame(document, localStorage, FIRST_FRAME_KEY, lang, named, isOwnSheet, pageBuild);

describe('the first frame kept for the next start', () => {
  it('is drawn again, with the sheets it needs, by a start of the same build and language', () => {
    const root = builtPage();
    expect(keepFirstFrame(root, 'zh', localStorage)).toBe(true);

    // The next start: its head holds the entry, and names its own sheet below the start script.
    document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
    document.body.innerHTML = '<div id="root"></div>';
    // The head has no sheet link yet, so only the named list can hold one back: SHEETS[0] is
    // skipped as named, and SHEETS[1] is the one link added.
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
    // With a single sheet, removing the first link leaves none and the empty list is refused. With
    // both, one own sheet would remain and the page would still be kept.
    const root = builtPage(SHEETS.slice(0, 1));
    spoil();
    expect(keepFirstFrame(root, 'zh', localStorage)).toBe(false);
    expect(localStorage.getItem(FIRST_FRAME_KEY)).toBeNull();
  });

  it('is just not kept when the store is full', () => {
    expect(keepFirstFrame(builtPage(), 'zh', fullStore)).toBe(false);
  });

  // The overrides are spread last and replace the matching fields, so an empty object stores an
  // entry that fits this build and language.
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
        // The entry itself is a good one, so the null can come only from the missing property.
        stored({});
        Reflect.deleteProperty(HTMLLinkElement.prototype, 'blocking');
      },
    ],
  ])('is not drawn for %s, and no sheet is asked for', (_, setUp) => {
    document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
    setUp();
    expect(open()).toBeNull();
    // Links are added only after the last check. With one own sheet and one from elsewhere, the
    // filter keeps 1 of 2, the lengths differ, and null is returned before even the own sheet is
    // asked for.
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  // The page's storage can be written by anything with the page's origin: what it holds is
  // checked again on every read, and a frame with anything the shell does not draw is dropped.
  it.each([
    ['a picture whose error runs code', '<img src="x.png" onerror="window.__ran=1">'],
    ['a drawing whose load runs code', '<svg onload="window.__ran=1"></svg>'],
    [
      'an animation whose start runs code',
      '<svg><animate onbegin="window.__ran=1" dur="1s"></animate></svg>',
    ],
    ['a frame with its own page', '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>'],
    ['a refresh to another host', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a script', '<script>window.__ran=1</script>'],
    ['a handler in capitals', '<div ONCLICK="window.__ran=1">x</div>'],
    ['a link to code', '<a href="javascript:window.__ran=1">x</a>'],
    ['a button sending elsewhere', '<button formaction="https://evil.example/">x</button>'],
    ['a drawing reusing outside markup', '<svg><use href="https://evil.example/x.svg#a"></use></svg>'],
    ['a style sheet', '<style>@import url(https://evil.example/x.css)</style>'],
    ['a style loading from elsewhere', '<div style="background:url(https://evil.example/t.png)">x</div>'],
    ['a style hiding an escape', '<div style="background:u\\72l(https://evil.example/t.png)">x</div>'],
    ['a picture from elsewhere', '<img src="https://evil.example/t.png" alt="">'],
    ['a picture as code', '<img src="javascript:window.__ran=1" alt="">'],
    ['a nested template', '<template><img src="x.png" onerror="window.__ran=1"></template>'],
  ])('is dropped for %s planted in the store', (_, hostile) => {
    document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
    document.body.innerHTML = '<div id="root"></div>';
    localStorage.setItem(
      FIRST_FRAME_KEY,
      JSON.stringify({ build: ENTRY, lang: 'zh', css: SHEETS, html: FRAME + hostile }),
    );
    const root = document.getElementById('root')!;
    // Build, language and sheets all match, so openStoredFrame hands the markup over: it looks
    // only at the type of the markup, not at what is in it. The refusal comes from
    // placeStoredFrame, which returns before it touches the root.
    expect(placeStoredFrame(root, open())).toBe(false);
    expect(root.innerHTML).toBe('');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    // Nor is it kept again from a page that holds it.
    const page = builtPage();
    // Up to here the planted markup has been parsed only inside a template; now it goes into the
    // live page, after __ran was checked. keepFirstFrame refuses it through the same
    // placeStoredFrame check, tried on a detached div.
    page.insertAdjacentHTML('beforeend', hostile);
    expect(keepFirstFrame(page, 'zh', localStorage)).toBe(false);
  });

  it("draws the shell's own pictures and drawings", () => {
    // Attribute names are lowercased before they are matched, which is how viewBox passes. The
    // picture lies under /assets/, and the style holds calc and var but no url, so nothing in it
    // is refused.
    const own =
      '<nav class="shell-bar" role="tablist"><button type="button" role="tab" aria-selected="true">' +
      '<img src="/assets/home_on-1a2b.png" alt=""><svg viewBox="0 0 24 24" aria-hidden="true">' +
      '<path d="M6 9l6 6 6-6" fill="none" stroke="#666666" stroke-width="2"></path></svg>' +
      '<span style="color: rgb(51, 51, 51); font-size: calc(26 * var(--du));">首页</span></button></nav>';
    const root = builtPage();
    root.innerHTML = own;
    expect(keepFirstFrame(root, 'zh', localStorage)).toBe(true);
    // Only the body is replaced: the head still holds the entry script and both sheets, so
    // openStoredFrame finds them there and adds no link.
    document.body.innerHTML = '<div id="root"></div>';
    expect(placeStoredFrame(document.getElementById('root'), open('zh', [SHEETS[0]]))).toBe(true);
    expect(document.querySelector('[data-first-frame]')!.innerHTML).toBe(own);
  });

  it("draws a first start's welcome, with the build's own background", () => {
    document.body.innerHTML = '<div id="root"></div>';
    const welcome = welcomeFrameHtml('/assets/welcome_bg-1a.webp', '/assets/app_icon-2b.png', '启若装修');
    // The welcome passes the same tag and attribute check as a kept frame, so markup added to it
    // must stay within those lists.
    expect(placeStoredFrame(document.getElementById('root'), welcome)).toBe(true);
    expect(document.querySelector('[data-first-frame] .welcome')).not.toBeNull();
  });

  it('leaves the root as it is when there is no frame to draw', () => {
    document.body.innerHTML = '<div id="root"></div>';
    placeStoredFrame(document.getElementById('root'), null);
    expect(document.getElementById('root')!.innerHTML).toBe('');
  });
});
