import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeAppShell } from './appShell';
import { writePageTitles } from './pageTitles';
import { buildServiceWorker } from './serviceWorker';

/** `npm run build:web [dir]`: the web export, its pre-rendered pages, the app shell, the worker. */
async function main(): Promise<void> {
  const out = path.resolve(process.argv[2] ?? 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    // unused exports dropped from the web bundle (the phone bundles are built without it)
    env: {
      ...process.env,
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  await writeAppShell(out);
  await writePageTitles(out);
  const { count, size } = await buildServiceWorker(out);
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
