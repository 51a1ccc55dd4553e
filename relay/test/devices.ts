import { randomBytes } from 'node:crypto';

import { createMergeableStore, type MergeableStore } from 'tinybase';
import { WebSocket } from 'ws';

import { startSyncClient, type SyncClient, type SyncClientOptions } from '@/sync/client';
import { roomAddress } from '@/sync/link';
import { createSealedMirror, type SealedMirror } from '@/sync/mirror';
import { createSealer } from '@/sync/seal';

import { startRelay, type Relay, type RelayLimits } from '../relay';
import { fileRooms, postgresRooms, type RoomStorage } from '../rooms';

export type Device = {
  store: MergeableStore;
  mirror: SealedMirror;
  client?: SyncClient;
  connect(options?: Partial<SyncClientOptions>): void;
  disconnect(): Promise<void>;
};

export const newRoom = () => randomBytes(16).toString('base64url');
export const newKey = () => new Uint8Array(randomBytes(32));

export function device(
  server: string,
  room: string,
  key: Uint8Array,
  lasting: Record<string, string> = { notes: 'createdAt', teas: 'name' },
): Device {
  const store = createMergeableStore();
  // every table travels, as the journal's do, whatever tables it has
  const mirror = createSealedMirror([{ store, lasting }], createSealer(key));
  const d: Device = {
    store,
    mirror,
    connect(options) {
      d.client = startSyncClient({
        stores: mirror.shards,
        address: roomAddress(server, room),
        openSocket: (a, protocol) => new WebSocket(a, protocol) as unknown as globalThis.WebSocket,
        checkSeconds: 0.5,
        retrySeconds: [0.05, 0.5],
        // on loopback an answer that is not back in seconds will not come (its device left)
        requestTimeoutSeconds: 5,
        ...options,
      });
    },
    async disconnect() {
      await d.client?.stop();
      d.client = undefined;
    },
  };
  return d;
}

/** Waits until `ok` holds, checking as things happen; fails with `what` after a generous bound. */
export async function until(
  what: string | (() => string),
  ok: () => boolean,
  seconds = 30,
): Promise<void> {
  const end = Date.now() + seconds * 1000;
  while (!ok()) {
    if (Date.now() > end) {
      throw new Error(`still waiting: ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

// rows arrive part by part, so the order they were added in differs between devices
export const notesOf = (d: Device) => {
  const table = d.store.getTable('notes');
  return JSON.stringify(
    Object.keys(table)
      .sort()
      .map((id) => [id, table[id]]),
  );
};
export const sameNotes = (...ds: Device[]) => ds.every((d) => notesOf(d) === notesOf(ds[0]));

export type Backend = { name: string; make(): RoomStorage };

/** The embedded store always; PostgreSQL when DATABASE_URL names one. */
export function backends(dir: () => string): Backend[] {
  const list: Backend[] = [{ name: 'files', make: () => fileRooms(dir()) }];
  const url = process.env.DATABASE_URL;
  if (url) list.push({ name: 'PostgreSQL', make: () => postgresRooms(url, 20) });
  return list;
}

/**
 * `requestSeconds`: a part's first device waits this long for its first sync, so tests that
 * upload little ask for less than the relay's own.
 */
export async function relayOn(
  storage: RoomStorage,
  port = 0,
  limits?: Partial<RelayLimits>,
  requestSeconds?: number,
): Promise<Relay> {
  return startRelay({ port, storage, limits, requestSeconds });
}
