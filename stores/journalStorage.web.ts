import type { JournalDb, JournalStorage, JournalWrite, StoredRow } from './journalStorage.types';

// IndexedDB, one record per row under [table, row]: the notes do not share localStorage's 5 MB,
// and a readwrite transaction keeps other windows out while a record is read and rewritten.
const NAME = 'kiln-journal';
const ROWS = 'rows';
const META = 'meta';

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(NAME, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(ROWS)) db.createObjectStore(ROWS);
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the journal is held open by an older window'));
  });
}

// What made a transaction abort from inside one of its callbacks (a put refused for want of room).
const failures = new WeakMap<IDBTransaction, unknown>();

/** Runs `body` in one transaction; resolves with its result once the transaction has committed. */
function transact<R>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  body: (rows: IDBObjectStore, meta: IDBObjectStore, done: (result: R) => void) => void,
): Promise<R> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([ROWS, META], mode, { durability: 'strict' });
    let result: R;
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () =>
      reject(failures.get(tx) ?? tx.error ?? new Error('journal transaction aborted'));
    try {
      body(tx.objectStore(ROWS), tx.objectStore(META), (r) => (result = r));
    } catch (error) {
      tx.abort();
      reject(error);
    }
  });
}

/** Calls `then` with every request's result, in order, once all have succeeded. */
function all<T>(requests: readonly IDBRequest[], then: (results: T[]) => void) {
  let left = requests.length;
  if (left === 0) then([]);
  for (const request of requests) {
    request.onsuccess = () => {
      left -= 1;
      if (left > 0) return;
      try {
        then(requests.map((r) => r.result as T));
      } catch (error) {
        const tx = request.transaction;
        if (tx) {
          failures.set(tx, error);
          tx.abort();
        }
      }
    };
  }
}

/** The records under each of `ranges`, in key order. */
function records(db: IDBDatabase, ranges: IDBKeyRange[], count?: number): Promise<StoredRow[]> {
  return transact<StoredRow[]>(db, 'readonly', (rows, _meta, done) => {
    const reads = ranges.flatMap((range) => [
      rows.getAllKeys(range, count),
      rows.getAll(range, count),
    ]);
    all<unknown>(reads, (results) => {
      const found: StoredRow[] = [];
      for (let i = 0; i < results.length; i += 2) {
        const data = results[i + 1] as string[];
        (results[i] as [string, string][]).forEach(([t, r], j) => found.push([t, r, data[j]]));
      }
      done(found);
    });
  });
}

// Past this many records an update reads the whole table at once: one request, not thousands.
const MANY = 2000;

function journal(db: IDBDatabase): JournalDb {
  return {
    readMeta: () =>
      transact<Map<string, string>>(db, 'readonly', (_rows, meta, done) => {
        all<unknown>([meta.getAllKeys(), meta.getAll()], ([keys, data]) => {
          const values = data as string[];
          done(new Map((keys as string[]).map((k, i) => [k, values[i]])));
        });
      }),

    readExcept: (table) =>
      // keys are [table, row]: every other table's sort wholly below or above this one's
      records(db, [
        IDBKeyRange.upperBound([table], true),
        IDBKeyRange.lowerBound([table, []], true),
      ]),

    readLast: (table, count) =>
      transact<StoredRow[]>(db, 'readonly', (rows, _meta, done) => {
        const found: StoredRow[] = [];
        const cursor = rows.openCursor(IDBKeyRange.bound([table], [table, []]), 'prev');
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (at) {
            found.push([table, (at.key as [string, string])[1], at.value as string]);
            if (found.length < count) return at.continue();
          }
          done(found);
        };
      }),

    readBetween: (table, after, below, count) =>
      records(
        db,
        [
          IDBKeyRange.bound(
            after === null ? [table] : [table, after],
            below === null ? [table, []] : [table, below],
            true,
            true,
          ),
        ],
        count,
      ),

    update: (keys, metaKeys, change) =>
      transact<void>(db, 'readwrite', (rows, meta) => {
        // every read is asked for at once: a request's result can only be waited for before it
        // has arrived
        const many = keys.length > MANY;
        const rowReads = many
          ? [rows.getAllKeys(), rows.getAll()]
          : keys.map(([t, r]) => rows.get([t, r]));
        const metaReads = metaKeys.map((k) => meta.get(k));
        all<unknown>([...rowReads, ...metaReads], (results) => {
          const found: StoredRow[] = [];
          if (many) {
            const wanted = new Set(keys.map(([t, r]) => `${t}\u0000${r}`));
            const [ks, ds] = results as [[string, string][], string[]];
            ks.forEach(([t, row], i) => {
              if (wanted.has(`${t}\u0000${row}`)) found.push([t, row, ds[i]]);
            });
          } else {
            keys.forEach(([t, r], i) => {
              const d = results[i] as string | undefined;
              if (d !== undefined) found.push([t, r, d]);
            });
          }
          const stored = new Map<string, string>();
          results.slice(rowReads.length).forEach((v, i) => {
            if (v !== undefined) stored.set(metaKeys[i], v as string);
          });
          const out: JournalWrite = change({ rows: found, meta: stored });
          for (const [table, row, data] of out.rows) rows.put(data, [table, row]);
          for (const [k, v] of out.meta) meta.put(v, k);
        });
      }),

    take: (name, atLeast) =>
      transact<number>(db, 'readwrite', (_rows, meta, done) => {
        const read = meta.get(name) as IDBRequest<string | undefined>;
        read.onsuccess = () => {
          // a put that throws here aborts the transaction with the browser's own error
          const last = read.result === undefined ? NaN : Number(read.result);
          const taken = Number.isSafeInteger(last) ? Math.max(atLeast, last + 1) : atLeast;
          meta.put(String(taken), name);
          done(taken);
        };
      }),
  };
}

const journalStorage = {
  async openJournal() {
    if (typeof indexedDB === 'undefined') return null;
    return journal(await opened());
  },
} satisfies JournalStorage;

export const { openJournal } = journalStorage;
