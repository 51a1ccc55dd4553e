/*
 * Holds what this device knows about syncing: the pairing, which is saved as "tea-sync", and the
 * live connection status, which is not and starts again from its defaults with the app. Pairing
 * and unpairing change both parts in one update, so a subscriber never sees a new room beside the
 * status of the previous one.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { aString, keepAsIs, nullOr } from './fields';
import { createDocumentStorage } from './persist';

export type SyncState = 'connecting' | 'connected' | 'offline' | 'unreachable' | 'stopped';

type Saved = {
  /** the relay, as http(s)://host:port; empty until the user or the build gives one */
  server: string;
  /** the room this device syncs with; null when it does not sync */
  room: string | null;
  deviceId: string | null;
};

type State = Saved & {
  state: SyncState;
  lastSyncedAt: number | null;
  devices: number;
};

type Actions = {
  setServer: (server: string) => void;
  setPaired: (pairing: { server: string; room: string; deviceId: string }) => void;
  setUnpaired: () => void;
  setStatus: (status: Partial<Pick<State, 'state' | 'lastSyncedAt' | 'devices'>>) => void;
};

export type SyncStoreState = State & Actions;

const syncStorage = createDocumentStorage<Saved>({
  schema: { server: aString, room: nullOr(aString), deviceId: nullOr(aString) },
  version: 1,
});

/**
 * Expo puts the value of an EXPO_PUBLIC_ variable into the bundle where its name is written out in
 * full, so this has to stay a plain property access.
 */
export const defaultServer = () => process.env.EXPO_PUBLIC_SYNC_URL ?? '';

export const useSyncStore = create<SyncStoreState>()(
  persist<SyncStoreState, [], [], Saved>(
    (set) => ({
      server: defaultServer(),
      room: null,
      deviceId: null,
      state: 'stopped',
      lastSyncedAt: null,
      devices: 0,
      setServer: (server) => set({ server }),
      setPaired: ({ server, room, deviceId }) =>
        set({ server, room, deviceId, state: 'connecting', lastSyncedAt: null, devices: 1 }),
      // The server address stays in place; the other fields go back to their starting values.
      setUnpaired: () =>
        set({ room: null, deviceId: null, state: 'stopped', lastSyncedAt: null, devices: 0 }),
      setStatus: (status) => set(status),
    }),
    {
      name: 'tea-sync',
      version: 1,
      storage: syncStorage,
      partialize: ({ server, room, deviceId }) => ({ server, room, deviceId }),
      migrate: keepAsIs,
    },
  ),
);

syncStorage.connect(useSyncStore);
