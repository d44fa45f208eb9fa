import { createRoot } from 'react-dom/client';
import './index.css';
import type { BaseApi as BaseApiType } from './api/baseApi';
import { installCrashReporters, reportFrameworkError, reportUncaught } from './common/crashReporter';
import { consentRemembered, pageStore } from './common/firstFrame';
import { Global } from './common/global';
import { loadTextTable, MyLocalizations } from './common/myLocalizations';
import { appNavigator } from './common/navigator';
import { capacitorBackend } from './common/prefs';
import type { TakePictureOptions } from './common/takePicture';
import { config } from './config';
import { applyLanguage, prepareStart } from './launch';
import { MyApp } from './MyApp';
import { loadShellTabsEarly, shellTabs } from './page/shell/tabScreens';
import { exitApp, onBackButton, readPackageInfo, readSystemInfo } from './platform/appInfo';
import { lockPortrait, setTransparentStatusBar } from './platform/systemUi';

function bindBackKey(): void {
  // The phone's back key, and in a browser the back button: one trap entry in the history
  // sends every back press to the navigator (route arguments never go into the history).
  onBackButton(() => appNavigator.handleBack());
  if (typeof history === 'undefined') return;
  let leaving = false;
  history.pushState({ qiroTrap: true }, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    appNavigator.handleBack();
    if (!leaving) history.pushState({ qiroTrap: true }, '');
  });
  appNavigator.onExit = () => {
    leaving = true;
    exitApp();
  };
}

/** Set at build time (vite.config.ts): true when no back-end address is configured. */
declare const __DEMO_BACK_END__: boolean;

async function start(): Promise<void> {
  await prepareStart({
    deviceLanguage: navigator.language,
    loadTable: loadTextTable,
    prefs: capacitorBackend(),
    device: { readPackageInfo, readSystemInfo },
    installServices: () => import('./startup').then((m) => m.installAppServices()),
    pageStore: pageStore(),
    shellTabs,
    // A build with a back-end address leaves the demo out: this branch, and so its chunk, is gone.
    startDemo: __DEMO_BACK_END__
      ? async () => {
          const { startDemo } = await import('../demo/browser');
          const demo = await startDemo();
          if (config.testHooks) Object.assign(testHooks(), { demo });
        }
      : undefined,
  });
  bindBackKey();
  const root = createRoot(document.getElementById('root')!, {
    // An error a page's boundary caught is reported by that boundary; this is for the rest.
    onUncaughtError: (error, info) =>
      reportFrameworkError(error, `${String(error)}${info.componentStack ?? ''}`),
  });
  root.render(<MyApp />);
  window.addEventListener('languagechange', () => {
    void applyLanguage(navigator.language).then(() => root.render(<MyApp key={MyLocalizations.current} />));
  });
}

function testHooks(): Record<string, unknown> {
  const w = window as unknown as { __app?: Record<string, unknown> };
  w.__app ??= {
    navigator: appNavigator,
    prefs: () => Global.prefs,
    global: Global,
    // The API layer loads with the first screen that sends a request; a test's call fetches it too.
    api: {
      // An operation by its key (`opKey`): a flow holds the entry on its side and passes the key.
      request: async (...args: Parameters<(typeof BaseApiType)['callByKey']>) =>
        (await import('./api/baseApi')).BaseApi.callByKey(...args),
    },
    takePicture: async (options?: TakePictureOptions) =>
      (await import('./common/takePicture')).takePicture(options),
    // A browser flow through a hundred pages need not sit through the pause before each.
    setListWait: async (ms: number) => {
      (await import('./widgets/list/MyRefreshListView')).loadMoreTiming.waitMs = ms;
    },
  };
  return w.__app;
}

void setTransparentStatusBar().catch(() => {});
void lockPortrait().catch(() => {});
installCrashReporters();
// A start after one on the tab shell most likely opens there again: the shell's code and the screens
// of the tabs its first render may draw are taken in while the start's steps run, not after them.
// (The page's start script has fetched the shell's files already; this runs them.)
const shellLikely = consentRemembered(pageStore());
if (shellLikely) void import('./page/shell/IndexPage').catch(() => {});
loadShellTabsEarly(shellLikely);
if (config.testHooks) testHooks();
start().catch((e) => {
  reportUncaught(e);
  const el = document.getElementById('root');
  if (el) el.textContent = '启动失败 / The app could not start.';
});
