/*
 * Checks what a pre-rendered page shows and accepts before the app takes it over, on a throttled
 * CPU. `newContext` seeds storage and records what each animation frame shows, `slowPage` holds
 * the app's script at the network, and `slowApp` joins the two and opens a path. A test usually
 * acts on the waiting page, calls `release`, waits for `untilAppRuns`, and then compares the
 * screen, localStorage, page errors or recorded frames with what it expects. The later groups
 * abort the script altogether, or run two pages over one localStorage.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { en } from '@/i18n/en';
import { uk } from '@/i18n/uk';
import { APP_RUNS_MARK, RECORDS_HINT, START_FAILED_ID } from '@/startup/prerenderedPage';

import { baseUrl, closeBrowser, launch, probes, untilAppRuns } from './browser';
import { storedNote, timerDoc } from './documents';

afterAll(closeBrowser);

const ENTRY = /\/_expo\/static\/js\/web\/entry-[^/]+\.js$/;

/**
 * One sample of `#root`: whether it was visible, its whole text, and the labels of the radios
 * checked at that moment.
 */
type Frame = { visible: boolean; text: string; checked: string[] };

type Options = {
  /**
   * localStorage entries, written before the page's own scripts run.
   */
  storage?: Record<string, string>;
  /** Count the chime's plays and the vibrations. */
  probes?: boolean;
  /**
   * Install Playwright's fake clock, so that a test can run the page's timers forward itself.
   */
  clock?: boolean;
};

/**
 * A page on a phone four times slower than this machine, whose app's script is held back until
 * `release`, so the test acts on the pre-rendered page; every frame until the app runs is noted.
 */
async function slowPage(context: BrowserContext, options: Options = {}) {
  // Throttling and the route belong to this one page, so a second page in the same context needs
  // its own `slowPage` call.
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (options.clock) await page.clock.install();
  // A Promise runs its executor at once, so `release` is set before it is returned.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests for the entry script wait on the same promise. Once it is resolved they pass straight
  // through, so calling `release` before `open` gives an ordinary, unheld start.
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  // The listener keeps adding to this array, so a test that reads it at the end also sees late
  // errors.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return {
    page,
    errors,
    release,
    /** Goes to `path` and waits until the pre-rendered page is there, not for the app. */
    open: async (path: string) => {
      // Waiting for the load event here would hang: the held script delays it, and callers release
      // the script only after `open` returns.
      await page.goto(`${baseUrl()}${path}`, { waitUntil: 'commit' });
      await page.waitForFunction(() => !!document.querySelector('#root [data-testid]'));
    },
    frames: () => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames),
  };
}

/**
 * Service workers are blocked because requests they handle can bypass the page route that holds
 * the script back.
 */
async function newContext(options: Options = {}) {
  const context = await (
    await launch()
  ).newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    colorScheme: 'light',
  });
  // Init scripts run in each new document ahead of the page's own scripts, so the seed is in place
  // for the first read and recording starts with the page.
  await context.addInitScript(
    ({ storage, mark }) => {
      // sessionStorage belongs to one tab and survives a reload, so a reload keeps what the app
      // has written since. Another page of this context has its own sessionStorage and seeds
      // again.
      if (!sessionStorage.getItem('kiln-seeded')) {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
        sessionStorage.setItem('kiln-seeded', '1');
      }
      const w = window as unknown as { __frames: Frame[] };
      w.__frames = [];
      const look = () => {
        const root = document.getElementById('root');
        // Before the parser reaches `#root` there is nothing to sample, so such frames leave no
        // entry.
        if (root) {
          w.__frames.push({
            visible: getComputedStyle(root).visibility !== 'hidden',
            text: root.textContent ?? '',
            checked: [...root.querySelectorAll('[role="radio"][aria-checked="true"]')].map(
              (radio) => radio.getAttribute('aria-label') ?? '',
            ),
          });
        }
        // The check follows the push, so the frame in which the mark is first seen is still
        // recorded, and then sampling stops.
        if (!document.documentElement.hasAttribute(mark)) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { storage: options.storage ?? {}, mark: APP_RUNS_MARK },
  );
  if (options.probes) {
    await context.addInitScript(() => {
      const w = window as unknown as { __probes: { plays: number; vibrations: number } };
      w.__probes = { plays: 0, vibrations: 0 };
      // The stub counts the call and resolves without playing, so callers that await `play` carry
      // on.
      HTMLMediaElement.prototype.play = function () {
        w.__probes.plays += 1;
        return Promise.resolve();
      };
      Object.defineProperty(navigator, 'vibrate', {
        configurable: true,
        value: () => {
          w.__probes.vibrations += 1;
          return true;
        },
      });
    });
  }
  return context;
}

/**
 * The script is still held when this returns; a test that needs the app must call `release` before
 * `untilAppRuns`.
 */
async function slowApp(path: string, options: Options = {}) {
  const context = await newContext(options);
  const app = await slowPage(context, options);
  await app.open(path);
  return { ...app, context };
}

/**
 * `state` is spread last, so `{ language: 'uk' }` replaces the English default.
 */
const settingsDoc = (state: object) =>
  JSON.stringify({ state: { language: 'en', ...state }, version: 1 });

/**
 * A missing key, or a document without `state`, reads as an empty object rather than throwing.
 */
const storedState = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}').state ?? {}, key);

