import { useEffect } from 'react';

import { rereadStored } from '@/stores/persist';
import { onStoredChange } from '@/platform/otherWindows';

/**
 * What another window stores comes into this one's stores; what it stored while this one was
 * starting, before anything listened, is read as soon as something does, before this window's
 * first write can merge over it.
 */
export function useOtherWindows() {
  useEffect(() => {
    const stop = onStoredChange(rereadStored);
    rereadStored(null);
    return stop;
  }, []);
}
