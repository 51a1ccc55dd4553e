import type { AppUpdateService } from './appUpdate.types';
import { logFailure } from './log';

const WORKER_URL = '/sw.js';
// Browsers look for a new worker only on navigations, which a single-page app rarely makes.
const CHECK_EVERY_MS = 60 * 60 * 1000;

let started = false;
let waiting: ServiceWorker | null = null;
let reloadRequested = false;
let reloadWindow = () => window.location.reload();
const listeners = new Set<() => void>();

function ready(worker: ServiceWorker) {
  const first = waiting === null;
  waiting = worker;
  if (first) listeners.forEach((listener) => listener());
}

/** Follows one registration: a new worker that has installed while an older one runs the page. */
export function watchRegistration(
  registration: ServiceWorkerRegistration,
  container: ServiceWorkerContainer,
  reload: () => void = reloadWindow,
) {
  reloadWindow = reload;
  if (registration.waiting && container.controller) ready(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      // the first worker ever installs with nothing to replace: there is no new version to tell of
      if (worker.state === 'installed' && container.controller) ready(worker);
    });
  });
  // Another window may switch versions too; only the window whose user asked reloads.
  container.addEventListener('controllerchange', () => {
    if (reloadRequested) reload();
  });
}

function enabled(): boolean {
  return (
    !__DEV__ &&
    process.env.NODE_ENV === 'production' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

async function register() {
  const container = navigator.serviceWorker;
  const registration = await container.register(WORKER_URL, {
    scope: '/',
    // the worker and its imports always come from the network, whatever the host's cache headers
    updateViaCache: 'none',
  });
  watchRegistration(registration, container);
  const check = () => registration.update().catch((e) => logFailure('appUpdate.check', e));
  setInterval(check, CHECK_EVERY_MS);
  window.addEventListener('online', check);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void check();
  });
}

export const { startAppUpdates, subscribeAppUpdate, isUpdateReady, applyUpdate } = {
  startAppUpdates() {
    if (started || !enabled()) return;
    started = true;
    const start = () => register().catch((e) => logFailure('appUpdate.register', e));
    // after the page's own loading, so the precache does not compete with the first screen
    if (document.readyState === 'complete') void start();
    else window.addEventListener('load', () => void start(), { once: true });
  },

  subscribeAppUpdate(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  isUpdateReady: () => waiting !== null,

  applyUpdate() {
    reloadRequested = true;
    // once it is active (another window switched), the reload alone brings the new version
    if (waiting?.state === 'installed') waiting.postMessage({ type: 'SKIP_WAITING' });
    else reloadWindow();
  },
} satisfies AppUpdateService;
