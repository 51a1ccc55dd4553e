import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterThisTask } from '@/platform/scheduler';
import type { Impression } from '@/stores/impressions';

import { addNotes, createTally, type Tally } from './aggregate';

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

type Done = { notes: readonly Impression[]; tally: Tally };

/**
 * The notes' tally, made a slice per task so that input is answered while thousands are read.
 * While the notes change, the tally of the notes before stays in force.
 */
export function useTally(notes: readonly Impression[]): { tally: Tally | null; current: boolean } {
  const [done, setDone] = useState<Done | null>(null);
  useEffect(() => {
    const tally = createTally();
    let at = 0;
    let cancel = () => {};
    const slice = () => {
      const until = performance.now() + SLICE_MS;
      do {
        const to = Math.min(at + STEP, notes.length);
        addNotes(tally, notes, at, to);
        at = to;
      } while (at < notes.length && performance.now() < until);
      if (at < notes.length) cancel = nextSlice(slice);
      else setDone({ notes, tally });
    };
    cancel = nextSlice(slice);
    return () => cancel();
  }, [notes]);
  return { tally: done?.tally ?? null, current: done?.notes === notes };
}
