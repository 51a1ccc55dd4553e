/*
 * Runs the tea library store through starts of the app seeded with stored documents, then reads
 * the store's state and a snapshot of storage. The first groups cover reading: what survives a
 * restart, what is dropped as damaged with its raw text kept, and how teas with clashing ids are
 * renumbered. The last group covers adding, deleting and editing. The small builders at the top
 * make a valid tea and document, so that a case states only what differs.
 */
import { settle, startApp } from '@/test/restart';

import type * as LibraryModule from './LibraryStore';
import { backupKey } from './persist';

/**
 * Hands over libraryRead, which resolves once stored teas and marks are read; the tests look at
 * the state straight after start and depend on that.
 */
const start = (documents?: Record<string, string>) =>
  startApp<typeof LibraryModule>('@/stores/LibraryStore', (m) => m.libraryRead(), documents);

/**
 * The brewing argument is merged one level deep, so a changed temperature or infusion has to be
 * given whole.
 */
const tea = (id: number, over: object = {}, brewing: object = {}) => ({
  id,
  name: 'Мій улун',
  category: 'OOLONG',
  brewingInstructions: {
    amount: 5.5,
    vessels: ['GAIWAN', 'CUP'],
    temperature: { min: 85, max: 95 },
    infusion: { first: 20, rest: 5 },
    ...brewing,
  },
  note: 'from the market',
  ...over,
});

/**
 * The envelope of a stored document: the fields sit under state, beside a version number.
 */
const doc = (state: object) => JSON.stringify({ state, version: 1 });

/** A tea's fields without its id, as the form hands them over. */
function fields(over: object = {}): LibraryModule.OwnTeaFields {
  // The id has to go: addTea spreads the fields after the id it allocated, so an id left in here
  // would replace it with 0.
  const { id, ...rest } = tea(0, over);
  void id;
  return rest as LibraryModule.OwnTeaFields;
}

describe('the tea-library document', () => {
  test('a saved tea and a favourite survive a restart, with no document left behind', async () => {
    const first = await start();
    const added = await first.module.useLibraryStore
      .getState()
      .addTea(fields({ name: 'Mountain' }));
    first.module.useLibraryStore.getState().toggleFavourite(added.id);
    // Three toggles of one id go on, off, on, so 38 ends up marked, after the tea's own mark.
    first.module.useLibraryStore.getState().toggleFavourite(38);
    first.module.useLibraryStore.getState().toggleFavourite(38);
    first.module.useLibraryStore.getState().toggleFavourite(38);
    // The toggles return nothing to wait for, so pending work is let finish before storage is
    // copied.
    await settle();
    const saved = await first.snapshot();
    // Teas and marks are kept as journal rows, so nothing should appear under the old document's
    // key.
    expect(saved['tea-library']).toBeUndefined();

    const again = await start(saved);
    expect(again.module.useLibraryStore.getState()).toMatchObject({
      teas: [added],
      favourites: [added.id, 38],
    });
  });

  // Each row spoils one field of an otherwise valid tea: the first object overrides the tea's own
  // fields, the second its brewing instructions.
  test.each([
    ['a name with blanks at its ends', { name: ' Oolong ' }, {}],
    ['an empty name', { name: '' }, {}],
    ['a name of 61 characters', { name: 'x'.repeat(61) }, {}],
    ['a category the list lacks', { category: 'HERBAL' }, {}],
    ['a note of 1,001 characters', { note: 'x'.repeat(1001) }, {}],
    ['no note field', { note: undefined }, {}],
    ['a text id', { id: '1767000000000' }, {}],
    ['49 °C', {}, { temperature: { min: 49, max: 90 } }],
    ['a range upside down', {}, { temperature: { min: 95, max: 85 } }],
    ['0.4 g', {}, { amount: 0.4 }],
    ['no vessel', {}, { vessels: [] }],
    ['a vessel twice', {}, { vessels: ['CUP', 'CUP'] }],
    ['a first infusion of 241 s', {}, { infusion: { first: 241, rest: 5 } }],
    ['an increment of 2.5 s', {}, { infusion: { first: 20, rest: 2.5 } }],
  ])(
    'a tea with %s is dropped, the others are kept, and the raw text is kept aside',
    async (_case, over, brewing) => {
      // Has an id of its own, one higher than the spoiled tea's, so that the two cannot be
      // confused.
      const good = tea(1767000000001);
      const text = doc({ teas: [tea(1767000000000, over, brewing), good], favourites: [38] });
      const { module, snapshot } = await start({ 'tea-library': text });
      expect(module.useLibraryStore.getState()).toMatchObject({ teas: [good], favourites: [38] });
      expect((await snapshot())[backupKey('tea-library')]).toBe(text);
    },
  );

  // The damage differs in depth: text that does not parse, a field of the wrong type, and a list
  // with one wrong entry. The copy must equal the stored text to the character.
  test.each([
    ['not JSON', '{"state": {"teas": ['],
    ['a list where the teas belong', doc({ teas: {}, favourites: [] })],
    ['favourites that are not ids', doc({ teas: [], favourites: ['38', 38] })],
  ])('%s: what reads well is kept, the raw text is kept aside', async (_case, text) => {
    const { module, snapshot } = await start({ 'tea-library': text });
    expect(module.useLibraryStore.getState().teas).toEqual([]);
    expect((await snapshot())[backupKey('tea-library')]).toBe(text);
  });

  // A missing field is not damage: it reads as an empty list, and no copy is made.
  test('a document without favourites (or teas) reads as empty and is not damaged', async () => {
    const { module, snapshot } = await start({ 'tea-library': doc({ teas: [tea(5000)] }) });
    expect(module.useLibraryStore.getState()).toMatchObject({ teas: [tea(5000)], favourites: [] });
    expect((await snapshot())[backupKey('tea-library')]).toBeUndefined();
  });
});

