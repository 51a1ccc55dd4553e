/**
 * Runs the browser's end alert against a fake `Notification` and a fake clock. `browser` installs
 * the fake with a chosen permission and loads a fresh copy of the module, whose timer and
 * remembered prompt would otherwise leak between tests. What the page shows lands in `shown`, and
 * prompts are counted in `asked`; both are reset before each test. The last block adds a fake
 * `navigator`, to see whether the worker or the page ends up notifying.
 */
type Web = typeof import('./endAlert.web');

let shown: string[] = [];
let asked = 0;

/** A browser whose notification permission is `permission`; `answer` is what asking returns. */
function browser(permission: NotificationPermission, answer: () => unknown = () => undefined) {
  class FakeNotification {
    static permission = permission;
    static requestPermission() {
      asked += 1;
      return answer();
    }
    constructor(title: string) {
      shown.push(title);
    }
  }
  // Configurable, so that a second `browser` call in one test can replace it and `afterEach` can
  // delete it.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: FakeNotification,
  });
  let web!: Web;
  // fresh module: it remembers that it has asked
  jest.isolateModules(() => (web = require('./endAlert.web')));
  return web;
}

beforeEach(() => {
  // With the clock at 0, a date of 15,000 comes due after exactly 15,000 ms.
  jest.useFakeTimers({ now: 0 });
  shown = [];
  asked = 0;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('where granted, one silent notification at the end; a later schedule replaces it', async () => {
  const web = browser('granted');
  await expect(
    web.scheduleEndAlert(new Date(15_000), 1, { language: 'en', sound: true }),
  ).resolves.toEqual({ withSound: false });
  await web.scheduleEndAlert(new Date(20_000), 2, { language: 'en', sound: true });
  // This passes 15,000, where the first schedule would have fired had its timer survived; the next
  // millisecond reaches the second.
  jest.advanceTimersByTime(19_999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(['Infusion #2 is ready']);
});

test('a cancel takes the notification back', async () => {
  const web = browser('granted');
  await web.scheduleEndAlert(new Date(15_000), 1, { language: 'en', sound: true });
  await web.cancelEndAlert();
  jest.advanceTimersByTime(60_000);
  expect(shown).toEqual([]);
});

test.each<NotificationPermission>(['default', 'denied'])(
  'without a grant (%s) nothing is scheduled and nothing is asked',
  async (permission) => {
    const web = browser(permission);
    await expect(
      web.scheduleEndAlert(new Date(15_000), 1, { language: 'en', sound: true }),
    ).resolves.toBeNull();
    jest.advanceTimersByTime(60_000);
    expect([shown, asked]).toEqual([[], 0]);
  },
);

// Each row gives a name, what `requestPermission` returns, and the lines that must be logged.
test.each<[string, () => unknown, string[]]>([
  ['a promise', () => Promise.resolve('granted'), []],
  ['a callback-style answer', () => undefined, []],
  [
    'a refused promise',
    () => Promise.reject(new Error('blocked')),
    ['[kiln] askForEndAlerts: Error: blocked'],
  ],
])('asking answered with %s happens once, and only from "default"', async (_, answer, logged) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const web = browser('default', answer);
  web.askForEndAlerts();
  web.askForEndAlerts();
  // One microtask turn is enough: the rejection handler was queued by the first ask, ahead of this
  // await.
  await Promise.resolve();
  expect(asked).toBe(1);
  expect(warn.mock.calls.map(([line]) => line)).toEqual(logged);
  // This fresh module has not asked yet, so the count stays at 1 because of the permission, not
  // the remembered answer.
  browser('denied').askForEndAlerts();
  expect(asked).toBe(1);
  warn.mockRestore();
});

describe('where a service worker runs the page', () => {
  const workerShown: [string, NotificationOptions][] = [];

  function withWorker(registration: Partial<ServiceWorkerRegistration> | undefined) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { getRegistration: () => Promise.resolve(registration) } },
    });
  }
  // Fake timers do not run promise callbacks. The refusing worker needs the most turns: the
  // lookup, the rejection passing through `then`, and the `catch` that falls back to the page.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  beforeEach(() => {
    workerShown.length = 0;
  });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The last two columns are the titles shown by the worker and by the page; each row fills
  // exactly one, so a double alert fails too.
  test.each<[string, Partial<ServiceWorkerRegistration> | undefined, string[], string[]]>([
    [
      'an active worker shows it',
      {
        active: {} as ServiceWorker,
        showNotification: async (title, options) => {
          workerShown.push([title, options ?? {}]);
        },
      },
      ['Infusion #1 is ready'],
      [],
    ],
    [
      'a worker still installing leaves it to the page',
      { active: null },
      [],
      ['Infusion #1 is ready'],
    ],
    ['no registration leaves it to the page', undefined, [], ['Infusion #1 is ready']],
    [
      'a worker that refuses hands it to the page',
      {
        active: {} as ServiceWorker,
        showNotification: () => Promise.reject(new Error('no permission in the worker')),
      },
      [],
      ['Infusion #1 is ready'],
    ],
  ])('%s', async (_, registration, byWorker, byPage) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    withWorker(registration);
    const web = browser('granted');
    await web.scheduleEndAlert(new Date(15_000), 1, { language: 'en', sound: true });
    jest.advanceTimersByTime(15_000);
    await settle();
    expect(workerShown.map(([title]) => title)).toEqual(byWorker);
    expect(shown).toEqual(byPage);
    // Options are checked for the worker alone, since the page's fake records only titles.
    if (byWorker.length) {
      expect(workerShown[0][1]).toEqual({
        body: 'Your tea is ready. Enjoy!',
        tag: 'kiln-infusion',
      });
    }
    warn.mockRestore();
  });
});
