/*
 * For phones: nothing is registered, no listener is called and no update is ready.
 */
import type { AppUpdateService } from './appUpdate.types';

export const { startAppUpdates, subscribeAppUpdate, isUpdateReady, applyUpdate } = {
  startAppUpdates() {},
  subscribeAppUpdate: () => () => {},
  isUpdateReady: () => false,
  applyUpdate() {},
} satisfies AppUpdateService;
