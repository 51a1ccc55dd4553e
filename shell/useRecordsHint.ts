import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logFailure } from '@/platform/log';
import { useLibraryStore } from '@/stores/LibraryStore';
import { useTimerStore } from '@/stores/TimerStore';
import { RECORDS_HINT } from '@/startup/prerenderedPage';

/**
 * Once the stored records are read (`read`), tells the next page's first script whether there are
 * notes, saved teas or favourites, wherever they are kept: a pre-rendered page drawn without them
 * must not show where they exist.
 */
export function useRecordsHint(read: boolean): void {
  const notes = useTimerStore((s) => s.impressions.length > 0);
  const teas = useLibraryStore((s) => s.teas.length > 0);
  const favourites = useLibraryStore((s) => s.favourites.length > 0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !read) return;
    AsyncStorage.setItem(RECORDS_HINT, JSON.stringify({ notes, teas, favourites })).catch(
      (error: unknown) => {
        logFailure('records hint', error);
        // a hint that could not be brought up to date must not be believed
        AsyncStorage.removeItem(RECORDS_HINT).catch((e: unknown) => logFailure('records hint', e));
      },
    );
  }, [read, notes, teas, favourites]);
}
