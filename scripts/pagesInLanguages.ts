import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { pageInLanguageScript } from '@/startup/firstScript';
import { pageInLanguageId } from '@/startup/prerenderedPage';

// the root's pre-rendered HTML ends where the bundle's script tags begin
const ROOT = /(<div id="root">)([\s\S]*?)(<\/div>)(?=<script src="\/_expo\/)/;
const STYLE_SHEET = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;
const GROUP = /\[stylesheet-group="([^"]+)"\]\{\}/g;

type Groups = Map<string, string[]>;

function groupsOf(css: string): Groups {
  const groups: Groups = new Map();
  const marks = [...css.matchAll(GROUP)];
  marks.forEach((mark, i) => {
    const end = i + 1 < marks.length ? marks[i + 1].index : css.length;
    const body = css.slice(mark.index + mark[0].length, end);
    groups.set(
      mark[1],
      body.split('\n').filter((rule) => rule.trim() !== ''),
    );
  });
  return groups;
}

/**
 * The page's style sheet with the rules another drawing of it needs added, each in its own
 * group: react-native-web orders its rules by group, and reads the sheet back when it starts.
 */
export function mergedStyleSheet(css: string, other: string): string {
  const groups = groupsOf(css);
  if (groups.size === 0) throw new Error('pages in languages: a style sheet without groups');
  for (const [group, rules] of groupsOf(other)) {
    const own = groups.get(group) ?? [];
    const known = new Set(own);
    groups.set(group, [...own, ...rules.filter((rule) => !known.has(rule))]);
  }
  return [...groups]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([group, rules]) => [`[stylesheet-group="${group}"]{}`, ...rules].join('\n'))
    .join('\n');
}

/**
 * The page with its root also drawn in another language, held inert below the root, and the
 * script that puts it in where that is the user's language.
 */
export function withPageInLanguage(page: string, drawn: string, language: string): string {
  const root = ROOT.exec(page);
  const other = ROOT.exec(drawn);
  const sheet = STYLE_SHEET.exec(page);
  const otherSheet = STYLE_SHEET.exec(drawn);
  if (!root || !other || !sheet || !otherSheet) {
    throw new Error('pages in languages: not a pre-rendered page');
  }
  const held = `<template id="${pageInLanguageId(language)}">${other[2]}</template>`;
  return page
    .replace(STYLE_SHEET, (_all, open: string, css: string, close: string) =>
      [open, mergedStyleSheet(css, otherSheet[2]), close].join(''),
    )
    .replace(ROOT, (all) => `${all}${held}<script>${pageInLanguageScript()}</script>`);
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

/** Every pre-rendered page of `dir` gets its drawing from the same build in another language. */
export async function writePagesInLanguage(
  dir: string,
  drawnDir: string,
  language: string,
): Promise<number> {
  let written = 0;
  for (const file of await pages(drawnDir)) {
    const page = await readFile(path.join(dir, file), 'utf8').catch(() => null);
    if (page === null || !ROOT.test(page)) continue;
    const drawn = await readFile(path.join(drawnDir, file), 'utf8');
    await writeFile(path.join(dir, file), withPageInLanguage(page, drawn, language));
    written += 1;
  }
  return written;
}
