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
