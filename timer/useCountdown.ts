import { useEffect, useEffectEvent, useState } from 'react';

import { useChimePlayer } from '@/platform/audio';
import { claimChime } from '@/platform/endAlert';
import { afterThisTask } from '@/platform/scheduler';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore, type TimerState } from '@/stores/TimerStore';

import { playChime } from './chime';
import { isComplete } from './cycle';
import { dispatchCycle } from './dispatchCycle';
import { onEachSecond } from './eachSecond';
import { createEndAlerts, type EndAlerts } from './endAlerts';
import { createTickScheduler, type Clock, type TickScheduler } from './tickScheduler';
import { useBackgroundBrewing } from './useBackgroundBrewing';

const alertChoices = () => {
  const { language, sound } = useSettingsStore.getState();
  return { language, sound };
};

type Options = { clock?: Clock };

// The two clocks drift apart by far less in an infusion; a second apart, the wall clock was set.
const MOVED_MS = 1000;

/**
 * The running infusion's time: the one pending tick, completion with its chime, the alert that
 * stands in for the app in the background and the catch-up on return. It renders nothing and takes
 * no commands; those write the store, and this follows it, outside of rendering, so that a tick
 * re-renders only what shows the seconds.
 */
export function useCountdown({ clock }: Options = {}): void {
  const chime = useChimePlayer();
  const [scheduler] = useState<TickScheduler>(() => createTickScheduler(clock));
  const [alerts] = useState<EndAlerts>(() => createEndAlerts(alertChoices, clock?.wall));
  // Completion waits for the render that shows 0, so the cup sees the end while still running.
  const [ends, setEnds] = useState(0);
  useBackgroundBrewing(scheduler, alerts);
  const complete = useEffectEvent(() => {
    const session = useTimerStore.getState();
    if (!isComplete(session)) return;
    // a notification that has sounded the chime already is not followed by a second one; asked
    // first, as the stop below lets go of the alert
    const chimed = alerts.complete();
    // and one that comes in front a moment after the app's chime is not shown
    const ours = claimChime(session.endsAt ?? Date.now());
    dispatchCycle({ type: 'complete' });
    if (!chimed && ours && useSettingsStore.getState().sound) playChime(chime);
  });

  useEffect(() => {
    const follow = ({ countdown, isRunning, endsAt }: TimerState) => {
      scheduler.sync(countdown, isRunning, (left) => dispatchCycle({ type: 'tick', left }), endsAt);
      if (isComplete({ countdown, isRunning })) {
        setEnds((n) => n + 1);
        return;
      }
      alerts.follow(scheduler.endsAt());
      // The stored end follows the seconds: a session stored without one gets it, and after the
      // wall clock moved it moves too, so a restart finds the seconds that were really left.
      const end = scheduler.wallEndsAt();
      if (isRunning && end !== null && (endsAt === null || Math.abs(end - endsAt) >= MOVED_MS)) {
        useTimerStore.getState().setEndsAt(end);
      }
    };
    follow(useTimerStore.getState());
    const unsubscribe = onEachSecond(follow);
    return () => {
      unsubscribe();
      scheduler.stop();
      alerts.follow(null);
    };
  }, [scheduler, alerts]);

  // The done view is rendered first (on the web in a task of its own, after the tick's); the stored
  // session, the chime and the alerts follow in the task after it. Never called off: the end must
  // happen even if the screen has gone.
  useEffect(() => {
    if (ends > 0) afterThisTask(complete);
  }, [ends]);
}
