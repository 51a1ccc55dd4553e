/*
 * Tests the tick scheduler on a hand-driven clock, with no real waiting. lateClock holds the
 * pending timers and runs them as late as a test asks, while countdownFrom feeds each tick's
 * countdown back through sync(), which arms the next one. The monotonic time and the wall clock
 * can be moved apart, to imitate suspension, sleep and clock changes. Most checks look at the
 * requested due times as well as the countdown, since a drifting schedule can still show the right
 * number for a while.
 */
import { createTickScheduler, type Clock } from './tickScheduler';

/** A clock whose every timer runs `lateBy(n)` ms after it was due: a busy phone. */
function lateClock(lateBy: (n: number) => number) {
  let now = 0;
  // the wall clock reads the monotonic one plus what it has been set by
  let setBy = 1_767_225_600_000;
  // Counts the timers run so far and is the `n` given to lateBy, so n === 2 picks out the third
  // timer.
  let fired = 0;
  const timers = new Map<number, { due: number; run: () => void }>();
  let nextId = 1;
  const requested: number[] = [];
  const clock: Clock = {
    now: () => now,
    wall: () => now + setBy,
    setTimeout: (run, ms) => {
      const id = nextId++;
      timers.set(id, { due: now + ms, run });
      // Kept as an absolute due time, not a delay, so that drift off the whole seconds shows
      // directly.
      requested.push(now + ms);
      return id;
    },
    clearTimeout: (id) => void timers.delete(id as number),
  };
  /** Runs the pending timers up to `until`, each late. */
  function runUntil(until: number) {
    // The list is read again on every round because a timer's callback usually arms the next one,
    // which may also fall before `until`.
    for (;;) {
      const [id, timer] = [...timers].sort((a, b) => a[1].due - b[1].due)[0] ?? [];
      if (!timer) break;
      const at = timer.due + lateBy(fired);
      // A timer that is due in time but runs too late stays pending for a later call.
      if (at > until) break;
      timers.delete(id!);
      now = at;
      fired += 1;
      timer.run();
    }
    // Time reaches `until` even if no timer ran, so a pause or resume that follows happens at
    // exactly that moment.
    now = Math.max(now, until);
  }
  /** Moves the clock on without running any timer: a suspended app. */
  const jump = (ms: number) => void (now += ms);
  /** Sets the wall clock alone: the user, or a time sync. */
  const setWall = (ms: number) => void (setBy += ms);
  return { clock, runUntil, jump, setWall, requested, now: () => now, pending: () => timers.size };
}

/** Drives the scheduler as the screen does: every tick's new countdown is synced back. */
function countdownFrom(seconds: number, fake: ReturnType<typeof lateClock>) {
  const scheduler = createTickScheduler(fake.clock);
  const state = { countdown: seconds, isRunning: true, endedAt: -1 };
  const onTick = (next: number) => {
    state.countdown = next;
    if (next === 0) state.endedAt = fake.now();
    // The tick syncs from inside its own callback; at 0 this is also what leaves nothing armed.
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
  // The delays range from 20 to 74 ms, 47 on average. Were each second counted from the late run
  // before it, 240 of them would end about 11 s behind; here only the last timer's own delay
  // remains, hence the limit of 80.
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
  // Resumed at 9200, the next tick is due at 10 200 and runs at 10 210. The 500 ms that had passed
  // before the pause are not credited.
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
  // The new value comes 400 ms into a second, yet its first tick is due at 3400, not at the old
  // 3000.
  run.set({ countdown: 30 });
  fake.runUntil(3_399);
  expect(run.state.countdown).toBe(30);
  fake.runUntil(3_400);
  expect(run.state.countdown).toBe(29);
});

describe("a tick held up lands where the clock is and keeps the infusion's phase", () => {
  test.each([
    ['under a second: the next second as usual', 999, 3_999, 17, 4_000],
    ['a second and a half', 1_500, 4_500, 16, 5_000],
    ['five seconds (a suspended app)', 5_000, 8_000, 12, 9_000],
  ])('%s', (_, late, firedAt, shown, nextDue) => {
    // Only the third timer, due at 3000, is held up. Run at 4500 it finds 15.5 s left, which shows
    // as 16, and the next is due at 5000, back on the infusion's whole seconds.
    const fake = lateClock((n) => (n === 2 ? late : 0));
    const run = countdownFrom(20, fake);
    fake.runUntil(firedAt);
    expect(run.state.countdown).toBe(shown);
    expect(fake.requested.slice(0, 4)).toEqual([1_000, 2_000, 3_000, nextDue]);
    fake.runUntil(20_000);
    expect(run.state.endedAt).toBe(20_000);
  });

  test('held up past the end, the infusion ends at once with nothing left armed', () => {
    // The third timer runs at 33 000, well past the end at 20 000, so it goes straight to 0.
    const fake = lateClock((n) => (n === 2 ? 30_000 : 0));
    const run = countdownFrom(20, fake);
    fake.runUntil(40_000);
    expect(run.state).toMatchObject({ countdown: 0, endedAt: 33_000 });
    expect(fake.pending()).toBe(0);
  });
});

