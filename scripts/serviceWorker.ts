import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { APP_SHELL, HASHED_NAME, WORKER_FILE } from './workerNames';

const ADDITIONS = 'scripts/worker/additions.js';
const ADDITIONS_PREFIX = 'kiln-worker.';

/**
 * Writes `sw.js` into an exported web build: it precaches every file of the build and answers
 * each pre-rendered route with its own page (`/timer` with timer.html), any other with the app
 * shell. Run after every `expo export`.
 */
export async function buildServiceWorker(dir: string, projectRoot = process.cwd()) {
  for (const name of await readdir(dir)) {
    if (name.startsWith(ADDITIONS_PREFIX)) await rm(path.join(dir, name));
  }
  const source = await readFile(path.join(projectRoot, ADDITIONS));
  // hashed, so that a changed addition changes sw.js and so reaches installed apps
  const additions = `${ADDITIONS_PREFIX}${createHash('md5').update(source).digest('hex')}.js`;
  await writeFile(path.join(dir, additions), source);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE],
    swDest: path.join(dir, WORKER_FILE),
    importScripts: [additions],
    dontCacheBustURLsMatching: HASHED_NAME,
    // the app's one bundle is megabytes; every file must be there offline
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    navigateFallback: `/${APP_SHELL}`,
    // files and the bundler's folder are never app routes
    navigateFallbackDenylist: [/^\/_expo\//, /\/[^/]+\.[^/]+$/],
    clientsClaim: true,
    // a new version waits until the user chooses to reload
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
