/*
 * Measures the size of the exported web build and how long a browser takes from navigation to a
 * page with five tabs. The build is exported first unless that is switched off, then its scripts
 * are summed from disk, and the same folder is served to a browser for seven loads. The median and
 * the slowest load go into the table beside the sizes.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, launch } from '../e2e/browser';
import { serveStatic } from '../e2e/server';

// The web build's JavaScript, raw and gzipped, and the time from navigation to the five tabs.
const root = resolve(process.env.KILN_WEB_DIR ?? 'dist-bench');
/**
 * Odd, so the median is a real sample: `7 >> 1` is 3, the fourth of seven.
 */
const RUNS = 7;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

async function main() {
  // With the build skipped, `root` must already hold an export, or reading its `_expo` folder
  // throws.
  if (!process.env.KILN_SKIP_BUILD) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', root], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const files = jsFiles(join(root, '_expo'));
  const entry = files.filter((f) => /[/\\]entry-[^/\\]+\.js$/.test(f));
  const raw = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
  // Each file is compressed by itself and the sizes added up, as files are sent separately.
  const gzip = (list: string[]) =>
    list.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

  const { server, url } = await serveStatic(root);
  const browser = await launch();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A new context per load keeps the cache of the last one out of the figure.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url + '/');
    // Waits for exactly five tabs, up to 30 seconds. The clock runs in this process, so the figure
    // includes the round trips to the browser.
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 5, null, {
      timeout: 30000,
    });
    times.push(performance.now() - started);
    await context.close();
  }
  await closeBrowser();
  server.close();
  times.sort((a, b) => a - b);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.table({
    'JavaScript loaded at start (raw)': { value: kib(raw(entry)) },
    'JavaScript loaded at start (gzip -9)': { value: kib(gzip(entry)) },
    'all JavaScript, incl. the analytics client (raw)': { value: kib(raw(files)) },
    'all JavaScript, incl. the analytics client (gzip -9)': { value: kib(gzip(files)) },
    'navigation → five tabs, median': { value: `${times[RUNS >> 1].toFixed(0)} ms` },
    'navigation → five tabs, worst': { value: `${times[RUNS - 1].toFixed(0)} ms` },
  });
}

// A failure exits with 1, which the runner reports, and ends the process even if the server is
// still open.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
