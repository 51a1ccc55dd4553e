import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import postgres from 'postgres';
import { createMergeableStore, type MergeableContent, type MergeableStore } from 'tinybase';
import { createCustomPersister, Persists, type Persister } from 'tinybase/persisters';
import { createFilePersister } from 'tinybase/persisters/persister-file';

export type RoomPersister = Persister<Persists.MergeableStoreOnly | Persists.StoreOrMergeableStore>;

/** One part of a room, as the devices split it; each is loaded when its first device asks. */
export type RoomPart = { room: string; part: number };

/** Where the relay keeps its rooms. */
export type RoomStorage = {
  kind: 'file' | 'postgres';
  open(where: RoomPart, store: MergeableStore): Promise<RoomPersister>;
  close(): Promise<void>;
};

const quiet = () => {};

export function fileRooms(dir: string): RoomStorage {
  mkdirSync(dir, { recursive: true });
  return {
    kind: 'file',
    // room ids are checked to be base64url before they get here, so they are safe as file names
    open: async ({ room, part }, store) => {
      mkdirSync(join(dir, room), { recursive: true });
      return createFilePersister(store, join(dir, room, `${part}.json`), quiet);
    },
    close: async () => {},
  };
}

const TABLE = 'kiln_sync_parts';

/**
 * Every part of every room in one table, a row each, through a shared pool: a load balancer sends
 * all of a room's devices to one relay, so no relay needs to hear of another's writes, and no
 * open room holds a connection of its own.
 */
export function postgresRooms(url: string, max = 50): RoomStorage {
  const sql = postgres(url, { max, onnotice: quiet });
  let ready: Promise<unknown> | undefined;
  const table = () =>
    (ready ??= sql.unsafe(
      `CREATE TABLE IF NOT EXISTS ${TABLE} (room text, part smallint, content text NOT NULL, ` +
        'PRIMARY KEY (room, part))',
    ));
  return {
    kind: 'postgres',
    open: async ({ room, part }, store) => {
      await table();
      return createCustomPersister<null, Persists.MergeableStoreOnly>(
        store,
        async () => {
          const [row] = await sql<{ content: string }[]>`
            SELECT content FROM ${sql(TABLE)} WHERE room = ${room} AND part = ${part}`;
          return row ? (JSON.parse(row.content) as MergeableContent) : undefined;
        },
        async (getContent) => {
          const content = JSON.stringify(getContent());
          await sql`
            INSERT INTO ${sql(TABLE)} (room, part, content) VALUES (${room}, ${part}, ${content})
            ON CONFLICT (room, part) DO UPDATE SET content = EXCLUDED.content`;
        },
        () => null,
        quiet,
        quiet,
        Persists.MergeableStoreOnly,
      );
    },
    close: () => sql.end({ timeout: 5 }),
  };
}

export const newRoomStore = () => createMergeableStore();
