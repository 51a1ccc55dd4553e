/*
 * Turns the drawn path back into a set of cells and compares it with the dark modules qrcode
 * itself reports, so a missing or an extra cell fails.
 */
import { create } from 'qrcode';

import { qrPath } from './qrPath';

/** The cells a path of `M x y h w v1 h-w z` runs fills. */
function filled(path: string): Set<string> {
  const cells = new Set<string>();
  for (const [, x, y, w, back] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)) {
    expect(back).toBe(w);
    for (let i = 0; i < Number(w); i++) cells.add(`${Number(x) + i},${y}`);
  }
  return cells;
}

test.each([
  ['a short text', 'kiln'],
  [
    'a pairing link',
    `kiln://pair#r=${'A'.repeat(22)}&k=${'b'.repeat(43)}&s=https%3A%2F%2Fsync.example.org`,
  ],
])('the path of %s fills exactly the dark modules of its code', (_case, text) => {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  const dark = new Set<string>();
  // Modules come row by row: with size 21, index 45 is column 3 of row 2, kept as "3,2".
  data.forEach((on, i) => on && dark.add(`${i % size},${Math.floor(i / size)}`));
  const { path, count } = qrPath(text);
  expect(count).toBe(size);
  expect(filled(path)).toEqual(dark);
});
