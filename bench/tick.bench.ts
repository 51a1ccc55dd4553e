// Drift of the countdown's tick over a whole infusion, against the plain re-armed setTimeout chain.
// 240 ticks of 50 ms stand in for a 240-second infusion: a timer's lateness comes from the work
// around each tick, not from the tick's length, so the drift after 240 ticks is the figure for
// 240 one-second ticks as well.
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

async function main() {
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
