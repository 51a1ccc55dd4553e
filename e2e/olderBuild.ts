import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The last build that kept notes and saved teas inside the "tea-timer" and "tea-library"
 * documents, as users' open windows may still run it beside a newer one.
 */
export const OLDER_COMMIT = '4e5b4ee9d36c44f046b38333bc359f05fc43cadb';

/**
 * The web export of an older commit of this repository, built once per machine into a temporary
 * folder from its own sources and this tree's installed packages (the same versions then).
 */
export function olderBuild(commit = OLDER_COMMIT): string {
  const root = resolve(__dirname, '..');
  const dir = join(tmpdir(), `kiln-older-${commit.slice(0, 12)}`);
  const out = join(dir, 'dist');
  if (existsSync(join(out, 'sw.js'))) return out;
  rmSync(dir, { recursive: true, force: true });
  const src = join(dir, 'src');
  mkdirSync(src, { recursive: true });
  // needs the repository's history: a shallow clone lacks the commit, and says so here
  execFileSync('git', ['archive', '--format=tar', `--output=${join(dir, 'src.tar')}`, commit], {
    cwd: root,
  });
  execFileSync('tar', ['-xf', join(dir, 'src.tar'), '-C', src]);
  rmSync(join(dir, 'src.tar'));
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', out], {
    cwd: src,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ANALYTICS_KEY: '' },
  });
  return out;
}
