import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { APP_ICONS, type IconName } from '../theme/icons';

const require = createRequire(import.meta.url);

/** What Kiln writes in Inter: Latin and Cyrillic, with the punctuation and signs of both. */
export const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bc, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x400, 0x45f],
  [0x490, 0x491],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x2044, 0x2044],
  [0x20ac, 0x20ac],
  [0x20b4, 0x20b4],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2248, 0x2248],
  [0x2264, 0x2265],
];

const textOf = (ranges: [number, number][]) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');

const FONTS_DIR = 'public/fonts';
const MODULE = 'theme/webFonts.ts';

const packageFile = (pkg: string, file: string) =>
  path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file);

const INTER = (face: string) =>
  packageFile('@expo-google-fonts/inter', `${face}/Inter_${face}.ttf`);
const ICONS_DIR = 'build/vendor/react-native-vector-icons';
const IONICONS_FONT = packageFile('@expo/vector-icons', `${ICONS_DIR}/Fonts/Ionicons.ttf`);
const IONICONS_MAP = packageFile('@expo/vector-icons', `${ICONS_DIR}/glyphmaps/Ionicons.json`);

type Made = { name: string; body: Buffer };

async function subset(source: string, text: string, stem: string): Promise<Made> {
  const body = await subsetFont(await readFile(source), text, {
    targetFormat: 'woff2',
    noHinting: true,
  });
  const hash = createHash('md5').update(body).digest('hex');
  return { name: `${stem}.${hash}.woff2`, body };
}

/** The three web fonts cut down to what the app writes and draws, and the module naming them. */
export async function makeWebFonts() {
  const glyphMap = JSON.parse(await readFile(IONICONS_MAP, 'utf8')) as Record<string, number>;
  const codes = Object.fromEntries(APP_ICONS.map((name) => [name, glyphMap[name]])) as Record<
    IconName,
    number
  >;
  const missing = APP_ICONS.filter((name) => typeof codes[name] !== 'number');
  if (missing.length > 0) throw new Error(`no such icon in Ionicons: ${missing.join(', ')}`);
  const text = textOf(TEXT_RANGES);
  const [regular, bold, icons] = await Promise.all([
    subset(INTER('500Medium'), text, 'inter-medium'),
    subset(INTER('700Bold'), text, 'inter-bold'),
    subset(
      IONICONS_FONT,
      Object.values(codes)
        .map((c) => String.fromCodePoint(c))
        .join(''),
      'icons',
    ),
  ]);
  const url = (made: Made) => `/fonts/${made.name}`;
  // as prettier writes an object's keys
  const key = (name: string) => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
  const module = `// Written by \`npm run generate:assets\` (scripts/webFonts.ts): do not edit.
import type { IconName } from './icons';

/** The web's fonts, cut down to what the app writes (Latin, Cyrillic) and the icons it draws. */
export const WEB_FONT_FILES = {
  regular: '${url(regular)}',
  bold: '${url(bold)}',
  icons: '${url(icons)}',
} as const;

/** Each icon's character in the icon font. */
export const ICON_CODES: Record<IconName, number> = {
${APP_ICONS.map((name) => `  ${key(name)}: 0x${codes[name].toString(16)},`).join('\n')}
};
`;
  return { files: [regular, bold, icons], module };
}

export async function generateWebFonts(root: string): Promise<string[]> {
  const { files, module } = await makeWebFonts();
  const dir = path.join(root, FONTS_DIR);
  await mkdir(dir, { recursive: true });
  for (const old of await readdir(dir)) await rm(path.join(dir, old));
  for (const { name, body } of files) await writeFile(path.join(dir, name), body);
  await writeFile(path.join(root, MODULE), module);
  return files.map(({ name, body }) => `${name} (${(body.length / 1024).toFixed(1)} KiB)`);
}
