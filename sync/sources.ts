import { createMergeableStore, type MergeableStore } from 'tinybase';

import { journal, journalFrozen, startJournal } from '@/stores/journal';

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
 * Every store and table that travels, once the journal has been read: every table of the journal
 * (notes, saved teas, favourites, the stash and its sessions' leaf, and whatever table it gains),
 * and the device list. The journal's
 * values (its layout), units, language, appearance, sound, haptics and the brewing session are
 * each device's own. A window that may not write the journal (an older layout than the stored
 * one) takes nothing in.
 */
export async function syncSources(devices: MergeableStore): Promise<SyncSource[]> {
  await startJournal();
  const list: SyncSource[] = [
    { store: devices, tables: [DEVICES], lasting: { [DEVICES]: 'kind' } },
  ];
  if (journalFrozen()) return list;
  // a note always has its time, a saved tea its name, a stash entry its amount and a session's
  // leaf its tea; favourites come back when marked again
  return [
    {
      store: journal,
      lasting: { notes: 'createdAt', teas: 'name', stash: 'grams', stashUse: 'teaId' },
    },
    ...list,
  ];
}
