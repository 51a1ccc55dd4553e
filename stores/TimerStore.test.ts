/*
 * Checks the timer store from outside: what it holds at first start, what each setter touches, and
 * what survives a restart, a damaged document or a clock that was changed. Most tests start the
 * app on a set of stored documents, act through the store, wait until the writes are done, and
 * then read the raw storage or start a second app on a snapshot of the first. The last group calls
 * byTheClock directly with a fixed time, so it needs neither storage nor a running app.
 */
import { teas } from '@/domain/teas';
import { settle, startApp } from '@/test/restart';

import { backupKey } from './persist';
import type * as TimerModule from './TimerStore';

const start = (documents?: Record<string, string>) =>
  startApp<typeof TimerModule>('@/stores/TimerStore', (m) => m.useTimerStore, documents);

/**
 * A valid note without id or time, as addImpression takes it; a test overrides just the fields it
 * is about.
 */
const note = (over: Partial<TimerModule.NewImpression> = {}): TimerModule.NewImpression => ({
  teaId: '1',
  teaName: 'Da Hong Pao',
  temperature: 90,
  weight: 5.5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 4,
  rating: 4,
  comment: 'roasted, long finish',
  ...over,
});

/**
 * The id doubles as the creation time in milliseconds: '1700000000000' gives a createdAt of
 * 2023-11-14T22:13:20.000Z. The overrides are spread last, so a test can spoil any field,
 * createdAt included.
 */
const storedNote = (id: string, over: object = {}) => ({
  id,
  createdAt: new Date(Number(id)).toISOString(),
  ...note(),
  ...over,
});

/**
 * A document of version 1, where the notes still lie inside the state beside the session. The
 * store itself writes version 2, so the tests that start from this also go through the move of the
 * notes to the journal.
 */
const doc = (state: object) => JSON.stringify({ state, version: 1 });

// One test fakes the clock; without this the tests after it would run at its frozen time.
afterEach(() => jest.useRealTimers());

