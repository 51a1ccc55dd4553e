/*
 * Checks how a new tea gets its id and that a stored tea with an oversized id survives reading.
 * The cases set the clock against ids already taken, up to and past the last safe integer.
 */
import type { OwnTea } from '@/domain/types';

import { nextTeaId, readOwnTeas } from './ownTeas';

const NOW = 1_767_225_600_000;
const MAX = Number.MAX_SAFE_INTEGER;

const tea = (id: number): OwnTea => ({
  id,
  name: 'Mountain Mist',
  category: 'GREEN',
  brewingInstructions: {
    amount: 4.5,
    vessels: ['GAIWAN'],
    temperature: { min: 80, max: 85 },
    infusion: { first: 25, rest: 7 },
  },
  note: '',
});

describe('nextTeaId', () => {
  // With MAX, NOW and NOW + 1 taken, counting on from MAX would leave the safe integers, so the id
  // falls back to NOW and steps over the taken ones to NOW + 2.
  test.each([
    ['no teas: the time now', [], NOW],
    ['older teas: the time now', [NOW - 5], NOW],
    ['a tea saved this millisecond: the next one', [NOW], NOW + 1],
    ['the clock behind the newest tea: past it', [NOW + 60_000], NOW + 60_001],
    ['the last safe integer taken: not counted from', [MAX], NOW],
    ['an id beyond the safe integers: not counted from', [MAX + 1], NOW],
    ['the last safe integer and this millisecond taken', [MAX, NOW, NOW + 1], NOW + 2],
  ])('%s', (_, ids, expected) => {
    const id = nextTeaId(NOW, ids.map(tea));
    expect(id).toBe(expected);
    expect(Number.isSafeInteger(id)).toBe(true);
  });

  test('ids handed out one after another never repeat, next to the last safe integer', () => {
    const teas = [tea(MAX)];
    // Each new tea joins the list before the next id is asked for, as the ids are only unique
    // against that list.
    for (let i = 0; i < 3; i++) teas.push(tea(nextTeaId(NOW, teas)));
    expect(teas.map((t) => t.id)).toEqual([MAX, NOW, NOW + 1, NOW + 2]);
  });
});

test('a stored tea under an id beyond the safe integers is kept, under that id', () => {
  // MAX + 1 is still an integer, which is all `readOwnTea` asks of a positive id.
  expect(readOwnTeas([tea(MAX + 1), tea(NOW)])).toEqual({
    value: [tea(MAX + 1), tea(NOW)],
    damaged: false,
  });
});
