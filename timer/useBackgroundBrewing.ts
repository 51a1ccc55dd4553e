import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';

import type { EndAlerts } from './endAlerts';
import type { TickScheduler } from './tickScheduler';

/**
 * Going to the background does not pause: an alert is set for the end, and on return the
 * countdown shows what the clock says is left (completing the infusion if its end has passed).
 */
export function useBackgroundBrewing(scheduler: TickScheduler, alerts: EndAlerts) {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        scheduler.leave();
        const { infusionNumber } = useTimerStore.getState();
        alerts.leave(scheduler.endsAt(), infusionNumber + 1, scheduler.wallEndsAt());
      } else if (state === 'active') {
        alerts.back();
        scheduler.catchUp();
      }
    });
    return () => subscription?.remove();
  }, [scheduler, alerts]);
}
