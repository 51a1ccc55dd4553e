export const TICK_MS = 1000;

export type Clock = {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The countdown's one pending tick. Every change of the countdown or the running flag re-arms it,
 * as the user expects: a pause drops the part of a second already gone, a resume waits a whole
 * second. Only the change that a tick itself made keeps the old base, so the next tick is armed for
 * a second after the previous one was due rather than after it happened to run, and timer latency
 * never adds up over an infusion.
 */
export function createTickScheduler(clock: Clock = realClock, period = TICK_MS) {
  let pending: unknown;
  let lastDue: number | null = null;
  let produced: number | null = null;

  function cancel() {
    if (pending !== undefined) clock.clearTimeout(pending);
    pending = undefined;
  }

  function stop() {
    cancel();
    lastDue = null;
    produced = null;
  }

  /** Arms the next decrement from `countdown`; `onTick` receives the new value. */
  function sync(countdown: number, isRunning: boolean, onTick: (next: number) => void) {
    cancel();
    if (!isRunning || countdown <= 0) {
      stop();
      return;
    }
    const now = clock.now();
    const continuing = lastDue !== null && produced === countdown;
    let due = continuing ? (lastDue as number) + period : now + period;
    // A timer held back for more than a whole period (a suspended app) starts a new base
    // instead of racing through the missed seconds.
    if (due < now - period) due = now + period;
    produced = null;
    pending = clock.setTimeout(
      () => {
        pending = undefined;
        lastDue = due;
        produced = countdown - 1;
        onTick(countdown - 1);
      },
      Math.max(0, due - now),
    );
  }

  return { sync, stop, isPending: () => pending !== undefined };
}

export type TickScheduler = ReturnType<typeof createTickScheduler>;
