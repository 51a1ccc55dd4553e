import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { StashDraw } from '@/domain/stash';
import { afterThisTask } from '@/platform/scheduler';
import type { Impression } from '@/stores/impressions';

import { addDraws, addNotes, createTally, type Tally } from './aggregate';

// A slice stays well under the 50 ms that makes a long task on a slow phone; the notes are read
// in steps of a few hundred between looks at the clock.
const SLICE_MS = 8;
const STEP = 500;

// afterThisTask runs at once off the web; a phone's JS thread is freed by a timer instead.
const nextSlice: (run: () => void) => () => void =
  Platform.OS === 'web'
    ? afterThisTask
    : (run) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      };

/**
 * The tally of the notes and of the stash's sessions, made a slice per task so that input is
 * answered while thousands are read. While they change, the tally before stays in force.
 */
export function useTally(notes: readonly Impression[], draws: readonly StashDraw[]): Tally | null {
  const [done, setDone] = useState<Tally | null>(null);
  useEffect(() => {
    const tally = createTally();
    const total = notes.length + draws.length;
    let at = 0;
    let cancel = () => {};
    const slice = () => {
      const until = performance.now() + SLICE_MS;
      do {
        const to = Math.min(at + STEP, total);
        if (at < notes.length) addNotes(tally, notes, at, Math.min(to, notes.length));
        if (to > notes.length)
          addDraws(tally, draws, Math.max(at - notes.length, 0), to - notes.length);
        at = to;
      } while (at < total && performance.now() < until);
      if (at < total) cancel = nextSlice(slice);
      // the cards it fills are drawn as a transition, in slices, not in one long task
      else startTransition(() => setDone(tally));
    };
    cancel = nextSlice(slice);
    return () => cancel();
  }, [notes, draws]);
  return done;
}
