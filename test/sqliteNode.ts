// expo-sqlite's database calls over better-sqlite3: the journal's phone code runs against a real
// SQLite in Node (jest and the benchmarks), not against a mock of one.
import Database from 'better-sqlite3';

type Params = readonly (string | number | null)[];

const files = new Map<string, Database.Database>();
let failing: Error | null = null;
let failingTable: string | undefined;

/**
 * Every write throws `error` from now on (null: writes work again), as a full disk makes them;
 * with `table`, only the writes of that journal table's rows.
 */
export function failWrites(error: Error | null, table?: string): void {
  failing = error;
  failingTable = table;
}

function database(name: string): Database.Database {
  let db = files.get(name);
  if (!db || !db.open) {
    db = new Database(':memory:');
    files.set(name, db);
  }
  return db;
}

/** Every database gone, as on a new phone. */
export function forgetDatabases(): void {
  for (const db of files.values()) db.close();
  files.clear();
}

/** The database of `name` as expo-sqlite opens it. */
export async function openDatabaseAsync(name: string) {
  const db = database(name);
  return {
    execAsync: async (source: string) => {
      db.exec(source);
    },
    getAllAsync: async <T>(source: string, params: Params = []) =>
      db.prepare(source).all(...params) as T[],
    runAsync: async (source: string, params: Params = []) => {
      if (failing && (failingTable === undefined || params[0] === failingTable)) throw failing;
      const info = db.prepare(source).run(...params);
      return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
    },
    withTransactionAsync: async (task: () => Promise<void>) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => undefined,
  };
}

/** The database itself: for tests that look at what was stored. */
export const rawDatabase = (name: string) => database(name);

/** Every database as bytes, to be opened again by `restoreDatabases` (a restart). */
export const dumpDatabases = (): Record<string, Buffer> =>
  Object.fromEntries([...files].map(([name, db]) => [name, db.serialize()]));

export function restoreDatabases(dump: Record<string, Buffer>): void {
  forgetDatabases();
  for (const [name, bytes] of Object.entries(dump)) files.set(name, new Database(bytes));
}
