import type { SyncKeyStore } from './syncKey.types';

// A browser has no keychain: IndexedDB keeps the key out of localStorage and of the backups, but
// anything running in this origin can read it.
const DB = 'kiln-sync';
const STORE = 'secrets';
const NAME = 'key';

function withStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(STORE, mode);
      const request = act(tx.objectStore(STORE));
      tx.oncomplete = () => {
        db.close();
        resolve(request.result as T);
      };
      tx.onerror = () => {
        db.close();
        reject(tx.error);
      };
    };
  });
}

export const syncKeyStore = {
  read: async () => (await withStore<string | undefined>('readonly', (s) => s.get(NAME))) ?? null,
  write: async (key) => {
    await withStore('readwrite', (s) => s.put(key, NAME));
  },
  forget: async () => {
    await withStore('readwrite', (s) => s.delete(NAME));
  },
} satisfies SyncKeyStore;
