import { useSyncExternalStore } from 'react';

import { useTimerStore } from '@/stores/TimerStore';

// Once read, the session counts as read for the rest of the process, even while a later re-read
// runs: a form being filled must not be taken away.
let read = false;

const isRead = () => (read ||= useTimerStore.persist?.hasHydrated() ?? true);

// a pre-rendered page read no stored session
const readNothing = () => false;

const subscribe = (onChange: () => void) =>
  useTimerStore.persist?.onFinishHydration(onChange) ?? (() => {});

/**
 * Whether the stored brewing session has been read. Opened by a link or a reload, the form would
 * otherwise take the store's defaults, which the stored session replaces a moment later.
 */
export function useSessionRead(): boolean {
  return useSyncExternalStore(subscribe, isRead, readNothing);
}
