import type { MergeableChanges, MergeableContent, MergeableStore } from 'tinybase';
import { createCustomPersister, Persists, type Persister } from 'tinybase/persisters';

import { logFailure } from '@/platform/log';
import { rowKey, type JournalDb, type StoredRow } from './journalStorage.types';

// What a record holds of one thing (a cell or a value): [hlc] once deleted, [hlc, value] else.
type Kept = [hlc: string] | [hlc: string, value: unknown];
type KeptThings = Record<string, Kept>;
/** A row's record: its cells and the row's own clock. */
type RowRecord = [cells: KeptThings, hlc: string];
/** The clocks above the rows, and the values. */
type Clock = [
  tablesHlc: string,
  tables: Record<string, string>,
  values: KeptThings,
  valuesHlc: string,
];

type Stamp = readonly [thing: unknown, hlc?: string, hash?: number];
type Things = Record<string, Stamp>;
type Changes = MergeableChanges<boolean>;

const CLOCK = 'clock';
const NOTHING = [[{}, ''], [{}, ''], 1] as unknown as Changes;
const later = (a = '', b = '') => (a > b ? a : b);

/** `incoming` over `kept`, thing by thing: the later clock wins, as in the store itself. */
function keepLater(kept: KeptThings, incoming: Things): KeptThings {
  const out = { ...kept };
  for (const [id, [thing, hlc = '']] of Object.entries(incoming)) {
    const had = out[id];
    if (!had || hlc > had[0]) out[id] = thing === undefined ? [hlc] : [hlc, thing];
  }
  return out;
}

const asStamps = (kept: KeptThings): Things =>
  Object.fromEntries(Object.entries(kept).map(([id, [hlc, ...v]]) => [id, [v[0], hlc]]));

/** Two sets of changes as one, later clocks winning: what a failed write still owes. */
function combine(a: Changes, b: Changes): Changes {
  const tables: Record<string, Stamp> = { ...(a[0][0] as Record<string, Stamp>) };
  for (const [tableId, [rows, hlc]] of Object.entries(b[0][0] as Record<string, Stamp>)) {
    const [had = {}, hadHlc] = (tables[tableId] ?? []) as unknown as [
      Record<string, Stamp>?,
      string?,
    ];
    const merged: Record<string, Stamp> = { ...had };
    for (const [rowId, [cells, rowHlc]] of Object.entries(rows as Record<string, Stamp>)) {
      const [old = {}, oldHlc] = (merged[rowId] ?? []) as unknown as [Things?, string?];
      merged[rowId] = [
        asStamps(keepLater(keepLater({}, old), cells as Things)),
        later(oldHlc, rowHlc),
      ];
    }
    tables[tableId] = [merged, later(hadHlc, hlc)];
  }
  const values = asStamps(keepLater(keepLater({}, a[1][0] as Things), b[1][0] as Things));
  return [
    [tables, later(a[0][1], b[0][1])],
    [values, later(a[1][1], b[1][1])],
    1,
  ] as unknown as Changes;
}

function parseRecord(data: string): RowRecord | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) && typeof parsed[1] === 'string' ? (parsed as RowRecord) : null;
  } catch {
    // not logged: the text may hold the user's note
    return null;
  }
}

function parseClock(data: string | undefined): Clock {
  try {
    const parsed: unknown = data === undefined ? null : JSON.parse(data);
    if (Array.isArray(parsed) && parsed.length === 4) return parsed as Clock;
  } catch {
    // a damaged clock is only a clock: the rows carry their own
  }
  return ['', {}, {}, ''];
}

/** Everything stored, as changes the store merges in (it works out the hashes itself). */
function toChanges(rows: readonly StoredRow[], clockText: string | undefined): Changes | undefined {
  if (rows.length === 0 && clockText === undefined) return undefined;
  const clock = parseClock(clockText);
  const tables: Record<string, [Record<string, Stamp>, string]> = {};
  let damaged = 0;
  for (const [table, row, data] of rows) {
    const record = parseRecord(data);
    if (!record) {
      damaged += 1;
      continue;
    }
    const t = (tables[table] ??= [{}, clock[1][table] ?? '']);
    t[0][row] = [asStamps(record[0]), record[1]];
  }
  if (damaged) logFailure('load the journal', new Error(`${damaged} damaged records left out`));
  return [[tables, clock[0]], [asStamps(clock[2]), clock[3]], 1] as unknown as Changes;
}

export type JournalPersister = {
  persister: Persister<Persists.MergeableStoreOnly>;
  /** After the writes asked for so far: whether everything is stored. */
  saved: () => Promise<boolean>;
};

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

  async function write(changes: Changes) {
    const all = owed ? combine(owed, changes) : changes;
    const tables = all[0][0] as Record<string, Stamp>;
    const keys: [string, string][] = [];
    for (const [tableId, [rows]] of Object.entries(tables)) {
      for (const rowId of Object.keys(rows as object)) keys.push([tableId, rowId]);
    }
    try {
      await db.update(keys, [CLOCK], (stored) => {
        const byKey = new Map(stored.rows.map(([t, r, d]) => [rowKey(t, r), d]));
        const out: StoredRow[] = [];
        const clock = parseClock(stored.meta.get(CLOCK));
        for (const [tableId, [rows, tableHlc]] of Object.entries(tables)) {
          clock[1][tableId] = later(clock[1][tableId], tableHlc);
          for (const [rowId, [cells, rowHlc]] of Object.entries(rows as Record<string, Stamp>)) {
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

  const persister = createCustomPersister(
    store,
    async () => {
      const { rows, meta } = await db.readAll();
      return toChanges(rows, meta.get(CLOCK)) as unknown as MergeableContent | undefined;
    },
    (_getContent, changes) => {
      // Without changes TinyBase asks for the whole store: that is only the first save after
      // loading, and everything in memory then came from storage.
      if (!changes) return Promise.resolve();
      const run = queue.then(() => write(changes));
      queue = run;
      return run;
    },
    () => 0,
    () => undefined,
    (error) => logFailure('journal storage', error),
    Persists.MergeableStoreOnly,
  );

  return {
    persister,
    saved: async () => {
      // a change made just now reaches this queue through TinyBase's own schedule
      let seen: Promise<unknown>;
      do {
        await Promise.resolve();
        seen = queue;
        await seen;
      } while (seen !== queue || persister.getStatus() === 2);
      // what could not be stored is tried again now: whoever asks is waiting on it
      if (owed !== null) {
        const retry = queue.then(() => write(NOTHING));
        queue = retry;
        await retry;
      }
      return owed === null;
    },
  };
}
