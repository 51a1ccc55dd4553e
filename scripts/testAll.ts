/*
 * Runs npm scripts one after another as child processes that write straight to this terminal,
 * collects a line of timing for each, and turns the last result into its own exit code.
 */
import { spawn } from 'node:child_process';

/** `npm test`: every part in turn, up to the first that fails, and then how long each took. */
const parts = ['typecheck', 'lint', 'test:unit', 'test:sync', 'test:e2e'];

function run(script: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], { stdio: 'inherit' });
    // A failing script resolves to false instead of rejecting, so main still gets to print the
    // times. A child ended by a signal closes with code null, which counts as a failure too.
    child.on('close', (code) => resolve(code === 0));
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  const times: string[] = [];
  let ok = true;
  for (const script of parts) {
    console.log(`\n--- npm run ${script}`);
    const from = performance.now();
    ok = await run(script);
    const seconds = Math.round((performance.now() - from) / 1000);
    times.push(`${script.padEnd(10)} ${String(seconds).padStart(4)} s${ok ? '' : '  FAILED'}`);
    if (!ok) break;
  }
  times.push(
    `${'in all'.padEnd(10)} ${String(Math.round((performance.now() - started) / 1000)).padStart(4)} s`,
  );
  console.log(`\n--- times\n${times.join('\n')}`);
  process.exit(ok ? 0 : 1);
}

void main();
