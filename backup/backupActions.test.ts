/*
 * Runs exports and imports through the real stores and file formats, with only the handing over of
 * the file mocked. Every test starts from the same two notes in an otherwise emptied journal. The
 * import tests check both sides of the promise: what a file adds when all of it is stored, and
 * that notes, saved teas and marks are as before when a write fails. Tests that make writes fail
 * turn them on again at their end.
 */
import { offerFile } from '@/platform/fileAccess';
import { journal } from '@/stores/journal';
import { libraryRead, useLibraryStore } from '@/stores/LibraryStore';
import { useStashStore } from '@/stores/StashStore';
import { useTimerStore } from '@/stores/TimerStore';
import { failWrites } from '@/test/sqliteNode';
import { noteAt } from '@/test/testNotes';

import { exportNotes, importNotes } from './backupActions';
import { libraryJson } from './libraryFile';
import { notesToCsv, notesToJson } from './notesFile';
import { stashJson } from './stashFile';

// The fixed answer comes back as how in the export's result. The mock also keeps its arguments,
// from which the last test takes the exported text.
jest.mock('@/platform/fileAccess', () => ({
  offerFile: jest.fn(() => Promise.resolve('saved')),
}));

const mine = [noteAt([2025, 1, 1]), noteAt([2025, 2, 1], { comment: 'mine' })];
const theirs = noteAt([2025, 3, 1], { teaName: 'Rou Gui' });

// The library's read is awaited before the journal is emptied; the two notes are then added
// through the store, as the app would add them.
beforeEach(async () => {
  await libraryRead();
  journal.delTables();
  useTimerStore.getState().appendImpressions(mine);
});

test.each([
  ['json', 'kiln-notes-2026-01-02.json', 'application/json'],
  ['csv', 'kiln-notes-2026-01-02.csv', 'text/csv'],
] as const)(
  'a %s export offers the notes under the day of the export, and tells the name',
  async (kind, name, type) => {
    // The file name uses the local day. At 10:00 UTC it is 2 January from UTC-10 up to UTC+13, so
    // the name holds in those time zones.
    const now = new Date('2026-01-02T10:00:00Z');
    expect(await exportNotes(kind, now)).toEqual({ name, how: 'saved' });
    const text =
      kind === 'json'
        ? notesToJson(mine, now, libraryJson([], []), stashJson([], []))
        : notesToCsv(mine);
    expect(offerFile).toHaveBeenCalledWith(name, text, type);
  },
);

describe('import', () => {
  test('a Kiln file adds its new notes after the ones there', async () => {
    // The file holds one note that is already here and one that is new, which gives the two counts
    // of 1.
    expect(await importNotes(notesToJson([mine[1], theirs]))).toMatchObject({
      ok: true,
      added: 1,
      alreadyThere: 1,
    });
    expect(useTimerStore.getState().impressions).toEqual([...mine, theirs]);
  });

  test('a file with saved teas adds the ones the library lacks and counts them', async () => {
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
    const other = { ...mist, id: 1767000000001, name: 'Rock' };
    // Mist is here before the import, so of the two teas in the file only Rock counts, and its
    // mark comes along.
    useLibraryStore.getState().appendLibrary([mist], []);
    const file = notesToJson([theirs], new Date(), libraryJson([mist, other], [other.id]));
    expect(await importNotes(file)).toMatchObject({ ok: true, added: 1, teasAdded: 1 });
    expect(useLibraryStore.getState()).toMatchObject({
      teas: [mist, other],
      favourites: [other.id],
    });
  });

  // The second case is the harder one: the teas are already stored when the notes fail, so
  // importNotes has to undo them.
  test.each([
    ['the saved teas', 'teas'],
    ['the notes, after the saved teas', 'notes'],
  ])('a file with saved teas whose %s cannot be stored changes nothing', async (_case, table) => {
    failWrites(Object.assign(new Error('full'), { name: 'QuotaExceededError' }), table);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rock = {
      id: 1767000000001,
      name: 'Rock',
      category: 'OOLONG' as const,
      brewingInstructions: {
        amount: 5,
        vessels: ['GAIWAN' as const],
        temperature: { min: 90, max: 95 },
        infusion: { first: 15, rest: 5 },
      },
      note: '',
    };
    // One mark is for the new tea and one for catalogue tea 38. Both must be gone afterwards, also
    // the one that does not depend on an added tea.
    const file = notesToJson([theirs], new Date(), libraryJson([rock], [rock.id, 38]));
    expect(await importNotes(file)).toEqual({ ok: false, reason: 'tooLarge', unreadable: 0 });
    expect(useTimerStore.getState().impressions).toEqual(mine);
    expect(useLibraryStore.getState()).toMatchObject({ teas: [], favourites: [] });
    failWrites(null);
    warn.mockRestore();
  });

  test('another kind of file leaves the notes as they are', async () => {
    // The refusal comes from planning the import, before anything is written, and so has no count
    // of unreadable notes.
    expect(await importNotes('tea,rating\nRou Gui,5')).toEqual({ ok: false, reason: 'notKiln' });
    expect(useTimerStore.getState().impressions).toEqual(mine);
  });

  test.each([
    ['no room for it', 'QuotaExceededError', 'tooLarge'],
    ['a storage that fails otherwise', 'Error', 'notStored'],
  ])('a file the device has %s adds nothing and says so', async (_case, name, reason) => {
    // The error's name makes the difference: QuotaExceededError ends as tooLarge, a plain Error as
    // notStored.
    failWrites(Object.assign(new Error('cannot write'), { name }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await importNotes(notesToJson([theirs]))).toEqual({ ok: false, reason, unreadable: 0 });
    expect(useTimerStore.getState().impressions).toEqual(mine);
    failWrites(null);
    warn.mockRestore();
  });
});

test('the stash goes out with a json export and comes back into an empty app', async () => {
  const stash = useStashStore.getState();
  stash.addToStash('38', {
    grams: 50,
    price: { amount: 12, currency: 'EUR' },
    boughtOn: '2025-05-01',
    year: 2018,
    vendor: 'Mountain shop',
    note: '',
  });
  // The draw is expected to weigh 9 grams: 6 × 150 / 100.
  const drawId = stash.drawForSession('38', 6, 150)!;
  const before = useStashStore.getState();
  await exportNotes('json');
  const text = jest.mocked(offerFile).mock.calls.at(-1)![1];
  // Emptying the journal plays the part of a new device. The state is read again after each
  // change, because an object from getState does not follow later ones.
  journal.delTables();
  expect(useStashStore.getState().entries).toEqual([]);
  expect(await importNotes(text)).toMatchObject({ ok: true });
  const after = useStashStore.getState();
  expect(after.entries).toEqual(before.entries);
  expect(after.draws).toEqual(before.draws);
  expect(after.draws.map((d) => [d.id, d.grams])).toEqual([[drawId, 9]]);
});
