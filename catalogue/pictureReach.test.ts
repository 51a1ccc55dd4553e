/*
 * Checks that the reach never shrinks and otherwise lies four cells past the last one seen: cell
 * 11 gives 11 + 1 + 4 = 16.
 */
import { FIRST_REACH, nextReach } from './pictureReach';

test.each([
  ['nothing seen yet', FIRST_REACH, [], FIRST_REACH],
  ['the first rows seen', FIRST_REACH, [0, 1, 2, 3], FIRST_REACH],
  ['scrolled to cell 11', FIRST_REACH, [6, 7, 8, 9, 10, 11], 16],
  ['scrolled back up keeps what was reached', 16, [0, 1, 2], 16],
  ['cells without an index are ignored', FIRST_REACH, [null, 12], 17],
])('%s', (_, reach, seen, expected) => {
  expect(nextReach(reach, seen)).toBe(expected);
});
