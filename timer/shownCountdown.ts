import { useTimerStore } from '@/stores/TimerStore';

/** The seconds left, as the timer screen's pieces draw them. */
export function useShownCountdown(): number {
  return useTimerStore((s) => s.countdown);
}
