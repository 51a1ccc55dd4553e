/*
 * Runs the whole app over stored documents of the older form and checks what the move into the
 * journal leaves behind. `run` starts the app, waits until everything is read, and returns the
 * exports, the problems and ways to look into storage; `exportsOf` makes the same exports straight
 * from the old documents, as the measure. Most tests feed one run's snapshot, sometimes altered to
 * imitate an interrupted move, into another run. The last group writes old documents while the app
 * is running and has them absorbed.
 */
import { libraryJson } from '@/backup/libraryFile';
import { notesToCsv, notesToJson } from '@/backup/notesFile';
import { startApp, type Stored } from '@/test/restart';
import type * as SqliteNode from '@/test/sqliteNode';

import { readImpressions } from './impressions';
import { readFavourites, readOwnTeas } from './ownTeas';
import type * as Library from './LibraryStore';
import type * as SaveStatus from './saveStatus';
import type * as Timer from './TimerStore';

const T = Date.UTC(2023, 2, 26, 0, 30); // a night the clocks change in Europe
const session = {
  countdown: 0,
  isRunning: false,
  selectedTea: null,
  customName: null,
  firstInfusion: 25,
  restInfusion: 5,
  infusionNumber: -1,
  endsAt: null,
};
/**
 * Both texts are longer than 200 characters once repeated, so each comment is cut to exactly 200.
 * Odd ones hold Cyrillic and semicolons, even ones quotes and commas, which the CSV and JSON
 * exports must carry unchanged.
 */
const comment = (i: number) =>
  (i % 2 ? `Чашка ${i}: мед, скеля, довгий післясмак; ` : `Cup ${i}: honey, rock, "long" finish, `)
    .repeat(8)
    .slice(0, 200);
/**
 * Notes lie an hour apart, so each `i` has its own id, and note(0) at 00:30 UTC and note(1) at
 * 01:30 stand on either side of the clock change. Every third note has no `teaId`.
 */
const note = (i: number, over: object = {}) => ({
  id: String(T + i * 3_600_000),
  createdAt: new Date(T + i * 3_600_000).toISOString(),
  teaId: i % 3 ? String(1 + (i % 30)) : null,
  teaName: i % 3 ? 'Da Hong Pao' : 'Мій улун',
  temperature: 85 + (i % 15),
  weight: 4.5 + (i % 4) * 0.5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 1 + (i % 9),
  rating: 1 + (i % 5),
  comment: comment(i),
  ...over,
});
const tea = (id: number, over: object = {}) => ({
  id,
  name: `Улун ${id}`,
  category: 'OOLONG',
  brewingInstructions: {
    amount: 5.5,
    vessels: ['GAIWAN', 'CUP'],
    temperature: { min: 85, max: 95 },
    infusion: { first: 20, rest: 5 },
  },
  note: '',
  ...over,
});
/**
 * The older form: the session and the notes in one document. Another `version` imitates a document
 * written by a later app.
 */
const timerDoc = (impressions: unknown[], version = 1) =>
  JSON.stringify({ state: { ...session, impressions }, version });
const libraryDoc = (teas: unknown[], favourites: unknown[]) =>
  JSON.stringify({ state: { teas, favourites }, version: 1 });

/** What the export offered before this version: the files made from the documents as read. */
function exportsOf(documents: Stored): string[] {
  // A document that is absent counts as empty lists. The readers are the ones the move uses, so a
  // damaged item is missing from both sides of the comparison.
  const timer = documents['tea-timer'] ? JSON.parse(documents['tea-timer']).state : {};
  const library = documents['tea-library'] ? JSON.parse(documents['tea-library']).state : {};
  const notes = readImpressions(timer.impressions ?? [])?.value ?? [];
  const teas = readOwnTeas(library.teas ?? [])?.value ?? [];
  const marks = readFavourites(library.favourites ?? [])?.value ?? [];
  return [notesToJson(notes, new Date(T), libraryJson(teas, marks)), notesToCsv(notes)];
}

/**
 * Both reads must be awaited before the states are taken, or the exports could be made from lists
 * that are still filling.
 */
async function run(documents: Stored) {
  const app = await startApp<typeof Timer>(
    '@/stores/TimerStore',
    (m) => m.useTimerStore,
    documents,
  );
  const library: typeof Library = require('@/stores/LibraryStore');
  await library.libraryRead();
  // the newest notes show first; an export waits for the rest
  await app.module.notesRead();
  const status: typeof SaveStatus = require('@/stores/saveStatus');
  const sqlite: typeof SqliteNode = require('expo-sqlite');
  const { impressions } = app.module.useTimerStore.getState();
  const { teas, favourites } = library.useLibraryStore.getState();
  return {
    ...app,
    problems: status.useSaveStatus.getState().problems,
    exports: [
      notesToJson(impressions, new Date(T), libraryJson(teas, favourites)),
      notesToCsv(impressions),
    ],
    // A function, because the tests read the rows at different moments. The fixed order lets the
    // rows of two runs be compared as lists.
    records: () =>
      sqlite.rawDatabase('kiln-journal.db').prepare('SELECT * FROM rows ORDER BY tbl, row').all(),
  };
}

