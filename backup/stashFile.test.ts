/*
 * Checks which shelf entries and sessions `planStashImport` would add from a backup. The `file`
 * helper builds the text through the real export functions, and each test then passes it on with a
 * tea id mapping and what is already here. The mapping decides whether a tea is kept, renumbered
 * or left out, and its sessions follow it. Damaged items are put in by editing the parsed export,
 * since the export functions take typed entries.
 */
import type { StashDraw, StashEntry } from '@/domain/stash';

import { notesToJson } from './notesFile';
import { planStashImport, stashJson } from './stashFile';

/**
 * Dates and numbers are fixed so that a round trip can be compared whole; `over` is spread last
 * and wins.
 */
const entry = (teaId: string, over: Partial<StashEntry> = {}): StashEntry => ({
  teaId,
  grams: 100,
  count: 'c1',
  price: { amount: 24.5, currency: 'UAH', grams: 100 },
  boughtOn: '2024-02-29',
  year: 2019,
  vendor: 'Чайна лавка',
  note: 'для гостей',
  addedAt: new Date('2024-03-01T08:00:00.000Z'),
  ...over,
});
const draw = (id: string, teaId: string, grams = 6): StashDraw => ({
  id,
  teaId,
  count: 'c1',
  grams,
  ml: 100,
  at: new Date('2024-03-02T08:00:00.000Z'),
  noteId: null,
});

/**
 * Stands for a store where each tea of the file has kept its id.
 */
const asIs = (id: string) => id;
const file = (entries: StashEntry[], draws: StashDraw[]) =>
  notesToJson([], new Date(), { teas: [], favourites: [] }, stashJson(entries, draws));

describe('the stash in a backup', () => {
  test('a version 3 file brings every entry and session back as it was', () => {
    // The second entry has its optional values null, which must come back as null and not go
    // missing.
    const entries = [entry('38'), entry('1', { price: null, boughtOn: null, year: null })];
    const draws = [draw('1-a', '38'), { ...draw('1-b', '38', 4.5), noteId: '17' }];
    const text = file(entries, draws);
    expect(JSON.parse(text).version).toBe(3);
    expect(planStashImport(text, asIs, [], [])).toEqual({ entries, draws });
  });

  test.each([
    ['version 1', notesToJson([])],
    ['version 2', notesToJson([], new Date(), { teas: [], favourites: [] })],
    ['not JSON', 'tea,rating'],
  ])('a %s file adds nothing to the stash', (_, text) => {
    expect(planStashImport(text, asIs, [], [])).toEqual({ entries: [], draws: [] });
  });

  test('a tea already on the shelf keeps its entry; sessions already here come once', () => {
    // Same tea, other grams and count, so a result that took the file's entry would show.
    const mine = entry('38', { grams: 20, count: 'mine' });
    const text = file([entry('38'), entry('1')], [draw('1-a', '38'), draw('1-b', '1')]);
    expect(planStashImport(text, asIs, [mine], [draw('1-a', '38')])).toEqual({
      entries: [entry('1')],
      draws: [draw('1-b', '1')],
    });
  });

  test('entries follow a saved tea to its id here, and a tea that is not here is left out', () => {
    // Three outcomes: a saved tea that was renumbered, a tea with the same id, and null for one
    // that is not here.
    const here = (id: string) =>
      id === '1700000000000' ? '1700000000001' : id === '38' ? id : null;
    const text = file(
      [entry('1700000000000'), entry('38'), entry('999999')],
      [draw('1-a', '1700000000000'), draw('1-b', '999999')],
    );
    const plan = planStashImport(text, here, [], []);
    expect(plan.entries.map((e) => e.teaId)).toEqual(['1700000000001', '38']);
    // The session keeps its own id while its tea id is rewritten; 1-b goes with its tea.
    expect(plan.draws.map((d) => [d.id, d.teaId])).toEqual([['1-a', '1700000000001']]);
  });

  test('a damaged entry or session costs only itself', () => {
    const good = JSON.parse(file([entry('38')], [draw('1-a', '38')]));
    // The bad items are an entry with impossible values, one with grams as text, a session without
    // its count, water and time, and a bare string. Each is skipped in the loop, so the good pair
    // still arrives.
    good.stash.entries.push({ teaId: '1', grams: -5, count: 'x', addedAt: 'never' });
    good.stash.entries.push({ teaId: '2', grams: 'lots' });
    good.stash.sessions.push({ id: '1-b', teaId: '38', grams: 6 });
    good.stash.sessions.push('not a session');
    expect(planStashImport(JSON.stringify(good), asIs, [], [])).toEqual({
      entries: [entry('38')],
      draws: [draw('1-a', '38')],
    });
  });
});
