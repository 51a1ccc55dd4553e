// Two figures for the countdown's tick.
// Tick save: what a tick of a running 60-second infusion costs through the real store and its
// storage (a Map standing in for localStorage, copying each text as a write does), with 0, 5,000
// and 20,000 notes, beside what writing the whole document at every tick would cost.
// Drift: of the tick over a whole infusion, against the plain re-armed setTimeout chain. 240 ticks
// of 50 ms stand in for a 240-second infusion: a timer's lateness comes from the work around each
// tick, not from the tick's length, so the drift after 240 ticks is the figure for 240 one-second
// ticks as well.
import type { Impression } from '@/stores/impressions';
import { createTickScheduler, realClock } from '@/timer/tickScheduler';

const TICKS = 240;
const PERIOD_MS = 50;
const ROUNDS = 5;

/** What a tick costs the app besides the timer: the store write and a render, roughly. */
function work() {
  const until = performance.now() + 2 + Math.random() * 3;
  while (performance.now() < until) {
    // busy
  }
}

function scheduled(): Promise<number> {
  const scheduler = createTickScheduler(realClock, PERIOD_MS);
  const start = Date.now();
  return new Promise((done) => {
    const onTick = (next: number) => {
      work();
      if (next === 0) return done(Date.now() - start);
      scheduler.sync(next, true, onTick);
    };
    scheduler.sync(TICKS, true, onTick);
  });
}

function plainChain(): Promise<number> {
  const start = Date.now();
  return new Promise((done) => {
    let left = TICKS;
    const tick = () => {
      work();
      left -= 1;
      if (left === 0) return done(Date.now() - start);
      setTimeout(tick, PERIOD_MS);
    };
    setTimeout(tick, PERIOD_MS);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const NOTE_COUNTS = [0, 5000, 20000];
const INFUSION_S = 60;

const written = { count: 0, chars: 0 };
const shelf = new Map<string, string>();
(globalThis as { window?: unknown }).window = {
  localStorage: {
    getItem: (k: string) => shelf.get(k) ?? null,
    setItem: (k: string, v: string) => {
      written.count += 1;
      written.chars += v.length;
      // a storage keeps its own flat copy of the text
      shelf.set(k, Buffer.from(v, 'utf16le').toString('utf16le'));
    },
    removeItem: (k: string) => void shelf.delete(k),
  },
};

function makeNotes(n: number): Impression[] {
  const start = Date.UTC(2022, 0, 1);
  return Array.from({ length: n }, (_, i) => ({
    id: String(start + i * 3600_000),
    createdAt: new Date(start + i * 3600_000),
    teaId: i % 5 ? String(i % 5) : null,
    teaName: 'Da Hong Pao',
    temperature: 90,
    weight: 5,
    firstInfusionTime: 15,
    restInfusionTime: 5,
    infusionsCount: 6,
    rating: 4,
    comment: i % 3 ? `cup ${i}: roasted, mineral, long finish with stone fruit and honey` : '',
  }));
}

async function tickSave() {
  const timer = await import('@/stores/TimerStore');
  const { dispatchCycle } = await import('@/timer/dispatchCycle');
  const store = timer.useTimerStore;
  await new Promise<void>((done) =>
    store.persist.hasHydrated() ? done() : store.persist.onFinishHydration(() => done()),
  );
  const rows = [];
  for (const n of NOTE_COUNTS) {
    store.setState({ impressions: makeNotes(n), firstInfusion: INFUSION_S, infusionNumber: -1 });
    await timer.timerSaved();
    const perTick: number[] = [];
    const starts: number[] = [];
    let whole = 0;
    let writes = 0;
    for (let round = 0; round < 3; round++) {
      dispatchCycle({ type: 'restart' });
      await timer.timerSaved();
      const before = written.count;
      const t0 = performance.now();
      dispatchCycle({ type: 'start' });
      await timer.timerSaved();
      starts.push(performance.now() - t0);
      for (let left = INFUSION_S - 1; left > 0; left--) {
        const t0 = performance.now();
        dispatchCycle({ type: 'tick', left });
        await timer.timerSaved();
        perTick.push(performance.now() - t0);
      }
      dispatchCycle({ type: 'tick', left: 0 });
      dispatchCycle({ type: 'complete' });
      await timer.timerSaved();
      writes = Math.max(writes, written.count - before);
    }
    // the same tick, had it written the whole document as before
    for (let i = 0; i < 10; i++) {
      const t0 = performance.now();
      const state = timer.timerDocument({ ...store.getState(), countdown: i });
      window.localStorage.setItem(
        'tea-timer-old',
        JSON.stringify({
          state: { ...state, impressions: store.getState().impressions },
          version: 1,
        }),
      );
      whole += performance.now() - t0;
    }
    rows.push({
      notes: n,
      'tick, ms (median)': median(perTick).toFixed(3),
      'tick, ms (worst)': Math.max(...perTick).toFixed(3),
      'writes per infusion': writes,
      'start (one write), ms': median(starts).toFixed(2),
      'document, kB': ((shelf.get('tea-timer')?.length ?? 0) / 1024).toFixed(1),
      'a tick writing it, ms': (whole / 10).toFixed(2),
    });
  }
  console.log(`tick save: ${INFUSION_S}-second infusions through the store and its storage`);
  console.table(rows);
  const ratio =
    Number(rows.at(-1)!['tick, ms (median)']) /
    Math.max(0.001, Number(rows[0]['tick, ms (median)']));
  const writes = Math.max(...rows.map((r) => r['writes per infusion']));
  console.log(
    `tick with ${NOTE_COUNTS.at(-1)} notes / with none: ${ratio.toFixed(2)}; at most ${writes} writes per infusion (limit 5)`,
  );
  if (writes > 5) process.exitCode = 1;
}

async function main() {
  await tickSave();
  const ours: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    ours.push((await scheduled()) - TICKS * PERIOD_MS);
    plain.push((await plainChain()) - TICKS * PERIOD_MS);
  }
  const row = (name: string, drifts: number[]) => ({
    timer: name,
    'median drift (ms)': median(drifts),
    'worst drift (ms)': Math.max(...drifts),
  });
  console.log(`${ROUNDS} rounds of ${TICKS} ticks × ${PERIOD_MS} ms, 2–5 ms of work per tick`);
  console.table([row('due-time scheduler', ours), row('plain setTimeout chain', plain)]);
  const ratio = median(plain) / Math.max(1, median(ours));
  console.log(`the plain chain drifts ${ratio.toFixed(1)}× as much`);
}

void main();
