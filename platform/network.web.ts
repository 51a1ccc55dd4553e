/*
 * Answers from the browser's own online flag and passes its `online` and `offline` events on as
 * true and false.
 */
import type { IsOnline, WatchNetwork } from './network.types';

export const isOnline = (() =>
  typeof navigator === 'undefined' ? undefined : navigator.onLine) satisfies IsOnline;

export const watchNetwork = ((listener) => {
  // Without a window there is nothing to watch, but callers still get a stop function.
  if (typeof window === 'undefined') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}) satisfies WatchNetwork;
