import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { ownTeaFile, ownTeaSvg, type Category } from './teaImages';

const CATEGORIES: Category[] = ['OOLONG', 'PU_ERH', 'GREEN', 'BLACK', 'WHITE', 'YELLOW'];

/** Only the saved teas' pictures, without redrawing the catalogue's. */
async function main(): Promise<void> {
  const dir = path.resolve(import.meta.dirname, '..', 'assets/images/teas');
  await mkdir(dir, { recursive: true });
  for (const category of CATEGORIES) {
    await sharp(Buffer.from(ownTeaSvg(category)))
      .jpeg({ quality: 80, mozjpeg: true })
      .toFile(path.join(dir, ownTeaFile(category)));
  }
  console.log(`wrote ${CATEGORIES.length} saved-tea pictures`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
