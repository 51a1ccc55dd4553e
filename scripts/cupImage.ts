import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { darkTokens, lightTokens } from '../theme/colors';

const CUP = 600;

/**
 * The cup is a wide, low bowl seen from above at a slant, its rim spanning the square. Its back
 * rim passes just under the steam, which rises 20%–30% from the top at the left. The app paints
 * the glaze and the rising tea behind this picture; they show through the bowl's mouth only, so
 * the tea fills the bowl from the near rim (at the liquid's lower edge, 90% down) towards the far
 * wall. Around and below the mouth the picture is opaque: the outer wall, the foot and the screen
 * behind the bowl in its own colour.
 */
export const CUP_BOWL = {
  mouth: { cx: 0.5, cy: 0.535, rx: 0.49, ry: 0.325 },
  /** Where the outer wall meets the foot ring. */
  base: { y: 0.955, halfWidth: 0.2 },
  foot: { bottom: 0.99, halfWidth: 0.17 },
} as const;

export type CupLook = {
  file: string;
  /** The screen around the cup. */
  surround: string;
  /** The porcelain where the light falls, and where it turns away. */
  porcelain: string;
  shade: string;
  /**
   * A warm white wash over the mouth: thick on the far wall, where the tea never rises, thin
   * where it does, so the glaze reads as porcelain and the tea keeps its colour.
   */
  wash: { color: string; far: number; near: number };
  /** How dark the inside grows towards the walls. */
  depth: number;
  /** The light on the far inner wall, above where the tea ever rises. */
  farLight: number;
  shadowOpacity: number;
};

export const CUP_LOOKS: readonly CupLook[] = [
  {
    file: 'tea-anim.png',
    surround: lightTokens.background,
    porcelain: '#fffdf9',
    shade: '#cdc3b4',
    wash: { color: '#fff8e6', far: 0.7, near: 0.2 },
    depth: 0.3,
    farLight: 0.6,
    shadowOpacity: 0.12,
  },
  {
    file: 'tea-anim-dark.png',
    surround: darkTokens.background,
    porcelain: '#e2d9cb',
    shade: '#8e8374',
    wash: { color: '#efe5d4', far: 0.62, near: 0.42 },
    depth: 0.35,
    farLight: 0.4,
    shadowOpacity: 0.5,
  },
];

const n = (v: number) => (Math.round(v * 10) / 10).toString();

