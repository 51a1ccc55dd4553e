import { cancelEndAlert, scheduleEndAlert } from '@/platform/endAlert';

import { alertChimed, type EndAlert } from './wallClock';

/**
 * The one "infusion ready" alert that stands in for the app while it is in the background. Calls
 * to the platform run one after another, so a cancel never overtakes the schedule it cancels.
 */
export function createEndAlerts(now: () => number = Date.now) {
  let queue: Promise<unknown> = Promise.resolve();
  let endsAt: number | null = null;
  let alert: EndAlert | null = null;
  let generation = 0;

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op);
    queue = run.catch(() => undefined);
    return run;
  }

  function forget() {
    generation += 1;
    endsAt = null;
    alert = null;
  }

  function drop() {
    forget();
    void enqueue(cancelEndAlert).catch(() => undefined);
  }

  return {
    /** The app went to the background: alert at the end of the infusion running, if any. */
    leave(end: number | null, infusionNumber: number) {
      if (end === null || end <= now()) return;
      forget();
      const mine = generation;
      endsAt = end;
      enqueue(() => scheduleEndAlert(new Date(end), infusionNumber)).then(
        (scheduled) => {
          if (mine === generation && scheduled) alert = { at: end, withSound: scheduled.withSound };
        },
        () => undefined,
      );
    },

    /** Back in front: an alert still to come is not needed; one that has come is remembered. */
    back() {
      if (endsAt === null) return;
      if (now() < endsAt) drop();
      else void enqueue(cancelEndAlert).catch(() => undefined);
    },

    /** The countdown's end has moved or gone (pause, reset, another infusion). */
    follow(end: number | null) {
      if (endsAt !== null && end !== endsAt) drop();
    },

    /** At completion: whether the alert has already chimed. It is used up either way. */
    complete(): boolean {
      const chimed = alertChimed(alert, now());
      forget();
      return chimed;
    },
  };
}

export type EndAlerts = ReturnType<typeof createEndAlerts>;
