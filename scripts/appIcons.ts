import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** The launch screen's backgrounds: the app's white, and a dark warm clay for dark mode. */
export const SPLASH_BACKGROUND = { light: '#ffffff', dark: '#2a1410' } as const;
/** Behind the adaptive icon's bowl: the accent gradient of the app's buttons. */
export const ICON_CLAY = { from: '#761f1f', to: '#592A1D' } as const;

type Look = {
  /** Fill of the bowl's outside. */
  body: string;
  /** Its rim and the shine along its side. */
  rim: string;
  tea: string;
  steam: string;
};

const LOOKS = {
  // a clay bowl for the white launch screen
  clay: { body: 'url(#clayBody)', rim: '#8a2b24', tea: '#d8973a', steam: '#c9a99b' },
  // white porcelain against the dark clay launch screen and the icon's clay square
  porcelain: { body: 'url(#porcelainBody)', rim: '#fbf4e6', tea: '#d8973a', steam: '#f6e7d2' },
} satisfies Record<string, Look>;

const DEFS = `<defs>
  <linearGradient id="clayBody" x1="0" x2="1"><stop offset="0" stop-color="${ICON_CLAY.from}"/><stop offset="1" stop-color="${ICON_CLAY.to}"/></linearGradient>
  <linearGradient id="porcelainBody" x1="0" x2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="0.6" stop-color="#f3e6d0"/><stop offset="1" stop-color="#d9c5a6"/></linearGradient>
  <linearGradient id="iconClay" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ICON_CLAY.from}"/><stop offset="1" stop-color="${ICON_CLAY.to}"/></linearGradient>
</defs>`;

/**
 * The steaming tea bowl, drawn on a 1024 grid where it spans x 232–792 and y 180–790; `scale` and
 * the centre place it on the picture.
 */
function bowl(look: Look, scale: number, cx: number, cy: number): string {
  const steam = [380, 512, 644]
    .map(
      (x, i) =>
        `<path d="M${x},${400 - i * 10} C${x - 50},330 ${x + 50},280 ${x},${200 + (i % 2) * 20}" fill="none" stroke="${look.steam}" stroke-width="34" stroke-linecap="round"/>`,
    )
    .join('');
  return `<g transform="translate(${cx - 512 * scale},${cy - 485 * scale}) scale(${scale})">
${steam}
<path d="M412,740 L420,790 L604,790 L612,740 Z" fill="${look.rim}" opacity="0.9"/>
<path d="M232,470 C232,640 360,750 512,750 C664,750 792,640 792,470 Z" fill="${look.body}"/>
<ellipse cx="512" cy="470" rx="280" ry="62" fill="${look.rim}"/>
<ellipse cx="512" cy="476" rx="250" ry="48" fill="${look.tea}"/>
<ellipse cx="450" cy="466" rx="90" ry="14" fill="#f5c878" opacity="0.7"/>
<path d="M280,560 C300,640 360,700 430,725" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round" opacity="0.45"/>
</g>`;
}

/** The bowl as one colour on transparency: what Android tints for notifications and themed icons. */
function silhouette(scale: number, cx: number, cy: number): string {
  const steam = [380, 512, 644]
    .map(
      (x, i) =>
        `<path d="M${x},${400 - i * 10} C${x - 50},330 ${x + 50},280 ${x},${200 + (i % 2) * 20}" fill="none" stroke="#fff" stroke-width="44" stroke-linecap="round"/>`,
    )
    .join('');
  return `<g transform="translate(${cx - 512 * scale},${cy - 485 * scale}) scale(${scale})">
<mask id="cut"><rect x="0" y="0" width="1024" height="1024" fill="#fff"/><ellipse cx="512" cy="478" rx="236" ry="40" fill="#000"/></mask>
${steam}
<g mask="url(#cut)">
  <path d="M232,470 C232,640 360,750 512,750 C664,750 792,640 792,470 Z" fill="#fff"/>
  <ellipse cx="512" cy="470" rx="280" ry="62" fill="#fff"/>
</g>
<path d="M404,736 L414,800 L610,800 L620,736 Z" fill="#fff"/>
</g>`;
}

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${DEFS}${body}</svg>`;

async function png(file: string, source: string): Promise<void> {
  await sharp(Buffer.from(source)).png({ compressionLevel: 9 }).toFile(file);
}

/**
 * The pictures the phones show outside the app: the launch screen (light and dark), Android's
 * adaptive icon (foreground, background and the one-colour layer of themed icons) and the
 * notification icon, white on transparency as Android wants it.
 */
export async function generateAppIcons(root: string): Promise<void> {
  const dir = path.join(root, 'assets/images');
  await mkdir(dir, { recursive: true });
  const at = (name: string) => path.join(dir, name);
  // Android shows the launch picture inside a circle of two thirds of its width.
  await png(at('splash-icon.png'), svg(1024, bowl(LOOKS.clay, 1.05, 512, 512)));
  await png(at('splash-icon-dark.png'), svg(1024, bowl(LOOKS.porcelain, 1.05, 512, 512)));
  // An adaptive icon's launcher mask may cut everything outside the middle 66 of its 108 units.
  await png(at('adaptive-icon.png'), svg(1024, bowl(LOOKS.porcelain, 0.66, 512, 512)));
  await png(
    at('adaptive-icon-background.png'),
    svg(1024, `<rect width="1024" height="1024" fill="url(#iconClay)"/>`),
  );
  await png(at('adaptive-icon-monochrome.png'), svg(1024, silhouette(0.62, 512, 512)));
  await png(at('notification-icon.png'), svg(96, silhouette(0.138, 48, 48)));
}

if (process.argv[1] && path.basename(process.argv[1]).startsWith('appIcons')) {
  generateAppIcons(path.resolve(import.meta.dirname, '..')).then(() =>
    console.log('wrote the launch pictures, the adaptive icon and the notification icon'),
  );
}
