/** The web app's offline worker and the new versions it brings; phones update through their stores. */
export type AppUpdateService = {
  /** Registers the worker (the production web build only) and starts looking for new versions. */
  startAppUpdates(): void;
  /** `listener` hears when a new version becomes ready; returns the unsubscribe. */
  subscribeAppUpdate(listener: () => void): () => void;
  isUpdateReady(): boolean;
  /** Switches to the new version and reloads this window: only ever at the user's request. */
  applyUpdate(): void;
};
