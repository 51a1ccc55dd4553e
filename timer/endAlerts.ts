import { cancelEndAlert, scheduleEndAlert, type AlertChoices } from '@/platform/endAlert';
import { logFailure } from '@/platform/log';

import { alertChimed, type EndAlert } from '@/domain/wallClock';

/**
 * The one "infusion ready" alert that stands in for the app while it is in the background. This is
 * the one place that orders the calls to the platform: a schedule may wait on a permission prompt,
 * and a cancel arriving meanwhile must run after it, or the alert it produces is never cancelled.
 */
export function createEndAlerts(choices: () => AlertChoices, now: () => number = Date.now) {
  let queue: Promise<unknown> = Promise.resolve();
  let endsAt: number | null = null;
  let following: number | null = null;
  let alert: EndAlert | null = null;
  let generation = 0;

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op);
    // The caller of `run` hears of its failure; the queue only moves on to the next call.
    // eslint-disable-next-line no-restricted-syntax
    queue = run.catch(() => undefined);
    return run;
  }

  function cancel() {
    enqueue(cancelEndAlert).catch((error) => logFailure('cancelEndAlert', error));
  }

  function forget() {
    generation += 1;
    endsAt = null;
    following = null;
    alert = null;
  }

  function drop() {
    forget();
    cancel();
  }

  return {
    /**
     * The app went to the background: alert at the end of the infusion running, if any. `end`
     * names that end for `follow`; `at` is when it comes by this clock, if it is another one.
     */
    leave(end: number | null, infusionNumber: number, at = end) {
      if (end === null || at === null || at <= now()) return;
      forget();
      const mine = generation;
      following = end;
      endsAt = at;
      enqueue(() => scheduleEndAlert(new Date(at), infusionNumber, choices())).then(
        (scheduled) => {
          if (mine === generation && scheduled) alert = { at, withSound: scheduled.withSound };
        },
        (error) => logFailure('scheduleEndAlert', error),
      );
    },

    /** Back in front: an alert still to come is not needed; one that has come is remembered. */
    back() {
      if (endsAt === null) return;
      if (now() < endsAt) drop();
      else cancel();
    },

    /** The countdown's end has moved or gone (pause, reset, another infusion). */
    follow(end: number | null) {
      if (following !== null && end !== following) drop();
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
