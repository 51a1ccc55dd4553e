import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { PRERENDERED_FOR } from '@/startup/prerenderedPage';

import { writeAppShell } from './appShell';
import { writePageTitles } from './pageTitles';
import { writePageDrawings, type DrawnBuild } from './pageDrawings';
import { buildServiceWorker } from './serviceWorker';

function exportWeb(out: string, language: string, width: number): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: {
      ...process.env,
      // unused exports dropped from the web bundle (the phone bundles are built without it)
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      KILN_PAGE_LANGUAGE: language,
      KILN_PAGE_WIDTH: String(width),
    },
  });
}

const { language: served, languages, width: phone, widest, wide } = PRERENDERED_FOR;

const phoneWidths: [number, number] = [0, widest];
const shownIn = (page: string) => [...PRERENDERED_FOR.wideShownIn[page]] as [number, number];

// Besides the pages as served: each drawn in the other languages for a phone; the start page
// and the teas' pages for a computer's window in every language, shown only in windows close
// enough to it that the grid and the header are as the app would draw them there.
const DRAWINGS = [
  ...languages
    .filter((language) => language !== served)
    .map((language) => ({ language, width: phone, widthsFor: () => phoneWidths })),
  ...languages.map((language) => ({
    language,
    width: wide,
    widthsFor: (file: string) =>
      file === 'index.html'
        ? shownIn('/')
        : /^tea\/\d+\.html$/.test(file)
          ? shownIn('/tea/[id]')
          : null,
  })),
];

/**
 * `npm run build:web [dir]`: the web export, its pre-rendered pages (each also drawn for the
 * other languages and the start page for a wide window), the app shell, the worker.
 */
async function main(): Promise<void> {
  const out = path.resolve(process.argv[2] ?? 'dist');
  exportWeb(out, served, phone);
  await writeAppShell(out);
  // the same bundle each time, its pages drawn otherwise; only their roots are kept
  const builds: DrawnBuild[] = DRAWINGS.map((drawing) => {
    const dir = `${out}.${drawing.language}-${drawing.width}`;
    exportWeb(dir, drawing.language, drawing.width);
    return { dir, ...drawing };
  });
  console.log(`pages with other drawings: ${await writePageDrawings(out, builds)}`);
  for (const { dir } of builds) await rm(dir, { recursive: true, force: true });
  await writePageTitles(out);
  const { count, size } = await buildServiceWorker(out);
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
