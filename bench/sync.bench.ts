import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { benchDevice, newKey, newRoom, noteRow, until } from './sync/devices';
import { SHARDS } from '@/sync/mirror';
import { startRelayProcess } from '@/test/relayProcess';

// Sync through a relay on this machine: the first sync of a journal to a new device, one change's
// round trip, and a bounded load test of many rooms. The first sync of the journal in one part, as
// it was before the split, is the baseline: it cannot carry more than about 15,000 notes.
// BENCH_SYNC_ROOMS, BENCH_SYNC_SECONDS and BENCH_SYNC_NOTES make it smaller.
const NOTES = Number(process.env.BENCH_SYNC_NOTES ?? 50_000);
const BASELINE_NOTES = Math.min(NOTES, 10_000);
const ROOMS = Number(process.env.BENCH_SYNC_ROOMS ?? 1000);
const SECONDS = Number(process.env.BENCH_SYNC_SECONDS ?? 60);
const EVERY = 3;
const PROCESSES = 4;

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function firstSync(server: string, notes: number, parts: number) {
  const room = newRoom();
  const key = newKey();
  const a = benchDevice(server, room, key, undefined, parts);
  const sealing = performance.now();
  a.store.transaction(() => {
    for (let i = 0; i < notes; i++) a.store.setRow('notes', String(1640995200000 + i), noteRow(i));
  });
  // what each start of a paired device pays too: its sealed copy is built from the journal
  const sealed = performance.now() - sealing;
  await until(() => a.client.status().state === 'connected', 600, 'the first device');
  const started = performance.now();
  const b = benchDevice(server, room, key, undefined, parts);
  await until(() => b.store.getRowCount('notes') === notes, 900, 'the new device');
  const took = performance.now() - started;
  const heap = process.memoryUsage().heapUsed;
  console.log(
    `first sync of ${notes} notes to a new device, ${parts === 1 ? 'one part' : `${parts} parts`}: ` +
      `${(took / 1000).toFixed(2)} s, ${mb(b.bytesIn)} received, ${mb(b.bytesOut)} sent ` +
      `(both devices in this process: ${mb(heap)} heap); sealing them on the first device ` +
      `${(sealed / 1000).toFixed(2)} s`,
  );

  // the new device settled: every part started and compared once
  await until(() => b.client.status().state === 'connected', 600, 'the new device connected');
  await b.client.check();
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
    `  one change, edit on one device until the other has it: ` +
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
    await firstSync(first.server, BASELINE_NOTES, 1);
    await firstSync(first.server, BASELINE_NOTES, SHARDS);
    if (NOTES > BASELINE_NOTES) await firstSync(first.server, NOTES, SHARDS);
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
