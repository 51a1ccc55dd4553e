import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { APPLE_TOUCH_ICON, MANIFEST_FILE, WEB_ICONS, webManifest } from './webManifest';

// The app icon's artwork keeps inside the central 80% circle, so the full square is a valid
// maskable icon; the "any" icons get rounded corners of their own.
function roundedMask(size: number): Buffer {
  const r = Math.round(size * 0.22);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}" ry="${r}" fill="#fff"/></svg>`,
  );
}

/** The web manifest and its icons in public/, which the web export copies as they are. */
export async function generateWebAppAssets(root: string): Promise<void> {
  const icon = path.join(root, 'assets/images/icon.png');
  const pub = path.join(root, 'public');
  await mkdir(path.join(pub, 'icons'), { recursive: true });
  for (const { file, size, purpose } of WEB_ICONS) {
    const square = sharp(icon).resize(size, size);
    const image =
      purpose === 'any'
        ? square.composite([{ input: roundedMask(size), blend: 'dest-in' }])
        : square.flatten();
    await image.png({ compressionLevel: 9 }).toFile(path.join(pub, file));
  }
  // iOS draws its own corners and shows transparency as black
  await sharp(icon)
    .resize(APPLE_TOUCH_ICON.size, APPLE_TOUCH_ICON.size)
    .flatten()
    .png({ compressionLevel: 9 })
    .toFile(path.join(pub, APPLE_TOUCH_ICON.file));
  await writeFile(path.join(pub, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
}
