import { useEffect } from 'react';

import { rereadStored } from '@/stores/persist';
import { onStoredChange } from '@/platform/otherWindows';

/** What another window stores comes into this one's stores. */
export function useOtherWindows() {
  useEffect(() => onStoredChange(rereadStored), []);
}
