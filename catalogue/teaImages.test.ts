/*
 * Holds the small grid pictures on disk to the size pictureSizeFor counts on, then checks where
 * that function switches between the two sizes.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { pictureSizeFor } from './teaImages';

const dir = join(__dirname, '..', 'assets', 'images', 'teas');

test('every tea picture has a 360 × 240 WebP beside it for the grid', async () => {
  const full = readdirSync(dir).filter((f) => f.endsWith('.jpg'));
  // With no files found, the last comparison would be [] against [] and pass, so at least 37 must
  // be there.
  expect(full.length).toBeGreaterThan(36);
  const variants = await Promise.all(
    full.map(async (file) => {
      const { format, width, height } = await sharp(
        join(dir, 'list', file.replace(/\.jpg$/, '.webp')),
      ).metadata();
      return [file, format, width, height];
    }),
  );
  // Promise.all keeps the order of its input, so each row lines up with its own file.
  expect(variants).toEqual(full.map((file) => [file, 'webp', 360, 240]));
});

// The switch at 2× lies between 180 points (360 pixels) and 181 (362).
test.each([
  // a 390-point phone's cell at 1×, 2× and 3×: denser than 2× still takes the small one
  [172.8, 1, 'list'],
  [172.8, 2, 'list'],
  [172.8, 3, 'list'],
  [180, 2, 'list'],
  [181, 2, 'full'],
  // a desktop window's wide cell
  [595, 1, 'full'],
  [360, 1, 'list'],
  [361, 1, 'full'],
])('a cell %p points wide at %p× takes the %s picture', (width, ratio, size) => {
  expect(pictureSizeFor(width, ratio)).toBe(size);
});
