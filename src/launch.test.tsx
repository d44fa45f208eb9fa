/*
 * Drives prepareStart through gated steps and in-memory preferences, then checks the state it
 * leaves behind and the first render of MyApp. The first group releases the steps in several
 * orders and expects the same outcome from each, then looks at the first screen, including a
 * node-by-node match with the welcome markup. The second group adds the real shellTabs and checks
 * which tabs can be drawn without waiting. Global, appNavigator and MyLocalizations are shared by
 * the tests, so a start's results are read from them only after awaiting it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import appIcon from './assets/images/app_icon.png';
import welcomeBg from './assets/images/welcome_bg.webp';
import { CONSENT_KEY, FIRST_FRAME_KEY } from './common/firstFrame';
import { FRAME_TAP_KEY } from './common/frameTaps';
import { Global } from './common/global';
import { loadTextTable, MyLocalizations, text } from './common/myLocalizations';
import { appNavigator } from './common/navigator';
import { memoryBackend, type PrefValue } from './common/prefs';
import { prepareStart, type StartSteps } from './launch';
import { MyApp } from './MyApp';
import { shellTabs } from './page/shell/tabScreens';
import { welcomeFrameHtml } from './page/shell/welcomeFrame';
import { installAppServices } from './startup';

type Step = 'prefs' | 'package' | 'system' | 'table' | 'services';
const STEPS: Step[] = ['prefs', 'package', 'system', 'table', 'services'];

/** Each step waits until the test lets it finish, so a test decides the order they complete in. */
function gatedSteps(deviceLanguage: string, stored: Record<string, PrefValue>) {
  const open = new Map<Step, () => void>();
  // A promise runs its executor at once, so the map of openers is full before this function
  // returns and release can rely on finding its entry.
  const gates = new Map(STEPS.map((s) => [s, new Promise<void>((r) => open.set(s, r))] as const));
  // The work begins only once the gate opens. A gate released before its step is asked for stays
  // open, so the order of asking and releasing doesn't matter.
  const after = <T,>(s: Step, work: () => T | Promise<T>) => gates.get(s)!.then(work);
  const backend = memoryBackend(stored);
  const steps: StartSteps = {
    deviceLanguage,
    prefs: { ...backend, loadAll: () => after('prefs', backend.loadAll) },
    device: {
      readPackageInfo: () => after('package', () => ({ version: '2.3.4' })),
      readSystemInfo: () => after('system', () => ({ os: 'android', osVersion: '14' })),
    },
    loadTable: (lang) => after('table', () => loadTextTable(lang)),
    installServices: () => after('services', installAppServices),
  };
  return { steps, release: (s: Step) => open.get(s)!() };
}

// Every step finishing first once and last once, besides the order they are asked in.
const ORDERS: Step[][] = [
  STEPS,
  ...STEPS.map((s) => [s, ...STEPS.filter((o) => o !== s)]),
  ...STEPS.map((s) => [...STEPS.filter((o) => o !== s), s]),
];

// Read through a function: the test empties Global.prefs before each start.
const storedConsent = () => Global.prefs?.getBool('agree_policy') === true;

const signedIn = { token: 'demo-token-1', userId: 1, userName: '13800138000', name: '张启若' };

