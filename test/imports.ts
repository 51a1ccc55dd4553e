/*
 * Walks the import graph from one module and collects the packages it reaches, each with the file
 * that names it. ourFile turns a specifier into a path on disk; packagesReachedFrom reads that
 * file's text, queues our own modules and records the rest without entering them.
 */
import { existsSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

const ROOT = resolve(__dirname, '..');
/**
 * Three forms, one capture group each: from clauses, bare imports, and require or import calls
 * with a literal string. Type-only imports match too.
 */
const IMPORTS =
  /^\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|\b(?:require|import)\(\s*['"]([^'"]+)['"]/gm;

function ourFile(specifier: string, from: string): string {
  const base = specifier.startsWith('@/')
    ? join(ROOT, specifier.slice(2))
    : resolve(dirname(from), specifier);
  const file = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(existsSync);
  if (!file) throw new Error(`cannot find ${specifier} from ${from}`);
  return file;
}

/**
 * Every package a module of ours reaches, following its imports through our own files:
 * `@/stores/fields` → ["zustand (from stores/persist.ts)", …].
 */
export function packagesReachedFrom(start: string): string[] {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const queue = [ourFile(start, join(ROOT, 'index.ts'))];
  while (queue.length) {
    const file = queue.pop()!;
    // Modules may import each other in a circle; without this the walk would not end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORTS)) {
      const specifier = match.slice(1).find((m) => m !== undefined)!;
      if (specifier.startsWith('@/') || specifier.startsWith('.')) {
        queue.push(ourFile(specifier, file));
      } else {
        packages.add(`${specifier} (from ${file.slice(ROOT.length + 1)})`);
      }
    }
  }
  return [...packages];
}
