/*
 * Checks how the saved teas of a backup file are fitted into a library that may already hold some.
 * Most files are written by the real export, and the plan is compared for the teas to add, the
 * marks, and the notes, which are followed on through planImport to see which tea they lead to.
 * Nothing is stored. Where a fresh id is expected, a fixed time is passed as now, so that the id
 * is known beforehand.
 */
import type { OwnTea } from '@/domain/types';
import type { Impression } from '@/stores/impressions';

import { libraryJson, planLibraryImport } from './libraryFile';
import { notesToJson, planImport } from './notesFile';

const tea = (id: number, name: string, over: Partial<OwnTea> = {}): OwnTea => ({
  id,
  name,
  category: 'OOLONG',
  brewingInstructions: {
    amount: 5,
    vessels: ['GAIWAN'],
    temperature: { min: 85, max: 95 },
    infusion: { first: 20, rest: 5 },
  },
  note: '',
  ...over,
});

const noteAbout = (id: string, teaId: string, teaName: string): Impression => ({
  id,
  createdAt: new Date(Number(id)),
  teaId,
  teaName,
  temperature: 90,
  weight: 5,
  firstInfusionTime: 20,
  restInfusionTime: 5,
  infusionsCount: 4,
  rating: 4,
  comment: '',
});

const mist = tea(1767000000000, 'Mountain Mist');
const rock = tea(1767000000001, 'Rock');
const file = (teas: OwnTea[], favourites: number[], notes: Impression[] = []) =>
  notesToJson(notes, new Date(), libraryJson(teas, favourites));

describe('importing saved teas', () => {
  test('into an empty library brings every tea and mark as exported', () => {
    // Tea 38 is in the catalogue, so its mark is kept although the file has no saved tea of that
    // id.
    const plan = planLibraryImport(file([mist, rock], [mist.id, 38]), [], []);
    expect(plan).toMatchObject({ add: [mist, rock], favourites: [mist.id, 38] });
  });

  test('a tea with the same content is already there, under whatever id; the file again adds nothing', () => {
    // Same content under another id: the file's 1767000000000 is to be mapped to 1767999999999.
    const mine = [{ ...mist, id: 1767999999999 }];
    const text = file(
      [mist, rock],
      [mist.id],
      [noteAbout('1767100000000', String(mist.id), 'Mountain Mist')],
    );
    const plan = planLibraryImport(text, mine, [], 1800000000000)!;
    expect(plan.add).toEqual([rock]);
    // the mark and the note follow the tea that is here
    expect(plan.favourites).toEqual([1767999999999]);
    const notes = planImport(plan.notesText, []);
    expect(notes.ok && notes.add[0].teaId).toBe('1767999999999');

    // The first plan's teas and marks are now the existing ones. Rock is recognised by its
    // content, and the mark is dropped because the user has it.
    const again = planLibraryImport(text, [...mine, ...plan.add], plan.favourites)!;
    expect(again).toMatchObject({ add: [], favourites: [] });
  });

  test('a different tea under a taken id comes in under a fresh id, and its notes follow it', () => {
    const mine = [tea(mist.id, 'My own, other tea')];
    const text = file([mist], [], [noteAbout('1767100000000', String(mist.id), 'Mountain Mist')]);
    // Here the id is taken by a tea with other content, so Mist gets the passed time as its id.
    const plan = planLibraryImport(text, mine, [], 1800000000000)!;
    expect(plan.add).toEqual([{ ...mist, id: 1800000000000 }]);
    const notes = planImport(plan.notesText, []);
    expect(notes.ok && notes.add[0].teaId).toBe('1800000000000');
  });

  // The limit is 2^53 − 1. The other case, 2^53 + 2, is even and so still an exact number, which
  // keeps rounding out of the test.
  test.each([
    ['the last safe integer keeps it', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['an id beyond the safe integers gets a fresh one', 2 ** 53 + 2, 1800000000000],
  ])('a tea under %s, and its favourite mark follows', (_, id, here) => {
    const plan = planLibraryImport(file([{ ...mist, id }], [id]), [], [], 1800000000000)!;
    expect(plan.add.map((t) => t.id)).toEqual([here]);
    expect(plan.favourites).toEqual([here]);
  });

  test('a saved tea whose id is a catalogue id gets a fresh one: the catalogue tea keeps its page', () => {
    // Catalogue ids count as taken even with an empty library. A mark is looked up in the
    // catalogue first, so 38 does not move to the new id.
    const plan = planLibraryImport(
      file([tea(38, 'Not Lao Cha Tou')], [38]),
      [],
      [],
      1800000000000,
    )!;
    expect(plan.add.map((t) => t.id)).toEqual([1800000000000]);
    // the mark stays on the catalogue tea that had it
    expect(plan.favourites).toEqual([38]);
  });

  test('unreadable teas and marks of teas that are nowhere are left out', () => {
    // The library is put in by hand, since the export's types would not allow such entries. The
    // nameless tea shares Rock's id but does not use it up: the readable Rock after it is still
    // added.
    const text = JSON.stringify({
      ...JSON.parse(file([], [])),
      library: { teas: [{ ...rock, name: '' }, 42, rock], favourites: [999, rock.id, 'x'] },
    });
    expect(planLibraryImport(text, [], [])).toMatchObject({ add: [rock], favourites: [rock.id] });
  });

  test.each([
    ['a version 1 export', notesToJson([])],
    ['text that is not JSON', 'tea,rating'],
    ['an empty file', ''],
  ])('%s carries no library', (_case, text) => {
    // Null differs from an empty plan: importNotes then reads the notes from the text as it was
    // picked.
    expect(planLibraryImport(text, [mist], [])).toBeNull();
  });

  test('the export is version 2 with the teas and marks; notes alone stay version 1', () => {
    expect(JSON.parse(file([mist], [1]))).toMatchObject({
      version: 2,
      library: { teas: [mist], favourites: [1] },
    });
    expect(JSON.parse(notesToJson([])).version).toBe(1);
  });
});
