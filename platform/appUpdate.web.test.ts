/**
 * Drives the web update service with fake workers, a fake registration and a fake container, whose
 * events the tests fire by hand. A new worker is announced and installed, the service marks an
 * update ready and tells its listener, and only applyUpdate may lead to a message to the worker or
 * a reload. This type is erased when compiled, so naming the module here does not load it.
 */
type Web = typeof import('./appUpdate.web');

/** A minimal event target standing in for a worker, a registration or the worker container. */
function target<T extends object>(fields: T) {
  const handlers = new Map<string, (() => void)[]>();
  // The same object is returned with the methods added, so a field a test changes later is seen by
  // whoever holds the fake.
  return Object.assign(fields, {
    addEventListener: (type: string, handler: () => void) =>
      handlers.set(type, [...(handlers.get(type) ?? []), handler]),
    fire: (type: string) => handlers.get(type)?.forEach((handler) => handler()),
  });
}

function worker(state: ServiceWorkerState) {
  const messages: unknown[] = [];
  return target({ state, messages, postMessage: (m: unknown) => void messages.push(m) });
}
type FakeWorker = ReturnType<typeof worker>;

function page({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  let web!: Web;
  // Each page gets a fresh copy of the module, so readiness and listeners from one test do not
  // reach the next.
  jest.isolateModules(() => (web = require('./appUpdate.web')));
  const registration = target({ waiting: waiting ?? null, installing: null as FakeWorker | null });
  const container = target({ controller: controlled ? worker('activated') : null });
  let reloads = 0;
  let heard = 0;
  web.subscribeAppUpdate(() => (heard += 1));
  web.watchRegistration(
    registration as unknown as ServiceWorkerRegistration,
    container as unknown as ServiceWorkerContainer,
    () => (reloads += 1),
  );
  /** A new worker is found and reaches `installed`. */
  const install = () => {
    // The order matters: handlers get no event argument and must read the fields, so `installing`
    // is set before updatefound fires and `state` before statechange.
    const next = worker('installing');
    registration.installing = next;
    registration.fire('updatefound');
    next.state = 'installed';
    next.fire('statechange');
    return next;
  };
  return {
    web,
    install,
    switched: () => container.fire('controllerchange'),
    counts: () => ({ ready: web.isUpdateReady(), heard, reloads }),
  };
}

test('the first worker of a page that had none is no update', () => {
  const p = page({ controlled: false });
  p.install();
  p.switched();
  expect(p.counts()).toEqual({ ready: false, heard: 0, reloads: 0 });
});

test.each([
  ['found while the page is open', false],
  ['already waiting when the page opens', true],
])('a new version %s is offered once; it is activated only on request', (_, atOpen) => {
  const waiting = atOpen ? worker('installed') : undefined;
  const p = page({ controlled: true, waiting });
  const next = waiting ?? p.install();
  // A second version arrives while one is already on offer; the listener must still have been
  // called just once.
  p.install();
  expect(p.counts()).toEqual({ ready: true, heard: 1, reloads: 0 });
  expect(next.messages).toEqual([]);

  // another window's user switched versions: this one stays as it is
  p.switched();
  expect(p.counts().reloads).toBe(0);
});

test('"Reload" asks the waiting worker to activate and reloads once it controls the page', () => {
  const p = page({ controlled: true });
  const next = p.install();
  p.web.applyUpdate();
  expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  // The message alone must not reload: the new worker does not control the page until
  // controllerchange fires.
  expect(p.counts().reloads).toBe(0);
  p.switched();
  expect(p.counts().reloads).toBe(1);
});

test('"Reload" after another window activated the new version just reloads', () => {
  const p = page({ controlled: true });
  const next = p.install();
  // Set without firing statechange, so applyUpdate has to look at the worker's state when it is
  // called.
  next.state = 'activated';
  p.web.applyUpdate();
  expect([next.messages, p.counts().reloads]).toEqual([[], 1]);
});
