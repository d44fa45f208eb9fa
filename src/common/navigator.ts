import { useEffect } from 'react';
import type {
  ArgKind,
  RouteArg,
  RouteArgs,
  RouteDef,
  RouteName,
  RouteWithoutArg,
  ScreenComponent,
  ScreenModule,
  ScreenProps,
  UnlistedRouteName,
} from '../routes';
import { ModuleSlot, whenIdle } from './moduleSlot';

/** One page on the stack. */
export interface StackEntry {
  readonly key: number;
  /** The route name the page stands under (a guarded route keeps its own name while it shows the login). */
  readonly name: RouteName | typeof HOME_ROUTE;
  readonly arg: unknown;
  readonly screen: ModuleSlot<ScreenComponent>;
  readonly props: ScreenProps;
  readonly resolve: (result: unknown) => void;
  /** Came in by a push, so it slides in; the first page is simply there. */
  readonly pushed: boolean;
  /** The route's first request, started with the push (see `RouteDef.first`). */
  readonly first?: Promise<unknown>;
  /** When the page was put on the stack (`performance.now()`), for waits counted from the push. */
  readonly pushedAt: number;
}

export interface RouteAware {
  /** The page above this one closed, so this one shows again. */
  didPopNext?: () => void;
  /** Another page was pushed over this one. */
  didPushNext?: () => void;
}

/** Decides whether a guarded route may open: the login guard. */
export type Guard = () => boolean;

/** The name of the first page, whichever screen it shows. */
export const HOME_ROUTE = '/';

// The route table is handed over at start-up: it names every screen, and the screens use the
// navigator, so the navigator cannot import it.
let routeByName: ReadonlyMap<string, RouteDef> = new Map();
let placeholder: ModuleSlot<ScreenComponent> | undefined;
const screenSlots = new Map<string, ModuleSlot<ScreenComponent>>();
// The light first-request modules have been asked for (see `preloadLightFirstCode`).
let lightCodeAsked = false;
// Screens that ship with the start-up code itself: their pages draw without a download.
const bundledScreens = new Map<string, ScreenComponent>();

/** Hands over a screen the start-up code carries, for the route `name`. */
export function provideScreen(name: RouteName, screen: ScreenComponent): void {
  bundledScreens.set(name, screen);
  screenSlots.set(name, ModuleSlot.ready(screen));
}

/** Takes the route table, and the plain page that a route without a screen opens. */
export function installRoutes(table: ReadonlyMap<string, RouteDef>, loadPlaceholder: ScreenModule): void {
  routeByName = table;
  lightCodeAsked = false;
  placeholder = new ModuleSlot(loadPlaceholder);
  screenSlots.clear();
  for (const [name, screen] of bundledScreens) screenSlots.set(name, ModuleSlot.ready(screen));
}

/** Does the table hold `name`? For names that come from the back end, such as a message's "url". */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeByName.has(name);
}

/**
 * The route a banner, a message or any other record of the back end names, when that route may be
 * opened from server data; null for a name the table lacks and for the screens only the app's own
 * flow opens (marked `notFromServer` in the table). Every push from server data goes through here.
 */
export function serverRoute(name: unknown): RouteDef | null {
  if (!isRouteName(name)) return null;
  const def = routeByName.get(name);
  return def && !def.notFromServer ? def : null;
}

/** A route's row of the table: its guard and the kind of argument it takes. */
export function routeDef(name: RouteName): RouteDef | undefined {
  return routeByName.get(name);
}

/** The screen module of a route, for a view that shows that screen outside the stack. */
export function screenLoader(name: RouteName): ScreenModule | undefined {
  return routeByName.get(name)?.load;
}

function screenOf(def: RouteDef): ModuleSlot<ScreenComponent> {
  // One slot per route: the screen module is fetched once and every page of the route shares it.
  if (!def.load) {
    if (!placeholder) throw new Error('no route table installed');
    return placeholder;
  }
  let screen = screenSlots.get(def.name);
  if (!screen) {
    screen = new ModuleSlot(def.load);
    screenSlots.set(def.name, screen);
  }
  return screen;
}

/** The screen module a route's page shows (the same slot for every page of that route). */
export function screenForRoute(name: RouteName): ModuleSlot<ScreenComponent> | undefined {
  const def = routeByName.get(name);
  return def && screenOf(def);
}

/**
 * Fetches the screen modules of routes the user is likely to open next, so their first opening
 * draws at once; a guarded route without a login also fetches the login page it would show.
 */
export function preloadRoutes(names: readonly RouteName[]): void {
  preloadLightFirstCode();
  for (const name of names) {
    const def = routeByName.get(name);
    if (!def) continue;
    screenOf(def).preload();
    def.firstCode?.preload();
    if (def.guard && !appNavigator.guard()) screenForRoute(appNavigator.loginRoute)?.preload();
  }
}

