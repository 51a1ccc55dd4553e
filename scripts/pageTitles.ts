import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { titleOfPageFile } from '@/startup/pageTitles';

// expo's static render leaves the head's title empty for the app to fill in once it runs
const EMPTY_TITLE = /<title data-rh="true"><\/title>/;

/** The page with its title from the build, so the tab strip and a crawler see it from the start. */
export function titledPage(html: string, title: string): string {
  if (!EMPTY_TITLE.test(html)) throw new Error('page titles: a page without the empty title');
  const text = title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return html.replace(EMPTY_TITLE, `<title data-rh="true">${text}</title>`);
}

async function pages(dir: string, under = ''): Promise<string[]> {
  const entries = await readdir(path.join(dir, under), { withFileTypes: true });
  const found = await Promise.all(
    entries.map((e) => {
      const file = path.posix.join(under, e.name);
      if (e.isDirectory()) return e.name === '_expo' ? [] : pages(dir, file);
      return e.name.endsWith('.html') ? [file] : [];
    }),
  );
  return found.flat();
}

/** Every page of the build gets its title; one the app names only once it runs is "Kiln". */
export async function writePageTitles(dir: string): Promise<void> {
  for (const file of await pages(dir)) {
    const full = path.join(dir, file);
    const html = await readFile(full, 'utf8');
    if (!EMPTY_TITLE.test(html)) continue;
    await writeFile(full, titledPage(html, titleOfPageFile(file) ?? 'Kiln'));
  }
}
