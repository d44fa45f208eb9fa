// Before any code has run, the page's start script draws a first frame, which the app's first
// render replaces: on a first start the welcome (built into the script, welcomeFrame.ts), on a
// returning start the tab shell's first frame as the last start drew it. That frame's markup and
// style sheets are kept here, with a mark of the consent the script can read on a phone too.
//
// `openStoredFrame`, `isOwnSheet`, `pageBuild` and `placeStoredFrame` run as that script, inlined into the page
// at build time: they use nothing from outside their own bodies.

/** Where the frame is kept: outside the preferences, since it is only a cache of the screen. */
export const FIRST_FRAME_KEY = 'qiro.firstFrame';

/** A larger frame is not kept: reading it back would cost the start more than it gives. */
export const FIRST_FRAME_MAX_CHARS = 200_000;

export interface StoredFrame {
  /** The page's entry script: a new build names another, and its frame may not fit it. */
  build: string;
  /** The text language the frame was drawn in: "zh" or "en". */
  lang: string;
  /** The style sheets the page held, as the page names them. */
  css: string[];
  html: string;
}

/** The entry script the page names: the same in the page's start script and in the app. */
export function pageBuild(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * A style sheet of the build itself: one from the page's own origin and assets folder, named as
 * the page or the app's loader named it (a path or a whole address).
 */
export function isOwnSheet(href: string, doc: Document): boolean {
  try {
    const page = new URL(doc.baseURI);
    const url = new URL(href, page);
    return (
      url.protocol === page.protocol &&
      url.host === page.host &&
      url.search === '' &&
      url.hash === '' &&
      /\/assets\/[\w.-]+\.css$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}

/**
 * Keeps `root`'s markup as the frame a returning start draws first. Nothing is kept from a page
 * without a built entry or style sheets (a development server), nor markup the start would not
 * draw again (see placeStoredFrame), nor a frame too large.
 */
export function keepFirstFrame(root: HTMLElement, lang: string, storage: Storage): boolean {
  const doc = root.ownerDocument;
  const build = pageBuild(doc);
  const css = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (l) => l.getAttribute('href') ?? '',
  );
  if (!build || css.length === 0 || !css.every((h) => isOwnSheet(h, doc))) return false;
  const html = root.innerHTML;
  if (html.length === 0 || html.length > FIRST_FRAME_MAX_CHARS) return false;
  // Kept only if the next start will draw it: the same check as on reading it back.
  if (!placeStoredFrame(doc.createElement('div'), html)) return false;
  const frame: StoredFrame = { build, lang, css, html };
  try {
    storage.setItem(FIRST_FRAME_KEY, JSON.stringify(frame));
    return true;
  } catch {
    // A full store keeps no frame: the next start draws when its code has run, as without one.
    return false;
  }
}

/**
 * Set once the user has given consent, for the page's start script: a phone keeps the preferences
 * outside the page, where that script cannot read them.
 */
export const CONSENT_KEY = 'qiro.agreed';

/** What the start keeps for the page's start script: the page's local storage. */
export type PageStore = Pick<Storage, 'setItem' | 'removeItem'>;

/** The page's local storage, or none where the page is refused it. */
export function pageStore(): Storage | undefined {
  try {
    return localStorage;
  } catch {
    return undefined;
  }
}

/** Consent given, or a start on the tab shell: the next start opens there. */
export function rememberConsent(storage: PageStore | undefined): void {
  try {
    storage?.setItem(CONSENT_KEY, '1');
  } catch {
    // A full store: the next start draws the shell once its code has run, as without the mark.
  }
}

/** Whether the last start opened on the tab shell (or consent was given): this one most likely does. */
export function consentRemembered(storage: Pick<Storage, 'getItem'> | undefined): boolean {
  try {
    return storage?.getItem(CONSENT_KEY) === '1';
  } catch {
    return false;
  }
}

/** A start that opens elsewhere than the tab shell: the next one must not draw the shell first. */
export function forgetFirstFrame(storage: PageStore | undefined): void {
  try {
    storage?.removeItem(FIRST_FRAME_KEY);
    storage?.removeItem(CONSENT_KEY);
  } catch {
    // No store, so no frame either.
  }
}

/**
 * Run in the page's head on a returning start: when the kept frame is of this build and language,
 * asks for its style sheets (the first paint waits for them) and gives its markup; otherwise null.
 */
export function openStoredFrame(
  doc: Document,
  storage: Storage,
  key: string,
  lang: string,
  /** The sheets the page names itself, below this script: not asked for twice. */
  named: string[],
  ownSheet: typeof isOwnSheet,
  buildOf: typeof pageBuild,
): string | null {
  let frame: Partial<StoredFrame> | null = null;
  try {
    frame = JSON.parse(storage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
  const build = buildOf(doc);
  if (
    !frame ||
    typeof frame.html !== 'string' ||
    !Array.isArray(frame.css) ||
    frame.lang !== lang ||
    !build ||
    frame.build !== build
  )
    return null;
  const sheets = frame.css.filter((h): h is string => typeof h === 'string' && ownSheet(h, doc));
  if (sheets.length !== frame.css.length) return null;
  // Without render-blocking sheets the frame could be painted before its styles: none is drawn.
  if (!('blocking' in doc.createElement('link'))) return null;
  const have = [...doc.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));
  for (const href of sheets) {
    if (have.indexOf(href) >= 0 || named.indexOf(href) >= 0) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    // As the app's loader asks for it, so that it finds this one and adds no second.
    link.crossOrigin = '';
    link.setAttribute('blocking', 'render');
    link.href = href;
    doc.head.appendChild(link);
  }
  return frame.html;
}

/**
 * Run right after the root element: draws the frame in a wrapper ("data-first-frame") that no tap
 * or focus reaches until the app takes over. The kept markup comes from the page's storage, which
 * anything with the page's origin can write: it is parsed into a template, where nothing loads or
 * runs, and drawn only when every tag and attribute is one the shell's frame is made of. Anything
 * else (a script, a frame, an event attribute, a link, a style reaching elsewhere) drops the frame.
 * Returns whether it was drawn.
 */
export function placeStoredFrame(root: HTMLElement | null, html: string | null | undefined): boolean {
  if (!root || !html || typeof html !== 'string') return false;
  const doc = root.ownerDocument;
  const tags =
    /^(div|span|p|nav|section|header|footer|ul|li|b|i|em|strong|button|img|svg|g|path|circle|ellipse|rect|line|polyline|polygon)$/;
  const plain =
    /^(class|style|role|alt|type|inert|hidden|disabled|tabindex|aria-[a-z-]+|data-[a-z0-9-]+|viewbox|d|fill|fill-rule|fill-opacity|clip-rule|stroke|stroke-[a-z]+|opacity|transform|cx|cy|r|rx|ry|x|y|x1|y1|x2|y2|width|height|points|xmlns|focusable|src)$/;
  const page = new URL(doc.baseURI);
  // Only the build's own pictures are loaded.
  const own = (ref: string) => {
    try {
      const url = new URL(ref, page);
      return url.origin === page.origin && /\/assets\/[\w.-]+$/.test(url.pathname);
    } catch {
      return false;
    }
  };
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const el of template.content.querySelectorAll('*')) {
    if (!tags.test(el.localName)) return false;
    for (const a of el.attributes) {
      const name = a.name.toLowerCase();
      if (!plain.test(name)) return false;
      if (name === 'src' && !own(a.value)) return false;
      if (name === 'type' && !/^(button|submit)$/.test(a.value)) return false;
      // A style loads nothing but the build's own pictures, and hides nothing behind escapes.
      if (name === 'style') {
        if (/\\|@import|expression|javascript|image-set/i.test(a.value)) return false;
        let bad = false;
        const rest = a.value.replace(/url\(\s*(["']?)([^"')]*)\1\s*\)/gi, (_, _q, ref: string) => {
          if (!own(ref)) bad = true;
          return '';
        });
        if (bad || /url\s*\(/i.test(rest)) return false;
      }
    }
  }
  const wrap = doc.createElement('div');
  wrap.setAttribute('data-first-frame', '');
  wrap.setAttribute('inert', '');
  wrap.setAttribute('aria-hidden', 'true');
  wrap.style.display = 'contents';
  wrap.append(template.content);
  root.replaceChildren(wrap);
  return true;
}