/**
 * The small modules that routes' first requests are made with, fetched once, the first time the
 * app is idle enough to fetch ahead: with them here, any of those routes sends its first request in
 * the push's own task instead of after the module arrives.
 */
function preloadLightFirstCode(): void {
  if (lightCodeAsked) return;
  lightCodeAsked = true;
  for (const def of routeByName.values()) if (def.lightFirst) def.firstCode?.preload();
}

/** A tab fetches the screens it leads to once the app is idle (`names` is a constant list). */
export function usePreloadWhenIdle(names: readonly RouteName[]): void {
  useEffect(() => whenIdle(() => preloadRoutes(names)), [names]);
}

/** Completes once the screen of `name` is loaded (or its download failed: the page shows that). */
export function loadRouteScreen(name: RouteName): Promise<void> {
  const slot = screenForRoute(name);
  return slot
    ? slot.load().then(
        () => {},
        () => {},
      )
    : Promise.resolve();
}

/** The route's first request, or none; a failure is the screen's to show, never an unhandled one. */
function startFirstLoad(def: RouteDef, arg: unknown): Promise<unknown> | undefined {
  if (!def.first) return undefined;
  let started: Promise<unknown>;
  try {
    started = def.first(arg);
  } catch (e) {
    started = Promise.reject(e);
  }
  started.catch(() => {});
  return started;
}

function checkArg(def: RouteDef, arg: unknown): void {
  const ok: Record<ArgKind, (a: unknown) => boolean> = {
    none: () => true,
    map: (a) => a !== null && typeof a === 'object' && !Array.isArray(a),
    text: (a) => typeof a === 'string',
    int: (a) => typeof a === 'number' && Number.isInteger(a),
  };
  if (!ok[def.arg](arg)) {
    throw new TypeError(
      `route ${def.name} takes ${def.arg === 'map' ? 'a map' : `a ${def.arg}`}, got ${typeof arg}`,
    );
  }
}

function propsFor(def: RouteDef, arg: unknown): ScreenProps {
  // The plain page of a screen not built yet also learns which route it stands for.
  const named = def.load ? {} : { routeName: def.name, screenName: def.screen };
  switch (def.arg) {
    case 'map':
      // The very map of the opener: the screen edits it in place.
      return { ...named, map: arg };
    case 'text':
    case 'int':
      return { ...named, value: arg };
    default:
      return named;
  }
}

/**
 * The app's one navigator: a stack of pages that all stay mounted. Route arguments stay in memory
 * only; the browser history holds nothing but a trap entry that sends the back button here.
 */
export class AppNavigator {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private routeAware = new Map<number, Set<RouteAware>>();
  private backHandlers: { close: () => void; active: () => boolean }[] = [];
  private backResults = new Map<number, () => unknown>();
  /** Asked before the last page would close; returns true when it handled the back key itself. */
  rootBackHandler: (() => boolean) | null = null;
  guard: Guard = () => true;
  loginRoute: RouteWithoutArg = '/passwordLoginPage';
  onExit: () => void = () => {};