const many = Array.from({ length: 25_000 }, (_, i) => note(i));

// The zone is set for the whole process, so it must not reach the next test.
afterEach(() => {
  delete process.env.TZ;
});

describe('the first start of this version moves notes, saved teas and favourites', () => {
  test.each([
    ['nothing stored', {}],
    [
      'one note, one saved tea, two marks',
      {
        'tea-timer': timerDoc([note(1)]),
        'tea-library': libraryDoc([tea(1767000000000)], [1767000000000, 38]),
      },
    ],
    ['25,000 notes with 200-character comments', { 'tea-timer': timerDoc(many) }],
    [
      'two notes of one millisecond, sharing an id',
      {
        'tea-timer': timerDoc([note(1), note(1, { comment: 'twin' }), note(2)]),
      },
    ],
  ])(
    '%s: exactly, once, keeping the old documents under new keys',
    async (_case, documents: Stored) => {
      // the big journal once: the small ones show the time zone changes nothing
      const zones =
        documents['tea-timer']?.length > 1e6
          ? ['Europe/Kyiv']
          : ['Europe/Kyiv', 'America/Los_Angeles'];
      for (const zone of zones) {
        process.env.TZ = zone;
        // Made after the zone is set, so that both sides of the comparison are written in the same
        // zone.
        const before = exportsOf(documents);
        const first = await run(documents);
        expect(first.exports).toEqual(before);
        expect(first.problems).toEqual({});
        const after = await first.snapshot();
        if (documents['tea-timer']) {
          expect(after['tea-timer.v1']).toBe(documents['tea-timer']);
          // The rewritten document keeps the session fields and loses `impressions`; version 2
          // marks it as moved.
          expect(JSON.parse(after['tea-timer'])).toEqual({ state: session, version: 2 });
        }
        if (documents['tea-library'])
          expect(after['tea-library.v1']).toBe(documents['tea-library']);
        // Holds in every case: the library document is removed after its move, or was never there.
        expect(after['tea-library']).toBeUndefined();

        // A start on what the first one left must find nothing to move: the same exports, the same
        // storage, the same rows.
        const second = await run(after);
        expect(second.exports).toEqual(before);
        expect(await second.snapshot()).toEqual(after);
        expect(second.records()).toEqual(first.records());
      }
    },
  );

  test('no stored value is near a megabyte: each note is a record of its own', async () => {
    const { records } = await run({ 'tea-timer': timerDoc(many.slice(0, 2000)) });
    // No library is stored here, so 2,000 rows for 2,000 notes means one row each, and the largest
    // row stays under 2,000 characters.
    const sizes = (records() as { data: string }[]).map((r) => r.data.length);
    expect(sizes).toHaveLength(2000);
    expect(Math.max(...sizes)).toBeLessThan(2000);
  });

  test('a damaged document costs only its damaged part, which is kept raw', async () => {
    const timer = timerDoc([note(1), note(2, { rating: 'five' }), { nonsense: true }, note(3)]);
    // 'x' is not an integer, so `readFavourites` drops it, which is enough to mark the library
    // document as damaged.
    const library = libraryDoc([tea(10), tea(11, { name: '' })], [10, 'x']);
    const app = await run({ 'tea-timer': timer, 'tea-library': library });
    expect(app.module.useTimerStore.getState().impressions.map((n) => n.id)).toEqual([
      note(1).id,
      note(3).id,
    ]);
    const after = await app.snapshot();
    // The whole original text is kept, including the notes that did read and were moved.
    expect(after['tea-timer.unreadable']).toBe(timer);
    expect(after['tea-library.unreadable']).toBe(library);
    expect(app.exports).toEqual(exportsOf({ 'tea-timer': timer, 'tea-library': library }));
  });

  test('a move stopped half-way goes on at the next start, in the old order, nothing twice', async () => {
    const full = { 'tea-timer': timerDoc(many.slice(0, 300)) };
    // the journal holds the first half, the document is still the old one
    const half = await run({ 'tea-timer': timerDoc(many.slice(0, 150)) });
    // Half the rows are in place; putting the full document back and removing its copy gives the
    // state of a move that was cut short.
    const stopped = await half.snapshot();
    stopped['tea-timer'] = full['tea-timer'];
    delete stopped['tea-timer.v1'];
    // The 150 known rows, at places 0 to 149, are skipped. The next free place is 150 and the
    // first new note has index 150, so it gets place 300: a gap, but still after the old ones.
    const app = await run(stopped);
    expect(app.exports).toEqual(exportsOf(full));
    expect(JSON.parse((await app.snapshot())['tea-timer']).version).toBe(2);
  });

  test('a move stopped before the old document was rewritten finishes, nothing twice', async () => {
    const documents = { 'tea-timer': timerDoc([note(1), note(2)]) };
    const first = await run(documents);
    const stopped = await first.snapshot();
    // The copy under "tea-timer.v1" stays this time. It equals the document put back, so the move
    // adds neither rows nor a second copy.
    stopped['tea-timer'] = documents['tea-timer'];
    const second = await run(stopped);
    expect(second.exports).toEqual(exportsOf(documents));
    expect(second.records()).toEqual(first.records());
    expect(JSON.parse((await second.snapshot())['tea-timer']).version).toBe(2);
  });

  test('a document of a newer version is neither moved nor written over', async () => {
    const newer = timerDoc([note(1)], 3);
    // Version 3 is above `TIMER_VERSION`, so the move returns before it copies or adds anything.
    const app = await run({ 'tea-timer': newer });
    app.module.useTimerStore.getState().setFirstInfusion(40);
    expect(await app.module.timerSaved()).toBe(false);
    const after = await app.snapshot();
    expect(after['tea-timer']).toBe(newer);
    expect(after['tea-timer.v1']).toBeUndefined();
    // `problems` was taken inside `run`, before the setting was changed, so the newer document is
    // reported from the start.
    expect(app.problems).toEqual({ 'tea-timer': 'newer' });
  });
});

