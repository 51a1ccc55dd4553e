import { useEffect, useState } from 'react';

import { useTimerStore } from '@/stores/TimerStore';

/**
 * Whether the stored brewing session has been read. Opened by a link or a reload, the form would
 * otherwise take the store's defaults, which the stored session replaces a moment later.
 */
export function useSessionRead(): boolean {
  const [read, setRead] = useState(() => useTimerStore.persist?.hasHydrated() ?? true);
  useEffect(() => {
    const persist = useTimerStore.persist;
    if (read || !persist) return;
    const stop = persist.onFinishHydration(() => setRead(true));
    // it may have finished between the drawing and this effect
    if (persist.hasHydrated()) setRead(true);
    return stop;
  }, [read]);
  return read;
}
