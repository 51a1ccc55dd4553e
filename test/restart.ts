import type AsyncStorageType from '@react-native-async-storage/async-storage';

type Persisted = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (cb: () => void) => () => void };
};

/**
 * A fresh process: new module instances, with the key-value store holding `documents` (or what a
 * previous "run" left, when `documents` is the storage snapshot it returned).
 */
export async function startApp<M>(
  modulePath: string,
  pick: (m: M) => Persisted,
  documents: Record<string, string> = {},
): Promise<{
  module: M;
  storage: typeof AsyncStorageType;
  snapshot: () => Promise<Record<string, string>>;
}> {
  jest.resetModules();
  const storage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
  await storage.clear();
  for (const [k, v] of Object.entries(documents)) await storage.setItem(k, v);
  const module: M = require(modulePath);
  const store = pick(module);
  if (!store.persist.hasHydrated()) {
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
    return Object.fromEntries(pairs.filter((p): p is [string, string] => p[1] !== null));
  };
  return { module, storage, snapshot };
}

/** Lets pending storage writes finish. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
