import { useEffect } from 'react';
import { Platform } from 'react-native';

import { carryOutEarlyTap } from '@/platform/buildTimePage';

/**
 * Once what calls it runs, taps reach the app again and the one held back on a page drawn at
 * build time is carried out (after the stored documents' first redrawing, a task later).
 */
export function useEarlyTapCarriedOut(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(carryOutEarlyTap, 0);
    return () => clearTimeout(timer);
  }, []);
}
