// The demo back end's service worker, minus the app's own files. Every request the demo's worker
// sees is first asked about on the page's thread; the built code, styles and pictures (under
// assets/) are never the back end's, and asking about each only queues them behind the page's work.
const ownFiles = new URL('./assets/', self.location.href);

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === ownFiles.origin && url.pathname.startsWith(ownFiles.pathname)) {
    // No answer from here: the browser fetches the file itself.
    event.stopImmediatePropagation();
  }
});

importScripts('./mockServiceWorker.js');
