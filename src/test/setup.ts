import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoControl } from '../../demo/control';
import { demoServer } from '../../demo/node';
import { undoReplacedAnswers } from '../../demo/registry';
import { resetStore } from '../../demo/store';
import zh from '../assets/locale/zh.json';
import { installAntdRenderer, unmountAntdRoots } from '../common/antdShim';
import { Global } from '../common/global';
import { HttpUtils } from '../common/httpUtils';
import { closeAllLayers } from '../common/layer';
import { MyLocalizations } from '../common/myLocalizations';
import { appNavigator } from '../common/navigator';
import { loadOverlayHost } from '../common/overlayHostSlot';
import { resetOverlays } from '../common/overlays';
import { memoryBackend, PrefStore } from '../common/prefs';
import { clearToast } from '../common/toast';
import { installAppServices } from '../startup';

// jsdom lacks a few browser features that the UI kit touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as any).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
if (!('IntersectionObserver' in window)) {
  (window as any).IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
}
Element.prototype.scrollTo ??= function scrollTo() {};
// antd-mobile's sheets capture the pointer; jsdom has no pointer capture.
Element.prototype.setPointerCapture ??= function setPointerCapture() {};
Element.prototype.releasePointerCapture ??= function releasePointerCapture() {};
Element.prototype.hasPointerCapture ??= function hasPointerCapture() {
  return false;
};

installAntdRenderer();
installAppServices();
// Screens load lazily; on a busy machine the first draw can take several seconds.
configure({ asyncUtilTimeout: 8000 });

beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // What the app fetches at its first use is here from the start, as it is once the app has run a
  // while: the overlay host, the other-device dialog, the chat app's SDK.
  await Promise.all([
    loadOverlayHost(),
    import('../widgets/otherDeviceDialog'),
    import('../platform/wechat'),
  ]);
});
// A request still on its way when a test ends is answered before the next test starts (its record
// would otherwise land among the next test's requests) and before a file's document goes (its answer
// would reach a window without its event types). Some never end (an answer a test holds back for
// good): the wait is bounded.
const inFlight = new Set<string>();
demoServer.events.on('request:start', ({ requestId }) => inFlight.add(requestId));
demoServer.events.on('request:end', ({ requestId }) => inFlight.delete(requestId));

async function settleRequests(maxMs: number): Promise<void> {
  // Under a test's fake clock a delayed answer never comes; that test settles its own requests.
  if (vi.isFakeTimers()) return;
  for (let waited = 0; inFlight.size > 0 && waited < maxMs; waited += 20)
    await new Promise((r) => setTimeout(r, 20));
}

// A notice's root unmounts a moment after it closes; finish that while the document still exists.
afterAll(async () => {
  unmountAntdRoots();
  // The longest answer a test delays is two seconds.
  await settleRequests(2500);
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  demoServer.close();
});

beforeEach(async () => {
  Global.prefs = new PrefStore(memoryBackend());
  await Global.prefs.load();
  Global.packageInfo = { version: '1.0.0' };
  Global.systemInfo = { os: 'web', osVersion: 'test' };
  Global.local = 'zh';
  MyLocalizations.use('zh', zh);
  HttpUtils.init();
  HttpUtils.resetOtherLogin();
});

afterEach(async () => {
  cleanup();
  resetOverlays();
  closeAllLayers();
  clearToast();
  appNavigator.rootBackHandler = null;
  appNavigator.setHome('/welcome');
  await settleRequests(250);
  demoServer.resetHandlers();
  demoControl.reset();
  undoReplacedAnswers();
  resetStore();
});
