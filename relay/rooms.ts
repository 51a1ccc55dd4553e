import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import postgres from 'postgres';
import { createMergeableStore, type MergeableStore } from 'tinybase';
import type { Persister, Persists } from 'tinybase/persisters';
import { createFilePersister } from 'tinybase/persisters/persister-file';
import { createPostgresPersister } from 'tinybase/persisters/persister-postgres';

export type RoomPersister = Persister<Persists.MergeableStoreOnly | Persists.StoreOrMergeableStore>;

/** Where the relay keeps its rooms: each room's store is loaded when its first device connects. */
export type RoomStorage = {
  kind: 'file' | 'postgres';
  open(room: string, store: MergeableStore): Promise<RoomPersister>;
  close(): Promise<void>;
};

const quiet = () => {};

export function fileRooms(dir: string): RoomStorage {
  mkdirSync(dir, { recursive: true });
  return {
    kind: 'file',
    // room ids are checked to be base64url before they get here, so they are safe as file names
    open: async (room, store) => createFilePersister(store, join(dir, `${room}.json`), quiet),
    close: async () => {},
  };
}

/**
 * Each open room holds one connection of the pool (TinyBase's PostgreSQL persister reserves one
 * and listens for other relays' writes on it): `max` bounds the rooms open at once.
 */
export function postgresRooms(url: string, max = 50): RoomStorage {
  const sql = postgres(url, { max, onnotice: quiet });
  return {
    kind: 'postgres',
    open: (room, store) =>
      createPostgresPersister(
        store,
        sql,
        { mode: 'json', storeTableName: `room_${room}` },
        undefined,
        quiet,
      ),
    close: () => sql.end({ timeout: 5 }),
  };
}

export const newRoomStore = () => createMergeableStore();
