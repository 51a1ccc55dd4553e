import * as SecureStore from 'expo-secure-store';

import type { SyncKeyStore } from './syncKey.types';

const NAME = 'kiln-sync-key';
// readable only while the phone is unlocked, and never moved to another phone by a backup
const OPTIONS = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const syncKeyStore = {
  read: () => SecureStore.getItemAsync(NAME, OPTIONS),
  write: (key) => SecureStore.setItemAsync(NAME, key, OPTIONS),
  forget: () => SecureStore.deleteItemAsync(NAME, OPTIONS),
} satisfies SyncKeyStore;
