import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_SHELL } from './workerNames';

const HYDRATE_FLAG = /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/;
// the first rows' pictures of the start page, asked for early
const PICTURE_PRELOADS = /<link rel="preload" as="image"[^>]*>/g;
// the root's pre-rendered HTML ends where the bundle's script tags begin
const PRERENDERED_ROOT = /<div id="root">[\s\S]*?<\/div>(?=<script src="\/_expo\/)/;

/**
 * The start page without its pre-rendered HTML, the flag that would have React hydrate it, or
 * the start screen's pictures.
 */
export function appShellOf(startPage: string): string {
  if (!HYDRATE_FLAG.test(startPage) || !PRERENDERED_ROOT.test(startPage)) {
    throw new Error('app shell: the start page is not a pre-rendered page');
  }
  return startPage
    .replace(HYDRATE_FLAG, '')
    .replace(PICTURE_PRELOADS, '')
    .replace(PRERENDERED_ROOT, '<div id="root"></div>');
}

export async function writeAppShell(dir: string): Promise<void> {
  const startPage = await readFile(path.join(dir, 'index.html'), 'utf8');
  await writeFile(path.join(dir, APP_SHELL), appShellOf(startPage));
}
