import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as SqliteNode from './sqliteNode';

type Persisted = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (cb: () => void) => () => void };
};

/** What a run leaves on the device: its documents, and (not enumerable) its databases. */
export type Stored = Record<string, string>;

const DATABASES = 'databases';

/**
 * A fresh process: new module instances, with the key-value store holding `documents` (or what a
 * previous "run" left, databases included, when `documents` is the snapshot it returned).
 */
export async function startApp<M>(
  modulePath: string,
  /** The store whose stored state must be read before the test goes on, or a promise of it. */
  pick: (m: M) => Persisted | Promise<unknown>,
  documents: Stored = {},
): Promise<{
  module: M;
  storage: typeof AsyncStorageType;
  snapshot: () => Promise<Stored>;
}> {
  jest.resetModules();
  const storage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
  const sqlite: typeof SqliteNode = require('expo-sqlite');
  await storage.clear();
  for (const [k, v] of Object.entries(documents)) await storage.setItem(k, v);
  sqlite.restoreDatabases(
    (Object.getOwnPropertyDescriptor(documents, DATABASES)?.value as
      Record<string, Buffer> | undefined) ?? {},
  );
  const module: M = require(modulePath);
  const store = pick(module);
  if (store instanceof Promise) await store;
  else if (!store.persist.hasHydrated()) {
    await new Promise<void>((done) => {
      const off = store.persist.onFinishHydration(() => {
        off();
        done();
      });
    });
  }
  const snapshot = async () => {
    const keys = await storage.getAllKeys();
    const pairs = await storage.multiGet(keys);
    const docs: Stored = Object.fromEntries(
      pairs.filter((p): p is [string, string] => p[1] !== null),
    );
    Object.defineProperty(docs, DATABASES, { value: sqlite.dumpDatabases(), enumerable: false });
    return docs;
  };
  return { module, storage, snapshot };
}

/** Lets pending storage writes finish. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
