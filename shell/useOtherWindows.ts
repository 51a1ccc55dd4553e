import { useEffect } from 'react';

import { absorbOldDocuments } from '@/stores/oldDocuments';
import { rereadStored } from '@/stores/persist';
import { logFailure } from '@/platform/log';
import { onStoredChange } from '@/platform/otherWindows';

/** Notes or saved teas an older version wrote into its documents move into the journal first. */
function reread(key: string | null) {
  absorbOldDocuments(key)
    .then(() => rereadStored(key))
    .catch((error) => logFailure('read what another window stored', error));
}

/**
 * What another window stores comes into this one's stores; what it stored while this one was
 * starting, before anything listened, is read as soon as something does, before this window's
 * first write can merge over it.
 */
export function useOtherWindows() {
  useEffect(() => {
    const stop = onStoredChange(reread);
    reread(null);
    return stop;
  }, []);
}
