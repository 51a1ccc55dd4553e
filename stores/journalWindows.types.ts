import type { MergeableStore } from 'tinybase';

export type JournalWindows = {
  /** Keeps `store` the same in every window of the app on this device; returns the stop. */
  joinOtherWindows(store: MergeableStore): () => void;
};
