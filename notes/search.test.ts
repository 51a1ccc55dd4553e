/*
 * Runs the note search over rows built by the real grouping code, so month headings and notes are
 * mixed as in the list. The cases cover what a query matches, which headings stay, that kept rows
 * are the same objects, and that text remembered for one list does not leak into an edited one.
 */
import { emptyTextKey, searchRows } from './search';
import {
  flattenGroups,
  groupImpressionsByMonth,
  prepareListData,
  type HistoryRow,
} from './grouping';
import { noteAt } from '@/test/testNotes';

const notes = [
  noteAt([2025, 12, 1], { teaName: 'Da Hong Pao', comment: 'Roasted, mineral' }),
  noteAt([2025, 12, 2], { teaName: 'Лунцзін', comment: '' }),
  noteAt([2025, 12, 3], { teaName: 'Custom Tea', comment: 'bought at the MARKET', rating: 5 }),
  noteAt([2025, 12, 4], { teaName: 'Shou', comment: 'earthy', temperature: 95 }),
];
const rowsOf = (list: typeof notes) =>
  flattenGroups(prepareListData(groupImpressionsByMonth(list, 'en')));
const namesIn = (rows: readonly HistoryRow[]) =>
  rows.flatMap((r) => (r.type === 'note' ? [r.note.teaName] : []));
const found = (query: string) => namesIn(searchRows(rowsOf(notes), query));

describe('search', () => {
  // Only the tea name and the comment are searched, ignoring case and the spaces around the query.
  // So '95' misses a temperature, '2025' and 'Dec' miss the headings, and 'paoroasted' fails
  // because a separator stands between 'pao' and 'roasted'. 'e' finds the first note through its
  // comment.
  test.each([
    ['', ['Da Hong Pao', 'Лунцзін', 'Custom Tea', 'Shou']],
    ['   ', ['Da Hong Pao', 'Лунцзін', 'Custom Tea', 'Shou']],
    ['hong', ['Da Hong Pao']],
    ['  HONG pao ', ['Da Hong Pao']],
    ['market', ['Custom Tea']],
    ['ЛУН', ['Лунцзін']],
    ['e', ['Da Hong Pao', 'Custom Tea', 'Shou']],
    ['95', []],
    ['2025', []],
    ['Dec', []],
    ['paoroasted', []],
  ])('%j finds %j, in stored order', (query, teas) => {
    expect(found(query)).toEqual(teas);
  });

  test.each([
    ['', 'HISTORY_EMPTY'],
    ['   ', 'NO_SEARCH_RESULTS'],
    ['zzz', 'NO_SEARCH_RESULTS'],
  ])('nothing shown with query %j: %s', (query, key) => {
    expect(emptyTextKey(query)).toBe(key);
  });
});

test('a changed list is searched as it now is, not as it was first indexed', () => {
  const before = rowsOf(notes);
  expect(searchRows(before, 'oolong')).toEqual([]);
  // The edited note must be a new object: search text is remembered per note object, so changing
  // the comment in place would leave the old text in use.
  const edited = notes.map((n, i) => (i === 3 ? { ...n, comment: 'an oolong after all' } : n));
  expect(namesIn(searchRows(rowsOf(edited), 'oolong'))).toEqual(['Shou']);
  // The old rows still answer from their own index, which the edited list did not replace.
  expect(searchRows(before, 'oolong')).toEqual([]);
});

describe('searching the list rows', () => {
  const rows = flattenGroups(
    prepareListData(
      groupImpressionsByMonth(
        [...notes, noteAt([2026, 1, 5], { teaName: 'Market oolong', comment: 'hong kong' })],
        'en',
      ),
    ),
  );
  const shown = (query: string) =>
    searchRows(rows, query).map((r) => (r.type === 'month' ? r.month : r.note.teaName));

  // A heading waits until a note below it matches. For 'oolong' the December heading is replaced
  // by January's before anything is found, so it is dropped.
  test.each([
    ['hong', ['December 2025', 'Da Hong Pao', 'January 2026', 'Market oolong']],
    ['earthy', ['December 2025', 'Shou']],
    ['oolong', ['January 2026', 'Market oolong']],
    ['December', []],
  ])('%j: each month heading only above its matches', (query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  test('the rows themselves, so a card that stays is not rendered again', () => {
    expect(searchRows(rows, '  ')).toBe(rows);
    const hong = searchRows(rows, 'hong');
    // includes compares by identity, so copied rows would leave this filter empty. Whatever
    // matches 'hong' also matches 'hon', so all of the first result must turn up again, in order.
    expect(searchRows(rows, 'hon').filter((r) => hong.includes(r))).toEqual(hong);
  });
});