describe('TimerStore', () => {
  test('first start: set-up stage, 10 s and 5 s, no tea, no notes', async () => {
    const { module } = await start();
    expect(module.useTimerStore.getState()).toMatchObject({
      infusionNumber: -5,
      firstInfusion: 10,
      restInfusion: 5,
      countdown: 10,
      isRunning: false,
      selectedTea: null,
      impressions: [],
    });
  });

  test('setters change one field each', async () => {
    const { module } = await start();
    const store = module.useTimerStore;
    const steps: [keyof TimerModule.TimerState, () => void, unknown][] = [
      ['countdown', () => store.getState().setCountdown(7), 7],
      ['isRunning', () => store.getState().setIsRunning(true), true],
      ['firstInfusion', () => store.getState().setFirstInfusion(25), 25],
      ['restInfusion', () => store.getState().setRestInfusion(8), 8],
      ['infusionNumber', () => store.getState().setInfusionNumber(3), 3],
      ['selectedTea', () => store.getState().setSelectedTea(teas[0]), teas[0]],
    ];
    // The other fields are compared with toBe, so a setter that merely rebuilt an equal object or
    // list elsewhere in the state would fail too.
    for (const [field, act, value] of steps) {
      const before = store.getState();
      act();
      const after = store.getState();
      expect(after[field]).toEqual(value);
      for (const other of Object.keys(before) as (keyof TimerModule.TimerState)[]) {
        if (other !== field) expect(after[other]).toBe(before[other]);
      }
    }
  });

  test('a note and a running session come back after a restart, with a Date createdAt', async () => {
    const first = await start();
    // A snapshot of the state: its actions go on working, but its values do not follow later
    // changes, so results are read through a new getState().
    const s = first.module.useTimerStore.getState();
    s.setSelectedTea(teas.find((t) => t.key === 'ROU_GUI')!);
    s.setInfusionNumber(2);
    s.setCountdown(13);
    s.setIsRunning(true);
    const added = await s.addImpression(note());
    // Waits for both the session document and the journal; a snapshot taken earlier could lack
    // either of them.
    await first.module.timerSaved();

    // the document holds the session alone; the note is a row of the journal
    const raw = JSON.parse((await first.storage.getItem('tea-timer'))!);
    expect(raw.version).toBe(2);
    expect(raw.state).not.toHaveProperty('impressions');

    const second = await start(await first.snapshot());
    const back = second.module.useTimerStore.getState();
    // The countdown is still 13 although the session was running: no end was set, and byTheClock
    // leaves a session without endsAt as it is.
    expect(back).toMatchObject({ isRunning: true, countdown: 13, infusionNumber: 2 });
    expect(back.selectedTea).toEqual(teas.find((t) => t.key === 'ROU_GUI'));
    expect(back.impressions).toEqual([added]);
    expect(back.impressions[0].createdAt).toBeInstanceOf(Date);
  });

  test("a saved tea as the session's tea, or a session's own name, comes back after a restart", async () => {
    const mist = {
      id: 1767000000000,
      name: 'Mountain Mist',
      category: 'GREEN' as const,
      brewingInstructions: {
        amount: 4.5,
        vessels: ['GAIWAN' as const],
        temperature: { min: 80, max: 85 },
        infusion: { first: 20, rest: 5 },
      },
      note: '',
    };
    // The two cases exclude each other, as in setUpSession: a session has either a tea or a name
    // of its own.
    for (const [selectedTea, customName] of [
      [mist, null],
      [null, 'Старий улун'],
    ] as const) {
      const first = await start();
      first.module.useTimerStore.getState().setSelectedTea(selectedTea);
      first.module.useTimerStore.getState().setCustomName(customName);
      await settle();
      const second = await start(await first.snapshot());
      expect(second.module.useTimerStore.getState()).toMatchObject({ selectedTea, customName });
    }
  });

  test('after a restart the next save writes the document it read, byte for byte', async () => {
    const first = await start();
    const s = first.module.useTimerStore.getState();
    s.setSelectedTea(teas[0]);
    await s.addImpression(
      note({ teaId: null, comment: 'with "quotes", commas\nand a line break' }),
    );
    await s.addImpression(note());
    await first.module.timerSaved();
    const written = await first.storage.getItem('tea-timer');

    const second = await start(await first.snapshot());
    const store = second.module.useTimerStore;
    // Setting the countdown to its own value changes nothing in the session but makes persist save
    // again. A field lost, added or put in another order between reading and writing would show in
    // the text.
    store.getState().setCountdown(store.getState().countdown);
    await settle();
    expect(await second.storage.getItem('tea-timer')).toBe(written);
  });

  // Three of the five notes are spoiled in different ways: a rating that is a string, a date that
  // cannot be parsed, and an object with none of the fields. The first and last must survive, and
  // so must the session's infusionNumber of 0.
  test('a malformed note costs only itself, and the raw document is kept', async () => {
    const stored = doc({
      infusionNumber: 0,
      impressions: [
        storedNote('1700000000000'),
        storedNote('1700000000001', { rating: 'five' }),
        storedNote('1700000000002', { createdAt: 'yesterday' }),
        { nonsense: true },
        storedNote('1700000000003', { teaId: null, comment: '' }),
      ],
    });
    const { module, storage } = await start({ 'tea-timer': stored });
    expect(module.useTimerStore.getState().impressions.map((n) => n.id)).toEqual([
      '1700000000000',
      '1700000000003',
    ]);
    expect(module.useTimerStore.getState().infusionNumber).toBe(0);
    expect(await storage.getItem(backupKey('tea-timer'))).toBe(stored);
  });

  // 1e308 is a finite number that passes through JSON unchanged, so a check of the type alone
  // would let it in and the range has to stop it. 2.5 lies within the range of infusion numbers
  // and fails because they must be whole.
  test.each([
    ['a countdown of 1e308', { countdown: 1e308 }, { countdown: 10 }],
    ['a running countdown of 1e308', { countdown: 1e308, isRunning: true }, { countdown: 10 }],
    ['an infusion number of 1e308', { infusionNumber: 1e308 }, { infusionNumber: -5 }],
    ['an infusion number of 2.5', { infusionNumber: 2.5 }, { infusionNumber: -5 }],
    ['a first infusion of -1e308', { firstInfusion: -1e308 }, { firstInfusion: 10 }],
    ['an end of 1e308', { endsAt: 1e308 }, { endsAt: null }],
  ])('%s falls back to its default, and the raw document is kept', async (_, over, shown) => {
    const stored = doc({ infusionNumber: 0, countdown: 12, ...over });
    const { module, storage } = await start({ 'tea-timer': stored });
    expect(module.useTimerStore.getState()).toMatchObject(shown);
    expect(await storage.getItem(backupKey('tea-timer'))).toBe(stored);
  });

  test('a stored note whose figures are beyond any brewing is kept aside, not shown', async () => {
    const stored = doc({
      impressions: [storedNote('1700000000000'), storedNote('1700000000001', { rating: 1e308 })],
    });
    const { module } = await start({ 'tea-timer': stored });
    expect(module.useTimerStore.getState().impressions.map((n) => n.id)).toEqual(['1700000000000']);
  });

  test('notes added in the same millisecond get their own ids; deleting one keeps the other', async () => {
    const { module } = await start();
    // Date stands still so that the three notes fall in one millisecond. The listed timers stay
    // real, because asynchronous work that waits on them would otherwise never finish. The app is
    // started before this, on the real clock.
    jest.useFakeTimers({
      now: 1767225600000,
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    const s = module.useTimerStore.getState();
    const a = await s.addImpression(note({ comment: 'a' }));
    const b = await s.addImpression(note({ comment: 'b' }));
    const c = await s.addImpression(note({ comment: 'c' }));
    // Each id is at least the newest one plus 1, so the second and third notes move on from the
    // frozen time by 1 and 2 ms.
    expect([a.id, b.id, c.id]).toEqual(['1767225600000', '1767225600001', '1767225600002']);
    module.useTimerStore.getState().deleteImpression(b.id);
    expect(module.useTimerStore.getState().impressions.map((n) => n.comment)).toEqual(['a', 'c']);
  });

  test('deleting an unknown id changes nothing', async () => {
    const { module } = await start();
    await module.useTimerStore.getState().addImpression(note());
    const before = module.useTimerStore.getState().impressions;
    module.useTimerStore.getState().deleteImpression('42');
    // toBe asks for the very same array: a new but equal list would make subscribers render again
    // for nothing.
    expect(module.useTimerStore.getState().impressions).toBe(before);
  });

  test('nothing is written before the stored document has been read', async () => {
    // start() is not used here, because the store has to be touched before its document is read.
    // The modules are reset and the document is put in storage first, since loading the store is
    // what begins the reading.
    jest.resetModules();
    const storage = require('@react-native-async-storage/async-storage');
    await storage.clear();
    const stored = doc({ impressions: [storedNote('1700000000000')] });
    await storage.setItem('tea-timer', stored);
    const { useTimerStore }: typeof TimerModule = require('@/stores/TimerStore');
    useTimerStore.getState().setIsRunning(false); // e.g. a blur before hydration
    await settle();
    await settle();
    // Had the early setter saved the defaults over the document, the stored note would be gone
    // from here and from the copy checked next.
    expect(useTimerStore.getState().impressions).toHaveLength(1);
    expect(JSON.parse(await storage.getItem('tea-timer.v1')).state.impressions).toHaveLength(1);
  });
});

describe('byTheClock: a session stored as running, read back at T', () => {
  const T = 1_767_225_600_000;
  // infusion 2 of 15 s plus 5 s each lasts 25 s
  const running = { infusionNumber: 2, firstInfusion: 15, restInfusion: 5, isRunning: true };
  // The end may be no further off than the smaller of the stored countdown and the infusion's full
  // length. With 9 s stored and a length of 25 s, an end at T + 60 s comes back to T + 9 s; with
  // 400 s stored, the length wins and gives T + 25 s. An end 7.5 s away is within the limit and
  // stays, shown as 8 because a started second counts whole.
  test.each([
    ['7.5 s left', { countdown: 25, endsAt: T + 7_500 }, { countdown: 8, endsAt: T + 7_500 }],
    [
      'an end a day off (the clock was set back since)',
      { countdown: 25, endsAt: T + 86_400_000 },
      { countdown: 25, endsAt: T + 25_000 },
    ],
    [
      'paused at 9 and resumed, an end far off',
      { countdown: 9, endsAt: T + 60_000 },
      { countdown: 9, endsAt: T + 9_000 },
    ],
    [
      'more seconds than its infusion lasts',
      { countdown: 400, endsAt: T + 400_000 },
      { countdown: 25, endsAt: T + 25_000 },
    ],
    [
      'an end that has passed (or the clock was set forward)',
      { countdown: 25, endsAt: T - 1 },
      { countdown: 0, isRunning: false, endsAt: null },
    ],
  ])('%s', (_, stored, expected) => {
    // The import at the top brings in types alone and is erased, so the function itself is loaded
    // here.
    const { byTheClock } = require('./TimerStore') as typeof TimerModule;
    // toEqual on the whole object also proves that the fields not named in the expected part pass
    // through unchanged.
    expect(byTheClock({ ...running, ...stored }, T)).toEqual({
      ...running,
      ...stored,
      ...expected,
    });
  });
});
