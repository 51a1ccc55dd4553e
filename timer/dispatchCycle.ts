import { useSettingsStore } from '@/stores/SettingsStore';
import { useStashStore } from '@/stores/StashStore';
import { returnableDraw, useTimerStore, type TimerState } from '@/stores/TimerStore';

import { transition, type Cycle, type CycleEvent } from './cycle';

const SECOND_MS = 1000;

/**
 * Applies one event of the cycle to the store, each changed field through its own setter. A stop
 * is written before the other fields and a start after them (another infusion counts as both), so
 * a session saved between two of the writes never counts down with another infusion's seconds.
 * A countdown that starts afresh gets its end on the wall clock; a tick keeps it.
 */
export function dispatchCycle(event: CycleEvent, now = Date.now()): Cycle {
  const s = useTimerStore.getState();
  const next = transition(s, event);
  settleStash(s, event, next, now);
  const stopFirst = s.isRunning && (!next.isRunning || next.infusionNumber !== s.infusionNumber);
  const afresh =
    next.isRunning &&
    (stopFirst || !s.isRunning || (event.type !== 'tick' && next.countdown !== s.countdown));
  const endsAt = !next.isRunning ? null : afresh ? now + next.countdown * SECOND_MS : s.endsAt;
  if (stopFirst) s.setIsRunning(false);
  if (next.infusionNumber !== s.infusionNumber) s.setInfusionNumber(next.infusionNumber);
  if (next.countdown !== s.countdown) s.setCountdown(next.countdown);
  if (endsAt !== s.endsAt) s.setEndsAt(endsAt);
  if (next.isRunning && (stopFirst || !s.isRunning)) s.setIsRunning(true);
  return next;
}

/**
 * The first infusion of a ceremony takes its leaf from the stash; a restart or a return to the
 * set-up panel before that infusion has run out gives it back.
 */
function settleStash(s: TimerState, event: CycleEvent, next: Cycle, now: number) {
  const drawn = s.stashDraw;
  if (event.type === 'restart' || event.type === 'toSetup') {
    if (!drawn) return;
    const open = returnableDraw(s);
    if (open) useStashStore.getState().giveBack(open);
    s.setStashDraw(null);
    return;
  }
  const begins = s.infusionNumber < 0 && next.infusionNumber >= 0 && next.isRunning;
  if (!begins) return;
  const tea = s.selectedTea;
  const id = tea
    ? useStashStore
        .getState()
        .drawForSession(
          String(tea.id),
          tea.brewingInstructions.amount,
          useSettingsStore.getState().vesselMl,
          now,
        )
    : null;
  s.setStashDraw(id === null ? null : { id, infusion: next.infusionNumber });
}
