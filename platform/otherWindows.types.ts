/** Another window of the app on this device wrote the stored document `key` (null: cleared all). */
export type OtherWindows = {
  onStoredChange(listener: (key: string | null) => void): () => void;
};
