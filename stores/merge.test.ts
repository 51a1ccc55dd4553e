import { mergeDocuments, mergeList, rebase, type ListRule } from './merge';

type Item = { id: string; v: string };
const rule: ListRule<Item> = {
  id: (item) => item.id,
  renumber: (item, taken) => ({ ...item, id: `${item.id}+${taken.length}` }),
};
const a = { id: '1', v: 'a' };
const b = { id: '2', v: 'b' };
const c = { id: '3', v: 'c' };
const d = { id: '4', v: 'd' };

describe('mergeList', () => {
  test.each<[string, Item[], Item[], Item[], Item[]]>([
    ['another window added, this one added', [a, b], [a, c], [a], [a, b, c]],
    ['this window deleted, another added', [a, b, c], [b], [a, b], [b, c]],
    ['another window deleted what this one kept', [b], [a, b], [a, b], [b]],
    ['both deleted different notes', [b, c], [a, c], [a, b, c], [c]],
    [
      'an edit here replaces the stored item in place',
      [a, b],
      [{ id: '1', v: 'A' }, b],
      [a, b],
      [{ id: '1', v: 'A' }, b],
    ],
    ['the same item added on both sides is kept once', [a, { ...d }], [a, d], [a], [a, d]],
    [
      'another item under a taken id is kept, renumbered',
      [a, d],
      [a, { id: '4', v: 'mine' }],
      [a],
      [a, d, { id: '4+2', v: 'mine' }],
    ],
  ])('%s', (_, theirs, mine, base, expected) => {
    expect(mergeList(theirs, mine, base, rule)).toEqual(expected);
  });

  test('a side that did not change gives back the other list itself', () => {
    const base = [a];
    const mine = [a, b];
    expect(mergeList(base, mine, base, rule)).toBe(mine);
    const theirs = [a, c];
    expect(mergeList(theirs, base, base, rule)).toBe(theirs);
  });
});

type Doc = { unit: string; size: string; notes: Item[] };
const fields: (keyof Doc)[] = ['unit', 'size', 'notes'];
const lists = { notes: rule };
const base: Doc = { unit: 'celsius', size: 'metric', notes: [a] };

describe('mergeDocuments', () => {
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
      { unit: 'fahrenheit', notes: [a] },
      {},
      { ...base, size: 'imperial' },
      [],
      { unit: 'fahrenheit', size: 'imperial' },
    ],
    [
      'notes of both windows are kept',
      { ...base, notes: [a, b] },
      {},
      { ...base, notes: [a, c] },
      [['notes', 5]],
      { notes: [a, b, c] },
    ],
  ])('%s', (_, theirs, theirTimes, mine, changes, expected) => {
    const { state, times } = mergeDocuments({
      fields,
      lists,
      theirs,
      theirTimes,
      mine,
      myChanges: new Map(changes),
      base,
    });
    expect(state).toMatchObject(expected);
    for (const [field, at] of changes) {
      if (state[field] === mine[field]) expect(times[field]).toBe(at);
    }
  });
});

test('rebase keeps what changed in memory while the write was under way', () => {
  const written: Doc = { unit: 'fahrenheit', size: 'metric', notes: [b, a] };
  const snapshot: Doc = { ...base };
  const now: Doc = { ...base, size: 'imperial', notes: [a, c] };
  expect(rebase(fields, lists, written, now, snapshot)).toEqual({
    unit: 'fahrenheit',
    size: 'imperial',
    notes: [b, a, c],
  });
});
