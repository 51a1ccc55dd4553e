import { useTimerStore } from '@/stores/TimerStore';

import { transition, type Cycle, type CycleEvent } from './cycle';

/**
 * Applies one event of the cycle to the session in the store. A stop is written before the other
 * fields and a start after them, so no saved moment counts one infusion with another's seconds.
 */
export function dispatchCycle(event: CycleEvent): Cycle {
  const s = useTimerStore.getState();
  const next = transition(s, event);
  if (s.isRunning && !next.isRunning) s.setIsRunning(false);
  if (next.infusionNumber !== s.infusionNumber) s.setInfusionNumber(next.infusionNumber);
  if (next.countdown !== s.countdown) s.setCountdown(next.countdown);
  if (!s.isRunning && next.isRunning) s.setIsRunning(true);
  return next;
}
