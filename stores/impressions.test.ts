/*
 * Checks how a note is read from stored data, written as JSON and as CSV columns, and given a new
 * id. A table of kept and refused values drives the reading tests: each value is put into an
 * otherwise good stored note, so the outcome depends on that one field. The table's keys also give
 * the expected set of CSV columns.
 */
import { noteAt } from '@/test/testNotes';

import {
  csvColumns,
  nextImpressionId,
  noteToJson,
  readImpression,
  type Impression,
} from './impressions';

// A note as a stored document or an export file holds it.
const stored = {
  id: '1735689600000',
  createdAt: '2025-01-01T00:00:00.000Z',
  teaId: '38',
  teaName: 'Rou Gui',
  temperature: 95,
  weight: 5.5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 6,
  rating: 4,
  comment: 'cinnamon',
};

/**
 * Marks a field that is absent, so that absence can stand in a refused list beside real values
 * such as null; storedWith deletes the key when it meets this symbol.
 */
const MISSING = Symbol('missing');

/**
 * A kept pair is the raw value and the value expected from it; they differ where createdAt text
 * becomes a Date.
 */
type Case = { kept: [unknown, unknown][]; refused: unknown[] };
/**
 * Shared by the six numeric fields. -1 is kept because their reader only asks for a number from
 * -1e6 to 1e6.
 */
const number: Case = {
  kept: [
    [0, 0],
    [5.5, 5.5],
    [-1, -1],
  ],
  refused: ['5', null, true, MISSING],
};

// Typed by the note's own fields, so a field added to the note without a case here fails tsc.
const cases: { [K in keyof Impression]: Case } = {
  id: {
    kept: [
      ['1735689600000', '1735689600000'],
      ['007', '007'],
    ],
    refused: ['', '12a', ' 12', 12, MISSING],
  },
  createdAt: {
    kept: [
      ['2025-01-01T00:00:00.000Z', new Date(1735689600000)],
      [new Date(5), new Date(5)],
    ],
    refused: ['yesterday', 1735689600000, null, MISSING],
  },
  teaId: {
    kept: [
      ['38', '38'],
      [null, null],
      ['', ''],
    ],
    refused: [38, MISSING],
  },
  teaName: {
    kept: [
      ['', ''],
      ['Мій улун', 'Мій улун'],
    ],
    refused: [null, 3, MISSING],
  },
  temperature: number,
  weight: number,
  firstInfusionTime: number,
  restInfusionTime: number,
  infusionsCount: number,
  rating: number,
  comment: {
    kept: [
      ['', ''],
      ['a, "b"\r\nc', 'a, "b"\r\nc'],
    ],
    refused: [null, [], MISSING],
  },
};

const storedWith = (field: string, value: unknown): Record<string, unknown> => {
  const raw: Record<string, unknown> = { ...stored, [field]: value };
  if (value === MISSING) delete raw[field];
  return raw;
};

describe('reading a stored note', () => {
  test.each(Object.entries(cases))(
    '%s: a usable value is kept, anything else costs the note',
    (field, { kept, refused }) => {
      for (const [raw, value] of kept) {
        // The tested field is spread last, so that a createdAt case replaces the default Date with
        // its own.
        expect(readImpression(storedWith(field, raw))).toEqual({
          ...stored,
          createdAt: new Date(stored.createdAt),
          [field]: value,
        });
      }
      for (const raw of refused) expect(readImpression(storedWith(field, raw))).toBeUndefined();
    },
  );

  test('fields a note does not have are dropped, and the fields come in their stored order', () => {
    // The unknown keys stand before and after the real ones: readImpression builds the note by
    // walking its own field table, so neither they nor the input's order show in the result.
    const note = readImpression({ colour: 'red', ...stored, photo: 'cup.jpg' });
    expect(Object.keys(note!)).toEqual(Object.keys(stored));
  });

  test.each([null, 42, 'note', [stored]])('%p is no note', (raw) => {
    expect(readImpression(raw)).toBeUndefined();
  });
});

describe('the written form', () => {
  const notes = [
    noteAt([2025, 1, 1, 0, 0]),
    noteAt([2025, 3, 30, 23, 59], { teaId: '38', teaName: 'Мій улун', comment: 'a, "b"\nc' }),
  ];

  test('is what a stored document holds, and reads back as the same note', () => {
    for (const note of notes) {
      const json = noteToJson(note);
      // Comparing text and not objects checks the order of the fields as well as their values.
      expect(JSON.stringify(json)).toBe(JSON.stringify(note));
      expect(readImpression(JSON.parse(JSON.stringify(json)))).toEqual(note);
    }
  });

  test('every field but the id has one CSV column', () => {
    const named = csvColumns.map((c) => c.name);
    // Both sides are sorted because the orders differ: the CSV puts teaName before teaId, the note
    // the other way round.
    expect([...named].sort()).toEqual(
      Object.keys(cases)
        .filter((f) => f !== 'id')
        .sort(),
    );
  });
});

describe('a new id', () => {
  const NOW = 1767225600000;
  const withIds = (...ids: string[]) => ids.map((id) => noteAt([2025, 1, 1], { id }));

  // In the last case the newest safe id is 9007199254740991, and one more would be unsafe, so
  // counting falls back to the clock; 1767225600000 is taken, which gives 1767225600001. In the
  // case before it, both ids become 9007199254740992 as numbers, which is not safe, so neither
  // counts as the newest.
  test.each<[string, string[], string]>([
    ['no notes: the clock', [], '1767225600000'],
    ['the clock behind the newest: one past it', ['1767225600005'], '1767225600006'],
    [
      'an id beyond the safe integers is not counted from',
      ['1234567890123456789012345'],
      '1767225600000',
    ],
    [
      'nor ids that round to one another',
      ['9007199254740993', '9007199254740992'],
      '1767225600000',
    ],
    [
      'the largest safe id: the clock, past the ids taken',
      ['9007199254740991', '1767225600000'],
      '1767225600001',
    ],
  ])('%s', (_, ids, expected) => {
    const id = nextImpressionId(NOW, withIds(...ids));
    expect(id).toBe(expected);
    expect(Number.isSafeInteger(Number(id))).toBe(true);
  });

  test('notes with unsafe ids keep them as stored', () => {
    // The id is checked as a string of digits and kept as text; a trip through Number would round
    // it.
    const raw = { ...stored, id: '1234567890123456789012345' };
    expect(readImpression(raw)?.id).toBe('1234567890123456789012345');
  });
});