function cupSvg(look: CupLook): string {
  const s = CUP;
  const { mouth, base, foot } = CUP_BOWL;
  const cx = mouth.cx * s;
  const cy = mouth.cy * s;
  const rx = mouth.rx * s;
  const ry = mouth.ry * s;
  const left = cx - rx;
  const right = cx + rx;
  const baseY = base.y * s;
  const baseL = cx - base.halfWidth * s;
  const baseR = cx + base.halfWidth * s;
  const ellipse = (dx = 0, dy = 0) =>
    `M${n(left + dx)},${n(cy)} A${n(rx - dx)},${n(ry - dy)} 0 0 1 ${n(right - dx)},${n(cy)} ` +
    `A${n(rx - dx)},${n(ry - dy)} 0 0 1 ${n(left + dx)},${n(cy)} Z`;
  const rim = ellipse();
  // Below the rim's ends the outer wall swells a little and tucks in to the foot.
  const wall =
    `M${n(left)},${n(cy)} ` +
    `C${n(left + 0.01 * s)},${n(cy + 0.27 * s)} ${n(baseL - 0.2 * s)},${n(baseY)} ${n(baseL)},${n(baseY)} ` +
    `L${n(baseR)},${n(baseY)} ` +
    `C${n(baseR + 0.2 * s)},${n(baseY)} ${n(right - 0.01 * s)},${n(cy + 0.27 * s)} ${n(right)},${n(cy)} Z`;
  const fl = cx - foot.halfWidth * s;
  const fr = cx + foot.halfWidth * s;
  const fb = foot.bottom * s;
  const footPath =
    `M${n(fl)},${n(baseY - 2)} L${n(fl + 0.006 * s)},${n(fb - 0.006 * s)} ` +
    `Q${n(fl + 0.01 * s)},${n(fb)} ${n(fl + 0.025 * s)},${n(fb)} L${n(fr - 0.025 * s)},${n(fb)} ` +
    `Q${n(fr - 0.01 * s)},${n(fb)} ${n(fr - 0.006 * s)},${n(fb - 0.006 * s)} L${n(fr)},${n(baseY - 2)} Z`;
  const { porcelain, shade, surround } = look;
  const lip = 0.014 * s;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<defs>
  <linearGradient id="outer" x1="0" x2="1" y1="0" y2="0">
    <stop offset="0" stop-color="${shade}"/><stop offset="0.22" stop-color="${porcelain}"/>
    <stop offset="0.6" stop-color="${porcelain}"/><stop offset="1" stop-color="${shade}"/>
  </linearGradient>
  <linearGradient id="outerDown" x1="0" x2="0" y1="0" y2="1">
    <stop offset="0.55" stop-color="${shade}" stop-opacity="0"/><stop offset="1" stop-color="${shade}" stop-opacity="0.6"/>
  </linearGradient>
  <radialGradient id="inside" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0.55" stop-color="${shade}" stop-opacity="0"/>
    <stop offset="0.92" stop-color="${shade}" stop-opacity="${look.depth}"/>
    <stop offset="1" stop-color="${shade}" stop-opacity="${look.depth * 1.6}"/>
  </radialGradient>
  <radialGradient id="farLight" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#ffffff" stop-opacity="${look.farLight}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="wash" gradientUnits="userSpaceOnUse" x1="0" x2="0" y1="${n(cy - ry)}" y2="${n(0.55 * s)}">
    <stop offset="0" stop-color="${look.wash.color}" stop-opacity="${look.wash.far}"/>
    <stop offset="1" stop-color="${look.wash.color}" stop-opacity="${look.wash.near}"/>
  </linearGradient>
  <linearGradient id="footShade" x1="0" x2="1"><stop offset="0" stop-color="${shade}"/><stop offset="0.35" stop-color="${porcelain}"/><stop offset="1" stop-color="${shade}"/></linearGradient>
  <radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000000" stop-opacity="${look.shadowOpacity}"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>
  <mask id="around"><rect width="${s}" height="${s}" fill="#ffffff"/><path d="${rim}" fill="#000000"/></mask>
  <clipPath id="inMouth"><path d="${rim}"/></clipPath>
</defs>
<g mask="url(#around)">
  <rect width="${s}" height="${s}" fill="${surround}"/>
  <ellipse cx="${n(cx)}" cy="${n(fb - 0.004 * s)}" rx="${n(0.3 * s)}" ry="${n(0.02 * s)}" fill="url(#shadow)"/>
  <path d="${footPath}" fill="url(#footShade)"/>
  <path d="${wall}" fill="url(#outer)"/>
  <path d="${wall}" fill="url(#outerDown)"/>
  <path d="M${n(left + 0.04 * s)},${n(cy + 0.1 * s)} C${n(left + 0.07 * s)},${n(cy + 0.25 * s)} ${n(baseL - 0.13 * s)},${n(baseY - 0.03 * s)} ${n(baseL - 0.03 * s)},${n(baseY - 0.012 * s)}" fill="none" stroke="#ffffff" stroke-width="${n(0.012 * s)}" stroke-linecap="round" opacity="0.7"/>
  <path d="${wall}" fill="none" stroke="${shade}" stroke-width="1.5"/>
</g>
<g clip-path="url(#inMouth)">
  <rect width="${s}" height="${s}" fill="url(#wash)"/>
  <path d="${rim}" fill="url(#inside)"/>
  <ellipse cx="${n(0.6 * s)}" cy="${n(0.31 * s)}" rx="${n(0.3 * s)}" ry="${n(0.11 * s)}" fill="url(#farLight)"/>
</g>
<path d="${ellipse(lip * 0.9, lip * 0.7)}" fill="none" stroke="${shade}" stroke-width="1.2" opacity="0.7"/>
<path d="${ellipse(lip / 2, lip * 0.35)}" fill="none" stroke="${porcelain}" stroke-width="${n(lip)}"/>
<path d="${rim}" fill="none" stroke="${shade}" stroke-width="1.5"/>
</svg>`;
}

function iconSvg(size: number): string {
  const k = size / 1024;
  const g = (n: number): string => (n * k).toFixed(1);
  const steam = [380, 512, 644]
    .map(
      (x, i) =>
        `<path d="M${g(x)},${g(400 - i * 10)} C${g(x - 50)},${g(330)} ${g(x + 50)},${g(280)} ${g(x)},${g(200 + (i % 2) * 20)}" fill="none" stroke="#f6e7d2" stroke-width="${g(34)}" stroke-linecap="round" opacity="0.8"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
  <linearGradient id="clay" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#761f1f"/><stop offset="1" stop-color="#592A1D"/></linearGradient>
  <linearGradient id="porcelain" x1="0" x2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="0.6" stop-color="#f3e6d0"/><stop offset="1" stop-color="#d9c5a6"/></linearGradient>
</defs>
<rect width="${size}" height="${size}" fill="url(#clay)"/>
${steam}
<ellipse cx="${g(512)}" cy="${g(790)}" rx="${g(300)}" ry="${g(40)}" fill="#2a0e0a" opacity="0.35"/>
<path d="M${g(412)},${g(740)} L${g(420)},${g(790)} L${g(604)},${g(790)} L${g(612)},${g(740)} Z" fill="#e4d2b6"/>
<path d="M${g(232)},${g(470)} C${g(232)},${g(640)} ${g(360)},${g(750)} ${g(512)},${g(750)} C${g(664)},${g(750)} ${g(792)},${g(640)} ${g(792)},${g(470)} Z" fill="url(#porcelain)"/>
<ellipse cx="${g(512)}" cy="${g(470)}" rx="${g(280)}" ry="${g(62)}" fill="#fbf4e6"/>
<ellipse cx="${g(512)}" cy="${g(476)}" rx="${g(250)}" ry="${g(48)}" fill="#d8973a"/>
<ellipse cx="${g(450)}" cy="${g(466)}" rx="${g(90)}" ry="${g(14)}" fill="#f5c878" opacity="0.7"/>
<path d="M${g(280)},${g(560)} C${g(300)},${g(640)} ${g(360)},${g(700)} ${g(430)},${g(725)}" fill="none" stroke="#ffffff" stroke-width="${g(16)}" stroke-linecap="round" opacity="0.6"/>
</svg>`;
}

export async function generateCupImages(root: string): Promise<void> {
  const dir = path.join(root, 'assets/images');
  await mkdir(dir, { recursive: true });
  for (const look of CUP_LOOKS) {
    await sharp(Buffer.from(cupSvg(look)))
      .png({ compressionLevel: 9 })
      .toFile(path.join(dir, look.file));
  }
  await sharp(Buffer.from(iconSvg(1024)))
    .flatten({ background: '#761f1f' })
    .png({ compressionLevel: 9 })
    .toFile(path.join(dir, 'icon.png'));
  await sharp(Buffer.from(iconSvg(48)))
    .flatten({ background: '#761f1f' })
    .png({ compressionLevel: 9 })
    .toFile(path.join(dir, 'favicon.png'));
}

if (process.argv[1] && path.basename(process.argv[1]).startsWith('cupImage')) {
  generateCupImages(path.resolve(import.meta.dirname, '..')).then(() =>
    console.log('wrote the cups, icon and favicon'),
  );
}
