import { setupWorker } from 'msw/browser';
import { demoControl } from './control';
import { handlers } from './handlers';
import { resetStore, store } from './store';

/** Starts the demo back end in the page: a service worker answers the app's requests. */
export async function startDemo(): Promise<{
  control: typeof demoControl;
  store: typeof store;
  reset: () => void;
}> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}demoWorker.js` },
  });
  return { control: demoControl, store, reset: resetStore };
}
