/*
 * Draws one picture for each category in the list and writes them one after another into
 * assets/images/teas, which is created first if absent. A failure is printed and ends the process
 * with exit code 1.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { ownTeaFile, ownTeaSvg, writePicture, type Category } from './teaImages';

const CATEGORIES: Category[] = ['OOLONG', 'PU_ERH', 'GREEN', 'BLACK', 'WHITE', 'YELLOW'];

/** Only the saved teas' pictures, without redrawing the catalogue's. */
async function main(): Promise<void> {
  const dir = path.resolve(import.meta.dirname, '..', 'assets/images/teas');
  await mkdir(dir, { recursive: true });
  for (const category of CATEGORIES) {
    await writePicture(dir, ownTeaFile(category), ownTeaSvg(category));
  }
  console.log(`wrote ${CATEGORIES.length} saved-tea pictures`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
