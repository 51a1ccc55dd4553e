import { dueWhenLeft, secondsLeft } from './wallClock';

const TICK_MS = 1000;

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

type OnTick = (next: number) => void;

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
  let armed: { countdown: number; endsAt: number; onTick: OnTick } | null = null;

  function cancel() {
    if (pending !== undefined) clock.clearTimeout(pending);
    pending = undefined;
  }

  function stop() {
    cancel();
    lastDue = null;
    produced = null;
    armed = null;
  }

  function land(left: number, endsAt: number, onTick: OnTick) {
    lastDue = dueWhenLeft(endsAt, left, period);
    produced = left;
    onTick(left);
  }

  /**
   * Arms the next decrement from `countdown`; `onTick` receives the new value. `endsAt`, when it
   * agrees with the countdown, keeps a restored infusion on its wall-clock end.
   */
  function sync(countdown: number, isRunning: boolean, onTick: OnTick, endsAt?: number | null) {
    cancel();
    if (!isRunning || countdown <= 0) {
      stop();
      return;
    }
    const now = clock.now();
    const continuing = lastDue !== null && produced === countdown;
    let due = continuing ? (lastDue as number) + period : now + period;
    const hinted = endsAt == null ? NaN : endsAt - (countdown - 1) * period;
    if (!continuing && hinted > now && hinted <= now + period) due = hinted;
    const end = due + (countdown - 1) * period;
    produced = null;
    armed = { countdown, endsAt: end, onTick };
    pending = clock.setTimeout(
      () => {
        pending = undefined;
        // a tick held up for a second or more (a suspended app, a busy thread) lands on the clock
        const left = Math.min(countdown - 1, secondsLeft(end, clock.now(), period));
        land(left, end, onTick);
      },
      Math.max(0, due - now),
    );
  }

  /** Brings a running countdown to what the clock says is left, e.g. when the app returns. */
  function catchUp() {
    if (pending === undefined || armed === null) return;
    const { countdown, endsAt, onTick } = armed;
    const left = secondsLeft(endsAt, clock.now(), period);
    if (left >= countdown) return;
    cancel();
    land(left, endsAt, onTick);
  }

  return {
    sync,
    stop,
    catchUp,
    /** When the running infusion ends by the clock; null when nothing is counting. */
    endsAt: () => armed?.endsAt ?? null,
    isPending: () => pending !== undefined,
  };
}

export type TickScheduler = ReturnType<typeof createTickScheduler>;
