/*
 * Runs the timer store over a journal of 320 notes and checks the list and the stored data while
 * the notes are still being taken in. One start turns a document into a journal, and its snapshot
 * feeds a second start on which the test acts. Where storage matters, a further start from a new
 * snapshot shows what was really kept. A snapshot needs settled first, which waits for loading and
 * then for saving.
 */
import { startApp, type Stored } from '@/test/restart';
import type * as SqliteNode from '@/test/sqliteNode';

import type * as Journal from './journal';
import type * as Timer from './TimerStore';

// More notes than the list shows first and than one slice takes in: the journal is still taking
// them in when the test starts acting.
const COUNT = 320;
const T = Date.UTC(2024, 0, 1);
/**
 * Ids lie one minute apart and all have 13 digits, so their text order is also their time order.
 */
const note = (i: number) => ({
  id: String(T + i * 60_000),
  createdAt: new Date(T + i * 60_000).toISOString(),
  teaId: i % 2 ? '3' : null,
  teaName: i % 2 ? 'Da Hong Pao' : 'Мій улун',
  temperature: 90,
  weight: 5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 3,
  rating: 1 + (i % 5),
  comment: `cup ${i}`,
});
const session = { countdown: 0, isRunning: false, selectedTea: null, infusionNumber: -1 };
const NOTES = Array.from({ length: COUNT }, (_, i) => note(i));

async function start(documents: Stored) {
  const app = await startApp<typeof Timer>(
    '@/stores/TimerStore',
    (m) => m.useTimerStore,
    documents,
  );
  // Required here, with only type imports at the top, because journal.ts keeps its database,
  // loading state and once-only promises in module variables; a plain import would load it before
  // startApp runs.
  const journal: typeof Journal = require('@/stores/journal');
  const sqlite: typeof SqliteNode = require('expo-sqlite');
  const ids = () => app.module.useTimerStore.getState().impressions.map((n) => n.id);
  /** Everything read and taken in, and every change stored. */
  const settled = async () => {
    // Resolves after the last slice is in the store, so the save check that follows covers a
    // journal that is fully loaded.
    await journal.startJournal();
    expect(await app.module.timerSaved()).toBe(true);
  };
  return { ...app, journal, sqlite, ids, settled };
}

/** A device whose journal holds the notes, as the first start of this version left it. */
async function deviceWithNotes(): Promise<Stored> {
  const first = await start({
    'tea-timer': JSON.stringify({ state: { ...session, impressions: NOTES }, version: 1 }),
  });
  await first.settled();
  // Without this check, a failed move into the journal would surface only later, as a puzzling
  // failure in the tests that use the snapshot.
  expect(first.ids()).toHaveLength(COUNT);
  return first.snapshot();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a long journal, read in stages', () => {
  test('lists every note in its order once read, and holds each one in the journal', async () => {
    const app = await start(await deviceWithNotes());
    await app.module.notesRead();
    expect(app.ids()).toEqual(NOTES.map((n) => n.id));
    await app.settled();
    expect(app.journal.journal.getRowCount('notes')).toBe(COUNT);
    // Checked a second time because the first list came from the records as read; putting them
    // into the journal must not reorder or repeat them.
    expect(app.ids()).toEqual(NOTES.map((n) => n.id));
  });

  // The first 100 rows read are notes 319 down to 220, the others follow from 0 up, and slices of
  // 50 keep that sequence, so note 200 falls into the seventh and last slice.
  test.each([
    ['the newest', COUNT - 1],
    ['one the journal takes in among the last', 200],
    ['the oldest', 0],
  ])('%s note, deleted before the journal holds the rest, stays deleted', async (_which, i) => {
    const app = await start(await deviceWithNotes());
    // the newest is listed before the rest has been read: it is deleted then
    if (!app.ids().includes(NOTES[i].id)) await app.module.notesRead();
    app.module.useTimerStore.getState().deleteImpression(NOTES[i].id);
    await app.module.notesRead();
    const left = NOTES.filter((_, j) => j !== i).map((n) => n.id);
    expect(app.ids()).toEqual(left);
    await app.settled();
    // The slices put in since the last check could have brought the deleted note back.
    expect(app.ids()).toEqual(left);

    const again = await start(await app.snapshot());
    await again.settled();
    expect(again.ids()).toEqual(left);
  });

  test('a note saved while the rest is still read is listed and kept with all the others', async () => {
    const app = await start(await deviceWithNotes());
    // Id and creation time are left out because a new note does not supply them; the id comes back
    // from addImpression.
    const { id: _id, createdAt: _at, ...fields } = note(0);
    const { id } = await app.module.useTimerStore
      .getState()
      .addImpression({ ...fields, comment: 'while reading' });
    await app.settled();
    expect(app.ids()).toEqual([...NOTES.map((n) => n.id), id]);

    const again = await start(await app.snapshot());
    await again.settled();
    expect(again.ids()).toEqual([...NOTES.map((n) => n.id), id]);
  });

  test('a damaged record costs only its own note', async () => {
    const app = await start(await deviceWithNotes());
    await app.settled();
    // Goes straight to the database, past the running journal, and only once everything is
    // settled. Note 150 is not among the newest 100, so the damage is met in the second stage of
    // reading.
    app.sqlite
      .rawDatabase('kiln-journal.db')
      .prepare("UPDATE rows SET data = '{not json' WHERE tbl = 'notes' AND row = ?")
      .run(NOTES[150].id);

    const again = await start(await app.snapshot());
    await again.settled();
    expect(again.ids()).toEqual(NOTES.filter((_, j) => j !== 150).map((n) => n.id));
    expect(String(warn.mock.calls)).toContain('1 damaged records left out');
  });
});
