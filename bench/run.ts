import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Each benchmark is a script of its own that prints its figures; `npm run bench -- name` runs one.
const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  try {
    execFileSync('npx', ['tsx', join(__dirname, file)], { stdio: 'inherit' });
  } catch {
    failed += 1;
    console.log(`${file} failed`);
  }
}
process.exit(failed ? 1 : 0);