describe('an older version in another window', () => {
  test('what it writes into the old documents comes into the journal; what was deleted stays deleted', async () => {
    const app = await run({ 'tea-timer': timerDoc([note(1), note(2)]) });
    const store = app.module.useTimerStore;
    store.getState().deleteImpression(note(1).id);
    // The deletion must be stored before the old window writes, since it is what keeps note(1)
    // from being added again.
    expect(await app.module.timerSaved()).toBe(true);
    // the old window still lists the deleted note, and adds one of its own
    await app.storage.setItem('tea-timer', timerDoc([note(1), note(2), note(3)]));
    const moved: typeof import('./oldDocuments') = require('@/stores/oldDocuments');
    await moved.absorbOldDocuments('tea-timer');
    // note(1) is known as deleted and note(2) is held already, so only note(3) gets a row.
    expect(store.getState().impressions.map((n) => n.id)).toEqual([note(2).id, note(3).id]);
    expect(JSON.parse((await app.storage.getItem('tea-timer'))!).version).toBe(2);
  });

  test('its Brew Now, favourite and running infusion, absorbed, keep what this window stored', async () => {
    const app = await run({});
    const library: typeof Library = require('@/stores/LibraryStore');
    const moved: typeof import('./oldDocuments') = require('@/stores/oldDocuments');
    // The store gives the note its own id and creation time, so both are left out here; the tea
    // below goes without its id likewise.
    const { id: _id, createdAt: _at, ...fields } = note(1);
    const { id: noteId } = await app.module.useTimerStore.getState().addImpression(fields);
    const { id: _tea, ...teaFields } = tea(0);
    const { id: teaId } = await library.useLibraryStore
      .getState()
      .addTea(teaFields as Library.OwnTeaFields);
    expect(await app.module.timerSaved()).toBe(true);

    // the older window knows neither: each of its writes holds its own empty lists
    const brewing = { ...session, infusionNumber: 0, isRunning: true, endsAt: T };
    const writes: [string, string][] = [
      ['tea-library', libraryDoc([], [1])],
      ['tea-timer', timerDoc([])],
      ['tea-timer', JSON.stringify({ state: { ...brewing, impressions: [] }, version: 1 })],
    ];
    // Each write is absorbed before the next one; otherwise the second timer text would replace
    // the first before it was copied.
    for (const [key, text] of writes) {
      await app.storage.setItem(key, text);
      await moved.absorbOldDocuments(key);
    }
    const after = await app.snapshot();
    // An empty list still counts as notes being there, so both timer texts are kept: the first
    // under ".v1", the later, different one beside it.
    expect(after['tea-timer.v1']).toBe(writes[1][1]);
    expect(after['tea-timer.v1.latest']).toBe(writes[2][1]);
    expect(after['tea-library']).toBeUndefined();

    // A fresh start shows that the empty lists removed nothing from storage, not only from the
    // memory of the first run.
    const again = await run(after);
    const reread: typeof Library = require('@/stores/LibraryStore');
    expect(again.module.useTimerStore.getState().impressions.map((n) => n.id)).toEqual([noteId]);
    expect(reread.useLibraryStore.getState().teas.map((t) => t.id)).toEqual([teaId]);
    expect(reread.useLibraryStore.getState().favourites).toEqual([1]);
    expect(JSON.parse((await again.snapshot())['tea-timer']).version).toBe(2);
  });
});
