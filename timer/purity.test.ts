import { existsSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

// The cycle and its arithmetic are table-tested without mocks and may run outside a component;
// they must not pull in the app's runtime, not even through another of our modules.
const RUNTIME = ['react-native', 'zustand', '@react-native-async-storage/async-storage', 'react'];
const ROOT = resolve(__dirname, '..');

function ourFile(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(ROOT, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null;
  if (base === null) return null;
  const found = ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find(existsSync);
  return found ?? (existsSync(base) ? base : null);
}

/** Every package that `file` reaches through our own modules. */
function packagesReached(file: string, seen = new Set<string>()): Set<string> {
  const packages = new Set<string>();
  if (seen.has(file) || !/\.tsx?$/.test(file)) return packages;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  for (const [, specifier] of source.matchAll(/(?:from|require\(|import\()\s*'([^']+)'/g)) {
    const own = ourFile(file, specifier);
    if (own) packagesReached(own, seen).forEach((p) => packages.add(p));
    else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) packages.add(specifier);
  }
  return packages;
}

test.each(['cycle', 'stages', 'wallClock', 'cup', 'tickScheduler'])(
  'timer/%s reaches no React, react-native, zustand or AsyncStorage',
  (name) => {
    const reached = [...packagesReached(join(__dirname, `${name}.ts`))];
    expect(reached.filter((p) => RUNTIME.some((r) => p === r || p.startsWith(`${r}/`)))).toEqual(
      [],
    );
  },
);
