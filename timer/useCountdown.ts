import { useEffect, useEffectEvent, useState } from 'react';

import { useChimePlayer } from '@/platform/audio';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';

import { playChime } from './chime';
import { isComplete } from './cycle';
import { dispatchCycle } from './dispatchCycle';
import { createEndAlerts, type EndAlerts } from './endAlerts';
import { createTickScheduler, type Clock, type TickScheduler } from './tickScheduler';
import { useBackgroundBrewing } from './useBackgroundBrewing';

type Options = { clock?: Clock };

/**
 * The running infusion's time: the one pending tick, completion with its chime, the alert that
 * stands in for the app in the background and the catch-up on return. It draws nothing and takes
 * no commands; those write the store, and this follows it.
 */
export function useCountdown({ clock }: Options = {}): void {
  const chime = useChimePlayer();
  const countdown = useTimerStore((s) => s.countdown);
  const isRunning = useTimerStore((s) => s.isRunning);
  const [scheduler] = useState<TickScheduler>(() => createTickScheduler(clock));
  const [alerts] = useState<EndAlerts>(() => createEndAlerts(clock?.now));
  useBackgroundBrewing(scheduler, alerts);
  const complete = useEffectEvent(() => {
    dispatchCycle({ type: 'complete' });
    // a notification that has sounded the chime already is not followed by a second one
    const chimed = alerts.complete();
    if (!chimed && useSettingsStore.getState().sound) playChime(chime);
  });

  useEffect(() => {
    scheduler.sync(countdown, isRunning, (left) => dispatchCycle({ type: 'tick', left }));
    if (isComplete({ countdown, isRunning })) complete();
    else alerts.follow(scheduler.endsAt());
  }, [scheduler, alerts, countdown, isRunning]);

  useEffect(
    () => () => {
      scheduler.stop();
      alerts.follow(null);
    },
    [scheduler, alerts],
  );
}
