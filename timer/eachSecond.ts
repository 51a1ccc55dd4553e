import { useTimerStore, type TimerState } from '@/stores/TimerStore';

/** Calls `listener` at each change of the seconds or of the running flag, outside of rendering. */
export function onEachSecond(listener: (now: TimerState, before: TimerState) => void): () => void {
  return useTimerStore.subscribe((now, before) => {
    if (now.countdown !== before.countdown || now.isRunning !== before.isRunning)
      listener(now, before);
  });
}
