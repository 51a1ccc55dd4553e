import { createMergeableStore, type MergeableStore } from 'tinybase';

import type { SyncSource } from './mirror';

/**
 * What this device's sync carries besides the journal: the room's list of devices, one row each,
 * so every device can count them. It lives only in memory; each start writes this device's row.
 */
export function createDeviceList(): MergeableStore {
  return createMergeableStore();
}

export const DEVICES = 'devices';

/**
 * Every store and table that travels. Only the user's journal and the device list: units,
 * language, appearance, sound, haptics and the brewing session are each device's own.
 */
export function syncSources(devices: MergeableStore): SyncSource[] {
  return [{ store: devices, tables: [DEVICES], lasting: { [DEVICES]: 'kind' } }];
}
