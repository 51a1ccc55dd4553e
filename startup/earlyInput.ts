import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logFailure } from '@/platform/log';
import { afterThisTask } from '@/platform/scheduler';

import { carryOutEarlyInput } from './prerenderedPage';

/**
 * Once `ready` (the screens are drawn from what is stored), what the user did on the page before
 * the app ran is carried out, a task later: after the re-render that reading the stored documents
 * causes, so that a held tap runs with the stored settings.
 */
export function useEarlyInputCarriedOut(ready = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !ready) return;
    return afterThisTask(() => {
      carryOutEarlyInput().catch((e: unknown) => logFailure('early input', e));
    });
  }, [ready]);
}
