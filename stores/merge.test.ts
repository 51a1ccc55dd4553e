/*
 * Checks the rules by which two windows' changes to one document meet. Each `mergeDocuments` case
 * sets a stored document against this window's state, both departing from the same `base`;
 * `rebase` gets one case, a change made in memory during a write.
 */
import { mergeDocuments, rebase } from './merge';

type Doc = { unit: string; size: string };
const fields: (keyof Doc)[] = ['unit', 'size'];
const base: Doc = { unit: 'celsius', size: 'metric' };

describe('mergeDocuments', () => {
  // Columns: title, stored document, its change times, this window's state, its unstored changes,
  // expected fields.
  test.each<
    [string, Partial<Doc>, Record<string, number>, Doc, [keyof Doc, number][], Partial<Doc>]
  >([
    [
      'each side keeps the field it changed',
      { ...base, unit: 'fahrenheit' },
      { unit: 100 },
      { ...base, size: 'imperial' },
      [['size', 200]],
      { unit: 'fahrenheit', size: 'imperial' },
    ],
    [
      'both changed one field: the newer change wins (theirs)',
      { ...base, unit: 'fahrenheit' },
      { unit: 300 },
      { ...base, unit: 'kelvin' },
      [['unit', 200]],
      { unit: 'fahrenheit' },
    ],
    [
      'both changed one field: the newer change wins (mine)',
      { ...base, unit: 'fahrenheit' },
      { unit: 100 },
      { ...base, unit: 'kelvin' },
      [['unit', 200]],
      { unit: 'kelvin' },
    ],
    [
      'a field the stored document lacks (an older app wrote it) keeps this window’s value',
      { unit: 'fahrenheit' },
      {},
      { ...base, size: 'imperial' },
      [],
      { unit: 'fahrenheit', size: 'imperial' },
    ],
  ])('%s', (_, theirs, theirTimes, mine, changes, expected) => {
    const { state, times } = mergeDocuments({
      fields,
      theirs,
      theirTimes,
      mine,
      myChanges: new Map(changes),
      base,
    });
    expect(state).toMatchObject(expected);
    // Where this window's value won, its change time must go with it. In the "theirs" case the
    // state is "fahrenheit", not "kelvin", so no time is checked.
    for (const [field, at] of changes) {
      if (state[field] === mine[field]) expect(times[field]).toBe(at);
    }
  });
});

test('rebase keeps what changed in memory while the write was under way', () => {
  const written: Doc = { unit: 'fahrenheit', size: 'metric' };
  const now: Doc = { ...base, size: 'imperial' };
  // `unit` is equal in `now` and `base`, so the written value stands; `size` differs, so memory
  // wins.
  expect(rebase(fields, written, now, base)).toEqual({ unit: 'fahrenheit', size: 'imperial' });
});
