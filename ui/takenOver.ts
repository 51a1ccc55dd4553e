import { useSyncExternalStore } from 'react';

const noChange = () => () => {};

/**
 * False while React takes over a web page drawn at build time (it must draw what the page holds),
 * true from the next render on, and always on a phone or a page the app drew itself.
 */
export function useTakenOver(): boolean {
  return useSyncExternalStore(
    noChange,
    () => true,
    () => false,
  );
}
