import { useTimerStore, type TimerState } from '@/stores/TimerStore';

/** A value the seconds decide, as a render would read it. */
export function useFromSeconds<T>(select: (s: TimerState) => T): T {
  return useTimerStore(select);
}

/** The seconds left, as the timer screen's pieces render them. */
export function useShownCountdown(): number {
  return useTimerStore((s) => s.countdown);
}
