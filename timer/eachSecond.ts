import { afterThisTask, type Cancel } from '@/platform/scheduler';
import { useTimerStore, type TimerState } from '@/stores/TimerStore';

import type { LiveBrewing } from './motion.types';

/** Calls `listener` at each change of the seconds or of the running flag, outside of rendering. */
export function onEachSecond(listener: (now: TimerState, before: TimerState) => void): () => void {
  return useTimerStore.subscribe((now, before) => {
    if (now.countdown !== before.countdown || now.isRunning !== before.isRunning)
      listener(now, before);
  });
}

const deferred = new Set<(now: TimerState) => void>();
let stopFollowing: (() => void) | null = null;
let scheduled = false;
let cancelFlush: Cancel = () => {};

const flush = () => {
  scheduled = false;
  const now = useTimerStore.getState();
  deferred.forEach((listener) => listener(now));
};

/**
 * Like `onEachSecond`, but in the task after the change, one task for every listener: the tick's
 * own task then only writes the number, and the animations it sets off follow a moment later.
 */
export function afterEachSecond(listener: (now: TimerState) => void): () => void {
  deferred.add(listener);
  stopFollowing ??= onEachSecond(() => {
    if (scheduled) return;
    scheduled = true;
    cancelFlush = afterThisTask(flush);
  });
  return () => {
    deferred.delete(listener);
    if (deferred.size > 0) return;
    stopFollowing?.();
    stopFollowing = null;
    cancelFlush();
    scheduled = false;
  };
}

/** The timer's seconds, as the cup's pieces follow them between renders. */
export const liveBrewing = {
  now: () => useTimerStore.getState(),
  onEachSecond,
  afterEachSecond,
} satisfies LiveBrewing;
