/*
 * Checks the field readers one by one, then readDocument over a two-field schema, then that the
 * modules built on the readers import no package. A reader answers with a wrapped value or with
 * undefined, and readDocument turns those answers into a partial state and a damaged flag.
 */
import { packagesReachedFrom } from '@/test/imports';

import {
  aBoolean,
  aNumber,
  aString,
  nullOr,
  oneOf,
  readDocument,
  type DocumentSchema,
} from './fields';

describe('field readers', () => {
  test.each([
    ['aBoolean', aBoolean, false, ['false', 0, null]],
    ['aNumber', aNumber, -2.5, ['3', NaN, Infinity, null]],
    ['oneOf', oneOf('celsius', 'fahrenheit'), 'celsius', ['kelvin', 'Celsius', undefined]],
    ['aString', aString, '', [null, 3, undefined]],
    ['nullOr', nullOr(aNumber), null, [undefined, '3']],
  ] as const)('%s keeps a usable value and refuses the rest', (_name, read, good, bad) => {
    // The value comes back wrapped, so a good false, '' or null can be told from the undefined
    // that means refusal.
    expect(read(good)).toEqual({ value: good });
    for (const value of bad) expect(read(value)).toBeUndefined();
  });
});

describe('readDocument', () => {
  const schema: DocumentSchema<{ sound: boolean; volume: number }> = {
    sound: aBoolean,
    volume: aNumber,
  };

  // An unknown field such as colour is never looked at, because readDocument walks the schema's
  // keys and not the document's. The last case is typeof 'object' too, but isRecord turns arrays
  // away.
  test.each([
    ['a whole document', { sound: false, volume: 3 }, { sound: false, volume: 3 }, false],
    ['an older document that lacks a field', { sound: false }, { sound: false }, false],
    ['a field of the wrong type', { sound: 'no', volume: 3 }, { volume: 3 }, true],
    ['fields it does not know', { sound: true, colour: 'red' }, { sound: true }, false],
    ['no object at all', [true, 3], {}, true],
  ])('%s', (_case, raw, state, damaged) => {
    expect(readDocument(schema, raw)).toEqual({ state, damaged });
  });
});

// The readers and the file formats built on them are plain code, testable and usable without the
// app's native modules: follow their imports through our own files and meet no package at all.
describe('pure modules', () => {
  test.each([
    '@/stores/fields',
    '@/stores/impressions',
    '@/backup/notesFile',
    '@/stores/ownTeas',
    '@/backup/libraryFile',
    '@/catalogue/ownTeaForm',
  ])('%s imports no package, even through the files it imports', (start) => {
    expect(packagesReachedFrom(start)).toEqual([]);
  });
});