const title = (table: Record<keyof typeof en, string>, key: keyof typeof en) =>
  table.DOCUMENT_TITLE.replace('{{title}}', table[key]);

describe('the pre-rendered page before the app runs', () => {
  test.each<[string, keyof typeof en]>([
    ['/', 'TAB_TEAS_PAGE'],
    ['/talismans', 'TAB_TEA_PETS_PAGE'],
    ['/timer', 'TAB_TIMER'],
    ['/history', 'TAB_NOTES'],
    ['/settings', 'TAB_SETTINGS_PAGE'],
    ['/new-tea', 'NEW_TEA'],
    ['/add-note', 'ADD_NOTE_SCREEN_TITLE'],
  ])('%s is named from the start, in the stored language too', async (path, key) => {
    // `release` is not called here, so the title has to be right without the app. Each language
    // gets its own context because storage is seeded per context.
    for (const [language, table] of [
      ['en', en],
      ['uk', uk],
    ] as const) {
      const { context, page } = await slowApp(path, {
        storage: { 'tea-settings': settingsDoc({ language }) },
      });
      expect(await page.title()).toBe(title(table, key));
      await context.close();
    }
  });

  // Each row gives the path, the search field, the text typed, a cell that must remain and one
  // that must go.
  test.each([
    ['/', 'tea-search', 'mao', 'tea-cell-25', 'tea-cell-1'],
    ['/talismans', 'talisman-search', 'monk', 'talisman-card-MONKEY', 'talisman-card-TOAD'],
  ])(
    'text typed into %s before the app runs stays and filters the list',
    async (path, field, text, kept, gone) => {
      const { context, page, release, errors } = await slowApp(path);
      await page.getByTestId(field).pressSequentially(text);
      release();
      await untilAppRuns(page);
      // The cell's removal shows that the typed text reached the filter; the field's value alone
      // would look right even if the list had ignored it.
      await page.getByTestId(gone).waitFor({ state: 'detached' });
      await expect(page.getByTestId(field).inputValue()).resolves.toBe(text);
      await page.getByTestId(kept).waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // The slider goes 10, 11, 12, 22, 21. With two radios each arrow flips the choice, so three
  // presses end on Fahrenheit, and one lost press would leave Celsius.
  test.each([
    // 10 s, one step up twice, ten up, one down
    [
      'a slider',
      '/timer',
      'setup-first-slider',
      ['ArrowRight', 'ArrowRight', 'PageUp', 'ArrowLeft'],
      'tea-timer',
      { firstInfusion: 21 },
    ],
    // from Celsius on to Fahrenheit, round to Celsius and back
    [
      'a radio group',
      '/settings',
      'temperature-celsius',
      ['ArrowRight', 'ArrowRight', 'ArrowLeft'],
      'tea-settings',
      { temperatureUnit: 'fahrenheit' },
    ],
  ])(
    '%s: keys pressed before the app runs are carried out in order',
    async (_, path, testId, keys, document, stored) => {
      const { context, page, release, errors } = await slowApp(path);
      await page.getByTestId(testId).focus();
      for (const key of keys) await page.keyboard.press(key);
      release();
      await untilAppRuns(page);
      // Polled rather than read once, since the write to localStorage may come after the app's
      // mark. Each wanted field must match; other fields are ignored.
      await page.waitForFunction(
        ({ key, want }) => {
          const state = JSON.parse(localStorage.getItem(key) ?? '{}').state ?? {};
          return Object.entries(want).every(([field, value]) => state[field] === value);
        },
        { key: document, want: stored },
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test('taps before the app runs are all carried out, in order; a double tap is one', async () => {
    const { context, page, release, errors } = await slowApp('/settings');
    await page.getByTestId('temperature-fahrenheit').click();
    await page.getByTestId('measurement-imperial').click();
    // twice on one switch, as an impatient hand does: still one change
    await page.getByTestId('switch-sound').click();
    await page.getByTestId('switch-sound').click();
    release();
    await untilAppRuns(page);
    await expect(
      page.getByTestId('temperature-fahrenheit').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // Two separate changes would cancel out and leave `sound` as it began; `false` shows that
    // exactly one took effect.
    expect(await storedState(page, 'tea-settings')).toMatchObject({
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'imperial',
      sound: false,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a tap carried out after the app runs keeps the stored sound and haptics off', async () => {
    const { context, page, release, errors } = await slowApp('/timer', {
      storage: { 'tea-settings': settingsDoc({ sound: false, vibrate: false }) },
      probes: true,
      clock: true,
    });
    // on to brewing, away to the teas and back: each tap would vibrate with haptics on
    await page.getByTestId('setup-proceed').click();
    await page.getByRole('tab', { name: en.TAB_TEAS }).click();
    await page.getByRole('tab', { name: en.TAB_TIMER }).click();
    release();
    await untilAppRuns(page);
    // The three taps are carried out in order, so the page must end on the timer and not on the
    // teas.
    await page.waitForURL(/\/timer$/);
    await page.getByTestId('timer-start').click();
    await page.getByTestId('timer-countdown').waitFor();
    // Twenty seconds of page time outlast the infusion. The start button's return shows it has
    // ended, which is when a chime would be due.
    await page.clock.runFor(20_000);
    await page.getByTestId('timer-start').waitFor();
    expect(await probes(page)).toEqual({ plays: 0, vibrations: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a pre-rendered page never shows what is not stored', () => {
  test('Settings reloaded with °F, ounces and Light stored shows them, never the defaults', async () => {
    const context = await newContext({
      storage: {
        'tea-settings': settingsDoc({
          temperatureUnit: 'fahrenheit',
          measurementUnit: 'imperial',
          appearance: 'light',
        }),
      },
    });
    // The first visit is released before it opens and runs to the end, so the app has been through
    // one complete start with these settings before the measured one.
    const first = await slowPage(context);
    first.release();
    await first.open('/settings');
    await untilAppRuns(first.page);
    // Only the page closes; the context keeps localStorage for the next one.
    await first.page.close();

    const { page, release, open, frames, errors } = await slowPage(context);
    await open('/settings');
    release();
    await untilAppRuns(page);
    const chosen = [en.FAHRENHEIT, en.IMPERIAL, en.APPEARANCE_LIGHT];
    for (const label of chosen) {
      await expect(
        page.getByRole('radio', { name: label, exact: true }).getAttribute('aria-checked'),
      ).resolves.toBe('true');
    }
    // Hidden frames are allowed to hold the defaults, so only frames a user could see are
    // compared.
    const shown = (await frames()).filter((f) => f.visible && f.checked.length > 0);
    // Without this, an empty list would let the loop below pass having compared nothing.
    expect(shown.length).toBeGreaterThan(0);
    for (const frame of shown) expect(frame.checked).toEqual(expect.arrayContaining(chosen));
    expect(errors).toEqual([]);
    await context.close();
  });

  // The storage is a function so that `Date.now()` is read when the test starts; worked out with
  // the table, the 40 seconds would already be running down during earlier tests.
  test.each([
    [
      '/timer during a running infusion',
      '/timer',
      () => ({
        'tea-timer': timerDoc({
          isRunning: true,
          infusionNumber: 0,
          countdown: 40,
          endsAt: Date.now() + 40_000,
        }),
      }),
      [en.PROCEED_TO_BREWING, en.CUSTOM_TEA],
      'timer-countdown',
    ],
    [
      '/history with notes',
      '/history',
      () => ({
        'tea-timer': timerDoc({
          impressions: [storedNote('2026-12-03T10:00:00.000Z', { teaName: 'Old Bush' })],
        }),
      }),
      [en.HISTORY_EMPTY],
      'history-list',
    ],
  ])('%s never shows the defaults', async (_, path, storage, never, shownAtLast) => {
    const { context, page, release, frames, errors } = await slowApp(path, {
      storage: storage(),
    });
    release();
    await untilAppRuns(page);
    await page.getByTestId(shownAtLast).waitFor();
    const shown = (await frames()).filter((f) => f.visible);
    expect(shown.length).toBeGreaterThan(0);
    // Comparing the matching frames with an empty list makes a failure print the frames that
    // showed the text.
    for (const text of never) expect(shown.filter((f) => f.text.includes(text))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('what the app last knew of the notes decides, and the app keeps it up to date', async () => {
  // the notes kept where the page's first script cannot read them: only the app's word says so
  const { context, page, release, frames, errors } = await slowApp('/history', {
    storage: { [RECORDS_HINT]: JSON.stringify({ notes: true, teas: false, favourites: false }) },
  });
  // At least three samples are needed first, or the check for no visible frames could pass on an
  // empty recording.
  await page.waitForFunction(
    () => (window as unknown as { __frames: Frame[] }).__frames.length >= 3,
  );
  const before = await frames();
  expect(before.filter((f) => f.visible)).toEqual([]);
  release();
  await untilAppRuns(page);
  // No notes are actually stored, so once the app has looked it must turn the seeded `true` into
  // `false`.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').notes === false,
    RECORDS_HINT,
  );
  expect(errors).toEqual([]);
  await context.close();
});

describe('when the app cannot start', () => {
  test('a blocked script: the hidden page shows, says so, lets taps through and reloads', async () => {
    const context = await newContext({
      storage: { 'tea-settings': settingsDoc({ language: 'uk' }) },
    });
    // `slowPage` is not used because here the script must fail, not wait.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route(ENTRY, (route) => route.abort());
    // The default wait for the load event works here, since an aborted script no longer delays it.
    await page.goto(`${baseUrl()}/`);
    const message = page.locator(`#${START_FAILED_ID}`);
    await message.waitFor();
    expect(await message.textContent()).toContain(uk.START_FAILED);
    await expect(
      page.evaluate(() => getComputedStyle(document.getElementById('root')!).visibility),
    ).resolves.toBe('visible');
    // This listener sits on `document`, so a click stopped on its way up leaves `__reached`
    // undefined, and a cancelled one sets it to false. Only an untouched click gives true.
    await page.evaluate(() => {
      document.addEventListener('click', (e) => {
        (window as unknown as { __reached: boolean }).__reached = !e.defaultPrevented;
      });
    });
    await page.getByRole('tab').first().click();
    expect(await page.evaluate(() => (window as unknown as { __reached: boolean }).__reached)).toBe(
      true,
    );
    // The abort rule has to go before the reload, or the script would fail again.
    await page.unroute(ENTRY);
    await Promise.all([
      page.waitForEvent('load'),
      message.getByRole('button', { name: uk.START_FAILED_RELOAD }).click(),
    ]);
    await untilAppRuns(page);
    await expect(message.count()).resolves.toBe(0);
    await context.close();
  });
});

describe('two windows of one browser', () => {
  test('a window still starting reads what another stored meanwhile, and each follows the other', async () => {
    // Pages of one context share localStorage and hear each other's storage events, as two windows
    // of one browser do.
    const context = await newContext();
    const a = await slowPage(context);
    a.release();
    await a.open('/settings');
    await untilAppRuns(a.page);

    // B starts; the moment its app has read the stored settings, and before it can have heard of
    // any change, A chooses Fahrenheit
    const b = await slowPage(context);
    let changed!: Promise<void>;
    // The binding and the init script must both be in place before `b.open`, as they act on the
    // page's earliest reads.
    await b.page.exposeBinding('__settingsRead', () => {
      changed = a.page.getByTestId('temperature-fahrenheit').click();
    });
    await b.page.addInitScript(() => {
      const read = Storage.prototype.getItem;
      // The count starts over with each document, and only reads of the settings key raise it.
      let reads = 0;
      Storage.prototype.getItem = function (key: string) {
        // the page's first script reads first, the app's store second
        if (key === 'tea-settings' && ++reads === 2) {
          // The call to the test is asynchronous, while the read below finishes at once. B's app
          // therefore gets the old settings, and A's change lands just after.
          void (window as unknown as { __settingsRead: () => Promise<void> }).__settingsRead();
        }
        return read.call(this, key);
      };
    });
    b.release();
    await b.open('/settings');
    await untilAppRuns(b.page);
    // A's click must be finished before B makes its own change, so that the order of the two
    // writes is known.
    await changed;
    // B stores its settings here. If it still held the temperature unit it first read, this write
    // would undo A's Fahrenheit, which the checks below would catch.
    await b.page.getByTestId('measurement-imperial').click();

    for (const page of [a.page, b.page]) {
      for (const id of ['temperature-fahrenheit', 'measurement-imperial']) {
        await page.waitForSelector(`[data-testid="${id}"][aria-checked="true"]`);
      }
    }
    expect(await storedState(a.page, 'tea-settings')).toMatchObject({
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'imperial',
    });
    expect([...a.errors, ...b.errors]).toEqual([]);
    await context.close();
  });
});
