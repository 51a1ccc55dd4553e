import { useEffect, useState } from 'react';

import { logFailure } from '@/platform/log';
import { useSyncStore } from '@/stores/SyncStore';

import type { Pairing } from './link';

// The client, the sealing and the journal's exchange with the relay are a chunk of their own,
// fetched by a device that syncs or is about to: the first screen of most users never needs them.
export type SyncRuntime = typeof import('./runtime');

let loading: Promise<SyncRuntime> | undefined;

export function loadSyncRuntime(): Promise<SyncRuntime> {
  loading ??= import('./runtime').catch((error: unknown) => {
    // fetched again on the next use: the network may be back
    loading = undefined;
    throw error;
  });
  return loading;
}

export const startNewRoom = async (server: string): Promise<Pairing> =>
  (await loadSyncRuntime()).startNewRoom(server);
export const joinRoom = async (p: Pairing): Promise<Pairing> =>
  (await loadSyncRuntime()).joinRoom(p);
export const stopSyncing = async (): Promise<void> => (await loadSyncRuntime()).stopSyncing();
export const forgetAllDevices = async (): Promise<Pairing> =>
  (await loadSyncRuntime()).forgetAllDevices();

function resumeIfPaired() {
  const { server, room, deviceId } = useSyncStore.getState();
  if (!room || !deviceId || !server) return;
  loadSyncRuntime()
    .then((runtime) => runtime.resumeSync())
    .catch((error: unknown) => logFailure('sync start', error));
}

/** Resumes syncing once the saved pairing has been read; returns what stops waiting for it. */
export function resumeSyncWhenReady(): () => void {
  const saved = useSyncStore.persist;
  if (!saved || saved.hasHydrated()) {
    resumeIfPaired();
    return () => {};
  }
  return saved.onFinishHydration(resumeIfPaired);
}

/** The sync's code once fetched, for a view that reads it while it draws (undefined until then). */
export function useSyncRuntime(): SyncRuntime | undefined {
  const [runtime, setRuntime] = useState<SyncRuntime>();
  useEffect(() => {
    let live = true;
    loadSyncRuntime().then(
      (loaded) => live && setRuntime(loaded),
      (error: unknown) => logFailure('sync load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return runtime;
}