describe('saved teas under ids of the catalogue', () => {
  // An id that belongs to the catalogue moves above the newest: 1 beside 5000 becomes 5001. When
  // the newest is 9007199254740991, the largest integer a number holds safely, there is no room
  // above it, so 1 and 47 become 48 and 49.
  test.each([
    ["one tea under Da Hong Pao's id", [1, 5000], [5001, 5000]],
    [
      'two, and the newest id the last safe one',
      [9007199254740991, 1, 47],
      [9007199254740991, 48, 49],
    ],
  ])('%s are read under ids of their own, the same in every window', async (_, stored, read) => {
    const text = doc({ teas: stored.map((id) => tea(id)) });
    // Two starts from the same text stand for two windows. The new ids must follow from the text
    // alone, or one tea would get a different id in each.
    const first = await start({ 'tea-library': text });
    const second = await start({ 'tea-library': text });
    for (const { module } of [first, second]) {
      const teas = module.useLibraryStore.getState().teas;
      expect(teas.map((t) => t.id)).toEqual(read);
      expect(teas.map((t) => t.name)).toEqual(stored.map(() => tea(0).name));
    }
  });
});

describe('library operations', () => {
  test('ids never repeat, even when the clock stands behind the newest tea', async () => {
    // The clock is set to 1000, far behind the stored id 5000, so an id taken from the time alone
    // would fall below it.
    jest.useFakeTimers({ now: 1000 });
    const { module } = await start({ 'tea-library': doc({ teas: [tea(5000)], favourites: [] }) });
    const store = module.useLibraryStore;
    const a = await store.getState().addTea(fields());
    const b = await store.getState().addTea(fields());
    expect([a.id, b.id]).toEqual([5001, 5002]);
    jest.useRealTimers();
  });

  test('deleting a tea takes its favourite mark too and leaves the others', async () => {
    const { module } = await start({
      'tea-library': doc({ teas: [tea(100), tea(101)], favourites: [100, 101, 38] }),
    });
    const store = module.useLibraryStore;
    // Mark 100 goes with its tea, while 101 and 38, which is no saved tea here, keep their marks
    // and their order.
    store.getState().deleteTea(100);
    expect(store.getState().teas.map((t) => t.id)).toEqual([101]);
    expect(store.getState().favourites).toEqual([101, 38]);
  });

  test('editing replaces that tea in place under its id', async () => {
    const { module } = await start({ 'tea-library': doc({ teas: [tea(100), tea(101)] }) });
    const store = module.useLibraryStore;
    // The fields carry no id; the store adds the one it was called with and reuses the row's
    // position, so the order stays 100, 101.
    store.getState().updateTea(101, fields({ name: 'Renamed' }));
    expect(store.getState().teas).toEqual([tea(100), tea(101, { name: 'Renamed' })]);
  });
});
