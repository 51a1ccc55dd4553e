/*
 * Starts the relay under npx, waits for its output to name the loopback port, and returns a handle
 * for measuring its memory and ending it. The relay is found by walking child processes through
 * /proc, so this needs Linux. Call stop() last: it ends the relay and deletes its data folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type RelayProcess = {
  server: string;
  pid: number;
  rssBytes(): number;
  stop(): Promise<void>;
};

/** `npm run sync:server` as a process of its own on a free port, with its rooms in a temp folder. */
export async function startRelayProcess(): Promise<RelayProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'kiln-bench-relay-'));
  const child: ChildProcess = spawn('npx', ['tsx', resolve(__dirname, '../relay/main.ts')], {
    env: { ...process.env, PORT: '0', SYNC_DATA_DIR: dir, DATABASE_URL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((done, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /127\.0\.0\.1:(\d+)/.exec(out);
      if (m) done(Number(m[1]));
    });
    // Once the port has settled the promise, this rejection has no effect, so the exit that stop()
    // causes is harmless.
    child.once('exit', () => fail(new Error('the relay did not start')));
  });
  // npx runs tsx, which runs node: the relay is the newest node process under it
  const relayPid = () => {
    const children = (pid: number): number[] =>
      readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
        .trim()
        .split(/\s+/)
        .filter(Boolean)
        .map(Number);
    let pid = child.pid!;
    for (let next = children(pid); next.length; next = children(pid)) pid = next[next.length - 1];
    return pid;
  };
  return {
    server: `http://127.0.0.1:${port}`,
    pid: relayPid(),
    // The kernel reports kB, so a VmRSS of 2048 kB returns 2097152 bytes.
    rssBytes() {
      const status = readFileSync(`/proc/${relayPid()}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) * 1024;
    },
    async stop() {
      // Listen before signalling, or a quick exit could be missed; the folder goes only after npx
      // has exited.
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(relayPid(), 'SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
