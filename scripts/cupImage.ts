import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

const CUP = 600;

/**
 * The app paints rising liquid behind this picture, so the cup's inside is the only
 * see-through part (the rest is the screen's white), a window spanning 40%–90% of the height (10%–60% from the bottom)
 * and about 65% of the width at the rim.
 */
export const CUP_WINDOW = { top: 0.4, bottom: 0.9, left: 0.175, right: 0.825 } as const;

function cupSvg(): string {
  const s = CUP;
  const { top, bottom, left, right } = CUP_WINDOW;
  const wall = 0.035 * s;
  const yTop = top * s;
  const yBot = bottom * s;
  const xl = left * s;
  const xr = right * s;
  const cx = s / 2;
  const innerFoot = 0.17 * s;
  const rimRy = 0.028 * s;
  // Inner window: rim ellipse's lower half, then the bowl curve down to a flat-ish bottom.
  const inner =
    `M${xl},${yTop} A${(xr - xl) / 2},${rimRy} 0 0 0 ${xr},${yTop} ` +
    `C${xr},${yTop + 0.32 * s} ${cx + innerFoot * 1.4},${yBot} ${cx + innerFoot},${yBot} ` +
    `L${cx - innerFoot},${yBot} C${cx - innerFoot * 1.4},${yBot} ${xl},${yTop + 0.32 * s} ${xl},${yTop} Z`;
  const ol = xl - wall;
  const or = xr + wall;
  const outerFoot = innerFoot + wall * 1.2;
  const yOutBot = yBot + wall;
  const outer =
    `M${ol},${yTop} A${(or - ol) / 2},${rimRy * 1.6} 0 0 1 ${or},${yTop} ` +
    `C${or},${yTop + 0.34 * s} ${cx + outerFoot * 1.45},${yOutBot} ${cx + outerFoot},${yOutBot} ` +
    `L${cx - outerFoot},${yOutBot} C${cx - outerFoot * 1.45},${yOutBot} ${ol},${yTop + 0.34 * s} ${ol},${yTop} Z`;
  const footTop = yOutBot - 2;
  const footBot = 0.965 * s;
  const footW = outerFoot * 0.82;
  const foot = `M${cx - footW},${footTop} L${cx - footW * 0.94},${footBot} Q${cx},${footBot + 8} ${cx + footW * 0.94},${footBot} L${cx + footW},${footTop} Z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<defs>
  <linearGradient id="glaze" x1="0" x2="1" y1="0" y2="0">
    <stop offset="0" stop-color="#e6dfd0"/><stop offset="0.25" stop-color="#fdfbf5"/>
    <stop offset="0.7" stop-color="#f1ebdf"/><stop offset="1" stop-color="#cfc6b4"/>
  </linearGradient>
  <linearGradient id="footShade" x1="0" x2="1"><stop offset="0" stop-color="#d8cfbd"/><stop offset="0.4" stop-color="#efe8da"/><stop offset="1" stop-color="#bcb29f"/></linearGradient>
  <mask id="window"><rect width="${s}" height="${s}" fill="#fff"/><path d="${inner}" fill="#000"/></mask>
</defs>
<rect width="${s}" height="${s}" fill="#ffffff" mask="url(#window)"/>
<path d="${foot}" fill="url(#footShade)"/>
<g mask="url(#window)">
  <path d="${outer}" fill="url(#glaze)"/>
  <path d="${outer}" fill="none" stroke="#b9ae98" stroke-width="2"/>
  <path d="M${ol + 6},${yTop + 0.1 * s} C${ol + 4},${yTop + 0.3 * s} ${cx - outerFoot * 1.2},${yOutBot - 10} ${cx - outerFoot * 0.6},${yOutBot - 4}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.7"/>
</g>
<path d="${inner}" fill="none" stroke="#c9bfa9" stroke-width="2.5"/>
<path d="M${xl - wall / 2},${yTop + 0.06 * s} C${xl + 0.02 * s},${yTop + 0.3 * s} ${cx - innerFoot * 1.2},${yBot + wall * 0.5} ${cx},${yBot + wall * 0.5} C${cx + innerFoot * 1.2},${yBot + wall * 0.5} ${xr - 0.02 * s},${yTop + 0.3 * s} ${xr + wall / 2},${yTop + 0.06 * s}" fill="none" stroke="#6f8fa8" stroke-width="2" opacity="0.55" mask="url(#window)"/>
<ellipse cx="${cx}" cy="${yTop}" rx="${(or - ol) / 2}" ry="${rimRy * 1.6}" fill="none" stroke="#fffdf8" stroke-width="${wall * 0.9}" opacity="0.95" mask="url(#window)"/>
<path d="M${ol},${yTop} A${(or - ol) / 2},${rimRy * 1.6} 0 0 1 ${or},${yTop}" fill="none" stroke="#fdfaf2" stroke-width="${wall}"/>
<path d="M${ol},${yTop} A${(or - ol) / 2},${rimRy * 1.6} 0 0 1 ${or},${yTop}" fill="none" stroke="#bcb19c" stroke-width="1.5" transform="translate(0,${-wall / 2})"/>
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
  await sharp(Buffer.from(cupSvg()))
    .png({ compressionLevel: 9 })
    .toFile(path.join(dir, 'tea-anim.png'));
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
    console.log('wrote cup, icon and favicon'),
  );
}
