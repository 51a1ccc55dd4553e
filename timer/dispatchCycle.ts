import { useTimerStore } from '@/stores/TimerStore';

import { transition, type Cycle, type CycleEvent } from './cycle';

/**
 * Applies one event of the cycle to the store, each changed field through its own setter. A stop
 * is written before the other fields and a start after them (another infusion counts as both), so
 * a session saved between two of the writes never counts down with another infusion's seconds.
 */
export function dispatchCycle(event: CycleEvent): Cycle {
  const s = useTimerStore.getState();
  const next = transition(s, event);
  const stopFirst = s.isRunning && (!next.isRunning || next.infusionNumber !== s.infusionNumber);
  if (stopFirst) s.setIsRunning(false);
  if (next.infusionNumber !== s.infusionNumber) s.setInfusionNumber(next.infusionNumber);
  if (next.countdown !== s.countdown) s.setCountdown(next.countdown);
  if (next.isRunning && (stopFirst || !s.isRunning)) s.setIsRunning(true);
  return next;
}
