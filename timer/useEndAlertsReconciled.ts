import { useEffect, useSyncExternalStore } from 'react';

import { cancelEndAlertFor, reconcileEndAlerts } from '@/platform/endAlert';
import { logFailure } from '@/platform/log';
import { useTimerStore } from '@/stores/TimerStore';

const { persist } = useTimerStore;

/**
 * Once the stored session is read: the alerts an earlier run left behind (the system may have
 * ended it in the background) are cancelled but the running infusion's, and that one as soon as
 * the infusion's end moves or goes, since this run did not schedule it and will not cancel it.
 */
export function useEndAlertsReconciled(): void {
  // nothing is drawn from it: a pre-rendered page's hydration reads it as it is
  const read = useSyncExternalStore(
    persist.onFinishHydration,
    persist.hasHydrated,
    persist.hasHydrated,
  );
  useEffect(() => {
    if (!read) return;
    const { isRunning, endsAt } = useTimerStore.getState();
    const kept = isRunning ? endsAt : null;
    reconcileEndAlerts(kept).catch((error) => logFailure('reconcileEndAlerts', error));
    if (kept === null) return;
    const unsubscribe = useTimerStore.subscribe(({ endsAt: now }) => {
      if (now === kept) return;
      unsubscribe();
      cancelEndAlertFor(kept).catch((error) => logFailure('cancelEndAlertFor', error));
    });
    return unsubscribe;
  }, [read]);
}
