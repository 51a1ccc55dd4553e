import type { OtherWindows } from './otherWindows.types';

// A browser tells every other tab of the origin about a localStorage write, never the writer.
const otherWindows = {
  onStoredChange(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === window.localStorage) {
        listener(event.key);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies OtherWindows;

export const { onStoredChange } = otherWindows;
