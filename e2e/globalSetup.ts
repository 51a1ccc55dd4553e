import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { serveStatic } from './server';

/** Builds the web version once (unless KILN_SKIP_BUILD is set) and serves it for every test file. */
export default async function globalSetup() {
  const root = resolve(process.env.KILN_WEB_DIR ?? 'dist');
  if (!process.env.KILN_SKIP_BUILD) {
    // the same steps as `npm run build:web`: the export, then its service worker
    execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', root], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ANALYTICS_KEY: '' },
    });
  }
  const { server, url } = await serveStatic(root);
  process.env.KILN_BASE_URL = url;
  (globalThis as { __kilnServer?: unknown }).__kilnServer = server;
}
