import { useEffect } from 'react';
import { Platform } from 'react-native';

import { carryOutEarlyTap } from '@/platform/buildTimePage';
import { afterThisTask } from '@/platform/scheduler';

/**
 * Once what calls it runs, taps reach the app again and the one held back on a page drawn at
 * build time is carried out, a task later: after the stored documents' first redrawing.
 */
export function useEarlyTapCarriedOut(): void {
  useEffect(() => {
    if (Platform.OS === 'web') afterThisTask(carryOutEarlyTap);
  }, []);
}
