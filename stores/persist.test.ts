/*
 * Checks how the timer and settings stores load, merge and save their documents in a mocked
 * AsyncStorage. timer() starts the app on given documents and hands back the store with its
 * storage and save status; quota() then makes chosen writes throw while a test can still write as
 * another window. Memory changes at once but writes are queued, so a test awaits settle() or
 * timerSaved() before it looks at storage or at reported problems. What counts is the agreement of
 * three places: memory, the stored text and useSaveStatus.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { settle, startApp } from '@/test/restart';
import type * as Dispatch from '@/timer/dispatchCycle';

import type * as Persist from './persist';
import type * as SaveStatus from './saveStatus';
import type * as Settings from './SettingsStore';
import type * as Timer from './TimerStore';

/**
 * A fixed clock reading in milliseconds. Tests that depend on time mock Date.now with it and
 * express other moments as offsets, such as T + 5.
 */
const T = 1_767_225_600_000;

/**
 * The session fields as an app without `endsAt` stores them. The last test takes its list of
 * required keys from here, so a field added here becomes one that every new document must carry.
 */
const session = {
  countdown: 0,
  isRunning: false,
  selectedTea: null,
  firstInfusion: 10,
  restInfusion: 5,
  infusionNumber: -1,
};
/**
 * `extra` is spread last, so it can replace version 1 as well as add `changedAt`.
 */
const doc = (state: object, extra: object = {}) => JSON.stringify({ state, version: 1, ...extra });

async function timer(documents?: Record<string, string>) {
  const app = await startApp<typeof Timer>(
    '@/stores/TimerStore',
    (m) => m.useTimerStore,
    documents,
  );
  // Required here because the imports above are types only. persist and saveStatus keep
  // module-level state, so they must come from the same module registry as the store under test.
  const persist: typeof Persist = require('@/stores/persist');
  const status: typeof SaveStatus = require('@/stores/saveStatus');
  const stored = async () => JSON.parse((await app.storage.getItem('tea-timer'))!);
  return { ...app, persist, status, stored, store: app.module.useTimerStore };
}

