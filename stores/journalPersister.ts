import type { MergeableStore } from 'tinybase';

import { logFailure } from '@/platform/log';
import {
  CLOCK,
  combine,
  keepLater,
  later,
  NOTHING,
  parseClock,
  parseRecord,
  tablesOf,
  type Changes,
  type RowRecord,
  type Things,
} from './journalRecords';
import { rowKey, type JournalDb, type StoredRow } from './journalStorage.types';

export type JournalPersister = {
  /** Stores each change made from now on. */
  start(): void;
  stop(): void;
  /** Runs `load` without storing what it changes: it puts stored records into the store. */
  quietly(load: () => void): void;
  /** After the writes asked for so far: whether everything is stored. */
  saved(): Promise<boolean>;
};

const hasChanges = ([[tables], [values]]: Changes) =>
  Object.keys(tables).length > 0 || Object.keys(values).length > 0;

/**
 * Stores a MergeableStore one record per row: a change writes the rows it touched and the clock
 * record, each merged with what is stored (another window may have written it meanwhile).
 */
export function createJournalPersister(
  store: MergeableStore,
  db: JournalDb,
  onWrite: (error: unknown) => void,
): JournalPersister {
  let owed: Changes | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let quiet = 0;
  let listener: string | null = null;

  async function write(changes: Changes) {
    const all = owed ? combine(owed, changes) : changes;
    const tables = tablesOf(all);
    const keys: [string, string][] = [];
    for (const [tableId, [rows]] of Object.entries(tables)) {
      for (const rowId of Object.keys(rows)) keys.push([tableId, rowId]);
    }
    try {
      await db.update(keys, [CLOCK], (stored) => {
        const byKey = new Map(stored.rows.map(([t, r, d]) => [rowKey(t, r), d]));
        const out: StoredRow[] = [];
        const clock = parseClock(stored.meta.get(CLOCK));
        for (const [tableId, [rows, tableHlc]] of Object.entries(tables)) {
          clock[1][tableId] = later(clock[1][tableId], tableHlc);
          for (const [rowId, [cells, rowHlc]] of Object.entries(rows)) {
            const had = byKey.get(rowKey(tableId, rowId));
            const [keptCells, keptHlc] = (had !== undefined && parseRecord(had)) || [{}, ''];
            const record: RowRecord = [
              keepLater(keptCells, cells as Things),
              later(keptHlc, rowHlc),
            ];
            out.push([tableId, rowId, JSON.stringify(record)]);
          }
        }
        clock[0] = later(clock[0], all[0][1]);
        clock[2] = keepLater(clock[2], all[1][0] as Things);
        clock[3] = later(clock[3], all[1][1]);
        return { rows: out, meta: [[CLOCK, JSON.stringify(clock)]] };
      });
      owed = null;
      onWrite(null);
    } catch (error) {
      // kept, and written with the next change
      owed = all;
      logFailure('save the journal', error);
      onWrite(error);
    }
  }

  const enqueue = (changes: Changes) => {
    const run = queue.then(() => write(changes));
    queue = run;
    return run;
  };

  return {
    start() {
      listener ??= store.addDidFinishTransactionListener(() => {
        if (quiet) return;
        const changes = store.getTransactionMergeableChanges() as Changes;
        if (hasChanges(changes)) void enqueue(changes);
      });
    },
    stop() {
      if (listener !== null) store.delListener(listener);
      listener = null;
    },
    quietly(load) {
      quiet += 1;
      try {
        load();
      } finally {
        quiet -= 1;
      }
    },
    saved: async () => {
      let seen: Promise<unknown>;
      do {
        seen = queue;
        await seen;
      } while (seen !== queue);
      // what could not be stored is tried again now: whoever asks is waiting on it
      if (owed !== null) await enqueue(NOTHING);
      return owed === null;
    },
  };
}
