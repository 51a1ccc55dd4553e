import { offerFile, pickTextFile } from '@/platform/fileAccess';
import { useTimerStore } from '@/stores/TimerStore';
import { noteAt } from '@/test/testNotes';

import { exportNotes, importNotes } from './backupActions';
import { notesToCsv, notesToJson } from './notesFile';

jest.mock('@/platform/fileAccess', () => ({
  offerFile: jest.fn(() => Promise.resolve()),
  pickTextFile: jest.fn(),
}));

const mine = [noteAt([2025, 1, 1]), noteAt([2025, 2, 1], { comment: 'mine' })];
const theirs = noteAt([2025, 3, 1], { teaName: 'Rou Gui' });

beforeEach(() => useTimerStore.setState({ impressions: mine }));

test.each([
  ['json', 'kiln-notes-2026-01-02.json', 'application/json'],
  ['csv', 'kiln-notes-2026-01-02.csv', 'text/csv'],
] as const)(
  'a %s export offers the notes under the day of the export',
  async (kind, name, type) => {
    const now = new Date('2026-01-02T10:00:00Z');
    await exportNotes(kind, now);
    const text = kind === 'json' ? notesToJson(mine, now) : notesToCsv(mine);
    expect(offerFile).toHaveBeenCalledWith(name, text, type);
  },
);

describe('import', () => {
  test('a Kiln file adds its new notes after the ones there', async () => {
    jest.mocked(pickTextFile).mockResolvedValue(notesToJson([mine[1], theirs]));
    expect(await importNotes()).toMatchObject({ ok: true, added: 1, alreadyThere: 1 });
    expect(useTimerStore.getState().impressions).toEqual([...mine, theirs]);
  });

  test.each([
    ['no file picked', null, null],
    ['another kind of file', 'tea,rating\nRou Gui,5', { ok: false, reason: 'notKiln' }],
  ])('%s leaves the notes as they are', async (_case, text, outcome) => {
    jest.mocked(pickTextFile).mockResolvedValue(text);
    expect(await importNotes()).toEqual(outcome);
    expect(useTimerStore.getState().impressions).toBe(mine);
  });

  test.each([
    ['no room for it', 'QuotaExceededError', 'tooLarge'],
    ['a storage that fails otherwise', 'Error', 'notStored'],
  ])('a file the device has %s adds nothing and says so', async (_case, name, reason) => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValue(Object.assign(new Error('cannot write'), { name }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(pickTextFile).mockResolvedValue(notesToJson([theirs]));
    expect(await importNotes()).toEqual({ ok: false, reason, unreadable: 0 });
    expect(useTimerStore.getState().impressions).toEqual(mine);
    setItem.mockRestore();
    warn.mockRestore();
  });
});
