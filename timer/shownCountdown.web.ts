import { useTimerStore, type TimerState } from '@/stores/TimerStore';

import { announcementFor } from './cycle';

// What the screen's layout and its live region draw from the seconds: these change a few times in
// an infusion, the number itself every second.
const stage = (s: TimerState) => `${s.countdown > 0}:${announcementFor(s, s) ?? ''}`;

/**
 * The seconds left, read afresh at each render, but a render only when more than their number
 * changes. A tick on its own runs no render at all: the pieces that show the number write it
 * themselves (`onEachSecond`), which keeps a tick's task to a few stores and a DOM write.
 */
export function useShownCountdown(): number {
  useTimerStore(stage);
  return useTimerStore.getState().countdown;
}