describe('catchUp', () => {
  test('after time passed without ticks, shows what is left and keeps the next due time', () => {
    const fake = lateClock(() => 0);
    const run = countdownFrom(15, fake);
    fake.runUntil(400);
    fake.jump(10_000);
    expect(run.scheduler.endsAt()).toBe(15_000);
    // At 10 400 there are 4.6 s left, shown as 5, with the next tick due at 11 000. One pending
    // timer means that the overdue one was replaced, not joined by a second.
    run.scheduler.catchUp();
    expect(run.state.countdown).toBe(5);
    expect(fake.requested.at(-1)).toBe(11_000);
    expect(fake.pending()).toBe(1);
    fake.runUntil(15_000);
    expect(run.state.endedAt).toBe(15_000);
  });

  type Fake = ReturnType<typeof lateClock>;
  type Run = ReturnType<typeof countdownFrom>;
  test.each<[string, (run: Run, fake: Fake) => void]>([
    ['nothing has been missed', (_, fake) => fake.runUntil(400)],
    [
      'the countdown is paused',
      (run, fake) => {
        run.set({ isRunning: false });
        fake.jump(20_000);
      },
    ],
  ])('changes nothing when %s', (_, before) => {
    const fake = lateClock(() => 0);
    const run = countdownFrom(15, fake);
    before(run, fake);
    // The number of requests is compared, not of pending timers, because re-arming would leave
    // that one unchanged.
    const armed = fake.requested.length;
    run.scheduler.catchUp();
    expect(run.state.countdown).toBe(15);
    expect(fake.requested).toHaveLength(armed);
  });

  test('past the end it lands on 0, and nothing counts on', () => {
    const fake = lateClock(() => 0);
    const run = countdownFrom(15, fake);
    fake.jump(60_000);
    run.scheduler.catchUp();
    expect(run.state).toMatchObject({ countdown: 0, endedAt: 60_000 });
    // Once the countdown has landed on 0 there is no end to report.
    expect(run.scheduler.endsAt()).toBeNull();
    expect(fake.pending()).toBe(0);
  });
});

test('nothing is armed at zero, when stopped, or when not running', () => {
  const fake = lateClock(() => 0);
  const scheduler = createTickScheduler(fake.clock);
  // Each sync breaks one condition, zero seconds or not running; the later one with 5 and true
  // shows that a timer is armed when both hold.
  scheduler.sync(0, true, jest.fn());
  scheduler.sync(5, false, jest.fn());
  expect(fake.pending()).toBe(0);
  scheduler.sync(5, true, jest.fn());
  expect(scheduler.isPending()).toBe(true);
  scheduler.stop();
  expect(fake.pending()).toBe(0);
});

describe('the wall clock', () => {
  test.each([
    ['set back 30 s', -30_000],
    ['set back an hour', -3_600_000],
    ['set forward 30 s', 30_000],
    ['set forward an hour', 3_600_000],
  ])(
    '%s five seconds in: the infusion still takes its 20 s, and its stored end moves along',
    (_, by) => {
      const fake = lateClock(() => 0);
      const run = countdownFrom(20, fake);
      const end = run.scheduler.wallEndsAt()!;
      fake.runUntil(5_000);
      fake.setWall(by);
      // The stored end shifts by as much as the wall clock was set, so it still names the same
      // moment. The ticks follow the monotonic clock and keep their times.
      expect(run.scheduler.wallEndsAt()).toBe(end + by);
      fake.runUntil(19_999);
      expect(run.state.countdown).toBe(1);
      fake.runUntil(20_000);
      expect(run.state.endedAt).toBe(20_000);
    },
  );

  test('a restored end by the wall clock keeps its phase', () => {
    const fake = lateClock(() => 0);
    const scheduler = createTickScheduler(fake.clock);
    const onTick = jest.fn();
    // The end is 7.5 s away while 8 is showing, so the first tick is due after 500 ms and leaves
    // 7. Without that end, it would wait a whole second.
    scheduler.sync(8, true, onTick, fake.clock.wall() + 7_500);
    fake.runUntil(499);
    expect(onTick).not.toHaveBeenCalled();
    fake.runUntil(500);
    expect(onTick).toHaveBeenCalledWith(7);
  });

  // The time away is the larger of what the two clocks say. 14.6 s were left on leaving: 10 s on
  // either clock leaves 4.6, shown as 5, and 34 s on the wall clock passes the end although the
  // app's own clock counted only 4.
  test.each([
    // a phone asleep: the monotonic clock stood still while the wall clock went on
    ['the device slept 10 s', 0, 10_000, 5],
    ['the app ran 10 s behind, the wall clock set back an hour', 10_000, -3_600_000, 5],
    ['the app ran 4 s behind, the wall clock set forward 30 s', 4_000, 34_000, 0],
  ])('away, then back: %s', (_, ran, wallMoved, left) => {
    const fake = lateClock(() => 0);
    const run = countdownFrom(15, fake);
    fake.runUntil(400);
    run.scheduler.leave();
    fake.jump(ran);
    // jump() has already moved the wall clock by `ran`, so only the difference is added to reach
    // `wallMoved` in all.
    fake.setWall(wallMoved - ran);
    run.scheduler.catchUp();
    expect(run.state.countdown).toBe(left);
  });
});