/** `setItem` throws for `key` (and its copies, with `copies`) while `failing` says so. */
function quota(storage: typeof AsyncStorageType, key: string) {
  const setItem = jest.mocked(storage.setItem);
  // The mock's own implementation is taken before it is replaced. `otherWindow` calls it directly
  // and so still stores while `failing` is true.
  const working = setItem.getMockImplementation()!;
  const state = { failing: true, otherWindow: working };
  setItem.mockImplementation(async (k, v) => {
    // A prefix match: 'tea-timer' also stops 'tea-timer.unreadable' and its '.latest', while
    // 'tea-timer.unreadable' stops the copies and lets the document itself through.
    if (state.failing && k.startsWith(key)) {
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    }
    return working(k, v);
  });
  return state;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Failures are provoked on purpose here, so console.warn is silenced for each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('two windows', () => {
  test('a storage event brings in what another window stored, keeping what is not stored here yet', async () => {
    const t = await timer({ 'tea-timer': doc(session, { version: 2 }) });
    // The failing write leaves customName marked as changed here, which is what lets it survive
    // the merge with the other window's text.
    const failing = quota(t.storage, 'tea-timer');
    t.store.getState().setCustomName('unsaved');
    await settle();
    await failing.otherWindow('tea-timer', doc({ ...session, firstInfusion: 30 }, { version: 2 }));
    // Returns before the reading is done: the reread joins the same queue as the writes, hence the
    // settle() after it.
    t.persist.rereadStored('tea-timer');
    await settle();
    expect(t.store.getState()).toMatchObject({ customName: 'unsaved', firstInfusion: 30 });
    failing.failing = false;
    t.store.getState().setRestInfusion(8);
    await settle();
    expect((await t.stored()).state).toMatchObject({
      customName: 'unsaved',
      firstInfusion: 30,
      restInfusion: 8,
    });
  });

  test('a document of a newer version is read and never written over', async () => {
    // Version 3 is above the 2 this store writes, and `pot` stands for a field its layout does not
    // know. Both must survive, so the stored text is compared whole further down.
    const newer = doc({ ...session, firstInfusion: 40, pot: 'yixing' }, { version: 3 });
    const t = await timer({ 'tea-timer': newer });
    expect(t.store.getState().firstInfusion).toBe(40);
    t.store.getState().setRestInfusion(9);
    // write() returns 'failed' before it touches storage, and the 'newer' problem alone is enough
    // to make the result false.
    expect(await t.module.timerSaved()).toBe(false);
    expect(await t.storage.getItem('tea-timer')).toBe(newer);
    expect(t.status.useSaveStatus.getState().problems).toEqual({ 'tea-timer': 'newer' });
  });

  test('settings: each window keeps the field it changed, and a later change wins', async () => {
    const s = await startApp<typeof Settings>('@/stores/SettingsStore', (m) => m.useSettingsStore);
    const store = s.module.useSettingsStore;
    jest.spyOn(Date, 'now').mockReturnValue(T);
    store.getState().setSound(false);
    await settle();
    const other = {
      language: 'en',
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'metric',
      sound: true,
      vibrate: true,
    };
    // No storage event follows this write. The merge comes from the next save, which reads the
    // document again and finds text other than the one it last wrote.
    await s.storage.setItem(
      'tea-settings',
      doc(other, { changedAt: { temperatureUnit: T + 1, sound: T + 5 } }),
    );
    // Between the two foreign stamps: sound was switched here at T and there at T + 5, so theirs
    // wins, while the measurement unit changed only here, at T + 2.
    jest.mocked(Date.now).mockReturnValue(T + 2);
    store.getState().setMeasurementUnit('imperial');
    await settle();
    jest.mocked(Date.now).mockRestore();
    const { state } = JSON.parse((await s.storage.getItem('tea-settings'))!);
    // °F from there, ounces from here, and their sound switch, changed after this one
    expect(state).toMatchObject({
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'imperial',
      sound: true,
    });
    // The write also brings the merged values into memory, without any reread.
    expect(store.getState()).toMatchObject({ temperatureUnit: 'fahrenheit', sound: true });
  });
});

describe('a failed save', () => {
  test('is reported; memory keeps the change and the next write that works stores it all', async () => {
    const t = await timer();
    const failing = quota(t.storage, 'tea-timer');
    t.store.getState().setCustomName('first');
    expect(await t.module.timerSaved()).toBe(false);
    expect(t.status.useSaveStatus.getState().problems).toEqual({ 'tea-timer': 'failed' });
    expect(t.store.getState().customName).toBe('first');

    // Nothing retries by itself when room returns. The change to firstInfusion starts a write, and
    // that write stores the whole state, customName included.
    failing.failing = false;
    t.store.getState().setFirstInfusion(35);
    expect(await t.module.timerSaved()).toBe(true);
    expect(t.status.useSaveStatus.getState().problems).toEqual({});
    expect((await t.stored()).state).toMatchObject({ customName: 'first', firstInfusion: 35 });
  });

  test('ticks do not retry it: the next real change does', async () => {
    const t = await timer();
    const dispatch: typeof Dispatch = require('@/timer/dispatchCycle');
    const failing = quota(t.storage, 'tea-timer');
    // The mock records a call even when it throws, so failed attempts are counted too; the exact
    // key leaves out copies.
    const attempts = () =>
      jest.mocked(t.storage.setItem).mock.calls.filter(([k]) => k === 'tea-timer').length;
    t.store.setState({ infusionNumber: -1, countdown: 0, firstInfusion: 30 });
    dispatch.dispatchCycle({ type: 'start' });
    await settle();
    // Taken after the start has already failed to save, so there is an unsaved change that the
    // ticks could wrongly retry.
    const before = attempts();
    // Nine ticks, from 29 down to 21, which is why the pause below stores a countdown of 21.
    for (let left = 29; left > 20; left--) {
      dispatch.dispatchCycle({ type: 'tick', left });
      await settle();
    }
    expect(attempts()).toBe(before);
    failing.failing = false;
    dispatch.dispatchCycle({ type: 'pause' });
    await settle();
    expect((await t.stored()).state).toMatchObject({ countdown: 21, isRunning: false });
  });
});

describe('a damaged document whose copy cannot be kept', () => {
  // Valid JSON with one unusable field: restInfusion is text, so the document counts as damaged
  // although the rest of it can be read.
  const damaged = doc({ ...session, restInfusion: 'x' }, { version: 2 });

  test.each([
    ['room for the copy appears', 'copy'],
    ['the user chooses to save anyway', 'anyway'],
  ])('works in memory, says so, and writes once %s', async (_, how) => {
    // Set up by hand instead of with timer(), because the copy must already be failing when the
    // store first reads the damaged document.
    jest.resetModules();
    const storage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
    await storage.clear();
    await storage.setItem('tea-timer', damaged);
    const noRoom = quota(storage, 'tea-timer.unreadable');
    const { useTimerStore, timerSaved }: typeof Timer = require('@/stores/TimerStore');
    const status: typeof SaveStatus = require('@/stores/saveStatus');
    const persist: typeof Persist = require('@/stores/persist');
    // The listener is added in the same turn as the require. Storage is read asynchronously, so
    // hydration cannot have finished yet; an await in between could miss it and leave the test
    // hanging.
    await new Promise<void>((done) => useTimerStore.persist.onFinishHydration(() => done()));
    expect(status.useSaveStatus.getState().problems).toEqual({ 'tea-timer': 'unsafe' });

    useTimerStore.getState().setCustomName('new');
    expect(await timerSaved()).toBe(false);
    expect(await storage.getItem('tea-timer')).toBe(damaged);
    expect(useTimerStore.getState().customName).toBe('new');

    // Two ways out: a later change makes write() try the copy again and succeed, or the user's
    // consent drops the need for a copy and forces a write without any new change.
    if (how === 'copy') {
      noRoom.failing = false;
      useTimerStore.getState().setFirstInfusion(20);
    } else persist.saveOverUnreadable();
    await settle();
    await settle();
    expect(await timerSaved()).toBe(true);
    // Saving anyway leaves no copy behind, so the key stays null.
    expect(await storage.getItem('tea-timer.unreadable')).toBe(how === 'copy' ? damaged : null);
    const written = JSON.parse((await storage.getItem('tea-timer'))!);
    expect(written.state).toMatchObject({ customName: 'new', restInfusion: 5 });
    expect(status.useSaveStatus.getState().problems).toEqual({});
  });
});

describe('the session', () => {
  test('is written at its transitions, not at its ticks', async () => {
    const t = await timer();
    const dispatch: typeof Dispatch = require('@/timer/dispatchCycle');
    const writes = () =>
      jest.mocked(t.storage.setItem).mock.calls.filter(([k]) => k === 'tea-timer').length;
    t.store.setState({ infusionNumber: -1, countdown: 0, firstInfusion: 60 });
    await settle();
    // Counted after settle(), so the write caused by the setup above is not among the four.
    const before = writes();
    dispatch.dispatchCycle({ type: 'start' });
    await settle();
    for (let left = 59; left >= 0; left--) {
      dispatch.dispatchCycle({ type: 'tick', left });
      // Waiting after each tick gives a wrong write the time to show. Without it, a burst would be
      // joined into one write and the count would hide it.
      await settle();
      if (left !== 30) continue;
      dispatch.dispatchCycle({ type: 'pause' });
      await settle();
      dispatch.dispatchCycle({ type: 'resume' });
      await settle();
    }
    dispatch.dispatchCycle({ type: 'complete' });
    await settle();
    // start, pause, resume and completion
    expect(writes() - before).toBe(4);
    expect((await t.stored()).state).toMatchObject({
      countdown: 0,
      isRunning: false,
      infusionNumber: 0,
      endsAt: null,
    });
  });

  // The stored countdown is 15 in each case. With an end stored the clock decides: 7,500 ms left
  // rounds up to 8, and an end 1 ms ago gives a stopped 0. JSON drops an undefined endsAt, so the
  // last case has no such key and keeps 15.
  test.each([
    ['7.5 s left by the clock', T + 7_500, { countdown: 8, isRunning: true }],
    [
      'its end passed while the app was closed',
      T - 1,
      { countdown: 0, isRunning: false, endsAt: null },
    ],
    ['no end stored (an older app)', undefined, { countdown: 15, isRunning: true }],
  ])('stored as running, %s', async (_, endsAt, expected) => {
    // Must be in place before the app starts, since the countdown is brought up to date while the
    // document is being read.
    jest.spyOn(Date, 'now').mockReturnValue(T);
    const running = { ...session, infusionNumber: 2, countdown: 15, isRunning: true, endsAt };
    const t = await timer({ 'tea-timer': doc({ ...running, impressions: [] }) });
    jest.mocked(Date.now).mockRestore();
    expect(t.store.getState()).toMatchObject({ infusionNumber: 2, ...expected });
  });

  test('a new document still carries every session field an app without `endsAt` reads', async () => {
    const t = await timer();
    t.store.getState().setFirstInfusion(25);
    await settle();
    const written = await t.stored();
    expect(written.version).toBe(2);
    // Extra keys are allowed; only a missing one fails.
    expect(Object.keys(written.state)).toEqual(expect.arrayContaining(Object.keys(session)));
    expect(written.state).not.toHaveProperty('impressions');
  });
});
