/*
 * Draws a fixed 600 by 400 SVG and writes it to assets/images/placeholder-image.svg under a given
 * root. It can be imported for its functions or run as a script.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

export function placeholderSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" fill="#e7e2da"/>
  <g fill="none" stroke="#b9b0a3" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M230 270 C230 190 290 130 380 120 C385 210 330 270 230 270 Z"/>
    <path d="M230 270 C270 230 310 195 350 155"/>
    <path d="M215 290 L232 268"/>
  </g>
</svg>
`;
}

export async function generatePlaceholder(root: string): Promise<void> {
  const dir = path.join(root, 'assets/images');
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, 'placeholder-image.svg'), placeholderSvg());
}

// Holds only if the script Node was started with has a name beginning so; an import from a script
// of another name writes nothing.
if (process.argv[1] && path.basename(process.argv[1]).startsWith('placeholder')) {
  generatePlaceholder(path.resolve(import.meta.dirname, '..')).then(() =>
    console.log('wrote placeholder'),
  );
}
