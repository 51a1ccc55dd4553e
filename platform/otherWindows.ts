import type { OtherWindows } from './otherWindows.types';

// A phone runs the app in one window: nothing else writes its storage.
const otherWindows = {
  onStoredChange(_listener) {
    return () => undefined;
  },
} satisfies OtherWindows;

export const { onStoredChange } = otherWindows;
