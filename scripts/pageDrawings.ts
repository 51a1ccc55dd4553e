import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { pageDrawingScript } from '@/startup/firstScript';
import { pageDrawingId } from '@/startup/prerenderedPage';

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
  if (groups.size === 0) throw new Error('page drawings: a style sheet without groups');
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

/** A page's root drawn for another language or window, and the windows it is true in. */
export type Drawing = { page: string; language: string; width: number; widths: [number, number] };

/**
 * The page with its root also drawn for other languages and windows, held inert below the root,
 * and the script that puts in the one for the user's.
 */
export function withPageDrawings(page: string, drawings: Drawing[]): string {
  const sheet = STYLE_SHEET.exec(page);
  if (!ROOT.test(page) || !sheet) throw new Error('page drawings: not a pre-rendered page');
  let css = sheet[2];
  const held = drawings.map(({ page: drawn, language, width, widths }) => {
    const root = ROOT.exec(drawn);
    const otherSheet = STYLE_SHEET.exec(drawn);
    if (!root || !otherSheet) throw new Error('page drawings: not a pre-rendered page');
    css = mergedStyleSheet(css, otherSheet[2]);
    return (
      `<template id="${pageDrawingId(language, width)}" lang="${language}" ` +
      `data-width="${width}" data-widths="${widths.join(' ')}">${root[2]}</template>`
    );
  });
  return page
    .replace(STYLE_SHEET, (_all, open: string, _css: string, close: string) =>
      [open, css, close].join(''),
    )
    .replace(ROOT, (all) => `${all}${held.join('')}<script>${pageDrawingScript()}</script>`);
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

/** Where the pages of a build are, and for what they are drawn there. */
export type DrawnBuild = {
  dir: string;
  language: string;
  width: number;
  /** the windows a page of the build (its path there) is true in; null: not to be used */
  widthsFor: (file: string) => [number, number] | null;
};

/** Every pre-rendered page of `dir` gets its drawings from the same build in other builds. */
export async function writePageDrawings(dir: string, builds: DrawnBuild[]): Promise<number> {
  let written = 0;
  for (const file of await pages(dir)) {
    const page = await readFile(path.join(dir, file), 'utf8');
    if (!ROOT.test(page)) continue;
    const drawings: Drawing[] = [];
    for (const { dir: drawnDir, language, width, widthsFor } of builds) {
      const widths = widthsFor(file);
      if (!widths) continue;
      const drawn = await readFile(path.join(drawnDir, file), 'utf8').catch(() => null);
      if (drawn !== null) drawings.push({ page: drawn, language, width, widths });
    }
    if (drawings.length === 0) continue;
    await writeFile(path.join(dir, file), withPageDrawings(page, drawings));
    written += 1;
  }
  return written;
}
