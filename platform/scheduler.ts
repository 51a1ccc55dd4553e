/**
 * The one place the app defers work. Three kinds of "later", all cancellable:
 *
 * - `afterThisTask`: a task of its own right after the current one, so what the current one drew
 *   is committed and painted first (a tick's digits before the animations it sets off; the done
 *   view before the chime). In a browser it is `scheduler.postTask` where present, else a
 *   MessageChannel message; never a timer, which a background tab runs once a second. Elsewhere
 *   (phones, tests, the build's pre-renderer) it runs at once.
 * - `whenIdle`: when the browser has nothing else to do (`requestIdleCallback`; a short timer
 *   where there is none).
 * - `inSteps`: a list of steps, each in a task of its own, so that input is answered between them.
 *
 * It imports nothing, because start-up uses it before React Native is evaluated.
 */
export type Cancel = () => void;

type PostTask = (run: () => void, options: { priority: 'user-visible' }) => Promise<unknown>;

const inBrowser = typeof document !== 'undefined';
const nativeScheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
const postTask = nativeScheduler?.postTask?.bind(nativeScheduler);

function queueTask(run: () => void): void {
  if (postTask) {
    // an error thrown by `run` is reported as it would be from any other task
    postTask(run, { priority: 'user-visible' }).catch((error: unknown) =>
      setTimeout(() => {
        throw error;
      }),
    );
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export function afterThisTask(run: () => void): Cancel {
  if (!inBrowser) {
    run();
    return () => {};
  }
  let cancelled = false;
  queueTask(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}

export function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}

type StepWatch = { stepDone: () => void; failed: () => void };

/** A step that throws ends the list: the error is reported and `watch` is told. */
export function inSteps(steps: (() => unknown)[], watch?: StepWatch): void {
  if (!inBrowser) {
    for (const step of steps) step();
    return;
  }
  let next = 0;
  const runOne = () => {
    try {
      steps[next++]();
    } catch (error) {
      watch?.failed();
      throw error;
    }
    watch?.stepDone();
    if (next < steps.length) queueTask(runOne);
  };
  queueTask(runOne);
}
