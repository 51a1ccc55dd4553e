import type { MergeableChanges } from 'tinybase';

import type { StoredRow } from './journalStorage.types';

// What a record holds of one thing (a cell or a value): [hlc] once deleted, [hlc, value] else.
// Arrays and objects are kept as "\uFFFD" + JSON, as TinyBase encodes them.
export type Kept = [hlc: string] | [hlc: string, value: unknown];
export type KeptThings = Record<string, Kept>;
/** A row's record: its cells and the row's own clock. */
export type RowRecord = [cells: KeptThings, hlc: string];
/** The clocks above the rows, and the values. */
export type Clock = [
  tablesHlc: string,
  tables: Record<string, string>,
  values: KeptThings,
  valuesHlc: string,
];

export type Stamp = readonly [thing: unknown, hlc?: string, hash?: number];
export type Things = Record<string, Stamp>;
export type Changes = MergeableChanges;
type TableStamps = Record<string, readonly [rows: Record<string, Stamp>, hlc?: string]>;

export const CLOCK = 'clock';
export const NOTHING = [[{}, ''], [{}, ''], 1] as unknown as Changes;
export const later = (a = '', b = '') => (a > b ? a : b);

const JSON_MARK = '\uFFFD';
const encode = (thing: unknown) =>
  typeof thing === 'object' && thing !== null ? JSON_MARK + JSON.stringify(thing) : thing;
const decode = (kept: unknown) =>
  typeof kept === 'string' && kept[0] === JSON_MARK ? JSON.parse(kept.slice(1)) : kept;

/** `incoming` over `kept`, thing by thing: the later clock wins, as in the store itself. */
export function keepLater(kept: KeptThings, incoming: Things): KeptThings {
  const out = { ...kept };
  for (const [id, [thing, hlc = '']] of Object.entries(incoming)) {
    const had = out[id];
    if (!had || hlc > had[0]) out[id] = thing === undefined ? [hlc] : [hlc, encode(thing)];
  }
  return out;
}

export const asStamps = (kept: KeptThings): Things =>
  Object.fromEntries(Object.entries(kept).map(([id, [hlc, ...v]]) => [id, [decode(v[0]), hlc]]));

export const tablesOf = (changes: Changes) => changes[0][0] as unknown as TableStamps;

/** Two sets of changes as one, later clocks winning: what a failed write still owes. */
export function combine(a: Changes, b: Changes): Changes {
  const tables: Record<string, [Record<string, Stamp>, string]> = {};
  for (const [tableId, [rows, hlc]] of Object.entries(tablesOf(a))) {
    tables[tableId] = [{ ...rows }, hlc ?? ''];
  }
  for (const [tableId, [rows, hlc]] of Object.entries(tablesOf(b))) {
    const [merged, hadHlc] = (tables[tableId] ??= [{}, '']);
    for (const [rowId, [cells, rowHlc]] of Object.entries(rows)) {
      const [old = {}, oldHlc] = (merged[rowId] ?? []) as unknown as [Things?, string?];
      merged[rowId] = [
        asStamps(keepLater(keepLater({}, old), cells as Things)),
        later(oldHlc, rowHlc),
      ];
    }
    tables[tableId][1] = later(hadHlc, hlc);
  }
  const values = asStamps(keepLater(keepLater({}, a[1][0] as Things), b[1][0] as Things));
  return [
    [tables, later(a[0][1], b[0][1])],
    [values, later(a[1][1], b[1][1])],
    1,
  ] as unknown as Changes;
}

export function parseRecord(data: string): RowRecord | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) && typeof parsed[1] === 'string' && isThings(parsed[0])
      ? (parsed as RowRecord)
      : null;
  } catch {
    // not logged: the text may hold the user's note
    return null;
  }
}

const isThings = (x: unknown): x is KeptThings =>
  typeof x === 'object' &&
  x !== null &&
  Object.values(x).every((k) => Array.isArray(k) && typeof k[0] === 'string');

export function parseClock(data: string | undefined): Clock {
  try {
    const parsed: unknown = data === undefined ? null : JSON.parse(data);
    if (Array.isArray(parsed) && parsed.length === 4) return parsed as Clock;
  } catch {
    // a damaged clock is only a clock: the rows carry their own
  }
  return ['', {}, {}, ''];
}

/** A record's cells as the row the app reads: its values, deleted cells left out. */
export function rowOfRecord([cells]: RowRecord): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const id in cells) {
    const kept = cells[id];
    if (kept.length === 2) row[id] = decode(kept[1]);
  }
  return row;
}

/** Records as changes the store merges in (it works out the hashes itself). */
export function recordsAsChanges(
  records: readonly (readonly [table: string, row: string, record: RowRecord])[],
  clock: Clock,
  withValues = false,
): Changes {
  const tables: Record<string, [Record<string, Stamp>, string]> = {};
  for (const [table, row, [cells, hlc]] of records) {
    const t = (tables[table] ??= [{}, clock[1][table] ?? '']);
    t[0][row] = [asStamps(cells), hlc];
  }
  const values = withValues ? [asStamps(clock[2]), clock[3]] : [{}, ''];
  return [[tables, withValues ? clock[0] : ''], values, 1] as unknown as Changes;
}

/** The stored rows that read as records; how many did not. */
export function readRecords(rows: readonly StoredRow[]) {
  const out: [table: string, row: string, record: RowRecord][] = [];
  let damaged = 0;
  for (const [table, row, data] of rows) {
    const record = parseRecord(data);
    if (record) out.push([table, row, record]);
    else damaged += 1;
  }
  return { records: out, damaged };
}
