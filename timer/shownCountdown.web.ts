import { useEffect, useState } from 'react';

import { useTimerStore, type TimerState } from '@/stores/TimerStore';

import { announcementFor } from './cycle';

// What the screen's layout and its live region render from the seconds: these change a few times
// in an infusion, the number itself every second.
const stage = (s: TimerState) => `${s.countdown > 0}:${announcementFor(s, s) ?? ''}`;

/**
 * A value the seconds decide, as a render would read it. A store hook would render its change in
 * the tick's own task, before the browser may paint, and run its effects there too. Held as
 * state, a tick's change renders in a task of its own, and its effects after the paint; a change
 * made by a tap still renders at once.
 */
export function useFromSeconds<T>(select: (s: TimerState) => T): T {
  const [value, setValue] = useState(() => select(useTimerStore.getState()));
  useEffect(() => {
    // compared here: a state hook that was just set cannot skip an equal value by itself, and
    // would schedule a render for it on the next tick
    let last: T | undefined;
    const follow = (s: TimerState) => {
      const next = select(s);
      if (Object.is(next, last)) return;
      last = next;
      setValue(() => next);
    };
    // a change between the first render and this subscription
    follow(useTimerStore.getState());
    return useTimerStore.subscribe(follow);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the selector is a module's constant
  }, []);
  return value;
}

/**
 * The seconds left, read afresh at each render, but a render only when more than their number
 * changes. A tick on its own runs no render at all: the pieces that show the number write it
 * themselves (`onEachSecond`), which keeps a tick's task to a few stores and a DOM write.
 */
export function useShownCountdown(): number {
  useFromSeconds(stage);
  return useTimerStore.getState().countdown;
}
