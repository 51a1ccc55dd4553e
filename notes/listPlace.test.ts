/*
 * Pins down where the notes list should scroll after its rows change, as a table of cases for
 * `placeAfter`. Each case gives the rows before and after, what the reader was looking at, and the
 * search text before and after; the answer is the end, a row index, or staying put.
 */
import { placeAfter, type Place, type View } from './listPlace';

const rows = (...keys: string[]) => keys.map((key) => ({ key }));
/**
 * Two month headings among five notes, oldest first, so the end of the list is the newest note.
 */
const ALL = rows('m1', 'a', 'b', 'm2', 'c', 'd', 'e');
const reading = (firstKey: string): View => ({ atEnd: false, firstKey });
/**
 * `firstKey` is set here as well, and in the first case `c` survives the search; the expected
 * answer is still the end, so being at the end wins over keeping a row.
 */
const atEnd: View = { atEnd: true, firstKey: 'c' };
const typed = (before: string, after: string) => ({ before, after });
/**
 * An unchanged search marks a change in the notes themselves: rows added at the end then scroll
 * there, while the same growth under an edited search keeps the row in view.
 */
const same = typed('', '');

// The notes list on each phone and in the browser decides by this where the view goes.
test.each<
  [string, ReturnType<typeof rows>, ReturnType<typeof rows>, View, ReturnType<typeof typed>, Place]
>([
  [
    'at the newest it stays there as a search narrows',
    ALL,
    rows('m2', 'c', 'e'),
    atEnd,
    typed('', 'o'),
    { to: 'end' },
  ],
  [
    'a search keeps the row in view',
    ALL,
    rows('m1', 'b', 'm2', 'c'),
    reading('b'),
    typed('', 'o'),
    { to: 'row', index: 1 },
  ],
  [
    'a row in view gone: the next one still there',
    ALL,
    rows('m1', 'a', 'd', 'e'),
    reading('b'),
    typed('', 'x'),
    { to: 'row', index: 2 },
  ],
  [
    'none after it: the nearest before',
    ALL,
    rows('m1', 'a'),
    reading('c'),
    typed('', 'x'),
    { to: 'row', index: 1 },
  ],
  [
    'none of them left: the newest',
    rows('a', 'b'),
    rows('c'),
    reading('a'),
    typed('a', 'c'),
    { to: 'end' },
  ],
  [
    'clearing the search goes back to the newest',
    rows('m1', 'b'),
    ALL,
    reading('b'),
    typed('o', ''),
    { to: 'end' },
  ],
  [
    'so does a search of spaces cleared',
    rows('m1', 'b'),
    ALL,
    reading('b'),
    typed('  o ', ' '),
    { to: 'end' },
  ],
  [
    'a note added at the end is scrolled to',
    ALL,
    [...ALL, ...rows('m3', 'f')],
    reading('a'),
    same,
    { to: 'end' },
  ],
  [
    'a widening search that only adds at the end is no new note',
    rows('m1', 'a'),
    rows('m1', 'a', 'b'),
    reading('a'),
    typed('ab', 'a'),
    { to: 'row', index: 1 },
  ],
  [
    'a deletion keeps the row in view',
    ALL,
    rows('m1', 'a', 'm2', 'c', 'd', 'e'),
    reading('c'),
    same,
    { to: 'row', index: 3 },
  ],
  [
    'no place read yet: left where it is',
    ALL,
    rows('a'),
    { atEnd: false, firstKey: null },
    typed('', 'a'),
    { to: 'stay' },
  ],
  ['no rows: nothing to go to', ALL, [], atEnd, typed('', 'zz'), { to: 'stay' }],
])('%s', (_, before, after, view, search, place) => {
  // Indexes refer to the new rows. With `b` in view and both `b` and `c` gone, the next survivor
  // is `d`, now at index 2.
  expect(placeAfter(before, after, view, search)).toEqual(place);
});
