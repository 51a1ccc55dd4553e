import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_SHELL } from './workerNames';

const HYDRATE_FLAG = /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/;
// the root's drawing ends where the bundle's script tags begin
const DRAWN_ROOT = /<div id="root">[\s\S]*?<\/div>(?=<script src="\/_expo\/)/;

/** The start page without its drawing and without the flag that would have React take it over. */
export function appShellOf(startPage: string): string {
  if (!HYDRATE_FLAG.test(startPage) || !DRAWN_ROOT.test(startPage)) {
    throw new Error('app shell: the start page is not a page drawn at build time');
  }
  return startPage.replace(HYDRATE_FLAG, '').replace(DRAWN_ROOT, '<div id="root"></div>');
}

export async function writeAppShell(dir: string): Promise<void> {
  const startPage = await readFile(path.join(dir, 'index.html'), 'utf8');
  await writeFile(path.join(dir, APP_SHELL), appShellOf(startPage));
}