describe('start-up, whatever order its steps finish in', () => {
  it.each([
    // consent, device language, signed in → first page, texts, header code
    [true, 'zh-CN', true, '/indexPage', 'zh', 'zh'],
    [true, 'zh-CN', false, '/indexPage', 'zh', 'zh'],
    [false, 'zh-CN', false, '/welcome', 'zh', 'zh'],
    [false, 'zh_TW', true, '/welcome', 'zh', 'zh'],
    [true, 'en-US', true, '/indexPage', 'en', 'en'],
    [false, 'en-GB', false, '/welcome', 'en', 'en'],
    [true, 'fr-FR', false, '/indexPage', 'en', 'fr'],
    [false, 'ja', true, '/welcome', 'en', 'ja'],
  ] as const)(
    'consent %s, device %s, signed in %s: %s in %s, header "%s"',
    async (consent, device, signed, home, lang, header) => {
      // Eleven runs: the plain order, five with one step moved first and five with one moved last.
      // Moving "prefs" first or "services" last gives the plain order again.
      for (const order of ORDERS) {
        const stored: Record<string, PrefValue> = signed ? { ...signedIn } : {};
        if (consent) stored.agree_policy = true;
        const { steps, release } = gatedSteps(device, stored);
        // What a start before left for the page: only a start on the shell keeps it.
        const kept = new Set([FIRST_FRAME_KEY]);
        // Stands in for the page's local storage by keeping just the keys, not their values. It
        // must be in place before prepareStart, which writes to it after the first page is chosen.
        steps.pageStore = { removeItem: (k) => void kept.delete(k), setItem: (k) => void kept.add(k) };
        // Cleared so that the checks below see what this start stored, not what the run before
        // left.
        Global.prefs = undefined;
        Global.local = undefined;
        // Not awaited here: the start can't complete until the loop below has opened the gates.
        const started = prepareStart(steps);
        for (const s of order) {
          release(s);
          // A timer turn lets the promise callbacks already queued run, so the released step's
          // follow-up work gets going before the next gate opens.
          await new Promise((r) => setTimeout(r, 0));
        }
        const why = `finishing in the order ${order.join(', ')}`;
        expect(await started, why).toBe(home);
        // The first page takes the single bottom entry, named "/" whichever page it is, so nothing
        // lies beneath it to go back to.
        expect(
          appNavigator.entries.map((e) => e.name),
          why,
        ).toEqual(['/']);
        // The first page's screen is loaded before the first render: it draws without a fallback.
        expect(appNavigator.entries[0].screen.value, why).toBeDefined();
        expect(MyLocalizations.current, why).toBe(lang);
        // The header keeps the device's own code while the texts fall back to English: "fr-FR"
        // gives "fr" here and "en" above. "zh_TW" splits at the underscore and gives "zh".
        expect(Global.local, why).toBe(header);
        expect(document.documentElement.lang, why).toBe(lang === 'zh' ? 'zh-CN' : 'en');
        expect(appNavigator.guard(), why).toBe(signed);
        expect(storedConsent(), why).toBe(consent);
        expect(Global.packageInfo?.version, why).toBe('2.3.4');
        expect(Global.systemInfo?.osVersion, why).toBe('14');
        // Sorted because the set keeps insertion order, in which FIRST_FRAME_KEY comes first. A
        // start on the welcome must leave neither key.
        expect([...kept].sort(), why).toEqual(home === '/indexPage' ? [CONSENT_KEY, FIRST_FRAME_KEY] : []);
      }
    },
  );

  it.each([
    ['a first start in English draws the welcome at once', 'en-US', {}, 'Qiro Decoration'],
    ['a returning start draws the home tab at once', 'zh-CN', { ...signedIn, agree_policy: true }, '首页'],
  ])('%s', async (_, device, stored, shown) => {
    const { steps, release } = gatedSteps(device, stored as Record<string, PrefValue>);
    const started = prepareStart(steps);
    // Copied first, since reverse works in place and STEPS is shared. The gates open without a
    // turn between them.
    for (const s of [...STEPS].reverse()) release(s);
    await started;
    // No waiting: what the first render shows is the page itself, not a blank stand-in.
    act(() => {
      render(<MyApp />);
    });
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(document.querySelector('.qiro-page-top > .qiro-page-blank')).toBeNull();
    expect(document.querySelector('[data-tab="home_page"] .qiro-page-blank')).toBeNull();
    // The first page is simply there; it does not slide in.
    expect(document.querySelector('.qiro-page-top')).toHaveClass('qiro-page-still');
    expect(text('agree')).toBe(device.startsWith('zh') ? '同意' : 'Agree');
  });

  it.each(['zh-CN', 'en-US'])(
    'a first start in %s draws the welcome just as the page drew it before the code had run',
    async (device) => {
      const { steps, release } = gatedSteps(device, {});
      const started = prepareStart(steps);
      for (const s of STEPS) release(s);
      await started;
      let drawn!: HTMLElement;
      act(() => {
        drawn = render(<MyApp />).container;
      });
      // The render container is a plain div too, so the comparison can begin at the two wrappers.
      const page = document.createElement('div');
      page.innerHTML = welcomeFrameHtml(welcomeBg, appIcon, text('app_title'));
      expectSameTree(drawn, page);
    },
  );
});

