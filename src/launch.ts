import { forgetFirstFrame, type PageStore, rememberConsent } from './common/firstFrame';
import { type DeviceReaders, Global } from './common/global';
import { MyLocalizations, type SupportedLanguage, type TextTable } from './common/myLocalizations';
import { appNavigator, loadRouteScreen, provideScreen } from './common/navigator';
import type { PrefBackend } from './common/prefs';
import { homeRoute } from './MyApp';
import Welcome from './page/shell/Welcome';
import type { RouteName } from './routes';

// A first start shows the welcome: it ships with the start-up code, so it needs no download.
provideScreen('/welcome', Welcome);

/** The steps of a start, each independent of the others; a test gives its own. */
export interface StartSteps {
  /** The device's language as the system names it ("zh-CN", "en-US", "fr"). */
  deviceLanguage: string;
  prefs: PrefBackend;
  device: DeviceReaders;
  loadTable: (lang: SupportedLanguage) => Promise<{ default: TextTable }>;
  /** Puts the route table and the late-bound services in place. */
  installServices: () => Promise<void>;
  /** What the next start's page reads before its code runs (the page's local storage). */
  pageStore?: PageStore;
  /** The demo back end, in a build that has one: it must answer before the first request. */
  startDemo?: () => Promise<void>;
  /**
   * On a start on the tab shell, given its screen on the way: completes once the screens of the tabs
   * its first render draws (or is likely asked for first) are here too.
   */
  shellTabs?: (shell: Promise<void>) => Promise<void>;
}

/** Takes the device language: the request header gets its own code, the texts Chinese or English. */
export async function applyLanguage(
  deviceLanguage: string,
  loadTable?: StartSteps['loadTable'],
): Promise<void> {
  const code = (deviceLanguage || 'en').split(/[-_]/)[0].toLowerCase();
  Global.local = code;
  await MyLocalizations.load(code, loadTable);
  document.documentElement.lang = MyLocalizations.current === 'zh' ? 'zh-CN' : 'en';
}

/**
 * Runs the start's steps side by side and puts the first page in place with its screen loaded,
 * so the first render draws it. Only the choice of that page waits on two steps: the stored
 * consent (the preferences) and the route table.
 */
export async function prepareStart(steps: StartSteps): Promise<RouteName> {
  const language = applyLanguage(steps.deviceLanguage, steps.loadTable);
  const device = Global.readDevice(steps.device);
  const demo = steps.startDemo?.();
  const home = Promise.all([Global.openPrefs(steps.prefs), steps.installServices()]).then(async () => {
    const name = homeRoute();
    const screen = loadRouteScreen(name);
    await (name === '/indexPage' && steps.shellTabs ? steps.shellTabs(screen) : screen);
    return name;
  });
  const [name] = await Promise.all([home, language, device, demo]);
  // What the next start's page draws before its code runs follows this start's first page.
  if (name === '/indexPage') rememberConsent(steps.pageStore);
  else forgetFirstFrame(steps.pageStore);
  appNavigator.setHome(name);
  return name;
}
