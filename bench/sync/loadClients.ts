import { benchDevice, newKey, newRoom, until, type BenchDevice } from './devices';

// One of the load test's client processes: `rooms` rooms of three devices each, every device
// changing its own note every `every` seconds (±50 %) for `seconds`, then a report on stdout.
const [server, roomsArg, secondsArg, everyArg] = process.argv.slice(2);
const rooms = Number(roomsArg);
const seconds = Number(secondsArg);
const every = Number(everyArg);

async function main() {
  const latencies: number[] = [];
  const devices: { d: BenchDevice; row: string }[] = [];
  let frames = 0;
  for (let r = 0; r < rooms; r++) {
    const room = newRoom();
    const key = newKey();
    for (let i = 0; i < 3; i++) {
      const d = benchDevice(server, room, key);
      const row = `d${i}`;
      d.store.addCellListener('notes', null, 'sentAt', (_s, _t, rowId, _c, sentAt) => {
        if (rowId !== row && typeof sentAt === 'number') latencies.push(Date.now() - sentAt);
      });
      devices.push({ d, row });
    }
    // a gentle ramp: the relay is not being tested for a thundering herd of first connections
    if (r % 20 === 19) await new Promise((res) => setTimeout(res, 50));
  }
  await until(
    () => devices.every(({ d }) => d.client.status().state === 'connected'),
    300,
    'connected',
  );
  const startOut = devices.reduce((n, { d }) => n + d.bytesOut, 0);
  const startedAt = Date.now();
  const end = startedAt + seconds * 1000;
  let changes = 0;
  await Promise.all(
    devices.map(async ({ d, row }) => {
      await new Promise((res) => setTimeout(res, Math.random() * every * 1000));
      while (Date.now() < end) {
        changes += 1;
        d.store.setRow('notes', row, { createdAt: 'x', sentAt: Date.now(), n: changes });
        await new Promise((res) => setTimeout(res, every * 1000 * (0.5 + Math.random())));
      }
    }),
  );
  // let the last changes arrive, then stop
  await new Promise((res) => setTimeout(res, 3000));
  const elapsed = (Date.now() - startedAt) / 1000;
  frames = devices.length;
  const bytesOut = devices.reduce((n, { d }) => n + d.bytesOut, 0) - startOut;
  await Promise.all(devices.map(({ d }) => d.client.stop()));
  process.stdout.write(JSON.stringify({ changes, latencies, elapsed, bytesOut, devices: frames }));
  process.exit(0);
}

void main();