  /** Puts the first page in place (under "/"). */
  setHome(name: RouteName): void {
    const def = this.def(name);
    this.resolveAll(this.stack);
    this.stack = [this.entry(HOME_ROUTE, def, undefined, () => {}, false)];
    this.emit();
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get currentRouteName(): RouteName | typeof HOME_ROUTE | undefined {
    return this.stack.at(-1)?.name;
  }

  routeNames(): string[] {
    return this.stack.map((e) => e.name);
  }

  /**
   * Opens route `name` with its argument (typed by the route table: see `RouteArg`). The result is
   * what the screen closes with, of the type the caller names (the screen's pop is not typed).
   */
  pushNamed<N extends RouteName, R = unknown>(name: N, ...arg: RouteArgs<N>): Promise<R | undefined>;
  /** The same, for an opener that is itself generic over the route and hands its argument on. */
  pushNamed<N extends RouteName, R = unknown>(name: N, arg: RouteArg<N>): Promise<R | undefined>;
  pushNamed<R>(name: RouteName, arg?: unknown): Promise<R | undefined> {
    return this.pushNamedChecked<R>(name, arg);
  }

  /**
   * Opens a route whose name and argument come from outside the code (a banner, a message): the
   * argument is only checked at run time, against the kind of argument the route takes.
   */
  pushNamedChecked<R = unknown>(name: RouteName, arg: unknown): Promise<R | undefined> {
    try {
      const entry = this.build<R>(name, arg);
      this.notify(this.stack.at(-1), 'didPushNext');
      this.stack = [...this.stack, entry.entry];
      this.emit();
      return entry.result;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Removes pages from the top until `keep` accepts one (none when it never does), then pushes. */
  pushNamedAndRemoveUntil<N extends RouteName, R = unknown>(
    name: N,
    arg: RouteArg<N>,
    keep?: (entry: StackEntry) => boolean,
  ): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R>(
    name: RouteName,
    arg: unknown,
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<R | undefined> {
    try {
      const entry = this.build<R>(name, arg);
      let i = this.stack.length;
      while (i > 0 && !keep(this.stack[i - 1])) i--;
      const removed = this.stack.slice(i);
      this.stack = [...this.stack.slice(0, i), entry.entry];
      this.resolveAll(removed);
      this.emit();
      return entry.result;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with `result` for its opener. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.at(-1)!;
    this.stack = this.stack.slice(0, -1);
    this.routeAware.delete(top.key);
    this.backResults.delete(top.key);
    this.emit();
    top.resolve(result);
    this.notify(this.stack.at(-1), 'didPopNext');
    return true;
  }

  /** Closes a given page (wherever it stands) with `result`. */
  remove(key: number, result?: unknown): void {
    if (this.stack.at(-1)?.key === key) {
      this.pop(result);
      return;
    }
    const entry = this.stack.find((e) => e.key === key);
    if (!entry || this.stack[0] === entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.backResults.delete(entry.key);
    this.emit();
    entry.resolve(result);
  }

  popUntil(keep: (entry: StackEntry) => boolean): void {
    while (this.canPop() && !keep(this.stack.at(-1)!)) this.pop();
  }

  /** Dialogs and sheets register here so that the back key closes them first. */
  pushBackHandler(close: () => void, active: () => boolean = () => true): () => void {
    const handler = { close, active };
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  /**
   * What a page closes with when the back key closes it (none unless the page gives it here), so
   * the back key and the page's own back control can return the same result.
   */
  setBackResult(key: number, result: (() => unknown) | null): void {
    if (result) this.backResults.set(key, result);
    else this.backResults.delete(key);
  }

  /** The back key: the top dialog or sheet first, then the top page, then the root's own rule. */
  handleBack(): void {
    // A sheet left under a page opened from it waits for that page to close first.
    const dialog = this.backHandlers.findLast((h) => h.active());
    if (dialog) {
      dialog.close();
      return;
    }
    const top = this.stack.at(-1);
    const result = top && this.canPop() ? this.backResults.get(top.key)?.() : undefined;
    if (this.pop(result)) return;
    if (this.rootBackHandler?.()) return;
    this.onExit();
  }

  subscribeRoute(key: number, aware: RouteAware): () => void {
    let set = this.routeAware.get(key);
    if (!set) {
      set = new Set();
      this.routeAware.set(key, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private def(name: RouteName): RouteDef {
    const def = routeByName.get(name);
    if (!def) throw new Error(`no route named ${name}`);
    return def;
  }

  private build<T>(name: RouteName, arg: unknown): { entry: StackEntry; result: Promise<T | undefined> } {
    const def = this.def(name);
    let resolve!: (r: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (r: unknown) => void;
    });
    // The guard runs whenever the route is built: without a login the login page stands under
    // the requested name, and its result goes to this opener.
    if (def.guard && !this.guard()) {
      return { entry: this.entry(name, this.def(this.loginRoute), undefined, resolve, true), result };
    }
    checkArg(def, arg);
    return { entry: this.entry(name, def, arg, resolve, true), result };
  }

  private entry(
    name: RouteName | typeof HOME_ROUTE,
    def: RouteDef,
    arg: unknown,
    resolve: (r: unknown) => void,
    pushed: boolean,
  ): StackEntry {
    const screen = screenOf(def);
    // The screen's first request, where its route names one, starts with the push, before React
    // draws anything of the page: first, since its reply is the longer wait; then the download.
    const first = startFirstLoad(def, arg);
    screen.preload();
    const pushedAt = performance.now();
    return {
      key: this.nextKey++,
      name,
      arg,
      screen,
      props: propsFor(def, arg),
      resolve,
      pushed,
      first,
      pushedAt,
    };
  }

  private resolveAll(entries: StackEntry[]): void {
    for (const e of entries) {
      this.routeAware.delete(e.key);
      this.backResults.delete(e.key);
      e.resolve(undefined);
    }
  }

  private notify(entry: StackEntry | undefined, what: keyof RouteAware): void {
    if (!entry) return;
    for (const aware of this.routeAware.get(entry.key) ?? []) aware[what]?.();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const appNavigator = new AppNavigator();

/**
 * Opens a route of the table, and nothing for a page the table lacks. The product's screens name a
 * few pages it never defined a route for (`UnlistedRouteName` in routes.ts); what would open one
 * stays in place, opens nothing and resolves with no result, as a page closed without one would.
 */
export function pushNamedIfListed<R = unknown>(
  name: RouteName | UnlistedRouteName,
  arg?: unknown,
): Promise<R | undefined> {
  return isRouteName(name) ? appNavigator.pushNamedChecked<R>(name, arg) : Promise.resolve(undefined);
}
