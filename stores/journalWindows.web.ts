/*
 * Keeps the journal the same in the browser's open windows over one named broadcast channel; a
 * failed start or stop is logged and does not reach the caller.
 */
import { createBroadcastChannelSynchronizer } from 'tinybase/synchronizers/synchronizer-broadcast-channel';

import { logFailure } from '@/platform/log';
import type { JournalWindows } from './journalWindows.types';

const journalWindows = {
  joinOtherWindows(store) {
    // Without BroadcastChannel nothing is joined, but the caller still gets a stop to call.
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const synchronizer = createBroadcastChannelSynchronizer(
      store,
      'kiln-journal',
      undefined,
      undefined,
      (error) => logFailure('journal between windows', error),
    );
    synchronizer.startSync().catch((error) => logFailure('journal between windows', error));
    return () => {
      synchronizer.destroy().catch((error) => logFailure('journal between windows', error));
    };
  },
} satisfies JournalWindows;

export const { joinOtherWindows } = journalWindows;
