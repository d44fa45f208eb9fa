import { createRoot } from 'react-dom/client';
import './index.css';
import { BaseApi } from './api/baseApi';
import { installAntdRenderer } from './common/antdShim';
import { installCrashReporters, reportFrameworkError, reportUncaught } from './common/crashReporter';
import { Global } from './common/global';
import { HttpUtils } from './common/httpUtils';
import { MyLocalizations } from './common/myLocalizations';
import { appNavigator } from './common/navigator';
import type { TakePictureOptions } from './common/takePicture';
import { config } from './config';
import { MyApp } from './MyApp';
import { exitApp, onBackButton } from './platform/appInfo';
import { lockPortrait, setTransparentStatusBar } from './platform/systemUi';
import { installAppServices } from './startup';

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

/** Resolves the device language: the request header gets the device's own code, the texts zh or en. */
async function resolveLanguage(): Promise<void> {
  const code = (navigator.language || 'en').split(/[-_]/)[0].toLowerCase();
  Global.local = code;
  await MyLocalizations.load(code);
  document.documentElement.lang = MyLocalizations.current === 'zh' ? 'zh-CN' : 'en';
}

/** Set at build time (vite.config.ts): true when no back-end address is configured. */
declare const __DEMO_BACK_END__: boolean;

async function start(): Promise<void> {
  await Global.init();
  HttpUtils.init();
  await resolveLanguage();
  // A build with a back-end address leaves the demo out: this branch, and so its chunk, is gone.
  if (__DEMO_BACK_END__) {
    const { startDemo } = await import('../demo/browser');
    const demo = await startDemo();
    if (config.testHooks) Object.assign(testHooks(), { demo });
  }
  bindBackKey();
  const root = createRoot(document.getElementById('root')!, {
    // An error a page's boundary caught is reported by that boundary; this is for the rest.
    onUncaughtError: (error, info) =>
      reportFrameworkError(error, `${String(error)}${info.componentStack ?? ''}`),
  });
  root.render(<MyApp />);
  window.addEventListener('languagechange', () => {
    void resolveLanguage().then(() => root.render(<MyApp key={MyLocalizations.current} />));
  });
}

function testHooks(): Record<string, unknown> {
  const w = window as unknown as { __app?: Record<string, unknown> };
  w.__app ??= {
    navigator: appNavigator,
    prefs: () => Global.prefs,
    global: Global,
    api: BaseApi,
    takePicture: async (options?: TakePictureOptions) =>
      (await import('./common/takePicture')).takePicture(options),
  };
  return w.__app;
}

void setTransparentStatusBar().catch(() => {});
void lockPortrait().catch(() => {});
installAntdRenderer();
installAppServices();
installCrashReporters();
if (config.testHooks) testHooks();
start().catch((e) => {
  reportUncaught(e);
  const el = document.getElementById('root');
  if (el) el.textContent = '启动失败 / The app could not start.';
});
