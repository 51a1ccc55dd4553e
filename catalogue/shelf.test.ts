/*
 * Checks the state worked out for one shelf entry, then the badges for a whole list. Every time is
 * counted back from one fixed moment, so the results do not depend on the day the tests run.
 */
import type { StashDraw, StashEntry } from '@/domain/stash';

import { shelfBadges, shelfState } from './shelf';

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 30 June 2026 at noon, local time.
 */
const NOW = new Date(2026, 5, 30, 12);
const ago = (days: number) => new Date(NOW.getTime() - days * DAY);
const entry: StashEntry = {
  teaId: '38',
  grams: 30,
  count: 'c',
  price: { amount: 60, currency: 'EUR', grams: 100 },
  boughtOn: null,
  year: 2016,
  vendor: '',
  note: '',
  addedAt: ago(90),
};
/**
 * The id comes from the day, so two draws of the same day need an id passed in `over` to differ.
 */
const draw = (grams: number, daysAgo: number, over: Partial<StashDraw> = {}): StashDraw => ({
  id: `d${daysAgo}`,
  teaId: '38',
  count: 'c',
  grams,
  ml: 100,
  at: ago(daysAgo),
  noteId: null,
  ...over,
});

describe('a tea on the shelf', () => {
  // At 6 g per 100 ml, 30 - 12 = 18 g makes three sessions in 100 ml, but only two in 150 ml,
  // where each takes 9 g. Two is already low. A draw subtracts only if both its tea and its count
  // match the entry's.
  test.each<[string, StashDraw[], number, number, boolean]>([
    ['five sessions of 6 g', [], 100, 5, false],
    ['three sessions are not yet low', [draw(12, 1)], 100, 3, false],
    ['two sessions left is low', [draw(18, 1)], 100, 2, true],
    ['a larger vessel makes it low sooner', [draw(12, 1)], 150, 2, true],
    ['what another count took does not subtract', [draw(18, 1, { count: 'old' })], 100, 5, false],
    ["another tea's sessions do not subtract", [draw(18, 1, { teaId: '1' })], 100, 5, false],
    ['an empty shelf is none', [draw(40, 1)], 100, 0, true],
  ])('%s', (_, draws, ml, sessions, runningLow) => {
    expect(shelfState(entry, draws, 6, ml, null, NOW)).toMatchObject({ sessions, runningLow });
  });

  // The limit is inclusive: exactly 30 days counts as not brewed. The later of the last draw and
  // the last note decides, and without either the day it was added does.
  test.each<[string, StashDraw[], Date | null, boolean]>([
    ['never brewed since it was put there 90 days ago', [], null, true],
    ['brewed 29 days ago', [draw(6, 29)], null, false],
    ['brewed 30 days ago', [draw(6, 30)], null, true],
    ['a note 3 days ago is a session too', [draw(6, 40)], ago(3), false],
    ['another tea brewed yesterday', [draw(6, 1, { teaId: '1' })], null, true],
  ])('not brewed for 30 days: %s', (_, draws, lastNote, notBrewed) => {
    expect(shelfState(entry, draws, 6, 100, lastNote, NOW).notBrewed).toBe(notBrewed);
  });

  test('a tea put on the shelf today is not one waiting for 30 days', () => {
    expect(shelfState({ ...entry, addedAt: NOW }, [], 6, 100, null, NOW).notBrewed).toBe(false);
  });

  test('its age and the cost of a session follow the year and the price paid', () => {
    // 2026 - 2016 = 10 years; 9 g at 60 per 100 g cost 5.4.
    expect(shelfState(entry, [], 6, 150, null, NOW)).toMatchObject({ age: 10, cost: 5.4 });
    const plain = { ...entry, year: null, price: null };
    expect(shelfState(plain, [], 6, 150, null, NOW)).toMatchObject({ age: null, cost: null });
  });
});

test('the list badges each tea by its own sessions and notes, and leaves out a tea that is gone', () => {
  const other = { ...entry, teaId: '1' };
  const gone = { ...entry, teaId: '1700000000000' };
  // Tea 38 has 12 g left, two sessions, and its last draw is 40 days old, but yesterday's note
  // counts as a session. Tea 1 has 24 g, four sessions, and was brewed two days ago. The third
  // gets null for its amount and so no badges at all.
  const badges = shelfBadges(
    [entry, other, gone],
    [draw(18, 40), draw(6, 2, { id: 'x', teaId: '1' })],
    (id) => (id === gone.teaId ? null : 6),
    100,
    [{ teaId: '38', createdAt: ago(1) }],
    NOW,
  );
  expect(Object.fromEntries(badges)).toEqual({
    '38': { runningLow: true, notBrewed: false },
    '1': { runningLow: false, notBrewed: false },
  });
});
