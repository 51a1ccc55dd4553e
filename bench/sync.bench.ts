import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { benchDevice, newKey, newRoom, noteRow, until } from './sync/devices';
import { startRelayProcess } from '@/test/relayProcess';

// Sync through a relay on this machine: the first sync of a journal to a new device, one change's
// round trip, and a bounded load test of many rooms. BENCH_SYNC_ROOMS, BENCH_SYNC_SECONDS and
// BENCH_SYNC_NOTES make it smaller.
const NOTES = Number(process.env.BENCH_SYNC_NOTES ?? 10_000);
const ROOMS = Number(process.env.BENCH_SYNC_ROOMS ?? 1000);
const SECONDS = Number(process.env.BENCH_SYNC_SECONDS ?? 60);
const EVERY = 3;
const PROCESSES = 4;

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function firstSync(server: string) {
  const room = newRoom();
  const key = newKey();
  const a = benchDevice(server, room, key);
  a.store.transaction(() => {
    for (let i = 0; i < NOTES; i++) a.store.setRow('notes', String(1640995200000 + i), noteRow(i));
  });
  await until(() => a.client.status().state === 'connected', 300, 'the first device');
  const started = performance.now();
  const b = benchDevice(server, room, key);
  await until(() => b.store.getRowCount('notes') === NOTES, 600, 'the new device');
  const took = performance.now() - started;
  console.log(
    `first sync of ${NOTES} notes to a new device: ${(took / 1000).toFixed(2)} s, ` +
      `${mb(b.bytesIn)} received, ${mb(b.bytesOut)} sent`,
  );

  const rounds: number[] = [];
  for (let i = 0; i < 30; i++) {
    const text = `round ${i}`;
    const sent = performance.now();
    a.store.setCell('notes', '1640995200000', 'comment', text);
    await until(
      () => b.store.getCell('notes', '1640995200000', 'comment') === text,
      60,
      'a change',
    );
    rounds.push(performance.now() - sent);
  }
  rounds.sort((x, y) => x - y);
  console.log(
    `one change, edit on one device until the other has it (${NOTES} notes in the room): ` +
      `p50 ${pct(rounds, 50).toFixed(1)} ms, p99 ${pct(rounds, 99).toFixed(1)} ms`,
  );
  await a.client.stop();
  await b.client.stop();
}

async function load(relay: Awaited<ReturnType<typeof startRelayProcess>>) {
  const before = relay.rssBytes();
  const run = promisify(execFile);
  const script = resolve(__dirname, 'sync/loadClients.ts');
  const perProcess = Math.ceil(ROOMS / PROCESSES);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, relay.rssBytes())), 1000);
  const results = await Promise.all(
    Array.from({ length: PROCESSES }, () =>
      run(
        'npx',
        ['tsx', script, relay.server, String(perProcess), String(SECONDS), String(EVERY)],
        {
          maxBuffer: 256 * 1024 * 1024,
          timeout: (SECONDS + 600) * 1000,
        },
      ).then(
        ({ stdout }) =>
          JSON.parse(stdout) as {
            changes: number;
            latencies: number[];
            elapsed: number;
            bytesOut: number;
          },
      ),
    ),
  );
  clearInterval(sampler);
  const latencies = results.flatMap((r) => r.latencies).sort((x, y) => x - y);
  const changes = results.reduce((n, r) => n + r.changes, 0);
  const elapsed = Math.max(...results.map((r) => r.elapsed));
  const rooms = perProcess * PROCESSES;
  console.log(
    `load: ${rooms} rooms × 3 devices, a change per device every ${EVERY} s (±50 %) for ${SECONDS} s`,
  );
  console.log(
    `  ${(changes / elapsed).toFixed(0)} changes/s in, ${(latencies.length / elapsed).toFixed(0)} deliveries/s out; ` +
      `delivery p50 ${pct(latencies, 50)} ms, p99 ${pct(latencies, 99)} ms; ` +
      `${latencies.length} of ${changes * 2} expected deliveries arrived`,
  );
  console.log(
    `  relay memory: ${mb(before)} idle, ${mb(peak)} at peak: ${((peak - before) / rooms / 1024).toFixed(1)} KB per open room`,
  );
}

async function main() {
  // a relay each, so that the load test's memory starts from an idle relay
  const first = await startRelayProcess();
  try {
    await firstSync(first.server);
  } finally {
    await first.stop();
  }
  if (ROOMS === 0) return;
  const second = await startRelayProcess();
  try {
    await load(second);
  } finally {
    await second.stop();
  }
}

main().then(
  () => process.exit(0),
  (e: Error) => {
    console.error(e.message);
    process.exit(1);
  },
);
