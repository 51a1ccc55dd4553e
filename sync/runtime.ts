import { Platform } from 'react-native';
import type { MergeableStore } from 'tinybase';

import { isOnline, watchNetwork } from '@/platform/network';
import { randomBytes } from '@/platform/randomBytes';
import { syncKeyStore } from '@/platform/syncKey';
import { logFailure } from '@/platform/log';
import { useSyncStore } from '@/stores/SyncStore';

import { fromBase64Url, toBase64Url } from './base64url';
import { startSyncClient, type SyncClient } from './client';
import { KEY_BYTES, ROOM_BYTES, roomAddress, type Pairing } from './link';
import { createSealedMirror, type SealedMirror } from './mirror';
import { createSealer } from './seal';
import { DEVICES, createDeviceList, syncSources } from './sources';

type Running = {
  client: SyncClient;
  mirror: SealedMirror;
  devices: MergeableStore;
  deviceId: string;
  stop(): Promise<void>;
};
let running: Running | undefined;
let pairing: Pairing | undefined;

const newId = (bytes: number) => toBase64Url(randomBytes(bytes));

async function run(p: Pairing, deviceId: string) {
  await halt();
  pairing = p;
  const devices = createDeviceList();
  devices.setRow(DEVICES, deviceId, { kind: Platform.OS });
  const countDevices = () =>
    useSyncStore.getState().setStatus({ devices: devices.getRowCount(DEVICES) });
  const listener = devices.addTablesListener(countDevices);
  countDevices();
  const mirror = createSealedMirror(await syncSources(devices), createSealer(p.key));
  const client = startSyncClient({
    stores: mirror.shards,
    address: roomAddress(p.server, p.room),
    isOnline,
    watchNetwork,
    onStatus: ({ state, lastSyncedAt }) =>
      useSyncStore.getState().setStatus({ state, lastSyncedAt }),
  });
  running = {
    client,
    mirror,
    devices,
    deviceId,
    async stop() {
      devices.delListener(listener);
      await client.stop();
      mirror.destroy();
    },
  };
  return devices;
}

async function halt() {
  const current = running;
  running = undefined;
  pairing = undefined;
  await current?.stop();
}

/** At start-up: sync again with the room this device was paired with, if any. */
export async function resumeSync(): Promise<void> {
  const { server, room, deviceId } = useSyncStore.getState();
  if (!room || !deviceId || !server || running) return;
  try {
    const key = await syncKeyStore.read();
    if (!key) return;
    await run({ server, room, key: fromBase64Url(key) }, deviceId);
  } catch (error) {
    logFailure('sync start', error);
  }
}

async function pairWith(p: Pairing): Promise<Pairing> {
  const deviceId = newId(12);
  await syncKeyStore.write(toBase64Url(p.key));
  useSyncStore.getState().setPaired({ server: p.server, room: p.room, deviceId });
  await run(p, deviceId);
  return p;
}

/** A new room of this device's own, to show as a link; the data already here goes into it. */
export function startNewRoom(server: string): Promise<Pairing> {
  return pairWith({ server, room: newId(ROOM_BYTES), key: randomBytes(KEY_BYTES) });
}

export const joinRoom = (p: Pairing): Promise<Pairing> => pairWith(p);

/** The pairing of the room this device syncs with now. */
export const currentPairing = (): Pairing | undefined => pairing;

/** Leaves the room; everything stays on this device, and the others count one device less. */
export async function stopSyncing(): Promise<void> {
  await leave();
  await syncKeyStore.forget();
  useSyncStore.getState().setUnpaired();
}

/** A new room and key for this device alone: the other devices keep what they have and stop receiving. */
export async function forgetAllDevices(): Promise<Pairing> {
  const server = pairing?.server ?? useSyncStore.getState().server;
  await leave();
  return startNewRoom(server);
}

async function leave() {
  const current = running;
  if (!current) return;
  // tell the room this device is gone, as far as the connection allows
  current.devices.delRow(DEVICES, current.deviceId);
  await current.client.check();
  await halt();
}