describe('a returning start on the tab shell', () => {
  afterEach(() => {
    // Removes the tap one test leaves on the window, so that a later start doesn't open on its
    // tab.
    Reflect.deleteProperty(window, FRAME_TAP_KEY);
  });

  const startOnShell = async () => {
    const { steps, release } = gatedSteps('zh-CN', { ...signedIn, agree_policy: true });
    // With shellTabs given, prepareStart waits for what it returns instead of the shell's screen
    // alone.
    const started = prepareStart({ ...steps, shellTabs });
    for (const s of STEPS) release(s);
    await started;
    act(() => {
      render(<MyApp />);
    });
  };
  const pane = (label: string) => document.querySelector(`[data-tab="${label}"]`) as HTMLElement;
  const drawn = (label: string) =>
    pane(label).querySelector('.qiro-page-blank') === null && (pane(label).textContent ?? '') !== '';

  it('has the mine tab here before its first render: a tap on it draws it in that render', async () => {
    await startOnShell();
    expect(drawn('mine')).toBe(false);
    act(() => screen.getByRole('tab', { name: text('mine') }).click());
    expect(drawn('mine')).toBe(true);
    expect(screen.getByText(text('my_company'))).toBeVisible();
  });

  it('opens on the tab a tap on the frame hit, drawn in the first render', async () => {
    // Must be on the window before the start. Index 2 is the message tab, as the checks below
    // expect.
    Object.assign(window, { [FRAME_TAP_KEY]: { at: { x: 1, y: 1, tab: 2 }, stop: () => {} } });
    await startOnShell();
    expect(screen.getByRole('tab', { name: text('message') })).toHaveAttribute('aria-selected', 'true');
    expect(drawn('message')).toBe(true);
  });
});

/** The same elements, attributes (styles as the browser reads them) and texts, in the same order. */
function expectSameTree(drawn: Element, expected: Element, path = 'root'): void {
  const style = (el: Element) => {
    const probe = document.createElement('div');
    // Going through a probe evens out spacing and semicolons: "color:red" and "color: red;" read
    // back alike.
    probe.setAttribute('style', el.getAttribute('style') ?? '');
    return probe.style.cssText;
  };
  const attrs = (el: Element) =>
    Object.fromEntries(
      [...el.attributes].map((a) => [a.name, a.name === 'style' ? style(el) : a.value] as const),
    );
  expect(drawn.tagName, path).toBe(expected.tagName);
  expect(attrs(drawn), path).toEqual(attrs(expected));
  // Drops the whitespace between tags, which becomes text nodes when markup is parsed.
  const nodes = (el: Element) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.ELEMENT_NODE || (n.textContent ?? '').trim() !== '');
  const [a, b] = [nodes(drawn), nodes(expected)];
  // Checked before the walk, so b[i] exists for each index of a.
  expect(a.length, path).toBe(b.length);
  a.forEach((n, i) => {
    // A failure names its place by child index, such as "root > 0 > 2", counted after the blank
    // nodes are dropped.
    const at = `${path} > ${i}`;
    if (n.nodeType === Node.ELEMENT_NODE) expectSameTree(n as Element, b[i] as Element, at);
    else expect(n.textContent, at).toBe(b[i].textContent);
  });
}
