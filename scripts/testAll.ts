import { spawn } from 'node:child_process';

/**
 * `npm test`: types, lint, unit tests and browser tests one after another, as each needs most
 * of the machine, and the relay's tests beside them from the start: those mostly wait on
 * sockets. The relay's output is held and printed whole when it ends; each part's time closes
 * the run.
 */
const inTurn = ['typecheck', 'lint', 'test:unit', 'test:e2e'];
const beside = 'test:sync';

type Result = { script: string; ok: boolean; seconds: number };

function run(script: string, held: boolean): Promise<Result & { output: string }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], {
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) =>
      resolve({
        script,
        ok: code === 0,
        seconds: Math.round((performance.now() - started) / 1000),
        output,
      }),
    );
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  const relay = run(beside, true);
  const results: Result[] = [];
  for (const script of inTurn) {
    console.log(`\n--- npm run ${script}`);
    const result = await run(script, false);
    results.push(result);
    if (!result.ok) break;
  }
  const relayResult = await relay;
  console.log(`\n--- npm run ${beside} (beside the others)\n${relayResult.output}`);
  results.push(relayResult);

  const total = Math.round((performance.now() - started) / 1000);
  console.log('\n--- times');
  for (const { script, ok, seconds } of results) {
    console.log(`${script.padEnd(10)} ${String(seconds).padStart(4)} s${ok ? '' : '  FAILED'}`);
  }
  console.log(`${'in all'.padEnd(10)} ${String(total).padStart(4)} s`);
  const notRun = inTurn.slice(results.length - 1);
  if (notRun.length > 0) console.log(`not run after the failure: ${notRun.join(', ')}`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

void main();
