// Loaded by the generated service worker (importScripts) before Workbox's own routes.
/* global clients */

// A press on the "infusion ready" notification brings back the app's window, or opens one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const app = windows.find((w) => w.focused) ?? windows[0];
      return app ? app.focus() : clients.openWindow(self.registration.scope);
    }),
  );
});

// Safari plays media only from partial (206) answers, and the precache holds whole files: a
// range of a cached file, the chime above all, is cut from the cached copy.
self.addEventListener('fetch', (event) => {
  const range = event.request.headers.get('range');
  if (event.request.method !== 'GET' || !range) return;
  event.respondWith(
    caches
      .match(event.request.url)
      .then((cached) => (cached ? partial(cached, range) : fetch(event.request))),
  );
});

async function partial(cached, range) {
  const body = await cached.arrayBuffer();
  const size = body.byteLength;
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!match || (!match[1] && !match[2])) return new Response(body, { headers: cached.headers });
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  }
  const headers = new Headers(cached.headers);
  headers.set('content-range', `bytes ${start}-${end}/${size}`);
  headers.set('content-length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}

// A new version takes over when the user asks for it in one window (the update prompt sends
// SKIP_WAITING). Every other window still runs the older version's code, which would go on
// writing the layout it knows beside the new one: once this worker has taken them over, they are
// reloaded into this version. The window that asked reloads by itself.
let askedBy = null;
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING')
    askedBy = event.source ? event.source.id : '';
});
self.addEventListener('activate', (event) => {
  if (askedBy === null) return;
  const asker = askedBy;
  askedBy = null;
  const claimed = self.clients.claim();
  event.waitUntil(claimed);
  // not waited for: a reload's own request waits until this worker has finished activating
  claimed
    .then(() => clients.matchAll({ type: 'window' }))
    .then((windows) =>
      windows
        .filter((w) => w.id !== asker)
        // a window closed meanwhile has nothing left to reload
        .forEach((w) => w.navigate(w.url).catch((error) => console.warn('[kiln] reload', error))),
    );
});
