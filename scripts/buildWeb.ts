import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { PRERENDERED_FOR } from '@/startup/prerenderedPage';

import { writeAppShell } from './appShell';
import { writePageTitles } from './pageTitles';
import { writePagesInLanguage } from './pagesInLanguages';
import { buildServiceWorker } from './serviceWorker';

function exportWeb(out: string, language: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: {
      ...process.env,
      // unused exports dropped from the web bundle (the phone bundles are built without it)
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      KILN_PAGE_LANGUAGE: language,
    },
  });
}

/**
 * `npm run build:web [dir]`: the web export, its pre-rendered pages (each also drawn in the
 * other languages), the app shell, the worker.
 */
async function main(): Promise<void> {
  const out = path.resolve(process.argv[2] ?? 'dist');
  exportWeb(out, PRERENDERED_FOR.language);
  await writeAppShell(out);
  for (const language of PRERENDERED_FOR.languages) {
    if (language === PRERENDERED_FOR.language) continue;
    // the same bundle, its pages drawn in this language; only their roots are kept
    const drawn = `${out}.${language}`;
    exportWeb(drawn, language);
    const count = await writePagesInLanguage(out, drawn, language);
    console.log(`pages in ${language}: ${count}`);
    await rm(drawn, { recursive: true, force: true });
  }
  await writePageTitles(out);
  const { count, size } = await buildServiceWorker(out);
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
