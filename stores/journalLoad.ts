import type { MergeableStore, Row } from 'tinybase';

import { logFailure } from '@/platform/log';
import {
  CLOCK,
  parseClock,
  readRecords,
  recordsAsChanges,
  rowOfRecord,
  type Clock,
  type RowRecord,
} from './journalRecords';
import type { JournalDb } from './journalStorage.types';

type Record3 = readonly [table: string, row: string, record: RowRecord];
export type ShownRows = readonly (readonly [rowId: string, row: Row])[];

export type JournalLoad = {
  /** The store holds everything stored but the big table's rows; its newest rows are shown. */
  opened: Promise<void>;
  /** Every stored row of the big table has been shown. */
  read: Promise<void>;
  /** The store holds everything stored. */
  loaded: Promise<void>;
  /** Puts what is stored of these rows of the big table into the store now, ahead of its turn. */
  ensure(rowIds: readonly string[]): void;
};

export type LoadOptions = {
  /** The table that grows: shown from its records first, put into the store bit by bit. */
  big: string;
  /** Runs a change that puts stored records into the store, without storing it again. */
  quietly(put: () => void): void;
  /** Runs a change to the big table that its list already shows. */
  hidden(put: () => void): void;
  /** The big table's rows as read, before the store has them; `complete` once all are there. */
  show(rows: ShownRows, complete: boolean): void;
  /** Lets the app answer its user before the next slice. */
  pause(): Promise<void>;
};

// The newest rows are read first so the list shows before the rest is read: a few screens' worth.
const HEAD = 100;
// Rows read per request, and put into the store per task: each a few ms on a slow phone.
const CHUNK = 1000;
const SLICE = 50;

const live = ([, , [cells]]: Record3) => Object.values(cells).some((kept) => kept.length === 2);

/**
 * Reads the journal in stages: the small tables and values into the store, then the big table's
 * newest records for the list, then the rest of them, then those records into the store in
 * slices, each in a task of its own.
 */
export function loadJournal(store: MergeableStore, db: JournalDb, o: LoadOptions): JournalLoad {
  let clock: Clock = ['', {}, {}, ''];
  // read, and not yet in the store
  const waiting = new Map<string, RowRecord>();

  // TinyBase refuses a whole set of changes for one bad stamp (a clock far ahead, a wrong type):
  // such a record must cost only itself
  function put(records: readonly Record3[]) {
    if (records.length === 0) return;
    store.applyMergeableChanges(recordsAsChanges(records, clock));
    const sample = records.find(live);
    if (!sample || store.hasRow(sample[0], sample[1]) || records.length === 1) return;
    let refused = 0;
    for (const record of records) {
      store.applyMergeableChanges(recordsAsChanges([record], clock));
      if (live(record) && !store.hasRow(record[0], record[1])) refused += 1;
    }
    if (refused) logFailure('load the journal', new Error(`${refused} records refused`));
  }

  const damaged = (n: number) =>
    n && logFailure('load the journal', new Error(`${n} damaged records left out`));

  const take = (records: Record3[]) => {
    for (const [, row, record] of records) waiting.set(row, record);
    return records.map(([, row, record]) => [row, rowOfRecord(record) as Row] as const);
  };

  const opened = (async () => {
    const meta = await db.readMeta();
    clock = parseClock(meta.get(CLOCK));
    const others = readRecords(await db.readExcept(o.big));
    damaged(others.damaged);
    o.quietly(() => {
      store.applyMergeableChanges(recordsAsChanges([], clock, true));
      put(others.records);
    });
    const head = readRecords(await db.readLast(o.big, HEAD));
    damaged(head.damaged);
    const shown = take(head.records);
    const complete = head.records.length + head.damaged < HEAD;
    o.show(shown, complete);
    return { shown, complete, lowest: head.records.at(-1)?.[1] ?? null };
  })();

  const read = opened.then(async ({ shown, complete, lowest }) => {
    if (complete) return;
    const rows: (readonly [string, Row])[] = [];
    for (let after: string | null = null; ;) {
      const part = await db.readBetween(o.big, after, lowest, CHUNK);
      const got = readRecords(part);
      damaged(got.damaged);
      for (const row of take(got.records)) rows.push(row);
      if (part.length < CHUNK) break;
      after = part[part.length - 1][1];
    }
    for (let i = shown.length - 1; i >= 0; i--) rows.push(shown[i]);
    o.show(rows, true);
  });

  const loaded = read.then(async () => {
    while (waiting.size > 0) {
      const slice: Record3[] = [];
      for (const [row, record] of waiting) {
        slice.push([o.big, row, record]);
        if (slice.length === SLICE) break;
      }
      for (const [, row] of slice) waiting.delete(row);
      o.hidden(() => put(slice));
      if (waiting.size > 0) await o.pause();
    }
  });

  return {
    opened: opened.then(() => undefined),
    read,
    loaded,
    ensure(rowIds) {
      const now: Record3[] = [];
      for (const row of rowIds) {
        const record = waiting.get(row);
        if (!record) continue;
        now.push([o.big, row, record]);
        waiting.delete(row);
      }
      o.hidden(() => put(now));
    },
  };
}
