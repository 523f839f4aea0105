// The app's own files come from the Angular service worker's offline copy. Every other request (the API, other
// origins) bypasses the worker: nothing of the API is ever cached, and a lost connection reaches the app as it is.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || url.pathname === '/public/api' || url.pathname.startsWith('/public/api/')) {
    event.stopImmediatePropagation();
  }
});
importScripts('./ngsw-worker.js');
