/*
 * Drives the shared `appNavigator` through the rendered app and checks its stack, its results and
 * what each page draws while its screen module is absent, loading, loaded or failed. The navigator
 * cases cover guards, argument checks, results and the back key; the later groups cover screens
 * and first requests fetched before or along with a push. Stack entries are compared with the
 * slots from `screenForRoute`, while class names in the DOM tell whether a page is drawn, pending
 * or held. The route table and its slots are module state, so a case that swaps the table through
 * `installRoutes` puts `routeByName` back in a `finally`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../demo/control';
import { opKey } from '../api/apiTypes';
import { noTokenOps } from '../api/operations';
import { loadPlaceholder, type RouteName, routeByName } from '../routes';
import { open, renderApp, signIn } from '../test/render';
import { watchSends } from '../test/sends';
import { text } from './myLocalizations';
import {
  appNavigator,
  installRoutes,
  loadRouteScreen,
  preloadRoutes,
  screenForRoute,
  usePreloadWhenIdle,
} from './navigator';

/**
 * Read afresh at each call, because the navigator replaces its stack array on every push and pop;
 * a value taken before a push would still be the opener's entry.
 */
const top = () => appNavigator.entries.at(-1)!;

describe('navigator', () => {
  it('a guarded route without a token shows the login page under its own name; the result goes to the opener', async () => {
    renderApp();
    const { result } = await open('/vip');
    expect(appNavigator.currentRouteName).toBe('/vip');
    // `build` pairs the requested name with the login route's definition, so name and screen
    // differ here. Comparing by identity works because a route keeps one slot that its pages
    // share.
    expect(top().screen).toBe(screenForRoute('/passwordLoginPage'));
    await act(async () => {
      appNavigator.pop('ok');
    });
    // The login entry carries the `resolve` made for the push of `/vip`, so whatever the login
    // page closes with reaches that opener.
    expect(await result).toBe('ok');
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  it('a signed-in user opens the guarded screen itself, with the very map passed', async () => {
    await signIn();
    renderApp();
    const map = { isSel: true };
    await open('/addressManage', map);
    // Identity, not equality: a copy with the same fields would satisfy `toEqual`, yet the
    // screen's edits to it would be lost to the opener.
    expect(top().props.map).toBe(map);
    // The address book's own screen, not the login page.
    expect(await screen.findByRole('heading', { name: text('address_manage') })).toBeInTheDocument();
  });

  // The last column is part of the error message. `'3352'` is refused although it reads as a
  // number: the `int` check wants a value of type number, so the message is "route
  // /myExProductPage takes a int, got string".
  it.each([
    ['/addressManage', 'not a map', 'a map'],
    ['/videoPlayerPage', 12, 'a text'],
    ['/myExProductPage', '3352', 'a int'],
    ['/nowhere', undefined, 'no route'],
  ])('refuses %s with %j', async (name, arg, message) => {
    // The guard is asked before the argument is checked. Signed out, a guarded route would open
    // the login page with no argument and the bad value would go unnoticed.
    await signIn();
    await expect(appNavigator.pushNamed(name as RouteName, arg)).rejects.toThrow(message);
    // `build` throws before the stack is assigned, so a refused push leaves the pages as they
    // were.
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  it('keeps pages below the top mounted with their state', async () => {
    renderApp();
    const first = await screen.findByText(text('i_am_user'));
    await open('/ad');
    // The offer page stands on top.
    expect(await screen.findByRole('heading', { name: text('ad_promotion') })).toBeVisible();
    // `first` was found before the push. A page unmounted and mounted again would hold a new node,
    // and this one would have left the document.
    expect(first).toBeInTheDocument();
    expect(first.closest('.qiro-page')).toHaveAttribute('aria-hidden', 'true');
    await act(async () => {
      appNavigator.pop();
    });
    expect(first.closest('.qiro-page')).toHaveAttribute('aria-hidden', 'false');
  });

  it('replaces the stack and resolves the removed pages with nothing', async () => {
    renderApp();
    const a = await open('/ad');
    await act(async () => {
      // Without a `keep` function no page is accepted, so even the first one goes and the stack
      // holds the new page alone. The promise is not awaited because it settles only when that new
      // page closes.
      void appNavigator.pushNamedAndRemoveUntil('/indexPage', undefined);
    });
    expect(await a.result).toBeUndefined();
    expect(appNavigator.routeNames()).toEqual(['/indexPage']);
  });

  it('tells the page below when the page above closed', async () => {
    renderApp();
    const calls: string[] = [];
    // Subscribed under the first page's key. The push also announces `didPushNext` to it, which is
    // skipped because this object has no such method, so the list ends with the one entry from the
    // pop.
    appNavigator.subscribeRoute(appNavigator.entries[0].key, { didPopNext: () => calls.push('popNext') });
    await open('/ad');
    await act(async () => {
      appNavigator.pop();
    });
    expect(calls).toEqual(['popNext']);
  });

  it('the back key closes the top dialog first, then the top page, then asks the root', async () => {
    renderApp();
    await open('/ad');
    const closed: string[] = [];
    // The handler takes itself off the list when it runs. If it stayed, the next `handleBack`
    // would find it again and the page below would not close.
    const unregister = appNavigator.pushBackHandler(() => {
      closed.push('dialog');
      unregister();
    });
    let rootAsked = 0;
    // Reached only once `pop` has returned false, with a single page left. Returning true ends
    // `handleBack` there, before `onExit`.
    appNavigator.rootBackHandler = () => {
      rootAsked++;
      return true;
    };
    await act(async () => appNavigator.handleBack());
    expect(closed).toEqual(['dialog']);
    expect(appNavigator.currentRouteName).toBe('/ad');
    await act(async () => appNavigator.handleBack());
    expect(appNavigator.currentRouteName).toBe('/');
    await act(async () => appNavigator.handleBack());
    expect(rootAsked).toBe(1);
  });

  it('closes a page by the back key with the result the page gave, and forgets it once the page is gone', async () => {
    renderApp();
    const { result } = await open('/ad');
    // Given as a function, so the result is worked out when the back key is pressed, not when the
    // page registers it.
    appNavigator.setBackResult(top().key, () => 42);
    await act(async () => appNavigator.handleBack());
    expect(await result).toBe(42);
    // The second page gets a new key, and `pop` dropped the function stored under the old one, so
    // nothing supplies a result this time.
    const again = await open('/ad');
    await act(async () => appNavigator.handleBack());
    expect(await again.result).toBeUndefined();
  });

  it('keeps route arguments out of the browser history', async () => {
    await signIn();
    renderApp();
    await open('/registerVerifyCodePage', { mobile: '13800138000', password: 'secret-pw' });
    // The `null` fallback keeps `JSON.stringify` returning a string, which the check needs: for
    // `undefined` it would return `undefined`.
    expect(JSON.stringify(history.state ?? null)).not.toContain('secret-pw');
    expect(location.href).not.toContain('secret');
  });
});

/** The top page shows its own screen, not the blank of one still downloading. */
const drawn = () => document.querySelector('.qiro-page-top > .qiro-page-blank') === null;

describe('preloaded screens', () => {
  it.each([
    [
      'a guarded screen, signed in, gets the very map',
      '/addressManage',
      { isSel: true },
      true,
      '/addressManage',
    ],
    [
      'a guarded screen without a login opens the login page',
      '/addressManage',
      { isSel: true },
      false,
      '/passwordLoginPage',
    ],
    [
      'a screen taking a text gets it',
      '/videoPlayerPage',
      'https://cdn.example/v.mp4',
      false,
      '/videoPlayerPage',
    ],
  ] as const)('%s, drawn in the render of the push', async (_, name, arg, signed, shows) => {
    if (signed) await signIn();
    renderApp();
    preloadRoutes([name]);
    await loadRouteScreen(name);
    await loadRouteScreen(appNavigator.loginRoute);
    // A synchronous `act`: nothing is awaited between the push and the checks, so a module
    // arriving a moment later cannot account for the drawn screen.
    act(() => {
      void appNavigator.pushNamed(name, arg);
    });
    expect(drawn()).toBe(true);
    expect(appNavigator.currentRouteName).toBe(name);
    expect(top().screen).toBe(screenForRoute(shows));
    // The argument sits under `map` or `value` depending on the route's kind, hence the search
    // through the values. The row that ends at the login page is left out, since that entry is
    // built without an argument.
    if (shows === name) expect(Object.values(top().props)).toContain(arg);
    expect(document.querySelector('.qiro-page-top')).not.toHaveClass('qiro-page-still');
  });

  it('keeps the opener in view, under the pushed page, until a screen that is not here yet has loaded', async () => {
    renderApp();
    const opener = await screen.findByText(text('i_am_user'));
    // A precondition: with the slot already settled the page would draw at once and the pending
    // state checked below would not occur.
    expect(screenForRoute('/feedbackPage')!.settled).toBe(false);
    await act(async () => {
      void appNavigator.pushNamed('/feedbackPage');
    });
    const pushed = document.querySelector('[data-route="/feedbackPage"]');
    // The pushed page is the top one from the start (it takes the taps), drawn clear over the opener.
    expect(pushed).toHaveClass('qiro-page-top', 'qiro-page-pending');
    expect(opener.closest('.qiro-page')).toHaveClass('qiro-page-held');
    await vi.waitFor(() => expect(drawn()).toBe(true));
    expect(pushed).not.toHaveClass('qiro-page-pending');
    expect(opener.closest('.qiro-page')).not.toHaveClass('qiro-page-held');
    expect(opener.closest('.qiro-page')).toHaveAttribute('inert');
  });

  it('shows a screen that came after the push in the same render as its page: never a blank page in view', async () => {
    renderApp();
    await screen.findByText(text('i_am_user'));
    expect(screenForRoute('/aboutPage')!.settled).toBe(false);
    // Each state the page is shown in, as the DOM holds it after each commit.
    const shownBlank: boolean[] = [];
    // Observer callbacks run as microtasks after DOM changes, so a blank shown only briefly is
    // recorded too; looking once at the end would miss it. A page still marked pending is skipped,
    // as it may hold the blank.
    const watch = new MutationObserver(() => {
      const page = document.querySelector('[data-route="/aboutPage"]');
      if (page && !page.classList.contains('qiro-page-pending'))
        shownBlank.push(page.querySelector('.qiro-page-blank') !== null);
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    await act(async () => {
      void appNavigator.pushNamed('/aboutPage');
    });
    await vi.waitFor(() => expect(drawn()).toBe(true));
    watch.disconnect();
    // Without this, an observer that recorded nothing would pass the next check, since an empty
    // list contains no `true`.
    expect(shownBlank.length).toBeGreaterThan(0);
    expect(shownBlank).not.toContain(true);
  });
});

/**
 * Kept outside the component because the hook's effect depends on the array itself: a literal
 * written inside would be new at each render and run the effect again. The order matters to the
 * failed-download case, where the first link fails and the second must still load.
 */
const LINKS: readonly RouteName[] = ['/feedbackPage', '/aboutPage'];

/** A view that leads to two screens, as a tab does. */
function Linker() {
  usePreloadWhenIdle(LINKS);
  return null;
}

describe('screens fetched while the app is idle', () => {
  it.each([
    ['signed in, a guarded screen opens itself', true, '/myProject', '/myProject'],
    ['signed out, a guarded screen opens the login page', false, '/myProject', '/passwordLoginPage'],
    ['a screen without a guard', false, '/projectDemand', '/projectDemand'],
  ] as const)('from the home tab, %s, drawn in the render of the push', async (_, signed, name, shows) => {
    // Done before the render, because `preloadRoutes` asks the guard when it runs: signed out, it
    // fetches the login page as well, which is the slot the second row waits for.
    if (signed) await signIn();
    renderApp('/indexPage');
    // The home tab asks for where it leads once the app is idle, without anyone waiting on it.
    await vi.waitFor(() => expect(screenForRoute(shows)!.settled).toBe(true), { timeout: 8000 });
    act(() => {
      void appNavigator.pushNamed(name);
    });
    expect(drawn()).toBe(true);
    expect(appNavigator.currentRouteName).toBe(name);
    expect(top().screen).toBe(screenForRoute(shows));
  });

  it.each<[RouteName, Record<string, unknown> | undefined, string, () => unknown]>([
    [
      '/userAgreementPage',
      undefined,
      opKey(noTokenOps.getUserAgreement),
      () => screen.getByRole('heading', { level: 2, name: '一、账号注册与使用' }),
    ],
    [
      '/userPrivacyPage',
      undefined,
      opKey(noTokenOps.getPrivacy),
      () => screen.getByRole('heading', { level: 2, name: '一、我们收集的信息' }),
    ],
    [
      '/supplier',
      { type: 'worker' },
      opKey(noTokenOps.getSupplier),
      () => expect(screen.getAllByTestId('supplier-item').length).toBeGreaterThan(0),
    ],
  ])(
    "%s: the first request goes out with the push, beside the screen's download, and the screen takes its answer",
    async (name, arg, operation, drawn) => {
      let release = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      const def = routeByName.get(name)!;
      // A copy of the table with one row changed: its `load` waits for `held`, so the download
      // stays open until `release()` is called. Installing it also clears the slots, so a screen
      // loaded earlier is fetched again through this loader.
      installRoutes(
        new Map([...routeByName, [name, { ...def, load: () => held.then(def.load!) }]]),
        loadPlaceholder,
      );
      try {
        renderApp();
        await open(name, arg);
        // The screen's code is still on its way: the request went out all the same.
        await vi.waitFor(() => expect(demoControl.requests(operation)).toHaveLength(1));
        expect(screenForRoute(name)!.settled).toBe(false);
        release();
        await vi.waitFor(drawn);
        // Still one after drawing: the screen used the request started by the push and sent none
        // itself.
        expect(demoControl.requests(operation)).toHaveLength(1);
      } finally {
        installRoutes(routeByName, loadPlaceholder);
      }
    },
  );

  it.each<[RouteName, Record<string, unknown> | undefined]>([
    ['/caseManage', { companyId: 1 }],
    ['/guidManage', undefined],
    ['/publishManage', undefined],
    ['/myOrder', undefined],
    ['/myDemand', undefined],
    ['/productCompanyPage', undefined],
    ['/selectPositionCompanyPage', undefined],
    ['/classifyProductListPage', { id: 301, companyId: 101, name: '客餐厅系列', isOwner: true }],
    ['/searchPositionPage', { city: '杭州市' }],
    ['/myRoom', { id: 811, name: '湾畔花园三居室翻新' }],
    ['/onlineExHomePage', {}],
    ['/editComBaseInfoPage', { id: 101, name: '深圳启若装饰工程有限公司' }],
    ['/selectCommunity', {}],
  ])(
    '%s: its first page is asked for by the push, and the screen takes it without asking again',
    async (name, arg) => {
      await signIn();
      renderApp();
      demoControl.reset();
      await open(name, arg);
      // Needed beside the count below: a route without `first` whose screen sends its own single
      // request would also show no duplicates.
      expect(routeByName.get(name)?.first).toBeDefined();
      // Drawn: the screen itself, no longer loading (a list with its rows or its empty view).
      await vi.waitFor(
        () => {
          const page = document.querySelector('.qiro-page-top');
          expect(page?.querySelector('.qiro-page-blank, .qiro-loading-row, .qiro-spinner')).toBeNull();
          const list = page?.querySelector('.qiro-list');
          if (list) expect(list.querySelector('.qiro-list-row, .qiro-empty-view')).toBeTruthy();
          expect(page?.textContent).toBeTruthy();
        },
        { timeout: 4000 },
      );
      // No operation went out twice: the screen sent no request of its own beside the push's.
      const sent = demoControl.requests().map((r) => r.key);
      expect(sent.length).toBeGreaterThan(0);
      // A set drops repeats, so three requests over two operations give 2 against 3 and fail.
      expect(new Set(sent).size).toBe(sent.length);
    },
  );

  it.each<[RouteName, Record<string, unknown> | undefined, number]>([
    ['/selectCommunity', {}, 1],
    ['/myDemand', undefined, 1],
    ['/caseManage', { companyId: 1 }, 1],
    ['/publishManage', undefined, 1],
    // Its first page and the refusal reasons its cards wait for.
    ['/myOrder', undefined, 2],
    ['/searchPositionPage', { city: '杭州市' }, 1],
    ['/classifyProductListPage', { id: 301, companyId: 101, name: '客餐厅系列', isOwner: true }, 1],
    ['/myRoom', { id: 811, name: '湾畔花园三居室翻新' }, 1],
  ])(
    "once the app fetches ahead, %s sends its first requests in the push's own task",
    async (name, arg, requests) => {
      await signIn();
      renderApp('/indexPage');
      // The home tab fetches ahead once the app is idle; the modules first requests are made with come then,
      // whichever screens it leads to.
      const code = routeByName.get(name)!.firstCode as unknown as { settled: boolean };
      await vi.waitFor(() => expect(code.settled).toBe(true), { timeout: 8000 });
      // Started after the idle fetching has brought the module, so that the count covers the push.
      const seen = watchSends();
      try {
        act(() => {
          void appNavigator.pushNamedChecked(name, arg);
          // Read inside the callback, straight after the push and before any promise continuation
          // can run. A request that had to wait for its module would still count 0 here.
          expect(seen.count).toBe(requests);
        });
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it("a first request that fails is the screen's to show, and a second opening asks again", async () => {
    const agreement = routeByName.get('/userAgreementPage')!;
    // The navigator attaches an empty handler to this rejection, so it does not surface as
    // unhandled, while the entry keeps the rejected promise for the screen.
    const first = vi.fn(() => Promise.reject(new Error('offline')));
    installRoutes(new Map([...routeByName, [agreement.name, { ...agreement, first }]]), loadPlaceholder);
    try {
      renderApp();
      await open('/userAgreementPage');
      expect(first).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('button', { name: text('load_fail') })).toBeInTheDocument();
      await act(async () => {
        appNavigator.pop();
      });
      await open('/userAgreementPage');
      // The request belongs to the stack entry, not to the route, so a new push calls `first`
      // again instead of reusing the failed promise.
      expect(first).toHaveBeenCalledTimes(2);
    } finally {
      installRoutes(routeByName, loadPlaceholder);
    }
  });

  it('a screen whose download failed shows its error view, the queue goes on, and the next opening asks again', async () => {
    const offline = new Error('offline');
    const feedback = routeByName.get('/feedbackPage')!;
    installRoutes(
      new Map([...routeByName, ['/feedbackPage', { ...feedback, load: () => Promise.reject(offline) }]]),
      loadPlaceholder,
    );
    try {
      renderApp();
      render(<Linker />);
      // Waits on the second link: it settles although the first one's download was rejected.
      await vi.waitFor(() => expect(screenForRoute('/aboutPage')!.settled).toBe(true));
      expect(screenForRoute('/feedbackPage')!.failed).toBe(true);
      await open('/feedbackPage');
      expect(await screen.findByRole('alert')).toHaveTextContent(text('page_failed'));
      expect(document.querySelector('.qiro-page-top')).not.toHaveClass('qiro-page-pending');
    } finally {
      // Clears the slots as well, so the opening below builds a new slot with the real loader; the
      // page still open keeps the failed slot in its own entry.
      installRoutes(routeByName, loadPlaceholder);
    }
    await act(async () => {
      appNavigator.pop();
    });
    await open('/feedbackPage');
    expect(await screen.findByRole('heading', { name: text('feedback') })).toBeInTheDocument();
  });
});
