/*
 * Writes the app's generated pictures, sound, fonts and web manifest in one run, handing the
 * repository root to each generator. They run one after another, so the first failure stops the
 * rest and the log shows how far the run got.
 */
import path from 'node:path';
import { generateAppIcons } from './appIcons';
import { generateChime } from './chime';
import { generateCupImages } from './cupImage';
import { generatePlaceholder } from './placeholder';
import { generateTeaImages } from './teaImages';
import { generateWebFonts } from './webFonts';
import { generateWebAppAssets } from './webIcons';

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const teas = await generateTeaImages(root);
  console.log(`tea pictures: ${teas.length}`);
  await generatePlaceholder(root);
  await generateCupImages(root);
  await generateAppIcons(root);
  await generateChime(root);
  console.log(
    'placeholder, cup, icon, favicon, launch and notification pictures and chime written',
  );
  await generateWebAppAssets(root);
  console.log('web manifest and its icons written');
  console.log(`web fonts: ${(await generateWebFonts(root)).join(', ')}`);
}

main().catch((e: unknown) => {
  // A failure in any generator ends up here, and the non-zero exit code tells the calling command.
  console.error(e);
  process.exit(1);
});
