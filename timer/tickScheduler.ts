import { secondsLeft } from '@/domain/wallClock';

const TICK_MS = 1000;

export type Clock = {
  /** A monotonic clock in ms: while the app runs, the countdown goes by it alone. */
  now: () => number;
  /** The wall clock in ms: only for ends that are stored or handed to the system. */
  wall: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export const realClock: Clock = {
  now: () => performance.now(),
  wall: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type OnTick = (next: number) => void;

/**
 * The countdown's one pending tick. Every change of the countdown or the running flag re-arms it,
 * as the user expects: a pause drops the part of a second already gone, a resume waits a whole
 * second. Only the change that a tick itself made keeps the old end, so the next tick is armed for
 * a second after the previous one was due rather than after it happened to run, and timer latency
 * never adds up over an infusion.
 *
 * The seconds go by the monotonic clock, so a wall clock set back or forward (by the user, by a
 * time sync) neither holds the tea nor ends it early. Only while the app was away does the wall
 * clock count too: a phone asleep may have stopped the monotonic clock meanwhile.
 */
export function createTickScheduler(clock: Clock = realClock, period = TICK_MS) {
  let pending: unknown;
  let produced: { left: number; end: number } | null = null;
  let armed: { countdown: number; end: number; onTick: OnTick } | null = null;
  // the end by the wall clock when the app went away; null while it is in front
  let awayEnd: number | null = null;

  function cancel() {
    if (pending !== undefined) clock.clearTimeout(pending);
    pending = undefined;
  }

  function stop() {
    cancel();
    produced = null;
    armed = null;
  }

  function land(left: number, end: number, onTick: OnTick) {
    produced = { left, end };
    onTick(left);
  }

  /** `end` on the monotonic clock, brought forward if the wall clock says the app was away longer. */
  function endNow(end: number, away = awayEnd): number {
    return away === null ? end : Math.min(end, clock.now() + (away - clock.wall()));
  }

  /**
   * Arms the next decrement from `countdown`; `onTick` receives the new value. `endsAt` (wall
   * clock), when it agrees with the countdown, keeps a restored infusion's phase.
   */
  function sync(countdown: number, isRunning: boolean, onTick: OnTick, endsAt?: number | null) {
    cancel();
    if (!isRunning || countdown <= 0) {
      stop();
      return;
    }
    const now = clock.now();
    let end = now + countdown * period;
    const last = produced;
    const continuing = last !== null && last.left === countdown;
    if (last !== null && continuing) end = last.end;
    else if (endsAt != null) {
      const hinted = now + (endsAt - clock.wall());
      if (hinted > end - period && hinted <= end) end = hinted;
    }
    produced = null;
    armed = { countdown, end, onTick };
    // a new end set while away (another window's change) is the one to hold against the wall clock
    if (!continuing && awayEnd !== null) awayEnd = wallEndsAt();
    pending = clock.setTimeout(
      () => {
        pending = undefined;
        // a tick held up for a second or more (a suspended app, a busy thread) lands on the clock
        const at = endNow(end);
        const left = Math.min(countdown - 1, secondsLeft(at, clock.now(), period));
        land(left, at, onTick);
      },
      Math.max(0, end - (countdown - 1) * period - now),
    );
  }

  /** The app goes to the background: remember the end by the wall clock as well. */
  function leave() {
    awayEnd = wallEndsAt();
  }

  /** Back in front: brings a running countdown to what is left, e.g. when the app returns. */
  function catchUp() {
    const away = awayEnd;
    awayEnd = null;
    if (pending === undefined || armed === null) return;
    const { countdown, onTick } = armed;
    const end = endNow(armed.end, away);
    const left = secondsLeft(end, clock.now(), period);
    if (left >= countdown) return;
    cancel();
    land(left, end, onTick);
  }

  function wallEndsAt(): number | null {
    return armed === null ? null : Math.round(clock.wall() + (armed.end - clock.now()));
  }

  return {
    sync,
    stop,
    leave,
    catchUp,
    /** The running infusion's end on the monotonic clock, the same for all its ticks; or null. */
    endsAt: () => armed?.end ?? null,
    /** The same end by the wall clock as it reads now, to be stored or handed to the system. */
    wallEndsAt,
    isPending: () => pending !== undefined,
  };
}

export type TickScheduler = ReturnType<typeof createTickScheduler>;
