// The app shell opens without a connection once a first visit has cached it; the worker
// never keeps the channel's content or its player and article pages. A file of its own, not
// an inline script, so the page's Content-Security-Policy needs no inline script at all.
if ('serviceWorker' in navigator && window.isSecureContext) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function (error) {
      console.warn('Service worker not registered: ' + error);
    });
  });
}
