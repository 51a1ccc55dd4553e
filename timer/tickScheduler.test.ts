import { createTickScheduler, type Clock } from './tickScheduler';

/** A clock whose every timer runs `lateBy(n)` ms after it was due: a busy phone. */
function lateClock(lateBy: (n: number) => number) {
  let now = 0;
  let fired = 0;
  const timers = new Map<number, { due: number; run: () => void }>();
  let nextId = 1;
  const requested: number[] = [];
  const clock: Clock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextId++;
      timers.set(id, { due: now + ms, run });
      requested.push(now + ms);
      return id;
    },
    clearTimeout: (id) => void timers.delete(id as number),
  };
  /** Runs the pending timers up to `until`, each late. */
  function runUntil(until: number) {
    for (;;) {
      const [id, timer] = [...timers].sort((a, b) => a[1].due - b[1].due)[0] ?? [];
      if (!timer) break;
      const at = timer.due + lateBy(fired);
      if (at > until) break;
      timers.delete(id!);
      now = at;
      fired += 1;
      timer.run();
    }
    now = Math.max(now, until);
  }
  return { clock, runUntil, requested, now: () => now, pending: () => timers.size };
}

/** Drives the scheduler as the screen does: every tick's new countdown is synced back. */
function countdownFrom(seconds: number, fake: ReturnType<typeof lateClock>) {
  const scheduler = createTickScheduler(fake.clock);
  const state = { countdown: seconds, isRunning: true, endedAt: -1 };
  const onTick = (next: number) => {
    state.countdown = next;
    if (next === 0) state.endedAt = fake.now();
    scheduler.sync(state.countdown, state.isRunning, onTick);
  };
  const set = (patch: Partial<typeof state>) => {
    Object.assign(state, patch);
    scheduler.sync(state.countdown, state.isRunning, onTick);
  };
  scheduler.sync(seconds, true, onTick);
  return { scheduler, state, set };
}

test('timers that run late do not push the due times off whole seconds', () => {
  const fake = lateClock((n) => 20 + (n % 7) * 9);
  const run = countdownFrom(240, fake);
  fake.runUntil(300_000);
  expect(fake.requested).toHaveLength(240);
  expect(fake.requested.every((due, i) => due === (i + 1) * 1000)).toBe(true);
  expect(run.state.endedAt - 240_000).toBeLessThan(80);
  expect(fake.pending()).toBe(0);
});

test('a pause drops the part of a second gone, and a resume waits a whole second', () => {
  const fake = lateClock(() => 10);
  const run = countdownFrom(15, fake);
  fake.runUntil(3_500);
  expect(run.state.countdown).toBe(12);
  run.set({ isRunning: false });
  expect(fake.pending()).toBe(0);
  fake.runUntil(9_200);
  run.set({ isRunning: true });
  fake.runUntil(10_150);
  expect(run.state.countdown).toBe(12);
  fake.runUntil(10_220);
  expect(run.state.countdown).toBe(11);
  // the new base holds for the ticks after it
  fake.runUntil(13_250);
  expect(fake.requested.slice(-5)).toEqual([10_200, 11_200, 12_200, 13_200, 14_200]);
});

test('a new countdown while running starts a fresh second from now', () => {
  const fake = lateClock(() => 0);
  const run = countdownFrom(15, fake);
  fake.runUntil(2_400);
  run.set({ countdown: 30 });
  fake.runUntil(3_399);
  expect(run.state.countdown).toBe(30);
  fake.runUntil(3_400);
  expect(run.state.countdown).toBe(29);
});

test('a tick held back for several seconds starts a new base instead of racing', () => {
  const fake = lateClock((n) => (n === 2 ? 5_000 : 0));
  const run = countdownFrom(20, fake);
  fake.runUntil(8_000);
  expect(run.state.countdown).toBe(17);
  expect(fake.requested.slice(0, 4)).toEqual([1_000, 2_000, 3_000, 9_000]);
});

test('nothing is armed at zero, when stopped, or when not running', () => {
  const fake = lateClock(() => 0);
  const scheduler = createTickScheduler(fake.clock);
  scheduler.sync(0, true, jest.fn());
  scheduler.sync(5, false, jest.fn());
  expect(fake.pending()).toBe(0);
  scheduler.sync(5, true, jest.fn());
  expect(scheduler.isPending()).toBe(true);
  scheduler.stop();
  expect(fake.pending()).toBe(0);
});
