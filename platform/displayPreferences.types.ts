/** What the user asked of the screen in the system's accessibility settings. */
export type DisplayPreference = 'reduceMotion' | 'moreContrast';

export type DisplayPreferences = {
  /** Calls `changed` with the preference as it is now (soon, where it is read late) and at each change. */
  watchPreference(preference: DisplayPreference, changed: (on: boolean) => void): () => void;
};
