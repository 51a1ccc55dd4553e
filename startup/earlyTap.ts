import { useEffect } from 'react';
import { Platform } from 'react-native';

import { afterThisTask } from '@/platform/scheduler';

import { carryOutEarlyTap } from './prerenderedPage';

/**
 * Once what calls it runs, taps reach the app again and the one held back before hydration is
 * carried out, a task later: after the re-render that reading the stored documents causes.
 */
export function useEarlyTapCarriedOut(): void {
  useEffect(() => {
    if (Platform.OS === 'web') afterThisTask(carryOutEarlyTap);
  }, []);
}
