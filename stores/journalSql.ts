/*
 * Turns a small SQLite connection interface into the journal's store of text records and meta
 * entries. Opening creates the tables, then hands back operations that share one promise queue, so
 * they run one at a time in the order they were called. An update reads the asked-for records,
 * passes them to the caller's function and writes what it returns, all inside one transaction.
 * Long key and row lists are split so that each statement stays within the parameter limit.
 */
import type { JournalDb, StoredRow } from './journalStorage.types';

type Param = string | number | null;

/** The little of a SQLite connection the journal needs; expo-sqlite's and better-sqlite3's fit. */
export type Sql = {
  exec(source: string): Promise<void>;
  all<T>(source: string, params: readonly Param[]): Promise<T[]>;
  run(source: string, params: readonly Param[]): Promise<void>;
  transaction(task: () => Promise<void>): Promise<void>;
};

/**
 * Without a rowid, records lie in primary key order, so reading the end or a range of one table
 * follows the key instead of sorting.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS rows (
  tbl TEXT NOT NULL, row TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (tbl, row)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS meta (k TEXT PRIMARY KEY NOT NULL, v TEXT NOT NULL) WITHOUT ROWID;
`;

// SQLite allows 999 parameters in a statement on older phones' builds.
const CHUNK = 300;

/**
 * An empty list gives no chunks, so the loops below never build an empty IN list or VALUES clause.
 */
function chunks<T>(items: readonly T[], size = CHUNK): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

const marks = (n: number, each: string) => Array.from({ length: n }, () => each).join(',');

/** The journal's records in two SQLite tables: one row per record, never one value for all. */
export async function sqlJournal(sql: Sql): Promise<JournalDb> {
  await sql.exec(`PRAGMA journal_mode = WAL;${SCHEMA}`);
  // one connection: each operation finishes before the next begins, so transactions never nest
  let queue: Promise<unknown> = Promise.resolve();
  // Code already running inside an operation must not call this again and await it: the new step
  // would wait for the one that is waiting on it.
  const serial = <R>(op: () => Promise<R>): Promise<R> => {
    const run = queue.then(op);
    // The queue goes on from a settled copy, so one failed operation does not reject those after
    // it.
    queue = run.catch(() => 'failed: the caller has the error');
    return run;
  };

  // Results come grouped by table, not in the order of the keys, and a key with nothing stored is
  // simply absent.
  async function readRows(keys: readonly (readonly [string, string])[]): Promise<StoredRow[]> {
    const byTable = new Map<string, string[]>();
    for (const [table, row] of keys) {
      const ids = byTable.get(table) ?? [];
      ids.push(row);
      byTable.set(table, ids);
    }
    const found: StoredRow[] = [];
    for (const [table, ids] of byTable) {
      for (const part of chunks(ids)) {
        const rows = await sql.all<{ row: string; data: string }>(
          `SELECT row, data FROM rows WHERE tbl = ? AND row IN (${marks(part.length, '?')})`,
          [table, ...part],
        );
        for (const r of rows) found.push([table, r.row, r.data]);
      }
    }
    return found;
  }

  async function readMeta(keys: readonly string[]): Promise<Map<string, string>> {
    const meta = new Map<string, string>();
    for (const part of chunks(keys)) {
      const rows = await sql.all<{ k: string; v: string }>(
        `SELECT k, v FROM meta WHERE k IN (${marks(part.length, '?')})`,
        part,
      );
      for (const r of rows) meta.set(r.k, r.v);
    }
    return meta;
  }

  return {
    readMeta: () =>
      serial(async () => {
        const meta = await sql.all<{ k: string; v: string }>('SELECT k, v FROM meta', []);
        return new Map(meta.map((m) => [m.k, m.v]));
      }),

    readExcept: (table) =>
      serial(async () => {
        const rows = await sql.all<{ tbl: string; row: string; data: string }>(
          'SELECT tbl, row, data FROM rows WHERE tbl <> ?',
          [table],
        );
        return rows.map((r) => [r.tbl, r.row, r.data] as const);
      }),

    // Row ids compare as text, so "r9" sorts after "r10".
    readLast: (table, count) =>
      serial(async () => {
        const rows = await sql.all<{ row: string; data: string }>(
          'SELECT row, data FROM rows WHERE tbl = ? ORDER BY row DESC LIMIT ?',
          [table, count],
        );
        return rows.map((r) => [table, r.row, r.data] as const);
      }),

    readBetween: (table, after, below, count) =>
      serial(async () => {
        const rows = await sql.all<{ row: string; data: string }>(
          `SELECT row, data FROM rows WHERE tbl = ? AND (? IS NULL OR row > ?)
             AND (? IS NULL OR row < ?) ORDER BY row LIMIT ?`,
          [table, after, after, below, below, count],
        );
        return rows.map((r) => [table, r.row, r.data] as const);
      }),

    update: (keys, metaKeys, change) =>
      serial(() =>
        sql.transaction(async () => {
          const stored = { rows: await readRows(keys), meta: await readMeta(metaKeys) };
          // The result is used without awaiting, so the change must be worked out synchronously.
          const write = change(stored);
          // Three parameters a row make 900 for a full chunk of 300.
          for (const part of chunks(write.rows)) {
            await sql.run(
              `INSERT OR REPLACE INTO rows (tbl, row, data) VALUES ${marks(part.length, '(?,?,?)')}`,
              part.flat(),
            );
          }
          for (const part of chunks(write.meta)) {
            await sql.run(
              `INSERT OR REPLACE INTO meta (k, v) VALUES ${marks(part.length, '(?,?)')}`,
              part.flat(),
            );
          }
        }),
      ),

    take: (name, atLeast) =>
      serial(async () => {
        let taken = atLeast;
        await sql.transaction(async () => {
          const [row] = await sql.all<{ v: string }>('SELECT v FROM meta WHERE k = ?', [name]);
          const last = row ? Number(row.v) : NaN;
          // With 7 stored, atLeast 5 takes 8 and atLeast 12 takes 12; a missing or non-integer
          // value takes atLeast.
          taken = Number.isSafeInteger(last) ? Math.max(atLeast, last + 1) : atLeast;
          await sql.run('INSERT OR REPLACE INTO meta (k, v) VALUES (?, ?)', [name, String(taken)]);
        });
        return taken;
      }),
  };
}
